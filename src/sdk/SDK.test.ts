/*
 * Runs the SDK singleton against fake hosts, storage, HTTP and a clock moved by hand, then checks
 * the full-screen mask on the real display stage. The singleton keeps the host environment it was
 * built with, so a case installs its environment through freshEnv before it first reads SDK.inst.
 * Most flows then go init, initAds, a scripted data-API answer, and a look at what the fakes
 * recorded. The fakes can answer within the call itself, so results are often compared straight
 * after it. The stage is shared between cases, which is why they take off the sprites they add or
 * hide the mask again.
 */
import { describe, expect, test, vi } from 'vitest';
import { AdsManager } from './ads/AdsManager.ts';
import { AdsPlatformNone, AdsPlatformProxy } from './ads/facade.ts';
import { App } from './platform/App.ts';
import { Baidu } from './platform/Baidu.ts';
import { None } from './platform/None.ts';
import { QG } from './platform/QG.ts';
import { WX } from './platform/WX.ts';
import { WYW } from './platform/WYW.ts';
import { hitTest } from '../engine/display/input.ts';
import { Sprite } from '../engine/display/node.ts';
import { stage } from '../engine/display/stage.ts';
import { MaskView } from './MaskView.ts';
import { SDK } from './SDK.ts';
import { fakeShell } from './testing/FakeNativeRuntime.ts';
import { FakeQg, FakeWx } from './testing/FakeHosts.ts';
import { APP_KEY, DATA_API, freshEnv, GAME_OPEN_ID } from './testing/setup.ts';

// The match is case-sensitive and has a default branch, so "WX", an empty text and undefined all
// end at None, while "wx" and "qq" share one adapter.
describe('SDK.init chooses the host adapter by the exact platform text', () => {
  test.each([
    ['app', App],
    ['wyw', WYW],
    ['baidu', Baidu],
    ['wx', WX],
    ['qq', WX],
    ['qg', QG],
    ['', None],
    ['WX', None],
    ['web', None],
    [undefined, None],
  ])('%s', (platform, cls) => {
    // Both fake hosts are installed for every row, so the platform text alone decides the adapter,
    // not which host object happens to exist.
    freshEnv({ wx: new FakeWx(), qg: new FakeQg() });
    SDK.inst.init(platform as string | undefined, null);
    expect(SDK.inst.platform).toBeInstanceOf(cls);
  });

  test('the back key calls exitGame of the adapter inside the shell: "app" closes the game', () => {
    const native = fakeShell();
    freshEnv({ native });
    SDK.inst.init('app', null);
    // This runs the handler that init registered, which holds on to the adapter chosen in that
    // same call.
    native.pressBack();
    expect(native.trace).toContain('invoke com.quelmar.Platform#0.exitGame()');
  });

  test('inside the shell on another platform the back key does nothing; outside no handler is set', () => {
    const native = fakeShell();
    freshEnv({ native, wx: new FakeWx() });
    SDK.inst.init('wx', null);
    // Measured after init because building the SDK already writes a class lookup to the trace;
    // what counts is what the key press adds.
    const before = native.trace.length;
    native.pressBack();
    expect(native.trace.length).toBe(before);

    const outside = fakeShell();
    // Shadows the flag on this one fake. It must happen before SDK.inst is read, since the
    // constructor tests isNative for the class lookup and init tests it again before it sets the
    // handler.
    Object.defineProperty(outside, 'isNative', { value: false });
    freshEnv({ native: outside });
    SDK.inst.init('app', null);
    expect(outside.backKeyHandler).toBeUndefined();
  });

  test('the first use looks up com.quelmar.SDK inside the shell', () => {
    const native = fakeShell();
    freshEnv({ native });
    // Reading the getter is enough: it builds the singleton on first use, and the constructor does
    // the lookup, so no init is needed.
    void SDK.inst;
    expect(native.trace[0]).toBe('lookup com.quelmar.SDK');
  });
});

describe('forwarders before init', () => {
  test('getUserInfo gives (none, none, none), share calls complete, login an error', () => {
    // Without init there is no adapter, so each forwarder takes its fallback branch and answers
    // before it returns; the results can be compared at once and in call order.
    freshEnv();
    const got: unknown[] = [];
    SDK.inst.getUserInfo((avatar, nickname, gender) => got.push({ avatar, nickname, gender }));
    SDK.inst.share(
      't',
      'i',
      null,
      () => got.push('complete'),
      () => got.push('fail'),
    );
    // Keeps the type of the error, not its text, so the wording may change without breaking the
    // case.
    SDK.inst.login((error, openId, code) => got.push({ error: typeof error, openId, code }));
    expect(got).toEqual([
      { avatar: null, nickname: null, gender: null },
      'complete',
      { error: 'string', openId: null, code: null },
    ]);
  });

  test('login answers exactly once even when the adapter answers twice', () => {
    freshEnv();
    const sdk = SDK.inst;
    sdk.init('web', null, 'OPEN');
    const got: unknown[] = [];
    // The None adapter answers at once; a second call through the same guard is not possible, so
    // check the guard with an adapter that answers twice.
    (sdk.platform as unknown as { login: (cb: (...a: unknown[]) => void) => void }).login = (cb) => {
      // The guard sets its flag before it passes an answer on, so "a" gets through and "b" finds
      // the flag set and is dropped.
      cb(null, 'a', null);
      cb(null, 'b', null);
    };
    sdk.login((_e, o) => got.push(o));
    expect(got).toEqual(['a']);
  });

  test('the None adapter logs in with the build record open id, or none', () => {
    freshEnv();
    const got: unknown[] = [];
    SDK.inst.init('web', null, 'DEV-ID');
    const answer = (error: unknown, openId: unknown, code: unknown) => got.push({ error, openId, code });
    SDK.inst.login(answer);
    // Drops the singleton but not the installed environment, so the second init starts without the
    // earlier open id and hands None a null instead.
    SDK.reset();
    SDK.inst.init('web', null);
    SDK.inst.login(answer);
    expect(got).toEqual([
      { error: null, openId: 'DEV-ID', code: null },
      { error: null, openId: null, code: null },
    ]);
  });
});

describe('SDK.send', () => {
  // Prepares an SDK whose next command goes to a separate address answered by the given function,
  // and returns the environment with the list of callback results. The path through initAds comes
  // first because it is the normal way to set the link up.
  function sendWith(answer: (call: import('./testing/FakeHttp.ts').FakeHttpCall) => void) {
    const env = freshEnv();
    const sdk = SDK.inst;
    sdk.init('web', null);
    // Has to be set before initAds, which posts at once. Leaving initsdk open keeps its outcome
    // apart from that of the command under test.
    env.dataApi.initAnswer = 'never';
    sdk.initAds(DATA_API, 'Torvane', APP_KEY, GAME_OPEN_ID, null);
    env.http.route('http://other/', answer);
    const got: unknown[] = [];
    // Written to the private field directly, because moving the base through initAds would post
    // another initsdk.
    (sdk as unknown as { mServer: string }).mServer = 'http://other/';
    sdk.send('cmd', 'BODY-SECRET', (error, reply) => got.push({ error, reply }));
    return { env, got };
  }

  // Each row pairs a way to answer with the exact callback arguments. Error and reply exclude each
  // other: a status other than 200 drops the reply text, and a failure without a message falls
  // back to "onerror".
  test.each([
    ['200', (c: any) => c.respond(200, 'REPLY'), { error: null, reply: 'REPLY' }],
    ['404', (c: any) => c.respond(404, 'x'), { error: 'status = 404', reply: null }],
    ['transport error with a message', (c: any) => c.fail('boom'), { error: 'boom', reply: null }],
    ['transport error without a message', (c: any) => c.fail(), { error: 'onerror', reply: null }],
  ])('%s', (_n, answer, expected) => {
    const { env, got } = sendWith(answer);
    expect(got).toEqual([expected]);
    // The pending initsdk is in the same list, so the command is the last call, not the first.
    const call = env.http.calls[env.http.calls.length - 1]!;
    expect(call.method).toBe('POST');
    expect(call.url).toBe('http://other/cmd');
    expect(call.body).toBe('BODY-SECRET');
    // Commands and outcomes are logged, never bodies or replies.
    expect(env.log.lines.some((l) => l.includes('BODY-SECRET') || l.includes('REPLY'))).toBe(false);
    expect(env.log.lines).toContain('com.quelmar.SDK.send: cmd = cmd');
  });
});

describe('SDK.initAds', () => {
  test('appends the slash and posts initsdk {appkey, openid, ts} under the base path', () => {
    const env = freshEnv();
    SDK.inst.init('web', null);
    SDK.inst.initAds(DATA_API, 'Torvane', APP_KEY, GAME_OPEN_ID, null);
    const call = env.http.calls[0]!;
    expect(call.url).toBe(DATA_API + '/initsdk');
    // Compared as text, so the order of the keys is pinned along with their values; ts is the
    // clock's milliseconds cut down to whole seconds.
    expect(call.body).toBe(
      `{"appkey":"7e2d90ac","openid":"GAMEOPENID0001","ts":${Math.floor(env.clock.now() / 1000)}}`,
    );
    expect(SDK.inst.server).toBe(DATA_API + '/');
  });

  test('a base ending in "/" is kept; "setDataApiServer" reaches the shell first', () => {
    const native = fakeShell();
    const env = freshEnv({ native });
    SDK.inst.init('app', null);
    SDK.inst.initAds(DATA_API + '/', 'Torvane', APP_KEY, GAME_OPEN_ID, null);
    // The same address as for a base without the slash: one is added only when it is absent, so no
    // double slash appears.
    expect(env.http.calls[0]!.url).toBe(DATA_API + '/initsdk');
    expect(native.trace).toContain(`invoke com.quelmar.SDK.setDataApiServer("${DATA_API}/")`);
  });

  test('ts stays right past 2038 (whole seconds, not a 32-bit truncation)', () => {
    const env = freshEnv();
    // Dividing by 1000 gives 2147483648, one more than the largest signed 32-bit number;
    // truncating with a bitwise operator would make it negative. The clock is set first because
    // initAds reads it while building the body.
    env.timers.setNow(2_147_483_648_000);
    SDK.inst.init('web', null);
    SDK.inst.initAds(DATA_API, 'Torvane', APP_KEY, GAME_OPEN_ID, null);
    expect(JSON.parse(env.http.calls[0]!.body!).ts).toBe(2_147_483_648);
  });

  test('a given open id neither reads nor writes the storage', () => {
    const env = freshEnv();
    SDK.inst.init('web', null);
    SDK.inst.initAds(DATA_API, 'Torvane', APP_KEY, GAME_OPEN_ID, null);
    // An empty call list covers reads as well as writes: initAds turns to the storage only when
    // the open id is null or undefined.
    expect(env.storage.calls).toEqual([]);
    expect(SDK.inst.openId).toBe(GAME_OPEN_ID);
  });

  test('without an open id a 32-digit device id is generated, stored first and reused', () => {
    // One value for each of the six random groups. They lie between 0x10000 and 0x1ffff, so the
    // hexadecimal text has five digits and cutting the leading 1 leaves four with their zeros
    // kept: 0x10001 gives "0001". With eight clock digits that makes 8 + 6 * 4 = 32.
    const env = freshEnv({ random: [0x10001, 0x1abcd, 0x1ffff, 0x10000, 0x12345, 0x1fedc] });
    SDK.inst.init('web', null);
    SDK.inst.initAds(DATA_API, 'Torvane', APP_KEY, null, null);
    const id = SDK.inst.openId!;
    const time = env.clock.now().toString(16).slice(-8);
    expect(id).toBe(time + '0001' + 'abcd' + 'ffff' + '0000' + '2345' + 'fedc');
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(env.storage.map.get('com.quelmar.SDK.OpenId')).toBe(id);
    // Both singletons go while the storage stays, so the same id afterwards must have been read
    // back from it. The second call passes undefined where the first passed null, as both mean
    // "not given".
    SDK.reset();
    AdsManager.reset();
    SDK.inst.init('web', null);
    SDK.inst.initAds(DATA_API, 'Torvane', APP_KEY, undefined, null);
    expect(SDK.inst.openId).toBe(id);
  });

  // Advertising must start whatever the data API says. A configuration counts only with status
  // 200, Code 0 and an object as Data; the status 500 row carries a well-formed body to show that
  // the status alone rules it out.
  test.each([
    ['{"Code":2}', { status: 200, text: '{"Code":2}' }],
    ['a reply that is not JSON', { status: 200, text: '<html>' }],
    ['a JSON array', { status: 200, text: '[1]' }],
    ['status 500', { status: 500, text: '{"Code":0,"Data":{"Cid":-1}}' }],
    ['a transport error', { transportError: 'down' }],
  ])('%s still calls back once, with the facade for no advInfo', (_n, answer) => {
    const env = freshEnv();
    env.dataApi.initAnswer = answer as never;
    SDK.inst.init('app', null);
    const got: unknown[] = [];
    SDK.inst.initAds(DATA_API, 'Torvane', APP_KEY, GAME_OPEN_ID, null, (f) => got.push(f));
    expect(got.length).toBe(1);
    expect(got[0]).toBeInstanceOf(AdsPlatformProxy);
    expect(AdsManager.inst.channel).toBe(0);
  });

  test('a data API that takes the request and never answers: the callback comes after 15 s, without advInfo', () => {
    const env = freshEnv();
    env.dataApi.initAnswer = 'never';
    SDK.inst.init('app', null);
    const got: unknown[] = [];
    SDK.inst.initAds(DATA_API, 'Torvane', APP_KEY, GAME_OPEN_ID, null, (f) => got.push(f));
    // 14,900 ms stays just under the 15,000 ms limit and the next 200 ms crosses it, so the two
    // steps bracket the time limit.
    env.timers.advance(14_900);
    expect(got).toEqual([]);
    env.timers.advance(200);
    expect(got.length).toBe(1);
    expect(got[0]).toBeInstanceOf(AdsPlatformProxy);
    expect(AdsManager.inst.channel).toBe(0);
    expect(env.log.lines).toContain('com.quelmar.SDK.send.onerror: cmd = initsdk, message = timed out');
    // A reply after the time limit changes nothing.
    env.dataApi.inits[0]!.call.respond(200, '{"Code":0,"Data":{"Cid":-1}}');
    expect(got.length).toBe(1);
  });

  test('without a data-API address nothing is sent: the callback comes at once, without advInfo', () => {
    const env = freshEnv();
    SDK.inst.init('web', null);
    const got: unknown[] = [];
    SDK.inst.initAds(undefined, 'Torvane', APP_KEY, GAME_OPEN_ID, null, (f) => got.push(f));
    expect(got.length).toBe(1);
    expect(AdsManager.inst.channel).toBe(0);
    // Sent after the set-up to show that later reports stay off the network too, not just initsdk.
    AdsManager.inst.sendVideoData(1, 1);
    expect(env.http.calls).toEqual([]);
    // A build without a data API is a normal case, so it must not show up in the log as a failed
    // request.
    expect(env.log.lines.some((l) => l.includes('onerror'))).toBe(false);
  });

  test('the advInfo of adsOpt takes the place of the data API one, also when none came', () => {
    const env = freshEnv();
    // The failed status makes the data API contribute nothing, so the channel -1 seen below can
    // only come from adsOpt.
    env.dataApi.initAnswer = { status: 500, text: '' };
    SDK.inst.init('app', null);
    let facade: unknown;
    SDK.inst.initAds(
      DATA_API,
      'Torvane',
      APP_KEY,
      GAME_OPEN_ID,
      { advInfo: { Cid: -1 } },
      (f) => (facade = f),
    );
    expect(facade).toBeInstanceOf(AdsPlatformNone);
    expect(AdsManager.inst.channel).toBe(-1);
  });

  test('logs only that initsdk went and whether an advInfo came', () => {
    const env = freshEnv();
    // The values are easy to recognise, so any of them copied into a log line would be found by
    // the text search below.
    env.dataApi.replyAdvInfo({ Cid: 5, AppId: 'APPID-SECRETISH', Ext1: 'XIAOMI-KEY' });
    SDK.inst.init('web', null);
    SDK.inst.initAds(DATA_API, 'Torvane', APP_KEY, GAME_OPEN_ID, null);
    const all = env.log.lines.join('\n');
    expect(all).toContain('advInfo received');
    expect(all).not.toContain('XIAOMI-KEY');
    expect(all).not.toContain(GAME_OPEN_ID);
  });
});

describe('stage mask protocol', () => {
  test('true, false, hide, then true again on the same mask; the false call keeps the z-order', () => {
    freshEnv();
    const sdk = SDK.inst;
    // Counted relative to the start, because the stage may still hold sprites from earlier cases.
    const before = stage.numChildren;
    expect(sdk.showStageMask()).toBe(true);
    const mask = stage.getChildAt(stage.numChildren - 1) as MaskView;
    expect(stage.numChildren).toBe(before + 1);
    const { zOrder, alpha, color, mouseEnabled } = mask;
    expect({ zOrder, alpha, color, mouseEnabled }).toEqual({
      zOrder: 100,
      alpha: 0.5,
      color: '#000000',
      mouseEnabled: true,
    });
    // Returns before the z-order is assigned, so the 5 is ignored and the mask stays at 100.
    expect(sdk.showStageMask(5)).toBe(false);
    expect(mask.zOrder).toBe(100);
    sdk.hideStageMask();
    expect(mask.visible).toBe(false);
    expect(sdk.showStageMask()).toBe(true);
    // The second showing makes the existing mask visible again; a new one each time would pile up
    // on the stage, each with its own resize listener.
    expect(stage.numChildren).toBe(before + 1);
    expect(mask.visible).toBe(true);
    // The mask stays a child of the stage, so left visible it would go on taking the touches of
    // later cases.
    sdk.hideStageMask();
  });

  test('the mask takes every touch over the stage, above a hint toast at z-order 99', () => {
    freshEnv();
    const below = new Sprite();
    below.size(720, 1280);
    below.zOrder = 99;
    below.on('click', null, () => {});
    stage.addChild(below);
    SDK.inst.showStageMask();
    // The same point is tested twice: with the mask up, 100 wins over 99; once hidden, the mask no
    // longer counts and the touch reaches the sprite below.
    expect(hitTest(stage, 360, 640)).toBeInstanceOf(MaskView);
    SDK.inst.hideStageMask();
    expect(hitTest(stage, 360, 640)).toBe(below);
    below.removeSelf();
  });
});

describe('MaskView', () => {
  test('covers the stage from the parent, redraws only on a new colour or stage size', () => {
    const parent = new Sprite();
    parent.pos(100, 40);
    stage.addChild(parent);
    const m = new MaskView(parent, '#ffffff');
    // The parent stands at (100, 40), so the screen's corner (0, 0) is (-100, -40) in its
    // coordinates, while width and height stay those of the screen.
    expect(m.hitArea).toEqual({ x: -100, y: -40, width: 720, height: 1280 });
    // Installed after construction, since the constructor draws once itself and that call must not
    // be counted.
    const draw = vi.spyOn(m, 'draw');
    m.color = '#ffffff';
    stage.event('resize');
    expect(draw).not.toHaveBeenCalled();
    m.color = '#000000';
    expect(draw).toHaveBeenCalledTimes(1);
    expect(m.color).toBe('#000000');
    // Has the effect of a changed screen size: the redraw check compares the mask's own width with
    // the visible area, and 10 against 720 forces a draw.
    m.width = 10;
    stage.event('resize');
    expect(draw).toHaveBeenCalledTimes(2);
    parent.removeSelf();
  });

  test('covers the letterbox bands of a tall screen too', () => {
    const parent = new Sprite();
    stage.addChild(parent);
    const m = new MaskView(parent, '#ffffff');
    // A 390x844 phone: the design is 390 wide, the screen 1558 design px high.
    stage.fit(390, 844);
    try {
      // Scaling 390 to 720 makes the screen about 1558 high, 278 more than the design's 1280. Half
      // of that lies above the stage, so y is near -139. The mask was built before the fit, so the
      // new rectangle also shows that it followed the resize.
      const area = stage.visibleRect;
      expect(area.y).toBeLessThan(-130);
      expect(m.hitArea).toEqual({ x: 0, y: area.y, width: 720, height: area.height });
    } finally {
      // The fit acts on the shared stage, so it is restored even when an expectation throws.
      stage.fit(720, 1280);
      parent.removeSelf();
    }
  });
});
