import type { BlendMode, Node } from '../display/node.ts';
import type { Graphics } from '../display/graphics.ts';
import { tracePath } from './shapes.ts';
import type { TransformStack } from './stack.ts';
import type { Walk } from './walk.ts';

type Ctx = CanvasRenderingContext2D;
type Surface = HTMLCanvasElement | OffscreenCanvas;

/** A surface for masked subtrees: content is drawn here, cut by the mask, then put on the canvas below. */
interface Layer {
  canvas: Surface;
  ctx: Ctx;
}

/** A masked picture kept as drawn, with what it was drawn from (see `stillKey`). */
interface Still extends Layer {
  key: unknown[];
}

/**
 * Masked subtrees. A mask made only of vector shapes (its parts' too), or an opaque picture (its box),
 * becomes a clip.
 * Any other mask (a picture with see-through pixels, children) cuts the subtree drawn on a layer by its
 * drawn pixels (destination-in), and the layer is put on the canvas. Layers cover only the device
 * rectangle under the mask. A single picture under a single-picture mask is kept as cut and drawn again
 * from there until one of them, their size or their place changes; other masks are read anew each frame.
 */
export class Masks {
  private layers: Layer[] = [];
  private depth = 0;
  private readonly stills = new WeakMap<Node, Still>();

  begin(): void {
    this.depth = 0;
  }

  /** Draws `node` under `mask`; the node's world transform is at stack slot `depth`. */
  draw(walk: Walk, ctx: Ctx, node: Node, mask: Node, depth: number, alpha: number, blend: BlendMode): void {
    if (!mask.visible) return;
    const stack = walk.stack;
    // The mask lives in the node's space.
    stack.push(mask, depth);

    if (isVector(mask)) {
      ctx.save();
      ctx.beginPath();
      if (tracePaths(stack, ctx, mask, depth + 1) === 0) {
        ctx.restore();
        walk.resync(ctx);
        return;
      }
      ctx.clip();
      walk.drawClipped(ctx, node, depth, alpha, blend);
      return;
    }
    if (this.isBox(walk, mask, depth + 1)) {
      // Pictures cover the device pixels whose centres they hold: so does the clip, on whole pixels.
      const ax = stack.pixelX(depth + 1, 0);
      const ay = stack.pixelY(depth + 1, 0);
      const bx = stack.pixelX(depth + 1, mask.drawWidth);
      const by = stack.pixelY(depth + 1, mask.drawHeight);
      ctx.save();
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.beginPath();
      ctx.rect(Math.min(ax, bx), Math.min(ay, by), Math.abs(bx - ax), Math.abs(by - ay));
      ctx.clip();
      walk.drawClipped(ctx, node, depth, alpha, blend);
      return;
    }

    // Device rectangle under the mask, clamped to the canvas.
    const b = stack.bounds;
    stack.clearBounds();
    maskBounds(stack, mask, depth + 1);
    const canvas = walk.canvas;
    const x = Math.max(0, Math.floor(b[0]!));
    const y = Math.max(0, Math.floor(b[1]!));
    const w = Math.min(canvas.width, Math.ceil(b[2]!)) - x;
    const h = Math.min(canvas.height, Math.ceil(b[3]!)) - y;
    if (w <= 0 || h <= 0) return;

    let drawn: Surface;
    if (isStill(node, mask)) drawn = this.still(walk, node, mask, depth, x, y, w, h).canvas;
    else {
      const layer = this.clearedLayer(w, h);
      this.cut(walk, layer.ctx, node, mask, depth, x, y, w, h);
      drawn = layer.canvas;
      this.depth--;
    }
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    walk.setState(ctx, alpha, blend);
    ctx.drawImage(drawn, 0, 0, w, h, x - stack.ox, y - stack.oy, w, h);
    walk.drawnNodes++;
  }

  /**
   * Whether the mask (world at `depth`) is one untrimmed picture without see-through pixels, upright on
   * the screen: it cuts like its box.
   */
  private isBox(walk: Walk, mask: Node, depth: number): boolean {
    if (!isLonePicture(mask)) return false;
    const st = walk.stack.data;
    if (st[depth * 6 + 1] !== 0 || st[depth * 6 + 2] !== 0) return false;
    return walk.pictures.isOpaque(mask.texture!);
  }

  /**
   * Draws `node` cut by `mask` on `lc`, a surface whose (0, 0) is the device point (x, y) of the canvas,
   * w x h of it. The walk's alpha and blending are the context's while drawing and the caller's after.
   */
  private cut(
    walk: Walk,
    lc: Ctx,
    node: Node,
    mask: Node,
    depth: number,
    x: number,
    y: number,
    w: number,
    h: number,
  ): void {
    const stack = walk.stack;
    const ox = stack.ox;
    const oy = stack.oy;
    stack.ox = x;
    stack.oy = y;
    lc.save();
    lc.beginPath();
    lc.rect(0, 0, w, h);
    lc.clip();
    // Draw the content as if on the canvas; blending inside the layer is the subtree's own.
    const savedAlpha = walk.alpha;
    const savedBlend = walk.blend;
    walk.alpha = 1;
    walk.blend = 'source-over';
    if (node.clipRect !== null) stack.clip(lc, depth, node.clipRect);
    walk.drawContent(lc, node, depth, 1, 'normal');
    // Cut by the mask's pixels: their alpha becomes the coverage. The children drew over the mask's slot.
    stack.push(mask, depth);
    // A nine-slice picture is several draws, and each destination-in draw would clear what the others
    // cover: such a mask, like one with parts, is drawn whole first.
    if (mask.numChildren === 0 && mask.nineGrid === null) {
      lc.globalCompositeOperation = 'destination-in';
      lc.globalAlpha = 1;
      walk.alpha = 1;
      walk.blend = 'destination-in';
      walk.drawOwn(lc, mask, depth + 1);
    } else {
      // Parts of a mask add up: draw the whole mask on a second layer, then cut by it once.
      const shape = this.clearedLayer(w, h);
      const sc = shape.ctx;
      walk.alpha = 1;
      walk.blend = 'source-over';
      walk.drawContent(sc, mask, depth + 1, mask.alpha, 'normal');
      this.depth--;
      lc.setTransform(1, 0, 0, 1, 0, 0);
      lc.globalAlpha = 1;
      lc.globalCompositeOperation = 'destination-in';
      lc.drawImage(shape.canvas, 0, 0, w, h, 0, 0, w, h);
    }
    lc.restore();
    walk.alpha = savedAlpha;
    walk.blend = savedBlend;
    stack.ox = ox;
    stack.oy = oy;
  }

  /** The kept cut of a still picture, drawn again when what it shows has changed. */
  private still(
    walk: Walk,
    node: Node,
    mask: Node,
    depth: number,
    x: number,
    y: number,
    w: number,
    h: number,
  ): Still {
    let s = this.stills.get(node);
    if (s === undefined) {
      s = { ...surface(w, h), key: [] };
      this.stills.set(node, s);
    }
    if (updateKey(s.key, stillKey(walk.stack, node, mask, depth, x, y, w, h))) {
      if (s.canvas.width !== w || s.canvas.height !== h) {
        s.canvas.width = w;
        s.canvas.height = h;
      } else reset(s.ctx).clearRect(0, 0, w, h);
      this.cut(walk, reset(s.ctx), node, mask, depth, x, y, w, h);
    }
    return s;
  }

  /** The next layer, at least w x h, with its (0, 0, w, h) cleared and its context's state reset. */
  private clearedLayer(w: number, h: number): Layer {
    const i = this.depth++;
    let l = this.layers[i];
    if (!l) {
      l = surface(w, h);
      this.layers[i] = l;
    } else if (l.canvas.width < w || l.canvas.height < h) {
      // Grown, never shrunk: a layer serves masks of several sizes in a frame.
      l.canvas.width = Math.max(w, l.canvas.width);
      l.canvas.height = Math.max(h, l.canvas.height);
    }
    reset(l.ctx).clearRect(0, 0, w, h);
    return l;
  }
}

function surface(w: number, h: number): Layer {
  const canvas =
    typeof OffscreenCanvas === 'function'
      ? new OffscreenCanvas(w, h)
      : Object.assign(document.createElement('canvas'), { width: w, height: h });
  const ctx = canvas.getContext('2d') as Ctx | null;
  if (!ctx) throw new Error('Canvas 2D is not available');
  return { canvas, ctx };
}

function reset(c: Ctx): Ctx {
  c.setTransform(1, 0, 0, 1, 0, 0);
  c.globalAlpha = 1;
  c.globalCompositeOperation = 'source-over';
  return c;
}

/** A mask of shapes only, its parts' included (no picture, text or mask of its own): a clip path. */
function isVector(mask: Node): boolean {
  if (mask.texture !== null || mask.textLayout !== null || mask.mask !== null) return false;
  // parts of a layer mask count with their alpha; a clip has none
  const kids = mask.children;
  if (kids.length > 0 && mask.alpha !== 1) return false;
  for (let i = 0; i < kids.length; i++) {
    const k = kids[i]!;
    if (k.visible && (k.alpha !== 1 || !isVector(k))) return false;
  }
  return true;
}

/** Adds the mask's shapes, its parts' included, to the context's path; their number. */
function tracePaths(stack: TransformStack, ctx: Ctx, mask: Node, depth: number): number {
  let n = 0;
  const gfx = mask.gfx;
  if (gfx !== null && !gfx.empty) {
    // a path keeps its points where they were traced: each part is traced under its own transform
    stack.apply(ctx, depth);
    const cmds = gfx.commands;
    for (let i = 0; i < cmds.length; i++) tracePath(ctx, cmds[i]!);
    n += cmds.length;
  }
  const kids = mask.drawChildren;
  for (let i = 0; i < kids.length; i++) {
    const k = kids[i]!;
    if (!k.visible) continue;
    stack.push(k, depth);
    n += tracePaths(stack, ctx, k, depth + 1);
  }
  return n;
}

/** A picture without parts, shapes or text. */
function isLonePicture(n: Node): boolean {
  return (
    n.texture !== null && n.numChildren === 0 && (n.gfx === null || n.gfx.empty) && n.textLayout === null
  );
}

/** A lone picture under a mask that is one. */
function isStill(node: Node, mask: Node): boolean {
  return isLonePicture(node) && isLonePicture(mask);
}

const scratchKey: unknown[] = [];

/**
 * Everything a still's cut is drawn from: pictures, sizes, clip, device transforms of the node (slot
 * `depth`) and of its mask (`depth + 1`), and the device rectangle. In a shared array.
 */
function stillKey(
  stack: TransformStack,
  node: Node,
  mask: Node,
  depth: number,
  x: number,
  y: number,
  w: number,
  h: number,
): readonly unknown[] {
  const k = scratchKey;
  let i = 0;
  for (let j = 0; j < 2; j++) {
    const n = j === 0 ? node : mask;
    const t = n.texture!;
    k[i++] = t;
    k[i++] = t.source;
    k[i++] = n.nineGrid;
    k[i++] = n.drawWidth;
    k[i++] = n.drawHeight;
  }
  const clip = node.clipRect;
  k[i++] = clip?.x;
  k[i++] = clip?.y;
  k[i++] = clip?.width;
  k[i++] = clip?.height;
  const st = stack.data;
  for (let s = depth * 6; s < depth * 6 + 12; s++) k[i++] = st[s];
  k[i++] = x;
  k[i++] = y;
  k[i++] = w;
  k[i++] = h;
  k.length = i;
  return k;
}

/** Copies `next` into `key`; whether anything differed. */
function updateKey(key: unknown[], next: readonly unknown[]): boolean {
  let changed = key.length !== next.length;
  for (let i = 0; i < next.length; i++) {
    if (key[i] !== next[i]) {
      key[i] = next[i];
      changed = true;
    }
  }
  key.length = next.length;
  return changed;
}

/** Grows the stack's bounds by the device box of what the mask subtree draws; its world is at `depth`. */
function maskBounds(stack: TransformStack, mask: Node, depth: number): void {
  if (mask.texture !== null) stack.addBox(depth, 0, 0, mask.drawWidth, mask.drawHeight);
  const gfx = mask.gfx;
  if (gfx !== null) graphicsBounds(stack, gfx, depth);
  const text = mask.textLayout;
  if (text !== null)
    stack.addBox(depth, 0, 0, Math.max(text.textWidth, mask.width), Math.max(text.textHeight, mask.height));
  const kids = mask.drawChildren;
  for (let i = 0; i < kids.length; i++) {
    const k = kids[i]!;
    if (!k.visible) continue;
    stack.push(k, depth);
    maskBounds(stack, k, depth + 1);
  }
}

function graphicsBounds(stack: TransformStack, g: Graphics, depth: number): void {
  const cmds = g.commands;
  for (let i = 0; i < cmds.length; i++) {
    const c = cmds[i]!;
    switch (c.kind) {
      case 'rect':
      case 'texture':
      case 'fillTexture':
        stack.addBox(depth, c.x, c.y, c.width, c.height);
        break;
      case 'circle':
      case 'pie':
        stack.addBox(depth, c.x - c.radius, c.y - c.radius, c.radius * 2, c.radius * 2);
        break;
      case 'poly': {
        const p = c.points;
        for (let k = 0; k + 1 < p.length; k += 2) stack.addBox(depth, c.x + p[k]!, c.y + p[k + 1]!, 0, 0);
        break;
      }
      case 'line':
        stack.addBox(
          depth,
          Math.min(c.fromX, c.toX),
          Math.min(c.fromY, c.toY),
          Math.abs(c.toX - c.fromX),
          Math.abs(c.toY - c.fromY),
        );
        break;
    }
  }
}
