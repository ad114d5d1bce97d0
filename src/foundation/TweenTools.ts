import { runCallback, type Callback } from '../engine/events.ts';
import { timer } from '../engine/timer.ts';

/** A callback without arguments, as a function or an engine Handler. */
export type ToolCallback = Callback;

interface PropsOffset {
  prop: string;
  /** Change per ms at factor 1. */
  offset: number;
  totalOffset: number;
  nowOffset: number;
}

type Target = Record<string, any>;

/**
 * Even-pace property tweens that add differences instead of setting values, so tweens on one property add
 * up; every step is scaled by a factor shared by all instances (the fight's slow motion sets it).
 */
export class TweenTools {
  static TweenGlobalFix = 1;
  /** Tweens registered by their owners, for diagnostics. */
  static readonly mTweenArr: TweenTools[] = [];

  mPropsOffsetArr: PropsOffset[] = [];
  mTarget: Target | null = null;
  mInTweening = false;
  private mName = '';
  private mComplete: ToolCallback = null;

  /** A label for diagnostics; it has no effect. */
  get name(): string {
    return this.mName;
  }
  set name(value: string) {
    this.mName = value;
  }

  static setGlobalFix(value: number): void {
    TweenTools.TweenGlobalFix = value;
  }

  static addTween(tween: TweenTools): void {
    if (!TweenTools.mTweenArr.includes(tween)) TweenTools.mTweenArr.push(tween);
  }

  /**
   * Moves each named property of `target` to its wanted value over `duration` ms (at factor 1). A request
   * on a running instance only adds entries, all applied to the latest target; only the `complete` of the
   * request that started the loop is called.
   */
  to(
    target: object,
    props: Record<string, number>,
    duration: number,
    complete: ToolCallback = null,
    coverBefore = false,
  ): void {
    if (coverBefore) this.mPropsOffsetArr = [];
    const t = target as Target;
    this.mTarget = t;
    for (const prop of Object.keys(props)) {
      if (!(prop in t)) continue;
      const totalOffset = props[prop] - t[prop];
      if (totalOffset === 0 || Number.isNaN(totalOffset)) continue;
      // A duration of 0 or less arrives in the first step that has any time.
      const offset = duration > 0 ? totalOffset / duration : Infinity;
      this.mPropsOffsetArr.push({ prop, offset, totalOffset, nowOffset: 0 });
    }
    if (!this.mInTweening) {
      this.mInTweening = true;
      this.mComplete = complete;
      timer.frameLoop(1, this, this.update);
    }
  }

  /** Stops without a completion; the properties stay where they are. */
  clear(): void {
    timer.clear(this, this.update);
    this.mPropsOffsetArr = [];
    this.mInTweening = false;
    this.mComplete = null;
  }

  private update(): void {
    const target = this.mTarget;
    const arr = this.mPropsOffsetArr;
    const dt = timer.delta * TweenTools.TweenGlobalFix;
    for (let i = 0; target && i < arr.length;) {
      const e = arr[i];
      const step = Number.isFinite(e.offset) ? e.offset * dt : dt > 0 ? e.totalOffset - e.nowOffset : 0;
      e.nowOffset += step;
      target[e.prop] += step;
      const rest = e.totalOffset - e.nowOffset;
      // Ended when the rest reached zero or changed sign in this step; the overshoot is taken back.
      if (rest * (rest + step) <= 0) {
        target[e.prop] -= e.nowOffset - e.totalOffset;
        arr.splice(i, 1);
      } else i++;
    }
    if (arr.length > 0) return;
    const complete = this.mComplete;
    this.clear();
    runCallback(complete);
  }
}
