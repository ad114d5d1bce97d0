/*
 * Drives the host adapters against scripted fake hosts and checks both what reaches the caller's
 * callback and what was asked of the host. Each case takes an environment from `freshEnv`, puts in
 * the fakes it needs and constructs the adapter afterwards, because several constructors already
 * talk to their host. Answers are collected in an array, so comparing the whole array also catches
 * a callback that ran twice or in the wrong order. A case moves time by advancing the fake timers,
 * which also move the clock that the adapters read, so time limits and share durations can be
 * tested to the millisecond.
 */
import { describe, expect, test } from 'vitest';
import { PlatformEvent } from '../../foundation/platformTypes.ts';
import { type FakeNativeRuntime, fakeShell } from '../testing/FakeNativeRuntime.ts';
import { FakePage, FakeQg, FakeSwan, FakeWx } from '../testing/FakeHosts.ts';
import { freshEnv } from '../testing/setup.ts';
import { App } from './App.ts';
import { Baidu } from './Baidu.ts';
import { None } from './None.ts';
import { QG, qgQuery, qgSignature } from './QG.ts';
import { WX } from './WX.ts';
import { WYW } from './WYW.ts';

/**
 * One row per callback call, keyed by argument name, so that a failed comparison shows which
 * argument differs.
 */
type Got = Record<string, unknown>[];
/** Records each login answer. */
const logins =
  (got: Got) =>
  (error: unknown, openId: unknown, code: unknown): void =>
    void got.push({ error, openId, code });
/** Records each user-info answer. */
const infos =
  (got: Got) =>
  (avatar: unknown, nickname: unknown, gender: unknown): void =>
    void got.push({ avatar, nickname, gender });

describe('App: the shell login', () => {
  function app(script: (rt: FakeNativeRuntime) => void = () => {}) {
    const native = fakeShell();
    script(native);
    // The shell has to be in the environment before `new App`: the constructor looks the class up
    // once and keeps the object, and without that object login and pay do not reach the shell.
    const env = freshEnv({ native });
    return { env, native, app: new App(env) };
  }

  test('the shell answer {error, openId, code} is passed on, once; later answers are dropped', () => {
    const { native, app: a } = app();
    const got: Got = [];
    a.login(logins(got));
    const obj = native.last('com.quelmar.Platform');
    native.fire(obj, 'login', '{"error":null,"openId":"OID","code":"C1"}');
    // The first answer has settled the attempt, so `settle()` now gives false and this one returns
    // before it is parsed.
    native.fire(obj, 'login', '{"error":null,"openId":"OTHER","code":null}');
    expect(got).toEqual([{ error: null, openId: 'OID', code: 'C1' }]);
    // The first two entries come from the constructor and the last from `login`, which passes no
    // arguments, hence the empty brackets.
    expect(native.trace).toEqual([
      'lookup com.quelmar.Platform',
      'new com.quelmar.Platform#0',
      'on com.quelmar.Platform#0.login()',
    ]);
  });

  // `parseJsonObject` refuses an array as well as broken text, so valid JSON is not enough: the
  // reply must be an object. The attempt is settled before parsing, so a bad reply also cancels
  // the time limit and no second error follows.
  test.each([
    ['not JSON', 'oops'],
    ['a JSON array', '[1,2]'],
    ['no payload', undefined],
  ])('a payload that is %s is an error result, not an exception', (_n, payload) => {
    const { native, app: a } = app();
    const got: Got = [];
    a.login(logins(got));
    expect(() => native.fire(native.last('com.quelmar.Platform'), 'login', payload)).not.toThrow();
    expect(got).toEqual([{ error: 'bad login reply', openId: null, code: null }]);
  });

  test('outside the shell login fails at once (retryable); a shell that never answers times out', () => {
    const env = freshEnv();
    const got: Got = [];
    // With no shell object, `login` answers before it starts a time limit, so no timer has to run
    // here.
    new App(env).login(logins(got));
    expect(got).toEqual([{ error: 'app shell not present', openId: null, code: null }]);

    const { env: e2, native, app: a } = app();
    const got2: Got = [];
    a.login(logins(got2));
    // One millisecond short of the limit nothing may have happened; the single step after it
    // reaches the limit exactly.
    e2.timers.advance(e2.settings.loginTimeoutMs - 1);
    expect(got2).toEqual([]);
    e2.timers.advance(1);
    expect(got2).toEqual([{ error: 'login timed out', openId: null, code: null }]);
    // The timeout has already marked the attempt as dead, so this answer must not add a second
    // row.
    native.fire(native.last('com.quelmar.Platform'), 'login', '{"openId":"late"}');
    expect(got2.length).toBe(1);
    // The start-up road can try again, and the new attempt counts.
    a.login(logins(got2));
    // Each `login` call makes an attempt with its own live flag, so the spent first attempt does
    // not block this answer.
    native.fire(native.last('com.quelmar.Platform'), 'login', '{"error":null,"openId":"OID","code":null}');
    expect(got2[1]).toEqual({ error: null, openId: 'OID', code: null });
  });

  test('pay sends the record as JSON text and parses the error reply; exitGame invokes the shell', () => {
    const { native, app: a } = app();
    const got: unknown[] = [];
    // Pay has no time limit and no settle check, so its callback runs for each of the three
    // replies below: a JSON object arrives parsed, an absent payload means no error and gives
    // null, and text that is not JSON is handed over as it came.
    a.pay({ price: 6 }, (e) => got.push(e));
    const obj = native.last('com.quelmar.Platform');
    native.fire(obj, 'pay', '{"code":3}');
    native.fire(obj, 'pay');
    native.fire(obj, 'pay', 'not json');
    a.exitGame();
    expect(got).toEqual([{ code: 3 }, null, 'not json']);
    expect(native.trace).toContain('on com.quelmar.Platform#0.pay("{\\"price\\":6}")');
    expect(native.trace[native.trace.length - 1]).toBe('invoke com.quelmar.Platform#0.exitGame()');
  });
});

describe('WX and Baidu logins: the host retry dialog', () => {
  test('WX: a failure shows the dialog; confirm retries and the success reaches the first callback once', () => {
    const wx = new FakeWx();
    const env = freshEnv({ wx });
    const w = new WX(env);
    // The second reply succeeds but has an empty code, which WX treats like a failure. The chain
    // is therefore fail, dialog, empty code, dialog, code: three logins and two dialogs, with one
    // callback at the end.
    wx.script('login', { kind: 'fail' }).script('login', { kind: 'success', payload: { code: '' } });
    wx.script('login', { kind: 'success', payload: { code: 'CODE' } });
    wx.always('showModal', { kind: 'success', payload: { confirm: true } });
    const got: Got = [];
    w.login(logins(got));
    expect(got).toEqual([{ error: null, openId: null, code: 'CODE' }]);
    // The constructor registers `onShow` and `onHide` on the same host, so those names are
    // filtered out to leave the login sequence.
    expect(wx.names().filter((n) => n !== 'onShow' && n !== 'onHide')).toEqual([
      'login',
      'showModal',
      'login',
      'showModal',
      'login',
    ]);
    const modal = wx.lastRecord<Record<string, unknown>>('showModal');
    const { title, content, cancelText, confirmText } = modal;
    expect({ title, content, cancelText, confirmText }).toEqual({
      title: '登录失败',
      content: '是否重新登录？',
      cancelText: '退出游戏',
      confirmText: '重新登录',
    });
  });

  test('WX: cancel leaves the mini-program; a host that never answers gets the dialog too', () => {
    const wx = new FakeWx();
    const env = freshEnv({ wx });
    wx.always('showModal', { kind: 'success', payload: { cancel: true } });
    const w = new WX(env);
    const got: Got = [];
    // No login answer is scripted, so the host stays silent and only the time limit can bring up
    // the dialog.
    w.login(logins(got));
    expect(wx.count('showModal')).toBe(0);
    // The timeout calls `loginFail`, and the dialog's reply has no `confirm`, which counts as
    // leaving.
    env.timers.advance(env.settings.loginTimeoutMs);
    expect(wx.names()).toContain('exitMiniProgram');
    wx.lastRecord('login').success?.({ code: 'late' });
    // Leaving does not call the login callback at all, and the late code is dropped, so the list
    // stays empty.
    expect(got).toEqual([]);
  });

  test('Baidu: failure, confirm, then success reaches the first callback; cancel exits', () => {
    const swan = new FakeSwan();
    const env = freshEnv({ swan });
    swan.script('login', { kind: 'fail' }).script('login', { kind: 'success', payload: { code: 'B' } });
    swan.script('showModal', { kind: 'success', payload: { confirm: true } });
    const got: Got = [];
    new Baidu(env).login(logins(got));
    expect(got).toEqual([{ error: null, openId: null, code: 'B' }]);
    const m = swan.lastRecord<Record<string, unknown>>('showModal');
    // Unlike WX, the Baidu adapter passes no `confirmText` to the dialog.
    expect(m.confirmText).toBeUndefined();
    swan
      .script('login', { kind: 'fail' })
      .script('showModal', { kind: 'success', payload: { cancel: true } });
    new Baidu(env).login(logins(got));
    expect(swan.names()[swan.names().length - 1]).toBe('exit');
  });
});

describe('user info', () => {
  test('WX and Baidu map the host reply, a refusal gives (none, none, none)', () => {
    const wx = new FakeWx();
    const swan = new FakeSwan();
    const env = freshEnv({ wx, swan });
    // The two hosts spell the name differently, `nickName` here and `nickname` for Baidu below;
    // each adapter must read its own host's spelling.
    wx.script('getUserInfo', {
      kind: 'success',
      payload: { userInfo: { avatarUrl: 'a', nickName: 'n', gender: 2 } },
    });
    wx.script('getUserInfo', { kind: 'fail' });
    swan.script('getUserInfo', {
      kind: 'success',
      payload: { userInfo: { avatarUrl: 'b', nickname: 'm', gender: 1 } },
    });
    const got: Got = [];
    const w = new WX(env);
    w.getUserInfo(infos(got));
    w.getUserInfo(infos(got));
    new Baidu(env).getUserInfo(infos(got));
    expect(got).toEqual([
      { avatar: 'a', nickname: 'n', gender: 2 },
      { avatar: null, nickname: null, gender: null },
      { avatar: 'b', nickname: 'm', gender: 1 },
    ]);
    expect(wx.lastRecord<{ openIdList: string[] }>('getUserInfo').openIdList).toEqual(['selfOpenId']);
    expect(swan.lastRecord<{ swanIdList: string[] }>('getUserInfo').swanIdList).toEqual(['selfSwanId']);
  });

  test('WYW and None', () => {
    const env = freshEnv({ GameStatusInfo: { openId: 'BKID' } });
    const got: Got = [];
    new WYW(env).login(logins(got));
    // None takes its id from the constructor argument, whereas WYW reads it from the host's global
    // record.
    new None(env, 'DEV').login(logins(got));
    expect(got).toEqual([
      { error: null, openId: 'BKID', code: null },
      { error: null, openId: 'DEV', code: null },
    ]);
  });
});

describe('None on a web page', () => {
  test('a hidden page silences the sound and sends hide; shown again it gives back the mute it found', () => {
    const page = new FakePage();
    const env = freshEnv({ page });
    const none = new None(env);
    const seen: string[] = [];
    none.on(PlatformEvent.ON_HIDE, null, () => seen.push('hide:' + String(env.sound.muted)));
    none.on(PlatformEvent.ON_SHOW, null, () => seen.push('show:' + String(env.sound.muted)));
    page.set(true);
    // A repeated hide must change nothing. If it saved the flag again, it would save the true set
    // by the first hide, and the sound would stay muted after the page came back.
    page.set(true);
    page.set(false);
    env.sound.muted = true;
    page.set(true);
    page.set(false);
    page.set(false);
    // Each entry shows the mute flag at the moment of the event: it is set before hide is sent and
    // given back before show is sent. The last show reads true because the sound was already muted
    // before the second hide.
    expect(seen).toEqual(['hide:true', 'show:false', 'hide:true', 'show:true']);
  });
});

describe('WX user-info button', () => {
  function wxEnv() {
    const wx = new FakeWx();
    wx.systemInfo = { screenWidth: 360, screenHeight: 640, SDKVersion: '2.10.0' };
    // The stage is twice as wide as the screen, so the scale is 360 / 720 = 0.5. The vertical
    // offset of 40 is in stage units and is added before scaling.
    const env = freshEnv({ wx, stage: { width: 720, offsetX: 0, offsetY: 40 } });
    return { wx, w: new WX(env) };
  }
  const rect = { left: 39, top: 351, width: 107, height: 107 };

  test('already granted: true and no button', () => {
    const { wx, w } = wxEnv();
    wx.script('getSetting', { kind: 'success', payload: { authSetting: { 'scope.userInfo': true } } });
    const got: boolean[] = [];
    w.authUserInfo('ui/common/png_touxiangkuang2.png', rect, (ok) => got.push(ok));
    expect(got).toEqual([true]);
    expect(wx.buttons.length).toBe(0);
  });

  test('the button sits over the rectangle in host pixels; refusal keeps it, allowing destroys it', () => {
    const { wx, w } = wxEnv();
    wx.always('getSetting', { kind: 'success', payload: { authSetting: {} } });
    const got: boolean[] = [];
    w.authUserInfo('img.png', rect, (ok) => got.push(ok));
    const b = wx.buttons[0]!;
    // Left is (39 + 0) * 0.5 = 19.5, top is (351 + 40) * 0.5 = 195.5, and both sides are 107 * 0.5
    // = 53.5.
    expect(b.opts).toEqual({
      type: 'image',
      image: 'img.png',
      style: { left: 19.5, top: 195.5, width: 53.5, height: 53.5 },
      withCredentials: false,
    });
    expect(b.visible).toBe(true);
    b.tap(false);
    expect(b.destroyed).toBe(false);
    w.hideUserInfoButton();
    // The kept button is shown again without asking for the settings or creating another. The tap
    // handler still holds the callback of the first call, which is why the later tap adds true to
    // `got`.
    w.authUserInfo('img.png', rect);
    expect(wx.buttons.length).toBe(1);
    expect(b.visible).toBe(true);
    b.tap(true);
    expect(got).toEqual([false, true]);
    expect(b.destroyed).toBe(true);
  });

  test('a host failure to give the settings answers false', () => {
    const { wx, w } = wxEnv();
    wx.script('getSetting', { kind: 'fail' });
    const got: boolean[] = [];
    w.authUserInfo('img.png', rect, (ok) => got.push(ok));
    expect(got).toEqual([false]);
  });
});

describe('WX share and show events', () => {
  // The two rows lie on either side of `SHARE_MIN_MS`; the comparison is `>=`, so exactly 3000 ms
  // counts as done.
  test.each([
    [2999, 'fail'],
    [3000, 'complete'],
  ])('back after %i ms: %s', (ms, expected) => {
    const wx = new FakeWx();
    const env = freshEnv({ wx });
    const w = new WX(env);
    const got: string[] = [];
    w.share(
      't',
      'i',
      { a: 1, b: 'x' },
      () => got.push('complete'),
      () => got.push('fail'),
    );
    expect(wx.lastRecord('shareAppMessage')).toEqual({ title: 't', imageUrl: 'i', query: 'a=1&b=x' });
    env.timers.advance(ms);
    // The verdict falls when the show event arrives, not when the time has passed, so the clock
    // must be advanced first.
    wx.fireShow();
    expect(got).toEqual([expected]);
  });

  test('an empty title with an image and no query shares only the image; host show and hide become events', () => {
    const wx = new FakeWx();
    const env = freshEnv({ wx });
    const w = new WX(env);
    const seen: string[] = [];
    w.on(PlatformEvent.ON_SHOW, null, () => seen.push('show'));
    w.on(PlatformEvent.ON_HIDE, null, () => seen.push('hide'));
    w.share('', 'img', null);
    // Empty fields are left out of the record rather than sent as empty strings; `toEqual` would
    // notice an extra `title` or `query` holding a string.
    expect(wx.lastRecord('shareAppMessage')).toEqual({ imageUrl: 'img' });
    wx.fireHide();
    wx.fireShow();
    expect(seen).toEqual(['hide', 'show']);
  });
});

describe('QG: login through the signed user-info request', () => {
  // `AppSecret` is here to show that it has no effect: the adapter reads the secret from the
  // settings, and the expected signature is made with SECRET1.
  const opt = { AppKey: 'KEY1', PkgName: 'com.example.game', AppSecret: 'IGNORED' };
  // Null stands for "no secret", because passing undefined would bring in the default SECRET1.
  function qgEnv(token = 'TOKEN1', secret: string | null = 'SECRET1') {
    const qg = new FakeQg();
    qg.always('login', { kind: 'success', payload: { data: { token } } });
    const env = freshEnv({
      qg,
      settings: { qgAppSecret: secret ?? undefined, qgOpenPlatformOrigin: 'https://qg.test' },
    });
    // The time goes into both the query and the signature, so it must be set for the expected URL
    // to match.
    env.timers.setNow(1_700_000_000_000);
    return { qg, env };
  }

  test('the signature vector, and a query of exactly pkgName, timeStamp, token, sign', () => {
    // The signed text is
    // `appKey=KEY1&appSecret=SECRET1&pkgName=com.example.game&timeStamp=1700000000000&token=TOKEN1`;
    // its MD5 is compared in upper case. The secret is part of this text but not of the query.
    expect(qgSignature('KEY1', 'SECRET1', 'com.example.game', '1700000000000', 'TOKEN1')).toBe(
      'F030E3834276FFCCA1ADBCDBE97FEF96',
    );
    const { qg, env } = qgEnv();
    const q = new QG(env, opt);
    expect(qg.names()[0]).toBe('loadingComplete');
    const got: Got = [];
    q.login(logins(got));
    const call = env.http.calls[0]!;
    expect(call.method).toBe('GET');
    expect(call.url).toBe(
      'https://qg.test/instant-game-open/userInfo?pkgName=com.example.game&timeStamp=1700000000000&token=TOKEN1&sign=F030E3834276FFCCA1ADBCDBE97FEF96',
    );
    call.respond(
      200,
      JSON.stringify({ userInfo: { userId: 'U1', userName: 'Nick', avatar: 'av', sex: 'F' } }),
    );
    // The host's user id comes back in the `openId` place, and QG leaves `code` null.
    expect(got).toEqual([{ error: null, openId: 'U1', code: null }]);
    // Secret, token, signature and reply stay out of the console.
    const log = env.log.lines.join('\n');
    for (const s of ['SECRET1', 'TOKEN1', 'F030E3', 'Nick']) expect(log).not.toContain(s);
    expect(env.log.lines).toEqual(['QG.login']);
  });

  test('a token holding "&", "=", "+" cannot add parameters: values are escaped, the signature is over the raw ones', () => {
    // Unescaped, this token would add a second `sign` parameter and its plus sign would be read as
    // a space. Escaped it becomes `a%26sign%3DX%2By%25`, and parsing the URL gives back the raw
    // text that was signed.
    const token = 'a&sign=X+y%';
    const { env } = qgEnv(token);
    new QG(env, opt).login(() => {});
    const url = new URL(env.http.calls[0]!.url);
    expect([...url.searchParams.keys()]).toEqual(['pkgName', 'timeStamp', 'token', 'sign']);
    expect(url.searchParams.get('token')).toBe(token);
    expect(url.searchParams.get('sign')).toBe(
      qgSignature('KEY1', 'SECRET1', 'com.example.game', '1700000000000', token),
    );
    expect(qgQuery('p', '1', 'a b', 'S')).toBe('pkgName=p&timeStamp=1&token=a%20b&sign=S');
  });

  test.each([
    ['the host login fails', (qg: FakeQg) => qg.always('login', { kind: 'fail' }), undefined],
    [
      'the reply carries no data',
      (qg: FakeQg) => qg.always('login', { kind: 'success', payload: {} }),
      undefined,
    ],
    ['the reply is not JSON', () => {}, (c: any) => c.respond(200, 'nope')],
    ['the reply has no userInfo', () => {}, (c: any) => c.respond(200, '{"code":1}')],
    ['the request fails', () => {}, (c: any) => c.fail('down')],
  ])('%s: the callback gets an error', (_n, script, answer) => {
    const { qg, env } = qgEnv();
    // Runs after `qgEnv` so that a scripted login answer replaces the successful one set up there.
    script(qg);
    const got: Got = [];
    new QG(env, opt).login(logins(got));
    // The rows that fail at the host login have no answer function, because no request is sent for
    // them.
    if (answer) answer(env.http.calls[0]);
    expect(got.length).toBe(1);
    expect(got[0]).toEqual({ error: expect.any(String), openId: null, code: null });
  });

  test('no secret in the settings: an error, and nothing is sent; a request that never answers times out', () => {
    const a = qgEnv('T', null);
    const got: Got = [];
    new QG(a.env, opt).login(logins(got));
    // The host login itself succeeds; the missing secret is noticed before the URL is built, so no
    // request leaves.
    expect(a.env.http.calls.length).toBe(0);
    expect(got[0]!.error).toBe('quick-game options or secret missing');

    const b = qgEnv();
    const got2: Got = [];
    new QG(b.env, opt).login(logins(got2));
    b.env.timers.advance(b.env.settings.loginTimeoutMs);
    expect(got2).toEqual([{ error: 'login timed out', openId: null, code: null }]);
    // One attempt covers the host login and the request after it, so a reply that comes after the
    // limit is dropped here too.
    b.env.http.calls[0]!.respond(200, '{"userInfo":{"userId":"late"}}');
    expect(got2.length).toBe(1);
  });

  // Only the exact letters "F" and "M" are mapped; an empty or unknown value becomes 0.
  test.each([
    ['F', 2],
    ['M', 1],
    ['', 0],
    ['X', 0],
  ])('getUserInfo maps sex %j to %i', (sex, gender) => {
    const { env } = qgEnv();
    const q = new QG(env, opt);
    const got: Got = [];
    // `getUserInfo` sends nothing itself but reads the record that a successful login saved.
    // Before the login it therefore gives three nulls, and the same instance must be asked again
    // afterwards.
    q.getUserInfo(infos(got));
    q.login(() => {});
    env.http.calls[0]!.respond(
      200,
      JSON.stringify({ userInfo: { userId: 'U', userName: 'N', avatar: 'A', sex } }),
    );
    q.getUserInfo(infos(got));
    expect(got).toEqual([
      { avatar: null, nickname: null, gender: null },
      { avatar: 'A', nickname: 'N', gender },
    ]);
  });
});
