// Runs the bench scene in headless Chromium for each named renderer and gathers its frame times.
import { createServer, type Plugin } from 'vite';
import { launchBrowser } from '../../e2e/setup/chromium.ts';
import { makeBenchAtlas } from './atlas.ts';

const WARMUP = 60;
export const FRAMES = 300;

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

function quantile(sorted: readonly number[], q: number): number {
  if (sorted.length === 0) return NaN;
  const i = Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1));
  return sorted[i]!;
}

export interface RendererFigures {
  /** Each variant's own name (as "ours-canvas"), by variant. */
  names: Map<string, string>;
  /** Median and 95th percentile of the ms per frame, by variant measured. */
  stats: Map<string, { median: number; p95: number }>;
  browser: string;
}

/**
 * `rounds` rounds of the scene per variant at 720x1280 (one of `oneRound` variants), each a fresh page;
 * a variant that fails is reported and left out.
 */
export async function measureRenderers(
  variants: readonly string[],
  rounds: number,
  oneRound: readonly string[] = [],
): Promise<RendererFigures> {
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
    for (let round = 0; round < rounds; round++) {
      for (const v of variants) {
        if (oneRound.includes(v) && round > 0) continue;
        const page = await browser.newPage({ viewport: { width: 720, height: 1280 }, deviceScaleFactor: 1 });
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
    const stats = new Map<string, { median: number; p95: number }>();
    for (const v of variants) {
      const s = samples.get(v);
      if (!s) continue;
      const sorted = [...s].sort((a, b) => a - b);
      stats.set(v, { median: quantile(sorted, 0.5), p95: quantile(sorted, 0.95) });
    }
    return { names, stats, browser: browser.version() };
  } finally {
    await browser.close();
    await server.close();
  }
}

/** The goal for the renderer against the bare Canvas 2D loop. */
export const BARE_GOAL = 1.05;

/** "ours / <variant>: median 1.02x, p95 1.01x (<note>)"; null when either was not measured. */
export function oursAgainst(f: RendererFigures, v: string, note: string): string | null {
  const ours = f.stats.get('ours');
  const other = f.stats.get(v);
  if (!ours || !other) return null;
  return `ours / ${f.names.get(v) ?? v}: median ${(ours.median / other.median).toFixed(2)}x, p95 ${(ours.p95 / other.p95).toFixed(2)}x (${note})`;
}

/** "ours / bare: median 1.02x, p95 1.01x (goal ...)". */
export function oursAgainstBare(f: RendererFigures): string {
  return oursAgainst(f, 'bare', `goal: within ${BARE_GOAL}x of the bare loop`) ?? 'ours / bare: not measured';
}
