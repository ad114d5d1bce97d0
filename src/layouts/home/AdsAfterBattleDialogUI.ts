/*
 * Lays out the video offer over a whitened and then tinted background, with the characters,
 * bubble, reward amounts and button as separate nodes on the root. Later children lie over earlier
 * ones, so the order of the list matters. Count-down and amounts are empty boxes that code using
 * the view has to fill.
 */
import type { Box } from '../../engine/ui/box.ts';
import type { Button } from '../../engine/ui/button.ts';
import type { Image } from '../../engine/ui/image.ts';
import type { TextArea } from '../../engine/ui/textarea.ts';
import { View, type LayoutRecord } from '../../engine/ui/view.ts';

/** The after-battle video offer: a character promising money and diamonds, a count-down and the video button. */
export class AdsAfterBattleDialogUI extends View {
  declare bg: Image;
  /**
   * A sibling of the bubble, not its child. The bubble spans x 25 to 420 and 590 to 792 px above
   * the bottom, the text x 46 to 385 and 632 to 729, so moving one means moving the other.
   */
  declare txtTalk: TextArea;
  declare boxTime: Box;
  /**
   * Starts 10 px to the right of `boxTime`, which ends at x 150, on the same bottom line.
   */
  declare boxMiao: Box;
  declare boxCash: Box;
  declare boxDiamond: Box;
  declare btnAds: Button;

  /**
   * The white rectangle starts at y -140 and is 1560 high, so it reaches 140 px beyond a 1280 high
   * screen at both ends. Its half transparency comes from the box around it.
   */
  static override uiView: LayoutRecord = {
    type: 'View',
    props: { top: 0, right: 0, bottom: 0, left: 0 },
    child: [
      {
        type: 'Box',
        props: { alpha: 0.5, top: 0, right: 0, bottom: 0, left: 0 },
        child: [{ type: 'Rect', props: { x: 0, y: -140, width: 720, height: 1560, fillColor: '#ffffff' } }],
      },
      {
        type: 'Image',
        props: {
          var: 'bg',
          skin: 'ui/home/png_tangchuangbk.png',
          alpha: 0.7,
          top: 0,
          right: 0,
          bottom: 0,
          left: 0,
        },
      },
      { type: 'Image', props: { skin: 'ui/home/png_kanguanggao.png', left: 0, bottom: 226 } },
      { type: 'Image', props: { skin: 'ui/home/png_guanggaosucai.png', right: 0, bottom: 0 } },
      {
        type: 'Image',
        props: {
          skin: 'ui/home/png_duihuakuang.png',
          width: 395,
          height: 202,
          sizeGrid: '10,47,25,9',
          left: 25,
          bottom: 590,
        },
        child: [
          { type: 'Image', props: { skin: 'ui/home/png_heart.png', x: 330, y: -30 } },
          { type: 'Image', props: { skin: 'ui/home/txt_goufugui.png', x: 20, y: -60 } },
        ],
      },
      {
        type: 'TextArea',
        props: {
          var: 'txtTalk',
          text: '观看视频我会让你拥有财富！',
          width: 339,
          height: 97,
          fontSize: 39,
          color: '#000000',
          mouseEnabled: false,
          left: 46,
          bottom: 632,
        },
      },
      { type: 'Box', props: { var: 'boxTime', width: 100, height: 100, left: 50, bottom: 380 } },
      { type: 'Box', props: { var: 'boxMiao', width: 60, height: 60, left: 160, bottom: 380 } },
      {
        type: 'Image',
        props: { skin: 'ui/common/png_cash01.png', scaleX: 0.36, scaleY: 0.36, left: 20, bottom: 268 },
      },
      { type: 'Box', props: { var: 'boxCash', width: 200, height: 30, left: 69, bottom: 275 } },
      {
        type: 'Image',
        props: { skin: 'ui/common/png_diamonds.png', scaleX: 0.39, scaleY: 0.39, left: 264, bottom: 266 },
      },
      { type: 'Box', props: { var: 'boxDiamond', width: 200, height: 30, left: 315, bottom: 275 } },
      {
        type: 'Button',
        props: { var: 'btnAds', skin: 'ui/home/btn_easy.png', stateNum: 1, left: 30, bottom: 70 },
      },
    ],
  };
}
