import type { Node } from '../display/node.ts';

/**
 * What the engine asks of a renderer: the Canvas 2D one in the browser, the headless one under Node. The
 * ticker's "render" hook calls `render(stage)` last in every frame; `resize` follows the page.
 */
export interface Renderer {
  /** Filled before each frame; null leaves the canvas transparent. */
  background: string | null;
  /** Backing-store pixels per CSS pixel (set by `resize`). */
  readonly pixelRatio: number;
  /** Nodes drawn in the last frame (figures and tests). */
  readonly drawnNodes: number;
  /** Sizes the drawing surface to `cssWidth` x `cssHeight` CSS pixels at `pixelRatio`. */
  resize(cssWidth: number, cssHeight: number, pixelRatio?: number): void;
  /** Draws one frame of the tree under `root`. */
  render(root: Node): void;
}
