/**
 * Writes the game tables to assets/json/ and the list of every file they name to
 * tools/data/out/asset-paths.json (for the art and sound generators). Run with `npm run gen:data`.
 */
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildAll } from './build.ts';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const jsonDir = join(root, 'assets', 'json');
const outDir = join(here, 'out');

const data = buildAll();
mkdirSync(jsonDir, { recursive: true });
for (const f of readdirSync(jsonDir)) if (f.endsWith('.json') && !(f in data.files)) rmSync(join(jsonDir, f));
for (const [name, text] of Object.entries(data.files)) writeFileSync(join(jsonDir, name), text);
mkdirSync(outDir, { recursive: true });
writeFileSync(join(outDir, 'asset-paths.json'), JSON.stringify(data.assets, null, 2) + '\n');
console.log(`wrote ${Object.keys(data.files).length} tables and ${data.assets.length} asset paths`);
