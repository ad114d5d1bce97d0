/*
 * Describes a 113 by 113 portrait cell as a static record tree, with typed fields for the two
 * pictures that carry a `var`; the frame has none.
 */
import type { Image } from '../../engine/ui/image.ts';
import { View, type LayoutRecord } from '../../engine/ui/view.ts';

/** One cell of the portrait grid: the frame, the portrait, the chosen mark. */
export class HeadItemUI extends View {
  /**
   * 107 wide and high, held to the top right corner, so it leaves 113 - 107 = 6 of the frame free
   * on the left and at the bottom.
   */
  declare headIconImage: Image;
  /**
   * The negative offsets push the mark past the cell, 8 to the right and 6 below: it spans x 57 to
   * 121 and y 55 to 119. Cells set edge to edge would overlap by that much.
   */
  declare selectedImage: Image;

  /**
   * The mark comes last because it overlaps the portrait. The layout does not hide it, so an
   * unchosen cell has to have it hidden by code.
   */
  static override uiView: LayoutRecord = {
    type: 'View',
    props: { width: 113, height: 113 },
    child: [
      { type: 'Image', props: { skin: 'ui/common/png_touxiangkuang.png', x: 0, y: 0 } },
      {
        type: 'Image',
        props: {
          var: 'headIconImage',
          skin: 'ui/common/icon001.png',
          width: 107,
          height: 107,
          top: 0,
          right: 0,
        },
      },
      {
        type: 'Image',
        props: {
          var: 'selectedImage',
          skin: 'ui/common/png_touxiangkuangxuanzhong.png',
          width: 64,
          height: 64,
          right: -8,
          bottom: -6,
        },
      },
    ],
  };
}
