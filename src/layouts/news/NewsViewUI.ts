/*
 * Lays out the news screen as one static record tree, held by the class and not by its instances.
 * The background picture comes first, then the middle box with the list, the speech bubble and the
 * sample strips, then the bottom box with both buttons. The strips are built by a small helper
 * that runs while the class is being set up, so the finished tree is plain data. The class adds no
 * methods; its typed fields carry the same names as the `var` entries in the tree.
 */
import type { Box } from '../../engine/ui/box.ts';
import type { Button } from '../../engine/ui/button.ts';
import type { Label } from '../../engine/ui/label.ts';
import type { List } from '../../engine/ui/list.ts';
import { View, type LayoutRecord } from '../../engine/ui/view.ts';

/** One strip of the sample item list with its fixed bold text. */
function itemStrip(y: number, text: string, color: string): LayoutRecord {
  // Each call builds a new record, so no two strips share a node. The label is a child of the
  // image and centred in it, so a change of `y` moves strip and text together.
  return {
    type: 'Image',
    props: { skin: 'ui/news/png_xinwenbk1.png', x: 0, y },
    child: [{ type: 'Label', props: { text, fontSize: 30, bold: true, color, centerX: 0, centerY: 0 } }],
  };
}

/** The news screen: a fixed sample item, a back button and an OK button. */
export class NewsViewUI extends View {
  /**
   * `declare` gives the compiler a type and emits no field. A plain field declaration could reset
   * to undefined a value that the base constructor had already stored under that name. The
   * compiler does not compare these names with the `var` strings, so a rename has to be made in
   * both places.
   */
  declare box_middle: Box;
  declare list: List;
  declare txt_name: Label;
  /**
   * The starting text has 21 full-width characters. At size 27 the width takes 378 / 27 = 14 of
   * them, so it wraps to two lines: 2 * 27 + 10 leading = 64, within the height of 72. Three lines
   * would need 101.
   */
  declare txt_words: Label;
  /**
   * Reaches 357 up from the bottom while box_middle begins at 295, so the two overlap by 62. The
   * buttons start at y 182, which is 357 - 182 = 175 above the bottom and so clear of box_middle.
   */
  declare box_bottom: Box;
  declare btn_OK: Button;
  declare btn_back: Button;

  /**
   * Nodes marked with `name` instead of `var`, such as box_list, have no typed field above.
   */
  static override uiView: LayoutRecord = {
    type: 'View',
    props: { top: 0, right: 4, bottom: 0, left: 0 },
    child: [
      { type: 'Image', props: { skin: 'fightCore/background01.png', centerX: 0, centerY: 0 } },
      {
        type: 'Box',
        props: { var: 'box_middle', x: 0, width: 720, height: 685, bottom: 295 },
        child: [
          {
            type: 'Image',
            props: { skin: 'ui/garage/png_bk009.png', x: 0, width: 720, height: 700, bottom: -14 },
          },
          {
            type: 'Box',
            props: { name: 'box_list', left: 0, right: 0, top: 71, bottom: 60 },
            child: [
              {
                type: 'List',
                props: { var: 'list', width: 710, height: 585, centerX: 0, top: 0, bottom: 0 },
              },
            ],
          },
          { type: 'Image', props: { skin: 'ui/news/png_sucai012.png', left: 0, bottom: 22 } },
          { type: 'Image', props: { skin: 'ui/news/txt_xinwen.png', x: 393, y: -67 } },
          {
            type: 'Image',
            props: { name: 'img_infoBg', skin: 'ui/news/png_xinwenduihuak.png', x: 190, y: 64 },
            child: [
              {
                type: 'Label',
                props: {
                  var: 'txt_name',
                  text: '老司机',
                  fontSize: 30,
                  bold: true,
                  color: '#000000',
                  x: 80,
                  y: 35,
                },
              },
              {
                type: 'Label',
                props: {
                  var: 'txt_words',
                  text: '商店上架了新的车身颜色！购买还送以下物品：',
                  x: 81,
                  y: 83,
                  width: 378,
                  height: 72,
                  fontSize: 27,
                  color: '#1e6b2a',
                  wordWrap: true,
                  leading: 10,
                },
              },
            ],
          },
          {
            type: 'Box',
            props: { x: 397, y: 246, width: 325, height: 355 },
            child: [
              itemStrip(0, '45x级加速器', '#ffffff'),
              itemStrip(65, '45x级加速器', '#ffffff'),
              itemStrip(132, '45x级加速器', '#ffffff'),
              itemStrip(200, '45经验值', '#ff7fc8'),
              {
                type: 'Label',
                props: {
                  text: '开车要专心，记得升级爱车！',
                  x: 56,
                  y: 283,
                  width: 225,
                  height: 81,
                  fontSize: 28,
                  bold: true,
                  color: '#ffffff',
                  stroke: 6,
                  strokeColor: '#000000',
                  wordWrap: true,
                  leading: 7,
                },
              },
            ],
          },
        ],
      },
      {
        type: 'Box',
        props: { var: 'box_bottom', x: 0, width: 720, height: 357, bottom: 0 },
        child: [
          {
            type: 'Button',
            props: { var: 'btn_OK', skin: 'ui/common/btn_ok.png', stateNum: 1, y: 182, centerX: 70 },
          },
          {
            type: 'Button',
            props: { var: 'btn_back', skin: 'ui/news/btn_fanhui.png', stateNum: 1, x: 24, y: 182 },
          },
        ],
      },
    ],
  };
}
