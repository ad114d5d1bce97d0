/**
 * A headless fight: the real fight controller, its logics and models on a manual clock, driven by the
 * same events the fight screen sends, with a scripted finger. Test and benchmark code, not shipped.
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
import { ETaskType } from '../rows.ts';
import { SkeletonManager } from '../SkeletonManager.ts';
import type { BattleLog, SoundFront } from '../seams.ts';
import { FixturePlayer } from '../testing/fixtures.ts';
import { shippedTemplet } from './assets.ts';
import { CountingBus } from './CountingBus.ts';

const EV = Config.events;
const FRAME_MS = 1000 / 60;

/** The finger at a fight time (ms since the start): its x in the control area, or null when lifted. */
export type FingerScript = (timeMs: number, fight: FightHarness) => number | null;

/** A player record of plain fields whose uploads succeed, or fail until retried. */
export class HarnessRecord extends FixturePlayer {
  uploads = 0;
  /** Uploads still to fail; each failure waits in `pendingRetries` for `retry()`, as the reconnect dialog does. */
  failUploads = 0;
  readonly pendingRetries: (() => void)[] = [];

  /** Unlike the test record, asking about a summon the record lacks leaves the record as it is. */
  override getSummonMaxLevel(summonID: number): number {
    return this.summons.find((s) => s[0] === summonID)?.[1] ?? 0;
  }

  override updateDataToServer(callback?: () => void): void {
    this.uploads++;
    if (this.failUploads > 0) {
      this.failUploads--;
      this.pendingRetries.push(() => this.updateDataToServer(callback));
      return;
    }
    callback?.();
  }

  /** The reconnect dialog's button: every waiting upload again. */
  retry(): void {
    for (const r of this.pendingRetries.splice(0)) r();
  }
}

class QuietLog implements BattleLog {
  readonly consoleLines: string[] = [];
  log(): void {}
  console(...parts: unknown[]): void {
    this.consoleLines.push(parts.join(' '));
  }
}

class CountingSound implements SoundFront {
  played = 0;
  playSound(): void {
    this.played++;
  }
}

export interface HarnessOptions {
  tables: Parameters;
  record?: HarnessRecord;
  seed?: number;
  /** Revivals the fight screen grants after a death (the revival offer accepted). */
  revivals?: number;
  /** Skeleton templates by effect name; the shipped files otherwise. */
  templets?: Record<string, Templet>;
  /** The car takes no hits (the debug switch), for long heavy fights. */
  immune?: boolean;
  /** Picture sizes to register by path (fixture worlds name pictures that do not ship). */
  pictures?: Record<string, [number, number]>;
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

export class FightHarness implements FightApp {
  readonly root = new UIComponent();
  readonly fightBox = new UIComponent();
  readonly bus = new CountingBus();
  readonly record: HarnessRecord;
  readonly random: Random;
  readonly collide = new CollideTools();
  readonly skeletons: SkeletonManager<Skeleton>;
  readonly dataController: DataController;
  readonly fight: FightLogic;
  readonly log = new QuietLog();
  readonly sound = new CountingSound();
  loadingShown = false;
  revivalsLeft: number;
  private fingerDown = false;
  private fingerX = 0;
  private startedAt = 0;
  private pickups = 0;
  private ended: 'win' | 'fail' | null = null;
  private over = false;

  constructor(readonly options: HarnessOptions) {
    const tables = options.tables;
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
    let fight: FightLogic | null = null;
    this.dataController = new DataController({
      tables,
      player: this.record,
      bus: this.bus,
      random: this.random,
      logger: this.log,
      getFightTimer: () => fight?.getCustomTimer() ?? null,
      getFightBoxSize: () => Config.renderSize,
    });
    fight = new FightLogic({
      app: this,
      tables,
      bus: this.bus,
      collide: this.collide,
      skeletons: this.skeletons,
      sound: this.sound,
      logger: this.log,
      switches: { OPEN_SOUNDS: true, LJAPKFWPNJSEB: options.immune === true },
    });
    this.fight = fight;
    this.listenAsFightScreen();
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

  get fightTimeMs(): number {
    return timer.currTimer - this.startedAt;
  }

  /** The finger follows the script, frame by frame, until the fight is over or the time runs out. */
  play(script: FingerScript, maxMs = 600_000): FightOutcome {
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

  /** Takes the harness's fight timer off the global one (the next harness makes its own). */
  dispose(): void {
    timer.clearAll(this);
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
