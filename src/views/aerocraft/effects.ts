import type { Node } from '../../engine/display/node.ts';
import type { Skeleton } from '../../engine/skeleton.ts';
import { TempletManager } from '../../foundation/TempletManager.ts';

/** A player of a loaded skeleton template; none when the template is unknown. */
export function skeleton(name: string, additive = false): Skeleton | null {
  const sk = TempletManager.instance.getItemByName(name)?.buildArmature(0) ?? null;
  if (sk && additive) sk.blendMode = 'lighter';
  return sk;
}

/** Whether the player's template has that animation (an index or a name). */
export function hasAnimation(sk: Skeleton | null, animation: number | string): sk is Skeleton {
  return sk !== null && hasAnimationOf(sk, animation);
}

function hasAnimationOf(sk: Skeleton, animation: number | string): boolean {
  const t = sk.templet;
  return typeof animation === 'number'
    ? t.animations[animation] !== undefined
    : t.getAniIndexByName(animation) >= 0;
}

/** Plays a one-off burst at (x, y) of `parent`, and lets it go when it has played. */
export function burst(
  parent: Node,
  name: string,
  animation: number,
  x: number,
  y: number,
  additive = false,
): void {
  const sk = skeleton(name, additive);
  if (!sk) return;
  if (!hasAnimationOf(sk, animation)) {
    sk.destroy();
    return;
  }
  sk.pos(x, y);
  parent.addChild(sk);
  sk.once('stopped', sk, () => sk.destroy());
  sk.play(animation, false);
}
