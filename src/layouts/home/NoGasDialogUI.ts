/*
 * The record lays out a fixed 720 by 1280 panel with the veil, a frame near the bottom, and two
 * buttons one above the other: one priced in diamonds, one for a video. Each button gets its
 * number label from the same helper, and building the view stores the named controls on the
 * instance. The refill wording and its figure are pictures without a `var`, so no field reaches
 * them; the numbers on the buttons are what code can change.
 */
import type { Button } from '../../engine/ui/button.ts';
import type { Image } from '../../engine/ui/image.ts';
import type { Label } from '../../engine/ui/label.ts';
import { View, type LayoutRecord } from '../../engine/ui/view.ts';
import { dialogBackground } from '../common/backdrop.ts';

/**
 * Makes the number label of one button. `name` becomes the `var`, so it must match a `declare`
 * line of the class. The label spans 100 to 260 and centres its text at 180, clear of the icon
 * that starts at x 30; only `y` differs between the two buttons.
 */
function buttonLabel(name: string, y: number): LayoutRecord {
  // The number 5 is a starting value, and a built label reads it back as the string '5'. Code
  // should put the real figure in before the dialog is seen.
  return {
    type: 'Label',
    props: { var: name, text: 5, x: 100, y, width: 160, fontSize: 34, color: '#ffffff', align: 'center' },
  };
}

/** The offer of one gas unit, for diamonds or for a reward video, when the player has none left. */
export class NoGasDialogUI extends View {
  declare background: Image;
  declare buyButton: Button;
  /**
   * Lies inside buyButton as its child, so it moves and hides together with the button.
   */
  declare costNumLabel: Label;
  declare btnAdsGas: Button;
  declare remainingAdsNum: Label;

  /**
   * Offsets with `bottom` count up from the parent's lower edge. The frame is 664 high with bottom
   * 153, so its top is at 1280 - 664 - 153 = 463. Negative offsets reach outside: the figure with
   * bottom -203 ends at 1127 + 203 = 1330, below the panel's 1280. The two buttons are also tied
   * to the frame's bottom, at 114 and 20, so a change to the frame's height moves them but not the
   * pictures placed by `y`.
   */
  static override uiView: LayoutRecord = {
    type: 'View',
    props: { top: 0, right: 0, bottom: 0, left: 0 },
    child: [
      {
        type: 'Panel',
        props: { x: 0, y: 0, width: 720, height: 1280 },
        child: [
          dialogBackground(),
          {
            type: 'Image',
            props: {
              skin: 'ui/home/png_bk001.png',
              sizeGrid: '80,0,80,0',
              width: 720,
              height: 664,
              centerX: 0,
              bottom: 153,
            },
            child: [
              { type: 'Image', props: { skin: 'ui/home/txt_ranliaobuchong.png', x: 21, y: -36 } },
              {
                type: 'Image',
                props: { skin: 'ui/home/png_sucai1.png', right: -159, bottom: -203 },
                child: [
                  {
                    type: 'Image',
                    props: { skin: 'ui/home/png_duihuakuangran.png', x: -259, y: 78 },
                    child: [
                      {
                        type: 'Label',
                        props: {
                          text: '你需要燃料来进行比赛。',
                          fontSize: 30,
                          color: '#1b2f6e',
                          rotation: 2,
                          width: 210,
                          wordWrap: true,
                          x: 168,
                          y: 40,
                        },
                      },
                    ],
                  },
                ],
              },
              {
                type: 'Box',
                props: { x: 87, y: 276, width: 210, height: 40 },
                child: [
                  { type: 'Image', props: { skin: 'ui/home/txt_bucong.png', left: 0, centerY: 0 } },
                  {
                    type: 'Image',
                    props: {
                      skin: 'ui/home/txt_2num01.png',
                      scaleX: 0.35,
                      scaleY: 0.35,
                      centerX: 0,
                      centerY: 0,
                    },
                  },
                  { type: 'Image', props: { skin: 'ui/home/txt_ranliao.png', right: 0, centerY: 0 } },
                ],
              },
              {
                type: 'Image',
                props: { skin: 'ui/home/png_jiayou.png', x: 95, y: 332, width: 111, height: 134 },
                child: [
                  {
                    type: 'Image',
                    props: { skin: 'ui/home/txt_X.png', scaleX: 0.8, scaleY: 0.8, x: 90, y: 60 },
                  },
                  {
                    type: 'Image',
                    props: { skin: 'ui/home/txt_2num01.png', scaleX: 0.35, scaleY: 0.35, x: 168, y: 68 },
                  },
                ],
              },
              {
                type: 'Button',
                props: { var: 'buyButton', skin: 'ui/home/btn_buy.png', stateNum: 1, left: 33, bottom: 114 },
                child: [
                  {
                    type: 'Image',
                    props: {
                      skin: 'ui/common/png_diamonds.png',
                      scaleX: 0.4,
                      scaleY: 0.4,
                      x: 30,
                      centerY: 0,
                    },
                  },
                  buttonLabel('costNumLabel', 16),
                ],
              },
              {
                type: 'Button',
                props: { var: 'btnAdsGas', skin: 'ui/home/btn_2.png', stateNum: 1, left: 33, bottom: 20 },
                child: [
                  { type: 'Image', props: { skin: 'ui/home/png_tv.png', x: 30, centerY: 0 } },
                  buttonLabel('remainingAdsNum', 14),
                ],
              },
            ],
          },
        ],
      },
    ],
  };
}
