/*
 * Checks how a slot pool fills, grows and holds back slots, using plain slot objects and a real
 * CollideTools. Each pool() call makes its own owner object, so growth in one test never alters
 * the size another starts from.
 */
import { describe, expect, it } from 'vitest';
import { CollideTools } from './CollideTools.ts';
import { RectBox } from './testing/fakes.ts';
import { SlotPool } from './SlotPool.ts';

interface Slot {
  used: boolean;
  box: RectBox;
}

function pool(size: number, fixed = false) {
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
      fixed,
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
    const { slots, p } = pool(3);
    expect(slots.length).toBe(3);
    slots[0].used = true;
    expect(p.take()).toBe(1);
  });

  it('a full pool raises the owner size by 30 and answers the first new slot; a fixed one answers -1', () => {
    const full = (fixed: boolean) => {
      const x = pool(3, fixed);
      x.takeAll();
      return { taken: x.p.take(), size: x.owner.SIZE, slots: x.slots.length, grown: x.grown };
    };
    // Growth sets the size to max(3, 3) + 30 = 33 and answers the old length, 3, as the first new
    // index. The fixed pool returns before the owner's size is touched.
    expect(full(false)).toEqual({ taken: 3, size: 33, slots: 33, grown: [33] });
    expect(full(true)).toEqual({ taken: -1, size: 3, slots: 3, grown: [] });
  });

  it('a free slot whose box the pass still holds waits until the pass has let it go', () => {
    const { slots, collide, p } = pool(2);
    collide.insert(slots[0].box);
    collide.markDelete(slots[0].box);
    // take() only answers an index and claims nothing, so slot 1 is still free afterwards; the
    // later answer of 0 comes purely from update() releasing the box.
    expect(p.take()).toBe(1);
    collide.update();
    expect(p.take()).toBe(0);
  });
});
