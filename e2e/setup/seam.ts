import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { expect, onTestFinished } from 'vitest';
import type { SeamNode } from '../../src/app/testSeam.ts';
import { baseUrl } from './browser.ts';
import { answerDataApi } from './game.ts';
import { watchPage } from './problems.ts';

// Driving the whole game through the page's test seam (globalThis.__torvane): screens, nodes, record.

/** The two screens every screen is looked at on: the design size, and a phone held upright. */
export const VIEWPORTS = {
  design: { viewport: { width: 720, height: 1280 }, deviceScaleFactor: 1 },
  phone: { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true },
  // a landscape desktop window: the portrait game stands between wide bands
  wide: { viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 },
} as const;
export type ViewportName = keyof typeof VIEWPORTS;

export interface GamePage {
  page: Page;
  touch: boolean;
}

/**
 * A fresh page for the running test (own context, so no state is shared) whose page errors, console errors
 * and alert boxes fail the test. When the test ends, passed or not, the page closes.
 */
export async function newGamePage(browser: Browser, kind: ViewportName = 'design'): Promise<GamePage> {
  const context = await browser.newContext(VIEWPORTS[kind]);
  onTestFinished(() => context.close());
  const page = await context.newPage();
  watchPage(page);
  await answerDataApi(page);
  return { page, touch: kind === 'phone' };
}

export async function screenName(page: Page): Promise<string> {
  return page.evaluate(() => globalThis.__torvane?.screen() ?? 'NULL');
}

/** Waits until the screen manager shows the screen of that class name ("views.HomeView"). */
export async function waitForScreen(page: Page, name: string, timeout = 30_000): Promise<void> {
  await expect.poll(() => screenName(page), { timeout }).toBe(name);
}

/** Waits for the home screen and its entry slides: its buttons stand where a tap reaches them. */
export async function waitForHome(page: Page, timeout = 30_000): Promise<void> {
  await waitForScreen(page, 'views.HomeView', timeout);
  // measured from the screen's own left edge, which a wide window moves right
  const fromLeft = async (path: string): Promise<number> => {
    const [view] = await find(page, 'HomeView');
    const [node] = await find(page, path);
    return view && node ? node.x - view.x : -1;
  };
  await expect.poll(() => fromLeft('HomeView btn_startGame'), { timeout: 5_000 }).toBeGreaterThanOrEqual(0);
  await expect.poll(() => fromLeft('HomeView box_list'), { timeout: 5_000 }).toBeLessThan(1);
}

/** Taps a button of the home screen and waits for the screen it opens and its step-in motions. */
export async function openFromHome(game: GamePage, button: string, screen: string): Promise<void> {
  await tap(game, 'HomeView ' + button);
  await waitForScreen(game.page, screen);
  await game.page.waitForTimeout(700);
}

/** Sends a game event through the seam, as the fight would. */
export async function emit(game: GamePage, event: string, ...payload: unknown[]): Promise<void> {
  await game.page.evaluate(
    ([e, p]) => globalThis.__torvane?.emit(e as string, ...(p as unknown[])),
    [event, payload],
  );
}

/** Nodes shown on the stage whose names follow the path ("HomeView btn_garage"). */
export async function find(page: Page, path: string): Promise<SeamNode[]> {
  return page.evaluate((p) => globalThis.__torvane?.find(p) ?? [], path);
}

/** Waits until exactly one node on the path is shown and returns it. */
export async function waitForNode(page: Page, path: string, timeout = 15_000): Promise<SeamNode> {
  let found: SeamNode[] = [];
  await expect
    .poll(
      async () => {
        found = await find(page, path);
        return found.length;
      },
      { timeout, message: `one shown node at "${path}"` },
    )
    .toBe(1);
  return found[0];
}

/** Waits until no node on the path is shown. */
export async function waitForGone(page: Page, path: string, timeout = 15_000): Promise<void> {
  await expect
    .poll(async () => (await find(page, path)).length, { timeout, message: `nothing shown at "${path}"` })
    .toBe(0);
}

/** Taps the middle of the node on the path, by touch on a touch screen, else by mouse. */
export async function tap(game: GamePage, path: string): Promise<SeamNode> {
  const node = await waitForNode(game.page, path);
  await tapAt(game, node.x + node.width / 2, node.y + node.height / 2);
  return node;
}

/** Taps a point of the page (CSS pixels). */
export async function tapAt(game: GamePage, x: number, y: number): Promise<void> {
  if (game.touch) await game.page.touchscreen.tap(x, y);
  else await game.page.mouse.click(x, y);
}

/**
 * Where the letterbox puts the design (720x1280) on the page: its top left corner in CSS pixels and CSS
 * pixels per design pixel.
 */
export async function designFrame(page: Page): Promise<{ x: number; y: number; s: number }> {
  return page.evaluate(() => {
    const box = document.querySelector('canvas')?.getBoundingClientRect();
    if (!box) return { x: 0, y: 0, s: 1 };
    const s = Math.min(box.width / 720, box.height / 1280);
    return { x: box.left + (box.width - 720 * s) / 2, y: box.top + (box.height - 1280 * s) / 2, s };
  });
}

/** A point of the design (720x1280) in CSS pixels of the page, wherever the letterbox puts it. */
export async function designToPage(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  const frame = await designFrame(page);
  return { x: frame.x + x * frame.s, y: frame.y + y * frame.s };
}

export async function record(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => globalThis.__torvane?.record() ?? {});
}

/** Writes record fields through the seam; fails when a field was refused. */
export async function setRecord(page: Page, fields: Record<string, unknown>): Promise<void> {
  const written = await page.evaluate((f) => globalThis.__torvane?.setRecord(f) ?? [], fields);
  expect(written.sort()).toEqual(Object.keys(fields).sort());
}

/** Opens the game, waits for the start screen's button and taps it; the home screen comes next. */
export async function startGame(game: GamePage): Promise<void> {
  await game.page.goto(baseUrl() + '/');
  await tap(game, 'StartView startButton');
}

/** Every tutorial passed: no guide step covers the screens. */
export const TUTORIAL_DONE = 511;

/**
 * Opens the game, seeds the record once the start screen is up (login done, every tutorial passed unless
 * `fields` says otherwise), taps start and waits for the home screen to stand.
 */
export async function startAtHome(game: GamePage, fields: Record<string, unknown> = {}): Promise<void> {
  await game.page.goto(baseUrl() + '/');
  await waitForNode(game.page, 'StartView startButton', 40_000);
  await setRecord(game.page, { Guide: TUTORIAL_DONE, ...fields });
  await tap(game, 'StartView startButton');
  await waitForHome(game.page);
}

/**
 * Keeps a screenshot as a test artefact (not committed): test-results/screens/<name>.png. Then every
 * shown text must keep to its wrap width, the picture it stands on and the screen.
 */
export async function shoot(page: Page, name: string): Promise<void> {
  const dir = join(process.cwd(), 'test-results', 'screens');
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, name + '.png') });
  await expectTextsInside(page, name);
}

/** Fails on every shown text whose lines leave their wrap width, the picture under them or the screen. */
export async function expectTextsInside(page: Page, where: string): Promise<void> {
  const spills = await page.evaluate(() => globalThis.__torvane?.spills() ?? []);
  expect(spills, `texts that do not fit on ${where}`).toEqual([]);
}

/** Switches to a screen by class name through the seam, as a button would, and waits for it. */
export async function openScreen(page: Page, name: string): Promise<void> {
  await page.evaluate((n) => globalThis.__torvane?.open(n), name);
  await waitForScreen(page, name);
}
