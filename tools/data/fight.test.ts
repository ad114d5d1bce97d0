/**
 * Real fights on the shipped tables, headless: the tutorial fights a new player must win without a
 * revival, and a few later chapters at the strength a player usually has by then, driven by the playtest
 * bot's dodger.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Parameters } from '../../src/foundation/Parameters.ts';
import { loadShippedTables, registerPictureSizes } from '../../src/battle/testing/assets.ts';
import { playThrough, type PlayerStep } from './playthrough.ts';
import { newPlayerSpec, playFight } from './playtest/fight.ts';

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
  const record = { ...newPlayerSpec(tables), chapter, car, garage, level };
  return playFight(tables, { policy: 'dodger', seed, record, revivals });
}

describe('shipped chapters, fought headless by the dodger', () => {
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
      expect(out.skillsInUse).toBeLessThan(400);
    }
    if (process.env.DATA_REPORT) console.log(`chapter ${chapter}: ${wins} of 3`);
    expect(wins).toBeGreaterThanOrEqual(minWins);
  });
});
