/*
 * Runs the ads facade against fake hosts for QQ, WeChat, WYW, Baidu and quick game. A test builds
 * a fake host, passes it to setupAds, asks for a reward video or banner, and then plays the host's
 * part by firing closes and errors or moving the fake timers. It checks the calls recorded on the
 * host ad, the finish states given to the callback and the reports sent. Since host answers mostly
 * come through timers, the place of each flush or advance decides what has happened by the next
 * expectation. The last group covers hosts that stop answering.
 */
import { describe, expect, test } from 'vitest';
import { FakeBK, FakeQg, FakeSwan, FakeWx } from '../testing/FakeHosts.ts';
import { results, setupAds } from '../testing/setup.ts';
import { checkSDKVersion } from './AdsPlatformWX.ts';
import { RewardVideoFinishState as S } from './constants.ts';

const WX_INFO = { Cid: 7, BId: 'B', RvId: 'R' };

describe('QQ and WeChat', () => {
  function wxAds(platform: 'qq' | 'wx', info: Record<string, unknown> | null = WX_INFO) {
    // The fake is made here and returned with the setup, so a test can both drive the host and
    // read what it recorded.
    const wx = new FakeWx();
    return { wx, ...setupAds(platform, info, { wx }) };
  }

  test.each(['qq', 'wx'] as const)(
    '%s: the new ad loads by itself; close with isEnded gives COMPLETE',
    (p) => {
      const { wx, facade, env } = wxAds(p);
      const r = results();
      facade.showRewardVideoAd(3, r.cb);
      const ad = wx.lastAd();
      expect(ad.opts).toEqual({ adUnitId: 'R' });
      expect(ad.calls).toEqual(['onLoad', 'onError', 'onClose']);
      env.timers.flush();
      // The slice skips the three handler registrations above. No load call appears, because this
      // host loads a new ad unasked, and the load handler is taken off before the show.
      expect(ad.calls.slice(3)).toEqual(['offLoad', 'show']);
      ad.fireClose({ isEnded: true });
      expect(r.got).toEqual([S.COMPLETE]);
      expect(env.dataApi.reports.map((x) => x.body?.cid)).toEqual([7]);
    },
  );

  test('the second load: QQ answers at once and asks nothing; WeChat asks the host', () => {
    for (const p of ['qq', 'wx'] as const) {
      const { wx, facade, env } = wxAds(p);
      facade.showRewardVideoAd(1, () => {});
      env.timers.flush();
      wx.lastAd().fireClose({ isEnded: false });
      const ad = wx.lastAd();
      // Counted after the first round, so the slices below hold only what the second request does.
      const before = ad.calls.length;
      const r = results();
      facade.showRewardVideoAd(1, r.cb);
      // No timer has been flushed since the second request, so these calls prove that QQ shows the
      // ad within the call itself.
      if (p === 'qq') expect(ad.calls.slice(before)).toEqual(['offLoad', 'show']);
      else {
        expect(ad.calls.slice(before)).toEqual(['onLoad', 'load']);
        env.timers.flush();
        expect(ad.calls.slice(before + 2)).toEqual(['offLoad', 'show']);
      }
      // Both hosts reuse the first video object for the second request.
      expect(wx.adsOf('video').length).toBe(1);
    }
  });

  // A Cid of 0 is treated like a missing one. No timer is moved in this test, so the FAIL must
  // come synchronously.
  test.each([
    ['channel 0', { Cid: 0, RvId: 'R' }],
    ['no Cid', { RvId: 'R' }],
    ['no advInfo', null],
  ])('%s: FAIL before the call returns, no host ad', (_n, info) => {
    const { wx, facade } = wxAds('wx', info);
    const r = results();
    facade.showRewardVideoAd(1, r.cb);
    expect(r.got).toEqual([S.FAIL]);
    expect(wx.adsOf('video').length).toBe(0);
  });

  test('a show that the host refuses (promise rejected) ends the request with FAIL', async () => {
    const { wx, facade, env } = wxAds('wx');
    wx.showOutcome = 'reject';
    const r = results();
    facade.showRewardVideoAd(2, r.cb);
    env.timers.flush();
    // The refusal comes as a promise rejection, which is handled in microtasks that flushing the
    // fake timers does not run. These awaits give the handlers their turns before the result is
    // read.
    await Promise.resolve();
    await Promise.resolve();
    expect(r.got).toEqual([S.FAIL]);
    expect(env.dataApi.reports.map((x) => x.body?.isfinish)).toEqual([-1]);
  });

  test('an error raised while the ad plays ends the request with FAIL; its later close is dropped', () => {
    const { wx, facade, env } = wxAds('qq');
    const r = results();
    facade.showRewardVideoAd(2, r.cb);
    env.timers.flush();
    wx.lastAd().fireError({ errCode: 1004, errMsg: 'no ad' });
    // This close would mean COMPLETE for a running request. The single FAIL and single -1 report
    // show that it no longer counts after the error.
    wx.lastAd().fireClose({ isEnded: true });
    expect(r.got).toEqual([S.FAIL]);
    expect(env.dataApi.reports.map((x) => x.body?.isfinish)).toEqual([-1]);
  });

  // An equal version passes, and parts compare as numbers, so 2.10.0 is above 2.0.4. A version
  // with fewer parts is not failed for the missing one: 2.0 passes against 2.0.4.
  test.each([
    ['2.0.3', '2.0.4', false],
    ['2.0.4', '2.0.4', true],
    ['2.10.0', '2.0.4', true],
    ['2.0', '2.0.4', true],
    ['1.9.9', '0.0.0', true],
  ])('version %s against %s: %s', (v, limit, ok) => {
    expect(checkSDKVersion(v, limit)).toBe(ok);
  });

  test('QQ makes its banner at construction, placed at the bottom; WeChat below 2.0.4 makes none', () => {
    const { wx } = wxAds('qq');
    const style = (wx.lastAd('banner').opts as { style: Record<string, number> }).style;
    const W = 360;
    // With W = 360 the width is 342 and the height 342 * 249 / 1026 = 83. That puts left at 9,
    // which centres the banner, and top at 640 - 83 = 557, so it touches the bottom edge.
    const h = (0.95 * W * 249) / 1026;
    expect(style).toEqual({ width: 0.95 * W, height: h, left: 0.025 * W, top: 640 - h });
    const w2 = new FakeWx();
    w2.systemInfo.SDKVersion = '2.0.3';
    const { facade } = setupAds('wx', WX_INFO, { wx: w2 });
    // Calling destroy as well lets the count of 0 cover both construction and a destroy with no
    // banner to remove.
    facade.destroyBannerAd();
    expect(w2.adsOf('banner').length).toBe(0);
  });
});

describe('WYW', () => {
  test('each load makes a fresh video object, answered at once; handlers only from the show', () => {
    const BK = new FakeBK();
    const { facade, env } = setupAds('wyw', null, { BK, settings: { wywBannerViewId: 4321 } });
    expect(BK.lastAd('banner').opts).toEqual({ viewId: 4321 });
    const r = results();
    facade.showRewardVideoAd(1, r.cb);
    const v1 = BK.lastAd();
    // These four calls are why the slice below starts at 4: what follows is only the removal of
    // the first video's three handlers.
    expect(v1.calls).toEqual(['onClose', 'onError', 'onPlayFinish', 'show']);
    v1.firePlayFinish();
    v1.fireClose();
    expect(r.got).toEqual([S.COMPLETE]);
    facade.showRewardVideoAd(1, () => {});
    expect(v1.calls.slice(4)).toEqual(['offClose', 'offError', 'offPlayFinish']);
    expect(BK.adsOf('video').length).toBe(2);
    // With no advInfo this platform still shows an ad and reports channel 0, whereas WeChat fails
    // the request in that case.
    expect(env.dataApi.reports[0]!.body?.cid).toBe(0);
  });

  test('an error during the show (the only time it can come) ends the request with FAIL', () => {
    const BK = new FakeBK();
    const { facade } = setupAds('wyw', null, { BK });
    const r = results();
    facade.showRewardVideoAd(1, r.cb);
    BK.lastAd().fireError({ code: 3, msg: 'x' });
    expect(r.got).toEqual([S.FAIL]);
  });

  test('the banner: show, then hide and destory, and the next one made', () => {
    const BK = new FakeBK();
    const { facade } = setupAds('wyw', null, { BK });
    facade.loadBannerAd(1);
    facade.destroyBannerAd();
    expect(BK.adsOf('banner')[0]!.calls).toEqual(['show', 'hide', 'destory']);
    // One banner is made at construction and another once the first is destroyed, hence two.
    expect(BK.adsOf('banner').length).toBe(2);
  });
});

describe('Baidu', () => {
  test('one host ad for the run: the second request reloads it; close without isEnded is INCOMPLETE', () => {
    const swan = new FakeSwan();
    const { facade, env } = setupAds('baidu', { AppId: 'SID', BId: 'B', RvId: 'R' }, { swan });
    const r = results();
    facade.showRewardVideoAd(1, r.cb);
    const ad = swan.lastAd();
    expect(ad.opts).toEqual({ adUnitId: 'R', appSid: 'SID' });
    // The first request makes no load call, so the one load counted further down must belong to
    // the second request.
    expect(ad.calls).not.toContain('load');
    env.timers.flush();
    // A close payload without isEnded counts as not watched to the end, which gives INCOMPLETE.
    ad.fireClose({});
    facade.showRewardVideoAd(1, r.cb);
    expect(swan.adsOf('video').length).toBe(1);
    expect(ad.calls.filter((c) => c === 'load').length).toBe(1);
    env.timers.flush();
    ad.fireClose({ isEnded: true });
    expect(r.got).toEqual([S.INCOMPLETE, S.COMPLETE]);
  });

  test('banner rectangle on a 375 by 667 screen', () => {
    const swan = new FakeSwan();
    setupAds('baidu', { AppId: 'SID', BId: 'B' }, { swan });
    // On a 375 wide screen the width is 70 percent, 262.5, and left is (375 - 262.5) / 2 = 56.25,
    // so the banner is centred. The top of 584.5 leaves 82.5 of the 667 below it.
    expect((swan.lastAd('banner').opts as { style: unknown }).style).toEqual({
      top: 584.5,
      left: 56.25,
      width: 262.5,
    });
  });
});

describe('quick game', () => {
  // The last column says whether the ad service starts. In the first row it does, so there the
  // FAIL comes from the missing advInfo alone.
  test.each([
    ['no advInfo', null, true],
    ['a failed ad-service start', { Cid: 3, RvId: 'R', AppId: 'A' }, false],
  ])('%s: FAIL about 1000 ms later, not before, with the caller placement', (_n, info, serviceOk) => {
    const qg = new FakeQg();
    qg.always(
      'initAdService',
      serviceOk ? { kind: 'success' } : { kind: 'fail', payload: { code: 9, msg: 'no' } },
    );
    const { facade, env } = setupAds('qg', info, { qg });
    const r = results();
    facade.showRewardVideoAd(4, r.cb);
    // Stopping 1 ms short proves the FAIL is held back; the next millisecond releases it.
    env.timers.advance(999);
    expect(r.got).toEqual([]);
    env.timers.advance(1);
    expect(r.got).toEqual([S.FAIL]);
    expect(env.dataApi.reports.map((x) => x.body?.pos)).toEqual([4]);
    // The log joins code and message with nothing between them: 9 and "no" give "9no".
    if (!serviceOk) expect(env.log.lines).toContain('initAdService failed: 9no');
  });

  test('with the service started: a new ad per load, loaded, shown, closed watched gives COMPLETE', () => {
    const qg = new FakeQg();
    qg.always('initAdService', { kind: 'success' });
    const { facade, env } = setupAds('qg', { Cid: 3, RvId: 'R', AppId: 'A' }, { qg });
    const r = results();
    facade.showRewardVideoAd(1, r.cb);
    const ad = qg.lastAd();
    expect(ad.calls).toEqual(['onLoad', 'onClose', 'onError', 'load']);
    env.timers.flush();
    expect(ad.calls.slice(-1)).toEqual(['show']);
    ad.fireClose({ isEnded: true });
    expect(r.got).toEqual([S.COMPLETE]);
    expect(env.log.lines).toContain('initAdService Ok');
  });

  test('a late error while the ad plays (delivered 1000 ms on) ends the request with FAIL', () => {
    const qg = new FakeQg();
    qg.always('initAdService', { kind: 'success' });
    const { facade, env } = setupAds('qg', { Cid: 3, RvId: 'R', AppId: 'A' }, { qg });
    const r = results();
    facade.showRewardVideoAd(1, r.cb);
    env.timers.flush();
    qg.lastAd().fireError({ code: 2, msg: 'gone' });
    // The ad is destroyed as soon as the error fires, while the request itself ends only when the
    // 1000 ms have passed.
    expect(qg.lastAd().destroyed).toBe(true);
    env.timers.advance(1000);
    expect(r.got).toEqual([S.FAIL]);
  });
});

describe('a host that goes silent: the time limits end the request', () => {
  // Each row holds a platform, a factory and its advInfo. A factory rather than a ready host gives
  // every test a fresh fake with no calls left from another. Quick game needs its service start to
  // succeed, or the request would fail before reaching the load.
  const hosts = [
    ['qq', () => ({ wx: new FakeWx() }), WX_INFO],
    ['wx', () => ({ wx: new FakeWx() }), WX_INFO],
    ['baidu', () => ({ swan: new FakeSwan() }), { AppId: 'S', RvId: 'R' }],
    ['qg', () => ({ qg: new FakeQg().always('initAdService', { kind: 'success' }) }), { Cid: 3, RvId: 'R' }],
  ] as const;

  test.each(hosts)('%s: a load that never answers gives FAIL at the load limit', (p, make, info) => {
    const h = make();
    // Each factory returns an object with a single fake under its own key, so going over the
    // values reaches it whatever the key is.
    for (const host of Object.values(h)) host.loadOutcome = { kind: 'never' };
    const { facade, env } = setupAds(p, info, h);
    const r = results();
    facade.showRewardVideoAd(1, r.cb);
    // Still nothing 16 ms before the limit; the remaining 16 ms bring the FAIL and its report.
    env.timers.advance(env.settings.rewardLoadTimeoutMs - 16);
    expect(r.got).toEqual([]);
    env.timers.advance(16);
    expect(r.got).toEqual([S.FAIL]);
    expect(env.dataApi.reports.map((x) => x.body?.isfinish)).toEqual([-1]);
  });

  // WYW joins only this test, since its video is answered at once and has no load to wait for.
  test.each([...hosts, ['wyw', () => ({ BK: new FakeBK() }), null] as const])(
    '%s: a shown ad that never closes ends at the show limit',
    (p, make, info) => {
      const h = make();
      const { facade, env } = setupAds(p, info as Record<string, unknown> | null, h);
      const r = results();
      facade.showRewardVideoAd(1, r.cb);
      env.timers.advance(env.settings.rewardLoadTimeoutMs);
      expect(Object.values(h)[0]!.lastAd().shows).toBe(1);
      // The whole load limit has passed by now without a result, so that limit stops applying once
      // the ad is shown. Only the show limit can end the request from here.
      expect(r.got).toEqual([]);
      env.timers.advance(env.settings.rewardShowTimeoutMs);
      expect(r.got).toEqual([S.FAIL]);
      expect(env.sound.state()).toEqual([false, 1, 1]);
    },
  );
});
