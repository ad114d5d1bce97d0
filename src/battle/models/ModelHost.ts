import type { Skeleton } from '../../engine/skeleton.ts';
import type { Timer } from '../../engine/timer.ts';
import type { SkeletonManager } from '../SkeletonManager.ts';
import type { FightHost } from '../seams.ts';

/**
 * What the display models reach of the fight: the controller's facade plus the skeleton pool and the
 * engine's unscaled global timer (the hero's death effect plays on it).
 */
export interface ModelHost extends FightHost {
  readonly skeletons: SkeletonManager<Skeleton>;
  readonly globalTimer: Timer;
  getCustomTimer(): Timer;
}
