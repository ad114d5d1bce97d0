import { getClock, ManualClock, setClock } from './clock.ts';
import { timer } from './timer.ts';

/** A per-frame hook: gets the frame's real elapsed ms (unscaled, not limited) and the clock's now. */
export type FrameHook = (elapsedMs: number, now: number) => void;

interface Hook {
  name: string;
  order: number;
  fn: FrameHook;
  seq: number;
}

/**
 * Drives frames. Each frame it reads the clock, advances the global `timer` (which drives every attached
 * child timer) and then runs the registered hooks by `order` (ties in the order they were added). In the
 * browser `start()` runs a frame on each `requestAnimationFrame`; tests call `Ticker.step(ms)`.
 */
export class Ticker {
  /** Suggested hook orders: input and other early work, the layout flush, then the renderer last. */
  static readonly ORDER_EARLY = -100;
  static readonly ORDER_LAYOUT = 100;
  static readonly ORDER_RENDER = 1000;

  /** The one ticker of the page. */
  static readonly instance = new Ticker();

  /** Called when the timer or a hook throws; the frame goes on with the next hook. */
  onError: (error: unknown, hook: string) => void = (error, hook) => {
    console.error(`[ticker] ${hook} failed:`, error);
  };

  /** Frames run so far. */
  frameCount = 0;

  private hooks: Hook[] = [];
  private seq = 0;
  private last: number | null = null;
  private rafId: number | null = null;
  private running = false;

  /** Adds (or replaces, by name) a hook run every frame after the global timer. */
  addHook(name: string, fn: FrameHook, order = 0): void {
    this.hooks = this.hooks.filter((h) => h.name !== name);
    this.hooks.push({ name, order, fn, seq: this.seq++ });
    this.hooks.sort((a, b) => a.order - b.order || a.seq - b.seq);
  }

  removeHook(name: string): void {
    this.hooks = this.hooks.filter((h) => h.name !== name);
  }

  hasHook(name: string): boolean {
    return this.hooks.some((h) => h.name === name);
  }

  /** Runs one frame. Without `elapsedMs` the elapsed time is the clock's change since the last frame. */
  frame(elapsedMs?: number): void {
    const now = getClock().now();
    const elapsed = elapsedMs ?? (this.last === null ? 0 : Math.max(0, now - this.last));
    this.last = now;
    this.frameCount++;
    try {
      timer.update(elapsed);
    } catch (error) {
      this.onError(error, 'timer');
    }
    // Adding or removing a hook stores a new list, so the one read here stays as the frame began.
    for (const hook of this.hooks) {
      if (!this.hooks.includes(hook)) continue;
      try {
        hook.fn(elapsed, now);
      } catch (error) {
        this.onError(error, hook.name);
      }
    }
  }

  /** Starts the frame loop on `requestAnimationFrame` (a 16 ms interval where there is none). */
  start(): void {
    if (this.running) return;
    this.running = true;
    this.last = getClock().now();
    const raf = globalThis.requestAnimationFrame?.bind(globalThis);
    const next = () => {
      if (!this.running) return;
      this.rafId = raf ? raf(tick) : (setTimeout(tick, 16) as unknown as number);
    };
    const tick = () => {
      if (!this.running) return;
      next();
      this.frame();
    };
    next();
  }

  stop(): void {
    this.running = false;
    if (this.rafId !== null) {
      if (globalThis.cancelAnimationFrame) globalThis.cancelAnimationFrame(this.rafId);
      else clearTimeout(this.rafId);
    }
    this.rafId = null;
  }

  get isRunning(): boolean {
    return this.running;
  }

  /**
   * Tests: advances the `ManualClock` by `ms` and runs one frame of exactly `ms` (a `ManualClock` starting at
   * the current time is installed when another clock is in use). Errors of the frame are thrown, not logged.
   */
  static step(ms = 1000 / 60): void {
    let clock = getClock();
    if (!(clock instanceof ManualClock)) {
      clock = new ManualClock(clock.now());
      setClock(clock);
    }
    (clock as ManualClock).advance(ms);
    const ticker = Ticker.instance;
    const previous = ticker.onError;
    let first: { error: unknown } | null = null;
    ticker.onError = (error) => {
      first ??= { error };
    };
    try {
      ticker.frame(ms);
    } finally {
      ticker.onError = previous;
    }
    if (first) throw (first as { error: unknown }).error;
  }

  /** Tests: `Ticker.step(ms)` `count` times. */
  static steps(count: number, ms = 1000 / 60): void {
    for (let i = 0; i < count; i++) Ticker.step(ms);
  }
}

/** The one ticker of the page (`Ticker.instance`). */
export const ticker = Ticker.instance;
