/*
 * Moves a fake fight along the road by writing `totalDistance` by hand, calls `update` on the
 * event slots, and reads back the monsters, `eventMode` and slot fields. Slot 0 needs two updates
 * for a periodic group, one to start it and a later one to release members, while `createEvent`
 * starts a group in slot 1 or above at once. The slots ignore both `update` arguments, so 0 and 1
 * serve throughout and road distance alone sets the pace.
 */
import { describe, expect, it } from 'vitest';
import { Config } from '../foundation/Config.ts';
import { BuffType } from './seams.ts';
import { chapterRow, type FixtureRow } from './testing/fixtures.ts';
import { eventRow, monsterRow, quietFight, type FakeFight } from './testing/world.ts';

const EV = Config.events;

/**
 * `chapter` is spread last, so a test can override these defaults; the interval of 5000 is the
 * spacing the periodic tests count with.
 */
function setup(events: FixtureRow[], chapter: FixtureRow = {}) {
  return quietFight({
    Chapter: [
      chapterRow({
        MonsterIncrement: '-1',
        EventIncrement: '1,0',
        EventInterval: 5000,
        BossDemand: 1e9,
        ...chapter,
      }),
    ],
    Monster: [monsterRow({ ID: 1, Speed: 0 }), monsterRow({ ID: 2, Speed: 0, Type: 2 })],
    Event: events,
  });
}

/** The bottom y of every monster placed so far (before the 20 px lift), with its lane top effect. */
const placed = (f: FakeFight) =>
  f.fight.models.monsters.filter((m) => m.row).map((m) => Math.round((m.y + 20) * 1000) / 1000);

describe('road events', () => {
  it('members at 0 and 50 first checked at 80 px of road come out together at -220 and -270', () => {
    const f = setup([eventRow({ ID: 1, MonsterGroup: '1,100,0;1,200,50', OccupancyLane: '1,2' })]);
    f.fight.mEventLogic.createEvent(1);
    f.data.totalDistance += 80;
    f.fight.mEventLogic.update(0, 1);
    // Each member lands at elapsed - distance - 300: 80 - 0 - 300 = -220 and 80 - 50 - 300 = -270.
    // The 50 px gap survives although one update releases both.
    expect(placed(f)).toEqual([-220, -270]);
    expect(f.data.roadMonsterArr[0].length + f.data.roadMonsterArr[1].length).toBe(2);
    expect(f.fight.models.monsters[0].x).toBe(100);
  });

  it('a member comes only once the elapsed road is strictly above its distance', () => {
    const f = setup([eventRow({ ID: 1, MonsterGroup: '1,100,0' })]);
    f.fight.mEventLogic.createEvent(1);
    // Elapsed road is 0 here, and 0 < 0 fails, so the member waits.
    f.fight.mEventLogic.update(0, 1);
    expect(placed(f)).toEqual([]);
    f.data.totalDistance += 0.01;
    f.fight.mEventLogic.update(0, 1);
    expect(placed(f).length).toBe(1);
  });

  it('the periodic group comes every EventInterval px; a lane top at -400 moves it 400 px back, a skill group not', () => {
    const f = setup([eventRow({ ID: 1, MonsterGroup: '1,100,0', Sound: 'Alarm.mp3' })]);
    const slot0 = f.fight.mEventLogic.mEventArr[0];
    f.data.totalDistance = 4999;
    f.fight.mEventLogic.update(0, 1);
    expect(f.data.eventMode).toBe(0);
    f.data.totalDistance = 5000;
    // Set before the update that starts the group, because the lane top is read once, at the
    // start: 5000 - (-400) = 5400. Slot 1 skips that shift and keeps 5000.
    f.data.roadMinPosY[2] = -400;
    f.fight.mEventLogic.update(0, 1);
    expect(f.data.eventMode).toBe(1);
    expect(slot0.startDistance).toBe(5400);
    expect(f.sound.played).toContainEqual(['Alarm.mp3', true]);
    f.fight.mEventLogic.createEvent(1);
    expect(f.fight.mEventLogic.mEventArr[1].startDistance).toBe(5000);
    // Elapsed is 1, so the sole member is released and the group closes in the same call, which
    // restarts the interval from 5401.
    f.data.totalDistance = 5401;
    f.fight.mEventLogic.update(0, 1);
    expect(f.data.eventMode).toBe(0);
    expect(slot0.lastEventDistance).toBe(5401);
  });

  it('a transform abandons the periodic group; the next one comes EventInterval px after the transform ends', () => {
    const f = setup([eventRow({ ID: 1, MonsterGroup: '1,100,0;1,100,1000' })]);
    const slot0 = f.fight.mEventLogic.mEventArr[0];
    f.data.totalDistance = 5000;
    f.fight.mEventLogic.update(0, 1);
    f.data.totalDistance = 5100;
    f.fight.mEventLogic.update(0, 1);
    expect(placed(f).length).toBe(1);
    f.data.setBuffActive(BuffType.TRANSFORM, true);
    // The flag and the event do separate jobs: `update` checks the flag to hold slot 0, while the
    // event resets `eventMode`. The member at 1000 stays unreleased, and the end event moves the
    // interval base to 9000, so 13999 is still 1 px short of 14000.
    f.bus.event(EV.TRANSFORM, true);
    expect(f.data.eventMode).toBe(0);
    f.data.totalDistance = 9000;
    f.fight.mEventLogic.update(0, 1);
    f.data.setBuffActive(BuffType.TRANSFORM, false);
    f.bus.event(EV.TRANSFORM, false);
    expect(slot0.lastEventDistance).toBe(9000);
    f.data.totalDistance = 13999;
    f.fight.mEventLogic.update(0, 1);
    expect(placed(f).length).toBe(1);
    expect(f.data.eventMode).toBe(0);
  });

  it('boss mode freezes the periodic driver while launched groups go on; two launched groups run side by side', () => {
    const f = setup([eventRow({ ID: 1, MonsterGroup: '1,100,0;1,100,100' })]);
    f.data.isBossMode = true;
    f.fight.mEventLogic.createEvent(1);
    f.fight.mEventLogic.createEvent(1);
    expect(f.fight.mEventLogic.mEventArr.length).toBe(3);
    // Past the 5000 interval, yet slot 0 returns early in boss mode. Both launched groups have
    // members at 0 and 100 due, giving four monsters, and each slot frees its mark, so the next
    // launch reuses slot 1.
    f.data.totalDistance = 5050;
    f.fight.mEventLogic.update(0, 1);
    expect(placed(f).length).toBe(4);
    expect(f.data.eventMode).toBe(0);
    f.fight.mEventLogic.update(0, 1);
    expect(f.fight.mEventLogic.mEventArr[1].mark).toBe(false);
    f.fight.mEventLogic.createEvent(1);
    expect(f.fight.mEventLogic.mEventArr.length).toBe(3);
  });

  it('a member without a lane occupies none; a NaN distance (trailing ";") still lets the group end', () => {
    const f = setup([eventRow({ ID: 1, MonsterGroup: '1,100,0;', OccupancyLane: '-1' })]);
    f.data.totalDistance = 5000;
    f.fight.mEventLogic.update(0, 1);
    f.data.totalDistance = 5001;
    f.fight.mEventLogic.update(0, 1);
    expect(placed(f).length).toBe(1);
    expect(f.data.roadMonsterArr.every((l) => l.length === 0)).toBe(true);
    // NaN < elapsed is false, so a NaN member left in the queue would hold the group open and
    // `eventMode` would stay above 0.
    expect(f.data.eventMode).toBe(0);
  });

  it('a fight start drops every slot, and a dropped slot no longer listens to TRANSFORM', () => {
    const f = setup([eventRow({ ID: 1, MonsterGroup: '1,100,1000' })]);
    f.fight.mEventLogic.createEvent(1);
    const old = f.fight.mEventLogic.mEventArr[1];
    f.enter();
    expect(f.fight.mEventLogic.mEventArr.length).toBe(1);
    f.data.totalDistance = 777;
    // A listening slot copies `totalDistance` into `lastEventDistance` when a transform ends, so
    // 777 shows which slots still hear the event.
    f.bus.event(EV.TRANSFORM, false);
    expect(old.lastEventDistance).not.toBe(777);
    expect(f.fight.mEventLogic.mEventArr[0].lastEventDistance).toBe(777);
  });
});
