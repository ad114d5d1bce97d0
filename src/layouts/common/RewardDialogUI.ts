/*
 * Lays out a reward dialog as stacked layers on a stretched root: a title strip, a full-size
 * reward area, two buttons and a holder box. The strip and the reward area each carry their own
 * cash and diamond pictures and overlap vertically. The Box nodes for amounts and for the case
 * have no children here, so their content has to be added at run time.
 */
import type { Box } from '../../engine/ui/box.ts';
import type { Button } from '../../engine/ui/button.ts';
import type { Image } from '../../engine/ui/image.ts';
import { View, type LayoutRecord } from '../../engine/ui/view.ts';

export class RewardDialogUI extends View {
  /**
   * Spans top 230 to 480, the same stretch in which boxReward places its rows. Its pictures are
   * children, so hiding or moving the strip takes them along.
   */
  declare imgTitle: Image;
  declare boxReward: Box;
  /**
   * An empty 112 x 90 slot to the right of the upper plus sign; boxDiamond repeats it 142 lower,
   * at top 342 instead of 200.
   */
  declare boxMoney: Box;
  declare boxDiamond: Box;
  /**
   * Has the same left, right and bottom as btnOK, so the two occupy one place. The record sets
   * visible on neither.
   */
  declare btnOpen: Button;
  declare btnOK: Button;
  /**
   * Has no width or height in the record; only its horizontal centre and its top at 600 are fixed.
   */
  declare boxCase: Box;

  static override uiView: LayoutRecord = {
    type: 'View',
    props: { top: 0, right: 0, bottom: 0, left: 0 },
    child: [
      {
        type: 'Image',
        props: { var: 'imgTitle', skin: 'ui/common/img_bkbai.png', left: 0, right: 0, top: 230, height: 250 },
        child: [
          { type: 'Image', props: { skin: 'ui/common/txt_jiangli.png', left: 25, top: -42 } },
          {
            type: 'Image',
            props: { skin: 'ui/common/png_cash01.png', scaleX: 0.7, scaleY: 0.7, left: 60, top: 85 },
          },
          {
            type: 'Image',
            props: { skin: 'ui/common/png_diamonds.png', scaleX: 0.7, scaleY: 0.7, left: 218, top: 90 },
          },
        ],
      },
      {
        type: 'Box',
        props: { var: 'boxReward', top: 0, right: 0, bottom: 0, left: 0 },
        child: [
          {
            type: 'Image',
            props: { skin: 'ui/common/png_cash01.png', scaleX: 0.73, scaleY: 0.73, top: 188, centerX: -110 },
          },
          {
            type: 'Image',
            props: {
              skin: 'ui/common/png_diamonds.png',
              scaleX: 0.78,
              scaleY: 0.78,
              top: 342,
              centerX: -102,
            },
          },
          { type: 'Image', props: { skin: 'ui/common/txt_jiahao.png', centerX: 0, top: 220 } },
          { type: 'Image', props: { skin: 'ui/common/txt_jiahao.png', centerX: 0, top: 365 } },
          { type: 'Box', props: { var: 'boxMoney', width: 112, height: 90, centerX: 96, top: 200 } },
          { type: 'Box', props: { var: 'boxDiamond', width: 112, height: 90, centerX: 96, top: 342 } },
        ],
      },
      {
        type: 'Button',
        props: {
          var: 'btnOpen',
          skin: 'ui/common/btn_kaiqi.png',
          stateNum: 1,
          left: 10,
          right: 10,
          bottom: 74,
        },
      },
      {
        type: 'Button',
        props: { var: 'btnOK', skin: 'ui/common/btn_ok.png', stateNum: 1, left: 10, right: 10, bottom: 74 },
      },
      { type: 'Box', props: { var: 'boxCase', centerX: 0, top: 600 } },
    ],
  };
}
