/*
 * Lays out the pause screen: a dimmed backdrop, a list in a fixed-height box and a picture below
 * it. The class adds no behaviour of its own; its fields repeat the `var` names in the record, so
 * the two must be renamed together.
 */
import type { Box } from '../../engine/ui/box.ts';
import type { Image } from '../../engine/ui/image.ts';
import type { List } from '../../engine/ui/list.ts';
import { View, type LayoutRecord } from '../../engine/ui/view.ts';

/** The pause list: the three task rows on the dimmed road and the press-and-hold picture. */
export class PauseDialogUI extends View {
  declare backGround: Image;
  declare mainBox: Box;
  declare taskList: List;

  /**
   * On the 1280 design height `mainBox` is centred at 640 + 78 = 718 and spans y 378 to 1058; the
   * lower picture ends at 1280 - 169 = 1111.
   */
  static override uiView: LayoutRecord = {
    type: 'View',
    props: { width: 720, height: 1280, top: 0, right: 0, bottom: 0, left: 0 },
    child: [
      {
        type: 'Image',
        props: {
          var: 'backGround',
          skin: 'ui/common/img_blackBg.png',
          sizeGrid: '10,10,10,10',
          alpha: 0.7,
          top: 0,
          right: 0,
          bottom: 0,
          left: 0,
        },
      },
      {
        type: 'Box',
        props: {
          var: 'mainBox',
          width: 720,
          height: 680,
          left: 0,
          right: 0,
          centerY: 78,
          mouseEnabled: false,
        },
        child: [{ type: 'List', props: { var: 'taskList', x: 0, width: 720, top: 0, bottom: 0 } }],
      },
      { type: 'Image', props: { skin: 'ui/game/btn_changankaishi.png', centerX: 0, bottom: 169 } },
    ],
  };
}
