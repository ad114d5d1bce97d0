import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './chromium.ts';
import { afterAll, beforeAll, inject } from 'vitest';
import { watchPage } from './problems.ts';

export { launchBrowser } from './chromium.ts';

/** One browser for the tests of a file: launched before them, closed after them. */
export function sharedBrowser(args: readonly string[] = []): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser(args);
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('the browser is launched before the tests');
    return browser;
  };
}

export function baseUrl(): string {
  return inject('baseUrl');
}

/**
 * Opens a page at the design size with a device pixel ratio of 1 so that pixel probes are exact. Its errors
 * fail the running test.
 */
export async function openPage(browser: Browser, path: string, width = 720, height = 1280): Promise<Page> {
  const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
  watchPage(page);
  await page.goto(baseUrl() + path);
  return page;
}
