import type { Node } from '../display/node.ts';
import { Matrix } from '../display/matrix.ts';
import type { Renderer } from './renderer.ts';
import { Walk } from './walk.ts';

/** A root that places the design on the screen (the stage). */
interface ScreenRoot {
  getScreenMatrix(out: Matrix): Matrix;
}

/**
 * Draws a display tree with Canvas 2D (the walk in walk.ts; pictures, shapes, text and masks beside it).
 * The design size is fitted into the canvas with its aspect kept (`fit`), at the screen's pixel density so
 * that it stays sharp.
 */
export class CanvasRenderer implements Renderer {
  readonly ctx: CanvasRenderingContext2D;
  /** Filled before each frame; null leaves the canvas transparent. */
  background: string | null = '#000000';
  /** Backing-store pixels per CSS pixel (set by `resize`). */
  pixelRatio = 1;

  private readonly walk: Walk;
  private readonly screen = new Matrix();

  constructor(
    readonly canvas: HTMLCanvasElement,
    readonly designWidth = 720,
    readonly designHeight = 1280,
  ) {
    const ctx = canvas.getContext('2d', { alpha: false });
    if (!ctx) throw new Error('Canvas 2D is not available');
    this.ctx = ctx;
    this.walk = new Walk(canvas);
  }

  /** Nodes drawn in the last frame (for figures and tests). */
  get drawnNodes(): number {
    return this.walk.drawnNodes;
  }

  /** Draw atlas frames from cut-outs of their page (software rasterisers draw those faster). */
  get unpackFrames(): boolean {
    return this.walk.pictures.unpackFrames;
  }
  set unpackFrames(value: boolean) {
    this.walk.pictures.unpackFrames = value;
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
  }

  /** Draws one frame of the tree under `root`. */
  render(root: Node): void {
    const ctx = this.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = 'source-over';
    if (this.background) {
      ctx.fillStyle = this.background;
      ctx.fillRect(0, 0, this.canvas.width, this.canvas.height);
    } else {
      ctx.clearRect(0, 0, this.canvas.width, this.canvas.height);
    }
    // The stage gives the screen transform (fit, centring, pixel ratio); another root is drawn at 1:1.
    const screen = (root as Partial<ScreenRoot>).getScreenMatrix?.(this.screen);
    const k = this.pixelRatio;
    if (screen) this.walk.stack.setRoot(screen.a, screen.b, screen.c, screen.d, screen.tx, screen.ty);
    else this.walk.stack.setRoot(k, 0, 0, k, 0, 0);
    this.walk.begin();
    this.walk.drawNode(ctx, root, 0, 1, 'normal');
  }
}
