/*
 * Drives the shared `loader` against an in-memory file table and checks what reaches its cache,
 * the `textures` registry and the completion handlers. Most tests go through `loadAsync`, which
 * turns the handlers into a promise plus recorded progress and results. `memoryFetcher` logs each
 * address as its fetch starts and can be held back by `gate`, which makes queue order and
 * in-flight states testable. The file table, log and gate are rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Handler } from './events.ts';
import { Atlas, loader, readPictureSize, ResourceVersion, URL, type Fetcher } from './loader.ts';
import { Texture, textures } from './texture.ts';
import { parseAtlas } from './atlas.ts';

/** The first 24 bytes of a png: enough for the size reader. */
function pngHeader(w: number, h: number): ArrayBuffer {
  // 33 bytes clear the size reader's minimum of 24. It checks the first four and then takes width
  // at offset 16 and height at 20, big-endian, which is also the default of `setUint32`.
  const b = new Uint8Array(33);
  b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  const v = new DataView(b.buffer);
  v.setUint32(16, w);
  v.setUint32(20, h);
  return b.buffer;
}

function jpegHeader(w: number, h: number): ArrayBuffer {
  // SOI, an APP0 segment of 16 bytes, then SOF0 with height and width.
  const app0 = [0xff, 0xe0, 0x00, 0x10, ...new Array(14).fill(0)];
  // The reader steps from offset 2 over the 2 + 16 bytes of APP0 and finds this segment at 20.
  // Height comes before width, high byte first: 720 is stored as 2, 208.
  const sof = [0xff, 0xc0, 0x00, 0x11, 0x08, h >> 8, h & 255, w >> 8, w & 255, 3, 0, 0, 0, 0, 0, 0, 0, 0, 0];
  return new Uint8Array([0xff, 0xd8, ...app0, ...sof]).buffer;
}

/**
 * Covers two frame shapes: a trimmed one on the first page, and a rotated one on the second page
 * that gives no source size, so its picture size must follow from the frame.
 */
const atlasJson = {
  frames: {
    'btn.png': {
      frame: { x: 0, y: 0, w: 200, h: 80 },
      rotated: false,
      trimmed: true,
      spriteSourceSize: { x: 2, y: 3, w: 200, h: 80 },
      sourceSize: { w: 204, h: 86 },
      page: 0,
    },
    'icon.png': { frame: { x: 10, y: 20, w: 30, h: 40 }, rotated: true, page: 1 },
  },
  meta: { prefix: 'ui/start/', image: 'start.png,start1.png' },
};

/**
 * Keyed by the address actually fetched, after base path and version are applied, not by the cache
 * key.
 */
let files: Record<string, string | ArrayBuffer>;
let fetched: string[];
let gate: Promise<void> | null;

const memoryFetcher: Fetcher = async (url, as) => {
  // Logged before the gate and the lookup, so the log shows the order in which fetches start,
  // including those that fail.
  fetched.push(url);
  // A waiting fetch holds the promise it saw here; setting `gate` to null later affects only
  // fetches that start afterwards.
  if (gate) await gate;
  const f = files[url];
  if (f === undefined) throw new Error('404');
  // Converts either way, so a table entry may be text or bytes whatever kind the loader asks for.
  if (as === 'text') return typeof f === 'string' ? f : new TextDecoder().decode(f);
  return typeof f === 'string' ? new TextEncoder().encode(f).buffer : f;
};

function loadAsync(
  urls: Parameters<typeof loader.load>[0],
  type?: Parameters<typeof loader.load>[3],
  priority = 4,
) {
  const progress: number[] = [];
  const results: unknown[] = [];
  const done = new Promise<unknown>((resolve) => {
    // The promise executor runs at once, so `load` has already returned when `loadAsync` does, and
    // a fully cached batch shows its results without awaiting. The completion handler is a
    // one-shot, while progress needs a reusable one because it runs per item.
    loader.load(
      urls,
      Handler.create(null, (r: unknown) => {
        results.push(r);
        resolve(r);
      }),
      new Handler(null, (p: number) => progress.push(p)),
      type,
      priority,
    );
  });
  return { done, progress, results };
}

beforeEach(() => {
  files = {
    'json/a.json': JSON.stringify({ a: 1 }),
    'json/list.json': JSON.stringify([1, 2]),
    'fightCore/bg.jpg': jpegHeader(720, 1280),
    'res/atlas/ui/start.atlas': JSON.stringify(atlasJson),
    'res/atlas/ui/start.png': pngHeader(256, 128),
    'res/atlas/ui/start1.png': pngHeader(64, 64),
    'res/sound/a.mp3': new Uint8Array([1, 2, 3]).buffer,
    'res/animation/x.sk': JSON.stringify({ version: 1, animations: [] }),
    'res/particle/p.part': JSON.stringify({ version: 1 }),
    'res/notes.txt': 'hello',
  };
  fetched = [];
  gate = null;
  loader.setFetcher(memoryFetcher);
  // Silences the loader's failure messages and records them for the test that checks the logged
  // path.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('batches', () => {
  test('loads every kind, reports progress up to 1 and completes once with true', async () => {
    const urls = [
      'json/a.json',
      'fightCore/bg.jpg',
      'res/atlas/ui/start.atlas',
      'res/sound/a.mp3',
      'res/animation/x.sk',
      'res/particle/p.part',
      'res/notes.txt',
    ];
    const { done, progress, results } = loadAsync(urls);
    expect(await done).toBe(true);
    await Promise.resolve();
    expect(results).toEqual([true]);
    // One call per requested path: the atlas counts once, although its two pages are fetched as
    // well.
    expect(progress).toHaveLength(urls.length);
    expect(progress.at(-1)).toBe(1);
    // Sorting a copy numerically and getting the same list back shows that progress never went
    // down.
    expect([...progress].sort((a, b) => a - b)).toEqual(progress);

    expect(loader.getRes('json/a.json')).toEqual({ a: 1 });
    expect(loader.getRes('res/animation/x.sk')).toEqual({ version: 1, animations: [] });
    // The settings name no texture, so the loader adds an empty `textureUrl` and loads no picture.
    expect(loader.getRes('res/particle/p.part')).toEqual({ version: 1, textureUrl: '' });
    expect(loader.getRes('res/notes.txt')).toBe('hello');
    expect(new Uint8Array(loader.getRes('res/sound/a.mp3'))).toEqual(new Uint8Array([1, 2, 3]));

    const bg = textures.get('fightCore/bg.jpg')!;
    expect({ width: bg.width, height: bg.height }).toEqual({ width: 720, height: 1280 });
    expect(loader.getRes('fightCore/bg.jpg')).toBe(bg);
  });

  test('an atlas registers its frames under prefix + name, on the page the frame names', async () => {
    await loadAsync('res/atlas/ui/start.atlas').done;
    const atlas = loader.getRes('res/atlas/ui/start.atlas') as Atlas;
    expect(atlas).toBeInstanceOf(Atlas);
    const btn = textures.get('ui/start/btn.png')!;
    expect(atlas.get('btn.png')).toBe(btn);
    // Width and height are those of the untrimmed picture, 204 by 86, while `frameWidth` is the
    // 200 stored on the page. The trimmed margin shows up as the offsets 2 and 3.
    expect({
      width: btn.width,
      height: btn.height,
      offsetX: btn.offsetX,
      offsetY: btn.offsetY,
      frameWidth: btn.frameWidth,
    }).toEqual({ width: 204, height: 86, offsetX: 2, offsetY: 3, frameWidth: 200 });
    // The two pages have different widths, 256 and 64, so the source width tells which page a
    // frame was cut from.
    expect(btn.source.width).toBe(256);
    const icon = textures.get('ui/start/icon.png')!;
    expect(icon.source.width).toBe(64);
    // Rotated: the page rectangle is turned, the picture keeps its own size.
    expect({
      frameWidth: icon.frameWidth,
      frameHeight: icon.frameHeight,
      width: icon.width,
      height: icon.height,
      rotated: icon.rotated,
    }).toEqual({ frameWidth: 40, frameHeight: 30, width: 30, height: 40, rotated: true });

    // Clearing an atlas also removes its frames from the shared registry, found there by prefix
    // plus name.
    loader.clearRes('res/atlas/ui/start.atlas');
    expect(textures.has('ui/start/btn.png')).toBe(false);
  });

  test('a failure is reported with false, logged, not thrown, and not cached', async () => {
    const errors: string[] = [];
    loader.on('error', null, (url: string) => errors.push(url));
    const { done, progress } = loadAsync(['json/a.json', 'json/missing.json', 'res/atlas/ui/nope.atlas']);
    expect(await done).toBe(false);
    // Failed items count as done, so progress still reaches 1.
    expect(progress.at(-1)).toBe(1);
    expect(loader.getRes('json/a.json')).toEqual({ a: 1 });
    expect(loader.hasRes('json/missing.json')).toBe(false);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('json/missing.json'));
    // Sorted because the order in which the two failures arrive is not what is being checked.
    expect(errors.sort()).toEqual(['json/missing.json', 'res/atlas/ui/nope.atlas']);
    // The loader outlives this test, so the listener would keep collecting errors from later ones.
    loader.offAll('error');

    // The failure left neither a cache entry nor an in-flight promise behind, so the next load
    // fetches again and sees the new file.
    files['json/missing.json'] = '{"late":true}';
    expect(await loadAsync('json/missing.json').done).toEqual({ late: true });
  });

  test('an atlas whose page is missing fails as a whole', async () => {
    delete files['res/atlas/ui/start1.png'];
    expect(await loadAsync(['res/atlas/ui/start.atlas']).done).toBe(false);
    // Frames are registered only after all pages have arrived, so the good first page leaves
    // nothing behind.
    expect(textures.has('ui/start/btn.png')).toBe(false);
  });

  test('broken JSON fails the item', async () => {
    files['json/bad.json'] = '{"a":';
    expect(await loadAsync('json/bad.json').done).toBeNull();
  });

  test('a single path completes with its content (null when missing); an array payload is not spread', async () => {
    expect(await loadAsync('json/a.json').done).toEqual({ a: 1 });
    // The loader wraps a single path's content in a one-element array; the handler spreads that
    // wrapper and `[1, 2]` stays one argument.
    expect(await loadAsync('json/list.json').done).toEqual([1, 2]);
    expect(await loadAsync('json/none.json').done).toBeNull();
  });

  test('cached batches complete before load returns, without fetching', async () => {
    await loadAsync(['json/a.json', 'fightCore/bg.jpg']).done;
    fetched = [];
    const again = loadAsync(['json/a.json', 'fightCore/bg.jpg']);
    // Checked without awaiting: with both items cached, completion runs inside `load`.
    expect(again.results).toEqual([true]);
    expect(again.progress).toEqual([0.5, 1]);
    expect(fetched).toEqual([]);
    const empty = loadAsync([]);
    expect(empty.results).toEqual([true]);
    // An empty list reports 1 directly, where dividing done by total would give 0 / 0.
    expect(empty.progress).toEqual([1]);
  });

  test('the same path asked twice while loading is fetched once', async () => {
    const a = loadAsync('json/a.json');
    // Joins the first load's in-flight promise, yet completes in its own form: `true` for a list,
    // the content for a single path.
    const b = loadAsync(['json/a.json']);
    expect(await a.done).toEqual({ a: 1 });
    expect(await b.done).toBe(true);
    expect(fetched).toEqual(['json/a.json']);
  });

  test('lower priority numbers are fetched first; equal ones in order of asking', async () => {
    // With one connection, everything after the first request has to queue, so the picking order
    // becomes visible.
    loader.maxConnections = 1;
    let open!: () => void;
    gate = new Promise((r) => (open = r));
    const first = loadAsync('res/notes.txt', undefined, 4); // takes the only connection
    const late = loadAsync('json/a.json', undefined, 4);
    const urgent = loadAsync(['res/animation/x.sk', 'res/particle/p.part'], undefined, 0);
    const mid = loadAsync('json/list.json', undefined, 2);
    open();
    gate = null;
    await Promise.all([first.done, late.done, urgent.done, mid.done]);
    // The two paths at priority 0 go first in the order they were listed, then 2, then 4, although
    // `json/a.json` was asked for before them.
    expect(fetched).toEqual([
      'res/notes.txt',
      'res/animation/x.sk',
      'res/particle/p.part',
      'json/list.json',
      'json/a.json',
    ]);
  });

  test('groups clear together', async () => {
    loader.load(['json/a.json', 'res/atlas/ui/start.atlas'], null, null, undefined, 4, true, 'home');
    // The load was given no completion handler, so the test polls. It waits for the atlas, which
    // needs its own file and then both pages, while the JSON needs a single fetch.
    await vi.waitFor(() => expect(loader.hasRes('res/atlas/ui/start.atlas')).toBe(true));
    loader.clearResByGroup('home');
    expect(loader.hasRes('json/a.json')).toBe(false);
    expect(textures.has('ui/start/btn.png')).toBe(false);
  });
});

describe('particle settings', () => {
  test('load their picture from beside the .part file, unless an atlas already has the key', async () => {
    files['res/particle/trail.part'] = JSON.stringify({ texture: 'dot.png' });
    files['res/particle/dot.png'] = pngHeader(16, 16);
    expect(await loadAsync('res/particle/trail.part').done).toMatchObject({
      textureUrl: 'res/particle/dot.png',
    });
    expect(textures.get('res/particle/dot.png')?.width).toBe(16);

    await loadAsync('res/atlas/ui/start.atlas').done;
    // This texture name is already a registered frame key, so only the settings file should be
    // fetched.
    files['res/particle/btn.part'] = JSON.stringify({ texture: 'ui/start/btn.png' });
    fetched = [];
    await loadAsync('res/particle/btn.part').done;
    expect(fetched).toEqual(['res/particle/btn.part']);
  });

  test('a missing picture fails the settings', async () => {
    files['res/particle/lost.part'] = JSON.stringify({ texture: 'nothing.png' });
    // The picture is loaded as part of reading the settings, so its failure rejects the whole
    // item.
    expect(await loadAsync(['res/particle/lost.part']).done).toBe(false);
  });
});

describe('paths', () => {
  test('base path and version manifest shape the fetched address, not the cache key', async () => {
    files['cdn/manifest.json'] = JSON.stringify({ 'json/a.json': 'json/a.v7.json' });
    files['cdn/json/a.v7.json'] = JSON.stringify({ v: 7 });
    // The setter appends the missing slash, making the prefix `cdn/`.
    URL.basePath = 'cdn';
    await new Promise<void>((resolve) =>
      ResourceVersion.enable('manifest.json', Handler.create(null, resolve)),
    );
    // The manifest is requested with caching off, so it is kept in `ResourceVersion` and not in
    // the cache.
    expect(loader.hasRes('manifest.json')).toBe(false);
    expect(await loadAsync('json/a.json').done).toEqual({ v: 7 });
    expect(loader.getRes('json/a.json')).toEqual({ v: 7 });
    // The manifest maps `json/a.json` to `json/a.v7.json` first, and the base path goes in front
    // afterwards.
    expect(fetched).toEqual(['cdn/manifest.json', 'cdn/json/a.v7.json']);
    expect(URL.formatURL('http://x/y.png')).toBe('http://x/y.png');
  });

  test('a missing manifest still completes', async () => {
    // A failed single load completes with null; `enable` then skips the assignment and still runs
    // its handler.
    await new Promise<void>((resolve) => ResourceVersion.enable('nope.json', Handler.create(null, resolve)));
    expect(ResourceVersion.manifest).toBeNull();
  });

  // In the second row the folder is `res/animation/common`; two `..` steps leave `res`, to which
  // `atlas/money.atlas` is added.
  test.each([
    ['res/atlas/ui/start.atlas', 'start.png', 'res/atlas/ui/start.png'],
    ['res/animation/common/money.sk', '../../atlas/money.atlas', 'res/atlas/money.atlas'],
    ['a.sk', './b.atlas', 'b.atlas'],
  ])('resolve(%s, %s)', (from, rel, expected) => {
    expect(URL.resolve(from, rel)).toBe(expected);
  });
});

describe('reset', () => {
  test('what was queued or in flight lands nowhere, and the next loads run', async () => {
    let open!: () => void;
    gate = new Promise((r) => (open = r));
    loader.maxConnections = 1;
    // The picture takes the only connection and waits at the gate, while the JSON stays queued.
    const early = loadAsync(['fightCore/bg.jpg', 'json/a.json']);
    loader.reset();
    open();
    gate = null;
    // Runs because the reset sets the count of running fetches to zero. The old fetch, when it
    // settles, belongs to an earlier generation and does not lower the count again.
    expect(await loadAsync('json/list.json').done).toEqual([1, 2]);
    // The queued JSON was rejected by the reset, so the batch completes with false although the
    // picture's bytes still arrive.
    expect(await early.done).toBe(false);
    expect(loader.hasRes('fightCore/bg.jpg')).toBe(false);
    expect(textures.has('fightCore/bg.jpg')).toBe(false);
    expect(loader.hasRes('json/list.json')).toBe(true);
  });
});

describe('pictures and atlases', () => {
  test('sizes are read from png and jpg headers', () => {
    expect(readPictureSize(pngHeader(3, 5))).toEqual({ width: 3, height: 5 });
    expect(readPictureSize(jpegHeader(640, 480))).toEqual({ width: 640, height: 480 });
    // Data that matches neither format gives null instead of throwing.
    expect(readPictureSize(new Uint8Array([1, 2, 3]).buffer)).toBeNull();
  });

  test('an injected decoder makes the page sources', async () => {
    const decoded: string[] = [];
    loader.setImageDecoder(async (_d, url) => {
      decoded.push(url);
      return { width: 9, height: 9 };
    });
    await loadAsync('fightCore/bg.jpg').done;
    // The decoder is passed the resource path, the same string that serves as the cache key.
    expect(decoded).toEqual(['fightCore/bg.jpg']);
    expect(textures.get('fightCore/bg.jpg')).toBeInstanceOf(Texture);
  });

  test('atlas defaults: prefix from the path, page from the file name, frame arrays', () => {
    const data = parseAtlas(
      { frames: [{ filename: '0.png', frame: { x: 1, y: 2, w: 3, h: 4 } }] },
      'res/atlas/fightCore/core.atlas',
    );
    expect(data.prefix).toBe('fightCore/core/');
    expect(data.pages).toEqual(['core.png']);
    // Without a source size the frame's own 3 by 4 is used, and the offset is 0.
    expect(data.frames[0]).toMatchObject({
      name: '0.png',
      x: 1,
      y: 2,
      w: 3,
      h: 4,
      sourceW: 3,
      sourceH: 4,
      offsetX: 0,
    });
    // In a load, this throw would reject the read and be reported as a failed item.
    expect(() => parseAtlas({ meta: {} }, 'x.atlas')).toThrow('no frames');
  });
});
