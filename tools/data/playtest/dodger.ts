/**
 * The dodger: a thumb that reads the road and keeps the car out of harm's way. It sees the road only as a
 * `RoadView` (what the screen shows), so the headless playtest and the browser playthrough steer with the
 * same code; it imports nothing.
 */

/** A box on the stage (design px). */
export interface RoadBox {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

/** The road as the thumb sees it in one frame. */
export interface RoadView {
  /** The car's x on the road, and its box on the stage. */
  heroX: number;
  heroBox: RoadBox;
  /** Stage x = offset + scale * road x (the road pans as the car steers). */
  road: { offset: number; scale: number };
  /** The lanes' x on the road. */
  lanes: readonly number[];
  /** The finger's x now (control-area px, which move the car one to one). */
  fingerX: number;
  /** Monsters alive on the road: a key that stays the same while one lives, its row type, health left. */
  monsters: Iterable<{ key: unknown; type: number; boss: boolean; box: RoadBox; health: number }>;
  /** Shots and actions on the road, with their collision kind. */
  actions: Iterable<{ key: unknown; boxType: number; box: RoadBox }>;
}

/** The finger's next x at a fight time (ms). */
export type Thumb = (timeMs: number, view: RoadView) => number;

/** The farthest a thumb moves the car in one displayed frame of 1/60 s, px (about 1,400 px/s). */
export const SWIPE = 24;
const FRAME_MS = 1000 / 60;
const HOSTILE_SHOTS = new Set([4, 5]); // MONSTER_SKILL, MONSTER_BULLET
const BARRIER = 2;
const MISSILE = 5;
const TIPS = 6;

interface Threat {
  /** Sideways extent now (road px) and sideways speed (road px/s). */
  minX: number;
  maxX: number;
  vx: number;
  /** Seconds until it reaches the car's nose (0 when already level with the car), and until it has passed. */
  arrive: number;
  leave: number;
  kind: 'car' | 'block' | 'shot' | 'boss';
  /** Seconds of the car's fire it takes to go down (Infinity for what cannot be shot). */
  killTime: number;
}

/** Seconds ahead the dodger looks, and the speed it assumes for what it has seen only once, px/s. */
const HORIZON = 3;
const DEFAULT_FALL = 500;

function nearestPlace(ls: readonly number[], x: number): number {
  let best = 0;
  for (let i = 1; i < ls.length; i++) if (Math.abs(ls[i] - x) < Math.abs(ls[best] - x)) best = i;
  return best;
}

/**
 * Reads the road each frame: every enemy car, barrier, missile, marker and enemy shot, with its speed down
 * the screen measured from the frame before. For each place (a lane, or under the boss) it finds how soon
 * something it cannot shoot down in time will be there, and goes where that is latest, crossing lanes only
 * where nothing arrives while it passes; among safe places it prefers cars to shoot for score.
 * `dps` is the car's fire power against one target. Called less often than every 1/60 s, it moves the
 * finger as far as a thumb would in the time between.
 */
export function dodger(dps: number): Thumb {
  let target = -1;
  let lastT = -1;
  /** Where and when each body was last measured, and its speed down the screen then (px/s). */
  const track = new Map<unknown, { x: number; y: number; t: number; fall: number; vx: number }>();
  return (t, view) => {
    const frames = lastT < 0 ? 1 : Math.max(1, Math.min(4, Math.round((t - lastT) / FRAME_MS)));
    lastT = t;
    const swipe = SWIPE * frames;
    // Sideways in road px (where the lanes are), down the screen in stage px (where the boxes meet).
    const hb = view.heroBox;
    const road = view.road;
    const hx = view.heroX;
    const halfW = (hb.maxX - hb.minX) / 2 / road.scale;
    const threats: Threat[] = [];
    const seen = new Set<unknown>();
    const add = (key: unknown, b: RoadBox, kind: Threat['kind'], killTime: number): void => {
      seen.add(key);
      const minX = (b.minX - road.offset) / road.scale;
      const maxX = (b.maxX - road.offset) / road.scale;
      let m = track.get(key);
      if (!m) track.set(key, (m = { x: minX, y: b.maxY, t, fall: DEFAULT_FALL, vx: 0 }));
      else if (t - m.t >= 100) {
        m.fall = ((b.maxY - m.y) * 1000) / (t - m.t);
        m.vx = ((minX - m.x) * 1000) / (t - m.t);
        m.x = minX;
        m.y = b.maxY;
        m.t = t;
      }
      const fall = m.fall;
      if (b.minY > hb.maxY) return; // behind the car
      const gap = hb.minY - b.maxY;
      const speed = Math.max(fall, 1);
      const arrive = gap <= 0 ? 0 : fall > 0 ? gap / speed : Infinity;
      const leave = fall > 0 ? (hb.maxY - b.minY) / speed : gap <= 0 ? HORIZON : Infinity;
      threats.push({ minX, maxX, vx: m.vx, arrive, leave, kind, killTime });
    };
    for (const u of view.monsters) {
      const b = u.box;
      if (b.maxY <= b.minY) continue;
      const block = u.type === BARRIER || u.type === MISSILE || u.type === TIPS;
      const kind = u.boss ? 'boss' : block ? 'block' : 'car';
      add(u.key, b, kind, block ? Infinity : u.health / Math.max(1e-9, dps));
    }
    for (const a of view.actions) {
      if (!HOSTILE_SHOTS.has(a.boxType)) continue;
      const b = a.box;
      if (b.maxX <= b.minX) continue;
      add(a.key, b, 'shot', Infinity);
    }
    for (const k of track.keys()) if (!seen.has(k)) track.delete(k);
    const places = [...view.lanes];
    const boss = threats.find((o) => o.kind === 'boss');
    // Under the boss is a place of its own: it slides between the lanes.
    if (boss)
      places.push(Math.max(places[0], Math.min(places[places.length - 2], (boss.minX + boss.maxX) / 2)));
    /** Seconds until the car, spanning x0..x1 (its centre's range), is hit between `from` and `to` seconds. */
    const hitIn = (x0: number, x1: number, from: number, to: number): number => {
      let first = HORIZON;
      for (const o of threats) {
        if (o.kind === 'boss' || o.leave < from || o.arrive > to) continue;
        if (o.kind === 'car' && o.killTime < o.arrive * 0.8) continue;
        // Where it is sideways while it is level with the car.
        const t0 = Math.max(from, o.arrive);
        const t1 = Math.min(to, o.leave, HORIZON);
        const lo = o.minX + Math.min(o.vx * t0, o.vx * t1);
        const hi = o.maxX + Math.max(o.vx * t0, o.vx * t1);
        if (hi < x0 - halfW - 10 || lo > x1 + halfW + 10) continue;
        first = Math.min(first, t0);
      }
      return first;
    };
    const reward = (x: number): number => {
      let v = 0;
      for (const o of threats) {
        if (o.maxX < x - halfW || o.minX > x + halfW) continue;
        if (o.kind === 'boss') v += 1;
        else if (o.kind === 'car' && o.killTime < o.arrive * 0.8) v += 0.3;
      }
      return Math.min(v, 1);
    };
    const moveTime = (dx: number): number => Math.abs(dx) / (SWIPE * 60);
    let best = nearestPlace(places, hx);
    let bestValue = -Infinity;
    places.forEach((x, i) => {
      const travel = moveTime(x - hx);
      // The road swept on the way must stay clear while the car goes by.
      let safe = hitIn(x, x, travel, HORIZON);
      if (travel > 0)
        safe = Math.min(safe, hitIn(Math.min(x, hx), Math.max(x, hx), 0, travel + 0.1) + travel);
      const value = Math.min(safe, HORIZON) * 2 + reward(x) - travel + (i === target ? 0.3 : 0);
      if (value > bestValue) {
        bestValue = value;
        best = i;
      }
    });
    target = best;
    const dx = places[best] - hx;
    return view.fingerX + Math.max(-swipe, Math.min(swipe, dx));
  };
}
