import type { Box } from '../../engine/ui/box.ts';
import type { Button } from '../../engine/ui/button.ts';
import type { Image } from '../../engine/ui/image.ts';
import type { Label } from '../../engine/ui/label.ts';
import { View, type LayoutRecord } from '../../engine/ui/view.ts';
import { levelCardControls } from './records.ts';

/** One upgrade line's card of the garage list, 201 x 291. */
export class GarageItemUI extends View {
  declare backGround: Image;
  declare icon: Image;
  declare nameLabel: Label;
  declare nowLevelNumBox: Box;
  declare maxLevelNumBox: Box;
  declare levelMaxMask: Image;
  declare levelMaxLabel: Label;
  declare levelProgress: Image;
  declare buyBox: Box;
  declare buyButton: Button;
  declare costTypeImage: Image;
  declare moneyNumBox: Box;
  declare itemTips: Image;
  declare tipsButton: Image;

  static override uiView: LayoutRecord = {
    type: 'View',
    props: { width: 201, height: 291 },
    child: [
      {
        type: 'Image',
        props: {
          var: 'backGround',
          skin: 'ui/garage/png_daojudi001.png',
          top: 0,
          right: 0,
          bottom: 0,
          left: 0,
        },
      },
      ...levelCardControls('garage'),
    ],
  };
}
