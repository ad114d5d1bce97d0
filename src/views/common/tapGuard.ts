import type { NodeEvent } from '../../engine/display/input.ts';
import { Node } from '../../engine/display/node.ts';
import { timer } from '../../engine/timer.ts';

/**
 * How long a paid control that a tap has just put under the finger takes no tap: the second tap of a
 * double tap comes within it.
 */
export const TAP_GUARD_MS = 330;

/** Above anything else a control holds, so that a tap on it finds the shield first. */
const ON_TOP = 1e9;

const shields = new WeakMap<Node, Node>();

function lift(this: Node): void {
  this.removeSelf();
}

/** A bare box over a control that takes its taps and lets no click through to it. */
function shieldOf(control: Node): Node {
  let shield = shields.get(control);
  if (!shield) {
    shield = new Node();
    // browser tests wait for it to go
    shield.name = 'tapGuard';
    shield.mouseEnabled = true;
    shield.zOrder = ON_TOP;
    shield.on('click', null, (e: NodeEvent) => e.stopPropagation());
    shields.set(control, shield);
  }
  return shield;
}

/**
 * Each control takes no tap for `TAP_GUARD_MS` of the game's clock. A screen calls this when a tap's
 * result puts a paid control where the finger just was, so that the rest of a double tap buys nothing
 * the player did not ask for. A press made during the guard gives no click, even one lifted after it;
 * guarding a control again starts its guard anew.
 */
export function guardTaps(...controls: Node[]): void {
  for (const control of controls) {
    const shield = shieldOf(control);
    shield.size(control.width, control.height);
    control.addChild(shield);
    timer.once(TAP_GUARD_MS, shield, lift);
  }
}
