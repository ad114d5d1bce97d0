// `npm start`: installs what is missing, builds the game and serves dist/ on localhost (offline mode by default).
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { firstFreePort, host, portFree } from './ports.mjs';

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
function run(args) {
  const r = spawnSync(npm, args, { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}
function fail(line) {
  console.error(`Torvane: ${line}`);
  process.exit(1);
}

// The port is settled first, so a taken one stops the run before anything is installed or built.
let port = 8080;
if (process.env.PORT) {
  port = Number(process.env.PORT);
  if (!Number.isInteger(port) || port < 1 || port > 65535)
    fail(`PORT=${process.env.PORT} is not a port number`);
  if (!(await portFree(port))) fail(`port ${port} (PORT) is taken`);
} else {
  port = await firstFreePort(port);
}

if (!existsSync('node_modules/.bin/vite')) run(['ci']);
run(['run', 'build']);

const { preview } = await import('vite');
await preview({ preview: { host, port, strictPort: true } }).catch((e) => fail(e.message));
const url = `http://${host}:${port}/`;
await fetch(url).catch(() => fail(`${url} does not answer`));
console.log(`Torvane: open ${url} (offline mode)`);
