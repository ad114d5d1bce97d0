/*
 * Exercises the skeleton pool against stub tables and templates, checking that sets are reused by
 * list identity and that a free under the wrong id changes nothing. Each test builds its own
 * manager through pool(), so no sets pass between tests and the shared static instance stays
 * untouched.
 */
import { describe, expect, it } from 'vitest';
import { SkeletonManager } from './SkeletonManager.ts';
import type { EffectDataUnit } from './rows.ts';

function pool() {
  const built: string[] = [];
  // Id 2 has two rows with different paths, which separates the player count (one per row) from
  // the template choice (first row only).
  const rows: Record<number, Partial<EffectDataUnit>[]> = {
    1: [{ path: 'Attack_01' }],
    2: [{ path: 'Boom' }, { path: 'Other' }],
  };
  const m = new SkeletonManager<{ from: string }>({
    getEffectDataUnitArr: (id) => (rows[id] ?? []) as EffectDataUnit[],
    getTemplet: (name) =>
      name === 'Missing' ? null : { buildArmature: () => (built.push(name), { from: name }) },
  });
  return { m, built };
}

describe('SkeletonManager', () => {
  it('a freed set comes back as the same list; two requests without a free get two sets', () => {
    const { m } = pool();
    const a = m.getOneSkeleton(1);
    m.freeOneSkeleton(1, a);
    expect(m.getOneSkeleton(1)).toBe(a);
    const b = m.getOneSkeleton(1);
    expect(b).not.toBe(a);
    m.freeOneSkeleton(1, a);
    m.freeOneSkeleton(1, b);
    expect(m.countSets(1)).toEqual({ total: 2, free: 2 });
  });

  it('an id with two rows gets two players, both from the first row template', () => {
    const { m, built } = pool();
    const set = m.getOneSkeleton(2);
    expect(set.map((s) => s.from)).toEqual(['Boom', 'Boom']);
    expect(built).toEqual(['Boom', 'Boom']);
  });

  it('freeing twice leaves it free; a list of another id, or an unknown id, does nothing', () => {
    const { m } = pool();
    const a = m.getOneSkeleton(1);
    const b = m.getOneSkeleton(2);
    // List a belongs to id 1, so the search under id 2 finds no match, and id 99 has no pool to
    // search.
    m.freeOneSkeleton(2, a);
    m.freeOneSkeleton(99, a);
    expect(m.countInUse()).toBe(2);
    m.freeOneSkeleton(1, a);
    m.freeOneSkeleton(1, a);
    expect(m.countSets(1)).toEqual({ total: 1, free: 1 });
    m.freeOneSkeleton(2, b);
    expect(m.countInUse()).toBe(0);
  });

  it('an id without rows gets an empty set, which still goes back to the pool', () => {
    const { m } = pool();
    const s = m.getOneSkeleton(42);
    expect(s).toEqual([]);
    m.freeOneSkeleton(42, s);
    // toBe matters here: a newly built empty list would also pass toEqual([]).
    expect(m.getOneSkeleton(42)).toBe(s);
  });
});
