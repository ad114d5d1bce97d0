/*
 * Maps the common ad calls onto three Xiaomi objects, created once after the ids have gone to the
 * configuration and kept for the adapter's life. Most callbacks are registered directly on the
 * object concerned. The end of a reward video is the exception: it is registered once in the
 * constructor and passed on to two stored callbacks, completion and verification. Failures arrive
 * as plain text and reach callers with code -1.
 */
import type { HostEnv } from '../../host/HostEnv.ts';
import { getHostEnv } from '../../host/HostEnv.ts';
import type { NativeArg } from '../../host/native.ts';
import { AdsPlatformBase } from '../AdsPlatformBase.ts';
import type { ErrorCallback, NoticeCallback, RewardCallback } from '../constants.ts';
import { textError } from '../nativeBridge.ts';
import { Banner, Config, Interstitial, RewardVideo } from './bridges.ts';

/** Xiaomi over the app shell; every failure is plain text, the reward is the end of play. */
export class AdsPlatformXiaomi extends AdsPlatformBase {
  private readonly banner: Banner;
  private readonly rv: RewardVideo;
  private readonly inter: Interstitial;
  /**
   * This and verifyCB are stored because one native event serves both; either may be unset when it
   * fires.
   */
  private completeCB: NoticeCallback | undefined;
  private verifyCB: RewardCallback | undefined;

  constructor(
    appId: NativeArg,
    appKey: NativeArg,
    appToken: NativeArg,
    bannerId: NativeArg,
    rvId: NativeArg,
    interId: NativeArg,
    env: HostEnv = getHostEnv(),
  ) {
    super();
    Config.init(env, appId, appKey, appToken, bannerId, rvId, interId);
    this.banner = new Banner(env);
    this.rv = new RewardVideo(env);
    // The handler is a field initialised as soon as super() returns, so it already exists here. It
    // looks the callbacks up when it runs, so they can be set later.
    this.rv.onVideoComplete(this.onVideoCompleteRaw);
    this.inter = new Interstitial(env);
  }

  private onVideoCompleteRaw = (): void => {
    // Completion is told before the reward, both within the same native event.
    this.completeCB?.();
    // No verification details exist, so the values are null; RewardVideoProxy takes the call
    // itself as the reward and reports COMPLETE at the close that follows.
    this.verifyCB?.(null, null, null);
  };

  /**
   * The size, interval and close-button flag that BannerProxy passes are not used.
   */
  override loadBannerAd(): void {
    this.banner.loadAndShow();
  }
  override destroyBannerAd(): void {
    // The banner object stays in its field, so a later load goes to the same object instead of a
    // new one.
    this.banner.recycle();
  }
  override onBannerLoadError(cb: ErrorCallback): void {
    // A payload "no fill" reaches cb as (-1, "no fill"); a null or undefined one becomes empty
    // text.
    this.banner.onAdFailed(textError(cb));
  }
  override onBannerAdLoad(cb: NoticeCallback): void {
    // Wrapped so that cb runs without the native payload.
    this.banner.onAdLoaded(() => cb());
  }
  override onBannerClicked(cb: NoticeCallback): void {
    this.banner.onAdClick(cb);
  }
  override onBannerShow(cb: NoticeCallback): void {
    this.banner.onAdPresent(cb);
  }
  override onBannerClosed(cb: NoticeCallback): void {
    this.banner.onAdDismissed(cb);
  }

  override loadRewardVideoAd(): void {
    this.rv.load();
  }
  override showRewardVideoAd(): void {
    this.rv.show();
  }
  override onRewardVideoLoadError(cb: ErrorCallback): void {
    this.rv.onAdFailed(textError(cb));
  }
  override onRewardVideoAdLoad(cb: NoticeCallback): void {
    this.rv.onAdLoaded(cb);
  }
  override onRewardVideoShow(cb: NoticeCallback): void {
    this.rv.onAdPresent(cb);
  }
  override onRewardVideoExpose(cb: NoticeCallback): void {
    // Exposure is tied to the start of the video, while onRewardVideoShow follows the ad being
    // presented.
    this.rv.onVideoStart(cb);
  }
  override onRewardVideoBarClick(cb: NoticeCallback): void {
    this.rv.onAdClick(cb);
  }
  override onRewardVideoClose(cb: NoticeCallback): void {
    this.rv.onAdDismissed(cb);
  }
  override onRewardVideoComplete(cb: NoticeCallback): void {
    // Only stored, so registering again replaces the earlier callback.
    this.completeCB = cb;
  }
  override onRewardVideoVerify(cb: RewardCallback): void {
    this.verifyCB = cb;
  }

  override loadInterstitialAd(): void {
    this.inter.load();
  }
  override showInterstitialAd(): void {
    this.inter.show();
  }
  override onInterstitialAdLoad(cb: NoticeCallback): void {
    this.inter.onAdLoaded(cb);
  }
  override onInterstitialLoadError(cb: ErrorCallback): void {
    this.inter.onAdFailed(textError(cb));
  }
  override onInterstitialClicked(cb: NoticeCallback): void {
    this.inter.onAdClick(cb);
  }
  override onInterstitialShow(cb: NoticeCallback): void {
    // InterstitialProxy grants the reward on this event and reports success on the dismissal
    // below.
    this.inter.onAdPresent(cb);
  }
  override onInterstitialDismiss(cb: NoticeCallback): void {
    this.inter.onAdDismissed(cb);
  }
}
