/**
 * Steering policies of the playtest bot: each is a finger script that a player's thumb could follow (one
 * move a frame, at most a swipe's speed), reading only what the screen shows.
 */
import { Random } from '../../../src/engine/random.ts';
import type { FightHarness, FingerScript } from '../../../src/battle/testing/FightHarness.ts';
import type { CollisionBoxLike } from '../../../src/battle/seams.ts';
import { dodger, SWIPE, type RoadView } from './dodger.ts';

export const POLICIES = ['centre', 'dodger', 'wanderer'] as const;
export type PolicyName = (typeof POLICIES)[number];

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

/** The harness's road as the dodger reads it (the same view the browser playthrough builds). */
function roadView(h: FightHarness): RoadView {
  const f = h.fight;
  const monsters: { key: unknown; type: number; boss: boolean; box: CollisionBoxLike; health: number }[] = [];
  for (const u of f.mMonsterLogic.mMonsterArr) {
    if (!u.mark || u.isDying || !u.row) continue;
    monsters.push({
      key: u,
      type: u.row.type,
      boss: u.isBoss,
      box: u.model.collisionBox,
      health: u.model.nowHealth,
    });
  }
  const actions: { key: unknown; boxType: number; box: CollisionBoxLike }[] = [];
  for (const a of f.mActionLogic.mActionArr)
    if (a.mark) actions.push({ key: a, boxType: a.mCollisionBoxType, box: a.mActionModel.collisionBox });
  return {
    heroX: f.getHeroPos().x,
    heroBox: heroBox(h),
    road: roadOnStage(h),
    lanes: lanes(h),
    fingerX: h.data.currFrameMouseX,
    monsters,
    actions,
  };
}

export function makePolicy(name: PolicyName, seed: number, dps: number): FingerScript {
  if (name === 'centre') return centre();
  if (name === 'wanderer') return wanderer(seed);
  const thumb = dodger(dps);
  return (t, h) => thumb(t, roadView(h));
}
