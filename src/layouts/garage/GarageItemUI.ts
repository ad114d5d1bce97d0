/*
 * Builds the garage card from a stretched background and the shared controls of
 * `levelCardControls('garage')`. The background comes first so that the controls lie over it; the
 * typed fields are inherited from `LevelCardUI`.
 */
import type { LayoutRecord } from '../../engine/ui/view.ts';
import { levelCardControls, LevelCardUI } from './records.ts';

/** One upgrade line's card of the garage list, 201 x 291. */
export class GarageItemUI extends LevelCardUI {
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
