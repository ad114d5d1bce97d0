/*
 * Lays out the revival offer as a static record tree over the shared dimmed backdrop. A strip at
 * the top shows the boss and the target number, a middle box holds the count-down, and a bottom
 * box holds the two buttons. The labels start with sample values, and the number boxes start
 * empty, to be filled at run time. Each button carries its icon and number as children, so they
 * move with it.
 */
import type { Box } from '../../engine/ui/box.ts';
import type { Button } from '../../engine/ui/button.ts';
import type { Image } from '../../engine/ui/image.ts';
import type { Label } from '../../engine/ui/label.ts';
import { View, type LayoutRecord } from '../../engine/ui/view.ts';
import { dimmedBackdrop } from './backdrop.ts';

/**
 * Size and text style shared by the numbers on both buttons. It is spread last into their props,
 * so a `var`, `text`, `x` or `y` added here would override the label's own. Spreading copies the
 * values, so the two records stay separate.
 */
const bigNumber = {
  width: 213,
  height: 71,
  fontSize: 48,
  color: '#ffffff',
  align: 'center',
  valign: 'middle',
};

/** The revival offer: the boss reminder, the count-down and the two ways back into the fight. */
export class RevivalViewUI extends View {
  declare background: Image;
  declare bossIcon: Image;
  /**
   * Centred under the icon: 20 + 118 / 2 = 79, against 22 + 113 / 2 = 78.5. The width takes four
   * full-width characters at size 24, which is 96 of 118; a fifth would need 120.
   */
  declare bossName: Label;
  declare targetNumBox: Box;
  /**
   * Centred 70 below the middle of its 615 high box, it spans y 236 to 519. That lies inside the
   * panel behind it, which spans 205 to 530, so changing either height or `centerY` can push the
   * digits over the edge.
   */
  declare revivalCountdownNumBox: Box;
  declare revivalButton: Button;
  declare revivalDiamondNumLabel: Label;
  declare btnAdsRevive: Button;
  declare remainingAdsLabel: Label;

  /**
   * The strip ends at 199 + 165 = 364 from the top, and the middle box reaches 302 + 615 = 917
   * from the bottom. They stay apart from a view height of 1281 up; a lower view makes them
   * overlap. The middle box also reaches 9 into the 311 high button box.
   */
  static override uiView: LayoutRecord = {
    type: 'View',
    props: { top: 0, right: 0, bottom: 0, left: 0 },
    child: [
      dimmedBackdrop('9,9,9,9'),
      {
        type: 'Image',
        props: { skin: 'ui/result/png_bk.png', left: 0, right: 0, top: 199, height: 165 },
        child: [
          {
            type: 'Image',
            props: { var: 'bossIcon', skin: 'ui/common/icon001.png', x: 22, y: 8, width: 113, height: 113 },
          },
          {
            type: 'Label',
            props: {
              var: 'bossName',
              text: '敌人名字',
              x: 20,
              y: 124,
              width: 118,
              fontSize: 24,
              color: '#ffffff',
              stroke: 2,
              strokeColor: '#000000',
              align: 'center',
            },
          },
          {
            type: 'Label',
            props: {
              text: '击败所需要的名声：',
              x: 170,
              y: 24,
              fontSize: 40,
              color: '#ffffff',
              stroke: 4,
              strokeColor: '#000000',
            },
          },
          { type: 'Image', props: { skin: 'ui/common/img_tisuup.png', x: 180, y: 84 } },
          { type: 'Box', props: { var: 'targetNumBox', x: 252, y: 83, width: 201, height: 66 } },
        ],
      },
      {
        type: 'Box',
        props: { left: 0, right: 0, height: 615, bottom: 302 },
        child: [
          { type: 'Image', props: { skin: 'ui/result/png_sucai2.png', centerX: 0, centerY: 0 } },
          {
            type: 'Image',
            props: {
              skin: 'ui/result/png_rengwubk2.png',
              sizeGrid: '30,0,30,0',
              left: 0,
              right: 0,
              height: 325,
              centerY: 60,
            },
          },
          { type: 'Image', props: { skin: 'ui/result/txt_jixu.png', centerX: 0, top: 90 } },
          {
            type: 'Box',
            props: { var: 'revivalCountdownNumBox', width: 202, height: 283, centerX: 0, centerY: 70 },
          },
        ],
      },
      {
        type: 'Box',
        props: { left: 0, right: 0, height: 311, bottom: 0 },
        child: [
          {
            type: 'Button',
            props: {
              var: 'revivalButton',
              skin: 'ui/result/btn_redanniu.png',
              stateNum: 1,
              centerX: 0,
              top: 0,
            },
            child: [
              {
                type: 'Image',
                props: { skin: 'ui/common/png_diamonds.png', scaleX: 0.4, scaleY: 0.4, x: 36, y: 31 },
              },
              {
                type: 'Label',
                props: { var: 'revivalDiamondNumLabel', text: '5', x: 90, y: 20, ...bigNumber },
              },
            ],
          },
          {
            type: 'Button',
            props: {
              var: 'btnAdsRevive',
              skin: 'ui/result/btn_blanniu.png',
              stateNum: 1,
              centerX: 0,
              bottom: 54,
            },
            child: [
              { type: 'Image', props: { skin: 'ui/home/png_tv.png', x: 30, y: 25 } },
              { type: 'Label', props: { var: 'remainingAdsLabel', text: '5/5', x: 90, y: 20, ...bigNumber } },
            ],
          },
        ],
      },
    ],
  };
}
