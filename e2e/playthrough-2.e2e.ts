import { expect, test } from 'vitest';
import { press, untilNode, untilScreen } from './setup/play.ts';
import { BEFORE_CHAPTER_1, CAR_BOUGHT } from './setup/records.ts';
import {
  GARAGE,
  guideBit,
  HOME,
  intoHarm,
  pressForRecord,
  Road,
  role,
  servedRoad,
  TASK,
} from './setup/road.ts';
import { find } from './setup/seam.ts';

// The road, second part (from where the first ends): the first fight of chapter 1 lost, the task guide,
// and the car guide, which buys the second car. Screenshots under test-results/screens/play-2-*.png.
const served = servedRoad();

test('chapter 1 lost once, then the task and car guides', async () => {
  const road = await Road.resume(served, 2, BEFORE_CHAPTER_1);
  const { game, page } = road;

  // The boss's taunt, then the first fight of chapter 1.
  await untilNode(page, 'GuideTalkMLUI btn_startGame');
  await road.step('home-guide-chapter-battle-0');
  const chapterEntry = await role(game);
  // This one is lost: the car drives into what comes. With the drone guide still ahead no revival is
  // offered, so the fight ends at once.
  const lost = await road.playFight('GuideTalkMLUI btn_startGame', 2, 'fight1', { aim: intoHarm });
  expect(lost.heroDead).toBe(true);
  expect(await find(page, 'RevivalView revivalButton')).toEqual([]);
  await road.endScreens('fight1-lost');
  const afterLoss = await role(game);
  expect(guideBit(afterLoss, 3)).toBe(true);
  // Chapter 1 costs a unit of gas; it is not cleared.
  expect(afterLoss.Gas).toBe(chapterEntry.Gas - 1);
  expect(afterLoss.MaxChapterId).toBe(1);
  await road.levelUps('after-fight1');

  // The task guide: the task button, a caption, then the third row (entering chapter 1: done) collected.
  await press(game, 'GuideTalkMRUI taskButton');
  await untilScreen(page, TASK);
  await road.caption('GuideLabelUI txt', 'task-guide-1');
  await untilNode(page, 'GuideTalkURUI finishButton');
  await road.step('task-guide-2');
  const task = await pressForRecord(
    game,
    'GuideTalkURUI finishButton',
    'the task reward credited',
    (r, before) => r.Money > before.Money && guideBit(r, 4),
    15_000,
    250,
  );
  await road.step('task-collected', 1500);
  expect(task.after.Exp).toBeGreaterThan(task.before.Exp);
  await press(game, 'TaskView okButton');
  await untilScreen(page, HOME);
  await road.levelUps('after-task');

  // The car guide: the garage again, the next car shown and bought with diamonds.
  await untilNode(page, 'GuideTalkMLUI btn_garage');
  await road.step('home-guide-car-0');
  await press(game, 'GuideTalkMLUI btn_garage');
  await untilScreen(page, GARAGE);
  await road.caption('GuideLabel2UI txt', 'garage-guide-car-1');
  await press(game, 'GuideTalkMRUI btn_rightSwitch');
  await road.caption('GuideTalkMRUI txt', 'garage-guide-car-3');
  await untilNode(page, 'GuideTalkMLUI buyButton');
  await road.step('garage-guide-car-4');
  const car = await pressForRecord(
    game,
    'GuideTalkMLUI buyButton',
    'the second car bought',
    (r) => r.NowHeroId === 20002,
  );
  expect(car.after.Diamond).toBeLessThan(car.before.Diamond);
  expect(guideBit(car.after, 5)).toBe(true);
  await road.step('garage-car-bought');
  await press(game, 'GarageView btn_OK');
  await untilScreen(page, HOME);

  await untilNode(page, 'GuideTalkMRUI btn_startGame');
  await road.endsAt(CAR_BOUGHT);
}, 300_000);
