import type { BlendMode, Node } from '../display/node.ts';
import { Masks } from './masks.ts';
import { Pictures } from './pictures.ts';
import { drawGraphics } from './shapes.ts';
import { TransformStack } from './stack.ts';
import { Texts } from './text.ts';

type Ctx = CanvasRenderingContext2D;

/**
 * One frame's walk of the display tree: hidden and fully transparent subtrees are skipped; each node that
 * draws something sets the transform once; alpha and blending are only written when they change. Its
 * state lives in fields so that the hot path allocates nothing; masks and clips draw through it.
 */
export class Walk {
  readonly stack = new TransformStack();
  readonly pictures = new Pictures();
  readonly masks = new Masks();
  readonly texts = new Texts();
  /** Alpha and composite operation last written to the context being drawn. */
  alpha = 1;
  blend: GlobalCompositeOperation = 'source-over';
  /** Nodes drawn so far in this frame. */
  drawnNodes = 0;

  constructor(readonly canvas: { readonly width: number; readonly height: number }) {}

  /** Starts a frame on a context whose alpha is 1 and blending source-over. */
  begin(): void {
    this.alpha = 1;
    this.blend = 'source-over';
    this.drawnNodes = 0;
    this.masks.begin();
  }

  /** Draws `node` with the transform at stack slot `depth` as its parent's world transform. */
  drawNode(ctx: Ctx, node: Node, depth: number, parentAlpha: number, parentBlend: BlendMode): void {
    if (!node.visible) return;
    const alpha = parentAlpha * node.alpha;
    if (alpha <= 0) return;
    const blend = node.blendMode === 'normal' ? parentBlend : node.blendMode;
    this.stack.push(node, depth);

    const mask = node.mask;
    if (mask !== null) {
      this.masks.draw(this, ctx, node, mask, depth + 1, alpha, blend);
      return;
    }
    const clip = node.clipRect;
    if (clip !== null) {
      if (clip.width <= 0 || clip.height <= 0) return;
      ctx.save();
      this.drawClipped(ctx, node, depth + 1, alpha, blend);
      return;
    }
    this.drawContent(ctx, node, depth + 1, alpha, blend);
  }

  /** After a save() (and any clip of the caller's): the node's own clip, its content, then the restore. */
  drawClipped(ctx: Ctx, node: Node, depth: number, alpha: number, blend: BlendMode): void {
    if (node.clipRect !== null) this.stack.clip(ctx, depth, node.clipRect);
    this.drawContent(ctx, node, depth, alpha, blend);
    ctx.restore();
    this.resync(ctx);
  }

  /** The node's own picture, graphics and text, then its children; its world transform is at `depth`. */
  drawContent(ctx: Ctx, node: Node, depth: number, alpha: number, blend: BlendMode): void {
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

  /** Draws a node's own picture, graphics and text with the current state; its world is at slot `depth`. */
  drawOwn(ctx: Ctx, node: Node, depth: number): void {
    const gfx = node.gfx;
    const shapes = gfx !== null && !gfx.empty;
    const tex = node.texture;
    const grid = node.nineGrid;
    const text = node.textLayout;
    const words = text !== null && text.lines.length > 0;
    const pics = this.pictures;
    // A lone picture may land on whole pixels with a transform of its own.
    if (!shapes && !words && tex !== null)
      if (pics.drawOnPixels(ctx, tex, grid, this.stack, depth, 0, 0, node.drawWidth, node.drawHeight)) return;
    this.stack.apply(ctx, depth);
    if (shapes) drawGraphics(ctx, gfx, ctx.globalAlpha, pics, this.stack, depth);
    if (tex !== null) {
      if (grid !== null) pics.drawNineSlice(ctx, tex, grid, node.drawWidth, node.drawHeight);
      else pics.drawTexture(ctx, tex, 0, 0, node.drawWidth, node.drawHeight);
    }
    if (words) this.texts.draw(ctx, text, this.stack, depth);
  }

  setState(ctx: Ctx, alpha: number, blend: BlendMode): void {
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
  resync(ctx: Ctx): void {
    this.alpha = ctx.globalAlpha;
    this.blend = ctx.globalCompositeOperation;
  }
}
