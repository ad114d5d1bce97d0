/*
 * Drives the `swan` host's banner and rewarded video and translates host events into the callbacks
 * of the shared adapter interface. A banner is created in the constructor and again after each
 * destroy, but shows only once it has loaded and `loadBannerAd` has asked for it. The video ad is
 * made on the first reward request and reused afterwards. Its error and close handlers are
 * attached at that moment, so those callbacks must be registered before the first load. Without a
 * `swan` host, banner calls do nothing and a reward request fails through the error callback.
 */
import type { HostEnv } from '../host/HostEnv.ts';
import { getHostEnv } from '../host/HostEnv.ts';
import type { HostAdError, SwanHost, WxBannerAd, WxRewardedVideoAd } from '../host/hosts.ts';
import { idOf } from './advInfo.ts';
import { AdsPlatformBase } from './AdsPlatformBase.ts';
import type { ErrorCallback, NoticeCallback, RewardCallback } from './constants.ts';

/**
 * Adds `offError` to the shared banner type, since `destroyBannerAd` detaches both handlers.
 */
type SwanBanner = WxBannerAd & { offError(fn?: (err: HostAdError) => void): void };

/** Baidu's ads (`swan`): one rewarded-video ad for the run; a banner re-made after each destroy. */
export class AdsPlatformBaidu extends AdsPlatformBase {
  private readonly env: HostEnv;
  private readonly mAppSid: string | undefined;
  private readonly mBannerId: string | undefined;
  private readonly mVideoId: string | undefined;
  private readonly mBannerStyle: { top: number; left: number; width: number };
  private mBannerAd: SwanBanner | null = null;
  private mBannerLoadStatus = false;
  private mBannerShowStatus = false;
  private mBannerAdErrorCB: ErrorCallback | undefined;
  private mBannerAdLoadCB: NoticeCallback | undefined;
  private mVideoAd: WxRewardedVideoAd | null = null;
  private mVideoAdLoadCB: NoticeCallback | undefined;
  private mVideoAdLoadErrorCB: ((err: HostAdError) => void) | undefined;
  private mVideoAdCloseCB: ((res?: { isEnded?: boolean }) => void) | undefined;
  private mVideoAdVerifyCB: RewardCallback | undefined;

  constructor(advInfo: Record<string, unknown> | null | undefined, env: HostEnv = getHostEnv()) {
    super();
    this.env = env;
    this.mAppSid = idOf(advInfo?.AppId);
    this.mBannerId = idOf(advInfo?.BId);
    this.mVideoId = idOf(advInfo?.RvId);
    // Zero sizes keep the arithmetic below valid when there is no host; no banner is created in
    // that case.
    const info = this.swan?.getSystemInfoSync() ?? { screenWidth: 0, screenHeight: 0 };
    const w = info.screenWidth;
    // Centred, 70% of the screen width. On a 360 by 640 screen: top 640 - 79.2 = 560.8, left 54,
    // width 252.
    this.mBannerStyle = { top: info.screenHeight - 0.22 * w, left: 0.15 * w, width: 0.7 * w };
    this.createBannerAd();
  }

  private get swan(): SwanHost | undefined {
    return this.env.swan;
  }

  /**
   * An arrow field gives one bound function for the object's life, so `offLoad` can be handed the
   * very function that `onLoad` got.
   */
  private onBannerLoaded = (): void => {
    this.mBannerLoadStatus = true;
    this.showBannerAd();
  };
  private onBannerError = (err: HostAdError): void => {
    // The callback is looked up when the error happens, so it may be registered after the
    // constructor has already created the banner.
    this.mBannerAdErrorCB?.(err?.errCode ?? null, err?.errMsg ?? null);
  };

  createBannerAd(): void {
    const swan = this.swan;
    if (!swan) return;
    this.mBannerLoadStatus = false;
    // The style is copied so that the host and `showBannerAd` can change the banner's own style
    // without altering the stored measures.
    const ad = swan.createBannerAd({
      adUnitId: this.mBannerId,
      appSid: this.mAppSid,
      style: { ...this.mBannerStyle },
    });
    this.mBannerAd = ad;
    ad.onLoad(this.onBannerLoaded);
    ad.onError(this.onBannerError);
  }

  showBannerAd(): void {
    const ad = this.mBannerAd;
    // Load and request may come in either order: whichever comes second passes this check and
    // shows the banner.
    if (!ad || !this.mBannerLoadStatus || !this.mBannerShowStatus) return;
    const shown = (): void => {
      if (ad.style) ad.style.width = this.mBannerStyle.width;
      this.mBannerAdLoadCB?.();
    };
    const r = ad.show() as Promise<unknown> | undefined;
    // A host whose `show` returns no promise counts as having shown the banner at once.
    if (r && typeof r.then === 'function') r.then(shown, () => {});
    else shown();
  }

  override loadBannerAd(): void {
    this.mBannerShowStatus = true;
    this.showBannerAd();
  }
  override destroyBannerAd(): void {
    // Cleared first, so the replacement banner made below loads without appearing until the next
    // `loadBannerAd`.
    this.mBannerShowStatus = false;
    const ad = this.mBannerAd;
    if (ad) {
      ad.hide();
      ad.offLoad(this.onBannerLoaded);
      ad.offError(this.onBannerError);
      ad.destroy();
      this.mBannerAd = null;
    }
    this.createBannerAd();
  }
  override onBannerLoadError(cb: ErrorCallback): void {
    this.mBannerAdErrorCB = cb;
  }
  override onBannerAdLoad(cb: NoticeCallback): void {
    this.mBannerAdLoadCB = cb;
  }

  override loadRewardVideoAd(): void {
    const swan = this.swan;
    const load = this.mVideoAdLoadCB ?? (() => {});
    if (this.mVideoAd) {
      // `showRewardVideoAd` and the error wrapper both remove the load handler, so it is attached
      // again for each further request; the error and close handlers stay from creation.
      this.mVideoAd.onLoad(load);
      this.mVideoAd.load();
      return;
    }
    if (!swan) {
      this.mVideoAdLoadErrorCB?.({ errCode: -1, errMsg: 'swan host not present' });
      return;
    }
    const ad = swan.createRewardedVideoAd({ adUnitId: this.mVideoId, appSid: this.mAppSid });
    this.mVideoAd = ad;
    ad.onLoad(load);
    if (this.mVideoAdLoadErrorCB) ad.onError(this.mVideoAdLoadErrorCB);
    if (this.mVideoAdCloseCB) ad.onClose(this.mVideoAdCloseCB);
  }

  override showRewardVideoAd(): void {
    const ad = this.mVideoAd;
    if (!ad) return;
    // Called without an argument to drop the load handling before the show; otherwise the next
    // request would add a second handler and announce one load twice.
    ad.offLoad();
    const r = ad.show() as Promise<unknown> | undefined;
    // A show that the host refuses is a failure of the request, not silence.
    if (r && typeof r.then === 'function')
      r.then(undefined, () => this.mVideoAdLoadErrorCB?.({ errCode: -1, errMsg: 'show failed' }));
  }

  override onRewardVideoAdLoad(cb: NoticeCallback): void {
    this.mVideoAdLoadCB = cb;
  }
  override onRewardVideoLoadError(cb: ErrorCallback): void {
    // The load handler goes first, so a retry starts with just the one it attaches. Missing codes
    // or texts become null.
    this.mVideoAdLoadErrorCB = (err) => {
      this.mVideoAd?.offLoad();
      cb(err?.errCode ?? null, err?.errMsg ?? null);
    };
  }
  override onRewardVideoVerify(cb: RewardCallback): void {
    this.mVideoAdVerifyCB = cb;
  }
  override onRewardVideoClose(cb: NoticeCallback): void {
    this.mVideoAdCloseCB = (res) => {
      // The reward is confirmed before the close is announced, so the listener knows the result
      // when it handles the close. A close without `isEnded`, or with no result at all, gives no
      // reward.
      if (res?.isEnded) this.mVideoAdVerifyCB?.(null, null, null);
      cb();
    };
  }
}
