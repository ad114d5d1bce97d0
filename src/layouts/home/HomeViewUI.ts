/*
 * Lays out the hub screen as one record with a top band, the ranking panel, the bottom box with
 * the progression row and start button, and the video button and version text over them. The local
 * helpers build the repeated buttons, tabs and tip marks and run once, when the class is defined.
 * The class has no behaviour; its fields repeat the `var` names, some of which are put together
 * inside the helpers. Several parts start hidden, and score, level and count-down boxes start
 * empty, so code using the view has to fill and show them.
 */
import type { Box } from '../../engine/ui/box.ts';
import type { Button } from '../../engine/ui/button.ts';
import type { Image } from '../../engine/ui/image.ts';
import type { Label } from '../../engine/ui/label.ts';
import type { List } from '../../engine/ui/list.ts';
import { View, type LayoutRecord } from '../../engine/ui/view.ts';

const TIP = 'ui/common/png_tishigantan.png';

/** A tip mark with its count label, which nothing writes. */
function tip(place: Record<string, unknown>): LayoutRecord {
  // `place` also carries the `var` name where a caller needs to reach the mark. The mark on the
  // shop button gets a position only, so it has no field.
  return {
    type: 'Image',
    props: { skin: TIP, ...place },
    child: [
      {
        type: 'Label',
        props: {
          name: 'label',
          text: 0,
          width: 44,
          height: 27,
          fontSize: 27,
          bold: true,
          color: '#000000',
          align: 'center',
          valign: 'middle',
          centerX: 0,
          centerY: 0,
        },
      },
    ],
  };
}

/** A progression button of the bottom row, in a group placed on the row, with its tip mark. */
function rowButton(button: string, skin: string, tips: string, group: Record<string, unknown>): LayoutRecord {
  // The group takes the position and the button fills it at 0,0, so callers move the group alone.
  // The tip mark is a child of the button, moves with it and stands 12 px beyond its top right
  // corner.
  return {
    type: 'Box',
    props: { width: 167, height: 112, centerY: 0, ...group },
    child: [
      {
        type: 'Button',
        props: { var: button, skin, stateNum: 1, width: 167, height: 112, x: 0, y: 0 },
        child: [tip({ var: tips, right: -12, top: -12 })],
      },
    ],
  };
}

/** A ranking tab: its chosen picture (name 0) and over it its other picture (name 1, skin "02"). */
function tab(box: string, place: Record<string, unknown>, image: string, skin: string): LayoutRecord {
  // Field and file names are joined here: `img_localRank` gives `img_localRank0` and
  // `img_localRank1`, and `ui/home/btn_bendi` gives `btn_bendi.png` and `btn_bendi02.png`. A
  // search for the full names finds only the fields. `place` is spread before `y`, `width` and
  // `height`, so a caller cannot override those three. The picture ending in 1 lies on top and has
  // to be hidden for the chosen one to show.
  return {
    type: 'Box',
    props: { var: box, ...place, y: 0, width: 359, height: 63 },
    child: [
      { type: 'Image', props: { var: image + '0', skin: skin + '.png', x: 0, y: 0 } },
      { type: 'Image', props: { var: image + '1', skin: skin + '02.png', x: 0, y: 0 } },
    ],
  };
}

/**
 * A button centred vertically in its row; `place` comes last, so it can replace that default as
 * well as set the horizontal position and visibility.
 */
function topButton(name: string, skin: string, place: Record<string, unknown>): LayoutRecord {
  return { type: 'Button', props: { var: name, skin, stateNum: 1, centerY: 0, ...place } };
}

/** The hub screen: the player and chapter band, the ranking panel, the progression row and the start button. */
export class HomeViewUI extends View {
  /**
   * Has no skin in the record, so it stays empty until one is set. It is held by its lower left
   * corner in a 300 px box, so pictures of different heights all stand on y 154 + 300 = 454.
   */
  declare img_boss: Image;
  /**
   * Right-aligned and ending at x 240 + 354 = 594, just before the portrait, which starts at 720 -
   * 9 - 114 = 597. Word wrap is on for a long name.
   */
  declare userNameLabel: Label;
  /**
   * Lies at y 87 in a parent that is only 58 high, as the portrait box also reaches below it;
   * clipping that parent would cut both off.
   */
  declare nowChapterImage: Image;
  declare box_headInfo: Box;
  /**
   * Fixed at 114 x 114 whatever skin is set. Its mask child and the frame drawn after it have the
   * same size and grid, so all three must be resized together.
   */
  declare headInfo: Image;
  /**
   * Lies between two other centred pictures of the level badge, so the order of the three decides
   * how much of it is seen.
   */
  declare img_lvCircle: Image;
  /**
   * Empty box for the level digits, the last child of the badge so that they lie over its
   * pictures.
   */
  declare box_lvNum: Box;
  /**
   * Starts hidden, and `box_savingsNum` inside it is hidden separately. Showing the button with
   * its number takes both flags; showing only the inner box has no effect while this one is
   * hidden.
   */
  declare box_btnSavings: Box;
  declare btn_savings: Button;
  declare box_savingsNum: Box;
  declare chapterButton: Button;
  declare taskButton: Button;
  /**
   * Starts hidden. Its right edge is 22 px from that of `taskButton`, so showing it without moving
   * one of them puts it over that button.
   */
  declare optionButton: Button;
  declare bossName: Label;
  /**
   * Lies at y 287 + 122 = 409, over the strip picture that starts at y 402 in the same band.
   */
  declare bossText: Label;
  /**
   * Spans x 557 to 707, directly after the icon whose right edge is at 720 - 162 = 558; moving one
   * calls for moving the other.
   */
  declare targetScoreNumBox: Box;
  /**
   * Starts at y 441, so it covers the last 29 px of the 470 px top band. It ends at 441 + 483 =
   * 924, while `box_bottom` starts at 1280 - 357 = 923 on a 1280 high screen. One is held to the
   * top and the other to the bottom, so a taller screen opens a gap between them.
   */
  declare box_middle: Box;
  /**
   * The two tabs are 359 px wide and held to opposite edges, which leaves 2 px between them.
   */
  declare box_tab0: Box;
  declare img_localRank0: Image;
  declare img_localRank1: Image;
  declare box_tab1: Box;
  declare img_outstandingRank0: Image;
  declare img_outstandingRank1: Image;
  declare box_list: Box;
  /**
   * The list is 388 px high in a box of 483 - 91 = 392.
   */
  declare list_rank: List;
  /**
   * Covers y 299 to 387 and comes after the list, so it lies over the list's last 88 px. Rows
   * scrolled there are behind it while it is visible.
   */
  declare box_myRank: Box;
  declare box_bottom: Box;
  /**
   * The three groups of 167 px stand at x 50, 276.5 and 503, with equal gaps of 59.5 px. The row
   * ends 212 px above the bottom, and the start button's top is at 74 + 109 = 183, so 29 px remain
   * between them.
   */
  declare box_btns: Box;
  declare btn_garage: Button;
  /**
   * Like the other two tip marks of the row, it is visible in the record; code using the view has
   * to hide it when there is nothing to announce.
   */
  declare garageTips: Image;
  declare btn_aerocraft: Button;
  declare aerocraftTips: Image;
  declare btn_studio: Button;
  declare studioTips: Image;
  /**
   * Its group is hidden and has no `var`, so setting `visible` on this button alone does not show
   * it. The group starts at x 535, inside the studio button's 503 to 670, so showing it also needs
   * a new place for one of them.
   */
  declare btn_shop: Button;
  /**
   * `x` and `centerX` agree, as (720 - 696) / 2 = 12; a new width has to keep them in step. The
   * can and the number picture on it have no `var`, so no field here changes them.
   */
  declare btn_startGame: Button;
  /**
   * A child of the root after the top band, so it lies over that band at the left.
   */
  declare btnAds: Button;
  /**
   * The icon and `boxAdsCD` are both visible in the record; which of them shows is left to the
   * code using the view.
   */
  declare img_cash: Image;
  declare boxAdsCD: Box;
  declare boxAdsCDTime: Box;
  /**
   * Starts at x 80, 2 px after `boxAdsCDTime` ends at 78, so a wider time box would run into it.
   */
  declare boxAdsCDMiao: Box;
  /**
   * The last child of the root, so it lies over the bottom box in the lower left corner.
   */
  declare versionLabel: Label;

  static override uiView: LayoutRecord = {
    type: 'View',
    props: { top: 0, right: 0, bottom: 0, left: 0 },
    child: [
      {
        type: 'Image',
        props: { skin: 'ui/home/png_zhujiemianbk2.png', top: 0, right: 0, bottom: 0, left: 0 },
      },
      {
        type: 'Box',
        props: { name: 'box_top', left: 0, right: 0, top: 0, height: 470 },
        child: [
          { type: 'Image', props: { skin: 'ui/start/png_bk007.png', x: 0, y: 0, width: 720, height: 138 } },
          { type: 'Image', props: { skin: 'ui/home/png_bk002.png', y: 402, left: 0, right: 0 } },
          { type: 'Image', props: { skin: 'ui/home/png_bk006.png', x: 0, y: 136 } },
          {
            type: 'Box',
            props: { x: 0, y: 154, width: 300, height: 300 },
            child: [{ type: 'Image', props: { var: 'img_boss', left: 0, bottom: 0 } }],
          },
          {
            type: 'Box',
            props: { name: 'box_name', left: 0, right: 0, y: 65, height: 58 },
            child: [
              {
                type: 'Label',
                props: {
                  var: 'userNameLabel',
                  text: '玩家名字12345678912345678',
                  x: 240,
                  y: 0,
                  width: 354,
                  height: 58,
                  fontSize: 32,
                  bold: true,
                  color: '#000000',
                  stroke: 4,
                  strokeColor: '#ffffff',
                  align: 'right',
                  valign: 'middle',
                  wordWrap: true,
                },
              },
              {
                type: 'Image',
                props: { var: 'nowChapterImage', skin: 'ui/common/txt_map00.png', right: 145, y: 87 },
              },
              {
                type: 'Box',
                props: { var: 'box_headInfo', width: 114, height: 119, right: 9, y: 10 },
                child: [
                  {
                    type: 'Image',
                    props: {
                      var: 'headInfo',
                      skin: 'ui/common/icon002.png',
                      x: 0,
                      y: 0,
                      width: 114,
                      height: 114,
                    },
                    child: [
                      {
                        type: 'Image',
                        props: {
                          skin: 'ui/home/pbg_touxiangkuang3.png',
                          sizeGrid: '9,9,10,11',
                          renderType: 'mask',
                          x: 0,
                          y: 0,
                          width: 114,
                          height: 114,
                        },
                      },
                    ],
                  },
                  {
                    type: 'Image',
                    props: {
                      skin: 'ui/home/pbg_touxiangkuang.png',
                      sizeGrid: '9,9,10,11',
                      x: 0,
                      y: 0,
                      width: 114,
                      height: 114,
                    },
                  },
                  {
                    type: 'Box',
                    props: { name: 'box_lv', width: 53, height: 53, right: -3, bottom: -8 },
                    child: [
                      { type: 'Image', props: { skin: 'ui/home/png_lv003.png', centerX: 0, centerY: 0 } },
                      {
                        type: 'Image',
                        props: {
                          var: 'img_lvCircle',
                          skin: 'ui/home/png_lv002.png',
                          centerX: 0,
                          centerY: 0,
                          mouseEnabled: false,
                        },
                      },
                      { type: 'Image', props: { skin: 'ui/home/png_lv001.png', centerX: 0, centerY: 0 } },
                      {
                        type: 'Box',
                        props: { var: 'box_lvNum', x: 7, y: 17, width: 40, height: 20, mouseEnabled: false },
                      },
                    ],
                  },
                ],
              },
            ],
          },
          {
            type: 'Box',
            props: { name: 'box_btns', left: 0, right: 0, y: 226, height: 96 },
            child: [
              {
                type: 'Box',
                props: { var: 'box_btnSavings', right: 315, centerY: 0, visible: false },
                child: [
                  {
                    type: 'Button',
                    props: { var: 'btn_savings', skin: 'ui/home/btn_chuxu.png', stateNum: 1 },
                  },
                  {
                    type: 'Box',
                    props: {
                      var: 'box_savingsNum',
                      width: 100,
                      height: 32,
                      y: 69,
                      centerX: -15,
                      visible: false,
                    },
                  },
                ],
              },
              topButton('chapterButton', 'ui/home/btn_weizhi.png', { right: 150 }),
              topButton('taskButton', 'ui/home/btn_xinxi.png', { right: 29 }),
              topButton('optionButton', 'ui/home/btn_shezhi.png', { right: 7, visible: false }),
            ],
          },
          {
            type: 'Box',
            props: { name: 'box_boss', left: 0, right: 0, y: 287, height: 157 },
            child: [
              {
                type: 'Label',
                props: {
                  var: 'bossName',
                  text: '魔王',
                  fontSize: 32,
                  color: '#ffffff',
                  centerX: 29,
                  centerY: -4,
                },
              },
              {
                type: 'Label',
                props: {
                  var: 'bossText',
                  text: '要是干扰我，你就完蛋了！',
                  fontSize: 30,
                  color: '#1b2f6e',
                  y: 122,
                  right: 0,
                },
              },
              { type: 'Image', props: { skin: 'ui/common/img_tisuup.png', y: 16, right: 162 } },
              { type: 'Box', props: { var: 'targetScoreNumBox', width: 150, height: 40, y: 35, right: 13 } },
            ],
          },
        ],
      },
      {
        type: 'Box',
        props: { var: 'box_middle', x: 0, top: 441, width: 720, height: 483 },
        child: [
          { type: 'Image', props: { skin: 'ui/home/png_bk001.png', top: 0, right: 0, bottom: 0, left: 0 } },
          {
            type: 'Box',
            props: { name: 'box_tabs', x: 0, y: 8, width: 720, height: 63 },
            child: [
              tab('box_tab0', { left: 0 }, 'img_localRank', 'ui/home/btn_bendi'),
              tab('box_tab1', { right: 0 }, 'img_outstandingRank', 'ui/home/btn_jingying'),
            ],
          },
          {
            type: 'Box',
            props: { var: 'box_list', x: 0, width: 720, top: 91, bottom: 0 },
            child: [
              { type: 'List', props: { var: 'list_rank', x: 0, y: 0, width: 720, height: 388 } },
              { type: 'Box', props: { var: 'box_myRank', x: 0, y: 299, left: 0, right: 0, height: 88 } },
            ],
          },
        ],
      },
      {
        type: 'Box',
        props: { var: 'box_bottom', x: 0, bottom: 0, width: 720, height: 357 },
        child: [
          {
            type: 'Box',
            props: { var: 'box_btns', width: 720, height: 129, centerX: 0, bottom: 212 },
            child: [
              rowButton('btn_garage', 'ui/home/btn_lutai.png', 'garageTips', { left: 50 }),
              rowButton('btn_aerocraft', 'ui/home/btn_feixingqi.png', 'aerocraftTips', { centerX: 0 }),
              rowButton('btn_studio', 'ui/home/btn_zhuanpan.png', 'studioTips', { right: 50 }),
              {
                type: 'Box',
                props: { name: 'box_btnShop', x: 535, centerY: 0, visible: false },
                child: [
                  {
                    type: 'Button',
                    props: { var: 'btn_shop', skin: 'ui/home/btn_goumai.png', stateNum: 1, x: 0, y: 0 },
                    child: [tip({ x: 132, y: -10 })],
                  },
                ],
              },
            ],
          },
          {
            type: 'Button',
            props: {
              var: 'btn_startGame',
              skin: 'ui/home/btn_kaishi.png',
              stateNum: 1,
              width: 696,
              height: 109,
              x: 12,
              centerX: 0,
              bottom: 74,
            },
            child: [
              {
                type: 'Image',
                props: { skin: 'ui/common/png_gasolinecan.png', scaleX: 0.4, scaleY: 0.4, x: 436, y: 19 },
              },
              { type: 'Image', props: { skin: 'ui/home/txt_num0401.png', right: 180, centerY: -3 } },
            ],
          },
        ],
      },
      {
        type: 'Button',
        props: { var: 'btnAds', skin: 'ui/home/btn_kanguanggao.png', stateNum: 1, top: 103, left: 24 },
        child: [
          {
            type: 'Image',
            props: {
              var: 'img_cash',
              skin: 'ui/common/png_cash01.png',
              scaleX: 0.5,
              scaleY: 0.5,
              centerX: 50,
              centerY: 0,
            },
          },
          {
            type: 'Box',
            props: { var: 'boxAdsCD', x: 0, y: 30 },
            child: [
              { type: 'Box', props: { var: 'boxAdsCDTime', x: 0, y: 0, width: 78, height: 35 } },
              { type: 'Box', props: { var: 'boxAdsCDMiao', x: 80, bottom: 0, width: 24, height: 28 } },
            ],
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
