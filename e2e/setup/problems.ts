import type { Page } from 'playwright-core';
import { afterAll, afterEach } from 'vitest';

// Every page a test opens is watched: a page error, a console error or an alert box fails the test during
// which it came, with its text. What a page shows while it loads in a file's set-up counts against the
// file's first test; what comes after the last test fails the file.

const seen: string[] = [];

function raise(): void {
  const found = seen.splice(0);
  if (found.length > 0) throw new Error(`the page showed ${found.length} problem(s):\n${found.join('\n')}`);
}

afterEach(raise);
afterAll(raise);

/** Collects the page's errors, console errors and alert boxes for the running test to fail on. */
export function watchPage(page: Page): void {
  page.on('pageerror', (e) => seen.push('page error: ' + (e.stack ?? e.message)));
  page.on('console', (m) => {
    if (m.type() !== 'error') return;
    const from = m.location().url;
    // the browser asks for a favicon that no page here has
    if (from.endsWith('/favicon.ico')) return;
    seen.push(`console error: ${m.text()}${from ? ` (${from})` : ''}`);
  });
  page.on('dialog', (d) => {
    seen.push('alert: ' + d.message());
    void d.dismiss();
  });
}
