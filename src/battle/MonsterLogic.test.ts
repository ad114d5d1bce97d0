/*
 * Runs the monster pool inside a fake fight and checks spawning, lanes, movement, hits, boss wins
 * and slot reuse. `setup` builds small tables, enters a fight and touches the screen; `place` then
 * puts monsters at exact spots and `f.step()` advances the logic by 20 ms. Most movement and hit
 * tests set `MonsterIncrement` to '-1' so that no random monster disturbs the numbers. Expected
 * values follow from the fixture rows, for instance a road speed of 1300 px/s, which is 26 px per
 * step.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Config } from '../foundation/Config.ts';
import { MonsterLogic } from './MonsterLogic.ts';
import { ETaskType } from './rows.ts';
import { BuffType, CollisionBoxType as T } from './seams.ts';
import { FakeSummon } from './testing/fakes.ts';
import { chapterRow, loadTables, type FixtureRow } from './testing/fixtures.ts';
import {
  actionRow,
  baseTables,
  buffRow,
  heroRow,
  moveRuleRow,
  monsterRow,
  skillRow,
  weaponRow,
  fakeFight,
  type FakeFight,
} from './testing/world.ts';

const EV = Config.events;

/**
 * Tables passed in `over` replace the whole default table of that name, because they are spread
 * last; `chapter` only overrides single columns of the one Chapter row.
 */
function setup(over: Partial<Record<string, FixtureRow[]>> = {}, chapter: FixtureRow = {}) {
  const f = fakeFight(
    loadTables(
      baseTables({
        Chapter: [chapterRow({ MonsterIncrement: '1,0,1', BossDemand: 1e9, ...chapter })],
        Hero: [heroRow({ Weapon: '-1' })],
        Monster: [
          monsterRow({ ID: 1 }),
          monsterRow({ ID: 2, Type: 2, Hp: -1, Speed: 0, ImpactAttack: 1000, DropPool: '1,10000' }),
          monsterRow({ ID: 22, Type: 2, Hp: -1, Speed: 0, ImpactAttack: 10, DropPool: '1,10000' }),
          monsterRow({ ID: 3, Type: 3, Hp: 5, Speed: 0, Point: 50, DropPool: '1,10000' }),
          monsterRow({ ID: 5, Type: 5, MoveRule: 2, Speed: 0 }),
          monsterRow({ ID: 6, Type: 6, Speed: 0 }),
          monsterRow({ ID: 8, Weapon: '20001,0,0', Speed: -900 }),
          monsterRow({ ID: 900, Type: 3, Hp: 1000, MoveRule: 1, Point: 100, Speed: 0, DropPool: '1,10000' }),
        ],
        MoveRule: [
          moveRuleRow(),
          moveRuleRow({
            ID: 2,
            Enter: -300,
            IsFollow: 2,
            FollowSpeed: 200,
            StageNum: 0,
            RangeX: '0,0',
            RangeY: '0,0',
            MoveTime: 0,
            StopTime: 0,
          }),
        ],
        Weapon: [weaponRow({ ID: 20001, WeaponRotate: 1, RotateSpeed: 90, SkillID: '1001' })],
        Skill: [skillRow({ ID: 1001, Group: 2, IsStop: 0.5, Interval: 0.5, ActionID: '2001' })],
        Action: [actionRow({ ID: 2001, Speed: 0, BulletTime: 0.1 })],
        Buff: [
          buffRow({ ID: 4, Script: '3;1.5;400;-1', Time: 100 }),
          buffRow({ ID: 47, Script: '4;56;-1;6;1;100', Time: 100 }),
        ],
        ...over,
      }),
    ),
  );
  f.enter();
  // The touch keeps the fight at full speed; the moving test calls `release` to get slow motion.
  f.touch(360);
  return f;
}

/**
 * Models are created in slot order, so one index serves both the pool and `models.monsters`. The
 * id must have a row: with -1 as the answer both lookups would give undefined.
 */
const place = (f: FakeFight, id: number, lane: number, x: number, y: number) => {
  const i = f.fight.mMonsterLogic.createOneMonster(id, lane, x, y);
  return { unit: f.fight.mMonsterLogic.mMonsterArr[i], model: f.fight.models.monsters[i], index: i };
};

/**
 * Wraps `next` in place and still passes on the real values, so counting does not alter the
 * sequence. Draws made before the call are not counted.
 */
function countDraws(f: FakeFight): { n: number } {
  const counter = { n: 0 };
  const next = f.random.next.bind(f.random);
  f.random.next = () => (counter.n++, next());
  return counter;
}

beforeEach(() => {
  // The maximum is a static shared by all tests, and the pool works with it by name; without the
  // reset, the test that grows the pool could change the ones after it.
  MonsterLogic.MONSTER_MAX_NUM = 40;
});

describe('monsters: spawner and lanes', () => {
  it('the first random spawn comes at 700 px of road and finds a lane at the first draw', () => {
    const f = setup();
    // The loop stops one 26 px step short of the 700 px interval, so the next step is the one that
    // crosses it.
    while (f.data.totalDistance < 700 - 26) f.step();
    expect(f.fight.mMonsterLogic.countInUse()).toBe(0);
    const draws = countDraws(f);
    f.step();
    expect(f.fight.mMonsterLogic.countInUse()).toBe(1);
    expect(draws.n).toBe(2); // one lane draw, one monster draw
  });

  it('a Distance of 300 keeps its lane closed until the bottom y passes 300 px plus the height', () => {
    const f = setup();
    const { model } = place(f, 1, 2, 354, 0);
    f.fight.mMonsterLogic.getRoadMinPosY();
    // The -20 is the shift that `init` applies to the y passed in; from it go the row's Distance
    // of 300 and the model's height of 100.
    expect(f.data.roadMinPosY[2]).toBe(-20 - 300 - 100);
    model.y = 400;
    f.fight.mMonsterLogic.getRoadMinPosY();
    // 400 - 300 - 100 is exactly 0, and a lane opens only above 0; at 401 the top is 1 and the
    // lane is free.
    expect(f.data.roadMinPosY[2]).toBe(0);
    model.y = 401;
    f.fight.mMonsterLogic.getRoadMinPosY();
    expect(f.data.roadMinPosY[2]).toBeGreaterThan(0);
  });

  it('with every lane closed exactly 52 lane draws are made and nothing spawns until a full interval later', () => {
    const f = setup();
    const data = f.data;
    data.roadMinPosY.fill(0);
    data.totalDistance = 700;
    const draws = countDraws(f);
    f.fight.mMonsterLogic.birthMonster();
    // 52 is the limit of tries in `birthMonster`. No monster draw follows, because the method
    // returns when no lane was found.
    expect(draws.n).toBe(52);
    expect(f.fight.mMonsterLogic.countInUse()).toBe(0);
    // The failed attempt at 700 still moved the spawn mark to 700, so the next one is due at 700 +
    // 700 = 1400.
    data.totalDistance = 1399;
    expect(f.fight.mMonsterLogic.checkCanBirth()).toBe(false);
    data.totalDistance = 1400;
    expect(f.fight.mMonsterLogic.checkCanBirth()).toBe(true);
  });

  it('boss mode stops random spawns without using up the interval; while transformed they go on', () => {
    const f = setup();
    f.data.totalDistance = 700;
    f.data.readyToBossMode = true;
    f.fight.mMonsterLogic.birthMonster();
    expect(f.fight.mMonsterLogic.countInUse()).toBe(0);
    // The boss check returns before the spawn mark is written, so the interval that was due stays
    // due.
    expect(f.fight.mMonsterLogic.checkCanBirth()).toBe(true);
    f.fight.createOneBuff(47, 0, 0);
    expect(f.data.getBuffActive(BuffType.TRANSFORM)).toBe(false); // refused: the boss is pending
    // The buff is switched on by hand since the regular call was refused; both the flag and its
    // unit are set before the spawner is asked again.
    f.data.setBuffActive(BuffType.TRANSFORM, true);
    f.data.setBuffUnit(BuffType.TRANSFORM, f.tables.getBuffDataUnit(47)!);
    f.fight.mMonsterLogic.birthMonster();
    expect(f.fight.mMonsterLogic.countInUse()).toBe(1);
    // While the transform is active the interval is 100, against 700 in the tests above.
    expect(f.data.getMonsterRefreshInterval()).toBe(100);
  });

  it('a 41st monster grows the pool to 70 and takes slot 40; a lane of -1 changes no lane top', () => {
    const f = setup();
    for (let i = 0; i < 40; i++) place(f, 1, -1, 100, 100);
    const { index } = place(f, 1, -1, 100, 100);
    expect(index).toBe(40);
    expect(f.fight.mMonsterLogic.mMonsterArr.length).toBe(70);
    f.fight.mMonsterLogic.getRoadMinPosY();
    // 9999 is the top of an empty lane. The 41 monsters were placed with lane -1, so no lane list
    // holds them.
    expect(f.data.roadMinPosY.every((t) => t === 9999)).toBe(true);
  });

  it('nearest target: the earlier of two at the same distance; with none left, the last answer', () => {
    const f = setup();
    place(f, 1, 0, 100, 500);
    place(f, 1, 1, 300, 500);
    place(f, 2, 2, 200, 100);
    // Both cars have their middle at y 500 - 20 - 50 = 430, and both are 100 px aside and 20 px
    // off in y, a squared distance of 10400. The strict comparison keeps the first. The barrier is
    // not in the list of cars that is searched.
    const p = f.fight.mMonsterLogic.getNearestMonsterPos(200, 450);
    expect({ x: p.x, y: p.y }).toEqual({ x: 100, y: 430 });
    for (const u of f.fight.mMonsterLogic.mMonsterArr) u.destroy(false);
    // Removing the monsters empties the car list, and the method then hands back its stored point
    // untouched.
    expect(f.fight.mMonsterLogic.getNearestMonsterPos(0, 0)).toEqual({ x: 100, y: 430 });
  });
});

describe('monsters: moving', () => {
  it('Speed -900 on a 1300 px/s road comes down 8 px per step, 0.08 in slow motion', () => {
    const f = setup({}, { MonsterIncrement: '-1' });
    const { model } = place(f, 1, 0, 56, 0);
    const y = model.y;
    f.step();
    // The car drives up at 900 px/s while the road moves down at 1300, leaving 400 px/s, or 8 px
    // in 20 ms. Slow motion takes a hundredth of that.
    expect(model.y - y).toBeCloseTo(8, 10);
    f.release();
    f.step();
    expect(model.y - y).toBeCloseTo(8.08, 10);
  });

  it('a following missile starts at the car x, 2020 px higher, slides 4 px per step while above its Enter, then keeps its x', () => {
    const f = setup({}, { MonsterIncrement: '-1' });
    const { model } = place(f, 5, -1, 100, 0);
    // The x of 100 is ignored because the missile's rule follows the car at 360. The y is 0 - 20 -
    // 2000, the last part being the missile distance from the common data.
    expect({ x: model.x, y: model.y }).toEqual({ x: 360, y: -2020 });
    f.fight.hero.x = 400;
    f.step();
    // FollowSpeed 200 gives 200 x 20 / 1000 = 4 px per step, so the missile goes from 360 to 364
    // on its way to 400.
    expect(model.x).toBe(364);
    // Enter is -300 and following needs a y below that number, so at -299 the missile has already
    // stopped steering.
    model.y = -299;
    f.step();
    expect(model.x).toBe(364);
  });

  it('the boss rule: Enter 300 in 2 s, then targets at x -65, -130, ... with y 0 and 300 in turn', () => {
    const f = setup({}, { MonsterIncrement: '-1' });
    const { model } = place(f, 900, 2, 354, 0);
    // Each stage moves in the steps whose clock lies inside its MoveTime: 99 of 100, so it ends 1 % short.
    while (f.data.logicTime < 2000) f.step();
    expect(model.y).toBeCloseTo(-20 + 320 * 0.99, 6);
    const y1 = model.y;
    while (f.data.logicTime < 3000 + 2000) f.step();
    // A later stage starts inside a step and so moves in all 100 steps: it lands on its target.
    expect(model.x).toBeCloseTo(354 - 65, 6);
    expect(model.y).toBeCloseTo(600, 6);
    expect(y1).toBeLessThan(300);
    while (f.data.logicTime < 6000 + 2000) f.step();
    // The limits of 1 and 4 px leave room for one step more or less: a hundredth of the 65 px in x
    // is 0.65 and of the 300 px in y is 3.
    expect(Math.abs(model.x - (354 - 130))).toBeLessThan(1);
    expect(Math.abs(model.y - 300)).toBeLessThan(4);
  });

  it('a weapon hold freezes the car on the screen (not even the road moves it), then it resumes', () => {
    const f = setup({}, { MonsterIncrement: '-1' });
    const { model } = place(f, 8, 0, 56, 200);
    const weapon = model.weaponArr[0];
    f.run(26); // the first shot comes after 500 ms
    expect(weapon.shots.length).toBe(1);
    const y = model.y;
    // IsStop is 0.5 s, so 20 steps or 400 ms lie within the hold, and the 10 after them pass its
    // end.
    f.run(20);
    expect(model.y).toBe(y);
    f.run(10);
    expect(model.y).toBeGreaterThan(y);
  });

  it('a rotating weapon turns toward the car by at most RotateSpeed x 20 / 1000 degrees per step', () => {
    const f = setup({}, { MonsterIncrement: '-1' });
    const { model } = place(f, 8, 0, 56, 200);
    f.step();
    expect(Math.abs(model.weaponArr[0].rotation)).toBeCloseTo(1.8, 10);
  });

  it('a marker leaving below the road is freed at once; a car is turned back at the side limit', () => {
    const f = setup({}, { MonsterIncrement: '-1' });
    // With a height of 100 the marker's top is at 2401 - 20 - 100 = 2281, which is 1001 below the
    // road end at 1280. The limit is 1000, so the first step removes it.
    const { unit, model } = place(f, 6, 0, 56, 1280 + 1000 + 121);
    f.step();
    expect(unit.mark).toBe(false);
    expect(model.visible).toBe(false);
    const car = place(f, 1, 0, -191, 300).model;
    car.speedX = -100;
    f.step();
    expect(car.speedX).toBeCloseTo(100, 10);
  });
});

describe('monsters: hits, kills and the boss', () => {
  it('the car rams a barrier: untouched unless invincible; under SPURT it is destroyed with its drops', () => {
    const f = setup({}, { MonsterIncrement: '-1' });
    const { unit } = place(f, 22, -1, 360, 1280 + 20);
    f.step();
    // The hit is dropped for the barrier because the car is not invincible, while the car itself
    // still loses the barrier's 10 ImpactAttack.
    expect(unit.mark).toBe(true);
    expect(f.fight.hero.nowHealth).toBe(180 - 10);
    f.fight.createOneBuff(4, 0, 0);
    // The spurt buff makes the car invincible, so the same contact now counts against the barrier,
    // which has Hp -1 and dies at once.
    f.step();
    expect(unit.mark).toBe(false);
    expect(f.fight.mItemLogic.countInUse()).toBe(1);
  });

  it('a car touching a barrier dies of it and counts as a kill: two task records and its Point', () => {
    const f = setup({}, { MonsterIncrement: '-1' });
    place(f, 2, -1, 200, 600);
    const car = place(f, 1, -1, 200, 600);
    // Clearing the log leaves only the events of the one step under test.
    f.bus.sent.length = 0;
    f.step();
    expect(car.unit.mark).toBe(false);
    const reports = f.bus.sent.filter((e) => e.type === EV.UPDATE_TASK_PROGRESS).map((e) => e.data);
    // Only the kill and the kill by type are reported: records for a skill or a hero are sent only
    // when a shot or the player's car did it.
    expect(reports).toEqual([
      { type: 101, value: 1 },
      { type: 104, value: 1 },
    ]);
    expect(f.data.damageScore).toBe(5);
  });

  it('the boss killed by a shot: reports, drops, FIGHT_WIN, then its Point and GET_SCORE_IN_FIGHT', () => {
    const f = setup({}, { MonsterIncrement: '-1', BossID: 3 });
    f.fight.createBoss();
    const boss = f.fight.mMonsterLogic.mMonsterArr.find((u) => u.mark)!;
    const order: string[] = [];
    f.bus.on(EV.FIGHT_WIN, null, () =>
      order.push('win:' + f.fight.mItemLogic.countInUse() + ':' + f.data.damageScore),
    );
    f.bus.sent.length = 0;
    const shot = new FakeSummon();
    shot.x = boss.model.x;
    shot.y = boss.model.y;
    f.fight.createOneAction(shot, 2001, T.MY_SKILL, 100, f.tables.getSkillDataUnit(1001, 1)!);
    // The boss here has Type 3, which must be in the shot's target list or the hit would be
    // ignored.
    f.fight.models.actions[0].getSkillDataUnit().targetMonsterType.push(3);
    f.step();
    expect(order).toEqual(['win:1:0']);
    const types = f.bus.types().filter((t) => t !== EV.GET_SCORE_IN_FIGHT || true);
    const win = types.indexOf(EV.FIGHT_WIN);
    // Three records come before the win: the monster, its type and the skill that killed it.
    expect(types.slice(0, win).filter((t) => t === EV.UPDATE_TASK_PROGRESS).length).toBe(3);
    // The controller answers the win with its chapter report; the boss's Point comes in after that.
    expect(types.slice(win + 1, win + 3)).toEqual([EV.UPDATE_TASK_PROGRESS, EV.GET_SCORE_IN_FIGHT]);
    expect(f.bus.sent[win + 1].data).toEqual({ type: ETaskType.FINISH_ONE_CHAPTER, value: 0 });
    expect(f.data.damageScore).toBe(50);
  });

  it('only the boss that the boss call placed wins, once: elites cleared by the call or killed elsewhere do not', () => {
    const f = setup({}, { MonsterIncrement: '-1', BossID: 3 });
    // Same row as the boss, but without the `isBoss` flag: `createBoss` destroys it with
    // animation, and that must not count as a win.
    place(f, 3, 1, 210, 300);
    f.fight.createBoss();
    expect(f.bus.count(EV.FIGHT_WIN)).toBe(0);
    const elite = place(f, 3, 0, 56, 300);
    elite.unit.destroy(true);
    expect(f.bus.count(EV.FIGHT_WIN)).toBe(0);
    const boss = f.fight.mMonsterLogic.mMonsterArr.find((u) => u.isBoss)!;
    boss.destroy(true);
    // The second call returns early because the unit is already dying.
    boss.destroy(true);
    expect(f.bus.count(EV.FIGHT_WIN)).toBe(1);
  });

  it('a boss removed without animation, or killed once the fight is over, sends no FIGHT_WIN', () => {
    const f = setup({}, { MonsterIncrement: '-1', BossID: 3 });
    f.fight.createBoss();
    f.fight.mMonsterLogic.mMonsterArr.find((u) => u.isBoss)!.destroy(false);
    // The first boss left no win behind, so the second one is refused only because `isFighting` is
    // false.
    f.fight.createBoss();
    f.data.isFighting = false;
    f.fight.mMonsterLogic.mMonsterArr.find((u) => u.isBoss)!.destroy(true);
    expect(f.bus.count(EV.FIGHT_WIN)).toBe(0);
  });

  it('once the car is destroyed in a pass, the rest of that pass deals no damage and kills nothing', () => {
    const f = setup({}, { MonsterIncrement: '-1', BossID: 3 });
    f.fight.createBoss();
    const boss = f.fight.mMonsterLogic.mMonsterArr.find((u) => u.isBoss)!;
    // The car dies on a contact registered before the boss; its shot at the boss comes later in the pass.
    f.fight.hero.nowHealth = 1;
    f.collide.init();
    const killer = place(f, 1, -1, f.fight.hero.x, f.fight.hero.y);
    // Inserting the boxes by hand fixes the order of contacts: the car meets the killer before the
    // shot meets the boss.
    f.collide.init();
    f.collide.insert(f.fight.hero.collisionBox);
    f.collide.insert(killer.model.collisionBox);
    f.collide.insert(boss.model.collisionBox);
    const shot = new FakeSummon();
    shot.x = boss.model.x;
    shot.y = boss.model.y;
    f.fight.createOneAction(shot, 2001, T.MY_SKILL, 100, f.tables.getSkillDataUnit(1001, 1)!);
    f.fight.models.actions[0].getSkillDataUnit().targetMonsterType.push(3);
    f.collide.checkCollide();
    expect(f.bus.count(EV.HERO_DEATH)).toBe(1);
    // The boss still has its full Hp of 5, since its handler stops as soon as the car's death is
    // set.
    expect(boss.model.nowHealth).toBe(5);
    expect(f.bus.count(EV.FIGHT_WIN)).toBe(0);
  });

  it('a warning marker is never hit by the car; a shot whose TargetType is empty damages no monster', () => {
    const f = setup(
      { Skill: [skillRow({ ID: 1001, TargetType: '-1', ActionID: '2001' })] },
      { MonsterIncrement: '-1' },
    );
    // The marker sits right on the car at x 360, so only its type protects it from the contact.
    const tips = place(f, 6, -1, 360, 1280);
    const car = place(f, 1, -1, 300, 500);
    const shot = new FakeSummon();
    shot.x = 300;
    shot.y = 500;
    f.fight.createOneAction(shot, 2001, T.MY_SKILL, 100, f.tables.getSkillDataUnit(1001, 1)!);
    f.step();
    expect(tips.model.nowHealth).toBe(10);
    expect(car.model.nowHealth).toBe(10);
  });
});

describe('monsters: death effects across fights', () => {
  it('a death effect still playing at a fight start keeps its slot; one that never ends is let go one fight later', () => {
    const f = setup(
      { Monster: [monsterRow({ ID: 1, DeathEffect: 9, Speed: 0 })] },
      { MonsterIncrement: '-1' },
    );
    // With an endless effect the callback that frees the slot does not come, so only a later fight
    // start can release it.
    f.fight.models.world.settings.effectMs[9] = -1; // loops for ever
    const { unit } = place(f, 1, -1, 100, 100);
    unit.destroy(true);
    f.enter();
    // The fight after the death still keeps the slot, because the effect might just be finishing;
    // the second start finds it one fight older and frees it.
    expect(unit.mark).toBe(true);
    f.enter();
    expect(unit.mark).toBe(false);
    expect(f.fight.mMonsterLogic.countInUse()).toBe(0);
  });
});
