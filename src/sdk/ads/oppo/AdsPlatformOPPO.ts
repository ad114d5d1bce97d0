/*
 * Maps the common ad calls onto OPPO's native objects. The constructor hands the ids to the native
 * configuration, then creates the reward and interstitial objects, which stay with the adapter, so
 * their callbacks are registered on them directly. Banner objects are replaced on each load, so
 * the banner callbacks are read from inherited fields and attached anew to each one. Failures
 * arrive as plain text and reach callers with code -1.
 */
import type { HostEnv } from '../../host/HostEnv.ts';
import { getHostEnv } from '../../host/HostEnv.ts';
import type { NativeArg } from '../../host/native.ts';
import { AdsPlatformStoredBanner } from '../AdsPlatformBase.ts';
import type { ErrorCallback, NoticeCallback, RewardCallback } from '../constants.ts';
import { textError } from '../nativeBridge.ts';
import { Banner, Config, Interstitial, RewardVideo } from './bridges.ts';

/** OPPO over the app shell: a banner per load, plain-text failures, the reward at the end of play. */
export class AdsPlatformOPPO extends AdsPlatformStoredBanner {
  private readonly env: HostEnv;
  private readonly rv: RewardVideo;
  private readonly inter: Interstitial;
  private banner: Banner | null = null;

  constructor(
    appId: NativeArg,
    bannerPosId: NativeArg,
    rvPosId: NativeArg,
    interPosId: NativeArg,
    env: HostEnv = getHostEnv(),
  ) {
    super();
    this.env = env;
    Config.init(env, appId, bannerPosId, rvPosId, interPosId);
    this.rv = new RewardVideo(env);
    this.inter = new Interstitial(env);
  }

  /** The banner's failure: the load-error callback stored at this moment, with (-1, text). */
  onBannerAdFailedRaw = (payload?: string | null): void => {
    // Read when the failure arrives, so a callback stored after the load still gets it.
    const cb = this.bannerErrorCB;
    if (cb) textError(cb)(payload);
  };

  override loadBannerAd(): void {
    // The field is overwritten below, so the previous native banner has to be destroyed while it
    // can still be reached.
    this.destroyBannerAd();
    const b = new Banner(this.env);
    this.banner = b;
    // Registrations go before loadAd, so an answer that comes within that call is not missed.
    b.onAdFailed(this.onBannerAdFailedRaw);
    // These four are read now: one stored after this point takes effect only at the next load.
    if (this.bannerShowCB) b.onAdShow(this.bannerShowCB);
    if (this.bannerLoadCB) b.onAdReady(this.bannerLoadCB);
    if (this.bannerClickedCB) b.onAdClick(this.bannerClickedCB);
    if (this.bannerClosedCB) b.onAdClose(this.bannerClosedCB);
    b.loadAd();
  }
  override destroyBannerAd(): void {
    if (!this.banner) return;
    this.banner.destroyAd();
    this.banner = null;
  }

  override loadRewardVideoAd(): void {
    this.rv.loadAd();
  }
  override showRewardVideoAd(): void {
    this.rv.showAd();
  }
  override onRewardVideoLoadError(cb: ErrorCallback): void {
    this.rv.onAdFailed(textError(cb));
  }
  override onRewardVideoAdLoad(cb: NoticeCallback): void {
    this.rv.onAdSuccess(cb);
  }
  override onRewardVideoShow(cb: NoticeCallback): void {
    this.rv.onVideoPlayStart(cb);
  }
  override onRewardVideoBarClick(cb: NoticeCallback): void {
    // The wrapper keeps the native payload from reaching cb.
    this.rv.onAdClick(() => cb());
  }
  override onRewardVideoClose(cb: NoticeCallback): void {
    // Two native events feed the same callback, the end of the player and the closing of the
    // landing page.
    this.rv.onVideoPlayClose(() => cb());
    this.rv.onLandingPageClose(cb);
  }
  override onRewardVideoError(cb: ErrorCallback): void {
    this.rv.onVideoPlayError(textError(cb));
  }
  override onRewardVideoVerify(cb: RewardCallback): void {
    // There is no verification record here, hence three nulls. RewardVideoProxy counts the call
    // itself as the reward, and it must come before the close for that close to be reported as
    // COMPLETE.
    this.rv.onVideoPlayComplete(() => cb(null, null, null));
  }

  override loadInterstitialAd(): void {
    this.inter.loadAd();
  }
  override showInterstitialAd(): void {
    this.inter.showAd();
  }
  override onInterstitialAdLoad(cb: NoticeCallback): void {
    this.inter.onAdReady(cb);
  }
  override onInterstitialLoadError(cb: ErrorCallback): void {
    this.inter.onAdFailed(textError(cb));
  }
  override onInterstitialClicked(cb: NoticeCallback): void {
    this.inter.onAdClick(cb);
  }
  override onInterstitialShow(cb: NoticeCallback): void {
    this.inter.onAdShow(cb);
  }
  override onInterstitialDismiss(cb: NoticeCallback): void {
    this.inter.onAdClose(cb);
  }
}
