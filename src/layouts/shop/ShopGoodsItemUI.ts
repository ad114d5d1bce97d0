/*
 * Describes one shop row as a static record tree, with a goods picture on the left and the title,
 * description and buy button on the right. Typed fields cover the three `var` nodes; the
 * background, the title and the mark in the corner have none.
 */
import type { Box } from '../../engine/ui/box.ts';
import type { Button } from '../../engine/ui/button.ts';
import type { Label } from '../../engine/ui/label.ts';
import { View, type LayoutRecord } from '../../engine/ui/view.ts';

/** One goods row of the shop: all fixed content. */
export class ShopGoodsItemUI extends View {
  /**
   * Holds a centred picture. A replacement picked at run time belongs inside this box, which spans
   * x 20 to 257 and so stays clear of the text column at 297.
   */
  declare box_goods: Box;
  declare txt_desc: Label;
  /**
   * Its position counts from box_info, so in the row it starts at 297 + 31 = 328 across and 29 +
   * 160 = 189 down.
   */
  declare btn_buy: Button;

  /**
   * The row is 693 wide but its content box is 677, which leaves 16 free on the right. The text
   * column ends exactly at that box, 297 + 380 = 677, yet reaches 29 + 285 = 314 down, 14 past the
   * row.
   */
  static override uiView: LayoutRecord = {
    type: 'View',
    props: { width: 693, height: 300 },
    child: [
      {
        type: 'Box',
        props: { x: 0, y: 0, width: 677, height: 300 },
        child: [
          {
            type: 'Image',
            props: {
              skin: 'ui/shop/png_shangdianbk.png',
              width: 670,
              sizeGrid: '0,10,0,10',
              x: 0,
              bottom: 0,
            },
          },
          { type: 'Image', props: { skin: 'ui/common/png_tishigantan.png', x: 633, y: 42 } },
          {
            type: 'Box',
            props: { var: 'box_goods', x: 20, y: 54, width: 237, height: 221 },
            child: [
              { type: 'Image', props: { skin: 'ui/common/png_xiangzisucai.png', centerX: 0, centerY: 0 } },
            ],
          },
          {
            type: 'Box',
            props: { name: 'box_info', x: 297, y: 29, width: 380, height: 285 },
            child: [
              { type: 'Image', props: { skin: 'ui/shop/txt_wurenjibaoxiang.png', x: 0, y: 6 } },
              {
                type: 'Label',
                props: {
                  var: 'txt_desc',
                  text: '你想要的一切!',
                  fontSize: 35,
                  color: '#808080',
                  x: 0,
                  y: 54,
                },
              },
              {
                type: 'Button',
                props: { var: 'btn_buy', skin: 'ui/shop/btn_goumaianniu.png', stateNum: 1, x: 31, y: 160 },
                child: [{ type: 'Box', props: { width: 132 } }],
              },
            ],
          },
        ],
      },
    ],
  };
}
