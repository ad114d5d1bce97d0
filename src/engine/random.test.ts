/*
 * Checks that a seed fixes the whole sequence, that results stay inside their bounds, and that the
 * shared global source can be rewound by reseeding it.
 */
import { describe, expect, it } from 'vitest';
import { Random } from './random.ts';

describe('Random', () => {
  it('the same seed gives the same sequence; reseed starts it again', () => {
    const a = new Random(42);
    const b = new Random(42);
    const first = Array.from({ length: 5 }, () => a.next());
    expect(Array.from({ length: 5 }, () => b.next())).toEqual(first);
    expect(new Random(43).next()).not.toBe(first[0]);
    a.reseed(42);
    expect(a.next()).toBe(first[0]);
    expect(a.seed).toBe(42);
  });

  it('stays in range and covers it', () => {
    const r = new Random(7);
    const ints = new Set<number>();
    for (let i = 0; i < 2000; i++) {
      const f = r.next();
      expect(f >= 0 && f < 1).toBe(true);
      const x = r.range(0, 720);
      expect(x >= 0 && x < 720).toBe(true);
      // 2000 draws over five values make it all but certain that each turns up, both ends
      // included.
      ints.add(r.int(15000, 15004));
    }
    // The default sort compares as text, which matches numeric order here because the values all
    // have five digits.
    expect([...ints].sort()).toEqual([15000, 15001, 15002, 15003, 15004]);
    expect(r.pick([])).toBeUndefined();
    expect(['a', 'b']).toContain(r.pick(['a', 'b']));
  });

  it('Random.global is reseedable for tests', () => {
    Random.global.reseed(1);
    const x = Random.global.next();
    Random.global.reseed(1);
    expect(Random.global.next()).toBe(x);
  });
});
