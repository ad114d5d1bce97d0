import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { baseUrl } from './browser.ts';
import { average, orange } from './colour.ts';

// Probes and stubs shared by the tests that drive the whole game in the page.

export { average, orange };

/** The data API answers as it does without an ad configuration. */
export async function answerDataApi(page: Page): Promise<void> {
  await page.route('**/initsdk', (route) =>
    route.fulfill({
      body: '{"Code":1}',
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
    }),
  );
}

/** Opens the game and taps the start screen's button (centred 155 above the bottom) once it shows. */
export async function pressStart(page: Page): Promise<void> {
  await page.goto(baseUrl() + '/');
  await expect
    .poll(async () => orange(await average(page, 165, 1030, 60, 40)), { timeout: 40_000 })
    .toBe(true);
  await page.mouse.click(360, 1060);
}
