import type { BlendMode, Node } from '../display/node.ts';
import type { Graphics } from '../display/graphics.ts';
import { tracePath } from './shapes.ts';
import type { TransformStack } from './stack.ts';
import type { Walk } from './walk.ts';

type Ctx = CanvasRenderingContext2D;

/** A layer for masked subtrees: content is drawn here, cut by the mask, then put on the canvas below. */
interface Layer {
  canvas: HTMLCanvasElement | OffscreenCanvas;
  ctx: Ctx;
}

/**
 * Masked subtrees. A mask made only of vector shapes becomes a clip path. Any other mask (a picture,
 * children) cuts the subtree drawn on a layer by its drawn pixels (destination-in), and the layer is put on
 * the canvas. Only the device rectangle under the mask is touched. The mask is read anew each frame.
 */
export class Masks {
  private layers: Layer[] = [];
  private depth = 0;

  begin(): void {
    this.depth = 0;
  }

  /** Keeps the layers as large as the canvas. */
  resize(width: number, height: number): void {
    for (const l of this.layers) {
      if (l.canvas.width !== width) l.canvas.width = width;
      if (l.canvas.height !== height) l.canvas.height = height;
    }
  }

  /** Draws `node` under `mask`; the node's world transform is at stack slot `depth`. */
  draw(walk: Walk, ctx: Ctx, node: Node, mask: Node, depth: number, alpha: number, blend: BlendMode): void {
    if (!mask.visible) return;
    const stack = walk.stack;
    // The mask lives in the node's space.
    stack.push(mask, depth);

    const gfx = mask.gfx;
    if (mask.texture === null && mask.numChildren === 0 && mask.textLayout === null) {
      if (gfx === null || gfx.empty) return;
      ctx.save();
      stack.apply(ctx, depth + 1);
      ctx.beginPath();
      const cmds = gfx.commands;
      for (let i = 0; i < cmds.length; i++) tracePath(ctx, cmds[i]!);
      ctx.clip();
      if (node.clipRect !== null) stack.clip(ctx, depth, node.clipRect);
      walk.drawContent(ctx, node, depth, alpha, blend);
      ctx.restore();
      walk.resync(ctx);
      return;
    }

    // Device rectangle under the mask, clamped to the canvas.
    const b = stack.bounds;
    stack.clearBounds();
    maskBounds(stack, mask, depth + 1);
    const canvas = walk.canvas;
    const x0 = Math.max(0, Math.floor(b[0]!));
    const y0 = Math.max(0, Math.floor(b[1]!));
    const x1 = Math.min(canvas.width, Math.ceil(b[2]!));
    const y1 = Math.min(canvas.height, Math.ceil(b[3]!));
    if (x1 <= x0 || y1 <= y0) return;

    const layer = this.clearedLayer(canvas, x0, y0, x1 - x0, y1 - y0);
    const lc = layer.ctx;
    lc.save();
    lc.beginPath();
    lc.rect(x0, y0, x1 - x0, y1 - y0);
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
      const shape = this.clearedLayer(canvas, x0, y0, x1 - x0, y1 - y0);
      const sc = shape.ctx;
      walk.alpha = 1;
      walk.blend = 'source-over';
      walk.drawContent(sc, mask, depth + 1, mask.alpha, 'normal');
      this.depth--;
      lc.setTransform(1, 0, 0, 1, 0, 0);
      lc.globalAlpha = 1;
      lc.globalCompositeOperation = 'destination-in';
      lc.drawImage(shape.canvas, x0, y0, x1 - x0, y1 - y0, x0, y0, x1 - x0, y1 - y0);
    }
    lc.restore();
    this.depth--;

    walk.alpha = savedAlpha;
    walk.blend = savedBlend;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    walk.setState(ctx, alpha, blend);
    ctx.drawImage(layer.canvas, x0, y0, x1 - x0, y1 - y0, x0, y0, x1 - x0, y1 - y0);
    walk.drawnNodes++;
  }

  /** The next layer, with the device rectangle (x, y, w, h) cleared and its context's state reset. */
  private clearedLayer(
    size: { width: number; height: number },
    x: number,
    y: number,
    w: number,
    h: number,
  ): Layer {
    const layer = this.layer(this.depth++, size);
    const c = layer.ctx;
    c.setTransform(1, 0, 0, 1, 0, 0);
    c.globalAlpha = 1;
    c.globalCompositeOperation = 'source-over';
    c.clearRect(x, y, w, h);
    return layer;
  }

  private layer(i: number, size: { width: number; height: number }): Layer {
    let l = this.layers[i];
    if (!l) {
      const canvas =
        typeof OffscreenCanvas === 'function'
          ? new OffscreenCanvas(size.width, size.height)
          : Object.assign(document.createElement('canvas'), { width: size.width, height: size.height });
      const ctx = canvas.getContext('2d') as Ctx | null;
      if (!ctx) throw new Error('Canvas 2D is not available');
      l = { canvas, ctx };
      this.layers[i] = l;
    }
    return l;
  }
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
