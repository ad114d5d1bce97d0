// Drawing primitives of the house style: flat vector shapes, vertical gradients, dark outlines, a glossy
// highlight on top. Everything draws into @napi-rs/canvas contexts at build time.
import { createCanvas, type Canvas, type SKRSContext2D } from '@napi-rs/canvas';
import { FONT } from './font.ts';

export type Ctx = SKRSContext2D;
export type Pic = Canvas;

export const INK = '#1b2350'; // the outline colour of the whole game
/**
 * Each triple runs light, base, dark. Passed to vgrad() that puts the light tone on top, and
 * glossy() reads index 2 for the lower edge, so the order matters.
 */
export const PAL = {
  blue: ['#6fd3ff', '#2a8cf0', '#1552b8'],
  green: ['#b6f55a', '#4cc62b', '#23801a'],
  orange: ['#ffd36b', '#ff9a1f', '#d25a06'],
  red: ['#ff8a7a', '#f0402f', '#a81a1a'],
  yellow: ['#fff6a0', '#ffd21f', '#d08a00'],
  purple: ['#e2a8ff', '#a356f0', '#6021b0'],
  grey: ['#f2f4f8', '#b8c0cf', '#6f7a8e'],
  navy: ['#4a5fb0', '#26377f', '#141d4a'],
  pink: ['#ffc1e0', '#ff69b4', '#c2237a'],
  cyan: ['#b5fbff', '#31d8e8', '#0f8aa0'],
} as const;
export type PalName = keyof typeof PAL;

export function pic(w: number, h: number): { c: Pic; g: Ctx } {
  const c = createCanvas(Math.max(1, Math.round(w)), Math.max(1, Math.round(h)));
  const g = c.getContext('2d');
  // Joins and caps are set once per context; the thick strokes in figures.ts and icons.ts take
  // them from here unless they set their own.
  g.lineJoin = 'round';
  g.lineCap = 'round';
  return { c, g };
}

export function rr(g: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  // Corners wider than half a side would overlap, so r is cut to fit: a 40 x 10 box with r 8 gets
  // r 5, a pill shape.
  r = Math.max(0, Math.min(r, w / 2, h / 2));
  g.beginPath();
  g.moveTo(x + r, y);
  g.lineTo(x + w - r, y);
  g.arcTo(x + w, y, x + w, y + r, r);
  g.lineTo(x + w, y + h - r);
  g.arcTo(x + w, y + h, x + w - r, y + h, r);
  g.lineTo(x + r, y + h);
  g.arcTo(x, y + h, x, y + h - r, r);
  g.lineTo(x, y + r);
  g.arcTo(x, y, x + r, y, r);
  g.closePath();
}

const translucent = (c: string): boolean =>
  /^(rgba|hsla|transparent)/.test(c) || /^#([0-9a-f]{4}|[0-9a-f]{8})$/i.test(c);

// Opaque shading is drawn in flat bands, one per stop (cel shading): a smooth ramp of a hundred tones
// costs a palette picture several times the bytes of a few flat ones. Fades through transparency (glows,
// shadows, strips that melt into the screen) stay smooth, where bands would show as steps.
function addStops(gr: CanvasGradient, stops: readonly string[]): void {
  const n = stops.length;
  if (n > 1 && !stops.some(translucent)) {
    stops.forEach((s, i) => {
      // Each colour is set twice to hold it flat across its band. With three stops the bands run
      // from 0 to 0.3332, 0.3333 to 0.6666 and 0.6667 to 1; the 1e-4 gap keeps neighbours from
      // sharing an offset, and the last band ends exactly at 1.
      gr.addColorStop(i / n, s);
      gr.addColorStop(i === n - 1 ? 1 : (i + 1) / n - 1e-4, s);
    });
    return;
  }
  // A single stop sits at 0, since i / (n - 1) would be 0 / 0.
  stops.forEach((s, i) => gr.addColorStop(n === 1 ? 0 : i / (n - 1), s));
}

/**
 * y0 and y1 are positions in the current coordinate system, not relative to the shape, so a fill
 * made after translate() or rotate() must pass local values.
 */
export function vgrad(g: Ctx, y0: number, y1: number, stops: readonly string[]): CanvasGradient {
  const gr = g.createLinearGradient(0, y0, 0, y1);
  addStops(gr, stops);
  return gr as unknown as CanvasGradient;
}
export function hgrad(g: Ctx, x0: number, x1: number, stops: readonly string[]): CanvasGradient {
  const gr = g.createLinearGradient(x0, 0, x1, 0);
  addStops(gr, stops);
  return gr as unknown as CanvasGradient;
}
export function rgrad(g: Ctx, x: number, y: number, r: number, stops: readonly string[]): CanvasGradient {
  const gr = g.createRadialGradient(x, y, 0, x, y, r);
  addStops(gr, stops);
  return gr as unknown as CanvasGradient;
}

/** A glossy rounded block: gradient body, dark outline, light top sheen. */
export function glossy(
  g: Ctx,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  pal: readonly string[],
  o: { line?: number; ink?: string; sheen?: number; bevel?: boolean } = {},
): void {
  // One fourteenth of the shorter side, held between 2 and 6: 56 gives 4, while 100 would give 7
  // and is cut to 6.
  const line = o.line ?? Math.max(2, Math.min(6, Math.round(Math.min(w, h) / 14)));
  const ink = o.ink ?? INK;
  const l2 = line / 2;
  // drop edge (3-D bottom)
  if (o.bevel !== false) {
    rr(g, x + l2, y + l2 + line, w - line, h - line - line, r);
    g.fillStyle = pal[2];
    g.fill();
  }
  rr(g, x + l2, y + l2, w - line, h - line - (o.bevel !== false ? line : 0), r);
  // Listing pal[1] twice gives it the middle half of the height, with a quarter each for pal[0]
  // and pal[2].
  g.fillStyle = vgrad(g, y, y + h, [pal[0], pal[1], pal[1], pal[2]]) as unknown as string;
  g.fill();
  // sheen
  const sh = o.sheen ?? 0.45;
  if (sh > 0) {
    g.save();
    rr(g, x + line * 1.6, y + line * 1.4, w - line * 3.2, (h - line * 3) * sh, Math.max(0, r - line));
    g.fillStyle = vgrad(g, y, y + h * sh, [
      'rgba(255,255,255,0.75)',
      'rgba(255,255,255,0.12)',
    ]) as unknown as string;
    g.fill();
    g.restore();
  }
  // Stroked last to cover the edges of the fills. The path is inset by half the line, so the
  // outline's outer edge falls exactly on the given box.
  rr(g, x + l2, y + l2, w - line, h - line, r);
  g.lineWidth = line;
  g.strokeStyle = ink;
  g.stroke();
}

export interface TextStyle {
  size: number;
  fill?: string | readonly string[];
  stroke?: string;
  strokeW?: number;
  align?: 'left' | 'center' | 'right';
  shadow?: boolean;
  outer?: string; // second, outer stroke colour
  /**
   * Added to strokeW rather than being a total; half of it shows on each side.
   */
  outerW?: number;
  italic?: boolean;
}

export function font(size: number, italic = false): string {
  return `${italic ? 'italic ' : ''}bold ${Math.round(size)}px ${FONT}`;
}

export function measure(g: Ctx, s: string, size: number): number {
  g.font = font(size);
  return g.measureText(s).width;
}

/** Draws outlined text with its baseline centre-middle at (x, y). */
export function text(g: Ctx, s: string, x: number, y: number, st: TextStyle): void {
  g.save();
  g.font = font(st.size, st.italic);
  g.textAlign = st.align ?? 'center';
  g.textBaseline = 'middle';
  const sw = st.strokeW ?? Math.max(2, st.size / 8);
  // Layers go from back to front, outer rim, shadow, stroke, fill, and each covers the inner part
  // of the one before. At size 56 with default widths the stroke is 7 wide and the rim 14, so 3.5
  // shows around it.
  if (st.outer) {
    g.lineWidth = sw + (st.outerW ?? sw);
    g.strokeStyle = st.outer;
    g.strokeText(s, x, y + (st.shadow ? 2 : 0));
  }
  if (st.shadow) {
    g.lineWidth = sw;
    g.strokeStyle = 'rgba(0,0,0,0.45)';
    g.strokeText(s, x, y + Math.max(2, st.size / 14));
  }
  if (st.stroke) {
    g.lineWidth = sw;
    g.strokeStyle = st.stroke;
    g.strokeText(s, x, y);
  }
  const f = st.fill ?? '#ffffff';
  if (typeof f === 'string') g.fillStyle = f;
  else g.fillStyle = vgrad(g, y - st.size * 0.5, y + st.size * 0.5, f) as unknown as string;
  g.fillText(s, x, y);
  g.restore();
}

/** Largest font size (<= size) at which s fits into width. */
export function fit(g: Ctx, s: string, size: number, width: number): number {
  let z = size;
  // Steps down by 1 and stops once z is 8 or less, so a very long string can still end up wider
  // than width.
  while (z > 8 && measure(g, s, z) > width) z -= 1;
  return z;
}

/** A title/caption picture: Chinese text with gradient fill, dark outline and a light outer rim. */
export function caption(
  s: string,
  o: {
    size?: number;
    fill?: readonly string[];
    stroke?: string;
    outer?: string;
    w?: number;
    h?: number;
  } = {},
): Pic {
  const size = o.size ?? 56;
  const probe = pic(4, 4).g;
  const sw = Math.max(4, size / 7);
  const tw = Math.ceil(measure(probe, s, size) + sw * 2 + 12);
  const w = o.w ?? tw;
  const h = o.h ?? Math.ceil(size * 1.35 + sw * 2);
  const { c, g } = pic(w, h);
  // The default width leaves the size alone: at 56, tw adds 28 to the text and only 24 is taken
  // off here. A narrower o.w shrinks the text, but o.h plays no part, and the stroke keeps the
  // width worked out from the full size.
  const z = fit(g, s, size, w - sw * 2 - 8);
  text(g, s, w / 2, h / 2 + z * 0.04, {
    size: z,
    fill: o.fill ?? ['#fffbe0', '#ffe14a', '#ff9d1a'],
    stroke: o.stroke ?? INK,
    strokeW: sw,
    outer: o.outer ?? '#ffffff',
    outerW: Math.max(3, sw * 0.7),
    shadow: true,
  });
  return c;
}

export function circle(g: Ctx, x: number, y: number, r: number): void {
  g.beginPath();
  g.arc(x, y, r, 0, Math.PI * 2);
  g.closePath();
}

export function star(g: Ctx, x: number, y: number, r1: number, r2: number, n = 5, rot = -Math.PI / 2): void {
  g.beginPath();
  for (let i = 0; i < n * 2; i++) {
    // Even corners lie on r1 and odd ones on r2, 180 / n degrees apart.
    const r = i % 2 ? r2 : r1;
    const a = rot + (i * Math.PI) / n;
    if (i) g.lineTo(x + Math.cos(a) * r, y + Math.sin(a) * r);
    else g.moveTo(x + Math.cos(a) * r, y + Math.sin(a) * r);
  }
  g.closePath();
}

export function poly(g: Ctx, pts: readonly number[]): void {
  g.beginPath();
  for (let i = 0; i < pts.length; i += 2) {
    if (i) g.lineTo(pts[i], pts[i + 1]);
    else g.moveTo(pts[i], pts[i + 1]);
  }
  g.closePath();
}

export function fillStroke(g: Ctx, fill: string | CanvasGradient, line: number, ink = INK): void {
  // Works on the current path and leaves lineWidth and strokeStyle set for later strokes; a line
  // of 0 means no outline.
  g.fillStyle = fill as string;
  g.fill();
  if (line > 0) {
    g.lineWidth = line;
    g.strokeStyle = ink;
    g.stroke();
  }
}

/** Shade helper: mixes a "#rrggbb" colour toward white (t > 0) or black (t < 0). */
export function shade(hex: string, t: number): string {
  // Reads six hex digits, so the short '#111' form does not work here. Example: '#2a8cf0' at -0.4
  // scales 42, 140 and 240 to 25, 84 and 144, giving '#195490'.
  const n = parseInt(hex.slice(1), 16);
  let r = (n >> 16) & 255;
  let gg = (n >> 8) & 255;
  let b = n & 255;
  const to = t > 0 ? 255 : 0;
  const k = Math.abs(t);
  r = Math.round(r + (to - r) * k);
  gg = Math.round(gg + (to - gg) * k);
  b = Math.round(b + (to - b) * k);
  return '#' + ((1 << 24) | (r << 16) | (gg << 8) | b).toString(16).slice(1);
}

/**
 * h is in degrees and must not be negative, because % keeps the sign; s and l are percentages. For
 * hsl(0, 100, 50), f(0) is 1 while f(8) and f(4) are 0, giving '#ff0000'.
 */
export function hsl(h: number, s: number, l: number): string {
  s /= 100;
  l /= 100;
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  const to = (x: number) => Math.round(x * 255);
  return '#' + ((1 << 24) | (to(f(0)) << 16) | (to(f(8)) << 8) | to(f(4))).toString(16).slice(1);
}

export function palOf(hex: string): [string, string, string] {
  return [shade(hex, 0.45), hex, shade(hex, -0.4)];
}
