/*
 * Checks the scrolling road: tile recycling, ornament placement by distance, the reskin during a
 * transform and the backdrop. The tests set the total distance or buff state in the fight data,
 * call `update` or `enterTransform` directly and read skins and positions from the tiles, ornament
 * and backdrop.
 */
import { describe, expect, it } from 'vitest';
import { BuffType } from './seams.ts';
import { mapRow, quietFight, runFightTimer } from './testing/world.ts';

function setup(map = mapRow()) {
  // Map 6 serves as the transform road; its Ornament of -1 means it places none.
  return quietFight({
    Map: [map, mapRow({ ID: 6, Path: 'fightCore/Transform.jpg', Ornament: '-1' })],
  });
}

describe('the road', () => {
  it('makes 3 tiles stacked up from 1600; an offset equal to the bottom tile height does not recycle it', () => {
    const f = setup();
    const m = f.fight.mMapLogic;
    // Tiles are 1280 high: 1600 - 1280 = 320, and each further one sits 1280 higher.
    expect(m.tiles.map((t) => t.y)).toEqual([320, -960, -2240]);
    expect(m.tiles.every((t) => t.map.skin === 'fightCore/BackGround01.jpg')).toBe(true);
    m.update(1280, 1);
    expect(m.container.y).toBe(1280);
    m.update(1, 1);
    expect(m.container.y).toBe(1);
    // At offset 1281 the container drops back to 1 and the tiles shift down by 1280 to make up for
    // it. Tile 0 also goes up three heights, 3840, from the bottom to the top of the stack.
    expect(m.tiles.map((t) => t.y)).toEqual([320 - 3840 + 1280, -960 + 1280, -2240 + 1280]);
  });

  it('the first ornament once the distance passes minDis; the next between minDis and maxDis later', () => {
    const f = setup();
    const m = f.fight.mMapLogic;
    // Exactly the minimum distance is not enough; 2001 is the first value that places an ornament.
    f.data.totalDistance = 2000;
    m.update(0, 1);
    expect(m.ornament.skin).toBe('');
    f.data.totalDistance = 2001;
    m.update(0, 1);
    const o = m.ornament;
    expect(o.skin).toBe('fightCore/Projection02.png');
    const { zOrder, scaleX, scaleY, rotation } = o;
    expect({ zOrder, scaleX, scaleY, rotation }).toEqual({ zOrder: 3, scaleX: -2, scaleY: 2, rotation: 10 });
    expect(o.y).toBeLessThanOrEqual(-200);
    expect(o.y).toBeGreaterThanOrEqual(-200 - 6000);
  });

  it('a transform hides the ornament and reskins tiles 1.. at once, tile 0 after 1000 ms of fight time', () => {
    const f = setup();
    const m = f.fight.mMapLogic;
    f.data.setBuffActive(BuffType.TRANSFORM, true);
    f.data.transformMapID = 6;
    f.release();
    m.enterTransform(true);
    expect(m.ornament.visible).toBe(false);
    expect(m.backdrop.skin).toBe('fightCore/StartTransformBg.png');
    expect(m.tiles.map((t) => t.map.skin)).toEqual([
      'fightCore/BackGround01.jpg',
      'fightCore/Transform.jpg',
      'fightCore/Transform.jpg',
    ]);
    // The touch was released, so fight time runs at 1/100: 99,000 ms make 990 ms of it, and the
    // next 1,000 ms complete the 1000.
    runFightTimer(f, 99_000);
    expect(m.tiles[0].map.skin).toBe('fightCore/BackGround01.jpg');
    runFightTimer(f, 1_000);
    expect(m.tiles[0].map.skin).toBe('fightCore/Transform.jpg');
    f.data.totalDistance = 50_000;
    m.update(0, 1);
    expect(m.ornament.skin).toBe('');
    f.data.setBuffActive(BuffType.TRANSFORM, false);
    m.enterTransform(false);
    expect(m.tiles.every((t) => t.map.skin === 'fightCore/BackGround01.jpg')).toBe(true);
    expect(m.backdrop.skin).toBe('fightCore/EndTransformBg.png');
    // The distance is counted afresh from 50,000, where the transform ended, so 52,000 is still
    // not past the minimum of 2000.
    f.data.totalDistance = 52_000;
    m.update(0, 1);
    expect(m.ornament.skin).toBe('');
    f.data.totalDistance = 52_001;
    m.update(0, 1);
    expect(m.ornament.skin).not.toBe('');
  });

  it('a transform while the boss is pending or called leaves the road alone; a map without ornaments places none', () => {
    const f = setup(mapRow({ Ornament: '-1' }));
    const m = f.fight.mMapLogic;
    f.data.isBossMode = true;
    m.enterTransform(true);
    expect(m.backdrop.visible).toBe(false);
    // Far beyond any ornament distance, so the empty skin comes from the map having no ornaments.
    f.data.totalDistance = 1e6;
    m.update(0, 1);
    expect(m.ornament.skin).toBe('');
  });

  it('the backdrop scrolls with the road and hides past the bottom', () => {
    const f = setup();
    const m = f.fight.mMapLogic;
    m.enterTransform(false);
    expect(m.backdrop.visible).toBe(true);
    // The loop is bounded at 100 × 26 = 2600 px, so a backdrop that never hides fails the test
    // instead of hanging it.
    for (let i = 0; i < 100 && m.backdrop.visible; i++) m.update(26, 1);
    expect(m.backdrop.visible).toBe(false);
    expect(m.backdrop.y).toBeGreaterThan(1280);
  });
});
