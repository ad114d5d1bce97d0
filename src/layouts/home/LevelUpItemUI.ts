/*
 * One spoke of the ring is laid out here around a pivot at its top centre, so that turning the
 * view swings its label and reward round that point without changing their distance from it. The
 * controls are created from the record when the view is built, and code then sets their text,
 * picture and visibility by name.
 */
import type { Box } from '../../engine/ui/box.ts';
import type { Image } from '../../engine/ui/image.ts';
import type { Label } from '../../engine/ui/label.ts';
import { View, type LayoutRecord } from '../../engine/ui/view.ts';

/** One reward slot of the level ring: hangs from its top centre, level label and reward out along it. */
export class LevelUpItemUI extends View {
  /**
   * Anchored at its middle on x 35, the pivot's own x, so it stays exactly 163 from the pivot at
   * any rotation.
   */
  declare levelLabel: Label;
  /**
   * Its middle is 259 from the pivot, so unrotated it runs from 224 to 294, a little past the
   * view's height of 285.5.
   */
  declare infoBox: Box;
  declare rewardImage: Image;
  declare rewardInfoBox: Box;
  /**
   * Drawn last, over the reward and its info box. The record does not hide it, so a slot whose
   * reward is not finished needs it switched off by code.
   */
  declare finishImage: Image;

  static override uiView: LayoutRecord = {
    type: 'View',
    props: { width: 70, height: 285.5, anchorX: 0.5, anchorY: 0, x: 35, rotation: 0 },
    child: [
      {
        type: 'Label',
        props: {
          var: 'levelLabel',
          text: '25',
          fontSize: 18,
          color: '#ffffff',
          align: 'center',
          anchorX: 0.5,
          anchorY: 0.5,
          x: 35,
          y: 163,
        },
      },
      {
        type: 'Box',
        props: { var: 'infoBox', width: 70, height: 70, anchorX: 0.5, anchorY: 0.5, x: 35, y: 259 },
        child: [
          {
            type: 'Image',
            props: {
              var: 'rewardImage',
              skin: 'ui/common/png_cash01.png',
              scaleX: 0.4,
              scaleY: 0.4,
              centerX: 0,
              bottom: 0,
            },
          },
          { type: 'Box', props: { var: 'rewardInfoBox', x: 0, bottom: 0, width: 70, height: 20 } },
          {
            type: 'Image',
            props: {
              var: 'finishImage',
              skin: 'ui/common/png_touxiangkuangxuanzhong.png',
              scaleX: 0.66,
              scaleY: 0.66,
              centerX: 5,
              bottom: 0,
            },
          },
        ],
      },
    ],
  };
}
