import type { HostEnv } from './host/HostEnv.ts';
import { getHostEnv } from './host/HostEnv.ts';
import { parseJsonObject } from './host/json.ts';
import type { NativeClass } from './host/native.ts';
import { stage } from '../engine/display/stage.ts';
import { AdsManager } from './ads/AdsManager.ts';
import { AdReports, type DataApiLink } from './ads/reports.ts';
import type { IAdsPlatform } from './ads/IAdsPlatform.ts';
import { MaskView } from './MaskView.ts';
import { App } from './platform/App.ts';
import { Baidu } from './platform/Baidu.ts';
import type {
  AuthUserInfoCallback,
  Base,
  LoginCallback,
  PayCallback,
  UserInfoButtonStyle,
  UserInfoCallback,
} from './platform/Base.ts';
import { None } from './platform/None.ts';
import { QG } from './platform/QG.ts';
import { WX } from './platform/WX.ts';
import { WYW } from './platform/WYW.ts';

/** (error text or none, reply text or none). */
export type SendCallback = (error: string | null, reply: string | null) => void;
/** Gets the ad facade once advertising is set up. */
export type InitAdsCallback = (facade: IAdsPlatform) => void;

/**
 * The one object through which the game reaches its host: the host adapter, the
 * data-API link, the stage mask and the ad start-up.
 */
export class SDK implements DataApiLink {
  static readonly mOpenIdKey = 'com.quelmar.SDK.OpenId';
  static readonly SDK_CLASS = 'com.quelmar.SDK';
  private static mInst: SDK | undefined;

  private readonly env: HostEnv;
  private mPlatform: string | undefined;
  private mPlatformImp: Base | undefined;
  private mServer: string | undefined;
  private mAppKey: string | undefined;
  private mOpenId: string | undefined;
  private mMask: MaskView | undefined;
  private readonly mSDKClass: NativeClass | null = null;

  static get inst(): SDK {
    return (SDK.mInst ??= new SDK());
  }

  /** Forgets the singleton (tests, after installing a new host environment). */
  static reset(): void {
    SDK.mInst = undefined;
  }

  constructor(env: HostEnv = getHostEnv()) {
    this.env = env;
    if (env.native.isNative) this.mSDKClass = env.native.lookupClass(SDK.SDK_CLASS);
  }

  get appKey(): string | undefined {
    return this.mAppKey;
  }
  /** The open id under which the device is known to the data API (the game open id, never the session id). */
  get openId(): string | undefined {
    return this.mOpenId;
  }
  /** The host adapter (an event source of `PlatformEvent`). */
  get platform(): Base | undefined {
    return this.mPlatformImp;
  }
  /** The platform text given to `init`. */
  get platformName(): string | undefined {
    return this.mPlatform;
  }
  /** The data-API base, ending in "/". */
  get server(): string | undefined {
    return this.mServer;
  }

  /**
   * Chooses the host adapter by the platform text (exact match); `opt` reaches only the quick-game
   * adapter, `openId` (the build record's) only the `None` adapter. Inside the shell's native runtime
   * the back key calls the adapter's `exitGame`.
   */
  init(platform: string | undefined, opt?: Record<string, unknown> | null, openId?: string | null): void {
    this.mPlatform = platform;
    const env = this.env;
    let imp: Base;
    switch (platform) {
      case 'app':
        imp = new App(env);
        break;
      case 'wyw':
        imp = new WYW(env);
        break;
      case 'baidu':
        imp = new Baidu(env);
        break;
      case 'wx':
      case 'qq':
        imp = new WX(env);
        break;
      case 'qg':
        imp = new QG(env, opt);
        break;
      default:
        imp = new None(env, openId ?? null);
    }
    this.mPlatformImp = imp;
    if (env.native.isNative) env.native.setBackKeyHandler(() => imp.exitGame());
  }

  /**
   * Logs in through the adapter. The callback runs exactly once: a second answer of the host is dropped,
   * and without an adapter it gets an error at once.
   */
  login(cb: LoginCallback): void {
    let answered = false;
    const once: LoginCallback = (error, openId, code) => {
      if (answered) return;
      answered = true;
      cb(error, openId, code);
    };
    if (!this.mPlatformImp) {
      once('SDK not initialised', null, null);
      return;
    }
    this.mPlatformImp.login(once);
  }

  pay(info: unknown, cb?: PayCallback): void {
    if (this.mPlatformImp) this.mPlatformImp.pay(info, cb);
    else cb?.('SDK not initialised');
  }

  getUserInfo(cb?: UserInfoCallback): void {
    if (this.mPlatformImp) this.mPlatformImp.getUserInfo(cb);
    else cb?.(null, null, null);
  }

  authUserInfo(img: string, style: UserInfoButtonStyle, cb?: AuthUserInfoCallback): void {
    if (this.mPlatformImp) this.mPlatformImp.authUserInfo(img, style, cb);
    else cb?.(false);
  }

  hideUserInfoButton(): void {
    this.mPlatformImp?.hideUserInfoButton();
  }

  share(
    title: string,
    imageUrl: string,
    query: Record<string, unknown> | null | undefined,
    complete?: () => void,
    fail?: () => void,
  ): void {
    if (this.mPlatformImp) this.mPlatformImp.share(title, imageUrl, query, complete, fail);
    else complete?.();
  }

  /**
   * POSTs `data` to the data-API base followed by `cmd`: no header, no retry. A request that has not
   * answered within `dataApiTimeoutMs` fails ("timed out"); its late answer is dropped. Logs the command
   * and the outcome, never the body or the reply.
   */
  send(cmd: string, data: string, cb?: SendCallback): void {
    const log = this.env.log;
    log.log('com.quelmar.SDK.send: cmd = ' + cmd);
    if (this.mServer === undefined) {
      // A build without a data API (the offline web page): nothing goes out.
      log.log('com.quelmar.SDK.send: no data-API server, cmd = ' + cmd + ' not sent');
      cb?.('no data-API server', null);
      return;
    }
    let answered = false;
    const cancel = this.env.timers.once(this.env.settings.dataApiTimeoutMs, () => {
      if (answered) return;
      answered = true;
      log.log('com.quelmar.SDK.send.onerror: cmd = ' + cmd + ', message = timed out');
      cb?.('timed out', null);
    });
    this.env.http.request(
      { method: 'POST', url: this.mServer + cmd, body: data },
      (reply) => {
        if (answered) return;
        answered = true;
        cancel();
        if (reply.status === 200) {
          log.log('com.quelmar.SDK.send.onload: cmd = ' + cmd);
          cb?.(null, reply.text);
        } else {
          log.log('com.quelmar.SDK.send.onerror: cmd = ' + cmd + ', status = ' + reply.status);
          cb?.('status = ' + reply.status, null);
        }
      },
      (message) => {
        if (answered) return;
        answered = true;
        cancel();
        log.log('com.quelmar.SDK.send.onerror: cmd = ' + cmd + ', message = ' + (message ?? ''));
        cb?.(message ? message : 'onerror', null);
      },
    );
  }

  /** Raises the stage mask (true), or answers false and changes nothing when it is already up. */
  showStageMask(zOrder = 100): boolean {
    if (this.mMask && this.mMask.visible) return false;
    if (!this.mMask) {
      // Black at half alpha, taking every touch on the stage so nothing below gets one.
      const mask = new MaskView(stage);
      mask.alpha = 0.5;
      mask.mouseEnabled = true;
      this.mMask = mask;
    } else {
      this.mMask.visible = true;
    }
    this.mMask.zOrder = zOrder;
    return true;
  }

  hideStageMask(): void {
    if (this.mMask) this.mMask.visible = false;
  }

  /** Whether the stage mask is up. */
  get stageMaskShowing(): boolean {
    return !!this.mMask?.visible;
  }

  /**
   * Sets up advertising: settles the data-API base and the open id, asks "initsdk" for the
   * ad configuration and builds the ad facade, which `cb` gets exactly once. Without a data-API base
   * nothing is sent and the facade is built at once without a configuration.
   *
   * `openId` must be the game open id (`Data.Openid` of "/find_open_sdk"), never the game server's
   * session id: it goes to the data API in every report and to the shell's splash settings.
   */
  initAds(
    server: string | null | undefined,
    appname: string,
    appkey: string,
    openId: string | null | undefined,
    adsOpt: Record<string, unknown> | null | undefined,
    cb?: InitAdsCallback,
  ): void {
    const env = this.env;
    this.mServer = server ? (server.endsWith('/') ? server : server + '/') : undefined;
    this.mAppKey = appkey;
    AdReports.inst.link = this;
    if (this.mSDKClass && this.mServer) env.native.invoke(this.mSDKClass, 'setDataApiServer', this.mServer);
    if (openId !== null && openId !== undefined) {
      this.mOpenId = openId;
    } else {
      const stored = env.storage.getItem(SDK.mOpenIdKey);
      if (stored) this.mOpenId = stored;
      else {
        const id = this.genUUID();
        env.storage.setItem(SDK.mOpenIdKey, id);
        this.mOpenId = id;
      }
    }
    // Whole seconds; Math.floor keeps it right past 2038 (a 32-bit truncation would go negative).
    const body = JSON.stringify({ appkey, openid: this.mOpenId, ts: Math.floor(env.clock.now() / 1000) });
    const done = (advInfo: Record<string, unknown> | null): void => {
      env.log.log('com.quelmar.SDK.initAds: advInfo ' + (advInfo ? 'received' : 'none'));
      const facade = AdsManager.inst.init(this.mPlatform ?? '', appname, adsOpt, advInfo);
      cb?.(facade);
    };
    if (!this.mServer) {
      done(null);
      return;
    }
    env.log.log('com.quelmar.SDK.initAds: sent initsdk');
    this.send('initsdk', body, (error, reply) => {
      let advInfo: Record<string, unknown> | null = null;
      if (!error) {
        const p = parseJsonObject(reply);
        const data = p.ok ? p.value.Data : undefined;
        if (p.ok && p.value.Code === 0 && data && typeof data === 'object' && !Array.isArray(data))
          advInfo = data as Record<string, unknown>;
      }
      done(advInfo);
    });
  }

  /** A new device open id: 8 hexadecimal digits of the clock, then 24 of chance (32 lower-case digits). */
  genUUID(): string {
    let s = this.genUUIDDate();
    for (let i = 0; i < 6; i++) s += this.genUUIDRand();
    return s;
  }

  genUUIDDate(): string {
    const hex = Math.floor(this.env.clock.now()).toString(16);
    return hex.padStart(8, '0').slice(-8);
  }

  genUUIDRand(): string {
    return this.env.random.int(65536, 131071).toString(16).slice(1);
  }
}
