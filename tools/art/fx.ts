// Skeleton templates (.sk) and particle settings (.part). All 30 templates share one effect atlas,
// res/animation/fx.atlas, which each .sk names relative to itself ("../fx.atlas").
import {
  INK,
  PAL,
  circle,
  fillStroke,
  pic,
  poly,
  rgrad,
  rr,
  star,
  text,
  vgrad,
  type Pic,
} from './lib/draw.ts';
import * as I from './lib/icons.ts';
import { glow } from './lib/kit.ts';
import { drone } from './lib/vehicles.ts';
import type { Frame } from './lib/out.ts';

// ------------------------------------------------------------------ textures
function ring(s: number, color: string, w: number): Pic {
  const { c, g } = pic(s, s);
  // The stroke is centred on its path, so drawing at s / 2 - w keeps the band inside the canvas.
  // With s 160 and w 8 the path radius is 72, the band covers 68 to 76, and 4 pixels are left
  // outside it for the glow.
  circle(g, s / 2, s / 2, s / 2 - w);
  g.lineWidth = w;
  g.strokeStyle = color;
  g.shadowColor = color;
  g.shadowBlur = w * 1.5;
  g.stroke();
  return c;
}
function spark(s: number, color: string): Pic {
  const { c, g } = pic(s, s);
  // The soft disc is painted first and the white star over it, so the thin points stay crisp on
  // top of the coloured glow. The disc fades to transparent at s / 2, which keeps the square
  // canvas from showing as a hard edge.
  g.fillStyle = rgrad(g, s / 2, s / 2, s / 2, [color, 'rgba(0,0,0,0)']) as unknown as string;
  g.fillRect(0, 0, s, s);
  star(g, s / 2, s / 2, s / 2, s * 0.06, 4);
  g.fillStyle = '#ffffff';
  g.fill();
  return c;
}
function streak(w: number, h: number, color: string): Pic {
  const { c, g } = pic(w, h);
  g.fillStyle = rgrad(g, w / 2, h / 2, w / 2, ['#ffffff', color, 'rgba(0,0,0,0)']) as unknown as string;
  g.save();
  g.scale(1, h / w);
  g.fillRect(0, 0, w, w);
  g.restore();
  return c;
}
function puff(s: number, stops: readonly string[]): Pic {
  const { c, g } = pic(s, s);
  // Five overlapping discs, given as fractions of s, build the lumpy outline. Their extents run
  // from 0.12 to 0.88 of the canvas, so nothing is clipped at the border; keep x ± r and y ± r
  // within 0 to 1 when changing them.
  for (const [x, y, r] of [
    [0.5, 0.5, 0.36],
    [0.32, 0.42, 0.2],
    [0.66, 0.4, 0.22],
    [0.42, 0.66, 0.2],
    [0.64, 0.64, 0.2],
  ] as const) {
    circle(g, s * x, s * y, s * r);
    // The gradient centre sits 0.3 of the radius up and to the left of the disc's centre, which
    // puts the bright spot off centre and gives the lump some volume.
    g.fillStyle = rgrad(g, s * x - s * r * 0.3, s * y - s * r * 0.3, s * r, stops) as unknown as string;
    g.fill();
  }
  return c;
}
function iconTex(
  s: number,
  p: (g: import('./lib/draw.ts').Ctx, cx: number, cy: number, s: number) => void,
): Pic {
  const { c, g } = pic(s, s);
  // The painter gets the centre and 92 % of the canvas size, so an icon that keeps to its size has
  // a 4 % margin on each side. For a 56 pixel texture that is 51.52.
  p(g, s / 2, s / 2, s * 0.92);
  return c;
}
function lockTex(open: boolean): Pic {
  const s = 96;
  const { c, g } = pic(s, s);
  g.save();
  // The shift and turn apply to the shackle alone: the restore after its strokes puts the
  // transform back before the body is drawn. The turn is about the shifted canvas origin, not the
  // shackle's own middle, so changing the angle also moves the shackle.
  if (open) {
    g.translate(s * 0.2, -s * 0.12);
    g.rotate(0.3);
  }
  g.beginPath();
  g.arc(s / 2, s * 0.42, s * 0.2, Math.PI, 0);
  g.lineWidth = s * 0.1;
  g.strokeStyle = INK;
  g.stroke();
  // The arc path is still current after the first stroke, so it is stroked again at half the
  // width. At s 96 the 9.6 pixel ink line is covered by 4.8 pixels of grey, leaving an outline of
  // 2.4 on both sides.
  g.lineWidth = s * 0.05;
  g.strokeStyle = '#c8d0de';
  g.stroke();
  g.restore();
  rr(g, s * 0.2, s * 0.44, s * 0.6, s * 0.44, 10);
  fillStroke(g, vgrad(g, s * 0.44, s * 0.88, ['#ffe27a', '#ffb300', '#c77700']), 4);
  return c;
}
function crate(open: boolean): Pic {
  const { c, g } = pic(220, 200);
  rr(g, 20, 80, 180, 110, 16);
  fillStroke(g, vgrad(g, 80, 190, ['#c68bff', '#7a35e0', '#4a1aa0']), 6);
  rr(g, 90, 110, 40, 50, 8);
  fillStroke(g, '#31d8e8', 4);
  g.save();
  // Moving the origin to the middle of the lid's lower edge makes that point the hinge for the
  // turn. The closed lid spans y 22 to 84 and so overlaps the body, which starts at 80, leaving no
  // gap between them.
  g.translate(110, 82);
  if (open) g.rotate(-0.55);
  rr(g, -94, -60, 188, 62, 18);
  fillStroke(g, vgrad(g, -60, 0, ['#e2a8ff', '#a356f0']), 6);
  g.restore();
  if (open) {
    // The additive mode brightens what is already there, so this glow has to come after the body
    // and the lid. The mode is not reset, which matters if more drawing is ever added below it.
    g.globalCompositeOperation = 'lighter';
    g.fillStyle = rgrad(g, 110, 80, 110, [
      'rgba(150,240,255,0.9)',
      'rgba(49,216,232,0)',
    ]) as unknown as string;
    g.fillRect(0, 0, 220, 200);
  }
  return c;
}
function sweep(): Pic {
  const { c, g } = pic(80, 240);
  g.fillStyle = 'rgba(0,0,0,0)';
  const gr = g.createLinearGradient(0, 0, 80, 0);
  gr.addColorStop(0, 'rgba(255,255,255,0)');
  gr.addColorStop(0.5, 'rgba(255,255,255,0.85)');
  gr.addColorStop(1, 'rgba(255,255,255,0)');
  g.fillStyle = gr;
  g.fillRect(0, 0, 80, 240);
  return c;
}
function chevron(): Pic {
  const { c, g } = pic(80, 60);
  poly(g, [4, 50, 40, 12, 76, 50, 60, 56, 40, 36, 20, 56]);
  fillStroke(g, vgrad(g, 0, 60, ['#d8ff9a', '#4cc62b']), 4);
  return c;
}
function dice(face: number): Pic {
  const s = 80;
  const { c, g } = pic(s, s);
  rr(g, 6, 6, s - 12, s - 12, 14);
  fillStroke(g, vgrad(g, 0, s, ['#ffffff', '#dfe6f2']), 4);
  // Pip positions as fractions of the face. Only 1, 3, 5 and 6 have an entry, and the loop below
  // throws for another number because it cannot iterate undefined, so a new face needs its row
  // here first.
  const pos: Record<number, [number, number][]> = {
    1: [[0.5, 0.5]],
    3: [
      [0.3, 0.3],
      [0.5, 0.5],
      [0.7, 0.7],
    ],
    5: [
      [0.3, 0.3],
      [0.7, 0.3],
      [0.5, 0.5],
      [0.3, 0.7],
      [0.7, 0.7],
    ],
    6: [
      [0.3, 0.28],
      [0.7, 0.28],
      [0.3, 0.5],
      [0.7, 0.5],
      [0.3, 0.72],
      [0.7, 0.72],
    ],
  };
  for (const [x, y] of pos[face]) {
    circle(g, s * x, s * y, 7);
    g.fillStyle = face === 1 ? '#f0402f' : INK;
    g.fill();
  }
  return c;
}
function healDrone(): Pic {
  const { c, g } = pic(140, 140);
  drone(g, 70, 70, 130, '#4cc62b');
  I.medkit(g, 70, 70, 40);
  return c;
}
function flame(): Pic {
  const { c, g } = pic(64, 128);
  g.beginPath();
  // The two curves mirror each other about x = 32: control points 62 and 58 on the right answer 2
  // and 6 on the left. Change both together to keep the flame symmetrical. The tip at the top is
  // where the gradient is transparent.
  g.moveTo(32, 4);
  g.bezierCurveTo(62, 50, 58, 100, 32, 124);
  g.bezierCurveTo(6, 100, 2, 50, 32, 4);
  g.fillStyle = vgrad(g, 0, 128, ['rgba(255,80,40,0)', '#ff5a1f', '#ffd21f', '#ffffff']) as unknown as string;
  g.fill();
  return c;
}
function speedLine(): Pic {
  const { c, g } = pic(16, 160);
  g.fillStyle = vgrad(g, 0, 160, [
    'rgba(150,230,255,0)',
    'rgba(150,230,255,0.9)',
    '#ffffff',
  ]) as unknown as string;
  rr(g, 4, 0, 8, 160, 4);
  g.fill();
  return c;
}
function levelText(): Pic {
  const { c, g } = pic(260, 90);
  text(g, 'LEVEL UP', 130, 45, {
    size: 54,
    fill: ['#fffbe0', '#ffe14a', '#ff9d1a'],
    stroke: INK,
    strokeW: 7,
    outer: '#ffffff',
    outerW: 5,
  });
  return c;
}

/**
 * Paints the pictures anew on each call and returns them as named atlas frames. The keys are the
 * very strings that the tracks below use as texture names; nothing checks the match, so renaming
 * one here means renaming it in the templates too.
 */
export function fxTextures(): Frame[] {
  const t: Record<string, Pic> = {
    'glow_white.png': glow(128, 'rgba(255,255,255,0.5)'),
    'glow_gold.png': glow(128, 'rgba(255,200,40,0.6)', '#fff6c0'),
    'glow_red.png': glow(128, 'rgba(255,60,40,0.6)', '#ffd0c0'),
    'glow_blue.png': glow(128, 'rgba(60,170,255,0.6)', '#d0f0ff'),
    'glow_green.png': glow(128, 'rgba(80,220,60,0.6)', '#e0ffd0'),
    'glow_purple.png': glow(128, 'rgba(170,90,255,0.6)', '#f0e0ff'),
    'ring_white.png': ring(160, '#ffffff', 8),
    'ring_gold.png': ring(160, '#ffd21f', 10),
    'ring_blue.png': ring(160, '#6fd3ff', 8),
    'ring_red.png': ring(160, '#ff5a3a', 8),
    'ring_green.png': ring(160, '#7cff5a', 8),
    'spark.png': spark(64, 'rgba(255,240,160,0.8)'),
    'spark_blue.png': spark(64, 'rgba(120,220,255,0.8)'),
    'streak.png': streak(160, 28, 'rgba(255,220,120,0.8)'),
    'streak_blue.png': streak(160, 28, 'rgba(120,220,255,0.8)'),
    'fire.png': puff(112, ['#ffffff', '#ffd21f', '#ff6a1f', 'rgba(200,40,0,0)']),
    'smoke.png': puff(112, ['rgba(120,120,130,0.9)', 'rgba(70,70,80,0.7)', 'rgba(40,40,50,0)']),
    'coin.png': iconTex(56, I.coin),
    'diamond.png': iconTex(56, I.diamond),
    'cash.png': iconTex(96, I.cash),
    'chest0.png': iconTex(220, (g, cx, cy, s) => I.chest(g, cx, cy + s * 0.08, s, 0)),
    'chest1.png': iconTex(220, (g, cx, cy, s) => I.chest(g, cx, cy + s * 0.08, s, 1)),
    'crate0.png': crate(false),
    'crate1.png': crate(true),
    'lock0.png': lockTex(false),
    'lock1.png': lockTex(true),
    'sweep.png': sweep(),
    'chevron.png': chevron(),
    'dice1.png': dice(1),
    'dice3.png': dice(3),
    'dice5.png': dice(5),
    'dice6.png': dice(6),
    'warning.png': iconTex(110, (g, cx, cy, s) => {
      poly(g, [cx, cy - s * 0.44, cx + s * 0.48, cy + s * 0.4, cx - s * 0.48, cy + s * 0.4]);
      fillStroke(g, vgrad(g, cy - s / 2, cy + s / 2, ['#ffb0a0', '#f0302a', '#a5151a']), 5);
      text(g, '!', cx, cy + s * 0.08, { size: s * 0.56, fill: '#ffffff', stroke: INK, strokeW: 4 });
    }),
    'heal_drone.png': healDrone(),
    'plus.png': iconTex(48, (g, cx, cy, s) => {
      // The twelve corners run clockwise from the upper arm's top left. An arm is 0.24 of s thick
      // and the whole cross 0.8 of s wide; with s = 48 * 0.92 = 44.16 that is about 10.6 and 35.3
      // pixels.
      poly(g, [
        cx - s * 0.12,
        cy - s * 0.4,
        cx + s * 0.12,
        cy - s * 0.4,
        cx + s * 0.12,
        cy - s * 0.12,
        cx + s * 0.4,
        cy - s * 0.12,
        cx + s * 0.4,
        cy + s * 0.12,
        cx + s * 0.12,
        cy + s * 0.12,
        cx + s * 0.12,
        cy + s * 0.4,
        cx - s * 0.12,
        cy + s * 0.4,
        cx - s * 0.12,
        cy + s * 0.12,
        cx - s * 0.4,
        cy + s * 0.12,
        cx - s * 0.4,
        cy - s * 0.12,
        cx - s * 0.12,
        cy - s * 0.12,
      ]);
      fillStroke(g, vgrad(g, cy - s / 2, cy + s / 2, PAL.green), 3);
    }),
    'flame.png': flame(),
    'speed.png': speedLine(),
    'star.png': iconTex(56, I.starIcon),
    'magnet.png': iconTex(64, I.magnet),
    'level.png': levelText(),
    'bullet_orange.png': streak(40, 80, 'rgba(255,170,40,0.9)'),
    'bullet_blue.png': streak(40, 80, 'rgba(60,190,255,0.9)'),
    'bullet_purple.png': streak(40, 80, 'rgba(190,100,255,0.9)'),
    'bullet_red.png': streak(40, 80, 'rgba(255,70,50,0.9)'),
  };
  return Object.entries(t).map(([name, c]) => ({ name, c, grid: true }));
}

// ------------------------------------------------------------------ animation building
interface Key {
  /**
   * Frame number, not seconds. The keys of a track must be in ascending order of t, since lerpKey
   * reads the first and last as the track's lifetime.
   */
  t: number;
  x?: number;
  y?: number;
  s?: number; // uniform scale (or sx/sy)
  /**
   * An axis value wins over s on the same key, so s can set both axes while sx or sy changes one
   * of them.
   */
  sx?: number;
  sy?: number;
  /**
   * Degrees, unlike the radians of the canvas calls above; burst converts its angles for this
   * reason.
   */
  r?: number;
  /**
   * Opacity, 1 when left out. The other fields have defaults as well: 0 for x, y and r, and 1 for
   * scale.
   */
  a?: number;
}
/**
 * One layer of an animation: a texture and its keys. Layers go into a frame in the order of the
 * track list, and add asks for additive blending.
 */
interface Track {
  tex: string;
  keys: Key[];
  add?: boolean;
}
/**
 * Texture name to width and height, shared by the whole module. skeletonFiles fills it before it
 * builds an animation; anim reads it for the pivots.
 */
const SIZES = new Map<string, [number, number]>();
const tr = (tex: string, keys: Key[], add = false): Track => ({ tex, keys, add });

/**
 * Gives a track's state at frame t by linear interpolation between the two keys around it, or null
 * when the track is not alive then. At least one key is required, as keys[0] is read unchecked.
 */
function lerpKey(keys: Key[], t: number): Required<Omit<Key, 's'>> | null {
  if (t < keys[0].t || t > keys[keys.length - 1].t) return null;
  let i = 0;
  // The comparison is strict, so a t that falls exactly on a key ends the segment before it. With
  // keys at 0, 8 and 18, t = 8 uses the pair 0 and 8 with k = 1, and t = 13 uses 8 and 18 with k =
  // 0.5.
  while (i < keys.length - 1 && keys[i + 1].t < t) i++;
  const a = keys[i];
  const b = keys[Math.min(i + 1, keys.length - 1)];
  // A track with a single key has a and b equal, and two keys may share a t; both would divide by
  // zero without this case.
  const k = b.t === a.t ? 0 : (t - a.t) / (b.t - a.t);
  // A field missing from the later key holds the earlier key's value, but one missing from the
  // earlier key takes the default d; keys further back are not searched. In level.png, the key at
  // 10 has no alpha: it stays 1 on the way from 6, then starts from the default 1 towards 34.
  // Repeat a value that is not the default on each key that must keep it.
  const v = (p: 'x' | 'y' | 'r' | 'a', d: number) => {
    const va = a[p] ?? d;
    const vb = b[p] ?? va;
    return va + (vb - va) * k;
  };
  const sa = [a.sx ?? a.s ?? 1, a.sy ?? a.s ?? 1];
  // Scale follows the same rule per axis: sx, then s, then the earlier key's result. A key with
  // neither thus leaves the size unchanged for the segment that ends there.
  const sb = [b.sx ?? b.s ?? sa[0], b.sy ?? b.s ?? sa[1]];
  return {
    t,
    x: v('x', 0),
    y: v('y', 0),
    r: v('r', 0),
    a: v('a', 1),
    sx: sa[0] + (sb[0] - sa[0]) * k,
    sy: sa[1] + (sb[1] - sa[1]) * k,
  };
}

/**
 * Two decimals for scale and alpha, one for positions and degrees. Besides shortening the numbers,
 * rounding lets nearly equal neighbouring frames become identical text, which anim then merges.
 */
const r2 = (n: number) => Math.round(n * 100) / 100;
const r1 = (n: number) => Math.round(n * 10) / 10;
/**
 * Samples the tracks frame by frame and bakes the result into a list of timed frames, so no keys
 * reach the file. The durations add up to frames, whatever the step and the merging do.
 */
function anim(name: string, frames: number, tracks: Track[]): unknown {
  const out: { duration: number; parts: unknown[] }[] = [];
  let last = '';
  // busy bursts are sampled every other frame (each frame then lasts two): half the file, same motion
  const step = tracks.length > 10 ? 2 : 1;
  // With a step of 2, keys on odd frames are never hit exactly. A swap from one picture to another
  // must still work on even frames: in wurenji's open, crate0 is last visible at 12 and crate1
  // first sampled at 14. Ten tracks, as in baodiaan, still sample each frame.
  for (let f = 0; f < frames; f += step) {
    const parts = tracks.flatMap((t) => {
      const s = lerpKey(t.keys, f);
      // A track that is not alive or is practically transparent adds no part, so a key with alpha
      // 0 serves as a way to hide a layer.
      if (!s || s.a <= 0.005) return [];
      // The 64 by 64 fallback hides a missing or misspelled texture name: the part is still
      // written, with its pivot at 32, 32.
      const [w, h] = SIZES.get(t.tex) ?? [64, 64];
      // values equal to the format's defaults are left out to keep the files small
      const part: Record<string, unknown> = { texture: t.tex };
      const x = r1(s.x),
        y = r1(s.y),
        sx = r2(s.sx),
        sy = r2(s.sy),
        rot = r1(s.r),
        a = r2(Math.min(1, s.a));
      // The test also drops negative zero and the tiny remainders that cosine and sine leave in
      // burst, since r1 has rounded those to zero.
      if (x) part.x = x;
      if (y) part.y = y;
      if (sx !== 1) part.scaleX = sx;
      if (sy !== 1) part.scaleY = sy;
      if (rot) part.rotation = rot;
      // The pivot is written even when other fields are left out. It is half the picture's size,
      // which makes x and y offsets of the picture's centre and lets it turn and scale about that
      // point.
      part.pivotX = w / 2;
      part.pivotY = h / 2;
      if (a !== 1) part.alpha = a;
      if (t.add) part.blend = 'lighter';
      return [part];
    });
    const key = JSON.stringify(parts);
    // The last sample is cut to the frames left. At 45 frames and a step of 2, the sample at 44
    // lasts one frame instead of two.
    const d = Math.min(step, frames - f);
    // A frame equal to the one before only lengthens it. Empty frames are kept and merged too, as
    // they carry time: the sweep of saoguang1 is invisible from 30 to 44, which becomes one empty
    // frame of duration 15.
    if (key === last && out.length) out[out.length - 1].duration += d;
    else out.push({ duration: d, parts });
    last = key;
  }
  return { name, frames: out };
}

// burst helpers
const burst = (
  tex: string,
  n: number,
  dist: number,
  from: number,
  to: number,
  s0: number,
  s1: number,
  add = true,
  phase = 0,
): Track[] =>
  Array.from({ length: n }, (_, i) => {
    // Spreads n pieces evenly around a circle, starting to the right. A phase of 0.5 turns the set
    // by half a gap, so that with n = 8 it flies 22.5 degrees off, between the pieces of a burst
    // with phase 0. Each piece counts as a track of its own towards anim's limit of ten.
    const a = ((i + phase) / n) * Math.PI * 2;
    return tr(
      tex,
      [
        { t: from, x: 0, y: 0, s: s0, a: 1, r: (a * 180) / Math.PI },
        { t: to, x: Math.cos(a) * dist, y: Math.sin(a) * dist, s: s1, a: 0, r: (a * 180) / Math.PI + 90 },
      ],
      add,
    );
  });
const pulse = (
  tex: string,
  len: number,
  s0: number,
  s1: number,
  a0: number,
  a1: number,
  add = true,
  x = 0,
  y = 0,
): Track =>
  tr(
    tex,
    [
      { t: 0, x, y, s: s0, a: a0 },
      { t: len / 2, x, y, s: s1, a: a1 },
      { t: len - 1, x, y, s: s0, a: a0 },
    ],
    add,
  );
/**
 * The turn stops one step short of the full circle, so a loop continues evenly into frame 0. With
 * len 40 it moves 9 degrees per frame and reaches 351 at frame 39; ending on 360 would show the
 * same position twice. This needs whole turns.
 */
const spin = (tex: string, len: number, s: number, a: number, turns = 1, add = true): Track =>
  tr(
    tex,
    [
      { t: 0, s, a, r: 0 },
      { t: len - 1, s, a, r: 360 * turns * ((len - 1) / len) },
    ],
    add,
  );
const pop = (
  tex: string,
  from: number,
  to: number,
  s0: number,
  s1: number,
  add = true,
  x = 0,
  y = 0,
): Track =>
  tr(
    tex,
    [
      { t: from, x, y, s: s0, a: 1 },
      { t: to, x, y, s: s1, a: 0 },
    ],
    add,
  );

/**
 * The scale multiplies sizes and distances but not times. The fire and sparks have faded by frame
 * 18, while the smoke runs from 8 to 26, so an animation of 18 frames, such as tanke_hit, would
 * cut the smoke off halfway.
 */
function explosion(scale: number, smoke = true): Track[] {
  return [
    pop('glow_gold.png', 0, 12, 0.8 * scale, 3.2 * scale),
    tr('fire.png', [
      { t: 0, s: 0.5 * scale, a: 1 },
      { t: 8, s: 1.9 * scale, a: 1 },
      { t: 18, s: 2.3 * scale, a: 0 },
    ]),
    tr('fire.png', [
      { t: 2, x: 30 * scale, y: -20 * scale, s: 0.3 * scale, a: 1, r: 40 },
      { t: 14, x: 44 * scale, y: -34 * scale, s: 1.2 * scale, a: 0, r: 80 },
    ]),
    tr('fire.png', [
      { t: 3, x: -30 * scale, y: 16 * scale, s: 0.3 * scale, a: 1, r: -30 },
      { t: 15, x: -46 * scale, y: 26 * scale, s: 1.1 * scale, a: 0, r: -70 },
    ]),
    ...(smoke
      ? [
          tr('smoke.png', [
            { t: 8, s: 1.2 * scale, a: 0.8 },
            { t: 26, y: -30 * scale, s: 2.6 * scale, a: 0 },
          ]),
        ]
      : []),
    pop('ring_white.png', 0, 12, 0.3 * scale, 2.4 * scale),
    ...burst('spark.png', 10, 130 * scale, 0, 16, 0.9 * scale, 0.2 * scale),
  ];
}

// ------------------------------------------------------------------ the 30 templates
/** A looping shot: its bullet picture pulsing over a glow, both on the fight folder's atlas. */
const bullet = (colour: string, glow: string, core: [number, number], halo: [number, number]) => ({
  folder: 'fightCore' as const,
  // Both animations and templates are built by a function rather than at load time, because anim
  // needs the texture sizes that skeletonFiles stores first. The pairs in core and halo are the
  // scales at the ends and in the middle of the loop.
  anims: () => [
    anim('fly', 8, [
      pulse(`bullet_${colour}.png`, 8, core[0], core[1], 1, 0.8),
      pulse(`glow_${glow}.png`, 8, halo[0], halo[1], 0.6, 0.9),
    ]),
  ],
});

/**
 * The key becomes the .sk file's name and folder its directory, so renaming an entry renames the
 * output file.
 */
export const TEMPLATES: Record<string, { folder: 'common' | 'fightCore'; anims: () => unknown[] }> = {
  wurenji: {
    folder: 'common',
    // In open, the closed crate shakes until 12 and vanishes at 13, where the open one enters
    // slightly enlarged and settles by 18. The glow, ring and sparks start at 12 to cover the
    // swap; move these times together.
    anims: () => [
      anim('idle', 40, [
        pulse('glow_blue.png', 40, 2.2, 2.6, 0.5, 0.8),
        tr('crate0.png', [
          { t: 0, y: 0 },
          { t: 20, y: -10 },
          { t: 39, y: 0 },
        ]),
        spin('spark_blue.png', 40, 0.6, 0.8),
      ]),
      anim('open', 36, [
        tr('crate0.png', [
          { t: 0, x: 0, r: 0 },
          { t: 3, x: -6, r: -4 },
          { t: 6, x: 6, r: 4 },
          { t: 9, x: -6, r: -4 },
          { t: 12, x: 0, r: 0, a: 1 },
          { t: 13, a: 0 },
        ]),
        tr('crate1.png', [
          { t: 13, s: 1.1 },
          { t: 18, s: 1 },
          { t: 35, s: 1 },
        ]),
        pop('glow_blue.png', 12, 30, 1, 4),
        pop('ring_blue.png', 12, 26, 0.4, 2.6),
        ...burst('spark_blue.png', 10, 180, 12, 30, 1, 0.3),
      ]),
    ],
  },
  baodiaan: {
    folder: 'common',
    anims: () => [
      anim('burst', 20, [
        pop('glow_gold.png', 0, 14, 0.5, 2.5),
        pop('ring_gold.png', 0, 14, 0.3, 1.6),
        ...burst('star.png', 8, 110, 0, 18, 0.8, 0.3),
      ]),
    ],
  },
  mingsheng: {
    folder: 'common',
    anims: () => [
      anim('shine', 40, [
        pulse('glow_purple.png', 40, 1.6, 2, 0.5, 0.9, false),
        spin('spark.png', 40, 0.9, 0.9),
      ]),
      anim('rays', 60, [spin('ring_gold.png', 60, 1.4, 0.6), pulse('glow_gold.png', 60, 2.4, 3, 0.4, 0.7)]),
    ],
  },
  saoguang1: {
    folder: 'common',
    anims: () => [
      anim('sweep', 45, [
        tr(
          'sweep.png',
          [
            { t: 0, x: -260, r: 20, a: 0 },
            { t: 4, x: -200, a: 1 },
            { t: 26, x: 200, a: 1 },
            { t: 30, x: 260, a: 0 },
            { t: 44, x: 260, a: 0 },
          ],
          true,
        ),
      ]),
    ],
  },
  baoxiang: {
    folder: 'common',
    // The chests change places at frame 16: chest0 reaches alpha 0 there and chest1 has its first
    // key. The sparks use phase 0.5 and so fly between the coins.
    anims: () => [
      anim('closed', 40, [
        pulse('glow_gold.png', 40, 2, 2.4, 0.4, 0.7),
        tr('chest0.png', [
          { t: 0, s: 1 },
          { t: 20, sx: 1.04, sy: 0.97 },
          { t: 39, s: 1 },
        ]),
      ]),
      anim('open', 40, [
        tr('chest0.png', [
          { t: 0, r: 0 },
          { t: 3, r: -6 },
          { t: 6, r: 6 },
          { t: 9, r: -6 },
          { t: 12, r: 6 },
          { t: 15, r: 0, a: 1 },
          { t: 16, a: 0 },
        ]),
        tr('chest1.png', [
          { t: 16, s: 1.15 },
          { t: 22, s: 1 },
          { t: 39, s: 1 },
        ]),
        pop('glow_gold.png', 16, 36, 1, 4.5),
        ...burst('coin.png', 8, 200, 16, 36, 1, 0.6, false),
        ...burst('spark.png', 8, 150, 16, 30, 1, 0.3, true, 0.5),
      ]),
    ],
  },
  guanggao: {
    folder: 'common',
    anims: () => [
      anim('ready', 40, [
        pulse('glow_purple.png', 40, 1.1, 1.5, 0.4, 0.9),
        spin('spark.png', 40, 0.5, 0.9),
        tr(
          'sweep.png',
          [
            { t: 0, x: -80, r: 20, s: 0.5, a: 0 },
            { t: 8, x: -40, a: 1 },
            { t: 20, x: 60, a: 0 },
            { t: 39, x: 60, a: 0 },
          ],
          true,
        ),
      ]),
    ],
  },
  jiesuo: {
    folder: 'common',
    // Lock and flash are separate animations of equal length, so they stay in step when started
    // together. The flash begins at 6, shortly before the lock pictures swap at 9.
    anims: () => [
      anim('unlock', 24, [
        tr('lock0.png', [
          { t: 0, s: 0.5 },
          { t: 6, s: 0.55 },
          { t: 8, a: 1 },
          { t: 9, a: 0 },
        ]),
        tr('lock1.png', [
          { t: 9, s: 0.55, a: 1 },
          { t: 23, y: -30, s: 0.5, a: 0 },
        ]),
      ]),
      anim('flash', 24, [
        pop('glow_gold.png', 6, 22, 0.4, 1.6),
        pop('ring_gold.png', 6, 20, 0.2, 0.9),
        ...burst('spark.png', 6, 60, 6, 22, 0.6, 0.2),
      ]),
    ],
  },
  shengji: {
    folder: 'common',
    // There are 14 tracks, so this is sampled on even frames. The text's keys are all even and are
    // therefore hit exactly, including the 1.2 overshoot at frame 6.
    anims: () => [
      anim('levelup', 45, [
        pop('glow_gold.png', 0, 30, 1, 5),
        pop('ring_gold.png', 0, 24, 0.5, 3.4),
        pop('ring_white.png', 4, 28, 0.3, 2.8),
        ...burst('star.png', 10, 240, 0, 34, 1, 0.4),
        tr('level.png', [
          { t: 0, s: 0.2, a: 0 },
          { t: 6, s: 1.2, a: 1 },
          { t: 10, s: 1 },
          { t: 34, y: -20, s: 1, a: 1 },
          { t: 44, y: -40, a: 0 },
        ]),
      ]),
    ],
  },
  money: {
    folder: 'common',
    anims: () => [
      anim('coins', 24, [
        tr('cash.png', [
          { t: 0, s: 0.3, a: 1 },
          { t: 6, s: 0.7 },
          { t: 16, s: 0.6, a: 1 },
          { t: 23, s: 0.6, a: 0 },
        ]),
        ...burst('coin.png', 6, 70, 2, 22, 0.6, 0.3, false),
      ]),
      anim('shine', 24, [pop('glow_gold.png', 0, 20, 0.4, 1.6), pop('ring_gold.png', 0, 18, 0.2, 1)]),
    ],
  },
  jiesuan: {
    folder: 'fightCore',
    // animation2 ends as it began and can repeat without a jump; the other three fade out and are
    // built to play once.
    anims: () => [
      anim('animation0', 30, [
        pop('glow_white.png', 0, 24, 1.5, 6),
        pop('ring_gold.png', 0, 20, 0.5, 4),
        ...burst('streak.png', 12, 300, 0, 22, 1.2, 0.4),
      ]),
      anim('animation1', 30, [
        pop('glow_gold.png', 0, 28, 0.8, 3),
        ...burst('star.png', 8, 200, 0, 28, 1, 0.4, false),
      ]),
      anim('animation2', 40, [
        spin('ring_gold.png', 40, 2, 0.5),
        pulse('glow_gold.png', 40, 3, 3.6, 0.4, 0.7),
      ]),
      anim('animation3', 36, [
        pop('glow_white.png', 0, 30, 2, 8),
        pop('ring_white.png', 0, 24, 0.5, 5),
        pop('ring_gold.png', 4, 30, 0.5, 4),
        ...burst('streak.png', 16, 420, 0, 30, 1.5, 0.5),
        ...burst('star.png', 10, 300, 4, 34, 1, 0.4, false, 0.5),
      ]),
    ],
  },
  Attack_01: {
    folder: 'fightCore',
    // The streak is wide rather than tall, so it is turned by 90 degrees. The end key leaves r out
    // and thereby holds that angle.
    anims: () => [
      anim('muzzle', 6, [
        tr(
          'streak.png',
          [
            { t: 0, y: -20, r: 90, sx: 0.4, sy: 1, a: 1 },
            { t: 5, y: -34, sx: 0.6, sy: 1.4, a: 0 },
          ],
          true,
        ),
        pop('glow_gold.png', 0, 5, 0.3, 0.7),
      ]),
    ],
  },
  Buff_AtkUp: {
    folder: 'fightCore',
    // The two flames run in opposite phase: the left one is small and bright at 0 while the right
    // one is large and faint, and they trade places at 15.
    anims: () => [
      anim('aura', 30, [
        pulse('glow_red.png', 30, 1.6, 2, 0.5, 0.8),
        tr(
          'flame.png',
          [
            { t: 0, x: -40, y: 20, s: 0.6, a: 0.9 },
            { t: 15, x: -40, y: 0, s: 0.8, a: 0.5 },
            { t: 29, x: -40, y: 20, s: 0.6, a: 0.9 },
          ],
          true,
        ),
        tr(
          'flame.png',
          [
            { t: 0, x: 40, y: 0, s: 0.8, a: 0.5 },
            { t: 15, x: 40, y: 20, s: 0.6, a: 0.9 },
            { t: 29, x: 40, y: 0, s: 0.8, a: 0.5 },
          ],
          true,
        ),
        spin('ring_red.png', 30, 1.1, 0.6),
      ]),
    ],
  },
  Buff_Draw: {
    folder: 'fightCore',
    // The start scale given to pop is larger than the end scale here, so the rings close inwards
    // instead of spreading.
    anims: () => [
      anim('magnet', 40, [
        pop('ring_blue.png', 0, 39, 2.4, 0.6),
        pop('ring_blue.png', 20, 39, 2.4, 1.4),
        tr('ring_blue.png', [
          { t: 0, s: 1.4, a: 0.5 },
          { t: 20, s: 0.6, a: 0 },
        ]),
        tr('magnet.png', [
          { t: 0, y: -90, s: 0.6, a: 1 },
          { t: 20, y: -96 },
          { t: 39, y: -90, a: 1 },
        ]),
      ]),
    ],
  },
  Buff_PointUp: {
    folder: 'fightCore',
    // The stars start 10 frames apart. The cap at 29 makes the later ones fade out within the 30
    // frames: the third would otherwise end at 40 and be cut off while visible.
    anims: () => [
      anim('points', 30, [
        pulse('glow_purple.png', 30, 1.4, 1.8, 0.5, 0.8),
        ...[0, 1, 2].map((i) =>
          tr(
            'star.png',
            [
              { t: i * 10, x: -40 + i * 40, y: 30, s: 0.5, a: 0 },
              { t: i * 10 + 4, a: 1 },
              { t: Math.min(29, i * 10 + 20), y: -60, s: 0.3, a: 0 },
            ],
            true,
          ),
        ),
      ]),
    ],
  },
  Buff_Spurt: {
    folder: 'fightCore',
    anims: () => [
      anim('spurt', 12, [
        ...[-36, -12, 12, 36].map((x, i) =>
          tr(
            'speed.png',
            [
              { t: 0, x, y: 100 + (i % 2) * 30, a: 0.9 },
              { t: 11, x, y: 160 + (i % 2) * 30, a: 0.3 },
            ],
            true,
          ),
        ),
        tr(
          'flame.png',
          [
            { t: 0, y: 120, sx: 0.8, sy: 1, a: 1, r: 180 },
            { t: 6, y: 128, sx: 0.9, sy: 1.3 },
            { t: 11, y: 120, sx: 0.8, sy: 1, a: 1 },
          ],
          true,
        ),
      ]),
    ],
  },
  Bullet_02: bullet('orange', 'gold', [0.6, 0.7], [0.25, 0.35]),
  Bullet_03: bullet('blue', 'blue', [0.6, 0.7], [0.25, 0.35]),
  Bullet_04: bullet('purple', 'purple', [0.7, 0.8], [0.3, 0.4]),
  Bullet_05: bullet('red', 'red', [0.8, 0.9], [0.35, 0.45]),
  Dead_01: { folder: 'fightCore', anims: () => [anim('explode', 26, explosion(1))] },
  Heal_01: {
    folder: 'fightCore',
    anims: () => [
      anim('heal', 30, [
        pop('glow_green.png', 0, 26, 1, 2.4),
        pop('ring_green.png', 0, 20, 0.4, 1.6),
        ...[-40, 0, 40, -20, 20].map((x, i) =>
          tr(
            'plus.png',
            [
              { t: i * 3, x, y: 30, s: 0.6, a: 0 },
              { t: i * 3 + 4, a: 1 },
              { t: i * 3 + 16, y: -60, a: 0 },
            ],
            true,
          ),
        ),
      ]),
    ],
  },
  Hit_01: {
    folder: 'fightCore',
    anims: () => [
      anim('hit', 10, [pop('glow_gold.png', 0, 8, 0.3, 0.9), ...burst('spark.png', 5, 36, 0, 9, 0.5, 0.2)]),
    ],
  },
  jinggao: {
    folder: 'fightCore',
    // Alpha falls from 1 to 0.35 between neighbouring frames 9 and 10, which gives a hard blink of
    // ten bright and ten dim frames rather than a fade.
    anims: () => [
      anim('warn', 20, [
        tr('warning.png', [
          { t: 0, s: 1, a: 1 },
          { t: 9, s: 1.1, a: 1 },
          { t: 10, a: 0.35 },
          { t: 19, s: 1, a: 0.35 },
        ]),
        pulse('glow_red.png', 20, 1.4, 2, 0.3, 0.9),
      ]),
    ],
  },
  lujing: {
    folder: 'fightCore',
    // The remainder shifts the brightness by one chevron at half time. At frame 0 the alphas from
    // bottom to top are 0.9, 0.6 and 0.3; at 15 they are 0.3, 0.9 and 0.6. The last key repeats
    // the first to close the loop.
    anims: () => [
      anim(
        'path',
        30,
        [0, 1, 2].map((i) =>
          tr('chevron.png', [
            { t: 0, y: 60 - i * 50, a: 0.3 + ((2 - i) % 3) * 0.3 },
            { t: 15, y: 50 - i * 50, a: 0.3 + ((3 - i) % 3) * 0.3 },
            { t: 29, y: 60 - i * 50, a: 0.3 + ((2 - i) % 3) * 0.3 },
          ]),
        ),
      ),
    ],
  },
  shaizi: {
    folder: 'fightCore',
    // Each face owns six frames, i * 6 to i * 6 + 5, so exactly one shows at a time and four fill
    // the 24. It turns 16 degrees per frame up to 80, and the next face takes over at 90.
    anims: () => [
      anim('roll', 24, [
        ...['dice1.png', 'dice3.png', 'dice5.png', 'dice6.png'].map((d, i) =>
          tr(d, [
            { t: i * 6, r: i * 90, a: 1 },
            { t: i * 6 + 5, r: i * 90 + 80, a: 1 },
          ]),
        ),
        pulse('glow_white.png', 24, 0.8, 1.1, 0.3, 0.6),
      ]),
    ],
  },
  luzhang_glow: {
    folder: 'fightCore',
    anims: () => [
      anim('glow', 30, [
        tr(
          'glow_red.png',
          [
            { t: 0, sx: 2.2, sy: 0.9, a: 0.3 },
            { t: 15, sx: 2.5, sy: 1, a: 0.8 },
            { t: 29, sx: 2.2, sy: 0.9, a: 0.3 },
          ],
          true,
        ),
      ]),
    ],
  },
  zhiliaoji: {
    folder: 'fightCore',
    // In heal the drone stands still, but it needs the second key at 23: past its last key a track
    // is no longer drawn.
    anims: () => [
      anim('hover', 30, [
        pulse('glow_green.png', 30, 1, 1.3, 0.3, 0.6),
        tr('heal_drone.png', [
          { t: 0, y: 0, s: 0.8 },
          { t: 15, y: -8, s: 0.8 },
          { t: 29, y: 0, s: 0.8 },
        ]),
      ]),
      anim('heal', 24, [
        tr('heal_drone.png', [
          { t: 0, s: 0.8 },
          { t: 23, s: 0.8 },
        ]),
        pop('ring_green.png', 0, 22, 0.3, 2),
        pop('glow_green.png', 0, 20, 0.6, 2),
      ]),
    ],
  },
  tanke_attack: {
    folder: 'fightCore',
    anims: () => [
      anim('blast', 12, [
        tr(
          'streak.png',
          [
            { t: 0, y: -30, r: 90, sx: 0.8, sy: 2, a: 1 },
            { t: 10, y: -60, sx: 1.2, sy: 2.6, a: 0 },
          ],
          true,
        ),
        pop('glow_gold.png', 0, 10, 0.6, 1.6),
        tr('smoke.png', [
          { t: 2, y: -40, s: 0.4, a: 0.7 },
          { t: 11, y: -70, s: 0.9, a: 0 },
        ]),
      ]),
    ],
  },
  tanke_hit: { folder: 'fightCore', anims: () => [anim('hit', 18, explosion(0.6, false))] },
  daoju_glow: {
    folder: 'fightCore',
    anims: () => [
      anim('glow', 40, [
        spin('ring_gold.png', 40, 0.7, 0.6),
        pulse('glow_gold.png', 40, 0.9, 1.2, 0.4, 0.8),
        tr(
          'spark.png',
          [
            { t: 0, x: -30, y: -20, s: 0.2, a: 0 },
            { t: 8, s: 0.6, a: 1 },
            { t: 16, s: 0.2, a: 0 },
            { t: 39, a: 0 },
          ],
          true,
        ),
        tr(
          'spark.png',
          [
            { t: 20, x: 28, y: 18, s: 0.2, a: 0 },
            { t: 28, s: 0.6, a: 1 },
            { t: 36, s: 0.2, a: 0 },
          ],
          true,
        ),
      ]),
    ],
  },
};

export function skeletonFiles(tex: Frame[]): { path: string; json: string }[] {
  // This must come before the anims calls below, because the pivots are computed from these sizes
  // while the animations are built.
  for (const f of tex) SIZES.set(f.name, [f.c.width, f.c.height]);
  return Object.entries(TEMPLATES).map(([name, t]) => {
    const animations = t.anims();
    // every template carries at least two animations, so that an effect of two layers finds its second one
    if (animations.length < 2)
      animations.push({
        ...(animations[0] as object),
        name: `${(animations[0] as { name: string }).name}_1`,
      });
    return {
      path: `res/animation/${t.folder}/${name}.sk`,
      json: JSON.stringify({ version: 1, atlas: '../fx.atlas', fps: 30, animations }) + '\n',
    };
  });
}

/**
 * An entry carries either json or a picture c, and the caller encodes c as PNG when json is
 * absent. The texture named inside a .part must match the file name of the PNG listed beside it.
 */
export function particleFiles(): { path: string; json?: string; c?: Pic }[] {
  return [
    { path: 'res/particle/tuowei01.png', c: glow(32, 'rgba(255,210,60,0.7)', '#ffffff') },
    { path: 'res/particle/baokai01.png', c: spark(32, 'rgba(140,220,255,0.85)') },
    {
      path: 'res/particle/tuowei01.part',
      json:
        JSON.stringify(
          {
            version: 1,
            texture: 'tuowei01.png',
            blend: 'lighter',
            maxParticles: 80,
            emissionRate: 60,
            duration: -1,
            life: [0.3, 0.6],
            speed: [10, 40],
            angle: [0, 360],
            gravity: { x: 0, y: 0 },
            startScale: [0.8, 1.2],
            endScale: [0, 0.2],
            startAlpha: 1,
            endAlpha: 0,
            startColor: '#fff6c0',
            endColor: '#ffb800',
            positionVariance: { x: 6, y: 6 },
          },
          null,
          2,
        ) + '\n',
    },
    {
      path: 'res/particle/baokai01.part',
      json:
        JSON.stringify(
          {
            version: 1,
            texture: 'baokai01.png',
            blend: 'lighter',
            maxParticles: 60,
            emissionRate: 400,
            duration: 0.1,
            life: [0.3, 0.7],
            speed: [120, 260],
            angle: [0, 360],
            gravity: { x: 0, y: 180 },
            startScale: [0.8, 1.4],
            endScale: [0.1, 0.3],
            startAlpha: 1,
            endAlpha: 0,
            startColor: '#ffffff',
            endColor: '#6fd3ff',
            positionVariance: { x: 4, y: 4 },
          },
          null,
          2,
        ) + '\n',
    },
  ];
}
