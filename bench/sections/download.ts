// Download figures: what a first visit fetches from the built game before the start button shows, in bytes
// on the wire (compressed where the host compresses, headers included), by kind of file.
import type { Browser } from 'playwright-core';
import { launchBrowser } from '../../e2e/setup/chromium.ts';
import { average, orange } from '../../e2e/setup/colour.ts';
import { serveBuiltGame } from '../../e2e/setup/served.ts';
import type { BenchSection } from '../run.ts';

const GOAL_MB = 1.5;
const LINK_MBIT = 1.6;
const LINK_RTT_MS = 150;

/**
 * Sorts by the extension of the path, so a query string or capitals make no difference. A path
 * ending in a slash counts as the page, mp3 and ogg keep separate rows, and whatever matches
 * nothing lands in the last group.
 */
function kindOf(url: string): string {
  const path = new URL(url).pathname;
  const ext = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  if (ext === 'png' || ext === 'jpg') return 'pictures';
  if (ext === 'mp3' || ext === 'ogg') return ext;
  if (ext === 'js' || ext === 'html' || ext === 'css' || path.endsWith('/')) return 'page and code';
  return 'tables and settings';
}

const mb = (bytes: number): string => (bytes / 1e6).toFixed(2).padStart(5) + ' MB';

/** Time from opening the game to its start button over the slow link, and the requests made by then. */
async function slowLinkStart(browser: Browser, url: string): Promise<{ ms: number; requests: number }> {
  const page = await browser.newPage({ viewport: { width: 720, height: 1280 }, deviceScaleFactor: 1 });
  try {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    // The protocol takes bytes per second: 1.6 Mbit/s is 1600000 / 8 = 200000.
    const bytesPerSecond = (LINK_MBIT * 1e6) / 8;
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: LINK_RTT_MS,
      downloadThroughput: bytesPerSecond,
      uploadThroughput: bytesPerSecond,
    });
    let requests = 0;
    // Attached before the page is opened, so that the request for the page itself is counted.
    cdp.on('Network.requestWillBeSent', () => requests++);
    const t0 = Date.now();
    await page.goto(url, { timeout: 120_000 });
    // The button is recognised by the average colour of a 60 by 40 patch, sampled with a 50 ms
    // pause between tries, so the time can run over by one such pause plus the sampling.
    while (!orange(await average(page, 165, 1030, 60, 40))) {
      if (Date.now() - t0 > 120_000) throw new Error('no start button in 120 s on the slow link');
      await page.waitForTimeout(50);
    }
    return { ms: Date.now() - t0, requests };
  } finally {
    // Closes the page on a timeout too, but not the browser, which belongs to the caller.
    await page.close();
  }
}

const section: BenchSection = {
  name: 'download',
  // Visits the game twice: at loopback speed to count bytes, then over the slowed link to time the
  // start. The cache is off for both, so the second visit gains nothing from the first.
  async run() {
    const game = await serveBuiltGame();
    const browser = await launchBrowser();
    try {
      const page = await browser.newPage({ viewport: { width: 720, height: 1280 }, deviceScaleFactor: 1 });
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      const urls = new Map<string, string>();
      const got = new Map<string, number>();
      // The address comes with the request and the size with its end, so two maps are joined by
      // request id. What is still loading when the button shows has no size yet and is left out.
      cdp.on('Network.requestWillBeSent', (e) => urls.set(e.requestId, e.request.url));
      cdp.on('Network.loadingFinished', (e) => got.set(e.requestId, e.encodedDataLength));
      const t0 = Date.now();
      await page.goto(game.url);
      while (!orange(await average(page, 165, 1030, 60, 40))) {
        if (Date.now() - t0 > 60_000) throw new Error('no start button in 60 s');
        await page.waitForTimeout(50);
      }
      // From here until the page is closed nothing is awaited, so late network events can't change
      // the figures while they are summed and printed.
      const shownAfter = Date.now() - t0;
      const byKind = new Map<string, { files: number; bytes: number }>();
      let total = 0;
      const largest: [string, number][] = [];
      for (const [id, bytes] of got) {
        const url = urls.get(id);
        // Leaves out addresses that don't belong to the served game, such as data URLs.
        if (!url || !url.startsWith(game.url)) continue;
        largest.push([decodeURI(url.slice(game.url.length)), bytes]);
        const k = kindOf(url);
        const row = byKind.get(k) ?? { files: 0, bytes: 0 };
        row.files++;
        row.bytes += bytes;
        byKind.set(k, row);
        total += bytes;
      }
      const files = [...byKind.values()].reduce((n, r) => n + r.files, 0);
      console.log(
        `first visit at 720x1280 until the start button (${(shownAfter / 1000).toFixed(1)} s on the loopback; bytes on the wire with response headers, text gzipped by the host):`,
      );
      for (const [k, r] of [...byKind].sort((a, b) => b[1].bytes - a[1].bytes))
        console.log(`  ${k.padEnd(20)} ${String(r.files).padStart(4)} files ${mb(r.bytes)}`);
      console.log(
        `  ${'total'.padEnd(20)} ${String(files).padStart(4)} files ${mb(total)} (goal: at most ${GOAL_MB} MB)`,
      );
      console.log('  largest:');
      for (const [path, bytes] of largest.sort((a, b) => b[1] - a[1]).slice(0, 12))
        console.log(`    ${(bytes / 1000).toFixed(0).padStart(5)} KB  ${path}`);
      // Bits over bits per second, with no round trips counted: 1.5 MB would be 12 Mbit, or 7.5 s.
      console.log(
        `  on a ${LINK_MBIT} Mbit/s link: about ${((total * 8) / (LINK_MBIT * 1e6)).toFixed(1)} s of transfer alone`,
      );
      // Closed first, so that this page does not run alongside the timed visit.
      await page.close();
      const slow = await slowLinkStart(browser, game.url);
      console.log(
        `  measured on a ${LINK_MBIT} Mbit/s link with a ${LINK_RTT_MS} ms round trip, cache off: the start button after ${(slow.ms / 1000).toFixed(1)} s (${slow.requests} requests)`,
      );
    } finally {
      await browser.close();
      await game.close();
    }
  },
};

export default section;
