/*
 * Serves a banner and rewarded videos through the `BK` host object. The constructor makes the
 * banner, and a destroy replaces it at once. Each reward load detaches the handlers from the
 * previous video, makes a new one and reports "loaded" before returning. Close, error and finish
 * handlers are attached only at show time, so callbacks registered between load and show still
 * take effect.
 */
import type { HostEnv } from '../host/HostEnv.ts';
import { getHostEnv } from '../host/HostEnv.ts';
import type { BkHost, BkVideoAd, HostAdError } from '../host/hosts.ts';
import { AdsPlatformBase } from './AdsPlatformBase.ts';
import type { ErrorCallback, NoticeCallback, RewardCallback } from './constants.ts';

/** The `BK` host's ads (platform "wyw"): a fresh video object per load, ready when made. */
export class AdsPlatformWYW extends AdsPlatformBase {
  private readonly env: HostEnv;
  private mBannerAd: { show(): unknown; hide(): unknown; destory(): unknown } | null = null;
  private mVideoAd: BkVideoAd | null = null;
  private loadedCB: NoticeCallback = () => {};
  private errorHandler: (err: HostAdError) => void = () => {};
  private closeCB: () => void = () => {};
  private verifyHandler: () => void = () => {};

  constructor(env: HostEnv = getHostEnv()) {
    super();
    this.env = env;
    this.createBannerAd();
  }

  private get BK(): BkHost | undefined {
    return this.env.BK;
  }

  createBannerAd(): void {
    const bk = this.BK;
    if (!bk) return;
    this.mBannerAd = bk.Advertisement.createBannerAd({ viewId: this.env.settings.wywBannerViewId });
  }

  override loadBannerAd(): void {
    // Tries again when the constructor found no `BK` host and so made no banner.
    if (!this.mBannerAd) this.createBannerAd();
    this.mBannerAd?.show();
  }
  override destroyBannerAd(): void {
    const ad = this.mBannerAd;
    if (!ad) return;
    ad.hide();
    ad.destory();
    this.mBannerAd = null;
    this.createBannerAd();
  }

  override loadRewardVideoAd(): void {
    const old = this.mVideoAd;
    if (old) {
      // The fields passed here must still hold the functions that `showRewardVideoAd` attached,
      // since a listener is removed by its identity.
      old.offClose(this.closeCB);
      old.offError(this.errorHandler);
      old.offPlayFinish(this.verifyHandler);
    }
    const bk = this.BK;
    if (!bk) {
      this.mVideoAd = null;
      this.errorHandler({ code: -1, msg: 'BK host not present' });
      return;
    }
    this.mVideoAd = bk.Advertisement.createVideoAd();
    this.loadedCB();
  }

  override showRewardVideoAd(): void {
    const ad = this.mVideoAd;
    if (!ad) return;
    // Attached before `show`, so an event raised during that call is heard.
    ad.onClose(this.closeCB);
    ad.onError(this.errorHandler);
    ad.onPlayFinish(this.verifyHandler);
    ad.show();
  }

  override onRewardVideoAdLoad(cb: NoticeCallback): void {
    this.loadedCB = cb;
  }
  override onRewardVideoLoadError(cb: ErrorCallback): void {
    // This host names its error fields `code` and `msg`; a missing one becomes null.
    this.errorHandler = (err) => cb(err?.code ?? null, err?.msg ?? null);
  }
  override onRewardVideoClose(cb: NoticeCallback): void {
    this.closeCB = cb;
  }
  override onRewardVideoVerify(cb: RewardCallback): void {
    this.verifyHandler = () => cb(null, null, null);
  }
}
