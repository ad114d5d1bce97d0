/*
 * Plays summons on a fake fight and checks which place each one takes, which skills it starts and
 * what ends it: age, a newer summon or a transform. The player owns kind 301 at level 2 and kind
 * 302 at level 1, so the row and its skills depend on the player's level. A test creates summons,
 * steps the clock where time matters, then reads the slot marks, the queue, the tweens or the
 * skill list.
 */
import { describe, expect, it } from 'vitest';
import { FixturePlayer } from './testing/fixtures.ts';
import { buffRow, skillRow, summonRow, quietFight, type FakeFight } from './testing/world.ts';

function setup() {
  const player = new FixturePlayer();
  player.summons = [
    [301, 2],
    [302, 1],
  ];
  return quietFight(
    {
      Summon: [
        summonRow({ ID: 301, Level: 1, SkillID: '30101', Time: 8 }),
        summonRow({ ID: 301, Level: 2, SkillID: '30102;30190', Time: 8 }),
        summonRow({ ID: 302, Level: 1, SkillID: '30201', Time: 5 }),
      ],
      Skill: [
        skillRow({ ID: 30101, Interval: 100 }),
        skillRow({ ID: 30102, Interval: 100, Attribute: 2 }),
        skillRow({ ID: 30190, Type: 2, Trigger: 5, ActionID: '-1' }),
        skillRow({ ID: 30201, Interval: 100 }),
      ],
      Buff: [buffRow({ ID: 47, Script: '4;56;-1;6;1;100', Time: 100 })],
    },
    player,
  );
}

/**
 * Picks skills by the model that fires them, so recorded and birth skills both show. A slot keeps
 * its model when it is reused, so skills of an ended summon can stand beside those of the new one.
 */
const summonSkills = (f: FakeFight, i: number) =>
  f.fight.mSkillLogic.mSkillsArr
    .filter((u) => u.mark && u.mSoucrce === f.fight.models.summons[i])
    .map((u) => u.mDataUnitID + '@' + u.mLevel);

describe('summons', () => {
  it('the first takes the left place: 100 px below the centre, 150 px left in 150 ms; the second the right, mirrored', () => {
    const f = setup();
    f.fight.createOneSummon(301, 360, 1200);
    const [left, right] = f.fight.models.summons;
    const [tl, tr] = f.fight.models.tweens;
    expect({ x: left.x, y: left.y, scaleX: left.scaleX }).toEqual({ x: 360, y: 1300, scaleX: 1 });
    // The flight goes from x 360 to 360 - 150 = 210, while y goes from 1300 back to 1200.
    expect({ toX: tl.toX, toY: tl.toY, ms: tl.durationMs }).toEqual({ toX: 210, toY: 1200, ms: 150 });
    f.fight.createOneSummon(302, 360, 1200);
    expect({ toX: tr.toX, toY: tr.toY, scaleX: right.scaleX }).toEqual({ toX: 510, toY: 1200, scaleX: -1 });
  });

  it('a level-2 kind fires the skills of its level-2 row at skill level 1, with the hero damage or health', () => {
    const f = setup();
    f.fight.createOneSummon(301, 360, 1200);
    expect(summonSkills(f, 0)).toEqual(['30102@1', '30190@1']);
    const unit = f.fight.mSkillLogic.mSkillsArr.find((u) => u.mark && u.mDataUnitID === 30102)!;
    // Skill 30102 has Attribute 2, so its damage comes from the hero's health and not from the
    // attack.
    expect(unit.mDamage).toBe(180 * 2);
  });

  it('a third summon ends the oldest and takes its side; a freed slot is taken first', () => {
    const f = setup();
    f.fight.createOneSummon(301, 360, 1200);
    f.fight.createOneSummon(302, 360, 1200);
    f.fight.createOneSummon(302, 360, 1200);
    // Slots 0 and 1 were queued in that order; the third summon takes 0 off the front and puts it
    // back at the end.
    expect(f.fight.mSummonLogic.mSummonUnitIDQueue).toEqual([1, 0]);
    // The birth skill of the ended summon keeps running; its recorded skill is gone.
    expect(summonSkills(f, 0)).toEqual(['30201@1', '30190@1']);
    while (f.data.logicTime <= 5000) f.step();
    f.step();
    expect(f.fight.mSummonLogic.mSummonArr.map((s) => s.mark)).toEqual([false, false]);
  });

  it('a summon of Time 8 s leaves at the first step past 8000 ms; its recorded skills go, its birth skills stay', () => {
    const f = setup();
    f.fight.createOneSummon(301, 360, 1200);
    while (f.data.logicTime < 8000) f.step();
    // The age test is strictly greater than, so a summon aged exactly 8000 ms still holds its
    // slot.
    expect(f.fight.mSummonLogic.mSummonArr[0].mark).toBe(true);
    f.step();
    expect(f.fight.mSummonLogic.mSummonArr[0].mark).toBe(false);
    expect(summonSkills(f, 0)).toEqual(['30190@1']);
    expect(f.fight.models.summons[0].visible).toBe(false);
  });

  it('a transform start ends both summons', () => {
    const f = setup();
    f.fight.createOneSummon(301, 360, 1200);
    f.fight.createOneSummon(302, 360, 1200);
    f.fight.createOneBuff(47, 0, 0);
    expect(f.fight.mSummonLogic.mSummonArr.map((s) => s.mark)).toEqual([false, false]);
    expect(f.fight.mSummonLogic.mSummonUnitIDQueue).toEqual([]);
  });

  it('a summon id without a row at the player level brings nothing', () => {
    const f = setup();
    f.fight.createOneSummon(999, 360, 1200);
    // The row lookup fails before the slot is marked, so no slot is queued.
    expect(f.fight.mSummonLogic.mSummonUnitIDQueue).toEqual([]);
  });
});
