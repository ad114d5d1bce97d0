/** The id scheme that ties the tables together. */

export const heroId = (car: number): number => 20000 + car; // 20001..20010

/** Weapon block of a car: its gun colours at +0..14, its side weapons at +50..64. */
export const weaponBase = (car: number): number => (car === 1 ? 10001 : (car - 1) * 10000 + 2001);
export const gunWeapon = (car: number, tier: number): number => weaponBase(car) + tier - 1;
export const sideWeapon = (car: number, tier: number): number => weaponBase(car) + 50 + tier - 1;

export const gunSkill = (car: number): number => 10 * (car - 1) + 1; // 1, 11, 21 ... 91
export const sideSkill = (car: number): number => 10 * (car - 1) + 2; // 2, 12, 22 ... 92

export const bossId = (c: number): number => 10010 + 100 * c;
/** Monster k (1..25) of chapter c's block; the tutorial chapter uses ids 1..24. */
export const chapterMonster = (c: number, k: number): number => (c === 0 ? k : 10000 + 100 * c + k);

export const SUMMON_DIGIT: Record<number, number> = { 90001: 1, 90002: 2, 90003: 3, 90005: 5, 90006: 6 };
export const summonSkill = (kind: number, level: number): number => 30000 + 100 * SUMMON_DIGIT[kind] + level;
export const SUMMON_ARRIVAL_SKILL = 30001;

export const STUDIO_ITEMS = [2, 3, 4, 12];
export const studioSkill = (item: number, level: number): number =>
  30700 + 15 * STUDIO_ITEMS.indexOf(item) + level; // 30701..30760

// Buff rows
export const magnetBuff = (level: number): number => level; // 1..15
export const atkUpBuff = (level: number): number => 15 + level; // 16..30
export const spurtBuff = (level: number): number => 30 + level; // 31..45
export const GRACE_BUFF = 46;
export const TRANSFORM_BUFF = 47;
export const SHIELD_BUFF = 48;
export const BIGGER_BUFF = 49;
export const TRANSFORM_MAGNET_BUFF = 50;
export const nitroBuff = (level: number): number => 50 + level; // 51..100
export const WIN_BUFF = 101;

export const TRANSFORM_MAP = 6;
export const TRANSFORM_MONSTER = 20001;
export const TASK_MONSTERS = [20002, 20003];
export const TASK_ITEM = 14;
export const TRANSFORM_ITEM = 13;

/** Road of a chapter: chapters 0 and 1 share map 1; map 6 is kept for the transform's sky road. */
export const chapterMap = (c: number): number => (c <= 1 ? 1 : c <= 5 ? c : c + 1);
