import { Ease } from '../engine/ease.ts';
import { TimeLine } from '../engine/timeline.ts';

export enum ETLType {
  SHRINK_AMP = 0,
  AMP_SHRINK = 1,
  UP_DOWN_UP_DOWN = 2,
}

type Target = { scaleX: number; scaleY: number; y: number; height: number };

/** Builds a new timeline for a target from its values at that moment. */
interface TLBuilder {
  tween(target: Target): TimeLine;
}

function pulse(factor: number): TLBuilder {
  return {
    tween(target) {
      const sx = target.scaleX;
      const sy = target.scaleY;
      return new TimeLine()
        .to(target, { scaleX: sx * factor, scaleY: sy * factor }, 200, Ease.linearNone)
        .to(target, { scaleX: sx, scaleY: sy }, 200, Ease.linearNone);
    },
  };
}

/** Scale to 0.9 and back, 400 ms. */
export const TLSA: TLBuilder = pulse(0.9);
/** Scale to 1.1 and back, 400 ms. */
export const TLAS: TLBuilder = pulse(1.1);
/** A second's rest, then a small bob up, down, up and back, 1600 ms in all. */
export const TLUDUD: TLBuilder = {
  tween(target) {
    const y0 = target.y;
    const top = y0 - 0.1 * target.height;
    const bottom = y0 + 0.1 * target.height;
    return new TimeLine()
      .wait(1000)
      .to(target, { y: top }, 100, Ease.linearNone)
      .to(target, { y: bottom }, 200, Ease.linearNone)
      .to(target, { y: top }, 200, Ease.linearNone)
      .to(target, { y: y0 }, 100, Ease.linearNone);
  },
};

export interface TLInfo {
  target: object;
  type: ETLType;
  tl: TimeLine;
}

/** Canned pulse and bob timelines, built once per (target, type) and replayed. */
export class TimeLineTool {
  private static mInst: TimeLineTool | undefined;
  readonly mTLs: readonly TLBuilder[] = [TLSA, TLAS, TLUDUD];
  readonly mTimeLines = new Map<ETLType, TLInfo[]>();

  static get inst(): TimeLineTool {
    return (TimeLineTool.mInst ??= new TimeLineTool());
  }

  /** Plays the timeline of (target, type) from its start. */
  tween(target: object, type: ETLType, loop = false): void {
    this.getTL(target, type).tl.play(0, loop);
  }

  /** Pauses the timeline of (target, type) and puts the target back as it was when it was built. */
  stop(target: object, type: ETLType): void {
    const tl = this.getTL(target, type).tl;
    tl.pause();
    tl.gotoTime(0);
  }

  getTL(target: object, type: ETLType): TLInfo {
    const found = this.findTL(target, type);
    if (found) return found;
    const info: TLInfo = { target, type, tl: this.mTLs[type].tween(target as Target) };
    this.addTL(info);
    return info;
  }

  findTL(target: object, type: ETLType): TLInfo | undefined {
    return this.mTimeLines.get(type)?.find((i) => i.target === target);
  }

  addTL(info: TLInfo): void {
    let list = this.mTimeLines.get(info.type);
    if (!list) this.mTimeLines.set(info.type, (list = []));
    list.push(info);
  }
}
