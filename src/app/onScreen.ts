import type { Node } from '../engine/display/node.ts';
import { stage } from '../engine/display/stage.ts';

/** Whether a node is drawn: on the stage, it and every ancestor visible. */
export function onScreen(node: Node): boolean {
  for (let n: Node | null = node; n !== null; n = n.parent) {
    if (!n.visible) return false;
    if (n === stage) return true;
  }
  return false;
}
