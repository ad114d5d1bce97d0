// Top-down vehicles, crafts, shots and road props. Every vehicle faces UP (front at the top of the picture).
import { INK, circle, fillStroke, hgrad, palOf, poly, rgrad, rr, shade, vgrad, type Ctx } from './draw.ts';

export type CarKind =
  'sport' | 'muscle' | 'jeep' | 'truck' | 'van' | 'police' | 'tank' | 'buggy' | 'bike' | 'limo' | 'bus';

/**
 * x and y are the top left corner. The three tread bars sit at 1/4, 2/4 and 3/4 of the height,
 * each 2 units thick at any size.
 */
function wheel(g: Ctx, x: number, y: number, w: number, h: number, line: number): void {
  rr(g, x, y, w, h, Math.min(w, h) * 0.3);
  fillStroke(g, '#23252e', line);
  g.fillStyle = '#4a4e5c';
  for (let i = 1; i < 4; i++) g.fillRect(x + w * 0.2, y + (h * i) / 4 - 1, w * 0.6, 2);
}

/** A car body filling (cx - w/2 .. cx + w/2, cy - h/2 .. cy + h/2), front at the top. */
export function car(
  g: Ctx,
  cx: number,
  cy: number,
  w: number,
  h: number,
  color: string,
  kind: CarKind,
  o: { stripe?: string; gun?: boolean; armor?: boolean } = {},
): void {
  // Outlines scale with the width but stay at least 2: w = 104 gives 4, while w = 40 would give
  // 1.54 and is raised to 2.
  const line = Math.max(2, w / 26);
  const x = cx - w / 2;
  const y = cy - h / 2;
  const P = palOf(color);
  // shadow
  g.save();
  // save and restore keep the low alpha from leaking into the body. The shadow runs from 0.06h to
  // 1.02h, so it needs a little room below the car's box.
  g.globalAlpha = 0.28;
  rr(g, x + w * 0.1, y + h * 0.06, w * 0.9, h * 0.96, w * 0.2);
  g.fillStyle = '#000';
  g.fill();
  g.restore();
  // A bike is drawn completely in this branch and returns, so stripe, gun and armor in o have no
  // effect on it.
  if (kind === 'bike') {
    wheel(g, cx - w * 0.14, y, w * 0.28, h * 0.22, line);
    wheel(g, cx - w * 0.14, y + h * 0.78, w * 0.28, h * 0.22, line);
    // The body spans 0.15h to 0.85h and is painted after the wheels, hiding the inner 0.07h of
    // each so they look tucked under it.
    rr(g, cx - w * 0.22, y + h * 0.15, w * 0.44, h * 0.7, w * 0.2);
    fillStroke(g, hgrad(g, x, x + w, [P[2], P[0], P[1], P[2]]), line);
    circle(g, cx, cy + h * 0.05, w * 0.22);
    fillStroke(g, vgrad(g, cy - w * 0.2, cy + w * 0.2, ['#ffffff', '#b9c3d4']), line);
    g.beginPath();
    g.moveTo(cx - w * 0.48, y + h * 0.3);
    g.lineTo(cx + w * 0.48, y + h * 0.3);
    g.lineWidth = line * 1.5;
    g.strokeStyle = INK;
    g.stroke();
    return;
  }
  // Share of the box width that the wheels span. With w = 100, 0.92 insets them by 4 on each side
  // and 0.98 by 1, so the heavier kinds stand wider.
  const wide = kind === 'truck' || kind === 'tank' || kind === 'bus' || kind === 'jeep' ? 0.98 : 0.92;
  const ww = w * 0.16;
  const wh = h * 0.18;
  if (kind !== 'tank') {
    // Front and rear axles. Wheels go down before the body, which covers their inner part: for w =
    // 100 and a sport car a left wheel spans 4 to 20 and the body starts at 10, leaving 6 in view.
    for (const fy of [0.14, 0.68]) {
      wheel(g, x + (w * (1 - wide)) / 2, y + h * fy, ww, wh, line);
      wheel(g, x + w - (w * (1 - wide)) / 2 - ww, y + h * fy, ww, wh, line);
    }
  } else {
    // sx picks the left (0) or right (1) track. For w = 100 they start at 0 and 76 and are 24
    // wide.
    for (const sx of [0, 1]) {
      rr(g, x + sx * (w - w * 0.24), y + h * 0.02, w * 0.24, h * 0.96, w * 0.06);
      fillStroke(g, '#2b2e38', line);
      g.fillStyle = '#555b6a';
      // The last of the 12 links starts at 0.875h and ends at 0.9h, inside the track. Their side
      // inset is a fixed 3 units, so w must be over 25 for a link to have any width.
      for (let i = 0; i < 12; i++)
        g.fillRect(x + sx * (w - w * 0.24) + 3, y + h * (0.05 + i * 0.075), w * 0.24 - 6, h * 0.025);
    }
  }
  // Left edge of the body; bw below mirrors the same margin on the right. For w = 100 a tank gets
  // 16 and 68, the other kinds 10 and 80. The tank hull thus overlaps each 24 wide track by 8.
  const bx = x + w * (kind === 'tank' ? 0.16 : 0.1);
  const bw = w - (bx - x) * 2;
  const r =
    kind === 'sport' ? w * 0.32 : kind === 'truck' || kind === 'bus' || kind === 'tank' ? w * 0.1 : w * 0.22;
  rr(g, bx, y + h * 0.02, bw, h * 0.96, r);
  // The colour list reads the same from both ends, so the shading is symmetrical about the car's
  // long axis.
  fillStroke(g, hgrad(g, bx, bx + bw, [P[2], P[1], P[0], P[1], P[2]]), line * 1.2);
  // stripes
  if (o.stripe) {
    // The stripes are plain rectangles of the full height h, longer than the body, so they are
    // clipped to the same rounded outline. The clip lasts until restore; without it everything
    // drawn later would be cut too.
    g.save();
    rr(g, bx, y + h * 0.02, bw, h * 0.96, r);
    g.clip();
    g.fillStyle = o.stripe;
    g.fillRect(cx - bw * 0.16, y, bw * 0.1, h);
    g.fillRect(cx + bw * 0.06, y, bw * 0.1, h);
    g.restore();
  }
  // headlights
  for (const sx of [-1, 1]) {
    g.beginPath();
    g.ellipse(cx + sx * bw * 0.3, y + h * 0.06, bw * 0.1, h * 0.025, 0, 0, Math.PI * 2);
    fillStroke(g, '#fff8c0', line * 0.6);
    g.beginPath();
    g.ellipse(cx + sx * bw * 0.3, y + h * 0.95, bw * 0.1, h * 0.018, 0, 0, Math.PI * 2);
    fillStroke(g, '#ff3030', line * 0.6);
  }
  if (kind === 'truck' || kind === 'van' || kind === 'bus') {
    // cab at the front, box behind
    const cabH = kind === 'bus' ? h * 0.16 : h * 0.3;
    // Windscreen of the cab. For a truck with h = 200, cabH is 60, so the glass runs from y + 16
    // to y + 43 and the box behind starts at y + 49. A bus has a cabH of 32, which leaves more
    // length to the box.
    rr(g, bx + bw * 0.12, y + h * 0.08, bw * 0.76, cabH * 0.45, w * 0.06);
    fillStroke(
      g,
      vgrad(g, y + h * 0.08, y + h * 0.08 + cabH * 0.45, ['#d8f6ff', '#6cc4ef', '#2a6aa8']),
      line,
    );
    rr(g, bx + bw * 0.06, y + h * 0.08 + cabH * 0.55, bw * 0.88, h * 0.96 - cabH * 0.62, w * 0.05);
    fillStroke(g, vgrad(g, y + cabH, y + h, [P[0], shade(color, 0.2), P[1]]), line);
    g.lineWidth = line * 0.6;
    g.strokeStyle = P[2];
    // Four lines cut the box into five equal panels. i starts at 1 and stops before 5 because 0
    // and 5 would fall on the box's own edges.
    for (let i = 1; i < 5; i++) {
      const yy = y + h * 0.08 + cabH * 0.55 + ((h * 0.96 - cabH * 0.62) * i) / 5;
      g.beginPath();
      g.moveTo(bx + bw * 0.12, yy);
      g.lineTo(bx + bw * 0.88, yy);
      g.stroke();
    }
  } else if (kind === 'tank') {
    // The turret disc, barrel and hatch are painted in that order.
    circle(g, cx, cy + h * 0.05, bw * 0.36);
    fillStroke(g, vgrad(g, cy - bw * 0.3, cy + bw * 0.4, [P[0], P[1], P[2]]), line * 1.2);
    // The muzzle sticks out 0.02h above the box. The length is matched to the turret: with w = 100
    // and h = 200 the barrel ends at y + 86 and the disc's rim is at y + 85.5, so a shorter barrel
    // or smaller disc would leave a gap.
    rr(g, cx - bw * 0.07, y - h * 0.02, bw * 0.14, h * 0.45, 3);
    fillStroke(g, P[2], line);
    circle(g, cx, cy + h * 0.05, bw * 0.14);
    fillStroke(g, P[0], line * 0.8);
  } else {
    // windscreen, roof, rear window
    const top = y + h * (kind === 'sport' ? 0.3 : 0.24);
    poly(g, [
      bx + bw * 0.14,
      top + h * 0.1,
      bx + bw * 0.22,
      top,
      bx + bw * 0.78,
      top,
      bx + bw * 0.86,
      top + h * 0.1,
    ]);
    fillStroke(g, vgrad(g, top, top + h * 0.1, ['#e2faff', '#6cc4ef', '#2a6aa8']), line);
    // Roof length decides where the rear window lands, as that is placed at top plus roofH. A
    // limo's window ends at 0.24 + 0.2 + 0.36 = 0.8h, a sport car's at 0.3 + 0.2 + 0.24 = 0.74h.
    // Check that sum against the spoiler at 0.9h when making a roof longer.
    const roofH = kind === 'limo' ? h * 0.36 : kind === 'jeep' ? h * 0.34 : h * 0.24;
    rr(g, bx + bw * 0.16, top + h * 0.11, bw * 0.68, roofH, w * 0.08);
    fillStroke(g, vgrad(g, top, top + roofH, [P[0], P[1]]), line);
    poly(g, [
      bx + bw * 0.18,
      top + h * 0.12 + roofH,
      bx + bw * 0.82,
      top + h * 0.12 + roofH,
      bx + bw * 0.76,
      top + h * 0.2 + roofH,
      bx + bw * 0.24,
      top + h * 0.2 + roofH,
    ]);
    fillStroke(g, vgrad(g, top + roofH, top + roofH + h * 0.08, ['#9be3ff', '#2a6aa8']), line);
    // The bar lies from 0.14h to 0.2h behind top, on the roof that starts at 0.11h, so it has to
    // be painted after the roof.
    if (kind === 'police') {
      rr(g, cx - bw * 0.3, top + h * 0.14, bw * 0.6, h * 0.06, 3);
      fillStroke(
        g,
        hgrad(g, cx - bw * 0.3, cx + bw * 0.3, ['#ff2a2a', '#ff2a2a', '#2a6aff', '#2a6aff']),
        line * 0.7,
      );
    }
    if (kind === 'jeep' || kind === 'buggy') {
      g.lineWidth = line;
      g.strokeStyle = INK;
      // The bars sit at 0.16h, 0.24h and 0.32h behind top. A buggy's roof ends at 0.35h, so a
      // fourth bar at 0.4h would miss it and cross the rear window.
      for (let i = 0; i < 3; i++) {
        g.beginPath();
        g.moveTo(bx + bw * 0.2, top + h * (0.16 + i * 0.08));
        g.lineTo(bx + bw * 0.8, top + h * (0.16 + i * 0.08));
        g.stroke();
      }
    }
    // hood highlight
    g.beginPath();
    // The highlight reaches back to about 0.2h, short of the earliest windscreen at 0.24h. It is
    // drawn on one side only, over any stripe.
    g.ellipse(cx - bw * 0.18, y + h * 0.15, bw * 0.12, h * 0.05, -0.3, 0, Math.PI * 2);
    g.fillStyle = 'rgba(255,255,255,0.45)';
    g.fill();
  }
  if (kind === 'muscle' || kind === 'sport') {
    // The spoiler covers 0.9h to 0.95h. Painted after the tail lights, which are centred on 0.95h,
    // it hides their front half and leaves the rear half showing.
    rr(g, bx + bw * 0.1, y + h * 0.9, bw * 0.8, h * 0.05, 3);
    fillStroke(g, P[2], line * 0.7);
  }
  if (o.armor) {
    // spiked ram at the front and riveted side plates
    const spikes = 5;
    for (let i = 0; i < spikes; i++) {
      // Dividing by spikes - 1 puts the first and last spike at 0.1 and 0.9 of the body width,
      // with the others at 0.3, 0.5 and 0.7. A single spike would divide zero by zero, so keep at
      // least two. The tips reach 0.03h above the box.
      const sx = bx + bw * (0.1 + (0.8 * i) / (spikes - 1));
      poly(g, [sx - bw * 0.05, y + h * 0.04, sx, y - h * 0.03, sx + bw * 0.05, y + h * 0.04]);
      fillStroke(g, vgrad(g, y - h * 0.03, y + h * 0.04, ['#ffffff', '#9aa7bd']), line * 0.7);
    }
    // The ram plate comes after the spikes so that it hides their flat bases at 0.04h.
    rr(g, bx - w * 0.02, y + h * 0.03, bw + w * 0.04, h * 0.05, 4);
    fillStroke(g, vgrad(g, y, y + h * 0.08, ['#c9d2e0', '#56617a']), line * 0.8);
    // Left edges of the two side plates. Each plate is 0.08w wide, with 0.03w outside the body and
    // 0.05w on it, so the two offsets differ but the result is symmetrical.
    for (const sxx of [bx - w * 0.03, bx + bw - w * 0.05]) {
      rr(g, sxx, y + h * 0.35, w * 0.08, h * 0.4, 4);
      fillStroke(g, vgrad(g, y + h * 0.35, y + h * 0.75, ['#9aa7bd', '#3a4254']), line * 0.8);
      for (let k = 0; k < 4; k++) {
        circle(g, sxx + w * 0.04, y + h * (0.39 + k * 0.1), w * 0.012);
        g.fillStyle = '#e6ebf3';
        g.fill();
      }
    }
  }
  // Drawn last so that the gun lies on top of the roof, stripes and armor.
  if (o.gun) turret(g, cx, cy - h * 0.02, w * 0.36, h * 0.42);
}

/** A roof gun: a round base and two barrels pointing up. */
export function turret(g: Ctx, cx: number, cy: number, w: number, h: number): void {
  const line = Math.max(2, w / 14);
  for (const sx of [-1, 1]) {
    // The barrels end at cy + 0.1h, the centre of the round base, and the base painted next hides
    // those ends. h sets only the barrel length; the base is sized from w.
    rr(g, cx + sx * w * 0.16 - w * 0.08, cy - h * 0.5, w * 0.16, h * 0.6, 2);
    fillStroke(g, vgrad(g, cy - h / 2, cy, ['#d0d6e2', '#6f7a8e']), line);
  }
  circle(g, cx, cy + h * 0.1, w * 0.36);
  fillStroke(g, vgrad(g, cy - w * 0.3, cy + w * 0.4, ['#c9d2e0', '#6f7a8e', '#3a4254']), line);
  circle(g, cx, cy + h * 0.1, w * 0.14);
  fillStroke(g, '#ffd21f', line * 0.7);
}

export function rocketPod(g: Ctx, cx: number, cy: number, w: number, h: number): void {
  const line = Math.max(2, w / 14);
  rr(g, cx - w / 2, cy - h / 2, w, h, w * 0.2);
  fillStroke(g, vgrad(g, cy - h / 2, cy + h / 2, ['#9aa7bd', '#56617a', '#30374a']), line);
  for (let i = 0; i < 2; i++)
    for (let j = 0; j < 2; j++) {
      // Two by two warheads. The rows lie at -0.22h and +0.08h, so the group sits towards the
      // front and the rear of the pod stays bare.
      circle(g, cx - w * 0.22 + i * w * 0.44, cy - h * 0.22 + j * h * 0.3, w * 0.16);
      fillStroke(g, '#f0402f', line * 0.7);
    }
}

/** Quad-rotor drone seen from above. */
export function drone(g: Ctx, cx: number, cy: number, s: number, color: string): void {
  const line = Math.max(2, s / 30);
  const P = palOf(color);
  for (const [dx, dy] of [
    [-1, -1],
    [1, -1],
    [-1, 1],
    [1, 1],
  ]) {
    g.beginPath();
    g.moveTo(cx, cy);
    g.lineTo(cx + dx * s * 0.3, cy + dy * s * 0.3);
    // The same path is stroked twice, first wide in ink and then narrower in colour, which leaves
    // a rim of one line width on either side. For s = 60 that is 8.8 and then 4.8.
    g.lineWidth = s * 0.08 + line * 2;
    g.strokeStyle = INK;
    g.stroke();
    g.lineWidth = s * 0.08;
    g.strokeStyle = P[2];
    g.stroke();
    // The rotor disc is see-through, so the arm stays visible below it. Along each axis it reaches
    // 0.3 + 0.17 = 0.47s from the centre and so fits a square of side s.
    circle(g, cx + dx * s * 0.3, cy + dy * s * 0.3, s * 0.17);
    g.fillStyle = 'rgba(200,230,255,0.45)';
    g.fill();
    g.lineWidth = line;
    g.strokeStyle = INK;
    g.stroke();
    circle(g, cx + dx * s * 0.3, cy + dy * s * 0.3, s * 0.05);
    fillStroke(g, '#e6ebf3', line * 0.6);
  }
  // The hull is painted after the arms to cover the point where they cross.
  rr(g, cx - s * 0.17, cy - s * 0.2, s * 0.34, s * 0.4, s * 0.12);
  fillStroke(g, vgrad(g, cy - s * 0.2, cy + s * 0.2, P), line * 1.2);
  circle(g, cx, cy - s * 0.06, s * 0.07);
  fillStroke(g, '#9bf0ff', line * 0.7);
}

/** Gunship helicopter from above (the transform). */
export function helicopter(g: Ctx, cx: number, cy: number, w: number, h: number, color: string): void {
  const line = Math.max(2, w / 40);
  const P = palOf(color);
  // tail
  rr(g, cx - w * 0.05, cy, w * 0.1, h * 0.48, w * 0.04);
  fillStroke(g, P[1], line);
  rr(g, cx - w * 0.18, cy + h * 0.4, w * 0.36, h * 0.06, w * 0.03);
  fillStroke(g, P[2], line);
  // stubs with pods
  rr(g, cx - w * 0.4, cy - h * 0.1, w * 0.8, h * 0.07, w * 0.03);
  fillStroke(g, P[2], line);
  // The pods are centred at 0.36w and 0.14w wide, so they reach 0.43w and cover the ends of the
  // stub wing at 0.4w.
  for (const sx of [-1, 1]) rocketPod(g, cx + sx * w * 0.36, cy - h * 0.06, w * 0.14, h * 0.16);
  // body
  g.beginPath();
  g.ellipse(cx, cy - h * 0.12, w * 0.2, h * 0.3, 0, 0, Math.PI * 2);
  fillStroke(g, hgrad(g, cx - w * 0.2, cx + w * 0.2, [P[2], P[0], P[1], P[2]]), line * 1.2);
  g.beginPath();
  g.ellipse(cx, cy - h * 0.28, w * 0.13, h * 0.12, 0, 0, Math.PI * 2);
  fillStroke(g, vgrad(g, cy - h * 0.4, cy - h * 0.16, ['#e2faff', '#6cc4ef', '#2a6aa8']), line);
  // rotor
  g.save();
  // The spinning disc is only a faint veil over the body. restore brings back full opacity before
  // the solid blades are drawn.
  g.globalAlpha = 0.18;
  circle(g, cx, cy - h * 0.1, w * 0.48);
  g.fillStyle = '#dfe8f5';
  g.fill();
  g.restore();
  for (let i = 0; i < 4; i++) {
    g.save();
    g.translate(cx, cy - h * 0.1);
    // Each blade is drawn from the hub outwards and turned a quarter turn from the last, with 0.4
    // radians added so that none lines up with the body. save and restore around every pass keep
    // the turns from adding up.
    g.rotate(0.4 + (i * Math.PI) / 2);
    rr(g, -w * 0.03, 0, w * 0.06, w * 0.48, w * 0.02);
    fillStroke(g, '#3a4254', line * 0.7);
    g.restore();
  }
  circle(g, cx, cy - h * 0.1, w * 0.05);
  fillStroke(g, '#ffd21f', line);
}

export function missile(
  g: Ctx,
  cx: number,
  cy: number,
  w: number,
  h: number,
  color = '#e6ebf3',
  down = true,
): void {
  g.save();
  g.translate(cx, cy);
  // All shapes below are drawn nose up around the origin, so the half turn flips the missile in
  // place. The translate has to come first, or the centre would be turned about the canvas origin
  // as well.
  if (down) g.rotate(Math.PI);
  const line = Math.max(2, w / 10);
  // flame (behind = bottom before rotation)
  poly(g, [-w * 0.22, h * 0.3, w * 0.22, h * 0.3, 0, h * 0.5]);
  fillStroke(g, vgrad(g, h * 0.3, h * 0.5, ['#fff6a0', '#ff7a1f']), 0);
  poly(g, [0, -h * 0.5, w * 0.3, -h * 0.26, w * 0.3, h * 0.3, -w * 0.3, h * 0.3, -w * 0.3, -h * 0.26]);
  fillStroke(
    g,
    hgrad(g, -w * 0.3, w * 0.3, [shade(color, -0.4), shade(color, 0.3), color, shade(color, -0.4)]),
    line,
  );
  // The red nose shares the body's tip. At -0.3h the body is 0.25w wide on each side and the nose
  // 0.24w, so it stays just inside the body's edge.
  poly(g, [0, -h * 0.5, w * 0.24, -h * 0.3, -w * 0.24, -h * 0.3]);
  fillStroke(g, '#f0402f', line * 0.7);
  for (const sx of [-1, 1]) {
    // Multiplying x by sx mirrors the fin. The fins reach 0.5w while the body reaches 0.3w, so w
    // is the span across the fins.
    poly(g, [sx * w * 0.3, h * 0.05, sx * w * 0.5, h * 0.32, sx * w * 0.3, h * 0.3]);
    fillStroke(g, '#f0402f', line * 0.7);
  }
  g.restore();
}

/** A glowing shot, pointing up. */
export function shot(g: Ctx, cx: number, cy: number, w: number, h: number, core: string, glow: string): void {
  g.save();
  // 'lighter' adds colour to what is already there, so the glow brightens it. It is restored
  // before the core, which is painted normally.
  g.globalCompositeOperation = 'lighter';
  g.beginPath();
  g.ellipse(cx, cy, w / 2, h / 2, 0, 0, Math.PI * 2);
  // The cast only satisfies the type checker and converts nothing at run time. The radius follows
  // the longer side, so along the shorter side the ellipse cuts the glow off sooner.
  g.fillStyle = rgrad(g, cx, cy, Math.max(w, h) / 2, [glow, 'rgba(0,0,0,0)']) as unknown as string;
  g.fill();
  g.restore();
  g.beginPath();
  g.ellipse(cx, cy, w * 0.22, h * 0.42, 0, 0, Math.PI * 2);
  g.fillStyle = vgrad(g, cy - h / 2, cy + h / 2, ['#ffffff', core]) as unknown as string;
  g.fill();
}

/** Road barrier seen from above. */
export function barrier(g: Ctx, cx: number, cy: number, w: number, h: number, kind: number): void {
  const line = Math.max(2, w / 30);
  const x = cx - w / 2;
  const y = cy - h / 2;
  g.save();
  g.globalAlpha = 0.28;
  // The shadow offset is a fixed 6 and 8 units and does not scale with the barrier, so leave that
  // much room at the right and below.
  rr(g, x + 6, y + 8, w, h, 8);
  g.fillStyle = '#000';
  g.fill();
  g.restore();
  // Kinds wrap around, so 7 draws cones like 1. A negative or fractional kind matches no case and
  // ends in the sandbags.
  switch (kind % 6) {
    case 0: // striped jersey barrier
      rr(g, x, y, w, h, h * 0.3);
      fillStroke(g, vgrad(g, y, y + h, ['#ffffff', '#e6ebf3', '#aab4c4']), line);
      g.save();
      rr(g, x, y, w, h, h * 0.3);
      g.clip();
      g.fillStyle = '#f0402f';
      // Each band leans right by h from bottom to top, so the loop starts left of the barrier to
      // fill the upper left corner. With w = 200 and h = 50 the first band's top begins at x - 6.
      // The clip cuts off what runs past either end.
      for (let i = -2; i < 12; i++) {
        poly(g, [
          x + i * w * 0.14,
          y + h,
          x + i * w * 0.14 + w * 0.07,
          y + h,
          x + i * w * 0.14 + w * 0.07 + h,
          y,
          x + i * w * 0.14 + h,
          y,
        ]);
        g.fill();
      }
      g.restore();
      // The stripes painted over the part of the outline inside the clip, so the outline is
      // stroked again.
      rr(g, x, y, w, h, h * 0.3);
      g.lineWidth = line;
      g.strokeStyle = INK;
      g.stroke();
      break;
    case 1: // cones
      for (let i = 0; i < 3; i++) {
        // The centres lie at 0.18w, 0.5w and 0.82w while the cone sizes come from h. The 0.8h base
        // plates stay apart only while h is below 0.4w.
        const ccx = x + w * (0.18 + i * 0.32);
        rr(g, ccx - h * 0.4, cy - h * 0.4, h * 0.8, h * 0.8, h * 0.12);
        fillStroke(g, '#3a3f4e', line);
        circle(g, ccx, cy, h * 0.32);
        fillStroke(
          g,
          rgrad(g, ccx - h * 0.08, cy - h * 0.08, h * 0.32, ['#ffd36b', '#ff7a1f', '#d25a06']),
          line,
        );
        circle(g, ccx, cy, h * 0.18);
        fillStroke(g, '#ffffff', line * 0.6);
        circle(g, ccx, cy, h * 0.08);
        fillStroke(g, '#ff7a1f', line * 0.6);
      }
      break;
    case 2: // crates
      for (let i = 0; i < 2; i++) {
        const bx = x + i * w * 0.5;
        rr(g, bx + 2, y, w * 0.48, h, 4);
        fillStroke(g, vgrad(g, y, y + h, ['#e0a860', '#b0702a', '#7a4410']), line);
        g.beginPath();
        // Two moveTo calls in one path give both diagonals of the cross with a single stroke.
        g.moveTo(bx + 6, y + 4);
        g.lineTo(bx + w * 0.48 - 4, y + h - 4);
        g.moveTo(bx + w * 0.48 - 4, y + 4);
        g.lineTo(bx + 6, y + h - 4);
        g.lineWidth = line;
        g.strokeStyle = '#6a3a10';
        g.stroke();
      }
      break;
    case 3: // tyre stack
      for (let i = 0; i < 3; i++) {
        const tx = x + w * (0.18 + i * 0.32);
        circle(g, tx, cy, h * 0.45);
        fillStroke(g, '#2b2e38', line);
        circle(g, tx, cy, h * 0.2);
        fillStroke(g, '#5a6070', line * 0.7);
      }
      break;
    case 4: // oil drums
      for (let i = 0; i < 3; i++) {
        const tx = x + w * (0.18 + i * 0.32);
        circle(g, tx, cy, h * 0.44);
        fillStroke(
          g,
          rgrad(g, tx - h * 0.1, cy - h * 0.1, h * 0.45, ['#6fd3ff', '#2a8cf0', '#1552b8']),
          line,
        );
        circle(g, tx, cy, h * 0.3);
        g.lineWidth = line * 0.7;
        g.strokeStyle = '#0e3a80';
        g.stroke();
        circle(g, tx + h * 0.12, cy - h * 0.1, h * 0.07);
        fillStroke(g, '#b8c0cf', line * 0.5);
      }
      break;
    default: // sandbags wall
      for (let row = 0; row < 2; row++)
        for (let i = 0; i < 5; i++) {
          // The second row is shifted by 0.1w - 0.05w = 0.05w so that the joints do not line up.
          // For w = 200 it runs from x + 10 to x + 210.
          const bx = x + i * w * 0.2 + (row ? w * 0.1 : 0) - (row ? w * 0.05 : 0);
          rr(g, bx, y + row * h * 0.5, w * 0.2, h * 0.5, h * 0.2);
          fillStroke(g, vgrad(g, y, y + h, ['#e8d8a0', '#c0a868', '#8a7440']), line * 0.8);
        }
  }
}

/** A pickup item disc with a symbol painter inside. */
export function pickup(
  g: Ctx,
  cx: number,
  cy: number,
  s: number,
  pal: readonly string[],
  inner: (g: Ctx, cx: number, cy: number, s: number) => void,
): void {
  const line = Math.max(2, s / 20);
  g.save();
  g.globalCompositeOperation = 'lighter';
  circle(g, cx, cy, s * 0.5);
  g.fillStyle = rgrad(g, cx, cy, s * 0.5, [
    'rgba(255,255,255,0.6)',
    'rgba(255,255,255,0)',
  ]) as unknown as string;
  g.fill();
  g.restore();
  circle(g, cx, cy, s * 0.4);
  fillStroke(g, vgrad(g, cy - s * 0.4, cy + s * 0.4, pal), line);
  circle(g, cx, cy, s * 0.33);
  g.lineWidth = line * 0.6;
  g.strokeStyle = 'rgba(255,255,255,0.7)';
  g.stroke();
  // The painter gets half of s, not s: for s = 100 it receives 50, to fit within the ring of
  // radius 33. It runs last and finds the ring's stroke settings still in place, so it should set
  // its own styles.
  inner(g, cx, cy, s * 0.5);
}

export function warningSign(g: Ctx, cx: number, cy: number, s: number): void {
  const line = Math.max(2, s / 18);
  poly(g, [cx, cy - s * 0.44, cx + s * 0.48, cy + s * 0.4, cx - s * 0.48, cy + s * 0.4]);
  fillStroke(g, vgrad(g, cy - s / 2, cy + s / 2, ['#fff6a0', '#ffd21f', '#e08a00']), line * 1.2);
  rr(g, cx - s * 0.05, cy - s * 0.2, s * 0.1, s * 0.34, s * 0.04);
  g.fillStyle = INK;
  g.fill();
  circle(g, cx, cy + s * 0.25, s * 0.06);
  // The dot reuses the ink fill set for the bar above.
  g.fill();
}

export type PetKind = 'gun' | 'laser' | 'missile' | 'nitro' | 'shield' | 'heal';
/**
 * The tests run in order and the first match wins, so a text with both laser and missile gives
 * 'laser'. Matching ignores case and accepts part of a word: 'Pet_Missile' gives 'missile'. Text
 * without a match, including an empty one, gives 'gun'.
 */
export function petKind(s: string): PetKind {
  if (/laser|jiguang|激光/i.test(s)) return 'laser';
  if (/missile|daodan|导弹|rocket/i.test(s)) return 'missile';
  if (/nitro|danqi|氮气|spurt/i.test(s)) return 'nitro';
  if (/shield|hudun|护盾/i.test(s)) return 'shield';
  if (/heal|zhiliao|治疗/i.test(s)) return 'heal';
  return 'gun';
}
/**
 * The Record type makes the compiler ask for a colour when a PetKind is added.
 */
const PET_COLORS: Record<PetKind, string> = {
  gun: '#ff9a1f',
  laser: '#31d8e8',
  missile: '#f0402f',
  nitro: '#2a8cf0',
  shield: '#a356f0',
  heal: '#4cc62b',
};

/** A combat drone seen from above, carrying its kind's weapon; front at the top. */
export function petDrone(g: Ctx, cx: number, cy: number, s: number, kind: PetKind): void {
  const line = Math.max(2, s / 30);
  // The bubble goes down before the drone so that it lies behind it.
  if (kind === 'shield') {
    circle(g, cx, cy, s * 0.48);
    g.fillStyle = rgrad(g, cx, cy, s * 0.48, [
      'rgba(200,150,255,0)',
      'rgba(200,150,255,0.15)',
      'rgba(180,120,255,0.55)',
    ]) as unknown as string;
    g.fill();
    g.lineWidth = line;
    g.strokeStyle = 'rgba(163,86,240,0.9)';
    g.stroke();
  }
  // The drone is drawn at 0.86 of s and slightly low, which leaves room in front for weapons. k
  // repeats that scale for the parts added below, but they are placed from cy without the 0.04s
  // shift.
  drone(g, cx, cy + s * 0.04, s * 0.86, PET_COLORS[kind]);
  const k = s * 0.86;
  switch (kind) {
    case 'gun':
      for (const sx of [-1, 1]) {
        rr(g, cx + sx * k * 0.08 - k * 0.03, cy - k * 0.34, k * 0.06, k * 0.22, 2);
        fillStroke(g, '#4a5468', line * 0.7);
      }
      break;
    case 'laser':
      rr(g, cx - k * 0.05, cy - k * 0.38, k * 0.1, k * 0.24, k * 0.04);
      fillStroke(g, vgrad(g, cy - k * 0.38, cy - k * 0.14, ['#ffffff', '#31d8e8']), line * 0.7);
      circle(g, cx, cy - k * 0.38, k * 0.05);
      g.fillStyle = '#b5fbff';
      g.fill();
      break;
    case 'missile':
      for (const sx of [-1, 1]) {
        g.save();
        g.translate(cx + sx * k * 0.12, cy - k * 0.12);
        poly(g, [
          0,
          -k * 0.24,
          k * 0.05,
          -k * 0.14,
          k * 0.05,
          k * 0.1,
          -k * 0.05,
          k * 0.1,
          -k * 0.05,
          -k * 0.14,
        ]);
        fillStroke(g, '#e6ebf3', line * 0.6);
        poly(g, [0, -k * 0.24, k * 0.05, -k * 0.15, -k * 0.05, -k * 0.15]);
        fillStroke(g, '#f0402f', line * 0.5);
        g.restore();
      }
      break;
    case 'nitro':
      rr(g, cx - k * 0.07, cy + k * 0.1, k * 0.14, k * 0.26, k * 0.06);
      fillStroke(g, vgrad(g, cy + k * 0.1, cy + k * 0.36, ['#9be3ff', '#1552b8']), line * 0.7);
      poly(g, [cx - k * 0.06, cy + k * 0.36, cx + k * 0.06, cy + k * 0.36, cx, cy + k * 0.5]);
      fillStroke(g, vgrad(g, cy + k * 0.36, cy + k * 0.5, ['#ffffff', '#6fd3ff']), 0);
      break;
    case 'heal':
      rr(g, cx - k * 0.03, cy - k * 0.1, k * 0.06, k * 0.2, 2);
      g.fillStyle = '#ffffff';
      g.fill();
      rr(g, cx - k * 0.1, cy - k * 0.03, k * 0.2, k * 0.06, 2);
      g.fill();
      break;
    // The bubble was already drawn before the drone, so nothing is left to add.
    case 'shield':
      break;
  }
}
