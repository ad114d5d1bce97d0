// Renderer figures: the fight-like scene drawn by our Canvas 2D renderer, by a bare loop of Canvas 2D calls
// (the floor: no display tree) and by PixiJS, in headless Chromium.
import { cpus } from 'node:os';
import { createServer, type Plugin } from 'vite';
import { launchBrowser } from '../../e2e/setup/browser.ts';
import { makeBenchAtlas } from '../render/atlas.ts';
import type { BenchSection } from '../run.ts';

const WARMUP = 60;
const FRAMES = 300;
const ROUNDS = 3;
const VARIANTS = (process.env.BENCH_VARIANTS ?? 'ours,bare,pixi-canvas,pixi-webgl').split(',');

function serveAtlas(): Plugin {
  const { png, atlas } = makeBenchAtlas();
  return {
    name: 'bench-atlas',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (req.url === '/__bench/bench.png') {
          res.setHeader('Content-Type', 'image/png');
          res.end(png);
        } else if (req.url === '/__bench/bench.atlas') {
          res.setHeader('Content-Type', 'application/json');
          res.end(atlas);
        } else next();
      });
    },
  };
}

function withTimeout<T>(p: Promise<T>, ms: number): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no answer in ${ms / 1000} s`)), ms);
  });
  return Promise.race([p, late]).finally(() => clearTimeout(timer));
}

function quantile(sorted: number[], q: number): number {
  if (sorted.length === 0) return NaN;
  const i = Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1));
  return sorted[i]!;
}

const section: BenchSection = {
  name: 'render',
  async run() {
    const server = await createServer({
      configFile: 'vite.config.ts',
      server: { port: 0, host: '127.0.0.1' },
      optimizeDeps: { include: ['pixi.js'] },
      plugins: [serveAtlas()],
      logLevel: 'error',
    });
    await server.listen();
    const address = server.httpServer?.address();
    if (!address || typeof address === 'string') throw new Error('bench server has no port');
    const base = `http://127.0.0.1:${address.port}/bench/render/index.html`;
    const browser = await launchBrowser();
    const samples = new Map<string, number[]>();
    const names = new Map<string, string>();
    try {
      for (let round = 0; round < ROUNDS; round++) {
        for (const v of VARIANTS) {
          // SwiftShader WebGL is far slower than Canvas here: one round of it is figure enough.
          if (v === 'pixi-webgl' && round > 0) continue;
          const page = await browser.newPage({
            viewport: { width: 720, height: 1280 },
            deviceScaleFactor: 1,
          });
          page.on('pageerror', (err) => console.error(`${v}: ${err.message}`));
          page.setDefaultTimeout(120_000);
          await page.goto(`${base}?r=${v}`);
          try {
            names.set(v, await page.evaluate(() => window.benchReady));
            const times = await withTimeout(
              page.evaluate(([w, f]) => window.benchRun(w!, f!), [WARMUP, FRAMES]),
              120_000,
            );
            samples.set(v, [...(samples.get(v) ?? []), ...times]);
          } catch (e) {
            if (round === 0)
              console.log(`${v}: not measured (${e instanceof Error ? e.message.split('\n')[0] : e})`);
          }
          await page.close();
        }
      }
      console.log(`chromium ${browser.version()}, ${cpus().length} cores, ${cpus()[0]?.model ?? '?'}`);
      console.log(
        `720x1280, ${ROUNDS} rounds (pixi-webgl: 1) x ${FRAMES} frames after ${WARMUP} warm-up; ms per frame (update + draw + 1-pixel read-back)`,
      );
      const stats = new Map<string, { median: number; p95: number }>();
      for (const v of VARIANTS) {
        const s = samples.get(v);
        if (!s) continue;
        const sorted = [...s].sort((a, b) => a - b);
        stats.set(v, { median: quantile(sorted, 0.5), p95: quantile(sorted, 0.95) });
      }
      for (const [v, st] of stats) {
        console.log(
          `  ${(names.get(v) ?? v).padEnd(14)} median ${st.median.toFixed(2).padStart(6)}   p95 ${st.p95.toFixed(2).padStart(6)}`,
        );
      }
      const ours = stats.get('ours');
      for (const [v, st] of stats) {
        if (v === 'ours' || !ours) continue;
        const goal = v === 'bare' ? ' (goal: within 1.3x of the bare loop)' : ' (below 1: ours is faster)';
        console.log(
          `  ours / ${names.get(v) ?? v}: median ${(ours.median / st.median).toFixed(2)}x, p95 ${(ours.p95 / st.p95).toFixed(2)}x${goal}`,
        );
      }
    } finally {
      await browser.close();
      await server.close();
    }
  },
};

export default section;
