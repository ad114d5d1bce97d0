/**
 * Fixed values of the game that are not balance (balance lives in the json tables): design size, fight step,
 * event names, the resource lists of every resource group and a few small screen tables. Read-only.
 */

const EVENT_KEYS = [
  'CHANGE_KINESTATE',
  'CHANGE_PAUSE',
  'FIGHT_START',
  'WAIT_FIGHT_OK',
  'HERO_TILT',
  'HERO_HEALTH_CHANGE',
  'HERO_DEATH',
  'HERO_REVIVAL',
  'FIGHT_WIN',
  'FIGHT_FAIL',
  'FIGHT_OVER',
  'GET_MONEY_IN_FIGHT',
  'GET_SCORE_IN_FIGHT',
  'SCORE_COMPLIANCE',
  'COLLIDE',
  'ENTER_BOSS_MODE',
  'START',
  'END',
  'SHOW',
  'HIDE',
  'MONEY_CHANGE',
  'DIAMOND_CHANGE',
  'GAS_CHANGE',
  'EXP_CHANGE',
  'DRAW',
  'ATK_UP',
  'SPURT',
  'TRANSFORM',
  'INVINCIBLE',
  'BIGGER',
  'POINT_UP',
  'CAR_MOVE',
  'CAR_DEATH',
  'CAR_INJURED',
  'CAR_KILL',
  'CAR_BIRTH',
  'CAR_ENTER_SCREEN',
  'EFFECT_STOP',
  'SHOOT_SKILL',
  'WEAPON_ROTATE',
  'UPDATE_TASK_PROGRESS',
  'FINISH_TASK',
  'UPDATE_TASK_LIST',
  'UPDATE_ACTIVE_TASK_PROGRESS',
  'REFRESH_ACTIVE_TASK_ITEM',
  'FINISH_ACTIVE_TASK',
  'UPDATE_ACTIVE_TASK',
  'AEROCRAFT_BUY_SUCCESS',
  'HP_LEVEL_UP',
  'WEAPON_LEVEL_UP',
  'SKILL_LEVEL_UP',
  'AEROCRAFT_LEVEL_UP',
  'STUDIO_LEVEL_UP',
  'GARAGE_CHANGE_TIPS',
  'AEROCRAFT_CHANGE_TIPS',
  'ITEM_CHANGE_TIPS',
  'HEART_BEAT',
  'LEVEL_UP',
  'ANIM_SKIP',
] as const;

export type EventKey = (typeof EVENT_KEYS)[number];

function makeEvents(): Readonly<Record<EventKey, string>> {
  const table = {} as Record<EventKey, string>;
  // Every text equals its key, except one historical spelling that listeners already match by key.
  for (const key of EVENT_KEYS) table[key] = key === 'CAR_BIRTH' ? 'CAR_BARTH' : key;
  return Object.freeze(table);
}

export interface FontEntry {
  path: string;
  name: string;
}

export interface TempletEntry {
  url: string;
  name: string;
}

export interface GarageListRow {
  name: string;
  url: string;
  background: string;
}

const FONT_NAMES = [
  'taskProgressNum',
  'activeTaskProgressNum',
  'rankScoreNum',
  'myRankScoreNum',
  'revivalCountDownNum',
  'rankingNum',
  'topBarNum',
  'levelNum',
  'targetScoreNum',
  'maxLevelNum',
  'nowLevelNum',
  'rewardNum',
  'resultTotalScoreNum',
  'garageLevelDiamondNum',
  'garageLevelNum',
  'resultDetailNum',
];

const COMMON_TEMPLETS = [
  'wurenji',
  'baodiaan',
  'mingsheng',
  'saoguang1',
  'baoxiang',
  'guanggao',
  'jiesuo',
  'shengji',
  'money',
];

const FIGHT_TEMPLETS = [
  'jiesuan',
  'Attack_01',
  'Buff_AtkUp',
  'Buff_Draw',
  'Buff_PointUp',
  'Buff_Spurt',
  'Bullet_02',
  'Bullet_03',
  'Bullet_04',
  'Bullet_05',
  'Dead_01',
  'Heal_01',
  'Hit_01',
  'jinggao',
  'lujing',
  'shaizi',
  'luzhang_glow',
  'zhiliaoji',
  'tanke_attack',
  'tanke_hit',
  'daoju_glow',
];

const UI_SOUNDS = [
  'UISound_Button01',
  'UISound_CarShop',
  'UISound_Exp',
  'UISound_Interface01',
  'UISound_Interface02',
  'UISound_Interface03',
  'UISound_Lab',
  'UISound_Lottery',
  'UISound_NewCar',
  'UISound_Notice',
  'UISound_Paint',
  'UISound_Stamp',
  'UISound_Unlock',
  ...Array.from({ length: 10 }, (_, i) => `UISound_Upgrade${String(i + 1).padStart(2, '0')}`),
  'UISound_WorkRoom',
];

const FIGHT_SOUNDS = [
  'FightSound_Begin',
  'FightSound_playerGunLoop',
  'FightSound_Bomb',
  'FightSound_CollectCash',
  'FightSound_CollectDiamond',
  'FightSound_CollectItem',
  'FightSound_CollectMultiCash',
  'FightSound_EnemyDeath01',
  'FightSound_EnemyShot01',
  'FightSound_Helicopter',
  'FightSound_PlayerDeath',
  'FightSound_Rocket',
  'FightSound_RocketAlert',
  'FightSound_shot01',
  'FightSound_Transform',
];

/** Every sound is shipped as ".mp3" and ".ogg" and both are loaded; the sound front picks one per platform. */
function bothForms(paths: string[]): string[] {
  return paths.flatMap((p) => [p + '.mp3', p + '.ogg']);
}

function numbered(prefix: string, count: number): string[] {
  return Array.from({ length: count }, (_, i) => prefix + String(i + 1).padStart(2, '0'));
}

export namespace Config {
  /** Design size in stage pixels, portrait. */
  export const renderSize = Object.freeze({ width: 720, height: 1280 });
  /** One fight logic step, in milliseconds. */
  export const logicDeltaTime = 20;
  /** Speed factor of a paused fight (finger lifted). */
  export const globalParameters = Object.freeze({ pausedSpeedFix: 0.01 });
  /** Number of menu tracks, "Music_Menu01" to "Music_Menu07". */
  export const homeMusicNum = 7;

  /** The 59 event names, looked up by key. */
  export const events = makeEvents();

  /** Group -> atlas index files and single pictures. */
  export const UIResource: Readonly<Record<string, readonly string[]>> = {
    beforeStart: ['res/atlas/ui/start.atlas', 'ui/start/20-loading3.png'],
    beforeHome: [
      'res/atlas/ui/home.atlas',
      'res/atlas/ui/common.atlas',
      'fightCore/StartTransformBg.png',
      'fightCore/EndTransformBg.png',
      'res/atlas/fightCore/core.atlas',
      'res/atlas/ui/game.atlas',
      'res/atlas/ui/task.atlas',
      'ui/home/png_bk001.png',
      'ui/home/png_sucai011.png',
      'ui/home/png_tangchuangbk.png',
      'ui/home/png_zhujiemianbk2.png',
    ],
    beforeGarage: ['res/atlas/ui/garage.atlas', 'ui/garage/png_chejianbk.jpg', 'ui/garage/png_sucai004.png'],
    beforeAerocraft: [
      'res/atlas/ui/aerocraft.atlas',
      'ui/aerocraft/png_sucai008.png',
      'ui/aerocraft/img_bk4.jpg',
    ],
    beforeStudio: ['res/atlas/ui/studio.atlas', 'ui/studio/png_sucai.png'],
    beforeTask: [],
    // The news and shop screens' own pictures, and those they borrow from the garage and craft shop.
    beforeNews: ['res/atlas/ui/news.atlas', 'res/atlas/ui/garage.atlas', 'fightCore/background01.png'],
    beforeShop: [
      'res/atlas/ui/shop.atlas',
      'res/atlas/ui/aerocraft.atlas',
      'ui/shop/back.jpg',
      'ui/garage/png_sucai004.png',
    ],
    beforePersonalInfo: ['res/atlas/ui/personalInfo.atlas'],
    beforeChapter: ['res/atlas/ui/chapter.atlas'],
    beforeFight: ['res/atlas/ui/result.atlas'],
    fightCore: ['res/atlas/fightCore.atlas'],
    beforeGuide: [
      'ui/aerocraft/png_sucai008.png',
      'ui/garage/png_sucai004.png',
      'ui/studio/png_sucai.png',
      'ui/boss/png_boss001.png',
    ],
  };

  /** Group -> bitmap fonts, keyed by font name. */
  export const fontResource: Readonly<Record<string, Readonly<Record<string, FontEntry>>>> = {
    beforeHome: Object.fromEntries(
      FONT_NAMES.map((name) => [name, { path: `res/fontAtlas/${name}.atlas`, name }]),
    ),
  };

  /** Group -> particle files. */
  export const particleResource: Readonly<Record<string, readonly string[]>> = {
    beforeHome: ['res/particle/tuowei01.part', 'res/particle/baokai01.part'],
  };

  /** Group -> skeleton templates; `name` is the key the template registry keeps it under. */
  export const animationTempleteArr: Readonly<Record<string, readonly TempletEntry[]>> = {
    beforeHome: [
      ...COMMON_TEMPLETS.map((name) => ({ url: `res/animation/common/${name}.sk`, name })),
      ...FIGHT_TEMPLETS.map((name) => ({ url: `res/animation/fightCore/${name}.sk`, name })),
    ],
    beforeFight: [],
  };

  /** Group -> sound and music files. */
  export const soundResource: Readonly<Record<string, readonly string[]>> = {
    beforeHome: bothForms([
      ...UI_SOUNDS.map((n) => 'res/sound/common/' + n),
      ...numbered('res/music/common/Music_Menu', homeMusicNum),
      ...FIGHT_SOUNDS.map((n) => 'res/sound/fightCore/' + n),
    ]),
    beforeFight: bothForms(numbered('res/music/fightCore/Music_Chapter', 10)),
  };

  /** Group -> atlas animations; no group has any in this build. */
  export const atlasAnimationArr: Readonly<Record<string, readonly { url: string }[]>> = {};

  /** The garage's three upgrade rows, indexed by StrengthenType (for the garage screen). @public */
  export const garageListInfo: readonly GarageListRow[] = [
    { name: '装甲', url: 'ui/garage/png_anq1.png', background: 'ui/garage/png_daojudi001.png' },
    { name: '机关枪', url: 'ui/garage/png_anq2.png', background: 'ui/garage/png_daojudi002.png' },
    { name: '技能强化', url: 'ui/garage/png_anq3.png', background: 'ui/garage/png_daojudi002.png' },
  ];

  /** Price icon of a cost type, at index cost type - 1 (1 money, 2 diamonds). @public */
  export const costTypeUrl: readonly string[] = ['ui/common/png_cash01.png', 'ui/common/png_diamonds.png'];

  /** The level bar of a garage or studio upgrade card. */
  export const progressInfo = Object.freeze({ url: 'ui/common/png_jindu.png', width: 189, interval: 2 });

  /** The level pips of a summon card (for the craft shop screen). @public */
  export const aeroCraftProgressInfo = Object.freeze({
    finishedUrl: 'ui/aerocraft/png_xuetiao2.png',
    unFinishedUrl: 'ui/aerocraft/png_xuetiao.png',
  });

  /** Distribution channel numbers. */
  export class CHANNEL_ID {
    static readonly QUICK = 104;
    static readonly WX = 105;
    static readonly OPPO_QUICK_GAME = 111;
    static readonly VORANTE = 112;
  }

  /** File name of menu track `n` (1 to homeMusicNum), always with two digits. */
  export function homeMusicName(n: number): string {
    return 'Music_Menu' + String(n).padStart(2, '0') + '.mp3';
  }

  /** Segment `i` (from 1) of an upgrade card's level bar of `maxLevel` levels, in the bar's pixels. */
  export function progressSegment(maxLevel: number, i: number): { x: number; y: number; width: number } {
    const gap = progressInfo.interval;
    const width = (progressInfo.width - gap * (maxLevel + 1)) / maxLevel;
    return { x: (i - 1) * width + i * gap, y: gap, width };
  }
}
