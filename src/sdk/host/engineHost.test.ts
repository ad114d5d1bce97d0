/*
 * Checks the engine-backed environment against the real engine modules, replacing just the outer
 * edges: the HTTP transport and the globals object. The HTTP cases send requests through
 * engineHttp into a stub transport, the timer case steps the engine timer by hand, and the last
 * two pass hand-made globals to createEngineHostEnv to see which hosts and which native bridge
 * result. The transport, timer and sound manager are shared module state, so what a case changes
 * there has to be put back.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { setHttpTransport } from '../../engine/http.ts';
import { SoundManager } from '../../engine/sound.ts';
import { timer } from '../../engine/timer.ts';
import { createEngineHostEnv, engineHttp } from './engineHost.ts';

afterEach(() => setHttpTransport(null));

describe('the engine binding', () => {
  test.each([
    ['200', async () => ({ status: 200, text: 'ok' }), { status: 200, text: 'ok' }],
    [
      '404 is a reply with its status',
      async () => ({ status: 404, text: 'nf' }),
      { status: 404, text: 'nf' },
    ],
    [
      'a network failure is an error',
      async () => {
        throw new Error('offline');
      },
      'offline',
    ],
  ])('http: %s', async (_n, transport, expected) => {
    const seen: unknown[] = [];
    setHttpTransport(async (req) => {
      seen.push({ method: req.method, url: req.url, body: req.body, headers: req.headers });
      return transport();
    });
    // The same resolve serves as both done and fail, so the awaited value shows which ran: a reply
    // record for 200 and 404, a bare message string for the failure.
    const got = await new Promise((resolve) =>
      engineHttp.request({ method: 'POST', url: 'http://d/v1/video', body: '{"a":1}' }, resolve, resolve),
    );
    expect(got).toEqual(expected);
    // engineHttp lowercases the method before sending, yet the transport is expected to see POST
    // in capitals and an empty header record.
    expect(seen).toEqual([{ method: 'POST', url: 'http://d/v1/video', body: '{"a":1}', headers: {} }]);
  });

  test('timers run on the engine global timer and can be cancelled; sound maps to the engine sound manager', () => {
    const env = createEngineHostEnv({});
    const got: string[] = [];
    env.timers.once(100, () => got.push('once'));
    const cancel = env.timers.once(100, () => got.push('cancelled'));
    cancel();
    const stop = env.timers.frameLoop(() => got.push('frame'));
    // At 50 ms the frame callback runs once and the 100 ms calls are not yet due. After stop, the
    // next 60 ms bring the total to 110, so the surviving one-shot fires and no second frame is
    // recorded.
    timer.update(50);
    stop();
    timer.update(60);
    expect(got).toEqual(['frame', 'once']);
    env.sound.musicVolume = 0.25;
    expect(SoundManager.musicVolume).toBe(0.25);
    // Restores the volume on the shared sound manager.
    SoundManager.musicVolume = 1;
  });

  test('hosts are taken only when present; no shell runtime gives the inert bridge', () => {
    const wx = { login() {} };
    const env = createEngineHostEnv({ wx });
    expect(env.wx).toBe(wx);
    expect(env.qg).toBeUndefined();
    expect(env.native.isNative).toBe(false);
  });

  test("the shell runtime's classes, objects, calls, callbacks and back key", () => {
    const calls: unknown[] = [];
    let back: (() => void) | undefined;
    const obj = {
      // The comma expression logs the call and still returns true, which the isExpired check below
      // reads as the result.
      call: (m: string, ...a: unknown[]) => (calls.push(['obj', m, ...a]), true),
      callWithBack: (cb: (p?: string) => void, m: string) => (calls.push(['cb', m]), cb('{"x":1}')),
    };
    const cls = {
      newObject: () => obj,
      call: (m: string, ...a: unknown[]) => calls.push(['static', m, ...a]),
    };
    const env = createEngineHostEnv({
      PlatformClass: { createClass: (n: string) => (n === 'com.quelmar.Platform' ? cls : null) },
      conch: { setOnBackPressedFunction: (fn: () => void) => (back = fn) },
    });
    const n = env.native;
    expect(n.isNative).toBe(true);
    expect(n.lookupClass('missing')).toBeNull();
    const c = n.lookupClass('com.quelmar.Platform')!;
    n.invoke(c, 'init', 'a', 1);
    const o = n.newInstance(c)!;
    expect(n.invoke(o, 'isExpired')).toBe(true);
    const payloads: unknown[] = [];
    n.invokeWithCallback(o, (p) => payloads.push(p), 'login');
    n.setBackKeyHandler(() => payloads.push('back'));
    back?.();
    // Class lookup and object creation leave no entry here; the list holds invocations alone, with
    // the method name ahead of its arguments.
    expect(calls).toEqual([
      ['static', 'init', 'a', 1],
      ['obj', 'isExpired'],
      ['cb', 'login'],
    ]);
    expect(payloads).toEqual(['{"x":1}', 'back']);
  });
});
