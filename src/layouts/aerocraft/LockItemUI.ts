/*
 * Lays out one small piece of a level bar: a frame that fills the whole view and a lock drawn at
 * half size in its centre.
 */
import type { Image } from '../../engine/ui/image.ts';
import { View, type LayoutRecord } from '../../engine/ui/view.ts';

/** One segment of five summon levels, 56 x 36: its frame, which holds the pips, and its lock. */
export class LockItemUI extends View {
  declare levelBackGround: Image;
  /**
   * A sibling of the frame and not its child, so hiding the lock leaves the frame as it is. It
   * starts visible.
   */
  declare lockImage: Image;

  static override uiView: LayoutRecord = {
    type: 'View',
    props: { width: 56, height: 36 },
    child: [
      {
        type: 'Image',
        props: {
          var: 'levelBackGround',
          skin: 'ui/aerocraft/png_xuetiao3.png',
          x: 0,
          y: 0,
          width: 56,
          height: 36,
        },
      },
      {
        type: 'Image',
        props: {
          var: 'lockImage',
          skin: 'ui/common/png_suoding.png',
          scaleX: 0.5,
          scaleY: 0.5,
          centerX: 0,
          centerY: 0,
        },
      },
    ],
  };
}
