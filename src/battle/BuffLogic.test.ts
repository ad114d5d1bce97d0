/*
 * Checks how buffs start, stack, replace each other and end, by triggering rows in a quiet fight
 * and stepping the logic clock. Results are read from three places: the active flags in the fight
 * data, the events recorded on the bus, and the slots of the buff logic. A buff ends at the first
 * 20 ms step strictly after its time, which is why many tests look at a round time and then 20 ms
 * later.
 */
import { describe, expect, it } from 'vitest';
import { Config } from '../foundation/Config.ts';
import { BuffType } from './seams.ts';
import { buffRow, skillRow, quietFight, type FakeFight } from './testing/world.ts';

const EV = Config.events;

function setup() {
  // The first number of `Script` is the buff type, and its slot index is one less. Rows 1 and 2
  // share type 1 and so compete for slot 0.
  return quietFight({
    Skill: [skillRow({ ID: 90055, Type: 2, ActionID: '-1' }), skillRow({ ID: 90056, Type: 1 })],
    Buff: [
      buffRow({ ID: 1, Script: '1;6000;800', Time: 4 }),
      buffRow({ ID: 2, Script: '1;6000;800', Time: 6 }),
      buffRow({ ID: 3, Script: '2;15', Time: 5, Superpose: 2, MaxSuperpose: 3 }),
      buffRow({ ID: 4, Script: '3;1.5;400;90055', Time: 5 }),
      buffRow({ ID: 47, Script: '4;56;90056;6;20001;100', Time: 8 }),
      buffRow({ ID: 6, Script: '6;1.5;90055', Time: 5 }),
      buffRow({ ID: 7, Script: '7;10000', Time: 5 }),
      buffRow({ ID: 8, Script: '8', Time: 5 }),
    ],
  });
}

const buff = (f: FakeFight, id: number) => f.fight.createOneBuff(id, 100, 200);
const at = (f: FakeFight, ms: number) => {
  // Stops at the first step that reaches `ms`, and does nothing if that time has already passed.
  while (f.data.logicTime < ms) f.step();
};

describe('buffs', () => {
  // The second pick-up moves the start to 3000, so 4 s end after 7000. A re-trigger sends no start
  // event, hence the single one.
  it('a magnet picked again (Superpose 1) runs its full Time from the second pick-up; one start, one end', () => {
    const f = setup();
    buff(f, 1);
    at(f, 3000);
    buff(f, 1);
    at(f, 7000);
    expect(f.data.getBuffActive(BuffType.DRAW)).toBe(true);
    at(f, 7020);
    expect(f.data.getBuffActive(BuffType.DRAW)).toBe(false);
    expect({ starts: f.bus.count(EV.DRAW, true), ends: f.bus.count(EV.DRAW, false) }).toEqual({
      starts: 1,
      ends: 1,
    });
  });

  it('a magnet of another row ends the running one and starts with its own Time', () => {
    const f = setup();
    buff(f, 1);
    at(f, 1000);
    buff(f, 2);
    // Another row id in the same slot stops the old buff before the new one starts, which gives
    // on, off, on. The new 6 s count from 1000.
    expect(f.bus.sent.filter((e) => e.type === EV.DRAW).map((e) => e.data)).toEqual([true, false, true]);
    expect(f.data.getBuffUnit(BuffType.DRAW)?.id).toBe(2);
    at(f, 7000);
    expect(f.data.getBuffActive(BuffType.DRAW)).toBe(true);
    at(f, 7020);
    expect(f.data.getBuffActive(BuffType.DRAW)).toBe(false);
  });

  it('Superpose 2 with MaxSuperpose 3: three triggers give three times Time from the first; a fourth changes nothing', () => {
    const f = setup();
    for (let i = 0; i < 4; i++) buff(f, 3);
    const slot = f.fight.mBuffLogic.mBuffArr[1];
    // Each stack adds 5 s and leaves the start alone: 5 + 5 + 5 = 15. The fourth trigger finds the
    // stack full.
    expect({ stacks: slot.mStackCount, duration: slot.mDuration }).toEqual({ stacks: 3, duration: 15 });
    at(f, 15000);
    expect(f.data.getBuffActive(BuffType.ATK_UP)).toBe(true);
    at(f, 15020);
    expect(f.data.getBuffActive(BuffType.ATK_UP)).toBe(false);
  });

  it('a buff of Time 4 s ends at the first step more than 4000 ms after its start', () => {
    const f = setup();
    at(f, 1000);
    buff(f, 1);
    at(f, 5000);
    expect(f.data.getBuffActive(BuffType.DRAW)).toBe(true);
    f.step();
    expect(f.data.getBuffActive(BuffType.DRAW)).toBe(false);
  });

  it('a spurt started while transformed runs with its flag clear: no speed bonus and no end event', () => {
    const f = setup();
    buff(f, 47);
    buff(f, 4);
    expect(f.data.getBuffActive(BuffType.SPURT)).toBe(false);
    f.step();
    expect(f.data.heroSpeed).toBeCloseTo(26, 10);
    at(f, 6000);
    // The slot still runs out after 5 s, inside the 8 s transform, but an end is announced only
    // while the flag is set.
    expect(f.bus.count(EV.SPURT, false)).toBe(0);
  });

  it('a transform start ends magnet, attack-up, spurt and point-up and keeps invincible and bigger', () => {
    const f = setup();
    for (const id of [1, 3, 4, 6, 7, 8]) buff(f, id);
    // Forgets the start events, so that what follows comes from the transform alone.
    f.bus.sent.length = 0;
    buff(f, 47);
    const offs = f.bus.sent.filter((e) => e.data === false).map((e) => e.type);
    // Flags are announced in type order before the slots stop; by then they are clear, so no end
    // is sent twice.
    expect(offs).toEqual([EV.DRAW, EV.ATK_UP, EV.SPURT, EV.POINT_UP]);
    expect(f.data.getBuffActive(BuffType.INVINCIBLE)).toBe(true);
    expect(f.data.getBuffActive(BuffType.BIGGER)).toBe(true);
    expect(f.fight.mBuffLogic.mBuffArr[0].isInit).toBe(false);
    expect(f.fight.mBuffLogic.mBuffArr[5].running).toBe(true);
  });

  it('a hero death ends every buff, each set flag announced once', () => {
    const f = setup();
    for (const id of [1, 3, 6]) buff(f, id);
    f.bus.sent.length = 0;
    f.fight.mHeroLogic.destroy();
    const offs = f.bus.sent.filter((e) => e.data === false).map((e) => e.type);
    expect(offs).toEqual([EV.DRAW, EV.ATK_UP, EV.INVINCIBLE]);
    expect(f.fight.mBuffLogic.mBuffArr.every((b) => !b.running)).toBe(true);
  });

  it('the visual is set up at every start, placed, born, and hidden while transformed', () => {
    const f = setup();
    buff(f, 47);
    buff(f, 6);
    const visual = f.fight.models.buffVisuals[5];
    // Visibility is set last, after `birth`, and is false because the transform is already active.
    expect(visual.calls).toEqual(['init', 'setPos', 'birth', 'setVisible:false']);
    expect(visual.visible).toBe(false);
  });

  it('a Buff id without a row, or of no BuffType, does nothing', () => {
    const f = setup();
    buff(f, 999);
    // Looks at start events alone, since entering a fight may send ends.
    expect(f.bus.sent.filter((e) => e.data === true)).toEqual([]);
  });
});
