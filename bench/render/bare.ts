// The bench scene drawn by a bare loop of Canvas 2D calls: no display tree, no renderer, each frame cut out
// of the atlas once into a canvas of its own (as ours does). The floor of what the browser allows.
import { H, ROAD_TILE_H, STRIP_DIGITS, W, type Scene } from './scene.ts';
import type { Driver } from './driver.ts';

const DEG = Math.PI / 180;

interface AtlasFrame {
  frame: { x: number; y: number; w: number; h: number };
}

/**
 * Resolves once all pictures are cut out. The scene given here fixes the number and pictures of
 * cars and shots; later scenes must keep the same order, since `render` pairs them by index.
 */
export async function makeBareDriver(host: HTMLElement, scene: Scene): Promise<Driver> {
  const canvas = document.createElement('canvas');
  canvas.width = W;
  canvas.height = H;
  host.appendChild(canvas);
  // An opaque canvas spares the browser blending it with the page behind.
  const ctx = canvas.getContext('2d', { alpha: false })!;

  const page = await createImageBitmap(await (await fetch('/__bench/bench.png')).blob());
  const atlas = (await (await fetch('/__bench/bench.atlas')).json()) as {
    frames: Record<string, AtlasFrame>;
  };
  const pics = new Map<string, HTMLCanvasElement>();
  // Cutting happens once, before timing starts, so a frame copies whole small canvases instead of
  // parts of the page.
  for (const [name, { frame: f }] of Object.entries(atlas.frames)) {
    const c = document.createElement('canvas');
    c.width = f.w;
    c.height = f.h;
    c.getContext('2d')!.drawImage(page, f.x, f.y, f.w, f.h, 0, 0, f.w, f.h);
    pics.set(name, c);
  }
  const pic = (name: string): HTMLCanvasElement => pics.get(name)!;
  const road = pic('road.png');
  const marks = pic('marks.png');
  const tile = pic('tile.png');
  const panel = pic('panel.png');
  const dot = pic('dot.png');
  const cars = scene.cars.map((c) => pic(c.frame));
  const shots = scene.shots.map((b) => pic(b.frame));
  const digits = '0123456789'.split('').map((d) => pic(`${d}.png`));

  // Draws the panel in nine pieces: corners keep their size, edges stretch one way, the middle
  // both. With g = 30, the 96 px picture splits at 0, 30, 66, 96; drawn 300 wide, it lands at x, x
  // + 30, x + 270, x + 300. `w` and `h` must be at least 2 * g, or the middle gets a negative
  // size.
  const nine = (x: number, y: number, w: number, h: number, g: number): void => {
    const pw = panel.width;
    const ph = panel.height;
    const xs = [0, g, pw - g, pw];
    const ys = [0, g, ph - g, ph];
    const dx = [x, x + g, x + w - g, x + w];
    const dy = [y, y + g, y + h - g, y + h];
    for (let r = 0; r < 3; r++)
      for (let c = 0; c < 3; c++)
        ctx.drawImage(
          panel,
          xs[c]!,
          ys[r]!,
          xs[c + 1]! - xs[c]!,
          ys[r + 1]! - ys[r]!,
          dx[c]!,
          dy[r]!,
          dx[c + 1]! - dx[c]!,
          dy[r + 1]! - dy[r]!,
        );
  };

  // `apply` keeps a reference, not a copy, so `render` reads the scene's numbers as they are at
  // that moment.
  let s = scene;
  return {
    name: 'bare-canvas',
    apply(next: Scene) {
      s = next;
    },
    render() {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.globalAlpha = 1;
      ctx.globalCompositeOperation = 'source-over';
      ctx.fillStyle = '#000000';
      ctx.fillRect(0, 0, W, H);
      // The three tiles reach from one tile above the offset to two below it, so an offset between
      // 0 and `ROAD_TILE_H` leaves no gap in the first two tile heights.
      for (let k = 0; k < 3; k++) ctx.drawImage(road, 0, s.road - ROAD_TILE_H + k * ROAD_TILE_H);
      ctx.globalAlpha = 0.8;
      for (let k = 0; k < 3; k++) ctx.drawImage(marks, 0, s.marks - ROAD_TILE_H + k * ROAD_TILE_H);
      ctx.globalAlpha = 1;
      for (let i = 0; i < cars.length; i++) {
        const m = s.cars[i]!;
        const p = cars[i]!;
        const cos = Math.cos(m.rotation * DEG);
        const sin = Math.sin(m.rotation * DEG);
        // Turns about the car's centre: the origin moves to (x, y) and the picture is drawn half
        // its size up and left. `setTransform` replaces the previous car's matrix instead of
        // adding to it.
        ctx.setTransform(cos, sin, -sin, cos, m.x, m.y);
        ctx.drawImage(p, -p.width / 2, -p.height / 2);
      }
      // The clip and all later drawing use plain canvas coordinates, so the last car's rotation
      // must go first.
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      const c = s.clip;
      // A clip can only be widened again by `restore`; without the pair, shots and sparks would be
      // cut to this box too.
      ctx.save();
      ctx.beginPath();
      ctx.rect(c.x, c.y, c.w, c.h);
      ctx.clip();
      for (const t of c.tiles) ctx.drawImage(tile, c.x + t.x, c.y + t.y - c.scroll);
      ctx.restore();
      for (let i = 0; i < shots.length; i++) {
        const b = s.shots[i]!;
        const p = shots[i]!;
        ctx.globalCompositeOperation = b.additive ? 'lighter' : 'source-over';
        ctx.drawImage(p, b.x - p.width / 2, b.y - p.height / 2);
      }
      ctx.globalCompositeOperation = 'lighter';
      for (const p of s.sparks) {
        ctx.globalAlpha = p.alpha;
        // Scaled about the centre: at scale 0.5 the 32 px dot becomes 16 px and starts 8 px left
        // of and above its point.
        const w = dot.width * p.scale;
        const h = dot.height * p.scale;
        ctx.drawImage(dot, p.x - w / 2, p.y - h / 2, w, h);
      }
      // The sparks leave their alpha and additive mode behind, which would tint the digits and
      // panel.
      ctx.globalAlpha = 1;
      ctx.globalCompositeOperation = 'source-over';
      // Character code 48 is '0', so '7' (55) picks picture 7. Each text needs at least
      // `STRIP_DIGITS` characters, all digits.
      for (const st of s.strips)
        for (let k = 0; k < STRIP_DIGITS; k++)
          ctx.drawImage(digits[st.text.charCodeAt(k) - 48]!, st.x + k * 32, st.y);
      const n = s.panel9;
      nine(n.x, n.y, n.w, n.h, n.grid);
    },
    probe() {
      return ctx.getImageData(W >> 1, H >> 1, 1, 1).data[0]!;
    },
  };
}
