/*
 * Checks how a picture-font strip turns text into glyph images: which frames it picks, how it
 * spaces, scales and aligns them, and what it does while its atlas is still loading. The layout
 * cases take a ready atlas from fakeFont, so the glyphs exist as soon as text is written. The last
 * group holds the fetch back with deferredAtlas and looks at the strip before and after the
 * release. The loader is shared, so it is put back after each test.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { Atlas, loader } from '../engine/loader.ts';
import { Box } from '../engine/ui/box.ts';
import type { Image } from '../engine/ui/image.ts';
import { PngMap } from './PngMap.ts';
import { fakeFont } from './testing/fonts.ts';

afterEach(() => {
  loader.setFetcher(null);
  loader.reset();
});

function glyphs(pm: PngMap): Image[] {
  return pm.children as Image[];
}

/**
 * Finds each glyph's frame by texture identity, so the atlas must be loaded by now; a texture that
 * is not in the atlas shows as '?'.
 */
function names(pm: PngMap): string[] {
  const atlas = pm.mAtlasResArray!;
  return glyphs(pm).map((g) => {
    for (const [name, t] of atlas.frames) if (t === g.texture) return name;
    return '?';
  });
}

describe('PngMap', () => {
  // Zeros are padded in front, so '7' at length 3 gives 0, 0, 7. The font has no 'x', so '4x'
  // draws the zero glyph there.
  test.each([
    ['', 1, ['0.png']],
    ['7', 3, ['0.png', '0.png', '7.png']],
    ['12', 1, ['1.png', '2.png']],
    ['4x', 1, ['4.png', '0.png']],
  ])('text %j at minimum length %i', (text, min, expected) => {
    fakeFont('f', '0123456789');
    const pm = new PngMap('f', 'res/fontAtlas/f.atlas');
    pm.init(true, min);
    pm.text = text;
    expect(names(pm)).toEqual(expected);
  });

  test('spacing leads the first glyph and counts in the width; negative spacing overlaps', () => {
    fakeFont('f', '0123456789', 20, 30);
    const pm = new PngMap('f', 'res/fontAtlas/f.atlas');
    pm.init(true, 1, 4);
    pm.text = '12';
    // With glyphs 20 wide and spacing 4, the first spans 4 to 24 and the second 28 to 48.
    expect(glyphs(pm).map((g) => g.x)).toEqual([4, 28]);
    expect(pm.width).toBe(48);
    pm.init(true, 1, -5);
    pm.text = '12';
    expect(glyphs(pm).map((g) => g.x)).toEqual([-5, 10]);
  });

  test('a glyph height scales the width in proportion', () => {
    fakeFont('f', '0123456789', 20, 30);
    const pm = new PngMap('f', 'res/fontAtlas/f.atlas');
    pm.init(true, 1, 0, { width: 0, height: 40 });
    pm.text = '5';
    const g = glyphs(pm)[0];
    expect(g.height).toBe(40);
    // 20 × 40 / 30 = 26.67; the width-only case below gives 30 × 10 / 20 = 15.
    expect(g.width).toBeCloseTo(26.67, 1);
    pm.init(true, 1, 0, { width: 10, height: 0 });
    pm.text = '5';
    expect({ width: glyphs(pm)[0].width, height: glyphs(pm)[0].height }).toEqual({ width: 10, height: 15 });
  });

  test('a right-aligned strip without a width ends on its parent right edge', () => {
    fakeFont('f', '0123456789', 40, 30);
    const box = new Box();
    box.size(300, 50);
    const pm = new PngMap('f', 'res/fontAtlas/f.atlas');
    pm.init(true, 1, 0, null, { width: 0, height: 0 }, 1, 2);
    box.addChild(pm);
    pm.text = '123';
    expect(pm.width).toBe(120);
    // Three glyphs of 40 make 120, and 300 − 120 = 180.
    expect(pm.x).toBe(180);
  });

  test('glyphs centred across the strip, and at the bottom of a taller strip', () => {
    fakeFont('f', '0123456789', 20, 30);
    const pm = new PngMap('f', 'res/fontAtlas/f.atlas');
    pm.init(true, 1, 0, { width: 0, height: 20 });
    pm.text = '1';
    expect(pm.height).toBe(20);
    expect(glyphs(pm)[0].y).toBe(0);
    // The null glyph size keeps the height of 20 set above, so the bottom glyph starts at 90 − 20
    // = 70.
    pm.init(true, 1, 0, null, { width: 0, height: 90 }, 2);
    pm.text = '1';
    expect(glyphs(pm)[0].y).toBe(70);
  });

  describe('before its atlas is loaded', () => {
    function deferredAtlas(): { release: () => Promise<void> } {
      let open!: () => void;
      // A promise runs its executor at once, so open is assigned before release can call it.
      const gate = new Promise<void>((r) => (open = r));
      const json = JSON.stringify({
        frames: Object.fromEntries(
          [...'0123456789'].map((c, i) => [c + '.png', { frame: { x: i * 10, y: 0, w: 10, h: 12 } }]),
        ),
        meta: { prefix: 'late/', image: 'late.png' },
      });
      const png = new Uint8Array(33);
      png.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
      // Ten frames of 10 by 12 side by side need a page of 100 by 12.
      new DataView(png.buffer).setUint32(16, 100);
      new DataView(png.buffer).setUint32(20, 12);
      loader.setFetcher(async (url, as) => {
        await gate;
        if (url.endsWith('.atlas')) return json;
        return as === 'text' ? '' : png.buffer;
      });
      return {
        release: async () => {
          open();
          // Opening the gate only queues the loader's remaining async steps; these timer turns let
          // them finish before the test looks.
          for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
        },
      };
    }

    test('only the last text written is drawn once it arrives', async () => {
      const held = deferredAtlas();
      const pm = new PngMap('late', 'res/fontAtlas/late.atlas');
      pm.init(true, 1);
      pm.text = '12';
      // Overwrites the stored '12' while nothing can be drawn yet.
      pm.text = '345';
      expect(pm.numChildren).toBe(0);
      await held.release();
      expect(loader.getRes('res/fontAtlas/late.atlas')).toBeInstanceOf(Atlas);
      expect(names(pm)).toEqual(['3.png', '4.png', '5.png']);
    });

    test('a strip destroyed meanwhile stays empty', async () => {
      const held = deferredAtlas();
      const pm = new PngMap('late', 'res/fontAtlas/late.atlas');
      pm.text = '12';
      // The load still completes afterwards, and its callback must leave the destroyed strip
      // alone.
      pm.destroy();
      await held.release();
      expect(pm.numChildren).toBe(0);
      expect(pm.mIsLoaded).toBe(false);
    });
  });
});
