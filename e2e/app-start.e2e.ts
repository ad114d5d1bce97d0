import { createCanvas, loadImage } from '@napi-rs/canvas';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { launchBrowser } from './setup/browser.ts';
import { average } from './setup/game.ts';
import { watchPage } from './setup/problems.ts';
import { VIEWPORTS } from './setup/seam.ts';
import { serveBuiltGame, type ServedGame } from './setup/served.ts';

// The default build, served as a player gets it: offline mode, the plain web host, no data API.
let browser: Browser;
let game: ServedGame;

beforeAll(async () => {
  game = await serveBuiltGame();
  browser = await launchBrowser();
}, 180_000);

afterAll(async () => {
  await browser?.close();
  await game?.close();
});

function differs(a: number[], b: number[]): boolean {
  return a.some((v, i) => Math.abs(v - b[i]) > 12);
}

test('the start screen shows, then its start button once the home group is in', async () => {
  const page = await browser.newPage({ viewport: { width: 720, height: 1280 }, deviceScaleFactor: 1 });
  // a clean console, not one error line (the watch fails the test on any)
  watchPage(page);
  const missing: string[] = [];
  const requests: string[] = [];
  page.on('request', (r) => requests.push(r.url()));
  page.on('response', (r) => {
    if (r.status() >= 400) missing.push(r.status() + ' ' + r.url());
  });
  await page.goto(game.url);

  // The title picture covers the whole design: its middle is far from the black page.
  await expect
    .poll(async () => (await average(page, 260, 500, 200, 200)).reduce((s, v) => s + v, 0), {
      timeout: 30_000,
    })
    .toBeGreaterThan(60);
  // The button stands centred 155 px above the bottom: its area changes when it appears.
  const before = await average(page, 300, 1045, 120, 60);
  await expect
    .poll(async () => differs(await average(page, 300, 1045, 120, 60), before), { timeout: 60_000 })
    .toBe(true);
  expect(missing).toEqual([]);
  // Nothing asked of a data API that this build has not.
  expect(requests.filter((u) => u.includes('initsdk'))).toEqual([]);
  await page.close();
});

/** A rectangle of the design (720x1280), or beyond it where the window's bands lie. */
type Area = [x: number, y: number, w: number, h: number];

/** Where the page's look and the start screen are compared: the logo, the skyline, the road, the bands. */
const AREAS: Record<string, Area> = {
  logo: [60, 150, 600, 220],
  skyline: [0, 420, 720, 200],
  road: [100, 700, 520, 260],
  'band above': [0, -60, 720, 50],
  'band below': [0, 1290, 720, 50],
};

/** Keeps a screenshot of the whole page under test-results/screens and gives the average colour of each area. */
async function shotAreas(page: Page, name: string): Promise<Record<string, number[]>> {
  const dir = join(process.cwd(), 'test-results', 'screens');
  mkdirSync(dir, { recursive: true });
  const png = await page.screenshot();
  writeFileSync(join(dir, name + '.png'), png);
  const picture = await loadImage(png);
  const canvas = createCanvas(picture.width, picture.height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(picture, 0, 0);
  const { width, height } = page.viewportSize()!;
  const dpr = picture.width / width;
  // the letterbox of the game: the design fitted whole and centred
  const s = Math.min(width / 720, height / 1280);
  const x0 = (width - 720 * s) / 2;
  const y0 = (height - 1280 * s) / 2;
  const out: Record<string, number[]> = {};
  for (const [key, [x, y, w, h]] of Object.entries(AREAS)) {
    const left = Math.max(0, Math.round((x0 + x * s) * dpr));
    const top = Math.max(0, Math.round((y0 + y * s) * dpr));
    const right = Math.min(picture.width, Math.round((x0 + (x + w) * s) * dpr));
    const bottom = Math.min(picture.height, Math.round((y0 + (y + h) * s) * dpr));
    // a window without bands has none to compare
    if (right - left < 1 || bottom - top < 1) continue;
    const d = ctx.getImageData(left, top, right - left, bottom - top).data;
    const sum = [0, 0, 0];
    for (let i = 0; i < d.length; i += 4) for (let c = 0; c < 3; c++) sum[c] += d[i + c];
    out[key] = sum.map((v) => Math.round(v / (d.length / 4)));
  }
  return out;
}

const canvasShown = (page: Page) =>
  page.evaluate(() => {
    const c = document.querySelector('canvas');
    return c === null ? 'none' : getComputedStyle(c).visibility;
  });

test.each(['design', 'phone'] as const)(
  'on the %s screen the page shows the start screen until the game draws it, never a black page',
  async (kind) => {
    const context = await browser.newContext(VIEWPORTS[kind]);
    const page = await context.newPage();
    watchPage(page);
    // The game's script waits until the page's own look has been shot.
    let release = (): void => {};
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/assets/*.js', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(game.url, { waitUntil: 'commit' });
    await page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((e) => e.name.endsWith('ui/start/20-loading3.png')),
    );
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const look = await shotAreas(page, `launch-page-${kind}`);
    expect(await canvasShown(page)).toBe('none');

    // The game's canvas comes, and stays hidden through the game's first second.
    release();
    await expect.poll(() => canvasShown(page), { timeout: 30_000 }).not.toBe('none');
    const waiting = await shotAreas(page, `launch-waiting-${kind}`);
    expect(await canvasShown(page)).toBe('hidden');

    // Then the start screen, drawn as the page showed it.
    await expect.poll(() => canvasShown(page), { timeout: 30_000 }).toBe('visible');
    const start = await shotAreas(page, `launch-start-${kind}`);
    for (const [area, colour] of Object.entries(start)) {
      for (const shown of [look[area], waiting[area]]) {
        expect(
          shown.reduce((a, b) => a + b),
          `${area} is not black`,
        ).toBeGreaterThan(60);
        expect(
          shown.every((v, c) => Math.abs(v - colour[c]) <= 10),
          `${area}: ${shown.join()} before the game draws, ${colour.join()} on the start screen`,
        ).toBe(true);
      }
    }
    expect(Object.keys(start)).toEqual(kind === 'phone' ? Object.keys(AREAS) : ['logo', 'skyline', 'road']);
    await context.close();
  },
  60_000,
);
