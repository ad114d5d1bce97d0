// The port `npm start` serves on. Plain JavaScript: it runs before anything is installed.
import { createServer } from 'node:net';

export const host = '127.0.0.1';

// Whether a server could listen on the port now; the probe lets go of it before it answers.
export function portFree(port) {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (e) => (e.code === 'EADDRINUSE' ? resolve(false) : reject(e)));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

export async function firstFreePort(from) {
  for (let port = from; port <= 65535; port++) if (await portFree(port)) return port;
  throw new Error(`no free port from ${from}`);
}
