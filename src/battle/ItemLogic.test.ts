/*
 * Checks the pool of dropped items in a quiet fight: slot reuse, launch speeds, the magnet, the
 * side and bottom limits, and slow motion. The Item rows separate the effects: item 1 has gravity
 * and no launch speed, 1001 has launch speed and no gravity, and 13 is the transform pick-up. Most
 * tests drop items at chosen points, step the fight and read speed or position from the item
 * models, whose index equals the slot.
 */
import { describe, expect, it } from 'vitest';
import { BuffType } from './seams.ts';
import { buffRow, itemRow, quietFight, fakeFight, type FakeFight } from './testing/world.ts';

function setup() {
  return quietFight({
    Item: [
      itemRow({ ID: 1, WidthwiseSpeed: '0,0', UpSpeed: '0,0', DownSpeed: 500 }),
      itemRow({ ID: 2 }),
      itemRow({ ID: 1001, WidthwiseSpeed: '10,10', UpSpeed: '0,50', DownSpeed: 0 }),
      itemRow({ ID: 13, Type: 2, WidthwiseSpeed: '0,0', UpSpeed: '0,0', DownSpeed: 0, Demand: '-1' }),
    ],
    Buff: [buffRow({ ID: 1, Script: '1;6000;800', Time: 100 })],
  });
}

/**
 * Buff 1 sets the pull to 6000 and the radius to 800.
 */
const magnet = (f: FakeFight) => f.fight.createOneBuff(1, 0, 0);

describe('drop items', () => {
  it('the 101st item is not created; a slot freed by a pick-up is taken by the next drop of a later step', () => {
    const f = setup();
    for (let i = 0; i < 101; i++) f.fight.createNewDropItem(2, 100, 100);
    expect(f.fight.mItemLogic.countInUse()).toBe(100);
    const item = f.fight.models.items[37];
    item.x = f.fight.hero.x;
    item.y = f.fight.hero.y - 50;
    item.vx = item.vy = item.acc = 0;
    // The pick-up in this step frees slot 37 and marks its box for deletion. The other 99 slots
    // are still taken, so the next drop has to land in 37.
    f.step();
    expect(f.fight.mItemLogic.isInUse(37)).toBe(false);
    expect(f.data.fightGetMoney).toBe(1);
    f.fight.createNewDropItem(2, 100, 100);
    expect(f.fight.mItemLogic.isInUse(37)).toBe(true);
  });

  it('launch speeds: a whole number in -400..399 px/s sideways and -100..-51 upwards', () => {
    const f = setup();
    for (let i = 0; i < 50; i++) f.fight.createNewDropItem(2, 300, 300);
    for (const item of f.fight.models.items.slice(0, 50)) {
      // `vx` is the movement per 20 ms step, so 8 px per step reads as 400 px/s.
      const sx = (item.vx * 1000) / 20;
      const sy = (item.vy * 1000) / 20;
      // Rounding to six decimals removes floating-point noise from the conversion before the
      // whole-number test.
      expect(Number.isInteger(Math.round(sx * 1e6) / 1e6)).toBe(true);
      expect(sx).toBeGreaterThanOrEqual(-400);
      expect(sx).toBeLessThan(400);
      expect(sy).toBeGreaterThan(-101);
      expect(sy).toBeLessThanOrEqual(-50);
    }
  });

  it('an item without gravity drifts up and is never removed above the top', () => {
    const f = setup();
    f.fight.createNewDropItem(1001, 300, 100);
    // `checkInBoundary` tests the bottom but not the top, so an item that drifts out above keeps
    // its slot.
    f.run(2000);
    expect(f.fight.mItemLogic.isInUse(0)).toBe(true);
    expect(f.fight.models.items[0].y).toBeLessThan(0);
  });

  it('the magnet: outside the radius an item falls, inside it is pulled, below the car only sideways', () => {
    const f = setup();
    magnet(f);
    const p = f.fight.getHeroPos();
    const [hx, hy] = [p.x, p.y];
    // One pixel beyond the radius of 800, so this item gets gravity alone: 500 × 0.02² = 0.2 per
    // step.
    f.fight.createNewDropItem(1, hx, hy - 801);
    f.fight.createNewDropItem(1, hx - 300, hy - 400);
    f.fight.createNewDropItem(1, hx - 100, hy + 100);
    const [outside, inside, below] = f.fight.models.items;
    f.step();
    expect(outside.vx).toBe(0);
    expect(outside.vy).toBeCloseTo(0.2, 10);
    // The pull per step is 6000 × 0.02² = 2.4. Over an offset of 300 and 400, distance 500, it
    // splits into 1.44 sideways and 1.92 down, with no gravity added on top.
    const pull = 6000 * 400e-6;
    expect(inside.vx).toBeCloseTo((pull * 300) / 500, 10);
    expect(inside.vy).toBeCloseTo((pull * 400) / 500, 10);
    expect(below.vx).toBeGreaterThan(0);
    expect(below.vy).toBe(0);
  });

  it('the transform pick-up is never pulled; an item exactly on the pull point stays finite', () => {
    const f = setup();
    magnet(f);
    const p = f.fight.getHeroPos();
    f.fight.createNewDropItem(13, p.x - 100, p.y - 100);
    // Distance zero would make the pull a division by zero and the speed NaN, so `update` requires
    // a distance above zero.
    f.fight.createNewDropItem(1, p.x, p.y);
    f.step();
    const [transform, centre] = f.fight.models.items;
    expect({ vx: transform.vx, vy: transform.vy }).toEqual({ vx: 0, vy: 0 });
    expect(Number.isFinite(centre.vx) && Number.isFinite(centre.vy)).toBe(true);
    // Confirms that the magnet was running, so the transform item did not stay still for want of
    // one.
    expect(f.data.getBuffActive(BuffType.DRAW)).toBe(true);
  });

  it('beyond a side limit an item turns at every step while it is outside', () => {
    const f = setup();
    f.fight.createNewDropItem(1001, -200, 300);
    const item = f.fight.models.items[0];
    const signs: number[] = [];
    for (let i = 0; i < 4; i++) {
      f.step();
      signs.push(Math.sign(item.vx));
    }
    // The item starts at +10 px/s, moves and is then turned, so the first sign is -1. It never
    // gets back inside, and each later step turns it again.
    expect(signs).toEqual([-1, 1, -1, 1]);
  });

  it('in slow motion items move at 1/100 while gravity still adds its full amount per step', () => {
    const f = setup();
    f.release();
    f.fight.createNewDropItem(1, 300, 300);
    const item = f.fight.models.items[0];
    f.step();
    f.step();
    expect(item.vy).toBeCloseTo(0.4, 10);
    // Speed grows by the full 0.2 per step, but the movement is divided by 100: 0.002 in the first
    // step and 0.004 in the second.
    expect(item.y).toBeCloseTo(300 + 0.002 + 0.004, 10);
  });

  it('items below the road leave; none can be made before the first fight start', () => {
    const f = setup();
    f.fight.createNewDropItem(1, 300, 1279);
    f.run(10);
    expect(f.fight.mItemLogic.countInUse()).toBe(0);
    // This fight is never entered, so its slot marks are still undefined, which the pool treats as
    // taken.
    const g = fakeFight(f.tables);
    g.fight.createNewDropItem(1, 300, 300);
    expect(g.fight.mItemLogic.countInUse()).toBe(0);
  });
});
