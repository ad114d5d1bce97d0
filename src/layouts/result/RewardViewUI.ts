/*
 * Lays out the reward screen as a static record tree: the shared backdrop, a panel with two icon
 * and number pairs, and the shared character with its caption. The number boxes are empty here and
 * are filled at run time.
 */
import type { Box } from '../../engine/ui/box.ts';
import type { Image } from '../../engine/ui/image.ts';
import { View, type LayoutRecord } from '../../engine/ui/view.ts';
import { characterCaption, dimmedBackdrop } from './backdrop.ts';

/** The reward screen: the money and diamonds picked up in the fight. */
export class RewardViewUI extends View {
  declare background: Image;
  /**
   * Fills the whole view here, and the panel inside carries the `top` of 233. In ResultViewUI the
   * box itself has that offset, so moving code between the two screens shifts positions by 233.
   */
  declare middleBox: Box;
  declare moneyNumBox: Box;
  /**
   * The spelling matches the `var` in the tree, so both have to change together. This pair repeats
   * the money pair 320 further right: icon 70 to 390, box 128 to 448.
   */
  declare diamongNumBox: Box;
  declare bottomBox: Box;

  static override uiView: LayoutRecord = {
    type: 'View',
    props: { top: 0, right: 0, bottom: 0, left: 0 },
    child: [
      dimmedBackdrop('9,9,9,9'),
      {
        type: 'Box',
        props: { var: 'middleBox', top: 0, right: 0, bottom: 0, left: 0 },
        child: [
          {
            type: 'Image',
            props: {
              skin: 'ui/result/png_rengwubk.png',
              sizeGrid: '80,0,80,0',
              width: 720,
              height: 720,
              left: 0,
              top: 233,
            },
            child: [
              { type: 'Image', props: { skin: 'ui/result/txt_bencichengguo.png', centerX: 0, y: -45 } },
              {
                type: 'Image',
                props: { skin: 'ui/common/png_cash01.png', scaleX: 0.4, scaleY: 0.4, x: 70, y: 62 },
              },
              { type: 'Box', props: { var: 'moneyNumBox', x: 128, y: 62, width: 150, height: 50 } },
              {
                type: 'Image',
                props: { skin: 'ui/common/png_diamonds.png', scaleX: 0.4, scaleY: 0.4, x: 390, y: 62 },
              },
              { type: 'Box', props: { var: 'diamongNumBox', x: 448, y: 62, width: 150, height: 50 } },
            ],
          },
        ],
      },
      characterCaption(720),
    ],
  };
}
