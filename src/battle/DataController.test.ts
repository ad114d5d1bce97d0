/*
 * Checks the state of the running fight: how a step advances time, speed, distance and score, how
 * the boss is called, how the random pools are filled and drawn, and what a fight start resets.
 * The fight helper loads tables with the given overrides, builds a fake fight and starts it. Cases
 * then drive steps, draws or timers by hand and read the controller's fields or count events on
 * the fake bus. Expected numbers follow from the table values, for example 1300 px/s giving 26 px
 * in 20 ms.
 */
import { describe, expect, it } from 'vitest';
import { Config } from '../foundation/Config.ts';
import { BuffType, EMPTY_LANE_TOP } from './seams.ts';
import { chapterRow, FixturePlayer, loadTables } from './testing/fixtures.ts';
import {
  baseTables,
  buffRow,
  itemRow,
  monsterRow,
  summonRow,
  taskRow,
  fakeFight,
  runFightTimer,
} from './testing/world.ts';

const EV = Config.events;

/**
 * initFightData runs in here, so summons must be in the player record before the call for the pool
 * to see them, while activeTask is read at each draw and can change later.
 */
function fight(over = {}, player = new FixturePlayer(), common = {}) {
  const f = fakeFight(loadTables(baseTables(over), common), player);
  f.data.initFightData();
  return f;
}

describe('DataController: the step', () => {
  // The factor enters distance once but score twice: 1300 / 1000 * 20 * 0.01 = 0.26 px, then 0.26
  // * 0.001 * 0.01 = 0.0000026. A paused step thus scores a ten-thousandth of a full one.
  it('starts paused: a step at 0.01 adds 0.2 ms, 0.26 px and 0.0000026 score', () => {
    const f = fight();
    const d = f.data;
    expect(d.isFightPaused).toBe(true);
    d.updateFightData(0.01);
    expect(d.logicTime).toBeCloseTo(0.2, 10);
    expect(d.heroSpeed).toBeCloseTo(0.26, 10);
    expect(d.totalDistance).toBeCloseTo(0.26, 10);
    expect(d.distanceScore).toBeCloseTo(0.0000026, 12);
  });

  it('a full-speed step: 20 ms, 26 px, 0.026 score and one GET_SCORE_IN_FIGHT', () => {
    const f = fight();
    const d = f.data;
    d.updateFightData(1);
    expect(d.logicTime).toBe(20);
    expect(d.heroSpeed).toBeCloseTo(26, 10);
    expect(d.totalDistance).toBeCloseTo(26, 10);
    expect(d.distanceScore).toBeCloseTo(0.026, 10);
    expect(f.bus.count(EV.GET_SCORE_IN_FIGHT)).toBe(1);
  });

  it('speed steps: 26 px to 15 s, 28 px from 15 s (the exact boundary counts), 32 px (capped) from 45 s', () => {
    const f = fight();
    const d = f.data;
    // 749 steps of 20 ms make 14980 ms, still speed step 0. The next one lands on 15000, and
    // floor(15000 / 15 / 1000) = 1 adds 100 px/s to 1300, or 28 px per step.
    for (let i = 0; i < 749; i++) d.updateFightData(1);
    expect(d.heroSpeed).toBeCloseTo(26, 10);
    d.updateFightData(1); // logicTime 15000 exactly
    expect(d.logicTime).toBe(15000);
    expect(d.nowDifficulty).toBe(1);
    expect(d.heroSpeed).toBeCloseTo(28, 10);
    expect(d.monsterExtraHealth).toBe(2.5);
    for (let i = 0; i < 1500; i++) d.updateFightData(1);
    expect(d.heroSpeed).toBeCloseTo(32, 10);
    expect(f.log.lines.filter((l) => l.startsWith('难度提升')).length).toBe(3);
  });

  it('a spurt adds its bonus after the cap: 1600 + 400 px/s = 40 px per step', () => {
    const f = fight({
      Chapter: [chapterRow({ Speed: 1600 })],
      Buff: [buffRow({ ID: 3, Script: '3;1.5;400;90055' })],
    });
    const d = f.data;
    // Row and flag are stored apart and the bonus needs both: the flag turns it on, and parameter
    // 2 of the row, 400, is its size. Adding it before the limit check could let heroMaxSpeed cut
    // it off.
    d.setBuffUnit(BuffType.SPURT, f.tables.getBuffDataUnit(3)!);
    d.setBuffActive(BuffType.SPURT, true);
    d.updateFightData(1);
    expect(d.heroSpeed).toBeCloseTo(40, 10);
  });

  it('boss call strictly above the demand; in boss mode distance still grows but scores nothing', () => {
    const f = fight({ Chapter: [chapterRow({ BossDemand: 0, MovePoint: 0.5 })] });
    const d = f.data;
    // One step is worth 26 * 0.5 = 13 points, so starting at -13 lands the total exactly on the
    // demand of 0, where the strict comparison must not yet call the boss.
    d.distanceScore = -13;
    d.updateFightData(1); // 13 points: total 0 = demand
    expect(d.totalScore).toBe(0);
    expect(d.isBossMode).toBe(false);
    d.updateFightData(1);
    expect(d.totalScore).toBe(13);
    expect(d.isBossMode).toBe(true);
    expect(f.bus.count(EV.ENTER_BOSS_MODE)).toBe(1);
    const score = d.distanceScore;
    const dist = d.totalDistance;
    d.updateFightData(1);
    expect(d.distanceScore).toBe(score);
    expect(d.totalDistance).toBeGreaterThan(dist);
    expect(f.bus.count(EV.ENTER_BOSS_MODE)).toBe(1);
  });

  it('during a transform the boss waits (readyToBossMode) until enterBossMode is called', () => {
    const f = fight({ Chapter: [chapterRow({ BossDemand: -1 })] });
    const d = f.data;
    d.setBuffActive(BuffType.TRANSFORM, true);
    d.updateFightData(1);
    d.updateFightData(1);
    expect(d.readyToBossMode).toBe(true);
    expect(d.isBossMode).toBe(false);
    expect(f.bus.count(EV.ENTER_BOSS_MODE)).toBe(0);
    d.setBuffActive(BuffType.TRANSFORM, false);
    d.enterBossMode();
    expect(d.readyToBossMode).toBe(false);
    expect(f.bus.count(EV.ENTER_BOSS_MODE)).toBe(1);
  });

  it('the boss delay counts fight time (x100 while paused) and a new fight start cancels it', () => {
    const f = fight();
    const d = f.data;
    d.enterBossMode();
    f.fight.getCustomTimer().scale = 0.01;
    // At scale 0.01 these 499000 ms are 4990 ms of fight time, short of the 5 s delay; the next
    // 1000 ms add the missing 10.
    runFightTimer(f, 499_000);
    expect(f.bus.count(EV.SCORE_COMPLIANCE)).toBe(0);
    runFightTimer(f, 1_000);
    expect(f.bus.count(EV.SCORE_COMPLIANCE)).toBe(1);
    d.enterBossMode();
    // The new start clears the controller's timers, so the delay of the second boss call does not
    // fire and the count stays at 1.
    d.initFightData();
    f.fight.getCustomTimer().scale = 1;
    runFightTimer(f, 10_000);
    expect(f.bus.count(EV.SCORE_COMPLIANCE)).toBe(1);
  });

  it('after the win the step changes nothing and heroSpeed keeps its last value', () => {
    const f = fight();
    const d = f.data;
    d.updateFightData(1);
    d.isFighting = false;
    const state = () => ({
      logicTime: d.logicTime,
      distance: d.totalDistance,
      heroSpeed: d.heroSpeed,
      distanceScore: d.distanceScore,
    });
    const before = state();
    d.updateFightData(1);
    expect(state()).toEqual(before);
  });

  it('POINT_UP copies distance and kill gains into extraScore while its flag is set', () => {
    const f = fight();
    const d = f.data;
    d.setBuffActive(BuffType.POINT_UP, true);
    d.addDamageScore(7);
    d.addDistanceScore(1.5);
    d.setTotalScore();
    expect(d.extraScore).toBe(8.5);
    // Each part is rounded down on its own: 7 + 1 + 8 = 16, whereas the raw sum 7 + 1.5 + 8.5
    // would be 17.
    expect(d.totalScore).toBe(7 + 1 + 8);
  });
});

describe('DataController: pools', () => {
  it('weights 3000, 3000, 1000 give 3/7, 3/7, 1/7; a draw on a boundary falls to the next entry', () => {
    const f = fight({ Chapter: [chapterRow({ MonsterIncrement: '1,0,3000;2,0,3000;3,0,1000' })] });
    const d = f.data;
    expect(d.nowMonsterPool.map((c) => c.probability)).toEqual([3 / 7, 3 / 7, 1 / 7]);
    const draws = [0, 3 / 7, 0.999];
    const random = { next: () => draws.shift()! };
    // The source is swapped after the fight start because initFightData draws once itself, for the
    // transform countdown, and would use up the first value. A draw of 3/7 is not below 3/7, so it
    // drops to 0 and picks entry 2.
    (f.data as unknown as { deps: { random: unknown } }).deps.random = random;
    expect([
      d.getRandomMonsterDataUnitID(),
      d.getRandomMonsterDataUnitID(),
      d.getRandomMonsterDataUnitID(),
    ]).toEqual([1, 2, 3]);
  });

  it('weights summing to 0 always give the last entry; an empty pool gives -1', () => {
    const f = fight({ Chapter: [chapterRow({ MonsterIncrement: '1,0,0;2,0,0' })] });
    // 0 / 0 makes both shares NaN, no draw is below NaN, and the loop falls through to the last
    // entry.
    expect(f.data.getRandomMonsterDataUnitID()).toBe(2);
    const g = fight({ Chapter: [chapterRow({ MonsterIncrement: '-1' })] });
    expect(g.data.getRandomMonsterDataUnitID()).toBe(-1);
    expect(g.data.getRandomEventDataUnitID()).toBe(-1);
    expect(g.data.getRandomSummonID()).toBe(-1);
  });

  it('a difficulty step the chapter does not list keeps the previous pools', () => {
    const f = fight({
      Chapter: [chapterRow({ MonsterIncrement: '1,0,1;2,2,1', EventIncrement: '5,0;6,2' })],
    });
    const d = f.data;
    // The chapter has entries for steps 0 and 2 alone, so at step 1 neither pool is cleared or
    // refilled.
    d.nowDifficulty = 1;
    d.updateRandomPool();
    expect(d.nowMonsterPool.map((c) => c.monsterID)).toEqual([1]);
    expect(d.nowEventPool).toEqual([5]);
    d.nowDifficulty = 2;
    d.updateRandomPool();
    expect(d.nowMonsterPool.map((c) => c.monsterID)).toEqual([2]);
    expect(d.nowEventPool).toEqual([6]);
  });

  it('while transformed, spawns come from the transform pool (empty: -1)', () => {
    const f = fight({ Buff: [buffRow({ ID: 47, Script: '4;56;90056,90053;6;20001;100' })] });
    const d = f.data;
    d.setBuffActive(BuffType.TRANSFORM, true);
    // The flag alone switches to the transform pool, which is empty until the row is stored; there
    // is no falling back to the chapter's monsters.
    expect(d.getRandomMonsterDataUnitID()).toBe(-1);
    d.setBuffUnit(BuffType.TRANSFORM, f.tables.getBuffDataUnit(47)!);
    expect(d.transformMapID).toBe(6);
    expect(d.transformMonsterRefreshInterval).toBe(100);
    expect(d.getMonsterRefreshInterval()).toBe(100);
    expect(d.getRandomMonsterDataUnitID()).toBe(20001);
    expect(d.getMapPath()).toBe('fightCore/Transform.jpg');
  });

  it('the special task adds its monster only below its goal', () => {
    const player = new FixturePlayer();
    player.activeTask = { TaskId: 1001, NowNum: 9 };
    const f = fight({ Task: [taskRow({ AddMonster: '20003,10000' })] }, player);
    expect(f.data.getRandomMonsterDataUnitID()).toBe(20003);
    // The record is read at each draw, so no new fight is needed. 10 is no longer below the goal
    // of 10, and the chapter pool answers with monster 1.
    player.activeTask = { TaskId: 1001, NowNum: 10 };
    expect(f.data.getRandomMonsterDataUnitID()).toBe(1);
  });

  it('the drop roll: each entry on its own, repeats roll again, summon items only with an owned summon', () => {
    const tables = {
      Monster: [monsterRow({ ID: 7, DropPool: '1,10000;1,10000;1,10000;5,10000;1,0' })],
      Item: [itemRow(), itemRow({ ID: 5, Type: 3 })],
      Summon: [summonRow()],
    };
    const f = fight(tables);
    const list = f.data.getRandomItemIDByMonsterDataID(7);
    // Item 1 at full weight passes three times, its entry at 0 cannot pass, and item 5, a summon
    // item, is left out while the summon pool is empty.
    expect(list).toEqual([1, 1, 1]);
    expect(f.data.getRandomItemIDByMonsterDataID(7)).toBe(list);
    const player = new FixturePlayer();
    player.summons = [[301, 2]];
    const g = fight(tables, player);
    expect(g.data.nowSummonPool).toEqual([301]);
    expect(g.data.getRandomItemIDByMonsterDataID(7)).toEqual([1, 1, 1, 5]);
    expect(g.data.getRandomItemIDByMonsterDataID(999)).toEqual([]);
  });

  it('the summon pool walks the groups the record lists, adding unknown ids at level 0', () => {
    const player = new FixturePlayer();
    player.summons = [[999, 3]];
    const f = fight({ Summon: [summonRow(), summonRow({ ID: 302 }), summonRow({ ID: 303 })] }, player);
    // 301 is not in the record: added at level 0 (not owned), which lengthens the walk to 302, then 303.
    expect(f.data.nowSummonPool).toEqual([]);
    expect(player.summons.map((s) => s[0])).toEqual([999, 301, 302, 303]);
    player.summons = [[301, 1]];
    f.data.updateSummonPool();
    expect(f.data.nowSummonPool).toEqual([301]);
  });
});

describe('DataController: fight start, bounds, transform timer', () => {
  it('initFightData resets the fight and the lanes', () => {
    const f = fight();
    const d = f.data;
    d.roadMonsterArr[2].push(4);
    d.roadMinPosY[2] = -5;
    d.monsterCarArr.push(3);
    d.totalScore = 99;
    d.initFightData();
    expect(d.roadMonsterArr.every((l) => l.length === 0)).toBe(true);
    expect(d.roadMinPosY).toEqual([
      EMPTY_LANE_TOP,
      EMPTY_LANE_TOP,
      EMPTY_LANE_TOP,
      EMPTY_LANE_TOP,
      EMPTY_LANE_TOP,
    ]);
    // A box 720 wide under a map 900 wide gives (720 - 900) / 2 = -90 on the left and 720 + 90 =
    // 810 on the right.
    const { mapMinX, mapMaxX, mapMinY, mapMaxY, mapWidth, mapHeight } = d;
    expect({ mapMinX, mapMaxX, mapMinY, mapMaxY, mapWidth, mapHeight }).toEqual({
      mapMinX: -90,
      mapMaxX: 810,
      mapMinY: 0,
      mapMaxY: 1280,
      mapWidth: 720,
      mapHeight: 1280,
    });
    expect(d.totalScore).toBe(0);
    expect(d.nowHeroWeaponLevel).toBe(1);
  });

  it('updateMapBoundry: 900 x 1600 and -160 .. 1440 while spurting', () => {
    const d = fight().data;
    const bounds = () => ({ w: d.mapWidth, h: d.mapHeight, minY: d.mapMinY, maxY: d.mapMaxY });
    d.updateMapBoundry(true);
    // The zoom factor is 1 / 0.8 = 1.25, so 1280 becomes 1600, and the extra 320 is split evenly
    // above and below the box.
    expect(bounds()).toEqual({ w: 900, h: 1600, minY: -160, maxY: 1440 });
    d.updateMapBoundry(false);
    expect(bounds()).toEqual({ w: 720, h: 1280, minY: 0, maxY: 1280 });
  });

  it('transform pick-up countdown in 15000..19999 ms; the demand list decides', () => {
    const d = fight().data;
    for (let i = 0; i < 20; i++) {
      d.setNextTransformItemBirthTime();
      expect(d.nextTransformItemBirthTime).toBeGreaterThanOrEqual(15000);
      expect(d.nextTransformItemBirthTime).toBeLessThan(20000);
    }
    expect(d.checkTransformCondition()).toBe(true);
    const player = new FixturePlayer();
    player.level = 4;
    // The demand asks for player level 5 and chapter 1. Level 4 fails the first part, and level 5
    // passes because only values below the demand are refused.
    const g = fight({ Item: [itemRow({ ID: 13, Type: 2, Demand: '1,5;2,1' })] }, player);
    expect(g.data.checkTransformCondition()).toBe(false);
    player.level = 5;
    expect(g.data.checkTransformCondition()).toBe(true);
  });

  it('lane lists: removal keeps order, out-of-range lanes are ignored', () => {
    const d = fight().data;
    d.addAMonsterToRoadMonsterArr(1, 4);
    d.addAMonsterToRoadMonsterArr(1, 5);
    // Slot 4 stands in lane 1 twice to show that one delete takes out both copies; lane 7 lies
    // beyond the five lanes, so slot 9 is not stored.
    d.addAMonsterToRoadMonsterArr(1, 4);
    d.addAMonsterToRoadMonsterArr(7, 9);
    d.deleteAMonsterInRoadMonsterArr(4);
    expect(d.roadMonsterArr[1]).toEqual([5]);
    expect(d.getARoadMonsterArray(-1)).toBeNull();
  });
});
