// Cartoon characters: busts for portraits and boss pictures, half figures for the tutorial and shop NPCs.
import { INK, circle, fillStroke, hsl, palOf, rr, shade, vgrad, type Ctx } from './draw.ts';
import { Rng } from './rand.ts';

/**
 * Plain data made by look() and only read by the painters. skin, hair and shirt must be '#rrggbb',
 * since shade() parses them.
 */
export interface Look {
  skin: string;
  hair: string;
  shirt: string;
  /**
   * 'none' still draws hair, while 'bald' draws only a shine on the scalp.
   */
  hat: 'none' | 'cap' | 'helmet' | 'beanie' | 'mohawk' | 'bald' | 'crown' | 'bandana';
  eyes: 'dot' | 'shades' | 'angry' | 'visor' | 'patch';
  mouth: 'grin' | 'smirk' | 'open' | 'teeth' | 'flat';
  beard: boolean;
  scar: boolean;
  /**
   * Scales the head's width but not its height.
   */
  jaw: number; // 0.9 .. 1.25
  /**
   * In the painters this only changes the slant of the brows; look() uses it to choose its lists
   * and ranges.
   */
  villain: boolean;
}

/**
 * Order matters: look() offers the last two tones to villains only.
 */
const SKINS = ['#ffd9b8', '#f6c497', '#e8a878', '#c98a5a', '#9a6540', '#ffe2c8', '#a8e07a', '#b0c4ff'];

export function look(seed: string | number, villain = false): Look {
  // The fields draw from this one generator in the order written, so adding or moving a draw
  // shifts the values after it for a given seed. The scar draw is skipped for non-villains. A
  // value listed twice, such as 'none' among the six ordinary hats, holds two of the places.
  const r = new Rng(seed);
  return {
    skin: r.pick(villain ? SKINS : SKINS.slice(0, 6)),
    hair: hsl(r.int(0, 359), r.int(20, 80), r.int(12, 45)),
    shirt: hsl(r.int(0, 359), r.int(55, 90), r.int(40, 58)),
    hat: r.pick(
      villain
        ? (['cap', 'helmet', 'mohawk', 'bald', 'crown', 'bandana', 'beanie'] as const)
        : (['none', 'cap', 'helmet', 'beanie', 'none', 'bandana'] as const),
    ),
    eyes: r.pick(
      villain
        ? (['shades', 'angry', 'patch', 'visor', 'angry'] as const)
        : (['dot', 'dot', 'shades', 'dot', 'visor'] as const),
    ),
    mouth: r.pick(
      villain
        ? (['teeth', 'smirk', 'open', 'teeth'] as const)
        : (['grin', 'smirk', 'open', 'grin', 'flat'] as const),
    ),
    beard: r.next() < (villain ? 0.45 : 0.2),
    scar: villain && r.next() < 0.4,
    jaw: villain ? r.range(1.05, 1.25) : r.range(0.92, 1.08),
    villain,
  };
}

/** A bust filling (x, y, w, h): shoulders at the bottom, head in the upper part. */
export function bust(g: Ctx, x: number, y: number, w: number, h: number, lk: Look): void {
  // Head, collar and line width scale with the shorter side, so they keep their shape in an oblong
  // box; the shoulders stretch with w and h.
  const s = Math.min(w, h);
  const cx = x + w / 2;
  const line = Math.max(2, s / 40);
  // shoulders
  const sy = y + h * 0.74;
  g.beginPath();
  g.moveTo(x + w * 0.06, y + h);
  g.quadraticCurveTo(x + w * 0.1, sy, cx, sy - h * 0.04);
  g.quadraticCurveTo(x + w * 0.9, sy, x + w * 0.94, y + h);
  g.closePath();
  fillStroke(g, vgrad(g, sy, y + h, palOf(lk.shirt)), line);
  // collar
  g.beginPath();
  g.moveTo(cx - s * 0.12, sy - h * 0.02);
  g.lineTo(cx, sy + h * 0.1);
  g.lineTo(cx + s * 0.12, sy - h * 0.02);
  g.closePath();
  fillStroke(g, shade(lk.shirt, 0.6), line * 0.7);
  // Painted last so the neck covers the collar. In a 100 x 100 box the head centre is at 44 with
  // radius 30, which puts the neck at 62 to 80, across the shoulder top at 70.
  head(g, cx, y + h * 0.44, s * 0.3, lk, line);
}

/**
 * (cx, cy) is the centre of the face and r its base radius. Parts are painted from back to front,
 * so moving a step changes what hides what.
 */
export function head(g: Ctx, cx: number, cy: number, r: number, lk: Look, line: number): void {
  const jw = r * lk.jaw;
  // neck
  rr(g, cx - r * 0.35, cy + r * 0.6, r * 0.7, r * 0.6, r * 0.1);
  fillStroke(g, shade(lk.skin, -0.12), line);
  // ears
  for (const sx of [-1, 1]) {
    circle(g, cx + sx * jw * 0.92, cy + r * 0.05, r * 0.2);
    fillStroke(g, lk.skin, line);
  }
  // face
  g.beginPath();
  g.moveTo(cx - jw * 0.9, cy - r * 0.2);
  // The curve does not reach its control points at cy - 1.15r; it peaks near cy - 0.91r, just
  // under the top line that hat() measures from.
  g.bezierCurveTo(cx - jw * 0.95, cy - r * 1.15, cx + jw * 0.95, cy - r * 1.15, cx + jw * 0.9, cy - r * 0.2);
  g.bezierCurveTo(cx + jw * 0.9, cy + r * 0.75, cx + jw * 0.4, cy + r * 0.95, cx, cy + r * 0.95);
  g.bezierCurveTo(cx - jw * 0.4, cy + r * 0.95, cx - jw * 0.9, cy + r * 0.75, cx - jw * 0.9, cy - r * 0.2);
  g.closePath();
  fillStroke(g, vgrad(g, cy - r, cy + r, [shade(lk.skin, 0.25), lk.skin, shade(lk.skin, -0.15)]), line);
  if (lk.beard) {
    g.beginPath();
    // A crescent: at the centre it spans about cy + 0.35r to cy + 0.8r, which takes in the mouth
    // at cy + 0.52r, so mouth() has to run later.
    g.moveTo(cx - jw * 0.88, cy + r * 0.05);
    g.bezierCurveTo(
      cx - jw * 0.8,
      cy + r * 1.05,
      cx + jw * 0.8,
      cy + r * 1.05,
      cx + jw * 0.88,
      cy + r * 0.05,
    );
    g.bezierCurveTo(
      cx + jw * 0.5,
      cy + r * 0.45,
      cx - jw * 0.5,
      cy + r * 0.45,
      cx - jw * 0.88,
      cy + r * 0.05,
    );
    fillStroke(g, lk.hair, line * 0.8);
  }
  // cheeks
  for (const sx of [-1, 1]) {
    circle(g, cx + sx * jw * 0.55, cy + r * 0.3, r * 0.14);
    g.fillStyle = 'rgba(255,90,90,0.25)';
    g.fill();
  }
  eyes(g, cx, cy, r, lk, line);
  mouth(g, cx, cy + r * 0.52, r, lk, line);
  if (lk.scar) {
    g.beginPath();
    // Crosses the outer part of the right-hand eye, and so must follow eyes().
    g.moveTo(cx + r * 0.35, cy - r * 0.5);
    g.lineTo(cx + r * 0.6, cy + r * 0.2);
    g.lineWidth = line * 1.2;
    g.strokeStyle = '#a83a3a';
    g.stroke();
  }
  // Last, so that hair and brims cover the top of the face.
  hat(g, cx, cy, r, jw, lk, line);
}

function eyes(g: Ctx, cx: number, cy: number, r: number, lk: Look, line: number): void {
  const ey = cy - r * 0.05;
  const dx = r * 0.4;
  // Eyewear hides the eyes, so this branch returns before any eyeballs or brows are drawn.
  if (lk.eyes === 'shades' || lk.eyes === 'visor') {
    if (lk.eyes === 'visor') {
      rr(g, cx - r * 0.85, ey - r * 0.2, r * 1.7, r * 0.38, r * 0.18);
      fillStroke(g, vgrad(g, ey - r * 0.2, ey + r * 0.2, ['#9bf0ff', '#1aa0e0', '#0a4a90']), line);
    } else {
      for (const sx of [-1, 1]) {
        rr(g, cx + sx * dx - r * 0.3, ey - r * 0.17, r * 0.6, r * 0.34, r * 0.12);
        fillStroke(g, vgrad(g, ey - r * 0.2, ey + r * 0.2, ['#4a4a5a', '#101018']), line);
      }
      g.beginPath();
      g.moveTo(cx - dx + r * 0.3, ey - r * 0.08);
      g.lineTo(cx + dx - r * 0.3, ey - r * 0.08);
      g.lineWidth = line;
      g.strokeStyle = INK;
      g.stroke();
    }
    g.beginPath();
    g.moveTo(cx - r * 0.55, ey - r * 0.1);
    g.lineTo(cx - r * 0.35, ey + r * 0.05);
    g.lineWidth = line * 0.8;
    g.strokeStyle = 'rgba(255,255,255,0.8)';
    g.stroke();
    return;
  }
  for (const sx of [-1, 1]) {
    // sx of 1 is the right side of the picture. The strap runs over the left brow, which the first
    // pass has already drawn, and continue leaves out the eye and brow under the patch.
    if (lk.eyes === 'patch' && sx === 1) {
      circle(g, cx + sx * dx, ey, r * 0.2);
      fillStroke(g, '#111', line);
      g.beginPath();
      g.moveTo(cx - r * 0.9, ey - r * 0.5);
      g.lineTo(cx + r * 0.9, ey + r * 0.2);
      g.lineWidth = line;
      g.strokeStyle = '#111';
      g.stroke();
      continue;
    }
    g.beginPath();
    g.ellipse(cx + sx * dx, ey, r * 0.17, r * 0.2, 0, 0, Math.PI * 2);
    fillStroke(g, '#ffffff', line * 0.8);
    // Both pupils are shifted the same way, not mirrored, so the eyes look in one direction.
    circle(g, cx + sx * dx + r * 0.03, ey + r * 0.03, r * 0.09);
    g.fillStyle = INK;
    g.fill();
    circle(g, cx + sx * dx + r * 0.06, ey - r * 0.02, r * 0.03);
    g.fillStyle = '#fff';
    g.fill();
    // brows
    g.beginPath();
    const angry = lk.eyes === 'angry' || lk.villain;
    g.moveTo(cx + sx * dx - sx * r * 0.2, ey - r * (angry ? 0.38 : 0.32));
    g.lineTo(cx + sx * dx + sx * r * 0.2, ey - r * (angry ? 0.26 : 0.36));
    g.lineWidth = line * 1.6;
    g.strokeStyle = lk.hair;
    g.stroke();
  }
}

function mouth(g: Ctx, cx: number, my: number, r: number, lk: Look, line: number): void {
  g.lineWidth = line;
  g.strokeStyle = INK;
  if (lk.mouth === 'grin' || lk.mouth === 'open' || lk.mouth === 'teeth') {
    g.beginPath();
    g.moveTo(cx - r * 0.32, my - r * 0.06);
    // The curve drops only halfway to its control point: to my + 0.12r, or my + 0.18r for 'open'.
    g.quadraticCurveTo(cx, my + r * (lk.mouth === 'open' ? 0.42 : 0.3), cx + r * 0.32, my - r * 0.06);
    g.closePath();
    fillStroke(g, '#7a1f2a', line);
    if (lk.mouth !== 'open') {
      g.beginPath();
      g.moveTo(cx - r * 0.28, my - r * 0.04);
      g.lineTo(cx + r * 0.28, my - r * 0.04);
      g.lineTo(cx + r * 0.2, my + r * 0.06);
      g.lineTo(cx - r * 0.2, my + r * 0.06);
      g.closePath();
      g.fillStyle = '#ffffff';
      g.fill();
      if (lk.mouth === 'teeth') {
        // Five dividers from cx - 0.2r to cx + 0.2r, stroked in the INK that fillStroke() left
        // set.
        for (let i = -2; i <= 2; i++) {
          g.beginPath();
          g.moveTo(cx + i * r * 0.1, my - r * 0.04);
          g.lineTo(cx + i * r * 0.1, my + r * 0.06);
          g.lineWidth = line * 0.5;
          g.stroke();
        }
      }
    }
  } else if (lk.mouth === 'smirk') {
    g.beginPath();
    g.moveTo(cx - r * 0.25, my);
    g.quadraticCurveTo(cx + r * 0.05, my + r * 0.12, cx + r * 0.3, my - r * 0.1);
    g.stroke();
  } else {
    g.beginPath();
    g.moveTo(cx - r * 0.22, my);
    g.lineTo(cx + r * 0.22, my);
    g.stroke();
  }
}

function hat(g: Ctx, cx: number, cy: number, r: number, jw: number, lk: Look, line: number): void {
  const top = cy - r * 0.95;
  // Three hat kinds share this: 'none' uses it alone, 'crown' and 'bandana' as the layer below.
  // The outline goes over the skull and comes back across the forehead at about cy - 0.6r.
  const hairTuft = () => {
    g.beginPath();
    g.moveTo(cx - jw * 0.95, cy - r * 0.15);
    g.bezierCurveTo(
      cx - jw * 1.05,
      top - r * 0.35,
      cx + jw * 1.05,
      top - r * 0.35,
      cx + jw * 0.95,
      cy - r * 0.15,
    );
    g.quadraticCurveTo(cx + jw * 0.6, cy - r * 0.62, cx + r * 0.1, cy - r * 0.6);
    g.quadraticCurveTo(cx - jw * 0.5, cy - r * 0.7, cx - jw * 0.95, cy - r * 0.15);
    g.closePath();
    fillStroke(g, lk.hair, line);
  };
  switch (lk.hat) {
    case 'none':
      hairTuft();
      break;
    case 'bald':
      g.beginPath();
      g.ellipse(cx - r * 0.3, top + r * 0.3, r * 0.25, r * 0.12, -0.4, 0, Math.PI * 2);
      g.fillStyle = 'rgba(255,255,255,0.5)';
      g.fill();
      break;
    case 'cap': {
      const c = shade(lk.shirt, -0.1);
      g.beginPath();
      g.moveTo(cx - jw * 0.98, cy - r * 0.3);
      g.bezierCurveTo(cx - jw, top - r * 0.45, cx + jw, top - r * 0.45, cx + jw * 0.98, cy - r * 0.3);
      g.closePath();
      fillStroke(g, vgrad(g, top - r * 0.4, cy - r * 0.3, palOf(c)), line);
      g.beginPath();
      // The brim is centred on the dome's lower edge and hides it; the 0.15r shift makes it stick
      // out further on the right.
      g.ellipse(cx + r * 0.15, cy - r * 0.3, jw * 1.1, r * 0.16, 0, 0, Math.PI * 2);
      fillStroke(g, shade(c, -0.3), line);
      circle(g, cx, top - r * 0.22, r * 0.08);
      fillStroke(g, '#ffffff', line * 0.6);
      break;
    }
    case 'helmet':
      g.beginPath();
      g.moveTo(cx - jw * 1.05, cy + r * 0.1);
      g.bezierCurveTo(
        cx - jw * 1.15,
        top - r * 0.55,
        cx + jw * 1.15,
        top - r * 0.55,
        cx + jw * 1.05,
        cy + r * 0.1,
      );
      g.lineTo(cx + jw * 0.8, cy + r * 0.1);
      g.quadraticCurveTo(cx + jw * 0.8, cy - r * 0.45, cx, cy - r * 0.48);
      g.quadraticCurveTo(cx - jw * 0.8, cy - r * 0.45, cx - jw * 0.8, cy + r * 0.1);
      g.closePath();
      fillStroke(g, vgrad(g, top - r * 0.5, cy, palOf(shade(lk.shirt, 0.1))), line);
      rr(g, cx - r * 0.1, top - r * 0.3, r * 0.2, r * 0.42, r * 0.1);
      g.fillStyle = 'rgba(255,255,255,0.85)';
      g.fill();
      break;
    case 'beanie':
      g.beginPath();
      g.moveTo(cx - jw * 0.98, cy - r * 0.3);
      g.bezierCurveTo(cx - jw, top - r * 0.7, cx + jw, top - r * 0.7, cx + jw * 0.98, cy - r * 0.3);
      g.closePath();
      fillStroke(g, vgrad(g, top - r * 0.6, cy, palOf(shade(lk.hair, 0.4))), line);
      // Painted after the dome to cover its lower edge at cy - 0.3r.
      rr(g, cx - jw, cy - r * 0.5, jw * 2, r * 0.26, r * 0.1);
      fillStroke(g, shade(lk.hair, 0.2), line);
      circle(g, cx, top - r * 0.45, r * 0.16);
      fillStroke(g, shade(lk.hair, 0.6), line);
      break;
    case 'mohawk':
      for (let i = -3; i <= 3; i++) {
        g.beginPath();
        g.moveTo(cx + i * r * 0.1 - r * 0.08, top + r * 0.15);
        // Tips are spread wider than bases, 0.12r against 0.1r a step, so the spikes fan out. They
        // shrink from 0.55r above top in the middle to 0.31r at the ends.
        g.lineTo(cx + i * r * 0.12, top - r * (0.55 - Math.abs(i) * 0.08));
        g.lineTo(cx + i * r * 0.1 + r * 0.08, top + r * 0.15);
        g.closePath();
        // Hues run from 270 through 330 to 30; adding 330 keeps the value positive for i = -3,
        // which hsl() needs.
        fillStroke(g, hsl((i * 20 + 330) % 360, 90, 55), line * 0.8);
      }
      break;
    case 'crown':
      hairTuft();
      g.beginPath();
      g.moveTo(cx - r * 0.6, top + r * 0.05);
      g.lineTo(cx - r * 0.7, top - r * 0.5);
      g.lineTo(cx - r * 0.3, top - r * 0.2);
      g.lineTo(cx, top - r * 0.6);
      g.lineTo(cx + r * 0.3, top - r * 0.2);
      g.lineTo(cx + r * 0.7, top - r * 0.5);
      g.lineTo(cx + r * 0.6, top + r * 0.05);
      g.closePath();
      fillStroke(g, vgrad(g, top - r * 0.6, top, ['#fff6a0', '#ffd21f', '#d08a00']), line);
      break;
    case 'bandana':
      hairTuft();
      g.beginPath();
      g.moveTo(cx - jw * 0.98, cy - r * 0.3);
      g.bezierCurveTo(cx - jw, top - r * 0.4, cx + jw, top - r * 0.4, cx + jw * 0.98, cy - r * 0.3);
      g.quadraticCurveTo(cx, cy - r * 0.5, cx - jw * 0.98, cy - r * 0.3);
      g.closePath();
      fillStroke(g, vgrad(g, top - r * 0.4, cy, palOf('#e83a3a')), line);
      for (let i = 0; i < 4; i++) {
        circle(g, cx - r * 0.45 + i * r * 0.3, top + r * 0.02, r * 0.05);
        g.fillStyle = '#fff';
        g.fill();
      }
      break;
  }
}

/** Half figure of an NPC (waist up, arms) filling (x, y, w, h). */
export function figure(
  g: Ctx,
  x: number,
  y: number,
  w: number,
  h: number,
  lk: Look,
  o: { wave?: boolean; tool?: 'wrench' | 'tablet' | 'none' } = {},
): { front: [number, number]; back: [number, number] } {
  const cx = x + w / 2;
  const s = Math.min(w, h * 0.8);
  const line = Math.max(3, s / 70);
  const r = s * 0.23;
  const hy = y + h * 0.26;
  const sy = hy + r * 1.25; // shoulder line
  const half = s * 0.3;
  const limb = (pts: number[], width: number, color: string) => {
    g.beginPath();
    g.moveTo(pts[0], pts[1]);
    for (let i = 2; i < pts.length; i += 2) g.lineTo(pts[i], pts[i + 1]);
    // One path stroked twice: first in INK, wider by line on each side, then in the limb's colour,
    // which leaves an even outline. The rounded elbow comes from the joins set by pic().
    g.lineWidth = width + line * 2;
    g.strokeStyle = INK;
    g.stroke();
    g.lineWidth = width;
    g.strokeStyle = color;
    g.stroke();
  };
  const sleeve = shade(lk.shirt, -0.08);
  const armW = s * 0.12;
  // a hanging arm is shortened where its hand would leave the picture at the bottom
  const drop = Math.min(s * 0.62, y + h - sy - s * 0.07 - line * 1.5);
  // The same ratio, 0.88 in that case, shortens elbow and wrist together and keeps the arm's bend
  // in proportion.
  const k = drop / (s * 0.62);
  // back arm (hanging)
  limb(
    [
      cx - half + armW * 0.3,
      sy + armW * 0.6,
      cx - half - s * 0.06,
      sy + s * 0.32 * k,
      cx - half - s * 0.02,
      sy + s * 0.58 * k,
    ],
    armW,
    sleeve,
  );
  // torso
  g.beginPath();
  // The torso goes over the shoulder end of the back arm, and the front arm is drawn later on top
  // of it.
  g.moveTo(cx - half * 1.12, y + h);
  g.lineTo(cx - half, sy + r * 0.25);
  g.quadraticCurveTo(cx - half, sy, cx - half * 0.6, sy);
  g.lineTo(cx + half * 0.6, sy);
  g.quadraticCurveTo(cx + half, sy, cx + half, sy + r * 0.25);
  g.lineTo(cx + half * 1.12, y + h);
  g.closePath();
  fillStroke(g, vgrad(g, sy, y + h, palOf(lk.shirt)), line);
  // bib, pocket and buttons
  rr(g, cx - half * 0.55, sy + s * 0.16, half * 1.1, y + h - sy - s * 0.16 + line, s * 0.05);
  fillStroke(g, vgrad(g, sy, y + h, palOf(shade(lk.shirt, -0.25))), line * 0.8);
  rr(g, cx - half * 0.3, sy + s * 0.24, half * 0.6, s * 0.12, s * 0.03);
  fillStroke(g, shade(lk.shirt, 0.15), line * 0.7);
  for (const sx of [-1, 1]) {
    circle(g, cx + sx * half * 0.42, sy + s * 0.19, s * 0.025);
    fillStroke(g, '#ffd21f', line * 0.5);
  }
  // collar
  g.beginPath();
  g.moveTo(cx - s * 0.12, sy - line);
  g.lineTo(cx, sy + s * 0.08);
  g.lineTo(cx + s * 0.12, sy - line);
  g.closePath();
  fillStroke(g, shade(lk.shirt, 0.55), line * 0.8);
  // front arm: waving (bent at the elbow) or hanging
  let front: [number, number] = [cx + half + s * 0.02, sy + drop];
  const hand = (hx: number, hy2: number) => {
    circle(g, hx, hy2, s * 0.07);
    fillStroke(g, lk.skin, line);
  };
  if (o.wave) {
    const ex = cx + half + s * 0.1;
    const ey = sy + s * 0.12;
    // Keeps the raised hand inside the box: its radius is 0.07s, and 0.09s leaves room for the
    // outline. With x = 0, w = 400 and s = 400, 384 becomes 364.
    const hx = Math.min(x + w - s * 0.09, ex + s * 0.06);
    const hy2 = sy - s * 0.2;
    limb([cx + half - armW * 0.3, sy + armW * 0.6, ex, ey, hx, hy2], armW, sleeve);
    // Set 0.03s beyond the limb's end so that the hand covers the end of the sleeve.
    hand(hx, hy2 - s * 0.03);
    front = [hx, hy2 - s * 0.03];
  } else {
    limb(
      [
        cx + half - armW * 0.3,
        sy + armW * 0.6,
        cx + half + s * 0.06,
        sy + s * 0.32 * k,
        cx + half + s * 0.02,
        sy + s * 0.58 * k,
      ],
      armW,
      sleeve,
    );
    hand(cx + half + s * 0.02, sy + drop);
  }
  hand(cx - half - s * 0.02, sy + drop);
  // Last, so the neck and chin lie over the collar.
  head(g, cx, hy, r, lk, line);
  // Centres of the two hands: front is on the right of the picture and follows the raised hand
  // when waving, back is on the left.
  return { front, back: [cx - half - s * 0.02, sy + drop] };
}
