import { getAppHost } from '../../app/AppHost.ts';
import { UserData } from '../../app/UserData.ts';
import { UserDataTools } from '../../app/UserDataTools.ts';
import type { Skeleton } from '../../engine/skeleton.ts';
import type { Timer } from '../../engine/timer.ts';
import { Config } from '../../foundation/Config.ts';
import { ETaskType } from '../../foundation/enums.ts';
import { EventCenter } from '../../foundation/EventCenter.ts';
import { Parameters } from '../../foundation/Parameters.ts';
import { TempletManager } from '../../foundation/TempletManager.ts';
import type { TaskProgress } from '../../foundation/types.ts';
import type { PngMap } from '../../components/PngMap.ts';
import { LevelUpDialogUI } from '../../layouts/home/LevelUpDialogUI.ts';
import { coverBackground } from '../common/dialogBackdrop.ts';
import { numberStrip } from '../common/numberStrip.ts';
import { LevelUpItem } from './LevelUpItem.ts';

type Done = (() => void) | null | undefined;

const SLOTS = 11;
/** The wait between one level's upload and the next level. */
const NEXT_LEVEL_MS = 150;
/** The level digits change this long after the sweep, under the burst. */
const DIGITS_MS = 1800;
const DONE_DEGREES = 0.001;

/** The first level of the decade the ring shows; at the top level the ring stays one decade back. */
export function ringStart(level: number, maxLevel: number): number {
  return level >= maxLevel ? maxLevel - 10 : Math.floor(level / 10) * 10;
}

/**
 * The level-up dialog: raises the player level one level at a time on a ring of eleven reward slots,
 * paying each level's reward and uploading it before the next; OK closes it once no level is due.
 */
export class LevelUpDialog extends LevelUpDialogUI {
  /** The ring's centre in the ring picture; also the radius of the fill. */
  static readonly itemPoint = { x: 258.5, y: 258.5 };
  static readonly startAngle = -73;
  /** Rotation of slot 0 to slot 10, 0 pointing down, clockwise. */
  static readonly infoAngleArr: readonly number[] = [-163, -132, -98, -66, -34, 0, 34, 66, 98, 130, 163];
  /** Entry k: where the fill ends with the ring filled up to slot k. */
  static readonly endAngleArr: readonly number[] = [
    -73, -41, -8.5, 24.5, 57, 89.5, 124.3, 155.5, 187.5, 220, 253.5,
  ];
  /** Milliseconds of one slot-to-slot sweep. */
  static readonly tweenTime = 200;

  readonly mItems: LevelUpItem[] = [];
  mSkeleton: Skeleton | null = null;
  mLevelNumPngMap!: PngMap;
  mTimer!: Timer;
  mCallback: Done = null;
  private mAngle = 0;
  private mSweep: { to: number; rate: number; level: number; done: () => void } | null = null;

  constructor() {
    super();
    this.init();
  }

  init(): void {
    coverBackground(this.background);
    this.mTimer = getAppHost().effectTimer;
    const { x, y } = LevelUpDialog.itemPoint;
    for (let i = 0; i < SLOTS; i++) {
      const item = new LevelUpItem();
      item.init(LevelUpDialog.infoAngleArr[i]);
      item.pos(x, y);
      this.levelImage.addChild(item);
      this.mItems.push(item);
    }
    const sk = TempletManager.instance.getItemByName('shengji')?.buildArmature(0) ?? null;
    if (sk) {
      sk.pos(x, y);
      sk.zOrder = 1;
      sk.blendMode = 'lighter';
      sk.timer = this.mTimer;
      this.levelImage.addChild(sk);
    }
    this.mSkeleton = sk;
    this.mLevelNumPngMap = numberStrip(this.levelNumBox, 'taskProgressNum', 5, null, 1, 1);
    // Modal: a tap anywhere but OK stays with the dialog, so nothing beneath opens while it waits.
    this.mouseEnabled = true;
    this.background.mouseEnabled = true;
    // While levels play, the blocker takes every tap and does nothing with it.
    this.levelDialogMask.on('click', this, () => {});
    this.okButton.on('click', this, this.hide);
  }

  show(callback: Done = null): void {
    this.visible = true;
    this.mLevelNumPngMap.text = String(UserData.instance.level);
    this.setData();
    this.levelDialogMask.visible = true;
    this.mCallback = callback;
    this.checkLevelUp();
  }

  /** Closes the dialog; the stored callback runs on every close. */
  hide(): void {
    this.visible = false;
    this.mCallback?.();
  }

  /** Fills the slots with the decade of the player's level and the ring up to the level. */
  setData(): void {
    const level = UserData.instance.level;
    const start = ringStart(level, Parameters.instance.getLevelMax());
    this.mItems.forEach((item, i) => item.setData(start + i));
    this.drawRing(LevelUpDialog.endAngleArr[Math.max(0, Math.min(SLOTS - 1, level - start))]);
  }

  /** Decides the next step of the level loop. */
  checkLevelUp(): void {
    const user = UserData.instance;
    const p = Parameters.instance;
    const next = p.getLevelUnit(user.level + 1);
    if (user.level >= p.getLevelMax() || !next || user.exp < next.exp) {
      this.levelDialogMask.visible = false;
      // The pools follow the level whichever way the run ends.
      UserDataTools.instance.refreshTaskPool();
      if (user.level < p.getLevelMax()) user.updateDataToServer();
      return;
    }
    this.playEffect(user.level + 1, () =>
      user.updateDataToServer(() => this.mTimer.once(NEXT_LEVEL_MS, this, this.checkLevelUp)),
    );
  }

  /** Sweeps the ring to the level's slot, raises the level, bursts, then pays the slot's reward. */
  playEffect(nextLevel: number, callback: () => void): void {
    const k = nextLevel % 10 === 0 ? 10 : nextLevel % 10;
    const from = LevelUpDialog.endAngleArr[k - 1];
    const to = LevelUpDialog.endAngleArr[k];
    this.mAngle = from;
    this.mSweep = { to, rate: (to - from) / LevelUpDialog.tweenTime, level: nextLevel, done: callback };
    this.mTimer.onFrame(this, this.onSweepFrame);
  }

  private onSweepFrame(): void {
    const sweep = this.mSweep;
    if (!sweep) return;
    this.mAngle += sweep.rate * this.mTimer.delta;
    if (sweep.to - this.mAngle >= DONE_DEGREES) {
      this.drawRing(this.mAngle);
      return;
    }
    this.mAngle = sweep.to;
    this.drawRing(sweep.to);
    this.mSweep = null;
    // Ends the sweep, and drops a digit change of the level before that has not come yet.
    this.mTimer.clearAll(this);
    const user = UserData.instance;
    user.level = user.level + 1;
    const progress: TaskProgress = { type: ETaskType.REACH_ONE_LEVEL, value: user.level };
    EventCenter.instance.event(Config.events.UPDATE_TASK_PROGRESS, progress);
    const level = user.level;
    this.mTimer.once(DIGITS_MS, this, this.showLevelNum, [level]);
    const sk = this.mSkeleton;
    const burstEnded = (): void => this.payLevel(level, sweep.done);
    if (!sk || !sk.templet.animations[0]) {
      burstEnded();
      return;
    }
    sk.offAll('stopped');
    sk.once('stopped', this, burstEnded);
    sk.play(0, false);
  }

  private payLevel(level: number, callback: () => void): void {
    const max = Parameters.instance.getLevelMax();
    if (level % 10 === 0) this.setData();
    const start = ringStart(UserData.instance.level, max);
    const slot = this.mItems[level >= max ? SLOTS - 1 : level - start];
    const paid = (): void => {
      this.mTimer.scale = 1;
      callback();
    };
    if (slot) slot.reward(paid);
    else paid();
  }

  private showLevelNum(level: number): void {
    this.mLevelNumPngMap.text = String(level);
  }

  private drawRing(angle: number): void {
    const { x, y } = LevelUpDialog.itemPoint;
    const g = this.levelProgressMaskBox.graphics;
    g.clear();
    g.drawPie(x, y, x, LevelUpDialog.startAngle, angle, '#FFFFFF');
  }
}
