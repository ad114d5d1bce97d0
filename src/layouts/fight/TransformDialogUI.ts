/*
 * Lays out a banner with two pictures on the shared band: one at the left, scaled to 0.8, and
 * `infoImage` 50 px from the right edge. Only `var` is passed to `bannerBand`, so the band keeps
 * its default size and position.
 */
import type { Image } from '../../engine/ui/image.ts';
import { View, type LayoutRecord } from '../../engine/ui/view.ts';
import { bannerBand, bannerRoot } from './banners.ts';

/** The transform banner: a craft and the caption picture on the band. */
export class TransformDialogUI extends View {
  declare background: Image;
  declare infoImage: Image;

  static override uiView: LayoutRecord = {
    type: 'View',
    props: bannerRoot,
    child: [
      bannerBand({ var: 'background' }, [
        {
          type: 'Image',
          props: { skin: 'ui/game/png_ box01.png', scaleX: 0.8, scaleY: 0.8, left: 30, centerY: 0 },
        },
        {
          type: 'Image',
          props: { var: 'infoImage', skin: 'ui/game/txt_wuzhuangzhishengji.png', right: 50, centerY: 0 },
        },
      ]),
    ],
  };
}
