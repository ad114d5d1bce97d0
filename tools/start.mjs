// `npm start`: installs what is missing, builds the game and serves dist/ on localhost (offline mode by default).
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
function run(args) {
  const r = spawnSync(npm, args, { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

if (!existsSync('node_modules/.bin/vite')) run(['ci']);
run(['run', 'build']);
const port = process.env.PORT ?? '8080';
console.log(`Torvane: open http://127.0.0.1:${port}/ (offline mode)`);
run(['exec', '--', 'vite', 'preview', '--port', port, '--strictPort']);
