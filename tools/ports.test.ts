/*
 * Exercises the port helpers against real servers on the same host: one port is held, the search
 * must pass over it, and the port it picks must be bindable at once.
 */
import { createServer, type AddressInfo, type Server } from 'node:net';
import { expect, it } from 'vitest';
import { firstFreePort, host, portFree } from './ports.mjs';

function listen(port: number): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}

it('the start port skips one a server holds, and the probe lets go of the one it picks', async () => {
  // Port 0 lets the system choose a free port, so no number is fixed here.
  const held = await listen(0);
  const port = (held.address() as AddressInfo).port;
  try {
    expect(await portFree(port)).toBe(false);
    const picked = await firstFreePort(port);
    expect(picked).toBeGreaterThan(port);
    // The preview server is started on it right after.
    const next = await listen(picked);
    await new Promise((done) => next.close(done));
  } finally {
    held.close();
  }
});
