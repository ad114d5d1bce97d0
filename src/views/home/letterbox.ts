import { Sprite, type Node } from '../../engine/display/node.ts';

/** The dimmer picture's colour at its edges, and its alpha in the dialog records. */
const DIM = '#050a28';
const DIM_ALPHA = 0.7;
const VEIL_ALPHA = 0.5;
/** How far a screen taller than the design shows beyond it, above and below. */
const BEYOND = 140;

/**
 * Dims the letterbox of a tall screen as the dialog dims the design: a dialog whose dimmer stops at the
 * design's edges would leave bright bands above and below it on a phone. With `veil`, the white veil of
 * the records is laid over the bands too. Added under everything the dialog holds.
 */
export function dimLetterbox(dialog: Node, veil: boolean): void {
  for (const y of [-BEYOND, 1280]) {
    const band = new Sprite();
    band.graphics.drawRect(0, 0, 720, BEYOND, DIM);
    band.alpha = DIM_ALPHA;
    band.pos(0, y);
    if (veil) {
      const white = band.addChild(new Sprite());
      white.graphics.drawRect(0, 0, 720, BEYOND, '#ffffff');
      white.alpha = VEIL_ALPHA;
    }
    dialog.addChildAt(band, 0);
  }
}
