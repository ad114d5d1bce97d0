import { expect, test } from 'vitest';
import { sharedBrowser } from './setup/browser.ts';
import { average, orange, pressStart } from './setup/game.ts';
import { find, newGamePage, shoot, startGame, VIEWPORTS, waitForHome, waitForNode } from './setup/seam.ts';

// The game in the page, from the start screen to the first tutorial steps on the home screen.
const browser = sharedBrowser();

const pale = (c: number[]): boolean => c.every((v) => v > 170);

test('start button to the home screen, where the tutorial lifts the start button above its veil', async () => {
  const { page } = await newGamePage(browser());
  // The start button shows once the home group is in.
  await pressStart(page);

  // Home: the first guide step veils the screen in white; the top bar stays above the veil.
  await expect.poll(async () => pale(await average(page, 100, 150, 520, 60)), { timeout: 30_000 }).toBe(true);
  const bar = await average(page, 70, 25, 150, 30);
  expect(bar.reduce((s, v) => s + v, 0)).toBeLessThan(360);
  const startUnder = await average(page, 40, 1130, 80, 40);
  expect(orange(startUnder)).toBe(false);

  // The veil takes taps at once; once the entry slides are in, a tap anywhere leads to the next step,
  // which lifts the start button out of the veil.
  await expect.poll(async () => (await find(page, 'HomeView box_bottom'))[0]?.x).toBe(0);
  await page.mouse.click(360, 300);
  await expect.poll(async () => orange(await average(page, 40, 1130, 80, 40)), { timeout: 5_000 }).toBe(true);

  // The test seam sees the same: the home screen, its start button where it is drawn, a new player's record.
  expect(await page.evaluate(() => globalThis.__torvane?.screen())).toBe('views.HomeView');
  const [start] = await page.evaluate(() => globalThis.__torvane?.find('btn_startGame') ?? []);
  expect(start?.shown).toBe(true);
  expect(start.x + start.width / 2).toBeGreaterThan(0);
  expect(start.y).toBeGreaterThan(1000);
  const record = await page.evaluate(() => globalThis.__torvane?.record());
  expect({ level: record?.Level, guide: record?.Guide }).toEqual({ level: 1, guide: 0 });
}, 90_000);

test.each(['design', 'phone', 'wide'] as const)(
  'start and home screens on the %s screen',
  async (kind) => {
    const game = await newGamePage(browser(), kind);
    await startGame(game);
    // The bottom bar slides in from the left on entry.
    await waitForHome(game.page);
    const start = await waitForNode(game.page, 'btn_startGame');
    // The whole button lies on the page, in its lower part.
    const size = VIEWPORTS[kind].viewport;
    expect(start.x).toBeGreaterThanOrEqual(0);
    expect(start.x + start.width).toBeLessThanOrEqual(size.width);
    expect(start.y + start.height).toBeLessThanOrEqual(size.height);
    expect(start.y).toBeGreaterThan(size.height / 2);
    await game.page.waitForTimeout(500);
    await shoot(game.page, `home-first-${kind}`);
  },
  90_000,
);
