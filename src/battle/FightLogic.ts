/*
 * Drives a chapter run from its start signals to a win or a death by turning bus events into state
 * changes around a fixed step. A fight begins once init finds its three start flags set; init
 * resets the shared state, then startUpdate puts update on the global timer. Each step refreshes
 * the shared fight data first, hands the resulting speed to the logics and tests collisions last.
 * Between steps, finger and buff events change the steering limits, time scale and buff flags that
 * later steps read. Death takes the loop off the timer and revival puts it back without a reset,
 * while a win keeps stepping until a delayed stop.
 */
import { EventDispatcher } from '../engine/events.ts';
import type { Skeleton } from '../engine/skeleton.ts';
import { Timer, timer as globalTimer } from '../engine/timer.ts';
import { Tween } from '../engine/tween.ts';
import { UIComponent } from '../engine/ui/component.ts';
import { Config } from '../foundation/Config.ts';
import { ControllCenter } from '../foundation/ControllCenter.ts';
import { DebugTools } from '../foundation/DebugTools.ts';
import { EventCenter } from '../foundation/EventCenter.ts';
import { Parameters } from '../foundation/Parameters.ts';
import { SoundManager } from '../foundation/SoundManager.ts';
import { TempletManager } from '../foundation/TempletManager.ts';
import { TweenTools } from '../foundation/TweenTools.ts';
import { ActionLogic } from './ActionLogic.ts';
import { BuffLogic } from './BuffLogic.ts';
import { CollideTools } from './CollideTools.ts';
import type { DataController } from './DataController.ts';
import { EventLogic } from './EventLogic.ts';
import { getFightApp, type FightApp, type FightRecord } from './fightApp.ts';
import { HeroLogic } from './HeroLogic.ts';
import { ItemLogic } from './ItemLogic.ts';
import { MapLogic } from './MapLogic.ts';
import { FightModels } from './models/FightModels.ts';
import type { ModelHost } from './models/ModelHost.ts';
import { MonsterLogic } from './MonsterLogic.ts';
import { paramList, paramNumber } from './params.ts';
import type { SkillDataUnit } from './rows.ts';
import { ETaskType } from './rows.ts';
import { SkeletonManager } from './SkeletonManager.ts';
import { SkillLogic } from './SkillLogic.ts';
import { SummonLogic } from './SummonLogic.ts';
import {
  BuffType,
  type BattleLog,
  type BattleSwitches,
  type BattleTables,
  type EventSource,
  type FightModelSet,
  type Point,
  type RandomSource,
  type SkillSource,
  type SoundFront,
} from './seams.ts';

const EV = Config.events;
const PAUSED = Config.globalParameters.pausedSpeedFix;
const STEP_MS = Config.logicDeltaTime;
const LIFT_Y = -70;
const LIFT_MS = 600;
const LIFT_DELAY_MS = 100;
const WIN_SLOW_DOWN_MS = 10;
const WIN_DRIVE_OFF_MS = 100;
const WIN_STOP_MS = 1600;
const DRIVE_OFF_Y = -2000;
const DRIVE_OFF_MS = 2000;
/**
 * Passed to clearAllBuff on the hero's death: an empty exception list, so no buff type is
 * exempted.
 */
const NO_EXCEPTION: readonly number[] = [];
/**
 * Buff types exempted from clearing when a transform starts. TRANSFORM has to be listed because
 * its own flag is already on when clearAllBuff runs.
 */
const TRANSFORM_KEEPS: readonly number[] = [BuffType.TRANSFORM, BuffType.INVINCIBLE, BuffType.BIGGER];

/** A strong ease-in: slow start, fast end (quintic). */
const strongIn = (t: number, b: number, c: number, d: number): number => c * (t /= d) * t * t * t * t + b;

export interface FightTables extends BattleTables {
  /**
   * Upper bound for nowChapterID: onFightWin moves to the next chapter only while the next ID is
   * below this number.
   */
  getChapterNum(): number;
}

/** Everything the fight controller works with; the game's own by default, the harness gives its own. */
export interface FightDeps<M extends FightModelSet = FightModels> {
  app: FightApp;
  tables: FightTables;
  bus: EventSource;
  collide: CollideTools;
  skeletons: SkeletonManager<Skeleton>;
  sound: SoundFront;
  logger: BattleLog;
  switches: BattleSwitches;
  /** Makes the display models for this controller; the game's own models when left out. */
  models?: (fight: FightLogic<M>) => M;
}

function defaultDeps(): FightDeps {
  // The skeleton manager is a shared instance, so it gets its effect rows and templates here,
  // before the controller passes it on to anything that asks it for a skeleton.
  const skeletons = SkeletonManager.instance as SkeletonManager<Skeleton>;
  skeletons.configure({
    getEffectDataUnitArr: (id) => Parameters.instance.getEffectDataUnitArr(id),
    getTemplet: (name) => TempletManager.instance.getItemByName(name),
  });
  return {
    app: getFightApp(),
    tables: Parameters.instance,
    bus: EventCenter.instance,
    collide: CollideTools.instance,
    skeletons,
    sound: { playSound: (name: string, isFight?: boolean) => SoundManager.instance.playSound(name, isFight) },
    logger: {
      log: (...parts: unknown[]) => DebugTools.inst.log(...parts),
      console: (...parts: unknown[]) => console.log(...parts),
    },
    switches: ControllCenter,
  };
}

/**
 * Centres a render-sized layer on its parent. With the anchor in the middle, centerX and centerY
 * are offsets from the middle, and those are what steering and the tweens move. The zOrder values
 * used are -1 for the road, 0 for the car and 1 for monsters, so monsters draw over the car.
 */
function makeArea(zOrder: number): UIComponent {
  const area = new UIComponent();
  area.size(Config.renderSize.width, Config.renderSize.height);
  area.anchorX = 0.5;
  area.anchorY = 0.5;
  area.centerX = 0;
  area.centerY = 0;
  area.zOrder = zOrder;
  return area;
}

/**
 * Makes and registers a tween once. The constructor's seven are reused from fight to fight, so
 * callers clear them instead of making new ones.
 */
function namedTween(name: string): TweenTools {
  const t = new TweenTools();
  t.name = name;
  TweenTools.addTween(t);
  return t;
}

/**
 * `FightLogic`: the fight controller. Made at the first fight and kept: it owns the three fight areas,
 * the fight's own timer, the 20 ms step, steering, slow motion and the spurt zoom, answers the fight's
 * events and plays the win sequence. The logics and models reach the fight through it.
 */
export class FightLogic<M extends FightModelSet = FightModels> extends EventDispatcher implements ModelHost {
  /**
   * Margin between the car's furthest centre position and the road edge. A mapWidth of 720 gives
   * 720 / 2 - 60 = 300 to either side.
   */
  static BOUNDARY = 60;

  /**
   * Scratch point written by both getHeroPos and transFormPointFromSourceToMapArea. Read x and y
   * from a result before calling either again, or the values may have changed.
   */
  readonly tempPoint: Point = { x: 0, y: 0 };
  readonly mHeroArea: UIComponent;
  readonly mMapArea: UIComponent;
  readonly mMonsterArea: UIComponent;
  /**
   * Scaled clock: setTimeScale slows or freezes it, while the global timer that runs the step is
   * left alone.
   */
  readonly mCustomTimer: Timer;
  /**
   * Moves the hero area's centerY, whereas mHeroAreaSpurtTween moves its centerX, so a lift and a
   * spurt zoom can overlap without writing the same property.
   */
  readonly mHeroPauseTween: TweenTools;
  readonly mFightBoxSpurtTween: TweenTools;
  readonly mCenterXSpurtTween: TweenTools;
  readonly mHeroAreaSpurtTween: TweenTools;
  readonly mMapAreaSpurtTween: TweenTools;
  readonly mMonsterAreaSpurtTween: TweenTools;
  readonly mDataControllerSpurtTween: TweenTools;
  readonly mMapLogic: MapLogic;
  readonly mSkillLogic: SkillLogic;
  readonly mHeroLogic: HeroLogic;
  readonly mMonsterLogic: MonsterLogic;
  readonly mItemLogic: ItemLogic;
  readonly mEventLogic: EventLogic;
  readonly mBuffLogic: BuffLogic;
  readonly mSummonLogic: SummonLogic;
  readonly mActionLogic: ActionLogic;
  /**
   * Set by FIGHT_START and consumed by init, as mWaitOk is for WAIT_FIGHT_OK.
   */
  mLoadOk = false;
  mWaitOk = false;
  /** The entry upload of WAIT_FIGHT_OK went through; without it no fight starts. */
  private mUploadOk = false;
  /**
   * Current steering limits for the car. init derives them from the map width, and the spurt zoom
   * tweens them, so the reachable range widens and narrows gradually along with the picture.
   */
  mMaxCenterX = 300;
  mMinCenterX = -300;
  /**
   * Finger x minus car x at the moment of touch. Steering subtracts it, so the car follows the
   * finger's movement and doesn't jump to the finger.
   */
  mMouseAndHeroOffsetX = 0;
  mSpeedFix = 1;
  mSpeed = 0;

  // The facade the logics and models read.
  readonly data: DataController;
  readonly tables: FightTables;
  readonly player: FightRecord;
  readonly bus: EventSource;
  readonly random: RandomSource;
  readonly collide: CollideTools;
  readonly models: M;
  readonly sound: SoundFront;
  readonly logger: BattleLog;
  readonly switches: BattleSwitches;
  readonly skeletons: SkeletonManager<Skeleton>;
  readonly globalTimer: Timer = globalTimer;

  private readonly app: FightApp;
  /**
   * Kept because the drive-off can outlast the win sequence; init clears it before putting the car
   * back.
   */
  private mDriveOff: Tween | null = null;
  /** Steps run since the fight started (diagnostics and the bench). */
  stepCount = 0;

  constructor(deps: FightDeps<M> = defaultDeps() as unknown as FightDeps<M>) {
    super();
    this.app = deps.app;
    this.data = deps.app.dataController;
    this.tables = deps.tables;
    this.player = deps.app.record;
    this.bus = deps.bus;
    this.random = this.data.random;
    this.collide = deps.collide;
    this.sound = deps.sound;
    this.logger = deps.logger;
    this.switches = deps.switches;
    this.skeletons = deps.skeletons;
    this.collide.logger = deps.logger;
    // The factory gets a half-built controller: data, tables, bus and the other dependencies are
    // set, but areas, timer, tweens and logics are not. It may store the reference but must not
    // read those yet.
    this.models = deps.models ? deps.models(this) : (new FightModels(this) as unknown as M);

    this.mHeroArea = makeArea(0);
    this.app.addChildToFightBox(this.mHeroArea);
    this.mMapArea = makeArea(-1);
    this.app.addChildToFightBox(this.mMapArea);
    this.mMonsterArea = makeArea(1);
    this.app.addChildToFightBox(this.mMonsterArea);
    this.mCustomTimer = new Timer();
    this.data.bindFight(this);

    this.mHeroPauseTween = namedTween('mHeroPauseTween');
    this.mFightBoxSpurtTween = namedTween('mFightBoxSpurtTween');
    this.mCenterXSpurtTween = namedTween('mCenterXSpurtTween');
    this.mHeroAreaSpurtTween = namedTween('mHeroAreaSpurtTween');
    this.mMapAreaSpurtTween = namedTween('mMapAreaSpurtTween');
    this.mMonsterAreaSpurtTween = namedTween('mMonsterAreaSpurtTween');
    this.mDataControllerSpurtTween = namedTween('mDataControllerSpurtTween');

    // The logics are built after the areas, timer, models and tweens, so their constructors can
    // use those. A logic can't reach one listed below it until construction ends.
    this.mMapLogic = new MapLogic(this);
    this.mSkillLogic = new SkillLogic(this);
    this.mHeroLogic = new HeroLogic(this);
    this.mMonsterLogic = new MonsterLogic(this);
    this.mItemLogic = new ItemLogic(this);
    this.mEventLogic = new EventLogic(this);
    this.mBuffLogic = new BuffLogic(this);
    this.mSummonLogic = new SummonLogic(this);
    this.mActionLogic = new ActionLogic(this);

    const bus = this.bus;
    // Subscribed last, because the handlers reach into the logics and tweens made above.
    bus.on(EV.CHANGE_KINESTATE, this, this.onKinestateChange);
    bus.on(EV.CHANGE_PAUSE, this, this.onPauseChange);
    bus.on(EV.FIGHT_START, this, this.onFightStart);
    bus.on(EV.WAIT_FIGHT_OK, this, this.onWaitFightOk);
    bus.on(EV.HERO_DEATH, this, this.onHeroDeath);
    bus.on(EV.HERO_REVIVAL, this, this.onHeroRevival);
    bus.on(EV.FIGHT_OVER, this, this.onFightOver);
    bus.on(EV.FIGHT_FAIL, this, this.onFightFail);
    bus.on(EV.FIGHT_WIN, this, this.onFightWin);
    bus.on(EV.SCORE_COMPLIANCE, this, this.onScoreCompliance);
    bus.on(EV.DRAW, this, this.onDraw);
    bus.on(EV.ATK_UP, this, this.onAtkUp);
    bus.on(EV.SPURT, this, this.onSpurt);
    bus.on(EV.TRANSFORM, this, this.onTransform);
    bus.on(EV.INVINCIBLE, this, this.onInvincible);
    bus.on(EV.BIGGER, this, this.onBigger);
    bus.on(EV.POINT_UP, this, this.onPointUp);
  }

  // ------------------------------------------------------------------------------------------ areas

  get heroArea(): UIComponent {
    return this.mHeroArea;
  }
  get mapArea(): UIComponent {
    return this.mMapArea;
  }
  get monsterArea(): UIComponent {
    return this.mMonsterArea;
  }

  /** The player's car (the hero logic's model). */
  get hero(): ReturnType<M['createHero']> {
    return this.mHeroLogic.mHero as ReturnType<M['createHero']>;
  }

  getMonsterArea(): UIComponent {
    return this.mMonsterArea;
  }

  getHeroArea(): UIComponent {
    return this.mHeroArea;
  }

  /**
   * The child's type belongs to the chosen model set, so the models do the attaching; the same
   * goes for the other two areas.
   */
  addToHeroArea(child: unknown): void {
    this.models.addToArea(this.mHeroArea, child);
  }

  addToMapArea(child: unknown): void {
    this.models.addToArea(this.mMapArea, child);
  }

  addToMonsterArea(child: unknown): void {
    this.models.addToArea(this.mMonsterArea, child);
  }

  /** The car's x and its y plus half its height, in road coordinates; the shared point. */
  getHeroPos(): Point {
    // Goes through global coordinates because the hero and road areas carry different offsets, so
    // a car x can't be used as a road x directly.
    const p = this.tempPoint;
    const hero = this.mHeroLogic.mHero;
    p.x = hero.x;
    p.y = hero.y + hero.height / 2;
    this.mHeroArea.localToGlobal(p);
    return this.mMapArea.globalToLocal(p);
  }

  transFormPointFromSourceToMapArea(sourceSprite: unknown, posX: number, posY: number): Point {
    const p = this.tempPoint;
    p.x = posX;
    p.y = posY;
    // The source's display type is known only to the model set, so the models do this half of the
    // conversion.
    this.models.localToGlobal(sourceSprite, p);
    return this.mMapArea.globalToLocal(p);
  }

  getHeroAttack(): number {
    return this.mHeroLogic.getAttack();
  }

  getHeroHealth(): number {
    return this.mHeroLogic.getHealth();
  }

  getCustomTimer(): Timer {
    return this.mCustomTimer;
  }

  // ------------------------------------------------------------------------------------------ facade

  createOneSkill(
    source: SkillSource,
    skillDataID: number,
    skillLevel: number,
    damage: number,
    _addToSource = false,
  ): number {
    return this.mSkillLogic.createOneSkill(source, skillDataID, skillLevel, damage);
  }

  deleteOneSkill(skillUnitID: number): void {
    this.mSkillLogic.deleteOneSkill(skillUnitID);
  }

  createNewDropItem(itemDataID: number, posX: number, posY: number): void {
    this.mItemLogic.createNewDropItem(itemDataID, posX, posY);
  }

  claimDropItem(index: number): boolean {
    return this.mItemLogic.claimDropItem(index);
  }

  createOneMonster(monsterDataUnitID: number, laneIndex: number, posX: number, posY: number): void {
    this.mMonsterLogic.createOneMonster(monsterDataUnitID, laneIndex, posX, posY);
  }

  createOneBuff(buffDataID: number, posX: number, posY: number): void {
    this.mBuffLogic.createOneBuff(buffDataID, posX, posY);
  }

  /** Nothing calls it: the buff logic starts a slot's stored row again by its row id. */
  createOneBuffByType(buffType: number, posX: number, posY: number): void {
    // A buff type without a row creates nothing.
    const row = this.data.getBuffUnit(buffType);
    if (row) this.mBuffLogic.createOneBuff(row.id, posX, posY);
  }

  createOneSummon(summonDataID: number, posX: number, posY: number): void {
    this.mSummonLogic.createOneSummon(summonDataID, posX, posY);
  }

  createOneAction(
    source: SkillSource,
    actionID: number,
    collisionBoxType: number,
    damage: number,
    skillDataUnit: SkillDataUnit,
  ): void {
    this.mActionLogic.createOneAction(source, actionID, collisionBoxType, damage, skillDataUnit);
  }

  createOneEvent(eventID: number): void {
    this.mEventLogic.createEvent(eventID);
  }

  createBoss(): void {
    this.mMonsterLogic.createBoss();
  }

  getNearestMonsterPos(x1: number, y1: number): Point {
    return this.mMonsterLogic.getNearestMonsterPos(x1, y1);
  }

  // ------------------------------------------------------------------------------------------ start

  private onFightStart(): void {
    // Leaves the start to init, which does nothing if the wait signal or the upload is still
    // outstanding.
    this.mLoadOk = true;
    this.app.showLoadingDialog(true);
    this.init();
  }

  private onWaitFightOk(): void {
    this.mWaitOk = true;
    // Dropped before the upload begins, so that a success from an earlier entry can't let this
    // fight start.
    this.mUploadOk = false;
    this.app.showLoadingDialog(true);
    const bus = this.bus;
    bus.event(EV.UPDATE_TASK_PROGRESS, {
      type: ETaskType.ENTER_ONE_CHAPTER,
      value: this.player.nowChapterID,
    });
    bus.event(EV.UPDATE_TASK_PROGRESS, { type: ETaskType.ENTER_ANY_CHAPTER, value: -1 });
    // A failed upload keeps the loading dialog up under the reconnect dialog, whose retry comes back here.
    this.player.updateDataToServer(this.onEntryUploaded);
  }

  /**
   * An arrow property, so it keeps its `this` when handed to updateDataToServer as a bare
   * callback.
   */
  private readonly onEntryUploaded = (): void => {
    this.mUploadOk = true;
    this.init();
  };

  /** Resets and starts a fight once both start signals are in. */
  init(): void {
    // Reached from both FIGHT_START and the upload callback, so the signals may come in either
    // order. If loading finishes first, that call returns here and the later upload callback gets
    // through.
    if (!(this.mLoadOk && this.mWaitOk && this.mUploadOk)) return;
    // The flags are used up, so the next fight needs fresh signals and a stray repeat of one can't
    // restart this one.
    this.mLoadOk = false;
    this.mWaitOk = false;
    this.mUploadOk = false;
    this.app.showLoadingDialog(false);
    this.collide.init();
    this.mCustomTimer.clearAll(this);
    // Drops the old step loop and any win callbacks still waiting. A leftover stopUpdate would
    // otherwise halt the new fight.
    globalTimer.clearAll(this);
    this.data.initFightData();
    const box = this.app.fightBox;
    box.scaleX = 1;
    box.scaleY = 1;
    // Read after initFightData, so the limits come from this fight's width. They are symmetric: a
    // width of 600 gives 240 and -240.
    const half = this.data.mapWidth / 2;
    this.mMaxCenterX = half - FightLogic.BOUNDARY;
    this.mMinCenterX = FightLogic.BOUNDARY - half;
    // Must go before the car is recentred, or a drive-off still running would carry it up the
    // screen again.
    this.mDriveOff?.clear();
    this.mDriveOff = null;
    this.mHeroArea.centerX = 0;
    this.mHeroArea.centerY = 0;
    this.mMapArea.centerX = 0;
    this.mMonsterArea.centerX = 0;
    // An unfinished spurt zoom would keep writing the scale, offsets, limits and map width that
    // were just reset.
    this.clearTweens();
    this.data.isHeroDeath = false;
    this.stepCount = 0;
    this.mMapLogic.init();
    this.mSkillLogic.init();
    this.mHeroLogic.init();
    this.mMonsterLogic.init();
    this.mItemLogic.init();
    this.mEventLogic.init();
    this.mBuffLogic.init();
    this.mSummonLogic.init();
    this.mActionLogic.init();
    // The fight opens in slow motion until a finger goes down. This also lifts the time scale from
    // the 0 that stopUpdate left after the previous fight.
    this.onPauseChange(true);
    this.startUpdate();
    this.data.setNextTransformItemBirthTime();
    // Turns back on what winCollisionsOff turned off at the end of a won fight.
    this.collide.setCollideType(true);
  }

  private clearTweens(): void {
    this.mHeroPauseTween.clear();
    this.mFightBoxSpurtTween.clear();
    this.mCenterXSpurtTween.clear();
    this.mHeroAreaSpurtTween.clear();
    this.mMapAreaSpurtTween.clear();
    this.mMonsterAreaSpurtTween.clear();
    this.mDataControllerSpurtTween.clear();
  }

  // ------------------------------------------------------------------------------------------ step

  startUpdate(): void {
    // The step runs on the unscaled global timer, so slow motion doesn't change how often it
    // fires; update passes a speed factor to the logics instead. The tilt check runs on the scaled
    // timer.
    globalTimer.loop(STEP_MS, this, this.update, undefined, true, true);
    this.mCustomTimer.frameLoop(1, this, this.onTiltFrame);
  }

  /**
   * Clears by owner, so it removes the step loop and also any win callbacks not yet run. A lift
   * waiting under mHeroArea is not touched. Scale 0 holds until onPauseChange or winSlowDown sets
   * another value.
   */
  stopUpdate(): void {
    globalTimer.clearAll(this);
    this.setTimeScale(0);
  }

  private onTiltFrame(): void {
    // Sent before the last x is overwritten, so a listener can still compare the current finger x
    // with the previous one.
    this.bus.event(EV.HERO_TILT);
    this.data.lastFrameMouseX = this.data.currFrameMouseX;
  }

  /**
   * Keeps the custom timer and the registered tweens at one speed; setting just one would let them
   * drift apart in slow motion.
   */
  private setTimeScale(value: number): void {
    this.mCustomTimer.scale = value;
    TweenTools.setGlobalFix(value);
  }

  /** One logic step of 20 ms. */
  update(): void {
    const data = this.data;
    // A dead hero freezes the whole step, countdown included, until revival clears the flag.
    if (data.isHeroDeath) return;
    this.stepCount++;
    this.mMonsterLogic.getRoadMinPosY();
    const speedFix = data.isFightPaused ? PAUSED : 1;
    this.mSpeedFix = speedFix;
    // The countdown to the next transform item stands still during a transform, in boss mode or
    // while its condition fails, and resumes from the same value afterwards.
    if (!data.getBuffActive(BuffType.TRANSFORM) && !data.isBossMode && data.checkTransformCondition()) {
      // Scaled like movement, so slow motion delays the item by the same factor. At factor 1, a
      // countdown of 1000 takes 50 steps to reach 0 and drops the item on step 51, since the test
      // is for below zero.
      data.nextTransformItemBirthTime -= STEP_MS * speedFix;
      if (data.nextTransformItemBirthTime < 0) {
        const id = this.tables.getCommonData().transformItemIDArr[0];
        this.createNewDropItem(id, this.random.next() * Config.renderSize.width, -300);
        data.setNextTransformItemBirthTime();
      }
    }
    // Must precede reading heroSpeed, so that the logics below share this step's speed and not the
    // last one's.
    data.updateFightData(speedFix);
    const speed = data.heroSpeed;
    this.mSpeed = speed;
    this.mMapLogic.update(speed, speedFix);
    this.mEventLogic.update(speed, speedFix);
    this.mSkillLogic.update(speed, speedFix);
    this.mMonsterLogic.update(speed, speedFix);
    this.mItemLogic.update(speed, speedFix);
    this.mSummonLogic.update(speed, speedFix);
    this.mActionLogic.update(speed, speedFix);
    this.mHeroLogic.update();
    this.mBuffLogic.update();
    // Runs after the logics have moved, so hits are tested against this step's positions.
    this.collide.checkCollide();
    this.collide.update();
  }

  // ------------------------------------------------------------------------------------------ steering

  onKinestateChange(): void {
    const data = this.data;
    const area = this.mHeroArea;
    // With the finger at 230 and an offset of 150, the car goes to 80, then is held within the two
    // limits.
    let x = data.currFrameMouseX - this.mMouseAndHeroOffsetX;
    data.inBoundry = false;
    if (x > this.mMaxCenterX) {
      x = this.mMaxCenterX;
      data.inBoundry = true;
    }
    if (x < this.mMinCenterX) {
      x = this.mMinCenterX;
      data.inBoundry = true;
    }
    area.centerX = x;
    // During a spurt, or when the car was held at a limit, the road and monsters keep their last
    // offset and only the car moves.
    if (data.getBuffActive(BuffType.SPURT) || data.inBoundry) return;
    const road = this.calculateMapCenterX(x);
    this.mMapArea.centerX = road;
    this.mMonsterArea.centerX = road;
  }

  /** The road's offset for a car offset: opposite to the car, so the whole road width can be seen. */
  calculateMapCenterX(carCenterX: number): number {
    const width = this.data.mapWidth;
    const limit = width / 2 - FightLogic.BOUNDARY;
    // How far the drawn road sticks out on each side beyond the playable width: a 720 road over a
    // 600 width gives 60.
    const overhang = (this.mMapLogic.mapWidth - width) / 2;
    // Written as a negated test so that NaN also lands here, as well as a width too narrow to
    // steer in; the road then stays centred.
    if (!(limit > 0)) return 0;
    // With limit 240 and overhang 60, a car at 120 puts the road at -30, and a car at the limit
    // puts it at -60, its full overhang. The clamp keeps the road from shifting past its edge.
    const v = (-carCenterX * overhang) / limit;
    return v > overhang ? overhang : v < -overhang ? -overhang : v;
  }

  /** Finger lifted (true) or down (false): slow motion and the car's lift. */
  onPauseChange(value: boolean): void {
    const data = this.data;
    data.isFightPaused = value;
    this.logger.log('slow motion', value);
    this.mHeroPauseTween.clear();
    // The delayed lift is owned by mHeroArea and not by the controller, so it can be cancelled
    // here without removing the step loop. A tap shorter than 100 ms therefore never lifts the
    // car.
    globalTimer.clearAll(this.mHeroArea);
    if (value) {
      this.setTimeScale(PAUSED);
      // The duration is multiplied by the same factor that setTimeScale has just given the tweens.
      this.mHeroPauseTween.to(this.mHeroArea, { centerY: 0 }, LIFT_MS * PAUSED);
    } else {
      // A finger landing at 200 with the car at 50 stores 150, so the first move starts from where
      // the car already is.
      this.mMouseAndHeroOffsetX = data.currFrameMouseX - this.mHeroArea.centerX;
      this.setTimeScale(1);
      globalTimer.once(LIFT_DELAY_MS, this.mHeroArea, this.liftHero);
    }
  }

  private readonly liftHero = (): void => {
    this.mHeroPauseTween.to(this.mHeroArea, { centerY: LIFT_Y }, LIFT_MS);
  };

  // ------------------------------------------------------------------------------------------ spurt zoom

  private zoomOut(): void {
    const data = this.data;
    const common = this.tables.getCommonData();
    // updateMapBoundry writes the new width straight into data. The old one is put back after
    // reading it, so the tween below starts from the current width and doesn't jump.
    const saved = data.mapWidth;
    data.updateMapBoundry(true);
    const width = data.mapWidth;
    data.mapWidth = saved;
    const limit = width / 2 - FightLogic.BOUNDARY;
    const t = common.spurtScaleTime;
    const s = common.spurtScale;
    this.mFightBoxSpurtTween.to(this.app.fightBox, { scaleX: s, scaleY: s }, t, null, true);
    this.mCenterXSpurtTween.to(this, { mMaxCenterX: limit, mMinCenterX: -limit }, t, null, true);
    // Keeps the car over the same spot of road while the road slides to the middle: car 100 and
    // road -50 become car 150 and road 0, a gap of 150 both times.
    const heroX = this.mHeroArea.centerX - this.mMapArea.centerX;
    this.mHeroAreaSpurtTween.to(this.mHeroArea, { centerX: heroX }, t, null, true);
    this.mMapAreaSpurtTween.to(this.mMapArea, { centerX: 0 }, t, null, true);
    this.mMonsterAreaSpurtTween.to(this.mMonsterArea, { centerX: 0 }, t, null, true);
    this.mDataControllerSpurtTween.to(data, { mapWidth: width }, t, null, true);
  }

  private zoomBack(): void {
    const data = this.data;
    const common = this.tables.getCommonData();
    // Same save and restore as in zoomOut: the normal width is worked out, then reached by tween.
    const saved = data.mapWidth;
    data.updateMapBoundry(false);
    const width = data.mapWidth;
    data.mapWidth = saved;
    const limit = width / 2 - FightLogic.BOUNDARY;
    const overhang = (this.mMapLogic.mapWidth - width) / 2;
    // If the spurt ends while a transform is active, the view snaps back in 10 ms instead of
    // taking the usual zoom time.
    const t = data.getBuffActive(BuffType.TRANSFORM) ? 10 : common.spurtScaleTime;
    const h = this.mHeroArea.centerX;
    // Splits the car's offset between car and road, taking the road as centred during the spurt.
    // With h 150, limit 240 and overhang 60, the car ends at 120 and the road at -30: still 150
    // apart, and exactly what calculateMapCenterX gives for 120, so steering takes over without a
    // jump.
    const road = (-h * overhang) / (limit + overhang);
    this.mFightBoxSpurtTween.to(this.app.fightBox, { scaleX: 1, scaleY: 1 }, t, null, true);
    this.mCenterXSpurtTween.to(this, { mMaxCenterX: limit, mMinCenterX: -limit }, t, null, true);
    this.mHeroAreaSpurtTween.to(this.mHeroArea, { centerX: (h * limit) / (limit + overhang) }, t, null, true);
    this.mMapAreaSpurtTween.to(this.mMapArea, { centerX: road }, t, null, true);
    this.mMonsterAreaSpurtTween.to(this.mMonsterArea, { centerX: road }, t, null, true);
    this.mDataControllerSpurtTween.to(data, { mapWidth: width }, t, null, true);
  }

  // ------------------------------------------------------------------------------------------ phase events

  private onHeroDeath(): void {
    // The flag goes up first, so a step can't begin while buffs are cleared and the loop is
    // removed.
    this.data.isHeroDeath = true;
    this.mBuffLogic.clearAllBuff(NO_EXCEPTION);
    this.stopUpdate();
  }

  /**
   * Resumes the same fight: init isn't run, so fight data and stepCount carry on. The flag must be
   * down, or update would return at once.
   */
  private onHeroRevival(): void {
    const data = this.data;
    data.isHeroDeath = false;
    data.totalRevivalNum++;
    this.mHeroLogic.revival();
    this.startUpdate();
  }

  private onFightOver(): void {
    this.collide.clear();
  }

  private onFightFail(): void {
    this.logger.console('战斗失败');
    this.data.isFighting = false;
  }

  private onScoreCompliance(): void {
    this.createBoss();
  }

  private onFightWin(): void {
    const data = this.data;
    const record = this.player;
    this.logger.console('战斗胜利');
    data.isFighting = false;
    // Sent before nowChapterID may advance below, so the task counts the chapter just finished.
    this.bus.event(EV.UPDATE_TASK_PROGRESS, {
      type: ETaskType.FINISH_ONE_CHAPTER,
      value: record.nowChapterID,
    });
    // Replaying an older chapter unlocks nothing and uploads nothing from here.
    if (record.maxChapterID === record.nowChapterID) {
      record.maxChapterID = record.maxChapterID + 1;
      // With 10 chapters, winning 8 as the furthest moves both IDs to 9. Winning 9 raises
      // maxChapterID to 10 but leaves nowChapterID at 9, since 10 is not below the count.
      if (record.nowChapterID + 1 < this.tables.getChapterNum())
        record.nowChapterID = record.nowChapterID + 1;
      record.updateDataToServer();
      this.logger.log('chapter unlocked, maxChapterID', record.maxChapterID);
    }
    const common = this.tables.getCommonData();
    const p = this.getHeroPos();
    this.createOneBuff(common.finishChapterBuffID, p.x, p.y);
    // The table value is in seconds. A missing or non-finite one gives no wait.
    const wait = Number.isFinite(common.finishChapterStopTime) ? common.finishChapterStopTime * 1000 : 0;
    globalTimer.once(wait, this, this.winCollisionsOff);
  }

  /** The slow-down, the drive-off and the stop all count from here. */
  private winCollisionsOff(): void {
    this.collide.setCollideType(false);
    // Offsets from this moment: slow-down at 10 ms, drive-off at 100 ms, stop at 1600 ms. They sit
    // on the global timer, so the slow-down doesn't stretch them.
    globalTimer.once(WIN_SLOW_DOWN_MS, this, this.winSlowDown);
    globalTimer.once(WIN_DRIVE_OFF_MS, this, this.winDriveOff);
    globalTimer.once(WIN_STOP_MS, this, this.stopUpdate);
  }

  private winSlowDown(): void {
    this.setTimeScale(0.4);
  }

  private winDriveOff(): void {
    this.mDriveOff?.clear();
    // The quintic ease barely moves at first: halfway through, a car starting at 0 has reached
    // just -62.5 of the -2000. The 2000 ms run is longer than the 1500 ms left before stopUpdate,
    // which doesn't clear this tween.
    this.mDriveOff = Tween.to(this.mHeroArea, { centerY: DRIVE_OFF_Y }, DRIVE_OFF_MS, strongIn);
  }

  // ------------------------------------------------------------------------------------------ buffs

  private endSkills(ids: readonly number[]): void {
    // Fires a buff's closing skills from the car at level 1 with damage 1000. An empty list does
    // nothing.
    const hero = this.mHeroLogic.mHero;
    for (let i = 0; i < ids.length; i++) this.createOneSkill(hero, ids[i], 1, 1000);
  }

  private onDraw(on: boolean): void {
    this.data.setBuffActive(BuffType.DRAW, on);
  }

  private onPointUp(on: boolean): void {
    this.data.setBuffActive(BuffType.POINT_UP, on);
  }

  private onAtkUp(on: boolean): void {
    const data = this.data;
    if (on) {
      // Refused during a transform. Switching off has no such guard, so the level is reset even if
      // a transform began meanwhile.
      if (data.getBuffActive(BuffType.TRANSFORM)) return;
      data.setBuffActive(BuffType.ATK_UP, true);
      this.mHeroLogic.changeSkillLevel(paramNumber(data.getBuffUnit(BuffType.ATK_UP), 1));
    } else {
      data.setBuffActive(BuffType.ATK_UP, false);
      this.mHeroLogic.resetSkillLevel();
    }
  }

  private onSpurt(on: boolean): void {
    const data = this.data;
    if (on) {
      if (data.getBuffActive(BuffType.TRANSFORM)) return;
      // Set before the zoom, so steering stops moving the road while the tweens bring it to the
      // middle.
      data.setBuffActive(BuffType.SPURT, true);
      this.zoomOut();
    } else {
      // Cleared before zooming back, so steering may move the road again from the next finger
      // move.
      data.setBuffActive(BuffType.SPURT, false);
      this.endSkills(paramList(data.getBuffUnit(BuffType.SPURT), 3));
      this.zoomBack();
    }
  }

  private onTransform(on: boolean): void {
    const data = this.data;
    if (on) {
      // No transform may start once the boss is due or present.
      if (data.readyToBossMode || data.isBossMode) return;
      // Switched on before other buffs are cleared: from here new ATK_UP and SPURT starts are
      // refused, and a spurt that ends now zooms back quickly.
      data.setBuffActive(BuffType.TRANSFORM, true);
      this.mMapLogic.enterTransform(true);
      this.mBuffLogic.clearAllBuff(TRANSFORM_KEEPS);
      this.mSummonLogic.destroyOneSummon(0);
      this.mSummonLogic.destroyOneSummon(1);
      const skills = paramList(data.getBuffUnit(BuffType.TRANSFORM), 2);
      if (skills.length > 0) this.mHeroLogic.addNewSkillArr(skills);
    } else {
      data.setBuffActive(BuffType.TRANSFORM, false);
      this.mMapLogic.enterTransform(false);
      this.mHeroLogic.deleteAllNewSkill();
      // Boss mode that came due during the transform was held back, and starts here once the extra
      // skills are gone.
      if (data.readyToBossMode) data.enterBossMode();
    }
  }

  private onInvincible(on: boolean): void {
    this.data.setBuffActive(BuffType.INVINCIBLE, on);
    // The closing skills come from this buff's row when it ends; onBigger follows the same pattern
    // with its own row.
    if (!on) this.endSkills(paramList(this.data.getBuffUnit(BuffType.INVINCIBLE), 2));
  }

  private onBigger(on: boolean): void {
    this.data.setBuffActive(BuffType.BIGGER, on);
    if (!on) this.endSkills(paramList(this.data.getBuffUnit(BuffType.BIGGER), 2));
  }
}
