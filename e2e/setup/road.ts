import { afterAll, beforeAll, expect } from 'vitest';
import type { SeamFight } from '../../src/app/testSeam.ts';
import { sharedBrowser } from './browser.ts';
import { UNPACED } from './chromium.ts';
import {
  advance,
  enterFight,
  holdClock,
  look,
  press,
  pressDesign,
  steer,
  until,
  untilNode,
  untilScreen,
  type Steering,
} from './play.ts';
import { serveBuiltGame, type ServedGame } from './served.ts';
import { find, newGamePage, record, setRecord, tapAt, waitForNode, type GamePage } from './seam.ts';

// A new player's road through the built game on a phone, in parts that each start where the one before
// ends (from the record it ends with): each part a file, so that the parts run side by side. The page runs
// on a held clock (see play.ts) and every fight on a fixed seed.

export const HOME = 'views.HomeView';
export const GARAGE = 'views.GarageView';
export const CHAPTER = 'views.ChapterView';
export const TASK = 'views.TaskView';
export const PROFILE = 'views.PersonalInfoView';
export const AEROCRAFT = 'views.AerocraftView';
export const LOTTERY = 'views.LotteryView';
export const STUDIO = 'views.StudioView';
/** The first car's fire power at its first levels (what the playtest bot's dodger weighs cars by). */
export const FIRST_CAR_DPS = 23;
export const SECOND_CAR_DPS = 52;

export type Role = Record<string, number>;
export const role = async (game: GamePage): Promise<Role> => (await record(game.page)) as unknown as Role;
export const levels = (r: Role, key: string): { Id: number; Level: number }[] =>
  (r as unknown as Record<string, { Id: number; Level: number }[]>)[key] ?? [];
export const guideBit = (r: Role, guide: number): boolean => (r.Guide & (1 << guide)) !== 0;

/**
 * Presses the node on the path and waits until the record shows what the press did (`done`, given the
 * record from before the press); gives both records.
 */
export async function pressForRecord(
  game: GamePage,
  path: string,
  what: string,
  done: (after: Role, before: Role) => boolean,
  maxMs = 5_000,
  stepMs?: number,
): Promise<{ before: Role; after: Role }> {
  const before = await role(game);
  await press(game, path);
  const after = await until(
    game.page,
    what,
    () => role(game),
    (r) => done(r, before),
    maxMs,
    stepMs,
  );
  return { before, after };
}

/** The record fields that set where a player stands on the road (not the amounts earned on the way). */
const PROGRESS = [
  'Level',
  'Guide',
  'NowHeroId',
  'MaxChapterId',
  'NowChapterId',
  'GarageLevel',
  'HeroType',
  'ItemType',
  'SummonNowType',
  'SummonMaxType',
  'ActiveTaskType',
];

/** Where a part ends and the next one starts: the record's fields (its ids and clock stamps left out). */
export type RoadRecord = Record<string, unknown>;

/** A record as a part starts from it: the page keeps its own ids and clock stamps. */
function roadRecord(r: RoadRecord): RoadRecord {
  const { Openid: _id, Nick: _nick, OilLastTS: _oil, LastLoginTS: _login, ...kept } = r;
  const tasks = kept.NowTaskType as { LastEnterColdDownTime: number }[] | undefined;
  return { ...kept, NowTaskType: tasks?.map((t) => ({ ...t, LastEnterColdDownTime: 0 })) };
}

/** The built game with the seam, served for a part, and the browser that plays it. */
export function servedRoad(): { browser: ReturnType<typeof sharedBrowser>; url: () => string } {
  const browser = sharedBrowser(UNPACED);
  let served: ServedGame | undefined;
  beforeAll(async () => {
    served = await serveBuiltGame({ seam: true });
  }, 180_000);
  afterAll(async () => {
    await served?.close();
  });
  return {
    browser,
    url: () => {
      if (!served) throw new Error('the game is served before the tests');
      return served.url;
    },
  };
}

/** One part of the road on its page: its screenshots, numbered in the order of the road. */
export class Road {
  private shots = 0;

  private constructor(
    readonly game: GamePage,
    private readonly part: number,
  ) {}

  /** A phone page at the start screen, its clock held; from `from`, the record of where the part starts. */
  static async open(road: ReturnType<typeof servedRoad>, part: number, from?: RoadRecord): Promise<Road> {
    const game = await newGamePage(road.browser(), 'phone');
    await game.page.goto(road.url());
    await waitForNode(game.page, 'StartView startButton', 60_000);
    await holdClock(game.page);
    if (from) await setRecord(game.page, from);
    return new Road(game, part);
  }

  /** A later part: the game started from the record of where it starts, up to the home screen. */
  static async resume(road: ReturnType<typeof servedRoad>, part: number, from: RoadRecord): Promise<Road> {
    const resumed = await Road.open(road, part, from);
    await resumed.step('start');
    await press(resumed.game, 'StartView startButton');
    await untilScreen(resumed.page, HOME);
    return resumed;
  }

  get page() {
    return this.game.page;
  }

  /** A screenshot of this step. */
  async step(name: string, settleMs?: number): Promise<void> {
    this.shots++;
    await look(this.game, `play-${this.part}-${String(this.shots).padStart(2, '0')}-${name}`, settleMs);
  }

  /** The part ends where the next one starts; else the message gives the record it ends with. */
  async endsAt(next: RoadRecord): Promise<void> {
    const now = roadRecord(await record(this.page));
    const pick = (r: RoadRecord) => Object.fromEntries(PROGRESS.map((k) => [k, r[k]]));
    expect(
      pick(now),
      `the record the next part starts from; this part ends with ${JSON.stringify(now)}`,
    ).toEqual(pick(next));
  }

  /** Plays the level-up dialogs that a return home brings, each tapped away once its rewards are in. */
  async levelUps(name: string): Promise<void> {
    await advance(this.page, 1500, 50);
    for (let n = 0; (await find(this.page, 'LevelUpDialog okButton')).length > 0; n++) {
      if (n === 10) throw new Error(`level-up dialogs still come after ${n} (${name})`);
      if (n === 0) await this.step(`level-up-${name}`, 1500);
      await press(this.game, 'LevelUpDialog okButton');
      await advance(this.page, 2500, 50);
    }
  }

  /** Taps the tutorial overlay where it shows no button (a step that goes on at any tap). */
  private async tapGuide(): Promise<void> {
    await pressDesign(this.game, 360, 200);
  }

  /** A tutorial caption (the overlay's text at `path`): waited for, shot as this step, tapped on. */
  async caption(path: string, name: string, settleMs?: number): Promise<void> {
    await untilNode(this.page, path);
    await this.step(name, settleMs);
    await this.tapGuide();
  }

  /** Taps an end-of-fight overlay's backdrop until the overlay goes (it takes its one tap once armed). */
  async tapBackdrop(overlay: string): Promise<void> {
    const bg = await untilNode(this.page, `${overlay} background`, 30_000);
    for (let i = 0; i < 20 && (await find(this.page, overlay)).length > 0; i++) {
      await tapAt(this.game, bg.x + bg.width / 2, bg.y + 60);
      await advance(this.page, 500, 50);
    }
    expect(await find(this.page, overlay)).toEqual([]);
  }

  /** The reward screen, then the result screen, each tapped away, back to the home screen. */
  async endScreens(name: string, atReward?: () => Promise<void>): Promise<void> {
    await untilNode(this.page, 'RewardView middleBox', 30_000);
    await this.step(`${name}-reward`, 3000);
    await atReward?.();
    await this.tapBackdrop('RewardView');
    await untilNode(this.page, 'ResultView scoreNumBox');
    await this.step(`${name}-result`, 1500);
    await this.tapBackdrop('ResultView');
    await untilScreen(this.page, HOME);
  }

  /**
   * Taps the button that enters a fight (the seed goes to that fight), then plays it with the dodger from
   * the fight screen's loading to the end of the fight.
   */
  async playFight(
    button: string,
    seed: number,
    name: string,
    how: Partial<Steering> = {},
  ): Promise<SeamFight> {
    await enterFight(this.game, button, seed);
    await this.step(`${name}-prestart`);
    return steer(this.game, { dps: FIRST_CAR_DPS, maxMs: 240_000, ...how });
  }
}

/** Enemy shots; and warning markers, which hurt nobody. */
const ENEMY_SHOTS = new Set([4, 5]);
const MARKER = 6;

/**
 * A careless driver: swerves into whatever is about to come level with the car (too close to be shot down
 * first), else into the nearest enemy shot, else keeps the lane.
 */
export function intoHarm(f: SeamFight): number {
  const hero = f.hero.box;
  const near = f.monsters
    .filter((m) => !m.boss && m.type !== MARKER && m.box.maxY > hero.minY - 320 && m.box.minY < hero.minY)
    .map((m) => m.box);
  const shots = f.actions
    .filter((a) => ENEMY_SHOTS.has(a.boxType) && a.box.maxY < hero.maxY && a.box.maxX > a.box.minX)
    .map((a) => a.box);
  const pool = near.length > 0 ? near : shots;
  if (pool.length === 0) return f.hero.x;
  const next = pool.reduce((a, b) => (b.maxY > a.maxY ? b : a));
  return ((next.minX + next.maxX) / 2 - f.road.offset) / f.road.scale;
}
