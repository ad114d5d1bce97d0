// Pictures for the engine's browser tests, drawn at test time and served to the page from memory.
import { createCanvas } from '@napi-rs/canvas';

/** Flat colours, so that pixel probes can be exact. */
export const NINE = { corner: [255, 0, 0], edge: [0, 255, 0], middle: [0, 0, 255] };
export const DOT = [100, 0, 0];
export const SOLO = [0, 200, 200];

export interface Fixture {
  body: Buffer;
  contentType: string;
}

/**
 * One atlas page: a 30 x 30 nine-slice picture (10 px borders), a white square, a dark red dot and a white
 * disc with soft edges on see-through (a round mask).
 */
export function engineFixtures(): Record<string, Fixture> {
  const page = createCanvas(64, 64);
  const g = page.getContext('2d');
  const rgb = (c: number[]) => `rgb(${c[0]},${c[1]},${c[2]})`;
  g.fillStyle = rgb(NINE.edge);
  g.fillRect(0, 0, 30, 30);
  g.fillStyle = rgb(NINE.corner);
  for (const [x, y] of [
    [0, 0],
    [20, 0],
    [0, 20],
    [20, 20],
  ])
    g.fillRect(x!, y!, 10, 10);
  g.fillStyle = rgb(NINE.middle);
  g.fillRect(10, 10, 10, 10);
  g.fillStyle = '#ffffff';
  g.fillRect(32, 0, 20, 20);
  g.fillStyle = rgb(DOT);
  g.fillRect(32, 22, 10, 10);
  g.fillStyle = '#ffffff';
  g.beginPath();
  g.arc(10, 42, 9.5, 0, Math.PI * 2);
  g.fill();
  const frame = (x: number, y: number, w: number, h: number) => ({
    frame: { x, y, w, h },
    rotated: false,
    trimmed: false,
    spriteSourceSize: { x: 0, y: 0, w, h },
    sourceSize: { w, h },
  });
  const atlas = {
    frames: {
      'nine.png': frame(0, 0, 30, 30),
      'white.png': frame(32, 0, 20, 20),
      'dot.png': frame(32, 22, 10, 10),
      'disc.png': frame(0, 32, 20, 20),
    },
    meta: { prefix: 'test/', image: 'test.png', size: { w: 64, h: 64 } },
  };
  const solo = createCanvas(20, 20);
  const sg = solo.getContext('2d');
  sg.fillStyle = rgb(SOLO);
  sg.fillRect(0, 0, 20, 20);
  // 10 fps: a white square for 100 ms, then the dot at twice its size.
  const skeleton = {
    version: 1,
    atlas: 'test.atlas',
    fps: 10,
    animations: [
      {
        name: 'blink',
        frames: [
          { duration: 1, parts: [{ texture: 'white.png', x: 0, y: 0 }] },
          { duration: 1, parts: [{ texture: 'dot.png', x: 0, y: 0, scaleX: 2, scaleY: 2 }] },
        ],
      },
    ],
  };
  const burst = {
    texture: 'test/dot.png',
    emissionRate: 200,
    maxParticles: 40,
    life: [5, 5],
    speed: [20, 60],
    startAlpha: 1,
    endAlpha: 1,
  };
  const json = (o: unknown): Fixture => ({
    body: Buffer.from(JSON.stringify(o)),
    contentType: 'application/json',
  });
  return {
    '/e2e/fixtures/solo.png': { body: solo.toBuffer('image/png'), contentType: 'image/png' },
    '/e2e/fixtures/flash.sk': json(skeleton),
    '/e2e/fixtures/burst.part': json(burst),
    '/e2e/fixtures/test.atlas': { body: Buffer.from(JSON.stringify(atlas)), contentType: 'application/json' },
    '/e2e/fixtures/test.png': { body: page.toBuffer('image/png'), contentType: 'image/png' },
  };
}
