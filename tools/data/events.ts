/** Road events: barrier walls, missile alerts, barrel fields and each chapter's convoys. */
import type { AssetRegistry } from './assets.ts';
import { CHAPTER_COUNT } from './balance.ts';
import { chapterMonster } from './ids.ts';
import { n, range, type Row } from './lib.ts';
import { BARRELS, MISSILES, TIPS, barrierIds, roleOf } from './monsters.ts';

/** Lane centres, lanes 1..5 as the event rows number them. */
export const LANES = [56, 210, 354, 508, 662];
const ALERT = 'FightSound_RocketAlert.mp3';

/**
 * The shape every event builder returns. Members and lanes are parallel lists, so whatever adds a
 * member has to add its lane number in the same order.
 */
export interface EventDef {
  id: number;
  type: 1 | 2;
  sound: string;
  /** monster id, x, distance */
  members: [number, number, number][];
  /** lane numbers given to the members in order, or none ("-1") */
  lanes: number[] | null;
  /**
   * Makes buildEvents close the MonsterGroup text with an extra semicolon; convoy sets it for
   * event 123 alone.
   */
  trailing?: boolean;
  /** chapter the convoy belongs to, or the tier of a shared event */
  chapter?: number;
  tier?: number;
  kind: 'wall' | 'alert' | 'convoy' | 'barrels' | 'tutorial';
  note: string;
}

export const WALL_IDS = range(1, 9);
/**
 * Tier 0 gives 1..3, tier 1 gives 4..6 and tier 2 gives 7..9, the same split by threes that
 * eventDefs uses when it builds the walls.
 */
export const wallIds = (tier: number): number[] => WALL_IDS.slice(3 * tier, 3 * tier + 3);
export const ALERT_IDS = range(10, 25);
/**
 * Six ids per tier, with the rest in tier 2: 10..15, 16..21, 22..25. The formula is repeated
 * inside alert, and the two must agree or an event's own tier would differ from the list it is
 * found in.
 */
export const alertIds = (tier: number): number[] =>
  ALERT_IDS.filter((_, i) => Math.min(2, Math.floor(i / 6)) === tier);
export const BARREL_IDS = range(70, 83);
/**
 * Split by fives: 70..74, 75..79, 80..83. The builder barrels repeats the same formula.
 */
export const barrelIds = (tier: number): number[] =>
  BARREL_IDS.filter((_, i) => Math.min(2, Math.floor(i / 5)) === tier);
export const TUTORIAL_EVENT = 9001;
/**
 * The two ranges hold 41 and 35 ids, 76 together, which is just what chapters 1..30 use up: 14
 * chapters with two and 16 with three. Adding a convoy to a chapter needs more ids here, since
 * slice would otherwise return a short list for the last chapters.
 */
const CONVOY_IDS = [...range(26, 66), ...range(89, 123)];

/** The convoy events of each chapter 1..30: two each, a third from chapter 15 on. */
export function convoyIds(c: number): number[] {
  const counts = range(1, CHAPTER_COUNT - 1).map((ch) => (ch >= 15 ? 3 : 2));
  let start = 0;
  // Skips the ids of all earlier chapters. For chapter 15 start is 14 * 2 = 28, which gives 54, 55
  // and 56; chapter 30 ends on 123.
  for (let ch = 1; ch < c; ch++) start += counts[ch - 1];
  return CONVOY_IDS.slice(start, start + counts[c - 1]);
}

function wall(id: number, tier: number, layout: number): EventDef {
  const barriers = barrierIds(tier);
  // Lane indexes from 0 that stay open, so each wall can be passed: the middle lane, both edges,
  // or the second and fourth.
  const gaps = [[2], [0, 4], [1, 3]][layout];
  const members: [number, number, number][] = [];
  const lanes: number[] = [];
  LANES.forEach((x, lane) => {
    if (gaps.includes(lane)) return;
    // Layout 2 is staggered rather than straight: its lanes 0, 2 and 4 stand at distances 0, 300
    // and 600.
    members.push([barriers[(lane + layout) % barriers.length], x, layout === 2 ? lane * 150 : 0]);
    lanes.push(lane + 1);
  });
  return { id, type: 1, sound: '', members, lanes, tier, kind: 'wall', note: `路障墙（第${tier + 1}档）` };
}

function alert(id: number, i: number): EventDef {
  const tier = Math.min(2, Math.floor(i / 6));
  const count = tier === 0 ? 1 + (i % 2) : tier + 1;
  // Steps of two lanes modulo five never repeat a lane within the three used at most. Alert 23 has
  // i = 13 and takes lane indexes 3, 0 and 2.
  const lanesUsed = range(0, count - 1).map((j) => (i + 2 * j) % 5);
  const members: [number, number, number][] = [];
  const lanes: number[] = [];
  lanesUsed.forEach((lane, j) => {
    members.push([TIPS[j % 2], LANES[lane], 100 * j]);
    lanes.push(lane + 1);
  });
  // A second pass, so that all the tips come before the missiles in both lists. Each missile
  // shares its tip's lane and follows 400 farther back.
  lanesUsed.forEach((lane, j) => {
    members.push([MISSILES[tier], LANES[lane], 400 + 100 * j]);
    lanes.push(lane + 1);
  });
  return {
    id,
    type: 2,
    sound: ALERT,
    members,
    lanes,
    tier,
    kind: 'alert',
    note: `导弹预警（第${tier + 1}档）`,
  };
}

function barrels(id: number, i: number): EventDef {
  const tier = Math.min(2, Math.floor(i / 5));
  const members: [number, number, number][] = [];
  const lanes: number[] = [];
  const picks = [[1, 3], [0, 2, 4], [1, 2, 3], [0, 4], [2]][i % 5];
  picks.forEach((lane, j) => {
    members.push([BARRELS[(i + j) % BARRELS.length], LANES[lane], 200 * j]);
    lanes.push(lane + 1);
  });
  // A few fields come with a missile behind the barrels.
  const missile = i <= 2;
  if (missile) {
    // Tip and missile take the lane next to the first barrel, wrapping past the fifth; for event
    // 70 that is index 2, lane number 3 for both.
    members.push([TIPS[0], LANES[(picks[0] + 1) % 5], 300], [MISSILES[0], LANES[(picks[0] + 1) % 5], 700]);
    lanes.push(((picks[0] + 1) % 5) + 1, ((picks[0] + 1) % 5) + 1);
  }
  // Rows 74 and 83 carry one lane number more than they have members; the extra number is dropped.
  if (id === 74 || id === 83) lanes.push(3);
  return {
    id,
    type: 1,
    sound: missile ? ALERT : '',
    members,
    lanes,
    tier,
    kind: 'barrels',
    note: `油桶阵${missile ? '（附带导弹）' : ''}`,
  };
}

/**
 * Lanes are indexes from 0 into LANES, in driving order, and gap is the distance added per car.
 * The free one stacks three cars on the middle lane, and convoy spreads them sideways.
 */
const FORMATIONS: { lanes: number[]; gap: number; free?: boolean }[] = [
  { lanes: [0, 2, 4], gap: 0 },
  { lanes: [1, 3], gap: 0 },
  { lanes: [0, 1, 2, 3], gap: 200 },
  { lanes: [4, 3, 2, 1], gap: 200 },
  { lanes: [2, 1, 3, 0, 4], gap: 150 },
  { lanes: [1, 2, 3], gap: 400 },
  { lanes: [0, 4, 1, 3], gap: 300 },
  { lanes: [2, 2, 2], gap: 500, free: true },
];

function convoy(id: number, c: number, j: number): EventDef {
  // The offset of 3 per convoy gives the two or three convoys of one chapter different formations:
  // chapter 15 uses 7, 2 and 5.
  const f = FORMATIONS[(c + j * 3) % FORMATIONS.length];
  // Roles differ by chapter, so the choice is filtered anew each time. At least one kind has to
  // remain, because the pick below takes a remainder by the pool's length.
  const pool = range(11, 22).filter((k) => !['barrier', 'reserve', 'boss'].includes(roleOf(c, k)));
  const members: [number, number, number][] = f.lanes.map((lane, i) => [
    chapterMonster(c, pool[(i + j * 2 + c) % pool.length]),
    LANES[lane] + (f.free ? (i - 1) * 120 : 0),
    i * f.gap,
  ]);
  // From chapter 12 on a sweeper joins some convoys from a road edge.
  if (c >= 12 && j === 1) {
    // Even chapters send monster 19 at x 56, odd ones monster 20 at x 662, 300 behind the space
    // the formation takes up.
    const right = c % 2 === 0;
    members.push([chapterMonster(c, right ? 19 : 20), LANES[right ? 0 : 4], f.lanes.length * f.gap + 300]);
  }
  // Thirteen convoys drive in free formation, off the lane grid.
  const noLanes = id >= 89 && id <= 101;
  // An x that is no lane centre is not found in LANES and falls back to lane 3. The free
  // formation's 234 and 474 both end up there.
  return {
    id,
    type: 1,
    sound: '',
    members,
    lanes: noLanes ? null : members.map(([, x]) => LANES.indexOf(x) + 1).map((l) => (l > 0 ? l : 3)),
    trailing: id === 123,
    chapter: c,
    kind: 'convoy',
    note: `第${c}章车队`,
  };
}

export function eventDefs(): EventDef[] {
  const out: EventDef[] = [];
  WALL_IDS.forEach((id, i) => out.push(wall(id, Math.floor(i / 3), i % 3)));
  // Monster ids 11, 12 and 20 are plain because the tutorial chapter's block has no chapter
  // offset.
  out.push({
    id: TUTORIAL_EVENT,
    type: 1,
    sound: '',
    members: [
      [11, LANES[1], 0],
      [12, LANES[3], 0],
      [20, LANES[2], 300],
    ],
    lanes: [2, 4, 3],
    kind: 'tutorial',
    note: '新手关车队：两辆敌车护送一个油桶',
  });
  ALERT_IDS.forEach((id, i) => out.push(alert(id, i)));
  BARREL_IDS.forEach((id, i) => out.push(barrels(id, i)));
  for (const c of range(1, CHAPTER_COUNT - 1)) convoyIds(c).forEach((id, j) => out.push(convoy(id, c, j)));
  // Builders run by kind, not by id, so the sort is what puts the rows in id order, with the
  // tutorial's 9001 last.
  return out.sort((a, b) => a.id - b.id);
}

/**
 * Members become x-and-distance triples joined by semicolons; the tutorial event reads
 * 11,210,0;12,508,0;20,354,300. Null lanes are written as -1.
 */
export function buildEvents(assets: AssetRegistry, defs: EventDef[]): Row[] {
  return defs.map((e) => [
    ['ID', n(e.id)],
    ['Type', n(e.type)],
    ['Sound', assets.fightSound(e.sound, `Event ${e.id}`)],
    ['MonsterGroup', e.members.map((m) => m.map(n).join(',')).join(';') + (e.trailing ? ';' : '')],
    ['OccupancyLane', e.lanes ? e.lanes.join(',') : '-1'],
    ['Stips', e.note],
  ]);
}
