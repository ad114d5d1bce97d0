/*
 * Checks loading a skeleton template and playing it, with an in-memory file table in place of the
 * network. Each test loads the template through the real loader, which fetches the ".sk" file,
 * then the atlas it names and the atlas image. The playback tests then move a Timer by hand and
 * read the frame on show from the x of its first part: 0 and 5 for the two frames of "run". The
 * loader and the texture registry are shared by all tests, so both are emptied after each one.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { loader } from './loader.ts';
import { Templet } from './skeleton.ts';
import { textures } from './texture.ts';
import { Timer } from './timer.ts';

/**
 * Only the start of a PNG, with no pixel data: width and height sit big-endian at bytes 16 and 20.
 */
function pngHeader(w: number, h: number): ArrayBuffer {
  const b = new Uint8Array(33);
  b.set([0x89, 0x50, 0x4e, 0x47]);
  new DataView(b.buffer).setUint32(16, w);
  new DataView(b.buffer).setUint32(20, h);
  return b.buffer;
}

const part = (texture: string, x: number, extra: object = {}) => ({ texture, x, y: 0, ...extra });

/** 10 fps: a frame of duration 1 lasts 100 ms. "run" is 300 ms, "hit" 100 ms. */
const template = {
  version: 1,
  atlas: '../atlas/hero.atlas',
  fps: 10,
  animations: [
    {
      name: 'run',
      frames: [
        { duration: 1, parts: [part('a.png', 0)] },
        { duration: 2, parts: [part('b.png', 5, { blend: 'lighter', alpha: 0.5 }), part('a.png', 6)] },
      ],
    },
    { name: 'hit', frames: [{ duration: 1, parts: [part('b.png', 9)] }] },
  ],
};

/**
 * Rebuilt before each test and read by the fetcher at call time, so a test can remove or add a
 * file between loads.
 */
let files: Record<string, string | ArrayBuffer>;

beforeEach(() => {
  files = {
    'res/anim/hero.sk': JSON.stringify(template),
    'res/atlas/hero.atlas': JSON.stringify({
      frames: {
        'a.png': { frame: { x: 0, y: 0, w: 4, h: 4 } },
        'b.png': { frame: { x: 4, y: 0, w: 4, h: 4 } },
      },
      meta: { image: 'hero.png', prefix: 'hero/' },
    }),
    'res/atlas/hero.png': pngHeader(8, 4),
  };
  loader.setFetcher(async (url, as) => {
    const f = files[url];
    if (f === undefined) throw new Error('404');
    return as === 'text' ? (f as string) : (f as ArrayBuffer);
  });
  // Keeps expected failures out of the output and lets a test count the warnings.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  loader.reset();
  loader.setFetcher(null);
  textures.clear();
  vi.restoreAllMocks();
});

/**
 * Listens before loadAni starts, and turns the two events into a promise that rejects with the
 * error's reason.
 */
function load(url = 'res/anim/hero.sk'): Promise<Templet> {
  const t = new Templet();
  return new Promise((resolve, reject) => {
    t.once('complete', null, () => resolve(t));
    t.once('error', null, (reason: string) => reject(new Error(reason)));
    t.loadAni(url);
  });
}

describe('Templet', () => {
  test('loads the template and its atlas; parts take the atlas frames', async () => {
    const t = await load();
    expect(t.aniCount).toBe(2);
    expect(t.getAniIndexByName('hit')).toBe(1);
    const [first, second] = t.animations[0]!.frames;
    // The template says "a.png"; the texture is registered under the atlas prefix, and both must
    // be the same object.
    expect(first!.parts[0]!.texture).toBe(textures.get('hero/a.png'));
    expect({ start: second!.start, length: second!.length }).toEqual({ start: 100, length: 200 });
    expect(second!.parts[0]).toMatchObject({ blend: 'lighter', alpha: 0.5, scaleX: 1 });
  });

  test('an error is reported every time, and loading again fetches again', async () => {
    delete files['res/atlas/hero.png'];
    const t = new Templet();
    const errors: string[] = [];
    t.on('error', null, (r: string) => errors.push(r));
    let done = false;
    t.once('complete', null, () => (done = true));
    t.loadAni('res/anim/hero.sk');
    // Waits for the failure before the next call, because loadAni returns at once while a load is
    // still running.
    await vi.waitFor(() => expect(errors).toHaveLength(1));
    t.loadAni('res/anim/hero.sk');
    await vi.waitFor(() => expect(errors).toHaveLength(2));
    files['res/atlas/hero.png'] = pngHeader(8, 4);
    t.loadAni('res/anim/hero.sk');
    await vi.waitFor(() => expect(done).toBe(true));
    expect(t.aniCount).toBe(2);
  });

  test('a file that is no template is an error', async () => {
    // Without an atlas name the template is built straight away, and the parser throws because
    // there are no animations.
    files['res/anim/bad.sk'] = '{"version":1}';
    await expect(load('res/anim/bad.sk')).rejects.toThrow('not a skeleton template');
  });
});

describe('Skeleton', () => {
  test('plays once on its timer, holds the last frame and tells "stopped" once', async () => {
    const t = await load();
    const clock = new Timer(false);
    const sk = t.buildArmature(0);
    sk.timer = clock;
    const stopped = vi.fn();
    sk.on('stopped', null, stopped);
    sk.play('run', false);
    expect(sk.parts[0]!.x).toBe(0);
    // A frame begins exactly at its start time: at 100 ms the second one, which starts at 100, is
    // on show.
    clock.update(100);
    expect(sk.parts[0]!.x).toBe(5);
    // 100 + 250 = 350 passes the 300 ms length, so time is held at 300 and the player leaves the
    // timer.
    clock.update(250);
    expect(stopped).toHaveBeenCalledTimes(1);
    expect(sk.isPlaying).toBe(false);
    expect(sk.parts[0]!.x).toBe(5);
    clock.update(100);
    expect(stopped).toHaveBeenCalledTimes(1);
  });

  test('loops wrap; the timer scale and playbackRate both slow it; stop() is silent', async () => {
    const t = await load();
    const clock = new Timer(false);
    const sk = t.buildArmature();
    sk.timer = clock;
    const stopped = vi.fn();
    sk.on('stopped', null, stopped);
    sk.play(0, true);
    clock.update(310); // 10 ms into the second lap
    expect(sk.parts[0]!.x).toBe(0);
    clock.scale = 0.5;
    clock.update(200); // 100 ms of play: now 110 ms in
    expect(sk.parts[0]!.x).toBe(5);
    clock.scale = 1;
    sk.playbackRate = 2;
    clock.update(100); // 200 ms more: 10 ms into the third lap
    expect(sk.parts[0]!.x).toBe(0);
    sk.stop();
    // Had it kept playing, 10 + 500 * 2 = 1010 would wrap to 110 and show x 5.
    clock.update(500);
    expect(sk.parts[0]!.x).toBe(0);
    expect(stopped).not.toHaveBeenCalled();
  });

  test('moving to another timer leaves the old one', async () => {
    const t = await load();
    const a = new Timer(false);
    const b = new Timer(false);
    const sk = t.buildArmature();
    sk.timer = a;
    sk.play(0, true);
    sk.timer = b;
    // 150 ms would reach the second frame if the old timer still drove the player.
    a.update(150);
    expect(sk.parts[0]!.x).toBe(0);
    b.update(150);
    expect(sk.parts[0]!.x).toBe(5);
    expect(a.has(sk, (sk as any).advance)).toBe(false);
  });

  test('the parts on show are child sprites, pooled across frames', async () => {
    const t = await load();
    const clock = new Timer(false);
    const sk = t.buildArmature();
    sk.timer = clock;
    sk.play('run', true);
    const shown = () => sk.children.filter((c) => c.visible);
    expect(shown().map((c) => c.texture)).toEqual([textures.get('hero/a.png')]);
    clock.update(100);
    // Sprites follow the order of the parts, so the one that showed a.png is reused for b.png and
    // a second is added.
    const [b, a] = shown();
    expect({ texture: b!.texture, x: b!.x, alpha: b!.alpha, blendMode: b!.blendMode }).toEqual({
      texture: textures.get('hero/b.png'),
      x: 5,
      alpha: 0.5,
      blendMode: 'lighter',
    });
    expect({ texture: a!.texture, x: a!.x, blendMode: a!.blendMode }).toEqual({
      texture: textures.get('hero/a.png'),
      x: 6,
      blendMode: 'normal',
    });
    sk.play('hit', false);
    // "hit" has one part: the spare sprite is hidden but stays a child, hence one shown out of
    // two.
    expect(shown()).toHaveLength(1);
    expect(sk.numChildren).toBe(2);
    sk.destroy();
    expect(clock.has(sk, (sk as any).advance)).toBe(false);
  });

  test('an unknown animation plays nothing', async () => {
    const t = await load();
    const sk = t.buildArmature();
    // An unknown name gives index -1 and 7 is past the end; both warn and return before any
    // playing state is set.
    sk.play('fly', true);
    sk.play(7, true);
    expect(sk.isPlaying).toBe(false);
    expect(console.warn).toHaveBeenCalledTimes(2);
  });
});
