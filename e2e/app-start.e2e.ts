import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview, type PreviewServer } from 'vite';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { launchBrowser } from './setup/browser.ts';
import { average } from './setup/game.ts';

// The built game, served as a player gets it: offline mode, the plain web host.
let browser: Browser;
let server: PreviewServer;
let outDir: string;
let base: string;
let dataApi: Server;
const dataApiCommands: string[] = [];

beforeAll(async () => {
  // The data API answers like the real one would without an ad configuration.
  dataApi = createServer((req, res) => {
    dataApiCommands.push(req.url ?? '');
    res.writeHead(200, { 'access-control-allow-origin': '*', 'content-type': 'application/json' });
    res.end('{"Code":1}');
  });
  await new Promise<void>((r) => dataApi.listen(0, '127.0.0.1', r));
  const apiPort = (dataApi.address() as { port: number }).port;
  process.env.VITE_DATA_API_SERVER = `http://127.0.0.1:${apiPort}/v1`;
  outDir = mkdtempSync(join(tmpdir(), 'torvane-dist-'));
  await build({ configFile: 'vite.config.ts', logLevel: 'error', build: { outDir, emptyOutDir: true } });
  server = await preview({
    configFile: 'vite.config.ts',
    logLevel: 'error',
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1' },
  });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('preview server has no port');
  base = `http://127.0.0.1:${address.port}/`;
  browser = await launchBrowser();
}, 180_000);

afterAll(async () => {
  await browser?.close();
  await new Promise<void>((r) => server?.httpServer.close(() => r()));
  await new Promise<void>((r) => dataApi?.close(() => r()));
  delete process.env.VITE_DATA_API_SERVER;
  rmSync(outDir, { recursive: true, force: true });
});

function differs(a: number[], b: number[]): boolean {
  return a.some((v, i) => Math.abs(v - b[i]) > 12);
}

test('the start screen shows, then its start button once the home group is in', async () => {
  const page = await browser.newPage({ viewport: { width: 720, height: 1280 }, deviceScaleFactor: 1 });
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(m.text());
  });
  page.on('dialog', (d) => {
    problems.push('alert: ' + d.message());
    void d.dismiss();
  });
  page.on('response', (r) => {
    if (r.status() >= 400) problems.push(r.status() + ' ' + r.url());
  });
  await page.goto(base);

  // The title picture covers the whole design: its middle is far from the black page.
  await expect
    .poll(async () => (await average(page, 260, 500, 200, 200)).reduce((s, v) => s + v, 0), {
      timeout: 30_000,
    })
    .toBeGreaterThan(60);
  // The button stands centred 155 px above the bottom: its area changes when it appears.
  const before = await average(page, 300, 1045, 120, 60);
  await expect
    .poll(async () => differs(await average(page, 300, 1045, 120, 60), before), { timeout: 60_000 })
    .toBe(true);
  expect(problems).toEqual([]);
  expect(dataApiCommands).toEqual(['/v1/initsdk']);
  await page.close();
});
