/*
 * Exercises the action pool against a fake fight: launch position and direction, flight, end by
 * time or bounds, hits, homing and slot reuse. The local `setup` builds the tables, enters the
 * fight and returns a `fire` helper that launches from one fake source and hands back the body
 * model. Tests then step the fight 20 ms at a time and read positions, health, effect counts and
 * slot flags. Expected numbers follow from that step, so a speed of 1300 means 26 px per step.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ActionLogic } from './ActionLogic.ts';
import { CollisionBoxType as T } from './seams.ts';
import { FakeSummon } from './testing/fakes.ts';
import { chapterRow, loadTables } from './testing/fixtures.ts';
import { actionRow, baseTables, heroRow, monsterRow, skillRow, fakeFight } from './testing/world.ts';

function setup(actions: Record<string, string | number>[], skill = skillRow({ ID: 1 })) {
  const f = fakeFight(
    loadTables(
      baseTables({
        Chapter: [chapterRow({ MonsterIncrement: '-1' })],
        Hero: [heroRow({ Weapon: '-1' })],
        Skill: [skill],
        Action: actions,
        Monster: [
          monsterRow({ ID: 1, Hp: 100, Speed: 0 }),
          monsterRow({ ID: 2, Type: 2, Hp: 100, Speed: 0 }),
          monsterRow({ ID: 6, Type: 6, Hp: 100, Speed: 0 }),
          monsterRow({ ID: 5, Type: 5, Hp: 100, Speed: 0 }),
        ],
      }),
    ),
  );
  // Size by body model number; the boundary test below counts on the width of 10.
  f.fight.models.world.settings.sizes[3] = [10, 30];
  f.enter();
  f.touch(360);
  const source = new FakeSummon();
  source.x = 360;
  source.y = 800;
  const row = f.tables.getSkillDataUnit(1, 1)!;
  const fire = (id = 1001, type: number = T.MY_BULLET, damage = 7) => {
    // The slot is looked up before the launch, because the new action takes the first free one and
    // the models lie in slot order. With a full pool this gives -1, so `fire` then returns
    // undefined.
    const index = f.fight.mActionLogic.mActionArr.findIndex((u) => !u.mark);
    f.fight.createOneAction(source, id, type, damage, row);
    return f.fight.models.actions[index];
  };
  return { f, source, fire };
}

beforeEach(() => {
  // The limit is static, so a value raised by one test would otherwise carry over into the next.
  ActionLogic.MAX_NUM = 100;
});

describe('actions: launch and flight', () => {
  // 1300 px/s over 0.02 s is 26 px, so 800 becomes 774. After the release a step counts a
  // hundredth of that, and 774 - 0.26 = 773.74.
  it('Speed -1300, Angle 0: 26 px up per step, 0.26 in slow motion; the road does not move it', () => {
    const { f, fire } = setup([actionRow()]);
    const body = fire();
    expect({ x: body.x, y: body.y }).toEqual({ x: 360, y: 800 });
    f.step();
    expect(body.y).toBeCloseTo(774, 10);
    f.release();
    f.step();
    expect(body.y).toBeCloseTo(773.74, 10);
  });

  it('Angle -25 turns the launch up and to the left; a source turned 90 degrees turns offset and direction', () => {
    const { source, fire } = setup([
      actionRow({ ID: 1, Angle: -25 }),
      actionRow({ ID: 2, CenterX: 10, CenterY: -20 }),
    ]);
    const a = fire(1);
    expect(a.vx).toBeLessThan(0);
    expect(a.vy).toBeLessThan(0);
    expect(a.rotation).toBe(-25);
    source.rotation = 90;
    const b = fire(2);
    expect(b.rotation).toBe(90);
    expect(b.vx).toBeCloseTo(26, 10);
    expect(b.vy).toBeCloseTo(0, 10);
    // The offset (10, -20) turned by 90 degrees: x = 10 * 0 + 20 * 1 = 20 and y = 10 * 1 - 20 * 0
    // = 10.
    expect(b.x).toBeCloseTo(360 + 20, 10);
    expect(b.y).toBeCloseTo(800 + 10, 10);
  });

  it('a body shot by a missile car starts 2000 px lower', () => {
    const { f, fire } = setup([actionRow({ Speed: 0 })]);
    f.fight.createOneMonster(5, 2, 354, 0);
    const missile = f.fight.models.monsters.find((m) => m.visible)!;
    f.fight.createOneAction(missile, 1001, T.MONSTER_BULLET, 1, f.tables.getSkillDataUnit(1, 1)!);
    const body = f.fight.models.actions.find((b) => b.visible)!;
    // The start is the middle of the monster, half its height above its y, plus the extra distance
    // that is added for a missile source alone.
    expect(body.y).toBe(missile.y - missile.height / 2 + 2000);
    expect(fire).toBeDefined();
  });

  it('BulletTime 1 s ends the body with its hit effect at the first step past 1000 ms; bounds end it without', () => {
    const { f, fire } = setup([
      actionRow({ ID: 1, BulletTime: 1, Speed: 0, HitEffect: 4 }),
      actionRow({ ID: 2, Speed: 20000, HitEffect: 4 }),
    ]);
    const a = fire(1);
    // 50 steps make exactly 1000 ms. The life check is strict, so the body still flies here and
    // ends at 1020 ms.
    f.run(50);
    expect(a.visible).toBe(true);
    f.step();
    expect(a.visible).toBe(false);
    expect(a.hitEffects).toBe(1);
    const b = fire(2);
    // At 400 px per step the second body is far below the map within these steps, and leaving the
    // map plays no hit effect.
    f.run(10);
    expect(b.visible).toBe(false);
    expect(b.hitEffects).toBe(0);
    f.run(30);
    expect(f.fight.mActionLogic.countInUse()).toBe(0);
  });

  it('a body at x = mapMaxX + 100 - width exactly is still inside', () => {
    const { f, source, fire } = setup([actionRow({ Speed: 0 })]);
    // With a right map edge of 810, a margin of 100 and a width of 10, the limit is x = 900;
    // equality counts as inside.
    source.x = 810 + 100 - 10;
    const body = fire();
    expect(f.fight.mActionLogic.mActionArr[0].checkInBoundary()).toBe(true);
    body.x += 0.001;
    expect(f.fight.mActionLogic.mActionArr[0].checkInBoundary()).toBe(false);
  });
});

describe('actions: hits', () => {
  it('TargetType 1,3,4 passes a barrier and a marker; two monsters in one pass both take the damage, one hit effect', () => {
    const { f, fire } = setup([actionRow({ Speed: 0, HitEffect: 4, BullectModel: 8 })]);
    // The body must be this large to overlap the monsters at x 200 and x 520 at once while it
    // stands at 360.
    f.fight.models.world.settings.sizes[8] = [400, 400];
    f.fight.createOneMonster(2, -1, 360, 800);
    f.fight.createOneMonster(6, -1, 360, 800);
    f.fight.createOneMonster(1, -1, 200, 800);
    f.fight.createOneMonster(1, -1, 520, 800);
    const [barrier, tips, m1, m2] = f.fight.models.monsters;
    const body = fire(1001, T.MY_SKILL, 7);
    f.step();
    expect({
      barrier: barrier.nowHealth,
      tips: tips.nowHealth,
      m1: m1.nowHealth,
      m2: m2.nowHealth,
    }).toEqual({ barrier: 100, tips: 100, m1: 93, m2: 93 });
    // The first accepted hit takes the body out of flight, so the second collision of the pass
    // cannot end it again, although both monsters lose 7 health.
    expect(body.hitEffects).toBe(1);
    expect(body.dieCalls).toBe(1);
  });

  it('homing: straight before any target; toward the last target after it died; never toward x or y exactly 0', () => {
    const { f, fire } = setup([actionRow({ Speed: -1300 })], skillRow({ ID: 1, Type: 1, Target: 3 }));
    const a = fire(1001, T.MY_SKILL);
    f.step();
    expect(a.vx).toBeCloseTo(0, 10);
    f.fight.createOneMonster(1, 0, 56, 300);
    f.step();
    expect(a.vx).toBeLessThan(0);
    const m = f.fight.mMonsterLogic.mMonsterArr[0];
    m.destroy(false);
    const vx = a.vx;
    f.step();
    expect(a.vx).toBeLessThan(vx);
    const p = f.fight.mMonsterLogic.getNearestMonsterPos(0, 0);
    expect({ x: p.x, y: p.y }).toEqual({ x: 56, y: 280 + 26 - 50 });
    // Relies on the lookup handing back this same point object while no monster lives: the 0
    // written here makes the next body see no target and fly straight.
    p.x = 0;
    const b = fire(1001, T.MY_SKILL);
    f.step();
    expect(b.vx).toBeCloseTo(0, 10);
  });
});

describe('actions: pool', () => {
  // All 100 slots are taken by the first 100 shots, so the next one adds 30 and lands in the first
  // new slot, index 100.
  it('the 101st action grows the pool to 130 with the console line', () => {
    const { f, fire } = setup([actionRow({ Speed: 0 })]);
    for (let i = 0; i < 101; i++) fire();
    expect(f.fight.mActionLogic.mActionArr.length).toBe(130);
    expect(f.fight.mActionLogic.mActionArr[100].mark).toBe(true);
    expect(f.log.consoleLines).toContain('动作对象池超上限，上限扩充到 130');
  });

  it('a fight start frees every action; a hit effect of the old fight that stops later changes nothing', () => {
    const { f, fire } = setup([
      actionRow({ ID: 1, BulletTime: 0.02, Speed: 0, HitEffect: 4 }),
      actionRow({ ID: 2, Speed: 0 }),
    ]);
    f.fight.models.world.settings.effectMs[4] = 1000;
    fire(1);
    f.run(3);
    // The body is over after its 20 ms, but its hit effect runs for 1000 ms, and the slot stays
    // taken until that ends.
    expect(f.fight.mActionLogic.mActionArr[0].mark).toBe(true);
    f.enter();
    expect(f.fight.mActionLogic.countInUse()).toBe(0);
    f.touch(360);
    fire(2);
    // 60 steps are 1200 ms, enough for the old effect to run out while the new action holds the
    // same slot.
    f.run(60);
    expect(f.fight.mActionLogic.mActionArr[0].mark).toBe(true);
    expect(f.fight.mActionLogic.mActionArr[0].inFlight).toBe(true);
  });

  it('a slot freed in a pass is not handed out again in the same pass', () => {
    const { f, source } = setup([actionRow({ Speed: 0 })], skillRow({ ID: 1, Type: 2, ActionID: '1001' }));
    f.fight.createOneMonster(1, -1, 360, 800 + 50);
    const row = f.tables.getSkillDataUnit(1, 1)!;
    f.fight.createOneAction(source, 1001, T.MY_SKILL, 1, row);
    // The first body ends in the pass; a volley from inside the pass must take another slot.
    f.fight.models.actions[0].collisionBox.on('COLLIDE', null, () =>
      f.fight.createOneAction(source, 1001, T.MY_SKILL, 1, row),
    );
    f.step();
    // Slot 0 is free once the step is over, yet the shot made during the pass had to go to slot 1.
    expect(f.fight.mActionLogic.mActionArr[0].mark).toBe(false);
    expect(f.fight.mActionLogic.mActionArr[1].inFlight).toBe(true);
  });
});
