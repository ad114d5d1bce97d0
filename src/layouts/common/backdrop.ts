import type { LayoutRecord } from '../../engine/ui/view.ts';

/** A white veil 720 x 1560 from y -140: 140 beyond the design height above and below. */
export function veilRect(): LayoutRecord {
  return {
    type: 'Rect',
    props: { x: 0, y: -140, width: 720, height: 1560, fillColor: '#ffffff', lineWidth: 1 },
  };
}

/** The tap-to-close backdrop shared by the can't-afford and reconnect dialogs. */
export function dialogBackground(
  place: Record<string, number> = { top: 0, right: 0, bottom: 0, left: 0 },
): LayoutRecord {
  return {
    type: 'Image',
    props: { var: 'background', skin: 'ui/home/png_tangchuangbk.png', alpha: 0.7, ...place },
    child: [{ type: 'Box', props: { x: 0, y: 0, alpha: 0.5 }, child: [veilRect()] }],
  };
}
