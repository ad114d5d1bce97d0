// Fight pictures: the health bar of res/atlas/fightCore/core.atlas, one picture for every Model row (cars,
// the transform craft, weapons, shots, barriers, missiles, warnings, items, crafts, ornaments), the road
// tiles of every Map row and the roadside projections.
//
// Where a model picture goes follows from its path: "fightCore/core/<f>" is a frame of the core atlas (home
// group); an ornament picture whose path lacks "Ornament" is a file of its own (a fight extra); any other
// "fightCore/<f>" is a frame of res/atlas/fightCore.atlas. Vehicles face up (front at the top).
import {
  INK,
  PAL,
  circle,
  fillStroke,
  hsl,
  pic,
  poly,
  rgrad,
  rr,
  star,
  vgrad,
  type Ctx,
  type Pic,
} from './lib/draw';
import * as I from './lib/icons';
import { bar } from './lib/kit';
import { Rng } from './lib/rand';
import {
  barrier,
  car,
  drone,
  helicopter,
  laser,
  missile,
  pickup,
  rocketPod,
  shot,
  turret,
  warningSign,
  type CarKind,
} from './lib/vehicles';
import type { Frame } from './lib/out';
import type { ModelPic } from './names';

export interface FightOut {
  core: Frame[];
  fight: Frame[];
  files: { path: string; c: Pic; jpeg?: number }[];
}

// ------------------------------------------------------------------ painters by kind
type Kind =
  | 'hero'
  | 'enemy'
  | 'boss'
  | 'heli'
  | 'weapon'
  | 'shot'
  | 'barrier'
  | 'missile'
  | 'warning'
  | 'item'
  | 'craft'
  | 'ornament'
  | 'projection'
  | 'tank';

export function kindOf(path: string): Kind {
  const f = path
    .split('/')
    .pop()!
    .replace(/\.(png|jpg)$/i, '');
  const t = f.toLowerCase();
  if (/projection|touying/.test(t)) return 'projection';
  if (/ornament|tree|shu|lamp|deng|zhuangshi/.test(t)) return 'ornament';
  if (/heli|zhishengji|transform|bianshen/.test(t)) return 'heli';
  if (/warn|jinggao|alert|yujing/.test(t)) return 'warning';
  if (/missile|daodan|rocket|huojian/.test(t) && !/pod|launcher/.test(t)) return 'missile';
  if (/barrier|luzhang|block|zhangai|cone/.test(t)) return 'barrier';
  if (/bullet|zidan|shot|laser|beam|fire|ball/.test(t)) return 'shot';
  if (/weapon|gun|qiang|turret|paotai|pod|launcher|cannon/.test(t)) return 'weapon';
  if (
    /item|daoju|gold|coin|cash|money|diamond|zuanshi|magnet|heal|medkit|nitro|spurt|box|pickup|bonus|shoe|bottle/.test(
      t,
    )
  )
    return 'item';
  if (/pet|drone|wurenji|summon|uav|craft/.test(t)) return 'craft';
  if (/tank|tanke/.test(t)) return 'tank';
  if (/boss|truck|kache/.test(t)) return 'boss';
  if (/hero|player|car_|mycar/.test(t)) return 'hero';
  return 'enemy';
}

const CAR_KINDS: CarKind[] = ['sport', 'muscle', 'jeep', 'police', 'buggy', 'limo', 'van', 'bike'];
const HERO_COLORS = [
  '#ff3d3d',
  '#2a8cf0',
  '#ffb800',
  '#4cc62b',
  '#a356f0',
  '#ff69b4',
  '#31d8e8',
  '#ff7a1f',
  '#e6ebf3',
  '#3a4254',
];

export function modelPicture(path: string, id = 0): Pic {
  const r = new Rng(path);
  const k = kindOf(path);
  const n = Number((path.match(/(\d+)\D*$/) ?? [])[1] ?? id) || 0;
  switch (k) {
    case 'hero': {
      const w = 110,
        h = 180;
      const { c, g } = pic(w + 20, h + 16);
      const kind = /normal/i.test(path) ? 'muscle' : CAR_KINDS[n % CAR_KINDS.length];
      car(
        g,
        (w + 20) / 2,
        (h + 16) / 2,
        w,
        h,
        HERO_COLORS[n % HERO_COLORS.length],
        kind === 'bike' ? 'sport' : kind,
        { stripe: '#ffffff' },
      );
      return c;
    }
    case 'enemy': {
      const big = r.next() < 0.25;
      const w = big ? 120 : 100,
        h = big ? 200 : 170;
      const { c, g } = pic(w + 20, h + 16);
      const kind = big ? r.pick<CarKind>(['van', 'jeep', 'limo']) : r.pick(CAR_KINDS);
      car(g, (w + 20) / 2, (h + 16) / 2, w, h, hsl(r.int(0, 359), r.int(45, 80), r.int(35, 55)), kind, {
        stripe: r.next() < 0.4 ? '#1b2350' : undefined,
        gun: r.next() < 0.5,
      });
      return c;
    }
    case 'tank': {
      const { c, g } = pic(170, 230);
      car(g, 85, 115, 150, 210, r.pick(['#6a8a3a', '#8a7a4a', '#5a6a7a']), 'tank');
      return c;
    }
    case 'boss': {
      const { c, g } = pic(230, 360);
      car(g, 115, 180, 200, 340, hsl(r.int(0, 359), 70, 42), r.pick<CarKind>(['truck', 'bus', 'truck']), {
        gun: true,
      });
      return c;
    }
    case 'heli': {
      const { c, g } = pic(300, 300);
      helicopter(g, 150, 160, 280, 270, '#3aa04a');
      return c;
    }
    case 'weapon': {
      const { c, g } = pic(70, 90);
      if (/pod|launcher|rocket/i.test(path)) rocketPod(g, 35, 45, 50, 60);
      else if (/laser/i.test(path)) laser(g, 35, 45, 50, 76);
      else turret(g, 35, 50, 60, 80);
      return c;
    }
    case 'shot': {
      const big = /big|boss|02|03/i.test(path);
      const w = big ? 30 : 20,
        h = big ? 64 : 44;
      const { c, g } = pic(w, h);
      const col = r.pick([
        ['#ffd21f', 'rgba(255,170,0,0.7)'],
        ['#ff5a3a', 'rgba(255,60,40,0.7)'],
        ['#31d8e8', 'rgba(40,200,255,0.7)'],
        ['#b66bff', 'rgba(170,90,255,0.7)'],
      ]);
      shot(g, w / 2, h / 2, w, h, col[0], col[1]);
      return c;
    }
    case 'barrier': {
      const { c, g } = pic(230, 90);
      barrier(g, 112, 42, 210, 70, n + r.int(0, 5));
      return c;
    }
    case 'missile': {
      const { c, g } = pic(60, 130);
      missile(g, 30, 65, 50, 120, '#e6ebf3', true);
      return c;
    }
    case 'warning': {
      const { c, g } = pic(110, 110);
      circle(g, 55, 55, 52);
      g.fillStyle = 'rgba(255,40,40,0.35)';
      g.fill();
      warningSign(g, 55, 55, 84);
      return c;
    }
    case 'item':
      return itemPicture(path);
    case 'craft': {
      const { c, g } = pic(120, 120);
      if (/missile|daodan/i.test(path)) missile(g, 60, 60, 40, 100, '#ff9a1f', false);
      else if (/laser/i.test(path)) laser(g, 60, 60, 60, 90);
      else if (/shield|hudun/i.test(path)) I.shield(g, 60, 60, 100);
      else drone(g, 60, 60, 110, hsl(r.int(0, 359), 80, 52));
      return c;
    }
    case 'ornament':
      return ornament(r);
    case 'projection':
      return projection(r);
  }
}

function itemPicture(path: string): Pic {
  const s = 90;
  const { c, g } = pic(s, s);
  const t = path.toLowerCase();
  const plate = (pal: readonly string[], p: (g: Ctx, cx: number, cy: number, s: number) => void) =>
    pickup(g, s / 2, s / 2, s, pal, p);
  if (/diamond|zuanshi/.test(t)) plate(PAL.cyan, I.diamond);
  else if (/cash|money|gold|coin|jinbi/.test(t)) plate(PAL.yellow, I.coin);
  else if (/magnet|xitie|draw/.test(t)) plate(PAL.red, I.magnet);
  else if (/heal|medkit|yiliao/.test(t)) plate(PAL.green, I.medkit);
  else if (/nitro|spurt|chongci/.test(t)) plate(PAL.blue, I.nitro);
  else if (/atk|fire|huoli|rocket/.test(t))
    plate(PAL.orange, (g2, cx, cy, ss) => I.rocket(g2, cx, cy, ss, -Math.PI / 2));
  else if (/point|score|star/.test(t)) plate(PAL.purple, I.starIcon);
  else if (/shoe|xie/.test(t)) plate(PAL.pink, shoe);
  else if (/bottle|naiping/.test(t)) plate(PAL.pink, bottle);
  else if (/box|chest|baoxiang/.test(t)) plate(PAL.orange, I.chest);
  else plate(PAL.grey, I.starIcon);
  return c;
}

function shoe(g: Ctx, cx: number, cy: number, s: number): void {
  g.beginPath();
  g.moveTo(cx - s * 0.4, cy - s * 0.3);
  g.lineTo(cx - s * 0.1, cy - s * 0.3);
  g.quadraticCurveTo(cx, cy, cx + s * 0.4, cy + s * 0.05);
  g.lineTo(cx + s * 0.42, cy + s * 0.25);
  g.lineTo(cx - s * 0.42, cy + s * 0.25);
  g.closePath();
  fillStroke(g, vgrad(g, cy - s * 0.3, cy + s * 0.25, PAL.red), Math.max(2, s / 16));
  rr(g, cx - s * 0.44, cy + s * 0.18, s * 0.88, s * 0.12, 3);
  fillStroke(g, '#ffffff', Math.max(2, s / 16));
}

function bottle(g: Ctx, cx: number, cy: number, s: number): void {
  rr(g, cx - s * 0.2, cy - s * 0.15, s * 0.4, s * 0.55, s * 0.12);
  fillStroke(g, vgrad(g, cy - s * 0.15, cy + s * 0.4, ['#ffffff', '#e8f2ff']), Math.max(2, s / 16));
  rr(g, cx - s * 0.12, cy - s * 0.3, s * 0.24, s * 0.16, 3);
  fillStroke(g, '#6fd3ff', Math.max(2, s / 16));
  g.beginPath();
  g.ellipse(cx, cy - s * 0.38, s * 0.08, s * 0.1, 0, 0, Math.PI * 2);
  fillStroke(g, '#ffb84a', Math.max(2, s / 16));
}

function ornament(r: Rng): Pic {
  const { c, g } = pic(180, 200);
  const kind = r.int(0, 2);
  if (kind === 0) {
    // round tree from above
    g.save();
    g.globalAlpha = 0.3;
    circle(g, 100, 112, 76);
    g.fillStyle = '#000';
    g.fill();
    g.restore();
    for (const [x, y, s] of [
      [90, 100, 76],
      [62, 84, 40],
      [122, 80, 44],
      [100, 130, 42],
    ] as const) {
      circle(g, x, y, s);
      fillStroke(g, rgrad(g, x - s * 0.3, y - s * 0.3, s, ['#b6f55a', '#4cc62b', '#23801a']), 4);
    }
  } else if (kind === 1) {
    // street lamp
    rr(g, 84, 20, 12, 170, 4);
    fillStroke(g, '#6f7a8e', 3);
    circle(g, 90, 26, 22);
    fillStroke(g, rgrad(g, 90, 26, 22, ['#ffffff', '#fff3a0', '#ffd21f']), 3);
  } else {
    // bush and rock
    circle(g, 70, 110, 50);
    fillStroke(g, rgrad(g, 55, 95, 50, ['#9ee05a', '#3a9a2a']), 4);
    rr(g, 100, 90, 60, 50, 20);
    fillStroke(g, vgrad(g, 90, 140, ['#c8d0de', '#6f7a8e']), 4);
  }
  return c;
}

function projection(r: Rng): Pic {
  // a roadside building roof seen from above
  const W = 260,
    H = 420;
  const { c, g } = pic(W, H);
  g.save();
  g.globalAlpha = 0.3;
  rr(g, 22, 22, W - 30, H - 30, 10);
  g.fillStyle = '#000';
  g.fill();
  g.restore();
  const col = hsl(r.int(0, 359), 35, 55);
  rr(g, 6, 6, W - 30, H - 30, 10);
  fillStroke(g, vgrad(g, 0, H, [col, hsl(r.int(0, 359), 30, 40)]), 5);
  for (let i = 0; i < 3; i++) {
    rr(g, 30 + r.range(0, 80), 30 + i * 120 + r.range(0, 30), r.range(50, 100), r.range(40, 70), 6);
    fillStroke(g, 'rgba(255,255,255,0.25)', 3);
  }
  circle(g, W / 2, H / 2, 30);
  fillStroke(g, '#9aa7bd', 4);
  return c;
}

// ------------------------------------------------------------------ road tiles
const THEMES: {
  ground: string[];
  road: string;
  deco: 'city' | 'grass' | 'sand' | 'snow' | 'neon' | 'water' | 'lava';
}[] = [
  { ground: ['#6cc04a', '#4aa03a'], road: '#4a5060', deco: 'grass' },
  { ground: ['#9aa7bd', '#7a869c'], road: '#434856', deco: 'city' },
  { ground: ['#7a8aa0', '#5a6a80'], road: '#3a3f4e', deco: 'water' },
  { ground: ['#f0c878', '#d8a858'], road: '#6a5a4a', deco: 'sand' },
  { ground: ['#eef6ff', '#cfe0f5'], road: '#5a6478', deco: 'snow' },
  { ground: ['#2a1a50', '#1a1038'], road: '#20202e', deco: 'neon' },
  { ground: ['#5a3a3a', '#3a2020'], road: '#2e2a2e', deco: 'lava' },
];

export function roadTile(path: string, index: number): Pic {
  const W = 900,
    H = 1280;
  const th = /transform|06\b/i.test(path) && index === 5 ? THEMES[2] : THEMES[index % THEMES.length];
  const r = new Rng(path);
  const { c, g } = pic(W, H);
  g.fillStyle = vgrad(g, 0, H, [th.ground[0], th.ground[1], th.ground[0]]) as unknown as string;
  g.fillRect(0, 0, W, H);
  // ground texture, wrapped vertically so the tile repeats without a seam
  const dots = (x: number, y: number, f: (yy: number) => void) => {
    f(y);
    if (y < 80) f(y + H);
    if (y > H - 80) f(y - H);
    void x;
  };
  for (let i = 0; i < 140; i++) {
    const x = r.range(0, W);
    const y = r.range(0, H);
    const s = r.range(6, 18);
    const side = x < 110 || x > W - 110;
    if (!side) continue;
    dots(x, y, (yy) => {
      g.fillStyle = th.deco === 'neon' ? 'rgba(255,80,200,0.25)' : 'rgba(0,0,0,0.1)';
      circle(g, x, yy, s);
      g.fill();
    });
  }
  const roadL = 90,
    roadR = W - 90;
  g.fillStyle = th.road;
  g.fillRect(roadL, 0, roadR - roadL, H);
  // asphalt grain
  for (let i = 0; i < 260; i++) {
    const x = r.range(roadL, roadR);
    const y = r.range(0, H);
    g.fillStyle = r.next() < 0.5 ? 'rgba(255,255,255,0.04)' : 'rgba(0,0,0,0.08)';
    g.fillRect(x, y, r.range(4, 14), r.range(4, 14));
  }
  // kerbs
  const kerb =
    th.deco === 'neon'
      ? ['#ff3dc8', '#31d8e8']
      : th.deco === 'snow'
        ? ['#f0402f', '#ffffff']
        : ['#ffffff', '#f0402f'];
  for (let y = 0; y < H; y += 80) {
    g.fillStyle = kerb[(y / 80) % 2];
    g.fillRect(roadL - 16, y, 16, 80);
    g.fillRect(roadR, y, 16, 80);
  }
  g.fillStyle = INK;
  g.fillRect(roadL - 18, 0, 3, H);
  g.fillRect(roadR + 15, 0, 3, H);
  // five lanes: four dashed lines, period 160 (divides the tile height)
  const lane = (roadR - roadL) / 5;
  g.fillStyle = th.deco === 'neon' ? '#31d8e8' : '#ffffff';
  for (let i = 1; i < 5; i++)
    for (let y = 20; y < H; y += 160) {
      rr(g, roadL + lane * i - 5, y, 10, 80, 4);
      g.fill();
    }
  g.fillStyle = '#ffd21f';
  g.fillRect(roadL + 8, 0, 6, H);
  g.fillRect(roadR - 14, 0, 6, H);
  // roadside decoration, wrapped
  for (let i = 0; i < 10; i++) {
    const left = i % 2 === 0;
    const x = left ? r.range(18, 60) : r.range(W - 60, W - 18);
    const y = r.range(0, H);
    dots(x, y, (yy) => sideDeco(g, th.deco, x, yy, r.range(0.8, 1.2)));
  }
  return c;
}

function sideDeco(g: Ctx, deco: string, x: number, y: number, k: number): void {
  switch (deco) {
    case 'grass':
      circle(g, x, y, 26 * k);
      fillStroke(g, rgrad(g, x - 8, y - 8, 26 * k, ['#b6f55a', '#3a9a2a']), 3);
      break;
    case 'city':
      rr(g, x - 16, y - 16, 32, 32, 4);
      fillStroke(g, '#c8d0de', 3);
      break;
    case 'water':
      g.fillStyle = 'rgba(111,211,255,0.5)';
      rr(g, x - 24, y - 10, 48, 20, 10);
      g.fill();
      break;
    case 'sand':
      star(g, x, y, 20 * k, 6 * k, 6);
      fillStroke(g, '#5a9a3a', 3);
      break;
    case 'snow':
      poly(g, [x, y - 30 * k, x + 20 * k, y + 16 * k, x - 20 * k, y + 16 * k]);
      fillStroke(g, '#2a7a4a', 3);
      poly(g, [x, y - 30 * k, x + 10 * k, y - 8 * k, x - 10 * k, y - 8 * k]);
      fillStroke(g, '#ffffff', 0);
      break;
    case 'neon':
      circle(g, x, y, 10 * k);
      g.fillStyle = '#ff3dc8';
      g.fill();
      break;
    case 'lava':
      circle(g, x, y, 18 * k);
      g.fillStyle = rgrad(g, x, y, 18 * k, ['#fff6a0', '#ff7a1f', 'rgba(200,40,0,0)']) as unknown as string;
      g.fill();
      break;
  }
}

// ------------------------------------------------------------------ catalogue
export const DEFAULT_MODELS = [
  'fightCore/core/Hero_Normal.png',
  'fightCore/core/Ornament01.png',
  'fightCore/Projection02.png',
  'fightCore/Projection03.png',
];

export function fightPictures(models: ModelPic[], maps: string[], ornamentPaths: Set<string>): FightOut {
  const out: FightOut = {
    core: [
      {
        name: 'Png_xuetiaobk.png',
        c: bar(120, 16, ['#0b1236', '#1e2c6a'], { line: 2, r: 6, sheen: false }),
        grid: true,
      },
      { name: 'Png_xuetiaore.png', c: bar(112, 8, ['#ff8a7a', '#f0302a'], { line: 0, r: 4 }), grid: true },
      { name: 'Png_xuetiaogr.png', c: bar(112, 8, ['#d8ff9a', '#4cc62b'], { line: 0, r: 4 }), grid: true },
    ],
    fight: [],
    files: [],
  };
  const paths = new Map<string, number>();
  for (const p of DEFAULT_MODELS) paths.set(p, 0);
  for (const m of models) if (!paths.has(m.path)) paths.set(m.path, m.id);
  const seenCore = new Set(out.core.map((f) => f.name));
  const seenFight = new Set<string>();
  for (const [p, id] of [...paths].sort((a, b) => (a[0] < b[0] ? -1 : 1))) {
    if (!/^fightCore\//.test(p)) continue; // pictures of ui families are drawn with their family
    const c = modelPicture(p, id);
    const name = p.split('/').pop()!;
    if (p.startsWith('fightCore/core/') && p.split('/').length === 3) {
      if (!seenCore.has(name)) {
        out.core.push({ name, c });
        seenCore.add(name);
      }
    } else if (
      p.split('/').length === 2 &&
      (ornamentPaths.has(p) || /Projection/i.test(p)) &&
      !/Ornament/.test(p)
    ) {
      out.files.push({ path: p, c });
    } else if (p.split('/').length === 2) {
      if (!seenFight.has(name)) {
        out.fight.push({ name, c });
        seenFight.add(name);
      }
    } else {
      out.files.push({ path: p, c });
    }
  }
  const mapList = maps.length
    ? maps
    : Array.from({ length: 31 }, (_, i) => `fightCore/BackGround${String(i + 1).padStart(2, '0')}.jpg`);
  mapList.forEach((m, i) => out.files.push({ path: m, c: roadTile(m, i), jpeg: 72 }));
  // a frame for the fight atlas even without tables, so the file is never empty
  if (!out.fight.length)
    out.fight.push({ name: 'Monster_Car01.png', c: modelPicture('fightCore/Monster_Car01.png') });
  return out;
}
