import { getClock } from './clock.ts';

type Callback = (...args: any[]) => unknown;

/** 'time': due in ms of timer time; 'frame': due in (scaled) frames; 'tick': every frame while running. */
type Kind = 'time' | 'frame' | 'tick';

interface Entry {
  caller: unknown;
  fn: Callback;
  args: unknown[] | undefined;
  kind: Kind;
  repeat: boolean;
  jumpFrame: boolean;
  delay: number;
  /** When it is due next, in this timer's ms ('time') or frames ('frame'). */
  at: number;
  removed: boolean;
}

/** Floating-point slack for due checks (0.01 added 100 times is not exactly 1). */
const EPS = 1e-7;

/**
 * A scheduler of callbacks keyed by (caller, fn). Time advances only through `update(elapsedMs)`: the
 * ticker calls it on the global `timer` once per displayed frame, and the global timer passes the same
 * elapsed time on to every attached child timer. `scale` multiplies both the timer's clock and its frame
 * count, so a change applies at once to everything already scheduled; 0 stops the timer.
 */
export class Timer {
  /** A frame longer than this (a hidden tab, a debugger) counts as this much for everything scheduled. */
  static maxFrameMs = 1000;

  /** Multiplies this timer's clock and frame count; 0 stops it. */
  scale = 1;
  /** This timer's clock in ms: starts at the clock's now, then advances by elapsed x scale. */
  // starts as a number: a field declared without one holds undefined first and then boxes every write
  currTimer = 0;
  /** Frames counted by this timer (advances by `scale` per frame, so it may hold fractions). */
  currFrame = 0;
  /** Milliseconds of the last frame, scaled and limited by `maxFrameMs` (0 while stopped). */
  delta = 0;

  /** Schedule time: like `currTimer`, but each frame counts at most `maxFrameMs`. */
  private time = 0;
  private entries: Entry[] = [];
  private byCaller = new Map<unknown, Entry[]>();
  private laters: Entry[] = [];
  private children: Timer[] = [];
  private parent: Timer | null = null;
  private depth = 0;
  private dead = 0;

  /** A new timer is driven by the global `timer` unless `attach` is false. */
  constructor(attach = true) {
    this.currTimer = getClock().now();
    if (attach && globalTimer) globalTimer.addChild(this);
  }

  // ------------------------------------------------------------------------------------------ schedule

  /** Calls `fn` every `frames` frames of this timer (at scale 0.01 a 1-frame loop fires every 100th frame). */
  frameLoop(frames: number, caller: unknown, fn: Callback, args?: unknown[], coverBefore = true): void {
    this.schedule('frame', true, false, Math.max(frames, 0), caller, fn, args, coverBefore);
  }

  /** Calls `fn` once after `frames` frames. */
  frameOnce(frames: number, caller: unknown, fn: Callback, args?: unknown[], coverBefore = true): void {
    this.schedule('frame', false, false, Math.max(frames, 0), caller, fn, args, coverBefore);
  }

  /**
   * Calls `fn` every `delay` ms, the first time one delay after now. With `jumpFrame` true, overdue periods
   * run back to back in one frame and the remainder is kept (catch-up); with false, it runs at most once per
   * frame and missed periods are skipped, keeping its phase.
   */
  loop(
    delay: number,
    caller: unknown,
    fn: Callback,
    args?: unknown[],
    coverBefore = true,
    jumpFrame = false,
  ): void {
    this.schedule('time', true, jumpFrame, Math.max(delay, 0), caller, fn, args, coverBefore);
  }

  /** Calls `fn` once after `delay` ms of this timer. */
  once(delay: number, caller: unknown, fn: Callback, args?: unknown[], coverBefore = true): void {
    this.schedule('time', false, false, Math.max(delay, 0), caller, fn, args, coverBefore);
  }

  /**
   * Calls `fn` once in every frame in which this timer runs (scale > 0), whatever the scale; read `delta`
   * for the scaled ms of that frame. Tweens, timelines and animation players use it to move smoothly.
   */
  onFrame(caller: unknown, fn: Callback, args?: unknown[]): void {
    this.schedule('tick', true, false, 0, caller, fn, args, true);
  }

  /** Calls `fn` at the end of the current frame (after this timer's callbacks and children), even at scale 0. */
  callLater(caller: unknown, fn: Callback, args?: unknown[]): void {
    const pending = this.pendingLater(caller, fn);
    if (pending) {
      pending.args = args;
      return;
    }
    this.laters.push(makeEntry('tick', false, false, 0, 0, caller, fn, args));
  }

  /** Runs a pending `callLater` of (caller, fn) now, if there is one. */
  runCallLater(caller: unknown, fn: Callback): void {
    const pending = this.pendingLater(caller, fn);
    if (!pending) return;
    pending.removed = true;
    pending.fn.apply(pending.caller, pending.args ?? []);
  }

  /** Removes (caller, fn): its loop, one-shot or pending call-later. */
  clear(caller: unknown, fn: Callback): void {
    const list = this.byCaller.get(caller);
    if (list) {
      const kept = list.filter((e) => {
        if (e.fn !== fn) return true;
        this.kill(e);
        return false;
      });
      if (kept.length) this.byCaller.set(caller, kept);
      else this.byCaller.delete(caller);
    }
    for (const e of this.laters) if (e.caller === caller && e.fn === fn) e.removed = true;
  }

  /** Removes everything registered by `caller`, including pending call-laters. */
  clearAll(caller: unknown): void {
    const list = this.byCaller.get(caller);
    if (list) {
      for (const e of list) this.kill(e);
      this.byCaller.delete(caller);
    }
    for (const e of this.laters) if (e.caller === caller) e.removed = true;
  }

  /** Whether (caller, fn) is scheduled (a loop, a pending one-shot or a pending call-later). */
  has(caller: unknown, fn: Callback): boolean {
    return (
      (this.byCaller.get(caller)?.some((e) => e.fn === fn) ?? false) ||
      this.pendingLater(caller, fn) !== undefined
    );
  }

  private pendingLater(caller: unknown, fn: Callback): Entry | undefined {
    return this.laters.find((e) => !e.removed && e.caller === caller && e.fn === fn);
  }

  /** Removes every callback and call-later; sets the clock to now, the frame count and delta to 0, scale 1. */
  reset(): void {
    for (const e of this.entries) e.removed = true;
    for (const e of this.laters) e.removed = true;
    this.entries = [];
    this.laters = [];
    this.byCaller.clear();
    this.dead = 0;
    this.scale = 1;
    this.currTimer = getClock().now();
    this.time = 0;
    this.currFrame = 0;
    this.delta = 0;
  }

  // ------------------------------------------------------------------------------------------ children

  /** Makes `child` advance whenever this timer does (with the same unscaled elapsed time). */
  addChild(child: Timer): void {
    if (child === this || child.parent === this) return;
    child.detach();
    child.parent = this;
    // A new list, never a change in place: `update` walks the list it started with.
    this.children = [...this.children, child];
  }

  /** Stops this timer from being driven by its parent; it then moves only through `update`. */
  detach(): void {
    const parent = this.parent;
    if (!parent) return;
    parent.children = parent.children.filter((c) => c !== this);
    this.parent = null;
  }

  /** Detaches and removes everything scheduled. */
  destroy(): void {
    this.detach();
    this.reset();
    for (const c of this.children.slice()) c.detach();
  }

  // ------------------------------------------------------------------------------------------ update

  /**
   * Advances this timer by one frame of `elapsedMs` real milliseconds and runs what is due, then updates
   * its children with the same elapsed time, then runs the call-laters. A callback that throws does not
   * stop the others; the first error is thrown again at the end.
   */
  update(elapsedMs: number): void {
    const raw = elapsedMs > 0 ? elapsedMs : 0;
    const step = Math.min(raw, Timer.maxFrameMs);
    // Made only when something throws: a frame that goes well allocates nothing here.
    let failure: { error: unknown } | null = null;

    this.depth++;
    try {
      if (this.scale > 0) {
        this.currFrame += this.scale;
        this.delta = step * this.scale;
        this.time += this.delta;
        this.currTimer += raw * this.scale;
        const list = this.entries;
        for (let i = 0, n = list.length; i < n; i++) {
          const e = list[i];
          if (!e.removed) {
            try {
              this.runEntry(e);
            } catch (err) {
              failure ??= { error: err };
            }
          }
        }
      } else {
        this.delta = 0;
      }
      for (const child of this.children) {
        try {
          if (child.parent === this) child.update(raw);
        } catch (err) {
          failure ??= { error: err };
        }
      }
      const laterFailure = this.flushLaters();
      failure ??= laterFailure;
    } finally {
      this.depth--;
      if (this.depth === 0 && this.dead > 0) this.compact();
    }
    if (failure) throw failure.error;
  }

  private runEntry(e: Entry): void {
    if (e.kind === 'tick') {
      call(e);
      return;
    }
    if (e.kind === 'frame') {
      const now = this.currFrame;
      if (now + EPS < e.at) return;
      if (!e.repeat) {
        this.remove(e);
        call(e);
        return;
      }
      // Frame loops run at most once per frame; frames missed at a scale above 1 are skipped.
      e.at += Math.max(e.delay, EPS);
      if (e.at <= now + EPS) e.at = skipPast(e.at, now, e.delay);
      call(e);
      return;
    }
    const now = this.time;
    if (now + EPS < e.at) return;
    if (!e.repeat) {
      this.remove(e);
      call(e);
      return;
    }
    if (e.jumpFrame && e.delay > 0) {
      // Catch-up: every overdue period, back to back, keeping the remainder. `maxFrameMs` bounds the count.
      while (!e.removed && now + EPS >= e.at) {
        e.at += e.delay;
        call(e);
      }
      return;
    }
    e.at += e.delay;
    if (e.at <= now + EPS) e.at = skipPast(e.at, now, e.delay);
    call(e);
  }

  /** Runs the call-laters; the first error, if one threw. */
  private flushLaters(): { error: unknown } | null {
    let failure: { error: unknown } | null = null;
    for (let round = 0; round < 100 && this.laters.length > 0; round++) {
      const batch = this.laters;
      this.laters = [];
      for (const e of batch) {
        if (e.removed) continue;
        e.removed = true;
        try {
          call(e);
        } catch (err) {
          failure ??= { error: err };
        }
      }
    }
    return failure;
  }

  private schedule(
    kind: Kind,
    repeat: boolean,
    jumpFrame: boolean,
    delay: number,
    caller: unknown,
    fn: Callback,
    args: unknown[] | undefined,
    coverBefore: boolean,
  ): void {
    const at = kind === 'frame' ? this.currFrame + delay : this.time + delay;
    if (coverBefore) {
      const old = this.byCaller.get(caller)?.find((e) => e.fn === fn);
      if (old) {
        // Replaced in place: it keeps its turn in the frame and starts its period again from now.
        Object.assign(old, { kind, repeat, jumpFrame, delay, at, args });
        return;
      }
    }
    const entry = makeEntry(kind, repeat, jumpFrame, delay, at, caller, fn, args);
    this.entries.push(entry);
    const list = this.byCaller.get(caller);
    if (list) list.push(entry);
    else this.byCaller.set(caller, [entry]);
  }

  private remove(e: Entry): void {
    const list = this.byCaller.get(e.caller);
    if (list) {
      const i = list.indexOf(e);
      if (i >= 0) list.splice(i, 1);
      if (list.length === 0) this.byCaller.delete(e.caller);
    }
    this.kill(e);
  }

  private kill(e: Entry): void {
    if (e.removed) return;
    e.removed = true;
    this.dead++;
    if (this.depth === 0 && this.dead > 32) this.compact();
  }

  private compact(): void {
    this.entries = this.entries.filter((e) => !e.removed);
    this.dead = 0;
  }
}

function makeEntry(
  kind: Kind,
  repeat: boolean,
  jumpFrame: boolean,
  delay: number,
  at: number,
  caller: unknown,
  fn: Callback,
  args: unknown[] | undefined,
): Entry {
  return { caller, fn, args, kind, repeat, jumpFrame, delay, at, removed: false };
}

function call(e: Entry): void {
  if (e.args) e.fn.apply(e.caller, e.args);
  else e.fn.call(e.caller);
}

/** The first time after `now` on the grid `at + k * period`. */
function skipPast(at: number, now: number, period: number): number {
  if (period <= 0) return now + EPS * 2;
  return at + (Math.floor((now - at) / period) + 1) * period;
}

let globalTimer: Timer | null = null;

/** The global timer: scale 1 unless changed; the ticker advances it once per displayed frame. */
export const timer: Timer = (globalTimer = new Timer(false));
