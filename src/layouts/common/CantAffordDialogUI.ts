/*
 * Describes a bottom-anchored panel over a full-size backdrop, as one static record whose var
 * strings match declared fields. The backdrop comes first in the child list, then the panel with
 * its message, then a corner picture.
 */
import type { Button } from '../../engine/ui/button.ts';
import type { Image } from '../../engine/ui/image.ts';
import { View, type LayoutRecord } from '../../engine/ui/view.ts';
import { dialogBackground } from './backdrop.ts';

export class CantAffordDialogUI extends View {
  /**
   * No var for this field appears in the record below: dialogBackground() sets var 'background'
   * itself, so renaming the field means changing that helper and the reconnect dialog too.
   */
  declare background: Image;
  /**
   * Starts with visible false, so the dialog shows only its message until other code turns the
   * button on.
   */
  declare goShopButton: Button;

  static override uiView: LayoutRecord = {
    type: 'View',
    props: { top: 0, right: 0, bottom: 0, left: 0 },
    child: [
      dialogBackground(),
      {
        type: 'Image',
        props: {
          skin: 'ui/home/png_bk001.png',
          width: 720,
          height: 530,
          sizeGrid: '80,0,80,0',
          centerX: 0,
          bottom: 385,
        },
        child: [
          { type: 'Image', props: { skin: 'ui/home/txt_quedingoumai.png', x: 21, y: -40 } },
          {
            type: 'Button',
            props: {
              var: 'goShopButton',
              skin: 'ui/home/btn_qianwansandian.png',
              stateNum: 1,
              left: 16,
              bottom: 110,
              visible: false,
            },
          },
          {
            type: 'Image',
            props: { skin: 'ui/home/png_duihuakuangran.png', x: 28, y: 134 },
            child: [
              {
                type: 'Label',
                props: {
                  text: '你无法负担此物品。',
                  x: 60,
                  y: 70,
                  rotation: 2,
                  fontSize: 30,
                  color: '#000b5b',
                },
              },
            ],
          },
        ],
      },
      { type: 'Image', props: { skin: 'ui/home/png_sucai011.png', right: 0, bottom: 0 } },
    ],
  };
}
