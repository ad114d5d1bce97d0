// The bench scene drawn by PixiJS: the reference the engine's renderer is measured against. With `cutOuts`
// each picture is its own small canvas cut out of the atlas, as the engine's renderer draws them, instead
// of a rectangle of the whole atlas page.
import { Application, Container, Graphics, NineSliceSprite, Sprite, Spritesheet, Texture } from 'pixi.js';
import { H, ROAD_TILE_H, STRIP_DIGITS, W, type Scene } from './scene.ts';
import type { Driver } from './driver.ts';

const DEG = Math.PI / 180;

export async function makePixiDriver(
  host: HTMLElement,
  scene: Scene,
  preference: 'canvas' | 'webgl',
  cutOuts = false,
): Promise<Driver> {
  const app = new Application();
  await app.init({
    width: W,
    height: H,
    preference,
    autoStart: false,
    antialias: false,
    resolution: 1,
    backgroundColor: 0x000000,
  });
  host.appendChild(app.canvas);

  const bitmap = await createImageBitmap(await (await fetch('/__bench/bench.png')).blob());
  const atlas = await (await fetch('/__bench/bench.atlas')).json();
  let tex: Record<string, Texture>;
  if (cutOuts) {
    // the bench atlas has neither trimmed nor turned frames
    tex = {};
    const frames = atlas.frames as Record<string, { frame: { x: number; y: number; w: number; h: number } }>;
    for (const [name, { frame: f }] of Object.entries(frames)) {
      const c = document.createElement('canvas');
      c.width = f.w;
      c.height = f.h;
      c.getContext('2d')!.drawImage(bitmap, f.x, f.y, f.w, f.h, 0, 0, f.w, f.h);
      tex[name] = Texture.from(c);
    }
  } else tex = new Spritesheet(Texture.from(bitmap), atlas).parseSync() as Record<string, Texture>;
  const t = (name: string): Texture => tex[name]!;

  const stage = app.stage;
  const roads: Sprite[] = [];
  const marks: Sprite[] = [];
  for (let k = 0; k < 3; k++) roads.push(stage.addChild(new Sprite(t('road.png'))));
  for (let k = 0; k < 3; k++) {
    const m = stage.addChild(new Sprite(t('marks.png')));
    m.alpha = 0.8;
    marks.push(m);
  }
  const cars = scene.cars.map((c) => {
    const s = stage.addChild(new Sprite(t(c.frame)));
    s.anchor.set(0.5, 0.5);
    return s;
  });
  // Drawing order (the same in both drivers): the clipped panel before the additive shots, and the number
  // strips before the nine-slice panel. PixiJS's Canvas renderer loses track of the blend mode across a
  // mask or a nine-slice drawn after an additive sprite, and then draws normal sprites additively.
  const c = scene.clip;
  const clip = stage.addChild(new Container());
  clip.position.set(c.x, c.y);
  const clipMask = new Graphics().rect(0, 0, c.w, c.h).fill(0xffffff);
  clip.addChild(clipMask);
  clip.mask = clipMask;
  const tiles = c.tiles.map((tl) => {
    const s = clip.addChild(new Sprite(t('tile.png')));
    s.position.set(tl.x, tl.y);
    return s;
  });

  const shots = scene.shots.map((b) => {
    const s = stage.addChild(new Sprite(t(b.frame)));
    s.anchor.set(0.5, 0.5);
    if (b.additive) s.blendMode = 'add';
    return s;
  });
  const sparks = scene.sparks.map(() => {
    const s = stage.addChild(new Sprite(t('dot.png')));
    s.anchor.set(0.5, 0.5);
    s.blendMode = 'add';
    return s;
  });

  const digits = '0123456789'.split('').map((d) => t(`${d}.png`));
  const strips = scene.strips.map((st) => {
    const box = stage.addChild(new Container());
    box.position.set(st.x, st.y);
    const glyphs: Sprite[] = [];
    for (let i = 0; i < STRIP_DIGITS; i++) {
      const g = box.addChild(new Sprite(digits[0]));
      g.x = i * 32;
      glyphs.push(g);
    }
    return glyphs;
  });

  const p = scene.panel9;
  const panel = stage.addChild(
    new NineSliceSprite({
      texture: t('panel.png'),
      leftWidth: p.grid,
      rightWidth: p.grid,
      topHeight: p.grid,
      bottomHeight: p.grid,
    }),
  );
  panel.position.set(p.x, p.y);
  panel.width = p.w;
  panel.height = p.h;

  const ctx2d = preference === 'canvas' ? app.canvas.getContext('2d') : null;
  const gl = preference === 'webgl' ? (app.renderer as unknown as { gl: WebGLRenderingContext }).gl : null;
  const pixel = new Uint8Array(4);

  return {
    name: `pixi-${app.renderer.name}${cutOuts ? '-cut' : ''}`,
    apply(s: Scene) {
      for (let k = 0; k < 3; k++) {
        roads[k]!.y = s.road - ROAD_TILE_H + k * ROAD_TILE_H;
        marks[k]!.y = s.marks - ROAD_TILE_H + k * ROAD_TILE_H;
      }
      for (let i = 0; i < cars.length; i++) {
        const m = s.cars[i]!;
        const v = cars[i]!;
        v.x = m.x;
        v.y = m.y;
        v.rotation = m.rotation * DEG;
      }
      for (let i = 0; i < shots.length; i++) {
        const m = s.shots[i]!;
        shots[i]!.position.set(m.x, m.y);
      }
      for (let i = 0; i < sparks.length; i++) {
        const m = s.sparks[i]!;
        const v = sparks[i]!;
        v.position.set(m.x, m.y);
        v.scale.set(m.scale);
        v.alpha = m.alpha;
      }
      for (let i = 0; i < tiles.length; i++) tiles[i]!.y = s.clip.tiles[i]!.y - s.clip.scroll;
      for (let i = 0; i < strips.length; i++) {
        const text = s.strips[i]!.text;
        const glyphs = strips[i]!;
        for (let k = 0; k < glyphs.length; k++) glyphs[k]!.texture = digits[text.charCodeAt(k) - 48]!;
      }
    },
    render() {
      app.renderer.render(stage);
    },
    probe() {
      if (ctx2d) return ctx2d.getImageData(W >> 1, H >> 1, 1, 1).data[0]!;
      gl!.readPixels(W >> 1, H >> 1, 1, 1, gl!.RGBA, gl!.UNSIGNED_BYTE, pixel);
      return pixel[0]!;
    },
  };
}
