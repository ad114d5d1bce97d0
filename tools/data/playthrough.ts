/**
 * A rough model of a fight and of a greedy player, read from the loaded tables: how long a chapter takes,
 * what it pays, what fire power it asks for, and how far the garage keeps up. The balance test runs it.
 */
import type { Parameters } from '../../src/foundation/Parameters.ts';

const STEP_MS = 20;
/**
 * Share of the random spawns a player destroys, and of their cash and experience he drives over or pulls
 * in: set to what the playtest bot's fights collect (experience chips drop in bunches and are missed more).
 */
const KILL_SHARE = 0.7;
const CASH_SHARE = 0.42;
const EXP_SHARE = 0.3;
/** Seconds an ordinary car may take to die, and the longest boss fight. */
export const KILL_TIME = 0.6;
export const BOSS_TIME = 60;

export interface Yield {
  money: number;
  diamonds: number;
  exp: number;
}

export interface ChapterModel {
  chapter: number;
  /** Seconds until the boss comes. */
  duration: number;
  kills: number;
  /** Fire power needed for the ordinary cars (at the last difficulty step before the boss) and the boss. */
  needDps: number;
  needBossDps: number;
  pay: Yield;
}

/** Volleys per second of a skill row's interval: the first step past the interval fires. */
export function volleysPerSecond(interval: number): number {
  const steps = Math.floor((interval * 1000) / STEP_MS) + 1;
  return 1000 / (steps * STEP_MS);
}

function itemYield(P: Parameters, itemId: number): Yield {
  const it = P.getItemDataUnit(itemId, 1);
  return it ? { money: it.money, diamonds: it.diamond, exp: it.exp } : { money: 0, diamonds: 0, exp: 0 };
}

function dropYield(P: Parameters, monsterId: number, cashShare: number, expShare: number): Yield {
  const m = P.getMonsterDataUnit(monsterId);
  const y = { money: 0, diamonds: 0, exp: 0 };
  for (const d of m?.dropPool ?? []) {
    if (!(d.probability > 0)) continue;
    const i = itemYield(P, d.itemID);
    y.money += i.money * d.probability * cashShare;
    y.diamonds += i.diamonds * d.probability * cashShare;
    y.exp += i.exp * d.probability * expShare;
  }
  return y;
}

export function chapterModel(P: Parameters, c: number): ChapterModel {
  const ch = P.getChapterDataUnit(c)!;
  const pool = ch.monsterType.filter((e) => e.difficulty === 0);
  const total = pool.reduce((s, e) => s + e.probability, 0);
  let point = 0;
  let hp = 0;
  let shot = 0;
  const perKill = { money: 0, diamonds: 0, exp: 0 };
  for (const e of pool) {
    const m = P.getMonsterDataUnit(e.monsterID)!;
    const w = e.probability / total;
    if (m.type === 2) continue; // barriers are dodged, not shot
    shot += w;
    point += w * m.score;
    hp += w * m.hp;
    const y = dropYield(P, e.monsterID, CASH_SHARE, EXP_SHARE);
    perKill.money += w * y.money;
    perKill.diamonds += w * y.diamonds;
    perKill.exp += w * y.exp;
  }
  hp /= shot;
  point /= shot;
  for (const k of ['money', 'diamonds', 'exp'] as const) perKill[k] /= shot;
  // Drive second by second until the score passes the boss demand.
  let t = 0;
  let score = 0;
  let kills = 0;
  while (score <= ch.scoreDemand && t < 3600) {
    const step = Math.floor(t / ch.heroSpeedChangeTime);
    const v = Math.min(ch.heroMaxSpeed, ch.heroOriginSpeed + step * ch.heroSpeedChangePerTime);
    const k = (v / ch.monsterRefreshInterval) * KILL_SHARE * shot;
    score += v * ch.scoreBaseCoefficient + k * point;
    kills += k;
    t += 1;
  }
  const lastStep = Math.floor(t / ch.heroSpeedChangeTime);
  const boss = P.getMonsterDataUnit(ch.bossID)!;
  const bossPay = dropYield(P, ch.bossID, 1, 1);
  return {
    chapter: c,
    duration: t,
    kills,
    needDps: (hp + lastStep * ch.monsterExtraHealthPerTime) / KILL_TIME,
    needBossDps: (boss.hp + lastStep * ch.monsterExtraHealthPerTime) / BOSS_TIME,
    pay: {
      money: kills * perKill.money + bossPay.money,
      diamonds: kills * perKill.diamonds + bossPay.diamonds,
      exp: kills * perKill.exp + bossPay.exp,
    },
  };
}

/** Fire power of a car at its garage levels against one target (main gun and half the side shots). */
export function carDpsOf(P: Parameters, carId: number, atk: number, skill: number): number {
  const car = P.getHeroDataUnit(carId)!;
  let dps = 0;
  const add = (skillId: number, level: number, share: number): void => {
    const s = P.getSkillDataUnit(skillId, Math.min(level, P.getSkillMaxLevel(skillId)))!;
    dps += volleysPerSecond(s.interval) * s.actionIDArr.length * s.damageFix * car.attack * share;
  };
  for (const w of car.weaponArr) for (const id of P.getWeaponUnit(w.weaponID)!.skillArr) add(id, atk, 1);
  if (skill > 0) {
    const row = P.getStrengthenDataUnit(carId, skill, 2)!;
    for (const wid of row.parameter) for (const id of P.getWeaponUnit(wid)!.skillArr) add(id, skill, 0.5);
  }
  return dps;
}

interface CarState {
  id: number;
  hp: number;
  atk: number;
  skill: number;
}

export interface PlayerStep {
  chapter: number;
  level: number;
  car: number;
  hp: number;
  atk: number;
  skill: number;
  dps: number;
  replays: number;
  money: number;
  diamonds: number;
}

/**
 * A player who clears the chapters in order, replays the last cleared chapter while his best car is too
 * weak, buys every car his level and diamonds allow and spends all his money on the best car's garage.
 */
export function playThrough(P: Parameters, maxReplays = 12): PlayerStep[] {
  const common = P.getCommonData();
  let money = common.baseMoney;
  let diamonds = common.baseDiamond;
  let exp = 0;
  let level = 1;
  const cars: CarState[] = [{ id: P.getHeroData().arr[0].id, hp: 1, atk: 1, skill: 1 }];
  const models = Array.from({ length: P.getChapterNum() }, (_, c) => chapterModel(P, c));
  const best = (): { car: CarState; dps: number } =>
    cars
      .map((car) => ({ car, dps: carDpsOf(P, car.id, car.atk, car.skill) }))
      .sort((a, b) => b.dps - a.dps)[0];
  const gain = (y: Yield): void => {
    money += y.money;
    diamonds += y.diamonds;
    exp += y.exp;
    for (let u = P.getLevelUnit(level + 1); u && exp >= u.exp; u = P.getLevelUnit(level + 1)) {
      level++;
      if (u.rewardType === 1) money += u.rewardAmount;
      if (u.rewardType === 2) diamonds += u.rewardAmount;
    }
  };
  const taskPay = (): Yield => {
    // About one quick task and a third of a slower one per fight, from the pools of the player's level.
    const pool = P.getTaskData().arr.filter((t) => t.type === 2 && t.demandLevel <= level);
    const top = Math.max(...pool.map((t) => t.demandLevel));
    const t = pool.find((x) => x.demandLevel === top)!;
    return { money: t.reward.money * 1.3, diamonds: t.reward.diamond * 1.3, exp: t.reward.exp * 1.3 };
  };
  const spend = (): void => {
    for (const h of P.getHeroData().arr) {
      if (cars.some((c) => c.id === h.id) || level < h.levelDemand || diamonds < h.diamondDemand + 30)
        continue;
      diamonds -= h.diamondDemand + 30;
      cars.push({ id: h.id, hp: 1, atk: 1, skill: 1 });
    }
    const car = cars[cars.length - 1];
    for (;;) {
      const offers = (
        [
          [1, 'atk'],
          [2, 'skill'],
          [0, 'hp'],
        ] as const
      )
        .map(([line, key]) => ({ key, row: P.getStrengthenDataUnit(car.id, car[key] + 1, line) }))
        .filter((o) => o.row && o.row.costType === 1 && o.row.costNum <= money)
        .sort((a, b) => a.row!.costNum - b.row!.costNum);
      if (!offers.length) break;
      money -= offers[0].row!.costNum;
      car[offers[0].key]++;
    }
  };
  const steps: PlayerStep[] = [];
  for (const m of models) {
    let replays = 0;
    const strongEnough = (): boolean => {
      const dps = best().dps;
      return dps >= m.needDps && dps >= m.needBossDps;
    };
    while (!strongEnough() && replays < maxReplays) {
      gain(models[Math.max(0, m.chapter - 1)].pay);
      gain(taskPay());
      spend();
      replays++;
    }
    const b = best();
    steps.push({
      chapter: m.chapter,
      level,
      car: b.car.id,
      hp: b.car.hp,
      atk: b.car.atk,
      skill: b.car.skill,
      dps: b.dps,
      replays,
      money,
      diamonds,
    });
    if (!strongEnough()) break;
    gain(m.pay);
    gain(taskPay());
    spend();
  }
  return steps;
}
