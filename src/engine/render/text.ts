import type { TextLayout } from '../text.ts';
import { pageCanvas } from './page-canvas.ts';
import type { TransformStack } from './stack.ts';

/** Draws laid-out lines: the stroke (round joins) under the fill, from the top of each line. */
export function drawText(ctx: CanvasRenderingContext2D, t: TextLayout): void {
  ctx.font = t.font;
  ctx.textBaseline = 'top';
  ctx.textAlign = 'left';
  const lines = t.lines;
  if (t.stroke > 0) {
    ctx.lineWidth = t.stroke;
    ctx.lineJoin = 'round';
    ctx.strokeStyle = t.strokeColor;
    for (let i = 0; i < lines.length; i++) {
      const l = lines[i]!;
      if (l.text) ctx.strokeText(l.text, l.x, l.y);
    }
  }
  ctx.fillStyle = t.color;
  for (let i = 0; i < lines.length; i++) {
    const l = lines[i]!;
    if (l.text) ctx.fillText(l.text, l.x, l.y);
  }
}

/** A label kept as drawn at one device scale, and how often it has been asked for. */
interface KeptText {
  a: number;
  d: number;
  asked: number;
  canvas: HTMLCanvasElement | null;
  /** The canvas's (0, 0) in the label's space. */
  x: number;
  y: number;
}

/** Draws of one layout before it is kept; the largest kept picture, in device pixels. */
const ASKS_BEFORE_KEPT = 3;
const KEPT_MAX_PIXELS = 512 * 512;

/**
 * Labels drawn from a picture of themselves made once: stroked text is traced anew on every draw, which
 * a software rasteriser pays dearly for. A layout is replaced whenever its text or style changes, so it
 * keys the picture; one upright on the screen that has shown for a few frames is kept, at its device
 * scale, and lands on whole device pixels. Turned labels and changing ones draw directly.
 */
export class Texts {
  private readonly kept = new WeakMap<TextLayout, KeptText>();

  /** Draws `t` under the transform at slot `depth`; the context's transform may be changed. */
  draw(ctx: CanvasRenderingContext2D, t: TextLayout, stack: TransformStack, depth: number): void {
    if (!stack.isUpright(depth) || typeof document === 'undefined') {
      stack.apply(ctx, depth);
      return drawText(ctx, t);
    }
    const a = stack.data[depth * 6]!;
    const d = stack.data[depth * 6 + 3]!;
    let k = this.kept.get(t);
    if (k === undefined || k.a !== a || k.d !== d) {
      k = { a, d, asked: 0, canvas: null, x: 0, y: 0 };
      this.kept.set(t, k);
    }
    if (k.canvas === null && ++k.asked >= ASKS_BEFORE_KEPT) keep(t, k);
    if (k.canvas === null) {
      stack.apply(ctx, depth);
      return drawText(ctx, t);
    }
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(k.canvas, stack.pixelX(depth, k.x), stack.pixelY(depth, k.y));
  }
}

/** Draws the label into a picture of its own, with room for its stroke and its glyphs' overhang. */
function keep(t: TextLayout, k: KeptText): void {
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (const l of t.lines) {
    if (!l.text) continue;
    x0 = Math.min(x0, l.x);
    y0 = Math.min(y0, l.y);
    x1 = Math.max(x1, l.x + l.width);
    y1 = Math.max(y1, l.y + t.lineHeight);
  }
  if (x1 < x0) return;
  const pad = t.stroke + Math.ceil(t.fontSize * 0.5) + 2;
  k.x = x0 - pad;
  k.y = y0 - pad;
  const w = Math.ceil((x1 - x0 + 2 * pad) * k.a);
  const h = Math.ceil((y1 - y0 + 2 * pad) * k.d);
  // too large to keep: asked no more
  if (w * h > KEPT_MAX_PIXELS) return void (k.asked = -Infinity);
  const c = pageCanvas(w, h);
  if (!c) return;
  const g = c.ctx;
  // A canvas outside the page does not take the page's language, which picks the fallback fonts.
  const lang = document.documentElement.lang;
  if (lang && 'lang' in g) (g as { lang: string }).lang = lang;
  g.setTransform(k.a, 0, 0, k.d, -k.x * k.a, -k.y * k.d);
  drawText(g, t);
  k.canvas = c.canvas;
}
