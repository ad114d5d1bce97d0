// The built game served as a player gets it: the default build (offline, the plain web host, no data API)
// through vite build + preview, which compresses text as a web host would.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview } from 'vite';

export interface ServedGame {
  url: string;
  close(): Promise<void>;
}

export async function serveBuiltGame(): Promise<ServedGame> {
  const before = process.env.VITE_DATA_API_SERVER;
  delete process.env.VITE_DATA_API_SERVER;
  const outDir = mkdtempSync(join(tmpdir(), 'torvane-dist-'));
  try {
    await build({ configFile: 'vite.config.ts', logLevel: 'error', build: { outDir, emptyOutDir: true } });
  } finally {
    if (before !== undefined) process.env.VITE_DATA_API_SERVER = before;
  }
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
