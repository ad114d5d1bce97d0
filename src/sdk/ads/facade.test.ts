/*
 * Checks the ad facade from both ends: what the game's callback hears and what is reported to the
 * data API. `over` sets up the shared `SDK.inst` and `AdReports.inst`, then builds a facade on a
 * `ManualNetwork`. A case plays the network with `net.fire` and reads the facade's requests from
 * `net.commands`. Time moves only when a case advances `env.timers`, so both time limits can be
 * tested to the millisecond.
 */
import { describe, expect, test } from 'vitest';
import { SDK } from '../SDK.ts';
import { ManualNetwork } from '../testing/ManualNetwork.ts';
import { APP_KEY, DATA_API, freshEnv, GAME_OPEN_ID, results } from '../testing/setup.ts';
import type { TestEnv } from '../testing/testEnv.ts';
import { AdsPlatformError } from './AdsPlatformBase.ts';
import { RewardVideoFinishState as S, RVState } from './constants.ts';
import { AdsPlatformNone, AdsPlatformProxy } from './facade.ts';
import { AdReports } from './reports.ts';

/** A facade over a hand-driven network, with the data API answering and reports recorded. */
function over(adapter = new ManualNetwork(), rvMode?: unknown, cid: unknown = 5) {
  const env = freshEnv();
  env.dataApi.initAnswer = { status: 200, text: '{"Code":2}' };
  SDK.inst.init('app', null);
  SDK.inst.initAds(DATA_API, 'Torvane', APP_KEY, GAME_OPEN_ID, null);
  // Flushed before the facade exists, so no time limit of a reward request is touched.
  env.timers.flush();
  // Set after `initAds`, which is given no ad record here; this value is the `cid` expected in the
  // report texts.
  AdReports.inst.channel = cid;
  const facade = new AdsPlatformProxy(adapter, rvMode, env);
  return { env, net: adapter, facade };
}

/**
 * Reports are compared as text, so the key order here is part of what is checked.
 */
const body = (cid: unknown, pos: number, isfinish: number) =>
  JSON.stringify({ appkey: APP_KEY, openid: GAME_OPEN_ID, cid, pos, isfinish });

/**
 * Sets the values that the facade saves when a request starts and must put back when it ends.
 */
function sound(env: TestEnv, muted: boolean, music: number, snd: number) {
  env.sound.muted = muted;
  env.sound.musicVolume = music;
  env.sound.soundVolume = snd;
}

describe('proxies register their callbacks at once, banner, reward video, interstitial', () => {
  test('reward-video mode, then interstitial mode', () => {
    // The order follows the constructor: two banner callbacks, five of the reward video, then four
    // of the separate interstitial facade that `AdsPlatformProxy` builds in video mode.
    expect(over().net.registered).toEqual([
      'onBannerLoadError',
      'onBannerAdLoad',
      'onRewardVideoAdLoad',
      'onRewardVideoError',
      'onRewardVideoLoadError',
      'onRewardVideoClose',
      'onRewardVideoVerify',
      'onInterstitialAdLoad',
      'onInterstitialLoadError',
      'onInterstitialShow',
      'onInterstitialDismiss',
    ]);
    // In interstitial mode the facade is its own `interstitial`, so no second one registers: 2
    // banner and 4 interstitial callbacks make 6. The text '1' must count like the number.
    for (const mode of [1, '1']) {
      const { net, facade } = over(new ManualNetwork(), mode);
      expect(facade.interstitial).toBe(facade);
      expect(net.registered.length).toBe(6);
    }
  });
});

describe('one reward request', () => {
  // The result is settled at the close: a verify before it gives COMPLETE, while one after it
  // changes neither the callback nor the report.
  test.each([
    ['verify, then close', ['verify', 'close'], S.COMPLETE],
    ['close only', ['close'], S.INCOMPLETE],
    ['close, then a late verify', ['close', 'verify'], S.INCOMPLETE],
  ])('%s', (_n, events, expected) => {
    const { env, net, facade } = over();
    sound(env, false, 0.4, 0.7);
    const r = results();
    let soundAtCallback: unknown;
    facade.showRewardVideoAd(3, (s) => {
      // Read inside the callback, because a look afterwards could not tell whether the sound came
      // back before or after it.
      soundAtCallback = env.sound.state();
      r.cb(s);
    });
    expect([env.sound.state(), facade.holdsSound]).toEqual([[true, 0, 0], true]);
    // Only the load has gone out so far; the show waits in the proxy until the network answers
    // "loaded".
    expect(net.commands).toEqual(['loadRewardVideoAd("", 1, "")']);
    net.fire('onRewardVideoAdLoad');
    expect(net.commands).toEqual([
      'loadRewardVideoAd("", 1, "")',
      'isRewardVideoExpired',
      'showRewardVideoAd',
    ]);
    for (const e of events) net.fire(e === 'verify' ? 'onRewardVideoVerify' : 'onRewardVideoClose');
    expect([r.got, facade.holdsSound]).toEqual([[expected], false]);
    expect(soundAtCallback).toEqual([false, 0.4, 0.7]);
    expect(env.dataApi.reportLines()).toEqual([`video ${body(5, 3, expected)}`]);
  });

  test('over the error adapter: FAIL before the call returns, sound as before, state NONE, again the same', () => {
    // The cast only satisfies the parameter type: this case never touches `net`, as the adapter
    // answers by itself.
    const { env, facade } = over(new AdsPlatformError() as unknown as ManualNetwork, undefined, 0);
    // Starting muted shows that the saved value is restored, not simply unmuted.
    sound(env, true, 0.4, 1);
    // The second round proves that a failed request leaves the facade ready to take another.
    for (let i = 0; i < 2; i++) {
      const r = results();
      facade.showRewardVideoAd(1, r.cb);
      expect(r.got).toEqual([S.FAIL]);
      expect(env.sound.state()).toEqual([true, 0.4, 1]);
      expect((facade as AdsPlatformProxy).rvState).toBe(RVState.NONE);
    }
    expect(env.dataApi.reportLines()).toEqual([`video ${body(0, 1, -1)}`, `video ${body(0, 1, -1)}`]);
  });

  test('a show asked before the load answers is handed to the network once, when it loads; a load answered within the call shows at once', () => {
    const { net, facade } = over();
    facade.showRewardVideoAd(2, () => {});
    net.fire('onRewardVideoAdLoad');
    // A repeated "loaded" must not hand the show over a second time.
    net.fire('onRewardVideoAdLoad');
    expect(net.commands.filter((c) => c === 'showRewardVideoAd').length).toBe(1);

    const b = over();
    // Fires "loaded" while the load call is still running, before the facade has asked for the
    // show; the proxy has to remember it until then.
    b.net.onCommand = (c) => c.startsWith('load') && b.net.fire('onRewardVideoAdLoad');
    b.facade.showRewardVideoAd(2, () => {});
    expect(b.net.commands).toEqual([
      'loadRewardVideoAd("", 1, "")',
      'isRewardVideoExpired',
      'showRewardVideoAd',
    ]);
  });

  test('an expired video is loaded again, verified is cleared, and shown on the next loaded', () => {
    const { net, facade, env } = over();
    const r = results();
    facade.showRewardVideoAd(1, r.cb);
    // Set before "loaded" is fired, because that event makes the proxy ask about expiry and, here,
    // load again instead of showing.
    net.expired = true;
    net.fire('onRewardVideoAdLoad');
    expect(net.commands.slice(-1)).toEqual(['loadRewardVideoAd("", 1, "")']);
    net.expired = false;
    net.fire('onRewardVideoAdLoad');
    expect(net.commands.slice(-1)).toEqual(['showRewardVideoAd']);
    net.fire('onRewardVideoVerify');
    net.fire('onRewardVideoClose');
    expect(r.got).toEqual([S.COMPLETE]);
    // Two loads still make one request, hence one report.
    expect(env.dataApi.reports.length).toBe(1);
  });

  test('answers outside their condition are dropped: no report, no callback', () => {
    const { net, facade, env } = over();
    // No request is running yet, so none of these four events may be reported, nor remembered and
    // used to answer the request below.
    net.fire('onRewardVideoClose');
    net.fire('onRewardVideoVerify');
    net.fire('onRewardVideoAdLoad');
    net.fire('onRewardVideoError', 1, 'x');
    expect(env.dataApi.reports).toEqual([]);
    const r = results();
    facade.showRewardVideoAd(1, r.cb);
    expect(r.got).toEqual([]);
  });

  test('a double close (as one network sends it) gives two reports; the second finds no callback', () => {
    const { net, facade, env } = over();
    const r = results();
    facade.showRewardVideoAd(4, r.cb);
    net.fire('onRewardVideoAdLoad');
    net.fire('onRewardVideoClose');
    // The first close has already cleared the stored callback, so the second reaches only the
    // report.
    net.fire('onRewardVideoClose');
    expect(r.got).toEqual([S.INCOMPLETE]);
    expect(env.dataApi.reportLines()).toEqual([`video ${body(5, 4, 0)}`, `video ${body(5, 4, 0)}`]);
  });
});

describe('every request ends in exactly one callback, whatever the network does', () => {
  test('an error while loading with the show asked: FAIL, and a late "loaded" shows no ghost ad', () => {
    const { net, facade, env } = over();
    const r = results();
    facade.showRewardVideoAd(1, r.cb);
    net.fire('onRewardVideoLoadError', 7, 'no fill');
    expect(r.got).toEqual([S.FAIL]);
    // The request is over by now; a show at this point would play a video that no caller waits
    // for.
    net.fire('onRewardVideoAdLoad');
    expect(net.commands).not.toContain('showRewardVideoAd');
    expect(env.dataApi.reportLines()).toEqual([`video ${body(5, 1, -1)}`]);
    expect(env.sound.state()).toEqual([false, 1, 1]);
  });

  test('an error after "loaded", once the show is with the network: FAIL, and its stray close is dropped', () => {
    const { net, facade, env } = over();
    const r = results();
    facade.showRewardVideoAd(2, r.cb);
    net.fire('onRewardVideoAdLoad');
    net.fire('onRewardVideoError', -1, 'play failed');
    // Unlike a close after a close, one after an error is dropped: a report of INCOMPLETE would
    // contradict the FAIL already sent.
    net.fire('onRewardVideoClose');
    expect(r.got).toEqual([S.FAIL]);
    expect(env.dataApi.reportLines()).toEqual([`video ${body(5, 2, -1)}`]);
  });

  test('a load that never answers: FAIL at the load time limit; its late answers are dropped', () => {
    const { net, facade, env } = over();
    const r = results();
    facade.showRewardVideoAd(3, r.cb);
    // Stops one millisecond short of the limit to show that the request is still open, then
    // crosses it.
    env.timers.advance(env.settings.rewardLoadTimeoutMs - 1);
    expect(r.got).toEqual([]);
    env.timers.advance(1);
    expect(r.got).toEqual([S.FAIL]);
    expect(env.sound.state()).toEqual([false, 1, 1]);
    net.fire('onRewardVideoAdLoad');
    net.fire('onRewardVideoClose');
    expect(net.commands).not.toContain('showRewardVideoAd');
    expect(env.dataApi.reportLines()).toEqual([`video ${body(5, 3, -1)}`]);
    // The next request runs normally.
    const r2 = results();
    facade.showRewardVideoAd(3, r2.cb);
    net.fire('onRewardVideoAdLoad');
    net.fire('onRewardVideoClose');
    expect(r2.got).toEqual([S.INCOMPLETE]);
  });

  // The callback hears COMPLETE (1) for both modes when earned, but the interstitial report writes
  // its own success value, 0; a failure is -1 in both.
  test.each([
    { mode: 'video', earned: true, got: S.COMPLETE, report: 1 },
    { mode: 'video', earned: false, got: S.FAIL, report: -1 },
    { mode: 'interstitial', earned: true, got: S.COMPLETE, report: 0 },
    { mode: 'interstitial', earned: false, got: S.FAIL, report: -1 },
  ])(
    'a shown $mode that never closes ends at the show time limit; earned $earned: $got, reported $report',
    ({ mode, earned, got, report }) => {
      const video = mode === 'video';
      const { net, facade, env } = over(new ManualNetwork(), video ? 0 : 1);
      const r = results();
      facade.showRewardVideoAd(1, r.cb);
      // "Loaded" comes 10 ms before the load limit, and a further full load limit then passes
      // without an end. That holds only if handing over the show replaces the load timer with the
      // show timer.
      env.timers.advance(env.settings.rewardLoadTimeoutMs - 10);
      net.fire(video ? 'onRewardVideoAdLoad' : 'onInterstitialAdLoad');
      env.timers.advance(env.settings.rewardLoadTimeoutMs);
      expect(r.got).toEqual([]);
      // Being shown is what earns the reward for an interstitial, as the verify does for a video.
      if (earned) net.fire(video ? 'onRewardVideoVerify' : 'onInterstitialShow');
      env.timers.advance(env.settings.rewardShowTimeoutMs);
      expect(r.got).toEqual([got]);
      // The report says what the player got.
      expect(env.dataApi.reportLines()).toEqual([`${mode} ${body(5, 1, report)}`]);
    },
  );

  test("a request while another is served: FAIL once the running one has ended; mask and sound stay the running one's", () => {
    const { net, facade, env } = over();
    sound(env, false, 0.4, 0.5);
    const sdk = SDK.inst;
    const order: string[] = [];
    // Every caller raises the stage mask, asks, and lowers the mask in its callback.
    const ask = (pos: number, name: string) => {
      sdk.showStageMask();
      facade.showRewardVideoAd(pos, (state) => {
        sdk.hideStageMask();
        order.push(`${name} ${state}`);
      });
    };
    ask(1, 'first');
    // Something brought the sound back during the show: the second request silences it again.
    env.sound.muted = false;
    env.sound.musicVolume = 1;
    ask(2, 'second');
    expect(env.sound.state()).toEqual([true, 0, 0]);
    expect(order).toEqual([]);
    net.fire('onRewardVideoAdLoad');
    // Had the second request been refused at once, its callback would have lowered the mask shared
    // with the running one.
    expect(sdk.stageMaskShowing).toBe(true);
    expect(env.sound.state()).toEqual([true, 0, 0]);
    net.fire('onRewardVideoClose');
    // Refused callers are answered before the running one, so a request started from the last
    // callback keeps its mask.
    expect(order).toEqual([`second ${S.FAIL}`, `first ${S.INCOMPLETE}`]);
    expect(sdk.stageMaskShowing).toBe(false);
    // These are the values from before the first request. The second only silences and saves
    // nothing, otherwise the music would return at 1.
    expect(env.sound.state()).toEqual([false, 0.4, 0.5]);
    // The refused request never reaches the network or the reports.
    expect(env.dataApi.reportLines()).toEqual([`video ${body(5, 1, 0)}`]);
  });
});

describe('interstitial as the reward ad', () => {
  test.each([
    ['shown then dismissed', ['onInterstitialShow', 'onInterstitialDismiss'], S.COMPLETE],
    ['dismissed without shown', ['onInterstitialDismiss'], S.INCOMPLETE],
  ])('%s', (_n, events, expected) => {
    const { net, facade, env } = over(new ManualNetwork(), 1);
    const r = results();
    facade.showRewardVideoAd(2, r.cb);
    expect(net.commands).toEqual(['loadInterstitialAd']);
    net.fire('onInterstitialAdLoad');
    // An interstitial is shown without the expiry question that a reward video gets.
    expect(net.commands).toEqual(['loadInterstitialAd', 'showInterstitialAd']);
    for (const e of events) net.fire(e);
    expect(r.got).toEqual([expected]);
    // The report is 0 in both rows, even when the callback hears INCOMPLETE: a dismissal counts as
    // success here.
    expect(env.dataApi.reportLines()).toEqual([`interstitial ${body(5, 2, 0)}`]);
  });

  test('a load error reports "interstitial" -1', () => {
    const { net, facade, env } = over(new ManualNetwork(), 1);
    const r = results();
    facade.showRewardVideoAd(2, r.cb);
    net.fire('onInterstitialLoadError', 3, 'm');
    expect(r.got).toEqual([S.FAIL]);
    expect(env.dataApi.reportLines()).toEqual([`interstitial ${body(5, 2, -1)}`]);
  });
});

describe('banner part', () => {
  test('defaults 640 by 100, interval 0, no close; an error within the load carries the new placement', () => {
    const { net, facade, env } = over();
    // The error fires inside the load call, so the report carries placement 4 only if it was
    // stored before the adapter was asked.
    net.onCommand = (c) => c.startsWith('loadBanner') && net.fire('onBannerLoadError', -1, '');
    facade.loadBannerAd(4);
    expect(net.commands).toEqual(['loadBannerAd(640, 100, 0, false)']);
    net.onCommand = undefined;
    net.fire('onBannerAdLoad');
    expect(env.dataApi.reportLines()).toEqual([`banner ${body(5, 4, -1)}`, `banner ${body(5, 4, 0)}`]);
  });
});

describe('the facade without ads', () => {
  test('COMPLETE within the call, sound untouched, one report with -2; order cb, verify, close', () => {
    const env = freshEnv();
    env.dataApi.initAnswer = 'never';
    SDK.inst.init('web', null);
    SDK.inst.initAds(DATA_API, 'Torvane', APP_KEY, GAME_OPEN_ID, null);
    for (const [mode, cmd] of [
      [undefined, 'video'],
      [1, 'interstitial'],
    ] as const) {
      // Both modes share one environment, so the posts of the previous round are emptied in place.
      env.dataApi.posts.length = 0;
      const f = new AdsPlatformNone(mode);
      const order: string[] = [];
      f.onRewardVideoVerify(() => order.push('verify'));
      f.onRewardVideoClose(() => order.push('close'));
      sound(env, true, 0.3, 0.2);
      // Setting the sound above was itself recorded. With the list emptied, even writing back an
      // equal value would show up, which comparing states would miss.
      env.sound.writes.length = 0;
      f.showRewardVideoAd(1, (s) => order.push(`cb ${s}`));
      expect(order).toEqual(['cb 1', 'verify', 'close']);
      expect(env.sound.writes).toEqual([]);
      // The report says -2, no ad, although the player was granted COMPLETE.
      expect(env.dataApi.reports.map((p) => `${p.cmd} ${String(p.body?.isfinish)}`)).toEqual([`${cmd} -2`]);
      // The report leaves out the channel it never had.
      expect(env.dataApi.reports[0]!.text).toBe(
        `{"appkey":"${APP_KEY}","openid":"${GAME_OPEN_ID}","pos":1,"isfinish":-2}`,
      );
    }
  });
});
