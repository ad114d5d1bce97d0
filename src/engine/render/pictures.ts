import type { Texture } from '../texture.ts';
import { pageCanvas } from './page-canvas.ts';
import type { TransformStack } from './stack.ts';

type Ctx = CanvasRenderingContext2D;

const DEG = Math.PI / 180;

/** Pictures that cover this many device pixels or more are drawn on whole pixels (see `drawOnPixels`). */
const LARGE = 256 * 256;
/** Scaled copies kept per picture, one a size; asks of one size before its copy is made; copies made at most. */
const SIZES_KEPT = 3;
const ASKS_BEFORE_COPY = 3;
const COPIES_MADE_MAX = 4;

/** A large picture scaled once to the device pixels it covers. */
interface Scaled {
  source: unknown;
  grid: readonly number[] | null;
  /** Drawn size, and the device pixels of the copy. */
  w: number;
  h: number;
  width: number;
  height: number;
  canvas: HTMLCanvasElement | null;
  asked: number;
}

/** What was made from a texture, and the source it was made from. */
interface Kept<T> {
  source: unknown;
  value: T;
}

/** What `make` gives for the texture, made again only when the texture's source has changed. */
function bySource<T>(kept: WeakMap<Texture, Kept<T>>, t: Texture, make: (t: Texture) => T): T {
  let k = kept.get(t);
  if (k === undefined || k.source !== t.source) {
    k = { source: t.source, value: make(t) };
    kept.set(t, k);
  }
  return k.value;
}

/** Whether a frame is stored upright with nothing trimmed off. */
function isUntrimmed(t: Texture): boolean {
  return (
    !t.rotated &&
    t.offsetX === 0 &&
    t.offsetY === 0 &&
    t.frameWidth === t.sourceWidth &&
    t.frameHeight === t.sourceHeight
  );
}

/** Whether a texture is the whole of its source, upright (no cut-out needed). */
function isWhole(t: Texture): boolean {
  const src = t.source;
  return (
    !t.rotated &&
    t.frameX === 0 &&
    t.frameY === 0 &&
    t.frameWidth === src.width &&
    t.frameHeight === src.height
  );
}

/**
 * Draws textures: whole pictures, atlas frames (trimmed or stored turned), nine-slices and repeated fills.
 * Keeps the cut-outs and patterns it made, by texture.
 */
export class Pictures {
  /** Draw atlas frames from cut-outs of their page (see `pictureOf`). */
  unpackFrames = true;

  private readonly frames = new WeakMap<Texture, Kept<CanvasImageSource | null>>();
  private readonly patterns = new WeakMap<Texture, CanvasPattern | null>();
  private readonly scaled = new WeakMap<Texture, { list: Scaled[]; made: number }>();
  private readonly opaque = new WeakMap<Texture, Kept<boolean>>();

  /**
   * Whether the picture fills its whole box with pixels that let nothing through (read once): such a
   * mask cuts like a rectangle. Trimmed and turned frames, big pictures and unreadable ones count as not.
   */
  isOpaque(t: Texture): boolean {
    return bySource(this.opaque, t, readOpaque);
  }

  /**
   * The picture to draw a texture from: its source when the texture is the whole of it, else the frame cut
   * out of its atlas page once (upright when the page holds it turned). Software rasterisers draw small
   * pictures several times faster than rectangles of a big page; `unpackFrames` false keeps the page.
   */
  private pictureOf(t: Texture): CanvasImageSource | null {
    if (isWhole(t) || !this.unpackFrames) return null;
    return bySource(this.frames, t, cutFrame);
  }

  /** Draws a picture (trimmed or rotated frames included) into the box (x, y, w, h) of its untrimmed size. */
  drawTexture(ctx: Ctx, t: Texture, x: number, y: number, w: number, h: number): void {
    const fw = t.frameWidth;
    const fh = t.frameHeight;
    if (fw <= 0 || fh <= 0 || w === 0 || h === 0) return;
    const sx = w / t.sourceWidth;
    const sy = h / t.sourceHeight;
    const pic = this.pictureOf(t);
    if (pic !== null) {
      const uw = t.rotated ? fh : fw;
      const uh = t.rotated ? fw : fh;
      ctx.drawImage(pic, x + t.offsetX * sx, y + t.offsetY * sy, uw * sx, uh * sy);
      return;
    }
    const src = t.source as CanvasImageSource;
    if (!t.rotated) {
      ctx.drawImage(
        src,
        t.frameX,
        t.frameY,
        fw,
        fh,
        x + t.offsetX * sx,
        y + t.offsetY * sy,
        fw * sx,
        fh * sy,
      );
      return;
    }
    // Stored a quarter turn clockwise: turn it back while drawing.
    const dw = fh * sx;
    const dh = fw * sy;
    ctx.save();
    ctx.translate(x + t.offsetX * sx, y + t.offsetY * sy + dh);
    ctx.rotate(-90 * DEG);
    ctx.drawImage(src, t.frameX, t.frameY, fw, fh, 0, 0, dh, dw);
    ctx.restore();
  }

  /**
   * A large picture upright on the screen (world at slot `depth`, drawn in the box x, y, w, h of that
   * space) lands on whole device
   * pixels, from a copy scaled once when it is not drawn at its own size: a big picture at a fractional
   * place or scale is many times dearer to draw. Whether it drew; the context's transform is changed.
   */
  drawOnPixels(
    ctx: Ctx,
    t: Texture,
    grid: readonly number[] | null,
    stack: TransformStack,
    depth: number,
    bx: number,
    by: number,
    w: number,
    h: number,
  ): boolean {
    if (!stack.isUpright(depth) || w <= 0 || h <= 0) return false;
    const a = stack.data[depth * 6]!;
    const d = stack.data[depth * 6 + 3]!;
    const dw = a * w;
    const dh = d * h;
    if (dw * dh < LARGE) return false;
    const x = stack.pixelX(depth, bx);
    const y = stack.pixelY(depth, by);
    // Whole pixels up, so that pictures laid edge to edge leave no gap between them.
    // A picture shown pixel for pixel needs no copy; one stretched (by the screen or by its own size) does.
    const own =
      grid === null &&
      isUntrimmed(t) &&
      Math.abs(dw - t.frameWidth) < 1e-6 &&
      Math.abs(dh - t.frameHeight) < 1e-6;
    const copy = own ? null : this.scaledOf(t, grid, dw, dh, w, h);
    if (copy !== null) {
      ctx.setTransform(1, 0, 0, 1, x, y);
      ctx.drawImage(copy, 0, 0);
    } else {
      ctx.setTransform(a, 0, 0, d, x, y);
      this.drawPicture(ctx, t, grid, w, h);
    }
    return true;
  }

  /**
   * The picture (a nine-slice with `grid`) drawn at w x h scaled to cover dw x dh device pixels, rounded
   * up; made once the same size has been asked for a few times. A picture that keeps changing size (an
   * effect that grows) soon gets no more copies and is drawn directly.
   */
  private scaledOf(
    t: Texture,
    grid: readonly number[] | null,
    dw: number,
    dh: number,
    w: number,
    h: number,
  ): CanvasImageSource | null {
    if (typeof document === 'undefined') return null;
    const cw = Math.ceil(dw - 1e-6);
    const ch = Math.ceil(dh - 1e-6);
    let sizes = this.scaled.get(t);
    if (sizes === undefined) {
      sizes = { list: [], made: 0 };
      this.scaled.set(t, sizes);
    }
    const list = sizes.list;
    let s = list.find(
      (e) =>
        e.source === t.source &&
        e.grid === grid &&
        e.w === w &&
        e.h === h &&
        e.width === cw &&
        e.height === ch,
    );
    if (s === undefined) {
      s = { source: t.source, grid, w, h, width: cw, height: ch, canvas: null, asked: 0 };
      // a picture may show at a few sizes at once (a backdrop and its screen's copy); the oldest goes
      if (list.unshift(s) > SIZES_KEPT) list.pop();
    }
    if (s.canvas === null && ++s.asked >= ASKS_BEFORE_COPY && sizes.made < COPIES_MADE_MAX) {
      sizes.made++;
      const copy = pageCanvas(cw, ch);
      if (!copy) return null;
      copy.ctx.scale(cw / w, ch / h);
      this.drawPicture(copy.ctx, t, grid, w, h);
      s.canvas = copy.canvas;
    }
    return s.canvas;
  }

  private drawPicture(ctx: Ctx, t: Texture, grid: readonly number[] | null, w: number, h: number): void {
    if (grid !== null) this.drawNineSlice(ctx, t, grid, w, h);
    else this.drawTexture(ctx, t, 0, 0, w, h);
  }

  /** Corners keep their size, edges stretch along their length, the middle both ways. */
  drawNineSlice(ctx: Ctx, t: Texture, grid: readonly number[], w: number, h: number): void {
    const pic = this.pictureOf(t);
    if (t.rotated && pic === null) return this.drawTexture(ctx, t, 0, 0, w, h);
    const src = pic ?? (t.source as CanvasImageSource);
    const fw = t.rotated ? t.frameHeight : t.frameWidth;
    const fh = t.rotated ? t.frameWidth : t.frameHeight;
    let top = Math.min(grid[0] ?? 0, fh);
    const right = Math.min(grid[1] ?? 0, fw);
    const bottom = Math.min(grid[2] ?? 0, fh - top);
    let left = Math.min(grid[3] ?? 0, fw - right);
    // A box smaller than its borders shrinks the borders in proportion.
    let dl = left;
    let dr = right;
    let dt = top;
    let db = bottom;
    if (dl + dr > w) {
      const k = w / (dl + dr);
      dl *= k;
      dr *= k;
    }
    if (dt + db > h) {
      const k = h / (dt + db);
      dt *= k;
      db *= k;
    }
    top = Math.max(0, top);
    left = Math.max(0, left);
    const sx0 = pic !== null ? 0 : t.frameX;
    const sy0 = pic !== null ? 0 : t.frameY;
    const smw = fw - left - right;
    const smh = fh - top - bottom;
    const dmw = w - dl - dr;
    const dmh = h - dt - db;
    // Rows: top, middle, bottom; columns: left, middle, right.
    for (let r = 0; r < 3; r++) {
      const sy = r === 0 ? sy0 : r === 1 ? sy0 + top : sy0 + fh - bottom;
      const sh = r === 0 ? top : r === 1 ? smh : bottom;
      const dy = r === 0 ? 0 : r === 1 ? dt : h - db;
      const dh = r === 0 ? dt : r === 1 ? dmh : db;
      if (sh <= 0 || dh <= 0) continue;
      for (let c = 0; c < 3; c++) {
        const sx = c === 0 ? sx0 : c === 1 ? sx0 + left : sx0 + fw - right;
        const sw = c === 0 ? left : c === 1 ? smw : right;
        const dx = c === 0 ? 0 : c === 1 ? dl : w - dr;
        const dw = c === 0 ? dl : c === 1 ? dmw : dr;
        if (sw <= 0 || dw <= 0) continue;
        ctx.drawImage(src, sx, sy, sw, sh, dx, dy, dw, dh);
      }
    }
  }

  /** A repeating pattern of the picture; an atlas frame repeats from its own cut-out. */
  patternOf(ctx: Ctx, t: Texture): CanvasPattern | null {
    let p = this.patterns.get(t);
    if (p !== undefined) return p;
    const src = isWhole(t) ? (t.source as CanvasImageSource) : (this.frames.get(t)?.value ?? cutFrame(t));
    p = src ? ctx.createPattern(src, 'repeat') : null;
    this.patterns.set(t, p);
    return p;
  }
}

/** Pictures up to this many pixels are read to learn whether they are opaque. */
const OPAQUE_READ_MAX = 256 * 256;

function readOpaque(t: Texture): boolean {
  const w = t.frameWidth;
  const h = t.frameHeight;
  if (!isUntrimmed(t) || w <= 0 || h <= 0 || w * h > OPAQUE_READ_MAX) return false;
  const g = pageCanvas(w, h, { willReadFrequently: true })?.ctx;
  if (!g) return false;
  try {
    g.drawImage(t.source as CanvasImageSource, t.frameX, t.frameY, w, h, 0, 0, w, h);
    const d = g.getImageData(0, 0, w, h).data;
    for (let i = 3; i < d.length; i += 4) if (d[i] !== 255) return false;
    return true;
  } catch {
    // a picture from another origin cannot be read
    return false;
  }
}

function cutFrame(t: Texture): CanvasImageSource | null {
  const w = t.rotated ? t.frameHeight : t.frameWidth;
  const h = t.rotated ? t.frameWidth : t.frameHeight;
  const c = pageCanvas(Math.max(1, w), Math.max(1, h));
  if (!c) return null;
  const g = c.ctx;
  if (t.rotated) {
    g.translate(0, h);
    g.rotate(-90 * DEG);
  }
  g.drawImage(
    t.source as CanvasImageSource,
    t.frameX,
    t.frameY,
    t.frameWidth,
    t.frameHeight,
    0,
    0,
    t.frameWidth,
    t.frameHeight,
  );
  return c.canvas;
}
