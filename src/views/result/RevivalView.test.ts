/*
 * Drives the revival offer through its buttons and a hand-stepped clock, with fight data, ads and
 * server faked. offer() opens a new view with a spy for each outcome, and shown() reads the
 * count-down as picture names. The expected numbers rest on the fixture's starting state of 100
 * diamonds, no paid revival and no video used. Several tests let the clock run on after an ending
 * to prove that no callback comes late.
 */
import { describe, expect, test, vi } from 'vitest';
import { UserData } from '../../app/UserData.ts';
import { Ticker } from '../../engine/ticker.ts';
import { Parameters } from '../../foundation/Parameters.ts';
import { AdsPos, RewardVideoFinishState as Video, HintViewManager } from '../../sdk/index.ts';
import { flush } from '../testing/screens.ts';
import { fakeAds, useFightFixture, type FightFake } from '../testing/fight.ts';
import { RevivalView } from './RevivalView.ts';

let fake: FightFake;
useFightFixture((f) => (fake = f));

function offer() {
  const view = new RevivalView();
  const giveUp = vi.fn();
  const revive = vi.fn();
  view.startCount(giveUp, revive);
  return { view, giveUp, revive };
}

/**
 * The strip holds picture names, so a count of 5 reads as '5.png'; '-' stands for the hidden box.
 */
const shown = (v: RevivalView) =>
  v.revivalCountdownNumBox.visible ? v.mCountDownNumPngMap.mContentArr.join('') : '-';

describe('revival offer', () => {
  // The ladder has fourteen prices, so 13 is its last index. A count of 20 lies past the end and
  // keeps the last price, 12800.
  test.each([
    [0, '1'],
    [1, '3'],
    [2, '5'],
    [13, '12800'],
    [20, '12800'],
  ])('after %i paid revivals the price is %s', (paid, price) => {
    fake.dataController.totalDiamondRevivalNum = paid;
    const { view } = offer();
    expect(view.revivalDiamondNumLabel.text).toBe(price);
    expect(view.revivalButton.visible).toBe(true);
  });

  // The limit is 5 videos a fight: 4 used leave '1/5'. At 5 the video button goes and the diamond
  // button moves from top 0 to 70. The label is not checked then, as the view leaves it unwritten.
  test.each([
    [0, true, '5/5', 0],
    [4, true, '1/5', 0],
    [5, false, '', 70],
  ])('%i videos used: video offered %s (%s), diamond button at top %i', (used, offered, label, top) => {
    fake.dataController.fightAdTimes = used;
    const { view } = offer();
    expect(view.btnAdsRevive.visible).toBe(offered);
    if (offered) expect(view.remainingAdsLabel.text).toBe(label);
    expect(view.revivalButton.top).toBe(top);
  });

  test('without a price ladder there is no diamond revival; the video stays', () => {
    Parameters.instance.getCommonData().reviveDiamondArr = [];
    try {
      const { view } = offer();
      expect(view.revivalButton.visible).toBe(false);
      expect(view.revivalDiamondNumLabel.text).not.toContain('undefined');
      expect(view.btnAdsRevive.visible).toBe(true);
      // The event reaches the handler although the button is hidden, so the diamonds must stay
      // untouched even then.
      view.revivalButton.event('click');
      expect(UserData.instance.diamond).toBe(100);
    } finally {
      // The parameters are a shared singleton. The ladder is put back even when an expectation
      // fails, or later tests would find no price.
      Parameters.instance.getCommonData().reviveDiamondArr = [
        1, 3, 5, 10, 25, 50, 100, 200, 400, 800, 1600, 3200, 6400, 12800,
      ];
    }
  });

  test('counts 5 to 1 a second on the global timer, then gives up once; nothing runs after', () => {
    const { view, giveUp, revive } = offer();
    const seen = [shown(view)];
    // The first reading is taken before any tick. Four ticks lead from 5 to 1, and the fifth hides
    // the box and gives up, so there is no '0'.
    for (let i = 0; i < 5; i++) {
      Ticker.step(1000);
      seen.push(shown(view));
    }
    expect(seen).toEqual(['5.png', '4.png', '3.png', '2.png', '1.png', '-']);
    expect(giveUp).toHaveBeenCalledTimes(1);
    // over() has stopped the timer and dropped both callbacks, so neither more ticks nor taps can
    // give up again or spend diamonds.
    Ticker.steps(5, 1000);
    view.background.event('click');
    view.revivalButton.event('click');
    expect(giveUp).toHaveBeenCalledTimes(1);
    expect(revive).not.toHaveBeenCalled();
    expect(UserData.instance.diamond).toBe(100);
  });

  test('a tap on the backdrop gives up at once', () => {
    const { view, giveUp } = offer();
    Ticker.step(1000);
    view.background.event('click');
    expect(giveUp).toHaveBeenCalledTimes(1);
  });

  test('diamonds: paid, counted, revived, uploaded; the next death costs one step more', async () => {
    const { view, revive } = offer();
    view.revivalButton.event('click');
    expect(revive).toHaveBeenCalledTimes(1);
    // The first revival costs 1, the ladder's first price: 100 - 1 = 99.
    expect(UserData.instance.diamond).toBe(99);
    expect(fake.dataController.totalDiamondRevivalNum).toBe(1);
    await flush();
    expect(fake.server.sent.at(-1)?.url).toContain('modify_role');
    Ticker.steps(10, 1000);
    // The same view is offered again. The paid count is now 1, which selects the ladder's second
    // price, 3.
    view.startCount(vi.fn(), vi.fn());
    expect(view.revivalDiamondNumLabel.text).toBe('3');
  });

  test('too few diamonds: the can-not-afford dialog, and the count-down runs on to giving up', () => {
    UserData.instance.diamond = 0;
    const { view, giveUp, revive } = offer();
    view.revivalButton.event('click');
    expect(fake.showCantAffordDialog).toHaveBeenCalledWith(true);
    expect(revive).not.toHaveBeenCalled();
    // The refusal leaves the timer running, so five ticks from 5 still end in giving up.
    Ticker.steps(5, 1000);
    expect(giveUp).toHaveBeenCalledTimes(1);
  });

  test.each([
    [Video.INCOMPLETE, false],
    [Video.FAIL, true],
  ])('a video ending %i at 2 resumes from 2 (hint: %s) and gives up 2 s later', (state, hint) => {
    const ads = fakeAds();
    const { view, giveUp, revive } = offer();
    // Three ticks lead from 5 to 2. The video button then stops the timer, so the ten seconds that
    // follow leave the count at 2.
    Ticker.steps(3, 1000);
    view.btnAdsRevive.event('click');
    expect(ads.platform.showRewardVideoAd).toHaveBeenCalledWith(AdsPos.POS_REVIVAL, expect.any(Function));
    Ticker.steps(10, 1000);
    expect(shown(view)).toBe('2.png');
    ads.answer(state);
    // Only the failed video brings up a hint; one broken off early resumes the count silently.
    expect(vi.mocked(HintViewManager.inst.show).mock.calls).toEqual(hint ? [['网络不佳，请重新尝试。']] : []);
    Ticker.step(1000);
    expect(shown(view)).toBe('1.png');
    Ticker.step(1000);
    expect(giveUp).toHaveBeenCalledTimes(1);
    expect(revive).not.toHaveBeenCalled();
  });

  test('a watched video revives and counts against this fight only; the price stays', () => {
    const ads = fakeAds();
    const { view, giveUp, revive } = offer();
    view.btnAdsRevive.event('click');
    ads.answer(Video.COMPLETE);
    expect(revive).toHaveBeenCalledTimes(1);
    // A video raises only its own counter. With the paid count still 0 the next price stays 1,
    // while the label drops to '4/5'.
    expect(fake.dataController.fightAdTimes).toBe(1);
    expect(fake.dataController.totalDiamondRevivalNum).toBe(0);
    Ticker.steps(10, 1000);
    expect(giveUp).not.toHaveBeenCalled();
    view.startCount(vi.fn(), vi.fn());
    expect(view.remainingAdsLabel.text).toBe('4/5');
    expect(view.revivalDiamondNumLabel.text).toBe('1');
  });
});
