/*
 * Lays out a loading screen whose root has mouseEnabled set and whose first child is the white
 * veil. Near the bottom sits a two-part bar: loadingProgress is the track and loadingPercentImage
 * the fill nested in it.
 */
import type { Image } from '../../engine/ui/image.ts';
import { View, type LayoutRecord } from '../../engine/ui/view.ts';
import { veilRect } from './backdrop.ts';

export class LoadingDialogUI extends View {
  declare loadingProgress: Image;
  /**
   * The laid-out width of 655 is the full bar: from x 4 it ends at 659, leaving the same margin of
   * 4 inside the 663-wide track. Half a bar on that scale is 327.5 wide.
   */
  declare loadingPercentImage: Image;

  static override uiView: LayoutRecord = {
    type: 'View',
    props: { width: 720, height: 1280, top: 0, right: 0, bottom: 0, left: 0, mouseEnabled: true },
    child: [
      veilRect(),
      { type: 'Image', props: { skin: 'ui/start/txt_yinxiao.png', centerX: 0, top: 180 } },
      {
        type: 'Image',
        props: { skin: 'ui/start/png_loadingbk.png', width: 720, height: 339, centerX: 0, centerY: 34 },
        child: [{ type: 'Image', props: { skin: 'ui/start/png_yinxiao.png', centerX: 0, centerY: 0 } }],
      },
      { type: 'Image', props: { skin: 'ui/start/txt_zairu.png', centerX: 0, bottom: 170 } },
      {
        type: 'Image',
        props: {
          var: 'loadingProgress',
          skin: 'ui/start/png_loadingbk2.png',
          width: 663,
          sizeGrid: '0,5,0,5',
          centerX: 0,
          bottom: 112,
        },
        child: [
          {
            type: 'Image',
            props: {
              var: 'loadingPercentImage',
              skin: 'ui/start/png_loading.png',
              x: 4,
              y: 4,
              width: 655,
              height: 18,
            },
          },
        ],
      },
    ],
  };
}
