/*
 * Lays out the garage screen in three bands: the cars with their name and switch arrows, the
 * middle with the character and the page panel, and the bottom bar with the OK button. The helpers
 * `tab` and `plate` build the repeated parts while the class is being defined, and `bottomBar`
 * supplies the bar. Within the page panel the tabs and `unlockedBox` take up nearly the same area,
 * so code using this view has to choose which of them is visible. The class holds only typed
 * fields, whose names must match the `var` names in the record.
 */
import type { Box } from '../../engine/ui/box.ts';
import type { Button } from '../../engine/ui/button.ts';
import type { Image } from '../../engine/ui/image.ts';
import type { Label } from '../../engine/ui/label.ts';
import type { List } from '../../engine/ui/list.ts';
import type { Panel } from '../../engine/ui/panel.ts';
import { View, type LayoutRecord } from '../../engine/ui/view.ts';
import { bottomBar } from './records.ts';

/** A tab: its selected picture under its unselected one, and the lock of a page that does not exist. */
function tab(
  name: string,
  place: Record<string, number>,
  pictures: [string, string, string, string],
  lock?: string,
): LayoutRecord {
  // The order is selected field, selected skin, unselected field, unselected skin; all four are
  // strings, so a swapped pair still compiles. Both pictures lie at 0,0 with the unselected one on
  // top, so a tab looks selected once that upper picture is hidden. Without `lock` the spread adds
  // no third child.
  const [selectedVar, selected, unselectedVar, unselected] = pictures;
  return {
    type: 'Box',
    props: { var: name, width: 239, height: 76, ...place },
    child: [
      { type: 'Image', props: { var: selectedVar, skin: selected, x: 0, y: 0 } },
      { type: 'Image', props: { var: unselectedVar, skin: unselected, x: 0, y: 0 } },
      ...(lock
        ? [{ type: 'Image', props: { var: lock, skin: 'ui/common/png_suoding.png', centerX: 0, centerY: 0 } }]
        : []),
    ],
  };
}

/** One plate of what a new car brings: a picture and its line. */
function plate(place: Record<string, number>, picture: string, text: string, scale = 1): LayoutRecord {
  // `scale` shrinks only the picture, while the text stays at x 80. Two plates fit in a row: one
  // at left 75 covers x 75 to 343, one at right 43 covers 409 to 677 of 720.
  return {
    type: 'Image',
    props: { skin: 'ui/home/png_bk008.png', sizeGrid: '10,10,10,10', width: 268, height: 58, ...place },
    child: [
      { type: 'Image', props: { skin: picture, x: 8, centerY: 0, scaleX: scale, scaleY: scale } },
      { type: 'Label', props: { text, fontSize: 28, color: '#ffffff', x: 80, centerY: 0 } },
    ],
  };
}

/** The garage: the car carousel above the speaker and the page of the car in the middle. */
export class GarageViewUI extends View {
  declare box_top: Box;
  /**
   * Reaches 54 px below `box_top` through its negative bottom, so it is 550 + 54 = 604 high, while
   * `box_cars` inside it is 550.
   */
  declare panel_cars: Panel;
  declare box_cars: Box;
  /**
   * The arrows are centred 200 px to either side of the middle, where the name picture stands; a
   * wide name picture has to fit between them.
   */
  declare btn_leftSwitch: Image;
  declare nowHeroName: Image;
  declare btn_rightSwitch: Image;
  /**
   * Comes after `box_top` in the child list and so lies over it. On a 1280 high screen its centre
   * is 640 - 122 = 518, which puts its 1035 px from about y 0 to 1035, above the bottom bar that
   * starts at 1280 - 182 = 1098.
   */
  declare box_middle: Box;
  declare img_boss: Image;
  declare characterNameLabel: Label;
  /**
   * Right-aligned in a 524 px box that ends at the right edge, so a shorter line keeps its end in
   * place and its start moves.
   */
  declare tips: Label;
  declare box_tabs: Box;
  /**
   * Three tabs of 239 px take 717 of the 720, placed left, centre and right, which leaves 1.5 px
   * between neighbours.
   */
  declare box_tab0: Box;
  declare box_tab1: Box;
  declare box_tab2: Box;
  /**
   * For each tab the field ending in 0 is the selected picture and the one ending in 1 is the
   * unselected picture above it.
   */
  declare img_Upgrade0: Image;
  declare img_Upgrade1: Image;
  declare img_paint0: Image;
  declare img_paint1: Image;
  declare img_color0: Image;
  declare img_color1: Image;
  /**
   * Only the second and third tabs pass a lock name to `tab`; the first has no lock node. The
   * record hides neither lock.
   */
  declare lockedImage1: Image;
  declare lockedImage2: Image;
  /**
   * The height equals that of the 291 px garage card, and the insets agree with it: 105 + 291 + 36
   * = 432, the height of `box_tabs`. Change the card height and these numbers together. The width
   * is 720 - 49 = 671, room for three 201 px cards and part of a fourth.
   */
  declare updateList: List;
  /**
   * Covers the whole page panel and follows `box_tabs` in the child list, so while visible it lies
   * over the tabs and the list. The heading and the four plates belong to it directly and show
   * with either of its two inner boxes.
   */
  declare unlockedBox: Box;
  /**
   * Shares its place and size with `demandLevelBox`, and the record hides neither. The buy button
   * covers y 311 to 428 and the required diamonds start at y 344, so showing both boxes at once
   * makes them overlap.
   */
  declare buyBox: Box;
  declare buyButton: Button;
  /**
   * Empty box for the price digits. In the 317 px button it spans x 80.5 to 290.5, shifted 27 px
   * right of the centre to leave room for the diamond icon.
   */
  declare buyNumBox: Box;
  declare demandLevelBox: Box;
  /**
   * An empty box for digits, like `demandDiamondNumBox`; the level starts at x 426 beside its
   * caption picture and the diamonds at x 367 beside their icon.
   */
  declare demandLevelNumBox: Box;
  declare demandDiamondNumBox: Box;
  declare box_bottom: Box;
  declare btn_OK: Button;

  /**
   * The insets right 4 and left -4 cancel out: the view keeps its parent's width but moves 4 px to
   * the left. A position measured in the view is therefore 4 px off from the same position on the
   * screen.
   */
  static override uiView: LayoutRecord = {
    type: 'View',
    props: { top: 0, right: 4, bottom: 0, left: -4 },
    child: [
      { type: 'Image', props: { skin: 'ui/garage/png_chejianbk.jpg', top: -30, left: 0 } },
      { type: 'Image', props: { skin: 'ui/home/png_bk.png', bottom: 0, left: 0 } },
      {
        type: 'Box',
        props: { var: 'box_top', x: 0, y: 0, width: 720, height: 550 },
        child: [
          { type: 'Image', props: { skin: 'ui/garage/txt_xiuce.png', top: 91, centerX: 0 } },
          {
            type: 'Panel',
            props: { var: 'panel_cars', left: 0, right: 0, top: 0, bottom: -54 },
            child: [{ type: 'Box', props: { var: 'box_cars', x: 0, y: 0, width: 720, height: 550 } }],
          },
          {
            type: 'Box',
            props: { name: 'box_switchName', x: 0, top: 154, width: 720, height: 74 },
            child: [
              {
                type: 'Image',
                props: {
                  var: 'btn_leftSwitch',
                  skin: 'ui/garage/png_jiantou.png',
                  anchorX: 0.5,
                  centerX: -200,
                  centerY: 0,
                },
              },
              {
                type: 'Image',
                props: { var: 'nowHeroName', skin: 'ui/garage/txt_kaman.png', centerX: 0, centerY: 0 },
              },
              {
                type: 'Image',
                props: {
                  var: 'btn_rightSwitch',
                  skin: 'ui/garage/png_jiantou2.png',
                  anchorX: 0.5,
                  centerX: 200,
                  centerY: 0,
                },
              },
            ],
          },
        ],
      },
      {
        type: 'Box',
        props: { var: 'box_middle', width: 720, height: 1035, centerX: 0, centerY: -122 },
        child: [
          { type: 'Image', props: { skin: 'ui/home/png_bk002.png', x: 0, y: 546 } },
          { type: 'Image', props: { var: 'img_boss', skin: 'ui/garage/png_sucai004.png', x: 0, y: 177 } },
          {
            type: 'Label',
            props: {
              var: 'characterNameLabel',
              text: '修车工',
              x: 268,
              y: 485,
              fontSize: 54,
              color: '#ffffff',
              stroke: 5,
              strokeColor: '#1b2b5e',
            },
          },
          {
            type: 'Label',
            props: {
              var: 'tips',
              text: '要是干扰我，你就完蛋了！',
              y: 555,
              width: 524,
              right: 0,
              align: 'right',
              fontSize: 32,
              color: '#ffffff',
            },
          },
          {
            type: 'Image',
            props: {
              skin: 'ui/home/png_bk001.png',
              sizeGrid: '20,0,20,0',
              width: 720,
              height: 438,
              x: 0,
              bottom: 0,
            },
            child: [
              {
                type: 'Box',
                props: { var: 'box_tabs', x: 0, y: 6, width: 720, height: 432 },
                child: [
                  tab('box_tab0', { left: 0 }, [
                    'img_Upgrade0',
                    'ui/garage/btn_shengji002.png',
                    'img_Upgrade1',
                    'ui/garage/btn_shengji001.png',
                  ]),
                  tab(
                    'box_tab1',
                    { centerX: 0 },
                    ['img_paint0', 'ui/garage/btn_youxi002.png', 'img_paint1', 'ui/garage/btn_youxi001.png'],
                    'lockedImage1',
                  ),
                  tab(
                    'box_tab2',
                    { right: 0 },
                    ['img_color0', 'ui/garage/btn_chese002.png', 'img_color1', 'ui/garage/btn_chese001.png'],
                    'lockedImage2',
                  ),
                  {
                    type: 'List',
                    props: { var: 'updateList', x: 49, y: 105, left: 49, right: 0, height: 291, bottom: 36 },
                  },
                ],
              },
              {
                type: 'Box',
                props: { var: 'unlockedBox', x: 0, y: 0, width: 720, height: 438 },
                child: [
                  {
                    type: 'Label',
                    props: {
                      text: '驾驶这辆车将提供：',
                      top: 30,
                      centerX: 0,
                      fontSize: 36,
                      color: '#1b2b5e',
                    },
                  },
                  plate({ top: 76, left: 75 }, 'ui/garage/png_boss002.png', '新的形象！'),
                  plate({ top: 76, right: 43 }, 'ui/common/img_tisuup.png', '能力提升！'),
                  plate({ top: 159, left: 75 }, 'ui/garage/png_tiehua000.png', '更多印花！'),
                  plate({ top: 159, right: 43 }, 'ui/garage/png_paint01.png', '更多油漆！', 0.5),
                  {
                    type: 'Box',
                    props: { var: 'buyBox', x: 0, y: 0, width: 720, height: 438 },
                    child: [
                      {
                        type: 'Image',
                        props: { skin: 'ui/garage/txt_quedinggoumai2.png', bottom: 146, centerX: 0 },
                      },
                      {
                        type: 'Button',
                        props: {
                          var: 'buyButton',
                          skin: 'ui/garage/btn_goumaianniu2.png',
                          stateNum: 1,
                          width: 317,
                          height: 117,
                          bottom: 10,
                          centerX: 0,
                        },
                        child: [
                          {
                            type: 'Image',
                            props: {
                              skin: 'ui/common/png_diamonds.png',
                              scaleX: 0.4,
                              scaleY: 0.4,
                              left: 9,
                              centerY: 0,
                            },
                          },
                          {
                            type: 'Box',
                            props: { var: 'buyNumBox', width: 210, height: 64, centerX: 27, centerY: 0 },
                          },
                        ],
                      },
                    ],
                  },
                  {
                    type: 'Box',
                    props: { var: 'demandLevelBox', x: 0, y: 0, width: 720, height: 438 },
                    child: [
                      { type: 'Image', props: { skin: 'ui/garage/txt_dengjixuqiu .png', x: 209, y: 271 } },
                      {
                        type: 'Box',
                        props: { var: 'demandLevelNumBox', x: 426, y: 271, width: 100, height: 56 },
                      },
                      {
                        type: 'Image',
                        props: {
                          skin: 'ui/common/png_diamonds.png',
                          x: 277,
                          y: 344,
                          scaleX: 0.4,
                          scaleY: 0.4,
                        },
                      },
                      {
                        type: 'Box',
                        props: { var: 'demandDiamondNumBox', x: 367, y: 347, width: 100, height: 56 },
                      },
                    ],
                  },
                ],
              },
            ],
          },
        ],
      },
      bottomBar('box_bottom', 182, [['btn_OK', 'ui/common/btn_ok.png']], { bottom: 0, right: 0 }),
    ],
  };
}
