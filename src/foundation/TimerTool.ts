import { timer } from '../engine/timer.ts';

export enum ETimeToolType {
  /** The delay is in milliseconds. */
  TIME = 0,
  /** The delay is in frames. */
  FRAME = 1,
}

/** A repeating callback of an owner on the global timer that can be switched on and off. */
export class TimerTool {
  mDelay: number;
  mCaller: unknown;
  mUpdate: () => void;
  mType: ETimeToolType;
  mIsWorking = false;

  constructor(
    delay: number,
    caller: unknown,
    update: () => void,
    type: ETimeToolType = ETimeToolType.TIME,
    enable = false,
  ) {
    this.mDelay = delay;
    this.mCaller = caller;
    this.mUpdate = update;
    this.mType = type;
    if (enable) this.enable();
  }

  get isWorking(): boolean {
    return this.mIsWorking;
  }

  enable(): void {
    if (this.mIsWorking) this.disable();
    this.mIsWorking = true;
    if (this.mType === ETimeToolType.FRAME) timer.frameLoop(this.mDelay, this.mCaller, this.mUpdate);
    // At most once per frame: periods missed in a long frame are skipped, not made up.
    else timer.loop(this.mDelay, this.mCaller, this.mUpdate, undefined, true, false);
  }

  disable(): void {
    this.mIsWorking = false;
    timer.clear(this.mCaller, this.mUpdate);
  }
}
