/*
 * Runs `AdsManager.init` against fake hosts and a fake native shell, then judges the chosen facade
 * by what a reward request gives back. Most checks read two places: the states collected by the
 * `results` callback and the reports recorded by the fake data API. The first group covers the
 * channel choice inside the app, the second the choice by platform text and the fallbacks.
 */
import { describe, expect, test } from 'vitest';
import { fakeShell } from '../testing/FakeNativeRuntime.ts';
import { FakeBK, FakeQg, FakeSwan, FakeWx } from '../testing/FakeHosts.ts';
import { results, setupAds } from '../testing/setup.ts';
import { AdsManager } from './AdsManager.ts';
import { RewardVideoFinishState as S } from './constants.ts';
import { AdsPlatformNone, AdsPlatformProxy } from './facade.ts';

describe('AdsManager.init on "app": the channel table', () => {
  // Each row gives the advInfo, the expected state and the expected report. Cid -1 selects the
  // ads-off facade, which completes the request and reports -2; the other rows end at the error
  // adapter and report -1. The channel switch compares strictly, so the text "1" is not the number
  // 1.
  test.each([
    ['-1 (ads off)', { Cid: -1 }, S.COMPLETE, 'video -2'],
    ['0', { Cid: 0 }, S.FAIL, 'video -1'],
    ['4 (no adapter)', { Cid: 4 }, S.FAIL, 'video -1'],
    ['"1" as text', { Cid: '1' }, S.FAIL, 'video -1'],
    ['no Cid', { AppId: 'x' }, S.FAIL, 'video -1'],
    ['none at all', null, S.FAIL, 'video -1'],
  ])('%s', (_n, info, state, report) => {
    const { facade, env } = setupAds('app', info, { native: fakeShell() });
    const r = results();
    facade.showRewardVideoAd(1, r.cb);
    // The state is checked right after the call, so these outcomes must arrive synchronously.
    expect(r.got).toEqual([state]);
    expect(env.dataApi.reports.map((p) => `${p.cmd} ${String(p.body?.isfinish)}`)).toEqual([report]);
  });

  test('a report body: appkey first, isfinish last, cid left out when the advInfo has none', () => {
    const a = setupAds('app', null, { native: fakeShell() });
    a.facade.showRewardVideoAd(1, () => {});
    // Comparing the raw text pins the member order too. A null advInfo sets the channel to 0,
    // while an advInfo without Cid leaves it undefined and the member disappears.
    expect(a.env.dataApi.reports[0]!.text).toBe(
      '{"appkey":"7e2d90ac","openid":"GAMEOPENID0001","cid":0,"pos":1,"isfinish":-1}',
    );
    const b = setupAds('app', { AppId: 'x' }, { native: fakeShell() });
    b.facade.showRewardVideoAd(2, () => {});
    expect(b.env.dataApi.reports[0]!.text).toBe(
      '{"appkey":"7e2d90ac","openid":"GAMEOPENID0001","pos":2,"isfinish":-1}',
    );
  });

  test('outside the shell "setSplashInfo" is skipped', () => {
    const native = fakeShell();
    // The flag has to change before the manager is built, because its constructor reads `isNative`
    // once to decide on the class lookup.
    Object.defineProperty(native, 'isNative', { value: false });
    setupAds('app', { Cid: -1 }, { native });
    expect(native.trace).toEqual([]);
  });
});

describe('AdsManager.init: the platform table', () => {
  test.each([
    ['wyw', { BK: new FakeBK() }, AdsPlatformProxy],
    ['baidu', { swan: new FakeSwan() }, AdsPlatformProxy],
    ['wx', { wx: new FakeWx() }, AdsPlatformProxy],
    ['qq', { wx: new FakeWx() }, AdsPlatformProxy],
    ['qg', { qg: new FakeQg() }, AdsPlatformProxy],
    ['web', {}, AdsPlatformProxy],
    ['something', {}, AdsPlatformNone],
  ])('%s', (platform, hosts, cls) => {
    const { facade } = setupAds(platform, null, hosts);
    expect(facade).toBeInstanceOf(cls);
    // With no advInfo the channel is the ERROR value, 0, whatever the platform.
    expect(AdsManager.inst.channel).toBe(0);
  });

  test('a host object that throws while the adapter is made: no ads, every request fails, start-up goes on', () => {
    const wx = new FakeWx();
    // The exception comes out of the adapter's construction; `init` catches it and wraps the error
    // adapter instead, so the request still gets its one answer.
    wx.getSystemInfoSync = () => {
      throw new Error('host broken');
    };
    const { facade } = setupAds('wx', { Cid: 1 }, { wx });
    const r = results();
    facade.showRewardVideoAd(1, r.cb);
    expect(r.got).toEqual([S.FAIL]);
  });

  test('an unknown platform in the interstitial mode reports "interstitial"', () => {
    // Cid 2 selects nothing here because channels count just for "app"; RvMode 1 still reaches the
    // ads-off facade and changes the report's command.
    const { facade, env } = setupAds('something', { Cid: 2, RvMode: 1 });
    facade.showRewardVideoAd(3, () => {});
    expect(env.dataApi.reports.map((p) => `${p.cmd} ${String(p.body?.isfinish)}`)).toEqual([
      'interstitial -2',
    ]);
  });
});
