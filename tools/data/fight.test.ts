/**
 * Real fights on the shipped tables, headless: the tutorial fights a new player must win without a
 * revival, and a few later chapters at the strength a player usually has by then.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ManualClock, setClock } from '../../src/engine/clock.ts';
import { timer } from '../../src/engine/timer.ts';
import { TweenTools } from '../../src/foundation/TweenTools.ts';
import type { Parameters } from '../../src/foundation/Parameters.ts';
import { loadShippedTables, registerPictureSizes } from '../../src/battle/testing/assets.ts';
import { FightHarness, HarnessRecord } from '../../src/battle/testing/FightHarness.ts';
import { carDpsOf, playThrough, type PlayerStep } from './playthrough.ts';

const LANES = [56, 210, 354, 508, 662];

/**
 * A careful driver: heads for the lane whose enemies it can shoot down in time, away from barriers,
 * missiles, marked lanes and enemy shots close ahead, one lane at a time.
 */
function pilot(h: FightHarness, dps: number): number {
  const hero = h.fight.getHeroPos();
  const units = h.fight.mMonsterLogic.mMonsterArr.filter((u) => u.mark && !u.isDying && u.row);
  const shots = h.fight.mActionLogic.mActionArr.filter(
    (a) => a.mark && (a.mCollisionBoxType === 4 || a.mCollisionBoxType === 5),
  );
  const here = LANES.reduce((b, x, i) => (Math.abs(x - hero.x) < Math.abs(LANES[b] - hero.x) ? i : b), 0);
  /** Value of being in a lane (danger negative), counting what comes within `reach` px. */
  const laneValue = (lane: number, reach: number): number => {
    const x = LANES[lane];
    let score = 0;
    for (const u of units) {
      const dx = Math.abs(u.getPosX() - x);
      const dy = hero.y - u.getPosY();
      if (dx > 90 || dy < -60 || dy > reach) continue;
      const type = u.row!.type;
      if (type === 6) score -= 5;
      else if (type === 2 || type === 5) score -= dy < 800 ? 20 : 2;
      else if (u.model.nowHealth / dps < (dy / 450) * 0.6) score += 1;
      else if (dy < 700) score -= 10;
    }
    for (const a of shots) {
      const dy = hero.y - a.mActionModel.y;
      if (Math.abs(a.mActionModel.x - x) < 60 && dy > -40 && dy < Math.min(reach, 400)) score -= 8;
    }
    return score;
  };
  let best = here;
  let bestScore = -Infinity;
  for (const lane of [here - 1, here, here + 1]) {
    if (lane < 0 || lane > 4) continue;
    const score = laneValue(lane, 1200) + (lane === here ? 0.5 : 0);
    if (score > bestScore) {
      bestScore = score;
      best = lane;
    }
  }
  return h.data.currFrameMouseX + Math.max(-14, Math.min(14, LANES[best] - hero.x));
}

let tables: Parameters;
let path: PlayerStep[];

beforeAll(() => {
  tables = loadShippedTables();
  path = playThrough(tables);
});

beforeEach(() => registerPictureSizes());

function fight(
  chapter: number,
  car: number,
  garage: [number, number, number],
  level: number,
  seed = 3,
  revivals = 0,
) {
  setClock(new ManualClock(0));
  timer.reset();
  TweenTools.setGlobalFix(1);
  (TweenTools.mTweenArr as TweenTools[]).length = 0;
  const record = new HarnessRecord();
  record.nowChapterID = chapter;
  record.maxChapterID = chapter;
  record.level = level;
  record.nowHeroID = car;
  record.garage[car] = garage;
  const h = new FightHarness({ tables, record, seed, revivals });
  h.enter();
  const dps = carDpsOf(tables, car, garage[1], garage[2]);
  const out = h.play((_, f) => pilot(f, dps), 400_000);
  h.dispose();
  return out;
}

describe('shipped chapters, fought headless by a careful driver', () => {
  it('the tutorial chapter is won by a new player without a revival, and pays money', () => {
    for (const seed of [1, 2, 3]) {
      const out = fight(0, 20001, [1, 1, 1], 1, seed);
      expect(out.result, `seed ${seed}`).toBe('win');
      expect(out.money).toBeGreaterThan(0);
      expect(out.timeMs).toBeLessThan(120_000);
    }
  });

  // No revival is offered before the tutorial ends: chapter 1 after the garage visit, chapter 2 in the new car.
  it.each([
    [1, 20001, [1, 2, 1], 3],
    [2, 20002, [1, 1, 1], 5],
  ] as [number, number, [number, number, number], number][])(
    'chapter %i (car %i) is won without a revival',
    (chapter, car, garage, level) => {
      for (const seed of [1, 2, 3])
        expect(fight(chapter, car, garage, level, seed).result, `seed ${seed}`).toBe('win');
    },
  );

  // Later chapters with the car and garage the greedy player of the balance test has there, two revivals.
  it.each([
    [6, 2],
    [12, 2],
    [20, 2],
    [26, 2],
  ])('chapter %i is won at the usual strength (at least %i of 3 fights)', (chapter, minWins) => {
    const s = path[chapter];
    let wins = 0;
    for (const seed of [1, 2, 3]) {
      const out = fight(chapter, s.car, [s.hp, s.atk, s.skill], s.level, seed, 2);
      if (out.result === 'win') wins++;
      expect(out.pools.skills).toBeLessThan(400);
    }
    if (process.env.DATA_REPORT) console.log(`chapter ${chapter}: ${wins} of 3`);
    expect(wins).toBeGreaterThanOrEqual(minWins);
  });
});
