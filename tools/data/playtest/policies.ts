/**
 * Steering policies of the playtest bot: each is a finger script that a player's thumb could follow (one
 * move a frame, at most a swipe's speed), reading only what the screen shows.
 */
import { Random } from '../../../src/engine/random.ts';
import type { FightHarness, FingerScript } from '../../../src/battle/testing/FightHarness.ts';
import type { CollisionBoxLike } from '../../../src/battle/seams.ts';

export const POLICIES = ['centre', 'dodger', 'wanderer'] as const;
export type PolicyName = (typeof POLICIES)[number];

/** The farthest a thumb moves the car in one displayed frame, px (about 1,400 px/s). */
const SWIPE = 24;
const HOSTILE_SHOTS = new Set([4, 5]); // MONSTER_SKILL, MONSTER_BULLET
const BARRIER = 2;
const MISSILE = 5;
const TIPS = 6;

function heroBox(h: FightHarness): CollisionBoxLike {
  return h.fight.mHeroLogic.mHero.collisionBox;
}

/** The finger's next x to bring the car toward road x `x` (a lane's), one thumb move at a time. */
function steerTo(h: FightHarness, x: number): number {
  const dx = x - h.fight.getHeroPos().x;
  return h.data.currFrameMouseX + Math.max(-SWIPE, Math.min(SWIPE, dx));
}

/** The road's place on the stage: stage x = offset + scale * road x (the road pans as the car steers). */
function roadOnStage(h: FightHarness): { offset: number; scale: number } {
  const a = h.fight.mMapArea.localToGlobal({ x: 0, y: 0 });
  const offset = a.x;
  const b = h.fight.mMapArea.localToGlobal({ x: 100, y: 0 });
  return { offset, scale: (b.x - offset) / 100 || 1 };
}

function lanes(h: FightHarness): readonly number[] {
  return h.options.tables.getCommonData().laneArr;
}

function nearestPlace(ls: readonly number[], x: number): number {
  let best = 0;
  for (let i = 1; i < ls.length; i++) if (Math.abs(ls[i] - x) < Math.abs(ls[best] - x)) best = i;
  return best;
}

/** Holds the finger where it went down: the car keeps the centre lane. */
function centre(): FingerScript {
  return () => 360;
}

/** Drifts to a random lane every 0.4 to 1.6 s, whatever is on the road. */
function wanderer(seed: number): FingerScript {
  const random = new Random(seed * 7919 + 17);
  let lane = 2;
  let nextAt = 0;
  return (t, h) => {
    if (t >= nextAt) {
      lane = Math.floor(random.next() * lanes(h).length);
      nextAt = t + 400 + random.next() * 1200;
    }
    return steerTo(h, lanes(h)[lane]);
  };
}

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

/**
 * Reads the road each frame: every enemy car, barrier, missile, marker and enemy shot, with its speed down
 * the screen measured from the frame before. For each place (a lane, or under the boss) it finds how soon
 * something it cannot shoot down in time will be there, and goes where that is latest, crossing lanes only
 * where nothing arrives while it passes; among safe places it prefers cars to shoot for score.
 * `dps` is the car's fire power against one target.
 */
function dodger(dps: number): FingerScript {
  let target = -1;
  /** Where and when each body was last measured, and its speed down the screen then (px/s). */
  const track = new Map<object, { x: number; y: number; t: number; fall: number; vx: number }>();
  return (t, h) => {
    // Sideways in road px (where the lanes are), down the screen in stage px (where the boxes meet).
    const hb = heroBox(h);
    const road = roadOnStage(h);
    const hx = h.fight.getHeroPos().x;
    const halfW = (hb.maxX - hb.minX) / 2 / road.scale;
    const threats: Threat[] = [];
    const seen = new Set<object>();
    const add = (key: object, b: CollisionBoxLike, kind: Threat['kind'], killTime: number): void => {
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
    for (const u of h.fight.mMonsterLogic.mMonsterArr) {
      if (!u.mark || u.isDying || !u.row) continue;
      const b = u.model.collisionBox;
      if (b.maxY <= b.minY) continue;
      const type = u.row.type;
      const block = type === BARRIER || type === MISSILE || type === TIPS;
      const kind = u.isBoss ? 'boss' : block ? 'block' : 'car';
      add(u, b, kind, block ? Infinity : u.model.nowHealth / Math.max(1e-9, dps));
    }
    for (const a of h.fight.mActionLogic.mActionArr) {
      if (!a.mark || !HOSTILE_SHOTS.has(a.mCollisionBoxType)) continue;
      const b = a.mActionModel.collisionBox;
      if (b.maxX <= b.minX) continue;
      add(a, b, 'shot', Infinity);
    }
    for (const k of track.keys()) if (!seen.has(k)) track.delete(k);
    const places = [...lanes(h)];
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
    return steerTo(h, places[best]);
  };
}

export function makePolicy(name: PolicyName, seed: number, dps: number): FingerScript {
  if (name === 'centre') return centre();
  if (name === 'wanderer') return wanderer(seed);
  return dodger(dps);
}
