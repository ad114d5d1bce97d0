// `npm run gen:art`: draws every picture, atlas, picture font, skeleton template and particle setting of the
// game into assets/. Deterministic: the same run writes the same bytes. `npm run gen:art -- ui files` runs parts.
import { join } from 'node:path';
import { registerFont } from './lib/font';
import { ROOT, jpeg, png, writeAsset, writeAtlas, written } from './lib/out';
import { uiFamilies } from './ui';
import { separateFiles } from './files';

registerFont(join(ROOT, 'node_modules', '.cache', 'art-fonts'));
const args = new Set(process.argv.slice(2));
const want = (k: string) => args.size === 0 || args.has(k);
const t0 = Date.now();

if (want('ui')) {
  for (const { family, frames } of uiFamilies()) {
    writeAtlas(`res/atlas/ui/${family}.atlas`, `ui/${family}/`, frames);
    console.log(`ui/${family}: ${frames.length} frames`);
  }
}
if (want('files')) {
  for (const f of separateFiles()) writeAsset(f.path, f.jpeg ? jpeg(f.c, f.jpeg) : png(f.c, f.colors ?? 256));
  console.log('separate pictures done');
}

let total = 0;
for (const n of written.values()) total += n;
console.log(
  `${written.size} files, ${(total / 1024).toFixed(0)} KiB, ${((Date.now() - t0) / 1000).toFixed(1)} s`,
);
