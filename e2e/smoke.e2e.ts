/*
 * Loads the index page in a launched browser and checks that its game element gets a state and its
 * title is right.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPage } from './setup/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The browser is still unset here if its launch failed.
  await browser?.close();
});

test('the game page boots', async () => {
  const page = await openPage(browser, '/index.html');
  // Any state ends the wait, even an empty string; only a missing attribute or element keeps it
  // polling.
  await page.waitForFunction(() => document.getElementById('game')?.dataset.state !== undefined);
  expect(await page.title()).toBe('Torvane');
  await page.close();
});
