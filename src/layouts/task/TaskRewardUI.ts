/*
 * Lays out a 93 x 40 chip with a scaled-down picture on the left and a bold number to its right,
 * both centred vertically.
 */
import type { Image } from '../../engine/ui/image.ts';
import type { Label } from '../../engine/ui/label.ts';
import { View, type LayoutRecord } from '../../engine/ui/view.ts';

/** One reward chip: the reward kind's picture and the amount. */
export class TaskRewardUI extends View {
  /**
   * Scale 0.2 turns 169 x 176 into 33.8 x 35.2. From x 8 the picture ends at 41.8, just short of
   * the number at x 44.
   */
  declare iconImage: Image;
  declare numLabel: Label;

  static override uiView: LayoutRecord = {
    type: 'View',
    props: { width: 93, height: 40 },
    child: [
      {
        type: 'Image',
        props: {
          var: 'iconImage',
          skin: 'ui/common/png_exp.png',
          width: 169,
          height: 176,
          scaleX: 0.2,
          scaleY: 0.2,
          x: 8,
          centerY: 0,
        },
      },
      {
        type: 'Label',
        props: {
          var: 'numLabel',
          text: '8900',
          height: 40,
          fontSize: 22,
          bold: true,
          color: '#000000',
          align: 'center',
          valign: 'middle',
          x: 44,
          centerY: 0,
        },
      },
    ],
  };
}
