/*
 * Maps the common ad calls onto one native object that serves banners, reward videos and
 * interstitials. The constructor passes the ids to the native configuration before creating that
 * object. Commands are forwarded to it, and callbacks are registered on it by event name, with
 * interstitial calls translated to the "Interaction" names. Only payloads that callers need in
 * another form are converted on the way: load errors, play errors and the reward verification.
 */
import type { HostEnv } from '../../host/HostEnv.ts';
import { getHostEnv } from '../../host/HostEnv.ts';
import { parseJsonObject } from '../../host/json.ts';
import type { NativeArg } from '../../host/native.ts';
import { AdsPlatformBase } from '../AdsPlatformBase.ts';
import type { ErrorCallback, NoticeCallback, RewardCallback } from '../constants.ts';
import { AdNative, Config } from './bridges.ts';

/** TouTiao over the app shell: one native object; interstitials are "interaction" ads. */
export class AdsPlatformTouTiao extends AdsPlatformBase {
  private readonly ad: AdNative;

  constructor(
    appid: NativeArg,
    appname: NativeArg,
    bannerid: NativeArg,
    rvid: NativeArg,
    interid: NativeArg,
    env: HostEnv = getHostEnv(),
  ) {
    super();
    // The ids are positional, with the app name second.
    Config.init(env, appid, appname, bannerid, rvid, interid);
    this.ad = new AdNative(env);
  }

  override loadBannerAd(width: number, height: number, interval: number): void {
    // The native side takes milliseconds: an interval of 30 goes out as 30000, and BannerProxy's
    // default of 0 stays 0. The close-button flag that BannerProxy also passes has no parameter
    // here and is ignored.
    this.ad.loadBannerAd(width, height, interval * 1000);
  }
  override destroyBannerAd(): void {
    this.ad.destroyBannerAd();
  }
  override onBannerLoadError(cb: ErrorCallback): void {
    // The inherited processCodeMsg gets the raw payload together with cb, so cb is not registered
    // directly.
    this.ad.event('onBannerLoadError', (p) => this.processCodeMsg(cb, p));
  }
  override onBannerAdLoad(cb: NoticeCallback): void {
    this.ad.event('onBannerAdLoad', cb);
  }
  override onBannerClicked(cb: NoticeCallback): void {
    this.ad.event('onBannerClicked', cb);
  }
  override onBannerShow(cb: NoticeCallback): void {
    this.ad.event('onBannerShow', cb);
  }

  override loadRewardVideoAd(name: string, amount: number, userID: string): void {
    // The reward details travel with the load, not with the show. RewardVideoProxy keeps them so
    // that it can repeat the load when the ad has expired.
    this.ad.loadRewardVideoAd(name, amount, userID);
  }
  override showRewardVideoAd(): void {
    this.ad.showRewardVideoAd();
  }
  override onRewardVideoLoadError(cb: ErrorCallback): void {
    this.ad.event('onRewardVideoLoadError', (p) => this.processCodeMsg(cb, p));
  }
  override onRewardVideoAdLoad(cb: NoticeCallback): void {
    this.ad.event('onRewardVideoAdLoad', cb);
  }
  override onRewardVideoCached(cb: NoticeCallback): void {
    this.ad.event('onRewardVideoCached', cb);
  }
  override onRewardVideoShow(cb: NoticeCallback): void {
    this.ad.event('onRewardVideoShow', cb);
  }
  override onRewardVideoBarClick(cb: NoticeCallback): void {
    this.ad.event('onRewardVideoBarClick', cb);
  }
  override onRewardVideoClose(cb: NoticeCallback): void {
    this.ad.event('onRewardVideoClose', cb);
  }
  override onRewardVideoComplete(cb: NoticeCallback): void {
    // The end of play is an event apart from the verification here, so it does not grant the
    // reward by itself.
    this.ad.event('onRewardVideoComplete', cb);
  }
  override onRewardVideoError(cb: ErrorCallback): void {
    // The payload is not read: cb gets the same code and text for every play error.
    this.ad.event('onRewardVideoError', () => cb(-1, ''));
  }
  /** The verification record {verify, amount, name} as it stands; none or an unreadable one gives (null, null, null). */
  override onRewardVideoVerify(cb: RewardCallback): void {
    this.ad.event('onRewardVideoVerify', (p) => {
      // For example {"verify":false,"amount":2} gives (false, 2, null): the missing name becomes
      // null, while false is kept because ?? replaces only null and undefined.
      const r = parseJsonObject(p);
      if (!r.ok) cb(null, null, null);
      else cb(r.value.verify ?? null, r.value.amount ?? null, r.value.name ?? null);
    });
  }

  override loadInterstitialAd(): void {
    this.ad.loadInteractionAd();
  }
  override showInterstitialAd(): void {
    this.ad.showInteractionAd();
  }
  override onInterstitialAdLoad(cb: NoticeCallback): void {
    this.ad.event('onInteractionAdLoad', cb);
  }
  override onInterstitialLoadError(cb: ErrorCallback): void {
    this.ad.event('onInteractionLoadError', (p) => this.processCodeMsg(cb, p));
  }
  override onInterstitialClicked(cb: NoticeCallback): void {
    this.ad.event('onInteractionClicked', cb);
  }
  override onInterstitialShow(cb: NoticeCallback): void {
    // InterstitialProxy passes this event on as the earned reward, so it matters beyond display.
    this.ad.event('onInteractionShow', cb);
  }
  override onInterstitialDismiss(cb: NoticeCallback): void {
    this.ad.event('onInteractionDismiss', cb);
  }
}
