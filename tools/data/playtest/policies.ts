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

/** The finger's next x to bring the car's centre toward `x` (stage px), one thumb move at a time. */
function steerTo(h: FightHarness, x: number): number {
  const b = heroBox(h);
  const dx = x - (b.minX + b.maxX) / 2;
  return h.data.currFrameMouseX + Math.max(-SWIPE, Math.min(SWIPE, dx));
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
  minX: number;
  maxX: number;
  /** Stage y of its lower edge, and of its upper edge. */
  bottom: number;
  top: number;
  kind: 'car' | 'block' | 'shot' | 'boss';
  /** Seconds of the car's fire it takes to go down (Infinity for what cannot be shot). */
  killTime: number;
}

/**
 * Reads the road each frame: every enemy car, barrier, missile, marker and enemy shot ahead of the car, and
 * goes to the neighbouring lane (or stays) where nothing will hit it before it can be shot down, preferring
 * lanes with cars it can shoot for score. `dps` is the car's fire power against one target.
 */
function dodger(dps: number): FingerScript {
  let target = -1;
  return (_t, h) => {
    const hb = heroBox(h);
    const hx = (hb.minX + hb.maxX) / 2;
    const halfW = (hb.maxX - hb.minX) / 2;
    const threats: Threat[] = [];
    for (const u of h.fight.mMonsterLogic.mMonsterArr) {
      if (!u.mark || u.isDying || !u.row) continue;
      const b = u.model.collisionBox;
      if (b.maxY <= b.minY) continue;
      const type = u.row.type;
      const block = type === BARRIER || type === MISSILE || type === TIPS;
      threats.push({
        minX: b.minX,
        maxX: b.maxX,
        bottom: b.maxY,
        top: b.minY,
        kind: u.isBoss ? 'boss' : block ? 'block' : 'car',
        killTime: block ? Infinity : u.model.nowHealth / Math.max(1e-9, dps),
      });
    }
    for (const a of h.fight.mActionLogic.mActionArr) {
      if (!a.mark || !HOSTILE_SHOTS.has(a.mCollisionBoxType)) continue;
      const b = a.mActionModel.collisionBox;
      if (b.maxX <= b.minX) continue;
      threats.push({
        minX: b.minX,
        maxX: b.maxX,
        bottom: b.maxY,
        top: b.minY,
        kind: 'shot',
        killTime: Infinity,
      });
    }
    const ls = [...lanes(h)];
    const boss = threats.find((o) => o.kind === 'boss');
    // Under the boss is a place of its own: it slides between the lanes.
    if (boss) ls.push(Math.max(ls[0], Math.min(ls[ls.length - 2], (boss.minX + boss.maxX) / 2)));
    const here = nearestPlace(ls, hx);
    /** Danger of standing in a lane (negative), with a small bonus for cars to shoot there. */
    const value = (x: number, reach: number): number => {
      let v = 0;
      for (const o of threats) {
        if (o.maxX < x - halfW - 14 || o.minX > x + halfW + 14) continue;
        const gap = hb.minY - o.bottom; // road ahead between it and the car's nose
        if (o.top > hb.maxY + 10 || gap > reach) continue;
        const near = gap < 0 ? 1 : 1 - gap / reach;
        // The boss keeps its distance: stay under it and shoot, unless it comes down on the car.
        if (o.kind === 'boss') v += gap > 250 ? 3 : -35;
        else if (o.kind === 'shot') v -= gap < 450 ? 30 * (0.3 + near) : 0;
        else if (o.kind === 'block') v -= gap < 900 ? 40 * (0.3 + near) : 3;
        else if (o.killTime < Math.max(0, gap) / 650) v += 1.5;
        else v -= gap < 800 ? 35 * (0.3 + near) : 4;
      }
      return v;
    };
    let best = here;
    let bestValue = -Infinity;
    for (let lane = 0; lane < ls.length; lane++) {
      const steps = Math.round(Math.abs(ls[lane] - ls[here]) / 150);
      if (steps > 2) continue;
      // Crossing lanes on the way costs their near danger.
      let v = value(ls[lane], 1300) - steps * 0.6 + (lane === target ? 0.8 : 0);
      const [lo, hi] = ls[lane] < ls[here] ? [ls[lane], ls[here]] : [ls[here], ls[lane]];
      for (const x of ls) if (x > lo + 40 && x < hi - 40) v += Math.min(0, value(x, 350));
      if (v > bestValue) {
        bestValue = v;
        best = lane;
      }
    }
    target = best;
    return steerTo(h, ls[best]);
  };
}

export function makePolicy(name: PolicyName, seed: number, dps: number): FingerScript {
  if (name === 'centre') return centre();
  if (name === 'wanderer') return wanderer(seed);
  return dodger(dps);
}
