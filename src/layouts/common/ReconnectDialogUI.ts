/*
 * Lays out a retry dialog in fixed 720 x 1280 coordinates: a Panel holds the backdrop, then a band
 * with the button and a decoration.
 */
import type { Button } from '../../engine/ui/button.ts';
import type { Image } from '../../engine/ui/image.ts';
import { View, type LayoutRecord } from '../../engine/ui/view.ts';
import { dialogBackground } from './backdrop.ts';

export class ReconnectDialogUI extends View {
  /**
   * Named by the var inside dialogBackground(). The argument passed there replaces the whole
   * default placement, so none of its edge anchors reach the Panel.
   */
  declare background: Image;
  declare reconnectButton: Button;

  /**
   * The band's y is 1280 - 386 - 335 = 559, so it ends at 894 with 386 left below. The
   * decoration's negative right and bottom refer to the band, whose size is fixed.
   */
  static override uiView: LayoutRecord = {
    type: 'View',
    props: { width: 720, height: 1280 },
    child: [
      {
        type: 'Panel',
        props: { x: 0, y: 0, width: 720, height: 1280 },
        // A panel's content box measures its children: nothing inside is placed against the panel's edges.
        child: [
          dialogBackground({ x: 0, y: 0, width: 720, height: 1280 }),
          {
            type: 'Image',
            props: {
              skin: 'ui/common/png_bk.png',
              x: 0,
              y: 1280 - 386 - 335,
              width: 720,
              height: 335,
              sizeGrid: '20,0,20,0',
            },
            child: [
              { type: 'Image', props: { skin: 'ui/home/png_sucai1.png', right: -126, bottom: -446 } },
              {
                type: 'Button',
                props: {
                  var: 'reconnectButton',
                  skin: 'ui/common/btn_again.png',
                  stateNum: 1,
                  x: 27,
                  y: 123,
                },
              },
            ],
          },
        ],
      },
    ],
  };
}
