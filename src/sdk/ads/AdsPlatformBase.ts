import { parseJson } from '../host/json.ts';
import type { ErrorCallback, NoticeCallback, RewardCallback } from './constants.ts';

/** The per-network ad interface: 30 operations, and the optional take-down of a reward request given up. */
export interface IAdsPlatformRaw {
  loadBannerAd(width: number, height: number, interval: number, showClose: boolean): void;
  destroyBannerAd(): void;
  onBannerLoadError(cb: ErrorCallback): void;
  onBannerAdLoad(cb: NoticeCallback): void;
  onBannerClicked(cb: NoticeCallback): void;
  onBannerShow(cb: NoticeCallback): void;
  onBannerClosed(cb: NoticeCallback): void;
  onBannerLeftApplication(cb: NoticeCallback): void;
  onBannerOpenOverlay(cb: NoticeCallback): void;
  onBannerCloseOverlay(cb: NoticeCallback): void;
  loadRewardVideoAd(name: string, amount: number, userID: string): void;
  showRewardVideoAd(): void;
  isRewardVideoExpired(): boolean;
  onRewardVideoLoadError(cb: ErrorCallback): void;
  onRewardVideoAdLoad(cb: NoticeCallback): void;
  onRewardVideoCached(cb: NoticeCallback): void;
  onRewardVideoShow(cb: NoticeCallback): void;
  onRewardVideoExpose(cb: NoticeCallback): void;
  onRewardVideoBarClick(cb: NoticeCallback): void;
  onRewardVideoClose(cb: NoticeCallback): void;
  onRewardVideoComplete(cb: NoticeCallback): void;
  onRewardVideoError(cb: ErrorCallback): void;
  onRewardVideoVerify(cb: RewardCallback): void;
  /** The facade gave up on the reward request: an adapter that shows something of its own takes it down. */
  abandonRewardVideoAd?(): void;
  loadInterstitialAd(): void;
  showInterstitialAd(): void;
  onInterstitialAdLoad(cb: NoticeCallback): void;
  onInterstitialLoadError(cb: ErrorCallback): void;
  onInterstitialClicked(cb: NoticeCallback): void;
  onInterstitialShow(cb: NoticeCallback): void;
  onInterstitialDismiss(cb: NoticeCallback): void;
}

/** Every operation does nothing; `isRewardVideoExpired` answers false. Network adapters derive from it. */
export class AdsPlatformBase implements IAdsPlatformRaw {
  loadBannerAd(_width: number, _height: number, _interval: number, _showClose: boolean): void {}
  destroyBannerAd(): void {}
  onBannerLoadError(_cb: ErrorCallback): void {}
  onBannerAdLoad(_cb: NoticeCallback): void {}
  onBannerClicked(_cb: NoticeCallback): void {}
  onBannerShow(_cb: NoticeCallback): void {}
  onBannerClosed(_cb: NoticeCallback): void {}
  onBannerLeftApplication(_cb: NoticeCallback): void {}
  onBannerOpenOverlay(_cb: NoticeCallback): void {}
  onBannerCloseOverlay(_cb: NoticeCallback): void {}
  loadRewardVideoAd(_name: string, _amount: number, _userID: string): void {}
  showRewardVideoAd(): void {}
  isRewardVideoExpired(): boolean {
    return false;
  }
  onRewardVideoLoadError(_cb: ErrorCallback): void {}
  onRewardVideoAdLoad(_cb: NoticeCallback): void {}
  onRewardVideoCached(_cb: NoticeCallback): void {}
  onRewardVideoShow(_cb: NoticeCallback): void {}
  onRewardVideoExpose(_cb: NoticeCallback): void {}
  onRewardVideoBarClick(_cb: NoticeCallback): void {}
  onRewardVideoClose(_cb: NoticeCallback): void {}
  onRewardVideoComplete(_cb: NoticeCallback): void {}
  onRewardVideoError(_cb: ErrorCallback): void {}
  onRewardVideoVerify(_cb: RewardCallback): void {}
  abandonRewardVideoAd(): void {}
  loadInterstitialAd(): void {}
  showInterstitialAd(): void {}
  onInterstitialAdLoad(_cb: NoticeCallback): void {}
  onInterstitialLoadError(_cb: ErrorCallback): void {}
  onInterstitialClicked(_cb: NoticeCallback): void {}
  onInterstitialShow(_cb: NoticeCallback): void {}
  onInterstitialDismiss(_cb: NoticeCallback): void {}

  /**
   * A native error payload into an error callback: JSON {code, msg} gives (code, msg) (none where a
   * member is missing); no payload gives (none, none); a payload that is not a JSON object gives
   * (-1, the text), never an exception. Without a callback the payload is not read.
   */
  protected processCodeMsg(cb: ErrorCallback | null | undefined, payload?: string | null): void {
    if (!cb) return;
    if (payload === undefined || payload === null || payload === '') {
      cb(null, null);
      return;
    }
    const p = parseJson(payload);
    if (!p.ok || !p.value || typeof p.value !== 'object' || Array.isArray(p.value)) {
      cb(-1, String(payload));
      return;
    }
    const o = p.value as Record<string, unknown>;
    const code =
      typeof o.code === 'number' ? o.code : o.code === undefined || o.code === null ? null : Number(o.code);
    const msg = o.msg === undefined || o.msg === null ? null : String(o.msg);
    cb(code !== null && Number.isNaN(code) ? -1 : code, msg);
  }
}

/** Takes a network's place when there is no usable one: every load fails at once with (-1, ""). */
export class AdsPlatformError extends AdsPlatformBase {
  private mBannerErrorCB: ErrorCallback | undefined;
  private mRvErrorCB: ErrorCallback | undefined;
  private mInterErrorCB: ErrorCallback | undefined;

  override loadBannerAd(): void {
    this.mBannerErrorCB?.(-1, '');
  }
  override onBannerLoadError(cb: ErrorCallback): void {
    this.mBannerErrorCB = cb;
  }
  override loadRewardVideoAd(): void {
    this.mRvErrorCB?.(-1, '');
  }
  override onRewardVideoError(cb: ErrorCallback): void {
    this.mRvErrorCB = cb;
  }
  override loadInterstitialAd(): void {
    this.mInterErrorCB?.(-1, '');
  }
  override onInterstitialLoadError(cb: ErrorCallback): void {
    this.mInterErrorCB = cb;
  }
}

/**
 * For networks that make a new native banner per load: the banner registrations are stored and
 * attached to each banner made afterwards.
 */
export class AdsPlatformStoredBanner extends AdsPlatformBase {
  protected bannerErrorCB: ErrorCallback | undefined;
  protected bannerLoadCB: NoticeCallback | undefined;
  protected bannerClickedCB: NoticeCallback | undefined;
  protected bannerShowCB: NoticeCallback | undefined;
  protected bannerClosedCB: NoticeCallback | undefined;
  protected bannerLeftCB: NoticeCallback | undefined;
  protected bannerOpenOverlayCB: NoticeCallback | undefined;
  protected bannerCloseOverlayCB: NoticeCallback | undefined;

  override onBannerLoadError(cb: ErrorCallback): void {
    this.bannerErrorCB = cb;
  }
  override onBannerAdLoad(cb: NoticeCallback): void {
    this.bannerLoadCB = cb;
  }
  override onBannerClicked(cb: NoticeCallback): void {
    this.bannerClickedCB = cb;
  }
  override onBannerShow(cb: NoticeCallback): void {
    this.bannerShowCB = cb;
  }
  override onBannerClosed(cb: NoticeCallback): void {
    this.bannerClosedCB = cb;
  }
  override onBannerLeftApplication(cb: NoticeCallback): void {
    this.bannerLeftCB = cb;
  }
  override onBannerOpenOverlay(cb: NoticeCallback): void {
    this.bannerOpenOverlayCB = cb;
  }
  override onBannerCloseOverlay(cb: NoticeCallback): void {
    this.bannerCloseOverlayCB = cb;
  }
}
