import { expect, test } from 'vitest';
import { untilNode } from './setup/play.ts';
import { CAR_BOUGHT, AT_CHAPTER_2 } from './setup/records.ts';
import { guideBit, Road, role, SECOND_CAR_DPS, servedRoad } from './setup/road.ts';

// The road, third part (from where the second ends): the second car wins chapter 1 and opens chapter 2.
// Screenshots under test-results/screens/play-3-*.png.
const served = servedRoad();

test('the second car wins chapter 1', async () => {
  const road = await Road.resume(served, 3, CAR_BOUGHT);
  const { game, page } = road;

  // Back to the fight with the new car: chapter 1 won, chapter 2 unlocked.
  await untilNode(page, 'GuideTalkMRUI btn_startGame');
  await road.step('home-guide-car-battle-0');
  const won = await road.playFight('GuideTalkMRUI btn_startGame', 3, 'fight2', { dps: SECOND_CAR_DPS });
  expect(won.heroDead).toBe(false);
  await road.endScreens('fight2-won');
  const second = await role(game);
  expect({ max: second.MaxChapterId, now: second.NowChapterId, battle: guideBit(second, 6) }).toEqual({
    max: 2,
    now: 2,
    battle: true,
  });
  await road.levelUps('after-fight2');
  await road.step('home-chapter-2');

  await road.endsAt(AT_CHAPTER_2);
}, 300_000);
