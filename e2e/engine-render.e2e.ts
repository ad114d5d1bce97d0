/*
 * Draws small scenes with the real engine in a browser and compares canvas pixels with known
 * colours, with counts, or with a second drawing of the same scene; it also checks where clicks
 * land and how the design is fitted to the window. openScene opens a page, answers its fixture
 * requests from memory and waits until window.T is ready. One page at the design size serves most
 * tests, and other sizes and densities get pages of their own. The stage outlives a test, so
 * scenes begin with clear().
 */
import { afterAll, beforeAll, describe, expect, onTestFinished, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, launchBrowser } from './setup/browser.ts';
import { watchPage } from './setup/problems.ts';
import { DOT, engineFixtures, NINE, SOLO } from './pages/engine-fixtures.ts';
import type { EngineTestApi } from './pages/engine.ts';

declare global {
  interface Window {
    T: EngineTestApi;
  }
}

let browser: Browser;
let page: Page;
const fixtures = engineFixtures();

async function openScene(width = 720, height = 1280, deviceScaleFactor = 1): Promise<Page> {
  const p = await browser.newPage({ viewport: { width, height }, deviceScaleFactor });
  watchPage(p);
  // Has to be in place before goto, or the page's first fixture requests would miss it. Files are
  // looked up by path alone, so the server's host and port do not matter; a name that is not among
  // the fixtures gets a 404.
  await p.route('**/e2e/fixtures/*', (route) => {
    const f = fixtures[new URL(route.request().url()).pathname];
    return f ? route.fulfill({ body: f.body, contentType: f.contentType }) : route.fulfill({ status: 404 });
  });
  await p.goto(baseUrl() + '/e2e/pages/engine.html');
  await p.waitForFunction(() => window.T !== undefined);
  expect(await p.evaluate(() => window.T.ready)).toBe(true);
  return p;
}

/** The windows a drawing is checked on: the design size, and a phone at density 3. */
const WINDOWS = [
  ['design', 720, 1280, 1],
  ['phone', 390, 844, 3],
] as const;

/** The file's page for the design window; for another, a page of its own that closes when the test ends. */
async function sceneOn(width: number, height: number, deviceScaleFactor: number): Promise<Page> {
  // Only the width is looked at: any call with 720 gets the shared page, whatever height and
  // density it asks for. A new entry in WINDOWS with that width would need a finer test here.
  if (width === 720) return page;
  const p = await openScene(width, height, deviceScaleFactor);
  onTestFinished(() => p.close());
  return p;
}

beforeAll(async () => {
  browser = await launchBrowser();
  page = await openScene();
});

afterAll(async () => {
  await browser?.close();
});

describe('Canvas renderer', () => {
  test('nine-slice: corners keep their size, edges stretch along, the middle both ways', async () => {
    const probe = await page.evaluate(() => {
      const { Image, stage, pixel, clear } = window.T;
      clear();
      const img = stage.addChild(new Image('test/nine.png'));
      // Margins of 10 on each side of a box that spans 100 to 400 across and 100 to 300 down. A
      // probe 5 in from two sides is in a corner, 5 in from one side is on an edge, and x = 405 is
      // just outside.
      img.sizeGrid = '10,10,10,10';
      img.pos(100, 100).size(300, 200);
      return {
        topLeft: pixel(105, 105),
        bottomRight: pixel(395, 295),
        topEdge: pixel(250, 105),
        leftEdge: pixel(105, 200),
        middle: pixel(150, 150), // red if the picture were only stretched
        outside: pixel(405, 200),
      };
    });
    expect(probe).toEqual({
      topLeft: NINE.corner,
      bottomRight: NINE.corner,
      topEdge: NINE.edge,
      leftEdge: NINE.edge,
      middle: NINE.middle,
      outside: [0, 0, 0],
    });
  });

  test('a picture mask scaled to 0.25 from its left edge uncovers the left quarter, and follows changes', async () => {
    const probe = await page.evaluate(() => {
      const { Box, Image, stage, pixel, clear } = window.T;
      clear();
      const bar = stage.addChild(new Box());
      bar.pos(100, 400).size(400, 50);
      bar.graphics.drawRect(0, 0, 400, 50, '#00ff00');
      const mask = new Image('test/white.png');
      mask.size(400, 50);
      // A quarter of 400 is 100, so the uncovered part ends at x = 200: the probes at 195 and 205
      // stand on either side of that edge.
      mask.scaleX = 0.25;
      bar.mask = mask;
      const quarter = [pixel(150, 425), pixel(195, 425), pixel(205, 425), pixel(450, 425)];
      // The mask is changed in place and not assigned again, so the renderer has to notice by
      // itself. The edge moves to x = 400, and 395 must now show.
      mask.scaleX = 0.75;
      const threeQuarters = [pixel(350, 425), pixel(395, 425)];
      return { quarter, threeQuarters, maskDrawnAsChild: bar.children.includes(mask) };
    });
    const G = [0, 255, 0];
    const K = [0, 0, 0];
    expect(probe).toEqual({ quarter: [G, G, K, K], threeQuarters: [G, G], maskDrawnAsChild: false });
  });

  test('a nine-slice picture mask uncovers its whole box, not only the last slice drawn', async () => {
    const probe = await page.evaluate(() => {
      const { Box, Image, stage, pixel, clear } = window.T;
      clear();
      const head = stage.addChild(new Box());
      head.pos(100, 500).size(200, 200);
      head.graphics.drawRect(0, 0, 200, 200, '#00ff00');
      const mask = new Image('test/white.png');
      mask.sizeGrid = '5,5,5,5';
      mask.size(200, 200);
      head.mask = mask;
      // Corner slice, middle slice, opposite corner slice, then a point outside the box. If each
      // slice replaced the clip of the one before, at most one of the first three would be green.
      return [pixel(105, 505), pixel(200, 600), pixel(295, 695), pixel(305, 600)];
    });
    const G = [0, 255, 0];
    expect(probe).toEqual([G, G, G, [0, 0, 0]]);
  });

  test('a graphics mask (a pie redrawn between frames) clips its parent', async () => {
    const probe = await page.evaluate(() => {
      const { Box, Sprite, stage, pixel, clear } = window.T;
      clear();
      const ring = stage.addChild(new Box());
      ring.pos(300, 700).size(200, 200);
      ring.graphics.drawRect(0, 0, 200, 200, '#ffffff');
      const shape = new Sprite();
      shape.graphics.drawPie(100, 100, 100, -90, 0, '#000000');
      ring.mask = shape;
      // The pie runs from straight up to the right, so it uncovers the upper right quarter.
      // Relative to the ring the probes are at 150, 50 (inside), 50, 50 and 50, 150 (both
      // outside).
      const quarter = [pixel(450, 750), pixel(350, 750), pixel(350, 850)];
      // Going on to 180 degrees adds the lower right and lower left quarters; the upper left stays
      // hidden. The probes are listed in another order than before, with that hidden one last.
      shape.graphics.clear().drawPie(100, 100, 100, -90, 180, '#000000');
      const threeQuarters = [pixel(450, 750), pixel(350, 850), pixel(350, 750)];
      return { quarter, threeQuarters };
    });
    const W = [255, 255, 255];
    const K = [0, 0, 0];
    expect(probe).toEqual({ quarter: [W, K, K], threeQuarters: [W, W, K] });
  });

  // The masked drawing against what the mask's coverage makes of the content drawn alone: a still picture
  // (kept between frames), a mirrored one, a picture over parts, an opaque bar mask, a nine-slice disc.
  test.each(WINDOWS)(
    'masked pictures on the %s window match content x mask coverage, also after they change',
    async (_, w, h, dpr) => {
      const p = await sceneOn(w, h, dpr);
      const probe = await p.evaluate(() => {
        const { Box, Image, Node, Sprite, stage, pixels, clear } = window.T;
        type Part = 'both' | 'content' | 'mask';
        // Fractional places put edges between pixels. A case with sx of -1 extends to the left of
        // its x, so the one at 577 covers 464 to 577. The cases must stay clear of each other and
        // inside the 720 x 400 area that is read, also after the shift of 7.25, because they are
        // all compared in one picture.
        const cases = [
          {
            skin: 'test/nine.png',
            parts: false,
            x: 20.3,
            y: 40.7,
            w: 113,
            h: 113,
            sx: 1,
            mask: 'test/disc.png',
            grid: '',
          },
          {
            skin: 'test/nine.png',
            parts: false,
            x: 577,
            y: 4.4,
            w: 113,
            h: 113,
            sx: -1,
            mask: 'test/disc.png',
            grid: '',
          },
          {
            skin: '',
            parts: true,
            x: 300.5,
            y: 150.25,
            w: 120,
            h: 120,
            sx: 1,
            mask: 'test/disc.png',
            grid: '',
          },
          {
            skin: 'test/nine.png',
            parts: false,
            x: 5.6,
            y: 300.3,
            w: 187,
            h: 40,
            sx: 1,
            mask: 'test/white.png',
            grid: '',
          },
          {
            skin: '',
            parts: true,
            x: 450.2,
            y: 180.6,
            w: 200,
            h: 80,
            sx: 1,
            mask: 'test/disc.png',
            grid: '8,8,8,8',
          },
          // a box whose part is a rectangle: a clip
          { skin: '', parts: true, x: 100.3, y: 200.7, w: 150, h: 60, sx: 1, mask: 'rect', grid: '' },
        ];
        // Builds the cases in one of three ways: masked as in real use, the content alone, or the
        // masks alone as ordinary children on the black stage, where their brightness gives the
        // coverage.
        const scene = (part: Part, changed: boolean) => {
          clear();
          const made: { node: InstanceType<typeof Node>; mask: InstanceType<typeof Node> }[] = [];
          for (const c of cases) {
            let node: InstanceType<typeof Node>;
            if (part === 'mask') node = new Node();
            else if (c.parts) {
              const b = new Box();
              b.size(c.w, c.h);
              b.graphics.drawRect(0, 0, c.w, c.h, '#00c040');
              const inner = b.addChild(new Image('test/nine.png'));
              inner.pos(c.w / 4, c.h / 4).size(c.w / 2, c.h / 2);
              node = b;
            } else {
              const img = new Image(c.skin);
              img.size(c.w, c.h);
              node = img;
            }
            // The shift of 7.25 here and the mask scale of 0.8 below must equal the changes made
            // in place further down, or the moved picture would be compared with a different
            // scene.
            node.pos(c.x + (changed ? 7.25 : 0), c.y);
            node.scaleX = c.sx;
            stage.addChild(node);
            const mask = c.mask === 'rect' ? new Box() : new Image(c.mask);
            if (c.grid) (mask as InstanceType<typeof Image>).sizeGrid = c.grid;
            mask.size(c.w, c.h);
            if (c.mask === 'rect')
              mask.addChild(new Sprite()).graphics.drawRect(10.5, 5.25, c.w / 2, c.h - 10, '#ffffff');
            mask.scaleX = changed ? 0.8 : 1;
            if (part === 'both') node.mask = mask;
            if (part === 'mask') node.addChild(mask);
            made.push({ node, mask });
          }
          return made;
        };
        const region = () => pixels(0, 0, 720, 400);
        // Clears the stage and rebuilds it twice, so the pictures under test must be read before
        // this is called.
        const compare = (got: number[], changed: boolean) => {
          scene('content', changed);
          const content = region();
          scene('mask', changed);
          const cover = region();
          // Where the mask covers fully or not at all the pictures agree; an edge pixel (part covered) may
          // be antialiased either way (under a clip each part is cut on its own, so what lies below shows
          // a little through the edge), but shows about the content at most.
          let off = 0;
          for (let i = 0; i < got.length; i++) {
            // Every fourth value is alpha, which is not compared.
            if (i % 4 === 3) continue;
            // Steps back to the pixel's first channel, red, and takes it as the coverage from 0 to
            // 255.
            const k = cover[i - (i % 4)]!;
            // What the pixel should be is the content scaled by the coverage. For content 192
            // under full coverage, 184 to 200 passes; under no coverage anything above 8 is off.
            // On a part-covered pixel with content 100, only a value above 164 is off.
            const d = got[i]! - (content[i]! * k) / 255;
            if (k === 0 || k === 255 ? Math.abs(d) > 8 : got[i]! > content[i]! + 64) off++;
          }
          return off;
        };
        const made = scene('both', false);
        const first = region();
        // the same frame again (from what was kept), then every case moved and its mask narrowed
        const again = region();
        // Works on the nodes already drawn, so anything the renderer kept for them must be given
        // up or redrawn; building a new scene would not test that.
        for (const m of made) {
          m.node.x += 7.25;
          m.mask.scaleX = 0.8;
        }
        const moved = region();
        // The comparisons come last because they replace the scene that first, again and moved
        // were read from.
        return {
          first: compare(first, false),
          again: again.every((v, i) => v === first[i]),
          moved: compare(moved, true),
        };
      });
      expect(probe.again).toBe(true);
      // Counts of channel values out of bounds; not a single one is allowed.
      expect([probe.first, probe.moved]).toEqual([0, 0]);
    },
  );

  // Two large pictures edge to edge at a fractional place (and the phone's fractional scale): whole rows
  // of white, no seam, on the first frames and once the scaled copy is drawn.
  test.each(WINDOWS)(
    'large pictures laid edge to edge on the %s window show no seam',
    async (_, w, h, dpr) => {
      const p = await sceneOn(w, h, dpr);
      const rows = await p.evaluate(() => {
        const { Image, stage, renderer, frames, clear } = window.T;
        clear();
        // The first picture ends at 100.26 + 500 = 600.26, exactly where the second begins, so
        // both cover part of the same pixel row.
        for (const y of [100.26, 600.26])
          stage.addChild(new Image('test/white.png')).pos(10.4, y).size(700, 500);
        const column = () => {
          const m = stage.getScreenMatrix();
          // One further pixel is left out at both ends, as the outer edges may be blended with the
          // background. At scale 1 the column runs from row 102 up to, but not including, row
          // 1099, with the join in between.
          const top = Math.ceil(m.d * 100.26 + m.ty) + 1;
          const bottom = Math.floor(m.d * 1100.26 + m.ty) - 1;
          const d = renderer.ctx.getImageData(Math.round(m.a * 360 + m.tx), top, 1, bottom - top).data;
          let dark = 0;
          for (let i = 0; i < d.length; i += 4) if (d[i]! < 250) dark++;
          return dark;
        };
        frames(1);
        const first = column();
        // Three more frames, so that the second reading sees the scaled copy and not the first way
        // of drawing.
        frames(3);
        return [first, column()];
      });
      expect(rows).toEqual([0, 0]);
    },
  );

  // A label that has shown for a few frames is drawn from a picture of itself: the same ink (the page's
  // fonts, none of it cut off: descenders and the stroke included), on whole device pixels, so in the
  // same place to within one of them.
  test.each(WINDOWS)('a kept label on the %s window shows as it was drawn', async (_, w, h, dpr) => {
    const p = await sceneOn(w, h, dpr);
    const [direct, kept] = await p.evaluate(() => {
      const { Label, stage, renderer, clear } = window.T;
      clear();
      const label = stage.addChild(new Label('玩家名字 gjpqy 12'));
      label.fontSize = 31;
      label.color = '#ffffff';
      label.stroke = 5;
      label.strokeColor = '#ff0000';
      label.pos(100.3, 300.6);
      // Runs one frame, then measures the label's ink: how many pixels are brighter than the
      // threshold, and their mean column and row in canvas pixels. Only the upper half of the
      // canvas is read, which holds the label on both windows.
      const ink = () => {
        const { ctx, canvas } = renderer;
        window.T.frames(1);
        const d = ctx.getImageData(0, 0, canvas.width, canvas.height / 2).data;
        let n = 0;
        let sx = 0;
        let sy = 0;
        for (let i = 0; i < d.length; i += 4)
          if (d[i]! + d[i + 1]! + d[i + 2]! > 90) {
            // Index of the pixel, counted row by row: the remainder by the canvas width is its
            // column, the quotient its row.
            const k = i / 4;
            n++;
            sx += k % canvas.width;
            sy += Math.floor(k / canvas.width);
          }
        return { n, x: sx / n, y: sy / n };
      };
      const first = ink();
      // Enough frames for the label to be drawn from its kept picture when it is measured again.
      window.T.frames(4);
      return [first, ink()];
    });
    // Rules out a blank label first; without ink the relative comparison below would be 0 / 0.
    expect(direct.n).toBeGreaterThan(500);
    expect(Math.abs(kept.n - direct.n) / direct.n).toBeLessThan(0.05);
    expect(Math.abs(kept.x - direct.x)).toBeLessThan(1.25);
    expect(Math.abs(kept.y - direct.y)).toBeLessThan(1.25);
  });

  test('additive blending adds colours; normal blending covers', async () => {
    const probe = await page.evaluate(() => {
      const { Image, stage, pixel, clear } = window.T;
      clear();
      // Puts two equal dots on the same spot, so the result tells whether the second replaced the
      // first or was added to it.
      const pair = (x: number, additive: boolean) => {
        for (let k = 0; k < 2; k++) {
          const d = stage.addChild(new Image('test/dot.png'));
          d.pos(x, 600).size(40, 40);
          if (additive) d.blendMode = 'lighter';
        }
      };
      pair(100, false);
      pair(200, true);
      return { normal: pixel(120, 620), additive: pixel(220, 620) };
    });
    // Over black the first added dot gives DOT itself and the second doubles it. The canvas stops
    // at 255, so this holds only while every channel of DOT is 127 or less.
    expect(probe).toEqual({ normal: DOT, additive: DOT.map((c) => c * 2) });
  });

  test('Chinese text is drawn with real glyphs, stroke included', async () => {
    const probe = await page.evaluate(() => {
      const { Label, stage, inked, pixels, clear } = window.T;
      clear();
      const make = (text: string, x: number) => {
        const l = stage.addChild(new Label(text));
        l.fontSize = 40;
        l.color = '#ffffff';
        l.stroke = 4;
        l.strokeColor = '#ff0000';
        l.pos(x, 200);
        return l;
      };
      const a = make('中', 100);
      const b = make('文', 200);
      // Measured from the first label and used for both, so that the two pixel lists have the same
      // length and differ only by what is drawn.
      const box = { w: Math.ceil(a.width), h: Math.ceil(a.height) };
      return {
        box,
        ink: inked(100, 200, box.w, box.h),
        // Missing-glyph boxes would all look alike.
        differ: pixels(100, 200, box.w, box.h).join() !== pixels(200, 200, box.w, box.h).join(),
        width: b.width,
      };
    });
    expect(probe.box.w).toBeGreaterThan(30);
    expect(probe.ink).toBeGreaterThan(200);
    expect(probe.differ).toBe(true);
  });

  test('a Panel clips its content to its box', async () => {
    const probe = await page.evaluate(() => {
      const { Panel, Box, stage, pixel, clear } = window.T;
      clear();
      const panel = stage.addChild(new Panel());
      panel.pos(500, 100).size(100, 100);
      const big = panel.addChild(new Box());
      // Reaches 50 beyond the panel on the left and top and 150 on the right and bottom. The
      // probes 5 outside the panel would be magenta without the clip.
      big.pos(-50, -50).size(300, 300);
      big.graphics.drawRect(0, 0, 300, 300, '#ff00ff');
      return {
        inside: pixel(550, 150),
        left: pixel(495, 150),
        right: pixel(605, 150),
        below: pixel(550, 205),
      };
    });
    expect(probe).toEqual({ inside: [255, 0, 255], left: [0, 0, 0], right: [0, 0, 0], below: [0, 0, 0] });
  });
});

describe('Resources drawn', () => {
  test('a skeleton loaded from its .sk file plays its frames on the timer and tells when it stops', async () => {
    const probe = await page.evaluate(async () => {
      const { Templet, stage, pixel, frames, clear } = window.T;
      clear();
      const t = new Templet();
      // Both listeners are added before the load starts, so neither event can be missed; an error
      // rejects and fails the test at once.
      await new Promise((resolve, reject) => {
        t.once('complete', null, resolve);
        t.once('error', null, reject);
        t.loadAni('/e2e/fixtures/flash.sk');
      });
      const sk = stage.addChild(t.buildArmature(0));
      sk.pos(100, 300);
      let stopped = 0;
      sk.on('stopped', null, () => stopped++);
      sk.play('blink', false);
      const first = [pixel(110, 310), pixel(115, 315)];
      frames(7); // past 100 ms
      const second = [pixel(110, 310), pixel(115, 315)];
      // Runs on past the end of the animation. The count has to be exactly 1, so telling 'stopped'
      // again on later frames would fail too.
      frames(10);
      return { count: t.aniCount, first, second, stopped };
    });
    expect(probe).toEqual({
      count: 1,
      first: [
        [255, 255, 255],
        [255, 255, 255],
      ],
      second: [DOT, DOT],
      stopped: 1,
    });
  });

  test('particles from a .part file are drawn around the emitter', async () => {
    const probe = await page.evaluate(async () => {
      const { loader, Handler, Particle2D, Random, stage, inked, frames, clear } = window.T;
      clear();
      const settings = await new Promise((resolve) =>
        loader.load('/e2e/fixtures/burst.part', Handler.create(null, resolve)),
      );
      const p = stage.addChild(new Particle2D(settings));
      // A fixed seed, set before play(), makes the burst the same on every run, so the count and
      // ink limits do not depend on chance.
      p.random = new Random(1);
      p.pos(360, 640);
      p.play();
      frames(10);
      // The ink box is 200 x 200 around the emitter at 360, 640. The stage's upper left corner
      // must stay empty, which shows that the particles follow the emitter's place.
      return { count: p.count, ink: inked(260, 540, 200, 200), far: inked(0, 0, 200, 200) };
    });
    expect(probe.count).toBeGreaterThan(10);
    expect(probe.ink).toBeGreaterThan(100);
    expect(probe.far).toBe(0);
  });

  test('a skin set before its picture file is loaded is fetched and drawn', async () => {
    const probe = await page.evaluate(async () => {
      const { Image, stage, pixel, clear } = window.T;
      clear();
      const img = stage.addChild(new Image('/e2e/fixtures/solo.png'));
      img.pos(50, 50);
      // The width stays 0 until the picture arrives. This waits 20 ms at a time, for 50 rounds or
      // about a second; after that it goes on without an error, and the size expectation fails.
      for (let i = 0; i < 50 && img.width === 0; i++) await new Promise((r) => setTimeout(r, 20));
      return { size: [img.width, img.height], colour: pixel(60, 60) };
    });
    expect(probe).toEqual({ size: [20, 20], colour: SOLO });
  });
});

describe('Engine page', () => {
  test('clicks pass through a mouseThrough cover to the button below, and not through a plain one', async () => {
    // The flag is passed as an argument because the inner function runs in the page and cannot see
    // the test's variables. For the same reason the click list is kept on window, where a later
    // evaluate can read it; each setup starts it anew.
    const setup = (through: boolean) =>
      page.evaluate((through) => {
        const { Box, Button, stage, clear } = window.T;
        clear();
        const w = window as unknown as { clicks: string[] };
        w.clicks = [];
        const button = stage.addChild(new Button('test/white.png'));
        button.stateNum = 1;
        button.pos(300, 1000).size(120, 80);
        button.on('click', null, () => w.clicks.push('button'));
        // Added after the button and as large as the design, so it lies over the button wherever
        // the click goes.
        const cover = stage.addChild(new Box());
        cover.size(720, 1280);
        cover.mouseThrough = through;
        cover.mouseEnabled = true;
        cover.on('click', null, () => w.clicks.push('cover'));
        window.T.pixel(0, 0);
      }, through);
    const clicks = () => page.evaluate(() => (window as unknown as { clicks: string[] }).clicks);

    await setup(true);
    // The button's centre, 300 + 60 and 1000 + 40. Mouse positions are in CSS pixels, which equal
    // design units only because this page has the design size.
    await page.mouse.click(360, 1040);
    expect(await clicks()).toEqual(['button']);

    await setup(false);
    await page.mouse.click(360, 1040);
    expect(await clicks()).toEqual(['cover']);
  });

  // [css width, css height, device pixel ratio, backing store]: density above 2 is drawn at 2
  test.each([
    [400, 1000, 2, [800, 2000]],
    [390, 844, 3, [780, 1688]],
  ])(
    'the design is fitted with its aspect kept, %sx%s at density %s drawn at %j',
    async (width, height, dpr, backing) => {
      const p = await openScene(width, height, dpr);
      const probe = await p.evaluate(() => {
        const { Box, stage, renderer, pixel, clear } = window.T;
        clear();
        const b = stage.addChild(new Box());
        b.size(720, 1280);
        b.graphics.drawRect(0, 0, 720, 1280, '#ffffff');
        return {
          backing: [renderer.canvas.width, renderer.canvas.height],
          css: [renderer.canvas.style.width, renderer.canvas.style.height],
          fit: [stage.fitScale, stage.offsetX, stage.offsetY],
          inside: pixel(360, 640),
          // Above the design (the screen is taller than 720 x 1280 at this width): background.
          above: pixel(360, -20),
        };
      });
      await p.close();
      // The tighter side decides. For 400 x 1000 that is 400 / 720, about 0.556, against 0.781 for
      // the height; the design is then 711 high, leaving 144 above and below and nothing at the
      // sides. Scale and offsets are in CSS pixels, whatever the density.
      const s = Math.min(width / 720, height / 1280);
      expect(probe.backing).toEqual(backing);
      expect(probe.css).toEqual([`${width}px`, `${height}px`]);
      expect(probe.fit[0]).toBeCloseTo(s);
      expect(probe.fit[1]).toBeCloseTo((width - 720 * s) / 2);
      expect(probe.fit[2]).toBeCloseTo((height - 1280 * s) / 2);
      expect(probe.inside).toEqual([255, 255, 255]);
      expect(probe.above).toEqual([0, 0, 0]);
    },
  );
});
