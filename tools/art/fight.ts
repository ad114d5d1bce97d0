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
  hgrad,
  hsl,
  pic,
  poly,
  rgrad,
  rr,
  shade,
  star,
  text,
  vgrad,
  type Ctx,
  type Pic,
} from './lib/draw.ts';
import * as I from './lib/icons.ts';
import { bar } from './lib/kit.ts';
import { Rng } from './lib/rand.ts';
import {
  barrier,
  car,
  drone,
  helicopter,
  missile,
  petDrone,
  petKind,
  pickup,
  rocketPod,
  shot,
  turret,
  warningSign,
  type CarKind,
} from './lib/vehicles.ts';
import type { Frame } from './lib/out.ts';
import type { Names } from './names.ts';

/**
 * core and fight hold atlas frames under their bare file names. An entry in files keeps its full
 * path instead, and jpeg, where present, is the quality to save it with.
 */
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
  | 'laser'
  | 'barrier'
  | 'barrel'
  | 'missile'
  | 'warning'
  | 'item'
  | 'craft'
  | 'ornament'
  | 'projection'
  | 'shadow'
  | 'tank';

/**
 * Sorts a picture into a kind by its file name, without folders and in lower case, plus the
 * table's note. The first matching test wins, so their order is part of the rule:
 * "BossBullet01.png" is a shot because the bullet test stands before the boss test.
 */
export function kindOf(path: string, what = ''): Kind {
  const f = path
    .split('/')
    .pop()!
    .replace(/\.(png|jpg)$/i, '');
  const t = f.toLowerCase() + ' ' + what;
  // A name with both words is left for the projection test on the next line.
  if (/shadow|阴影/.test(t) && !/projection/.test(t)) return 'shadow';
  if (/projection|投影/.test(t)) return 'projection';
  if (/ornament|装饰/.test(t)) return 'ornament';
  // Without the item exception, a pickup such as "Item_Transform.png" would be painted as a full
  // helicopter instead of an item.
  if (/transform|heli|直升机/.test(t) && !/item|道具/.test(t)) return 'heli';
  // The ^ binds only to the first alternative: the file name must begin with "item", while the
  // Chinese word may stand anywhere in the note. The craft, boss and hero tests work the same way.
  if (/^item|道具/.test(t)) return 'item';
  if (/^pet_|无人机：/.test(t)) return 'craft';
  if (/warn|预警/.test(t)) return 'warning';
  if (/laser|激光/.test(t)) return 'laser';
  if (/missile|rocket|导弹|火箭/.test(t)) return 'missile';
  if (/bullet|子弹|能量|炮弹/.test(t)) return 'shot';
  if (/weapon|炮塔|机枪|副武器|boss炮/.test(t)) return 'weapon';
  if (/barrel|油桶/.test(t)) return 'barrel';
  if (/barrier|路障/.test(t)) return 'barrier';
  if (/tank|坦克/.test(t)) return 'tank';
  if (/^boss|boss战车/.test(t)) return 'boss';
  if (/^hero|玩家/.test(t)) return 'hero';
  // Whatever no test recognises is drawn as an ordinary enemy car, so an unknown name still yields
  // a picture.
  return 'enemy';
}

/**
 * Indexed by the picture's number modulo the length, so reordering or adding entries changes the
 * body of existing enemies.
 */
const CAR_KINDS: CarKind[] = ['sport', 'muscle', 'jeep', 'police', 'buggy', 'limo', 'van', 'sport'];
/**
 * Paint and body for the numbered heroes. The lookup in modelPicture has the length 10 written
 * into it, so a change in the number of rows must be made there too.
 */
const HERO: [string, CarKind][] = [
  ['#ff3d3d', 'muscle'],
  ['#2a8cf0', 'sport'],
  ['#ffb800', 'buggy'],
  ['#4cc62b', 'jeep'],
  ['#a356f0', 'sport'],
  ['#ff69b4', 'muscle'],
  ['#31d8e8', 'limo'],
  ['#ff7a1f', 'jeep'],
  ['#e6ebf3', 'sport'],
  ['#3a4254', 'tank'],
];
/**
 * Width and height in pixels, used when the caller passes no size. The Record type makes the
 * compiler demand an entry for every new Kind.
 */
const DEFAULT_SIZE: Record<Kind, [number, number]> = {
  hero: [110, 190],
  enemy: [100, 170],
  boss: [260, 300],
  heli: [220, 240],
  weapon: [34, 70],
  shot: [14, 44],
  laser: [18, 96],
  barrier: [120, 90],
  barrel: [80, 90],
  missile: [44, 150],
  warning: [130, 130],
  item: [72, 72],
  craft: [110, 110],
  ornament: [160, 220],
  projection: [300, 600],
  shadow: [260, 120],
  tank: [170, 230],
};

/**
 * Paints one model picture. The kind picks the painter, the trailing number varies colour and
 * body, and words in the path or note refine the choice. Most kinds draw on the canvas made here;
 * item, ornament and projection return a canvas of their own with the same size. The about text
 * matters only to ornaments.
 */
export function modelPicture(path: string, what = '', size?: [number, number], about = ''): Pic {
  // Each picture gets its own generator made from its path, so the draws for one picture do not
  // shift those of another.
  const r = new Rng(path);
  const k = kindOf(path, what);
  const [w, h] = size ?? DEFAULT_SIZE[k];
  // Takes the last run of digits in the path: "Enemy12.png" gives 12, "Car2_07.png" gives 7, and a
  // path without digits gives 0.
  const n = Number((path.match(/(\d+)\D*$/) ?? [])[1] ?? 0) || 0;
  const { c, g } = pic(w, h);
  // Unlike the text in kindOf, this one includes the folders and lower-cases the note as well.
  const t = (path + ' ' + what).toLowerCase();
  switch (k) {
    case 'hero': {
      // Number 1 takes the first row and 11 starts over. Adding 10 keeps the index from going
      // negative: number 0 gives 9, the tank.
      const [col, kind] = /normal/i.test(path) ? HERO[0] : HERO[(n - 1 + 10) % 10];
      car(g, w / 2, h / 2, w * 0.86, h * 0.92, col, kind, {
        stripe: kind === 'tank' ? undefined : '#ffffff',
      });
      break;
    }
    case 'enemy': {
      // Steps of 47 degrees set neighbouring numbers well apart in hue: 1 gives 47, 2 gives 94,
      // and 8 wraps from 376 to 16.
      let col = hsl((n * 47) % 360, 60, 45);
      let kind: CarKind = CAR_KINDS[n % CAR_KINDS.length];
      // Named vehicles replace both colour and body, and the first match wins. The width test at
      // the end of the chain changes only the body, so a wide unnamed enemy keeps its numbered
      // hue.
      if (/bottle|奶瓶/.test(t)) [col, kind] = ['#ffd2e6', /van|货车/.test(t) ? 'van' : 'buggy'];
      else if (/cash|运钞/.test(t)) [col, kind] = ['#4a8a5a', 'van'];
      else if (/heavy|重型/.test(t)) [col, kind] = [n === 1 ? '#8a5a2a' : '#5a6a8a', 'truck'];
      else if (/elite|精英/.test(t)) [col, kind] = ['#2b2e38', 'limo'];
      else if (w >= 130) kind = r.pick<CarKind>(['van', 'jeep', 'truck']);
      // Elite gold goes before the number rule. Otherwise every third number, 0 included, gets a
      // dark stripe.
      car(g, w / 2, h / 2, w * 0.86, h * 0.92, col, kind, {
        stripe: /elite|精英/.test(t) ? '#ffd21f' : n % 3 === 0 ? '#1b2350' : undefined,
      });
      break;
    }
    case 'tank':
      car(g, w / 2, h / 2, w * 0.88, h * 0.92, r.pick(['#6a8a3a', '#8a7a4a', '#5a6a7a']), 'tank');
      break;
    case 'boss': {
      const kinds: CarKind[] = ['truck', 'tank', 'bus', 'truck', 'tank', 'truck'];
      // Number 3 works out as hue 3 * 67 + 10 = 211, body kinds[3], a truck, and a yellow stripe
      // because it is odd.
      car(g, w / 2, h / 2, w * 0.8, h * 0.94, hsl((n * 67 + 10) % 360, 65, 40), kinds[n % kinds.length], {
        stripe: n % 2 ? '#ffd21f' : undefined,
        armor: true,
      });
      break;
    }
    case 'heli':
      helicopter(g, w / 2, h * 0.53, w * 0.96, h * 0.9, '#3aa04a');
      break;
    case 'shadow':
      g.beginPath();
      g.ellipse(w / 2, h / 2, w * 0.46, h * 0.42, 0, 0, Math.PI * 2);
      // The cast affects only the type checker; fillStyle still receives the gradient object. The
      // same holds for the other casts of this form below.
      g.fillStyle = rgrad(g, w / 2, h / 2, w * 0.46, [
        'rgba(0,0,0,0.45)',
        'rgba(0,0,0,0.3)',
        'rgba(0,0,0,0)',
      ]) as unknown as string;
      g.fill();
      break;
    case 'weapon':
      // The side test comes first, so a side weapon of a boss is a rocket pod and not the boss
      // cannon.
      if (/side|副武器/.test(t)) rocketPod(g, w / 2, h / 2, w * 0.8, h * 0.84);
      else if (/boss/.test(t)) {
        rr(g, w / 2 - w * 0.14, 2, w * 0.28, h * 0.6, 4);
        fillStroke(g, vgrad(g, 0, h * 0.6, ['#9aa7bd', '#3a4254']), 3);
        circle(g, w / 2, h * 0.66, w * 0.42);
        fillStroke(g, vgrad(g, h * 0.3, h, ['#ff8a7a', '#a81a1a']), 4);
        circle(g, w / 2, h * 0.66, w * 0.16);
        fillStroke(g, '#ffd21f', 3);
      } else if (/turret|炮塔/.test(t)) turret(g, w / 2, h * 0.56, w * 0.92, h * 0.8);
      else {
        // Only names with "gun" and a digit, or a note about a paint job, get a colour from the
        // number; other guns stay grey.
        const skin = /gun\d|涂装/.test(t) ? hsl((n * 41) % 360, 70, 50) : '#6f7a8e';
        for (const sx of [-1, 1]) {
          rr(g, w / 2 + sx * w * 0.18 - w * 0.12, 1, w * 0.24, h * 0.62, 2);
          fillStroke(g, vgrad(g, 0, h * 0.6, ['#d0d6e2', '#56617a']), 2);
        }
        // The body starts at half the height while the barrels reach down to about 0.62 of it, so
        // it must be painted after them to hide their lower ends.
        rr(g, w * 0.1, h * 0.5, w * 0.8, h * 0.46, w * 0.2);
        fillStroke(g, vgrad(g, h * 0.5, h, [skin, '#30374a']), 2);
      }
      break;
    case 'shot': {
      // The colour tests run in order over path and note together, so a number can outrank the
      // owner: a boss shot numbered 02 is blue, because the blue test comes before the boss test.
      const col = /蓝|blue|02/.test(t)
        ? ['#31d8e8', 'rgba(40,200,255,0.75)']
        : /红|red|03|enemy|敌方|boss/.test(t)
          ? ['#ff5a3a', 'rgba(255,60,40,0.75)']
          : /drone|无人机/.test(t)
            ? ['#b66bff', 'rgba(170,90,255,0.75)']
            : ['#ffd21f', 'rgba(255,170,0,0.75)'];
      // The shape follows from the proportions. At 40×44 the limit is 35.2, so the picture is a
      // ball; the default 14×44 is a long shot.
      if (w >= h * 0.8) {
        // energy ball
        circle(g, w / 2, h / 2, w * 0.5);
        g.fillStyle = rgrad(g, w / 2, h / 2, w * 0.5, [
          '#ffffff',
          col[0],
          'rgba(0,0,0,0)',
        ]) as unknown as string;
        g.fill();
      } else shot(g, w / 2, h / 2, w, h, col[0], col[1]);
      break;
    }
    case 'laser': {
      // These strings are deliberately cut off before the alpha value. The gradient stops below
      // add it with the closing bracket, which lets one colour fade from clear at the edges to
      // white in the middle.
      const col = /boss/.test(t)
        ? 'rgba(255,60,80,'
        : /drone|无人机/.test(t)
          ? 'rgba(120,220,255,'
          : 'rgba(80,255,160,';
      g.fillStyle = hgrad(g, 0, w, [
        col + '0)',
        col + '0.8)',
        '#ffffff',
        col + '0.8)',
        col + '0)',
      ]) as unknown as string;
      rr(g, 0, 0, w, h, w / 2);
      g.fill();
      break;
    }
    case 'missile': {
      // Needs a match in the file name or note, and no hero or drone word anywhere in the path or
      // note. The $ ties the plain missile word to the very end of the note, so a note that goes
      // on after it does not match by that alternative.
      const down =
        /^missile0|boss|导弹$|跟踪导弹/.test(path.split('/').pop()!.toLowerCase() + ' ' + what) &&
        !/drone|hero|无人机|追踪火箭/.test(t);
      missile(
        g,
        w / 2,
        h / 2,
        w * 0.9,
        h * 0.94,
        /boss/.test(t) ? '#ff9a7a' : /hero|追踪/.test(t) ? '#9be3ff' : '#e6ebf3',
        down,
      );
      break;
    }
    case 'warning':
      circle(g, w / 2, h / 2, Math.min(w, h) * 0.48);
      g.fillStyle = 'rgba(255,40,40,0.35)';
      g.fill();
      warningSign(g, w / 2, h / 2, Math.min(w, h) * 0.76);
      break;
    case 'barrier':
      barrier(g, w / 2, h / 2, w * 0.92, h * 0.8, n);
      break;
    case 'barrel': {
      const cols = ['#f0402f', '#2a8cf0', '#ffb800', '#4cc62b', '#8c97aa'];
      // Number 1 is red and 6 is red again. Adding 5 keeps the index valid for number 0, which
      // lands on the last colour, grey.
      const col = cols[(n - 1 + 5) % 5];
      // The save and restore pair keeps the 0.3 alpha to the shadow; without it the barrel itself
      // would be drawn see-through.
      g.save();
      g.globalAlpha = 0.3;
      circle(g, w / 2 + 4, h / 2 + 6, w * 0.42);
      g.fillStyle = '#000';
      g.fill();
      g.restore();
      circle(g, w / 2, h / 2, w * 0.42);
      fillStroke(g, rgrad(g, w * 0.4, h * 0.4, w * 0.45, [shade(col, 0.4), col, shade(col, -0.4)]), 3);
      circle(g, w / 2, h / 2, w * 0.28);
      g.lineWidth = 3;
      g.strokeStyle = shade(col, -0.5);
      g.stroke();
      // Only barrel 1 carries the warning sign. The others get a small cap off centre.
      if (n === 1) warningSign(g, w / 2, h / 2, w * 0.36);
      else {
        circle(g, w / 2 + w * 0.12, h / 2 - h * 0.1, w * 0.07);
        fillStroke(g, '#d0d6e2', 2);
      }
      break;
    }
    case 'item':
      // Path and note go in as one search key, since itemPicture picks the art by words alone.
      return itemPicture(path + ' ' + what, w, h);
    case 'craft':
      petDrone(g, w / 2, h / 2, Math.min(w, h), petKind(path + what));
      break;
    case 'ornament':
      return ornament(new Rng(path), n, w, h, about);
    case 'projection':
      return projection(r, w, h);
  }
  return c;
}

/**
 * Finds the pickup's art by the first word that matches in the key and draws it on a coloured
 * plate. The narrow cash words, box and bag, must stay ahead of the plain cash test, which would
 * match them too. A key without a known word gets a grey star.
 */
function itemPicture(key: string, w = 72, h = 72): Pic {
  const s = Math.min(w, h);
  const { c, g } = pic(w, h);
  const t = key.toLowerCase();
  // Binds canvas, centre and size once, so each branch below names just a palette and a painter.
  // Any painter with the signature (g, cx, cy, s) fits, from the icon library or from this file.
  const plate = (pal: readonly string[], p: (g: Ctx, cx: number, cy: number, s: number) => void) =>
    pickup(g, w / 2, h / 2, s, pal, p);
  const beacon = ['#2a8cf0', '#4cc62b', '#ffd21f', '#f0402f', '#a356f0'];
  if (/beacon|信标/.test(t)) {
    // Reads one digit after an optional zero, so "beacon03" gives 3 and the yellow colour. Without
    // a digit the beacon counts as number 1, blue.
    const n = Number((/beacon0?(\d)/.exec(t) ?? [])[1] ?? 1);
    const col = beacon[(n - 1) % 5];
    plate([shade(col, 0.5), col, shade(col, -0.4)], (g2, cx, cy, ss) => drone(g2, cx, cy, ss * 0.9, col));
  } else if (/diamond|钻石/.test(t)) plate(PAL.cyan, I.diamond);
  else if (/goldbar|金条/.test(t)) plate(PAL.yellow, goldBar);
  else if (/vault|保险箱/.test(t)) plate(PAL.grey, vault);
  else if (/cashbox|现金箱/.test(t)) plate(PAL.green, (g2, cx, cy, ss) => I.chest(g2, cx, cy, ss));
  else if (/cashbag|钱袋/.test(t))
    plate(PAL.green, (g2, cx, cy, ss) =>
      moneyBag(g2, cx, cy, ss * (/大/.test(t) ? 1.05 : /小/.test(t) ? 0.8 : 0.92)),
    );
  else if (/cashstack|现金|cash/.test(t)) plate(PAL.green, I.cash);
  else if (/coin|金币/.test(t)) plate(PAL.yellow, I.coin);
  else if (/magnet|吸铁石/.test(t)) plate(PAL.blue, I.magnet);
  else if (/medkit|医疗/.test(t)) plate(PAL.green, I.medkit);
  else if (/wrench|扳手/.test(t)) plate(PAL.blue, I.wrench);
  else if (/nitro|氮气|冲刺/.test(t)) plate(PAL.blue, I.nitro);
  else if (/firepower|火力/.test(t))
    plate(PAL.orange, (g2, cx, cy, ss) => I.rocket(g2, cx, cy, ss, -Math.PI / 2));
  else if (/shield|护盾/.test(t)) plate(PAL.purple, I.shield);
  else if (/bomb|炸弹/.test(t)) plate(PAL.red, bomb);
  else if (/exp|经验/.test(t)) plate(PAL.green, I.exp);
  else if (/transform|变形/.test(t))
    plate(PAL.orange, (g2, cx, cy, ss) => helicopter(g2, cx, cy + ss * 0.05, ss * 0.95, ss * 0.9, '#3aa04a'));
  else if (/bottle|奶瓶/.test(t)) plate(PAL.pink, bottle);
  else if (/shoe|鞋/.test(t)) plate(PAL.pink, shoe);
  else plate(PAL.grey, I.starIcon);
  return c;
}

/**
 * Like the other small painters below, it works in fractions of s around the centre, so the same
 * art serves any pickup size.
 */
function goldBar(g: Ctx, cx: number, cy: number, s: number): void {
  poly(g, [
    cx - s * 0.42,
    cy + s * 0.2,
    cx + s * 0.42,
    cy + s * 0.2,
    cx + s * 0.3,
    cy - s * 0.18,
    cx - s * 0.3,
    cy - s * 0.18,
  ]);
  // Outlines scale with the art but stay at least 2 px: s = 56 gives 4, while s = 20 would give
  // 1.4 and is raised to 2.
  fillStroke(g, vgrad(g, cy - s * 0.2, cy + s * 0.2, ['#fff6a0', '#ffd21f', '#c88a00']), Math.max(2, s / 14));
  poly(g, [cx - s * 0.24, cy - s * 0.12, cx + s * 0.24, cy - s * 0.12, cx + s * 0.2, cy, cx - s * 0.2, cy]);
  g.fillStyle = 'rgba(255,255,255,0.6)';
  g.fill();
}
function vault(g: Ctx, cx: number, cy: number, s: number): void {
  rr(g, cx - s * 0.38, cy - s * 0.36, s * 0.76, s * 0.72, s * 0.08);
  fillStroke(
    g,
    vgrad(g, cy - s * 0.36, cy + s * 0.36, ['#c9d2e0', '#6f7a8e', '#3a4254']),
    Math.max(2, s / 14),
  );
  circle(g, cx, cy, s * 0.2);
  fillStroke(g, '#ffd21f', Math.max(2, s / 16));
  // Four spokes a quarter turn apart, 1.57 being close to half of pi. At 0.18 of s they end just
  // inside the dial's radius of 0.2.
  for (let i = 0; i < 4; i++) {
    g.beginPath();
    g.moveTo(cx, cy);
    g.lineTo(cx + Math.cos(i * 1.57) * s * 0.18, cy + Math.sin(i * 1.57) * s * 0.18);
    g.lineWidth = Math.max(2, s / 18);
    g.strokeStyle = INK;
    g.stroke();
  }
}
function moneyBag(g: Ctx, cx: number, cy: number, s: number): void {
  g.beginPath();
  g.moveTo(cx - s * 0.12, cy - s * 0.28);
  g.bezierCurveTo(cx - s * 0.5, cy - s * 0.05, cx - s * 0.45, cy + s * 0.4, cx, cy + s * 0.4);
  g.bezierCurveTo(cx + s * 0.45, cy + s * 0.4, cx + s * 0.5, cy - s * 0.05, cx + s * 0.12, cy - s * 0.28);
  g.closePath();
  fillStroke(g, vgrad(g, cy - s * 0.3, cy + s * 0.4, ['#e8d8a0', '#c0a060', '#8a6a30']), Math.max(2, s / 14));
  // The neck is painted after the sack and ends at the height where the sack's outline begins, so
  // it covers that seam.
  poly(g, [
    cx - s * 0.16,
    cy - s * 0.42,
    cx + s * 0.16,
    cy - s * 0.42,
    cx + s * 0.1,
    cy - s * 0.28,
    cx - s * 0.1,
    cy - s * 0.28,
  ]);
  fillStroke(g, '#c0a060', Math.max(2, s / 16));
  text(g, '$', cx, cy + s * 0.1, { size: s * 0.4, fill: '#2a8a25', stroke: '#ffffff', strokeW: 2 });
}
function bomb(g: Ctx, cx: number, cy: number, s: number): void {
  circle(g, cx - s * 0.04, cy + s * 0.06, s * 0.32);
  // The gradient's centre lies up and left of the ball's centre, which puts the light spot there.
  fillStroke(
    g,
    rgrad(g, cx - s * 0.14, cy - s * 0.06, s * 0.34, ['#6a7080', '#2b2e38', '#101218']),
    Math.max(2, s / 14),
  );
  rr(g, cx + s * 0.1, cy - s * 0.34, s * 0.14, s * 0.14, 2);
  fillStroke(g, '#8c97aa', Math.max(2, s / 18));
  star(g, cx + s * 0.28, cy - s * 0.38, s * 0.14, s * 0.05, 6);
  g.fillStyle = '#ffd21f';
  g.fill();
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
  // The sole comes last because it overlaps the shoe's lower edge, running from 0.18 to 0.30 of s
  // while the upper ends at 0.25.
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

/**
 * Draws one roadside object. The number n chooses the kind, within a list that suits the road when
 * about is given, and r varies the leaf and billboard colours.
 */
function ornament(r: Rng, n: number, W = 160, H = 220, about = ''): Pic {
  const { c, g } = pic(W, H);
  // From here on the coordinates belong to a space of 180×200, whatever the real size. At the
  // default 160×220 the factors are 0.89 and 1.1, so circles come out slightly tall.
  g.scale(W / 180, H / 200);
  const shadow = (x: number, y: number, rx: number, ry: number) => {
    g.save();
    g.globalAlpha = 0.28;
    g.beginPath();
    g.ellipse(x, y, rx, ry, 0, 0, Math.PI * 2);
    g.fillStyle = '#000';
    g.fill();
    g.restore();
  };
  // These three draws happen for every kind, even one without leaves. Moving them into the cases
  // would change the billboard colours, which are drawn from r afterwards.
  const leaf = hsl(r.int(85, 140), r.int(50, 70), r.int(35, 48));
  // the kinds that suit the roads this ornament stands beside
  const th = themeOf('', about);
  // Keys are the numbers themeOf returns, values are case numbers of the switch below. A kind
  // listed twice turns up more often. The sky theme, 7, has no list and falls back to n % 8.
  const kinds: Record<number, number[]> = {
    0: [0, 3, 2, 0],
    1: [2, 6, 7, 2],
    2: [4, 2, 7, 4],
    3: [5, 3, 4, 5],
    4: [1, 1, 3, 2],
    5: [2, 6, 7, 6],
    6: [3, 7, 3, 2],
    8: [0, 4, 1, 0],
    9: [6, 7, 3, 2],
  };
  // A desert text gives theme 3, and with n = 6 the index is 6 % 4 = 2, which selects 4, the palm.
  // With no text the theme is ignored and 6 is the billboard.
  const pick = about ? (kinds[th] ?? [n % 8])[n % (kinds[th]?.length ?? 1)] : n % 8;
  switch (pick) {
    case 0: // round tree
      shadow(100, 112, 76, 70);
      for (const [x, y, q] of [
        [90, 100, 76],
        [62, 84, 40],
        [122, 80, 44],
        [100, 130, 42],
      ] as const) {
        circle(g, x, y, q);
        fillStroke(g, rgrad(g, x - q * 0.3, y - q * 0.3, q, [shade(leaf, 0.5), leaf, shade(leaf, -0.4)]), 4);
      }
      break;
    case 1: // pine
      shadow(96, 110, 70, 70);
      // Three stars stacked from large to small, with outer radii 78, 56 and 34, each turned a
      // little further so that the points do not line up.
      for (let i = 0; i < 3; i++) {
        star(g, 90, 100, 78 - i * 22, 40 - i * 10, 8, i * 0.3);
        fillStroke(g, vgrad(g, 20, 180, [shade(leaf, 0.3), shade(leaf, -0.3)]), 4);
      }
      // Theme 4 can come only from the about text, because themeOf is called above with an empty
      // path that yields 0 when no word matches.
      if (th === 4) {
        // snow on the tree
        star(g, 90, 100, 34, 16, 8, 0.6);
        fillStroke(g, '#ffffff', 3);
      }
      break;
    case 2: // street lamp
      rr(g, 84, 20, 12, 170, 4);
      fillStroke(g, '#6f7a8e', 3);
      circle(g, 90, 26, 22);
      fillStroke(g, rgrad(g, 90, 26, 22, ['#ffffff', '#fff3a0', '#ffd21f']), 3);
      break;
    case 3: // bush and rock
      circle(g, 70, 110, 50);
      fillStroke(g, rgrad(g, 55, 95, 50, [shade(leaf, 0.4), leaf]), 4);
      rr(g, 100, 90, 60, 50, 20);
      fillStroke(g, vgrad(g, 90, 140, ['#c8d0de', '#6f7a8e']), 4);
      break;
    case 4: // palm
      shadow(96, 104, 70, 60);
      // Six leaves, 60 degrees apart. Each turn is made inside save and restore, so the angles do
      // not add up from leaf to leaf. The leaves reach slightly past the centre, and the trunk
      // circle drawn afterwards covers where they meet.
      for (let i = 0; i < 6; i++) {
        g.save();
        g.translate(90, 100);
        g.rotate((i * Math.PI) / 3 + 0.3);
        g.beginPath();
        g.ellipse(0, -42, 16, 46, 0, 0, Math.PI * 2);
        fillStroke(g, vgrad(g, -90, 0, [shade(leaf, 0.3), leaf]), 3);
        g.restore();
      }
      circle(g, 90, 100, 12);
      fillStroke(g, '#8a5a2a', 3);
      break;
    case 5: // cactus
      shadow(92, 150, 40, 20);
      rr(g, 76, 40, 28, 120, 14);
      fillStroke(g, vgrad(g, 40, 160, ['#7ad05a', '#2a8a3a']), 4);
      rr(g, 46, 70, 22, 50, 11);
      fillStroke(g, '#4aa04a', 4);
      rr(g, 112, 56, 22, 50, 11);
      fillStroke(g, '#4aa04a', 4);
      break;
    case 6: // billboard
      rr(g, 84, 110, 12, 80, 3);
      fillStroke(g, '#6f7a8e', 3);
      rr(g, 20, 30, 140, 90, 8);
      // The two ends of the gradient draw their hues separately, so the order of these calls to r
      // decides the look.
      fillStroke(g, vgrad(g, 30, 120, [hsl(r.int(0, 359), 80, 60), hsl(r.int(0, 359), 70, 40)]), 4);
      star(g, 90, 75, 30, 14, 5);
      fillStroke(g, '#ffffff', 3);
      break;
    default: // hydrant and bollards
      for (const x of [40, 140]) {
        circle(g, x, 160, 12);
        fillStroke(g, '#ffd21f', 3);
      }
      circle(g, 90, 100, 30);
      fillStroke(g, rgrad(g, 80, 90, 30, ['#ff8a7a', '#f0302a', '#a5151a']), 4);
      circle(g, 90, 100, 12);
      fillStroke(g, '#d0d6e2', 3);
  }
  return c;
}

/**
 * The margins are fixed pixels, not fractions. Width and height must stay well above 150 and 160,
 * or the ranges for the roof units turn negative.
 */
function projection(r: Rng, W = 300, H = 600): Pic {
  // a roadside building seen from above: roof with a parapet, units, vents and a water tank
  const { c, g } = pic(W, H);
  const base = hsl(r.int(190, 260), r.int(10, 30), r.int(50, 66));
  g.save();
  g.globalAlpha = 0.3;
  // The shadow has the building's size but lies 18 px further right and down; the walls stop 24 px
  // short of those edges to leave room for it.
  rr(g, 24, 24, W - 30, H - 30, 8);
  g.fillStyle = '#000';
  g.fill();
  g.restore();
  rr(g, 6, 6, W - 30, H - 30, 8);
  fillStroke(g, vgrad(g, 0, H, [shade(base, 0.15), shade(base, -0.1)]), 5);
  rr(g, 20, 20, W - 58, H - 58, 4);
  fillStroke(g, vgrad(g, 0, H, [shade(base, -0.05), shade(base, -0.2)]), 3);
  // roof tiles
  g.strokeStyle = 'rgba(255,255,255,0.08)';
  g.lineWidth = 2;
  for (let y = 40; y < H - 40; y += 40) {
    g.beginPath();
    g.moveTo(22, y);
    g.lineTo(W - 40, y);
    g.stroke();
  }
  const units = r.int(2, 4);
  for (let i = 0; i < units; i++) {
    const x = 36 + r.range(0, W - 150);
    // Every unit has its own band, so units do not overlap. With H = 600 and four units the bands
    // are 110 px apart, while the shift of up to 40 plus the height of 54 takes at most 94.
    const y = 40 + (i * (H - 160)) / units + r.range(0, 40);
    rr(g, x, y, 70, 54, 6);
    fillStroke(g, vgrad(g, y, y + 54, ['#e6ebf3', '#9aa7bd']), 3);
    circle(g, x + 35, y + 27, 18);
    fillStroke(g, '#6f7a8e', 3);
    // Three fan blades, 2.1 radians or about 120 degrees apart.
    for (let k = 0; k < 3; k++) {
      g.beginPath();
      g.moveTo(x + 35, y + 27);
      g.lineTo(x + 35 + Math.cos(k * 2.1) * 16, y + 27 + Math.sin(k * 2.1) * 16);
      g.strokeStyle = '#3a4254';
      g.lineWidth = 3;
      g.stroke();
    }
  }
  // water tank
  const tx = W - 90 - r.range(0, 60);
  // At 300×600 the tank's centre falls between 330 and 450 down the roof. It may land on a roof
  // unit and then covers it, being painted later.
  const ty = H - 150 - r.range(0, 120);
  circle(g, tx, ty, 34);
  fillStroke(g, rgrad(g, tx - 10, ty - 10, 34, ['#c8a070', '#8a5a2a']), 4);
  circle(g, tx, ty, 20);
  g.lineWidth = 3;
  g.strokeStyle = '#6a3a10';
  g.stroke();
  // vents
  for (let i = 0; i < 3; i++) {
    circle(g, 40 + i * 26, H - 60, 8);
    fillStroke(g, '#3a4254', 2);
  }
  return c;
}

// ------------------------------------------------------------------ road tiles
const THEMES: {
  /**
   * The position of a row is the theme number that themeOf returns and that ornament uses as a
   * key, so rows cannot be reordered on their own. The first ground colour is used at both ends of
   * the tile, the second in the middle.
   */
  ground: string[];
  road: string;
  /**
   * Chooses the special cases in roadTile, such as kerb and lane colours, and the roadside objects
   * in sideDeco.
   */
  deco: 'city' | 'grass' | 'sand' | 'snow' | 'neon' | 'water' | 'lava' | 'sky' | 'jungle' | 'works';
}[] = [
  { ground: ['#6cc04a', '#4aa03a'], road: '#4a5060', deco: 'grass' },
  { ground: ['#9aa7bd', '#7a869c'], road: '#434856', deco: 'city' },
  { ground: ['#7a8aa0', '#5a6a80'], road: '#3a3f4e', deco: 'water' },
  { ground: ['#f0c878', '#d8a858'], road: '#6a5a4a', deco: 'sand' },
  { ground: ['#eef6ff', '#cfe0f5'], road: '#5a6478', deco: 'snow' },
  { ground: ['#2a1a50', '#1a1038'], road: '#20202e', deco: 'neon' },
  { ground: ['#5a3a3a', '#3a2020'], road: '#2e2a2e', deco: 'lava' },
  { ground: ['#6fc8ff', '#3a9aef'], road: '#5aa8f0', deco: 'sky' },
  { ground: ['#3a8a3a', '#1f5a2a'], road: '#4a4a40', deco: 'jungle' },
  { ground: ['#8a8070', '#5a5448'], road: '#3e3e44', deco: 'works' },
];

/** Picks a road look from what the tables say about it (its chapter's name, the list's note). */
export function themeOf(path: string, about: string): number {
  // The tests go from special to general and the first match wins: a text with both snow and a
  // bridge gives 4, not 2. The numbers are row positions in THEMES.
  const t = about;
  if (/天空|变形/.test(t)) return 7;
  if (/沙漠|戈壁|荒漠|峡谷/.test(t)) return 3;
  if (/雪|冰|极地/.test(t)) return 4;
  if (/霓虹|午夜|黑夜|隧道|管网/.test(t)) return 5;
  if (/火山|熔岩|烈焰/.test(t)) return 6;
  if (/海|湖|港|沼泽|桥/.test(t)) return 2;
  if (/雨林|丛林|草原/.test(t)) return 8;
  if (/矿|工厂|机械|钢铁|要塞|总部|禁区|防线|遗迹|高原/.test(t)) return 9;
  // A word for the city's outskirts contains the sign for city, so it is excluded here and reaches
  // the next test, which makes it a country road.
  if (/都市|城/.test(t) && !/城郊/.test(t)) return 1;
  if (/公路|郊/.test(t)) return 0;
  // With no known word the number in the file name decides: "BackGround23.jpg" gives 23 % 10 = 3.
  // A path without such a number gives 0.
  const n = Number((/(\d+)\.jpg$/.exec(path) ?? [])[1] ?? 0);
  return n % 10;
}

/**
 * Paints a 900×1280 tile meant to be repeated vertically. The layers go from bottom to top:
 * ground, road surface, wear, kerbs, markings, roadside objects. Periods along y have to divide
 * 1280, and a theme number past the table wraps around.
 */
export function roadTile(path: string, theme: number): Pic {
  const W = 900,
    H = 1280;
  const th = THEMES[theme % THEMES.length];
  const r = new Rng(path);
  const { c, g } = pic(W, H);
  // The sky has no road, so this branch paints the complete tile and returns before any kerb or
  // lane is drawn.
  if (th.deco === 'sky') {
    // the transform flies over clouds
    g.fillStyle = vgrad(g, 0, H, ['#7fd0ff', '#4aa8f0', '#7fd0ff']) as unknown as string;
    g.fillRect(0, 0, W, H);
    for (let i = 0; i < 18; i++) {
      const x = r.range(0, W);
      const y = r.range(0, H);
      const k = r.range(0.6, 1.4);
      // Each cloud is drawn three times, one tile height apart. One at y = 1270 also appears at
      // -10, so the part cut off at the bottom continues at the top.
      for (const yy of [y, y - H, y + H])
        for (const [dx, dy, rr0] of [
          [0, 0, 60],
          [50, 10, 46],
          [-50, 12, 44],
          [20, -26, 40],
        ] as const) {
          circle(g, x + dx * k, yy + dy * k, rr0 * k);
          g.fillStyle = 'rgba(255,255,255,0.75)';
          g.fill();
        }
    }
    g.fillStyle = 'rgba(255,255,255,0.18)';
    // A period of 160 fits the height exactly eight times, so the dashes keep their rhythm across
    // tiles.
    for (let y = 0; y < H; y += 160) g.fillRect(W / 2 - 4, y, 8, 80);
    return c;
  }
  // The first and last stops are the same colour, so stacked tiles meet without a step in shade.
  g.fillStyle = vgrad(g, 0, H, [th.ground[0], th.ground[1], th.ground[0]]) as unknown as string;
  g.fillRect(0, 0, W, H);
  // ground texture, wrapped vertically so the tile repeats without a seam
  const dots = (x: number, y: number, f: (yy: number) => void) => {
    f(y);
    // A shape near one end is drawn again at the other: y = 30 is repeated at 1310, and 1270 at
    // -10. The 80 px limit has to exceed the reach of the shapes passed in; the jungle bush, the
    // largest, goes about 43 px from its centre.
    if (y < 80) f(y + H);
    if (y > H - 80) f(y - H);
    // Has no effect at run time; it merely marks the parameter as used.
    void x;
  };
  for (let i = 0; i < 140; i++) {
    const x = r.range(0, W);
    const y = r.range(0, H);
    const s = r.range(6, 18);
    // Only spots in the outer 110 px at each side are kept, since the road will cover the middle.
    // The three random values are drawn before the skip, so changing this limit leaves the
    // positions of the other spots as they are.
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
    // A grain starting at the right edge can stick out by up to 14 px; the 16 px kerb painted
    // later hides that.
    g.fillRect(x, y, r.range(4, 14), r.range(4, 14));
  }
  // patches, cracks and manholes (kept away from the tile's ends so it repeats cleanly)
  for (let i = 0; i < 5; i++) {
    const x = r.range(roadL + 40, roadR - 160);
    // The lowest start is 1080 and the tallest patch 120, so a patch ends by 1200, clear of the
    // tile's end.
    const y = r.range(60, H - 200);
    rr(g, x, y, r.range(60, 140), r.range(40, 120), 18);
    g.fillStyle = 'rgba(0,0,0,0.12)';
    g.fill();
  }
  for (let i = 0; i < 2; i++) {
    const x = r.range(roadL + 60, roadR - 60);
    const y = r.range(120, H - 120);
    circle(g, x, y, 22);
    fillStroke(g, 'rgba(40,44,56,0.9)', 3, 'rgba(0,0,0,0.5)');
    g.strokeStyle = 'rgba(255,255,255,0.12)';
    g.lineWidth = 2;
    for (let k = -1; k <= 1; k++) {
      g.beginPath();
      g.moveTo(x - 14, y + k * 8);
      g.lineTo(x + 14, y + k * 8);
      g.stroke();
    }
  }
  // kerbs
  const kerb =
    th.deco === 'neon'
      ? ['#ff3dc8', '#31d8e8']
      : th.deco === 'snow'
        ? ['#f0402f', '#ffffff']
        : ['#ffffff', '#f0402f'];
  // Sixteen blocks of 80 px fill the height. The count is even, so the last block and the first of
  // the next tile differ in colour and the alternation holds.
  for (let y = 0; y < H; y += 80) {
    g.fillStyle = kerb[(y / 80) % 2];
    g.fillRect(roadL - 16, y, 16, 80);
    g.fillRect(roadR, y, 16, 80);
  }
  g.fillStyle = INK;
  // Both dark lines overlap the outer pixel of their kerb, so no ground shows between line and
  // kerb.
  g.fillRect(roadL - 18, 0, 3, H);
  g.fillRect(roadR + 15, 0, 3, H);
  // five lanes: four dashed lines, period 160 (divides the tile height)
  const lane = (roadR - roadL) / 5;
  g.fillStyle = th.deco === 'neon' ? '#31d8e8' : '#ffffff';
  for (let i = 1; i < 5; i++)
    for (let y = 20; y < H; y += 160) {
      // Lanes are 144 px wide, so the first line is centred at 90 + 144 = 234. The last dash runs
      // from 1140 to 1220, and none crosses the tile's end.
      rr(g, roadL + lane * i - 5, y, 10, 80, 4);
      g.fill();
    }
  // one arrow pair per tile shows the way
  const lanes = (roadR - roadL) / 5;
  // Lanes count from 0, so these are the second and the fourth, centred at x = 306 and 594. The
  // arrows sit at y = 340 and 940, far from both ends, and need no wrapping.
  for (const li of [1, 3]) {
    const ax = roadL + lanes * (li + 0.5);
    const ay = 640 + (li === 1 ? -300 : 300);
    poly(g, [
      ax,
      ay - 50,
      ax + 28,
      ay - 10,
      ax + 10,
      ay - 10,
      ax + 10,
      ay + 40,
      ax - 10,
      ay + 40,
      ax - 10,
      ay - 10,
      ax - 28,
      ay - 10,
    ]);
    g.fillStyle = th.deco === 'neon' ? 'rgba(49,216,232,0.55)' : 'rgba(255,255,255,0.5)';
    g.fill();
  }
  g.fillStyle = '#ffd21f';
  g.fillRect(roadL + 8, 0, 6, H);
  g.fillRect(roadR - 14, 0, 6, H);
  // roadside decoration, wrapped
  for (let i = 0; i < 10; i++) {
    // Alternating sides gives five objects on each, whatever the random values are.
    const left = i % 2 === 0;
    const x = left ? r.range(18, 60) : r.range(W - 60, W - 18);
    const y = r.range(0, H);
    dots(x, y, (yy) => sideDeco(g, th.deco, x, yy, r.range(0.8, 1.2)));
  }
  return c;
}

/**
 * Draws one roadside object around (x, y). The factor k scales most of them; city, water and works
 * keep a fixed size. There is no sky case because roadTile returns earlier for that theme.
 */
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
      // The white tip reuses the tree's top point and is about as wide as the tree at that height,
      // so it sits on it as a cap.
      poly(g, [x, y - 30 * k, x + 10 * k, y - 8 * k, x - 10 * k, y - 8 * k]);
      fillStroke(g, '#ffffff', 0);
      break;
    case 'neon':
      circle(g, x, y, 10 * k);
      g.fillStyle = '#ff3dc8';
      g.fill();
      break;
    case 'jungle':
      for (const [dx, dy, rr0] of [
        [0, 0, 30],
        [18, 14, 22],
        [-16, 16, 20],
      ] as const) {
        circle(g, x + dx * k, y + dy * k, rr0 * k);
        // The three balls share one gradient placed relative to the bush, not to each ball, so the
        // light falls across them as on a single shape.
        fillStroke(g, rgrad(g, x - 8, y - 8, 30 * k, ['#6cd04a', '#1f6a2a']), 3);
      }
      break;
    case 'works':
      rr(g, x - 20, y - 24, 40, 48, 4);
      fillStroke(g, vgrad(g, y - 24, y + 24, ['#c0a868', '#8a7440']), 3);
      g.fillStyle = '#ffd21f';
      g.fillRect(x - 20, y - 4, 40, 8);
      break;
    case 'lava':
      circle(g, x, y, 18 * k);
      // The last stop is fully transparent, so the glow fades into the ground without an edge.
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

/**
 * Gathers the wanted paths from the tables, paints each picture once and sorts it into core
 * frames, fight frames or separate files by its path. The roads follow as separate files. The
 * health bar frames are put in first, so they come ahead of the painted core frames.
 */
export function fightPictures(n: Names): FightOut {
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
  // path -> [what, size]: the published list first, then Model rows it lacks, then the defaults
  const pics = new Map<string, [string, [number, number] | undefined]>();
  // The published list is read first because it alone carries a note and a size; the later sources
  // only add paths that are still absent.
  for (const e of n.assets)
    if (e.kind === 'picture' && e.path.startsWith('fightCore/')) pics.set(e.path, [e.what, e.size]);
  // These rows have neither note nor size, so their kind comes from the file name and their size
  // from DEFAULT_SIZE.
  for (const m of n.models) if (!pics.has(m.path)) pics.set(m.path, ['', undefined]);
  for (const p of DEFAULT_MODELS) if (!pics.has(p)) pics.set(p, ['', undefined]);
  // Frame names already taken. Starting with the health bar keeps a listed picture of the same
  // name from being added beside it. Fight frames enter with the prefix "fight/", so the same file
  // name may exist once in each atlas.
  const seen = new Set(out.core.map((f) => f.name));
  // Sorting by path makes the output order independent of the order of the table rows. Paths are
  // map keys and therefore unique, so the comparison needs no case for equality.
  for (const [p, [what, size]] of [...pics].sort((a, b) => (a[0] < b[0] ? -1 : 1))) {
    if (!/^fightCore\/.+\.png$/.test(p)) continue;
    const c = modelPicture(p, what, size, n.ornamentNames.get(p) ?? '');
    const parts = p.split('/');
    const name = parts[parts.length - 1];
    // Exactly three parts with "core" in the middle belong to the core atlas. Two parts mean the
    // fight atlas or a separate file, and deeper paths end up as separate files in the last
    // branch.
    if (parts.length === 3 && parts[1] === 'core') {
      if (!seen.has(name)) out.core.push({ name, c });
      seen.add(name);
    } else if (parts.length === 2 && (n.ornaments.has(p) || /Projection/i.test(p)) && !/Ornament/.test(p)) {
      out.files.push({ path: p, c }); // a fight extra, loaded as a file of its own
    } else if (parts.length === 2) {
      if (!seen.has('fight/' + name)) out.fight.push({ name, c });
      seen.add('fight/' + name);
    } else out.files.push({ path: p, c });
  }
  const roads = new Set<string>();
  // A set, because the same road may be named by both the published list and the map rows and
  // should be painted once.
  for (const e of n.assets) if (e.kind === 'road') roads.add(e.path);
  for (const m of n.maps) roads.add(m);
  // Only when the tables name no road at all are 31 numbered ones made up, from BackGround01.jpg
  // to BackGround31.jpg.
  if (!roads.size)
    for (let i = 1; i <= 31; i++) roads.add(`fightCore/BackGround${String(i).padStart(2, '0')}.jpg`);
  // The published note and the road's name are joined into the text themeOf searches; if both are
  // absent, the number in the file name decides the theme.
  const what = new Map(n.assets.map((e) => [e.path, e.what]));
  for (const m of [...roads].sort())
    out.files.push({
      path: m,
      c: roadTile(m, themeOf(m, (what.get(m) ?? '') + ' ' + (n.roadNames.get(m) ?? ''))),
      // the road runs under everything at speed: a lower quality does not show
      jpeg: 62,
    });
  // the fight atlas is loaded from chapter 2 on; it holds the roadside set for those roads even when every
  // model lives in the core atlas
  if (!out.fight.length)
    out.fight.push({
      name: 'Ornament_Road01.png',
      c: modelPicture('fightCore/Ornament_Road01.png', '路边装饰'),
    });
  return out;
}
