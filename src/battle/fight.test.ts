import { describe, expect, it } from 'vitest';
import { Config } from '../foundation/Config.ts';
import { chapterRow, FixturePlayer, loadTables } from './testing/fixtures.ts';
import { TestFight } from './testing/TestFight.ts';
import { baseTables, eventRow, monsterRow } from './testing/world.ts';

const EV = Config.events;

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
  return new TestFight(tables, new FixturePlayer(), seed);
}

function play(f: TestFight, steps: number): string {
  f.start();
  f.setPaused(false);
  const trace: number[] = [];
  for (let i = 0; i < steps; i++) {
    f.step();
    if (i % 50 === 0)
      trace.push(
        f.data.totalScore,
        f.monsterLogic.countInUse(),
        f.actionLogic.countInUse(),
        f.itemLogic.countInUse(),
      );
  }
  return JSON.stringify([trace, f.bus.types().length, f.data.fightGetMoney]);
}

describe('a whole fight, headless', () => {
  it('replays exactly from its seed', () => {
    expect(play(world(7), 3000)).toBe(play(world(7), 3000));
    expect(play(world(7), 3000)).not.toBe(play(world(8), 3000));
  });

  it('reaches the boss and wins once; the next fight starts clean and every slot comes back', () => {
    const f = world();
    play(f, 6000);
    expect(f.bus.count(EV.ENTER_BOSS_MODE)).toBe(1);
    expect(f.bus.count(EV.SCORE_COMPLIANCE)).toBe(1);
    expect(f.bus.count(EV.FIGHT_WIN)).toBe(1);
    expect(f.data.isFighting).toBe(false);
    for (let k = 0; k < 3; k++) {
      f.start();
      const c = f.census();
      expect(c.monsters).toBe(0);
      expect(c.items).toBe(0);
      expect(c.summons).toBe(0);
      // Only the car's own gun runs, and only the car's box is registered.
      expect(c.skills).toBe(1);
      expect(c.boxes).toBe(1);
      f.setPaused(false);
      f.run(800);
    }
  });
});
