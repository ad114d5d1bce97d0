/**
 * One playtest fight: the real fight controller on the shipped tables, a manual clock, a seed, a player
 * record and a steering policy; it answers the figures the balance table prints.
 */
import { ManualClock, setClock } from '../../../src/engine/clock.ts';
import { timer } from '../../../src/engine/timer.ts';
import { Config } from '../../../src/foundation/Config.ts';
import { TweenTools } from '../../../src/foundation/TweenTools.ts';
import type { Parameters } from '../../../src/foundation/Parameters.ts';
import { FightHarness, HarnessRecord } from '../../../src/battle/testing/FightHarness.ts';
import { carDpsOf } from '../playthrough.ts';
import { makePolicy, type PolicyName } from './policies.ts';

/** What of a player record a fight reads: level, car, its garage lines, studio levels and crafts. */
export interface RecordSpec {
  chapter: number;
  level: number;
  car: number;
  /** [HP, ATTACK, SKILL] garage levels of the car. */
  garage: [number, number, number];
  /** Studio item id -> level. */
  studio: Record<number, number>;
  /** Craft kind -> level. */
  summons: [number, number][];
}

/** The record the game gives a new player: the first car with its armour, gun and side guns at level 1. */
export function newPlayerSpec(tables: Parameters): RecordSpec {
  return {
    chapter: 0,
    level: 1,
    car: tables.getHeroData().arr[0].id,
    garage: [1, 1, 1],
    studio: {},
    summons: [],
  };
}

export function harnessRecord(spec: RecordSpec): HarnessRecord {
  const r = new HarnessRecord();
  r.nowChapterID = spec.chapter;
  r.maxChapterID = Math.max(1, spec.chapter);
  r.level = spec.level;
  r.nowHeroID = spec.car;
  r.garage[spec.car] = [...spec.garage];
  r.itemLevels = { ...spec.studio };
  r.summons = spec.summons.map(([id, lv]) => [id, lv]);
  return r;
}

export interface FightJob {
  policy: PolicyName;
  seed: number;
  record: RecordSpec;
  /** Revivals accepted after a death. */
  revivals: number;
}

export interface FightFigures {
  result: 'win' | 'fail' | 'timeout';
  revivals: number;
  /**
   * Fight time when it was decided (win or last death), when the score called the boss and when the boss
   * arrived on the road after its delay (-1: never), ms.
   */
  timeMs: number;
  bossAtMs: number;
  bossArrivedMs: number;
  /** The car's health at the end (0 when lost) and what it lost before the boss, as shares of full health. */
  healthLeft: number;
  roadLoss: number;
  money: number;
  diamonds: number;
  exp: number;
  /** Skills still running at the end (a leak shows here). */
  skillsInUse: number;
}

const MAX_MS = 600_000;

export function playFight(tables: Parameters, job: FightJob): FightFigures {
  setClock(new ManualClock(0));
  timer.reset();
  TweenTools.setGlobalFix(1);
  (TweenTools.mTweenArr as TweenTools[]).length = 0;
  const spec = job.record;
  const h = new FightHarness({ tables, record: harnessRecord(spec), seed: job.seed, revivals: job.revivals });
  const dps = carDpsOf(tables, spec.car, spec.garage[1], spec.garage[2]);
  const steer = makePolicy(job.policy, job.seed, dps);
  let bossAtMs = -1;
  let bossArrivedMs = -1;
  let arrived = false;
  h.bus.on(Config.events.SCORE_COMPLIANCE, null, () => (arrived = true));
  let endMs = 0;
  let last = -1;
  let roadLoss = 0;
  h.enter();
  const out = h.play((t, f) => {
    const hero = f.fight.mHeroLogic.mHero;
    const health = hero.nowHealth / hero.maxHealth;
    if (bossAtMs < 0) {
      if (f.data.isBossMode) bossAtMs = t;
      else if (last >= 0 && health < last && f.fight.mHeroLogic.isAlive) roadLoss += last - health;
    }
    if (arrived && bossArrivedMs < 0) bossArrivedMs = t;
    last = health;
    endMs = t;
    return steer(t, f);
  }, MAX_MS);
  const hero = h.fight.mHeroLogic.mHero;
  const figures: FightFigures = {
    result: out.result,
    revivals: out.revivals,
    timeMs: endMs,
    bossAtMs,
    bossArrivedMs,
    healthLeft: out.result === 'win' ? hero.nowHealth / hero.maxHealth : 0,
    roadLoss,
    money: out.money,
    diamonds: out.diamonds,
    exp: out.exp,
    skillsInUse: out.pools.skills,
  };
  h.dispose();
  return figures;
}
