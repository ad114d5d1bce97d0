// The built game served as a player gets it: the default build (offline, the plain web host, no data API)
// through vite build + preview, which compresses text as a web host would. With `seam`, the build keeps the
// test seam (and class names) that browser tests drive the game through; `store` builds the store record.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview } from 'vite';

export interface ServedGame {
  url: string;
  close(): Promise<void>;
}

export interface BuildOptions {
  /** Build with the test seam (a test build), not as shipped. */
  seam?: boolean;
  /** The store build (VITE_BUILD=production) instead of the web build. */
  store?: boolean;
}

/** Builds the game into a fresh temporary folder and gives its path; the caller removes it. */
export async function buildGame(options: BuildOptions = {}): Promise<string> {
  const env = {
    // the test runner sets "test", under which a build keeps what only development builds have
    NODE_ENV: 'production',
    VITE_DATA_API_SERVER: undefined,
    VITE_TEST_SEAM: options.seam ? '1' : undefined,
    VITE_BUILD: options.store ? 'production' : undefined,
  };
  const before = Object.fromEntries(Object.keys(env).map((k) => [k, process.env[k]]));
  const set = (values: Record<string, string | undefined>): void => {
    for (const [k, v] of Object.entries(values)) {
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
    }
  };
  set(env);
  const outDir = mkdtempSync(join(tmpdir(), 'torvane-dist-'));
  try {
    await build({ configFile: 'vite.config.ts', logLevel: 'error', build: { outDir, emptyOutDir: true } });
  } finally {
    set(before);
  }
  return outDir;
}

export async function serveBuiltGame(options: Pick<BuildOptions, 'seam'> = {}): Promise<ServedGame> {
  const outDir = await buildGame(options);
  const server = await preview({
    configFile: 'vite.config.ts',
    logLevel: 'error',
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1' },
  });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('preview server has no port');
  return {
    url: `http://127.0.0.1:${address.port}/`,
    async close() {
      await new Promise<void>((r) => server.httpServer.close(() => r()));
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
