/*
 * Adapts the common ad interface to the GDT bridge objects: load and show calls become native
 * commands, and callbacks become native event registrations. The constructor sends the ids, then
 * builds one RewardVideo and one Interstitial that serve every later request. Banners differ: each
 * load destroys the current one and builds another, wired from the callbacks the base class has
 * stored by then. Banner callbacks must therefore be stored before loadBannerAd, while video and
 * interstitial callbacks go straight to the long-lived objects.
 */
import type { HostEnv } from '../../host/HostEnv.ts';
import { getHostEnv } from '../../host/HostEnv.ts';
import type { NativeArg } from '../../host/native.ts';
import { AdsPlatformStoredBanner } from '../AdsPlatformBase.ts';
import type { ErrorCallback, NoticeCallback, RewardCallback } from '../constants.ts';
import { Banner, Config, Interstitial, RewardVideo } from './bridges.ts';

/** GDT union over the app shell: failures are JSON {code, msg}; the one network whose video can expire. */
export class AdsPlatformGDTUnion extends AdsPlatformStoredBanner {
  private readonly env: HostEnv;
  private readonly rv: RewardVideo;
  private readonly inter: Interstitial;
  private banner: Banner | null = null;

  constructor(
    appid: NativeArg,
    bannerid: NativeArg,
    rvid: NativeArg,
    interid: NativeArg,
    env: HostEnv = getHostEnv(),
  ) {
    super();
    this.env = env;
    // The ids must reach the native Config before either bridge object is built; the shell tests
    // check this order.
    Config.init(env, appid, bannerid, rvid, interid);
    this.rv = new RewardVideo(env);
    this.inter = new Interstitial(env);
  }

  /** The banner's failure: the load-error callback stored at this moment. */
  onBannerNoADRaw = (payload?: string | null): void => {
    this.processCodeMsg(this.bannerErrorCB, payload);
  };

  override loadBannerAd(_width: number, _height: number, interval: number, showClose: boolean): void {
    this.destroyBannerAd();
    const b = new Banner(this.env);
    this.banner = b;
    // It can be passed bare because it is an arrow field, so `this` stays bound. It looks up
    // bannerErrorCB only when a failure arrives, while the callbacks below are fixed at load time
    // and registered only if set.
    b.onNoAD(this.onBannerNoADRaw);
    if (this.bannerLoadCB) b.onADReceiv(this.bannerLoadCB);
    if (this.bannerClickedCB) b.onADClicked(this.bannerClickedCB);
    if (this.bannerShowCB) b.onADExposure(this.bannerShowCB);
    if (this.bannerClosedCB) b.onADClosed(this.bannerClosedCB);
    if (this.bannerLeftCB) b.onADLeftApplication(this.bannerLeftCB);
    if (this.bannerOpenOverlayCB) b.onADOpenOverlay(this.bannerOpenOverlayCB);
    if (this.bannerCloseOverlayCB) b.onADCloseOverlay(this.bannerCloseOverlayCB);
    b.setRefresh(interval);
    b.setShowClose(showClose);
    b.loadAD();
  }
  override destroyBannerAd(): void {
    if (!this.banner) return;
    this.banner.destroy();
    // Clearing the field makes a second destroy return at the guard, so the native side gets one
    // destroy per banner.
    this.banner = null;
  }

  override loadRewardVideoAd(): void {
    this.rv.loadAD();
  }
  override showRewardVideoAd(): void {
    this.rv.showAD();
  }
  override isRewardVideoExpired(): boolean {
    return this.rv.isExpired();
  }
  override onRewardVideoLoadError(cb: ErrorCallback): void {
    // Wrapped so that the caller gets (code, message): `{"code":5,"msg":"m"}` arrives as (5, "m").
    this.rv.onError((payload) => this.processCodeMsg(cb, payload));
  }
  override onRewardVideoAdLoad(cb: NoticeCallback): void {
    this.rv.onADLoad(cb);
  }
  override onRewardVideoCached(cb: NoticeCallback): void {
    this.rv.onVideoCached(cb);
  }
  override onRewardVideoShow(cb: NoticeCallback): void {
    this.rv.onADShow(cb);
  }
  override onRewardVideoExpose(cb: NoticeCallback): void {
    this.rv.onADExpose(cb);
  }
  override onRewardVideoBarClick(cb: NoticeCallback): void {
    this.rv.onADClick(cb);
  }
  override onRewardVideoClose(cb: NoticeCallback): void {
    this.rv.onADClose(cb);
  }
  override onRewardVideoComplete(cb: NoticeCallback): void {
    this.rv.onVideoComplete(cb);
  }
  override onRewardVideoVerify(cb: RewardCallback): void {
    // Whatever payload the native event carries is dropped, so the three reward details are always
    // null here.
    this.rv.onReward(() => cb(null, null, null));
  }

  override loadInterstitialAd(): void {
    this.inter.loadAD();
  }
  override showInterstitialAd(): void {
    this.inter.show();
  }
  override onInterstitialAdLoad(cb: NoticeCallback): void {
    this.inter.onADReceive(cb);
  }
  override onInterstitialLoadError(cb: ErrorCallback): void {
    this.inter.onNoAD((payload) => this.processCodeMsg(cb, payload));
  }
  override onInterstitialClicked(cb: NoticeCallback): void {
    this.inter.onADClicked(cb);
  }
  override onInterstitialShow(cb: NoticeCallback): void {
    this.inter.onADExposure(cb);
  }
  override onInterstitialDismiss(cb: NoticeCallback): void {
    this.inter.onADClosed(cb);
  }
}
