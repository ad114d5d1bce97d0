/*
 * Checks that seeding the player record through the test seam writes and marks only the fields
 * that read cleanly. Fixture tables load first, and global state is reset after each test.
 */
import { afterEach, beforeAll, expect, it, vi } from 'vitest';
import { EventCenter } from '../foundation/EventCenter.ts';
import { installTestSeam } from './testSeam.ts';
import { UserData } from './UserData.ts';
import { commonRow, heroRows, loadFixtureTables } from './testing/tables.ts';

beforeAll(async () => {
  await loadFixtureTables({ 'Common.json': [commonRow], 'Hero.json': heroRows });
});

afterEach(() => {
  EventCenter.instance.offAll();
  globalThis.__torvane = undefined;
  UserData.reset();
  vi.restoreAllMocks();
});

it('seeds only what a login would take whole, and marks it', () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  installTestSeam(() => undefined);
  const seam = globalThis.__torvane!;
  const u = UserData.instance;
  // Emptied first, so the keys checked at the end can come only from `setRecord`. There '3'
  // becomes 3, while 'lots' and the list holding a null are skipped.
  u.mChangedData.clear();
  const written = seam.setRecord({
    Gas: '3',
    Nick: 'Ann',
    Money: 'lots',
    GarageLevel: [null, { HeroId: 20001, Hp: 2, Attack: 1, Skill: 0 }],
    level: 4,
  });
  expect(written).toEqual(['Gas', 'Nick']);
  expect(seam.record()).toMatchObject({ Gas: 3, Nick: 'Ann', Money: 1000, GarageLevel: [] });
  expect([...u.mChangedData.keys()]).toEqual(['Gas', 'Nick']);
});
