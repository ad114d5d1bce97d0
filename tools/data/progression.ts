/** Progression tables: garage lines, player levels, crafts and their chest, reward videos, settings. */
import type { AssetRegistry } from './assets.ts';
import {
  CAR_COUNT,
  DIAMOND_LEVELS,
  GARAGE_MAX,
  LEVEL_MAX,
  SKILL_LINE_FIRST_PRICE,
  SUMMON_KINDS,
  SUMMON_LEVELS,
  adBattleMoney,
  adHomeMoney,
  armourBonus,
  garagePrice,
  levelCash,
  levelExp,
  summonPrice,
  summonTime,
} from './balance.ts';
import { M } from './models.ts';
import { SUMMON_ARRIVAL_SKILL, WIN_BUFF, gunWeapon, heroId, sideWeapon, summonSkill } from './ids.ts';
import { n, nb, range, type Row } from './lib.ts';

/**
 * Builds the garage table car by car, then line by line, then level by level. Each row is found by
 * HeroID, Type and Level together, since no single column is unique.
 */
export function buildStrengthen(): Row[] {
  const rows: Row[] = [];
  for (const car of range(1, CAR_COUNT))
    for (const [type, line] of [
      [1, 'atk'],
      [2, 'hp'],
      [3, 'skill'],
    ] as const)
      for (const L of range(1, GARAGE_MAX)) {
        // The meaning of Para changes with the line: a gun weapon id for atk, an armour bonus for
        // hp, and for skill a side weapon id followed by two fixed numbers. A reader of the column
        // has to look at Type first.
        const para =
          line === 'atk'
            ? n(gunWeapon(car, L))
            : line === 'hp'
              ? n(armourBonus(car, L))
              : `${sideWeapon(car, L)},5,-20`;
        // Level 1 of atk and hp costs 0, while level 1 of skill has cost type 2 and its own first
        // price. From level 2 on, the three lines share cost type 1 and garagePrice. playThrough
        // starts its cars at level 1 in each line, so it asks for prices from level 2 upwards.
        const first = L === 1;
        rows.push([
          ['HeroID', n(heroId(car))],
          ['Level', n(L)],
          ['Type', n(type)],
          ['Para', para],
          ['CostType', first && line === 'skill' ? '2' : '1'],
          [
            'CostNum',
            first ? (line === 'skill' ? nb(SKILL_LINE_FIRST_PRICE) : '0') : nb(garagePrice(car, line, L)),
          ],
          ['Stips', `战车${car}${{ atk: '机关枪', hp: '装甲', skill: '技能强化' }[line]}${L}级`],
        ]);
      }
  return rows;
}

/**
 * One row per player level. Level 1 has empty reward cells, because a player begins there and does
 * not rise to it.
 */
export function buildLevels(): Row[] {
  return range(1, LEVEL_MAX).map((L) => {
    // Tested for truth below, so a level whose entry is missing or 0 pays levelCash(L) with reward
    // type 3 instead of diamonds with type 4.
    const diamonds = DIAMOND_LEVELS[L];
    return [
      ['ID', n(L)],
      ['Exp', n(levelExp(L))],
      ['Level', n(L)],
      ['RewardType', L === 1 ? '' : diamonds ? '4' : '3'],
      ['RewardPara', L === 1 ? '' : diamonds ? n(diamonds) : n(levelCash(L))],
      ['Stips', L === 1 ? '' : diamonds ? `升级奖励钻石` : '升级奖励现金'],
    ];
  });
}

/**
 * Keyed by craft kind. Each id in SUMMON_KINDS needs an entry, or block fails when it reads the
 * name. The keys skip 90004 while the model numbers run from 1 to 5, so a model number cannot be
 * worked out from the id.
 */
export const SUMMON_LOOKS: Record<
  number,
  { name: string; icon: string; tips: number; model: number; what: string }
> = {
  90001: { name: 'txt_jiqiang', icon: 'Pet_Gun', tips: 3008, model: M.summon(1), what: '机枪无人机' },
  90002: { name: 'txt_jiguang', icon: 'Pet_Laser', tips: 3009, model: M.summon(2), what: '激光无人机' },
  90003: { name: 'txt_hudun', icon: 'Pet_Shield', tips: 3010, model: M.summon(3), what: '护盾无人机' },
  90005: { name: 'txt_daodan', icon: 'Pet_Missile', tips: 3013, model: M.summon(4), what: '导弹无人机' },
  90006: { name: 'txt_danqi', icon: 'Pet_Nitro', tips: 3017, model: M.summon(5), what: '氮气无人机' },
};

export function buildSummons(assets: AssetRegistry): Row[] {
  const rows: Row[] = [];
  // Registers the pictures once per kind, then returns one row per level; `factor` scales the
  // prices from level 2 up.
  const block = (kind: number, factor: number): Row[] => {
    const look = SUMMON_LOOKS[kind];
    assets.add(
      `ui/aerocraft/${look.name}.png`,
      'picture',
      `无人机名称字：${look.what}`,
      `Summon ${kind}`,
      [200, 56],
    );
    assets.add(
      `ui/aerocraft/${look.name}2.png`,
      'picture',
      `无人机名称字（大）：${look.what}`,
      `Summon ${kind}`,
      [300, 84],
    );
    // The Icon cell holds the bare stem; the three files add _1 for an owned craft, _2 for a
    // locked one and _3 for the chest wheel.
    assets.add(
      `ui/aerocraft/${look.icon}_1.png`,
      'picture',
      `${look.what}（已拥有）`,
      `Summon ${kind}`,
      [200, 160],
    );
    assets.add(
      `ui/aerocraft/${look.icon}_2.png`,
      'picture',
      `${look.what}（未解锁，灰暗剪影）`,
      `Summon ${kind}`,
      [200, 160],
    );
    assets.add(
      `ui/aerocraft/${look.icon}_3.png`,
      'picture',
      `${look.what}（宝箱转盘）`,
      `Summon ${kind}`,
      [140, 140],
    );
    // The craft's level is part of its skill id, so each level names a different skill, and
    // skillDefs must produce the same ids from summonSkill. Level 1 has cost type -1 and price 0;
    // the other levels are priced with cost type 1.
    return range(1, SUMMON_LEVELS).map((L) => [
      ['ID', n(kind)],
      ['Level', n(L)],
      ['Tips', n(look.tips)],
      ['Name', look.name],
      ['Icon', look.icon],
      ['Model', n(look.model)],
      ['Time', n(summonTime(kind, L))],
      ['SkillID', `${summonSkill(kind, L)};${SUMMON_ARRIVAL_SKILL}`],
      ['Weapon', '1,-1-1'],
      ['CostType', L === 1 ? '-1' : '1'],
      ['CostNum', L === 1 ? '0' : nb(summonPrice(factor, L))],
      ['Stips', `${look.what}${L}级`],
    ]);
  };
  for (const { id, factor } of SUMMON_KINDS) rows.push(...block(id, factor));
  // The nitro craft's block is listed twice in the designers' sheet; only the first copy is found.
  const last = SUMMON_KINDS[SUMMON_KINDS.length - 1];
  // Runs block again, so the same picture paths are registered twice. The repeated kind is picked
  // by position: a kind appended to SUMMON_KINDS would become the doubled one.
  rows.push(...block(last.id, last.factor));
  return rows;
}

/**
 * A single row. Its craft ids are written by hand, so a kind added to SUMMON_KINDS does not enter
 * the chest until DropPool names it.
 */
export function buildShop(): Row[] {
  return [
    [
      ['CostType', '2'],
      ['CostNum', '50'],
      ['BaseMap', 'png_bk2'],
      ['MaxRank', '10'],
      ['ToMaxLevel', '5'],
      ['DropPool', '90001,1560;90002,1560;90003,1560;90005,1560;90006,500'],
      ['Reward', '90005'],
      ['Stips', '无人机宝箱'],
    ],
  ];
}

/**
 * Player levels 8 to 51 get ids counted from 1, so the id is the level minus 7: level 8 is row 1
 * and level 51 is row 44.
 */
export function buildAdRewards(): Row[] {
  return range(8, 51).map((L, i) => [
    ['ID', n(i + 1)],
    ['Level', n(L)],
    ['Money1', nb(adBattleMoney(L))],
    ['Gold1', '4'],
    ['Money2', nb(adHomeMoney(L))],
    ['Gold2', '2'],
  ]);
}

/**
 * One wide row with a column per setting. Some values repeat ids defined elsewhere and must follow
 * them: ReviveSkill names two skills from skillDefs, and FirstTask the three tasks of firstTasks.
 */
export function buildCommon(): Row[] {
  const c: Record<string, string> = {
    BaseMoney: '1000',
    BaseGold: '100',
    GasMax: '5',
    PhysicalRecovery: '300',
    GasCost: '15',
    Stock: '300',
    EventCreat: '2000',
    LineCoordinate: '56;210;354;508;662',
    ReviveCost: '1,3,5,10,25,50,100,200,400,800,1600,3200,6400,12800',
    ReviveSkill: '90051;90055',
    LeftSummon: '-150',
    RightSummon: '150',
    InitialSummon: '100',
    SummonSpeed: '1000',
    MaxAngle: '5',
    ChangeTiltSpeed: '300',
    TiltSpeed: '100,30',
    Reduction: '0.8',
    ReductionSpeed: '0.8',
    TrackingAngle: '130',
    TransformationInterval: '15,20',
    TransformItem: '13',
    HpLevelMax: '15',
    AtkLevelMax: '15',
    SkillLevelMax: '15',
    BossDelay: '5',
    LoadingTime: '3',
    FightAdLevel: '13',
    FightAdTimes: '5',
    NormalAdLevel: '13',
    NormaAdCD: '300',
    NormaAdTimes: '5',
    GasTimes: '5',
    FirstTask: '90001,90002,90003',
    NormalTaskCD1: '0',
    NormalTaskCD2: '1800',
    NormalTaskCD3: '43200',
    ActivityLevel: '22',
    ActivityID: '1001',
    ActivityStart: '1559664000',
    ActivityEnd: '1591286400',
    Vol: '30',
    MaxRank: '999',
    RankFront: '10',
    RankBack: '10',
    OutRank: '5',
    WorldRank: '20',
    WaitClearBuff: '1',
    ClearBuffTime: '2',
    ClearBuff: n(WIN_BUFF),
  };
  // Object.entries keeps the order in which these keys are written, so moving a line above moves
  // its column.
  return [Object.entries(c)];
}
