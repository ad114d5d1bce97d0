// The built game served as a player gets it (vite build + preview, which compresses text as a web host
// would), with a data API on the loopback that answers like the real one without an ad configuration.
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview } from 'vite';

export interface ServedGame {
  url: string;
  close(): Promise<void>;
}

export async function serveBuiltGame(): Promise<ServedGame> {
  const dataApi = createServer((_req, res) => {
    res.writeHead(200, { 'access-control-allow-origin': '*', 'content-type': 'application/json' });
    res.end('{"Code":1}');
  });
  await new Promise<void>((r) => dataApi.listen(0, '127.0.0.1', r));
  const apiPort = (dataApi.address() as { port: number }).port;
  const before = process.env.VITE_DATA_API_SERVER;
  process.env.VITE_DATA_API_SERVER = `http://127.0.0.1:${apiPort}/v1`;
  const outDir = mkdtempSync(join(tmpdir(), 'torvane-bench-'));
  try {
    await build({ configFile: 'vite.config.ts', logLevel: 'error', build: { outDir, emptyOutDir: true } });
  } finally {
    if (before === undefined) delete process.env.VITE_DATA_API_SERVER;
    else process.env.VITE_DATA_API_SERVER = before;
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
      await new Promise<void>((r) => dataApi.close(() => r()));
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
