import type { Rect } from '../display/matrix.ts';
import type { Node } from '../display/node.ts';

/** Bounds of "nothing": an inverted box that any union corrects. */
const EMPTY = [Infinity, Infinity, -Infinity, -Infinity];

/**
 * World transforms of the walk, six numbers per depth (Canvas `setTransform` order), composed in place so
 * that a frame allocates nothing. Slot `depth` holds the world transform of a node at that depth.
 */
export class TransformStack {
  data = new Float64Array(6 * 64);
  /** A device-pixel box [x0, y0, x1, y1] that `addBox` grows (the masks' extent). */
  readonly bounds = new Float64Array(4);
  /** Device origin of the surface being drawn: a mask layer covers only part of the canvas. */
  ox = 0;
  oy = 0;

  setRoot(a: number, b: number, c: number, d: number, tx: number, ty: number): void {
    const st = this.data;
    st[0] = a;
    st[1] = b;
    st[2] = c;
    st[3] = d;
    st[4] = tx;
    st[5] = ty;
  }

  /** Writes child's world transform into slot depth + 1 from the one at `depth`. */
  push(child: Node, depth: number): void {
    const o = depth * 6;
    const w = o + 6;
    if (w + 6 > this.data.length) this.grow();
    const st = this.data;
    const m = child.getLocalMatrix();
    const pa = st[o]!;
    const pb = st[o + 1]!;
    const pc = st[o + 2]!;
    const pd = st[o + 3]!;
    st[w] = pa * m.a + pc * m.b;
    st[w + 1] = pb * m.a + pd * m.b;
    st[w + 2] = pa * m.c + pc * m.d;
    st[w + 3] = pb * m.c + pd * m.d;
    st[w + 4] = pa * m.tx + pc * m.ty + st[o + 4]!;
    st[w + 5] = pb * m.tx + pd * m.ty + st[o + 5]!;
  }

  /** Sets the context's transform to slot `depth`, on the surface whose origin is (`ox`, `oy`). */
  apply(ctx: CanvasRenderingContext2D, depth: number): void {
    const st = this.data;
    const o = depth * 6;
    ctx.setTransform(st[o]!, st[o + 1]!, st[o + 2]!, st[o + 3]!, st[o + 4]! - this.ox, st[o + 5]! - this.oy);
  }

  /** Whether slot `depth` only moves and scales by positive factors: upright on the surface. */
  isUpright(depth: number): boolean {
    const st = this.data;
    const o = depth * 6;
    return !(st[o + 1] !== 0 || st[o + 2] !== 0 || st[o]! <= 0 || st[o + 3]! <= 0);
  }

  /** The whole surface pixel nearest to where `x` (a point's x in the space of slot `depth`) lands. */
  pixelX(depth: number, x: number): number {
    const st = this.data;
    return Math.round(st[depth * 6 + 4]! + st[depth * 6]! * x - this.ox);
  }

  /** The whole surface pixel nearest to where `y` (a point's y in the space of slot `depth`) lands. */
  pixelY(depth: number, y: number): number {
    const st = this.data;
    return Math.round(st[depth * 6 + 5]! + st[depth * 6 + 3]! * y - this.oy);
  }

  /** Clips the context to `rect` in the space of slot `depth` (the transform is left at that slot). */
  clip(ctx: CanvasRenderingContext2D, depth: number, rect: Rect): void {
    this.apply(ctx, depth);
    ctx.beginPath();
    ctx.rect(rect.x, rect.y, rect.width, rect.height);
    ctx.clip();
  }

  clearBounds(): void {
    this.bounds.set(EMPTY);
  }

  /** Grows `bounds` by the device box of (x, y, w, h) under the transform at slot `depth`. */
  addBox(depth: number, x: number, y: number, w: number, h: number): void {
    const st = this.data;
    const o = depth * 6;
    const a = st[o]!;
    const b = st[o + 1]!;
    const c = st[o + 2]!;
    const d = st[o + 3]!;
    const tx = st[o + 4]!;
    const ty = st[o + 5]!;
    const bb = this.bounds;
    for (let i = 0; i < 4; i++) {
      const px = i & 1 ? x + w : x;
      const py = i & 2 ? y + h : y;
      const dx = a * px + c * py + tx;
      const dy = b * px + d * py + ty;
      if (dx < bb[0]!) bb[0] = dx;
      if (dy < bb[1]!) bb[1] = dy;
      if (dx > bb[2]!) bb[2] = dx;
      if (dy > bb[3]!) bb[3] = dy;
    }
  }

  private grow(): void {
    const next = new Float64Array(this.data.length * 2);
    next.set(this.data);
    this.data = next;
  }
}
