import { expect, test } from 'vitest';
import { advance, press, steer, until, untilGone, untilNode, untilScreen } from './setup/play.ts';
import { AT_CHAPTER_2 } from './setup/records.ts';
import {
  AEROCRAFT,
  guideBit,
  HOME,
  intoHarm,
  levels,
  LOTTERY,
  PROFILE,
  pressForRecord,
  Road,
  role,
  SECOND_CAR_DPS,
  servedRoad,
  STUDIO,
} from './setup/road.ts';
import { find, tapAt, TUTORIAL_DONE } from './setup/seam.ts';

// The road, last part (from where the third ends): the portrait, drone and studio guides to the end of the
// tutorial, then a fight of chapter 2 lost twice, revived once by the stand-in reward video. Screenshots
// under test-results/screens/play-4-*.png.
const served = servedRoad();

test('chapter 2: the last guides, then a fight lost twice with one revival', async () => {
  const road = await Road.resume(served, 4, AT_CHAPTER_2);
  const { game, page } = road;

  // The portrait guide: the head box opens the profile, whose OK keeps the name.
  await press(game, 'GuideTalkMRUI box_headInfo');
  await untilScreen(page, PROFILE);
  await untilNode(page, 'PersonalInfoView confirmImage');
  await road.step('profile');
  await press(game, 'PersonalInfoView okButton');
  await untilScreen(page, HOME);
  expect(guideBit(await role(game), 7)).toBe(true);
  await road.caption('GuideTalkMRUI txt', 'home-guide-portrait-1');

  // The drone guide: its developer talks, the drone button, the chest bought and opened.
  await road.caption('GuideTalkMLUI txt', 'home-guide-uav-0');
  await press(game, 'GuideTalkMLUI btn_aerocraft');
  await untilScreen(page, AEROCRAFT);
  await untilNode(page, 'GuideTalkDLUI buyButton');
  await road.step('aerocraft-guide-uav-2');
  const beforeChest = await role(game);
  await press(game, 'GuideTalkDLUI buyButton');
  await untilScreen(page, LOTTERY);
  await untilNode(page, 'LotteryView openButton');
  await road.step('lottery');
  const paidChest = await role(game);
  expect(paidChest.Diamond).toBeLessThan(beforeChest.Diamond);
  expect(guideBit(paidChest, 8)).toBe(true);
  await press(game, 'LotteryView openButton');
  await untilNode(page, 'LotteryView okButton');
  await road.step('lottery-open', 1200);
  await press(game, 'LotteryView okButton');
  await untilScreen(page, AEROCRAFT);
  // Back in the shop the drawn drone's dialog opens, and the tutorial's last talk over it.
  await road.caption('GuideTalkMLUI txt', 'aerocraft-guide-uav-3', 1200);
  expect((await role(game)).Guide).toBe(TUTORIAL_DONE);
  await untilNode(page, 'StrengthSuccessDialog okButton');
  await road.step('aerocraft-drawn');
  await press(game, 'StrengthSuccessDialog okButton');

  // A level for the drawn drone, then the studio's first item. The card the shop scrolled to takes taps
  // once it has stood a moment under the finger that closed the dialog.
  await untilGone(page, 'AerocraftView AerocraftItem tapGuard');
  const drone = await pressForRecord(
    game,
    'AerocraftView AerocraftItem buyButton',
    'a drone level bought',
    (r, before) => r.Money < before.Money,
  );
  expect(levels(drone.after, 'SummonNowType').some((e) => e.Level >= 2)).toBe(true);
  await road.step('aerocraft-levelled');
  await press(game, 'AerocraftView bottomBox okButton');
  await untilScreen(page, HOME);
  await press(game, 'HomeView btn_studio');
  await untilScreen(page, STUDIO);
  await untilNode(page, 'StudioView okButton');
  await road.step('studio');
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
  await road.step('studio-levelled');
  await press(game, 'StudioView okButton');
  await untilScreen(page, HOME);
  await road.step('home-tutorial-done');

  // A fight of chapter 2 lost twice: the first time the stand-in reward video revives the car, the second
  // time the player gives up.
  const chapter2 = await role(game);
  const down = await road.playFight('HomeView btn_startGame', 4, 'fight3', {
    aim: intoHarm,
    dps: SECOND_CAR_DPS,
  });
  expect(down.heroDead).toBe(true);
  expect((await untilNode(page, 'RevivalView remainingAdsLabel')).text).toBe('5/5');
  await road.step('fight3-revival');
  await press(game, 'RevivalView btnAdsRevive');
  await untilNode(page, 'WebVideoOverlay');
  await road.step('fight3-video', 1000);
  // The stand-in plays its five seconds; its close button then ends it watched.
  await advance(page, 5000, 50);
  await press(game, 'WebVideoOverlay closeButton');
  await untilNode(page, 'PauseDialog taskList');
  expect(await find(page, 'RevivalView')).toEqual([]);
  await road.step('fight3-revived');
  const again = await steer(game, { dps: SECOND_CAR_DPS, aim: intoHarm, maxMs: 240_000 });
  expect(again.heroDead).toBe(true);
  expect((await untilNode(page, 'RevivalView remainingAdsLabel')).text).toBe('4/5');
  await road.step('fight3-revival-again');
  await road.tapBackdrop('RevivalView');
  await road.endScreens('fight3');
  await road.levelUps('after-fight3');
  const end = await role(game);
  // The fight costs one unit; the gas clock runs on page time, so a unit may have come back meanwhile.
  const recovered = end.OilLastTS > chapter2.OilLastTS ? 1 : 0;
  expect({ gas: end.Gas, max: end.MaxChapterId, now: end.NowChapterId, guide: end.Guide }).toEqual({
    gas: chapter2.Gas - 1 + recovered,
    max: 2,
    now: 2,
    guide: TUTORIAL_DONE,
  });
  await road.step('home-end');
}, 300_000);
