import { expect, test } from 'vitest';
import { sharedBrowser } from './setup/browser.ts';
import { average, orange, pressStart } from './setup/game.ts';
import { newGamePage } from './setup/seam.ts';

// The game in the page, from the home screen's start button into a fight steered by one finger.
const browser = sharedBrowser();

/** The first chapter's road: an even, darkish grey. */
const asphalt = ([r, g, b]: number[]): boolean =>
  r > 40 && r < 140 && Math.abs(r - g) < 20 && Math.abs(g - b) < 25;

test('into a fight from the home screen, steered by one finger', async () => {
  const { page } = await newGamePage(browser());
  const screens: string[] = [];
  page.on('console', (m) => {
    const t = m.text();
    if (t.startsWith('显示界面：') || t === '战斗失败') screens.push(t);
  });
  await pressStart(page);
  // Home: the first tutorial step; a tap lifts the start button out of its veil.
  await expect.poll(() => screens.includes('显示界面：views.HomeView'), { timeout: 30_000 }).toBe(true);
  await page.waitForTimeout(1000);
  await page.mouse.click(360, 300);
  await expect.poll(async () => orange(await average(page, 40, 1130, 80, 40)), { timeout: 5_000 }).toBe(true);
  await page.mouse.click(300, 1145);

  // The fight: once the loading time is over, a press takes the pre-start task list away and the road
  // shows under the whole screen.
  await expect.poll(() => screens.includes('显示界面：views.FightView'), { timeout: 30_000 }).toBe(true);
  await page.waitForTimeout(3500);
  await page.mouse.move(360, 900);
  await page.mouse.down();
  await expect
    .poll(async () => asphalt(await average(page, 200, 400, 320, 300)), { timeout: 30_000 })
    .toBe(true);
  const before = await average(page, 560, 1000, 100, 200);
  for (let i = 1; i <= 20; i++) {
    await page.mouse.move(360 + i * 10, 900);
    await page.waitForTimeout(20);
  }
  await page.waitForTimeout(300);
  // The red car now rides in the right-hand lanes.
  const after = await average(page, 560, 1000, 100, 200);
  expect(after[0] - after[2]).toBeGreaterThan(before[0] - before[2] + 20);

  await page.mouse.up();
}, 150_000);
