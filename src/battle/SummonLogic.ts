/*
 * Flies summons in beside the car, starts their skills and ends them when their time is up. The
 * pool picks a free slot, or ends the oldest summon to get one, and the slot then loads the row,
 * creates the skills and starts the flight. A slot number enters the queue only after a successful
 * arrival and leaves it when the slot is destroyed, so the queue and the slots' marks must change
 * together. Slots, models and tweens are made once and reused.
 */
import { finiteOrZero } from './params.ts';
import type { SkillDataUnit, SummonDataUnit } from './rows.ts';
import { CollisionBoxType, SkillTrigger, type FightHost, type FlyTween, type SummonModel } from './seams.ts';

/** `SummonUnitLogic`: one of the two places beside the car. */
export class SummonUnitLogic {
  private mMark = false;
  readonly mModel: SummonModel;
  readonly mBirthTween: FlyTween;
  /**
   * Handles of the skills that end with the summon. Skills created by the birth pass are not
   * recorded here, so they run on after it.
   */
  readonly mSkillUnitIDArr: number[] = [];
  mIndex = 0;
  mDataID = 0;
  mDataUnit: SummonDataUnit | null = null;
  mStartTime = 0;

  constructor(
    private readonly host: FightHost,
    private readonly pool: SummonLogic,
  ) {
    this.mModel = host.models.createSummon();
    host.addToHeroArea(this.mModel);
    this.mBirthTween = host.models.createFlyTween();
  }

  get mark(): boolean {
    return this.mMark;
  }

  private damageFor(skill: SkillDataUnit): number {
    return skill.attribute === 2 ? this.host.getHeroHealth() : this.host.getHeroAttack();
  }

  /** The summon arrives; a summon id without a row at the player's level brings nothing. */
  init(
    summonUnitID: number,
    summonDataID: number,
    posX: number,
    posY: number,
    targetX: number,
    targetY: number,
    time: number,
  ): boolean {
    const host = this.host;
    // Looked up before any field changes: a missing row leaves the slot free and unmarked.
    const row = host.tables.getSummonDataUnit(summonDataID, host.player.getSummonNowLevel(summonDataID));
    if (!row) {
      host.logger.console('summon row missing:', summonDataID);
      return false;
    }
    this.mIndex = summonUnitID;
    this.mDataID = summonDataID;
    this.mDataUnit = row;
    const model = this.mModel;
    model.init(row, CollisionBoxType.NULL, 0, 0, 0, false);
    model.x = posX;
    model.y = posY;
    // The model is mirrored when it flies to the right: from 360 to 510 gives -1, from 360 to 210
    // gives 1.
    model.scaleX = targetX > posX ? -1 : 1;
    this.mMark = true;
    this.mSkillUnitIDArr.length = 0;
    for (const id of row.skillArr) {
      // Skills are taken at level 1 whatever the summon's level; that level counts through the
      // row, which names the skills.
      const skill = host.tables.getSkillDataUnit(id, 1);
      if (skill && !skill.checkIsPassiveSkill())
        this.mSkillUnitIDArr.push(host.createOneSkill(model, id, 1, this.damageFor(skill)));
    }
    this.mStartTime = host.data.logicTime;
    for (const id of row.skillArr) {
      const skill = host.tables.getSkillDataUnit(id, 1);
      if (skill && skill.trigger === SkillTrigger.ON_BIRTH)
        host.createOneSkill(model, id, 1, this.damageFor(skill));
    }
    model.birth();
    // The tween belongs to the slot and is used again for each arrival, so an earlier flight is
    // cleared first.
    this.mBirthTween.clear();
    this.mBirthTween.fly(model, targetX, targetY, time);
    return true;
  }

  update(_heroSpeed: number, _speedFix: number): void {
    if (!this.mMark || !this.mDataUnit) return;
    if (this.host.data.logicTime - this.mStartTime > this.mDataUnit.time * 1000) this.destroy();
  }

  destroy(): void {
    // Makes a second call harmless, which init of the pool relies on when it destroys free slots
    // too.
    if (!this.mMark) return;
    for (const h of this.mSkillUnitIDArr) this.host.deleteOneSkill(h);
    this.mSkillUnitIDArr.length = 0;
    this.mBirthTween.clear();
    this.mModel.die();
    this.mMark = false;
    this.pool.leaveQueue(this.mIndex);
  }
}

/** `SummonLogic`: the two summon slots (0 left, 1 right) and the queue of busy slots. */
export class SummonLogic {
  static MAX_NUM = 2;
  readonly mSummonArr: SummonUnitLogic[] = [];
  /** Busy slots, oldest summon first. */
  readonly mSummonUnitIDQueue: number[] = [];

  constructor(private readonly host: FightHost) {
    for (let i = 0; i < SummonLogic.MAX_NUM; i++) this.mSummonArr.push(new SummonUnitLogic(host, this));
  }

  createOneSummon(summonDataID: number, posX: number, posY: number): void {
    let slot = -1;
    for (let i = 0; i < this.mSummonArr.length; i++) {
      if (!this.mSummonArr[i].mark) {
        slot = i;
        break;
      }
    }
    if (slot < 0) {
      // With no free slot every slot is queued, so the front entry exists. Its destroy call also
      // takes it out of the queue, and the push below puts it at the end as the newest.
      slot = this.mSummonUnitIDQueue[0];
      this.mSummonArr[slot].destroy();
    }
    const common = this.host.tables.getCommonData();
    const offset = common.summonPosXArr[slot] ?? 0;
    // Flight time in ms: an offset of -150 at speed 1000 gives 0.15 * 1000 = 150. A zero speed
    // would give Infinity or NaN, hence finiteOrZero at the call.
    const time = Math.abs(offset / common.summonSpeedX) * 1000;
    const ok = this.mSummonArr[slot].init(
      slot,
      summonDataID,
      posX,
      posY + common.summonBirthCenterY,
      posX + offset,
      posY,
      finiteOrZero(time),
    );
    if (ok) this.mSummonUnitIDQueue.push(slot);
  }

  destroyOneSummon(index: number): void {
    this.mSummonArr[index]?.destroy();
  }

  leaveQueue(index: number): void {
    const q = this.mSummonUnitIDQueue;
    const at = q.indexOf(index);
    if (at >= 0) q.splice(at, 1);
  }

  init(): void {
    for (const unit of this.mSummonArr) unit.destroy();
  }

  update(heroSpeed: number, speedFix: number): void {
    // A unit may end itself here; that shortens the queue but not this array, so the loop skips
    // nobody.
    for (let i = 0; i < this.mSummonArr.length; i++)
      if (this.mSummonArr[i].mark) this.mSummonArr[i].update(heroSpeed, speedFix);
  }
}
