/*
 * Connects the quick-game host `qg` to the shared adapter interface for banners, rewarded videos
 * and insert ads. The constructor starts the host's ad service, and loads work only after its
 * success callback and with a channel above 0. Reward and insert loads that come too early, or
 * with ads off, are refused through the error handlers. Each such load creates a new ad and
 * attaches the handlers stored at that moment, so callbacks must be registered first. Errors
 * destroy the current ad before they are passed on, at once for insert ads and after a delay for
 * reward videos.
 */
import type { HostEnv } from '../host/HostEnv.ts';
import { getHostEnv } from '../host/HostEnv.ts';
import type { HostAdError, QgHost, QgInsertAd, QgRewardedVideoAd } from '../host/hosts.ts';
import { channelOf, idOf } from './advInfo.ts';
import { AdsPlatformBase } from './AdsPlatformBase.ts';
import type { ErrorCallback, NoticeCallback, RewardCallback } from './constants.ts';

/** The quick-game host's ads (`qg`): reward errors reach the proxies 1000 ms late. */
export class AdsPlatformQG extends AdsPlatformBase {
  /**
   * Code handed to the error handlers when the adapter itself turns a request down, as opposed to
   * a code from the host.
   */
  static readonly REFUSAL_CODE = -1000;
  static readonly ERROR_DELAY_MS = 1000;

  private readonly env: HostEnv;
  private readonly mCId: number;
  /**
   * Turns true in the service's success callback, which may come after the first requests.
   */
  private mAdInitStatus = false;
  private readonly mAppId: string | undefined;
  private readonly mBId: string | undefined;
  private readonly mRvId: string | undefined;
  private readonly mInsId: string | undefined;
  private mBannerAd: { show(): unknown; hide(): unknown } | null = null;
  private mRvAd: QgRewardedVideoAd | null = null;
  /**
   * The handlers start as empty functions so that they can be attached to and detached from a host
   * ad even if nobody registered.
   */
  private mRvAdLoadCB: NoticeCallback = () => {};
  private mRvAdErrorCB: (err: HostAdError) => void = () => {};
  private mRvAdCloseCB: (res?: { isEnded?: boolean }) => void = () => {};
  private mRvAdVerifyCB: RewardCallback | undefined;
  private mRvAdRawErrorCB: ErrorCallback | undefined;
  private mInsAd: QgInsertAd | null = null;
  private mInsAdLoadCB: NoticeCallback = () => {};
  private mInsAdErrorCB: (err: HostAdError) => void = () => {};
  private mInsAdShowCB: NoticeCallback = () => {};
  private mInsAdDismissCB: NoticeCallback | undefined;

  constructor(advInfo: Record<string, unknown> | null | undefined, env: HostEnv = getHostEnv()) {
    super();
    this.env = env;
    this.mCId = channelOf(advInfo);
    this.mBId = idOf(advInfo?.BId);
    this.mRvId = idOf(advInfo?.RvId);
    this.mInsId = idOf(advInfo?.InsId);
    this.mAppId = idOf(advInfo?.AppId);
    // This wrapper stays for the object's life; registering a reward error callback replaces
    // `mRvAdRawErrorCB` instead. The insert wrapper on the next line is swapped out on
    // registration.
    this.mRvAdErrorCB = this.wrapRvError();
    this.mInsAdErrorCB = this.wrapInsError(undefined);
    // Without a `qg` host nothing starts, the status stays false and later loads are refused.
    this.qg?.initAdService({
      appId: this.mAppId,
      success: () => {
        this.mAdInitStatus = true;
        env.log.log('initAdService Ok');
      },
      fail: (err) => env.log.log('initAdService failed: ' + String(err?.code) + String(err?.msg)),
    });
  }

  private get qg(): QgHost | undefined {
    return this.env.qg;
  }

  /**
   * Channels -1 (off) and 0 (none configured) both count as ads off.
   */
  private get adsOn(): boolean {
    return this.mCId > 0;
  }

  /** A reward error: the ad is destroyed and the error reaches the proxies 1000 ms later. */
  private wrapRvError(): (err: HostAdError) => void {
    return (err) => {
      if (this.mRvAd) this.destroyRewardVideoAd();
      const code = err?.code ?? null;
      const msg = err?.msg ?? null;
      // Code and message are fixed now, but the callback is looked up when the timer fires, so one
      // registered during the wait still gets the error. A load refused at 0 ms arrives as (-1000,
      // "") at 1000 ms.
      this.env.timers.once(AdsPlatformQG.ERROR_DELAY_MS, () => this.mRvAdRawErrorCB?.(code, msg));
    };
  }

  /**
   * Here the callback is bound when the wrapper is made and runs without delay, within the host's
   * event or the refused call.
   */
  private wrapInsError(cb: ErrorCallback | undefined): (err: HostAdError) => void {
    return (err) => {
      if (this.mInsAd) this.destroyInsertVideoAd();
      cb?.(err?.code ?? null, err?.msg ?? null);
    };
  }

  override loadBannerAd(): void {
    if (!this.mAdInitStatus || !this.adsOn || !this.qg) return;
    // Repeated loads show the same banner again; a new one is created only after `destroyBannerAd`
    // has dropped the reference.
    this.mBannerAd ??= this.qg.createBannerAd({ posId: this.mBId });
    this.mBannerAd.show();
  }
  override destroyBannerAd(): void {
    if (!this.mAdInitStatus || !this.adsOn || !this.mBannerAd) return;
    this.mBannerAd.hide();
    this.mBannerAd = null;
  }

  destroyRewardVideoAd(): void {
    const ad = this.mRvAd;
    if (!ad || !this.mAdInitStatus) return;
    // Detaching works by function identity, so the stored handlers must still be the ones
    // `loadRewardVideoAd` attached. Do not register new load or close callbacks while an ad is
    // live.
    ad.offClose(this.mRvAdCloseCB);
    ad.offError(this.mRvAdErrorCB);
    ad.offLoad(this.mRvAdLoadCB);
    ad.destroy();
    this.mRvAd = null;
  }

  override loadRewardVideoAd(): void {
    if (this.adsOn && this.mAdInitStatus && this.qg) {
      const ad = this.qg.createRewardedVideoAd({ posId: this.mRvId });
      this.mRvAd = ad;
      // All handlers are attached before `load()`, so an event raised straight away is not lost.
      ad.onLoad(this.mRvAdLoadCB);
      ad.onClose(this.mRvAdCloseCB);
      ad.onError(this.mRvAdErrorCB);
      ad.load();
    } else {
      // The refusal takes the same path as a host error, including the delay, so the caller does
      // not hear back within its own call.
      this.mRvAdErrorCB({ code: AdsPlatformQG.REFUSAL_CODE, msg: '' });
    }
  }

  override showRewardVideoAd(): void {
    if (!this.adsOn) {
      this.mRvAdErrorCB({ code: AdsPlatformQG.REFUSAL_CODE, msg: '' });
      return;
    }
    this.env.log.log('showRewardVideoAd');
    const ad = this.mRvAd;
    if (!ad) return;
    const r = ad.show() as Promise<unknown> | undefined;
    // A rejected show destroys the ad and reaches the caller as (-1, "show failed") after the
    // usual delay.
    if (r && typeof r.then === 'function')
      r.then(undefined, () => this.mRvAdErrorCB({ code: -1, msg: 'show failed' }));
  }

  override onRewardVideoAdLoad(cb: NoticeCallback): void {
    this.mRvAdLoadCB = cb;
  }
  override onRewardVideoLoadError(cb: ErrorCallback): void {
    this.mRvAdRawErrorCB = cb;
  }
  override onRewardVideoVerify(cb: RewardCallback): void {
    this.mRvAdVerifyCB = cb;
  }
  override onRewardVideoClose(cb: NoticeCallback): void {
    // Verify runs before the close callback, so the reward is known when the close is handled. A
    // video closed early, or a missing result, skips the verification.
    this.mRvAdCloseCB = (res) => {
      if (res?.isEnded) this.mRvAdVerifyCB?.(null, null, null);
      cb();
    };
  }

  destroyInsertVideoAd(): void {
    const ad = this.mInsAd;
    if (!ad || !this.mAdInitStatus) return;
    // As with the reward ad, these must be the same functions that were attached on load, so the
    // error wrapper may not be replaced while an ad exists.
    ad.offError(this.mInsAdErrorCB);
    ad.offLoad(this.mInsAdLoadCB);
    ad.destroy();
    this.mInsAd = null;
  }

  override loadInterstitialAd(): void {
    if (this.adsOn && this.mAdInitStatus && this.qg) {
      const ad = this.qg.createInsertAd({ posId: this.mInsId });
      this.mInsAd = ad;
      ad.onLoad(this.mInsAdLoadCB);
      ad.onError(this.mInsAdErrorCB);
      ad.onShow(this.mInsAdShowCB);
      ad.load();
    } else {
      // Reported within the call: with Cid 0 the registered callback receives (-1000, "") before
      // `loadInterstitialAd` returns.
      this.mInsAdErrorCB({ code: AdsPlatformQG.REFUSAL_CODE, msg: '' });
    }
  }
  override showInterstitialAd(): void {
    if (!this.adsOn) {
      this.mInsAdErrorCB({ code: AdsPlatformQG.REFUSAL_CODE, msg: '' });
      return;
    }
    this.env.log.log('showInterstitialAd');
    this.mInsAd?.show();
  }
  override onInterstitialAdLoad(cb: NoticeCallback): void {
    this.mInsAdLoadCB = cb;
  }
  override onInterstitialLoadError(cb: ErrorCallback): void {
    // Builds a fresh wrapper around the callback. An ad loaded earlier keeps the wrapper it was
    // given, so register before loading.
    this.mInsAdErrorCB = this.wrapInsError(cb);
  }
  override onInterstitialShow(cb: NoticeCallback): void {
    this.mInsAdShowCB = cb;
  }
  override onInterstitialDismiss(cb: NoticeCallback): void {
    this.mInsAdDismissCB = cb;
  }

  /** The registered dismiss callback: the host's insert ad has no dismissal to hand it to. */
  get interstitialDismissCB(): NoticeCallback | undefined {
    return this.mInsAdDismissCB;
  }
}
