/*
 * Pins down how the settings text is merged over the defaults and how the file is fetched. The
 * parsing cases feed JSON text straight in, and the loading cases go through a fake HTTP client,
 * with fake timers where the time limit matters. Together they require that bad input falls back
 * to defaults and that the callback runs once.
 */
import { describe, expect, test } from 'vitest';
import { FakeHttp } from '../testing/FakeHttp.ts';
import { FakeTimers } from '../testing/FakeTimers.ts';
import { DEFAULT_SDK_SETTINGS, loadSdkSettings, parseSdkSettings } from './settings.ts';

describe('run-time settings', () => {
  test('members of the right kind override the defaults; anything else is ignored', () => {
    const s = parseSdkSettings(
      JSON.stringify({
        qgAppSecret: 'S3CRET',
        wywBannerViewId: 2345,
        loginTimeoutMs: 'x',
        qgOpenPlatformOrigin: 'http://plain',
      }),
    );
    expect(s.qgAppSecret).toBe('S3CRET');
    expect(s.wywBannerViewId).toBe(2345);
    expect(s.loginTimeoutMs).toBe(DEFAULT_SDK_SETTINGS.loginTimeoutMs);
    expect(s.qgOpenPlatformOrigin).toBe(DEFAULT_SDK_SETTINGS.qgOpenPlatformOrigin);
    expect(parseSdkSettings('not json')).toEqual(DEFAULT_SDK_SETTINGS);
    expect(parseSdkSettings('[1]')).toEqual(DEFAULT_SDK_SETTINGS);
  });

  test('the stand-in video is never longer than the show limit', () => {
    const s = parseSdkSettings(JSON.stringify({ webVideoMs: 400_000, rewardShowTimeoutMs: 60_000 }));
    expect([s.webVideoMs, s.rewardShowTimeoutMs]).toEqual([60_000, 60_000]);
    // The limit is not given here, so 200000 is cut to the default 180000.
    expect(parseSdkSettings(JSON.stringify({ webVideoMs: 200_000 })).webVideoMs).toBe(
      DEFAULT_SDK_SETTINGS.rewardShowTimeoutMs,
    );
  });

  test.each([
    ['present', (c: any) => c.respond(200, '{"qgAppSecret":"K"}'), 'K'],
    ['missing (404)', (c: any) => c.respond(404, '{"qgAppSecret":"K"}'), undefined],
    ['unreachable', (c: any) => c.fail('down'), undefined],
  ])('the settings file %s: one callback', (_n, answer, secret) => {
    const http = new FakeHttp();
    http.route('sdk-settings.json', answer);
    const got: unknown[] = [];
    loadSdkSettings(http, 'sdk-settings.json', (s) => got.push(s.qgAppSecret));
    expect(got).toEqual([secret]);
    expect(http.calls[0]!.method).toBe('GET');
  });

  test('a settings file request that never answers gives the defaults after 15 s', () => {
    const http = new FakeHttp();
    const timers = new FakeTimers();
    const got: unknown[] = [];
    loadSdkSettings(http, 'sdk-settings.json', (s) => got.push(s), DEFAULT_SDK_SETTINGS, timers);
    // The default limit is 15000 ms: 14900 stays below it, and a further 200 makes 15100.
    timers.advance(14_900);
    expect(got).toEqual([]);
    timers.advance(200);
    expect(got).toEqual([DEFAULT_SDK_SETTINGS]);
    // An answer after the timeout must not call back again.
    http.calls[0]!.respond(200, '{"qgAppSecret":"late"}');
    expect(got.length).toBe(1);
  });
});
