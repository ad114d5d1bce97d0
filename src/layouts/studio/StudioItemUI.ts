import type { LayoutRecord } from '../../engine/ui/view.ts';
import { levelCardControls, LevelCardUI } from '../garage/records.ts';

/** One item's card of the studio list, 201 x 357; every control lies on the card picture. */
export class StudioItemUI extends LevelCardUI {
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
