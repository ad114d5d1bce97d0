/**
 * A headless fight: the real fight controller and its logics on a manual clock, with the game's models
 * (or the fakes the rule tests hand in), driven by the same events the fight screen sends, with a scripted
 * finger. Test and benchmark code, not shipped.
 */
import { Ticker } from '../../engine/ticker.ts';
import { Templet, type Skeleton } from '../../engine/skeleton.ts';
import { Texture, textures } from '../../engine/texture.ts';
import { timer } from '../../engine/timer.ts';
import { Random } from '../../engine/random.ts';
import { UIComponent } from '../../engine/ui/component.ts';
import { Config } from '../../foundation/Config.ts';
import { TweenTools } from '../../foundation/TweenTools.ts';
import type { Parameters } from '../../foundation/Parameters.ts';
import { CollideTools } from '../CollideTools.ts';
import { DataController } from '../DataController.ts';
import type { FightApp } from '../fightApp.ts';
import { FightLogic } from '../FightLogic.ts';
import type { FightModels } from '../models/FightModels.ts';
import { ETaskType } from '../rows.ts';
import { SkeletonManager } from '../SkeletonManager.ts';
import type { BattleLog, FightModelSet, SoundFront } from '../seams.ts';
import { FixturePlayer } from './fixtures.ts';
import { shippedTemplet } from './assets.ts';
import { CountingBus } from './CountingBus.ts';

const EV = Config.events;
const FRAME_MS = 1000 / 60;

/** The finger at a fight time (ms since the start): its x in the control area, or null when lifted. */
export type FingerScript<H = FightHarness> = (timeMs: number, fight: H) => number | null;

/** The harness's player record: the test record, except where the harness must not touch it. */
export class HarnessRecord extends FixturePlayer {
  /** Unlike the test record, asking about a summon the record lacks leaves the record as it is. */
  override getSummonMaxLevel(summonID: number): number {
    return this.summons.find((s) => s[0] === summonID)?.[1] ?? 0;
  }
}

/** Console lines, and the debug lines when tracing. */
class HarnessLog implements BattleLog {
  readonly lines: string[] = [];
  readonly consoleLines: string[] = [];

  constructor(private readonly trace: boolean) {}

  log(...parts: unknown[]): void {
    if (this.trace) this.lines.push(parts.join(' '));
  }

  console(...parts: unknown[]): void {
    this.consoleLines.push(parts.join(' '));
  }
}

/** Counts the sounds played, and keeps each (name, isFight) when tracing. */
class HarnessSound implements SoundFront {
  count = 0;
  readonly played: [string, boolean][] = [];

  constructor(private readonly trace: boolean) {}

  playSound(name: string, isFight = false): void {
    this.count++;
    if (this.trace) this.played.push([name, isFight]);
  }
}

export interface HarnessOptions<M extends FightModelSet = FightModels> {
  tables: Parameters;
  record?: FixturePlayer;
  seed?: number;
  /** Revivals the fight screen grants after a death (the revival offer accepted). */
  revivals?: number;
  /** Skeleton templates by effect name; the shipped files otherwise. */
  templets?: Record<string, Templet>;
  /** The car takes no hits (the debug switch), for long heavy fights. */
  immune?: boolean;
  /** Picture sizes to register by path (fixture worlds name pictures that do not ship). */
  pictures?: Record<string, [number, number]>;
  /** The display models; the game's own when left out (the rule tests hand in their fakes). */
  models?: (fight: FightLogic<M>) => M;
  /** Whether the harness plays the fight screen's part after a death and a win (default true). */
  screen?: boolean;
  /** Keep every event sent, debug line and sound played, for tests to read (default false). */
  trace?: boolean;
}

/** A template of `count` animations, each `ms` long (one frame). */
export function testTemplet(ms: number, count = 1): Templet {
  const t = new Templet();
  const animations = [];
  for (let i = 0; i < count; i++) animations.push({ name: 'a' + i, frames: [{ duration: ms, parts: [] }] });
  t.setData({ version: 1, fps: 1000, animations }, null);
  return t;
}

export interface PoolCounts {
  skills: number;
  actions: number;
  monsters: number;
  items: number;
  summons: number;
  boxes: number;
  skeletonSets: number;
  tweens: number;
  busListeners: number;
  /** Callbacks waiting on the global timer and on the fight timer. */
  globalTimers: number;
  fightTimers: number;
  /** Display nodes under the fight box. */
  nodes: number;
}

function pending(t: object): number {
  const entries = (t as { entries?: { removed: boolean }[] }).entries ?? [];
  let n = 0;
  for (const e of entries) if (!e.removed) n++;
  return n;
}

function countNodes(n: { children: readonly unknown[] }): number {
  let c = 1;
  for (const k of n.children) c += countNodes(k as { children: readonly unknown[] });
  return c;
}

export interface FightOutcome {
  result: 'win' | 'fail' | 'timeout';
  score: number;
  money: number;
  diamonds: number;
  exp: number;
  pickups: number;
  revivals: number;
  steps: number;
  timeMs: number;
  pools: PoolCounts;
}

export class FightHarness<M extends FightModelSet = FightModels> implements FightApp {
  readonly root = new UIComponent();
  readonly fightBox = new UIComponent();
  readonly bus: CountingBus;
  readonly record: FixturePlayer;
  readonly random: Random;
  readonly collide = new CollideTools();
  readonly skeletons: SkeletonManager<Skeleton>;
  readonly dataController: DataController;
  readonly fight: FightLogic<M>;
  readonly log: HarnessLog;
  readonly sound: HarnessSound;
  readonly switches: { OPEN_SOUNDS: boolean; LJAPKFWPNJSEB: boolean };
  loadingShown = false;
  revivalsLeft: number;
  private fingerDown = false;
  private fingerX = 0;
  private startedAt = 0;
  private pickups = 0;
  private ended: 'win' | 'fail' | null = null;
  private over = false;

  constructor(readonly options: HarnessOptions<M>) {
    const tables = options.tables;
    const trace = options.trace === true;
    this.bus = new CountingBus(trace);
    this.log = new HarnessLog(trace);
    this.sound = new HarnessSound(trace);
    this.switches = { OPEN_SOUNDS: true, LJAPKFWPNJSEB: options.immune === true };
    this.record = options.record ?? new HarnessRecord();
    this.random = new Random(options.seed ?? 1);
    this.revivalsLeft = options.revivals ?? 0;
    for (const [path, [w, h]] of Object.entries(options.pictures ?? {}))
      textures.set(path, new Texture({ width: w, height: h }));
    const { width, height } = Config.renderSize;
    this.root.size(width, height);
    this.fightBox.size(width, height);
    this.fightBox.anchorX = 0.5;
    this.fightBox.anchorY = 0.5;
    this.fightBox.centerX = 0;
    this.fightBox.centerY = 0;
    this.root.addChild(this.fightBox);
    this.skeletons = new SkeletonManager<Skeleton>({
      getEffectDataUnitArr: (id) => tables.getEffectDataUnitArr(id),
      getTemplet: (name) => options.templets?.[name] ?? shippedTemplet(name),
    });
    let fight: FightLogic<M> | null = null;
    this.dataController = new DataController({
      tables,
      player: this.record,
      bus: this.bus,
      random: this.random,
      logger: this.log,
      getFightTimer: () => fight?.getCustomTimer() ?? null,
      getFightBoxSize: () => Config.renderSize,
    });
    fight = new FightLogic<M>({
      app: this,
      tables,
      bus: this.bus,
      collide: this.collide,
      skeletons: this.skeletons,
      sound: this.sound,
      logger: this.log,
      switches: this.switches,
      models: options.models,
    });
    this.fight = fight;
    if (options.screen !== false) this.listenAsFightScreen();
  }

  addChildToFightBox(child: UIComponent): void {
    this.fightBox.addChild(child);
  }

  showLoadingDialog(value: boolean): void {
    this.loadingShown = value;
  }

  get data(): DataController {
    return this.dataController;
  }

  get tables(): Parameters {
    return this.options.tables;
  }

  /** The fight screen's part of a fight: death and win lead to the end of the fight. */
  private listenAsFightScreen(): void {
    const bus = this.bus;
    bus.on(EV.HERO_DEATH, this, () => timer.once(100, this, this.afterDeath));
    bus.on(EV.FIGHT_WIN, this, () => {
      this.ended = 'win';
      const common = this.options.tables.getCommonData();
      timer.once(2000 + common.finishChapterStopTime * 1000 + 200, this, this.closeResult);
    });
    bus.on(EV.UPDATE_TASK_PROGRESS, this, (p: { type: number }) => {
      if (p.type === ETaskType.GET_ONE_ITEM) this.pickups++;
    });
  }

  private afterDeath(): void {
    this.release();
    if (this.revivalsLeft > 0) {
      this.revivalsLeft--;
      this.bus.event(EV.HERO_REVIVAL);
      return;
    }
    this.ended = 'fail';
    this.bus.event(EV.FIGHT_FAIL);
    timer.once(500, this, this.closeResult);
  }

  private closeResult(): void {
    this.bus.event(EV.FIGHT_OVER);
    this.over = true;
  }

  /** What `goFight` and the fight screen's showing send: the fight starts once the upload is through. */
  enter(): void {
    this.ended = null;
    this.over = false;
    this.pickups = 0;
    this.fingerDown = false;
    this.bus.event(EV.WAIT_FIGHT_OK);
    this.bus.event(EV.FIGHT_START);
    this.startedAt = timer.currTimer;
  }

  // ------------------------------------------------------------------------------------------ the finger

  touch(x: number): void {
    if (this.fingerDown) return;
    this.fingerDown = true;
    this.fingerX = x;
    this.data.currFrameMouseX = x;
    this.data.lastFrameMouseX = x;
    this.bus.event(EV.CHANGE_PAUSE, false);
  }

  move(x: number): void {
    if (!this.fingerDown || x === this.fingerX) return;
    this.fingerX = x;
    this.data.currFrameMouseX = x;
    this.bus.event(EV.CHANGE_KINESTATE);
  }

  release(): void {
    if (!this.fingerDown) return;
    this.fingerDown = false;
    this.bus.event(EV.CHANGE_PAUSE, true);
  }

  get isFingerDown(): boolean {
    return this.fingerDown;
  }

  /** One displayed frame. */
  frame(ms = FRAME_MS): void {
    Ticker.step(ms);
  }

  /** One frame of one logic step (20 ms). */
  step(): void {
    Ticker.step(Config.logicDeltaTime);
  }

  /** `count` frames of one logic step each. */
  run(count: number): void {
    for (let i = 0; i < count; i++) Ticker.step(Config.logicDeltaTime);
  }

  get fightTimeMs(): number {
    return timer.currTimer - this.startedAt;
  }

  /** The finger follows the script, frame by frame, until the fight is over or the time runs out. */
  play(script: FingerScript<this>, maxMs = 600_000): FightOutcome {
    const deadline = timer.currTimer + maxMs;
    while (!this.over && timer.currTimer < deadline) {
      if (!this.ended) {
        const x = script(this.fightTimeMs, this);
        if (x === null) this.release();
        else if (!this.fingerDown) this.touch(x);
        else this.move(x);
      }
      this.frame();
    }
    return this.outcome();
  }

  outcome(): FightOutcome {
    const d = this.data;
    return {
      result: this.over ? (this.ended ?? 'timeout') : 'timeout',
      score: d.totalScore,
      money: d.fightGetMoney,
      diamonds: d.fightGetDiamond,
      exp: d.fightGetExp,
      pickups: this.pickups,
      revivals: d.totalRevivalNum,
      steps: this.fight.stepCount,
      timeMs: this.fightTimeMs,
      pools: this.pools(),
    };
  }

  pools(): PoolCounts {
    const f = this.fight;
    return {
      skills: f.mSkillLogic.countInUse(),
      actions: f.mActionLogic.countInUse(),
      monsters: f.mMonsterLogic.countInUse(),
      items: f.mItemLogic.countInUse(),
      summons: f.mSummonLogic.mSummonArr.filter((s) => s.mark).length,
      boxes: this.collide.length,
      skeletonSets: this.skeletons.countInUse(),
      tweens: TweenTools.mTweenArr.length,
      busListeners: this.bus.listenerCount(),
      globalTimers: pending(timer),
      fightTimers: pending(f.getCustomTimer()),
      nodes: countNodes(this.fightBox),
    };
  }

  /** Takes the harness's callbacks, its fight's step and its fight timer off the global timer. */
  dispose(): void {
    timer.clearAll(this);
    timer.clearAll(this.fight);
    timer.clearAll(this.fight.heroArea);
    this.fight.getCustomTimer().destroy();
  }
}

/** The car follows the x of the nearest monster car ahead of it, a little to one side of a barrier. */
export function chaseScript(fight: FightHarness): number {
  const f = fight.fight;
  const hero = f.getHeroPos();
  const hx = hero.x;
  const hy = hero.y;
  const p = f.getNearestMonsterPos(hx, hy - 400);
  const target = p.x !== 0 || p.y !== 0 ? p.x : 360;
  // Finger x moves the car one to one; aim from the car's place in the control area.
  return fight.data.currFrameMouseX + Math.max(-12, Math.min(12, target - hx));
}
