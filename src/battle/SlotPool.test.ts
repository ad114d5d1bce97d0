import { describe, expect, it } from 'vitest';
import { CollideTools } from './CollideTools.ts';
import { RectBox } from './testing/fakes.ts';
import { SlotPool } from './SlotPool.ts';

interface Slot {
  used: boolean;
  box: RectBox;
}

function pool(size: number, grow: number) {
  const owner = { SIZE: size };
  const slots: Slot[] = [];
  const grown: number[] = [];
  const collide = new CollideTools();
  collide.init();
  const p = new SlotPool(
    slots,
    {
      owner,
      key: 'SIZE',
      grow,
      make: (i) => ({ used: false, box: new RectBox('s' + i, 3, 0, 0, 10, 10) }),
      inUse: (s) => s.used,
      box: (s) => s.box,
      onGrow: (n) => grown.push(n),
    },
    collide,
  );
  const takeAll = () => {
    for (const s of slots) s.used = true;
  };
  return { owner, slots, grown, collide, p, takeAll };
}

describe('slot pool', () => {
  it('fills to the owner size and hands out the first free slot in index order', () => {
    const { slots, p } = pool(3, 30);
    expect(slots.length).toBe(3);
    slots[0].used = true;
    expect(p.take()).toBe(1);
  });

  it('a full growing pool raises the owner size by its step and answers the first new slot; a fixed one answers -1', () => {
    const growing = pool(3, 30);
    growing.takeAll();
    expect([growing.p.take(), growing.owner.SIZE, growing.slots.length, growing.grown]).toEqual([
      3,
      33,
      33,
      [33],
    ]);
    const fixed = pool(3, 0);
    fixed.takeAll();
    expect([fixed.p.take(), fixed.owner.SIZE, fixed.slots.length, fixed.grown]).toEqual([-1, 3, 3, []]);
  });

  it('a free slot whose box the pass still holds waits until the pass has let it go', () => {
    const { slots, collide, p } = pool(2, 30);
    collide.insert(slots[0].box);
    collide.markDelete(slots[0].box);
    expect(p.take()).toBe(1);
    collide.update();
    expect(p.take()).toBe(0);
  });
});
