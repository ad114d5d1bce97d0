/*
 * Launches bodies from a source, moves them each update and ends them on a hit, at the end of
 * their life or outside the map. `ActionLogic` takes a slot from the pool and lets the unit in it
 * launch; units are reused, never discarded here. A unit goes from free to flight to ending and
 * back to free. It stays taken until both the body, with any hit effect, and the attack effect
 * have finished. Since those report back later, a generation number tells a late report from one
 * of the current launch.
 */
import { Config } from '../foundation/Config.ts';
import type { ActionDataUnit, SkillDataUnit } from './rows.ts';
import {
  CollisionBoxType,
  MonsterType,
  type ActionBodyModel,
  type CollisionBoxLike,
  type EffectModel,
  type FightHost,
  type SkillSource,
} from './seams.ts';
import { SlotPool } from './SlotPool.ts';

const EV = Config.events;
const DEG = Math.PI / 180;

/**
 * `FREE` to `FLIGHT` in `init`, to `ENDING` in `end`, and back to `FREE` in `destroy`, which may
 * also cut a flight short.
 */
const FREE = 0;
const FLIGHT = 1;
const ENDING = 2;

/** `ActionUnitLogic`: one launched body, its attack effect and its hit effect. */
export class ActionUnitLogic {
  /**
   * Negative, so it widens the map: a body may go 100 px past an edge before it counts as outside.
   */
  static BOUNDARY = -100;
  /**
   * True from launch until `destroy`, so it also covers the time spent waiting for effects.
   */
  private mMark = false;
  private state = FREE;
  /** Bumped at every launch and every free: completions of an earlier launch are ignored. */
  private generation = 0;
  mIndex = 0;
  mSource: SkillSource | null = null;
  mDataID = 0;
  mDataUnit: ActionDataUnit | null = null;
  mSkillDataUnit: SkillDataUnit | null = null;
  mCollisionBoxType = 0;
  readonly mActionModel: ActionBodyModel;
  mAtkEffect: EffectModel | null = null;
  mStartTime = 0;
  /**
   * Both finish flags read true when there is nothing to wait for, as in a free slot or a row
   * without an attack effect.
   */
  mIsActionModelFinish = true;
  mIsAtkEffectFinish = true;

  constructor(private readonly host: FightHost) {
    // One body model per slot, made once and set up anew at each launch.
    this.mActionModel = host.models.createActionModel();
    host.addToMonsterArea(this.mActionModel);
  }

  get mark(): boolean {
    return this.mMark;
  }

  get inFlight(): boolean {
    return this.state === FLIGHT;
  }

  /** Launch. An Action id that the table lacks launches nothing and leaves the slot free. */
  init(
    index: number,
    source: SkillSource,
    actionID: number,
    collisionBoxType: number,
    damage: number,
    skillDataUnit: SkillDataUnit,
  ): boolean {
    const host = this.host;
    // Looked up before any field changes, so a missing row cannot disturb the slot.
    const row = host.tables.getActionDataUnit(actionID);
    if (!row) {
      host.logger.console('action row missing:', actionID);
      return false;
    }
    this.generation++;
    this.mIndex = index;
    this.mSource = source;
    this.mDataID = actionID;
    this.mDataUnit = row;
    this.mSkillDataUnit = skillDataUnit;
    this.mCollisionBoxType = collisionBoxType;

    const body = this.mActionModel;
    body.init(row, collisionBoxType, 0, row.speed, 0, false);
    body.setSource(source);
    body.name = 'action' + actionID;
    body.setAttack(damage);
    body.setSkillDataUnit(skillDataUnit);

    const p = host.transFormPointFromSourceToMapArea(source, source.width / 2, source.height / 2);
    const rs = source.rotation;
    if (rs === 0) {
      body.x = p.x + row.centerX;
      body.y = p.y + row.centerY;
    } else {
      // The row's offset turns with the source: (0, -50) at 90 degrees becomes (50, 0), from in
      // front of the source to its right.
      const c = Math.cos(rs * DEG);
      const s = Math.sin(rs * DEG);
      body.x = p.x + (row.centerX * c - row.centerY * s);
      body.y = p.y + (row.centerX * s + row.centerY * c);
    }
    if (source.bodyKind === 'monster' && source.type === MonsterType.MISSILE) {
      body.y += host.tables.getCommonData().missileDis;
    }
    this.mStartTime = host.data.logicTime;
    this.mIsActionModelFinish = false;

    if (row.atkEffect > 0) {
      // Made at the first launch that needs one, then kept for later launches from this slot.
      const effect = (this.mAtkEffect ??= host.models.createEffect());
      effect.init(row.atkEffect, source, row.isFollowY === 1);
      effect.setPos(source.width / 2 + row.atkEffectCenterX, source.height / 2 + row.atkEffectCenterY);
      effect.setRotation(row.atkEffectRotation);
      effect.on(EV.EFFECT_STOP, this, this.onAtkEffectEnd);
      // Either event may come first; the finish flag turns the second into a no-op.
      source.on(EV.CAR_DEATH, this, this.onAtkEffectEnd);
      this.mIsAtkEffectFinish = false;
    } else {
      this.mIsAtkEffectFinish = true;
    }

    host.collide.insert(body.collisionBox);
    body.on(EV.COLLIDE, this, this.onCollision);
    // Set before `birth`, since `end` and `onCollision` ignore calls outside flight.
    this.mMark = true;
    this.state = FLIGHT;
    body.birth();
    if (!this.mIsAtkEffectFinish) this.mAtkEffect!.birth();
    return true;
  }

  /** The attack effect ended (EFFECT_STOP), or its monster source was destroyed (CAR_DEATH). */
  private onAtkEffectEnd(): void {
    if (this.mIsAtkEffectFinish) return;
    this.mIsAtkEffectFinish = true;
    this.releaseAtkEffect();
  }

  private releaseAtkEffect(): void {
    const effect = this.mAtkEffect;
    if (effect) {
      // The listener goes before `die`, so a stop event sent by `die` cannot lead back here.
      effect.off(EV.EFFECT_STOP, this, this.onAtkEffectEnd);
      effect.die();
    }
    this.mSource?.off(EV.CAR_DEATH, this, this.onAtkEffectEnd);
  }

  update(heroSpeed: number, speedFix: number): void {
    if (this.state === FLIGHT) {
      const host = this.host;
      const body = this.mActionModel;
      if (this.mCollisionBoxType === CollisionBoxType.MY_SKILL && this.mSkillDataUnit!.target === 3) {
        const p = host.getNearestMonsterPos(body.x, body.y);
        // A 0 in either coordinate means there is no target, and the body keeps its direction.
        // Turning comes before the move, so this step already follows the new course.
        if (p.x !== 0 && p.y !== 0) body.changeDirection(p.x, p.y);
      }
      body.updatePos(speedFix, heroSpeed);
      const life = this.mDataUnit!.duringTime;
      // A life of 0 or less sets no time limit. Otherwise the end comes strictly after it: with a
      // life of 1 and a start at 500, the body still flies at 1500. When time and bounds run out
      // together, time wins and the hit effect plays.
      if (life > 0 && this.mStartTime + life * 1000 < host.data.logicTime) this.end(true);
      else if (!this.checkInBoundary()) this.end(false);
    }
    // Effects that finish between updates just set their flags; the slot is freed here.
    if (this.checkCanDestroy()) this.destroy();
  }

  /**
   * Equality is inside. With `mapMinY` 0 and a height of 30, the body is out at the top once y is
   * below -130.
   */
  checkInBoundary(): boolean {
    const d = this.host.data;
    const b = this.mActionModel;
    const m = ActionUnitLogic.BOUNDARY;
    return !(
      b.x < d.mapMinX + m ||
      b.x > d.mapMaxX - m - b.width ||
      b.y + b.height < d.mapMinY + m ||
      b.y - b.height > d.mapMaxY - m
    );
  }

  checkCanDestroy(): boolean {
    return this.mMark && this.state === ENDING && this.mIsActionModelFinish && this.mIsAtkEffectFinish;
  }

  /** From flight only, once: retire the box and end the body, with or without its hit effect. */
  private end(withHit: boolean): void {
    if (this.state !== FLIGHT) return;
    this.state = ENDING;
    const body = this.mActionModel;
    this.host.collide.markDelete(body.collisionBox);
    body.off(EV.COLLIDE, this, this.onCollision);
    // Held by the callback: if the slot is freed and launched again before the effect ends, the
    // numbers differ and the report is dropped.
    const generation = this.generation;
    body.die(withHit, () => this.onBodyEnded(generation));
    // Without a pending effect, `die` may report back at once, and then the slot need not wait for
    // the next update.
    if (this.checkCanDestroy()) this.destroy();
  }

  private onBodyEnded(generation: number): void {
    if (generation !== this.generation || this.state !== ENDING) return;
    this.mIsActionModelFinish = true;
  }

  onCollision(collisionBox: CollisionBoxLike): void {
    if (this.state !== FLIGHT) return;
    const owner = collisionBox.owner;
    // A monster type the skill does not target is flown through. A box without an owner, or with
    // one that is no monster, ends the body.
    if (owner && owner.bodyKind === 'monster' && !this.mSkillDataUnit!.targetMonsterType.includes(owner.type))
      return;
    this.end(true);
  }

  /** Frees the slot at once (fight start, or once body and attack effect have ended). */
  destroy(): void {
    // Makes repeated calls harmless, which `ActionLogic.init` needs because it calls this on free
    // slots too.
    if (!this.mMark) return;
    const body = this.mActionModel;
    this.host.collide.markDelete(body.collisionBox);
    body.off(EV.COLLIDE, this, this.onCollision);
    // In flight or still waiting for its hit effect: the body ends at once, without a hit effect.
    if (this.state === FLIGHT || !this.mIsActionModelFinish) body.die(false);
    if (!this.mIsAtkEffectFinish) {
      this.mIsAtkEffectFinish = true;
      this.releaseAtkEffect();
    } else {
      this.mSource?.off(EV.CAR_DEATH, this, this.onAtkEffectEnd);
    }
    this.generation++;
    this.state = FREE;
    this.mIsActionModelFinish = true;
    this.mMark = false;
    // Cleared last, as the steps above still need the source to remove its `CAR_DEATH` listener.
    this.mSource = null;
  }
}

/** `ActionLogic`: the pool of actions. */
export class ActionLogic {
  static MAX_NUM = 100;
  /**
   * The same array is handed to the pool, so slots added there show up here.
   */
  readonly mActionArr: ActionUnitLogic[] = [];
  private readonly pool: SlotPool<ActionUnitLogic, 'MAX_NUM'>;

  constructor(host: FightHost) {
    this.pool = new SlotPool(
      this.mActionArr,
      {
        owner: ActionLogic,
        key: 'MAX_NUM',
        make: () => new ActionUnitLogic(host),
        // A unit waiting for its effects counts as used, so it cannot be launched over.
        inUse: (unit) => unit.mark,
        box: (unit) => unit.mActionModel.collisionBox,
        onGrow: (size) => host.logger.console('动作对象池超上限，上限扩充到', size),
      },
      host.collide,
    );
  }

  createOneAction(
    source: SkillSource,
    actionID: number,
    collisionBoxType: number,
    damage: number,
    skillDataUnit: SkillDataUnit,
  ): void {
    const index = this.pool.take();
    // A failed launch leaves the slot unmarked, so the result needs no handling.
    this.mActionArr[index].init(index, source, actionID, collisionBoxType, damage, skillDataUnit);
  }

  init(): void {
    for (const unit of this.mActionArr) unit.destroy();
  }

  update(heroSpeed: number, speedFix: number): void {
    const arr = this.mActionArr;
    // The length is read on every turn: an action launched during the pass into a later slot gets
    // its first update in the same pass.
    for (let i = 0; i < arr.length; i++) if (arr[i].mark) arr[i].update(heroSpeed, speedFix);
  }

  countInUse(): number {
    let n = 0;
    for (const unit of this.mActionArr) if (unit.mark) n++;
    return n;
  }
}
