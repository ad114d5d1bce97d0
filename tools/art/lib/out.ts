// Writing pictures and atlases into assets/.
import type { MaxRectsPacker as Packer } from 'maxrects-packer';
// the package's "main" is a UMD file under "type": "module", which Node cannot import: take its ES build
// @ts-expect-error the ES build has no declaration file of its own
import * as mrp from 'maxrects-packer/dist/maxrects-packer.mjs';
const MaxRectsPacker = (mrp as unknown as { MaxRectsPacker: typeof Packer }).MaxRectsPacker;
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, posix } from 'node:path';
import { pic, type Pic } from './draw.ts';
import { encodeJpeg, encodePng } from './png.ts';

export const ROOT = join(import.meta.dirname, '..', '..', '..');
export const ASSETS = join(ROOT, 'assets');

/** Every file written by this run, relative to assets/, with its byte size (for the report and the checks). */
export const written = new Map<string, number>();
// encodings run on the image library's threads while drawing goes on; `settle` waits for them
const pending: Promise<void>[] = [];

function store(rel: string, buf: Buffer): void {
  const p = join(ASSETS, rel);
  mkdirSync(dirname(p), { recursive: true });
  if (!existsSync(p) || !readFileSync(p).equals(buf)) writeFileSync(p, buf);
  written.set(rel, buf.length);
}

export function writeAsset(rel: string, data: Buffer | string | Promise<Buffer>): void {
  if (data instanceof Promise) pending.push(data.then((buf) => store(rel, buf)));
  else store(rel, typeof data === 'string' ? Buffer.from(data) : data);
}

/** Waits until every picture handed to `writeAsset` is encoded and written. */
export async function settle(): Promise<void> {
  while (pending.length) await Promise.all(pending.splice(0));
}

export function png(c: Pic, colors = 256, diffuse = false): Promise<Buffer> {
  return encodePng(c, colors, diffuse);
}

export function jpeg(c: Pic, quality = 82): Promise<Buffer> {
  return encodeJpeg(c, quality);
}

export interface Frame {
  name: string; // file name inside the folder, e.g. "btn_ok.png"
  c: Pic;
  grid?: boolean; // nine-slice picture: never trimmed
}

/** The box of the texels more opaque than `above` (1 x 1 at the corner when there are none). */
export function trimBox(c: Pic, above = 2): { x: number; y: number; w: number; h: number } {
  const g = c.getContext('2d');
  const d = g.getImageData(0, 0, c.width, c.height).data;
  let x0 = c.width,
    y0 = c.height,
    x1 = -1,
    y1 = -1;
  for (let y = 0; y < c.height; y++)
    for (let x = 0; x < c.width; x++)
      if (d[(y * c.width + x) * 4 + 3] > above) {
        if (x < x0) x0 = x;
        if (x > x1) x1 = x;
        if (y < y0) y0 = y;
        if (y > y1) y1 = y;
      }
  if (x1 < 0) return { x: 0, y: 0, w: 1, h: 1 };
  return { x: x0, y: y0, w: x1 - x0 + 1, h: y1 - y0 + 1 };
}

/**
 * Packs frames into pages of at most maxSize and writes "<atlasPath>" (JSON hash, engine format) with pages
 * "<base>.png", "<base>1.png", ... beside it. prefix: the folder under which frames register ("ui/start/").
 */
export function writeAtlas(
  atlasPath: string,
  prefix: string,
  frames: Frame[],
  o: { maxSize?: number; colors?: number; minPages?: number; diffuse?: boolean } = {},
): void {
  const max = o.maxSize ?? 2048;
  const seen = new Set<string>();
  for (const f of frames) {
    if (seen.has(f.name)) throw new Error(`atlas ${atlasPath}: frame ${f.name} twice`);
    seen.add(f.name);
  }
  const items = frames
    .map((f) => {
      let t = { x: 0, y: 0, w: f.c.width, h: f.c.height };
      if (!f.grid) {
        const b = trimBox(f.c);
        if (b.w * b.h < t.w * t.h * 0.8) t = b;
      }
      return { f, t };
    })
    .sort((a, b) => (a.f.name < b.f.name ? -1 : 1));
  const packer = new MaxRectsPacker(max, max, 0, {
    smart: true,
    pot: false,
    square: false,
    allowRotation: false,
    border: 0,
  });
  for (const it of items) {
    if (it.t.w + 2 > max || it.t.h + 2 > max)
      throw new Error(`frame ${it.f.name} too large for ${atlasPath}`);
    packer.add(it.t.w + 2, it.t.h + 2, it);
  }
  const base = atlasPath.replace(/\.atlas$/, '');
  const pageNames: string[] = [];
  const out: Record<string, unknown> = {};
  let maxW = 0,
    maxH = 0;
  packer.bins.forEach((bin, pi) => {
    const w = Math.ceil(bin.width);
    const h = Math.ceil(bin.height);
    maxW = Math.max(maxW, w);
    maxH = Math.max(maxH, h);
    const { c, g } = pic(w, h);
    for (const r of bin.rects) {
      const it = r.data as (typeof items)[number];
      const { t } = it;
      const src = it.f.c;
      const px = r.x + 1;
      const py = r.y + 1;
      g.drawImage(src, t.x, t.y, t.w, t.h, px, py, t.w, t.h);
      // 1-px edge extrusion so that filtering never samples a neighbour
      g.drawImage(src, t.x, t.y, t.w, 1, px, py - 1, t.w, 1);
      g.drawImage(src, t.x, t.y + t.h - 1, t.w, 1, px, py + t.h, t.w, 1);
      g.drawImage(src, t.x, t.y, 1, t.h, px - 1, py, 1, t.h);
      g.drawImage(src, t.x + t.w - 1, t.y, 1, t.h, px + t.w, py, 1, t.h);
      out[it.f.name] = {
        frame: { x: px, y: py, w: t.w, h: t.h },
        rotated: false,
        trimmed: t.w !== src.width || t.h !== src.height,
        spriteSourceSize: { x: t.x, y: t.y, w: t.w, h: t.h },
        sourceSize: { w: src.width, h: src.height },
        page: pi,
      };
    }
    const pageFile = posix.basename(base) + (pi === 0 ? '' : String(pi)) + '.png';
    pageNames.push(pageFile);
    writeAsset(posix.join(posix.dirname(atlasPath), pageFile), png(c, o.colors ?? 256, o.diffuse));
  });
  const sorted: Record<string, unknown> = {};
  for (const k of Object.keys(out).sort()) sorted[k] = out[k];
  const json = { frames: sorted, meta: { prefix, image: pageNames.join(','), size: { w: maxW, h: maxH } } };
  writeAsset(atlasPath, JSON.stringify(json, null, 1) + '\n');
}

/** The folders this generator owns; files in them that this run did not write are removed. */
const OWNED = [
  'ui',
  'fightCore',
  'res/atlas',
  'res/fontAtlas',
  'res/animation',
  'res/particle',
  'res/img_hint_bg.png',
];

export function prune(): string[] {
  const gone: string[] = [];
  const walk = (rel: string): void => {
    const p = join(ASSETS, rel);
    if (!existsSync(p)) return;
    if (statSync(p).isDirectory()) {
      for (const e of readdirSync(p)) walk(posix.join(rel, e));
    } else if (!written.has(rel)) {
      rmSync(p);
      gone.push(rel);
    }
  };
  for (const o of OWNED) walk(o);
  return gone;
}
