/**
 * Figures of the fight step at a heavy load (printed, never asserted): a full road of monsters with guns,
 * 100 items under the magnet, every pool busy. A bench section prints them.
 */
import { chapterRow, FixturePlayer, loadTables } from './fixtures.ts';
import { TestFight } from './TestFight.ts';
import { actionRow, baseTables, buffRow, itemRow, monsterRow, skillRow, weaponRow } from './world.ts';

export function benchFightStep(steps = 5000): {
  msPerStep: number;
  monsters: number;
  actions: number;
  items: number;
  skills: number;
  boxes: number;
} {
  const tables = loadTables(
    baseTables({
      Chapter: [chapterRow({ MonsterIncrement: '1,0,1', MonsterInterval: 60, BossDemand: 1e9 })],
      Monster: [monsterRow({ ID: 1, Hp: 1e9, Speed: -1250, Weapon: '20001,0,0', DropPool: '1,10000' })],
      Weapon: [weaponRow(), weaponRow({ ID: 20001, WeaponRotate: 1, RotateSpeed: 90, SkillID: '1001' })],
      Skill: [
        skillRow({ ID: 1, Interval: 0.05 }),
        skillRow({ ID: 1001, Group: 2, Interval: 0.4, ActionID: '2001' }),
      ],
      Action: [actionRow({ Speed: -1300 }), actionRow({ ID: 2001, Speed: 300 })],
      Item: [itemRow({ ID: 1, DownSpeed: 0, UpSpeed: '0,0', WidthwiseSpeed: '-50,50' })],
      Buff: [buffRow({ ID: 1, Script: '1;10;100', Time: 1e6 })],
    }),
  );
  const f = new TestFight(tables, new FixturePlayer(), 3);
  f.start();
  f.setPaused(false);
  f.hero.y = 5000; // out of reach: nothing dies, the load only grows
  f.createOneBuff(1, 0, 0);
  for (let i = 0; i < 100; i++) f.createNewDropItem(1, 60 + i * 6, 200 + i * 9);
  f.run(600);
  const t0 = performance.now();
  f.run(steps);
  const ms = (performance.now() - t0) / steps;
  const c = f.census();
  return {
    msPerStep: ms,
    monsters: c.monsters,
    actions: c.actions,
    items: c.items,
    skills: c.skills,
    boxes: c.boxes,
  };
}
