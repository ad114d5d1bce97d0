/*
 * Checks the two ways the dialog gives one unit of gas, for diamonds or for a reward video, and
 * what closes it or keeps it open. Tests set the player's balance or video count before opening,
 * since opening reads the count for the layout. A purchase closes the dialog at once without an
 * upload, while a watched video credits the gas and the count first and closes the dialog only
 * when the upload is accepted.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { BuildConfig, setBuildConfig } from '../../app/BuildConfig.ts';
import { UserData } from '../../app/UserData.ts';
import { stage } from '../../engine/display/stage.ts';
import { RewardVideoFinishState } from '../../sdk/index.ts';
import { watchVideos } from '../testing/videos.ts';
import { flush, linkRecord, shippedTables, useScreenFixture, type FakeMain } from '../testing/screens.ts';
import { NoGasDialog } from './NoGasDialog.ts';

let fake: FakeMain;

useScreenFixture(
  (f) => {
    fake = f;
    linkRecord(f);
  },
  0,
  shippedTables('Common', 'Hero'),
);

beforeEach(() => {
  setBuildConfig({ ...BuildConfig, standalone: false });
  UserData.instance.gas = 0;
});

/**
 * Goes through the display setter, which lays out the buttons from today's video count; setting
 * visible alone would leave the layout as it was.
 */
function open(): NoGasDialog {
  const d = new NoGasDialog();
  d.display = true;
  return d;
}

/** The buy button's distance from the bottom of the panel it stands on. */
function buyBottom(d: NoGasDialog): number {
  return d.buyButton.parent!.height - d.buyButton.y - d.buyButton.height;
}

describe('NoGasDialog', () => {
  // 15 diamonds is exactly the price and is enough; 14 is refused, which leaves both balances
  // alone and asks for the can't-afford dialog once.
  test.each([
    [15, 0, 1, false, 0],
    [40, 25, 1, false, 0],
    [14, 14, 0, true, 1],
  ])('with %i diamonds the purchase leaves %i and %i gas; open %s', (diamonds, left, gas, open_, refused) => {
    const user = UserData.instance;
    user.diamond = diamonds;
    const d = open();
    expect(d.costNumLabel.text).toBe('15');
    d.buyButton.event('click');
    expect([user.diamond, user.gas, d.visible]).toEqual([left, gas, open_]);
    expect(fake.showCantAffordDialog).toHaveBeenCalledTimes(refused);
    // Not uploaded here: it goes with the record's next upload.
    expect(fake.server.sent).toHaveLength(0);
  });

  test('a tap on the panel away from its buttons keeps it open; a tap beside the panel closes it', () => {
    const d = stage.addChild(open());
    d.size(720, 1280);
    const panel = d.buyButton.parent!;
    // 40 units in from the panel's top right corner. The panel takes this tap itself, so the
    // background, whose click closes the dialog, does not get it.
    const onPanel = panel.localToGlobal({ x: panel.width - 40, y: 40 }, true);
    stage.input.click(onPanel.x, onPanel.y);
    expect(d.visible).toBe(true);
    stage.input.click(360, 60);
    expect(d.visible).toBe(false);
    expect(fake.showTopBarView).toHaveBeenCalledWith(true);
    expect(UserData.instance.gas).toBe(0);
  });

  test('five videos a day: the count on the button, then the buy button takes its place', async () => {
    const user = UserData.instance;
    const video = watchVideos();
    let d = open();
    expect([d.btnAdsGas.visible, d.remainingAdsNum.text, buyBottom(d)]).toEqual([true, '5/5', 114]);
    for (let n = 1; n <= 5; n++) {
      d.btnAdsGas.event('click');
      expect(video.positions().at(-1)).toBe(4);
      video.answer(RewardVideoFinishState.COMPLETE);
      expect([user.gas, user.nowAdsGasRewardTimes]).toEqual([n, n]);
      // Closed only once the upload is accepted.
      expect(d.visible).toBe(true);
      expect(fake.server.sent.at(-1)?.body.Role).toMatchObject({ Gas: n, NowAdsGasRewardTimes: n });
      fake.server.sent.at(-1)!.resolve({ Code: 1 });
      await flush();
      expect(d.visible).toBe(false);
      d.display = true;
      // After the fifth video none are left, so the setter does not rewrite the label and it is
      // not checked.
      if (n < 5) expect(d.remainingAdsNum.text).toBe(5 - n + '/5');
    }
    expect([d.btnAdsGas.visible, buyBottom(d)]).toEqual([false, 70]);
    user.resetAdsRewardTimes();
    d = open();
    expect([d.btnAdsGas.visible, d.remainingAdsNum.text]).toEqual([true, '5/5']);
  });

  // The last column counts hints: none for a video closed early, one for a failed one.
  test.each([
    ['closed early', RewardVideoFinishState.INCOMPLETE, 0],
    ['failed', RewardVideoFinishState.FAIL, 1],
  ])('a video %s gives nothing, counts nothing and leaves the dialog open', (_n, state, hints) => {
    const video = watchVideos();
    const d = open();
    d.onAds();
    video.answer(state);
    expect([UserData.instance.gas, UserData.instance.nowAdsGasRewardTimes, d.visible]).toEqual([0, 0, true]);
    expect(video.hint).toHaveBeenCalledTimes(hints);
    expect(video.maskUp).toBe(false);
    expect(fake.server.sent).toHaveLength(0);
  });

  test('a refused upload after a video keeps the dialog open until the retry is accepted', async () => {
    const video = watchVideos();
    const d = open();
    d.onAds();
    video.answer(RewardVideoFinishState.COMPLETE);
    fake.server.sent[0].reject(new Error('Code 2000'));
    await flush();
    expect(d.visible).toBe(true);
    // The second argument given to the reconnect dialog is the retry. It uploads again and keeps
    // the same callback, so the later acceptance still closes the dialog.
    const retry = fake.showReconnectDialog.mock.calls[0][1] as () => void;
    retry();
    fake.server.sent[1].resolve({ Code: 1 });
    await flush();
    expect(d.visible).toBe(false);
  });
});
