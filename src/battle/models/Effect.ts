import type { Node } from '../../engine/display/node.ts';
import { EventDispatcher } from '../../engine/events.ts';
import type { Skeleton } from '../../engine/skeleton.ts';
import type { Timer } from '../../engine/timer.ts';
import { Config } from '../../foundation/Config.ts';
import type { EffectDataUnit } from '../rows.ts';
import type { EffectModel } from '../seams.ts';
import type { ModelHost } from './ModelHost.ts';

const EV = Config.events;
const STOPPED = 'stopped';
const NO_ROWS: EffectDataUnit[] = [];

/**
 * `Effect`: one effect of the Effect table, every row on a pooled skeleton player, on the fight timer.
 * Sends EFFECT_STOP on itself when its first row ends. Each play carries a number: a timed stop or an
 * end notice of an earlier play never touches players handed on since.
 */
export class Effect extends EventDispatcher implements EffectModel {
  mEffectID = -1;
  mParent: Node | null = null;
  mIsFollowY = true;
  mEffectDataArr: EffectDataUnit[] = NO_ROWS;
  mEffectArr: Skeleton[] | null = null;
  /** Bumped when a set is taken and when it is given back. */
  private mPlay = 0;
  private mTimer: Timer | null = null;
  /** What `die(false)` kept, so that the next `birth` plays the same effect again from a fresh set. */
  private mKept = false;
  private mLastX = 0;
  private mLastY = 0;

  constructor(private readonly host: ModelHost) {
    super();
  }

  get isHolding(): boolean {
    return this.mEffectArr !== null;
  }

  init(effectID: number, parent: unknown, isFollowY = true): void {
    this.offAll(EV.EFFECT_STOP);
    // A set still held (an owner that did not die the effect first) goes back before a new one is taken.
    if (this.mEffectArr) this.release();
    this.mKept = false;
    this.mEffectID = effectID;
    this.mParent = parent as Node;
    this.mIsFollowY = isFollowY;
    this.take();
  }

  private take(): void {
    const host = this.host;
    this.mEffectDataArr = host.tables.getEffectDataUnitArr(this.mEffectID) ?? NO_ROWS;
    const set = host.skeletons.getOneSkeleton(this.mEffectID);
    this.mEffectArr = set;
    this.mPlay++;
    const timer = host.getCustomTimer();
    this.mTimer = timer;
    const parent = this.mParent;
    const rows = this.mEffectDataArr;
    for (let i = 0; i < set.length; i++) {
      const arm = set[i];
      const row = rows[i];
      arm.stop();
      arm.timer = timer;
      arm.visible = false;
      if (row) {
        arm.blendMode = row.blendMode === 1 ? 'normal' : 'lighter';
        const zoom = Number.isFinite(row.scale) ? row.scale : 1;
        arm.scaleX = zoom;
        arm.scaleY = zoom;
        arm.rotation = Number.isFinite(row.rotation) ? row.rotation : 0;
        arm.zOrder = Number.isFinite(row.zOrder) ? row.zOrder : 0;
      }
      if (parent) parent.addChild(arm);
    }
    parent?.on(EV.CAR_MOVE, this, this.onCarMove);
  }

  birth(callback?: () => void): void {
    if (!this.mEffectArr && this.mKept) {
      this.take();
      this.setPos(this.mLastX, this.mLastY);
    }
    this.mKept = false;
    const set = this.mEffectArr;
    if (set) for (let i = 0; i < set.length; i++) this.playOneEffect(i);
    callback?.();
  }

  playOneEffect(index: number): void {
    const set = this.mEffectArr;
    const arm = set?.[index];
    const row = this.mEffectDataArr[index];
    if (!arm || !row) return;
    arm.visible = true;
    arm.play(index, row.type === 2);
    const timer = this.mTimer!;
    if (row.time > 0) {
      timer.once(row.time * 1000, this, this.onTimedStop, [index, this.mPlay], false);
    } else if (row.type === 1 && index === 0) {
      arm.once(STOPPED, this, this.onFirstStopped, [this.mPlay]);
    }
  }

  private onTimedStop(index: number, play: number): void {
    if (play !== this.mPlay || !this.mEffectArr) return;
    const arm = this.mEffectArr[index];
    if (arm) {
      arm.stop();
      arm.visible = false;
    }
    if (index === 0) this.event(EV.EFFECT_STOP);
  }

  private onFirstStopped(play: number): void {
    if (play !== this.mPlay || !this.mEffectArr) return;
    this.event(EV.EFFECT_STOP);
  }

  /**
   * Whether the effect ends by itself: its first row has a timed stop, or plays once an animation the
   * template has. An owner that waits for EFFECT_STOP must not wait on one that never ends.
   */
  get endsByItself(): boolean {
    const set = this.mEffectArr;
    const row = this.mEffectDataArr[0];
    if (!set || set.length === 0 || !row) return false;
    if (row.time > 0) return true;
    return row.type === 1 && set[0].templet.animations[0] !== undefined;
  }

  die(clearReference = true, callback?: () => void): void {
    if (!this.mEffectArr) {
      if (!clearReference) this.mKept = false;
      callback?.();
      return;
    }
    this.offAll(EV.EFFECT_STOP);
    this.release();
    // The set itself always goes back: a kept effect takes a fresh one at its next birth.
    this.mKept = !clearReference;
    callback?.();
  }

  private release(): void {
    const set = this.mEffectArr!;
    this.mParent?.off(EV.CAR_MOVE, this, this.onCarMove);
    this.mTimer?.clear(this, this.onTimedStop);
    for (let i = 0; i < set.length; i++) {
      const arm = set[i];
      arm.off(STOPPED, this, this.onFirstStopped);
      arm.stop();
      arm.visible = false;
    }
    this.host.skeletons.freeOneSkeleton(this.mEffectID, set);
    this.mEffectArr = null;
    this.mPlay++;
  }

  setPos(x: number, y: number): void {
    this.mLastX = x;
    this.mLastY = y;
    const set = this.mEffectArr;
    if (set) for (let i = 0; i < set.length; i++) set[i].pos(x, y);
  }

  setRotation(rotation: number): void {
    const set = this.mEffectArr;
    if (set) for (let i = 0; i < set.length; i++) set[i].rotation = rotation;
  }

  setVisible(value: boolean): void {
    const set = this.mEffectArr;
    if (set) for (let i = 0; i < set.length; i++) set[i].visible = value;
  }

  /** Every player animates on `timer` (the hero's death effect moves to the global timer). */
  setTimer(timer: Timer): void {
    const set = this.mEffectArr;
    if (!set) return;
    // Timed stops already scheduled stay where they are; later plays use the new timer.
    for (let i = 0; i < set.length; i++) set[i].timer = timer;
    this.mTimer?.clear(this, this.onTimedStop);
    const rows = this.mEffectDataArr;
    const play = this.mPlay;
    this.mTimer = timer;
    for (let i = 0; i < set.length; i++) {
      const row = rows[i];
      if (row && row.time > 0 && set[i].isPlaying)
        timer.once(row.time * 1000, this, this.onTimedStop, [i, play], false);
    }
  }

  onSourceMove(offsetY: number): void {
    const set = this.mEffectArr;
    if (set) for (let i = 0; i < set.length; i++) set[i].y -= offsetY;
  }

  private onCarMove(offsetY: number): void {
    if (!this.mIsFollowY) this.onSourceMove(offsetY);
  }
}
