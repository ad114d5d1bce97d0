import { timer } from '../engine/timer.ts';

/** Count-ups from one number to another, one value per frame. */
export class NumClipTools {
  /**
   * Counts from `start` to `end` over `duration` ms of the global timer, calling `cb` every frame after
   * this one; the last call gives `end` exactly. There is no cancel.
   */
  static to(start: number, end: number, cb?: ((value: number) => void) | null, duration = 500): void {
    const t0 = timer.currTimer;
    const owner = {};
    const step = (): void => {
      const elapsed = timer.currTimer - t0;
      if (elapsed < duration) {
        cb?.(start + ((end - start) * elapsed) / duration);
        return;
      }
      timer.clear(owner, step);
      cb?.(end);
    };
    timer.frameLoop(1, owner, step);
  }
}
