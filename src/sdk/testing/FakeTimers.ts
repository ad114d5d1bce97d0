import { Timer } from '../../engine/timer.ts';
import type { Cancel, HostClock, HostTimers } from '../host/HostEnv.ts';

/**
 * The test clock: a detached engine timer that moves only when `advance` is called, in frames of
 * `frameMs` (the last one shorter), so one-shots and frame loops run as they do on the global timer.
 */
export class FakeTimers implements HostClock, HostTimers {
  readonly timer = new Timer(false);
  private t: number;

  constructor(
    start = 1_700_000_000_000,
    readonly frameMs = 16,
  ) {
    this.t = start;
  }

  now(): number {
    return this.t;
  }

  once(delayMs: number, fn: () => void): Cancel {
    const key = {};
    this.timer.once(delayMs, key, fn);
    return () => this.timer.clearAll(key);
  }

  frameLoop(fn: (deltaMs: number) => void): Cancel {
    const key = {};
    this.timer.frameLoop(1, key, () => fn(this.timer.delta));
    return () => this.timer.clearAll(key);
  }

  /** Moves the clock on by `ms`, frame by frame. */
  advance(ms: number): void {
    let left = Math.max(0, ms);
    do {
      const step = Math.min(this.frameMs, left);
      this.t += step;
      this.timer.update(step);
      left -= step;
    } while (left > 0);
  }

  /** Sets the wall clock without running anything (what is scheduled keeps its place). */
  setNow(ms: number): void {
    this.t = ms;
  }

  /** Runs what is due now (a frame of no length). */
  flush(): void {
    this.advance(0);
  }
}
