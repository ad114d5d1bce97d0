import { getClock } from '../engine/clock.ts';
import { timer } from '../engine/timer.ts';
import { SoundManager as EngineSound } from '../engine/sound.ts';
import { Config } from '../foundation/Config.ts';
import { ControllCenter } from '../foundation/ControllCenter.ts';
import { EventCenter } from '../foundation/EventCenter.ts';
import { Parameters } from '../foundation/Parameters.ts';
import { PlatformEvent } from '../foundation/platformTypes.ts';
import { PublicTools } from '../foundation/PublicTools.ts';
import { SoundManager } from '../foundation/SoundManager.ts';
import { AdsManager, SDK, startPlatformLayer } from '../sdk/index.ts';
import { BuildConfig } from './BuildConfig.ts';
import { ServerLogic, type ServerReply } from './ServerLogic.ts';
import { UserData } from './UserData.ts';

/** What the start-up road reads and sets on the main controller. */
export interface StartupHost {
  mInitPlatformOk: boolean;
  readonly mLoadStartResourceOk: boolean;
  readonly isInitParametersOk: boolean;
  nowServerTime: number | undefined;
  readonly server: ServerLogic | undefined;
  armRecoverTime(period: number, msLeft: number): void;
  showReconnectDialog(value: boolean, callback?: () => void): void;
  showStartButton(): void;
}

function now(): number {
  return getClock().now();
}

/** Why the login branch stopped; the player is offered a retry of the whole branch. */
class LoginStop extends Error {}

/** Status and version, host login, open id, game login, day rollover, ads; then the join. */
export async function loginBranch(main: StartupHost, server: ServerLogic): Promise<void> {
  try {
    await runLogin(main, server);
  } catch (error) {
    console.log('error', describe(error));
    // A half-started game is worse than a retry: nothing goes on until the branch has succeeded.
    main.showReconnectDialog(true, () => void loginBranch(main, server));
  }
}

let sdkReady = false;

async function runLogin(main: StartupHost, server: ServerLogic): Promise<void> {
  // A retry starts over: the status always comes from the production server.
  ServerLogic.SERVER_URL = ControllCenter.serverUrl;
  const status = await server.request(ServerLogic.SERVER_STATUS);
  const ver: unknown = status.Data?.VER;
  if (typeof ver !== 'string') throw new LoginStop('server status has no version');
  let result = PublicTools.checkVersion(ver, ControllCenter.VERSION);
  if (result === 1) {
    console.log(`服务器版本 ${ver} 高于客户端版本 ${ControllCenter.VERSION}`);
    result = -1;
  }
  if (result === 0) {
    console.log('准备进入正式服');
    ServerLogic.SERVER_URL = ControllCenter.serverUrl;
  } else {
    console.log('准备进入测试服');
    ServerLogic.SERVER_URL = ControllCenter.testServerUrl;
  }

  // The host environment is bound before the SDK is first made: it keeps the one it was made with.
  if (!sdkReady) await new Promise<void>((resolve) => startPlatformLayer(resolve));
  const sdk = SDK.inst;
  if (!sdkReady) {
    sdk.init(BuildConfig.platform, BuildConfig.opt, BuildConfig.openId);
    sdkReady = true;
  }
  const login = await new Promise<{ error: unknown; openId?: string | null; code?: string | null }>(
    (resolve) => {
      sdk.login((error, openId, code) => resolve({ error, openId, code }));
    },
  );
  // The login code is a credential: only debug builds show it.
  const shownCode = ControllCenter.SHOW_LOG ? String(login.code) : '***';
  console.log(
    `sdk login ok: openId --> ${String(login.openId)}, code --> ${shownCode}, cid --> ${ControllCenter.CHANNEL_ID}`,
  );
  if (login.error || (!login.openId && !login.code)) throw new LoginStop('host login failed');

  const body: Record<string, unknown> = { Cid: ControllCenter.CHANNEL_ID };
  if (login.code !== undefined) body.Code = login.code;
  if (login.openId !== undefined) body.Openid = login.openId;
  const openReply = await server.request(ServerLogic.FIND_OPEN_SDK, body);
  if (!openReply.Data) throw new LoginStop('open id reply has no data');
  if (openReply.Code !== 0) console.log('FIND_OPEN_SDK 错误！！！Code:' + String(openReply.Code));
  else console.log('服务器验证成功，获取openID:' + String(openReply.Data.Openid));
  const gameOpenId: unknown = openReply.Data.Openid;
  // Without an open id the login would ask for nobody's role.
  if (!isId(gameOpenId)) throw new LoginStop('open id reply has no open id');

  main.nowServerTime = now();
  const loginReply = await server.request(ServerLogic.LOGIN, {
    openid: gameOpenId,
    Cid: ControllCenter.CHANNEL_ID,
    key: '0',
    ts: Math.round(now() / 1000),
  });
  // A login without a session or a role must not start a game on new-player values over the server's copy.
  if (!isId(loginReply.Sid)) throw new LoginStop('login reply has no session id');
  const role: unknown = loginReply.Data?.Role;
  const roleOk = role !== null && typeof role === 'object' && !Array.isArray(role);
  if (!roleOk && !BuildConfig.standalone) throw new LoginStop('login reply has no role');
  server.sessionID = String(loginReply.Sid);
  console.log(loginReply.Code === 0 ? '读取人物信息' : '新建人物');
  const user = UserData.instance;
  if (!BuildConfig.standalone) user.setUserData(role as Record<string, unknown>);
  console.log('打印人物数据', JSON.stringify(role ?? null));
  user.setTomorrowTime();
  timer.frameLoop(1, user, () => user.checkAllTime(timer.delta));

  // The data API takes the game's open id, never the session id.
  const adsOpenId = String(gameOpenId);
  await new Promise<void>((resolve) => {
    sdk.initAds(
      BuildConfig.dataApiServer,
      BuildConfig.name,
      BuildConfig.appKey,
      adsOpenId,
      BuildConfig.adsOpt,
      () => resolve(),
    );
  });
  console.log('Ads initialized.');
  main.mInitPlatformOk = true;
  initOk(main);
}

/** The join of both branches: runs once, on the call of the branch that ends second. */
export function initOk(main: StartupHost): void {
  if (!main.mInitPlatformOk || !main.mLoadStartResourceOk || main.isInitParametersOk) return;
  const user = UserData.instance;
  const common = Parameters.instance.getCommonData();
  const period = common.physicalRecovery * 1000;
  const msLeft = catchUpGas(user, common.gasMax, period, now());
  user.updateDataToServer();
  main.armRecoverTime(msLeft > 0 ? period : 0, msLeft);
  setOnShowCallback();
  SoundManager.instance.setSoundVolume(1);
  main.showStartButton();
}

/**
 * Credits the gas regained since the record's recovery stamp, worked out at once however long the player
 * was away, and moves the stamp to the start of the running period. Gives the time left of that period;
 * 0 when the settings give no recovery (the count-down stays off).
 */
function catchUpGas(user: UserData, gasMax: number, period: number, t: number): number {
  if (!(Number.isFinite(period) && period > 0 && Number.isFinite(gasMax))) {
    // A broken settings table (missing, unreadable, empty) gives no recovery: credit nothing, but start.
    user.lastGasStartRecoverTime = t;
    return 0;
  }
  let d = t - user.lastGasStartRecoverTime;
  const room = gasMax - user.gas;
  const periods = Math.max(0, Math.floor(d / period));
  if (room <= 0 || periods >= room) {
    // A tank above the cap (the cap was lowered, or the server says so) comes down to it here too.
    if (room !== 0) user.gas = gasMax;
    user.lastGasStartRecoverTime = t - period;
    return period;
  }
  if (periods > 0) user.gas = user.gas + periods;
  d -= periods * period;
  user.lastGasStartRecoverTime = t - d;
  return period - d;
}

export function setOnShowCallback(): void {
  SDK.inst.platform?.on(PlatformEvent.ON_SHOW, null, () => {
    const sound = SoundManager.instance;
    console.log('onShowCallback', EngineSound.muted, sound.nowSoundVolume);
    // A video still playing keeps the game quiet; its end gives the sound back.
    if (!AdsManager.inst.holdsSound) EngineSound.muted = false;
    sound.setMusicVolume(1);
    sound.setSoundVolume(sound.nowSoundVolume);
  });
}

/** One status poll; nothing in the game calls it. @public */
export function heartBeat(main: StartupHost): void {
  main.server
    ?.request(ServerLogic.SERVER_STATUS)
    .then((reply) => {
      if (typeof reply.TS === 'number') main.nowServerTime = reply.TS;
      if (reply.S === 1) EventCenter.instance.event(Config.events.HEART_BEAT);
    })
    .catch(() => {});
}

/** An id as the server sends it: a text that is not blank, or a number. */
function isId(value: unknown): value is string | number {
  return (
    (typeof value === 'string' && value.trim() !== '') ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

function describe(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (error && typeof error === 'object' && 'Code' in error)
    return 'Code ' + String((error as ServerReply).Code);
  return String(error);
}

/** Test hook: forget the start-up state between runs. */
export function resetStartupRoad(): void {
  sdkReady = false;
}
