/*
 * Drives the login branch and the join through a real HTTP server on the loopback address, and
 * checks the order of requests, their bodies and what ends up in the user record. A fake
 * controller takes the place of the main one and keeps the armed count-down and the offered
 * retries for the tests to inspect. Game time comes from a manual clock fixed at one moment, while
 * the network and the polling helpers run in real time. The server, the user record, the SDK and
 * the build settings are shared by the tests, so the hooks reset them around each case.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock, setClock } from '../engine/clock.ts';
import { Ticker } from '../engine/ticker.ts';
import { timer } from '../engine/timer.ts';
import { ControllCenter } from '../foundation/ControllCenter.ts';
import { Parameters } from '../foundation/Parameters.ts';
import { CommonData } from '../foundation/tables/Common.ts';
import { SoundManager as EngineSound } from '../engine/sound.ts';
import { PlatformEvent } from '../foundation/platformTypes.ts';
import { SoundManager } from '../foundation/SoundManager.ts';
import { AdsManager, SDK } from '../sdk/index.ts';
import { BuildConfig, setBuildConfig, type BuildRecord } from './BuildConfig.ts';
import { ServerLogic } from './ServerLogic.ts';
import { initOk, loginBranch, resetStartupRoad } from './startupRoad.ts';
import { UserData } from './UserData.ts';
import { commonRow, heroRows, loadFixtureTables, taskRows } from './testing/tables.ts';

/** What one route answers: a reply object or raw text, after a delay; `drop` cuts the connection. */
interface Script {
  /**
   * Sent as JSON when `text` is absent; `drop` wins over both.
   */
  reply?: unknown;
  text?: string;
  delayMs?: number;
  drop?: boolean;
}

interface Received {
  path: string;
  method: string;
  body: string;
}

/** A small game server and data API: scripted per route, recording every request. */
class FakeServers {
  /**
   * Filled as soon as a request's body is complete, before its answer is due, so a request whose
   * answer is delayed is already listed.
   */
  readonly received: Received[] = [];
  /**
   * Keyed by the full request path, so `/login` and `/test/login` are separate routes with
   * separate answers.
   */
  readonly scripts = new Map<string, Script[]>();
  private server: Server | undefined;
  private open = 0;
  /** Answers scripted for later, cancelled when a test ends. */
  private readonly later = new Set<NodeJS.Timeout>();
  base = '';

  /** Resolves once no request is being received or answered, and the answers have been taken in. */
  async idle(): Promise<void> {
    // Three empty checks in a row are needed, because a client that has just taken in one answer
    // may be about to send its next request. One open request sets the count back to 0.
    let quiet = 0;
    for (let i = 0; quiet < 3; i++) {
      if (i >= 400) throw new Error(`the fake servers still have ${this.open} request(s) open after 2 s`);
      await new Promise((r) => setTimeout(r, 5));
      quiet = this.open === 0 ? quiet + 1 : 0;
    }
  }

  /** Cuts every request still open (a reply scripted to come late), so none reaches the next test. */
  async cut(): Promise<void> {
    // The timers go first, so no late answer is written to a connection already cut. Cutting then
    // closes the responses, which brings `open` down to the 0 that `idle` waits for.
    for (const t of this.later) clearTimeout(t);
    this.later.clear();
    this.server?.closeAllConnections();
    await this.idle();
  }

  async start(): Promise<void> {
    this.server = createServer((req, res) => this.handle(req, res));
    // Port 0 lets the system pick a free port, so the address can be read only once listening has
    // begun.
    await new Promise<void>((r) => this.server!.listen(0, '127.0.0.1', r));
    this.base = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  stop(): Promise<void> {
    // A server's `close` waits for its connections to end, so one still open would hold up the end
    // of the run.
    this.server?.closeAllConnections();
    return new Promise((r) => this.server!.close(() => r()));
  }

  /** Scripts the next answers of a route (the last one repeats). */
  script(path: string, ...answers: Script[]): void {
    // Replaces whatever the route still had to answer; nothing is appended.
    this.scripts.set(path, answers);
  }

  bodies(path: string): any[] {
    return this.received.filter((r) => r.path === path).map((r) => (r.body ? JSON.parse(r.body) : undefined));
  }

  private handle(req: IncomingMessage, res: ServerResponse): void {
    let body = '';
    this.open++;
    // `close` comes after a finished answer and after a cut connection alike, so the count falls
    // in both cases.
    res.on('close', () => this.open--);
    req.on('data', (c: Buffer) => (body += c.toString('utf8')));
    req.on('end', () => {
      const path = req.url ?? '';
      this.received.push({ path, method: req.method ?? '', body });
      const list = this.scripts.get(path) ?? [{ reply: { Code: 0, Data: {} } }];
      // With a failure and a good answer scripted, the first request takes the failure off the
      // list; the good one is then alone and stays for every later request.
      const answer = list.length > 1 ? list.shift()! : list[0];
      // Even an answer without delay goes through a timer, so `cut` can cancel it like the others.
      const t = setTimeout(() => {
        this.later.delete(t);
        if (answer.drop) {
          req.socket.destroy();
          return;
        }
        res.writeHead(200, { 'content-type': 'application/json' });
        res.end(answer.text ?? JSON.stringify(answer.reply));
      }, answer.delayMs ?? 0);
      this.later.add(t);
    });
  }
}

/** The parts of the main controller the start-up road reads and writes. */
function fakeMain() {
  // Resources count as loaded from the start, so the end of the login branch is enough to run the
  // join.
  const main = {
    mInitPlatformOk: false,
    mLoadStartResourceOk: true,
    isInitParametersOk: false,
    nowServerTime: undefined as number | undefined,
    showStartButton() {},
    armed: null as null | { period: number; left: number },
    retries: [] as (() => void)[],
    // Setting `isInitParametersOk` here matters: `initOk` reads it to refuse a second run and does
    // not set it itself.
    armRecoverTime(period: number, left: number) {
      main.armed = { period, left };
      main.isInitParametersOk = true;
    },
    // Retries are stored rather than called, so a test can look at the stopped state and change
    // the scripts before it starts the next attempt.
    showReconnectDialog(value: boolean, cb?: () => void) {
      if (value && cb) main.retries.push(cb);
    },
    server: undefined as ServerLogic | undefined,
    makeUploadMask: () => ({ visible: false }),
  };
  return main;
}

const servers = new FakeServers();
/**
 * Taken while the module loads, before a hook changes the settings, so `afterEach` can put them
 * back.
 */
const original: BuildRecord = BuildConfig;
const urls = { serverUrl: ControllCenter.serverUrl, testServerUrl: ControllCenter.testServerUrl };
/**
 * Noon lies well inside a UTC day, so stamps an hour back stay on the same date. It is also a
 * whole number of seconds and of five-minute periods, which keeps the expected values exact.
 */
const NOW = Date.UTC(2027, 0, 1, 12);
const MIN = 60_000;
let clock: ManualClock;

/**
 * Polls in real time for about 2 s (400 waits of 5 ms); the manual clock has no part in it.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 400; i++) {
    if (check()) return;
    await new Promise((r) => setTimeout(r, 5));
  }
  throw new Error('timed out waiting for ' + what);
}

/**
 * By default the tank is at the cap of 5 and the last login is today, so neither a gas credit nor
 * a daily reset happens unless a test overrides these fields.
 */
function role(extra: Record<string, unknown> = {}) {
  return { Openid: 'GAME-OPEN', Nick: 'Ann', Level: 3, Gas: 5, OilLastTS: NOW, LastLoginTS: NOW, ...extra };
}

function scriptHappy(version = '1.00.14', roleExtra: Record<string, unknown> = {}): void {
  servers.script('/server_status', { reply: { Code: 0, Data: { VER: version }, TS: 1, S: 0 } });
  servers.script('/find_open_sdk', { reply: { Code: 0, Data: { Openid: 'GAME-OPEN' } } });
  servers.script('/login', { reply: { Code: 0, Sid: 'SID-1', Data: { Role: role(roleExtra) } } });
  servers.script('/modify_role', { reply: { Code: 0 } });
  servers.script('/v1/initsdk', { reply: { Code: 0, Data: {} } });
}

async function runLogin(main: ReturnType<typeof fakeMain>) {
  const server = new ServerLogic();
  main.server = server;
  UserData.app = main;
  ServerLogic.SERVER_URL = ControllCenter.serverUrl;
  await loginBranch(main, server);
  // `loginBranch` resolves without waiting for the upload that the join starts, so the requests
  // must settle before a test reads them.
  await servers.idle();
  return server;
}

beforeAll(async () => {
  await servers.start();
  await loadFixtureTables({ 'Common.json': [commonRow], 'Hero.json': heroRows, 'Task.json': taskRows });
});

afterAll(() => servers.stop());

beforeEach(async () => {
  // Old requests are cut before the record is cleared; in the other order one still arriving could
  // be listed under the next test.
  await servers.cut();
  servers.received.length = 0;
  servers.scripts.clear();
  clock = new ManualClock(NOW);
  setClock(clock);
  timer.reset();
  UserData.reset();
  SDK.reset();
  // Goes together with the SDK reset: were `sdkReady` still true, the next login would skip both
  // the platform layer and `sdk.init`.
  resetStartupRoad();
  setBuildConfig({
    ...original,
    platform: 'web',
    standalone: false,
    openId: 'HOST-OPEN',
    dataApiServer: servers.base + '/v1',
  });
  // The port is known only after `start`, so the addresses are set here and not at module level.
  ControllCenter.serverUrl = servers.base;
  ControllCenter.testServerUrl = servers.base + '/test';
  // Short enough that a login answered after 2000 ms counts as failed without slowing the run;
  // `afterEach` puts 15 s back.
  ServerLogic.requestTimeoutMs = 300;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  setBuildConfig(original);
  ServerLogic.requestTimeoutMs = 15_000;
  UserData.app = null;
  Object.assign(ControllCenter, urls);
});

describe('login branch', () => {
  // Only an equal version leads to the production server; a newer and an older one both lead to
  // the test server. `1.0.14` counts as equal to `1.00.14`.
  it.each([
    { version: '1.00.14', test: false },
    { version: '1.0.14', test: false },
    { version: '1.00.15', test: true },
    { version: '1.00.13', test: true },
    { version: '1.00', test: true },
  ])('server version $version chooses the test server: $test', async ({ version, test }) => {
    scriptHappy(version);
    servers.script('/test/find_open_sdk', { reply: { Code: 0, Data: { Openid: 'GAME-OPEN' } } });
    servers.script('/test/login', { reply: { Code: 0, Sid: 'SID-1', Data: { Role: role() } } });
    servers.script('/test/modify_role', { reply: { Code: 0 } });
    const main = fakeMain();
    await runLogin(main);
    const prefix = test ? '/test' : '';
    // The status request never carries the prefix, since the choice of server depends on its
    // answer. The upload comes last because the join waits for the ads step.
    expect(servers.received.map((r) => r.path)).toEqual([
      '/server_status',
      prefix + '/find_open_sdk',
      prefix + '/login',
      '/v1/initsdk',
      prefix + '/modify_role',
    ]);
    expect(main.isInitParametersOk).toBe(true);
  });

  it('speaks every message with its keys in order and the session id last', async () => {
    scriptHappy();
    const main = fakeMain();
    const server = await runLogin(main);
    expect(servers.received[0]).toMatchObject({ method: 'GET', body: '' });
    // Comparing the raw text pins the key order too. `Code` is sent as null because the login body
    // leaves out only undefined values.
    expect(servers.received[1].body).toBe('{"Cid":112,"Code":null,"Openid":"HOST-OPEN","Sid":"100"}');
    expect(Object.keys(servers.bodies('/login')[0])).toEqual(['openid', 'Cid', 'key', 'ts', 'Sid']);
    expect(servers.bodies('/login')[0]).toMatchObject({
      openid: 'GAME-OPEN',
      key: '0',
      ts: NOW / 1000,
      Sid: '100',
    });
    expect(server.sessionID).toBe('SID-1');
    // The data API gets the game's open id, never the session id.
    expect(servers.bodies('/v1/initsdk')[0]).toMatchObject({ openid: 'GAME-OPEN', ts: NOW / 1000 });
    expect(servers.bodies('/modify_role')[0].Sid).toBe('SID-1');
    expect(UserData.instance.nickName).toBe('Ann');
    // This is the client's clock at login, not the `TS` of 1 in the status reply.
    expect(main.nowServerTime).toBe(NOW);
  });

  it('credits the gas of the time away and arms the count-down at what is left', async () => {
    scriptHappy('1.00.14', { Gas: 2, OilLastTS: NOW - 12 * MIN });
    const main = fakeMain();
    await runLogin(main);
    const upload = servers.bodies('/modify_role')[0];
    // Twelve minutes hold two full periods of five, so gas goes from 2 to 4. The 2 minutes left
    // over become the new stamp, and 3 minutes of the running period remain. Only changed fields
    // are uploaded.
    expect(upload.Role).toEqual({ Gas: 4, OilLastTS: NOW - 2 * MIN });
    expect(main.armed).toEqual({ period: 5 * MIN, left: 3 * MIN });
  });

  // In the first row 12 periods exceed the room of 1, so the tank stops at 5 and a full period
  // starts. In the second the stamp lies 2 minutes ahead: nothing is credited, the stamp stays,
  // and 5 + 2 = 7 minutes are left.
  it.each([
    { gas: 4, ago: 60 * MIN, gasAfter: 5, ts: NOW - 5 * MIN, left: 5 * MIN },
    { gas: 3, ago: -2 * MIN, gasAfter: 3, ts: NOW + 2 * MIN, left: 7 * MIN },
  ])('gas $gas, last stamp $ago ms ago', async ({ gas, ago, gasAfter, ts, left }) => {
    scriptHappy('1.00.14', { Gas: gas, OilLastTS: NOW - ago });
    const main = fakeMain();
    await runLogin(main);
    expect(UserData.instance.gas).toBe(gasAfter);
    expect(UserData.instance.lastGasStartRecoverTime).toBe(ts);
    expect(main.armed?.left).toBe(left);
  });

  it('resets the daily counters when the last login lies on an earlier UTC day', async () => {
    scriptHappy('1.00.14', { LastLoginTS: NOW - 86_400_000, NowAdsRewardTimes: 4 });
    await runLogin(fakeMain());
    expect(UserData.instance.nowAdsRewardTimes).toBe(0);
    expect(servers.bodies('/modify_role')[0].Role.NowAdsRewardTimes).toBe(0);
  });

  it.each<[string, string, Script]>([
    ['a status reply above 1004', '/server_status', { reply: { Code: 1005 } }],
    ['a status reply without a version', '/server_status', { reply: { Code: 0, Data: {} } }],
    ['a dropped open-id request', '/find_open_sdk', { drop: true }],
    ['a login that is not JSON', '/login', { text: '<html>502</html>' }],
    ['a login that never answers in time', '/login', { reply: { Code: 0 }, delayMs: 2000 }],
    ['an open-id reply without an open id', '/find_open_sdk', { reply: { Code: 0, Data: {} } }],
    ['a login without a session id', '/login', { reply: { Code: 0, Data: { Role: role() } } }],
    ['a login without a role', '/login', { reply: { Code: 1, Sid: 'SID-1', Data: {} } }],
  ])('%s offers a retry and starts nothing half-way', async (_what, path, failure) => {
    scriptHappy();
    // The good answer is picked up before `script` replaces the list, then queued behind the
    // failure so that the retry succeeds.
    const good = servers.scripts.get(path)![0];
    servers.script(path, failure, good);
    const main = fakeMain();
    await runLogin(main);
    expect(main.isInitParametersOk).toBe(false);
    expect(main.retries).toHaveLength(1);
    // No upload may leave a failed login, or new-player values could overwrite the server's copy.
    expect(servers.bodies('/modify_role')).toHaveLength(0);
    main.retries[0]();
    // The retry callback returns nothing to await, so its end is seen by polling.
    await until(() => main.isInitParametersOk, 'the retried login');
    await servers.idle();
    expect(servers.bodies('/modify_role')).toHaveLength(1);
  });

  it('a data API that takes the request and never answers: the start goes on after 15 s', async () => {
    scriptHappy();
    servers.script('/v1/initsdk', { reply: { Code: 0, Data: {} }, delayMs: 60_000 });
    const main = fakeMain();
    const server = new ServerLogic();
    main.server = server;
    UserData.app = main;
    ServerLogic.SERVER_URL = ControllCenter.serverUrl;
    // Not awaited yet: the branch stays pending until the ticker is moved below, so the `runLogin`
    // helper would not return.
    const done = loginBranch(main, server);
    await until(() => servers.bodies('/v1/initsdk').length === 1, 'the initsdk request');
    // Fourteen seconds stay short of the limit; the two further steps make 16 and pass it.
    Ticker.steps(14, 1000);
    expect(main.isInitParametersOk).toBe(false);
    Ticker.steps(2, 1000);
    await done;
    // the data API request stays open; the upload is what the start goes on to
    await until(() => servers.bodies('/modify_role').length > 0, 'the upload');
    // `idle` would fail here, since the data API answer is due only after 60 s; `cut` cancels it.
    await servers.cut();
    expect(main.isInitParametersOk).toBe(true);
    expect(servers.bodies('/modify_role')).toHaveLength(1);
  });

  it('a retried login asks the production server for its version again', async () => {
    scriptHappy('1.00.15');
    servers.script('/test/find_open_sdk', { reply: { Code: 0, Data: { Openid: 'GAME-OPEN' } } });
    servers.script('/test/login', { drop: true });
    const main = fakeMain();
    await runLogin(main);
    expect(main.retries).toHaveLength(1);
    // The changed version makes the outcome tell: a retry that reads it from production goes on to
    // the production login.
    servers.script('/server_status', { reply: { Code: 0, Data: { VER: '1.00.14' } } });
    main.retries[0]();
    await until(() => main.isInitParametersOk, 'the retried login');
    await servers.idle();
    // The suffix filter would also catch a status request under `/test`, so the exact list shows
    // that both went to production.
    expect(servers.received.map((r) => r.path).filter((p) => p.endsWith('/server_status'))).toEqual([
      '/server_status',
      '/server_status',
    ]);
    expect(servers.bodies('/login')).toHaveLength(1);
  });

  it('a host login without any id offers a retry', async () => {
    scriptHappy();
    setBuildConfig({ ...BuildConfig, openId: undefined });
    const main = fakeMain();
    await runLogin(main);
    // The branch stops after the host login, before an open-id request is sent.
    expect(servers.received.map((r) => r.path)).toEqual(['/server_status']);
    expect(main.retries).toHaveLength(1);
  });

  it('offline mode sends nothing to the game server and keeps the new player', async () => {
    scriptHappy();
    setBuildConfig({ ...BuildConfig, standalone: true });
    const main = fakeMain();
    await runLogin(main);
    expect(servers.received.map((r) => r.path)).toEqual(['/v1/initsdk']);
    expect(UserData.instance.money).toBe(1000);
    expect(main.isInitParametersOk).toBe(true);
  });

  it('the offline web page without a data API sends nothing at all and starts', async () => {
    scriptHappy();
    setBuildConfig({ ...BuildConfig, standalone: true, dataApiServer: undefined });
    const main = fakeMain();
    await runLogin(main);
    expect(servers.received).toEqual([]);
    expect(main.isInitParametersOk).toBe(true);
  });
});

describe('the show handler', () => {
  it.each([
    { what: 'gives the sound back', video: false, muted: false },
    { what: 'leaves a reward video playing quiet', video: true, muted: true },
  ])('restores the volumes and $what', async ({ video, muted }) => {
    scriptHappy();
    setBuildConfig({ ...BuildConfig, standalone: true, dataApiServer: undefined });
    await runLogin(fakeMain());
    // Set after the login, because the join itself puts the sound volume to 1.
    SoundManager.instance.setSoundVolume(0.6);
    vi.spyOn(AdsManager.inst, 'holdsSound', 'get').mockReturnValue(video);
    EngineSound.muted = true;
    EngineSound.musicVolume = 0;
    EngineSound.soundVolume = 0;
    SDK.inst.platform!.event(PlatformEvent.ON_SHOW);
    // Both volumes come back in either case, the sound to its remembered 0.6 and not to 1. Only
    // the mute depends on whether a video holds the sound.
    expect([EngineSound.muted, EngineSound.musicVolume, EngineSound.soundVolume]).toEqual([muted, 1, 0.6]);
  });
});

describe('the join', () => {
  // Each expected value follows from periods against room. A week is 2016 periods, far more than
  // the room of 3, so the tank fills. From -10,000,000 the 5,996,016 periods give -4,003,984. A
  // tank of 7 comes down to 5 and starts a full period, whatever its stamp.
  it.each([
    { what: 'a week away from 2', gas: 2, ts: NOW - 7 * 86_400_000, gasAfter: 5, left: 5 * MIN },
    { what: 'the first moment a clock holds', gas: 0, ts: -8.64e15, gasAfter: 5, left: 5 * MIN },
    // Stopped at the largest safe whole number, and 28,805,996,016 periods since the first moment.
    {
      what: 'an endless tank and stamp from the server',
      gas: -1e16,
      ts: -8.64e15,
      gasAfter: -9_007_170_448_744_975,
      left: 5 * MIN,
    },
    // 5,996,016 periods since the epoch, far short of the room in the tank.
    { what: 'a deep negative tank', gas: -1e7, ts: 0, gasAfter: -4_003_984, left: 5 * MIN },
    { what: 'a tank above the cap', gas: 7, ts: NOW - 2 * MIN, gasAfter: 5, left: 5 * MIN },
  ])('gas catch-up after $what: worked out at once', ({ gas, ts, gasAfter, left }) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const user = UserData.instance;
    user.setUserData({ Gas: gas, OilLastTS: ts });
    // The record takes both as they come, so the case reaches the catch-up itself.
    expect(warn).not.toHaveBeenCalled();
    let writes = 0;
    // The real setter is taken from the prototype before the spy covers it on the instance, so the
    // counting version can pass each write on without calling itself.
    const write = Object.getOwnPropertyDescriptor(UserData.prototype, 'gas')!.set!;
    vi.spyOn(user, 'gas', 'set').mockImplementation((v: number) => {
      writes++;
      write.call(user, v);
    });
    const main = fakeMain();
    UserData.app = main;
    main.mInitPlatformOk = true;
    initOk(main);
    expect({ gas: user.gas, left: main.armed?.left }).toEqual({ gas: gasAfter, left });
    // One write at most shows that the credit is computed in a single step; adding unit by unit
    // would take billions of writes in the longest case.
    expect(writes).toBeLessThanOrEqual(1);
  });

  it.each([
    { what: 'missing or empty', period: NaN, cap: NaN },
    { what: 'with a zero period', period: 0, cap: 5 },
  ])('a settings table $what: nothing is credited and the game still starts', ({ period, cap }) => {
    const common = new CommonData();
    common.physicalRecovery = period;
    common.gasMax = cap;
    vi.spyOn(Parameters.instance, 'getCommonData').mockReturnValue(common);
    const user = UserData.instance;
    user.setUserData({ Gas: 2, OilLastTS: NOW - 60 * MIN });
    // The catch-up writes the gas once per unit: many more writes mean it never ends.
    let writes = 0;
    const write = Object.getOwnPropertyDescriptor(UserData.prototype, 'gas')!.set!;
    vi.spyOn(user, 'gas', 'set').mockImplementation((v: number) => {
      // Throwing breaks out of a synchronous loop that a test timeout could not interrupt.
      if (++writes > 100) throw new Error('the gas catch-up does not end');
      write.call(user, v);
    });
    const main = fakeMain();
    UserData.app = main;
    main.mInitPlatformOk = true;
    initOk(main);
    expect(writes).toBe(0);
    // A period of 0 keeps the count-down off, yet arming still happens, and that is what marks the
    // start as done.
    expect(main.armed).toEqual({ period: 0, left: 0 });
    expect(main.isInitParametersOk).toBe(true);
  });

  it('runs once, on the call of the branch that ends second', () => {
    const main = fakeMain();
    main.mLoadStartResourceOk = false;
    UserData.app = main;
    main.mInitPlatformOk = true;
    // Returns early because the resources are not loaded yet. The second call below does the work,
    // and the third is stopped by the flag that arming has set.
    initOk(main);
    expect(main.armed).toBeNull();
    main.mLoadStartResourceOk = true;
    initOk(main);
    initOk(main);
    expect(main.armed).not.toBeNull();
  });
});
