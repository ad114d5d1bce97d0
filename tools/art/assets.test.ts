// Every resource path the game names resolves to a file or an atlas frame of the right kind, with the sizes
// the screens rely on. Reads the committed assets/ only; nothing is generated here.
import { describe, expect, it } from 'vitest';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, posix } from 'node:path';
import sharp from 'sharp';
import { Config } from '../../src/foundation/Config.ts';

/**
 * Two levels up from this folder. Taking it from the module's own place keeps the tests
 * independent of the directory they are started from.
 */
const ROOT = join(import.meta.dirname, '..', '..');
const ASSETS = join(ROOT, 'assets');

/**
 * Lists the files below `dir` as paths relative to it; folders are entered but not listed
 * themselves. The joins on `rel` are posix ones, so the results use forward slashes on each
 * platform and compare equal to the paths the game writes. A folder that does not exist gives an
 * empty list instead of throwing.
 */
function walk(dir: string, rel = ''): string[] {
  const p = join(dir, rel);
  if (!existsSync(p)) return [];
  return readdirSync(p).flatMap((e) => {
    const r = rel ? posix.join(rel, e) : e;
    return statSync(join(dir, r)).isDirectory() ? walk(dir, r) : [r];
  });
}

/**
 * Filled once while the module loads, before the tests are declared, and shared by the helpers and
 * tests below. Keys are relative to `assets/`, without a leading slash.
 */
const files = new Set(walk(ASSETS));
/**
 * `w` and `h` are the untrimmed size, and `atlas` is the path of the `.atlas` file under
 * `assets/`, kept so that the full frame record can be read again when pixels or the trim flag are
 * needed.
 */
interface FrameInfo {
  w: number;
  h: number;
  atlas: string;
}
/**
 * Keyed by the atlas prefix plus the frame's own name, which is the path a screen would use for
 * the picture. Should two atlases give the same key, the one read later replaces the earlier.
 */
const frames = new Map<string, FrameInfo>();
const atlases = [...files].filter((f) => f.endsWith('.atlas'));
for (const a of atlases) {
  const j = JSON.parse(readFileSync(join(ASSETS, a), 'utf8'));
  // `sourceSize` is the size before transparent margins were cut away, so a trimmed picture still
  // reports the size that layouts count on.
  for (const [name, fr] of Object.entries(
    j.frames as Record<string, { sourceSize: { w: number; h: number } }>,
  ))
    frames.set(j.meta.prefix + name, { w: fr.sourceSize.w, h: fr.sourceSize.h, atlas: a });
}

/** Size of a picture path: an atlas frame's source size, or a picture file's own size. */
function sizeOf(path: string): { w: number; h: number } | null {
  // An atlas frame wins over a loose file of the same path.
  const f = frames.get(path);
  if (f) return f;
  if (!files.has(path)) return null;
  const b = readFileSync(join(ASSETS, path));
  // A PNG opens with an 8-byte signature, then the IHDR chunk's length and type (4 bytes each), so
  // the width stands at byte 16 and the height at byte 20, both big-endian.
  if (path.endsWith('.png')) return { w: b.readUInt32BE(16), h: b.readUInt32BE(20) };
  // JPEG: walk the segments to the first start-of-frame
  let i = 2;
  // Starts at 2, past the start-of-image marker. Each segment is 0xff, a marker byte and a
  // two-byte length that counts itself but not the marker, hence the step of 2 + `len`.
  while (i < b.length) {
    const marker = b[i + 1];
    const len = b.readUInt16BE(i + 2);
    // In a start-of-frame segment one precision byte follows the length, then the height, then the
    // width: offsets 5 and 7 from the segment's start.
    if (marker >= 0xc0 && marker <= 0xc3) return { w: b.readUInt16BE(i + 7), h: b.readUInt16BE(i + 5) };
    i += 2 + len;
  }
  // No frame header was met before the end: the same answer as for an unknown path, so a size test
  // fails on it.
  return null;
}

/**
 * Compares exact strings against the listing instead of asking the disk, so a path with the wrong
 * letter case fails even where the file system would accept it.
 */
const resolves = (p: string) => files.has(p) || frames.has(p);

interface Pixels {
  width: number;
  height: number;
  /** RGBA, row by row. */
  data: Uint8Array;
}

/**
 * The added alpha channel lets callers address a pixel at `(y * width + x) * 4`, with its alpha at
 * + 3, even when the picture is stored without one.
 */
async function decode(file: string): Promise<Pixels> {
  const { data, info } = await sharp(file).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { width: info.width, height: info.height, data };
}

/** The RGBA pixels of a picture path: an atlas frame cut from its page, or a picture file. */
async function pixelsOf(path: string): Promise<Pixels> {
  const f = frames.get(path);
  // A path that is neither a frame nor a file makes the decoder reject, which fails the calling
  // test.
  if (!f) return decode(join(ASSETS, path));
  const j = JSON.parse(readFileSync(join(ASSETS, f.atlas), 'utf8'));
  // Frame records are keyed without the prefix, so it is cut off again here, undoing the join made
  // when `frames` was filled.
  const fr = j.frames[path.slice(j.meta.prefix.length)];
  // `meta.image` lists the atlas's pages separated by commas, `fr.page` is the index into that
  // list, and the pages lie beside the atlas file.
  const page = await decode(join(ASSETS, posix.dirname(f.atlas), String(j.meta.image).split(',')[fr.page]));
  // A new byte array is all zeros, so whatever the trimmed frame does not cover stays fully
  // transparent.
  const out = {
    width: fr.sourceSize.w,
    height: fr.sourceSize.h,
    data: new Uint8Array(fr.sourceSize.w * fr.sourceSize.h * 4),
  };
  // the trimmed frame goes back to its place in the untrimmed picture
  for (let y = 0; y < fr.frame.h; y++) {
    // Byte offset of the frame's row `y` on the page. A frame at (10, 20) on a page 512 wide
    // starts at (20 * 512 + 10) * 4 = 41000. Rows are copied as they lie, so a frame must be
    // stored upright.
    const from = ((fr.frame.y + y) * page.width + fr.frame.x) * 4;
    const to = ((fr.spriteSourceSize.y + y) * out.width + fr.spriteSourceSize.x) * 4;
    out.data.set(page.data.subarray(from, from + fr.frame.w * 4), to);
  }
  return out;
}

/**
 * Collects the string values at any depth into the shared `out`; object keys, numbers and null add
 * nothing. The value must hold no cycles, or the recursion would not end.
 */
function strings(v: unknown, out: string[] = []): string[] {
  if (typeof v === 'string') out.push(v);
  else if (Array.isArray(v)) v.forEach((x) => strings(x, out));
  else if (v && typeof v === 'object') Object.values(v).forEach((x) => strings(x, out));
  return out;
}
/**
 * Anchored at both ends, so a string counts as a resource path only as a whole: a known top folder
 * first, a known extension last. A new folder or file type has to be added here, or its paths go
 * unchecked.
 */
const RES = /^(ui|fightCore|res)\/.+\.(png|jpg|atlas|sk|part|mp3|ogg)$/;

describe('resource paths', () => {
  it('every path of Config resolves, and every atlas is a readable atlas with its pages', () => {
    const named = strings(Config).filter((s) => RES.test(s));
    // Guards the next check: if the filter matched next to nothing, an empty list of unresolved
    // paths would prove nothing.
    expect(named.length).toBeGreaterThan(150);
    expect(named.filter((p) => !resolves(p))).toEqual([]);
    for (const a of atlases) {
      const j = JSON.parse(readFileSync(join(ASSETS, a), 'utf8'));
      expect(typeof j.meta.prefix, a).toBe('string');
      for (const page of String(j.meta.image).split(','))
        expect(files.has(posix.join(posix.dirname(a), page)), `${a} page ${page}`).toBe(true);
    }
  });

  it('every PNG decodes, and every atlas frame lies inside its page', async () => {
    // Page sizes by path, filled in the first loop and read in the second, so the order of the two
    // loops matters.
    const pages = new Map<string, { w: number; h: number }>();
    for (const f of [...files].filter((p) => p.endsWith('.png'))) {
      const png = await decode(join(ASSETS, f));
      expect(png.width * png.height, f).toBeGreaterThan(0);
      pages.set(f, { w: png.width, h: png.height });
    }
    for (const a of atlases) {
      const j = JSON.parse(readFileSync(join(ASSETS, a), 'utf8'));
      const imgs = String(j.meta.image).split(',');
      for (const [name, fr] of Object.entries(
        j.frames as Record<string, { frame: { x: number; y: number; w: number; h: number }; page: number }>,
      )) {
        const page = pages.get(posix.join(posix.dirname(a), imgs[fr.page]))!;
        // The far edges are exclusive: on a page 512 wide, a frame at x 500 may be 12 wide (512)
        // but not 13.
        expect(fr.frame.x + fr.frame.w <= page.w && fr.frame.y + fr.frame.h <= page.h, `${a} ${name}`).toBe(
          true,
        );
      }
    }
  });

  it('every picture named by a layout record resolves', () => {
    // The layouts are read as text, not imported, so this sees quoted literal paths; a path joined
    // together at run time does not match the pattern.
    const src = walk(join(ROOT, 'src', 'layouts')).filter(
      (f) => f.endsWith('.ts') && !f.endsWith('.test.ts'),
    );
    const named = new Set<string>();
    for (const f of src)
      for (const m of readFileSync(join(ROOT, 'src', 'layouts', f), 'utf8').matchAll(
        /['"]((?:ui|fightCore|res)\/[^'"]+\.(?:png|jpg))['"]/g,
      ))
        named.add(m[1]);
    expect(named.size).toBeGreaterThan(20);
    expect([...named].filter((p) => !resolves(p))).toEqual([]);
  });

  it('picture fonts hold every glyph the screens write', () => {
    // The characters each font needs besides the ten digits, keyed by the font's `name`. For
    // example, the task screen writes step 2 of 4 as "2p4c" in `taskProgressNum`, which needs the
    // glyphs `p` and `c`. A screen that starts writing a new symbol needs it added here.
    const asked: Record<string, string> = {
      taskProgressNum: 'pcshm',
      levelNum: 'ms',
      resultTotalScoreNum: 'shm',
      topBarNum: 'd,',
      resultDetailNum: '+',
      rankingNum: 'p',
      maxLevelNum: 'p',
      targetScoreNum: ',',
    };
    for (const entry of Object.values(Config.fontResource.beforeHome)) {
      // Asks `frames` and not `resolves`: a glyph lying about as a loose file does not count.
      for (const ch of '0123456789' + (asked[entry.name] ?? ''))
        expect(frames.has(`${entry.name}/${ch}.png`), `${entry.name} ${ch}`).toBe(true);
    }
  });

  it('picture-font glyphs are cut to their ink, so digits set with spacing 0 do not look spaced out', async () => {
    for (const entry of Object.values(Config.fontResource.beforeHome))
      for (const ch of '0123456789') {
        // The glyph comes back at its untrimmed size, so transparent margins that trimming took
        // off the page still count as empty columns here.
        const p = await pixelsOf(`${entry.name}/${ch}.png`);
        // Whether column `x` has at least one pixel that is not fully transparent.
        const inked = (x: number) =>
          Array.from({ length: p.height }, (_, y) => p.data[(y * p.width + x) * 4 + 3]).some((a) => a > 0);
        // the palette may clear the faintest edge column
        const edges = [inked(0) || inked(1), inked(p.width - 1) || inked(p.width - 2)];
        expect(edges, `${entry.name} ${ch}`).toEqual([true, true]);
      }
    // the cards' cap box is 40 px wide
    const cap = ['p', '1', '5'].reduce((w, ch) => w + (sizeOf(`maxLevelNum/${ch}.png`)?.w ?? 99), 0);
    // The sum is for the text "p15". A missing glyph counts as 99, which alone breaks the limit,
    // so it cannot pass as having no width.
    expect(cap).toBeLessThanOrEqual(40);
  });

  it('skeleton templates name frames of their atlas; particles name their picture', () => {
    const sks = [...files].filter((f) => f.endsWith('.sk'));
    // An exact count: adding or removing a skeleton template means changing it here too.
    expect(sks.length).toBe(30);
    for (const s of sks) {
      const j = JSON.parse(readFileSync(join(ASSETS, s), 'utf8'));
      // The template names its atlas relative to its own folder; normalizing folds any `..` away,
      // giving a path under `assets/`.
      const atlas = posix.normalize(posix.join(posix.dirname(s), j.atlas));
      const aj = JSON.parse(readFileSync(join(ASSETS, atlas), 'utf8'));
      expect(j.animations.length, s).toBeGreaterThanOrEqual(2);
      // Parts name their textures by the atlas's own frame keys, without the prefix.
      for (const a of j.animations)
        for (const f of a.frames)
          for (const p of f.parts) expect(aj.frames[p.texture], `${s} ${p.texture}`).toBeDefined();
    }
    const jiesuan = JSON.parse(readFileSync(join(ASSETS, 'res/animation/fightCore/jiesuan.sk'), 'utf8'));
    expect(jiesuan.animations.map((a: { name: string }) => a.name)).toContain('animation3');
    for (const p of ['res/particle/tuowei01.part', 'res/particle/baokai01.part']) {
      const j = JSON.parse(readFileSync(join(ASSETS, p), 'utf8'));
      expect(files.has(posix.join(posix.dirname(p), j.texture)), p).toBe(true);
    }
  });

  it('every sound exists as mp3 and ogg', () => {
    const sounds = [...files].filter((f) => f.endsWith('.mp3'));
    expect(sounds.length).toBeGreaterThanOrEqual(24 + 15 + 7 + 12);
    // Checked for the whole list first, since the loop below reads both files of each pair.
    for (const s of sounds) expect(files.has(s.replace(/\.mp3$/, '.ogg')), s).toBe(true);
    for (let i = 11; i <= 12; i++) expect(files.has(`res/music/fightCore/Music_Chapter${i}.mp3`)).toBe(true);
    for (const s of sounds) {
      const mp3 = readFileSync(join(ASSETS, s));
      const ogg = readFileSync(join(ASSETS, s.replace(/\.mp3$/, '.ogg')));
      // an MPEG audio frame sync (or an ID3 tag) and an Opus stream in an Ogg page
      expect(mp3.toString('latin1', 0, 3) === 'ID3' || (mp3[0] === 0xff && (mp3[1] & 0xe0) === 0xe0), s).toBe(
        true,
      );
      // An Ogg page header has 27 fixed bytes plus one byte per segment. With a single segment the
      // payload starts at byte 28, where an Opus stream carries the eight letters "OpusHead". An
      // Ogg file with another codec fails here.
      expect(ogg.toString('latin1', 0, 4) + ogg.toString('latin1', 28, 36), s).toBe('OggSOpusHead');
    }
  });
});

describe('tables', () => {
  // A table without a file gives no rows, so the loops over it check nothing.
  const table = (n: string): Record<string, string>[] => {
    const p = join(ASSETS, 'json', `${n}.json`);
    return existsSync(p) ? JSON.parse(readFileSync(p, 'utf8')) : [];
  };
  const lang = new Map(table('Language').map((r) => [String(r.ID), r]));
  // Both the map's keys and the lookup go through `String`, so an id matches whether it is stored
  // as a number or as text. An unknown id or an empty `Path` gives '', which callers and `need`
  // treat as "no picture".
  const path = (id: unknown) => String(lang.get(String(id))?.Path ?? '').trim();

  it('model, road and name pictures of the tables resolve', () => {
    const missing: string[] = [];
    // Gathers the failures instead of stopping at the first, so one run reports them all, each
    // with the table row that asked for it.
    const need = (p: string, why: string) => {
      if (p && !resolves(p)) missing.push(`${why}: ${p}`);
    };
    for (const r of table('Model')) need(String(r.Path ?? '').trim(), `Model ${r.ID}`);
    for (const r of table('Map')) need(String(r.Path ?? '').trim(), `Map ${r.ID}`);
    for (const r of table('Chapter')) {
      if (path(r.Name)) need(`ui/common/${path(r.Name)}`, `Chapter ${r.ID} name`);
      if (String(r.BossHead ?? '').trim())
        need(`ui/common/png_head_boss${String(r.BossHead).trim()}.png`, `Chapter ${r.ID} boss head`);
      if (String(r.Music ?? '').trim())
        need(`res/music/fightCore/${String(r.Music).trim()}`, `Chapter ${r.ID} music`);
    }
    for (const r of table('Hero')) if (path(r.Name)) need(`ui/garage/${path(r.Name)}`, `Hero ${r.ID} name`);
    for (const r of table('Summon')) {
      const icon = String(r.Icon ?? '').trim();
      const name = String(r.Name ?? '').trim();
      // One icon name stands for three pictures, with the endings `_1`, `_2` and `_3`.
      for (const k of [1, 2, 3]) if (icon) need(`ui/aerocraft/${icon}_${k}.png`, `Summon ${r.ID} icon`);
      if (name) {
        need(`ui/aerocraft/${name}.png`, `Summon ${r.ID} name`);
        need(`ui/aerocraft/${name}2.png`, `Summon ${r.ID} name`);
      }
    }
    for (const r of table('Item')) {
      if (String(r.Icon ?? '').trim()) need(`ui/studio/${String(r.Icon).trim()}.png`, `Item ${r.ID} icon`);
      if (String(r.BaseMap ?? '').trim())
        need(`ui/studio/${String(r.BaseMap).trim()}.png`, `Item ${r.ID} card`);
    }
    // An effect names its template by bare file name, without folder or extension, so the
    // templates are reduced to that form before comparing.
    const templates = new Set(
      [...files].filter((f) => f.endsWith('.sk')).map((f) => posix.basename(f, '.sk')),
    );
    for (const r of table('Effect'))
      if (String(r.Path ?? '').trim() && !templates.has(String(r.Path).trim()))
        missing.push(`Effect ${r.ID}: ${r.Path}`);
    for (const [t, cols] of [
      ['Hero', ['DeathSound']],
      ['Monster', ['DeathSound']],
      ['Skill', ['Sound']],
      ['Buff', ['Sound']],
      ['Item', ['Sound']],
      ['Event', ['Sound']],
    ] as const)
      for (const r of table(t))
        for (const c of cols) {
          const s = String(r[c] ?? '').trim();
          // A cell holding the word "undefined" counts as empty, like a blank one.
          if (s && s !== 'undefined') need(`res/sound/fightCore/${s}`, `${t} ${r.ID} ${c}`);
        }
    expect(missing).toEqual([]);
  });
});

describe('sizes', () => {
  // [path, width, height]; 0 leaves a side free
  const SIZES: [string, number, number][] = [
    ['ui/start/20-loading3.png', 720, 1280],
    ['ui/start/png_loading.png', 655, 18],
    ['ui/start/png_loadingbk.png', 720, 339],
    ['ui/start/png_loadingbk2.png', 663, 0],
    ['ui/start/png_bk007.png', 720, 138],
    ['ui/home/btn_kaishi.png', 696, 109],
    ['ui/home/btn_lutai.png', 167, 112],
    ['ui/home/btn_feixingqi.png', 167, 112],
    ['ui/home/btn_zhuanpan.png', 167, 112],
    ['ui/home/btn_bendi.png', 359, 63],
    ['ui/home/btn_bendi02.png', 359, 63],
    ['ui/home/btn_jingying.png', 359, 63],
    ['ui/home/btn_jingying02.png', 359, 63],
    ['ui/home/png_lvupbk01.png', 517, 531],
    ['ui/home/png_lvupbk02.png', 517, 517],
    ['ui/home/png_jiayou.png', 111, 134],
    ['ui/home/img_road.png', 210, 210],
    ['ui/home/png_bk008.png', 186, 52],
    ['ui/home/png_bk003.png', 0, 88],
    ['ui/common/png_exp.png', 169, 176],
    ['ui/common/png_touxiangkuangxuanzhong.png', 64, 64],
    ['ui/common/png_jindudi.png', 189, 0],
    ['ui/common/btn_goumaianniu.png', 188, 69],
    ['ui/game/img_touxiang.png', 277, 151],
    ['ui/game/img_touxiang3.png', 279, 124],
    ['ui/game/img_xuetiao.png', 187, 40],
    ['ui/game/img_xuetiao2.png', 187, 40],
    ['ui/game/png_jindutiaobk.png', 385, 0],
    ['ui/game/png_jindutiao.png', 350, 0],
    ['ui/task/png_gametaskBK2.png', 720, 192],
    ['ui/task/png_rwubk.png', 634, 320],
    ['ui/task/png_renwu001.png', 634, 371],
    ['ui/task/png_rengwubk.png', 638, 379],
    ['ui/task/png_rengwubk2.png', 638, 56],
    ['ui/task/png_jinduBK.png', 274, 35],
    ['ui/task/png_jinduBK2.png', 272, 34],
    ['ui/task/png_xing.png', 326, 47],
    ['ui/task/img_tishibk.png', 642, 153],
    ['ui/task/png_daojishi01.png', 150, 146],
    ['ui/result/png_zimu.png', 720, 128],
    ['ui/result/png_bk2.png', 720, 105],
    ['ui/result/png_bk.png', 720, 165],
    ['ui/garage/png_sucai004.png', 354, 464],
    ['ui/garage/btn_goumaianniu2.png', 317, 117],
    ['ui/garage/btn_shengji001.png', 239, 76],
    ['ui/garage/btn_shengji002.png', 239, 76],
    ['ui/garage/png_daojudi001.png', 201, 291],
    ['ui/garage/png_daojudi002.png', 201, 291],
    ['ui/studio/txt_gongzuoshibk1.png', 191, 347],
    ['ui/aerocraft/png_wurenjibk.png', 303, 336],
    ['ui/aerocraft/png_wurenjibk2.png', 303, 336],
    ['ui/aerocraft/png_bk2.png', 694, 270],
    ['ui/aerocraft/btn_goumaibaoxiang.png', 280, 86],
    ['ui/aerocraft/png_xuetiao3.png', 56, 36],
    ['ui/aerocraft/png_xuetiao.png', 10, 0],
    ['ui/aerocraft/png_xuetiao2.png', 10, 0],
    ['ui/aerocraft/png_bk.png', 0, 700],
    ['ui/chapter/png_mapicon1.png', 104, 104],
    ['ui/chapter/png_tiaokuan.png', 611, 47],
    ['ui/chapter/png_map0002.png', 720, 264],
    ['fightCore/core/Png_xuetiaobk.png', 120, 16],
    ['fightCore/core/Png_xuetiaore.png', 112, 8],
    ['fightCore/core/Png_xuetiaogr.png', 112, 8],
  ];
  it.each(SIZES)('%s is %i x %i', (p, w, h) => {
    const s = sizeOf(p);
    expect(s, p).not.toBeNull();
    // A 0 in the table is falsy, so that side is skipped.
    if (w) expect(s!.w).toBe(w);
    if (h) expect(s!.h).toBe(h);
  });

  // nine-slice pictures must be larger than their fixed borders ("top,right,bottom,left")
  const GRIDS: [string, string][] = [
    ['ui/home/png_bk001.png', '200,0,20,0'],
    ['ui/home/png_bk001.png', '120,0,120,0'],
    ['ui/common/png_daojudi002.png', '143,92,131,97'],
    ['res/img_hint_bg.png', '0,103,0,103'],
    ['ui/home/png_bk003.png', '0,20,0,160'],
    ['ui/home/pbg_touxiangkuang.png', '9,9,10,11'],
    ['ui/home/png_duihuakuang.png', '10,50,30,10'],
    ['ui/home/png_duihuakuang2.png', '10,10,30,50'],
    ['ui/common/png_bk.png', '50,0,50,0'],
    ['ui/result/png_rengwubk.png', '80,0,80,0'],
    ['ui/result/png_rengwubk2.png', '30,0,30,0'],
    ['ui/task/img_tishibk.png', '0,40,0,144'],
    ['ui/task/png_rengwubk.png', '80,0,80,0'],
    ['ui/aerocraft/png_wurenjibk03.png', '80,0,80,0'],
    ['ui/aerocraft/img_bk.png', '25,0,10,0'],
    ['ui/common/img_blackBg.png', '10,10,10,10'],
    ['ui/home/png_bk008.png', '10,10,10,10'],
    ['ui/game/img_xiangshi.png', '0,13,0,15'],
    ['fightCore/core/Png_xuetiaobk.png', '0,10,0,10'],
  ];
  it.each(GRIDS)('%s is larger than the grid %s', (p, grid) => {
    // Both comparisons are strict, so at least one pixel is left between the borders to stretch.
    // With '143,92,131,97' the picture must be wider than 97 + 92 = 189 and higher than 143 + 131
    // = 274.
    const [t, r, b, l] = grid.split(',').map(Number);
    const s = sizeOf(p)!;
    expect(s.w).toBeGreaterThan(l + r);
    expect(s.h).toBeGreaterThan(t + b);
    // a nine-slice frame is never trimmed: its grid counts from the picture's own edges
    const f = frames.get(p);
    // A loose file has no trim record, so this part is for atlas frames; `FrameInfo` does not keep
    // the flag, hence the second read of the atlas.
    if (f) {
      const j = JSON.parse(readFileSync(join(ASSETS, f.atlas), 'utf8'));
      expect(j.frames[p.slice(j.meta.prefix.length)].trimmed).toBe(false);
    }
  });

  it('the experience badge, at 0.3 from x 8 of a special-task chip, ends before its amount at x 44', async () => {
    const p = await pixelsOf('ui/common/png_exp.png');
    let right = 0;
    let top = p.height;
    let bottom = 0;
    for (let y = 0; y < p.height; y++)
      for (let x = 0; x < p.width; x++)
        if (p.data[(y * p.width + x) * 4 + 3] > 0) {
          // `right` and `bottom` are one past the last visible pixel while `top` is the first
          // visible row, so `bottom - top` is the height of the ink without a correction.
          right = Math.max(right, x + 1);
          top = Math.min(top, y);
          bottom = Math.max(bottom, y + 1);
        }
    // Ink may reach column 116 at most: 8 + 116 * 0.3 = 42.8 passes, 117 gives 43.1. The whole
    // picture, 169 wide, would end at 58.7, which is why the visible pixels are measured. The 44
    // is `AMOUNT_X` in the task view; moving it there means revisiting this limit.
    expect(8 + right * 0.3).toBeLessThan(43);
    // and stays inside the chip's 40 px height
    expect((bottom - top) * 0.3).toBeLessThanOrEqual(40);
  });

  it('the start group stays well under 1 MB', () => {
    const start = [
      'res/atlas/ui/start.atlas',
      'ui/start/20-loading3.png',
      ...[...files].filter((f) => /^res\/atlas\/ui\/start\d*\.png$/.test(f)),
    ];
    // Sizes on disk, so compressed bytes; a listed file that is absent throws here.
    const bytes = start.reduce((n, f) => n + statSync(join(ASSETS, f)).size, 0);
    // The limit is 614400 bytes, tighter than the test's title says.
    expect(bytes).toBeLessThan(600 * 1024);
  });
});

describe('tutorial figures', () => {
  const FIGURES = [
    'ui/home/png_sucai1.png',
    'ui/garage/png_sucai004.png',
    'ui/boss/png_boss001.png',
    'ui/aerocraft/png_sucai008.png',
    'ui/studio/png_sucai.png',
  ];
  it.each(FIGURES)('%s is opaque inside its outline, so the strip never shows through', async (path) => {
    const p = await pixelsOf(path);
    const a = (x: number, y: number) => p.data[(y * p.width + x) * 4 + 3];
    let inside = 0;
    let seeThrough = 0;
    // The outermost pixels are left out because their 3 x 3 neighbourhood would reach outside the
    // picture.
    for (let y = 1; y < p.height - 1; y++)
      for (let x = 1; x < p.width - 1; x++) {
        // A pixel is inside when it and its eight neighbours all have some alpha. This keeps the
        // soft, half-transparent edge of the outline out of the count.
        let covered = true;
        for (let dy = -1; dy <= 1 && covered; dy++)
          for (let dx = -1; dx <= 1 && covered; dx++) covered = a(x + dx, y + dy) > 0;
        if (!covered) continue;
        inside++;
        if (a(x, y) < 255) seeThrough++;
      }
    // Also keeps the ratio below meaningful: an almost empty picture fails here before `inside`
    // could be 0 in the division. A 200 x 300 figure needs more than 12000 inside pixels; with
    // 20000 of them, fewer than 1000 may be see-through.
    expect(inside).toBeGreaterThan(p.width * p.height * 0.2);
    // glass and rotor discs may be see-through; the body never is
    expect(seeThrough / inside).toBeLessThan(0.05);
  });

  it('the companion fits the 530 px cut of the talk strip and shows its lower hand whole', async () => {
    const p = await pixelsOf('ui/home/png_sucai1.png');
    expect(p.height).toBeLessThanOrEqual(530);
    // the bottom row is the torso only: nothing of a hand or sleeve reaches the edge beside it
    const row = (y: number) =>
      Array.from({ length: p.width }, (_, x) => p.data[(y * p.width + x) * 4 + 3] > 0);
    const bottom = row(p.height - 1);
    const first = bottom.indexOf(true);
    const last = bottom.lastIndexOf(true);
    // Fails both for ink touching the left edge (0) and for an empty bottom row (-1).
    expect(first).toBeGreaterThan(0);
    // The ink must be one unbroken run. With visible pixels at columns 2-3 and 6-7, `first` is 2
    // and `last` is 7, and the gap at 4 fails the check, as a hand cut off beside the torso would.
    expect(bottom.slice(first, last + 1).every(Boolean)).toBe(true);
  });
});
