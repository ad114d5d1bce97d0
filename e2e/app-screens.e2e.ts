import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { baseUrl, launchBrowser } from './setup/browser';

// The game in the page, from the start screen to the first tutorial steps on the home screen.
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/** Average colour of a rectangle of the canvas, in design pixels (the page is exactly 720x1280). */
async function average(page: Page, x: number, y: number, w: number, h: number): Promise<number[]> {
  return page.evaluate(
    ([x, y, w, h]) => {
      const canvas = document.querySelector('canvas');
      const ctx = canvas?.getContext('2d');
      if (!canvas || !ctx) return [0, 0, 0];
      const s = canvas.width / 720;
      const d = ctx.getImageData(x * s, y * s, w * s, h * s).data;
      const sum = [0, 0, 0];
      for (let i = 0; i < d.length; i += 4) for (let c = 0; c < 3; c++) sum[c] += d[i + c];
      return sum.map((v) => Math.round(v / (d.length / 4)));
    },
    [x, y, w, h],
  );
}

const orange = ([r, g, b]: number[]): boolean => r > 170 && g > 60 && b < 120;
const pale = (c: number[]): boolean => c.every((v) => v > 170);

test('start button to the home screen, where the tutorial lifts the start button above its veil', async () => {
  const page = await browser.newPage({ viewport: { width: 720, height: 1280 }, deviceScaleFactor: 1 });
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(e.message));
  page.on('dialog', (d) => {
    problems.push('alert: ' + d.message());
    void d.dismiss();
  });
  // The data API answers as it does without an ad configuration.
  await page.route('**/initsdk', (route) =>
    route.fulfill({
      body: '{"Code":1}',
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
    }),
  );
  await page.goto(baseUrl() + '/');

  // The start button, centred 155 above the bottom, shows once the home group is in.
  await expect
    .poll(async () => orange(await average(page, 165, 1030, 60, 40)), { timeout: 40_000 })
    .toBe(true);
  await page.mouse.click(360, 1060);

  // Home: the first guide step veils the screen in white; the top bar stays above the veil.
  await expect.poll(async () => pale(await average(page, 100, 150, 520, 60)), { timeout: 30_000 }).toBe(true);
  const bar = await average(page, 70, 25, 150, 30);
  expect(bar.reduce((s, v) => s + v, 0)).toBeLessThan(360);
  const startUnder = await average(page, 40, 1130, 80, 40);
  expect(orange(startUnder)).toBe(false);

  // A tap anywhere leads to the next step, which lifts the start button out of the veil.
  await page.mouse.click(360, 300);
  await expect.poll(async () => orange(await average(page, 40, 1130, 80, 40)), { timeout: 5_000 }).toBe(true);
  expect(problems).toEqual([]);
  await page.close();
}, 90_000);
