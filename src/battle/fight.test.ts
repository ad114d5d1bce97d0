/*
 * Runs whole fights without a screen and checks that they repeat from a seed, that boss and win
 * events go out once, and that pools are given back between fights. The replay and win tests share
 * one set of tables and a scripted finger, while the pool and transform tests build tables of
 * their own. Each fight begins with enter, and a census taken straight after it, before any touch,
 * shows what the previous fight left behind.
 */
import { describe, expect, it } from 'vitest';
import { Config } from '../foundation/Config.ts';
import { chapterRow, FixturePlayer, loadTables } from './testing/fixtures.ts';
import {
  actionRow,
  baseTables,
  buffRow,
  eventRow,
  monsterRow,
  census,
  fakeFight,
  runFightTimer,
  type FakeFight,
} from './testing/world.ts';

const EV = Config.events;

/**
 * A BossDemand of 30 brings the boss within the steps played here. Each call makes new tables and
 * a new player, so two worlds with the same seed share no record and can be compared.
 */
function world(seed = 7) {
  const tables = loadTables(
    baseTables({
      Chapter: [chapterRow({ BossDemand: 30, EventIncrement: '1,0', EventInterval: 3000 })],
      Event: [eventRow({ MonsterGroup: '1,56,0;1,210,50;1,354,100', OccupancyLane: '1,2,3' })],
      Monster: [
        monsterRow({ DropPool: '1,5000' }),
        monsterRow({
          ID: 900,
          Type: 3,
          Hp: 200,
          MoveRule: 1,
          Point: 100,
          ImpactAttack: 100,
          Speed: 0,
          DropPool: '1,10000',
        }),
      ],
    }),
  );
  return fakeFight(tables, new FixturePlayer(), seed);
}

/** Finger input of the replay: at these steps the finger lifts or touches, and where it holds the car. */
const FINGER: [step: number, down: boolean, x: number][] = [
  [0, true, 360],
  [400, false, 360],
  [700, true, 120],
  [1500, true, 600],
  [2200, false, 600],
  [2300, true, 360],
];

/**
 * Samples four numbers every 50 steps, so 3000 steps give 60 samples and 240 numbers. The result
 * is one string, which lets a single toBe compare two whole runs.
 */
function play(f: FakeFight, steps: number): string {
  f.enter();
  const trace: number[] = [];
  for (let i = 0; i < steps; i++) {
    for (const [at, down, x] of FINGER) {
      if (at !== i) continue;
      if (down) f.touch(x);
      else f.release();
      // Puts the car at x directly, on a lift as well as on a touch, because the script has no
      // dragging between its entries.
      f.fight.hero.x = x;
    }
    f.step();
    if (i % 50 === 0)
      trace.push(
        f.data.totalScore,
        f.fight.mMonsterLogic.countInUse(),
        f.fight.mActionLogic.countInUse(),
        f.fight.mItemLogic.countInUse(),
      );
  }
  // These two totals are read after the last step, so a difference that arises after the last
  // sample can still show.
  return JSON.stringify([trace, f.bus.types().length, f.data.fightGetMoney]);
}

describe('a whole fight, headless', () => {
  it('replays exactly from its seed and the finger input', () => {
    expect(play(world(7), 3000)).toBe(play(world(7), 3000));
    // Guards the line above: a trace that ignored the seed would pass there but fail here.
    expect(play(world(7), 3000)).not.toBe(play(world(8), 3000));
  });

  it('reaches the boss and wins once; the next fight starts clean and every slot comes back', () => {
    const f = world();
    play(f, 6000);
    expect(f.bus.count(EV.ENTER_BOSS_MODE)).toBe(1);
    expect(f.bus.count(EV.SCORE_COMPLIANCE)).toBe(1);
    expect(f.bus.count(EV.FIGHT_WIN)).toBe(1);
    expect(f.data.isFighting).toBe(false);
    // From the second round on, enter follows 800 steps of a fight that was never ended, so it has
    // to clear a running fight and not only a finished one.
    for (let k = 0; k < 3; k++) {
      f.enter();
      const c = census(f);
      expect(c.monsters).toBe(0);
      expect(c.items).toBe(0);
      expect(c.summons).toBe(0);
      // Only the car's own gun runs, and only the car's box is registered.
      expect(c.skills).toBe(1);
      expect(c.boxes).toBe(1);
      f.touch(360);
      f.run(800);
    }
  });
});

describe('pools across fights', () => {
  it('a lost fight full of dying monsters, flying shots and hit effects leaves no slot owned by nothing', () => {
    // A BossDemand of 1e9 keeps the boss away, so the fights here end only by the car being
    // destroyed.
    const tables = loadTables(
      baseTables({
        Chapter: [chapterRow({ MonsterInterval: 120, BossDemand: 1e9 })],
        Monster: [monsterRow({ Hp: 30, DeathEffect: 9, DropPool: '1,5000', Speed: -1000 })],
        Action: [actionRow({ HitEffect: 4 })],
      }),
    );
    const f = fakeFight(tables, new FixturePlayer(), 5);
    // Summed over the four starts and checked at the end, since the test would prove little if no
    // monster was ever dying when a fight began.
    let dyingAtStarts = 0;
    for (let fightNo = 0; fightNo < 4; fightNo++) {
      f.enter();
      const c = census(f);
      dyingAtStarts += c.monsters;
      // The monster count is set to 0 for this comparison because dying monsters may still hold
      // slots; it is checked by itself below.
      expect({ ...c, monsters: 0 }).toEqual({
        skills: 1,
        actions: 0,
        monsters: 0,
        items: 0,
        summons: 0,
        boxes: 1,
        liveEffects: 0,
      });
      // Only monsters still playing their death effect hold a slot; it comes back when the effect ends.
      expect(c.monsters).toBe(f.fight.mMonsterLogic.mMonsterArr.filter((u) => u.isDying).length);
      runFightTimer(f, 500 / 0.01); // 500 ms of fight time in slow motion
      expect(f.fight.mMonsterLogic.countInUse()).toBe(0);
      f.touch(360);
      f.run(1500);
      // Makes sure something is in use when the car is destroyed, so the next enter has slots to
      // give back.
      expect(f.fight.mMonsterLogic.countInUse() + f.fight.mActionLogic.countInUse()).toBeGreaterThan(0);
      f.fight.mHeroLogic.destroy();
    }
    expect(dyingAtStarts).toBeGreaterThan(0);
    expect(f.fight.mMonsterLogic.mMonsterArr.length).toBe(40);
  });
});

describe('the boss and the transform', () => {
  it('the boss score passed while transformed waits; the car destroyed meanwhile ends the transform and calls it', () => {
    const tables = loadTables(
      baseTables({
        Chapter: [chapterRow({ MonsterIncrement: '-1', BossDemand: 0, MovePoint: 1 })],
        Buff: [buffRow({ ID: 47, Script: '4;56;-1;6;1;100', Time: 100 })],
      }),
    );
    const f = fakeFight(tables);
    f.enter();
    f.touch(360);
    // The transform starts before the fight runs on, so the boss score, which is 0 here, is passed
    // while it lasts.
    f.fight.createOneBuff(47, 0, 0);
    f.run(3);
    expect(f.data.readyToBossMode).toBe(true);
    expect(f.bus.count(EV.ENTER_BOSS_MODE)).toBe(0);
    f.fight.mHeroLogic.destroy();
    // Nothing is stepped between the two lines, so the boss call comes from within destroy itself.
    expect(f.bus.count(EV.ENTER_BOSS_MODE)).toBe(1);
    expect(f.data.isBossMode).toBe(true);
    // A new transform is refused once the boss is called.
    f.bus.event(EV.HERO_REVIVAL);
    f.fight.createOneBuff(47, 0, 0);
    expect(f.bus.count(EV.TRANSFORM, true)).toBe(2);
    expect(f.data.getBuffActive(4)).toBe(false);
  });
});
