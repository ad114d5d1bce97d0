import { afterAll, beforeAll, expect, test } from 'vitest';
import type { SeamFight } from '../src/app/testSeam.ts';
import { sharedBrowser } from './setup/browser.ts';
import {
  enterFight,
  advance,
  holdClock,
  look,
  press,
  pressDesign,
  fightNow,
  steer,
  until,
  type Steering,
  untilNode,
  untilScreen,
} from './setup/play.ts';
import { serveBuiltGame, type ServedGame } from './setup/served.ts';
import { find, newGamePage, record, tapAt, TUTORIAL_DONE, waitForNode, type GamePage } from './setup/seam.ts';

// A new player's whole road through the built game on a phone, steered by touch: every tutorial step in
// order, the first fights, the upgrade screens, tasks and the chapter map, to the second chapter. The page
// runs on a held clock (see setup/play.ts) and every fight on a fixed seed. One screenshot per step under
// test-results/screens/play-*.png.
const browser = sharedBrowser();
let served: ServedGame;

beforeAll(async () => {
  served = await serveBuiltGame({ seam: true });
}, 180_000);

afterAll(async () => {
  await served?.close();
});

const HOME = 'views.HomeView';
const GARAGE = 'views.GarageView';
const CHAPTER = 'views.ChapterView';
const TASK = 'views.TaskView';
const PROFILE = 'views.PersonalInfoView';
const AEROCRAFT = 'views.AerocraftView';
const LOTTERY = 'views.LotteryView';
const STUDIO = 'views.StudioView';
/** The first car's fire power at its first levels (what the playtest bot's dodger weighs cars by). */
const FIRST_CAR_DPS = 23;
const SECOND_CAR_DPS = 52;

type Role = Record<string, number>;
const role = async (game: GamePage): Promise<Role> => (await record(game.page)) as unknown as Role;
const levels = (r: Role, key: string): { Id: number; Level: number }[] =>
  (r as unknown as Record<string, { Id: number; Level: number }[]>)[key] ?? [];
const guideBit = (r: Role, guide: number): boolean => (r.Guide & (1 << guide)) !== 0;

let shots = 0;
/** A screenshot of this step, numbered in the order of the road. */
async function step(game: GamePage, name: string, settleMs?: number): Promise<void> {
  shots++;
  await look(game, `play-${String(shots).padStart(2, '0')}-${name}`, settleMs);
}

/** Plays the level-up dialogs that a return home brings, each tapped away once its rewards are in. */
async function levelUps(game: GamePage, name: string): Promise<number> {
  await advance(game.page, 1500, 50);
  let n = 0;
  while ((await find(game.page, 'LevelUpDialog okButton')).length > 0 && n < 10) {
    if (n === 0) await step(game, `level-up-${name}`, 1500);
    await press(game, 'LevelUpDialog okButton');
    await advance(game.page, 2500, 50);
    n++;
  }
  return n;
}

/** Taps the tutorial overlay where it shows no button (a step that goes on at any tap). */
async function tapGuide(game: GamePage): Promise<void> {
  await pressDesign(game, 360, 200);
}

/** Taps an end-of-fight overlay's backdrop until the overlay goes (it takes its one tap once armed). */
async function tapBackdrop(game: GamePage, overlay: string): Promise<void> {
  const bg = await untilNode(game.page, `${overlay} background`, 30_000);
  for (let i = 0; i < 20 && (await find(game.page, overlay)).length > 0; i++) {
    await tapAt(game, bg.x + bg.width / 2, bg.y + 60);
    await advance(game.page, 500, 50);
  }
  expect(await find(game.page, overlay)).toEqual([]);
}

/** The reward screen, then the result screen, each tapped away, back to the home screen. */
async function endScreens(game: GamePage, name: string, atReward?: () => Promise<void>): Promise<void> {
  await untilNode(game.page, 'RewardView middleBox', 30_000);
  await step(game, `${name}-reward`, 3000);
  await atReward?.();
  await tapBackdrop(game, 'RewardView');
  await untilNode(game.page, 'ResultView scoreNumBox');
  await step(game, `${name}-result`, 1500);
  await tapBackdrop(game, 'ResultView');
  await untilScreen(game.page, HOME);
}

/** Enemy shots; and warning markers, which hurt nobody. */
const ENEMY_SHOTS = new Set([4, 5]);
const MARKER = 6;

/**
 * A careless driver: swerves into whatever is about to come level with the car (too close to be shot down
 * first), else into the nearest enemy shot, else keeps the lane.
 */
function intoHarm(f: SeamFight): number {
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

/**
 * Taps the button that enters a fight (the seed goes to that fight), then plays it with the dodger from the
 * fight screen's loading to the end of the fight.
 */
async function playFight(
  game: GamePage,
  button: string,
  seed: number,
  name: string,
  how: Partial<Steering> = {},
) {
  await enterFight(game, button, seed);
  await step(game, `${name}-prestart`);
  return steer(game, { dps: FIRST_CAR_DPS, maxMs: 240_000, ...how });
}

test('a new player on the phone, from the start button to the second chapter', async () => {
  const game = await newGamePage(browser(), 'phone');
  const page = game.page;
  await page.goto(served.url);
  await waitForNode(page, 'StartView startButton', 60_000);
  await holdClock(page);
  await step(game, 'start');
  const fresh = await role(game);
  expect({ level: fresh.Level, guide: fresh.Guide, chapter: fresh.NowChapterId }).toEqual({
    level: 1,
    guide: 0,
    chapter: 0,
  });

  // Home: the first guide talks, then lifts the start button.
  await press(game, 'StartView startButton');
  await untilScreen(page, HOME);
  await untilNode(page, 'GuideTalkMRUI txt');
  await step(game, 'home-guide-battle-0');
  await tapGuide(game);
  await untilNode(page, 'GuideTalkMRUI btn_startGame');
  await step(game, 'home-guide-battle-1');

  // The first fight, won by steering.
  const first = await playFight(game, 'GuideTalkMRUI btn_startGame', 1, 'fight0');
  expect(first.heroDead).toBe(false);
  await endScreens(game, 'fight0', async () => {
    expect(guideBit(await role(game), 0)).toBe(true);
    const paid = (await fightNow(page))!;
    expect(paid.money).toBeGreaterThan(0);
    const afterFirst = await role(game);
    expect(afterFirst.Money).toBe(fresh.Money + paid.money);
    expect(afterFirst.Diamond).toBe(fresh.Diamond + paid.diamonds);
  });
  // No video offer for a new player: the after-battle offer waits for a higher level.
  expect(await find(page, 'AdsAfterBattleDialog btnAds')).toEqual([]);

  // Home: the first fight's experience raised the level; the level-up dialog plays it.
  await untilNode(page, 'LevelUpDialog okButton', 10_000);
  await step(game, 'home-level-up', 2500);
  await press(game, 'LevelUpDialog okButton');
  await until(
    page,
    'level-ups played',
    async () => (await find(page, 'LevelUpDialog okButton')).length,
    (n) => n === 0,
    30_000,
    500,
  ).catch(async () => {
    // One dialog per level: each is tapped away.
    await press(game, 'LevelUpDialog okButton');
  });
  const levelled = await role(game);
  expect(levelled.Level).toBeGreaterThan(1);

  // The garage guide: three talks on the home screen, then the garage button lifted out of the veil.
  await untilNode(page, 'GuideTalkMRUI txt');
  await step(game, 'home-guide-garage-0');
  await tapGuide(game);
  await untilNode(page, 'GuideTalkMRUI txt');
  await step(game, 'home-guide-garage-1');
  await tapGuide(game);
  await untilNode(page, 'GuideTalkMLUI txt');
  await step(game, 'home-guide-garage-2');
  await tapGuide(game);
  await untilNode(page, 'GuideTalkMLUI btn_garage');
  await step(game, 'home-guide-garage-3');
  // The garage: a caption while it slides in, then the machine gun's buy button, then OK.
  await press(game, 'GuideTalkMLUI btn_garage');
  await untilScreen(page, GARAGE);
  await untilNode(page, 'GuideLabelUI txt');
  await step(game, 'garage-guide-4');
  await tapGuide(game);
  const gun = await untilNode(page, 'GuideTalkMLUI buyButton');
  await step(game, 'garage-guide-5');
  const beforeUpgrade = await role(game);
  await tapAt(game, gun.x + gun.width / 2, gun.y + gun.height / 2);
  await advance(page, 400, 50);
  const upgraded = await role(game);
  expect(upgraded.Money).toBeLessThan(beforeUpgrade.Money);
  await untilNode(page, 'GuideTalkMLUI btn_OK');
  await step(game, 'garage-guide-6');
  await press(game, 'GuideTalkMLUI btn_OK');
  await untilScreen(page, HOME);
  expect(guideBit(await role(game), 1)).toBe(true);

  // The chapter guide: the map button, the first chapter picked, OK.
  await untilNode(page, 'GuideTalkMRUI chapterButton');
  await step(game, 'home-guide-chapter-0');
  await press(game, 'GuideTalkMRUI chapterButton');
  await untilScreen(page, CHAPTER);
  await untilNode(page, 'ChapterView okButton');
  await step(game, 'chapter-map');
  expect((await role(game)).NowChapterId).toBe(1);
  await press(game, 'ChapterView okButton');
  await untilScreen(page, HOME);
  expect(guideBit(await role(game), 2)).toBe(true);

  // The boss's taunt, then the first fight of chapter 1.
  await untilNode(page, 'GuideTalkMLUI btn_startGame');
  await step(game, 'home-guide-chapter-battle-0');
  const chapterEntry = await role(game);
  // This one is lost: the car drives into what comes. With the drone guide still ahead no revival is
  // offered, so the fight ends at once.
  const lost = await playFight(game, 'GuideTalkMLUI btn_startGame', 2, 'fight1', { aim: intoHarm });
  expect(lost.heroDead).toBe(true);
  expect(await find(page, 'RevivalView revivalButton')).toEqual([]);
  await endScreens(game, 'fight1-lost');
  const afterLoss = await role(game);
  expect(guideBit(afterLoss, 3)).toBe(true);
  // Chapter 1 costs a unit of gas; it is not cleared.
  expect(afterLoss.Gas).toBe(chapterEntry.Gas - 1);
  expect(afterLoss.MaxChapterId).toBe(1);
  await levelUps(game, 'after-fight1');

  // The task guide: the task button, a caption, then the third row (entering chapter 1: done) collected.
  await press(game, 'GuideTalkMRUI taskButton');
  await untilScreen(page, TASK);
  await untilNode(page, 'GuideLabelUI txt');
  await step(game, 'task-guide-1');
  await tapGuide(game);
  await untilNode(page, 'GuideTalkURUI finishButton');
  await step(game, 'task-guide-2');
  const beforeTask = await role(game);
  await press(game, 'GuideTalkURUI finishButton');
  const collected = await until(
    page,
    'the task reward credited',
    () => role(game),
    (r) => r.Money > beforeTask.Money && guideBit(r, 4),
    15_000,
    250,
  );
  await step(game, 'task-collected', 1500);
  expect(collected.Exp).toBeGreaterThan(beforeTask.Exp);
  await press(game, 'TaskView okButton');
  await untilScreen(page, HOME);
  await levelUps(game, 'after-task');

  // The car guide: the garage again, the next car shown and bought with diamonds.
  await untilNode(page, 'GuideTalkMLUI btn_garage');
  await step(game, 'home-guide-car-0');
  await press(game, 'GuideTalkMLUI btn_garage');
  await untilScreen(page, GARAGE);
  await untilNode(page, 'GuideLabel2UI txt');
  await step(game, 'garage-guide-car-1');
  await tapGuide(game);
  await press(game, 'GuideTalkMRUI btn_rightSwitch');
  await untilNode(page, 'GuideTalkMRUI txt');
  await step(game, 'garage-guide-car-3');
  await tapGuide(game);
  await untilNode(page, 'GuideTalkMLUI buyButton');
  await step(game, 'garage-guide-car-4');
  const beforeCar = await role(game);
  await press(game, 'GuideTalkMLUI buyButton');
  const bought = await until(
    page,
    'the second car bought',
    () => role(game),
    (r) => r.NowHeroId === 20002,
    5_000,
  );
  expect(bought.Diamond).toBeLessThan(beforeCar.Diamond);
  expect(guideBit(bought, 5)).toBe(true);
  await step(game, 'garage-car-bought');
  await press(game, 'GarageView btn_OK');
  await untilScreen(page, HOME);

  // Back to the fight with the new car: chapter 1 won, chapter 2 unlocked.
  await untilNode(page, 'GuideTalkMRUI btn_startGame');
  await step(game, 'home-guide-car-battle-0');
  const won = await playFight(game, 'GuideTalkMRUI btn_startGame', 3, 'fight2', { dps: SECOND_CAR_DPS });
  expect(won.heroDead).toBe(false);
  await endScreens(game, 'fight2-won');
  const second = await role(game);
  expect({ max: second.MaxChapterId, now: second.NowChapterId, battle: guideBit(second, 6) }).toEqual({
    max: 2,
    now: 2,
    battle: true,
  });
  await levelUps(game, 'after-fight2');
  await step(game, 'home-chapter-2');

  // The portrait guide: the head box opens the profile, whose OK keeps the name.
  await press(game, 'GuideTalkMRUI box_headInfo');
  await untilScreen(page, PROFILE);
  await untilNode(page, 'PersonalInfoView confirmImage');
  await step(game, 'profile');
  await press(game, 'PersonalInfoView okButton');
  await untilScreen(page, HOME);
  expect(guideBit(await role(game), 7)).toBe(true);
  await untilNode(page, 'GuideTalkMRUI txt');
  await step(game, 'home-guide-portrait-1');
  await tapGuide(game);

  // The drone guide: its developer talks, the drone button, the chest bought and opened.
  await untilNode(page, 'GuideTalkMLUI txt');
  await step(game, 'home-guide-uav-0');
  await tapGuide(game);
  await press(game, 'GuideTalkMLUI btn_aerocraft');
  await untilScreen(page, AEROCRAFT);
  await untilNode(page, 'GuideTalkDLUI buyButton');
  await step(game, 'aerocraft-guide-uav-2');
  const beforeChest = await role(game);
  await press(game, 'GuideTalkDLUI buyButton');
  await untilScreen(page, LOTTERY);
  await untilNode(page, 'LotteryView openButton');
  await step(game, 'lottery');
  const paidChest = await role(game);
  expect(paidChest.Diamond).toBeLessThan(beforeChest.Diamond);
  expect(guideBit(paidChest, 8)).toBe(true);
  await press(game, 'LotteryView openButton');
  await untilNode(page, 'LotteryView okButton');
  await step(game, 'lottery-open', 1200);
  await press(game, 'LotteryView okButton');
  await untilScreen(page, AEROCRAFT);
  // Back in the shop the drawn drone's dialog opens, and the tutorial's last talk over it.
  await untilNode(page, 'GuideTalkMLUI txt');
  await step(game, 'aerocraft-guide-uav-3', 1200);
  await tapGuide(game);
  expect((await role(game)).Guide).toBe(TUTORIAL_DONE);
  await untilNode(page, 'StrengthSuccessDialog okButton');
  await step(game, 'aerocraft-drawn');
  await press(game, 'StrengthSuccessDialog okButton');

  // A level for the drawn drone, then the studio's first item.
  const beforeDrone = await role(game);
  await press(game, 'AerocraftView AerocraftItem buyButton');
  const drone = await until(
    page,
    'a drone level bought',
    () => role(game),
    (r) => r.Money < beforeDrone.Money,
    5_000,
  );
  expect(levels(drone, 'SummonNowType').some((e) => e.Level >= 2)).toBe(true);
  await step(game, 'aerocraft-levelled');
  await press(game, 'AerocraftView bottomBox okButton');
  await untilScreen(page, HOME);
  await press(game, 'HomeView btn_studio');
  await untilScreen(page, STUDIO);
  await untilNode(page, 'StudioView okButton');
  await step(game, 'studio');
  const beforeStudio = await role(game);
  const magnet = (await find(page, 'StudioView list StudioItem buyButton'))[0];
  await tapAt(game, magnet.x + magnet.width / 2, magnet.y + magnet.height / 2);
  const studied = await until(
    page,
    'a studio level bought',
    () => role(game),
    (r) => r.Money < beforeStudio.Money,
    5_000,
  );
  expect(levels(studied, 'ItemType').some((e) => e.Level >= 2)).toBe(true);
  await step(game, 'studio-levelled');
  await press(game, 'StudioView okButton');
  await untilScreen(page, HOME);
  await step(game, 'home-tutorial-done');

  // A fight of chapter 2 lost twice: the first time the stand-in reward video revives the car, the second
  // time the player gives up.
  const chapter2 = await role(game);
  const down = await playFight(game, 'HomeView btn_startGame', 4, 'fight3', {
    aim: intoHarm,
    dps: SECOND_CAR_DPS,
  });
  expect(down.heroDead).toBe(true);
  expect((await untilNode(page, 'RevivalView remainingAdsLabel')).text).toBe('5/5');
  await step(game, 'fight3-revival');
  await press(game, 'RevivalView btnAdsRevive');
  await untilNode(page, 'WebVideoOverlay');
  await step(game, 'fight3-video', 1000);
  // The stand-in plays its five seconds; its close button then ends it watched.
  await advance(page, 5000, 50);
  await press(game, 'WebVideoOverlay closeButton');
  await untilNode(page, 'PauseDialog taskList');
  expect(await find(page, 'RevivalView')).toEqual([]);
  await step(game, 'fight3-revived');
  const again = await steer(game, { dps: SECOND_CAR_DPS, aim: intoHarm, maxMs: 240_000 });
  expect(again.heroDead).toBe(true);
  expect((await untilNode(page, 'RevivalView remainingAdsLabel')).text).toBe('4/5');
  await step(game, 'fight3-revival-again');
  await tapBackdrop(game, 'RevivalView');
  await endScreens(game, 'fight3');
  await levelUps(game, 'after-fight3');
  const end = await role(game);
  // The fight costs one unit; the gas clock runs on page time, so a unit may have come back meanwhile.
  const recovered = end.OilLastTS > chapter2.OilLastTS ? 1 : 0;
  expect({ gas: end.Gas, max: end.MaxChapterId, now: end.NowChapterId, guide: end.Guide }).toEqual({
    gas: chapter2.Gas - 1 + recovered,
    max: 2,
    now: 2,
    guide: TUTORIAL_DONE,
  });
  await step(game, 'home-end');
}, 600_000);
