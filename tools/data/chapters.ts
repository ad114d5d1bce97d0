/** Chapters, their roads and the movement rules; the player cars. */
import type { AssetRegistry } from './assets.ts';
import {
  CAR_COUNT,
  CAR_DIAMONDS,
  CAR_LEVEL_DEMAND,
  CHAPTER_COUNT,
  EVENT_INTERVAL,
  MONSTER_INTERVAL,
  ROAD_MAX_SPEED,
  ROAD_SPEED,
  SPEED_STEP,
  SPEED_STEP_TIME,
  bossDemand,
  carAttack,
  carHpBase,
  changeLevel,
  movePoint,
} from './balance.ts';
import { FX } from './effects.ts';
import { TUTORIAL_EVENT, alertIds, barrelIds, convoyIds, wallIds } from './events.ts';
import { TRANSFORM_MAP, bossId, chapterMap, chapterMonster, gunWeapon, heroId } from './ids.ts';
import { n, range, type Row } from './lib.ts';
import { M, ORNAMENT_ATLAS, PROJECTIONS } from './models.ts';
import { BARRELS, roleOf, tierOf } from './monsters.ts';

/**
 * These chapters get spawn entries for steps 0 to 8; the others have step 0 alone. Adding a
 * chapter here also drops the trailing separator of its monster cell.
 */
export const MULTI_STEP_CHAPTERS = [27, 28, 29, 30];

/** Spawn weights of chapter c's pool at difficulty step s. */
function spawnPool(c: number, s: number): [number, number][] {
  if (c === 0)
    return [
      [1, 3000],
      [2, 3000],
      [3, 2000],
      [4, 2000],
      [5, 1000],
      [6, 1000],
    ];
  // A role that is not listed here gets weight 0 below and stays out of the pool.
  const weight: Record<string, number> = {
    basic: 3000,
    fast: 1500,
    gunner: 1500,
    heavy: 800,
    kamikaze: 500,
    barrier: 600,
  };
  const out: [number, number][] = [];
  for (const k of [...range(1, 9), 23, 24]) {
    const role = roleOf(c, k);
    let w = weight[role] ?? 0;
    if (!w || (role === 'barrier' && c < 2)) continue;
    // Later steps of the long chapters bring more shooters and fewer plain cars.
    if (s > 0) w = role === 'basic' ? Math.max(500, w - 250 * s) : w + 150 * s;
    // At step 8 a basic entry weighs 3000 - 2000 = 1000 and a gunner 1500 + 1200 = 2700. The floor
    // of 500 would be reached at step 10.
    out.push([chapterMonster(c, k), w]);
  }
  // One barrel kind per chapter, picked in rotation by chapter number. Its weight stays 400 at
  // later steps.
  if (c >= 2) out.push([BARRELS[c % BARRELS.length], 400]);
  return out;
}

function eventPool(c: number): number[] {
  if (c === 0) return [wallIds(0)[0], TUTORIAL_EVENT];
  const t = tierOf(c);
  // Chapter 1 takes two walls and later ones three. Alerts join at chapter 3 with one and grow to
  // three at chapter 6; two barrel events join at chapter 2.
  const pool = [...wallIds(t).slice(0, c === 1 ? 2 : 3), ...convoyIds(c)];
  if (c >= 3) pool.push(...alertIds(t).slice(0, c < 6 ? 1 : 3));
  if (c >= 2) pool.push(...barrelIds(t).slice(0, 2));
  return pool;
}

/** Event ids written with ";" for ","; the entries lose their step and are never drawn. */
function eventQuirk(c: number): string {
  if (c >= 5 && c <= 13) return '37;2';
  if (c >= 14 && c <= 21) return '81;3';
  if (c >= 22 && c <= 26) return '71;4';
  return '';
}

/**
 * Twelve tracks in rotation: chapters 0 and 1 share track 01, chapter 12 gets 12 and chapter 13
 * starts again at 01.
 */
export const CHAPTER_MUSIC = (c: number): string =>
  `Music_Chapter${String(c <= 1 ? 1 : ((c - 1) % 12) + 1).padStart(2, '0')}.mp3`;

export function buildChapters(assets: AssetRegistry): Row[] {
  return range(0, CHAPTER_COUNT - 1).map((c) => {
    const multi = MULTI_STEP_CHAPTERS.includes(c);
    const steps = multi ? range(0, 8) : [0];
    // An entry reads id,step,weight. Single-step chapters end with an extra ";", which the loader
    // turns into one more entry with monster id 0.
    const monsters =
      steps.flatMap((s) => spawnPool(c, s).map(([id, w]) => `${id},${s},${w}`)).join(';') +
      (multi ? '' : ';');
    const events = eventPool(c).map((id) => `${id},0`);
    // Steps 2, 4, 6 and 8 add up to 3, 4, 5 and 6 alert events, so the long chapters grow more
    // dangerous in events as well as in cars.
    if (multi)
      for (const s of [2, 4, 6, 8])
        events.push(
          ...alertIds(2)
            .slice(0, 2 + s / 2)
            .map((id) => `${id},${s}`),
        );
    const quirk = eventQuirk(c);
    // Inserted after the second entry, so the first two events of the cell keep their own steps.
    if (quirk) events.splice(2, 0, quirk);
    // Chapter 0 borrows the name, boss head, boss name and text of chapter 1, while its map, boss
    // and demand are still looked up with c itself.
    const shown = Math.max(1, c);
    return [
      ['ID', n(c)],
      ['Name', n(400 + shown)],
      ['Picture', ''],
      ['MapID', n(chapterMap(c))],
      ['BossID', n(bossId(c))],
      ['BossHead', n(shown)],
      ['BossName', n(100 + shown)],
      ['Language', n(300 + shown)],
      ['BossDemand', n(bossDemand(c))],
      ['Music', assets.fightMusic(CHAPTER_MUSIC(c), `Chapter ${c}`)],
      ['Speed', n(ROAD_SPEED)],
      ['MaxSpeed', n(ROAD_MAX_SPEED)],
      ['ChangeTime', n(SPEED_STEP_TIME)],
      ['ChangeSpeed', n(SPEED_STEP)],
      ['ChangeLevel', n(changeLevel(c))],
      ['MovePoint', movePoint(c).toFixed(4) + ' '],
      ['MonsterInterval', n(MONSTER_INTERVAL)],
      ['MonsterIncrement', monsters],
      ['EventInterval', n(EVENT_INTERVAL)],
      ['EventIncrement', events.join(';')],
      ['Reward', '2;1'],
      ['Cost', c === 0 ? '0' : '1'],
      ['Stips', c === 0 ? '新手关' : `第${c}章`],
    ];
  });
}

/** Roadside ornaments of each map: atlas ornaments and separate projections, by the road's theme. */
export function mapOrnaments(id: number, fillIds: number[]): number[] {
  if (id === 1) return [26, 68, 69];
  if (id === TRANSFORM_MAP || id === 31) return [];
  // Two picks lie three places apart in the shared pool and the third comes from the projections.
  // The Set drops repeats, so a map may end up with fewer than three ornaments.
  const pool = [...ORNAMENT_ATLAS, ...fillIds];
  const a = pool[(id * 7) % pool.length];
  const b = pool[(id * 7 + 3) % pool.length];
  const p = PROJECTIONS[id % PROJECTIONS.length];
  return [...new Set([a, b, p])];
}

export function buildMaps(assets: AssetRegistry, fillIds: number[]): Row[] {
  return range(1, 31).map((id) => {
    const path = `fightCore/BackGround${String(id).padStart(2, '0')}.jpg`;
    const what = id === TRANSFORM_MAP ? '变形时的天空跑道' : '章节跑道';
    assets.add(path, 'road', what + '（竖向平铺，宽900）', `Map ${id}`, [900, 1280]);
    return [
      ['ID', n(id)],
      ['Path', path],
      ['Ornament', mapOrnaments(id, fillIds).join(';')],
      ['OrnamentCreat', '2000,8000'],
      ['Stips', what],
    ];
  });
}

export function buildMoveRules(): Row[] {
  // Builds one row. Without follow both follow cells stay blank; only rule 2 passes the pair, 2
  // and speed 200.
  const r = (
    id: number,
    enter: number,
    rangeX: string,
    stages: number,
    rangeY: string,
    move: number,
    stop: number,
    note: string,
    follow?: [number, number],
  ): Row => [
    ['ID', n(id)],
    ['Enter', n(enter)],
    ['IsFollow', follow ? n(follow[0]) : ''],
    ['FollowSpeed', follow ? n(follow[1]) : ''],
    ['RangeX', rangeX],
    ['RangeY', rangeY],
    ['StageNum', n(stages)],
    ['MoveTime', n(move)],
    ['StopTime', n(stop)],
    ['Stips', note],
  ];
  // RangeX is walked in StageNum steps: rule 7 covers 0 to 608 in 5 stages, which the loader reads
  // as steps of 121.6 out and back.
  return [
    r(1, 300, '-130,130', 2, '0,300', 2, 1, 'boss：左右游走'),
    r(2, -300, '-100,100', 0, '0,0', 0, 0, '跟踪导弹', [2, 200]),
    r(3, 150, '0,0', 1, '0,0', 1.5, 2, '悬停（高）'),
    r(4, 250, '0,0', 1, '0,0', 1.5, 2, '悬停'),
    r(5, 350, '0,0', 1, '0,0', 1.5, 2, '悬停'),
    r(6, 450, '0,0', 1, '0,0', 1.5, 2, '悬停（低）'),
    r(7, 200, '0,608', 5, '0,0', 1, 0.5, '从左向右横扫'),
    r(8, 200, '-608,0', 5, '0,0', 1, 0.5, '从右向左横扫'),
    r(9, 600, '0,0', 1, '0,0', 2, 3, '悬停（近）'),
  ];
}

export function buildHeroes(assets: AssetRegistry): Row[] {
  // The gun's x offset grows from 5 on car 1 to 10 on car 10; car 5 gets 5 + round(20 / 9) = 7.
  // The demand arrays start at index 0, hence car - 1.
  return range(1, CAR_COUNT).map((car) => [
    ['ID', n(heroId(car))],
    ['Name', n(car)],
    ['Model', n(M.hero(car))],
    ['DeathSound', assets.fightSound('FightSound_PlayerDeath.mp3', `Hero ${heroId(car)}`)],
    ['ImpactAttack', '999999'],
    ['Attack', n(carAttack(car))],
    ['Hp', n(carHpBase(car))],
    ['MoneyAddition', '0'],
    ['PointAddition', '0'],
    ['ExteriorAdd', '0'],
    ['SkillID', '-1'],
    ['Weapon', `${gunWeapon(car, 1)},${5 + Math.round(((car - 1) * 5) / 9)},-70`],
    ['LevelDemand', n(CAR_LEVEL_DEMAND[car - 1])],
    ['MoneyDemand', n(CAR_DIAMONDS[car - 1])],
    ['DeathEffect', n(FX.BIG_DEATH)],
    ['Stips', car === 1 ? '初始战车' : `战车${car}`],
  ]);
}
