/*
 * Pins how the base adapter turns native error payloads into (code, message) pairs, and how the
 * error adapter answers load requests. The callbacks are expected to run within the call.
 */
import { describe, expect, test } from 'vitest';
import { AdsPlatformBase, AdsPlatformError } from './AdsPlatformBase.ts';

/**
 * Opens the protected `processCodeMsg` to the tests.
 */
class Probe extends AdsPlatformBase {
  read(cb: ((c: number | null, m: string | null) => void) | null, payload?: string | null): void {
    this.processCodeMsg(cb, payload);
  }
}

describe('error payloads of the native networks', () => {
  // "[1]" is valid JSON but an array, so it is handled like unreadable text: code -1 with the
  // whole payload as message.
  test.each([
    ['{"code":5,"msg":"m"}', { code: 5, message: 'm' }],
    ['{"code":-1}', { code: -1, message: null }],
    [undefined, { code: null, message: null }],
    ['not json', { code: -1, message: 'not json' }],
    ['[1]', { code: -1, message: '[1]' }],
  ])('%s', (payload, expected) => {
    const got: unknown[] = [];
    expect(() => new Probe().read((code, message) => got.push({ code, message }), payload)).not.toThrow();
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
    e.onRewardVideoError((code, message) => got.push({ from: 'rv', code, message }));
    e.onBannerLoadError((code, message) => got.push({ from: 'banner', code, message }));
    e.onInterstitialLoadError((code, message) => got.push({ from: 'inter', code, message }));
    // The error adapter answers a reward load through `onRewardVideoError`; this registration
    // lands in the base class's empty method, so "never" must not show up.
    e.onRewardVideoLoadError(() => got.push('never'));
    e.loadRewardVideoAd();
    e.loadBannerAd();
    e.loadInterstitialAd();
    expect(got).toEqual([
      { from: 'rv', code: -1, message: '' },
      { from: 'banner', code: -1, message: '' },
      { from: 'inter', code: -1, message: '' },
    ]);
  });
});
