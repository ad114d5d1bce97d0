import type { Cancel, HostClock, HostTimers } from '../host/HostEnv';

interface OnceEntry {
  at: number;
  seq: number;
  fn: () => void;
  live: boolean;
}
interface LoopEntry {
  fn: (deltaMs: number) => void;
  live: boolean;
}

/**
 * A test clock with the engine global timer's two services: one-shot calls and per-frame loops. Nothing
 * moves until `advance` is called; frames come every `frameMs` milliseconds of test time.
 */
export class FakeTimers implements HostClock, HostTimers {
  private t: number;
  private seq = 0;
  private onces: OnceEntry[] = [];
  private loops: LoopEntry[] = [];
  private nextFrameAt: number;

  constructor(
    start = 1_700_000_000_000,
    readonly frameMs = 16,
  ) {
    this.t = start;
    this.nextFrameAt = start + frameMs;
  }

  now(): number {
    return this.t;
  }

  once(delayMs: number, fn: () => void): Cancel {
    const e: OnceEntry = { at: this.t + Math.max(0, delayMs), seq: this.seq++, fn, live: true };
    this.onces.push(e);
    return () => {
      e.live = false;
    };
  }

  frameLoop(fn: (deltaMs: number) => void): Cancel {
    const e: LoopEntry = { fn, live: true };
    this.loops.push(e);
    return () => {
      e.live = false;
    };
  }

  /** One-shot calls still waiting. */
  get pendingCount(): number {
    return this.onces.filter((e) => e.live).length;
  }

  /** Moves the clock on by `ms`, running due one-shots (in due order) and frames on the way. */
  advance(ms: number): void {
    const target = this.t + ms;
    for (;;) {
      this.onces = this.onces.filter((e) => e.live);
      let next: OnceEntry | undefined;
      for (const e of this.onces)
        if (!next || e.at < next.at || (e.at === next.at && e.seq < next.seq)) next = e;
      const hasLoops = this.loops.some((l) => l.live);
      const frameAt = hasLoops ? this.nextFrameAt : Infinity;
      if (next && next.at <= target && next.at <= frameAt) {
        this.t = Math.max(this.t, next.at);
        next.live = false;
        next.fn();
        continue;
      }
      if (frameAt <= target) {
        this.t = frameAt;
        this.nextFrameAt = frameAt + this.frameMs;
        for (const l of this.loops.slice()) if (l.live) l.fn(this.frameMs);
        continue;
      }
      break;
    }
    this.t = target;
    if (!this.loops.some((l) => l.live)) this.nextFrameAt = Math.max(this.nextFrameAt, target + this.frameMs);
  }

  /** Runs the one-shots already due (a zero-length advance). */
  flush(): void {
    this.advance(0);
  }
}
