// `npm run gen:art`: draws every picture, atlas, picture font, skeleton template and particle setting of the
// game into assets/. Deterministic: the same run writes the same bytes. `npm run gen:art -- ui files` runs parts.
// A full run also removes files of its own folders that it no longer writes.
import { join } from 'node:path';
import { registerFont } from './lib/font.ts';
import { ROOT, jpeg, png, prune, settle, writeAsset, writeAtlas, written } from './lib/out.ts';
import { uiFamilies } from './ui.ts';
import { separateFiles } from './files.ts';
import { fontAtlases } from './fonts.ts';
import { fightPictures } from './fight.ts';
import { fxTextures, particleFiles, skeletonFiles } from './fx.ts';
import { names } from './names.ts';
import { contactSheets } from './contact.ts';

registerFont(join(ROOT, 'node_modules', '.cache', 'art-fonts'));
const args = new Set(process.argv.slice(2));
const want = (k: string) => args.size === 0 || args.has(k);
const t0 = Date.now();
const n = names();

if (want('ui')) {
  for (const { family, frames } of uiFamilies()) {
    writeAtlas(`res/atlas/ui/${family}.atlas`, `ui/${family}/`, frames);
    console.log(`ui/${family}: ${frames.length} frames`);
  }
}
if (want('files')) {
  for (const f of separateFiles(n.chapterCount))
    writeAsset(f.path, f.jpeg ? jpeg(f.c, f.jpeg) : png(f.c, f.colors ?? 256));
  console.log('separate pictures done');
}
if (want('fonts')) {
  for (const f of fontAtlases())
    writeAtlas(`res/fontAtlas/${f.name}.atlas`, `${f.name}/`, f.frames, { maxSize: 1024, colors: 16 });
  console.log('picture fonts done');
}
if (want('fight')) {
  const fp = fightPictures(n);
  writeAtlas('res/atlas/fightCore/core.atlas', 'fightCore/core/', fp.core);
  writeAtlas('res/atlas/fightCore.atlas', 'fightCore/', fp.fight);
  for (const f of fp.files) writeAsset(f.path, f.jpeg ? jpeg(f.c, f.jpeg) : png(f.c));
  console.log(
    `fight: ${fp.core.length} core frames, ${fp.fight.length} fight frames, ${fp.files.length} files`,
  );
}
if (want('fx')) {
  const tex = fxTextures();
  // the effects' soft glows keep a light diffusion against rings
  writeAtlas('res/animation/fx.atlas', 'res/animation/fx/', tex, { maxSize: 1024, diffuse: true });
  for (const s of skeletonFiles(tex)) writeAsset(s.path, s.json);
  for (const p of particleFiles()) writeAsset(p.path, p.json ?? png(p.c!, 256, true));
  console.log('skeleton templates and particles done');
}
await settle();
if (args.size === 0) {
  const gone = prune();
  if (gone.length) console.log(`removed ${gone.length} stale files`);
}
if (want('contact')) {
  contactSheets();
  console.log('contact sheets done');
}

let total = 0;
for (const v of written.values()) total += v;
console.log(
  `${written.size} files, ${(total / 1024).toFixed(0)} KiB, ${((Date.now() - t0) / 1000).toFixed(1)} s`,
);
