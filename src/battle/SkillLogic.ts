import { Config } from '../foundation/Config.ts';
import { finiteOrZero } from './params.ts';
import type { SkillDataUnit } from './rows.ts';
import { CollisionBoxType, type FightHost, type SkillSource } from './seams.ts';
import { SlotPool } from './SlotPool.ts';

const SHOOT_SKILL = Config.events.SHOOT_SKILL;

/**
 * Handles of skills are `generation * SKILL_HANDLE_SPAN + slot index`. A slot's first skill has generation 0,
 * so its handle is the plain slot index; every later skill of the slot has a higher generation, so a handle
 * recorded for an earlier skill of the slot never ends the skill that holds the slot now.
 */
export const SKILL_HANDLE_SPAN = 1 << 20;

/** `ShootSkillInfo`: the payload of SHOOT_SKILL. */
export class ShootSkillInfo {
  offset = 0;
  time = 0;
  stopTime = 0;
}

/** The box type of a skill's actions, from the row's Group and Type. */
export function skillBoxType(row: SkillDataUnit): number {
  const bullet = row.checkIsBulletSkill();
  if (row.group === 1) return bullet ? CollisionBoxType.MY_BULLET : CollisionBoxType.MY_SKILL;
  return bullet ? CollisionBoxType.MONSTER_BULLET : CollisionBoxType.MONSTER_SKILL;
}

/** `SkillUnitLogic`: one slot of the skill pool. */
export class SkillUnitLogic {
  private mMark = false;
  mUnitID = 0;
  /** Bumped at every `init`: the handle of the skill now in the slot carries it. */
  generation = -1;
  mSoucrce: SkillSource | null = null;
  mDataUnitID = 0;
  mLevel = 0;
  mSkillDataUnit: SkillDataUnit | null = null;
  mSkillCollisionBoxType = 0;
  mDamage = 0;
  mLastActionTime = 0;
  private readonly shootInfo = new ShootSkillInfo();

  constructor(private readonly host: FightHost) {}

  get mark(): boolean {
    return this.mMark;
  }

  get handle(): number {
    return Math.max(this.generation, 0) * SKILL_HANDLE_SPAN + this.mUnitID;
  }

  /** Starts a skill in this slot; a Skill id and level that the table lacks leave the slot free. */
  init(
    skillUnitID: number,
    source: SkillSource,
    skillDataUnitID: number,
    skillLevel: number,
    damage: number,
  ): void {
    this.generation++;
    this.mUnitID = skillUnitID;
    this.mSoucrce = source;
    this.mDataUnitID = skillDataUnitID;
    this.mLevel = skillLevel;
    const row = this.host.tables.getSkillDataUnit(skillDataUnitID, skillLevel) ?? null;
    this.mSkillDataUnit = row;
    if (!row) {
      this.host.logger.console('skill row missing:', skillDataUnitID, 'level', skillLevel);
      return;
    }
    this.mSkillCollisionBoxType = skillBoxType(row);
    this.mDamage = damage * row.damageFix;
    const delay = finiteOrZero(row.startDelayTime);
    this.mLastActionTime = this.host.data.logicTime + delay * 1000;
    this.mMark = true;

    if (!row.checkIsPassiveSkill()) return;
    const timer = this.host.getCustomTimer();
    if (row.targetBuffID > 0) {
      if (delay === 0) this.startBuff();
      else timer.once(delay * 1000, this, this.onDelayedStart, [this.generation]);
    } else if (row.actionIDArr.length > 0) {
      if (delay === 0) this.shootOneAction();
      else timer.once(delay * 1000, this, this.onDelayedStart, [this.generation]);
    }
  }

  private onDelayedStart(generation: number): void {
    const row = this.mSkillDataUnit;
    if (!this.mMark || generation !== this.generation || !row) return;
    if (row.targetBuffID > 0) this.startBuff();
    else this.shootOneAction();
  }

  private startBuff(): void {
    const source = this.mSoucrce!;
    this.host.createOneBuff(this.mSkillDataUnit!.targetBuffID, source.x, source.y - source.height / 2);
  }

  /** One volley. */
  shootOneAction(): void {
    const row = this.mSkillDataUnit;
    const source = this.mSoucrce;
    if (!row || !source) return;
    const host = this.host;
    if (host.switches.OPEN_SOUNDS && row.sound) host.sound.playSound(row.sound, true);
    const info = this.shootInfo;
    info.offset = row.weaponShock ? finiteOrZero(row.shockOffset) : 0;
    info.time = row.weaponShock ? finiteOrZero(row.shockTime) * 1000 : 0;
    info.stopTime = row.stopTime > 0 ? row.stopTime * 1000 : 0;
    source.event(SHOOT_SKILL, info);
    const actions = row.actionIDArr;
    for (let i = 0; i < actions.length; i++) {
      host.createOneAction(source, actions[i], this.mSkillCollisionBoxType, this.mDamage, row);
    }
    const summons = row.summonArr;
    for (let i = 0; i < summons.length; i++) if (summons[i].type === 2) host.createOneEvent(summons[i].id);
    if (row.combos > 0) host.createOneSkill(source, row.combos, this.mLevel, this.mDamage);
  }

  /** The cadence of non-passive skills. */
  update(_heroSpeed: number, _speedFix: number): void {
    const row = this.mSkillDataUnit;
    if (!this.mMark || !row || row.checkIsPassiveSkill()) return;
    const now = this.host.data.logicTime;
    if (now - this.mLastActionTime > finiteOrZero(row.interval) * 1000) {
      this.mLastActionTime = now;
      this.shootOneAction();
    }
  }

  destroy(): void {
    if (!this.mMark) return;
    this.mMark = false;
    this.host.getCustomTimer().clear(this, this.onDelayedStart);
    this.mSoucrce = null;
  }
}

/** `SkillLogic`: the pool of running skills. */
export class SkillLogic {
  static SKILL_MAX_NUM = 100;
  readonly mSkillsArr: SkillUnitLogic[] = [];
  private readonly pool: SlotPool<SkillUnitLogic, 'SKILL_MAX_NUM'>;

  constructor(host: FightHost) {
    this.pool = new SlotPool(
      this.mSkillsArr,
      {
        owner: SkillLogic,
        key: 'SKILL_MAX_NUM',
        make: () => new SkillUnitLogic(host),
        inUse: (unit) => unit.mark,
      },
      host.collide,
    );
  }

  /** Starts a skill and answers its handle (never -1; see SKILL_HANDLE_SPAN). */
  createOneSkill(source: SkillSource, skillDataID: number, skillLevel: number, damage: number): number {
    const index = this.pool.take();
    const unit = this.mSkillsArr[index];
    unit.init(index, source, skillDataID, skillLevel, damage);
    return unit.handle;
  }

  /** Ends the skill of that handle; a free slot, or a slot that holds another skill now, is left alone. */
  deleteOneSkill(handle: number): void {
    if (!(handle >= 0)) return;
    const unit = this.mSkillsArr[handle % SKILL_HANDLE_SPAN];
    if (!unit || unit.handle !== handle) return;
    unit.destroy();
  }

  /** The unit behind a handle, when that handle is still current (tests, debug). */
  getUnit(handle: number): SkillUnitLogic | null {
    const unit = this.mSkillsArr[handle % SKILL_HANDLE_SPAN];
    return unit && unit.handle === handle && unit.mark ? unit : null;
  }

  init(): void {
    for (const unit of this.mSkillsArr) unit.destroy();
  }

  update(heroSpeed: number, speedFix: number): void {
    const arr = this.mSkillsArr;
    for (let i = 0; i < arr.length; i++) if (arr[i].mark) arr[i].update(heroSpeed, speedFix);
  }

  /** Running skills (leak checks). */
  countInUse(): number {
    let n = 0;
    for (const unit of this.mSkillsArr) if (unit.mark) n++;
    return n;
  }
}
