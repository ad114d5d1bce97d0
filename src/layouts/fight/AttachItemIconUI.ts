/*
 * Lays out a fixed 202 x 277 card as a vertical stack: name, icon box, number box and button over
 * a background picture. The two boxes are empty, so the picture and the digits come from other
 * code.
 */
import type { Box } from '../../engine/ui/box.ts';
import type { Button } from '../../engine/ui/button.ts';
import type { Image } from '../../engine/ui/image.ts';
import type { Label } from '../../engine/ui/label.ts';
import { View, type LayoutRecord } from '../../engine/ui/view.ts';

/** One bonus-item card of the activity dialog. */
export class AttachItemIconUI extends View {
  declare img_iconBg: Image;
  /**
   * Anchored to the card's right edge at 202, while the background is only 197 wide, so the flag
   * reaches 5 past it.
   */
  declare img_flag: Image;
  declare txt_name: Label;
  declare box_icon: Box;
  /**
   * Runs from y 180 to 215, and the button starts at 216, so taller content would run into the
   * button.
   */
  declare box_num: Box;
  declare btn_newAdd: Button;

  static override uiView: LayoutRecord = {
    type: 'View',
    props: { width: 202, height: 277 },
    child: [
      {
        type: 'Image',
        props: {
          var: 'img_iconBg',
          skin: 'ui/common/png_daojudi002.png',
          x: 0,
          y: 0,
          width: 197,
          height: 275,
          sizeGrid: '143,92,131,97',
        },
      },
      { type: 'Image', props: { var: 'img_flag', skin: 'ui/common/png_tishigantan.png', top: 0, right: 0 } },
      {
        type: 'Label',
        props: {
          var: 'txt_name',
          text: '超级加速器',
          x: 2,
          y: 14,
          width: 192,
          height: 30,
          fontSize: 28,
          color: '#ffffff',
          align: 'center',
        },
      },
      { type: 'Box', props: { var: 'box_icon', x: 34, y: 59, width: 124, height: 103 } },
      { type: 'Box', props: { var: 'box_num', x: 23, y: 180, width: 148, height: 35 } },
      {
        type: 'Button',
        props: { var: 'btn_newAdd', skin: 'ui/game/btn_xinzeng.png', stateNum: 1, x: 15, y: 216 },
      },
    ],
  };
}
