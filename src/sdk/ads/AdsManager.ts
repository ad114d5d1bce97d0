/*
 * Selects an ad network adapter from the platform text and the ad configuration, wraps it in a
 * facade and keeps that facade for the screens. `init` settles the configuration, stores its
 * channel in the shared `AdReports` instance, then lets `choose` pick by platform and, for "app",
 * `chooseApp` pick by Cid. Adapters are built inside a try, so a throwing host leads to a facade
 * over the error adapter. Until `init` has run there is no facade to call. The send methods pass
 * outcomes on to the same `AdReports` instance that holds the channel.
 */
import type { HostEnv } from '../host/HostEnv.ts';
import { getHostEnv } from '../host/HostEnv.ts';
import type { NativeArg, NativeClass } from '../host/native.ts';
import { AdsPlatformError, type IAdsPlatformRaw } from './AdsPlatformBase.ts';
import { AdsPlatformBaidu } from './AdsPlatformBaidu.ts';
import { AdsPlatformQG } from './AdsPlatformQG.ts';
import { AdsPlatformQQ, AdsPlatformWX } from './AdsPlatformWX.ts';
import { AdsPlatformWYW } from './AdsPlatformWYW.ts';
import { AdsPlatformWeb } from './AdsPlatformWeb.ts';
import { AppAdsChannel, RvMode } from './constants.ts';
import { AdsPlatformNone, AdsPlatformProxy } from './facade.ts';
import { AdReports } from './reports.ts';
import { AdsPlatformGDTUnion } from './gdtunion/AdsPlatformGDTUnion.ts';
import type { IAdsPlatform } from './IAdsPlatform.ts';
import { AdsPlatformOPPO } from './oppo/AdsPlatformOPPO.ts';
import { AdsPlatformTouTiao } from './toutiao/AdsPlatformTouTiao.ts';
import { AdsPlatformXiaomi } from './xiaomi/AdsPlatformXiaomi.ts';

/** A member of the ad configuration as it stands, when it can cross the bridge; none otherwise. */
function nativeArg(v: unknown): NativeArg {
  // Values keep their type: a Cid of "1" crosses as text, while undefined, objects and arrays
  // become null.
  return typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' ? v : null;
}

/** The platform text of the plain web page: its reward video is the in-game stand-in. */
export const WEB_PLATFORM = 'web';

/** The ad manager: builds the facade once and reports every ad outcome. */
export class AdsManager {
  static readonly ADS_MANAGER_CLASS = 'com.quelmar.ads.AdsManagerBase';
  private static mInst: AdsManager | undefined;

  private readonly env: HostEnv;
  private readonly mNativeClass: NativeClass | null = null;
  private mPlatform: IAdsPlatform | undefined;

  /**
   * Built on first use, and the default constructor argument reads the host environment at that
   * moment, so the environment must be in place before anything touches `inst`.
   */
  static get inst(): AdsManager {
    return (AdsManager.mInst ??= new AdsManager());
  }

  /**
   * The channel lives in `AdReports`, not in the manager, so both shared instances have to be
   * dropped together.
   */
  static reset(): void {
    AdsManager.mInst = undefined;
    AdReports.reset();
  }

  constructor(env: HostEnv = getHostEnv()) {
    this.env = env;
    // Outside the native shell the class stays null, and `chooseApp` uses that to skip the native
    // call.
    if (env.native.isNative) this.mNativeClass = env.native.lookupClass(AdsManager.ADS_MANAGER_CLASS);
  }

  /** The ad facade the screens call (none before `init`). */
  get platform(): IAdsPlatform | undefined {
    return this.mPlatform;
  }

  /** A reward video is being served, and its facade keeps the sound muted until it ends. */
  get holdsSound(): boolean {
    return this.mPlatform?.holdsSound ?? false;
  }

  /**
   * Typed unknown because `init` stores Cid unconverted: it may be a number, text or undefined.
   */
  get channel(): unknown {
    return AdReports.inst.channel;
  }

  sendBannerData(pos: number | undefined, isfinish: number): void {
    AdReports.inst.sendBannerData(pos, isfinish);
  }
  sendVideoData(pos: number | undefined, isfinish: number): void {
    AdReports.inst.sendVideoData(pos, isfinish);
  }
  sendInterstitialData(pos: number | undefined, isfinish: number): void {
    AdReports.inst.sendInterstitialData(pos, isfinish);
  }

  /** Chooses the network adapter for the platform and the ad configuration and builds the facade. */
  init(
    platform: string,
    appname: string,
    adsOpt: Record<string, unknown> | null | undefined,
    advInfo: Record<string, unknown> | null | undefined,
  ): IAdsPlatform {
    // An object in `adsOpt.advInfo` wins outright over the `advInfo` parameter; the two are not
    // merged. With {Cid: 2} there and {Cid: 4} as the parameter, the channel is 2. An array, a
    // text or a missing member falls back to the parameter.
    const optInfo = adsOpt && typeof adsOpt === 'object' ? adsOpt.advInfo : undefined;
    const info: Record<string, unknown> | null =
      optInfo && typeof optInfo === 'object' && !Array.isArray(optInfo)
        ? (optInfo as Record<string, unknown>)
        : (advInfo ?? null);
    // Set before the adapter is chosen, so the channel is in place even when construction throws.
    // No configuration gives ERROR; a configuration without Cid gives undefined, which reports
    // treat differently.
    AdReports.inst.channel = info ? info.Cid : AppAdsChannel.ERROR;
    let facade: IAdsPlatform;
    try {
      facade = this.choose(platform, appname, info);
    } catch (e) {
      // A host or shell object that throws while the adapter is made: no ads, every request fails.
      this.env.log.log('com.quelmar.ads.AdsManager.init: adapter failed, ' + String(e));
      // The configured RvMode is not used here: the fallback serves in the reward video mode.
      facade = new AdsPlatformProxy(new AdsPlatformError(), RvMode.RewardVideo, this.env);
    }
    this.mPlatform = facade;
    return facade;
  }

  private choose(platform: string, appname: string, info: Record<string, unknown> | null): IAdsPlatform {
    const env = this.env;
    // The default also applies when a caller passes undefined, so a configuration without RvMode
    // ends up in the reward video mode; a null RvMode is passed on as null. The mini-game and web
    // cases pass no mode, so RvMode has no effect on them.
    const proxy = (a: IAdsPlatformRaw, mode: unknown = RvMode.RewardVideo) =>
      new AdsPlatformProxy(a, mode, env);
    switch (platform) {
      case 'wyw':
        return proxy(new AdsPlatformWYW(env));
      case 'baidu':
        return proxy(new AdsPlatformBaidu(info, env));
      case 'wx':
        return proxy(new AdsPlatformWX(info, env));
      case 'qq':
        return proxy(new AdsPlatformQQ(info, env));
      case 'qg':
        return proxy(new AdsPlatformQG(info, env));
      case WEB_PLATFORM:
        return proxy(new AdsPlatformWeb(env));
      case 'app':
        return this.chooseApp(appname, info, proxy);
      default:
        // An unknown platform gets the ads-off facade, which does follow the configured RvMode.
        return new AdsPlatformNone(info ? info.RvMode : RvMode.RewardVideo);
    }
  }

  private chooseApp(
    appname: string,
    info: Record<string, unknown> | null,
    proxy: (a: IAdsPlatformRaw, mode?: unknown) => IAdsPlatform,
  ): IAdsPlatform {
    const env = this.env;
    // Runs before the channel is looked at, so the shell receives the details for Cid -1 or an
    // unknown channel as well. The arguments are positional: keep their order and count, with null
    // standing in for a missing value.
    if (info && this.mNativeClass) {
      const link = AdReports.inst.link;
      const arg = nativeArg;
      env.native.invoke(
        this.mNativeClass,
        'setSplashInfo',
        arg(link?.appKey),
        arg(link?.openId),
        arg(info.Cid),
        arg(info.AppId),
        arg(appname),
        arg(info.OpId),
        arg(info.Ext1),
        arg(info.Ext2),
      );
    }
    const s = nativeArg;
    const mode = info?.RvMode;
    // Strict comparison: the text "1" and a missing configuration both reach the default case.
    switch (info?.Cid) {
      case AppAdsChannel.NONE:
        return new AdsPlatformNone(mode);
      case AppAdsChannel.GDT_UNION:
        return proxy(
          new AdsPlatformGDTUnion(s(info.AppId), s(info.BId), s(info.RvId), s(info.InsId), env),
          mode,
        );
      case AppAdsChannel.TOU_TIAO:
        // Unlike the other networks, this one also takes the app name, which comes from the `init`
        // parameter and not from the configuration.
        return proxy(
          new AdsPlatformTouTiao(s(info.AppId), appname, s(info.BId), s(info.RvId), s(info.InsId), env),
          mode,
        );
      case AppAdsChannel.OPPO:
        return proxy(new AdsPlatformOPPO(s(info.AppId), s(info.BId), s(info.RvId), s(info.InsId), env), mode);
      case AppAdsChannel.XIAOMI:
        // Ext1 and Ext2 sit between the app id and the banner id here, so the argument order
        // differs from the other adapters.
        return proxy(
          new AdsPlatformXiaomi(
            s(info.AppId),
            s(info.Ext1),
            s(info.Ext2),
            s(info.BId),
            s(info.RvId),
            s(info.InsId),
            env,
          ),
          mode,
        );
      default:
        // No mode is passed, so RvMode is ignored and each load fails at once with (-1, "").
        return proxy(new AdsPlatformError());
    }
  }
}
