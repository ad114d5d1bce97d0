/**
 * Node-only helpers of the harness: the shipped pictures' sizes (atlas frames and loose pictures) as
 * size-only textures, the skeleton templates read from their files, and the shipped game tables.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { parseAtlas } from '../../engine/atlas.ts';
import type { Atlas } from '../../engine/loader.ts';
import { Templet } from '../../engine/skeleton.ts';
import { Texture, textures } from '../../engine/texture.ts';
import { Parameters } from '../../foundation/Parameters.ts';
import { setTableSource } from '../../foundation/tables/TableSource.ts';

export const ASSETS_DIR = join(import.meta.dirname, '..', '..', '..', 'assets');

function walk(dir: string, out: string[] = []): string[] {
  if (!existsSync(dir)) return out;
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walk(p, out);
    else out.push(p);
  }
  return out;
}

/** Width and height from a PNG or JPEG header; null for anything else. */
export function pictureSize(bytes: Uint8Array): { width: number; height: number } | null {
  if (bytes[0] === 0x89 && bytes[1] === 0x50) {
    const v = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    return { width: v.getUint32(16), height: v.getUint32(20) };
  }
  if (bytes[0] === 0xff && bytes[1] === 0xd8) {
    let i = 2;
    while (i + 9 < bytes.length) {
      if (bytes[i] !== 0xff) return null;
      const marker = bytes[i + 1];
      const len = (bytes[i + 2] << 8) | bytes[i + 3];
      if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
        return { height: (bytes[i + 5] << 8) | bytes[i + 6], width: (bytes[i + 7] << 8) | bytes[i + 8] };
      }
      i += 2 + len;
    }
  }
  return null;
}

const sizeCache = new Map<string, [string, Texture][]>();

/** Registers every shipped picture and atlas frame by its path, with its size and no pixels. */
export function registerPictureSizes(root = ASSETS_DIR): number {
  // The files are read once; the registry may have been emptied since (tests reset it), so register again.
  let found = sizeCache.get(root);
  if (!found) sizeCache.set(root, (found = readPictureSizes(root)));
  for (const [path, texture] of found) textures.set(path, texture);
  return found.length;
}

function readPictureSizes(root: string): [string, Texture][] {
  const found: [string, Texture][] = [];
  for (const file of walk(root)) {
    const path = relative(root, file).split('\\').join('/');
    if (file.endsWith('.atlas')) {
      let data;
      try {
        data = parseAtlas(JSON.parse(readFileSync(file, 'utf8')), path);
      } catch {
        continue;
      }
      for (const f of data.frames) {
        const source = { width: f.w, height: f.h };
        found.push([
          data.prefix + f.name,
          new Texture(source, 0, 0, f.w, f.h, f.offsetX, f.offsetY, f.sourceW, f.sourceH, f.rotated),
        ]);
      }
    } else if (/\.(png|jpe?g)$/i.test(file) && !path.startsWith('res/')) {
      const size = pictureSize(readFileSync(file));
      if (size) found.push([path, new Texture(size)]);
    }
  }
  return found;
}

const templets = new Map<string, Templet | null>();

/** The skeleton template of that effect name from the shipped files (its pictures are not needed). */
export function shippedTemplet(name: string, root = ASSETS_DIR): Templet | null {
  if (templets.has(name)) return templets.get(name)!;
  let found: Templet | null = null;
  for (const folder of ['fightCore', 'common']) {
    const file = join(root, 'res', 'animation', folder, name + '.sk');
    if (!existsSync(file)) continue;
    const t = new Templet();
    try {
      // Parts need no pixels here: each draws from a size-only picture.
      const parts = { get: () => new Texture({ width: 1, height: 1 }) };
      t.setData(JSON.parse(readFileSync(file, 'utf8')), parts as unknown as Atlas);
      found = t;
    } catch {
      found = null;
    }
    break;
  }
  templets.set(name, found);
  return found;
}

/** Whether the shipped game tables are there. */
export function hasShippedTables(root = ASSETS_DIR): boolean {
  return existsSync(join(root, 'json', 'Chapter.json'));
}

/** A fresh `Parameters` read from the shipped json files (they load synchronously from disk). */
export function loadShippedTables(root = ASSETS_DIR): Parameters {
  setTableSource((path, done) => {
    const file = join(root, path);
    done(existsSync(file) ? readFileSync(file, 'utf8') : null);
  });
  const p = new Parameters();
  let done = false;
  p.init(() => (done = true));
  setTableSource(null);
  if (!done) throw new Error('the shipped tables did not load');
  return p;
}
