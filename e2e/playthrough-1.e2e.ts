import { expect, test } from 'vitest';
import { advance, fightNow, press, untilNode, untilScreen } from './setup/play.ts';
import { BEFORE_CHAPTER_1 } from './setup/records.ts';
import { CHAPTER, GARAGE, guideBit, HOME, Road, role, servedRoad } from './setup/road.ts';
import { find, tapAt } from './setup/seam.ts';

// The road of a new player on the phone, first part: every tutorial step in order from the start button,
// the first fight won by steering by touch, the garage and chapter guides. One screenshot per step under
// test-results/screens/play-1-*.png.
const served = servedRoad();

test('a new player on the phone, from the start button to the first chapter', async () => {
  const road = await Road.open(served, 1);
  const { game, page } = road;
  await road.step('start');
  const fresh = await role(game);
  expect({ level: fresh.Level, guide: fresh.Guide, chapter: fresh.NowChapterId }).toEqual({
    level: 1,
    guide: 0,
    chapter: 0,
  });

  // Home: the first guide talks, then lifts the start button.
  await press(game, 'StartView startButton');
  await untilScreen(page, HOME);
  await road.caption('GuideTalkMRUI txt', 'home-guide-battle-0');
  await untilNode(page, 'GuideTalkMRUI btn_startGame');
  await road.step('home-guide-battle-1');

  // The first fight, won by steering.
  const first = await road.playFight('GuideTalkMRUI btn_startGame', 1, 'fight0');
  expect(first.heroDead).toBe(false);
  await road.endScreens('fight0', async () => {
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
  await road.step('home-level-up', 2500);
  await press(game, 'LevelUpDialog okButton');
  // One dialog per level: the next ones are tapped away in turn.
  await road.levelUps('home-next');
  const levelled = await role(game);
  expect(levelled.Level).toBeGreaterThan(1);

  // The garage guide: three talks on the home screen, then the garage button lifted out of the veil.
  await road.caption('GuideTalkMRUI txt', 'home-guide-garage-0');
  await road.caption('GuideTalkMRUI txt', 'home-guide-garage-1');
  await road.caption('GuideTalkMLUI txt', 'home-guide-garage-2');
  await untilNode(page, 'GuideTalkMLUI btn_garage');
  await road.step('home-guide-garage-3');
  // The garage: a caption while it slides in, then the machine gun's buy button, then OK.
  await press(game, 'GuideTalkMLUI btn_garage');
  await untilScreen(page, GARAGE);
  await road.caption('GuideLabelUI txt', 'garage-guide-4');
  const gun = await untilNode(page, 'GuideTalkMLUI buyButton');
  await road.step('garage-guide-5');
  const beforeUpgrade = await role(game);
  await tapAt(game, gun.x + gun.width / 2, gun.y + gun.height / 2);
  await advance(page, 400, 50);
  const upgraded = await role(game);
  expect(upgraded.Money).toBeLessThan(beforeUpgrade.Money);
  await untilNode(page, 'GuideTalkMLUI btn_OK');
  await road.step('garage-guide-6');
  await press(game, 'GuideTalkMLUI btn_OK');
  await untilScreen(page, HOME);
  expect(guideBit(await role(game), 1)).toBe(true);

  // The chapter guide: the map button, the first chapter picked, OK.
  await untilNode(page, 'GuideTalkMRUI chapterButton');
  await road.step('home-guide-chapter-0');
  await press(game, 'GuideTalkMRUI chapterButton');
  await untilScreen(page, CHAPTER);
  await untilNode(page, 'ChapterView okButton');
  await road.step('chapter-map');
  expect((await role(game)).NowChapterId).toBe(1);
  await press(game, 'ChapterView okButton');
  await untilScreen(page, HOME);
  expect(guideBit(await role(game), 2)).toBe(true);

  await untilNode(page, 'GuideTalkMLUI btn_startGame');
  await road.endsAt(BEFORE_CHAPTER_1);
}, 300_000);
