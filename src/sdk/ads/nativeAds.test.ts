/*
 * Runs the ads facade over a fake native shell for four networks: GDT union, Xiaomi, TouTiao and
 * OPPO. The shared tests are driven by the NETWORKS table, whose rows name the native commands and
 * events that play the same part in each network. A test starts a request, fires native events on
 * the fake object and compares the shell's trace, the finish states and the reports. The trace
 * records lookups, constructions, event registrations and invocations in order, so many
 * expectations are really about sequence. Behaviour peculiar to one or two networks is tested
 * separately at the end.
 */
import { describe, expect, test } from 'vitest';
import { fakeShell, FakeNativeRuntime, type FakeNativeObject } from '../testing/FakeNativeRuntime.ts';
import { APP_KEY, GAME_OPEN_ID, results, setupAds } from '../testing/setup.ts';
import { RewardVideoFinishState as S } from './constants.ts';

/**
 * Each id has a distinct value, so a swapped argument shows up in the trace. RvMode 0 leads to the
 * reward video; one test below overrides it with 1 to go through the interstitial.
 */
const INFO = {
  AppId: 'APP',
  BId: 'BAN',
  RvId: 'RV',
  InsId: 'INS',
  OpId: 'OP',
  Ext1: 'E1',
  Ext2: 'E2',
  RvMode: 0,
};

function shellAds(cid: number, extra: Record<string, unknown> = {}) {
  const native = fakeShell();
  // The method reads `expired` although it is declared below. That works because the arrow runs
  // only when the shell calls isExpired, which cannot happen before setupAds. A test changes the
  // answer later through expired.value.
  native.define('com.quelmar.ads.gdtunion.RewardVideo', {
    methods: { isExpired: () => expired.value },
  });
  const expired = { value: false };
  const setup = setupAds('app', { ...INFO, Cid: cid, ...extra }, { native });
  // Marks where the ad setup starts, so that earlier shell traffic stays out of the comparison.
  // adsTrace is a function so that it slices the trace as it stands when called, not as it was at
  // setup.
  const from = native.trace.indexOf('lookup com.quelmar.ads.AdsManagerBase');
  return { ...setup, native, expired, adsTrace: () => native.trace.slice(from) };
}

/**
 * One row of the table. load and show name commands; loaded, loadError, verify and close name
 * events fired back. init and made hold whole trace lines, and errorGives is what errorPayload
 * must turn into.
 */
interface Network {
  cid: number;
  name: string;
  init: string;
  made: string[];
  rv: string;
  load: string;
  show: string;
  loaded: string;
  loadError: string;
  errorPayload: string;
  errorGives: { code: number | null; message: string | null };
  verify: string;
  close: string;
}

/**
 * The cid picks the adapter. GDT and TouTiao report failures as JSON with a code, while Xiaomi and
 * OPPO send bare text, which is given the code -1.
 */
const NETWORKS: Network[] = [
  {
    cid: 1,
    name: 'GDT union',
    init: 'invoke com.quelmar.ads.gdtunion.Config.init("APP", "BAN", "RV", "INS")',
    made: ['new com.quelmar.ads.gdtunion.RewardVideo#0', 'new com.quelmar.ads.gdtunion.Interstitial#0'],
    rv: 'com.quelmar.ads.gdtunion.RewardVideo',
    load: 'loadAD',
    show: 'showAD',
    loaded: 'onADLoadJS',
    loadError: 'onErrorJS',
    errorPayload: '{"code":5,"msg":"m"}',
    errorGives: { code: 5, message: 'm' },
    verify: 'onRewardJS',
    close: 'onADCloseJS',
  },
  {
    cid: 5,
    name: 'Xiaomi',
    init: 'invoke com.quelmar.ads.xiaomi.Config.init("APP", "E1", "E2", "BAN", "RV", "INS")',
    made: [
      'new com.quelmar.ads.xiaomi.Banner#0',
      'new com.quelmar.ads.xiaomi.RewardVideo#0',
      'on com.quelmar.ads.xiaomi.RewardVideo#0.onVideoCompleteJS()',
      'new com.quelmar.ads.xiaomi.Interstitial#0',
    ],
    rv: 'com.quelmar.ads.xiaomi.RewardVideo',
    load: 'load',
    show: 'show',
    loaded: 'onAdLoadedJS',
    loadError: 'onAdFailedJS',
    errorPayload: 'm',
    errorGives: { code: -1, message: 'm' },
    verify: 'onVideoCompleteJS',
    close: 'onAdDismissedJS',
  },
  {
    cid: 2,
    name: 'TouTiao',
    init: 'invoke com.quelmar.ads.toutiao.Config.init("APP", "Torvane", "BAN", "RV", "INS")',
    made: ['new com.quelmar.ads.toutiao.AdNative#0'],
    rv: 'com.quelmar.ads.toutiao.AdNative',
    load: 'loadRewardVideoAd("", 1, "")',
    show: 'showRewardVideoAd',
    loaded: 'onRewardVideoAdLoad',
    loadError: 'onRewardVideoLoadError',
    errorPayload: '{"code":5,"msg":"m"}',
    errorGives: { code: 5, message: 'm' },
    verify: 'onRewardVideoVerify',
    close: 'onRewardVideoClose',
  },
  {
    cid: 3,
    name: 'OPPO',
    init: 'invoke com.quelmar.ads.oppo.Config.init("APP", "BAN", "RV", "INS")',
    made: ['new com.quelmar.ads.oppo.RewardVideo#0', 'new com.quelmar.ads.oppo.Interstitial#0'],
    rv: 'com.quelmar.ads.oppo.RewardVideo',
    load: 'loadAd',
    show: 'showAd',
    loaded: 'onAdSuccessJS',
    loadError: 'onAdFailedJS',
    errorPayload: 'm',
    errorGives: { code: -1, message: 'm' },
    verify: 'onVideoPlayCompleteJS',
    close: 'onVideoPlayCloseJS',
  },
];

/**
 * Builds the trace line of a command. A bare name gets empty parentheses, so `loadAD` ends as
 * `loadAD()`; a name that already carries arguments is kept as written.
 */
const cmd = (obj: FakeNativeObject, m: string) => `invoke ${obj.label}.${m.includes('(') ? m : m + '()'}`;

describe.each(NETWORKS)('$name over the shell', (n) => {
  test('splash settings, then Config.init with the ids in order, then the bridge objects', () => {
    const { adsTrace } = shellAds(n.cid);
    const t = adsTrace();
    // Entry 0 is the lookup of AdsManagerBase itself, so the slice starts at 1. The expected
    // lookup line is cut from init: the text after "invoke " up to `.init(` is the Config class
    // name.
    expect(t.slice(1, 4)).toEqual([
      `invoke com.quelmar.ads.AdsManagerBase.setSplashInfo("${APP_KEY}", "${GAME_OPEN_ID}", ${n.cid}, "APP", "Torvane", "OP", "E1", "E2")`,
      `lookup ${n.init.split(' ')[1]!.replace(/\.init\(.*$/, '')}`,
      n.init,
    ]);
    // Registrations of onVideoCompleteJS are kept because Xiaomi makes one between two of its
    // objects and its place matters. Cutting to the length of made ignores whatever is traced
    // later.
    expect(
      t.filter((l) => l.startsWith('new ') || l.includes('onVideoCompleteJS')).slice(0, n.made.length),
    ).toEqual(n.made);
  });

  test('one reward round: load, loaded, show, reward, close gives COMPLETE and one "video" 1 report', () => {
    const { native, facade, env } = shellAds(n.cid);
    const r = results();
    facade.showRewardVideoAd(1, r.cb);
    const rv = native.last(n.rv);
    expect(native.trace).toContain(cmd(rv, n.load));
    // The show must wait for the loaded event; right after the request only the load has gone out.
    expect(native.trace).not.toContain(cmd(rv, n.show));
    native.fire(rv, n.loaded);
    // Firing the loaded event sends the show within the same call, as the last thing traced.
    expect(native.trace[native.trace.length - 1]).toBe(cmd(rv, n.show));
    // TouTiao's payload says verify is false, yet the round still ends in COMPLETE: the arrival of
    // the event counts, not the flag in it.
    native.fire(rv, n.verify, n.name === 'TouTiao' ? '{"verify":false,"amount":1,"name":""}' : 'ignored');
    native.fire(rv, n.close);
    expect(r.got).toEqual([S.COMPLETE]);
    expect(env.dataApi.reportLines()).toEqual([
      `video {"appkey":"${APP_KEY}","openid":"${GAME_OPEN_ID}","cid":${n.cid},"pos":1,"isfinish":1}`,
    ]);
  });

  test('a load failure reaches the facade as FAIL, its payload mapped to (code, message)', () => {
    const { native, facade } = shellAds(n.cid);
    const errors: unknown[] = [];
    // Registered before the request, so that the listener is in place when the load failure is
    // fired.
    facade.onRewardVideoError((code, message) => errors.push({ code, message }));
    const r = results();
    facade.showRewardVideoAd(4, r.cb);
    native.fire(native.last(n.rv), n.loadError, n.errorPayload);
    expect(r.got).toEqual([S.FAIL]);
    expect(errors).toEqual([n.errorGives]);
  });

  test('outside the runtime the adapter is built, nothing reaches the shell, and the time limit ends the request', () => {
    // Built with false, the fake stands for running outside the native runtime. No command leaves
    // and no event can come back, so only the load limit can finish the request.
    const native = new FakeNativeRuntime(false);
    const { facade, env } = setupAds('app', { ...INFO, Cid: n.cid }, { native });
    const r = results();
    facade.showRewardVideoAd(1, r.cb);
    expect(native.trace).toEqual([]);
    env.timers.advance(env.settings.rewardLoadTimeoutMs);
    expect(r.got).toEqual([S.FAIL]);
    expect(env.sound.state()).toEqual([false, 1, 1]);
  });
});

describe('network details', () => {
  test('GDT: an expired video is loaded again before it shows', () => {
    const { native, facade, expired } = shellAds(1);
    facade.showRewardVideoAd(1, () => {});
    const rv = native.last('com.quelmar.ads.gdtunion.RewardVideo');
    // The first loaded event finds the video expired and leads to another load. The flag is then
    // cleared, so the second one leads to the show.
    expired.value = true;
    native.fire(rv, 'onADLoadJS');
    expired.value = false;
    native.fire(rv, 'onADLoadJS');
    // Lookups, constructions and registrations are filtered out, leaving just the commands in
    // their order.
    expect(
      native.traceOf('com.quelmar.ads.gdtunion.RewardVideo').filter((l) => l.startsWith('invoke')),
    ).toEqual([
      'invoke com.quelmar.ads.gdtunion.RewardVideo#0.loadAD()',
      'invoke com.quelmar.ads.gdtunion.RewardVideo#0.isExpired()',
      'invoke com.quelmar.ads.gdtunion.RewardVideo#0.loadAD()',
      'invoke com.quelmar.ads.gdtunion.RewardVideo#0.isExpired()',
      'invoke com.quelmar.ads.gdtunion.RewardVideo#0.showAD()',
    ]);
  });

  test('GDT and OPPO: a new native banner per load, the old one destroyed first, stored callbacks attached', () => {
    const gdt = shellAds(1);
    gdt.facade.loadBannerAd(3);
    gdt.facade.loadBannerAd(3);
    // Only the placement was given, so refresh is 0 and the close button is off. Of the optional
    // callbacks only the load one was stored, hence no click, exposure or close registrations. The
    // class is looked up once for both banners, and #0 is destroyed before #1 is built.
    expect(gdt.native.traceOf('com.quelmar.ads.gdtunion.UnifiedBanner')).toEqual([
      'lookup com.quelmar.ads.gdtunion.UnifiedBanner',
      'new com.quelmar.ads.gdtunion.UnifiedBanner#0',
      'on com.quelmar.ads.gdtunion.UnifiedBanner#0.onNoAD()',
      'on com.quelmar.ads.gdtunion.UnifiedBanner#0.onADReceiv()',
      'invoke com.quelmar.ads.gdtunion.UnifiedBanner#0.setRefresh(0)',
      'invoke com.quelmar.ads.gdtunion.UnifiedBanner#0.setShowClose(false)',
      'invoke com.quelmar.ads.gdtunion.UnifiedBanner#0.loadAD()',
      'invoke com.quelmar.ads.gdtunion.UnifiedBanner#0.destroy()',
      'new com.quelmar.ads.gdtunion.UnifiedBanner#1',
      'on com.quelmar.ads.gdtunion.UnifiedBanner#1.onNoAD()',
      'on com.quelmar.ads.gdtunion.UnifiedBanner#1.onADReceiv()',
      'invoke com.quelmar.ads.gdtunion.UnifiedBanner#1.setRefresh(0)',
      'invoke com.quelmar.ads.gdtunion.UnifiedBanner#1.setShowClose(false)',
      'invoke com.quelmar.ads.gdtunion.UnifiedBanner#1.loadAD()',
    ]);
    // The failure is fired on the second banner. The single report shows that the two loads
    // themselves sent none.
    gdt.native.fire(gdt.native.last('com.quelmar.ads.gdtunion.UnifiedBanner'), 'onNoAD');
    expect(gdt.env.dataApi.reports.map((p) => `${p.cmd} ${String(p.body?.isfinish)}`)).toEqual(['banner -1']);

    const oppo = shellAds(3);
    oppo.facade.loadBannerAd(3);
    oppo.facade.loadBannerAd(3);
    oppo.facade.destroyBannerAd();
    // With no banner left this sends nothing, so the trace below ends with a single destroyAd for
    // #1.
    oppo.facade.destroyBannerAd();
    expect(oppo.native.traceOf('com.quelmar.ads.oppo.Banner')).toEqual([
      'lookup com.quelmar.ads.oppo.Banner',
      'new com.quelmar.ads.oppo.Banner#0',
      'on com.quelmar.ads.oppo.Banner#0.onAdFailedJS()',
      'on com.quelmar.ads.oppo.Banner#0.onAdReadyJS()',
      'invoke com.quelmar.ads.oppo.Banner#0.loadAd()',
      'invoke com.quelmar.ads.oppo.Banner#0.destroyAd()',
      'new com.quelmar.ads.oppo.Banner#1',
      'on com.quelmar.ads.oppo.Banner#1.onAdFailedJS()',
      'on com.quelmar.ads.oppo.Banner#1.onAdReadyJS()',
      'invoke com.quelmar.ads.oppo.Banner#1.loadAd()',
      'invoke com.quelmar.ads.oppo.Banner#1.destroyAd()',
    ]);
  });

  test('TouTiao: banner interval in ms; play error (-1, ""); verify payload as it stands, unreadable gives nulls', () => {
    const { native, facade } = shellAds(2);
    facade.loadBannerAd(1, 640, 100, 30, true);
    const ad = native.last('com.quelmar.ads.toutiao.AdNative');
    // The interval of 30 seconds reaches TouTiao as 30 * 1000 = 30000, whereas GDT's setRefresh
    // takes seconds.
    expect(native.trace).toContain('invoke com.quelmar.ads.toutiao.AdNative#0.loadBannerAd(640, 100, 30000)');
    const verifies: unknown[] = [];
    facade.onRewardVideoVerify((...a) => verifies.push(a));
    const errors: unknown[] = [];
    facade.onRewardVideoError((...a) => errors.push(a));
    facade.showRewardVideoAd(1, () => {});
    native.fire(ad, 'onRewardVideoAdLoad');
    native.fire(ad, 'onRewardVideoVerify', '{"verify":false,"amount":1,"name":""}');
    native.fire(ad, 'onRewardVideoVerify');
    native.fire(ad, 'onRewardVideoVerify', '{bad');
    // The readable payload is passed on with its own values, even a false verify. A missing
    // payload and broken JSON both give three nulls instead of throwing.
    expect(verifies).toEqual([
      [false, 1, ''],
      [null, null, null],
      [null, null, null],
    ]);
    native.fire(ad, 'onRewardVideoError', 'whatever');
    // The payload of a play error is ignored: whatever text comes, the listener gets code -1 and
    // an empty message.
    expect(errors).toEqual([[-1, '']]);
  });

  test('OPPO: the landing-page close is a second close and a second report', () => {
    const { native, facade, env } = shellAds(3);
    const r = results();
    facade.showRewardVideoAd(2, r.cb);
    const rv = native.last('com.quelmar.ads.oppo.RewardVideo');
    native.fire(rv, 'onAdSuccessJS');
    native.fire(rv, 'onVideoPlayCompleteJS');
    native.fire(rv, 'onVideoPlayCloseJS', '12');
    native.fire(rv, 'onLandingPageCloseJS');
    // The request is settled by the first close, so its callback runs once. The landing-page close
    // still sends another report, with the same finish value of 1.
    expect(r.got).toEqual([S.COMPLETE]);
    expect(env.dataApi.reports.map((p) => p.body?.isfinish)).toEqual([1, 1]);
  });

  test('GDT in the interstitial reward mode reports "interstitial"', () => {
    const { native, facade, env } = shellAds(1, { RvMode: 1 });
    // In this mode the facade serves as its own interstitial, so the ordinary reward call below
    // ends up loading the Interstitial object.
    expect(facade.interstitial).toBe(facade);
    const r = results();
    facade.showRewardVideoAd(2, r.cb);
    const it = native.last('com.quelmar.ads.gdtunion.Interstitial');
    native.fire(it, 'onADReceiveJS');
    expect(native.trace[native.trace.length - 1]).toBe(
      'invoke com.quelmar.ads.gdtunion.Interstitial#0.show()',
    );
    native.fire(it, 'onADExposureJS');
    native.fire(it, 'onADClosedJS');
    // No reward event is fired here: exposure followed by close is enough for COMPLETE. The report
    // carries isfinish 0 all the same, unlike the 1 of a completed video.
    expect(r.got).toEqual([S.COMPLETE]);
    expect(env.dataApi.reports.map((p) => `${p.cmd} ${String(p.body?.isfinish)}`)).toEqual([
      'interstitial 0',
    ]);
  });
});
