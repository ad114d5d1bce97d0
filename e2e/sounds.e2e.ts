// Every shipped sound decodes in the browser's Web Audio, in both forms (".mp3" on the web, ".ogg", which is
// Ogg Opus, in the app shell), and both forms hold the same length of sound that is not silence.
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage } from './setup/browser.ts';

const ASSETS = join(import.meta.dirname, '..', 'assets');

function soundsUnder(dir: string): string[] {
  return readdirSync(join(ASSETS, dir), { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.mp3'))
    .map((f) => relative(ASSETS, join(ASSETS, dir, f)).replace(/\.mp3$/, ''))
    .sort();
}

let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
  page = await openPage(browser, '/e2e/pages/engine.html');
});

afterAll(async () => {
  await browser?.close();
});

describe('sound files', () => {
  test('each decodes as mp3 and as ogg, to the same length, and is not silent', async () => {
    const names = [...soundsUnder('res/sound'), ...soundsUnder('res/music')];
    expect(names.length).toBeGreaterThanOrEqual(24 + 15 + 7 + 12);
    const decoded = await page.evaluate(async (names) => {
      const ctx = new OfflineAudioContext(1, 1, 48000);
      const one = async (url: string) => {
        const buf = await ctx.decodeAudioData(await (await fetch(url)).arrayBuffer());
        const d = buf.getChannelData(0);
        let peak = 0;
        for (let i = 0; i < d.length; i++) peak = Math.max(peak, Math.abs(d[i]));
        return { seconds: buf.duration, peak };
      };
      const out: Record<
        string,
        { mp3: { seconds: number; peak: number }; ogg: { seconds: number; peak: number } }
      > = {};
      for (const n of names) out[n] = { mp3: await one(`/${n}.mp3`), ogg: await one(`/${n}.ogg`) };
      return out;
    }, names);
    for (const n of names) {
      const { mp3, ogg } = decoded[n];
      expect(ogg.peak, n).toBeGreaterThan(0.2);
      expect(mp3.peak, n).toBeGreaterThan(0.2);
      // an MP3 carries its encoder's delay and a padded last frame (three frames at most); an Ogg Opus file is trimmed
      // to its samples by its granule positions
      expect(mp3.seconds - ogg.seconds, n).toBeGreaterThanOrEqual(-0.01);
      expect(mp3.seconds - ogg.seconds, n).toBeLessThan(0.15);
    }
  });
});
