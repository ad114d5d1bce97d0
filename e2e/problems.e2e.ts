import type { Page } from 'playwright-core';
import { beforeAll, expect, test } from 'vitest';
import { openPage, sharedBrowser } from './setup/browser.ts';

// What a page shows wrong fails the test during which it came, and only that test.
const browser = sharedBrowser();
let page: Page;

beforeAll(async () => {
  page = await openPage(browser(), '/e2e/pages/engine.html');
  await page.waitForFunction(() => window.T !== undefined);
});

test.fails.each([
  ['a page error', () => setTimeout(() => JSON.parse('{'))],
  ['a console error', () => console.error('a console error')],
  ['an alert box', () => setTimeout(() => alert('an alert'))],
])('%s fails its test', async (_what, cause) => {
  await page.evaluate(cause);
  // the page's events reach the test after a round trip
  await page.evaluate(() => new Promise((r) => setTimeout(r, 50)));
});

test('a test after a failed one starts clean', async () => {
  expect(await page.evaluate(() => typeof window.T.stage)).toBe('object');
});
