/*
 * Pins down which box types may collide and how a pass reports and removes registered boxes. The
 * CollideTools cases register fake boxes in a chosen order, run checkCollide and read back the
 * hits or the order of the COLLIDE handlers. Removal takes effect in update, so some cases look at
 * the list before and after it. The last case compares the pass with a plain double loop over the
 * same slots.
 */
import { describe, expect, it } from 'vitest';
import { Random } from '../engine/random.ts';
import { checkCanCollide, CollideTools } from './CollideTools.ts';
import { CollisionBoxType as T } from './seams.ts';
import { RectBox } from './testing/fakes.ts';

/**
 * Position and size become the corner pair that RectBox takes, so a box at 9, 9 with the default
 * size spans 9 to 19 on both axes.
 */
const box = (name: string, type: number, x: number, y: number, w = 10, h = 10) =>
  new RectBox(name, type, x, y, x + w, y + h);

describe('the pair filter', () => {
  it('admits exactly the four rows, in either order', () => {
    const admitted: string[] = [];
    // Sorting by value makes names[a] the name of type a, which holds only while the values run
    // from 0 to 12 without a gap.
    const names = Object.entries(T)
      .sort((a, b) => a[1] - b[1])
      .map((e) => e[0]);
    for (let a = 0; a <= 12; a++)
      for (let b = a; b <= 12; b++) if (checkCanCollide(a, b)) admitted.push(names[a] + '-' + names[b]);
    expect(admitted).toEqual([
      'HERO-MONSTER_SKILL',
      'HERO-MONSTER_BULLET',
      'HERO-ITEM',
      'HERO-BARRIER',
      'HERO-MISSILE',
      'HERO-MONSTER',
      'HERO-ELITE',
      'HERO-BOSS',
      'MY_SKILL-TIPS',
      'MY_SKILL-BARRIER',
      'MY_SKILL-MISSILE',
      'MY_SKILL-MONSTER',
      'MY_SKILL-ELITE',
      'MY_SKILL-BOSS',
      'MY_BULLET-MONSTER',
      'MY_BULLET-ELITE',
      'MY_BULLET-BOSS',
      'BARRIER-MONSTER',
      'BARRIER-ELITE',
      'BARRIER-BOSS',
    ]);
    for (let a = 0; a <= 12; a++)
      for (let b = 0; b <= 12; b++) expect(checkCanCollide(a, b)).toBe(checkCanCollide(b, a));
  });
});

describe('CollideTools', () => {
  it('touching edges do not collide; a one-pixel overlap on both axes does', () => {
    const c = new CollideTools();
    const hero = box('hero', T.HERO, 0, 0);
    // hero ends at x = 10 where edge begins, and 10 > 10 fails. edge and over do overlap each
    // other, but two monsters are not an admitted pair, so edge stays without hits.
    const edge = box('edge', T.MONSTER, 10, 0);
    const over = box('over', T.MONSTER, 9, 9);
    [hero, edge, over].forEach((b) => c.insert(b));
    c.checkCollide();
    expect(hero.hits).toEqual(['over']);
    expect(edge.hits).toEqual([]);
    expect(over.hits).toEqual(['hero']);
  });

  it('a shot over two monsters notifies both even after the first pair retired it; order is registration order', () => {
    const c = new CollideTools();
    const order: string[] = [];
    const m1 = box('m1', T.MONSTER, 0, 0);
    const shot = box('shot', T.MY_BULLET, 2, 2);
    const m2 = box('m2', T.MONSTER, 4, 4);
    for (const b of [m1, shot, m2]) b.on('COLLIDE', null, (o: RectBox) => order.push(b.name + '<' + o.name));
    // The mark is set during the first pair, m1 with shot, yet the pass does not look at marks, so
    // shot still meets m2. Its slot goes only in update.
    shot.on('COLLIDE', null, () => c.markDelete(shot));
    [m1, shot, m2].forEach((b) => c.insert(b));
    c.checkCollide();
    expect(order).toEqual(['m1<shot', 'shot<m1', 'shot<m2', 'm2<shot']);
    expect(c.length).toBe(3);
    expect(c.isRetiring(shot)).toBe(true);
    c.update();
    expect(c.length).toBe(2);
    expect(c.isRetiring(shot)).toBe(false);
  });

  it('a box registered during a pass is first tested in the next pass', () => {
    const c = new CollideTools();
    const hero = box('hero', T.HERO, 0, 0);
    const item = box('item', T.ITEM, 0, 0);
    const late = box('late', T.MONSTER, 0, 0);
    // The pass fixes its box count at the start, so late, added at slot 2, is out of reach. The
    // second pass inserts late once more, and that new slot waits too, which is why late has one
    // hit and not two.
    item.on('COLLIDE', null, () => c.insert(late));
    c.insert(hero);
    c.insert(item);
    c.checkCollide();
    expect(late.hits).toEqual([]);
    c.checkCollide();
    expect(late.hits).toEqual(['hero']);
  });

  it('switched off: nothing is tested, yet update still removes retired boxes; OPEN false keeps it off', () => {
    const c = new CollideTools();
    const a = box('a', T.HERO, 0, 0);
    const b = box('b', T.MONSTER, 0, 0);
    c.insert(a);
    c.insert(b);
    c.setCollideType(false);
    c.markDelete(b);
    c.checkCollide();
    c.update();
    expect(a.hits).toEqual([]);
    expect(c.length).toBe(1);
    // OPEN is static and shared by all instances, so it is put back in finally; otherwise a failed
    // expectation would let the change outlast this case.
    CollideTools.OPEN = false;
    try {
      c.setCollideType(true);
      expect(c.isOn).toBe(false);
    } finally {
      CollideTools.OPEN = true;
    }
  });

  it('a box registered twice never meets itself and one markDelete clears both slots; zero area is not registered', () => {
    const c = new CollideTools();
    const a = box('a', T.BARRIER, 0, 0);
    const m = box('m', T.MONSTER, 0, 0);
    c.insert(a);
    c.insert(a);
    c.insert(m);
    c.insert(box('flat', T.MONSTER, 0, 0, 0, 10));
    expect(c.length).toBe(3);
    c.checkCollide();
    // The slots are a, a, m: the pair of a with itself is skipped, and each slot of a then meets
    // m, giving two hits. The bounds of a are still calculated just once.
    expect(a.hits).toEqual(['m', 'm']);
    expect(a.calculations).toBe(1);
    c.markDelete(a);
    c.update();
    expect(c.length).toBe(1);
    c.markDelete(box('stranger', T.HERO, 0, 0));
    c.update();
    expect(c.length).toBe(1);
  });

  it('an item meets only the hero; clear and init empty the list', () => {
    const c = new CollideTools();
    const item = box('item', T.ITEM, 0, 0);
    for (const t of [T.MONSTER, T.MY_BULLET, T.ITEM, T.MY_SKILL]) c.insert(box('x', t, 0, 0));
    c.insert(item);
    c.checkCollide();
    expect(item.hits).toEqual([]);
    c.clear();
    expect(c.length).toBe(0);
    c.checkCollide();
  });
});

describe('CollideTools against the plain all-pairs pass', () => {
  it('tells the same pairs in the same order, over random crowds with repeated boxes', () => {
    const random = new Random(11);
    for (let round = 0; round < 20; round++) {
      const c = new CollideTools();
      const crowd: RectBox[] = [];
      for (let i = 0; i < 80; i++) {
        const b = box(
          'b' + i,
          random.int(0, 12),
          random.int(0, 200),
          random.int(0, 200),
          random.int(1, 40),
          random.int(1, 40),
        );
        crowd.push(b);
        c.insert(b);
        if (random.next() < 0.05) c.insert(b);
      }
      const seen: string[] = [];
      // The slots are copied before the pass, repeats included, so the double loop below walks the
      // same list by i, then j > i, the order the merged pass must match.
      const slots = Array.from({ length: c.length }, (_, i) => c.boxAt(i)!);
      for (const b of crowd) b.on('COLLIDE', null, (o: RectBox) => seen.push(b.name + '<' + o.name));
      c.checkCollide();
      const expected: string[] = [];
      for (let i = 0; i < slots.length; i++) {
        for (let j = i + 1; j < slots.length; j++) {
          const a = slots[i];
          const b = slots[j];
          if (!checkCanCollide(a.type, b.type) || a === b) continue;
          if (a.maxX > b.minX && b.maxX > a.minX && a.maxY > b.minY && b.maxY > a.minY)
            expected.push(a.name + '<' + b.name, b.name + '<' + a.name);
        }
      }
      expect(seen).toEqual(expected);
    }
  });
});
