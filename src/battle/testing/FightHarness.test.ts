/*
 * Plays whole fights on the headless harness and checks how they end and what they leave behind.
 * Fixture tables make a chapter easy to win or sure to be lost. `enter` starts a fight, then
 * `play` asks a finger script for an x before each frame until the fight closes or its time limit
 * passes, and returns the outcome the tests compare. Fights share one module-wide timer, so the
 * harness is disposed at the end of a test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { chapterRow } from './fixtures.ts';
import { chaseScript, FightHarness } from './FightHarness.ts';
import { hasShippedTables, loadShippedTables, registerPictureSizes } from './assets.ts';
import { freshClock, harness, heroRow, monsterRow, worldTables } from './world.ts';

// The timer and ticker belong to the engine modules and outlive a test.
beforeEach(freshClock);

/** A chapter the car can win: a short boss demand, a tough car, monsters that fall to two shots. */
function winnable() {
  return worldTables({
    Chapter: [chapterRow({ BossDemand: 20 }), chapterRow({ ID: 1 }), chapterRow({ ID: 2 })],
    Hero: [heroRow({ Hp: 100000 })],
    Monster: [
      monsterRow({ DropPool: '1,6000' }),
      monsterRow({ ID: 900, Type: 3, Hp: 400, MoveRule: 1, Point: 100, Speed: 0, DropPool: '1,10000' }),
    ],
  });
}

/** A chapter whose cars cannot be shot down in time: they ram a car that never steers. */
function deadly() {
  return worldTables({ Monster: [monsterRow({ Hp: 100000, Speed: -300 })] });
}

/**
 * A fixed x still counts as a finger on the screen: `play` touches once, which lifts the pause,
 * and later moves to the same x are ignored.
 */
const stay = () => 360;

describe('a whole chapter on the harness', () => {
  it('plays chapter 0 to a win and unlocks nothing new for a first chapter', () => {
    const h = harness(winnable(), { seed: 5 });
    h.enter();
    const out = h.play((_t, f) => chaseScript(f), 180_000);
    expect(out.result).toBe('win');
    expect(out.score).toBeGreaterThanOrEqual(20);
    expect(out.pickups).toBeGreaterThan(0);
    expect(out.money).toBe(out.pickups);
    expect({ now: h.record.nowChapterID, max: h.record.maxChapterID }).toEqual({ now: 0, max: 1 });
    h.dispose();
  });

  it('replays the same fight from the same seed and finger', () => {
    const a = harness(winnable(), { seed: 9 });
    a.enter();
    const outA = a.play((_t, f) => chaseScript(f), 60_000);
    a.dispose();
    // The outcome holds times, step counts and pool counts too, so both runs must begin from the
    // same clock state.
    freshClock();
    const b = harness(winnable(), { seed: 9 });
    b.enter();
    const outB = b.play((_t, f) => chaseScript(f), 60_000);
    b.dispose();
    expect(outB).toEqual(outA);
  });

  it('loses a fight by never steering', () => {
    const h = harness(deadly(), { seed: 2 });
    h.enter();
    const out = h.play(stay, 120_000);
    expect(out.result).toBe('fail');
    expect(out.revivals).toBe(0);
    expect(h.log.consoleLines).toContain('战斗失败');
    h.dispose();
  });

  it('revives once, then loses again', () => {
    const h = harness(deadly(), { seed: 2, revivals: 1 });
    h.enter();
    const out = h.play(stay, 240_000);
    expect({ result: out.result, revivals: out.revivals }).toEqual({ result: 'fail', revivals: 1 });
    h.dispose();
  });

  it('twenty fights in a row leave nothing over', () => {
    const h = harness(deadly(), { seed: 4, revivals: 0 });
    const after: ReturnType<typeof h.pools>[] = [];
    for (let i = 0; i < 20; i++) {
      // Rounds 0, 3, 6 and so on to 18 get a revival, so seven of the twenty fights take the
      // revival path as well.
      h.revivalsLeft = i % 3 === 0 ? 1 : 0;
      h.enter();
      const out = h.play(stay, 240_000);
      expect(out.result).toBe('fail');
      // Fresh pools at the next start: count them right after it.
      h.enter();
      after.push(h.pools());
      // A limit of 1 ms lets one frame through; the next round then enters over a fight that has
      // barely begun.
      h.play(() => null, 1);
    }
    // Some counts, such as listeners and nodes, need not be zero in a fresh fight, so growth is
    // judged against the first round.
    const first = after[0];
    for (const p of after) expect(p).toEqual(first);
    expect(first.monsters + first.actions + first.items + first.summons).toBe(0);
    h.dispose();
  });

  it.skipIf(!hasShippedTables())(
    'wins the shipped chapter 0 with the chasing finger and an immune car',
    () => {
      registerPictureSizes();
      const h = new FightHarness({ tables: loadShippedTables(), seed: 5, immune: true });
      h.enter();
      const out = h.play((_t, f) => chaseScript(f), 300_000);
      expect(out.result).toBe('win');
      expect(out.score).toBeGreaterThanOrEqual(h.data.getNowChapterDataUnit().scoreDemand);
      expect(out.pickups).toBeGreaterThan(0);
      h.dispose();
    },
  );
});
