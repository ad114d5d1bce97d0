/** Monster rows: each chapter's cars, barriers and boss, the shared road furniture, missiles and markers. */
import type { AssetRegistry } from './assets.ts';
import {
  CHAPTER_COUNT,
  barrierDamage,
  bossHp,
  bossShotShare,
  carHp,
  contactDamage,
  missileDamage,
  point,
  shotDamage,
} from './balance.ts';
import { FX } from './effects.ts';
import { BURSTS } from './items.ts';
import { TASK_ITEM, TASK_MONSTERS, TRANSFORM_MONSTER, bossId, chapterMonster } from './ids.ts';
import { n, range, roundSig, type Row } from './lib.ts';
import { M } from './models.ts';
import { ENEMY } from './skills.ts';
import { BOSS_GUNS, ENEMY_GUNS, TURRETS } from './weapons.ts';

/**
 * Builds the monster table for all chapters from a chapter number c and a slot number k. roleOf
 * picks a role for each slot, chapterMonsterDef starts from an ordinary car of that chapter's
 * strength and lets the role override it, and monsterDefs adds the tiered barriers, markers,
 * missiles and special trucks before sorting by id. buildMonsters then writes the definitions as
 * cells. Weapons are stored as ids only; enemyWeaponSkills maps such an id to its skills by its
 * position in the weapon lists, so the order of those lists matters in both places.
 */
export type Role =
  | 'basic'
  | 'fast'
  | 'gunner'
  | 'heavy'
  | 'kamikaze'
  | 'boss'
  | 'convoy'
  | 'convoyGunner'
  | 'turretCar'
  | 'sweeperR'
  | 'sweeperL'
  | 'hover'
  | 'barrier'
  | 'barrel'
  | 'reserve'
  | 'tips'
  | 'missile'
  | 'special';

export interface MonsterDef {
  id: number;
  /**
   * Chapter whose strength the numbers are taken from; for shared rows that is the tier's chapter,
   * or 0 for markers and the transform truck.
   */
  chapter: number;
  role: Role;
  model: number;
  /**
   * As used here: 1 for cars, trucks and barrels, 2 barriers, 3 bosses and reserves, 5 missiles, 6
   * warning markers.
   */
  type: 1 | 2 | 3 | 5 | 6;
  deathSound: string;
  distance: number;
  impact: number;
  attack: number;
  /**
   * Barriers and the first two markers carry -1 in place of a hit point count.
   */
  hp: number;
  speed: number;
  moveRule: number;
  skills: number[];
  /**
   * Weapon id followed by two numbers that are written out unchanged; paired guns use opposite
   * signs in the first of them.
   */
  weapons: [number, number, number][];
  point: number;
  deathEffect: number;
  /**
   * Finished cell text, "item,chance" entries joined by semicolons with 10000 as a sure drop, or
   * '-1' for no drops.
   */
  drops: string;
  note: string;
}

const DEATH = 'FightSound_EnemyDeath01.mp3';
const BOMB = 'FightSound_Bomb.mp3';

/** The road-clearing barrels shared by every chapter's barrel fields (ids 20..24). */
export const BARRELS = [20, 21, 22, 23, 24];
/**
 * Seven ids a tier: 1001..1007, 1008..1014 and 1015..1021. The markers start right after, at 1022,
 * so there is no room for a fourth tier.
 */
export const barrierIds = (tier: number): number[] => range(1001 + 7 * tier, 1007 + 7 * tier);
export const TIPS = [1022, 1023, 1024];
export const MISSILES = [2001, 2002, 2003];
/** Chapter whose strength a shared tier takes. */
export const TIER_CHAPTER = [4, 14, 24];
/**
 * Chapters 0 to 9 are tier 0, 10 to 19 tier 1, and everything from 20 on tier 2.
 */
export const tierOf = (c: number): number => (c < 10 ? 0 : c < 20 ? 1 : 2);

/** Role of monster k of chapter c's block. */
export function roleOf(c: number, k: number): Role {
  // The tutorial has its own layout and must be settled first: its slot 10 is a convoy car,
  // whereas the rule below would make it the boss.
  if (c === 0) {
    if (k <= 4) return 'basic';
    if (k <= 6) return 'fast';
    if (k <= 9) return 'basic';
    if (k <= 19) return 'convoy';
    return 'barrel';
  }
  if (k === 10) return 'boss';
  // Single-slot exceptions come before the ranges, which would otherwise swallow them: chapter 5's
  // slot 11 would turn into a convoy car.
  if (c <= 4 && k === 25) return 'reserve';
  if (c === 5 && k === 11) return 'reserve';
  // Slot 24 of chapter 4 is left out here, falls through all the ranges and ends as a convoy car.
  if (k >= 23 && k <= 24 && !(c === 4 && k === 24)) return 'barrier';
  if (k <= 3) return 'basic';
  if (k <= 5) return 'fast';
  if (k <= 7) return c >= 3 ? 'gunner' : 'basic';
  if (k === 8) return c >= 2 ? 'heavy' : 'basic';
  if (k === 9) return c >= 4 ? 'kamikaze' : 'fast';
  if (k <= 14) return 'convoy';
  if (k <= 16) return c >= 2 ? 'convoyGunner' : 'convoy';
  // From here on the ranges rely on the earlier returns, so this one means slots 17 and 18: convoy
  // in chapter 1, convoyGunner in 2 to 7, turretCar from 8.
  if (k <= 18) return c >= 8 ? 'turretCar' : c >= 2 ? 'convoyGunner' : 'convoy';
  if (k === 19) return c >= 12 ? 'sweeperR' : 'heavy';
  if (k === 20) return c >= 12 ? 'sweeperL' : 'heavy';
  if (k <= 22) return c >= 15 ? 'hover' : c >= 3 ? 'gunner' : 'convoy';
  return 'convoy';
}

/**
 * Changes item at the same chapters as tierOf: coin, cash stack, gold bar.
 */
const coinItem = (c: number): number => (c < 10 ? 1 : c < 20 ? 10 : 101);
/**
 * Moves to the next burst every seven chapters and stays on index 4 from chapter 28: chapter 13
 * gives index 1, chapter 35 is capped from 5 to 4.
 */
export const burstItem = (c: number): number => BURSTS[Math.min(4, Math.floor(c / 7))];
/**
 * Out of 10000: chapter 10 gives 1800, and the cap of 6000 is reached at chapter 38.
 */
export const burstChance = (c: number): number => Math.min(6000, 300 + 150 * c);
/** Experience chips a kill drops on average: a few more in every chapter, as levels need more. */
export const expChips = (c: number): number => 0.25 + 0.25 * c;
/**
 * Splits an average above one chip into several entries, as one entry can't exceed 10000. Chapter
 * 10 averages 2.75 chips, giving two entries of 10000 and one of 7500; with share 0.5 it is 10000
 * and 3750.
 */
function chipEntries(c: number, share = 1): [number, number][] {
  const out: [number, number][] = [];
  let left = expChips(c) * share * 10000;
  while (left > 0) {
    out.push([16, Math.min(10000, left)]);
    left -= 10000;
  }
  return out;
}
/**
 * Cycles through the five beacon items 5 to 9 by chapter.
 */
const beacon = (c: number): number => 5 + (c % 5);

/**
 * An empty list gives '-1' even when trailing is set, so the semicolon only follows real entries.
 */
function drops(entries: [number, number][], trailing = false): string {
  const t = entries.map(([i, p]) => `${i},${Math.round(p)}`).join(';');
  return t ? t + (trailing ? ';' : '') : '-1';
}

/** Drop pool of a monster: cash and experience for everyone, pick-ups for the cars of the pools. */
export function dropPool(c: number, role: Role): string {
  // In the tutorial only barrels differ. Its boss gets this pool too at first, until
  // chapterMonsterDef replaces it.
  if (c === 0) {
    if (role === 'barrel') return drops([[1, 5000]]);
    return drops([
      [1, 3000],
      [16, 1500],
      [2, 500],
      [4, 400],
      [12, 400],
    ]);
  }
  const base: [number, number][] = [[coinItem(c), 2100], ...chipEntries(c), [burstItem(c), burstChance(c)]];
  const pickups: [number, number][] = [
    [11, 80],
    [2, 300],
    [3, 250],
    [4, 250],
    [12, 250],
    [15, 120],
    [102, 50],
    [103, 150],
    [beacon(c), 300],
  ];
  switch (role) {
    case 'basic':
    case 'fast':
    case 'gunner':
    case 'kamikaze':
      return drops([...base, ...pickups]);
    // base is spread twice, so cash, chips and burst each appear twice in the text, and the
    // general pick-ups give way to three richer ones.
    case 'heavy':
    case 'turretCar':
    case 'sweeperR':
    case 'sweeperL':
    case 'hover':
      return drops([...base, ...base, [11, 300], [3, 500], [102, 150]]);
    case 'convoy':
    case 'convoyGunner':
      return drops([
        [coinItem(c), 2100],
        ...chipEntries(c, 0.5),
        [burstItem(c), burstChance(c)],
        [11, 60],
        [beacon(c), 200],
      ]);
    case 'barrier':
      return drops([[coinItem(c), 5000]]);
    // Bosses and reserves end here; chapterMonsterDef sets their drops afterwards.
    default:
      return '-1';
  }
}

/** Boss drops: cash bursts, diamonds and experience, every entry sure. */
export function bossDrops(c: number): [number, number][] {
  // An entry has no amount, so quantity is made by repeating it. Chapter 10 yields 13 bursts, 8
  // diamonds, 7 chips and one magnet, 29 entries.
  const out: [number, number][] = [];
  const bursts = 3 + c;
  for (let i = 0; i < bursts; i++) out.push([burstItem(c), 10000]);
  const diamonds = 3 + Math.floor(c / 2);
  for (let i = 0; i < diamonds; i++) out.push([11, 10000]);
  const exp = 2 + Math.floor(c / 2);
  for (let i = 0; i < exp; i++) out.push([16, 10000]);
  out.push([2, 10000]);
  return out;
}

/**
 * Roles not listed count as 1; barriers, barrels, bosses and reserves have their hp replaced
 * afterwards anyway.
 */
const HP_FACTOR: Partial<Record<Role, number>> = {
  basic: 1,
  fast: 0.8,
  gunner: 1.2,
  heavy: 2.2,
  kamikaze: 0.9,
  convoy: 1,
  convoyGunner: 1.3,
  turretCar: 1.5,
  sweeperR: 2,
  sweeperL: 2,
  hover: 4,
};

/**
 * Roles not listed get speed 0. Sweepers, hovers, bosses and reserves are among them and are given
 * a moveRule instead.
 */
const SPEED: Partial<Record<Role, number>> = {
  basic: -900,
  fast: -700,
  gunner: -950,
  heavy: -1000,
  kamikaze: -600,
  convoy: -900,
  convoyGunner: -900,
  turretCar: -950,
};

/** Skills of the gunners, from plain shots in the early chapters to quick spreads later. */
function gunFor(c: number, k: number): number {
  const early = ENEMY_GUNS.slice(0, 5);
  const mid = ENEMY_GUNS.slice(5, 10);
  const late = ENEMY_GUNS.slice(10, 15);
  const set = c < 10 ? early : c < 20 ? mid : late;
  // Adding k gives neighbouring slots different guns: chapter 5 takes index 1 for slot 6 and index
  // 2 for slot 7.
  return set[(c + k) % set.length];
}

export function monsterDefs(): MonsterDef[] {
  const out: MonsterDef[] = [];
  for (const c of range(0, CHAPTER_COUNT - 1)) {
    const ks = c === 0 ? range(1, 24) : range(1, 25);
    for (const k of ks) out.push(chapterMonsterDef(c, k));
    // The tutorial's slots hold no boss, so one is added under its own id. The 10 passed as k has
    // no effect on the result, as the boss branch sets its own model.
    if (c === 0) out.push(chapterMonsterDef(0, 10, bossId(0)));
  }
  // Shared road furniture by tier: barriers, warning markers, missiles.
  for (const tier of [0, 1, 2]) {
    const tc = TIER_CHAPTER[tier];
    barrierIds(tier).forEach((id, i) =>
      out.push({
        id,
        chapter: tc,
        role: 'barrier',
        model: M.barrier((i % 8) + 1),
        type: 2,
        deathSound: BOMB,
        distance: 200,
        impact: barrierDamage(tc),
        attack: 0,
        hp: -1,
        speed: 0,
        moveRule: 0,
        skills: [],
        weapons: [],
        point: point(tc),
        deathEffect: FX.DEATH,
        drops: '-1',
        note: `路障（第${tier + 1}档）`,
      }),
    );
  }
  // The third marker differs from the other two only in having 1 hp.
  TIPS.forEach((id, i) =>
    out.push({
      id,
      chapter: 0,
      role: 'tips',
      model: M.tips(i + 1),
      type: 6,
      deathSound: '',
      distance: 300,
      impact: 0,
      attack: 0,
      hp: i < 2 ? -1 : 1,
      speed: 0,
      moveRule: 0,
      skills: [],
      weapons: [],
      point: 0,
      deathEffect: -1,
      drops: '-1',
      note: '导弹预警标记',
    }),
  );
  // One missile a tier, at speeds 800, 1000 and 1200, positive where the cars' are negative. Only
  // the middle one takes the homing model and moveRule 2.
  MISSILES.forEach((id, tier) => {
    const tc = TIER_CHAPTER[tier];
    out.push({
      id,
      chapter: tc,
      role: 'missile',
      model: tier === 1 ? M.MISSILE_HOMING : M.MISSILE,
      type: 5,
      deathSound: BOMB,
      distance: 300,
      impact: missileDamage(tc),
      attack: 0,
      hp: roundSig(carHp(tc) * 0.5, 3),
      speed: 800 + 200 * tier,
      moveRule: tier === 1 ? 2 : 0,
      skills: [],
      weapons: [],
      point: point(tc),
      deathEffect: FX.DEATH,
      drops: drops([[coinItem(tc), 3000]], true),
      note: tier === 1 ? '跟踪导弹' : '导弹',
    });
  });
  out.push({
    id: TRANSFORM_MONSTER,
    chapter: 0,
    role: 'special',
    model: M.CASH_TRUCK,
    type: 1,
    deathSound: DEATH,
    distance: -1,
    impact: 0,
    attack: 0,
    hp: 1,
    speed: -700,
    moveRule: 0,
    skills: [],
    weapons: [],
    point: 5,
    deathEffect: FX.DEATH,
    drops: drops(
      [
        [1, 10000],
        [10, 5000],
      ],
      true,
    ),
    note: '运钞车：变形期间出现',
  });
  // The second entry, the van, has twice the hit points and a further 5000 chance of the task
  // item.
  TASK_MONSTERS.forEach((id, i) =>
    out.push({
      id,
      chapter: 14,
      role: 'special',
      model: i ? M.BOTTLE_VAN : M.BOTTLE_CAR,
      type: 1,
      deathSound: DEATH,
      distance: 300,
      impact: contactDamage(14),
      attack: 0,
      hp: roundSig(carHp(14) * (1 + i), 3),
      speed: -900,
      moveRule: 0,
      skills: [],
      weapons: [],
      point: 10,
      deathEffect: FX.DEATH,
      drops: drops([[TASK_ITEM, 10000], ...(i ? ([[TASK_ITEM, 5000]] as [number, number][]) : [])], true),
      note: '奶瓶车：特别任务期间出现',
    }),
  );
  return out.sort((a, b) => a.id - b.id);
}

function chapterMonsterDef(c: number, k: number, forceId?: number): MonsterDef {
  const id = forceId ?? chapterMonster(c, k);
  // A forced id always means a boss. The test is for truthiness, so a forced id of 0 would fall
  // back to roleOf.
  const role: Role = forceId ? 'boss' : roleOf(c, k);
  // The tutorial's cars go down at the first bursts of the starting car.
  const hp = carHp(c) * (c === 0 ? 0.55 : 1);
  // Gives 1 to 12, shifting by three each chapter: chapter 2, slot 3 is 9 % 12 + 1 = 10.
  const look = ((c * 3 + k) % 12) + 1;
  const d: MonsterDef = {
    id,
    chapter: c,
    role,
    model: M.enemyCar(look),
    type: 1,
    deathSound: DEATH,
    distance: 300,
    impact: contactDamage(c),
    attack: shotDamage(c),
    hp: roundSig(hp * (HP_FACTOR[role] ?? 1), 3),
    speed: SPEED[role] ?? 0,
    moveRule: 0,
    skills: [],
    weapons: [],
    point: point(c),
    deathEffect: FX.DEATH,
    drops: dropPool(c, role),
    note: '',
  };
  // Chapters 0 and 1 share look 1; after chapter 12 the twelve looks start over, so chapter 13 has
  // look 1 again.
  const bossLook = c <= 1 ? 1 : ((c - 1) % 12) + 1;
  switch (role) {
    case 'basic':
      d.note = '普通敌车';
      break;
    case 'fast':
      d.note = '快速敌车';
      // Six looks further round the circle of twelve than a basic car in the same slot: look 10
      // becomes 4.
      d.model = M.enemyCar(((look + 5) % 12) + 1);
      break;
    case 'gunner':
    case 'convoyGunner':
      d.note = '机枪敌车';
      d.model = M.enemyCar(13);
      d.weapons = [[gunFor(c, k), 0, 40]];
      break;
    case 'heavy':
      d.note = '重型卡车';
      d.model = M.heavy(1 + (c % 2));
      d.distance = 600;
      d.impact = contactDamage(c) * 2;
      d.point = point(c) * 2;
      d.deathSound = BOMB;
      // Uses turret indexes 9 to 13. enemyWeaponSkills gives 9 to 11 the HEAVY skill and 12 up the
      // fast one, so chapter 8 (index 12) fires the fast kind and chapter 10 (index 9) the plain
      // one.
      if (c >= 6) d.weapons = [[TURRETS[9 + (c % 5)], 0, 20]];
      break;
    case 'kamikaze':
      d.note = '自爆车';
      d.model = M.enemyCar(14);
      d.skills = [ENEMY.SCATTER];
      d.deathSound = BOMB;
      break;
    case 'turretCar':
      d.note = '炮塔车';
      d.model = M.enemyCar(15);
      // Chapters 8 to 14 stay within indexes 0 to 2, the plain turret skill; from 15 on indexes 3
      // to 8 bring the fast one.
      d.weapons = [[TURRETS[c < 15 ? c % 3 : 3 + (c % 6)], 0, 10]];
      break;
    case 'sweeperR':
    case 'sweeperL':
      d.note = role === 'sweeperR' ? '横扫车（向右）' : '横扫车（向左）';
      d.model = M.heavy(2);
      d.moveRule = role === 'sweeperR' ? 7 : 8;
      d.weapons = [[gunFor(c, k), 0, 40]];
      d.point = point(c) * 2;
      break;
    case 'hover':
      d.note = '悬停炮车';
      d.model = M.heavy(1);
      // Hovers sit in slots 21 and 22, so a chapter's two always get different rules: chapter 15
      // has 4 and 5.
      d.moveRule = [3, 4, 5, 6, 9][(c + k) % 5];
      d.weapons = [
        [TURRETS[3 + (c % 6)], -30, 10],
        [TURRETS[3 + ((c + 1) % 6)], 30, 10],
      ];
      d.point = point(c) * 3;
      break;
    case 'convoy':
      d.note = '车队敌车';
      break;
    case 'barrier':
      d.note = '路障';
      d.model = M.barrier(((c + k) % 8) + 1);
      d.type = 2;
      d.hp = -1;
      d.impact = barrierDamage(c);
      d.attack = 0;
      d.distance = 200;
      d.deathSound = BOMB;
      break;
    case 'barrel':
      // Slots 20 to 24 map to looks 1 to 5, one each.
      d.note = '油桶：击爆后炸毁周围敌人';
      d.model = M.barrel((k % 5) + 1);
      d.hp = 1;
      d.attack = 999999;
      d.impact = 20;
      d.distance = -1;
      d.skills = [ENEMY.BARREL_BLAST];
      d.deathSound = BOMB;
      d.point = 2;
      break;
    case 'boss':
      d.note = `第${c}章boss`;
      d.model = M.boss(bossLook);
      d.type = 3;
      d.hp = bossHp(c);
      d.impact = contactDamage(c) * 3;
      d.attack = Math.round(shotDamage(c) * bossShotShare(c));
      d.distance = 3000;
      d.moveRule = 1;
      d.point = point(c) * 10;
      d.deathEffect = FX.BIG_DEATH;
      d.deathSound = BOMB;
      d.weapons = bossWeapons(c);
      // Replaces the pool set by dropPool, which is '-1' for a boss outside the tutorial.
      d.drops = drops(bossDrops(c));
      break;
    case 'reserve':
      d.note = '备用精英（未投放：此类被击毁即判定过关）';
      d.model = M.RESERVE_ELITE;
      d.type = 3;
      d.hp = bossHp(c);
      d.impact = contactDamage(c) * 3;
      d.moveRule = 1;
      d.point = point(c) * 10;
      d.deathEffect = FX.BIG_DEATH;
      d.drops = c === 1 ? '0' : '-1';
      break;
  }
  return d;
}

/**
 * A boss's cannons: one more volley kind every five chapters or so, never two at once; the tutorial's boss
 * only lobs slow balls.
 */
function bossWeapons(c: number): [number, number, number][] {
  if (c <= 1) return [[BOSS_GUNS[0], 0, 60]];
  if (c <= 4)
    return [
      [BOSS_GUNS[1], -50, 50],
      [BOSS_GUNS[0], 50, 50],
    ];
  if (c <= 9)
    return [
      [BOSS_GUNS[2], -60, 50],
      [BOSS_GUNS[1], 60, 50],
    ];
  // Reached from chapter 10. The centre gun changes at 15 and 25 and the side pair at 20, so the
  // steps never coincide: chapter 22 carries BOSS_GUNS 5 and 3 at the sides with 4 in the middle.
  const centre = c <= 14 ? BOSS_GUNS[0] : c <= 24 ? BOSS_GUNS[4] : BOSS_GUNS[6];
  return [
    [c <= 19 ? BOSS_GUNS[3] : BOSS_GUNS[5], -60, 50],
    [c <= 19 ? BOSS_GUNS[2] : BOSS_GUNS[3], 60, 50],
    [centre, 0, 80],
  ];
}

/** Skills of each enemy weapon id. */
export function enemyWeaponSkills(weaponId: number): number[] {
  const F = ENEMY.FAST;
  // The list below follows ENEMY_GUNS position by position, five guns for each of gunFor's chapter
  // bands.
  const gi = ENEMY_GUNS.indexOf(weaponId);
  if (gi >= 0)
    return [
      [
        ENEMY.SINGLE,
        ENEMY.TWIN,
        ENEMY.SPREAD3,
        ENEMY.SINGLE,
        ENEMY.TWIN,
        ENEMY.SPREAD3,
        ENEMY.SHELL,
        ENEMY.SPREAD5,
        F.SINGLE,
        F.TWIN,
        F.SPREAD3,
        F.SHELL,
        F.SPREAD5,
        F.TWIN,
        F.SINGLE,
      ][gi],
    ];
  const ti = TURRETS.indexOf(weaponId);
  if (ti >= 0) return ti < 3 ? [ENEMY.TURRET] : ti < 9 ? [F.TURRET] : [ti < 12 ? ENEMY.HEAVY : F.HEAVY];
  const bi = BOSS_GUNS.indexOf(weaponId);
  const boss: number[][] = [
    [ENEMY.BOSS_BALL],
    [ENEMY.BOSS_BALLS, ENEMY.BOSS_TWIN],
    [ENEMY.BOSS_SHELLS, ENEMY.MISSILE_CALL[0]],
    [ENEMY.BOSS_ROCKETS, ENEMY.BOSS_SPREAD5],
    [ENEMY.BOSS_LASER, ENEMY.BOSS_BALL],
    [F.BOSS_SHELLS, F.BOSS_ROCKETS],
    [F.BOSS_LASER, F.BOSS_BALLS],
  ];
  // An id found in none of the three lists leaves bi at -1 and yields an empty list.
  return boss[bi] ?? [];
}

export function buildMonsters(assets: AssetRegistry, defs: MonsterDef[]): Row[] {
  // Empty values are spelled differently by column: no moveRule is a blank cell, no skills or
  // weapons is '-1'. Several weapons read "id,a,b;id,a,b".
  return defs.map((d) => [
    ['ID', n(d.id)],
    ['ModelID', n(d.model)],
    ['Type', n(d.type)],
    ['DeathSound', assets.fightSound(d.deathSound, `Monster ${d.id}`)],
    ['EnterSound', ''],
    ['Distance', n(d.distance)],
    ['ImpactAttack', n(d.impact)],
    ['Attack', n(d.attack)],
    ['Hp', n(d.hp)],
    ['TraverseSpeed', '0'],
    ['Speed', n(d.speed)],
    ['MoveRule', d.moveRule ? n(d.moveRule) : ''],
    ['SkillID', d.skills.length ? d.skills.join(';') : '-1'],
    ['Weapon', d.weapons.length ? d.weapons.map((w) => w.join(',')).join(';') : '-1'],
    ['Point', n(d.point)],
    ['DeathEffect', n(d.deathEffect)],
    ['DropPool', d.drops],
    ['Stips', d.note],
  ]);
}
