import { ProxyBase } from '../../foundation/platformTypes';
import { AdsManager } from './AdsManager';
import type { IAdsPlatformRaw } from './AdsPlatformBase';
import {
  BannerFinishState,
  InterstitialFinishState,
  RewardVideoFinishState,
  type ErrorCallback,
  type NoticeCallback,
  type RewardCallback,
} from './constants';

/** The banner part of a facade: reports every banner answer. */
export class BannerProxy extends ProxyBase<IAdsPlatformRaw> {
  private mPos: number | undefined;
  private mErrorCB: ErrorCallback | undefined;
  private mLoadCB: NoticeCallback | undefined;

  constructor(adapter: IAdsPlatformRaw) {
    super(adapter);
    adapter.onBannerLoadError(this.onBannerLoadErrorRaw);
    adapter.onBannerAdLoad(this.onBannerAdLoadRaw);
  }

  loadBannerAd(
    pos: number,
    width?: number | null,
    height?: number | null,
    interval?: number | null,
    showClose?: boolean | null,
  ): void {
    this.mPos = pos;
    this.ads.loadBannerAd(width ?? 640, height ?? 100, interval ?? 0, showClose ?? false);
  }
  destroyBannerAd(): void {
    this.ads.destroyBannerAd();
  }
  onBannerLoadError(cb: ErrorCallback): void {
    this.mErrorCB = cb;
  }
  onBannerAdLoad(cb: NoticeCallback): void {
    this.mLoadCB = cb;
  }

  private onBannerLoadErrorRaw = (code: number | null, message: string | null): void => {
    AdsManager.inst.sendBannerData(this.mPos, BannerFinishState.FAIL);
    this.mErrorCB?.(code, message);
  };
  private onBannerAdLoadRaw = (): void => {
    AdsManager.inst.sendBannerData(this.mPos, BannerFinishState.SUCCESS);
    this.mLoadCB?.();
  };
}

/** What the facade needs of its reward part, a reward video or an interstitial. */
export abstract class RewardVideoProxyBase extends ProxyBase<IAdsPlatformRaw> {
  private mErrorCB: ErrorCallback | undefined;
  private mCloseCB: NoticeCallback | undefined;
  private mVerifyCB: RewardCallback | undefined;
  /** The placement of the request being served; its reports carry it. */
  placement: number | undefined;
  /** Told when the show is handed to the network (the facade moves its time limit to the show). */
  onShowHanded: (() => void) | undefined;

  get rvErrorCB(): ErrorCallback | undefined {
    return this.mErrorCB;
  }
  get rvCloseCB(): NoticeCallback | undefined {
    return this.mCloseCB;
  }
  get rvVerifyCB(): RewardCallback | undefined {
    return this.mVerifyCB;
  }
  onRewardVideoError(cb: ErrorCallback): void {
    this.mErrorCB = cb;
  }
  onRewardVideoClose(cb: NoticeCallback): void {
    this.mCloseCB = cb;
  }
  onRewardVideoVerify(cb: RewardCallback): void {
    this.mVerifyCB = cb;
  }

  abstract loadRewardVideoAd(name?: string, amount?: number, userID?: string): void;
  abstract showRewardVideoAd(pos: number | undefined): void;
  /**
   * The facade gave up on the request (its time limit ran out): a load or show still pending is reported
   * as failed, and every later answer of that load or show is dropped.
   */
  abstract abandon(): void;
}

/** A reward video as the facade's reward part. */
export class RewardVideoProxy extends RewardVideoProxyBase {
  private loading = false;
  private loaded = false;
  private showRequested = false;
  /** The show was handed to the network and has not closed or failed. */
  private showing = false;
  private verified = false;
  private mName = '';
  private mAmount = 1;
  private mUserID = '';

  constructor(adapter: IAdsPlatformRaw) {
    super(adapter);
    adapter.onRewardVideoAdLoad(this.onRewardVideoLoadedRaw);
    adapter.onRewardVideoError(this.onRewardVideoErrorRaw);
    adapter.onRewardVideoLoadError(this.onRewardVideoLoadErrorRaw);
    adapter.onRewardVideoClose(this.onRewardVideoCloseRaw);
    adapter.onRewardVideoVerify(this.onRewardVideoVerifyRaw);
  }

  loadRewardVideoAd(name = '', amount = 1, userID = ''): void {
    this.mName = name;
    this.mAmount = amount;
    this.mUserID = userID;
    this.loadRewardVideoAdRaw();
  }

  showRewardVideoAd(pos: number | undefined): void {
    this.placement = pos;
    this.showRequested = true;
    if (this.loaded) this.showRewardVideoAdRaw();
  }

  abandon(): void {
    const pending = this.loading || this.showRequested || this.showing;
    this.loading = this.loaded = this.showRequested = this.showing = false;
    if (pending) AdsManager.inst.sendVideoData(this.placement, RewardVideoFinishState.FAIL);
  }

  private loadRewardVideoAdRaw(): void {
    this.loading = true;
    this.loaded = false;
    this.verified = false;
    this.showing = false;
    this.ads.loadRewardVideoAd(this.mName, this.mAmount, this.mUserID);
  }

  private showRewardVideoAdRaw(): void {
    if (this.ads.isRewardVideoExpired()) {
      this.loadRewardVideoAdRaw();
      return;
    }
    this.showRequested = false;
    this.showing = true;
    this.onShowHanded?.();
    this.ads.showRewardVideoAd();
  }

  private onRewardVideoLoadedRaw = (): void => {
    if (!this.loading) return;
    this.loading = false;
    this.loaded = true;
    if (this.showRequested) this.showRewardVideoAdRaw();
  };

  /**
   * An error counts while loading and, once the show was handed to the network, until the close: it
   * ends the request (no ghost ad from a later "loaded", no stray close after it).
   */
  private onRewardVideoErrorRaw = (code: number | null, message: string | null): void => {
    if (this.loading) {
      this.loading = false;
      this.showRequested = false;
    } else if (this.showing) {
      this.showing = false;
      this.loaded = false;
    } else return;
    AdsManager.inst.sendVideoData(this.placement, RewardVideoFinishState.FAIL);
    this.rvErrorCB?.(code, message);
  };

  private onRewardVideoLoadErrorRaw = (code: number | null, message: string | null): void => {
    this.onRewardVideoErrorRaw(code, message);
  };

  private onRewardVideoCloseRaw = (): void => {
    if (!this.loaded) return;
    this.showing = false;
    AdsManager.inst.sendVideoData(
      this.placement,
      this.verified ? RewardVideoFinishState.COMPLETE : RewardVideoFinishState.INCOMPLETE,
    );
    this.rvCloseCB?.();
  };

  private onRewardVideoVerifyRaw = (verify: unknown, amount: unknown, name: unknown): void => {
    if (!this.loaded) return;
    this.verified = true;
    this.rvVerifyCB?.(verify, amount, name);
  };
}

/** An interstitial as the facade's reward part: shown counts as the earned reward. */
export class InterstitialProxy extends RewardVideoProxyBase {
  private loading = false;
  private loaded = false;
  private showRequested = false;
  private showing = false;

  constructor(adapter: IAdsPlatformRaw) {
    super(adapter);
    adapter.onInterstitialAdLoad(this.onInterstitialAdLoadRaw);
    adapter.onInterstitialLoadError(this.onInterstitialLoadErrorRaw);
    adapter.onInterstitialShow(this.onInterstitialShowRaw);
    adapter.onInterstitialDismiss(this.onInterstitialDismissRaw);
  }

  loadRewardVideoAd(): void {
    this.loadInterstitialAdRaw();
  }

  showRewardVideoAd(pos: number | undefined): void {
    this.placement = pos;
    this.showRequested = true;
    if (this.loaded) this.showRaw();
  }

  abandon(): void {
    const pending = this.loading || this.showRequested || this.showing;
    this.loading = this.loaded = this.showRequested = this.showing = false;
    if (pending) AdsManager.inst.sendInterstitialData(this.placement, InterstitialFinishState.FAIL);
  }

  private loadInterstitialAdRaw(): void {
    this.loading = true;
    this.loaded = false;
    this.showing = false;
    this.ads.loadInterstitialAd();
  }

  private showRaw(): void {
    this.showRequested = false;
    this.showing = true;
    this.onShowHanded?.();
    this.ads.showInterstitialAd();
  }

  private onInterstitialAdLoadRaw = (): void => {
    if (!this.loading) return;
    this.loading = false;
    this.loaded = true;
    if (this.showRequested) this.showRaw();
  };

  private onInterstitialLoadErrorRaw = (code: number | null, message: string | null): void => {
    if (this.loading) {
      this.loading = false;
      this.showRequested = false;
    } else if (this.showing) {
      this.showing = false;
      this.loaded = false;
    } else return;
    AdsManager.inst.sendInterstitialData(this.placement, InterstitialFinishState.FAIL);
    this.rvErrorCB?.(code, message);
  };

  private onInterstitialShowRaw = (): void => {
    if (!this.loaded) return;
    this.rvVerifyCB?.(null, null, null);
  };

  private onInterstitialDismissRaw = (): void => {
    if (!this.loaded) return;
    this.showing = false;
    AdsManager.inst.sendInterstitialData(this.placement, InterstitialFinishState.SUCCESS);
    this.rvCloseCB?.();
  };
}
