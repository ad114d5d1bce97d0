import { ProxyBase } from '../../foundation/platformTypes.ts';
import type { IAdsPlatformRaw } from './AdsPlatformBase.ts';
import {
  BannerFinishState,
  InterstitialFinishState,
  RewardVideoFinishState,
  type ErrorCallback,
  type NoticeCallback,
  type RewardCallback,
} from './constants.ts';
import { AdReports } from './reports.ts';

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
    AdReports.inst.sendBannerData(this.mPos, BannerFinishState.FAIL);
    this.mErrorCB?.(code, message);
  };
  private onBannerAdLoadRaw = (): void => {
    AdReports.inst.sendBannerData(this.mPos, BannerFinishState.SUCCESS);
    this.mLoadCB?.();
  };
}

/**
 * The facade's reward part: gates the network's answers by the load under way. An error counts while
 * loading and, once the show is with the network, until the close: it ends the request, so a later
 * "loaded" shows no ghost ad and a stray close reports nothing.
 */
export abstract class RewardVideoProxyBase extends ProxyBase<IAdsPlatformRaw> {
  private mErrorCB: ErrorCallback | undefined;
  private mCloseCB: NoticeCallback | undefined;
  private mVerifyCB: RewardCallback | undefined;
  /** The placement of the request being served; its reports carry it. */
  placement: number | undefined;
  /** Told when the show is handed to the network (the facade moves its time limit to the show). */
  onShowHanded: (() => void) | undefined;

  protected loading = false;
  protected loaded = false;
  protected showRequested = false;
  /** The show was handed to the network and has not closed or failed. */
  protected showing = false;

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

  /** What this part's report carries for an ad that earned the reward. */
  protected abstract readonly earnedReport: number;

  /** Sends this part's report ("video" or "interstitial"). */
  protected abstract report(isfinish: number): void;
  /** Shows the loaded ad now (or loads again when it can no longer be shown). */
  protected abstract showNow(): void;

  showRewardVideoAd(pos: number | undefined): void {
    this.placement = pos;
    this.showRequested = true;
    if (this.loaded) this.showNow();
  }

  /**
   * The facade gave up on the request (its time limit ran out): a load or show still pending is reported
   * with what the player got (the reward when `earned`, else a failure), and every later answer of it is
   * dropped.
   */
  abandon(earned: boolean): void {
    const pending = this.loading || this.showRequested || this.showing;
    this.loading = this.loaded = this.showRequested = this.showing = false;
    if (pending) this.report(earned ? this.earnedReport : RewardVideoFinishState.FAIL);
    this.ads.abandonRewardVideoAd?.();
  }

  protected beginLoad(): void {
    this.loading = true;
    this.loaded = false;
    this.showing = false;
  }

  /** Hands the show to the network; flags first, as the answer may come within the call. */
  protected handOver(show: () => void): void {
    this.showRequested = false;
    this.showing = true;
    this.onShowHanded?.();
    show();
  }

  protected takeLoaded = (): void => {
    if (!this.loading) return;
    this.loading = false;
    this.loaded = true;
    if (this.showRequested) this.showNow();
  };

  protected takeError = (code: number | null, message: string | null): void => {
    if (this.loading) {
      this.loading = false;
      this.showRequested = false;
    } else if (this.showing) {
      this.showing = false;
      this.loaded = false;
    } else return;
    this.report(RewardVideoFinishState.FAIL);
    this.rvErrorCB?.(code, message);
  };
}

/** A reward video as the facade's reward part. */
export class RewardVideoProxy extends RewardVideoProxyBase {
  protected readonly earnedReport = RewardVideoFinishState.COMPLETE;
  private verified = false;
  private mName = '';
  private mAmount = 1;
  private mUserID = '';

  constructor(adapter: IAdsPlatformRaw) {
    super(adapter);
    adapter.onRewardVideoAdLoad(this.takeLoaded);
    adapter.onRewardVideoError(this.takeError);
    adapter.onRewardVideoLoadError(this.takeError);
    adapter.onRewardVideoClose(this.onRewardVideoCloseRaw);
    adapter.onRewardVideoVerify(this.onRewardVideoVerifyRaw);
  }

  loadRewardVideoAd(name = '', amount = 1, userID = ''): void {
    this.mName = name;
    this.mAmount = amount;
    this.mUserID = userID;
    this.loadRewardVideoAdRaw();
  }

  protected report(isfinish: number): void {
    AdReports.inst.sendVideoData(this.placement, isfinish);
  }

  private loadRewardVideoAdRaw(): void {
    this.beginLoad();
    this.verified = false;
    this.ads.loadRewardVideoAd(this.mName, this.mAmount, this.mUserID);
  }

  protected showNow(): void {
    if (this.ads.isRewardVideoExpired()) this.loadRewardVideoAdRaw();
    else this.handOver(() => this.ads.showRewardVideoAd());
  }

  private onRewardVideoCloseRaw = (): void => {
    if (!this.loaded) return;
    this.showing = false;
    this.report(this.verified ? RewardVideoFinishState.COMPLETE : RewardVideoFinishState.INCOMPLETE);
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
  protected readonly earnedReport = InterstitialFinishState.SUCCESS;

  constructor(adapter: IAdsPlatformRaw) {
    super(adapter);
    adapter.onInterstitialAdLoad(this.takeLoaded);
    adapter.onInterstitialLoadError(this.takeError);
    adapter.onInterstitialShow(this.onInterstitialShowRaw);
    adapter.onInterstitialDismiss(this.onInterstitialDismissRaw);
  }

  loadRewardVideoAd(): void {
    this.beginLoad();
    this.ads.loadInterstitialAd();
  }

  protected report(isfinish: number): void {
    AdReports.inst.sendInterstitialData(this.placement, isfinish);
  }

  protected showNow(): void {
    this.handOver(() => this.ads.showInterstitialAd());
  }

  private onInterstitialShowRaw = (): void => {
    if (!this.loaded) return;
    this.rvVerifyCB?.(null, null, null);
  };

  private onInterstitialDismissRaw = (): void => {
    if (!this.loaded) return;
    this.showing = false;
    this.report(InterstitialFinishState.SUCCESS);
    this.rvCloseCB?.();
  };
}
