import type { Box } from '../../engine/ui/box.ts';
import type { Button } from '../../engine/ui/button.ts';
import type { Image } from '../../engine/ui/image.ts';
import type { Label } from '../../engine/ui/label.ts';
import { View, type LayoutRecord } from '../../engine/ui/view.ts';
import { levelCardControls } from '../garage/records.ts';

/** One item's card of the studio list, 201 x 357; every control lies on the card picture. */
export class StudioItemUI extends View {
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
    props: { width: 201, height: 357 },
    child: [
      {
        type: 'Image',
        props: {
          var: 'backGround',
          skin: 'ui/studio/txt_gongzuoshibk1.png',
          width: 191,
          height: 347,
          left: 0,
          bottom: 0,
        },
        child: levelCardControls('studio'),
      },
    ],
  };
}
