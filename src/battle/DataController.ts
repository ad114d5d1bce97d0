import { Random } from '../engine/random.ts';
import { Config } from '../foundation/Config.ts';
import { DebugTools } from '../foundation/DebugTools.ts';
import { EventCenter } from '../foundation/EventCenter.ts';
import { Parameters } from '../foundation/Parameters.ts';
import { ChapterDataUnit } from '../foundation/tables/Chapter.ts';
import type { BuffDataUnit, ItemDataUnit } from './rows.ts';
import { StrengthenType } from './rows.ts';
import {
  BUFF_TYPES,
  BuffType,
  EMPTY_LANE_TOP,
  ItemKind,
  LANE_COUNT,
  type BattleLog,
  type BattlePlayer,
  type BattleTables,
  type EventSource,
  type FightTimer,
  type HeroModel,
  type RandomSource,
} from './seams.ts';
import { getFightApp } from './fightApp.ts';
import { finiteOrZero, paramList, paramNumber } from './params.ts';

/** One entry of the random-spawn pool: a monster id and its share (the shares add up to 1). */
export class SpawnChance {
  constructor(
    public monsterID = 0,
    public probability = 0,
  ) {}
}

/** One per `BuffType`: the flag (written only by the fight controller's handlers) and the last row stored. */
export class BuffState {
  active = false;
  dataUnit: BuffDataUnit | null = null;
}

export interface DataControllerDeps {
  tables: BattleTables;
  player: BattlePlayer;
  bus: EventSource;
  random: RandomSource;
  logger: BattleLog;
  /** The fight's own timer when no fight controller is bound (`bindFight`); asked when needed. */
  getFightTimer?(): FightTimer | null;
  /** The fight box's unscaled size (720 x 1280). */
  getFightBoxSize(): { width: number; height: number };
}

const EV = Config.events;
/** Stands for the Chapter row when the table has none (every number NaN, no pools). */
const NO_CHAPTER = new ChapterDataUnit();

/**
 * `DataController`: the state of the running fight and the rules that advance it. Made once by
 * the main controller; reset at every fight start by `initFightData`, advanced once per 20 ms step by
 * `updateFightData`. A step allocates nothing.
 */
export class DataController {
  readonly ONE_MAP_WIDTH = 900;
  readonly ONE_MAP_HEIGHT = 1280;

  mapWidth = 720;
  mapHeight = 1280;
  mapMinX = -90;
  mapMaxX = 810;
  mapMinY = 0;
  mapMaxY = 1280;
  isFighting = false;
  isFightPaused = true;
  isHeroDeath = false;
  logicTime = 0;
  heroSpeed = 0;
  totalDistance = 0;
  nowDifficulty = 0;
  monsterExtraHealth = 0;
  totalScore = 0;
  distanceScore = 0;
  damageScore = 0;
  extraScore = 0;
  fightGetMoney = 0;
  fightGetDiamond = 0;
  fightGetExp = 0;
  totalRevivalNum = 0;
  totalDiamondRevivalNum = 0;
  fightAdTimes = 0;
  readyToBossMode = false;
  isBossMode = false;
  eventMode = 0;
  currFrameMouseX = 0;
  lastFrameMouseX = 0;
  inBoundry = false;
  /** One list of monster slot indexes per lane (kept as the same five arrays, emptied in place). */
  readonly roadMonsterArr: number[][] = Array.from({ length: LANE_COUNT }, () => []);
  readonly roadMinPosY: number[] = new Array<number>(LANE_COUNT).fill(EMPTY_LANE_TOP);
  readonly monsterCarArr: number[] = [];
  readonly nowMonsterPool: SpawnChance[] = [];
  readonly nowEventPool: number[] = [];
  readonly nowSummonPool: number[] = [];
  readonly transformMonsterPool: number[] = [];
  transformMonsterRefreshInterval = 10000;
  transformMapID = 1;
  /** Keyed by `BuffType` value (index 0 and 5 unused). */
  readonly buffStateArr: BuffState[] = [];
  nextTransformItemBirthTime = 0;
  nowHeroWeaponLevel = 0;
  nowHeroSkillWeaponLevel = 0;
  /** The hero car model, set once by the hero logic's constructor. */
  hero: HeroModel | null = null;

  private speedStep = 0;
  private lastLoggedStep = -1;
  private readonly dropResult: number[] = [];
  private readonly spawnChanceCache: SpawnChance[] = [];
  private chapterRow: ChapterDataUnit | null = null;
  private spurtRow: BuffDataUnit | null = null;
  private spurtRowBonus = 0;
  private chapterRowID = NaN;

  private boundFight: { getCustomTimer(): FightTimer } | null = null;

  constructor(private readonly deps: DataControllerDeps) {
    for (const t of BUFF_TYPES) this.buffStateArr[t] = new BuffState();
  }

  /**
   * The game's wiring: the tables of `Parameters`, the player record of the registered application,
   * `EventCenter`, `Random.global`, the debug log, the design size as the fight box, and the fight timer of
   * the fight controller bound with `bindFight`. Tables and record are read lazily (the record may not be touched before the tables are in).
   */
  static defaultDeps(): DataControllerDeps {
    return {
      get tables() {
        return Parameters.instance;
      },
      get player() {
        return getFightApp().record;
      },
      get bus() {
        return EventCenter.instance;
      },
      get random() {
        return Random.global;
      },
      logger: {
        log: (...parts: unknown[]) => DebugTools.inst.log(...parts),
        console: (...parts: unknown[]) => console.log(...parts),
      },
      getFightBoxSize: () => Config.renderSize,
    };
  }

  /** The fight controller hands itself over once it is made, so the boss delay runs on its own timer. */
  bindFight(fight: { getCustomTimer(): FightTimer }): void {
    this.boundFight = fight;
  }

  private fightTimer(): FightTimer | null {
    return this.boundFight?.getCustomTimer() ?? this.deps.getFightTimer?.() ?? null;
  }

  get tables(): BattleTables {
    return this.deps.tables;
  }

  get player(): BattlePlayer {
    return this.deps.player;
  }

  /** The fight's one random source: the fight controller hands the same object to every logic. */
  get random(): RandomSource {
    return this.deps.random;
  }

  // ------------------------------------------------------------------------------------------ fight start

  /** The fight start: resets every per-fight field and fills the pools. */
  initFightData(): void {
    this.fightTimer()?.clearAll(this);
    this.chapterRow = null;
    const box = this.deps.getFightBoxSize();
    this.isFighting = true;
    this.mapWidth = box.width;
    this.mapHeight = box.height;
    this.mapMinX = (this.mapWidth - this.ONE_MAP_WIDTH) / 2;
    this.mapMaxX = this.mapWidth - this.mapMinX;
    this.mapMinY = 0;
    this.mapMaxY = this.mapHeight;

    this.isFightPaused = true;
    this.logicTime = 0;
    this.totalRevivalNum = 0;
    this.totalDiamondRevivalNum = 0;
    this.totalScore = this.distanceScore = this.damageScore = this.extraScore = 0;
    this.fightGetMoney = this.fightGetDiamond = this.fightGetExp = 0;
    this.totalDistance = 0;
    this.readyToBossMode = false;
    this.isBossMode = false;
    this.eventMode = 0;
    this.lastFrameMouseX = this.currFrameMouseX = 0;
    this.inBoundry = false;

    for (let i = 0; i < LANE_COUNT; i++) {
      this.roadMonsterArr[i].length = 0;
      this.roadMinPosY[i] = EMPTY_LANE_TOP;
    }
    this.monsterCarArr.length = 0;
    this.nowDifficulty = 0;
    this.speedStep = 0;
    this.monsterExtraHealth = 0;
    this.nowSummonPool.length = 0;
    this.nowMonsterPool.length = 0;
    this.transformMonsterPool.length = 0;
    this.nowEventPool.length = 0;
    this.transformMonsterRefreshInterval = 10000;
    this.transformMapID = 1;

    for (const t of BUFF_TYPES) {
      const s = this.buffStateArr[t];
      s.active = false;
      s.dataUnit = null;
    }

    this.updateRandomPool();
    this.setNextTransformItemBirthTime();
    this.updateSummonPool();

    const player = this.deps.player;
    this.nowHeroWeaponLevel = player.getGarageLevel(player.nowHeroID, StrengthenType.ATTACK) ?? 0;
    this.nowHeroSkillWeaponLevel = player.getGarageLevel(player.nowHeroID, StrengthenType.SKILL) ?? 0;
    this.fightAdTimes = 0;
  }

  // ------------------------------------------------------------------------------------------ one step

  /** One 20 ms step at `speedFix` (1, or 0.01 while paused). */
  updateFightData(speedFix: number): void {
    if (!this.isFighting) return;
    const c = this.getNowChapterDataUnit();
    this.logicTime += 20 * speedFix;
    // A chapter without a positive step length never steps up (every chapter of the game has one).
    const s = c.heroSpeedChangeTime > 0 ? Math.floor(this.logicTime / c.heroSpeedChangeTime / 1000) : 0;
    this.speedStep = s;
    if (s > this.nowDifficulty) {
      this.nowDifficulty = s;
      this.deps.logger.log('难度提升，当前难度：', s);
      this.updateRandomPool();
    }
    let v = s * c.heroSpeedChangePerTime + c.heroOriginSpeed;
    this.monsterExtraHealth = s * c.monsterExtraHealthPerTime;
    if (s !== this.lastLoggedStep) {
      this.deps.logger.log('速度提升！当前速度：', v);
      this.lastLoggedStep = s;
    }
    if (v > c.heroMaxSpeed) v = c.heroMaxSpeed;
    if (this.getBuffActive(BuffType.SPURT)) v += this.spurtBonus();
    this.heroSpeed = (v / 1000) * 20 * speedFix;
    this.totalDistance += this.heroSpeed;
    if (!this.isBossMode) this.addDistanceScore(this.heroSpeed * c.scoreBaseCoefficient * speedFix);
    this.setTotalScore();
    this.deps.bus.event(EV.GET_SCORE_IN_FIGHT);
    if (this.totalScore > c.scoreDemand && !this.isBossMode) {
      if (this.getBuffActive(BuffType.TRANSFORM)) this.readyToBossMode = true;
      else this.enterBossMode();
    }
  }

  /** Parameter 2 of the stored SPURT row (px/s), read once per row; 0 when it is not a number. */
  private spurtBonus(): number {
    const row = this.getBuffUnit(BuffType.SPURT);
    if (row !== this.spurtRow) {
      this.spurtRow = row;
      const bonus = paramNumber(row, 2);
      this.spurtRowBonus = finiteOrZero(bonus);
    }
    return this.spurtRowBonus;
  }

  /** The speed step of the last `updateFightData` (whole elapsed speed-change periods). */
  get currentSpeedStep(): number {
    return this.speedStep;
  }

  /** Calls the boss: ENTER_BOSS_MODE now, SCORE_COMPLIANCE after the boss delay on the fight timer. */
  enterBossMode(): void {
    this.readyToBossMode = false;
    this.isBossMode = true;
    this.deps.logger.log('进入boss战！');
    this.deps.bus.event(EV.ENTER_BOSS_MODE);
    const delay = this.deps.tables.getCommonData().bossDelayTime * 1000;
    this.fightTimer()?.once(delay, this, this.onBossDelay);
  }

  private onBossDelay(): void {
    this.deps.bus.event(EV.SCORE_COMPLIANCE);
  }

  setTotalScore(): void {
    this.totalScore =
      Math.floor(this.distanceScore) + Math.floor(this.damageScore) + Math.floor(this.extraScore);
  }

  addDistanceScore(value: number): void {
    this.distanceScore += value;
    if (this.getBuffActive(BuffType.POINT_UP)) this.extraScore += value;
  }

  addDamageScore(value: number): void {
    this.damageScore += value;
    if (this.getBuffActive(BuffType.POINT_UP)) this.extraScore += value;
  }

  /** The visible play area with or without the spurt zoom (`mapMinX`/`mapMaxX` untouched). */
  updateMapBoundry(inSpurt: boolean): void {
    const box = this.deps.getFightBoxSize();
    if (inSpurt) {
      const k = 1 / this.deps.tables.getCommonData().spurtScale;
      this.mapWidth = box.width * k;
      this.mapHeight = box.height * k;
    } else {
      this.mapWidth = box.width;
      this.mapHeight = box.height;
    }
    this.mapMinY = (box.height - this.mapHeight) / 2;
    this.mapMaxY = box.height - this.mapMinY;
  }

  // ------------------------------------------------------------------------------------------ pools

  /** Refills the spawn and road-event pools for the current difficulty step. */
  updateRandomPool(): void {
    const c = this.getNowChapterDataUnit();
    const d = Math.floor(this.nowDifficulty);
    // A step without entries of its own keeps the pools of the step before.
    if (c.monsterType.some((e) => e.difficulty === d)) {
      this.nowMonsterPool.length = 0;
      let sum = 0;
      for (const e of c.monsterType) {
        if (e.difficulty !== d) continue;
        const k = this.nowMonsterPool.length;
        const chance = (this.spawnChanceCache[k] ??= new SpawnChance());
        chance.monsterID = e.monsterID;
        chance.probability = e.probability;
        sum += e.probability;
        this.nowMonsterPool.push(chance);
      }
      for (const chance of this.nowMonsterPool) chance.probability = chance.probability / sum;
    }
    if (c.eventType.some((e) => e.difficulty === d)) {
      this.nowEventPool.length = 0;
      for (const e of c.eventType) if (e.difficulty === d) this.nowEventPool.push(e.eventID);
    }
  }

  /** One random-spawn draw; -1 for none. */
  getRandomMonsterDataUnitID(): number {
    const random = this.deps.random;
    if (this.getBuffActive(BuffType.TRANSFORM)) {
      const n = this.transformMonsterPool.length;
      return n === 0 ? -1 : this.transformMonsterPool[Math.floor(random.next() * n)];
    }
    const task = this.deps.player.activeTask;
    if (task && task.TaskId > 0) {
      const row = this.deps.tables.getTaskDataUnit(task.TaskId);
      if (row && row.demand && task.NowNum < row.demand.totalNum) {
        const r = random.next();
        // A row with a probability but no monster id: no extra monster; the weighted pick runs.
        if (r < row.extraMonsterProbability && row.extraMonster.length > 0) return row.extraMonster[0];
      }
    }
    const pool = this.nowMonsterPool;
    if (pool.length === 0) return -1;
    let r = random.next();
    for (let i = 0; i < pool.length; i++) {
      if (r < pool[i].probability) return pool[i].monsterID;
      r -= pool[i].probability;
    }
    return pool[pool.length - 1].monsterID;
  }

  getRandomEventDataUnitID(): number {
    const n = this.nowEventPool.length;
    return n === 0 ? -1 : this.nowEventPool[Math.floor(this.deps.random.next() * n)];
  }

  /** The ids of the summons the player owns, walking the record's list (which may grow on the way). */
  updateSummonPool(): void {
    this.nowSummonPool.length = 0;
    const groups = this.deps.tables.getSummonDataArr();
    const player = this.deps.player;
    for (let i = 0; i < player.getSummonNum() && i < groups.length; i++) {
      const first = groups[i][0];
      if (!first) continue;
      const id = first.id;
      if (player.getSummonMaxLevel(id) > 0) this.nowSummonPool.push(id);
    }
  }

  getRandomSummonID(): number {
    const n = this.nowSummonPool.length;
    return n === 0 ? -1 : this.nowSummonPool[Math.floor(this.deps.random.next() * n)];
  }

  /** The drop roll; the same list object is returned and refilled by every call. */
  getRandomItemIDByMonsterDataID(monsterID: number): number[] {
    const out = this.dropResult;
    out.length = 0;
    const row = this.deps.tables.getMonsterDataUnit(monsterID);
    if (!row) return out;
    for (const chance of row.dropPool) {
      const r = this.deps.random.next();
      if (!(r < chance.probability)) continue;
      const item = this.getItemDataUnit(chance.itemID);
      if (item && item.type === ItemKind.SUMMON_ITEM && this.nowSummonPool.length === 0) continue;
      out.push(chance.itemID);
    }
    return out;
  }

  // ------------------------------------------------------------------------------------------ lookups

  /** The Chapter row of `nowChapterID` (the last row for an id without one; an empty row without a table). */
  getNowChapterDataUnit(): ChapterDataUnit {
    // Several logics ask every step: look the row up again only when the chapter changes.
    const id = this.deps.player.nowChapterID;
    if (this.chapterRow === null || id !== this.chapterRowID) {
      this.chapterRowID = id;
      this.chapterRow = this.deps.tables.getChapterDataUnit(id) ?? NO_CHAPTER;
    }
    return this.chapterRow;
  }

  getMonsterRefreshInterval(): number {
    return this.getBuffActive(BuffType.TRANSFORM)
      ? this.transformMonsterRefreshInterval
      : this.getNowChapterDataUnit().monsterRefreshInterval;
  }

  /** The Item row at the player's current level of that item. */
  getItemDataUnit(itemID: number): ItemDataUnit | null {
    return this.deps.tables.getItemDataUnit(itemID, this.deps.player.getItemNowLevel(itemID)) ?? null;
  }

  getMapPath(): string {
    const id = this.getBuffActive(BuffType.TRANSFORM)
      ? this.transformMapID
      : this.getNowChapterDataUnit().mapID;
    return this.deps.tables.getMapDataUnit(id)?.path ?? '';
  }

  getRandomMapShadowModelID(): number {
    const map = this.deps.tables.getMapDataUnit(this.getNowChapterDataUnit().mapID);
    const n = map ? map.modelArr.length : 0;
    return n === 0 ? -1 : map!.modelArr[Math.floor(this.deps.random.next() * n)];
  }

  // ------------------------------------------------------------------------------------------ lanes

  getARoadMonsterArray(laneIndex: number): number[] | null {
    return laneIndex >= 0 && laneIndex < LANE_COUNT ? this.roadMonsterArr[laneIndex] : null;
  }

  addAMonsterToRoadMonsterArr(laneIndex: number, slot: number): void {
    if (laneIndex >= 0 && laneIndex < LANE_COUNT) this.roadMonsterArr[laneIndex].push(slot);
  }

  deleteAMonsterInRoadMonsterArr(slot: number): void {
    for (let i = 0; i < LANE_COUNT; i++) removeEvery(this.roadMonsterArr[i], slot);
  }

  deleteAMonsterInMonsterCarArr(slot: number): void {
    removeEvery(this.monsterCarArr, slot);
  }

  // ------------------------------------------------------------------------------------------ buffs

  getBuffActive(type: number): boolean {
    return this.buffStateArr[type]?.active ?? false;
  }

  setBuffActive(type: number, value: boolean): void {
    const s = this.buffStateArr[type];
    if (s) s.active = value;
  }

  getBuffUnit(type: number): BuffDataUnit | null {
    return this.buffStateArr[type]?.dataUnit ?? null;
  }

  /** A row whose type is no `BuffType` member is not stored (there is no state for it). */
  setBuffUnit(type: number, row: BuffDataUnit): void {
    const s = this.buffStateArr[type];
    if (!s) return;
    s.dataUnit = row;
    if (type !== BuffType.TRANSFORM) return;
    // Missing parameters keep the fight-start values.
    if (row.parameters.length >= 3) this.transformMapID = paramNumber(row, 3);
    if (row.parameters.length >= 5) {
      const interval = paramNumber(row, 5);
      if (Number.isFinite(interval)) this.transformMonsterRefreshInterval = interval;
    }
    this.transformMonsterPool.length = 0;
    for (const id of paramList(row, 4)) this.transformMonsterPool.push(id);
  }

  checkHeroInvincible(): boolean {
    return (
      this.getBuffActive(BuffType.SPURT) ||
      this.getBuffActive(BuffType.INVINCIBLE) ||
      this.getBuffActive(BuffType.TRANSFORM) ||
      this.getBuffActive(BuffType.BIGGER)
    );
  }

  /** Draws the next transform pick-up countdown: whole ms between the two settings (s). */
  setNextTransformItemBirthTime(): void {
    const common = this.deps.tables.getCommonData();
    const r = this.deps.random.next();
    this.nextTransformItemBirthTime = Math.floor(
      (r * common.transformItemRandomInterval + common.transformItemMinInterval) * 1000,
    );
  }

  checkTransformCondition(): boolean {
    const id = this.deps.tables.getCommonData().transformItemIDArr[0];
    if (id === undefined) return false;
    const row = this.deps.tables.getItemDataUnit(id, 1);
    if (!row) return false;
    const player = this.deps.player;
    for (const d of row.demand) {
      if (d.type === -1) continue;
      if (d.type === 1 && player.level < d.value) return false;
      if (d.type === 2 && player.maxChapterID < d.value) return false;
    }
    return true;
  }
}

function removeEvery(list: number[], value: number): void {
  let w = 0;
  for (let r = 0; r < list.length; r++) if (list[r] !== value) list[w++] = list[r];
  list.length = w;
}
