/*
 * Drives the banner and the rewarded video of a host's `wx` object. The shared base holds the ad
 * objects and callbacks; the subclasses set the version floor, when the first banner is made and
 * what a repeated load does. A banner's `show` waits for two flags, loaded and wanted, and
 * whichever is set last triggers it. The rewarded-video object is made by the first load and then
 * kept. It receives the load, error and close handlers as they stand at that moment, so those must
 * be registered before that load.
 */
import type { HostEnv } from '../host/HostEnv.ts';
import { getHostEnv } from '../host/HostEnv.ts';
import type { HostAdError, WxBannerAd, WxHost, WxRewardedVideoAd, WxSystemInfo } from '../host/hosts.ts';
import { channelOf, idOf } from './advInfo.ts';
import { AdsPlatformBase } from './AdsPlatformBase.ts';
import type { ErrorCallback, NoticeCallback, RewardCallback } from './constants.ts';

/**
 * Whether the host SDK version reaches the floor: the first three parts compared as numbers; the first
 * part that differs decides; a missing or non-numeric part decides nothing; no decision is true.
 */
export function checkSDKVersion(hostVersion: string | undefined, limit: string): boolean {
  // An undefined version becomes one empty part, so nothing is decided and the answer is true.
  const a = String(hostVersion ?? '').split('.');
  const b = limit.split('.');
  // Numbers, not texts, are compared: '2.0.10' against '2.0.4' ties on 2 and 0, then 10 > 4 gives
  // true, where a text comparison would put '10' below '4'.
  for (let i = 0; i < 3; i++) {
    // `Number('')` is 0, so an empty part is turned into NaN by hand to keep it from counting as
    // zero.
    const x = a[i] === undefined || a[i] === '' ? NaN : Number(a[i]);
    const y = b[i] === undefined || b[i] === '' ? NaN : Number(b[i]);
    if (Number.isNaN(x) || Number.isNaN(y)) continue;
    if (x > y) return true;
    if (x < y) return false;
  }
  return true;
}

/** The `wx` ads shared by QQ and WeChat. */
abstract class AdsPlatformWxBase extends AdsPlatformBase {
  protected readonly env: HostEnv;
  protected readonly mCId: number;
  protected readonly mBId: string | undefined;
  protected readonly mRvId: string | undefined;
  protected abstract readonly mLimitVersion: string;
  protected readonly mSystemInfo: WxSystemInfo;
  protected mBannerAd: WxBannerAd | null = null;
  protected mBannerLoadStatus = false;
  protected mBannerShowStatus = false;
  /**
   * A field, not a method, so that `offLoad` in `destroyBannerAd` is given the very function that
   * `onLoad` got.
   */
  protected readonly mBannerLoadCB = (): void => {
    this.mBannerLoadStatus = true;
    this.showBannerAd();
  };
  protected mRvAd: WxRewardedVideoAd | null = null;
  private bannerErrorCB: ErrorCallback | undefined;
  private bannerLoadedCB: NoticeCallback | undefined;
  protected rvLoadedCB: NoticeCallback = () => {};
  protected rvErrorHandler: (err: HostAdError) => void = () => {};
  private rvCloseHandler: (res?: { isEnded?: boolean }) => void = () => {};
  private rvVerifyCB: RewardCallback | undefined;

  constructor(advInfo: Record<string, unknown> | null | undefined, env: HostEnv) {
    super();
    this.env = env;
    this.mCId = channelOf(advInfo);
    this.mBId = idOf(advInfo?.BId);
    this.mRvId = idOf(advInfo?.RvId);
    this.mSystemInfo = this.wx?.getSystemInfoSync() ?? { screenWidth: 0, screenHeight: 0 };
  }

  protected get wx(): WxHost | undefined {
    return this.env.wx;
  }

  checkSDKVersion(): boolean {
    return checkSDKVersion(this.mSystemInfo.SDKVersion, this.mLimitVersion);
  }

  createBannerAd(): void {
    const wx = this.wx;
    // The floor is a subclass field, set only after the base constructor returns, so this method
    // must not be called from that constructor.
    if (this.mBannerAd || !wx || !this.checkSDKVersion()) return;
    const W = this.mSystemInfo.screenWidth;
    const H = this.mSystemInfo.screenHeight;
    // The banner takes 95% of the screen width at a ratio of 1026 to 249, centred on the bottom
    // edge: a width of 400 gives 380 by about 92.2, with 10 left on each side.
    const height = (0.95 * W * 249) / 1026;
    const ad = wx.createBannerAd({
      adUnitId: this.mBId,
      style: { width: 0.95 * W, height, left: 0.025 * W, top: H - height },
    });
    this.mBannerAd = ad;
    ad.onLoad(this.mBannerLoadCB);
    ad.onError((err) => this.bannerErrorCB?.(err?.errCode ?? null, err?.errMsg ?? null));
  }

  showBannerAd(): void {
    const ad = this.mBannerAd;
    if (!ad || !this.mBannerLoadStatus || !this.mBannerShowStatus) return;
    const r = ad.show() as Promise<unknown> | undefined;
    // The loaded notice follows a resolved `show`, not the load event; a rejection is absorbed
    // here so that it does not surface as unhandled.
    if (r && typeof r.then === 'function')
      r.then(
        () => this.bannerLoadedCB?.(),
        () => {},
      );
  }

  override loadBannerAd(): void {
    this.mBannerShowStatus = true;
    this.showBannerAd();
  }
  override destroyBannerAd(): void {
    // Cleared first, so the replacement made below stays hidden when it loads, until
    // `loadBannerAd` asks again.
    this.mBannerShowStatus = false;
    const ad = this.mBannerAd;
    if (ad) {
      ad.hide();
      ad.offLoad(this.mBannerLoadCB);
      ad.destroy();
      // Must be null before `createBannerAd`, which returns early while a banner exists.
      this.mBannerAd = null;
    }
    this.createBannerAd();
  }
  override onBannerLoadError(cb: ErrorCallback): void {
    this.bannerErrorCB = cb;
  }
  override onBannerAdLoad(cb: NoticeCallback): void {
    this.bannerLoadedCB = cb;
  }

  /** A later load when the rewarded-video object exists. */
  protected abstract reload(ad: WxRewardedVideoAd): void;

  override loadRewardVideoAd(): void {
    if (this.mCId <= 0) {
      this.rvErrorHandler({ errCode: -1, errMsg: '' });
      return;
    }
    if (this.mRvAd) {
      this.reload(this.mRvAd);
      return;
    }
    const wx = this.wx;
    if (!wx) {
      this.rvErrorHandler({ errCode: -1, errMsg: 'wx host not present' });
      return;
    }
    const ad = wx.createRewardedVideoAd({ adUnitId: this.mRvId });
    // Stored before the handlers are attached, because the error handler reaches the object
    // through this field.
    this.mRvAd = ad;
    ad.onLoad(this.rvLoadedCB);
    ad.onError(this.rvErrorHandler);
    ad.onClose(this.rvCloseHandler);
  }

  override showRewardVideoAd(): void {
    if (this.mCId <= 0) {
      this.rvErrorHandler({ errCode: -1, errMsg: '' });
      return;
    }
    const ad = this.mRvAd;
    if (!ad) return;
    // A load event during or after the show must not report "loaded" again; WeChat's `reload`
    // attaches the handler anew.
    ad.offLoad(this.rvLoadedCB);
    let r: unknown;
    try {
      r = ad.show();
    } catch {
      this.rvErrorHandler({ errCode: -1, errMsg: 'show failed' });
      return;
    }
    // A refused show is an error of the request (the host may say so only through the promise).
    const p = r as Promise<unknown> | undefined;
    if (p && typeof p.then === 'function')
      p.then(undefined, () => this.rvErrorHandler({ errCode: -1, errMsg: 'show failed' }));
  }

  override onRewardVideoAdLoad(cb: NoticeCallback): void {
    this.rvLoadedCB = cb;
  }
  override onRewardVideoLoadError(cb: ErrorCallback): void {
    // The load handler is detached first, so a late load event cannot follow the error. `mRvAd`
    // may be null, as errors are also raised before an object exists.
    this.rvErrorHandler = (err) => {
      this.mRvAd?.offLoad(this.rvLoadedCB);
      cb(err?.errCode ?? null, err?.errMsg ?? null);
    };
  }
  override onRewardVideoClose(cb: NoticeCallback): void {
    this.rvCloseHandler = (res) => {
      // The reward goes out before the close, because the facade settles the result at the close
      // from what was verified by then.
      if (res?.isEnded) this.rvVerifyCB?.(null, null, null);
      cb();
    };
  }
  override onRewardVideoVerify(cb: RewardCallback): void {
    this.rvVerifyCB = cb;
  }
}

/** QQ: every host SDK may carry a banner, made at construction; a later load answers loaded at once. */
export class AdsPlatformQQ extends AdsPlatformWxBase {
  protected readonly mLimitVersion = '0.0.0';
  constructor(advInfo: Record<string, unknown> | null | undefined, env: HostEnv = getHostEnv()) {
    super(advInfo, env);
    // Done here rather than in the base constructor, since `mLimitVersion` has its value only once
    // `super` has returned.
    this.createBannerAd();
  }
  protected reload(): void {
    this.rvLoadedCB();
  }
}

/** WeChat: banners from host SDK 2.0.4 on, the first made after a destroy; a later load asks the host. */
export class AdsPlatformWX extends AdsPlatformWxBase {
  protected readonly mLimitVersion = '2.0.4';
  constructor(advInfo: Record<string, unknown> | null | undefined, env: HostEnv = getHostEnv()) {
    super(advInfo, env);
  }
  protected reload(ad: WxRewardedVideoAd): void {
    // Attached again because a show or an error removed it, and before `load` so that a prompt
    // answer is heard.
    ad.onLoad(this.rvLoadedCB);
    ad.load();
  }
}
