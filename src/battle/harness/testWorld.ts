/**
 * Small fixture worlds for the fight controller's and the models' tests: the rule tests' base tables plus
 * effects of known lengths and pictures of known sizes.
 */
import { ManualClock, setClock } from '../../engine/clock.ts';
import { timer } from '../../engine/timer.ts';
import { TweenTools } from '../../foundation/TweenTools.ts';
import type { Parameters } from '../../foundation/Parameters.ts';
import { chapterRow, loadTables, type FixtureRow } from '../testing/fixtures.ts';
import { baseTables, modelRow, summonRow } from '../testing/world.ts';
import { FightHarness, testTemplet, type HarnessOptions } from './FightHarness.ts';

/** Effect ids: 1 loops for ever, 2 plays once (300 ms), 3 loops with a 0.6 s timed stop, 4 loops (a bad death effect). */
export const effectRows: FixtureRow[] = [
  { ID: 1, Type: 2, ShowLevel: 2, Time: -1, Mix: 2, Zoom: 1, Rotate: 0, Path: 'loop' },
  { ID: 2, Type: 1, ShowLevel: 1, Time: '', Mix: 1, Zoom: 1.5, Rotate: 30, Path: 'once' },
  { ID: 3, Type: 2, ShowLevel: 0, Time: 0.6, Mix: 2, Zoom: 1, Rotate: 0, Path: 'loop' },
  { ID: 4, Type: 2, ShowLevel: 0, Time: '', Mix: 2, Zoom: 1, Rotate: 0, Path: 'loop' },
];

/**
 * Width and height by path. The harness registers a texture of each size before the fight is
 * built, so the paths named by the model rows below have known sizes without image files.
 */
export const PICTURES: Record<string, [number, number]> = {
  'fightCore/core/m.png': [100, 100],
  'fx/tall.png': [100, 200],
  'fx/gun.png': [20, 40],
  'fx/bullet.png': [10, 30],
  'fx/item.png': [40, 40],
  'fightCore/BackGround01.jpg': [900, 1280],
  'fightCore/Transform.jpg': [900, 1280],
  'fightCore/core/Png_xuetiaobk.png': [120, 20],
};

/**
 * Rows in over replace the whole table of that name: one Buff row passed in leaves only that buff.
 * Model is the exception, as its rows are joined to the base table's; the picture rows listed here
 * (2, 3, 5 and so on) are then left out.
 */
export function worldTables(
  over: Partial<Record<string, FixtureRow[]>> = {},
  common: FixtureRow = {},
): Parameters {
  const base = baseTables(over);
  // Later spreads win, so the order matters: base, then the rows of this world, then over, then
  // the joined Model, which would be lost if over came after it. The common values work the same
  // way: passing MaxAngle 10 changes only that one.
  return loadTables(
    {
      ...base,
      Effect: effectRows,
      Model: [
        ...(base.Model ?? []),
        modelRow({ ID: 2, Path: 'fx/gun.png' }),
        modelRow({ ID: 3, Path: 'fx/bullet.png' }),
        modelRow({ ID: 5, Path: 'fx/item.png' }),
        modelRow({ ID: 7, Path: 'fx/item.png' }),
        modelRow({ ID: 8, Path: 'fx/tall.png', Zoom: 0.8 }),
        modelRow({ ID: 9, Path: 'fx/tall.png', Rotate: 180 }),
        modelRow({ ID: 56, Path: 'fx/tall.png' }),
      ],
      Buff: [
        { ID: 1, BuffEffect: 1, Sound: '', Script: '1;6000;800', Time: 4, Superpose: 1, MaxSuperpose: -1 },
        { ID: 3, BuffEffect: -1, Sound: '', Script: '3;1.5;300;', Time: 2, Superpose: 1, MaxSuperpose: -1 },
        { ID: 6, BuffEffect: -1, Sound: '', Script: '6;1.5', Time: 3, Superpose: 1, MaxSuperpose: -1 },
        {
          ID: 47,
          BuffEffect: -1,
          Sound: '',
          Script: '4;56;;6;1;100',
          Time: 8,
          Superpose: 1,
          MaxSuperpose: -1,
        },
        {
          ID: 101,
          BuffEffect: -1,
          Sound: '',
          Script: '1;6000;6000',
          Time: 10,
          Superpose: 1,
          MaxSuperpose: -1,
        },
      ],
      Chapter: [chapterRow(), chapterRow({ ID: 1 }), chapterRow({ ID: 2 })],
      Summon: [summonRow()],
      ...over,
      ...(over.Model ? { Model: [...(base.Model ?? []), ...over.Model] } : {}),
    },
    { MaxAngle: 5, ChangeTiltSpeed: 300, TiltSpeed: '100,30', ...common },
  );
}

/** A manual clock and clean global state, as every fight test starts. */
export function freshClock(): void {
  setClock(new ManualClock(0));
  timer.reset();
  TweenTools.setGlobalFix(1);
  // The array is shared by everything that tweens, so it is emptied in place. Tweens left by an
  // earlier test would otherwise count in the harness's pool figures.
  (TweenTools.mTweenArr as TweenTools[]).length = 0;
}

/**
 * Does not reset the shared clock, timer or tweens itself, so call freshClock first.
 */
export function harness(tables = worldTables(), options: Partial<HarnessOptions> = {}): FightHarness {
  // Options are spread last and not merged: passing templets or pictures replaces the whole map,
  // and an effect name missing from the new templets falls back to the shipped files. The default
  // templates last 300 ms and 200 ms per animation.
  return new FightHarness({
    tables,
    pictures: PICTURES,
    templets: { once: testTemplet(300, 4), loop: testTemplet(200, 4) },
    ...options,
  });
}
