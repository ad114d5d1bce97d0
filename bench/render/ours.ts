// The bench scene drawn by the engine's own Canvas 2D renderer.
import { Handler } from '../../src/engine/events.ts';
import { Node, Sprite } from '../../src/engine/display/node.ts';
import { loader } from '../../src/engine/loader.ts';
import { CanvasRenderer } from '../../src/engine/render/canvas.ts';
import { textures, type Texture } from '../../src/engine/texture.ts';
import { Image } from '../../src/engine/ui/image.ts';
import { Panel } from '../../src/engine/ui/panel.ts';
import { H, ROAD_TILE_H, STRIP_DIGITS, W, type Scene } from './scene.ts';
import type { Driver } from './driver.ts';

/**
 * Builds the display tree once; per frame, `apply` only changes numbers and textures on the same
 * nodes. The order of `addChild` sets what lies on top, so it must match the other drivers for a
 * fair comparison.
 */
export async function makeOursDriver(host: HTMLElement, scene: Scene): Promise<Driver> {
  const canvas = document.createElement('canvas');
  host.appendChild(canvas);
  const renderer = new CanvasRenderer(canvas, W, H);
  renderer.resize(W, H, 1);

  // Turns the loader's callback into a promise. A false result throws below, which rejects the
  // page's `benchReady` and has the runner report this variant as not measured.
  const ok = await new Promise<boolean>((resolve) =>
    loader.load(['/__bench/bench.atlas'], Handler.create(null, resolve)),
  );
  if (!ok) throw new Error('bench atlas did not load');
  const t = (name: string): Texture => textures.get(`bench/${name}`)!;
  // With `cx` the pivot sits in the middle, so position, rotation and scale act on the centre. The
  // texture comes first because the pivot is worked out from the sprite's size.
  const sprite = (parent: Node, name: string, cx = false): Sprite => {
    const s = parent.addChild(new Sprite());
    s.texture = t(name);
    if (cx) s.pivot(s.width / 2, s.height / 2);
    return s;
  };

  const root = new Node();
  const roads: Sprite[] = [];
  const marks: Sprite[] = [];
  for (let k = 0; k < 3; k++) roads.push(sprite(root, 'road.png'));
  // A loop of its own, so that every marking is added after every road tile and lies above it.
  for (let k = 0; k < 3; k++) {
    const m = sprite(root, 'marks.png');
    m.alpha = 0.8;
    marks.push(m);
  }
  const cars = scene.cars.map((c) => sprite(root, c.frame, true));
  const c = scene.clip;
  const clip = root.addChild(new Panel());
  clip.pos(c.x, c.y).size(c.w, c.h);
  // Tile positions are relative to the panel, so the clip's own x and y aren't added here as in
  // the bare loop.
  const tiles = c.tiles.map((tl) => sprite(clip, 'tile.png').pos(tl.x, tl.y));

  // The blend mode is set only here, so a shot's `additive` flag must not change between frames.
  const shots = scene.shots.map((b) => {
    const s = sprite(root, b.frame, true);
    if (b.additive) s.blendMode = 'lighter';
    return s;
  });
  // Only the number of sparks counts here; `apply` fills in place, scale and alpha.
  const sparks = scene.sparks.map(() => {
    const s = sprite(root, 'dot.png', true);
    s.blendMode = 'lighter';
    return s;
  });

  // Looked up once, so that changing a digit in `apply` costs an array access and not a name
  // lookup.
  const digits = '0123456789'.split('').map((d) => t(`${d}.png`));
  const strips = scene.strips.map((st) => {
    const box = root.addChild(new Node());
    box.pos(st.x, st.y);
    const glyphs: Sprite[] = [];
    // The '0' is a placeholder until the first `apply`; glyphs sit 32 px apart within their box.
    for (let i = 0; i < STRIP_DIGITS; i++) glyphs.push(sprite(box, '0.png').pos(i * 32, 0));
    return glyphs;
  });

  const p = scene.panel9;
  const panel = root.addChild(new Image('bench/panel.png'));
  panel.sizeGrid = [p.grid, p.grid, p.grid, p.grid];
  panel.pos(p.x, p.y).size(p.w, p.h);

  const ctx = renderer.ctx;
  return {
    name: 'ours-canvas',
    apply(s: Scene) {
      for (let k = 0; k < 3; k++) {
        // Tile 0 lies one tile above the offset, tile 1 at it and tile 2 below, as in the other
        // drivers.
        roads[k]!.y = s.road - ROAD_TILE_H + k * ROAD_TILE_H;
        marks[k]!.y = s.marks - ROAD_TILE_H + k * ROAD_TILE_H;
      }
      for (let i = 0; i < cars.length; i++) {
        const m = s.cars[i]!;
        const v = cars[i]!;
        v.pos(m.x, m.y);
        v.rotation = m.rotation;
      }
      for (let i = 0; i < shots.length; i++) {
        const m = s.shots[i]!;
        shots[i]!.pos(m.x, m.y);
      }
      for (let i = 0; i < sparks.length; i++) {
        const m = s.sparks[i]!;
        const v = sparks[i]!;
        v.pos(m.x, m.y);
        v.scale(m.scale, m.scale);
        v.alpha = m.alpha;
      }
      // Scrolling moves the tiles, not the panel: a tile at 100 with a scroll of 30 goes to 70
      // inside the clip.
      for (let i = 0; i < tiles.length; i++) tiles[i]!.y = s.clip.tiles[i]!.y - s.clip.scroll;
      for (let i = 0; i < strips.length; i++) {
        const text = s.strips[i]!.text;
        const glyphs = strips[i]!;
        // Subtracting the code of '0' (48) gives the index: '3' is 51, so `digits[3]`.
        for (let k = 0; k < glyphs.length; k++) glyphs[k]!.texture = digits[text.charCodeAt(k) - 48]!;
      }
    },
    render() {
      renderer.render(root);
    },
    probe() {
      // The red byte of the centre pixel, the same one the bare loop reads.
      return ctx.getImageData(W >> 1, H >> 1, 1, 1).data[0]!;
    },
  };
}
