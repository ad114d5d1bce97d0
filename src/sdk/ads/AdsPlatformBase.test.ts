import { describe, expect, test } from 'vitest';
import { AdsPlatformBase, AdsPlatformError } from './AdsPlatformBase.ts';

class Probe extends AdsPlatformBase {
  read(cb: ((c: number | null, m: string | null) => void) | null, payload?: string | null): void {
    this.processCodeMsg(cb, payload);
  }
}

describe('error payloads of the native networks', () => {
  test.each([
    ['{"code":5,"msg":"m"}', [5, 'm']],
    ['{"code":-1}', [-1, null]],
    [undefined, [null, null]],
    ['not json', [-1, 'not json']],
    ['[1]', [-1, '[1]']],
  ])('%s', (payload, expected) => {
    const got: unknown[] = [];
    expect(() => new Probe().read((c, m) => got.push([c, m]), payload)).not.toThrow();
    expect(got).toEqual([expected]);
  });

  test('without a callback nothing is read; the defaults do nothing and nothing expires', () => {
    expect(() => new Probe().read(null, '{bad')).not.toThrow();
    const base = new AdsPlatformBase();
    expect(base.isRewardVideoExpired()).toBe(false);
  });

  test('the error adapter: nothing without a callback; (-1, "") within the call with one', () => {
    const e = new AdsPlatformError();
    expect(() => e.loadRewardVideoAd()).not.toThrow();
    const got: unknown[] = [];
    e.onRewardVideoError((c, m) => got.push(['rv', c, m]));
    e.onBannerLoadError((c, m) => got.push(['banner', c, m]));
    e.onInterstitialLoadError((c, m) => got.push(['inter', c, m]));
    e.onRewardVideoLoadError(() => got.push('never'));
    e.loadRewardVideoAd();
    e.loadBannerAd();
    e.loadInterstitialAd();
    expect(got).toEqual([
      ['rv', -1, ''],
      ['banner', -1, ''],
      ['inter', -1, ''],
    ]);
  });
});
