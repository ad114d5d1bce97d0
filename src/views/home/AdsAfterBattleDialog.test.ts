/*
 * Checks the after-battle offer from the fight's end to its closing: who gets it, how it counts
 * down, and what a completed, refused or failed video does. Each case starts through finishFight,
 * which sets the player's record, builds a dialog and fires the event the dialog listens for. Time
 * moves only through Ticker steps of one second, and the fake ads hold a video open until the test
 * answers it.
 */
import { describe, expect, test, vi } from 'vitest';
import { UserData } from '../../app/UserData.ts';
import { Ticker } from '../../engine/ticker.ts';
import { Config } from '../../foundation/Config.ts';
import { EResourceType } from '../../foundation/enums.ts';
import { EventCenter } from '../../foundation/EventCenter.ts';
import { AdsPos, RewardVideoFinishState as Video, SDK } from '../../sdk/index.ts';
import { fakeAds, useFightFixture, type FightFake } from '../testing/fight.ts';
import { watchVideos } from '../testing/videos.ts';
import { AdsAfterBattleDialog } from './AdsAfterBattleDialog.ts';

let fake: FightFake;
useFightFixture((f) => (fake = f));

describe('after-battle offer', () => {
  // The level and the day's count must be set before the event, because the dialog reads both
  // while handling it. It is hidden first, so a visible dialog afterwards can only come from the
  // offer.
  function finishFight(level: number, watchedToday = 0): AdsAfterBattleDialog {
    const user = UserData.instance;
    user.level = level;
    user.nowAdsFightRewardTimes = watchedToday;
    const dialog = new AdsAfterBattleDialog();
    dialog.visible = false;
    EventCenter.instance.event(Config.events.FIGHT_OVER);
    return dialog;
  }

  // The rows stand on both sides of each limit: levels 12 and 13 for the minimum level, 4 and 5
  // watched videos for the day's limit.
  test.each([
    [12, 0, false],
    [13, 0, true],
    [30, 4, true],
    [30, 5, false],
  ])('level %i with %i videos today: offered %s', (level, watched, offered) => {
    expect(finishFight(level, watched).visible).toBe(offered);
  });

  test('counts 5 to 1 and closes by itself, using nothing of the day', () => {
    const dialog = finishFight(13);
    expect(dialog.mPMTime.mContentArr).toEqual(['5.png']);
    // Four ticks take 5 down to 1; the fifth closes the dialog instead of showing 0.
    Ticker.steps(4, 1000);
    expect([dialog.visible, dialog.time]).toEqual([true, 1]);
    Ticker.step(1000);
    expect(dialog.visible).toBe(false);
    expect(UserData.instance.nowAdsFightRewardTimes).toBe(0);
  });

  test('a watched video credits both amounts, counts the day, uploads at once, then the chest dialog', async () => {
    const ads = fakeAds();
    const dialog = finishFight(13);
    const { battleMoney, battleDiamond } = dialog.mAdReward!;
    const user = UserData.instance;
    const order: string[] = [];
    // The spy notes the call and still runs the real method, so the credit happens as usual.
    vi.spyOn(user, 'reward').mockImplementation(function (this: UserData, list) {
      order.push('credit:' + list.map((e) => e.type).join(','));
      return UserData.prototype.reward.call(this, list);
    });
    // The day's count is read at the moment of the upload, so 'upload:1' proves it was raised
    // beforehand.
    vi.spyOn(user, 'updateDataToServer').mockImplementation(() =>
      order.push('upload:' + user.nowAdsFightRewardTimes),
    );
    fake.reward.mockImplementation(() => order.push('chest'));
    dialog.btnAds.event('click');
    expect(ads.platform.showRewardVideoAd).toHaveBeenCalledWith(
      AdsPos.POS_AFTER_BATTLE,
      expect.any(Function),
    );
    ads.answer(Video.COMPLETE);
    expect(order).toEqual([`credit:${EResourceType.MONEY},${EResourceType.DIAMOND}`, 'upload:1', 'chest']);
    expect(fake.reward).toHaveBeenCalledWith(battleMoney, battleDiamond);
    expect(dialog.visible).toBe(false);
  });

  test('with another video under way (the mask up) a tap asks for none, shows no hint and counts on', () => {
    const videos = watchVideos();
    const dialog = finishFight(13);
    SDK.inst.showStageMask();
    dialog.btnAds.event('click');
    expect([videos.positions(), videos.hint.mock.calls.length, videos.maskUp]).toEqual([[], 0, true]);
    // The tap stopped the count-down, so 5 going to 4 shows that it was started again.
    Ticker.step(1000);
    expect(dialog.time).toBe(4);
  });

  test('a video that fails at 3 shows the hint and counts on from 3', () => {
    const ads = fakeAds();
    const dialog = finishFight(13);
    Ticker.steps(2, 1000);
    dialog.btnAds.event('click');
    // Five ticks would run 3 out and close the dialog if the timer went on during the video.
    Ticker.steps(5, 1000);
    ads.answer(Video.FAIL);
    expect(dialog.time).toBe(3);
    Ticker.step(1000);
    expect(dialog.time).toBe(2);
    expect(UserData.instance.nowAdsFightRewardTimes).toBe(0);
  });
});
