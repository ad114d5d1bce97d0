// Ready-made pieces of the interface: panels, strips, buttons, tabs, bars, bubbles, icon pictures.
import {
  INK,
  PAL,
  caption,
  circle,
  fillStroke,
  fit,
  glossy,
  hgrad,
  pic,
  rgrad,
  rr,
  text,
  vgrad,
  type Ctx,
  type PalName,
  type Pic,
} from './draw.ts';
import { Rng } from './rand.ts';

/**
 * Draws centred on (cx, cy) at a size of about s. The helpers here pass centre and size in canvas
 * pixels, so one painter can serve a bare icon, a button or a plate.
 */
export type Painter = (g: Ctx, cx: number, cy: number, s: number) => void;

/**
 * The painter's size comes from the shorter side, so the icon keeps its shape in an oblong
 * picture: 100 x 40 at scale 1 gives centre (50, 20) and size 40.
 */
export function icon(w: number, h: number, p: Painter, scale = 1): Pic {
  const { c, g } = pic(w, h);
  p(g, w / 2, h / 2, Math.min(w, h) * scale);
  return c;
}

/** Glossy button with an optional caption and optional icon on the left. */
export function button(
  w: number,
  h: number,
  color: PalName,
  label = '',
  o: { icon?: Painter; size?: number; r?: number } = {},
): Pic {
  const { c, g } = pic(w, h);
  glossy(g, 0, 0, w, h, o.r ?? Math.min(h * 0.32, 34), PAL[color]);
  let tx = w / 2;
  if (o.icon) {
    const s = h * 0.62;
    o.icon(g, h * 0.55, h * 0.45, s);
    // Midpoint between the icon's centre and the right edge. For 300 x 100 the icon is centred at
    // 55 with size 62, so it ends near 86; the caption gets centre 177.5 and room 180, so it
    // starts near 87.5.
    tx = h * 0.55 + (w - h * 0.55) / 2;
  }
  if (label) {
    const room = o.icon ? w - h * 1.2 : w - h * 0.5;
    const z = fit(g, label, o.size ?? h * 0.42, room);
    text(g, label, tx, h * 0.45, {
      size: z,
      fill: '#ffffff',
      stroke: INK,
      strokeW: Math.max(3, z / 6),
      shadow: true,
    });
  }
  return c;
}

/** Round icon button (help, plus). */
export function roundButton(s: number, p: Painter): Pic {
  return icon(s, s, p, 0.96);
}

/** A tab: selected (bright, raised) or not (dim). */
export function tab(w: number, h: number, label: string, on: boolean): Pic {
  const { c, g } = pic(w, h);
  const pal = on ? PAL.orange : PAL.navy;
  // The 2 px inset is half the 4 px outline, which keeps it whole at the top and sides. The path's
  // bottom lies exactly at h, so the lower half of the outline falls off the canvas there.
  rr(g, 2, 2, w - 4, h - 2, 18);
  g.fillStyle = vgrad(g, 0, h, [pal[0], pal[1], pal[2]]) as unknown as string;
  g.fill();
  g.lineWidth = 4;
  g.strokeStyle = INK;
  g.stroke();
  rr(g, 8, 7, w - 16, h * 0.35, 12);
  g.fillStyle = 'rgba(255,255,255,0.3)';
  g.fill();
  const z = fit(g, label, h * 0.46, w - 24);
  text(g, label, w / 2, h * 0.52, { size: z, fill: on ? '#ffffff' : '#aab8e8', stroke: INK, strokeW: 4 });
  return c;
}

/** Panel: body gradient, outline, light inner rim. Middle is uniform along y between the top and bottom
 * bands (so any vertical nine-slice grid keeps its look). */
export function panel(
  w: number,
  h: number,
  o: {
    top?: string;
    body?: string;
    rim?: string;
    r?: number;
    band?: number;
    line?: number;
    dots?: boolean;
  } = {},
): Pic {
  const { c, g } = pic(w, h);
  const band = o.band ?? 10;
  // Keeping the radius within the band height keeps the corner curves out of the middle, which
  // must look the same at every y. A caller passing its own r has to respect that.
  const r = o.r ?? Math.min(band, 16);
  const line = o.line ?? 4;
  rr(g, line / 2, line / 2, w - line, h - line, r);
  g.fillStyle = o.body ?? '#eaf4ff';
  g.fill();
  g.save();
  // The clip keeps the side tint, bands and stripes inside the rounded corners.
  rr(g, line / 2, line / 2, w - line, h - line, r);
  g.clip();
  g.fillStyle = hgrad(g, 0, w, [
    'rgba(120,170,255,0.22)',
    'rgba(255,255,255,0)',
    'rgba(255,255,255,0)',
    'rgba(120,170,255,0.22)',
  ]) as unknown as string;
  g.fillRect(0, 0, w, h);
  g.fillStyle = o.top ?? '#2a8cf0';
  g.fillRect(0, 0, w, band);
  g.fillRect(0, h - band, w, band);
  if (o.dots) {
    g.fillStyle = 'rgba(42,140,240,0.07)';
    // Despite the option's name these are vertical stripes, 10 px wide every 28 px and unbroken
    // from band to band, so the middle stays uniform along y.
    for (let x = 10; x < w; x += 28) g.fillRect(x, band, 10, h - band * 2);
  }
  // The clip must go before the outline is stroked, or the outer half of the line would be cut
  // away.
  g.restore();
  rr(g, line / 2, line / 2, w - line, h - line, r);
  g.lineWidth = line;
  g.strokeStyle = o.rim ?? INK;
  g.stroke();
  return c;
}

/** A full-width band; its look varies only across its height (stretches freely sideways). */
export function band(
  w: number,
  h: number,
  stops: readonly string[],
  o: { edge?: string; edgeW?: number; stripes?: boolean; bottomEdge?: boolean; topEdge?: boolean } = {},
): Pic {
  const { c, g } = pic(w, h);
  g.fillStyle = vgrad(g, 0, h, stops) as unknown as string;
  g.fillRect(0, 0, w, h);
  if (o.stripes) {
    g.save();
    g.globalAlpha = 0.08;
    g.fillStyle = '#ffffff';
    for (let y = 4; y < h; y += 8) g.fillRect(0, y, w, 3);
    // Brings back full opacity; otherwise the edges below would be drawn at 0.08 too.
    g.restore();
  }
  const ew = o.edgeW ?? 4;
  g.fillStyle = o.edge ?? INK;
  if (o.topEdge !== false) g.fillRect(0, 0, w, ew);
  if (o.bottomEdge !== false) g.fillRect(0, h - ew, w, ew);
  g.fillStyle = 'rgba(255,255,255,0.35)';
  if (o.topEdge !== false) g.fillRect(0, ew, w, 2);
  return c;
}

/** A horizontal bar (frame or fill) with rounded ends; ends within `cap` pixels. */
export function bar(
  w: number,
  h: number,
  stops: readonly string[],
  o: { line?: number; r?: number; sheen?: boolean; ink?: string } = {},
): Pic {
  const { c, g } = pic(w, h);
  // An eighth of the height, held between 1 and 3: h = 16 gives 2, h = 40 gives 3. An explicit 0
  // survives the ?? and means no outline.
  const line = o.line ?? Math.max(1, Math.min(3, h / 8));
  const r = o.r ?? h / 2;
  rr(g, line / 2, line / 2, w - line, h - line, r);
  g.fillStyle = vgrad(g, 0, h, stops) as unknown as string;
  g.fill();
  if (o.sheen !== false) {
    rr(g, line + 1, line + 1, w - line * 2 - 2, (h - line * 2) * 0.4, r);
    g.fillStyle = 'rgba(255,255,255,0.45)';
    g.fill();
  }
  // A canvas ignores a lineWidth of 0 and keeps the previous width, so the stroke has to be
  // skipped altogether.
  if (line > 0) {
    rr(g, line / 2, line / 2, w - line, h - line, r);
    g.lineWidth = line;
    g.strokeStyle = o.ink ?? INK;
    g.stroke();
  }
  return c;
}

/** Speech bubble with a tail at one corner. The tail lies in the fixed border of its nine-slice grid. */
export function bubble(
  w: number,
  h: number,
  tail: 'bl' | 'br' | 'l' | 'r' | 'none',
  o: { fill?: string; tailSize?: number } = {},
): Pic {
  const { c, g } = pic(w, h);
  const t = o.tailSize ?? 28;
  const bx = tail === 'l' ? t : 4;
  const bw = w - bx - (tail === 'r' ? t : 4);
  // Only a bottom tail takes its size from the height. With h = 100, tail 'bl' and t = 28, bh is
  // 68: the body spans y 4 to 72 and the tail's tip reaches 96.
  const bh = h - (tail === 'bl' || tail === 'br' ? t : 4) - 4;
  g.beginPath();
  rr(g, bx, 4, bw, bh, 18);
  g.fillStyle = o.fill ?? '#ffffff';
  g.lineWidth = 4;
  g.strokeStyle = INK;
  g.stroke();
  // Filling after stroking hides the inner half of the outline under an opaque fill, leaving 2 px
  // outside the body.
  g.fill();
  g.beginPath();
  if (tail === 'bl') {
    // The base starts inside the body and the path stays open: the fill wipes out the body's
    // outline across the mouth, while the stroke follows only the two slanted sides.
    g.moveTo(bx + 18, bh - 2);
    g.lineTo(bx + 12, h - 4);
    g.lineTo(bx + 44, bh - 2);
  } else if (tail === 'br') {
    g.moveTo(bx + bw - 18, bh - 2);
    g.lineTo(bx + bw - 12, h - 4);
    g.lineTo(bx + bw - 44, bh - 2);
  } else if (tail === 'l') {
    // Side tails are measured from h, so they keep their distance from the bottom however tall the
    // bubble is.
    g.moveTo(bx + 2, h - 44);
    g.lineTo(4, h - 14);
    g.lineTo(bx + 2, h - 26);
  } else if (tail === 'r') {
    g.moveTo(bx + bw - 2, h - 44);
    g.lineTo(w - 4, h - 14);
    g.lineTo(bx + bw - 2, h - 26);
  }
  if (tail !== 'none') {
    g.fillStyle = o.fill ?? '#ffffff';
    g.fill();
    g.lineWidth = 4;
    g.strokeStyle = INK;
    g.stroke();
    // cover the seam
    g.beginPath();
    if (tail === 'bl') g.rect(bx + 16, bh - 8, 26, 6);
    else if (tail === 'br') g.rect(bx + bw - 42, bh - 8, 26, 6);
    else if (tail === 'l') g.rect(bx, h - 42, 6, 14);
    else g.rect(bx + bw - 6, h - 42, 6, 14);
    g.fill();
  }
  return c;
}

/** A soft radial glow (particles, effects). */
export function glow(s: number, color: string, core = '#ffffff'): Pic {
  const { c, g } = pic(s, s);
  // The last stop is clear and lies at radius s / 2. Beyond it the gradient stays clear, so
  // filling the whole square leaves no visible corners.
  g.fillStyle = rgrad(g, s / 2, s / 2, s / 2, [core, color, 'rgba(0,0,0,0)']) as unknown as string;
  g.fillRect(0, 0, s, s);
  return c;
}

export function solid(w: number, h: number, color: string): Pic {
  const { c, g } = pic(w, h);
  g.fillStyle = color;
  g.fillRect(0, 0, w, h);
  return c;
}

/** Title text picture. */
export function title(s: string, size = 60, pal: 'gold' | 'white' | 'blue' | 'green' | 'red' = 'gold'): Pic {
  const fills: Record<string, readonly string[]> = {
    gold: ['#fffbe0', '#ffe14a', '#ff9d1a'],
    white: ['#ffffff', '#e8f2ff', '#b8d4ff'],
    blue: ['#e0f7ff', '#6fd3ff', '#2a8cf0'],
    green: ['#f0ffd0', '#b6f55a', '#4cc62b'],
    red: ['#fff0e0', '#ff8a5a', '#f0302a'],
  };
  return caption(s, { size, fill: fills[pal] });
}

/** A burst of rays behind something (decoration). */
export function rays(g: Ctx, cx: number, cy: number, r: number, n: number, color: string): void {
  g.save();
  g.fillStyle = color;
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2;
    // Each ray takes half of its 1 / n share of the turn, so rays and gaps are equally wide: n = 8
    // gives 22.5 degrees of each.
    const b = a + Math.PI / n;
    g.beginPath();
    g.moveTo(cx, cy);
    g.lineTo(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
    g.lineTo(cx + Math.cos(b) * r, cy + Math.sin(b) * r);
    g.closePath();
    g.fill();
  }
  g.restore();
}

/** City skyline silhouette along the bottom of (0, y0 .. y1). */
export function skyline(g: Ctx, w: number, y1: number, hmax: number, color: string, seed: string): void {
  // All sizes come from this one generator in call order, so adding or moving a draw changes every
  // later building for the same seed.
  const r = new Rng(seed);
  g.fillStyle = color;
  let x = 0;
  while (x < w) {
    const bw = r.range(30, 80);
    const bh = r.range(hmax * 0.3, hmax);
    g.fillRect(x, y1 - bh, bw, bh);
    // The mast adds 20 px above the roof, so the silhouette can reach hmax + 20 above y1.
    if (r.next() < 0.3) g.fillRect(x + bw * 0.4, y1 - bh - 20, 4, 20);
    // Neighbours overlap by up to 4 px or stand up to 6 apart. x still grows by at least 26 a
    // turn, so the loop ends; the last building may run past w.
    x += bw + r.range(-4, 6);
  }
}

export function roundIconPlate(s: number, pal: readonly string[], p: Painter, k = 0.62): Pic {
  const { c, g } = pic(s, s);
  circle(g, s / 2, s / 2, s * 0.46);
  fillStroke(g, vgrad(g, 0, s, pal), Math.max(3, s / 24));
  p(g, s / 2, s / 2, s * k);
  return c;
}
