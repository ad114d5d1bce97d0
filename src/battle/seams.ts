/**
 * The seams of the battle rules: what the rules need of the tables, the player record,
 * the event bus, the timers, the random source, the sound front, the display models and the fight controller.
 * The fight controller and the display models implement these interfaces; the
 * rules never import a model class. src/battle/README.md explains each seam and the calling order.
 */
import type {
  BuffDataUnit,
  ChapterDataUnit,
  CommonData,
  EffectDataUnit,
  EventDataUnit,
  HeroDataUnit,
  ItemDataUnit,
  MapDataUnit,
  ModelDataUnit,
  MonsterDataUnit,
  MoveRuleDataUnit,
  SkillDataUnit,
  StrengthenDataUnit,
  SummonDataUnit,
  TaskDataUnit,
  WeaponDataUnit,
  ActionDataUnit,
} from './rows.ts';
import type { Point } from '../engine/display/matrix.ts';
import type { Node } from '../engine/display/node.ts';
import type { Listener } from '../engine/events.ts';

// ---------------------------------------------------------------------------------------------------------
// Enums shared by the rules and the models.

/** `CollisionBoxType`: the kind of a box, which decides what it meets (see `checkCanCollide`). */
export const CollisionBoxType = {
  NULL: 0,
  HERO: 1,
  MY_SKILL: 2,
  MY_BULLET: 3,
  MONSTER_SKILL: 4,
  MONSTER_BULLET: 5,
  ITEM: 6,
  TIPS: 7,
  BARRIER: 8,
  MISSILE: 9,
  MONSTER: 10,
  ELITE: 11,
  BOSS: 12,
} as const;
export type CollisionBoxType = (typeof CollisionBoxType)[keyof typeof CollisionBoxType];

/** `MonsterType`: the Monster table's Type. */
export const MonsterType = { MONSTER: 1, BARRIER: 2, ELITE: 3, BOSS: 4, MISSILE: 5, TIPS: 6 } as const;

/** `BuffType`: the Buff table's Script type; each member's name is also its bus event. */
export const BuffType = {
  DRAW: 1,
  ATK_UP: 2,
  SPURT: 3,
  TRANSFORM: 4,
  INVINCIBLE: 6,
  BIGGER: 7,
  POINT_UP: 8,
} as const;
export type BuffType = (typeof BuffType)[keyof typeof BuffType];
/** The seven members in ascending order, and their names (the bus event names), read off `BuffType`. */
export const BUFF_TYPES: readonly BuffType[] = Object.values(BuffType).sort((a, b) => a - b);
export const BUFF_TYPE_NAMES: Readonly<Record<number, keyof typeof BuffType>> = Object.fromEntries(
  (Object.entries(BuffType) as [keyof typeof BuffType, BuffType][]).map(([name, type]) => [type, name]),
);

/** `ItemKind`: the Item table's Type. */
export const ItemKind = { NORMAL_ITEM: 1, TRANSFORM_ITEM: 2, SUMMON_ITEM: 3 } as const;

/** `SkillTrigger`: the Skill table's Trigger as the owners use it. */
export const SkillTrigger = {
  ON_DEATH: 1,
  ON_HIT: 2,
  ON_ITEM_PICKUP: 4,
  ON_BIRTH: 5,
  ON_ENTER_SCREEN: 6,
} as const;

/** The top of a lane without traffic (far below the screen, so a spawn there is always allowed). */
export const EMPTY_LANE_TOP = 9999;
export const LANE_COUNT = 5;

// ---------------------------------------------------------------------------------------------------------
// Engine-shaped services (the engine's classes satisfy these structurally).

// The engine's own point and listener types (a listener gets `caller` as `this`, an array payload spread).
export type { Listener, Point };

/** The engine's event dispatcher (`src/engine/events`), as the rules use it: on objects and on the bus. */
export interface EventSource {
  on(type: string, caller: unknown, listener: Listener, args?: unknown[]): unknown;
  once(type: string, caller: unknown, listener: Listener, args?: unknown[]): unknown;
  off(type: string, caller: unknown, listener?: Listener): unknown;
  offAll(type?: string): unknown;
  event(type: string, data?: unknown): unknown;
}

/** A timer as the rules use the fight's own timer (`getCustomTimer`, the engine's `Timer`). */
export interface FightTimer {
  once(delay: number, caller: unknown, fn: Listener, args?: unknown[]): unknown;
  clear(caller: unknown, fn: Listener): unknown;
  clearAll(caller: unknown): unknown;
}

/** The one seeded random source of a fight (`src/engine/random`'s `Random`): `next()` in [0, 1). */
export interface RandomSource {
  next(): number;
}

/** The sound front (`playSound` of `SoundManager`): `isFight` picks the fight sound folder. */
export interface SoundFront {
  playSound(name: string, isFight?: boolean): unknown;
}

/** The debug log (`log` of `DebugTools`, silent unless its switch is on) and console lines. */
export interface BattleLog {
  log(...parts: unknown[]): void;
  console(...parts: unknown[]): void;
}

/** Switches of `ControllCenter` that the rules read. */
export interface BattleSwitches {
  readonly OPEN_SOUNDS: boolean;
  readonly LJAPKFWPNJSEB: boolean;
}

// ---------------------------------------------------------------------------------------------------------
// Tables and the player record, as far as the rules read them (`Parameters`, `UserData` satisfy these).

export interface BattleTables {
  getCommonData(): CommonData;
  getChapterDataUnit(id: number): ChapterDataUnit | undefined | null;
  getMapDataUnit(id: number): MapDataUnit | undefined | null;
  getModelDataUnit(id: number): ModelDataUnit | undefined | null;
  getMonsterDataUnit(id: number): MonsterDataUnit | undefined | null;
  getHeroDataUnit(id: number): HeroDataUnit | undefined | null;
  getWeaponUnit(id: number): WeaponDataUnit | undefined | null;
  getEffectDataUnitArr(id: number): EffectDataUnit[];
  getActionDataUnit(id: number): ActionDataUnit | undefined | null;
  getSkillDataUnit(id: number, level: number): SkillDataUnit | undefined | null;
  getSkillMaxLevel(id: number): number;
  getBuffDataUnit(id: number): BuffDataUnit | undefined | null;
  getItemDataUnit(id: number, level: number): ItemDataUnit | undefined | null;
  getEventDataUnit(id: number): EventDataUnit | undefined | null;
  getMoveRuleDataUnit(id: number): MoveRuleDataUnit | undefined | null;
  getStrengthenDataUnit(heroID: number, level: number, type: number): StrengthenDataUnit | undefined | null;
  getSummonDataArr(): readonly (readonly SummonDataUnit[])[];
  getSummonDataUnit(id: number, level: number): SummonDataUnit | undefined | null;
  getTaskDataUnit(id: number): TaskDataUnit | undefined | null;
}

export interface ActiveTaskRecord {
  TaskId: number;
  NowNum: number;
}

export interface BattlePlayer {
  readonly nowChapterID: number;
  readonly maxChapterID: number;
  readonly level: number;
  readonly nowHeroID: number;
  readonly activeTask: ActiveTaskRecord | undefined | null;
  getItemNowLevel(itemID: number): number;
  getGarageLevel(heroID: number, type: number): number | undefined;
  getSummonNum(): number;
  getSummonMaxLevel(summonID: number): number;
  getSummonNowLevel(summonID: number): number;
}

// ---------------------------------------------------------------------------------------------------------
// The display models. Every model is an engine display node and an event source;
// the rules read and write only what is listed. `bodyKind` tells the owner of a box apart.

/** A display object as the rules place it: position and size in its parent's coordinates. */
export interface DisplayLike {
  x: number;
  y: number;
  readonly width: number;
  readonly height: number;
  visible: boolean;
}

/** The box the collision pass tests. */
export interface CollisionBoxLike extends EventSource {
  readonly type: number;
  readonly width: number;
  readonly height: number;
  readonly name: string;
  dirtyStatus: boolean;
  readonly minX: number;
  readonly minY: number;
  readonly maxX: number;
  readonly maxY: number;
  /** Computes the stage bounds once per pass (when `dirtyStatus` is false). */
  calculateData(): void;
  /** The model that owns the box (the box's model's parent), or none. */
  readonly owner: FightBody | null;
}

export type FightBody = HeroModel | MonsterModel | ActionBodyModel | ItemModel;

/** Where a skill or an action is fixed: a car, a weapon or a summoned craft. */
export interface SkillSource extends EventSource, DisplayLike {
  rotation: number;
  /** 'monster' for a monster car (a missile source moves its actions down), else anything else. */
  readonly bodyKind?: string;
  /** A monster car's `MonsterType`. */
  readonly type?: number;
}

/** A weapon on a car. */
export interface WeaponModel extends SkillSource {
  rotation: number;
  /** True while a hold of a shot with IsStop runs. */
  readonly isStop: boolean;
  /** The weapon's local point (x, y) in stage coordinates, written into `out`. */
  localToStage(x: number, y: number, out: Point): Point;
}

/** Fields shared by the hero car and the monster car. */
export interface CarModel extends SkillSource {
  nowHealth: number;
  readonly maxHealth: number;
  readonly attack: number;
  readonly collisionBox: CollisionBoxLike;
  readonly weaponArr: readonly WeaponModel[];
  unitID: number;
  speedX: number;
  speedY: number;
}

export interface HeroModel extends CarModel {
  readonly bodyKind: 'hero';
  readonly skillWeaponArr: readonly WeaponModel[];
  /** Relative-layout offsets in the hero area: the logic sets both to 0 (bottom centre). */
  centerX: number;
  bottom: number;
  init(
    heroData: HeroDataUnit,
    collisionBoxType: number,
    speedX: number,
    speedY: number,
    acceleration: number,
    extraHealth: number,
    deadEffectParent?: unknown,
    isBirth?: boolean,
  ): void;
  birth(): void;
  die(playAni?: boolean, callback?: () => void): void;
}

export interface MonsterModel extends CarModel {
  readonly bodyKind: 'monster';
  readonly type: number;
  getDataUnit(): MonsterDataUnit;
  init(
    monsterData: MonsterDataUnit,
    collisionBoxType: number,
    speedX: number,
    speedY: number,
    acceleration: number,
    extraHealth: number,
    deadEffectParent?: unknown,
    isBirth?: boolean,
  ): void;
  birth(): void;
  /** Calls back once, when the death effect has ended, or at once without one. */
  die(playAni?: boolean, callback?: () => void): void;
  updatePos(speedFix: number, heroSpeed?: number): void;
  changeDirX(): void;
}

/** The body of an action. */
export interface ActionBodyModel extends EventSource, DisplayLike {
  readonly bodyKind: 'action';
  rotation: number;
  name: string;
  readonly attack: number;
  readonly collisionBox: CollisionBoxLike;
  init(
    dataUnit: ActionDataUnit,
    collisionBoxType: number,
    speedX: number,
    speedY: number,
    acceleration: number,
    isBirth?: boolean,
  ): void;
  setSource(source: SkillSource): void;
  setAttack(damage: number): void;
  setSkillDataUnit(row: SkillDataUnit): void;
  getSkillDataUnit(): SkillDataUnit;
  birth(): void;
  /** Calls back once: after the hit effect's EFFECT_STOP when `playAni` and the row has one, else at once. */
  die(playAni?: boolean, callback?: () => void): void;
  changeDirection(targetX: number, targetY: number): void;
  updatePos(speedFix: number, heroSpeed: number): void;
}

/** A dropped item. */
export interface ItemModel extends EventSource, DisplayLike {
  readonly bodyKind: 'item';
  index: number;
  readonly dataUnit: ItemDataUnit;
  readonly collisionBox: CollisionBoxLike;
  init(
    row: ItemDataUnit,
    collisionBoxType: number,
    speedX: number,
    speedY: number,
    acceleration: number,
    isBirth?: boolean,
  ): void;
  die(): void;
  changeDirX(): void;
  updatePos(speedFix: number, pullX?: number, pullY?: number): void;
}

/** A summoned craft. */
export interface SummonModel extends SkillSource {
  scaleX: number;
  init(
    row: SummonDataUnit,
    collisionBoxType: number,
    speedX: number,
    speedY: number,
    acceleration: number,
    isBirth?: boolean,
  ): void;
  birth(callback?: () => void): void;
  die(callback?: () => void): void;
}

/** A skeleton effect: sends EFFECT_STOP on itself when its first layer ends. */
export interface EffectModel extends EventSource {
  init(effectID: number, parent: unknown, isFollowY?: boolean): void;
  setPos(x: number, y: number): void;
  setRotation(rotation: number): void;
  birth(): void;
  die(): void;
}

/** The visual of a buff. */
export interface BuffVisual {
  init(dataUnit: BuffDataUnit, source: unknown): void;
  setPos(x: number, y: number): void;
  setVisible(value: boolean): void;
  birth(): void;
  die(): void;
}

/** A picture node of the road (tile image, ornament, backdrop). */
export interface ImageLike extends DisplayLike {
  skin: string;
  /** Relative layout (engine `UIComponent`): the backdrop is centred (`centerX` 0), the ornament `right` -100. */
  centerX: number;
  right: number;
  zOrder: number;
  scaleX: number;
  scaleY: number;
  rotation: number;
}

/** A road tile: `init` skins it with the current chapter's road and takes the size. */
export interface RoadTileModel extends DisplayLike {
  readonly map: ImageLike;
  init(): void;
}

/** The road's tile container (a 900-px component centred in the map area). */
export interface RoadContainer extends DisplayLike {
  addTile(tile: RoadTileModel): void;
  removeTile(tile: RoadTileModel): void;
}

/** A straight fly-out over a duration, slowed by the tweens' global factor (`TweenTools.to`). */
export interface FlyTween {
  fly(target: DisplayLike, toX: number, toY: number, durationMs: number): void;
  clear(): void;
}

/**
 * The factory through which the logics make their pooled models once (each at construction time of its
 * logic) and add them to the fight's areas. Implemented with the display models.
 */
export interface ModelFactory {
  createHero(): HeroModel;
  createMonster(): MonsterModel;
  createActionModel(): ActionBodyModel;
  createItem(): ItemModel;
  createSummon(): SummonModel;
  createBuffVisual(): BuffVisual;
  createEffect(): EffectModel;
  createRoadContainer(width: number): RoadContainer;
  createRoadTile(): RoadTileModel;
  /** The roadside ornament (added to the monster area, right edge 100 px beyond it) and the backdrop. */
  createImage(): ImageLike;
  createFlyTween(): FlyTween;
}

/**
 * The models as the fight controller handles them: the factory, plus the two display operations the
 * controller does on a model (adding it to one of its areas, reading a local point of it in stage
 * coordinates). The display models implement it; so do the tests' fakes, which are no display nodes.
 */
export interface FightModelSet extends ModelFactory {
  addToArea(area: Node, child: unknown): void;
  /** The model's local point in stage coordinates, written into `point`. */
  localToGlobal(model: unknown, point: Point): Point;
}

// ---------------------------------------------------------------------------------------------------------
// The fight controller as the logics see it.

export interface FightHost {
  readonly data: import('./DataController.ts').DataController;
  readonly tables: BattleTables;
  readonly player: BattlePlayer;
  readonly bus: EventSource;
  readonly random: RandomSource;
  readonly collide: import('./CollideTools.ts').CollideTools;
  readonly models: ModelFactory;
  readonly sound: SoundFront;
  readonly logger: BattleLog;
  readonly switches: BattleSwitches;

  getCustomTimer(): FightTimer;
  getHeroPos(): Point;
  transFormPointFromSourceToMapArea(source: unknown, x: number, y: number): Point;
  getMonsterArea(): unknown;
  getHeroArea(): unknown;
  addToHeroArea(child: unknown): void;
  addToMapArea(child: unknown): void;
  addToMonsterArea(child: unknown): void;
  getHeroAttack(): number;
  getHeroHealth(): number;

  createOneSkill(source: SkillSource, skillDataID: number, skillLevel: number, damage: number): number;
  deleteOneSkill(skillUnitID: number): void;
  createOneAction(
    source: SkillSource,
    actionID: number,
    collisionBoxType: number,
    damage: number,
    skillDataUnit: SkillDataUnit,
  ): void;
  createOneSummon(summonDataID: number, x: number, y: number): void;
  createOneBuff(buffDataID: number, x: number, y: number): void;
  createOneEvent(eventID: number): void;
  createNewDropItem(itemDataID: number, x: number, y: number): void;
  /** Once per item life: true for the first pick-up of the item in pool slot `index`. */
  claimDropItem(index: number): boolean;
  createOneMonster(monsterDataUnitID: number, laneIndex: number, x: number, y: number): void;
  createBoss(): void;
  getNearestMonsterPos(x: number, y: number): Point;
}
