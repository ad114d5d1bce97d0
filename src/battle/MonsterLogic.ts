/*
 * Runs the monsters of a fight as a pool of reusable slots, each owning one model for good. The
 * spawner picks an open lane and a monster id, a slot is filled from the tables, and from then on
 * the slot moves itself, takes hits and dies. A slot stays taken while its death effect plays and
 * is freed by the callback at the end. Slot indices are shared with the fight data, whose lane
 * lists and car list drive lane spacing and homing targets. `init` must run at each fight start,
 * before the first `update`.
 */
import { Config } from '../foundation/Config.ts';
import { capLevel } from './params.ts';
import type { MonsterDataUnit, MoveRuleDataUnit, SkillDataUnit, WeaponDataUnit } from './rows.ts';
import { ETaskType } from './rows.ts';
import {
  BuffType,
  CollisionBoxType,
  EMPTY_LANE_TOP,
  LANE_COUNT,
  MonsterType,
  SkillTrigger,
  type CollisionBoxLike,
  type FightHost,
  type MonsterModel,
  type Point,
} from './seams.ts';
import { SlotPool } from './SlotPool.ts';

const EV = Config.events;
const RAD_TO_DEG = 180 / Math.PI;

/** The collision box type of each `MonsterType` (the member of the same name). */
export function monsterBoxType(type: number): number {
  switch (type) {
    case MonsterType.BARRIER:
      return CollisionBoxType.BARRIER;
    case MonsterType.ELITE:
      return CollisionBoxType.ELITE;
    case MonsterType.BOSS:
      return CollisionBoxType.BOSS;
    case MonsterType.MISSILE:
      return CollisionBoxType.MISSILE;
    case MonsterType.TIPS:
      return CollisionBoxType.TIPS;
    // A type without its own case collides as an ordinary monster.
    default:
      return CollisionBoxType.MONSTER;
  }
}

/** `MonsterUnitLogic`: one slot of the monster pool and its `Monster` model. */
export class MonsterUnitLogic {
  /**
   * Both limits are negative margins that widen the map: a car may go 100 px past either side and
   * its top 1000 px below the bottom edge.
   */
  static BOUNDARYX = -100;
  static BOUNDARYY = -1000;
  /**
   * True from spawn until the death effect has ended, so a dying monster still occupies its slot.
   */
  private mMark = false;
  readonly model: MonsterModel;
  /** Skill handles of the skills made at spawn; -1 at the position of a passive own skill. */
  readonly skillList: number[] = [];
  unitID = 0;
  monsterID = 0;
  row: MonsterDataUnit | null = null;
  private rule: MoveRuleDataUnit | null = null;
  private xIndex = 0;
  private yIndex = 0;
  /**
   * Logic time in ms at which the current stage of the move rule began.
   */
  private stageStart = 0;
  private startX = 0;
  private startY = 0;
  private dying = false;
  private entered = false;
  /** Set by `createBoss` for the boss it placed: only its death wins the fight. */
  isBoss = false;
  /**
   * Raised at each spawn and at each forced release, so a death callback from an earlier occupant
   * can be told apart and ignored.
   */
  private generation = 0;
  private diedInFight = 0;
  private readonly aimPoint: Point = { x: 0, y: 0 };
  /**
   * Parallel to the row's weapon list; a missing Weapon row is kept as null so that the indices
   * still match the model's weapons.
   */
  private readonly weaponRows: (WeaponDataUnit | null)[] = [];

  constructor(
    private readonly host: FightHost,
    private readonly pool: MonsterLogic | null = null,
  ) {
    this.model = host.models.createMonster();
  }

  get mark(): boolean {
    return this.mMark;
  }

  get isDying(): boolean {
    return this.dying;
  }

  /** Spawns a monster into this slot; false (nothing placed) for a Monster id without a row. */
  init(monsterUnitID: number, monsterDataID: number, posX: number, posY: number): boolean {
    const host = this.host;
    const tables = host.tables;
    const row = tables.getMonsterDataUnit(monsterDataID);
    // The check comes before any field is changed, so a failed spawn leaves the slot free and its
    // old state intact.
    if (!row) {
      host.logger.console('当前monster不存在！！！monsterID：' + monsterDataID);
      return false;
    }
    this.unitID = monsterUnitID;
    this.monsterID = monsterDataID;
    this.row = row;
    const type = row.type;
    const boxType = monsterBoxType(type);
    const rule = row.moveRule > 0 ? (tables.getMoveRuleDataUnit(row.moveRule) ?? null) : null;
    this.rule = rule;
    let x = posX;
    // A following missile enters right above the car, whatever x the caller gave.
    if (type === MonsterType.MISSILE && rule && rule.isFollow) x = host.getHeroPos().x;

    const model = this.model;
    model.init(
      row,
      boxType,
      row.speedX,
      row.speedY,
      0,
      host.data.monsterExtraHealth,
      host.getMonsterArea(),
      false,
    );
    model.x = x;
    model.y = posY - 20;
    model.unitID = monsterUnitID;
    // Missiles start this much higher, which gives the player time before they arrive.
    if (type === MonsterType.MISSILE) model.y -= tables.getCommonData().missileDis;

    this.weaponRows.length = 0;
    for (const mount of row.weaponArr) this.weaponRows.push(tables.getWeaponUnit(mount.weaponID) ?? null);

    // A car with a rule moves by stages on the screen: the first stage leads straight down to
    // Enter, and its x and Enter become the origin for all later offsets. Missiles use their rule
    // only for steering and keep their row speed.
    if (rule && type !== MonsterType.MISSILE) {
      this.xIndex = 0;
      this.yIndex = 0;
      this.startX = model.x;
      this.startY = rule.distanceY;
      model.speedX = 0;
      this.headFor(model.x, rule.distanceY);
      this.stageStart = host.data.logicTime;
    }

    // Barriers and markers go into the map area, the other types into the monster area.
    if (type === MonsterType.BARRIER || type === MonsterType.TIPS) host.addToMapArea(model);
    else host.addToMonsterArea(model);

    this.dying = false;
    this.entered = false;
    this.isBoss = false;
    this.generation++;
    // The mark must be set before collisions can arrive, because `onCollision` ignores a slot
    // without it.
    this.mMark = true;

    host.collide.insert(model.collisionBox);
    model.on(EV.COLLIDE, this, this.onCollision);
    this.addAutoSkill(1);
    model.birth();
    // Birth skills need the model in place and the old handles cleared, so they come after
    // `addAutoSkill` and `birth`.
    this.createTriggerSkills(SkillTrigger.ON_BIRTH);
    return true;
  }

  /**
   * Speeds that take the car to (tx, ty) in MoveTime s. A rule with MoveTime 0 or less (only missiles use
   * one in the game's tables) places the car on its target at once.
   */
  private headFor(tx: number, ty: number): void {
    const model = this.model;
    const t = this.rule!.moveTime;
    if (t > 0) {
      // Speed is the way divided by the time: from y -20 to 300 in 2 s gives 160 px/s.
      model.speedX = (tx - model.x) / t;
      model.speedY = (ty - model.y) / t;
    } else {
      model.x = tx;
      model.y = ty;
      model.speedX = 0;
      model.speedY = 0;
    }
  }

  /**
   * Attribute 2 bases the damage on the monster's full health, other values on the row's attack.
   */
  private damageFor(skill: SkillDataUnit): number {
    return skill.attribute === 2 ? this.model.maxHealth : this.row!.attack;
  }

  /** Creates, at level 1, every own skill whose level-1 row has this Trigger (not recorded). */
  private createTriggerSkills(trigger: number): void {
    const tables = this.host.tables;
    for (const id of this.row!.skillArr) {
      const skill = tables.getSkillDataUnit(id, 1);
      if (skill && skill.trigger === trigger)
        this.host.createOneSkill(this.model, id, 1, this.damageFor(skill));
    }
  }

  /**
   * Starts the non-passive skills of the car and of its weapons and records their handles for
   * `deleteOriginSkill`. The old list is dropped without stopping its skills, so they must have
   * been deleted before.
   */
  addAutoSkill(level: number): void {
    const host = this.host;
    const tables = host.tables;
    const row = this.row!;
    this.skillList.length = 0;
    for (let i = 0; i < row.skillArr.length; i++) {
      const id = row.skillArr[i];
      // The placeholder keeps the own skills at the same index as in the row; weapon skills are
      // appended behind them without placeholders.
      this.skillList.push(-1);
      const lv = capLevel(level, tables.getSkillMaxLevel(id));
      const skill = tables.getSkillDataUnit(id, lv);
      if (skill && !skill.checkIsPassiveSkill())
        this.skillList[i] = host.createOneSkill(this.model, id, lv, this.damageFor(skill));
    }
    const weapons = this.model.weaponArr;
    for (let i = 0; i < row.weaponArr.length; i++) {
      const wrow = this.weaponRows[i];
      const weapon = weapons[i];
      if (!wrow || !weapon) continue;
      for (const id of wrow.skillArr) {
        const lv = capLevel(level, tables.getSkillMaxLevel(id));
        const skill = tables.getSkillDataUnit(id, lv);
        if (skill && !skill.checkIsPassiveSkill())
          this.skillList.push(host.createOneSkill(weapon, id, lv, this.damageFor(skill)));
      }
    }
  }

  deleteOriginSkill(): void {
    // Handles of -1 stand for skills that were not started, so they are skipped.
    for (const h of this.skillList) if (h > -1) this.host.deleteOneSkill(h);
    this.skillList.length = 0;
  }

  /**
   * One weapon in its hold is enough to stop the whole car.
   */
  private weaponHolding(): boolean {
    const weapons = this.model.weaponArr;
    for (let i = 0; i < weapons.length; i++) if (weapons[i].isStop) return true;
    return false;
  }

  update(heroSpeed: number, speedFix: number): void {
    if (this.dying || !this.mMark) return;
    const host = this.host;
    const data = host.data;
    const model = this.model;
    const rule = this.rule;
    // Cars with a rule leave this block by a return, so they skip the screen-entry skills and the
    // boundary check below. Missiles and cars without a rule go on.
    if (rule) {
      if (this.row!.type === MonsterType.MISSILE) {
        if (model.y < rule.distanceY) {
          const heroX = host.getHeroPos().x;
          if (!(rule.followSpeed > 0)) model.x = heroX;
          else {
            // The furthest a missile may slide in one 20 ms step; when the car is nearer than that
            // it takes the car's x exactly, so it does not swing from side to side.
            const step = (rule.followSpeed * 20) / 1000;
            const d = heroX - model.x;
            model.x = Math.abs(d) <= step ? heroX : model.x + (d > 0 ? step : -step);
          }
        }
      } else {
        // A stage lasts its move time plus its stop time: with 2 s and 1 s a new target is set
        // every 3000 ms.
        if (data.logicTime - this.stageStart >= (rule.moveTime + rule.stopTime) * 1000) {
          this.changeSpecialMonsterSpeed();
          this.stageStart = data.logicTime;
        }
        this.updateWeaponPos();
        if (this.weaponHolding()) {
          // Shifting the start by the time that passed freezes the stage clock, so a hold does not
          // eat into the movement and the car still reaches its target.
          this.stageStart += 20 * speedFix;
          return;
        }
        // After the move time the car waits out the stop time. The road speed is passed as 0
        // because the targets are places on the screen.
        if (data.logicTime - this.stageStart < rule.moveTime * 1000) model.updatePos(speedFix, 0);
        return;
      }
    }
    if (!this.weaponHolding()) model.updatePos(speedFix, heroSpeed);
    this.updateWeaponPos();
    if (!this.entered && model.y > data.mapMinY) {
      // Set once per spawn, so the entry skills fire a single time even if the car later goes back
      // over the top edge.
      this.entered = true;
      const tables = host.tables;
      for (const id of this.row!.skillArr) {
        const skill = tables.getSkillDataUnit(id, 1);
        if (!skill || skill.trigger !== SkillTrigger.ON_ENTER_SCREEN) continue;
        if (this.row!.enterSound) host.sound.playSound(this.row!.enterSound, false);
        host.createOneSkill(model, id, 1, this.damageFor(skill));
      }
    }
    // Leaving the map gives no drops, no death skills and no win.
    if (!this.checkInBoundary()) this.destroy(false);
  }

  changeSpecialMonsterSpeed(): void {
    const rule = this.rule!;
    const xs = rule.moveOffsetX;
    const ys = rule.moveOffsetY;
    // The index moves on before it is used, so the first change takes entry 1 and entry 0 comes
    // only after the list has wrapped. The two axes may have lists of different length and then
    // repeat at different rates.
    this.xIndex = xs.length > 0 ? (this.xIndex + 1) % xs.length : 0;
    this.yIndex = ys.length > 0 ? (this.yIndex + 1) % ys.length : 0;
    // An empty offset list holds that axis at the start x or at Enter.
    const ox = xs.length > 0 ? xs[this.xIndex] : 0;
    const oy = ys.length > 0 ? ys[this.yIndex] : 0;
    // Offsets count from the start point, not from the present place, so a stage that ended
    // slightly short adds no drift.
    this.headFor(this.startX + ox, this.startY + oy);
  }

  updateWeaponPos(): void {
    const weapons = this.model.weaponArr;
    const rows = this.weaponRows;
    // The car stands still while the monsters move: its place is asked once for all the guns.
    let b: Point | null = null;
    for (let i = 0; i < rows.length; i++) {
      const wrow = rows[i];
      const weapon = weapons[i];
      if (!wrow || !weapon || !wrow.isRotate || weapon.isStop) continue;
      const a = weapon.localToStage(0, 0, this.aimPoint);
      b ??= this.host.getHeroPos();
      // Rotation 0 points down the screen. For a gun right above the car the angle is -90, plus 90
      // gives 0; for one level with the car and to its right it is 0 + 90 = 90, which points left.
      const wanted = Math.atan2(a.y - b.y, a.x - b.x) * RAD_TO_DEG + 90;
      let turn = wanted - weapon.rotation;
      const limit = (wrow.maxRoteteSpeed * 20) / 1000;
      // A weapon row without RotateSpeed (NaN) turns without limit.
      if (Number.isFinite(limit)) turn = turn > limit ? limit : turn < -limit ? -limit : turn;
      weapon.rotation += turn;
    }
  }

  /**
   * Two jobs in one: it turns a car round at the sides, and answers false only when the car's top
   * is more than 1000 px below the map.
   */
  checkInBoundary(): boolean {
    const d = this.host.data;
    const m = this.model;
    if (
      m.x < d.mapMinX + MonsterUnitLogic.BOUNDARYX ||
      m.x > d.mapMaxX - MonsterUnitLogic.BOUNDARYX - m.width
    )
      m.changeDirX();
    return !(m.y - m.height - d.mapMaxY > -MonsterUnitLogic.BOUNDARYY);
  }

  onCollision(collisionBox: CollisionBoxLike): void {
    if (this.dying || !this.mMark) return;
    const host = this.host;
    const data = host.data;
    // Once the car is destroyed in a pass, the rest of that pass deals no damage and kills nothing.
    if (data.isHeroDeath) return;
    const hitter = collisionBox.owner;
    if (!hitter) return;
    const row = this.row!;
    const type = row.type;
    switch (hitter.bodyKind) {
      case 'action':
        // A shot counts only for the types its skill lists, so an empty list harms nothing.
        if (!hitter.getSkillDataUnit().targetMonsterType.includes(type)) return;
        break;
      case 'hero':
        if (type === MonsterType.TIPS) return;
        // A barrier hurts the car but takes harm itself only while the car is invincible.
        if (type === MonsterType.BARRIER && !data.checkHeroInvincible()) return;
        break;
      case 'monster':
        if (type === MonsterType.TIPS || type === MonsterType.BARRIER) return;
        break;
      default:
        return;
    }
    const model = this.model;
    model.nowHealth = model.nowHealth - hitter.attack;
    // Hit skills fire on a deadly hit too, because the health is checked only afterwards.
    this.createTriggerSkills(SkillTrigger.ON_HIT);
    if (model.nowHealth > 0) return;
    const bus = host.bus;
    bus.event(EV.UPDATE_TASK_PROGRESS, { type: ETaskType.KILL_ONE_MONSTER, value: this.monsterID });
    bus.event(EV.UPDATE_TASK_PROGRESS, { type: ETaskType.KILL_ONE_TYPE_MONSTER, value: type });
    if (hitter.bodyKind === 'hero') {
      bus.event(EV.UPDATE_TASK_PROGRESS, { type: ETaskType.KILL_ONE_MONSTER_BY_ONE_SKILL, value: -1 });
      bus.event(EV.UPDATE_TASK_PROGRESS, {
        type: ETaskType.KILL_ONE_MONSTER_BY_ONE_HERO,
        value: host.player.nowHeroID,
      });
    } else if (hitter.bodyKind === 'action') {
      bus.event(EV.UPDATE_TASK_PROGRESS, {
        type: ETaskType.KILL_ONE_MONSTER_BY_ONE_SKILL,
        value: hitter.getSkillDataUnit().id,
      });
    }
    // Destroying comes before scoring, so for a boss the win event goes out before its points are
    // added.
    this.destroy();
    data.addDamageScore(row.score);
    bus.event(EV.GET_SCORE_IN_FIGHT);
  }

  /**
   * Begins the death; the slot is freed later, in `onDeathFinished`. Calling it again does nothing
   * while the unit is dying or free. Without animation the drops, the death skills and the boss
   * win are left out.
   */
  destroy(playAni = true): void {
    if (!this.mMark || this.dying) return;
    const host = this.host;
    const data = host.data;
    const model = this.model;
    model.event(EV.CAR_DEATH);
    this.deleteOriginSkill();
    // Set before drops and death skills are made, so a hit or a second `destroy` they might cause
    // returns at once.
    this.dying = true;
    if (playAni) {
      const drops = data.getRandomItemIDByMonsterDataID(this.monsterID);
      const x = model.x;
      const y = model.y;
      for (let i = 0; i < drops.length; i++) if (drops[i] !== -1) host.createNewDropItem(drops[i], x, y);
      this.createTriggerSkills(SkillTrigger.ON_DEATH);
    }
    // Leaving the lane and car lists now opens the lane and stops homing on a wreck, although its
    // effect still plays.
    data.deleteAMonsterInRoadMonsterArr(this.unitID);
    data.deleteAMonsterInMonsterCarArr(this.unitID);
    if (playAni && this.isBoss) this.pool?.bossDied(this);
    host.collide.markDelete(model.collisionBox);
    model.off(EV.COLLIDE, this, this.onCollision);
    const generation = this.generation;
    this.diedInFight = this.pool?.fightNo ?? 0;
    // The callback carries the generation of this death, so if it comes after the slot was
    // released and filled again it cannot free the new monster.
    model.die(playAni, () => this.onDeathFinished(generation));
  }

  /**
   * Frees a slot whose death effect has run since before the previous fight start: such an effect never ends
   * (a looping first layer), and its callback would never give the slot back. Its late callback is ignored.
   */
  releaseStaleDeath(fightNo: number): void {
    // A unit that died in fight 1 is kept at the start of fight 2, as 1 >= 2 - 1, and freed at the
    // start of fight 3, as 1 < 3 - 1.
    if (!this.dying || this.diedInFight >= fightNo - 1) return;
    this.generation++;
    this.dying = false;
    this.isBoss = false;
    this.mMark = false;
  }

  private onDeathFinished(generation: number): void {
    if (generation !== this.generation || !this.dying) return;
    this.dying = false;
    this.isBoss = false;
    this.mMark = false;
  }

  getPosX(): number {
    return this.model.x;
  }

  getPosY(): number {
    // The model's y is its bottom edge, so half the height up is the middle, the point used for
    // aiming.
    return this.model.y - this.model.height / 2;
  }

  /**
   * The top of the space this monster needs, including its Distance. With y 380, Distance 300 and
   * height 100 it is -20, so the lane stays closed until the car is more than 20 px lower.
   */
  getTopY(): number {
    return this.model.y - this.row!.distance - this.model.height;
  }
}

/** `MonsterLogic`: the monster pool, the lanes, the random spawner, the boss and homing targets. */
export class MonsterLogic {
  static MONSTER_MAX_NUM = 40;
  readonly mMonsterArr: MonsterUnitLogic[] = [];
  private lastSpawnDistance = 0;
  /**
   * One point is reused for all answers of `getNearestMonsterPos`; a caller that keeps it will see
   * it change.
   */
  private readonly nearestPoint: Point = { x: 0, y: 0 };
  private winSent = false;
  /** Fight starts so far (a dying slot notes the fight it died in). */
  fightNo = 0;

  private readonly pool: SlotPool<MonsterUnitLogic, 'MONSTER_MAX_NUM'>;

  constructor(private readonly host: FightHost) {
    this.pool = new SlotPool(
      this.mMonsterArr,
      {
        owner: MonsterLogic,
        key: 'MONSTER_MAX_NUM',
        make: () => new MonsterUnitLogic(host, this),
        // Dying units count as in use, so a slot is not handed out while its effect plays.
        inUse: (unit) => unit.mark,
        box: (unit) => unit.model.collisionBox,
      },
      host.collide,
    );
  }

  init(): void {
    this.lastSpawnDistance = 0;
    this.winSent = false;
    this.fightNo++;
    for (const unit of this.mMonsterArr) {
      // Old endless deaths are released first, because `destroy` ignores units that are already
      // dying. Living ones are then removed without animation.
      unit.releaseStaleDeath(this.fightNo);
      unit.destroy(false);
    }
  }

  update(heroSpeed: number, speedFix: number): void {
    if (this.checkCanBirth()) this.birthMonster();
    const arr = this.mMonsterArr;
    // Spawning comes first, so a new monster already moves in the step it appears. Free slots are
    // skipped here, dying ones inside their own `update`.
    for (let i = 0; i < arr.length; i++) if (arr[i].mark) arr[i].update(heroSpeed, speedFix);
  }

  checkCanBirth(): boolean {
    const data = this.host.data;
    return data.totalDistance >= this.lastSpawnDistance + data.getMonsterRefreshInterval();
  }

  birthMonster(): void {
    const data = this.host.data;
    if ((data.readyToBossMode || data.isBossMode) && !data.getBuffActive(BuffType.TRANSFORM)) return;
    // The mark is set before a lane is sought, so when all lanes are closed the next attempt waits
    // a full interval instead of coming in the next step.
    this.lastSpawnDistance = data.totalDistance;
    const random = this.host.random;
    let lane = -1;
    // Lanes are drawn at random and a closed one may be drawn again. The limit ends the search
    // when none is open.
    for (let tries = 0; tries < 52; tries++) {
      const l = Math.floor(random.next() * LANE_COUNT);
      if (data.roadMinPosY[l] > 0) {
        lane = l;
        break;
      }
    }
    if (lane < 0) return;
    const id = data.getRandomMonsterDataUnitID();
    this.createOneMonster(id, lane, this.host.tables.getCommonData().laneArr[lane], data.mapMinY);
  }

  /** Places one monster; answers its slot index, or -1 when nothing was placed. */
  createOneMonster(monsterDataUnitID: number, laneIndex: number, posX: number, posY: number): number {
    if (monsterDataUnitID === -1) return -1;
    const index = this.pool.take();
    const unit = this.mMonsterArr[index];
    // When the id has no row the slot was not marked, so it stays available and no list is
    // touched.
    if (!unit.init(index, monsterDataUnitID, posX, posY)) return -1;
    const data = this.host.data;
    data.addAMonsterToRoadMonsterArr(laneIndex, index);
    const type = unit.row!.type;
    // Only these types enter the car list, so homing shots never pick a barrier, missile or
    // marker.
    if (type === MonsterType.MONSTER || type === MonsterType.ELITE || type === MonsterType.BOSS)
      data.monsterCarArr.push(index);
    this.getRoadMinPosYByIndex(laneIndex);
    return index;
  }

  getRoadMinPosY(): void {
    for (let i = 0; i < LANE_COUNT; i++) this.getRoadMinPosYByIndex(i);
  }

  getRoadMinPosYByIndex(index: number): void {
    const data = this.host.data;
    const list = data.getARoadMonsterArray(index);
    // An index without a lane list, such as the -1 used for monsters outside the lanes, changes
    // nothing.
    if (!list) return;
    let top = EMPTY_LANE_TOP;
    for (let i = 0; i < list.length; i++) {
      const t = this.mMonsterArr[list[i]].getTopY();
      // The highest top in the lane decides, since that is the monster a new one could run into.
      if (t < top) top = t;
    }
    data.roadMinPosY[index] = top;
  }

  /** Every monster on the road dies with its animation; then the chapter's boss comes in lane 2 at y 0. */
  createBoss(): void {
    for (const unit of this.mMonsterArr) unit.destroy(true);
    const host = this.host;
    const chapter = host.data.getNowChapterDataUnit();
    const index = this.createOneMonster(chapter.bossID, 2, host.tables.getCommonData().laneArr[2], 0);
    // The flag is set after the spawn because `init` clears it. If no monster could be placed, the
    // fight has no boss to win by.
    if (index >= 0) this.mMonsterArr[index].isBoss = true;
  }

  /** The boss that `createBoss` placed died with its animation: FIGHT_WIN, once, while the fight runs. */
  bossDied(_unit: MonsterUnitLogic): void {
    const data = this.host.data;
    // `winSent` is cleared only in `init`, so a second boss in the same fight sends no further
    // win.
    if (this.winSent || !data.isFighting || data.isHeroDeath) return;
    this.winSent = true;
    this.host.bus.event(EV.FIGHT_WIN);
  }

  getNearestMonsterPos(x1: number, y1: number): Point {
    const list = this.host.data.monsterCarArr;
    let best = 999999 * 999999;
    let bx = 0;
    let by = 0;
    let found = false;
    for (let i = 0; i < list.length; i++) {
      const unit = this.mMonsterArr[list[i]];
      const cx = unit.getPosX();
      const cy = unit.getPosY();
      const dx = cx - x1;
      const dy = cy - y1;
      const d2 = dx * dx + dy * dy;
      // Squared distances are enough for comparing and need no root. With a strict test, the car
      // earlier in the list wins a tie.
      if (d2 < best) {
        best = d2;
        bx = cx;
        by = cy;
        found = true;
      }
    }
    if (found) {
      this.nearestPoint.x = bx;
      this.nearestPoint.y = by;
    }
    // With no car left the last answer stands, or (0, 0) if there has been none.
    return this.nearestPoint;
  }

  countInUse(): number {
    let n = 0;
    // Counts monsters whose death effect is still playing as well.
    for (const unit of this.mMonsterArr) if (unit.mark) n++;
    return n;
  }
}
