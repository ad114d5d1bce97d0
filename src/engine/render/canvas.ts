import type { BlendMode, Node } from '../display/node.ts';
import type { Graphics, GraphicsCommand } from '../display/graphics.ts';
import { Matrix } from '../display/matrix.ts';
import type { Texture } from '../texture.ts';
import type { TextLayout } from '../text.ts';

type Ctx = CanvasRenderingContext2D;

/** A root that places the design on the screen (the stage). */
interface ScreenRoot {
  getScreenMatrix(out: Matrix): Matrix;
}

/** A layer for masked subtrees: content is drawn here, cut by the mask, then put on the canvas below. */
interface Layer {
  canvas: HTMLCanvasElement | OffscreenCanvas;
  ctx: Ctx;
}

const DEG = Math.PI / 180;
/** Bounds of "nothing": an inverted box that any union corrects. */
const EMPTY = [Infinity, Infinity, -Infinity, -Infinity];

/**
 * Draws a display tree with Canvas 2D. Each frame it walks the tree from the root: hidden and fully
 * transparent subtrees are skipped; each node that draws something sets the transform once; alpha and
 * blending are only written when they change. The design size is fitted into the canvas with its aspect
 * kept (`fit`), at the screen's pixel density so that it stays sharp.
 */
export class CanvasRenderer {
  readonly ctx: Ctx;
  /** Filled before each frame; null leaves the canvas transparent. */
  background: string | null = '#000000';
  /** Backing-store pixels per CSS pixel (set by `resize`). */
  pixelRatio = 1;
  /** Draw atlas frames from cut-outs of their page (see `pictureOf`). */
  unpackFrames = true;
  /** Nodes drawn in the last frame (for figures and tests). */
  drawnNodes = 0;

  // The walk's state, kept in fields so that the hot path allocates nothing.
  private stack = new Float64Array(6 * 64);
  private alpha = 1;
  private blend: GlobalCompositeOperation = 'source-over';
  private layers: Layer[] = [];
  private layerDepth = 0;
  private readonly bounds = new Float64Array(4);
  private readonly screen = new Matrix();
  private readonly frames = new WeakMap<Texture, { source: unknown; canvas: CanvasImageSource | null }>();

  constructor(
    readonly canvas: HTMLCanvasElement,
    readonly designWidth = 720,
    readonly designHeight = 1280,
  ) {
    const ctx = canvas.getContext('2d', { alpha: false });
    if (!ctx) throw new Error('Canvas 2D is not available');
    this.ctx = ctx;
  }

  /**
   * Sizes the canvas to `cssWidth` x `cssHeight` CSS pixels with a backing store of `pixelRatio` device
   * pixels per CSS pixel, so that drawing stays sharp on high-density screens.
   */
  resize(cssWidth: number, cssHeight: number, pixelRatio = 1): void {
    this.pixelRatio = pixelRatio;
    const style = this.canvas.style;
    style.width = `${cssWidth}px`;
    style.height = `${cssHeight}px`;
    const w = Math.max(1, Math.round(cssWidth * pixelRatio));
    const h = Math.max(1, Math.round(cssHeight * pixelRatio));
    if (this.canvas.width !== w) this.canvas.width = w;
    if (this.canvas.height !== h) this.canvas.height = h;
    for (const l of this.layers) {
      if (l.canvas.width !== w) l.canvas.width = w;
      if (l.canvas.height !== h) l.canvas.height = h;
    }
  }

  /** Draws one frame of the tree under `root`. */
  render(root: Node): void {
    const ctx = this.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = 'source-over';
    this.alpha = 1;
    this.blend = 'source-over';
    if (this.background) {
      ctx.fillStyle = this.background;
      ctx.fillRect(0, 0, this.canvas.width, this.canvas.height);
    } else {
      ctx.clearRect(0, 0, this.canvas.width, this.canvas.height);
    }
    // The stage gives the screen transform (fit, centring, pixel ratio); another root is drawn at 1:1.
    const screen = (root as Partial<ScreenRoot>).getScreenMatrix?.(this.screen);
    const st = this.stack;
    st[0] = screen ? screen.a : this.pixelRatio;
    st[1] = screen ? screen.b : 0;
    st[2] = screen ? screen.c : 0;
    st[3] = screen ? screen.d : this.pixelRatio;
    st[4] = screen ? screen.tx : 0;
    st[5] = screen ? screen.ty : 0;
    this.drawnNodes = 0;
    this.layerDepth = 0;
    this.drawNode(ctx, root, 0, 1, 'normal');
  }

  // ---- the walk ------------------------------------------------------------------------------------

  /** Draws `node` with the transform at stack slot `depth` as its parent's world transform. */
  private drawNode(ctx: Ctx, node: Node, depth: number, parentAlpha: number, parentBlend: BlendMode): void {
    if (!node.visible) return;
    const alpha = parentAlpha * node.alpha;
    if (alpha <= 0) return;
    const blend = node.blendMode === 'normal' ? parentBlend : node.blendMode;
    this.pushChild(node, depth);
    const w = (depth + 1) * 6;

    const mask = node.mask;
    if (mask !== null) {
      this.drawMasked(ctx, node, mask, depth + 1, alpha, blend);
      return;
    }
    const clip = node.clipRect;
    if (clip !== null) {
      if (clip.width <= 0 || clip.height <= 0) return;
      ctx.save();
      this.setTransform(ctx, w);
      ctx.beginPath();
      ctx.rect(clip.x, clip.y, clip.width, clip.height);
      ctx.clip();
      this.drawContent(ctx, node, depth + 1, alpha, blend);
      ctx.restore();
      this.resync(ctx);
      return;
    }
    this.drawContent(ctx, node, depth + 1, alpha, blend);
  }

  /** The node's own picture, graphics and text, then its children; its world transform is at `depth`. */
  private drawContent(ctx: Ctx, node: Node, depth: number, alpha: number, blend: BlendMode): void {
    const tex = node.texture;
    const gfx = node.gfx;
    const text = node.textLayout;
    if (tex !== null || (gfx !== null && !gfx.empty) || (text !== null && text.lines.length > 0)) {
      this.drawnNodes++;
      this.setState(ctx, alpha, blend);
      this.drawOwn(ctx, node, depth);
    }
    const kids = node.drawChildren;
    for (let i = 0, n = kids.length; i < n; i++) this.drawNode(ctx, kids[i]!, depth, alpha, blend);
  }

  private setTransform(ctx: Ctx, o: number): void {
    const st = this.stack;
    ctx.setTransform(st[o]!, st[o + 1]!, st[o + 2]!, st[o + 3]!, st[o + 4]!, st[o + 5]!);
  }

  private setState(ctx: Ctx, alpha: number, blend: BlendMode): void {
    if (alpha !== this.alpha) {
      this.alpha = alpha;
      ctx.globalAlpha = alpha;
    }
    const op: GlobalCompositeOperation = blend === 'lighter' ? 'lighter' : 'source-over';
    if (op !== this.blend) {
      this.blend = op;
      ctx.globalCompositeOperation = op;
    }
  }

  /** After a restore() the context's alpha and blending are back to what they were at save(). */
  private resync(ctx: Ctx): void {
    this.alpha = ctx.globalAlpha;
    this.blend = ctx.globalCompositeOperation;
  }

  private growStack(): void {
    const next = new Float64Array(this.stack.length * 2);
    next.set(this.stack);
    this.stack = next;
  }

  // ---- pictures --------------------------------------------------------------------------------------

  /**
   * The picture to draw a texture from: its source when the texture is the whole of it, else the frame cut
   * out of its atlas page once (upright when the page holds it turned). Software rasterisers draw small
   * pictures several times faster than rectangles of a big page; `unpackFrames` false keeps the page.
   */
  private pictureOf(t: Texture): CanvasImageSource | null {
    const src = t.source;
    if (
      !t.rotated &&
      t.frameX === 0 &&
      t.frameY === 0 &&
      t.frameWidth === src.width &&
      t.frameHeight === src.height
    ) {
      return null;
    }
    if (!this.unpackFrames) return null;
    let pic = this.frames.get(t);
    if (pic === undefined || pic.source !== src) {
      pic = { source: src, canvas: this.cutFrame(t) };
      this.frames.set(t, pic);
    }
    return pic.canvas;
  }

  private cutFrame(t: Texture): CanvasImageSource | null {
    if (typeof document === 'undefined') return null;
    const w = t.rotated ? t.frameHeight : t.frameWidth;
    const h = t.rotated ? t.frameWidth : t.frameHeight;
    const c = document.createElement('canvas');
    c.width = Math.max(1, w);
    c.height = Math.max(1, h);
    const g = c.getContext('2d');
    if (!g) return null;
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
    return c;
  }

  /** Draws a picture (trimmed or rotated frames included) into the box (x, y, w, h) of its untrimmed size. */
  private drawTexture(ctx: Ctx, t: Texture, x: number, y: number, w: number, h: number): void {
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

  /** Corners keep their size, edges stretch along their length, the middle both ways. */
  private drawNineSlice(ctx: Ctx, t: Texture, grid: readonly number[], w: number, h: number): void {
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

  // ---- graphics and text -------------------------------------------------------------------------------

  private drawGraphics(ctx: Ctx, g: Graphics, alpha: number): void {
    const cmds = g.commands;
    for (let i = 0, n = cmds.length; i < n; i++) {
      const c = cmds[i]!;
      switch (c.kind) {
        case 'texture':
          if (c.alpha !== 1) ctx.globalAlpha = alpha * c.alpha;
          this.drawTexture(ctx, c.texture, c.x, c.y, c.width, c.height);
          if (c.alpha !== 1) ctx.globalAlpha = alpha;
          break;
        case 'fillTexture': {
          const pattern = this.patternOf(ctx, c.texture);
          if (!pattern) break;
          ctx.save();
          ctx.beginPath();
          ctx.rect(c.x, c.y, c.width, c.height);
          ctx.clip();
          ctx.translate(c.x + c.offsetX, c.y + c.offsetY);
          ctx.fillStyle = pattern;
          ctx.fillRect(-c.offsetX, -c.offsetY, c.width, c.height);
          ctx.restore();
          break;
        }
        case 'line':
          if (!c.line) break;
          ctx.beginPath();
          ctx.moveTo(c.fromX, c.fromY);
          ctx.lineTo(c.toX, c.toY);
          ctx.strokeStyle = c.line;
          ctx.lineWidth = c.lineWidth;
          ctx.stroke();
          break;
        default:
          ctx.beginPath();
          this.tracePath(ctx, c);
          if (c.fill) {
            ctx.fillStyle = c.fill;
            ctx.fill();
          }
          if (c.line && c.lineWidth > 0) {
            ctx.strokeStyle = c.line;
            ctx.lineWidth = c.lineWidth;
            ctx.stroke();
          }
      }
    }
  }

  /** Adds the outline of a filled shape to the current path. */
  private tracePath(ctx: Ctx | Path2D, c: GraphicsCommand): void {
    switch (c.kind) {
      case 'rect':
        ctx.rect(c.x, c.y, c.width, c.height);
        break;
      case 'circle':
        ctx.moveTo(c.x + c.radius, c.y);
        ctx.arc(c.x, c.y, c.radius, 0, Math.PI * 2);
        break;
      case 'pie': {
        const sweep = c.endAngle - c.startAngle;
        if (sweep === 0) break;
        if (Math.abs(sweep) >= 360) {
          ctx.moveTo(c.x + c.radius, c.y);
          ctx.arc(c.x, c.y, c.radius, 0, Math.PI * 2);
          break;
        }
        ctx.moveTo(c.x, c.y);
        ctx.arc(c.x, c.y, c.radius, c.startAngle * DEG, c.endAngle * DEG, sweep < 0);
        ctx.closePath();
        break;
      }
      case 'poly': {
        const p = c.points;
        if (p.length < 4) break;
        ctx.moveTo(c.x + p[0]!, c.y + p[1]!);
        for (let i = 2; i + 1 < p.length; i += 2) ctx.lineTo(c.x + p[i]!, c.y + p[i + 1]!);
        ctx.closePath();
        break;
      }
      case 'texture':
      case 'fillTexture':
        ctx.rect(c.x, c.y, c.width, c.height);
        break;
      default:
        break;
    }
  }

  private readonly patterns = new WeakMap<Texture, CanvasPattern | null>();

  private patternOf(ctx: Ctx, t: Texture): CanvasPattern | null {
    let p = this.patterns.get(t);
    if (p !== undefined) return p;
    // A pattern repeats a whole picture, so an atlas frame repeats from its own cut-out.
    const whole =
      !t.rotated &&
      t.frameX === 0 &&
      t.frameY === 0 &&
      t.frameWidth === t.source.width &&
      t.frameHeight === t.source.height;
    const src = whole ? (t.source as CanvasImageSource) : (this.frames.get(t)?.canvas ?? this.cutFrame(t));
    p = src ? ctx.createPattern(src, 'repeat') : null;
    this.patterns.set(t, p);
    return p;
  }

  private drawText(ctx: Ctx, t: TextLayout): void {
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

  // ---- masks -------------------------------------------------------------------------------------------

  /**
   * A mask made only of vector shapes becomes a clip path. Any other mask (a picture, children) cuts the
   * subtree drawn on a layer by its drawn pixels (destination-in), and the layer is put on the canvas. Only
   * the device rectangle under the mask is touched. The mask is read anew each frame.
   */
  private drawMasked(ctx: Ctx, node: Node, mask: Node, depth: number, alpha: number, blend: BlendMode): void {
    if (!mask.visible) return;
    const w = depth * 6;
    const mo = (depth + 1) * 6;
    // The mask lives in the node's space.
    this.pushChild(mask, depth);

    const gfx = mask.gfx;
    if (mask.texture === null && mask.numChildren === 0 && mask.textLayout === null) {
      if (gfx === null || gfx.empty) return;
      ctx.save();
      this.setTransform(ctx, mo);
      ctx.beginPath();
      const cmds = gfx.commands;
      for (let i = 0; i < cmds.length; i++) this.tracePath(ctx, cmds[i]!);
      ctx.clip();
      this.clipToNode(ctx, node, w);
      this.drawContent(ctx, node, depth, alpha, blend);
      ctx.restore();
      this.resync(ctx);
      return;
    }

    // Device rectangle under the mask, clamped to the canvas.
    const b = this.bounds;
    b.set(EMPTY);
    this.maskBounds(mask, mo, depth + 1);
    const x0 = Math.max(0, Math.floor(b[0]!));
    const y0 = Math.max(0, Math.floor(b[1]!));
    const x1 = Math.min(this.canvas.width, Math.ceil(b[2]!));
    const y1 = Math.min(this.canvas.height, Math.ceil(b[3]!));
    if (x1 <= x0 || y1 <= y0) return;

    const layer = this.layer(this.layerDepth++);
    const lc = layer.ctx;
    lc.setTransform(1, 0, 0, 1, 0, 0);
    lc.globalAlpha = 1;
    lc.globalCompositeOperation = 'source-over';
    lc.clearRect(x0, y0, x1 - x0, y1 - y0);
    lc.save();
    lc.beginPath();
    lc.rect(x0, y0, x1 - x0, y1 - y0);
    lc.clip();
    // Draw the content as if on the canvas; blending inside the layer is the subtree's own.
    const savedAlpha = this.alpha;
    const savedBlend = this.blend;
    this.alpha = 1;
    this.blend = 'source-over';
    const clip = node.clipRect;
    if (clip !== null) {
      this.setTransform(lc, w);
      lc.beginPath();
      lc.rect(clip.x, clip.y, clip.width, clip.height);
      lc.clip();
    }
    this.drawContent(lc, node, depth, 1, 'normal');
    // Cut by the mask's pixels: their alpha becomes the coverage. The children drew over the mask's slot.
    this.pushChild(mask, depth);
    if (mask.numChildren === 0) {
      lc.globalCompositeOperation = 'destination-in';
      lc.globalAlpha = 1;
      this.alpha = 1;
      this.blend = 'destination-in';
      this.drawOwn(lc, mask, depth + 1);
    } else {
      // Parts of a mask add up: draw the whole mask on a second layer, then cut by it once.
      const shape = this.layer(this.layerDepth++);
      const sc = shape.ctx;
      sc.setTransform(1, 0, 0, 1, 0, 0);
      sc.globalAlpha = 1;
      sc.globalCompositeOperation = 'source-over';
      sc.clearRect(x0, y0, x1 - x0, y1 - y0);
      this.alpha = 1;
      this.blend = 'source-over';
      this.drawContent(sc, mask, depth + 1, mask.alpha, 'normal');
      this.layerDepth--;
      lc.setTransform(1, 0, 0, 1, 0, 0);
      lc.globalAlpha = 1;
      lc.globalCompositeOperation = 'destination-in';
      lc.drawImage(shape.canvas, x0, y0, x1 - x0, y1 - y0, x0, y0, x1 - x0, y1 - y0);
    }
    lc.restore();
    this.layerDepth--;

    this.alpha = savedAlpha;
    this.blend = savedBlend;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    this.setState(ctx, alpha, blend);
    ctx.drawImage(layer.canvas, x0, y0, x1 - x0, y1 - y0, x0, y0, x1 - x0, y1 - y0);
    this.drawnNodes++;
  }

  private clipToNode(ctx: Ctx, node: Node, o: number): void {
    const clip = node.clipRect;
    if (clip === null) return;
    this.setTransform(ctx, o);
    ctx.beginPath();
    ctx.rect(clip.x, clip.y, clip.width, clip.height);
    ctx.clip();
  }

  /** Draws a node's own picture, graphics and text with the current state; its world is at slot `depth`. */
  private drawOwn(ctx: Ctx, node: Node, depth: number): void {
    this.setTransform(ctx, depth * 6);
    const gfx = node.gfx;
    if (gfx !== null && !gfx.empty) this.drawGraphics(ctx, gfx, ctx.globalAlpha);
    const tex = node.texture;
    if (tex !== null) {
      const grid = node.nineGrid;
      if (grid !== null) this.drawNineSlice(ctx, tex, grid, node.drawWidth, node.drawHeight);
      else this.drawTexture(ctx, tex, 0, 0, node.drawWidth, node.drawHeight);
    }
    const text = node.textLayout;
    if (text !== null && text.lines.length > 0) this.drawText(ctx, text);
  }

  /** Writes child's world transform into slot depth + 1 from the one at `depth`. */
  private pushChild(child: Node, depth: number): void {
    const o = depth * 6;
    const w = o + 6;
    if (w + 6 > this.stack.length) this.growStack();
    const st = this.stack;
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

  /** Grows `bounds` by the device box of what the mask subtree draws; its world is at offset `o`. */
  private maskBounds(mask: Node, o: number, depth: number): void {
    const tex = mask.texture;
    if (tex !== null) this.addBox(o, 0, 0, mask.drawWidth, mask.drawHeight);
    const gfx = mask.gfx;
    if (gfx !== null) {
      const cmds = gfx.commands;
      for (let i = 0; i < cmds.length; i++) {
        const c = cmds[i]!;
        switch (c.kind) {
          case 'rect':
          case 'texture':
          case 'fillTexture':
            this.addBox(o, c.x, c.y, c.width, c.height);
            break;
          case 'circle':
          case 'pie':
            this.addBox(o, c.x - c.radius, c.y - c.radius, c.radius * 2, c.radius * 2);
            break;
          case 'poly': {
            const p = c.points;
            for (let k = 0; k + 1 < p.length; k += 2) this.addBox(o, c.x + p[k]!, c.y + p[k + 1]!, 0, 0);
            break;
          }
          case 'line':
            this.addBox(
              o,
              Math.min(c.fromX, c.toX),
              Math.min(c.fromY, c.toY),
              Math.abs(c.toX - c.fromX),
              Math.abs(c.toY - c.fromY),
            );
            break;
        }
      }
    }
    const text = mask.textLayout;
    if (text !== null)
      this.addBox(o, 0, 0, Math.max(text.textWidth, mask.width), Math.max(text.textHeight, mask.height));
    const kids = mask.drawChildren;
    for (let i = 0; i < kids.length; i++) {
      const k = kids[i]!;
      if (!k.visible) continue;
      this.pushChild(k, depth);
      this.maskBounds(k, (depth + 1) * 6, depth + 1);
    }
  }

  private addBox(o: number, x: number, y: number, w: number, h: number): void {
    const st = this.stack;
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

  private layer(i: number): Layer {
    let l = this.layers[i];
    if (!l) {
      const canvas =
        typeof OffscreenCanvas === 'function'
          ? new OffscreenCanvas(this.canvas.width, this.canvas.height)
          : Object.assign(document.createElement('canvas'), {
              width: this.canvas.width,
              height: this.canvas.height,
            });
      const ctx = canvas.getContext('2d') as Ctx | null;
      if (!ctx) throw new Error('Canvas 2D is not available');
      l = { canvas, ctx };
      this.layers[i] = l;
    }
    return l;
  }
}
