// Icon painters. Each draws into the square (cx - s/2, cy - s/2, s, s) of a context.
import { INK, PAL, circle, fillStroke, hgrad, poly, rgrad, rr, star, text, vgrad, type Ctx } from './draw.ts';

/**
 * Outline width for an icon of size s: 110 gives 5, and from 44 down it stays at 2 so that small
 * icons keep a visible line.
 */
const L = (s: number) => Math.max(2, s / 22);

export function coin(g: Ctx, cx: number, cy: number, s: number): void {
  const r = s * 0.45;
  // A darker disc, 0.05s lower than the face painted over it; the part left showing below reads as
  // the coin's edge.
  circle(g, cx, cy + s * 0.03, r);
  fillStroke(g, '#b86a00', L(s));
  circle(g, cx, cy - s * 0.02, r * 0.98);
  fillStroke(g, vgrad(g, cy - r, cy + r, ['#fff7b0', '#ffd21f', '#e89a00']), L(s));
  circle(g, cx, cy - s * 0.02, r * 0.72);
  g.lineWidth = L(s) * 0.8;
  g.strokeStyle = '#c67c00';
  g.stroke();
  text(g, '$', cx, cy - s * 0.01, {
    size: s * 0.58,
    fill: ['#fff3a0', '#ffb000'],
    stroke: '#9a5200',
    strokeW: L(s),
  });
  g.beginPath();
  g.ellipse(cx - r * 0.4, cy - r * 0.55, r * 0.28, r * 0.14, -0.6, 0, Math.PI * 2);
  g.fillStyle = 'rgba(255,255,255,0.8)';
  g.fill();
}

/** Money: a fan of green bills with a gold coin in front. */
export function cash(g: Ctx, cx: number, cy: number, s: number): void {
  const w = s * 0.78;
  const h = s * 0.44;
  // The angles are -0.35, -0.13 and 0.09 radians, and each bill covers part of the one before.
  for (let i = 0; i < 3; i++) {
    g.save();
    // Moving the origin to the bill's centre lets it turn about its own middle, and the gradient
    // then takes local values, -h / 2 to h / 2.
    g.translate(cx - s * 0.06, cy - s * 0.08);
    g.rotate(-0.35 + i * 0.22);
    rr(g, -w / 2, -h / 2, w, h, s * 0.05);
    fillStroke(g, vgrad(g, -h / 2, h / 2, ['#b8f58a', '#4cbf3a', '#2a8a25']), L(s));
    circle(g, 0, 0, h * 0.28);
    fillStroke(g, '#dcffc4', L(s) * 0.6, '#2a8a25');
    text(g, '$', 0, 0, { size: h * 0.45, fill: '#2a8a25' });
    g.restore();
  }
  coin(g, cx + s * 0.2, cy + s * 0.18, s * 0.5);
}

export function diamond(g: Ctx, cx: number, cy: number, s: number): void {
  const w = s * 0.9;
  const top = cy - s * 0.32;
  const mid = cy - s * 0.08;
  const bot = cy + s * 0.42;
  // The outline is widest at mid. The facet lines below reuse these same corners, so a change of
  // shape here has to be repeated there.
  poly(g, [cx - w / 2, mid, cx - w * 0.28, top, cx + w * 0.28, top, cx + w / 2, mid, cx, bot]);
  fillStroke(g, vgrad(g, top, bot, ['#c9f6ff', '#38b6ff', '#1559d6']), L(s) * 1.2);
  g.save();
  g.lineWidth = L(s) * 0.6;
  g.strokeStyle = 'rgba(20,60,160,0.7)';
  poly(g, [cx - w / 2, mid, cx + w / 2, mid]);
  g.stroke();
  g.beginPath();
  g.moveTo(cx - w * 0.28, top);
  g.lineTo(cx - w * 0.14, mid);
  g.lineTo(cx, bot);
  g.lineTo(cx + w * 0.14, mid);
  g.lineTo(cx + w * 0.28, top);
  g.moveTo(cx - w * 0.14, mid);
  g.lineTo(cx, top);
  g.lineTo(cx + w * 0.14, mid);
  g.stroke();
  poly(g, [cx - w * 0.28, top, cx, top, cx - w * 0.14, mid, cx - w / 2, mid]);
  g.fillStyle = 'rgba(255,255,255,0.55)';
  g.fill();
  g.restore();
  star(g, cx + w * 0.3, top + s * 0.02, s * 0.12, s * 0.03, 4);
  g.fillStyle = '#ffffff';
  g.fill();
}

export function gasCan(g: Ctx, cx: number, cy: number, s: number): void {
  const w = s * 0.68;
  const h = s * 0.78;
  const x = cx - w / 2;
  // Sits 0.06s lower than centred, which leaves room at the top for spout and handle.
  const y = cy - h / 2 + s * 0.06;
  // spout
  g.save();
  // Painted before the body, which hides the spout's foot. The origin is near that foot, so the
  // rotation leans the spout about 34 degrees to the right.
  g.translate(x + w * 0.8, y + s * 0.02);
  g.rotate(0.6);
  rr(g, -s * 0.06, -s * 0.2, s * 0.12, s * 0.24, s * 0.03);
  fillStroke(g, '#ffd21f', L(s));
  g.restore();
  poly(g, [x, y + h * 0.12, x + w * 0.55, y, x + w, y, x + w, y + h, x, y + h]);
  fillStroke(g, vgrad(g, y, y + h, ['#ff8a7a', '#f0302a', '#a5151a']), L(s) * 1.2);
  // handle
  rr(g, x + w * 0.12, y - s * 0.05, w * 0.36, s * 0.13, s * 0.05);
  fillStroke(g, '#c71f1f', L(s));
  // X ribs
  g.lineWidth = L(s) * 0.9;
  g.strokeStyle = 'rgba(120,10,10,0.7)';
  g.beginPath();
  g.moveTo(x + w * 0.18, y + h * 0.3);
  g.lineTo(x + w * 0.82, y + h * 0.85);
  g.moveTo(x + w * 0.82, y + h * 0.3);
  g.lineTo(x + w * 0.18, y + h * 0.85);
  g.stroke();
  rr(g, x + w * 0.1, y + h * 0.14, w * 0.16, h * 0.5, w * 0.08);
  g.fillStyle = 'rgba(255,255,255,0.55)';
  g.fill();
}

export function lock(g: Ctx, cx: number, cy: number, s: number): void {
  const w = s * 0.7;
  const h = s * 0.5;
  // The shackle is one path stroked in ink at 0.12s and again in grey at 0.06s, leaving a 0.03s
  // border on both sides. The body is drawn afterwards and hides the foot of each leg.
  g.lineWidth = s * 0.12;
  g.strokeStyle = INK;
  g.beginPath();
  g.arc(cx, cy - s * 0.08, s * 0.22, Math.PI, 0);
  g.lineTo(cx + s * 0.22, cy + s * 0.05);
  // The arc starts at the left end and finishes on the right, so the left leg needs its own
  // subpath.
  g.moveTo(cx - s * 0.22, cy + s * 0.05);
  g.lineTo(cx - s * 0.22, cy - s * 0.08);
  g.stroke();
  g.lineWidth = s * 0.06;
  g.strokeStyle = '#c8d0de';
  g.stroke();
  rr(g, cx - w / 2, cy - s * 0.02, w, h, s * 0.08);
  fillStroke(g, vgrad(g, cy, cy + h, ['#ffe27a', '#ffb300', '#c77700']), L(s) * 1.2);
  circle(g, cx, cy + h * 0.38, s * 0.07);
  g.fillStyle = INK;
  g.fill();
  rr(g, cx - s * 0.03, cy + h * 0.4, s * 0.06, h * 0.35, s * 0.02);
  g.fill();
}

function badge(
  g: Ctx,
  cx: number,
  cy: number,
  s: number,
  pal: readonly string[],
  ch: string,
  chSize = 0.62,
): void {
  // Disc first, then the pale ellipse, then the character on top of both. chSize is a share of s:
  // 0.62 unless given, and 0.8 for '+'.
  circle(g, cx, cy, s * 0.44);
  fillStroke(g, vgrad(g, cy - s / 2, cy + s / 2, pal), L(s) * 1.3);
  g.beginPath();
  g.ellipse(cx, cy - s * 0.2, s * 0.28, s * 0.14, 0, 0, Math.PI * 2);
  g.fillStyle = 'rgba(255,255,255,0.45)';
  g.fill();
  text(g, ch, cx, cy + s * 0.02, { size: s * chSize, fill: '#ffffff', stroke: INK, strokeW: L(s) * 1.4 });
}

export const question = (g: Ctx, cx: number, cy: number, s: number) =>
  badge(g, cx, cy, s, ['#9be3ff', '#2a8cf0', '#1552b8'], '?');
export const plus = (g: Ctx, cx: number, cy: number, s: number) =>
  badge(g, cx, cy, s, ['#d8ff9a', '#4cc62b', '#23801a'], '+', 0.8);

export function check(g: Ctx, cx: number, cy: number, s: number): void {
  circle(g, cx, cy, s * 0.44);
  fillStroke(g, vgrad(g, cy - s / 2, cy + s / 2, ['#d8ff9a', '#4cc62b', '#23801a']), L(s) * 1.3);
  g.beginPath();
  g.moveTo(cx - s * 0.22, cy);
  g.lineTo(cx - s * 0.05, cy + s * 0.18);
  g.lineTo(cx + s * 0.25, cy - s * 0.18);
  // Ink at 0.16s, then white at 0.09s along the same path, so a border of 0.035s remains on each
  // side.
  g.lineWidth = s * 0.16;
  g.strokeStyle = INK;
  g.stroke();
  g.lineWidth = s * 0.09;
  g.strokeStyle = '#ffffff';
  g.stroke();
}

export function heart(g: Ctx, cx: number, cy: number, s: number): void {
  const k = s / 2;
  g.beginPath();
  // The outline starts and ends at the bottom tip; the right curve mirrors the left, and they meet
  // in the dip at cy - 0.45k.
  g.moveTo(cx, cy + k * 0.8);
  g.bezierCurveTo(cx - k * 1.3, cy - k * 0.1, cx - k * 0.7, cy - k * 1.1, cx, cy - k * 0.45);
  g.bezierCurveTo(cx + k * 0.7, cy - k * 1.1, cx + k * 1.3, cy - k * 0.1, cx, cy + k * 0.8);
  g.closePath();
  fillStroke(g, vgrad(g, cy - k, cy + k, ['#ffb3c8', '#ff3d6e', '#c0103e']), L(s) * 1.2);
  g.beginPath();
  g.ellipse(cx - k * 0.4, cy - k * 0.4, k * 0.2, k * 0.12, -0.7, 0, Math.PI * 2);
  g.fillStyle = 'rgba(255,255,255,0.8)';
  g.fill();
}

export function tv(g: Ctx, cx: number, cy: number, s: number): void {
  const w = s * 0.86;
  const h = s * 0.62;
  // Set 0.06s below centre, which leaves the top for the aerials. The screen and the play mark
  // carry the same offset, so all three have to move together.
  rr(g, cx - w / 2, cy - h / 2 + s * 0.06, w, h, s * 0.1);
  fillStroke(g, vgrad(g, cy - h / 2, cy + h / 2, ['#ffe27a', '#ff9a1f', '#d25a06']), L(s) * 1.2);
  rr(g, cx - w * 0.38, cy - h * 0.34 + s * 0.06, w * 0.76, h * 0.68, s * 0.06);
  fillStroke(g, '#ffffff', 0);
  poly(g, [
    cx - s * 0.1,
    cy - s * 0.1 + s * 0.06,
    cx - s * 0.1,
    cy + s * 0.14 + s * 0.04,
    cx + s * 0.15,
    cy + s * 0.06,
  ]);
  fillStroke(g, '#f0402f', L(s) * 0.6);
  g.lineWidth = L(s);
  g.strokeStyle = INK;
  g.beginPath();
  g.moveTo(cx - s * 0.15, cy - h / 2 + s * 0.04);
  g.lineTo(cx - s * 0.25, cy - h / 2 - s * 0.12);
  g.moveTo(cx + s * 0.15, cy - h / 2 + s * 0.04);
  g.lineTo(cx + s * 0.25, cy - h / 2 - s * 0.12);
  g.stroke();
}

export function clock(g: Ctx, cx: number, cy: number, s: number): void {
  circle(g, cx, cy, s * 0.44);
  fillStroke(g, vgrad(g, cy - s / 2, cy + s / 2, ['#9be3ff', '#2a8cf0', '#1552b8']), L(s) * 1.3);
  circle(g, cx, cy, s * 0.34);
  fillStroke(g, '#ffffff', L(s) * 0.8);
  for (let i = 0; i < 12; i++) {
    const a = (i * Math.PI) / 6;
    g.beginPath();
    g.moveTo(cx + Math.cos(a) * s * 0.28, cy + Math.sin(a) * s * 0.28);
    g.lineTo(cx + Math.cos(a) * s * 0.32, cy + Math.sin(a) * s * 0.32);
    g.lineWidth = L(s) * 0.6;
    g.strokeStyle = INK;
    g.stroke();
  }
  g.beginPath();
  g.moveTo(cx, cy);
  g.lineTo(cx, cy - s * 0.24);
  g.moveTo(cx, cy);
  g.lineTo(cx + s * 0.16, cy + s * 0.06);
  g.lineWidth = L(s) * 1.2;
  g.stroke();
}

/** Fame / score: a gold star in a ring. */
export function fame(g: Ctx, cx: number, cy: number, s: number): void {
  circle(g, cx, cy, s * 0.46);
  fillStroke(g, vgrad(g, cy - s / 2, cy + s / 2, ['#c68bff', '#7a35e0', '#4a1aa0']), L(s) * 1.2);
  star(g, cx, cy + s * 0.02, s * 0.36, s * 0.16);
  fillStroke(g, vgrad(g, cy - s * 0.35, cy + s * 0.35, ['#fff6a0', '#ffd21f', '#e08a00']), L(s));
}

export function starIcon(g: Ctx, cx: number, cy: number, s: number): void {
  // A five-pointed star reaches less far down than up: with radius 0.48s it spans 0.48s above its
  // centre and about 0.39s below. Moving it down by 0.04s brings that to 0.44s and 0.43s.
  star(g, cx, cy + s * 0.04, s * 0.48, s * 0.22);
  fillStroke(g, vgrad(g, cy - s / 2, cy + s / 2, ['#fff6a0', '#ffd21f', '#e08a00']), L(s) * 1.2);
}

export function exp(g: Ctx, cx: number, cy: number, s: number): void {
  // Twelve tips, 30 degrees apart, with an inner radius close to the outer one, give the toothed
  // edge of a seal. With rot 0 a tip still points straight up.
  star(g, cx, cy, s * 0.48, s * 0.36, 12, 0);
  fillStroke(g, vgrad(g, cy - s / 2, cy + s / 2, ['#b4ffcf', '#1fcf7a', '#0c7a45']), L(s) * 1.1);
  circle(g, cx, cy, s * 0.3);
  fillStroke(g, '#0f9a58', L(s) * 0.6);
  text(g, 'EXP', cx, cy + s * 0.01, { size: s * 0.24, fill: '#ffffff', stroke: INK, strokeW: L(s) });
}

export function arrow(g: Ctx, cx: number, cy: number, s: number, dir: 1 | -1): void {
  // The sign of dir goes into k, and only the x values use k, so -1 mirrors the arrow. For s = 100
  // and dir = 1 the x offsets are -30, 27.5, -30 and -15, the last being the notch in the back.
  const k = (s / 2) * dir;
  poly(g, [cx - k * 0.6, cy - s * 0.42, cx + k * 0.55, cy, cx - k * 0.6, cy + s * 0.42, cx - k * 0.3, cy]);
  fillStroke(g, vgrad(g, cy - s / 2, cy + s / 2, ['#fff6a0', '#ffd21f', '#e08a00']), L(s) * 1.3);
}

/**
 * An open of 0 is shut, and 1 turns the lid by 0.5 radians, about 29 degrees anticlockwise; values
 * between turn it in proportion.
 */
export function chest(g: Ctx, cx: number, cy: number, s: number, open = 0): void {
  const w = s * 0.86;
  const h = s * 0.46;
  const x = cx - w / 2;
  const y = cy - s * 0.05;
  rr(g, x, y, w, h, s * 0.05);
  fillStroke(g, vgrad(g, y, y + h, ['#c2783a', '#8a4a1a', '#5a2e0c']), L(s) * 1.2);
  g.save();
  // The lid turns about the middle of the body's top edge, not about a corner, so when it opens
  // its right side lifts and its left side dips.
  g.translate(cx, y);
  g.rotate(-open * 0.5);
  rr(g, -w / 2, -s * 0.3, w, s * 0.32, s * 0.12);
  fillStroke(g, vgrad(g, -s * 0.3, 0, ['#e09a50', '#a85c22', '#6a3410']), L(s) * 1.2);
  for (const fx of [-0.3, 0.3]) {
    rr(g, fx * w - s * 0.05, -s * 0.3, s * 0.1, s * 0.32, 2);
    fillStroke(g, '#ffd21f', L(s) * 0.6);
  }
  g.restore();
  for (const fx of [-0.3, 0.3]) {
    rr(g, cx + fx * w - s * 0.05, y, s * 0.1, h, 2);
    fillStroke(g, '#ffd21f', L(s) * 0.6);
  }
  rr(g, cx - s * 0.08, y - s * 0.06, s * 0.16, s * 0.18, s * 0.03);
  fillStroke(g, '#ffe27a', L(s) * 0.8);
  if (open > 0) {
    g.save();
    // 'lighter' adds the glow's colour to what is already there; restore() puts the earlier mode
    // back, without which later drawing would be added too. The glow has the same strength for any
    // open above 0.
    g.globalCompositeOperation = 'lighter';
    g.fillStyle = rgrad(g, cx, y, s * 0.5, [
      'rgba(255,240,150,0.9)',
      'rgba(255,200,0,0)',
    ]) as unknown as string;
    // The square is s wide and the glow's radius 0.5s, so the glow has faded to nothing by the
    // time it meets an edge.
    g.fillRect(cx - s / 2, y - s / 2, s, s);
    g.restore();
  }
}

export function shield(g: Ctx, cx: number, cy: number, s: number): void {
  const k = s / 2;
  g.beginPath();
  g.moveTo(cx, cy - k * 0.9);
  g.quadraticCurveTo(cx + k * 0.5, cy - k * 0.6, cx + k * 0.85, cy - k * 0.65);
  g.quadraticCurveTo(cx + k * 0.9, cy + k * 0.5, cx, cy + k * 0.92);
  g.quadraticCurveTo(cx - k * 0.9, cy + k * 0.5, cx - k * 0.85, cy - k * 0.65);
  g.quadraticCurveTo(cx - k * 0.5, cy - k * 0.6, cx, cy - k * 0.9);
  g.closePath();
  fillStroke(g, vgrad(g, cy - k, cy + k, ['#d6e2f2', '#8c9bb4', '#4f5b73']), L(s) * 1.3);
  g.save();
  // Scaling works from the origin, so the translate brings (cx, cy) back to its place. With cx =
  // 50, x = 50 maps to 0.62 * (50 + 80.65 - 50) = 50, and x = 100 maps to 81. The outline's width
  // shrinks by the same factor.
  g.scale(0.62, 0.62);
  g.translate(cx / 0.62 - cx, cy / 0.62 - cy);
  g.beginPath();
  // The same outline as above; change both together, or the inner shield no longer follows the
  // rim.
  g.moveTo(cx, cy - k * 0.9);
  g.quadraticCurveTo(cx + k * 0.5, cy - k * 0.6, cx + k * 0.85, cy - k * 0.65);
  g.quadraticCurveTo(cx + k * 0.9, cy + k * 0.5, cx, cy + k * 0.92);
  g.quadraticCurveTo(cx - k * 0.9, cy + k * 0.5, cx - k * 0.85, cy - k * 0.65);
  g.quadraticCurveTo(cx - k * 0.5, cy - k * 0.6, cx, cy - k * 0.9);
  g.closePath();
  fillStroke(g, vgrad(g, cy - k, cy + k, PAL.blue), L(s) * 1.4);
  g.restore();
}

export function gun(g: Ctx, cx: number, cy: number, s: number): void {
  g.save();
  g.translate(cx, cy);
  // The gun is laid out along the x axis with its muzzle to the right, then turned about 29
  // degrees anticlockwise to point upward.
  g.rotate(-0.5);
  rr(g, -s * 0.42, -s * 0.1, s * 0.7, s * 0.2, s * 0.04);
  fillStroke(g, vgrad(g, -s * 0.1, s * 0.1, ['#c9d2e0', '#6f7a8e', '#3a4254']), L(s));
  for (const dy of [-0.055, 0.055]) {
    rr(g, s * 0.22, dy * s - s * 0.035, s * 0.26, s * 0.07, 2);
    fillStroke(g, '#4a5468', L(s) * 0.7);
  }
  rr(g, -s * 0.28, s * 0.06, s * 0.13, s * 0.25, s * 0.03);
  fillStroke(g, '#a0521a', L(s));
  rr(g, -s * 0.05, s * 0.08, s * 0.1, s * 0.2, s * 0.03);
  fillStroke(g, '#ffd21f', L(s));
  g.restore();
}

export function rocket(g: Ctx, cx: number, cy: number, s: number, rot = -0.7): void {
  g.save();
  g.translate(cx, cy);
  // The rocket is laid out nose up, so the added quarter turn makes rot the heading: 0 points
  // right, and the default -0.7 points up and to the right.
  g.rotate(rot + Math.PI / 2);
  poly(g, [0, -s * 0.46, s * 0.12, -s * 0.28, s * 0.12, s * 0.22, -s * 0.12, s * 0.22, -s * 0.12, -s * 0.28]);
  fillStroke(g, vgrad(g, -s * 0.46, s * 0.22, ['#ffffff', '#d7dde8', '#8c97aa']), L(s));
  poly(g, [0, -s * 0.46, s * 0.1, -s * 0.3, -s * 0.1, -s * 0.3]);
  fillStroke(g, '#f0402f', L(s) * 0.8);
  for (const sx of [-1, 1]) {
    poly(g, [sx * s * 0.12, s * 0.05, sx * s * 0.26, s * 0.26, sx * s * 0.12, s * 0.22]);
    fillStroke(g, '#f0402f', L(s) * 0.8);
  }
  poly(g, [-s * 0.08, s * 0.22, s * 0.08, s * 0.22, 0, s * 0.46]);
  fillStroke(g, vgrad(g, s * 0.2, s * 0.46, ['#fff6a0', '#ff9a1f']), 0);
  g.restore();
}

export function magnet(g: Ctx, cx: number, cy: number, s: number): void {
  // a horseshoe magnet tipped to the side, with a spark between its poles
  g.save();
  g.translate(cx, cy);
  g.rotate(-0.75);
  // Undoes the first translate so that the lines below can go on using cx and cy, and adds a shift
  // of 0.06s along the tilted axis.
  g.translate(-cx, -cy + s * 0.06);
  g.lineCap = 'butt';
  g.beginPath();
  // Going anticlockwise from pi to 0 passes through the bottom, so the horseshoe is open at the
  // top before the tilt.
  g.arc(cx, cy - s * 0.02, s * 0.27, Math.PI, 0, true);
  g.lineWidth = s * 0.26;
  g.strokeStyle = INK;
  g.stroke();
  g.lineWidth = s * 0.18;
  g.strokeStyle = '#f0402f';
  g.stroke();
  for (const sx of [-1, 1]) {
    rr(g, cx + sx * s * 0.27 - s * 0.12, cy - s * 0.38, s * 0.24, s * 0.2, 2);
    fillStroke(g, '#e6ebf3', L(s));
  }
  g.lineCap = 'round';
  g.restore();
  star(g, cx + s * 0.28, cy - s * 0.3, s * 0.16, s * 0.05, 4);
  g.fillStyle = '#ffd21f';
  g.fill();
}

export function medkit(g: Ctx, cx: number, cy: number, s: number): void {
  rr(g, cx - s * 0.42, cy - s * 0.3, s * 0.84, s * 0.64, s * 0.1);
  fillStroke(g, vgrad(g, cy - s * 0.3, cy + s * 0.34, ['#ffffff', '#e8edf5', '#b9c3d4']), L(s) * 1.2);
  rr(g, cx - s * 0.15, cy - s * 0.44, s * 0.3, s * 0.16, s * 0.05);
  fillStroke(g, '#b9c3d4', L(s));
  // The twelve corners of a plus sign with arms 0.16s wide. It is centred on cy + 0.02s, as is the
  // case, which runs from cy - 0.3s to cy + 0.34s.
  poly(g, [
    cx - s * 0.08,
    cy - s * 0.2,
    cx + s * 0.08,
    cy - s * 0.2,
    cx + s * 0.08,
    cy - s * 0.06,
    cx + s * 0.22,
    cy - s * 0.06,
    cx + s * 0.22,
    cy + s * 0.1,
    cx + s * 0.08,
    cy + s * 0.1,
    cx + s * 0.08,
    cy + s * 0.24,
    cx - s * 0.08,
    cy + s * 0.24,
    cx - s * 0.08,
    cy + s * 0.1,
    cx - s * 0.22,
    cy + s * 0.1,
    cx - s * 0.22,
    cy - s * 0.06,
    cx - s * 0.08,
    cy - s * 0.06,
  ]);
  fillStroke(g, '#f0402f', L(s) * 0.8);
}

export function nitro(g: Ctx, cx: number, cy: number, s: number): void {
  rr(g, cx - s * 0.18, cy - s * 0.34, s * 0.36, s * 0.74, s * 0.16);
  fillStroke(g, vgrad(g, cy - s * 0.34, cy + s * 0.4, ['#9be3ff', '#2a8cf0', '#1552b8']), L(s) * 1.2);
  rr(g, cx - s * 0.08, cy - s * 0.46, s * 0.16, s * 0.14, 3);
  fillStroke(g, '#b8c0cf', L(s));
  text(g, 'N', cx, cy + s * 0.04, { size: s * 0.32, fill: '#ffffff', stroke: INK, strokeW: L(s) });
  poly(g, [
    cx + s * 0.26,
    cy - s * 0.1,
    cx + s * 0.44,
    cy - s * 0.02,
    cx + s * 0.3,
    cy + s * 0.02,
    cx + s * 0.46,
    cy + s * 0.16,
  ]);
  g.lineWidth = L(s);
  g.strokeStyle = '#ffd21f';
  g.stroke();
}

export function wrench(g: Ctx, cx: number, cy: number, s: number): void {
  // an open-end spanner, drawn as one outline so it reads at any size
  g.save();
  g.translate(cx, cy);
  g.rotate(-0.78);
  const k = s / 2;
  g.beginPath();
  // Laid out upright with the jaw at the top; the rotation above tips it by about 45 degrees. The
  // outline goes up the left side, round the jaw and down the right.
  g.moveTo(-k * 0.13, k * 0.85);
  g.lineTo(-k * 0.13, -k * 0.3);
  g.arc(0, -k * 0.52, k * 0.3, Math.PI * 0.62, Math.PI * 1.3, false);
  // From here four points cut the slot, 0.2k wide and 0.3k deep. arc() joins itself to the point
  // before it with a straight line, so no lineTo is needed there.
  g.lineTo(-k * 0.1, -k * 0.86);
  g.lineTo(-k * 0.1, -k * 0.56);
  g.lineTo(k * 0.1, -k * 0.56);
  g.lineTo(k * 0.1, -k * 0.86);
  g.arc(0, -k * 0.52, k * 0.3, Math.PI * 1.7, Math.PI * 0.38, false);
  g.lineTo(k * 0.13, k * 0.85);
  // Clockwise from 0 to pi passes through the bottom and rounds off the handle's end.
  g.arc(0, k * 0.85, k * 0.13, 0, Math.PI, false);
  g.closePath();
  // The three bands are 0.2k wide each, so the light middle one fills most of the 0.26k handle.
  fillStroke(g, hgrad(g, -k * 0.3, k * 0.3, ['#8c97aa', '#f2f4f8', '#b8c0cf']), L(s) * 1.2);
  g.restore();
}

export function mapPin(g: Ctx, cx: number, cy: number, s: number): void {
  const k = s / 2;
  g.beginPath();
  g.moveTo(cx, cy + k * 0.9);
  g.bezierCurveTo(cx - k * 0.35, cy + k * 0.3, cx - k * 0.7, cy - k * 0.05, cx - k * 0.7, cy - k * 0.3);
  // The arc begins where the left curve ends, at (cx - 0.7k, cy - 0.3k), and passes over the top
  // to the same height on the right, so the outline has no step.
  g.arc(cx, cy - k * 0.3, k * 0.7, Math.PI, 0);
  g.bezierCurveTo(cx + k * 0.7, cy - k * 0.05, cx + k * 0.35, cy + k * 0.3, cx, cy + k * 0.9);
  g.closePath();
  fillStroke(g, vgrad(g, cy - k, cy + k, ['#ff8a7a', '#f0302a', '#a5151a']), L(s) * 1.2);
  circle(g, cx, cy - k * 0.3, k * 0.3);
  fillStroke(g, '#ffffff', L(s));
}

export function clipboard(g: Ctx, cx: number, cy: number, s: number): void {
  const k = s / 2;
  rr(g, cx - k * 0.7, cy - k * 0.75, k * 1.4, k * 1.65, k * 0.12);
  fillStroke(g, vgrad(g, cy - k, cy + k, ['#e0a860', '#b0702a']), L(s) * 1.2);
  rr(g, cx - k * 0.55, cy - k * 0.55, k * 1.1, k * 1.3, k * 0.06);
  fillStroke(g, '#ffffff', L(s) * 0.7);
  rr(g, cx - k * 0.3, cy - k * 0.9, k * 0.6, k * 0.3, k * 0.08);
  fillStroke(g, '#b8c0cf', L(s));
  for (let i = 0; i < 3; i++) {
    g.beginPath();
    // Rows are 0.35k apart, and the offset is repeated in all five points of a row. The grey rule
    // uses the line width set for the tick.
    g.moveTo(cx - k * 0.35, cy - k * 0.25 + i * k * 0.35);
    g.lineTo(cx - k * 0.2, cy - k * 0.12 + i * k * 0.35);
    g.lineTo(cx, cy - k * 0.4 + i * k * 0.35);
    g.lineWidth = L(s);
    g.strokeStyle = '#4cc62b';
    g.stroke();
    g.beginPath();
    g.moveTo(cx + k * 0.08, cy - k * 0.2 + i * k * 0.35);
    g.lineTo(cx + k * 0.4, cy - k * 0.2 + i * k * 0.35);
    g.strokeStyle = '#8c97aa';
    g.stroke();
  }
}

export function paintCan(g: Ctx, cx: number, cy: number, s: number, color = '#ff3d6e'): void {
  rr(g, cx - s * 0.32, cy - s * 0.22, s * 0.64, s * 0.6, s * 0.06);
  fillStroke(g, vgrad(g, cy - s * 0.22, cy + s * 0.38, PAL.grey), L(s) * 1.2);
  g.beginPath();
  // Centred on the body's top edge, so it covers that straight line and reads as the open mouth,
  // filled with paint.
  g.ellipse(cx, cy - s * 0.22, s * 0.32, s * 0.1, 0, 0, Math.PI * 2);
  fillStroke(g, color, L(s));
  g.beginPath();
  // The drip starts inside the paint. The label is painted over its middle, so its end shows again
  // below the label.
  g.moveTo(cx + s * 0.1, cy - s * 0.2);
  g.quadraticCurveTo(cx + s * 0.16, cy + s * 0.1, cx + s * 0.08, cy + s * 0.2);
  g.lineWidth = s * 0.08;
  g.strokeStyle = color;
  g.stroke();
  rr(g, cx - s * 0.26, cy, s * 0.52, s * 0.18, 3);
  fillStroke(g, color, L(s) * 0.6);
}

export function decal(g: Ctx, cx: number, cy: number, s: number): void {
  star(g, cx, cy, s * 0.46, s * 0.2, 6);
  fillStroke(g, vgrad(g, cy - s / 2, cy + s / 2, ['#ffd2f0', '#ff5fb8', '#b81f7a']), L(s) * 1.2);
  star(g, cx, cy, s * 0.22, s * 0.1, 5);
  fillStroke(g, '#ffffff', 0);
}
