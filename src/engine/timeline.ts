import { Ease, type EaseFn } from './ease.ts';
import { EventDispatcher } from './events.ts';
import { type Timer, timer as globalTimer } from './timer.ts';

type Target = Record<string, any>;

interface Step {
  target: Target;
  start: number;
  duration: number;
  ease: EaseFn;
  tracks: { name: string; from: number; to: number }[];
}

/**
 * A sequence of property steps on one timer. Every step's start and end values are fixed when it is added
 * (from the values the earlier steps leave, or the target's values at that moment), so the state at any
 * time is a pure function of the time: `gotoTime(0)` restores the values recorded at build time however
 * often it has played, and a mirrored scale (-1) stays mirrored through any number of pulses.
 * Event "complete" when a play without loop reaches the end.
 */
export class TimeLine extends EventDispatcher {
  private steps: Step[] = [];
  private labels = new Map<string, number>();
  /** Values at build time, per target and property: what time 0 shows before any step starts. */
  private initial = new Map<Target, Map<string, number>>();
  /** The value each property has after the last step added. */
  private latest = new Map<Target, Map<string, number>>();
  /** What `apply` shows, per target and property. */
  private values = new Map<Target, Map<string, number>>();
  private cursor = 0;
  private end = 0;
  private time = 0;
  private playing = false;
  private looping = false;
  private destroyed = false;

  constructor(readonly timer: Timer = globalTimer) {
    super();
  }

  /** Adds a step to `props`, starting `offset` ms after the end of the previous step. */
  to(
    target: object,
    props: Record<string, number>,
    duration: number,
    ease?: EaseFn | null,
    offset = 0,
  ): this {
    return this.addStep(target as Target, props, duration, ease, offset, false);
  }

  /** Adds a step from `props` to the values the target has at that point of the sequence. */
  from(
    target: object,
    props: Record<string, number>,
    duration: number,
    ease?: EaseFn | null,
    offset = 0,
  ): this {
    return this.addStep(target as Target, props, duration, ease, offset, true);
  }

  /** Adds a pause of `ms`. */
  wait(ms: number): this {
    this.cursor += Math.max(0, ms);
    this.end = Math.max(this.end, this.cursor);
    return this;
  }

  /** Names the time `offset` ms after the end of the last step. */
  addLabel(label: string, offset = 0): this {
    this.labels.set(label, Math.max(0, this.cursor + offset));
    return this;
  }

  /** Total length in ms. */
  get total(): number {
    return this.end;
  }

  /** Current time in ms. */
  get currTime(): number {
    return this.time;
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  /** Shows the state at `timeOrLabel` and plays from there; with `loop`, it starts over at the end. */
  play(timeOrLabel: number | string = 0, loop = false): void {
    if (this.destroyed) return;
    this.looping = loop;
    this.gotoTime(this.resolve(timeOrLabel));
    this.resume();
  }

  pause(): void {
    this.playing = false;
    this.timer.clear(this, this.tick);
  }

  resume(): void {
    if (this.destroyed || this.playing) return;
    this.playing = true;
    this.timer.onFrame(this, this.tick);
  }

  /** Shows the state at `ms` (clamped to the length); playing or paused stays as it is. */
  gotoTime(ms: number): void {
    this.time = Math.min(Math.max(0, ms), this.end);
    this.apply(this.time);
  }

  gotoLabel(label: string): void {
    this.gotoTime(this.resolve(label));
  }

  destroy(): void {
    this.pause();
    this.offAll();
    this.destroyed = true;
    this.steps = [];
    this.labels.clear();
    this.initial.clear();
    this.latest.clear();
    this.values.clear();
  }

  private resolve(timeOrLabel: number | string): number {
    if (typeof timeOrLabel === 'number') return timeOrLabel;
    return this.labels.get(timeOrLabel) ?? 0;
  }

  private addStep(
    target: Target,
    props: Record<string, number>,
    duration: number,
    ease: EaseFn | null | undefined,
    offset: number,
    isFrom: boolean,
  ): this {
    const start = Math.max(0, this.cursor + offset);
    const length = Math.max(0, duration || 0);
    let first = this.initial.get(target);
    if (!first) this.initial.set(target, (first = new Map()));
    let last = this.latest.get(target);
    if (!last) this.latest.set(target, (last = new Map()));
    const tracks: Step['tracks'] = [];
    for (const name of Object.keys(props)) {
      const wanted = props[name];
      if (typeof wanted !== 'number') continue;
      if (!first.has(name)) {
        const now = typeof target[name] === 'number' ? (target[name] as number) : 0;
        first.set(name, now);
        last.set(name, now);
      }
      const before = last.get(name) as number;
      tracks.push(isFrom ? { name, from: wanted, to: before } : { name, from: before, to: wanted });
      if (!isFrom) last.set(name, wanted);
    }
    this.steps.push({ target, start, duration: length, ease: ease ?? Ease.linearNone, tracks });
    this.cursor = start + length;
    this.end = Math.max(this.end, this.cursor);
    return this;
  }

  private tick(): void {
    this.time += this.timer.delta;
    if (this.time < this.end) {
      this.apply(this.time);
      return;
    }
    if (this.looping && this.end > 0) {
      this.time %= this.end;
      this.apply(this.time);
      return;
    }
    this.time = this.end;
    this.apply(this.end);
    this.pause();
    this.event('complete');
  }

  private apply(t: number): void {
    // Filled afresh from the build-time values each time; kept so that playing allocates nothing per frame.
    const values = this.values;
    for (const [target, props] of this.initial) {
      let into = values.get(target);
      if (!into) values.set(target, (into = new Map()));
      for (const [name, v] of props) into.set(name, v);
    }
    for (const s of this.steps) {
      if (t < s.start) continue;
      const into = values.get(s.target) as Map<string, number>;
      const local = t - s.start;
      for (const tr of s.tracks) {
        const v = local >= s.duration ? tr.to : s.ease(local, tr.from, tr.to - tr.from, s.duration);
        into.set(tr.name, v);
      }
    }
    for (const [target, props] of values) {
      if (target.destroyed === true) continue;
      for (const [name, v] of props) target[name] = v;
    }
  }
}
