/*
 * Runs the fight without the game's screens and checks it by pixels, node counts and numbers. One
 * browser and page are set up first, and the test starts only after the page reports its pictures
 * loaded. The whole scenario then runs inside a single call in the page, which returns plain
 * values because stage nodes cannot cross to the test.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage } from './setup/browser.ts';
import type { FightPageApi } from './fight.page.ts';

declare global {
  interface Window {
    F: FightPageApi;
  }
}

let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
  page = await openPage(browser, '/e2e/fight.html');
  await page.waitForFunction(() => window.F !== undefined);
  expect(await page.evaluate(() => window.F.ready)).toBe(true);
});

afterAll(async () => {
  // The browser is still undefined if launching it failed.
  await browser?.close();
});

describe('a fight in the page', () => {
  test('the road, the car and the traffic are drawn, and the finger moves the car', async () => {
    const r = await page.evaluate(() => {
      const { frame, differing, drawnPictures, bus, events, fight } = window.F;
      bus.event(events.WAIT_FIGHT_OK);
      bus.event(events.FIGHT_START);
      const f = fight();
      // Equal current and last positions mean no finger movement, so the car stays centred during
      // the 240 frames, about four seconds of game time.
      f.data.currFrameMouseX = 360;
      f.data.lastFrameMouseX = 360;
      bus.event(events.CHANGE_PAUSE, false);
      for (let i = 0; i < 240; i++) frame();
      const hero = f.hero;
      // The car's box on the design: centred on 360, its bottom 70 above the lower edge. It holds
      // only until the finger moves, so the pixels are counted first.
      const carBox = { x: 360 - hero.width / 2, y: 1280 - 70 - hero.height, w: hero.width, h: hero.height };
      const road = differing(0, 300, 720, 400, [0, 0, 0]);
      const car = differing(carBox.x, carBox.y, carBox.w, carBox.h, [0, 0, 0]);
      const pictures = {
        map: drawnPictures(f.mapArea),
        hero: drawnPictures(f.heroArea),
        monster: drawnPictures(f.monsterArea),
      };
      f.data.currFrameMouseX = 560;
      bus.event(events.CHANGE_KINESTATE);
      frame();
      return {
        road,
        car,
        pictures,
        heroX: f.heroArea.centerX,
        steps: f.stepCount,
        carSize: [hero.width, hero.height],
      };
    });
    if (process.env.FIGHT_SHOT) await page.screenshot({ path: process.env.FIGHT_SHOT });
    expect(r.steps).toBeGreaterThan(150);
    expect(r.carSize[0]).toBeGreaterThan(10);
    expect(r.road).toBeGreaterThan(200000);
    expect(r.car).toBeGreaterThan((r.carSize[0] * r.carSize[1]) / 4);
    expect(r.pictures.map).toBeGreaterThanOrEqual(3);
    expect(r.pictures.hero).toBeGreaterThanOrEqual(2);
    expect(r.pictures.monster).toBeGreaterThanOrEqual(1);
    // The car starts at offset 0 and follows the finger's shift: 560 - 360 = 200.
    expect(r.heroX).toBe(200);
  });
});
