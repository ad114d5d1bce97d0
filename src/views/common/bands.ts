import { Sprite, type Node } from '../../engine/display/node.ts';
import { stage } from '../../engine/display/stage.ts';
import { Texture } from '../../engine/texture.ts';
import { Image } from '../../engine/ui/image.ts';

// A screen taller or wider than the design shows bands beyond it. Its edge pictures carry on into them,
// each stretched from its outermost row or column of pixels, so the bands look like the screen's own edges
// and not like the backdrop of whichever screen came before.

type Side = 'top' | 'bottom' | 'left' | 'right';

/** One edge row or column of a picture, as a texture of its own; none for a frame stored turned. */
function edgeOf(t: Texture, side: Side): Texture | null {
  if (t.rotated || t.frameWidth <= 0 || t.frameHeight <= 0) return null;
  const across = side === 'top' || side === 'bottom';
  const x = side === 'right' ? t.frameX + t.frameWidth - 1 : t.frameX;
  const y = side === 'bottom' ? t.frameY + t.frameHeight - 1 : t.frameY;
  return new Texture(t.source, x, y, across ? t.frameWidth : 1, across ? 1 : t.frameHeight);
}

/** The screen's direct child picture of that skin. */
function pictureOf(screen: Node, skin: string): Image | null {
  for (const c of screen.children) if (c instanceof Image && c.skin === skin) return c;
  return null;
}

/**
 * Carries the screen's picture at its top edge up into the band above it, the one at its bottom edge down
 * into the band below, and both out sideways into the bands beside it; drawn behind everything the screen
 * holds, again whenever the screen changes size. Returns the drawing, for the screen to run when it shows.
 */
export function bleedIntoBands(screen: Node, topSkin: string, bottomSkin: string): () => void {
  const band = new Sprite();
  band.mouseEnabled = false;
  screen.addChildAt(band, 0);
  const edges = new Map<string, Texture | null>();
  const edge = (picture: Image, side: Side): Texture | null => {
    const t = picture.texture;
    if (!t) return null;
    const key = picture.skin + side;
    if (!edges.has(key) || edges.get(key)?.source !== t.source) edges.set(key, edgeOf(t, side));
    return edges.get(key) ?? null;
  };
  const draw = (): void => {
    const g = band.graphics;
    g.clear();
    const r = stage.visibleRect;
    const from = screen.globalToLocal({ x: r.x, y: r.y }, true);
    const to = screen.globalToLocal({ x: r.x + r.width, y: r.y + r.height }, true);
    const fill = (t: Texture | null, x: number, y: number, w: number, h: number): void => {
      if (t && w > 0 && h > 0) g.drawTexture(t, x, y, w, h);
    };
    const top = pictureOf(screen, topSkin);
    const bottom = pictureOf(screen, bottomSkin);
    if (top) fill(edge(top, 'top'), top.x, from.y, top.width, top.y - from.y);
    if (bottom) {
      const end = bottom.y + bottom.height;
      fill(edge(bottom, 'bottom'), bottom.x, end, bottom.width, to.y - end);
    }
    for (const p of [top, bottom]) {
      if (!p) continue;
      fill(edge(p, 'left'), from.x, p.y, p.x - from.x, p.height);
      const end = p.x + p.width;
      fill(edge(p, 'right'), end, p.y, to.x - end, p.height);
    }
  };
  stage.on('resize', band, draw);
  draw();
  return draw;
}
