import type { LayoutRecord } from '../../engine/ui/view.ts';

/** The band every in-fight banner lies on: across the screen, its centre 331 above the middle. */
export function bannerBand(props: Record<string, unknown>, child: LayoutRecord[]): LayoutRecord {
  return {
    type: 'Image',
    props: {
      skin: 'ui/common/png_bk.png',
      width: 720,
      height: 126,
      sizeGrid: '50,0,50,0',
      left: 0,
      centerY: -331,
      ...props,
    },
    child,
  };
}

/** A banner's root: over the whole screen, taking no pointer input. */
export const bannerRoot = { top: 0, right: 0, bottom: 0, left: 0, mouseEnabled: false };
