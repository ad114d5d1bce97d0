/**
 * Every balance curve of the game data, as formulas. The table builders read these; the balance test
 * plays a greedy player through the chapters with them.
 */
import { geo, lin, round, roundSig } from './lib.ts';

export const CHAPTER_COUNT = 31; // chapters 0 (the tutorial fight) to 30
export const CAR_COUNT = 10;
export const LEVEL_MAX = 50;
export const GARAGE_MAX = 15;
export const WEAPON_SKILL_LEVELS = 30; // garage 15 plus the attack-up buff's 15
export const SUMMON_LEVELS = 50;

// ---- chapters ----------------------------------------------------------------------------------

/**
 * Score above which the boss comes: 140 in the tutorial, 190 in chapter 1, 24100 in chapter 30; from chapter
 * 2 on the curve runs as if chapter 1 asked 600, so the second chapter is not a sudden wall.
 */
export function bossDemand(c: number): number {
  if (c === 0) return 140;
  if (c === 1) return 190;
  return round(geo(c, 1, 600, 30, 24100), 10);
}

/** Distance score per px of road: slow at first, so that early fights are won by shooting. */
export function movePoint(c: number): number {
  return round(0.001 + 0.05 * Math.pow(c / 30, 2), 0.0001);
}

/**
 * Health added to every monster per difficulty step (15 s of fight): 2.5 to 76, kept low until the last
 * chapters, whose longer roads would otherwise toughen the traffic faster than the car.
 */
export function changeLevel(c: number): number {
  return round(2.5 + 73.5 * Math.pow(c / 30, 4), 0.5);
}

export const ROAD_SPEED = 1300;
export const ROAD_MAX_SPEED = 1600;
export const SPEED_STEP_TIME = 15;
export const SPEED_STEP = 100;
export const MONSTER_INTERVAL = 700;
export const EVENT_INTERVAL = 5000;

/**
 * Health of an ordinary enemy car of chapter c. It follows the fire power a player has on reaching the
 * chapter (x1.155 a chapter: a new car every five levels, the garage in between), so that a car in the
 * lane ahead goes down in about half a second all the way.
 */
export function carHp(c: number): number {
  return roundSig(10 * Math.pow(HP_GROWTH, c), 3);
}
export const HP_GROWTH = 1.155;

/**
 * Health of the chapter's boss, in ordinary cars: forty in the tutorial; then enough for a fight of about
 * half a minute with the fire power a player brings, fewer in the last chapters, where the cars outgrow the
 * traffic less.
 */
export function bossHp(c: number): number {
  return roundSig(carHp(c) * bossCars(c), 3);
}
function bossCars(c: number): number {
  if (c === 0) return 40;
  if (c >= 5 && c <= 9) return 150; // the second car with a garage near its top
  return c <= 20 ? 110 : lin(c, 20, 110, 30, 60);
}

/**
 * Damage of a boss's shots as a share of an ordinary gunner's: the fight is long, so the later bosses,
 * whose volleys are many, hit softer.
 */
export function bossShotShare(c: number): number {
  if (c <= 8) return 0.7;
  return c <= 20 ? lin(c, 8, 0.7, 20, 0.3) : lin(c, 20, 0.3, 30, 0.2);
}

/**
 * Kill score of an ordinary car; bosses give ten times as much. Kills bring most of the score, so a fight
 * lasts one and a half to two minutes in every chapter (the later, tougher roads a little shorter); the
 * tutorial and the first chapter, whose demands are small, count each kill once.
 */
export function point(c: number): number {
  if (c <= 1) return 1;
  return Math.max(2, Math.round(bossDemand(c) / (260 - 4 * c)));
}

/** Damage growth of the enemies, which follows the cars' health (armour line included). */
export function enemyGrowth(c: number): number {
  return Math.pow(1.05, c);
}
/** A car's ram: an eighth of the car's health; the tutorial's cars a third as hard, as the player learns to steer. */
export const contactDamage = (c: number): number => (c === 0 ? 7 : Math.round(22 * enemyGrowth(c)));
export const shotDamage = (c: number): number => Math.round(10 * enemyGrowth(c));
export const barrierDamage = (c: number): number => Math.max(1, Math.round(2 * enemyGrowth(c)));
export const missileDamage = (c: number): number => Math.round(25 * enemyGrowth(c));

// ---- player cars -------------------------------------------------------------------------------

export function carAttack(car: number): number {
  return roundSig(geo(car, 1, 0.75, 10, 1000), 3);
}
export function carHpBase(car: number): number {
  return Math.round(geo(car, 1, 80, 10, 800));
}
export const CAR_LEVEL_DEMAND = [-1, 5, 15, 20, 25, 30, 35, 40, 45, 50];
export const CAR_DIAMONDS = [-1, 50, 100, 150, 200, 250, 300, 350, 400, 450];

/** Extra health of the armour line: 100 to 380 on the first car, in proportion on the others. */
export function armourBonus(car: number, level: number): number {
  return Math.round(((100 + 20 * (level - 1)) * carHpBase(car)) / 80);
}

/** Garage price of a level (2..15): 52 to 517 for the first car's gun, up to 46895 on the last car. */
export function garagePrice(car: number, line: 'hp' | 'atk' | 'skill', level: number): number {
  const lineFactor = line === 'atk' ? 1 : line === 'hp' ? 0.8 : 0.9;
  const perLevel = Math.pow(517 / 52, 1 / 13);
  const perCar = Math.pow(46895 / 517, 1 / 9);
  return Math.round(52 * lineFactor * Math.pow(perCar, car - 1) * Math.pow(perLevel, level - 2));
}
export const SKILL_LINE_FIRST_PRICE = 30; // diamonds

// ---- weapons -----------------------------------------------------------------------------------

/** Bodies per volley of the main gun, by skill level (1 to 30). */
export function gunBullets(level: number): number {
  return level <= 7 ? 1 : level <= 15 ? 2 : level <= 22 ? 3 : 4;
}
/** Damage factor of each body of the main gun: 2 at level 1 to 5.333333333 at level 30. */
export function gunPara(level: number): number {
  return Number((2 + ((level - 1) * 10) / 3 / 29).toFixed(9));
}
export const GUN_INTERVAL = 0.09; // one volley every fifth step, 100 ms

export function sideBullets(level: number): number {
  return level <= 7 ? 2 : level <= 15 ? 3 : level <= 22 ? 4 : 6;
}
export function sidePara(level: number): number {
  return Number((1 + ((level - 1) * 2) / 29).toFixed(9));
}

// ---- player levels, rewards, ads ----------------------------------------------------------------

/**
 * Total experience of a level: 0 at level 1, 12.5 at level 2, 131913.381 at level 37, 416685 at level 50.
 * The power (about 3.6) keeps the middle levels near enough for a new car every five chapters or so.
 */
export function levelExp(level: number): number {
  if (level <= 1) return 0;
  return Number(expCurve(level - 1, LEVEL_EXP_POWER).toFixed(3));
}
function expCurve(k: number, p: number): number {
  const b = (416685 - 12.5 * 49) / (Math.pow(49, p) - 49);
  return (12.5 - b) * k + b * Math.pow(k, p);
}
/** The power that puts level 37 at 131913.381: the curve falls as the power grows, so halve the interval. */
const LEVEL_EXP_POWER = ((): number => {
  let [lo, hi] = [3, 5];
  for (let i = 0; i < 100; i++) {
    const mid = (lo + hi) / 2;
    if (expCurve(36, mid) > 131913.381) lo = mid;
    else hi = mid;
  }
  return (lo + hi) / 2;
})();
export const DIAMOND_LEVELS: Record<number, number> = {
  5: 50,
  15: 100,
  20: 150,
  25: 200,
  30: 250,
  35: 300,
  40: 350,
  45: 400,
};
/** Cash of a level-up: 1000 at level 2, 2900 at level 10, 60000 at level 50. */
export function levelCash(level: number): number {
  const p = Math.log(59000 / 1900) / Math.log(6);
  const a = 1900 / Math.pow(8, p);
  return round(1000 + a * Math.pow(level - 2, p), 100);
}

/** Reward-video payouts of a level (8 to 51). */
export function adHomeMoney(level: number): number {
  const p = Math.log((12096 - 3685) / (4588 - 3685)) / Math.log(43 / 5);
  return Math.round(3685 + (4588 - 3685) * Math.pow((level - 8) / 5, p));
}
export function adBattleMoney(level: number): number {
  const p = Math.log((12096 - 3685) / (4588 - 3685)) / Math.log(43 / 5);
  return Math.round(7369 + (24193 - 7369) * Math.pow((level - 8) / 43, p));
}

// ---- studio and aerocraft -------------------------------------------------------------------------

/** Studio price of a level (2..15): 120 to 23354 for the magnet, about x1.5 a level. */
export function studioPrice(base: number, top: number, level: number): number {
  return Math.round(geo(level, 2, base, 15, top));
}
export const STUDIO_PRICES: Record<number, [number, number]> = {
  2: [120, 23354],
  3: [360, 70063],
  4: [480, 93417],
  12: [240, 46709],
};

/** Aerocraft price of a level (2..50): 10, 12 ... 23288 for the first kind, times the kind's factor. */
export function summonPrice(factor: number, level: number): number {
  return Math.round(factor * geo(level, 2, 10, 50, 23288));
}
export const SUMMON_KINDS = [
  { id: 90001, factor: 1 },
  { id: 90002, factor: 1.5 },
  { id: 90003, factor: 1.5 },
  { id: 90005, factor: 2 },
  { id: 90006, factor: 3 },
];

/** Seconds a craft stays: 8, or 5 to 12 for the nitro craft. */
export function summonTime(kind: number, level: number): number {
  return kind === 90006 ? round(lin(level, 1, 5, 50, 12), 0.5) : 8;
}
