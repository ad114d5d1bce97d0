/*
 * Lays out a dimming picture, a centred box with the panel, title and list, and a separate strip
 * with the start picture anchored near the bottom. The root passes presses through and listBox
 * disables the mouse, so the rows are for display only.
 */
import type { Box } from '../../engine/ui/box.ts';
import type { Image } from '../../engine/ui/image.ts';
import type { List } from '../../engine/ui/list.ts';
import { View, type LayoutRecord } from '../../engine/ui/view.ts';

/** The pre-start task list: a panel of three task rows over the dimmed road; presses pass through. */
export class GameTaskDialogUI extends View {
  /**
   * Spelled with a capital G in both field and var, unlike 'background' in the dialogs that use
   * dialogBackground().
   */
  declare backGround: Image;
  /**
   * Is 768 high with the 697-high panel at its bottom, so 71 stays free on top. The title at top
   * 45 therefore begins 26 above the panel's edge.
   */
  declare mainBox: Box;
  declare listBox: Box;
  /**
   * Fills listBox exactly at 720 x 500, so resizing one means resizing the other.
   */
  declare taskList: List;

  static override uiView: LayoutRecord = {
    type: 'View',
    props: { top: 0, right: 0, bottom: 0, left: 0, mouseThrough: true },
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
        props: { var: 'mainBox', left: 0, right: 0, height: 768, centerY: -57 },
        child: [
          {
            type: 'Image',
            props: {
              skin: 'ui/task/png_gametaskBK.png',
              width: 720,
              height: 697,
              sizeGrid: '10,0,10,0',
              centerX: 0,
              bottom: 0,
            },
          },
          { type: 'Image', props: { skin: 'ui/game/txt_rengwu.png', centerX: 0, top: 45 } },
          {
            type: 'Box',
            props: { var: 'listBox', width: 720, height: 500, centerX: 0, centerY: -16, mouseEnabled: false },
            child: [{ type: 'List', props: { var: 'taskList', x: 0, y: 0, width: 720, height: 500 } }],
          },
        ],
      },
      {
        type: 'Image',
        props: { skin: 'ui/task/png_gametaskBK2.png', width: 720, height: 192, centerX: 0, bottom: 114 },
        child: [{ type: 'Image', props: { skin: 'ui/game/btn_changankaishi.png', centerX: 0, centerY: 0 } }],
      },
    ],
  };
}
