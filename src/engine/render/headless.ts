import type { Node } from '../display/node.ts';
import type { Renderer } from './renderer.ts';

/** The renderer under Node: draws nothing, counts frames (tests check that the ticker drives it). */
export class HeadlessRenderer implements Renderer {
  background: string | null = null;
  frames = 0;
  pixelRatio = 1;
  readonly drawnNodes = 0;

  resize(_cssWidth: number, _cssHeight: number, pixelRatio = 1): void {
    this.pixelRatio = pixelRatio;
  }

  render(_root: Node): void {
    this.frames++;
  }
}
