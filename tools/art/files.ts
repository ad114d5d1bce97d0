// Pictures that stand as files of their own, outside the atlases: title, backdrops, figures, boss portraits,
// transform backdrops, the hint strip. Road tiles and projections are in fight.ts.
import {
  INK,
  circle,
  fillStroke,
  hgrad,
  pic,
  poly,
  rgrad,
  rr,
  star,
  text,
  vgrad,
  type Pic,
} from './lib/draw.ts';
import { figure, bust, look } from './lib/figures.ts';
import { rays, skyline } from './lib/kit.ts';
import { car, drone } from './lib/vehicles.ts';
import * as I from './lib/icons.ts';
import { Rng } from './lib/rand.ts';
import { hintBg } from './ui.ts';

export interface FilePic {
  path: string;
  c: Pic;
  /**
   * Goes with the extension in path: separateFiles sets it on each .jpg entry and on none of the
   * .png ones, so keep the two in step when adding a picture.
   */
  jpeg?: number; // quality; else PNG
  colors?: number; // palette size (see png.ts); 256 when unset
}

/**
 * Lays a trapezoid 80 px wide at top that spreads to 120 px beyond both sides at h, then paints
 * the yellow edges and the centre dashes over it. The canvas edge cuts off the overhang, so the
 * lower part of the road fills the whole width.
 */
function perspectiveRoad(g: import('./lib/draw.ts').Ctx, w: number, h: number, top: number): void {
  const cx = w / 2;
  poly(g, [cx - 40, top, cx + 40, top, w + 120, h, -120, h]);
  g.fillStyle = vgrad(g, top, h, ['#5a6070', '#3a3f4e']) as unknown as string;
  g.fill();
  g.fillStyle = '#ffd21f';
  poly(g, [cx - 44, top, cx - 38, top, -100, h, -130, h]);
  g.fill();
  poly(g, [cx + 38, top, cx + 44, top, w + 130, h, w + 100, h]);
  g.fill();
  g.fillStyle = '#ffffff';
  for (let i = 0; i < 9; i++) {
    // The exponent 1.8 bunches the dashes near the horizon and stretches them towards the viewer.
    // With top 600 and h 1280 the first dash is about 4 px long and the last about 63 px. Ending
    // each dash at i + 0.5 leaves the other half of its step as the gap.
    const t0 = Math.pow(i / 9, 1.8);
    const t1 = Math.pow((i + 0.5) / 9, 1.8);
    const y0 = top + (h - top) * t0;
    const y1 = top + (h - top) * t1;
    // Half-widths on either side of cx, tied to the same t as the y values, so a dash widens as it
    // comes nearer: 4 px across at the horizon, approaching 24 px at the bottom.
    const w0 = 2 + 10 * t0;
    const w1 = 2 + 10 * t1;
    poly(g, [cx - w0, y0, cx + w0, y0, cx + w1, y1, cx - w1, y1]);
    g.fill();
  }
}

function titlePicture(): Pic {
  const W = 720,
    H = 1280;
  const { c, g } = pic(W, H);
  g.fillStyle = vgrad(g, 0, H, ['#1a2a80', '#2f6ee0', '#7fd0ff', '#ffd08a']) as unknown as string;
  g.fillRect(0, 0, W, H);
  skyline(g, W, 640, 220, '#203a8a', 'title-far');
  skyline(g, W, 660, 150, '#182c6a', 'title-near');
  g.fillStyle = '#2b3f7a';
  g.fillRect(0, 640, W, H - 640);
  perspectiveRoad(g, W, H, 600);
  car(g, 360, 840, 180, 310, '#ff3d3d', 'sport', { stripe: '#ffffff', gun: true });
  car(g, 170, 760, 90, 150, '#2a8cf0', 'police');
  car(g, 560, 800, 100, 170, '#8a5ae0', 'truck');
  // logo
  g.save();
  // Plate and both texts are placed around this new origin, so they tilt together about the logo's
  // centre. The restore after them puts the sparkles back in plain canvas coordinates.
  g.translate(W / 2, 260);
  g.rotate(-0.05);
  rr(g, -310, -120, 620, 240, 40);
  fillStroke(g, vgrad(g, -120, 120, ['#26377f', '#141d4a']), 8, '#ffd21f');
  text(g, '极速战车', 0, -25, {
    size: 120,
    fill: ['#fffbe0', '#ffe14a', '#ff9d1a'],
    stroke: INK,
    strokeW: 14,
    outer: '#ffffff',
    outerW: 8,
    shadow: true,
  });
  text(g, 'TORVANE', 0, 75, { size: 58, fill: ['#ffffff', '#9be3ff'], stroke: INK, strokeW: 8 });
  g.restore();
  for (const [x, y, s] of [
    [120, 140, 40],
    [610, 420, 30],
    [90, 470, 24],
  ] as const) {
    star(g, x, y, s, s * 0.2, 4);
    g.fillStyle = 'rgba(255,255,255,0.9)';
    g.fill();
  }
  return c;
}

function homeBackdrop(): Pic {
  // stretched to the whole stage: drawn at half size
  const W = 360,
    H = 640;
  const { c, g } = pic(W, H);
  g.fillStyle = vgrad(g, 0, H, ['#2a5ad8', '#58b4ff', '#a8e4ff', '#d8f2ff']) as unknown as string;
  g.fillRect(0, 0, W, H);
  skyline(g, W, H * 0.62, 120, 'rgba(40,80,180,0.5)', 'home-far');
  skyline(g, W, H * 0.66, 80, 'rgba(30,60,150,0.6)', 'home-near');
  g.fillStyle = '#3a4f9a';
  g.fillRect(0, H * 0.66, W, H * 0.34);
  g.fillStyle = 'rgba(255,255,255,0.08)';
  for (let y = H * 0.68; y < H; y += 24) g.fillRect(0, y, W, 10);
  return c;
}

function dialogPanel(): Pic {
  // ui/home/png_bk001.png: 720 wide; grids "80,0,80,0", "200,0,20,0", "10,0,10,0", ... so only the outer
  // 10 px at top and bottom carry the frame; the rest is uniform along y.
  const W = 720,
    H = 400;
  const { c, g } = pic(W, H);
  g.fillStyle = hgrad(g, 0, W, ['#cfe4ff', '#f2f8ff', '#ffffff', '#f2f8ff', '#cfe4ff']) as unknown as string;
  g.fillRect(0, 0, W, H);
  g.fillStyle = 'rgba(42,140,240,0.06)';
  // Stripes run the full height and the gradient under them varies along x alone, so stretching
  // the middle of the panel vertically does not change its look.
  for (let x = 18; x < W; x += 36) g.fillRect(x, 0, 14, H);
  // From each edge inwards the frame is 4 px ink, 5 px yellow and 1 px ink, which adds up to
  // exactly the 10 px the grids keep unstretched. A thicker band would reach into the stretched
  // part.
  g.fillStyle = INK;
  g.fillRect(0, 0, W, 4);
  g.fillRect(0, H - 4, W, 4);
  g.fillStyle = '#ffd21f';
  g.fillRect(0, 4, W, 5);
  g.fillRect(0, H - 9, W, 5);
  g.fillStyle = INK;
  g.fillRect(0, 9, W, 1);
  g.fillRect(0, H - 10, W, 1);
  return c;
}

function veil(): Pic {
  const { c, g } = pic(90, 160);
  g.fillStyle = rgrad(g, 45, 70, 110, ['#2a4ab0', '#101a50', '#050a28']) as unknown as string;
  g.fillRect(0, 0, 90, 160);
  return c;
}

/**
 * Draws one figure with an optional prop in its hand. headroom moves the figure down and shortens
 * its box by the same amount: 450 high with 110 gives a figure box of 340 starting at y 110.
 */
function npc(
  w: number,
  h: number,
  seed: string,
  o: Parameters<typeof figure>[6] = {},
  prop?: (g: import('./lib/draw.ts').Ctx, hand: [number, number]) => void,
  over: Partial<ReturnType<typeof look>> = {},
  headroom = 0,
): Pic {
  const { c, g } = pic(w, h);
  // over is spread last, so its keys replace those that look derives from the seed, while the
  // others keep their seeded values.
  const hands = figure(g, 0, headroom, w, h - headroom, { ...look(seed, false), ...over }, o);
  // Drawn after the figure, so the prop lies on top of the hand. A waving figure holds it in the
  // front hand, as the mechanic does with the wrench; otherwise it goes to the back hand, as with
  // the cashier's money.
  if (prop) prop(g, o.wave ? hands.front : hands.back);
  return c;
}

function backdrop(
  seed: string,
  top: readonly string[],
  floor: string,
  deco: (g: import('./lib/draw.ts').Ctx) => void,
  W = 720,
): Pic {
  const H = 1280;
  const { c, g } = pic(W, H);
  // The gradient runs to 768 but the floor starts at 704, so the last stretch of the wall colours
  // is hidden behind the floor.
  g.fillStyle = vgrad(g, 0, H * 0.6, top) as unknown as string;
  g.fillRect(0, 0, W, H);
  rays(g, W / 2, H * 0.3, 1100, 22, 'rgba(255,255,255,0.05)');
  g.fillStyle = floor;
  g.fillRect(0, H * 0.55, W, H * 0.45);
  // floor tiles in perspective
  g.strokeStyle = 'rgba(255,255,255,0.12)';
  g.lineWidth = 3;
  for (let i = -8; i <= 8; i++) {
    g.beginPath();
    g.moveTo(W / 2 + i * 30, H * 0.55);
    g.lineTo(W / 2 + i * 160, H);
    g.stroke();
  }
  for (let k = 1; k < 8; k++) {
    // Squaring k widens the gaps towards the viewer: k = 1 lies about 12 px below the horizon, k =
    // 2 about 47 px, and k = 7 lands on the bottom edge because 49 / 49 is 1.
    const y = H * 0.55 + (H * 0.45 * k * k) / 49;
    g.beginPath();
    g.moveTo(0, y);
    g.lineTo(W, y);
    g.stroke();
  }
  const r = new Rng(seed);
  for (let i = 0; i < 6; i++) {
    // The four values are drawn from r in argument order, so reordering or adding a draw shifts
    // all the later panels. The lowest panel ends by 602, above the floor at 704.
    rr(g, r.range(0, W - 120), r.range(80, H * 0.4), r.range(80, 160), r.range(40, 90), 10);
    g.fillStyle = 'rgba(255,255,255,0.07)';
    g.fill();
  }
  // Runs last, so the decoration covers the rays, floor lines and faint panels.
  deco(g);
  return c;
}

function bossPicture(i: number | string): Pic {
  const { c, g } = pic(300, 340);
  // The seed is the text "boss" plus i, so equal numbers share one look: png_boss001.png and
  // png_boss1.png both come from "boss1".
  const lk = look(`boss${i}`, true);
  bust(g, 0, 0, 300, 340, lk);
  return c;
}

function transformBg(end: boolean): Pic {
  const W = 900,
    H = 420;
  const { c, g } = pic(W, H);
  rr(g, 60, 20, W - 120, H - 40, 40);
  fillStroke(g, vgrad(g, 0, H, end ? ['#3a4f9a', '#26377f'] : ['#4a5060', '#30343f']), 8);
  g.save();
  // The plate's outline is traced again as a clip, so the slanted stripes, which start and end
  // beyond the sides, stop at its rounded corners. The restore lifts the clip before the ring and
  // letter.
  rr(g, 60, 20, W - 120, H - 40, 40);
  g.clip();
  g.fillStyle = '#ffd21f';
  for (let x = 40; x < W; x += 80) {
    // Each stripe is 40 px wide in a step of 80 and leans 50 px to the left over its 40 px height.
    poly(g, [x, 20, x + 40, 20, x - 10, 60, x - 50, 60]);
    g.fill();
  }
  for (let x = 40; x < W; x += 80) {
    poly(g, [x, H - 60, x + 40, H - 60, x - 10, H - 20, x - 50, H - 20]);
    g.fill();
  }
  g.restore();
  circle(g, W / 2, H / 2, 120);
  g.lineWidth = 14;
  g.strokeStyle = '#ffffff';
  g.stroke();
  text(g, 'H', W / 2, H / 2 + 4, { size: 150, fill: '#ffffff', stroke: INK, strokeW: 8 });
  return c;
}

/**
 * Draws all pictures up front and returns them in memory with their paths and encoding options;
 * nothing is written here.
 */
export function separateFiles(bossCount = 30): FilePic[] {
  const out: FilePic[] = [
    { path: 'ui/start/20-loading3.png', c: titlePicture(), colors: 256 },
    { path: 'ui/home/png_zhujiemianbk2.png', c: homeBackdrop() },
    { path: 'ui/home/png_bk001.png', c: dialogPanel(), colors: 16 },
    { path: 'ui/home/png_tangchuangbk.png', c: veil() },
    {
      path: 'ui/home/png_sucai011.png',
      c: npc(300, 420, 'cashier', { wave: false }, (g, [hx, hy]) => I.cash(g, hx, hy - 20, 100), {
        shirt: '#ffb800',
        hat: 'cap',
      }),
    },
    {
      path: 'ui/garage/png_chejianbk.jpg',
      // the garage screen stands 4 px left of the screen, so its backdrop is 4 px wider
      c: backdrop(
        'garage',
        ['#2b3148', '#4a5472', '#7a86a8'],
        '#3a4050',
        (g) => {
          for (let i = 0; i < 4; i++) I.wrench(g, 90 + i * 180, 180, 70);
        },
        724,
      ),
      jpeg: 78,
    },
    {
      path: 'ui/garage/png_sucai004.png',
      c: npc(354, 464, 'mechanic-7', { wave: true }, (g, [hx, hy]) => I.wrench(g, hx - 10, hy - 30, 90), {
        shirt: '#2a7ae0',
        hat: 'cap',
        beard: true,
      }),
    },
    {
      path: 'ui/aerocraft/img_bk4.jpg',
      c: backdrop('aero', ['#1a1050', '#4a2aa0', '#8a5ae0'], '#2a2060', (g) => {
        drone(g, 150, 260, 120, '#ff9a1f');
        drone(g, 580, 200, 90, '#31d8e8');
      }),
      jpeg: 78,
    },
    {
      path: 'ui/aerocraft/png_sucai008.png',
      // stands below the screen's title, which the picture overlaps
      c: npc(
        360,
        470,
        'dev-3',
        { wave: true },
        (g, [hx, hy]) => drone(g, hx - 30, hy - 45, 80, '#ff9a1f'),
        { shirt: '#e6ebf3', hat: 'none', eyes: 'visor' },
        50,
      ),
    },
    {
      path: 'ui/studio/png_sucai.png',
      // drawn from 110 down, so the cap stays below the top bar's gas slot and its count-down
      c: npc(
        340,
        450,
        'studio-12',
        { wave: false },
        (g, [hx, hy]) => I.magnet(g, hx + 6, hy - 30, 80),
        { shirt: '#4cc62b', hat: 'beanie' },
        110,
      ),
    },
    {
      path: 'ui/shop/back.jpg',
      c: backdrop('shop', ['#5a1a60', '#b03a8a', '#ff8ac0'], '#502050', (g) => I.diamond(g, 360, 300, 200)),
      jpeg: 75,
    },
    {
      // Behind the news screen's panel.
      path: 'fightCore/background01.png',
      c: backdrop('news', ['#0f2a6a', '#2a6ad8', '#6fd3ff'], '#1e3a7a', (g) => I.starIcon(g, 360, 260, 160)),
      colors: 32,
    },
    { path: 'fightCore/StartTransformBg.png', c: transformBg(false), colors: 16 },
    { path: 'fightCore/EndTransformBg.png', c: transformBg(true), colors: 16 },
    { path: 'res/img_hint_bg.png', c: hintBg() },
    { path: 'ui/boss/png_boss001.png', c: bossPicture(1) },
  ];
  // bossCount is the highest index, not the number of files: the loop includes both 0 and
  // bossCount, so the default 30 adds 31 portraits. Indices are not padded, so no name clashes
  // with png_boss001.png above.
  for (let i = 0; i <= bossCount; i++) out.push({ path: `ui/boss/png_boss${i}.png`, c: bossPicture(i) });
  return out;
}
