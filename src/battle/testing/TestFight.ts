/**
 * A headless stand-in of the fight controller for the rule tests: it implements the
 * facade of ../seams.ts, makes the nine logics in the controller's order, answers the bus events the rules
 * rely on (buff flags and their skill swaps, death, revival, win, boss), and runs the 20 ms step in the
 * controller's order. It is test scaffolding, not the fight controller.
 */
import { EventDispatcher } from '../../engine/events.ts';
import { Random } from '../../engine/random.ts';
import { Config } from '../../foundation/Config.ts';
import type { Parameters } from '../../foundation/Parameters.ts';
import { ActionLogic } from '../ActionLogic.ts';
import { BuffLogic } from '../BuffLogic.ts';
import { CollideTools } from '../CollideTools.ts';
import { DataController } from '../DataController.ts';
import { EventLogic } from '../EventLogic.ts';
import { HeroLogic } from '../HeroLogic.ts';
import { ItemLogic } from '../ItemLogic.ts';
import { MapLogic } from '../MapLogic.ts';
import { MonsterLogic } from '../MonsterLogic.ts';
import { paramList, paramNumber } from '../params.ts';
import type { SkillDataUnit } from '../rows.ts';
import { SkillLogic } from '../SkillLogic.ts';
import { SummonLogic } from '../SummonLogic.ts';
import {
  BuffType,
  type BattleLog,
  type BattleSwitches,
  type FightHost,
  type Point,
  type SkillSource,
  type SoundFront,
} from '../seams.ts';
import { FakeModels, FakeWorld, type FakeHero } from './fakes.ts';
import { FixturePlayer } from './fixtures.ts';

const EV = Config.events;

export interface SentEvent {
  type: string;
  data: unknown;
}

/** The bus: the engine's dispatcher, recording every event sent. */
export class RecordingBus extends EventDispatcher {
  readonly sent: SentEvent[] = [];

  /**
   * The event is recorded before its listeners run, so events they send in turn come after it in
   * `sent`. The payload is kept by reference: a listener that changes it changes the record too.
   */
  override event(type: string, data?: unknown): boolean {
    this.sent.push({ type, data });
    return super.event(type, data);
  }

  /**
   * Payloads are compared by identity, so an equal but separate array or object does not match.
   * Leaving `data` out, or passing undefined, counts every event of the type.
   */
  count(type: string, data?: unknown): number {
    return this.sent.filter((e) => e.type === type && (data === undefined || e.data === data)).length;
  }

  types(): string[] {
    return this.sent.map((e) => e.type);
  }
}

export class RecordingLog implements BattleLog {
  readonly lines: string[] = [];
  readonly consoleLines: string[] = [];
  log(...parts: unknown[]): void {
    // `join` turns null and undefined parts into empty text, so a test that looks for a line must
    // expect the gap.
    this.lines.push(parts.join(' '));
  }
  console(...parts: unknown[]): void {
    this.consoleLines.push(parts.join(' '));
  }
}

export class RecordingSound implements SoundFront {
  readonly played: [string, boolean][] = [];
  playSound(name: string, isFight = false): void {
    this.played.push([name, isFight]);
  }
}

/**
 * Each logic gets this object as its host and reaches the others through the facade methods, while
 * the bus handlers tie buffs, death and boss to them. Call `start` before stepping: it fills the
 * fight data and the logics' state. After that a test calls `step` or `run` and sends events on
 * `bus`.
 */
export class TestFight implements FightHost {
  readonly world = new FakeWorld();
  readonly models = new FakeModels(this.world);
  readonly bus = new RecordingBus();
  readonly random: Random;
  readonly collide = new CollideTools();
  readonly sound = new RecordingSound();
  readonly logger = new RecordingLog();
  switches: BattleSwitches = { OPEN_SOUNDS: true, LJAPKFWPNJSEB: false };
  readonly data: DataController;

  readonly mapLogic: MapLogic;
  readonly skillLogic: SkillLogic;
  readonly heroLogic: HeroLogic;
  readonly monsterLogic: MonsterLogic;
  readonly itemLogic: ItemLogic;
  readonly eventLogic: EventLogic;
  readonly buffLogic: BuffLogic;
  readonly summonLogic: SummonLogic;
  readonly actionLogic: ActionLogic;

  /** The step loop runs (false after a death and after the end of the win sequence). */
  running = false;
  steps = 0;
  /**
   * One shared result object for the position methods below. A caller must read x and y before the
   * next such call, which overwrites them.
   */
  private readonly point: Point = { x: 0, y: 0 };
  /**
   * Plain objects that serve as area identities; children go to the lists in `world.areas`, not in
   * here.
   */
  private readonly heroArea = { name: 'heroArea' };
  private readonly monsterArea = { name: 'monsterArea' };

  constructor(
    readonly tables: Parameters,
    readonly player: FixturePlayer = new FixturePlayer(),
    seed = 1,
  ) {
    // Made before the data controller, which receives this same generator. Draws from both places
    // therefore come from one sequence, and an extra draw anywhere shifts those after it.
    this.random = new Random(seed);
    this.data = new DataController({
      tables,
      player,
      bus: this.bus,
      random: this.random,
      logger: this.logger,
      getFightTimer: () => this.world.timer,
      getFightBoxSize: () => Config.renderSize,
    });
    // A function rather than a value, so the path is asked of the data controller at each call.
    this.models.mapPath = () => this.data.getMapPath();
    this.world.tracking = tables.getCommonData().trackingMaxAngularVelocity;
    // While these constructors run, the logic fields further down are still undefined, so a logic
    // must not use a later one from its constructor. `listen` comes last, when every logic its
    // handlers use exists.
    this.mapLogic = new MapLogic(this);
    this.skillLogic = new SkillLogic(this);
    this.heroLogic = new HeroLogic(this);
    this.monsterLogic = new MonsterLogic(this);
    this.itemLogic = new ItemLogic(this);
    this.eventLogic = new EventLogic(this);
    this.buffLogic = new BuffLogic(this);
    this.summonLogic = new SummonLogic(this);
    this.actionLogic = new ActionLogic(this);
    this.listen();
  }

  get hero(): FakeHero {
    // The hero model must exist before this is used; the assertion does not check it at run time.
    return this.models.hero!;
  }

  get timer() {
    return this.world.timer;
  }

  // --------------------------------------------------------------------------------------- the facade

  getCustomTimer() {
    return this.world.timer;
  }

  getHeroPos(): Point {
    const h = this.hero;
    this.point.x = h.x;
    // The y is moved down by half the height: a model at y 900 with height 200 reports 1000.
    this.point.y = h.y + h.height / 2;
    return this.point;
  }

  transFormPointFromSourceToMapArea(source: unknown, x: number, y: number): Point {
    const s = source as { toMap?(x: number, y: number, out: Point): Point; x: number; y: number };
    // A source with its own `toMap` does the conversion and writes into the shared point;
    // otherwise the offset is simply added to the source's x and y.
    if (s.toMap) return s.toMap(x, y, this.point);
    this.point.x = s.x + x;
    this.point.y = s.y + y;
    return this.point;
  }

  getMonsterArea(): unknown {
    return this.monsterArea;
  }

  getHeroArea(): unknown {
    return this.heroArea;
  }

  addToHeroArea(child: unknown): void {
    this.world.areas.hero.push(child);
  }

  addToMapArea(child: unknown): void {
    this.world.areas.map.push(child);
  }

  addToMonsterArea(child: unknown): void {
    this.world.areas.monster.push(child);
  }

  getHeroAttack(): number {
    return this.heroLogic.getAttack();
  }

  getHeroHealth(): number {
    return this.heroLogic.getHealth();
  }

  /**
   * From here on the facade forwards to the logics. The field is looked up at call time, so a
   * logic built early can reach one built later once construction is over.
   */
  createOneSkill(source: SkillSource, skillDataID: number, skillLevel: number, damage: number): number {
    return this.skillLogic.createOneSkill(source, skillDataID, skillLevel, damage);
  }

  deleteOneSkill(skillUnitID: number): void {
    this.skillLogic.deleteOneSkill(skillUnitID);
  }

  createOneAction(
    source: SkillSource,
    actionID: number,
    boxType: number,
    damage: number,
    skill: SkillDataUnit,
  ): void {
    this.actionLogic.createOneAction(source, actionID, boxType, damage, skill);
  }

  createOneSummon(summonDataID: number, x: number, y: number): void {
    this.summonLogic.createOneSummon(summonDataID, x, y);
  }

  createOneBuff(buffDataID: number, x: number, y: number): void {
    this.buffLogic.createOneBuff(buffDataID, x, y);
  }

  createOneEvent(eventID: number): void {
    this.eventLogic.createEvent(eventID);
  }

  createNewDropItem(itemDataID: number, x: number, y: number): void {
    this.itemLogic.createNewDropItem(itemDataID, x, y);
  }

  claimDropItem(index: number): boolean {
    return this.itemLogic.claimDropItem(index);
  }

  createOneMonster(monsterDataUnitID: number, laneIndex: number, x: number, y: number): void {
    this.monsterLogic.createOneMonster(monsterDataUnitID, laneIndex, x, y);
  }

  createBoss(): void {
    this.monsterLogic.createBoss();
  }

  getNearestMonsterPos(x: number, y: number): Point {
    return this.monsterLogic.getNearestMonsterPos(x, y);
  }

  // --------------------------------------------------------------------------------------- start and step

  /** The fight start. */
  start(): void {
    // Boxes and fight data are reset before the logics' `init`, so these find the new fight's
    // state rather than the last one's.
    this.collide.init();
    this.world.timer.clearAll(this);
    this.data.initFightData();
    this.data.isHeroDeath = false;
    this.mapLogic.init();
    this.skillLogic.init();
    this.heroLogic.init();
    this.monsterLogic.init();
    this.itemLogic.init();
    this.eventLogic.init();
    this.buffLogic.init();
    this.summonLogic.init();
    this.actionLogic.init();
    // A fight starts as if the finger were lifted, so a test that wants full speed must call
    // `setPaused(false)`. This also replaces the timer scale of 0 that a death leaves.
    this.setPaused(true);
    this.running = true;
    this.data.setNextTransformItemBirthTime();
    this.collide.setCollideType(true);
  }

  /** CHANGE_PAUSE: the finger lifted (true) or down (false). */
  setPaused(value: boolean): void {
    // Pausing slows the fight instead of stopping it. The flag makes `update` use the configured
    // paused speed factor, while the fight timer has its own factor of 0.01.
    this.data.isFightPaused = value;
    this.world.timer.scale = value ? 0.01 : 1;
  }

  /** One 20 ms step, then 20 ms of frame time on the fight timer. */
  step(): void {
    if (this.running) this.update();
    // The timer is advanced even when the step loop is off; after a death it is the scale of 0
    // that holds it.
    this.world.timer.advance(20);
  }

  run(steps: number): void {
    for (let i = 0; i < steps; i++) this.step();
  }

  update(): void {
    const data = this.data;
    // Guards direct calls to `update`, which do not pass the `running` test in `step`. Such a call
    // is not counted in `steps`.
    if (data.isHeroDeath) return;
    this.steps++;
    this.monsterLogic.getRoadMinPosY();
    const speedFix = data.isFightPaused ? Config.globalParameters.pausedSpeedFix : 1;
    if (!data.getBuffActive(BuffType.TRANSFORM) && !data.isBossMode && data.checkTransformCondition()) {
      // The countdown keeps its value while a condition above fails, and goes on from there. With
      // 50 left at full speed it goes 30, 10, -10 and drops the item on the third step; exactly 0
      // waits one more step.
      data.nextTransformItemBirthTime -= 20 * speedFix;
      if (data.nextTransformItemBirthTime < 0) {
        const id = this.tables.getCommonData().transformItemIDArr[0];
        // The x scales one random draw to a width of 720, and the negative y puts the item above
        // the top edge.
        this.createNewDropItem(id, this.random.next() * 720, -300);
        data.setNextTransformItemBirthTime();
      }
    }
    data.updateFightData(speedFix);
    // Read after `updateFightData`, so a speed change made there reaches the logics in this same
    // step.
    const hs = data.heroSpeed;
    this.mapLogic.update(hs, speedFix);
    this.eventLogic.update(hs, speedFix);
    this.skillLogic.update(hs, speedFix);
    this.monsterLogic.update(hs, speedFix);
    this.itemLogic.update(hs, speedFix);
    this.summonLogic.update(hs, speedFix);
    this.actionLogic.update(hs, speedFix);
    // The hero and buff logics get no speed factor, unlike those above.
    this.heroLogic.update();
    this.buffLogic.update();
    // Collisions come after the logics have updated, so they are tested on this step's state and
    // not the last one's.
    this.collide.checkCollide();
    this.collide.update();
  }

  // --------------------------------------------------------------------------------------- bus handlers

  private listen(): void {
    const bus = this.bus;
    const data = this.data;
    // If a death comes in the middle of a step, that step still runs to its end, because `update`
    // looks at the flag only at its top. The scale of 0 freezes the fight timer's callbacks.
    bus.on(EV.HERO_DEATH, this, () => {
      data.isHeroDeath = true;
      this.buffLogic.clearAllBuff();
      this.running = false;
      this.world.timer.scale = 0;
    });
    // The step loop resumes here, but the timer scale is not set by this handler; the next
    // `setPaused` gives it 0.01 or 1.
    bus.on(EV.HERO_REVIVAL, this, () => {
      data.isHeroDeath = false;
      data.totalRevivalNum++;
      this.heroLogic.revival();
      this.running = true;
    });
    bus.on(EV.FIGHT_WIN, this, () => {
      data.isFighting = false;
    });
    bus.on(EV.FIGHT_FAIL, this, () => {
      data.isFighting = false;
    });
    bus.on(EV.SCORE_COMPLIANCE, this, () => this.createBoss());
    bus.on(EV.DRAW, this, (v: boolean) => data.setBuffActive(BuffType.DRAW, v));
    bus.on(EV.INVINCIBLE, this, (v: boolean) => {
      data.setBuffActive(BuffType.INVINCIBLE, v);
      // The flag is already off when the closing skills are created, so they are made with the
      // buff inactive. Their ids come from parameter 2 of the buff.
      if (!v) this.endSkills(paramList(data.getBuffUnit(BuffType.INVINCIBLE), 2));
    });
    bus.on(EV.BIGGER, this, (v: boolean) => {
      data.setBuffActive(BuffType.BIGGER, v);
      if (!v) this.endSkills(paramList(data.getBuffUnit(BuffType.BIGGER), 2));
    });
    bus.on(EV.POINT_UP, this, (v: boolean) => data.setBuffActive(BuffType.POINT_UP, v));
    bus.on(EV.ATK_UP, this, (v: boolean) => {
      // Only switching on is refused during a transform. Switching off must still get through, or
      // the flag and the raised skill level would stay.
      if (v && data.getBuffActive(BuffType.TRANSFORM)) return;
      data.setBuffActive(BuffType.ATK_UP, v);
      if (v) this.heroLogic.changeSkillLevel(paramNumber(data.getBuffUnit(BuffType.ATK_UP), 1));
      else this.heroLogic.resetSkillLevel();
    });
    bus.on(EV.SPURT, this, (v: boolean) => {
      if (v && data.getBuffActive(BuffType.TRANSFORM)) return;
      data.setBuffActive(BuffType.SPURT, v);
      // The map boundary follows the flag both ways, so each accepted start needs its matching
      // end.
      data.updateMapBoundry(v);
      // This buff lists its closing skills in parameter 3, not 2 as the two above do.
      if (!v) this.endSkills(paramList(data.getBuffUnit(BuffType.SPURT), 3));
    });
    bus.on(EV.TRANSFORM, this, (v: boolean) => {
      if (v) {
        // A transform may not begin once the boss is due or present. Returning first leaves flag,
        // map, skills and collision box untouched.
        if (data.readyToBossMode || data.isBossMode) return;
        // Set before the buffs are cleared, so attack and spurt starts sent from here on are
        // turned away by their handlers.
        data.setBuffActive(BuffType.TRANSFORM, true);
        this.mapLogic.enterTransform(true);
        this.buffLogic.clearAllBuff([BuffType.TRANSFORM, BuffType.INVINCIBLE, BuffType.BIGGER]);
        this.summonLogic.destroyOneSummon(0);
        this.summonLogic.destroyOneSummon(1);
        const skills = paramList(data.getBuffUnit(BuffType.TRANSFORM), 2);
        if (skills.length > 0) this.heroLogic.addNewSkillArr(skills);
        // The transform box takes part in collisions just for the length of the transform; the
        // other branch marks it for removal.
        this.collide.insert(this.hero.transformBox);
      } else {
        data.setBuffActive(BuffType.TRANSFORM, false);
        this.mapLogic.enterTransform(false);
        this.heroLogic.deleteAllNewSkill();
        this.collide.markDelete(this.hero.transformBox);
        // A boss that became due during the transform has waited for it; boss mode is entered now,
        // after the flag, map and skills are back to normal.
        if (data.readyToBossMode) data.enterBossMode();
      }
    });
  }

  private endSkills(ids: number[]): void {
    // This is the data controller's hero unit, the source a skill needs, not the model behind the
    // `hero` getter. Without one, no skill is created.
    const hero = this.data.hero;
    if (!hero) return;
    // Each id gives one skill at level 1 with damage 1000, whatever the hero's own attack is; an
    // empty list gives none.
    for (const id of ids) this.createOneSkill(hero, id, 1, 1000);
  }

  // --------------------------------------------------------------------------------------- checks

  /** Pool slots in use and pending timers, for leak checks after a fight. */
  census(): Record<string, number> {
    // Summon entries are counted by their `mark`, since the array's length would include unmarked
    // ones. Compare two counts taken at the same point of a fight to see what has been left over.
    return {
      skills: this.skillLogic.countInUse(),
      actions: this.actionLogic.countInUse(),
      monsters: this.monsterLogic.countInUse(),
      items: this.itemLogic.countInUse(),
      summons: this.summonLogic.mSummonArr.filter((s) => s.mark).length,
      boxes: this.collide.length,
      liveEffects: this.world.liveEffects(),
    };
  }
}
