// Contact sheet: tools/art/contact.html shows every atlas frame, picture file and sound of assets/ with its
// name and size (open it through the dev server, `npm run dev`, at /tools/art/contact.html). Not shipped.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { ASSETS } from './lib/out.ts';

/**
 * Walks the tree depth first and returns paths relative to ASSETS, joined with forward slashes so
 * they can go into URLs as they are. Names are sorted within their own directory, and a
 * subdirectory's files stand where its name sorts.
 */
function files(rel = ''): string[] {
  const p = join(ASSETS, rel);
  return readdirSync(p)
    .sort()
    .flatMap((e) => {
      const r = rel ? posix.join(rel, e) : e;
      return statSync(join(ASSETS, r)).isDirectory() ? files(r) : [r];
    });
}

/**
 * The ampersand has to be replaced first: done last, it would turn the "&lt;" made from "<" into
 * "&amp;lt;".
 */
const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/"/g, '&quot;');

export function contactSheets(): void {
  const all = files();
  // Collects the atlas page images during the atlas loop, so that loop must finish before the
  // picture list below leaves them out.
  const pages = new Set<string>();
  const parts: string[] = [];
  let total = 0;
  for (const f of all) total += statSync(join(ASSETS, f)).size;
  for (const a of all.filter((f) => f.endsWith('.atlas'))) {
    const j = JSON.parse(readFileSync(join(ASSETS, a), 'utf8'));
    const dir = posix.dirname(a);
    // One atlas may name several page images, separated by commas. A frame's page number is an
    // index into this list.
    const imgs: string[] = String(j.meta.image).split(',');
    imgs.forEach((i) => pages.add(posix.join(dir, i)));
    const cells = Object.entries(
      j.frames as Record<
        string,
        {
          frame: { x: number; y: number; w: number; h: number };
          spriteSourceSize: { x: number; y: number };
          sourceSize: { w: number; h: number };
          page: number;
        }
      >,
    )
      .map(([name, fr]) => {
        const url = `../../assets/${posix.join(dir, imgs[fr.page])}`;
        // Shrinks to fit 220 px on both sides but never enlarges: a 440×110 source gives min(1,
        // 0.5, 2) = 0.5 and a 220×55 box.
        const k = Math.min(1, 220 / fr.sourceSize.w, 220 / fr.sourceSize.h);
        // The outer box has the untrimmed size. The inner one keeps the frame's real pixel size so
        // the page offsets stay right, and is then scaled from its top left corner; left and top
        // carry k themselves because the transform does not scale them.
        return `<figure><div class="pic" style="width:${Math.ceil(fr.sourceSize.w * k)}px;height:${Math.ceil(fr.sourceSize.h * k)}px"><div style="position:absolute;left:${fr.spriteSourceSize.x * k}px;top:${fr.spriteSourceSize.y * k}px;width:${fr.frame.w}px;height:${fr.frame.h}px;transform:scale(${k});transform-origin:0 0;background:url('${esc(url)}') -${fr.frame.x}px -${fr.frame.y}px"></div></div><figcaption>${esc(j.meta.prefix + name)}<br>${fr.sourceSize.w}×${fr.sourceSize.h}</figcaption></figure>`;
      })
      .join('');
    parts.push(`<h2>${esc(a)}</h2><section>${cells}</section>`);
  }
  const pics = all.filter((f) => /\.(png|jpg)$/.test(f) && !pages.has(f));
  parts.push(
    `<h2>Picture files</h2><section>${pics.map((p) => `<figure><img src="../../assets/${esc(p)}" style="max-width:220px;max-height:260px"><figcaption>${esc(p)}</figcaption></figure>`).join('')}</section>`,
  );
  const sounds = all.filter((f) => f.endsWith('.mp3'));
  if (sounds.length)
    parts.push(
      `<h2>Sounds</h2><section>${sounds.map((s) => `<figure class="snd"><figcaption>${esc(s)}</figcaption><audio controls preload="none" src="../../assets/${esc(s)}"></audio></figure>`).join('')}</section>`,
    );
  const html = `<!doctype html><meta charset="utf-8"><title>Torvane art contact sheet</title>
<style>body{font:12px sans-serif;background:#39414f;color:#eee;margin:16px}h2{margin:24px 0 8px}section{display:flex;flex-wrap:wrap;gap:10px}
figure{margin:0;background:repeating-conic-gradient(#555 0 25%,#666 0 50%) 0 0/16px 16px;padding:6px;border-radius:6px}.snd{background:#2b3140}
.pic{position:relative;overflow:hidden}figcaption{max-width:220px;word-break:break-all;margin-top:4px;color:#fff;text-shadow:0 1px 2px #000}</style>
<h1>assets/: ${all.length} files, ${(total / 1048576).toFixed(2)} MiB</h1>
${parts.join('\n')}
`;
  // Written beside this script, which is what the "../../assets/" URLs are relative to.
  writeFileSync(join(import.meta.dirname, 'contact.html'), html);
}
