/*
 * Drives fights in a real page to a pause, a loss, a revival or a win, sending the fight's own
 * events where an outcome is needed and touches for the rest. Each test opens its own game page
 * and enters through one helper, which leaves the fight paused behind the pause list. That list is
 * the sign the steering tests read: gone while a finger holds the car, back once it lets go.
 * Screens are awaited by node path before they are tapped, because an early tap would land on
 * whatever is still showing.
 */
import { expect, test } from 'vitest';
import { sharedBrowser } from './setup/browser.ts';
import { average } from './setup/game.ts';
import { Finger } from './setup/play.ts';
import {
  designToPage,
  emit,
  find,
  newGamePage,
  record,
  screenName,
  shoot,
  startAtHome,
  tap,
  tapAt,
  waitForGone,
  waitForHome,
  waitForNode,
  waitForScreen,
  type GamePage,
  type ViewportName,
} from './setup/seam.ts';

// The end of a fight in the page: revival offer, reward and result screens, the after-battle offer.
const browser = sharedBrowser();

/** Opens the game with the record seeded (every tutorial passed, so the revival is offered), presses start and start again on the home screen. */
async function intoFight(game: GamePage, fields: Record<string, unknown> = {}): Promise<void> {
  await startAtHome(game, fields);
  await tap(game, 'HomeView btn_startGame');
  await waitForScreen(game.page, 'views.FightView');
  // The pre-start list shows until the first press; the loading time passes meanwhile.
  await waitForNode(game.page, 'GameTaskDialog taskList');
  await game.page.waitForTimeout(3500);
  // A press starts the fight, the release slows it behind the pause list.
  const area = await waitForNode(game.page, 'FightView controllerArea');
  // The point is the middle of the steering area, 60 % down: an area 1280 high starting at 0 is
  // pressed at 768. Waiting for the pause list afterwards proves that both press and release
  // arrived, so callers start from a known paused state.
  await tapAt(game, area.x + area.width / 2, area.y + area.height * 0.6);
  await waitForNode(game.page, 'PauseDialog taskList');
}

/**
 * Waits for the overlay's background, so it also checks that the overlay has opened, then taps
 * centred and 60 below the top edge, away from the middle of the screen.
 */
async function tapBackdrop(game: GamePage, overlay: string): Promise<void> {
  const bg = await waitForNode(game.page, `${overlay} background`);
  await tapAt(game, bg.x + bg.width / 2, bg.y + 60);
}

test.each(['design', 'phone'] as const)(
  'a lost fight on the %s screen: revival offer, giving up, reward, result, home',
  async (kind: ViewportName) => {
    const game = await newGamePage(browser(), kind);
    await intoFight(game);
    await shoot(game.page, `fight-prestart-${kind}`);
    // The death is sent as an event while the fight stands paused, so the outcome does not depend
    // on the traffic.
    await emit(game, 'HERO_DEATH');
    const button = await waitForNode(game.page, 'RevivalView revivalButton');
    expect(button.y).toBeGreaterThan(0);
    expect((await waitForNode(game.page, 'RevivalView remainingAdsLabel')).text).toBe('5/5');
    expect((await waitForNode(game.page, 'RevivalView revivalDiamondNumLabel')).text).toBe('1');
    if (kind === 'design') {
      // The diamond button is drawn red where the seam places it (the design page is the canvas 1:1).
      const [r, g] = await average(game.page, button.x + 20, button.y + 10, 40, 30);
      // Red must lead green by more than 60 on average: 200 against 100 passes, 120 against 70
      // does not.
      expect(r).toBeGreaterThan(g + 60);
    }
    await shoot(game.page, `fight-revival-${kind}`);
    await tapBackdrop(game, 'RevivalView');
    await waitForNode(game.page, 'RewardView middleBox');
    await game.page.waitForTimeout(300);
    await shoot(game.page, `fight-reward-${kind}`);
    await tapBackdrop(game, 'RewardView');
    await waitForNode(game.page, 'ResultView scoreNumBox');
    await game.page.waitForTimeout(500);
    await shoot(game.page, `fight-result-${kind}`);
    await tapBackdrop(game, 'ResultView');
    await waitForScreen(game.page, 'views.HomeView');
    // Reaching home is not enough: the result overlay must also have left the stage.
    expect(await find(game.page, 'ResultView')).toEqual([]);
  },
  150_000,
);

test('on the phone a thumb in the band under the design steers, and slides in it without pausing', async () => {
  const game = await newGamePage(browser(), 'phone');
  await intoFight(game);
  const { page } = game;
  const size = await page.evaluate(() => ({ w: innerWidth, h: innerHeight }));
  const bandTop = (await designToPage(page, 0, 1280)).y;
  // Guards the touches below, which land 20 and then 8 above the page's bottom edge. With a band
  // of 50 they would be 30 and 42 inside it; with no band they would fall on the design and prove
  // nothing.
  expect(size.h - bandTop).toBeGreaterThan(40);
  const finger = new Finger(game);
  await finger.down(size.w / 2, size.h - 20);
  await waitForGone(page, 'PauseDialog taskList');
  await finger.move(size.w / 2 + 40, size.h - 8);
  // Gives a wrongly triggered pause time to show; checked at once, the list could be missing
  // merely because it had not opened yet.
  await page.waitForTimeout(200);
  expect(await find(page, 'PauseDialog taskList')).toEqual([]);
  await shoot(page, 'fight-band-steer-phone');
  await finger.up(size.w / 2 + 40, size.h - 8);
  // The list returning on release shows that this finger was the one holding the fight.
  await waitForNode(page, 'PauseDialog taskList');
}, 150_000);

test('a page hidden while a finger steers comes back with the fight paused', async () => {
  const game = await newGamePage(browser(), 'design');
  await intoFight(game);
  const { page } = game;
  const finger = new Finger(game);
  await finger.down(360, 900);
  await waitForGone(page, 'PauseDialog taskList');
  const setHidden = (hidden: boolean) =>
    page.evaluate((h) => {
      // An own property on the document shadows the browser's getter, as the page is never really
      // hidden. It has to be configurable, or the second call could not redefine it and would
      // throw.
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  await setHidden(true);
  await setHidden(false);
  // The finger is still down here, so the pause can only come from the visibility change, not from
  // a release. Lifting it earlier would make the test pass for the wrong reason.
  await waitForNode(page, 'PauseDialog taskList');
  await finger.up(360, 900);
}, 150_000);

test('a revival by the stand-in reward video resumes the fight', async () => {
  const game = await newGamePage(browser(), 'design');
  await intoFight(game);
  await emit(game, 'HERO_DEATH');
  await tap(game, 'RevivalView btnAdsRevive');
  // The stand-in video plays its five seconds; its close button then ends it watched.
  await game.page.waitForTimeout(5600);
  // The close button is addressed by its design point, which has to be converted because taps take
  // page coordinates.
  const close = await designToPage(game.page, 610, 92);
  await tapAt(game, close.x, close.y);
  // Back in the fight, slowed behind the pause list until the next press; one video fewer left.
  await waitForNode(game.page, 'PauseDialog taskList');
  expect(await find(game.page, 'RevivalView')).toEqual([]);
  await waitForNode(game.page, 'FightView topInfoBox');
  await shoot(game.page, 'fight-revived-design');
  // A second death in the same fight reopens the offer, where the count has gone from 5/5 to 4/5.
  await emit(game, 'HERO_DEATH');
  expect((await waitForNode(game.page, 'RevivalView remainingAdsLabel')).text).toBe('4/5');
}, 150_000);

test.each(['design', 'phone'] as const)(
  'a won fight on the %s screen shows the reward screen; the after-battle offer opens for a player of its level',
  async (kind: ViewportName) => {
    const game = await newGamePage(browser(), kind);
    await intoFight(game, { Level: 13 });
    await emit(game, 'FIGHT_WIN');
    await waitForNode(game.page, 'RewardView middleBox', 10_000);
    await shoot(game.page, `fight-won-reward-${kind}`);
    await tapBackdrop(game, 'RewardView');
    await waitForNode(game.page, 'ResultView scoreNumBox');
    await tapBackdrop(game, 'ResultView');
    await waitForScreen(game.page, 'views.HomeView');
    await waitForNode(game.page, 'AdsAfterBattleDialog btnAds');
    await waitForHome(game.page);
    await shoot(game.page, `fight-after-battle-offer-${kind}`);
    // The offer is only opened and its button never pressed, so the counter has to stay at 0.
    expect((await record(game.page)).NowAdsFightRewardTimes).toBe(0);
    expect(await screenName(game.page)).toBe('views.HomeView');
  },
  150_000,
);
