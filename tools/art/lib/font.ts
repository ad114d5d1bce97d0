// Finds the CJK font on this machine and registers it with the canvas.
// The font (Noto Sans CJK, SIL OFL 1.1, see ../fonts/LICENSE-OFL.txt) is ~20 MB, too large to commit, so the
// generator reads Debian's fonts-noto-cjk. The Simplified-Chinese face is cut out of the .ttc collection
// (table directory rewritten, tables copied) into a cache file so that Chinese glyphs take their SC forms.
import { GlobalFonts } from '@napi-rs/canvas';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const FONT = 'ArtCJK';

const CANDIDATES = [
  '/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc',
  '/usr/share/fonts/noto-cjk/NotoSansCJK-Bold.ttc',
  '/usr/share/fonts/google-noto-cjk/NotoSansCJK-Bold.ttc',
];

function findFont(): string {
  for (const p of CANDIDATES) if (existsSync(p)) return p;
  try {
    const out = execFileSync('fc-list', [':style=Bold', 'file'], { encoding: 'utf8' });
    const hit = out.split('\n').find((l) => /NotoSansCJK-Bold\.ttc/.test(l));
    if (hit) return hit.replace(/:\s*$/, '').trim();
  } catch {
    /* fc-list missing */
  }
  throw new Error(
    'tools/art: the CJK font "Noto Sans CJK Bold" (NotoSansCJK-Bold.ttc) was not found. ' +
      'Install it with `apt-get install fonts-noto-cjk` (Debian) and run again.',
  );
}

function nameOf(b: Buffer, off: number): string {
  const n = b.readUInt16BE(off + 4);
  for (let i = 0; i < n; i++) {
    const r = off + 12 + i * 16;
    if (b.toString('ascii', r, r + 4) !== 'name') continue;
    const t = b.readUInt32BE(r + 8);
    const count = b.readUInt16BE(t + 2);
    const so = b.readUInt16BE(t + 4);
    for (let j = 0; j < count; j++) {
      const e = t + 6 + j * 12;
      if (b.readUInt16BE(e) === 3 && b.readUInt16BE(e + 4) === 0x409 && b.readUInt16BE(e + 6) === 1) {
        const len = b.readUInt16BE(e + 8);
        const o = t + so + b.readUInt16BE(e + 10);
        let s = '';
        for (let k = 0; k < len; k += 2) s += String.fromCharCode(b.readUInt16BE(o + k));
        return s;
      }
    }
  }
  return '';
}

/** Cuts face `index` out of a TrueType collection into a standalone OpenType file. */
function extractFace(b: Buffer, off: number): Buffer {
  const n = b.readUInt16BE(off + 4);
  const tables: { tag: Buffer; sum: number; data: Buffer }[] = [];
  for (let i = 0; i < n; i++) {
    const r = off + 12 + i * 16;
    const o = b.readUInt32BE(r + 8);
    const len = b.readUInt32BE(r + 12);
    tables.push({ tag: b.subarray(r, r + 4), sum: b.readUInt32BE(r + 4), data: b.subarray(o, o + len) });
  }
  const head = Buffer.alloc(12 + n * 16);
  b.copy(head, 0, off, off + 12);
  const parts: Buffer[] = [head];
  let pos = head.length;
  tables.forEach((t, i) => {
    const r = 12 + i * 16;
    t.tag.copy(head, r);
    head.writeUInt32BE(t.sum, r + 4);
    head.writeUInt32BE(pos, r + 8);
    head.writeUInt32BE(t.data.length, r + 12);
    parts.push(t.data);
    const pad = (4 - (t.data.length % 4)) % 4;
    if (pad) parts.push(Buffer.alloc(pad));
    pos += t.data.length + pad;
  });
  return Buffer.concat(parts);
}

let registered = false;
export function registerFont(cacheDir: string): void {
  if (registered) return;
  const path = findFont();
  const b = readFileSync(path);
  let file = path;
  if (b.toString('ascii', 0, 4) === 'ttcf') {
    const count = b.readUInt32BE(8);
    let pick = b.readUInt32BE(12);
    for (let i = 0; i < count; i++) {
      const off = b.readUInt32BE(12 + i * 4);
      if (/CJK SC/.test(nameOf(b, off))) pick = off;
    }
    mkdirSync(cacheDir, { recursive: true });
    file = join(cacheDir, 'NotoSansCJKsc-Bold.otf');
    if (!existsSync(file)) writeFileSync(file, extractFace(b, pick));
  }
  if (!GlobalFonts.registerFromPath(file, FONT))
    throw new Error(`tools/art: could not load the font ${file}`);
  registered = true;
}
