import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { launchBrowser } from './setup/browser.ts';
import { average } from './setup/game.ts';
import { watchPage } from './setup/problems.ts';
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
