import { Ease, type EaseFn } from './ease.ts';
import { Handler, runCallback, type Callback } from './events.ts';
import { type Timer, timer as globalTimer } from './timer.ts';

/** Wanted values by property name; `update` may hold a Handler run after every step. */
export type TweenProps = Record<string, unknown>;
export type TweenComplete = Callback;

interface Track {
  name: string;
  from: number;
  to: number;
}

type Target = Record<string, any>;

const byTarget = new Map<object, Set<Tween>>();

/**
 * Moves number properties of a target over `duration` ms of a timer (the global one unless given), from
 * their values when the tween starts (after its delay). Runs every frame of that timer with its scaled
 * delta; a duration of 0 completes at once. A target that gets `destroyed` drops its tweens silently.
 */
export class Tween {
  readonly target: Target;
  readonly duration: number;
  readonly delay: number;
  readonly timer: Timer;
  /** Milliseconds moved so far (timer time). */
  elapsed = 0;
  /** True once completed or cleared. */
  finished = false;

  private readonly goal: TweenProps;
  private readonly isFrom: boolean;
  private readonly ease: EaseFn;
  private readonly onComplete: TweenComplete;
  private readonly onUpdate: Handler | null;
  private tracks: Track[] = [];
  private started = false;
  private paused = false;

  private constructor(
    target: Target,
    props: TweenProps,
    duration: number,
    ease: EaseFn | null | undefined,
    complete: TweenComplete,
    delay: number,
    timer: Timer,
    isFrom: boolean,
  ) {
    this.target = target;
    this.goal = props;
    this.duration = Math.max(0, duration || 0);
    this.ease = ease ?? Ease.linearNone;
    this.onComplete = complete;
    this.onUpdate = props.update instanceof Handler ? props.update : null;
    this.delay = Math.max(0, delay || 0);
    this.timer = timer;
    this.isFrom = isFrom;
  }

  /** Tweens the target's properties to `props`. */
  static to(
    target: object,
    props: TweenProps,
    duration: number,
    ease?: EaseFn | null,
    complete?: TweenComplete,
    delay = 0,
    timer: Timer = globalTimer,
  ): Tween {
    return new Tween(target as Target, props, duration, ease, complete, delay, timer, false).launch();
  }

  /** Tweens the target's properties from `props` to their values when it starts. */
  static from(
    target: object,
    props: TweenProps,
    duration: number,
    ease?: EaseFn | null,
    complete?: TweenComplete,
    delay = 0,
    timer: Timer = globalTimer,
  ): Tween {
    return new Tween(target as Target, props, duration, ease, complete, delay, timer, true).launch();
  }

  /** Stops a tween where it stands, without its completion. */
  static clear(tween: Tween | null | undefined): void {
    tween?.clear();
  }

  /** Forgets every tween, without their completions (tests: the timer that drove them is reset too). */
  static reset(): void {
    for (const set of byTarget.values()) for (const t of set) t.finished = true;
    byTarget.clear();
  }

  /** Stops every tween of a target where it stands, without their completions. */
  static clearAll(target: object | null | undefined): void {
    if (!target) return;
    const set = byTarget.get(target);
    if (!set) return;
    for (const t of [...set]) t.clear();
  }

  clear(): void {
    if (this.finished) return;
    this.finished = true;
    this.timer.clearAll(this);
    const set = byTarget.get(this.target);
    if (set) {
      set.delete(this);
      if (set.size === 0) byTarget.delete(this.target);
    }
  }

  /** Jumps to the end values and runs the completion now. */
  complete(): void {
    if (this.finished) return;
    if (!this.started) this.begin(false);
    this.finish();
  }

  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  private launch(): this {
    let set = byTarget.get(this.target);
    if (!set) byTarget.set(this.target, (set = new Set()));
    set.add(this);
    if (this.delay > 0) this.timer.once(this.delay, this, () => this.begin(true));
    else this.begin(true);
    return this;
  }

  private begin(run: boolean): void {
    this.started = true;
    const target = this.target;
    for (const name of Object.keys(this.goal)) {
      if (name === 'update') continue;
      const wanted = this.goal[name];
      if (typeof wanted !== 'number') continue;
      const now = typeof target[name] === 'number' ? (target[name] as number) : 0;
      this.tracks.push(this.isFrom ? { name, from: wanted, to: now } : { name, from: now, to: wanted });
    }
    if (!run) return;
    if (this.duration <= 0) {
      this.finish();
      return;
    }
    if (this.isFrom) this.apply(0);
    this.timer.onFrame(this, this.step);
  }

  private step(): void {
    if (this.paused) return;
    if (this.target.destroyed === true) {
      this.clear();
      return;
    }
    this.elapsed += this.timer.delta;
    if (this.elapsed >= this.duration) this.finish();
    else this.apply(this.elapsed);
  }

  private apply(t: number): void {
    const d = this.duration;
    for (const tr of this.tracks) this.target[tr.name] = this.ease(t, tr.from, tr.to - tr.from, d);
    this.onUpdate?.run();
  }

  private finish(): void {
    if (this.finished) return;
    this.elapsed = this.duration;
    if (this.target.destroyed !== true) {
      for (const tr of this.tracks) this.target[tr.name] = tr.to;
      this.onUpdate?.run();
    }
    this.clear();
    runCallback(this.onComplete);
  }
}
