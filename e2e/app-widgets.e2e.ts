/*
 * Checks widgets and layouts by drawing them in a real browser page and reading the canvas back.
 * One browser and one page serve the whole run: beforeAll opens the page, waits for the window.W
 * that the page script sets, and then for its pictures to load. Each test runs a function inside
 * the page, takes what it needs from W, and sends plain numbers and arrays back to the
 * expectations. The stage outlives a test, so every scene starts with clear().
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage } from './setup/browser.ts';
import type { AppWidgetsApi } from './app-widgets.page.ts';

declare global {
  interface Window {
    W: AppWidgetsApi;
  }
}

let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
  page = await openPage(browser, '/e2e/app-widgets.html');
  await page.waitForFunction(() => window.W !== undefined);
  // ready is a promise inside the page; evaluate awaits it, so a failed load stops the run here
  // and not as a puzzling pixel count later.
  expect(await page.evaluate(() => window.W.ready)).toBe(true);
});

afterAll(async () => {
  // The browser is still undefined if the launch itself failed, hence the optional call.
  await browser?.close();
});

describe('widgets and layouts in the page', () => {
  test('the start screen draws its title picture and its centred start button', async () => {
    const r = await page.evaluate(() => {
      const { StartViewUI, stage, clear, inked } = window.W;
      clear();
      const v = stage.addChild(new StartViewUI());
      const b = v.startButton;
      return {
        size: [v.width, v.height],
        button: [b.x + b.width / 2, b.y + b.height],
        title: inked(0, 0, 720, 600),
        buttonInk: inked(b.x, b.y, b.width, b.height),
      };
    });
    expect(r.size).toEqual([720, 1280]);
    expect(r.button[0]).toBeCloseTo(360, 0);
    // The button's bottom edge belongs 155 above the design's bottom, at 1125; with 0 digits the
    // match allows less than 0.5 either way.
    expect(r.button[1]).toBeCloseTo(1280 - 155, 0);
    expect(r.title).toBeGreaterThan(100000);
    expect(r.buttonInk).toBeGreaterThan(1000);
  });

  test('a picture-font strip draws one glyph per character, right-aligned in its box', async () => {
    const r = await page.evaluate(() => {
      const { PngMap, Box, stage, clear, inked } = window.W;
      clear();
      const box = stage.addChild(new Box());
      box.pos(100, 100).size(400, 60);
      const pm = new PngMap('topBarNum', 'res/fontAtlas/topBarNum.atlas');
      pm.init(true, 1, 4, { width: 0, height: 40 }, null, 1, 2);
      box.addChild(pm);
      pm.text = '1d234';
      // In the box's own coordinates, so flush right means 400. On the stage that is x = 500: the
      // right probe reads 300 to 500, the left one 100 to 220, where five glyphs must not reach.
      const right = pm.x + pm.width;
      return {
        glyphs: pm.numChildren,
        right,
        inkRight: inked(300, 100, 200, 60),
        inkLeft: inked(100, 100, 120, 60),
      };
    });
    expect(r.glyphs).toBe(5);
    expect(r.right).toBeCloseTo(400, 0);
    expect(r.inkRight).toBeGreaterThan(200);
    expect(r.inkLeft).toBe(0);
  });

  test('a colour-marked label draws the run in its colour', async () => {
    const n = await page.evaluate(() => {
      const { CustomLabel, stage, clear, near } = window.W;
      clear();
      const l = stage.addChild(new CustomLabel());
      l.pos(50, 300);
      l.fontSize = 40;
      l.text = '获得10个[FF2000]吸铁石[-]';
      // FF2000 is 255, 32, 0. The tolerance is on the summed channel differences, and black is
      // already 287 away, so neither background nor white text counts.
      return near(50, 300, 620, 60, [255, 32, 0], 60);
    });
    expect(n).toBeGreaterThan(50);
  });

  test('the loading dialog veil covers the stage in white and its bar fills from the left', async () => {
    const r = await page.evaluate(() => {
      const { LoadingDialogUI, Box, stage, clear, pixel } = window.W;
      clear();
      const layer = stage.addChild(new Box());
      layer.size(720, 1280);
      const d = layer.addChild(new LoadingDialogUI());
      d.loadingPercentImage.scaleX = 0.25;
      const bar = d.loadingProgress;
      const y = bar.y + 13;
      return { corner: pixel(5, 5), filled: pixel(bar.x + 40, y), empty: pixel(bar.x + 600, y) };
    });
    expect(r.corner).toEqual([255, 255, 255]);
    expect(r.filled).not.toEqual(r.empty);
  });

  test('on a tall phone the reconnect dialog dims the bands beyond the design as it dims the design', async () => {
    // At 390 x 844 the width sets the scale, about 0.54, which leaves about 139 design units free
    // above and below. The probes at y = -60 and y = 1340 fall in those bands.
    await page.setViewportSize({ width: 390, height: 844 });
    try {
      await page.waitForTimeout(100);
      const r = await page.evaluate(() => {
        const { ReconnectDialog, Box, stage, clear, pixel } = window.W;
        clear();
        const layer = stage.addChild(new Box());
        layer.size(720, 1280);
        layer.addChild(new ReconnectDialog());
        return { above: pixel(360, -60), inside: pixel(360, 60), below: pixel(360, 1340) };
      });
      // the backdrop picture's own shading differs a little from its top to its middle
      for (const band of [r.above, r.below])
        for (let c = 0; c < 3; c++) expect(Math.abs(band[c]! - r.inside[c]!)).toBeLessThan(40);
    } finally {
      // The page is shared, so the design size is put back even when an expectation fails.
      await page.setViewportSize({ width: 720, height: 1280 });
    }
  });
});
