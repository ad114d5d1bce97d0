import type { UIComponent } from '../ui/component.ts';
import type { Sprite } from './node.ts';
import { stage } from './stage.ts';

// Full-screen veils and backdrops reach over the letterbox bands, on a tall phone as on a wide screen: the
// screen beyond the design shows them too, not what lies under them.

/** How far the screen reaches beyond the design on each side, in design px (0 where it does not). */
function beyond(): { x: number; y: number } {
  const r = stage.visibleRect;
  return { x: Math.max(0, -r.x), y: Math.max(0, -r.y) };
}

/**
 * Stretches `node`, pinned to the four edges of a parent that spans the design from its origin, over the
 * whole screen, now and whenever the screen changes; `across` false keeps it to the design's width.
 */
export function coverScreen(node: UIComponent, across = true): void {
  const fit = (): void => {
    const b = beyond();
    node.left = node.right = across ? -b.x : 0;
    node.top = node.bottom = -b.y;
  };
  fit();
  stage.on('resize', node, fit);
}

/**
 * Redraws the one filled rectangle a sprite draws (a veil) over the whole screen, now and whenever the screen
 * changes. The sprite's origin lies at the design's origin, or `beyond` px before it when its owner moved
 * it out with `coverScreen`.
 */
export function veilScreen(sprite: Sprite, moved = false): void {
  const first = sprite.graphics.commands[0];
  const colour = first?.kind === 'rect' ? first.fill : '#ffffff';
  const fit = (): void => {
    const r = stage.visibleRect;
    const b = beyond();
    const x = moved ? 0 : -b.x;
    const y = moved ? 0 : -b.y;
    sprite.graphics.clear();
    sprite.graphics.drawRect(x, y, r.width, r.height, colour);
  };
  fit();
  stage.on('resize', sprite, fit);
}
