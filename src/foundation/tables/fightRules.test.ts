/*
 * Checks the tables that hold the fight's rules, where loading does more than copy cells: it
 * groups levels, reorders monsters, builds offset paths and fills in limits. Each test loads a few
 * literal rows through loadWith and compares the derived fields with values worked out by hand.
 * Many rows are irregular on purpose, with repeated levels, trailing separators or missing fields,
 * since the expected results fix what such data gives. Fixtures are cleared after each test
 * because the table source is shared by the whole module.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BuffData } from './Buff.ts';
import { ChapterData } from './Chapter.ts';
import { EventData } from './Event.ts';
import { ItemData } from './Item.ts';
import { MoveRuleData } from './MoveRule.ts';
import { SkillData } from './Skill.ts';
import { clearTableFixtures, loadWith } from '../testing/tables.ts';

afterEach(clearTableFixtures);

describe('Skill table', () => {
  it('groups levels by id and keeps each group maximum', async () => {
    const skills = await loadWith(new SkillData(), {
      'Skill.json': [
        { ID: '1', Level: '1', Type: '3', ShockPara: '5;0.1', ActionID: '1001', Summon: '-1' },
        { ID: '2', Level: '4', Type: '2', ShockPara: '-1', Summon: '2,37;1,5' },
        { ID: '1', Level: '3', Type: '3' },
        { ID: '1', Level: '2', Type: '3' },
        { ID: '1', Level: '3', Type: '1' },
      ],
    });
    // Four rows share id 1 although the row of id 2 stands between them, so grouping goes by id
    // and not by neighbouring rows.
    expect(skills.arr.map((g) => g.length)).toEqual([4, 1]);
    // The levels of id 1 come as 1, 3, 2, 3, so the maximum has to be compared row by row and not
    // taken from the group's length, which is 4.
    expect(skills.getSkillMaxLevel(1)).toBe(3);
    expect(skills.getSkillMaxLevel(2)).toBe(4);
    // An unknown id gives NaN, and a comparison such as level < NaN is false.
    expect(skills.getSkillMaxLevel(9)).toBeNaN();
    const l3 = skills.getUnit(1, 3)!;
    expect(l3.checkIsBulletSkill()).toBe(true); // the first row of level 3
    const s1 = skills.getUnit(1, 1)!;
    expect({ shockOffset: s1.shockOffset, shockTime: s1.shockTime, weaponShock: s1.weaponShock }).toEqual({
      shockOffset: 5,
      shockTime: 0.1,
      weaponShock: false,
    });
    expect(s1.summonArr).toEqual([]);
    const s2 = skills.getUnit(2, 4)!;
    expect(s2.checkIsPassiveSkill()).toBe(true);
    expect(s2.shockOffset).toBeNaN();
    expect(s2.summonArr).toEqual([
      { type: 2, id: 37 },
      { type: 1, id: 5 },
    ]);
    expect(skills.getUnit(2, 1)).toBeUndefined();
    expect(skills.getUnit(3, 1)).toBeUndefined();
  });
});

describe('Buff table', () => {
  it('splits Script into a kind and text parameters and caps the stack limit', async () => {
    const buffs = await loadWith(new BuffData(), {
      'Buff.json': [
        { ID: '1', Script: '4;56;90056,90053;6;20001;100', MaxSuperpose: '-1' },
        { ID: '2', Script: '-1', MaxSuperpose: '0' },
        { ID: '3', Script: '2;15', MaxSuperpose: '3' },
        { ID: '4', MaxSuperpose: 'x' },
      ],
    });
    expect(buffs.getUnit(1)!.type).toBe(4);
    // Script is split at ";" alone, so "90056,90053" stays one text parameter and its comma is
    // left for whoever uses it.
    expect(buffs.getUnit(1)!.parameters).toEqual(['56', '90056,90053', '6', '20001', '100']);
    // Both "-1" and "0" give the limit 999, while an unreadable cell stays NaN.
    expect(buffs.getUnit(1)!.maxSuperimposed).toBe(999);
    expect(buffs.getUnit(2)!.type).toBeNaN();
    expect(buffs.getUnit(2)!.parameters).toEqual([]);
    expect(buffs.getUnit(2)!.maxSuperimposed).toBe(999);
    expect(buffs.getUnit(3)!.maxSuperimposed).toBe(3);
    expect(buffs.getUnit(4)!.maxSuperimposed).toBeNaN();
  });
});

describe('Item table', () => {
  it('derives the speed and spin ranges and skips skill ids below 1', async () => {
    const items = await loadWith(new ItemData(), {
      'Item.json': [
        {
          ID: '2',
          Level: '1',
          UpSpeed: '50,100',
          WidthwiseSpeed: '-400,400',
          RotateSpeed: '0',
          SkillID: '0',
          Demand: '1,1',
          Gold: '1',
        },
        { ID: '2', Level: '2', SkillID: '90052;0;90054', RotateSpeed: '-1', Demand: '-1' },
      ],
    });
    const a = items.getUnit(2, 1)!;
    // The upward speeds are negated: "50,100" starts at -50 with a range of -50, which reaches
    // -100. The sideways pair keeps its signs, so "-400,400" starts at -400 with a range of 400 -
    // (-400) = 800.
    expect({ minSpeedY: a.minSpeedY, speedYRange: a.speedYRange }).toEqual({
      minSpeedY: -50,
      speedYRange: -50,
    });
    expect({ minSpeedX: a.minSpeedX, speedXRange: a.speedXRange }).toEqual({
      minSpeedX: -400,
      speedXRange: 800,
    });
    expect({ minRotation: a.minRotation, rotationRange: a.rotationRange }).toEqual({
      minRotation: 0,
      rotationRange: 0,
    });
    expect(a.skillIDArr).toEqual([]);
    expect(a.demand).toEqual([{ type: 1, value: 1 }]);
    // The "Gold" column fills diamond here, whereas the Task table reads a column of the same name
    // as cash.
    expect(a.diamond).toBe(1);
    const b = items.getUnit(2, 2)!;
    // The 0 between the two ids is dropped, so positions in skillIDArr need not match positions in
    // the cell.
    expect(b.skillIDArr).toEqual([90052, 90054]);
    expect(b.minRotation).toBeNaN();
    expect(b.minSpeedX).toBeNaN();
    expect(b.demand).toEqual([]);
    expect(items.arr.length).toBe(1);
  });
});

describe('Event table', () => {
  // Loads a table with one event and gives its monster group as it stands after loading, already
  // ordered and with lanes assigned.
  const order = async (group: string, lanes: string) => {
    const events = await loadWith(new EventData(), {
      'Event.json': [{ ID: '1', MonsterGroup: group, OccupancyLane: lanes }],
    });
    return events.getUnit(1)!.monsterGroup;
  };

  it('gives lanes in member order and drops the extra ones', async () => {
    const g = await order('1,0,0;2,0,10;3,0,20', '2,1,3,5');
    expect(g.map((m) => m.laneIndex)).toEqual([2, 1, 3]);
    // With "-1" there are no lanes to hand out, and each member gets -1.
    expect((await order('1,0,0;2,0,10', '-1')).map((m) => m.laneIndex)).toEqual([-1, -1]);
  });

  // Members are ordered by their third number, the distance, but ties do not keep file order. With
  // 5, 5, 1 the member 13 changes places with 11, which lands behind 12; a stable sort would give
  // 13, 11, 12. An unreadable distance is NaN, whose comparisons are false, so that member stays
  // put.
  it.each([
    ['11,0,1000;12,0,0;13,0,1000', [12, 11, 13]],
    ['11,0,5;12,0,5;13,0,1', [13, 12, 11]],
    ['11,0,5;12,0,x;13,0,1', [13, 12, 11]],
  ])('orders %j by the exchange', async (group, ids) => {
    expect((await order(group, '1,2,3')).map((m) => m.monsterID)).toEqual(ids);
  });

  // Lanes are assigned in file order before the exchange: 11 gets lane 1 and 12 gets lane 2, then
  // both move with their lanes. The empty last piece becomes a member with id 0 and, with no lane
  // left, lane -1.
  it('carries the lanes with their members and keeps a trailing member', async () => {
    const g = await order('11,0,500;12,0,100;', '1,2');
    expect(g.map((m) => [m.monsterID, m.laneIndex])).toEqual([
      [12, 2],
      [11, 1],
      [0, -1],
    ]);
    expect(g[2].distance).toBeNaN();
  });
});

describe('MoveRule table', () => {
  // The path runs from 0 to the first bound and back, then to the second and back, in StageNum
  // steps each way. For "-130,130" with 2 stages a step is 65. The closing 0 is left out, and a
  // bound of 0 adds no steps.
  it.each([
    [{ RangeX: '-130,130', StageNum: '2' }, [0, -65, -130, -65, 0, 65, 130, 65]],
    [{ RangeX: '0,608', StageNum: '5' }, [0, 121.6, 243.2, 364.8, 486.4, 608, 486.4, 364.8, 243.2, 121.6]],
    [{ RangeX: '-130,130', StageNum: '0' }, [0, 0]],
    [{ RangeX: '0,0', StageNum: '3' }, [0]],
    [{ RangeX: '-1', StageNum: '3' }, []],
  ])('x offsets of %j', async (cells, offsets) => {
    const rules = await loadWith(new MoveRuleData(), { 'MoveRule.json': [{ ID: '1', ...cells }] });
    const got = rules.getUnit(1)!.moveOffsetX;
    expect(got.length).toBe(offsets.length);
    // Steps such as 608 / 5 = 121.6 have no exact binary form, so the values are compared with a
    // tolerance while the count must match exactly.
    got.forEach((v, i) => expect(v).toBeCloseTo(offsets[i], 9));
  });

  // The y path has no stages: it visits each bound that is not 0, with a 0 before it, so "-50,50"
  // gives 0, -50, 0, 50.
  it.each([
    ['0,300', [0, 300]],
    ['-50,50', [0, -50, 0, 50]],
    ['0,0', [0]],
    ['', []],
  ])('y offsets of %j', async (cell, offsets) => {
    const rules = await loadWith(new MoveRuleData(), {
      'MoveRule.json': [{ ID: '2', RangeY: cell, IsFollow: '2' }],
    });
    expect(rules.getUnit(2)!.moveOffsetY).toEqual(offsets);
    expect(rules.getUnit(2)!.isFollow).toBe(true);
  });
});

describe('Chapter table', () => {
  it('keeps odd pool entries and falls back to the last chapter', async () => {
    const chapters = await loadWith(new ChapterData(), {
      'Chapter.json': [
        { ID: '0', MonsterIncrement: '1,0,10;2,1,20;', EventIncrement: '37;2', MovePoint: '0.0010 ' },
        { ID: '1', MonsterIncrement: '-1', EventIncrement: '5,0' },
      ],
    });
    const c0 = chapters.getUnit(0)!;
    // The trailing ";" leaves an entry with id 0 and NaN for the rest. It is kept, so code that
    // draws from the pool has to cope with a NaN probability.
    expect(c0.monsterType[2]).toEqual({ monsterID: 0, difficulty: NaN, probability: NaN });
    expect(c0.eventType).toEqual([
      { eventID: 37, difficulty: NaN },
      { eventID: 2, difficulty: NaN },
    ]);
    expect(c0.scoreBaseCoefficient).toBe(0.001);
    // An id past the end gives the last chapter instead of undefined, so the result's own id can
    // differ from the one asked for.
    expect(chapters.getUnit(99)!.id).toBe(1);
    // Without the file there is no last chapter to fall back to, and the look-up gives undefined.
    expect((await loadWith(new ChapterData(), {})).getUnit(0)).toBeUndefined();
  });
});
