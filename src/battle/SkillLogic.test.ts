/*
 * Drives skills through a fake fight and checks when they fire, what a volley sends out and how
 * pool slots and handles are reused. setup() builds the tables, enters the fight and records each
 * SHOOT_SKILL of a fake source; tests then create skills, advance the fight with run and read the
 * recorded times, payloads or pool counts. Slot counts are compared with a baseline or taken after
 * init(), so they don't depend on what entering the fight leaves in the pool.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Config } from '../foundation/Config.ts';
import { SKILL_HANDLE_SPAN, SkillLogic } from './SkillLogic.ts';
import { FakeSummon } from './testing/fakes.ts';
import { loadTables } from './testing/fixtures.ts';
import { actionRow, baseTables, buffRow, eventRow, heroRow, skillRow, fakeFight } from './testing/world.ts';

const EV = Config.events;

function setup(skills: Record<string, string | number>[]) {
  const f = fakeFight(
    loadTables(
      baseTables({
        Hero: [heroRow({ Weapon: '-1' })],
        Skill: skills,
        Action: [actionRow()],
        Buff: [buffRow({ ID: 5, Time: 30 })],
        Event: [eventRow({ ID: 12, MonsterGroup: '-1', Sound: 'Alarm.mp3' })],
      }),
    ),
  );
  f.enter();
  f.touch(360);
  const source = new FakeSummon();
  source.x = 300;
  source.y = 900;
  source.height = 60;
  const shots: number[] = [];
  const infos: unknown[] = [];
  source.on(EV.SHOOT_SKILL, null, (info: unknown) => {
    shots.push(f.data.logicTime);
    // The payload is copied because a skill slot refills one ShootSkillInfo object for each
    // volley; a stored reference would later show the newest values.
    infos.push({ ...(info as object) });
  });
  return { f, source, shots, infos };
}

beforeEach(() => {
  // Growth raises this static size for the whole class, so without the reset a test that grows the
  // pool to 130 would change the starting size of later ones.
  SkillLogic.SKILL_MAX_NUM = 100;
});

describe('skills: cadence', () => {
  it('Interval 0.09 fires every 100 ms of fight clock; DelayTime 0.5 moves the first volley to 600 ms', () => {
    const { f, source, shots } = setup([skillRow({ ID: 1 }), skillRow({ ID: 2, DelayTime: 0.5 })]);
    f.fight.createOneSkill(source, 1, 1, 10);
    // The clock moves 20 ms a step, and the elapsed time must exceed 90 ms: 80 is too little, 100
    // fires, and counting restarts from there.
    f.run(15);
    expect(shots).toEqual([100, 200, 300]);
    // Emptied in place, since the listener in setup() keeps pushing to this same array.
    shots.length = 0;
    f.fight.mSkillLogic.init();
    const t0 = f.data.logicTime;
    f.fight.createOneSkill(source, 2, 1, 10);
    // The delay sets the last action time to t0 + 500, so the first volley needs more than 590 ms
    // and lands on 600. The 31 steps end at 620, before the next one at 700.
    f.run(31);
    expect(shots.map((t) => t - t0)).toEqual([600]);
  });

  it('a blank Interval fires at every step after the start step; slow motion keeps the fight-clock cadence', () => {
    const { f, source, shots } = setup([skillRow({ ID: 1, Interval: '' })]);
    f.fight.createOneSkill(source, 1, 1, 10);
    f.run(3);
    expect(shots.length).toBe(3);
    // With a zero interval any forward movement of the clock is enough, so three slower steps
    // still give three volleys.
    f.release();
    f.run(3);
    expect(shots.length).toBe(6);
  });
});

describe('skills: passive starts', () => {
  it('a passive skill with a buff and actions starts the buff only; with DelayTime 1 s at the source position then', () => {
    const { f, source } = setup([
      skillRow({ ID: 3, Type: 2, TargetBuffID: 5 }),
      skillRow({ ID: 4, Type: 2, TargetBuffID: 5, DelayTime: 1 }),
    ]);
    f.fight.createOneSkill(source, 3, 1, 10);
    expect(f.bus.count(EV.DRAW, true)).toBe(1);
    expect(f.fight.mActionLogic.countInUse()).toBe(0);
    f.fight.mBuffLogic.init();
    f.data.setBuffActive(1, false);
    f.fight.createOneSkill(source, 4, 1, 10);
    // Moving the source during the delay shows that the buff position is read when the timer
    // fires, not when the skill is created.
    source.x = 111;
    // 49 steps make 980 ms, just short of the 1 s delay; the two further steps pass it.
    f.run(49);
    expect(f.bus.count(EV.DRAW, true)).toBe(1);
    f.run(2);
    expect(f.bus.count(EV.DRAW, true)).toBe(2);
    expect(f.fight.models.buffVisuals[0].x).toBe(111);
    expect(f.fight.models.buffVisuals[0].y).toBe(900 - 30);
  });

  it('a delayed passive start never acts once its slot is deleted or the pool is reset', () => {
    const { f, source } = setup([skillRow({ ID: 4, Type: 2, TargetBuffID: 5, DelayTime: 1 })]);
    const h = f.fight.createOneSkill(source, 4, 1, 10);
    f.fight.deleteOneSkill(h);
    // This skill takes the slot just freed, so the run below covers both ways of ending a pending
    // start: by handle and by pool reset.
    f.fight.createOneSkill(source, 4, 1, 10);
    f.fight.mSkillLogic.init();
    f.run(100);
    expect(f.bus.count(EV.DRAW)).toBe(0);
  });

  it('a passive skill with neither buff nor actions holds its slot and does nothing', () => {
    const { f, source, shots } = setup([skillRow({ ID: 6, Type: 2, ActionID: '-1' })]);
    const before = f.fight.mSkillLogic.countInUse();
    f.fight.createOneSkill(source, 6, 1, 10);
    f.run(10);
    expect(shots).toEqual([]);
    // The slot is marked before the passive branch is reached, and update() skips passive skills,
    // so it stays taken until something deletes it.
    expect(f.fight.mSkillLogic.countInUse()).toBe(before + 1);
  });
});

describe('skills: one volley', () => {
  it.each([
    [
      { IsShock: 0, ShockPara: '5;0.1', IsStop: -1 },
      { offset: 0, time: 0, stopTime: 0 },
    ],
    [
      { IsShock: 1, ShockPara: '5;0.1', IsStop: 0.5 },
      { offset: 5, time: 100, stopTime: 500 },
    ],
  ])('SHOOT_SKILL carries recoil and hold: %o', (cells, info) => {
    // With IsShock 0 the filled ShockPara is ignored, and an IsStop of -1 gives no hold. In the
    // second case 0.1 s and 0.5 s become 100 and 500 ms.
    const { f, source, infos } = setup([skillRow({ ID: 1, ...cells })]);
    f.fight.createOneSkill(source, 1, 1, 10);
    f.run(5);
    expect(infos[0]).toEqual(info);
  });

  it('Summon entries of type 2 start their road event at every volley; other types do nothing', () => {
    // Entry 1,7 is skipped for its type; 2,12 starts event 12, whose sound is counted below, once
    // for each volley at 100, 200 and 300 ms.
    const { f, source } = setup([skillRow({ ID: 1, Summon: '1,7;2,12' })]);
    f.fight.createOneSkill(source, 1, 1, 10);
    f.run(15);
    expect(f.sound.played.filter(([n]) => n === 'Alarm.mp3').length).toBe(3);
    expect(f.log.consoleLines).toEqual([]);
  });

  it('Combos: each volley starts the follow-up at the same level with the damage times Para', () => {
    const { f, source } = setup([
      skillRow({ ID: 1, Para: 2, Combos: 9 }),
      skillRow({ ID: 9, Para: 3, Interval: 100 }),
    ]);
    const before = f.fight.mSkillLogic.countInUse();
    f.fight.createOneSkill(source, 1, 1, 10);
    f.run(25); // five volleys
    expect(f.fight.mSkillLogic.countInUse()).toBe(before + 1 + 5);
    const follow = f.fight.mSkillLogic.mSkillsArr.find((u) => u.mark && u.mDataUnitID === 9)!;
    expect(follow.mLevel).toBe(1);
    // The first skill holds 10 * 2 = 20 and passes that on; the follow-up's own init multiplies it
    // by 3, giving 60.
    expect(follow.mDamage).toBe(10 * 2 * 3);
  });
});

describe('skills: the pool and its handles', () => {
  it('the 101st running skill grows the pool to 130 at index 100; the next fight starts with 130 free slots', () => {
    const { f, source } = setup([skillRow({ ID: 1, Interval: 100 })]);
    f.fight.mSkillLogic.init();
    const handles: number[] = [];
    for (let i = 0; i < 101; i++) handles.push(f.fight.createOneSkill(source, 1, 1, 10));
    // The remainder strips the generation and leaves the slot index.
    expect(handles[100] % SKILL_HANDLE_SPAN).toBe(100);
    expect(f.fight.mSkillLogic.mSkillsArr.length).toBe(130);
    f.enter();
    expect(f.fight.mSkillLogic.mSkillsArr.length).toBe(130);
    expect(f.fight.mSkillLogic.countInUse()).toBe(0);
  });

  it('a handle of an earlier skill of a slot never ends the skill that holds the slot now', () => {
    const { f, source } = setup([skillRow({ ID: 1, Interval: 100 })]);
    f.fight.mSkillLogic.init();
    const old = f.fight.createOneSkill(source, 1, 1, 10);
    // A slot's generation starts at -1 and its first init makes it 0, so slot 0 answers handle 0,
    // which is a valid handle.
    expect(old).toBe(0);
    f.fight.mSkillLogic.init();
    const now = f.fight.createOneSkill(source, 1, 1, 10);
    expect(now).not.toBe(old);
    // The old handle still leads to slot 0, but that slot's handle is now 1 * SKILL_HANDLE_SPAN +
    // 0, so the comparison fails and nothing ends.
    f.fight.deleteOneSkill(old);
    expect(f.fight.mSkillLogic.getUnit(now)).not.toBeNull();
    f.fight.deleteOneSkill(now);
    expect(f.fight.mSkillLogic.countInUse()).toBe(0);
    // The handle still matches after the delete, but destroy() returns early on an unmarked slot;
    // -1 is stopped before any lookup.
    f.fight.deleteOneSkill(now);
    f.fight.deleteOneSkill(-1);
  });

  it('a Skill id and level that the table lacks starts nothing', () => {
    const { f, source } = setup([skillRow({ ID: 1 })]);
    const before = f.fight.mSkillLogic.countInUse();
    f.fight.createOneSkill(source, 77, 1, 10);
    expect(f.fight.mSkillLogic.countInUse()).toBe(before);
  });
});
