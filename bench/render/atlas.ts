// Draws the bench's pictures and packs them into one atlas page (".atlas" JSON hash + png), in memory.
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';

/**
 * The picture page and its index belong together: every frame rectangle in the JSON is in pixels
 * of this png, so both must come from the same run.
 */
export interface BenchAtlas {
  png: Buffer;
  atlas: string;
}

/**
 * Paints in local coordinates from (0, 0) to (w, h); `makeBenchAtlas` sets the translation and the
 * clip, and undoes the state a painter changes.
 */
type Painter = (g: SKRSContext2D, w: number, h: number) => void;

/**
 * Only the width is checked while packing. With the present pictures the last shelf starts at y =
 * 1284 and is 96 high, ending at 1380; more pictures must still fit in `PAGE_H`.
 */
const PAGE_W = 1024;
const PAGE_H = 2048;

function road(g: SKRSContext2D, w: number, h: number): void {
  const grad = g.createLinearGradient(0, 0, w, 0);
  grad.addColorStop(0, '#2b2f36');
  grad.addColorStop(0.5, '#3b414a');
  grad.addColorStop(1, '#2b2f36');
  g.fillStyle = grad;
  g.fillRect(0, 0, w, h);
  g.fillStyle = '#52565e';
  // Fixed multipliers scatter the specks the same way on every run: at 720 x 640, i = 10 lands on
  // (250, 190).
  for (let i = 0; i < 60; i++) g.fillRect((i * 97) % w, (i * 211) % h, 6, 6);
  g.fillStyle = '#c8b04a';
  g.fillRect(20, 0, 8, h);
  g.fillRect(w - 28, 0, 8, h);
}

function marks(g: SKRSContext2D, w: number, h: number): void {
  g.fillStyle = 'rgba(255,255,255,0.8)';
  // Four dividers between five lanes: at w = 720 they centre on x = 144, 288, 432 and 576. The 160
  // step divides the 640 height evenly, so the dashes keep their rhythm where pictures are
  // stacked.
  for (let lane = 1; lane < 5; lane++) {
    for (let y = 0; y < h; y += 160) g.fillRect((lane * w) / 5 - 4, y, 8, 90);
  }
}

function car(color: string): Painter {
  return (g, w, h) => {
    g.fillStyle = color;
    g.beginPath();
    g.roundRect(4, 4, w - 8, h - 8, 14);
    g.fill();
    g.fillStyle = '#1c2533';
    g.fillRect(12, h * 0.25, w - 24, h * 0.2);
    g.fillRect(12, h * 0.62, w - 24, h * 0.14);
  };
}

function shot(color: string): Painter {
  return (g, w, h) => {
    const grad = g.createLinearGradient(0, 0, 0, h);
    grad.addColorStop(0, '#ffffff');
    grad.addColorStop(1, color);
    g.fillStyle = grad;
    g.beginPath();
    g.ellipse(w / 2, h / 2, w / 2 - 1, h / 2 - 1, 0, 0, Math.PI * 2);
    g.fill();
  };
}

function dot(g: SKRSContext2D, w: number, h: number): void {
  // The alpha reaches 0 at radius w / 2, and the corners beyond it take that last stop, so the
  // square's edge doesn't show when dots overlap.
  const grad = g.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, w / 2);
  grad.addColorStop(0, 'rgba(255,240,200,1)');
  grad.addColorStop(1, 'rgba(255,160,40,0)');
  g.fillStyle = grad;
  g.fillRect(0, 0, w, h);
}

function digit(ch: string): Painter {
  return (g, w, h) => {
    g.font = `bold ${h - 4}px sans-serif`;
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    g.lineWidth = 4;
    g.strokeStyle = '#402000';
    // The outline goes first, so that the fill covers the inner half of the 4 px stroke.
    g.strokeText(ch, w / 2, h / 2);
    g.fillStyle = '#ffd34a';
    g.fillText(ch, w / 2, h / 2);
  };
}

function panel(g: SKRSContext2D, w: number, h: number): void {
  g.fillStyle = '#20406a';
  g.beginPath();
  g.roundRect(0, 0, w, h, 24);
  g.fill();
  g.strokeStyle = '#8fc4ff';
  g.lineWidth = 6;
  g.beginPath();
  // Inset by half the line width: the 6 px stroke then covers 0 to 6 and isn't cut at the edge.
  g.roundRect(3, 3, w - 6, h - 6, 22);
  g.stroke();
}

function tile(g: SKRSContext2D, w: number, h: number): void {
  g.fillStyle = '#6a3d8f';
  g.fillRect(0, 0, w, h);
  g.fillStyle = '#b58be0';
  g.fillRect(8, 8, w - 16, h - 16);
}

/** Every picture of the bench scene: name, size, painter. */
const PICTURES: [string, number, number, Painter][] = [
  ['road.png', 720, 640, road],
  ['marks.png', 720, 640, marks],
  ['car0.png', 72, 132, car('#d8402f')],
  ['car1.png', 72, 132, car('#3f8fd8')],
  ['car2.png', 72, 132, car('#e0c030')],
  ['car3.png', 72, 132, car('#40c070')],
  ['shot0.png', 14, 38, shot('#40a0ff')],
  ['shot1.png', 14, 38, shot('#ff6020')],
  ['dot.png', 32, 32, dot],
  ['panel.png', 96, 96, panel],
  ['tile.png', 64, 64, tile],
  ...'0123456789'.split('').map((c): [string, number, number, Painter] => [`${c}.png`, 30, 44, digit(c)]),
];

/** A shelf packer is enough here: the pictures are few and known. */
export function makeBenchAtlas(): BenchAtlas {
  const page = createCanvas(PAGE_W, PAGE_H);
  const g = page.getContext('2d');
  const frames: Record<string, unknown> = {};
  let x = 0;
  let y = 0;
  let shelf = 0;
  for (const [name, w, h, paint] of PICTURES) {
    // Starts a new shelf below the tallest picture of the current one. `marks.png` would end at
    // 722 + 720 = 1442, past 1024, so it goes to (0, 642).
    if (x + w > PAGE_W) {
      x = 0;
      y += shelf + 2;
      shelf = 0;
    }
    // The clip keeps a painter inside its own rectangle; without the restore, the clip and
    // translation would add up from picture to picture.
    g.save();
    g.translate(x, y);
    g.beginPath();
    g.rect(0, 0, w, h);
    g.clip();
    paint(g, w, h);
    g.restore();
    frames[name] = {
      frame: { x, y, w, h },
      rotated: false,
      trimmed: false,
      spriteSourceSize: { x: 0, y: 0, w, h },
      sourceSize: { w, h },
      page: 0,
    };
    x += w + 2;
    shelf = Math.max(shelf, h);
  }
  // `ours.ts` looks textures up by this prefix plus the frame name, while the other drivers use
  // the frame name alone.
  const atlas = {
    frames,
    meta: {
      prefix: 'bench/',
      image: 'bench.png',
      format: 'RGBA8888',
      size: { w: PAGE_W, h: PAGE_H },
      scale: '1',
    },
  };
  return { png: page.toBuffer('image/png'), atlas: JSON.stringify(atlas) };
}
