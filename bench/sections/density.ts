// Density figures: frames per second of the built game on a 390 x 844 phone with touch at device pixel
// ratios 1, 2 and 3, on the home screen and in the first fight, with the backing store each one gets.
import { launchBrowser } from '../../e2e/setup/chromium.ts';
import { enterFight, framesPerSecond, startGame } from '../game/drive.ts';
import { serveBuiltGame } from '../../e2e/setup/served.ts';
import type { BenchSection } from '../run.ts';

const RATIOS = [1, 2, 3];
const MEASURE_MS = 4000;
const GOAL = 1.25;

const section: BenchSection = {
  name: 'density',
  async run() {
    const game = await serveBuiltGame();
    const browser = await launchBrowser();
    const rows: { ratio: number; store: string; home: number; fight: number }[] = [];
    try {
      for (const ratio of RATIOS) {
        const page = await browser.newPage({
          viewport: { width: 390, height: 844 },
          deviceScaleFactor: ratio,
          hasTouch: true,
          isMobile: true,
        });
        page.on('pageerror', (e) => console.error(`ratio ${ratio}: ${e.message}`));
        await startGame(page, game.url);
        await page.waitForTimeout(1500);
        const home = await framesPerSecond(page, MEASURE_MS);
        await enterFight(page);
        // a finger on the road: the fight runs at full speed
        await page.mouse.move(195, 650);
        await page.mouse.down();
        const fight = await framesPerSecond(page, MEASURE_MS);
        await page.mouse.up();
        const store = await page.evaluate(() => {
          const c = document.querySelector('canvas');
          return c ? `${c.width}x${c.height}` : '?';
        });
        rows.push({ ratio, store, home, fight });
        await page.close();
      }
    } finally {
      await browser.close();
      await game.close();
    }
    console.log(`390x844 with touch, ${MEASURE_MS / 1000} s each; frames per second (frame cost in ms)`);
    const cost = (fps: number) => (1000 / fps).toFixed(1).padStart(5);
    for (const r of rows)
      console.log(
        `  density ${r.ratio}  store ${r.store.padEnd(10)} home ${r.home.toFixed(1).padStart(5)} (${cost(r.home)})   fight ${r.fight.toFixed(1).padStart(5)} (${cost(r.fight)})`,
      );
    const base = rows[0];
    for (const r of rows.slice(1))
      console.log(
        `  density ${r.ratio} / 1 frame cost: home ${(base.home / r.home).toFixed(2)}x, fight ${(base.fight / r.fight).toFixed(2)}x (goal: at most ${GOAL}x)`,
      );
  },
};

export default section;
