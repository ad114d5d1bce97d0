/*
 * Lays out the shop as a static record tree in which the header and the goods panel are present
 * but hidden. What shows is the background, one picture placed over it and the bottom box with the
 * OK button. Typed fields exist for the hidden nodes too, so code can still reach them.
 */
import type { Box } from '../../engine/ui/box.ts';
import type { Button } from '../../engine/ui/button.ts';
import type { Image } from '../../engine/ui/image.ts';
import type { List } from '../../engine/ui/list.ts';
import { View, type LayoutRecord } from '../../engine/ui/view.ts';

/** The shop: its header and goods panel hidden, a full picture and the OK button. */
export class ShopViewUI extends View {
  /**
   * Hidden together with its children, so img_boss does not show even though it has no `visible`
   * of its own.
   */
  declare box_top: Box;
  declare img_boss: Image;
  declare box_middle: Box;
  /**
   * Has no height of its own and stretches with box_middle. In a view 1280 high that box is 1280 -
   * 395 - 166 = 719, and the list gets 719 - 70 - 30 = 619.
   */
  declare list_goods: List;
  declare box_bottom: Box;
  declare btn_OK: Button;

  /**
   * The order of the children matters: the back.jpg picture follows both hidden boxes and comes
   * before box_bottom. Making the boxes visible is therefore not enough to bring the goods to the
   * front, since the picture still comes after them, and it has no `var` to reach it by.
   */
  static override uiView: LayoutRecord = {
    type: 'View',
    props: { top: 0, right: 4, bottom: 0, left: 0 },
    child: [
      { type: 'Image', props: { skin: 'ui/shop/png_shopbk.png', top: 0, centerX: 0 } },
      { type: 'Image', props: { skin: 'ui/home/png_tongyongbk.png', bottom: 0, left: 0 } },
      {
        type: 'Box',
        props: { var: 'box_top', x: 0, y: 0, width: 720, height: 470, visible: false },
        child: [
          {
            type: 'Image',
            props: {
              var: 'img_boss',
              skin: 'ui/garage/png_sucai004.png',
              x: 0,
              y: 27,
              width: 354,
              height: 464,
            },
            child: [{ type: 'Image', props: { skin: 'ui/common/png_duihuakuang.png', x: 271, bottom: 0 } }],
          },
          { type: 'Image', props: { skin: 'ui/shop/txt_shangdian.png', x: 466, y: 158 } },
        ],
      },
      {
        type: 'Box',
        props: { var: 'box_middle', left: 0, right: 0, top: 395, bottom: 166, visible: false },
        child: [
          {
            type: 'Image',
            props: {
              skin: 'ui/aerocraft/png_wurenjibk03.png',
              sizeGrid: '80,0,80,0',
              left: 0,
              right: 0,
              top: 62,
              height: 640,
            },
          },
          {
            type: 'Box',
            props: { name: 'box_list', left: 0, right: 0, top: 70, bottom: 30 },
            child: [
              { type: 'List', props: { var: 'list_goods', width: 677, centerX: 4, top: 0, bottom: 0 } },
            ],
          },
        ],
      },
      { type: 'Image', props: { skin: 'ui/shop/back.jpg', x: 0, y: 0 } },
      {
        type: 'Box',
        props: { var: 'box_bottom', x: 0, width: 720, height: 357, bottom: 0 },
        child: [
          {
            type: 'Button',
            props: { var: 'btn_OK', skin: 'ui/common/btn_ok.png', stateNum: 1, centerX: 0, bottom: 50 },
          },
        ],
      },
    ],
  };
}
