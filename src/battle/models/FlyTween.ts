import { TweenTools } from '../../foundation/TweenTools.ts';
import type { DisplayLike, FlyTween } from '../seams.ts';

/** A summon's fly-out: a straight move that the fight's slow motion slows like every other tween. */
export class SummonFlyTween implements FlyTween {
  readonly tween = new TweenTools();

  constructor(name: string) {
    this.tween.name = name;
    TweenTools.addTween(this.tween);
  }

  fly(target: DisplayLike, toX: number, toY: number, durationMs: number): void {
    this.tween.to(target, { x: toX, y: toY }, durationMs, null, true);
  }

  clear(): void {
    this.tween.clear();
  }
}
