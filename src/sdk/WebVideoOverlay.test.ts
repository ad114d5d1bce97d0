/*
 * Plays the plain web page's reward video from request to callback, with a hand-driven clock and
 * taps sent straight to the close button. The ad facade opens the overlay, moves its progress and
 * turns the moment of closing into COMPLETE or INCOMPLETE, while the caller raises the stage mask
 * before the request and lowers it in the callback.
 */
import { describe, expect, test } from 'vitest';
import { stage } from '../engine/display/stage.ts';
import { RewardVideoFinishState as S } from './ads/constants.ts';
import { SDK } from './SDK.ts';
import { results, setupAds } from './testing/setup.ts';
import { WebVideoOverlay } from './WebVideoOverlay.ts';

/** The plain web page: "web" picks the None host adapter and the in-game stand-in video. */
function webPage() {
  const setup = setupAds('web', null, { settings: { webVideoMs: 5000 } });
  const r = results();
  // What every caller does: mask up, request, mask down in the callback.
  const request = () => {
    // Fails if the mask is still up, so a second request also proves that the first callback
    // lowered it.
    expect(SDK.inst.showStageMask()).toBe(true);
    setup.facade.showRewardVideoAd(2, (s) => {
      SDK.inst.hideStageMask();
      r.cb(s);
    });
  };
  // A closed overlay stays on the stage and is merely hidden, so visibility has to be part of the
  // search.
  const overlay = () =>
    stage.children.find((c) => c instanceof WebVideoOverlay && c.visible) as WebVideoOverlay | undefined;
  return { ...setup, r, request, overlay };
}

describe('the web stand-in reward video', () => {
  test('watched to the end and closed: COMPLETE, a "video" 1 report, mask and sound back', () => {
    const { env, r, request, overlay } = webPage();
    env.sound.musicVolume = 0.6;
    request();
    expect(overlay()).toBeUndefined();
    env.timers.advance(300);
    const o = overlay()!;
    expect(o.zOrder).toBeGreaterThan(100);
    expect(o.countdown.text).toBe('5 秒后可获得奖励');
    env.timers.advance(2500);
    // Half of the 5000 ms has played, which fills about 260 of the bar's 520 pixels.
    expect(o.progressWidth).toBeGreaterThan(200);
    env.timers.advance(2600);
    expect(o.countdown.text).toBe('奖励已获得，点击关闭');
    // Reaching the end does not answer the request; the result waits for the tap on the close
    // button.
    expect(r.got).toEqual([]);
    o.closeButton.event('click');
    expect(r.got).toEqual([S.COMPLETE]);
    expect(overlay()).toBeUndefined();
    expect(SDK.inst.stageMaskShowing).toBe(false);
    expect(env.sound.state()).toEqual([false, 0.6, 1]);
    expect(env.dataApi.reportLines()).toEqual([
      'video {"appkey":"7e2d90ac","openid":"GAMEOPENID0001","cid":0,"pos":2,"isfinish":1}',
    ]);
  });

  test('watched but never closed: the time limit ends the request and takes the stand-in off the screen', () => {
    const { env, r, request, overlay } = webPage();
    request();
    // Past the 5000 ms of play, yet still on screen because nobody tapped.
    env.timers.advance(300 + 6000);
    expect(overlay()).toBeDefined();
    env.timers.advance(env.settings.rewardShowTimeoutMs);
    expect(r.got).toEqual([S.COMPLETE]);
    expect(overlay()).toBeUndefined();
    expect(stage.input.targetAt(360, 640)).not.toBeInstanceOf(WebVideoOverlay);
    expect(SDK.inst.stageMaskShowing).toBe(false);
  });

  test('closed early: INCOMPLETE; the next request plays again', () => {
    const { env, r, request, overlay } = webPage();
    request();
    env.timers.advance(1000);
    overlay()!.closeButton.event('click');
    expect(r.got).toEqual([S.INCOMPLETE]);
    request();
    env.timers.advance(6000);
    overlay()!.closeButton.event('click');
    expect(r.got).toEqual([S.INCOMPLETE, S.COMPLETE]);
    expect(env.dataApi.reports.map((p) => p.body?.isfinish)).toEqual([0, 1]);
  });
});
