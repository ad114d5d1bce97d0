/*
 * Combines the shared bannerRoot props and the bannerBand() builder with one centred picture.
 * bannerRoot is passed by reference, so changing that object here would affect its other users.
 */
import type { Image } from '../../engine/ui/image.ts';
import { View, type LayoutRecord } from '../../engine/ui/view.ts';
import { bannerBand, bannerRoot } from './banners.ts';

/** The boss banner: the caption picture centred on the band. */
export class BossDialogUI extends View {
  declare infoImage: Image;

  static override uiView: LayoutRecord = {
    type: 'View',
    props: bannerRoot,
    child: [
      bannerBand({}, [
        {
          type: 'Image',
          props: { var: 'infoImage', skin: 'ui/game/txt_direnkache.png', centerX: 0, centerY: 0 },
        },
      ]),
    ],
  };
}
