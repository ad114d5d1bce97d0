// Drives the built game in a page from its start screen into the first fight, by design coordinates.
import type { Page } from 'playwright-core';
import { orange } from '../../e2e/setup/colour.ts';

/** Design point (720 x 1280 stage) to CSS pixels of a page of `width` x `height`. */
export function toPage(width: number, height: number, x: number, y: number): [number, number] {
  const s = Math.min(width / 720, height / 1280);
  return [(width - 720 * s) / 2 + x * s, (height - 1280 * s) / 2 + y * s];
}

async function tap(page: Page, x: number, y: number): Promise<void> {
  const v = page.viewportSize()!;
  const [px, py] = toPage(v.width, v.height, x, y);
  await page.mouse.click(px, py);
}

/** Average colour of a design rectangle, read back from the canvas of a page of any size and density. */
async function averageAt(page: Page, x: number, y: number, w: number, h: number): Promise<number[]> {
  const v = page.viewportSize()!;
  const [px, py] = toPage(v.width, v.height, x, y);
  const s = Math.min(v.width / 720, v.height / 1280);
  return page.evaluate(
    ([px, py, pw, ph, cssWidth]) => {
      const canvas = document.querySelector('canvas');
      const ctx = canvas?.getContext('2d');
      if (!canvas || !ctx) return [0, 0, 0];
      const k = canvas.width / cssWidth;
      const d = ctx.getImageData(px * k, py * k, Math.max(1, pw * k), Math.max(1, ph * k)).data;
      const sum = [0, 0, 0];
      for (let i = 0; i < d.length; i += 4) for (let c = 0; c < 3; c++) sum[c] += d[i + c];
      return sum.map((v) => Math.round(v / (d.length / 4)));
    },
    [px, py, w * s, h * s, v.width],
  );
}

/** Waits for the start button and taps it: the home screen follows. */
export async function startGame(page: Page, url: string): Promise<void> {
  await page.goto(url);
  const t0 = Date.now();
  while (!orange(await averageAt(page, 165, 1030, 60, 40))) {
    if (Date.now() - t0 > 60_000) throw new Error('no start button in 60 s');
    await page.waitForTimeout(100);
  }
  await tap(page, 360, 1060);
}

/** From the home screen's first tutorial step into the first fight; resolves once the fight is running. */
export async function enterFight(page: Page): Promise<void> {
  await page.waitForTimeout(3000);
  await tap(page, 360, 300);
  await page.waitForTimeout(800);
  await tap(page, 300, 1145);
  await page.waitForTimeout(5000);
}

/** Frames per second and the 95th percentile of the time between frames, in ms. */
export interface FrameFigures {
  fps: number;
  p95: number;
}

/** What the page shows over `ms` milliseconds, from its requestAnimationFrame callbacks. */
export function frameFigures(page: Page, ms: number): Promise<FrameFigures> {
  // a string: the bench's own transpiler would wrap named functions in helpers the page lacks
  return page.evaluate(`new Promise((resolve) => {
    const gaps = [];
    let t0 = -1;
    let last = 0;
    const tick = (t) => {
      if (t0 < 0) t0 = t;
      else gaps.push(t - last);
      last = t;
      if (t - t0 < ${ms}) requestAnimationFrame(tick);
      else {
        gaps.sort((a, b) => a - b);
        const p95 = gaps[Math.min(gaps.length - 1, Math.ceil(gaps.length * 0.95) - 1)] ?? NaN;
        resolve({ fps: (gaps.length * 1000) / (t - t0), p95 });
      }
    };
    requestAnimationFrame(tick);
  })`) as Promise<FrameFigures>;
}

/** Frames the page shows a second over `ms` milliseconds (requestAnimationFrame callbacks). */
export async function framesPerSecond(page: Page, ms: number): Promise<number> {
  return (await frameFigures(page, ms)).fps;
}
