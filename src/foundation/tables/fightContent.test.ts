/*
 * Checks how rows of the fight's content tables turn into typed units, from cell text to looked-up
 * field. Each test hands loadWith a new table object and rows keyed by file name, awaits the load
 * and then reads units back through the table's own look-ups. The expectations centre on cells
 * that are absent, blank, "-1" or cut short, because these end up as different values. The table
 * source is one module-wide variable, so the fixtures are cleared after each test to keep them
 * from serving the next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ActionData } from './Action.ts';
import { EffectData } from './Effect.ts';
import { HeroData } from './Hero.ts';
import { MapData } from './Map.ts';
import { ModelData } from './Model.ts';
import { MonsterData } from './Monster.ts';
import { WeaponData } from './Weapon.ts';
import { clearTableFixtures, loadWith } from '../testing/tables.ts';

afterEach(clearTableFixtures);

describe('Hero table', () => {
  it('reads mounts, absent lists and the car order', async () => {
    const heroes = await loadWith(new HeroData(), {
      'Hero.json': [
        { ID: '20001', Model: '1', Weapon: '10001,5,-70', SkillID: '-1', MoneyDemand: '-1', Hp: '80 ' },
        { ID: '20002', Model: '2', Weapon: '92001,10,-70;', SkillID: '3;4', MoneyDemand: '50' },
      ],
    });
    const first = heroes.getUnit(20001)!;
    expect(first.weaponArr).toEqual([{ weaponID: 10001, centerX: 5, centerY: -70 }]);
    expect(first.skillArr).toEqual([]);
    expect(first.atkUpSkillArr).toEqual([NaN]); // column absent from the file
    expect(first.hp).toBe(80);
    expect(first.deadEffectID).toBeNaN();
    const second = heroes.getUnit(20002)!;
    // The ";" at the end of the cell leaves an empty last piece: its blank first field reads as 0
    // and the two missing ones as NaN. The mount list is therefore one longer than the mounts
    // written.
    expect(second.weaponArr[1]).toEqual({ weaponID: 0, centerX: NaN, centerY: NaN });
    expect(second.skillArr).toEqual([3, 4]);
    expect(heroes.getUnitIndex(20002)).toBe(1);
    // An unknown id gives index 0, the same as the first hero, so the index alone cannot show that
    // a hero is missing; getUnit can.
    expect(heroes.getUnitIndex(1)).toBe(0);
    expect(heroes.getUnit(1)).toBeUndefined();
  });
});

describe('Monster table', () => {
  // The chance is in parts of 10000, so 2100 gives 0.21. Unlike the hero's mounts, a trailing ";"
  // adds no entry here, yet a lone "0" keeps one entry whose probability is NaN.
  it.each([
    ['12,10000', [{ itemID: 12, probability: 1 }]],
    [
      '1,2100;10,600;',
      [
        { itemID: 1, probability: 0.21 },
        { itemID: 10, probability: 0.06 },
      ],
    ],
    ['-1', []],
    ['0', [{ itemID: 0, probability: NaN }]],
  ])('drop pool %j', async (cell, pool) => {
    const monsters = await loadWith(new MonsterData(), { 'Monster.json': [{ ID: '1', DropPool: cell }] });
    expect(monsters.getUnit(1)!.dropPool).toEqual(pool);
  });

  it('reads a blank move rule as 0 and the name column, absent, as NaN', async () => {
    const monsters = await loadWith(new MonsterData(), {
      'Monster.json': [{ ID: '7', MoveRule: '', Speed: '-900', Type: '3' }],
    });
    const m = monsters.getUnit(7)!;
    expect(m.moveRule).toBe(0);
    expect(m.name).toBeNaN();
    expect(m.speedY).toBe(-900);
  });
});

describe('Model table', () => {
  // Absent, zero and unreadable cells all end as 1, while -1 is kept, so a negative scale must
  // survive any change to the fallback.
  it.each([
    [{}, 1],
    [{ ScaleX: '-1' }, -1],
    [{ ScaleX: '0' }, 1],
    [{ ScaleX: 'x' }, 1],
  ])('scaleX of %j is %d', async (cells, scaleX) => {
    const models = await loadWith(new ModelData(), { 'Model.json': [{ ID: '1', ...cells }] });
    expect(models.getUnit(1)!.scaleX).toBe(scaleX);
  });

  it('reads Size height first and leaves it unset for "-1"', async () => {
    const models = await loadWith(new ModelData(), {
      'Model.json': [
        { ID: '1', Size: '500;252', Action: 'run;die' },
        { ID: '2', Size: '-1' },
      ],
    });
    const m = models.getUnit(1)!;
    expect({ colliderHeight: m.colliderHeight, colliderWidth: m.colliderWidth }).toEqual({
      colliderHeight: 500,
      colliderWidth: 252,
    });
    expect(m.actionArr).toEqual(['run', 'die']);
    expect(models.getUnit(2)!.colliderHeight).toBeNaN();
  });
});

describe('Weapon table', () => {
  it('reads the pivot and gives the first of two rows with one id', async () => {
    const weapons = await loadWith(new WeaponData(), {
      'Weapon.json': [
        { ID: '1', RotateCenter: '0,-20', WeaponRotate: '1', SkillID: '1001' },
        { ID: '2', RotateCenter: '-1' },
        { ID: '3', RotateCenter: '' },
        { ID: '4', RotateCenter: '0' },
        { ID: '1', RotateCenter: '9,9', WeaponRotate: '0' },
      ],
    });
    const pivot = (id: number) => [weapons.getUnit(id)!.rotateCenterX, weapons.getUnit(id)!.rotateCenterY];
    expect(pivot(1)).toEqual([0, -20]);
    // For "-1" and blank cells pair gives null, and init leaves the centre at the 0, 0 it has just
    // set.
    expect(pivot(2)).toEqual([0, 0]);
    expect(pivot(3)).toEqual([0, 0]);
    // "0" is neither blank nor "-1", so pair gives [0, NaN] and the NaN replaces the default 0 of
    // the y centre.
    expect(pivot(4)).toEqual([0, NaN]);
    // The last row repeats id 1 with WeaponRotate "0"; the index keeps the first row it meets for
    // an id, so that row is not found.
    expect(weapons.getUnit(1)!.isRotate).toBe(true);
    expect(weapons.getUnit(1)!.maxRoteteSpeed).toBeNaN(); // no column: no turn limit
  });
});

describe('Effect table', () => {
  it('gives every layer of an id in file order, as a new list', async () => {
    const effects = await loadWith(new EffectData(), {
      'Effect.json': [
        { ID: '3', Path: 'Hit_01', ShowLevel: '1' },
        { ID: '4', Path: 'Dead_01' },
        { ID: '3', Path: 'x', ShowLevel: '2' },
        { ID: '3', Path: 'y', ShowLevel: '3' },
      ],
    });
    const layers = effects.getUnitArr(3);
    expect(layers.map((l) => l.zOrder)).toEqual([1, 2, 3]);
    // Two calls give two arrays, so a caller that changes its list does not disturb the next
    // caller's.
    expect(effects.getUnitArr(3)).not.toBe(layers);
    // An unknown id gives an empty list, not undefined, so the result can be looped over without a
    // check.
    expect(effects.getUnitArr(99)).toEqual([]);
  });
});

describe('Action and Map tables', () => {
  // The odd spellings are the real column keys. Reading a corrected name would find no column and
  // give NaN.
  it('reads the action columns by their file spelling', async () => {
    const actions = await loadWith(new ActionData(), {
      'Action.json': [
        { ID: '1001', BullectModel: '5', AtiEffectAngle: '90', BullectEffect: '3', Speed: '-1300' },
      ],
    });
    const a = actions.getUnit(1001)!;
    expect({
      modelID: a.modelID,
      atkEffectRotation: a.atkEffectRotation,
      flyEffect: a.flyEffect,
      speed: a.speed,
    }).toEqual({ modelID: 5, atkEffectRotation: 90, flyEffect: 3, speed: -1300 });
  });

  // The cell "8000,2000" has its second number below the first, so maxDis becomes 8000 and the
  // distance range cannot turn negative.
  it('raises maxDis to minDis and leaves both unset for "-1"', async () => {
    const maps = await loadWith(new MapData(), {
      'Map.json': [
        { ID: '1', OrnamentCreat: '8000,2000', Ornament: '1;2' },
        { ID: '2', OrnamentCreat: '-1', Ornament: '' },
      ],
    });
    expect({ minDis: maps.getUnit(1)!.minDis, maxDis: maps.getUnit(1)!.maxDis }).toEqual({
      minDis: 8000,
      maxDis: 8000,
    });
    expect(maps.getUnit(2)!.minDis).toBeNaN();
    expect(maps.getUnit(2)!.modelArr).toEqual([]);
  });
});
