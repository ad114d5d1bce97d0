import type { HostEnv } from '../host/HostEnv.ts';
import { getHostEnv } from '../host/HostEnv.ts';
import type { Cancel } from '../host/HostEnv.ts';
import type { IAdsPlatformRaw } from './AdsPlatformBase.ts';
import {
  BannerFinishState,
  InterstitialFinishState,
  RewardVideoFinishState,
  RVState,
  isInterstitialMode,
  type ErrorCallback,
  type NoticeCallback,
  type RewardCallback,
  type RewardVideoCallback,
} from './constants.ts';
import type { IAdsPlatform } from './IAdsPlatform.ts';
import { BannerProxy, InterstitialProxy, RewardVideoProxy, type RewardVideoProxyBase } from './proxies.ts';
import { AdReports } from './reports.ts';

/**
 * The facade over a network adapter: the reward-request state machine. Every request the
 * facade takes ends in exactly one callback: a load or show that the network never ends is ended by a
 * time limit (the settings' `rewardLoadTimeoutMs`, then `rewardShowTimeoutMs` once the show is handed
 * to the network), and the engine's sound is back before the callback runs.
 */
export abstract class AdsPlatformAbs implements IAdsPlatform {
  protected readonly env: HostEnv;
  protected state: RVState = RVState.NONE;
  protected bannerPart: BannerProxy | null = null;
  protected rewardPart!: RewardVideoProxyBase;
  protected mInterstitial: IAdsPlatform | null = null;
  private requestCB: RewardVideoCallback | null | undefined;
  /** Requests made while another was served: answered FAIL once that one has ended. */
  private refused: RewardVideoCallback[] = [];
  private verified = false;
  private savedMuted: boolean | undefined;
  private savedMusic: number | undefined;
  private savedSound: number | undefined;
  private errorCB: ErrorCallback | undefined;
  private closeCB: NoticeCallback | undefined;
  private verifyCB: RewardCallback | undefined;
  private watchdog: Cancel | undefined;

  constructor(env: HostEnv = getHostEnv()) {
    this.env = env;
  }

  /** Called by the subclass once its parts are made. */
  protected wireRewardPart(): void {
    const part = this.rewardPart;
    part.onRewardVideoError(this.onRewardVideoErrorRaw);
    part.onRewardVideoClose(this.onRewardVideoCloseRaw);
    part.onRewardVideoVerify(this.onRewardVideoVerifyRaw);
    part.onShowHanded = () => {
      if (this.state === RVState.SHOW) this.arm(this.env.settings.rewardShowTimeoutMs);
    };
  }

  get interstitial(): IAdsPlatform | null {
    return this.mInterstitial;
  }

  /** The request state (tests and diagnostics). */
  get rvState(): RVState {
    return this.state;
  }

  get holdsSound(): boolean {
    return this.state === RVState.SHOW;
  }

  loadBannerAd(pos: number, width?: number, height?: number, interval?: number, showClose?: boolean): void {
    this.bannerPart?.loadBannerAd(pos, width, height, interval, showClose);
  }
  onBannerLoadError(cb: ErrorCallback): void {
    this.bannerPart?.onBannerLoadError(cb);
  }
  onBannerAdLoad(cb: NoticeCallback): void {
    this.bannerPart?.onBannerAdLoad(cb);
  }
  destroyBannerAd(): void {
    this.bannerPart?.destroyBannerAd();
  }

  loadRewardVideoAd(name?: string, amount?: number, userID?: string): void {
    if (this.state !== RVState.NONE && this.state !== RVState.ERROR) return;
    this.state = RVState.LOAD;
    this.rewardPart.loadRewardVideoAd(name, amount, userID);
  }

  showRewardVideoAd(pos: number, cb?: RewardVideoCallback | null): void {
    if (this.state === RVState.SHOW) {
      // Silenced again: something may have brought the sound back meanwhile.
      this.silence();
      // A request while another is served: its caller would lower the shared stage mask and show its
      // failure over the running video, so it hears FAIL only once that one has ended.
      if (cb) this.refused.push(cb);
      return;
    }
    const sound = this.env.sound;
    this.savedMuted = sound.muted;
    this.savedMusic = sound.musicVolume;
    this.savedSound = sound.soundVolume;
    this.silence();
    this.rewardPart.placement = pos;
    if (this.state === RVState.NONE || this.state === RVState.ERROR) {
      this.state = RVState.LOAD;
      this.rewardPart.loadRewardVideoAd();
    }
    this.requestCB = cb;
    if ((this.state as RVState) === RVState.LOAD) {
      this.state = RVState.SHOW;
      this.verified = false;
      this.arm(this.env.settings.rewardLoadTimeoutMs);
      this.rewardPart.showRewardVideoAd(pos);
    } else {
      // ERROR (the load failed within the call), or anything that ended the load at once.
      this.finish(RewardVideoFinishState.FAIL);
    }
  }

  private silence(): void {
    const sound = this.env.sound;
    sound.muted = true;
    sound.musicVolume = 0;
    sound.soundVolume = 0;
  }

  onRewardVideoError(cb: ErrorCallback): void {
    this.errorCB = cb;
  }
  onRewardVideoClose(cb: NoticeCallback): void {
    this.closeCB = cb;
  }
  onRewardVideoVerify(cb: RewardCallback): void {
    this.verifyCB = cb;
  }

  private arm(ms: number): void {
    this.watchdog?.();
    this.watchdog = this.env.timers.once(ms, this.onTimeout);
  }

  private onTimeout = (): void => {
    this.watchdog = undefined;
    if (this.state !== RVState.SHOW) return;
    this.env.log.log('com.quelmar.ads: reward request timed out');
    const earned = this.verified;
    this.rewardPart.abandon(earned);
    this.finish(earned ? RewardVideoFinishState.COMPLETE : RewardVideoFinishState.FAIL);
  };

  private onRewardVideoErrorRaw = (code: number | null, message: string | null): void => {
    if (this.state === RVState.LOAD) this.state = RVState.ERROR;
    else if (this.state === RVState.SHOW) this.finish(RewardVideoFinishState.FAIL);
    this.errorCB?.(code, message);
  };

  private onRewardVideoCloseRaw = (): void => {
    this.finish(this.verified ? RewardVideoFinishState.COMPLETE : RewardVideoFinishState.INCOMPLETE);
    this.closeCB?.();
  };

  private onRewardVideoVerifyRaw = (verify: unknown, amount: unknown, name: unknown): void => {
    this.verified = true;
    this.verifyCB?.(verify, amount, name);
  };

  /**
   * State NONE, the sound back, the requests refused meanwhile, then the request's callback (each called
   * once and forgotten): the request's own callback comes last, so a request it starts keeps its mask.
   */
  private finish(result: number): void {
    this.state = RVState.NONE;
    this.watchdog?.();
    this.watchdog = undefined;
    if (this.savedMuted !== undefined) {
      const sound = this.env.sound;
      sound.muted = this.savedMuted;
      sound.musicVolume = this.savedMusic ?? 1;
      sound.soundVolume = this.savedSound ?? 1;
    }
    const cb = this.requestCB;
    this.requestCB = undefined;
    // One caller's failure must not cost the running request its answer: the first error comes after.
    let failure: { error: unknown } | null = null;
    for (const refused of this.refused.splice(0)) {
      try {
        refused(RewardVideoFinishState.FAIL);
      } catch (error) {
        failure ??= { error };
      }
    }
    cb?.(result);
    if (failure) throw failure.error;
  }
}

/** The facade that `AdsManager` builds over a network adapter. */
export class AdsPlatformProxy extends AdsPlatformAbs {
  constructor(adapter: IAdsPlatformRaw, rvMode?: unknown, env?: HostEnv) {
    super(env);
    this.bannerPart = new BannerProxy(adapter);
    if (isInterstitialMode(rvMode)) {
      this.rewardPart = new InterstitialProxy(adapter);
      this.mInterstitial = this;
    } else {
      this.rewardPart = new RewardVideoProxy(adapter);
      this.mInterstitial = new AdsPlatformInterstitial(adapter, env);
    }
    this.wireRewardPart();
  }
}

/** The facade whose reward part is an interstitial (reached through `interstitial`); no banner part. */
export class AdsPlatformInterstitial extends AdsPlatformAbs {
  constructor(adapter: IAdsPlatformRaw, env?: HostEnv) {
    super(env);
    this.rewardPart = new InterstitialProxy(adapter);
    this.mInterstitial = null;
    this.wireRewardPart();
  }
}

/** The facade without ads: every request is granted at once with COMPLETE and reported with -2. */
export class AdsPlatformNone implements IAdsPlatform {
  private readonly rvMode: unknown;
  private bannerLoadCB: NoticeCallback | undefined;
  private closeCB: NoticeCallback | undefined;
  private verifyCB: RewardCallback | undefined;
  private readonly mInterstitial: IAdsPlatform;

  constructor(rvMode?: unknown) {
    this.rvMode = rvMode;
    this.mInterstitial = isInterstitialMode(rvMode) ? this : new AdsPlatformNone(1);
  }

  get interstitial(): IAdsPlatform {
    return this.mInterstitial;
  }
  /** Every request is answered at once: the sound is never taken. */
  readonly holdsSound = false;
  loadBannerAd(pos: number): void {
    AdReports.inst.sendBannerData(pos, BannerFinishState.NONE);
    this.bannerLoadCB?.();
  }
  onBannerLoadError(): void {}
  onBannerAdLoad(cb: NoticeCallback): void {
    this.bannerLoadCB = cb;
  }
  destroyBannerAd(): void {}
  loadRewardVideoAd(): void {}
  showRewardVideoAd(pos: number, cb?: RewardVideoCallback | null): void {
    if (isInterstitialMode(this.rvMode))
      AdReports.inst.sendInterstitialData(pos, InterstitialFinishState.NONE);
    else AdReports.inst.sendVideoData(pos, RewardVideoFinishState.NONE);
    cb?.(RewardVideoFinishState.COMPLETE);
    this.verifyCB?.(null, null, null);
    this.closeCB?.();
  }
  onRewardVideoError(): void {}
  onRewardVideoClose(cb: NoticeCallback): void {
    this.closeCB = cb;
  }
  onRewardVideoVerify(cb: RewardCallback): void {
    this.verifyCB = cb;
  }
}
