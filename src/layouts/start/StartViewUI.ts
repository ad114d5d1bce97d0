/*
 * Lays out the start screen as one data record: a 720 x 1280 picture that holds the button, and
 * the version text as its sibling. The `var` strings repeat the names of the declared fields, so a
 * rename has to touch both.
 */
import type { Button } from '../../engine/ui/button.ts';
import type { Label } from '../../engine/ui/label.ts';
import { View, type LayoutRecord } from '../../engine/ui/view.ts';

export class StartViewUI extends View {
  /**
   * `declare` gives the type alone and creates no property, so these lines cannot reset a value
   * the base class has put there.
   */
  declare startButton: Button;
  declare versionLabel: Label;

  static override uiView: LayoutRecord = {
    type: 'View',
    props: {},
    child: [
      {
        type: 'Image',
        props: { x: 0, y: 0, width: 720, height: 1280, skin: 'ui/start/20-loading3.png' },
        child: [
          {
            type: 'Button',
            props: {
              var: 'startButton',
              skin: 'ui/start/btn_OK2.png',
              stateNum: 1,
              x: 12,
              centerX: 0,
              bottom: 155,
            },
          },
        ],
      },
      {
        type: 'Label',
        props: {
          var: 'versionLabel',
          text: '当前版本号：1.00.01',
          fontSize: 18,
          color: '#a3a3a3',
          left: 0,
          bottom: 0,
        },
      },
    ],
  };
}
