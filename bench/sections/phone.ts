// Phone figures: the built game's home screen and first fight at 720x1280 (density 1) and on a 390x844
// phone with touch at density 3, at full speed and with the CPU slowed 4x (a stand-in for a mid-range
// phone), with the renderer against the bare Canvas 2D loop beside them.
import type { CDPSession, Page } from 'playwright-core';
import { launchBrowser } from '../../e2e/setup/chromium.ts';
import { serveBuiltGame } from '../../e2e/setup/served.ts';
import { enterFight, frameFigures, startGame, toPage, type FrameFigures } from '../game/drive.ts';
import { measureRenderers, oursAgainstBare } from '../render/measure.ts';
import type { BenchSection } from '../run.ts';

const MEASURE_MS = 5000;
const SLOW = 4;
const WINDOWS = [
  { name: '720x1280 density 1', width: 720, height: 1280, ratio: 1, touch: false },
  { name: '390x844 density 3', width: 390, height: 844, ratio: 3, touch: true },
];
/** Frame rate slowed over full speed, at least: per window, in the order above. */
const GOALS = [0.75, 0.5];

interface Row {
  window: string;
  store: string;
  home: FrameFigures[];
  fight: FrameFigures[];
}

async function slow(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Home and fight figures at full speed ([0]) and slowed ([1]); the game is driven at full speed. */
async function measure(page: Page, url: string): Promise<Omit<Row, 'window'>> {
  const cdp = await page.context().newCDPSession(page);
  await startGame(page, url);
  await page.waitForTimeout(1500);
  const home = [await frameFigures(page, MEASURE_MS)];
  await slow(cdp, SLOW);
  home.push(await frameFigures(page, MEASURE_MS));
  await slow(cdp, 1);
  await enterFight(page);
  // a finger on the road: the fight runs at full speed
  const v = page.viewportSize()!;
  const [x, y] = toPage(v.width, v.height, 360, 1000);
  await page.mouse.move(x, y);
  await page.mouse.down();
  const fight = [await frameFigures(page, MEASURE_MS)];
  await slow(cdp, SLOW);
  fight.push(await frameFigures(page, MEASURE_MS));
  await slow(cdp, 1);
  await page.mouse.up();
  const store = await page.evaluate(() => {
    const c = document.querySelector('canvas');
    return c ? `${c.width}x${c.height}` : '?';
  });
  return { store, home, fight };
}

const section: BenchSection = {
  name: 'phone',
  async run() {
    const game = await serveBuiltGame();
    const browser = await launchBrowser();
    const rows: Row[] = [];
    try {
      for (const w of WINDOWS) {
        const page = await browser.newPage({
          viewport: { width: w.width, height: w.height },
          deviceScaleFactor: w.ratio,
          hasTouch: w.touch,
          isMobile: w.touch,
        });
        page.on('pageerror', (e) => console.error(`${w.name}: ${e.message}`));
        rows.push({ window: w.name, ...(await measure(page, game.url)) });
        await page.close();
      }
    } finally {
      await browser.close();
      await game.close();
    }
    const renderers = await measureRenderers(['ours', 'bare'], 2);
    const fig = (f: FrameFigures) =>
      `${f.fps.toFixed(1).padStart(5)} fps, p95 ${f.p95.toFixed(1).padStart(5)} ms`;
    console.log(
      `the built game, ${MEASURE_MS / 1000} s each, at full speed and with the CPU slowed ${SLOW}x (Chromium's CPU throttling)`,
    );
    rows.forEach((r, i) => {
      console.log(`  ${r.window} (store ${r.store}):`);
      for (const [what, f] of [
        ['home', r.home],
        ['fight', r.fight],
      ] as const)
        console.log(
          `    ${what.padEnd(5)}  full ${fig(f[0]!)}   slowed ${fig(f[1]!)}   slowed / full ${(f[1]!.fps / f[0]!.fps).toFixed(2)} (goal: at least ${GOALS[i]})`,
        );
    });
    console.log(`  renderer on the bench scene at full speed: ${oursAgainstBare(renderers)}`);
  },
};

export default section;
