import type { Node } from '../display/node.ts';

/** The renderer under Node: draws nothing, counts frames (tests check that the ticker drives it). */
export class HeadlessRenderer {
  frames = 0;
  pixelRatio = 1;

  resize(_cssWidth: number, _cssHeight: number, pixelRatio = 1): void {
    this.pixelRatio = pixelRatio;
  }

  render(_root: Node): void {
    this.frames++;
  }
}
