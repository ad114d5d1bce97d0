/*
 * Stands in for a real ad network in tests. A load, show or destroy call becomes one line of text
 * in `commands`, and an `on...` call stores its callback in `cb` under that method's own name. The
 * test then plays the network's part: it calls `fire` with the name and the arguments of the
 * answer. Nothing here answers by itself, so a request stays open until the test fires something,
 * afterwards or from inside `onCommand`.
 */
import { AdsPlatformBase } from '../ads/AdsPlatformBase.ts';
import type { ErrorCallback, NoticeCallback, RewardCallback } from '../ads/constants.ts';

/**
 * A network adapter driven by hand: records the commands in order and keeps each registered callback,
 * so a test raises any answer at any moment (also within a command, through `onCommand`).
 */
export class ManualNetwork extends AdsPlatformBase {
  readonly commands: string[] = [];
  /**
   * Names in order of registration, repeats included: a second registration shows here, while `cb`
   * keeps just the latest callback.
   */
  readonly registered: string[] = [];
  expired = false;
  /** Runs inside each command, after it is recorded (to answer within the call). */
  onCommand: ((name: string) => void) | undefined;
  cb: Record<string, ((...a: any[]) => void) | undefined> = {};

  private reg(name: string, fn: (...a: any[]) => void): void {
    this.registered.push(name);
    this.cb[name] = fn;
  }
  private command(name: string): void {
    // Recorded before the hook runs, so a command issued from inside `onCommand` is listed after
    // the one that caused it.
    this.commands.push(name);
    this.onCommand?.(name);
  }
  fire(name: string, ...args: unknown[]): void {
    // A name with no registered callback is passed over silently, so a misspelled name looks like
    // an answer without effect.
    this.cb[name]?.(...args);
  }

  override loadBannerAd(w: number, h: number, interval: number, showClose: boolean): void {
    this.command(`loadBannerAd(${w}, ${h}, ${interval}, ${showClose})`);
  }
  override destroyBannerAd(): void {
    this.command('destroyBannerAd');
  }
  override onBannerLoadError(cb: ErrorCallback): void {
    this.reg('onBannerLoadError', cb);
  }
  override onBannerAdLoad(cb: NoticeCallback): void {
    this.reg('onBannerAdLoad', cb);
  }
  override loadRewardVideoAd(name: string, amount: number, userID: string): void {
    // JSON quoting keeps strings apart from numbers and makes an empty one visible: ("gold", 2,
    // "") is recorded as loadRewardVideoAd("gold", 2, "").
    this.command(`loadRewardVideoAd(${JSON.stringify(name)}, ${amount}, ${JSON.stringify(userID)})`);
  }
  override showRewardVideoAd(): void {
    this.command('showRewardVideoAd');
  }
  override isRewardVideoExpired(): boolean {
    // Pushed directly rather than through `command`, so this query is recorded without running
    // `onCommand`.
    this.commands.push('isRewardVideoExpired');
    return this.expired;
  }
  override onRewardVideoLoadError(cb: ErrorCallback): void {
    this.reg('onRewardVideoLoadError', cb);
  }
  override onRewardVideoAdLoad(cb: NoticeCallback): void {
    this.reg('onRewardVideoAdLoad', cb);
  }
  override onRewardVideoClose(cb: NoticeCallback): void {
    this.reg('onRewardVideoClose', cb);
  }
  override onRewardVideoError(cb: ErrorCallback): void {
    this.reg('onRewardVideoError', cb);
  }
  override onRewardVideoVerify(cb: RewardCallback): void {
    this.reg('onRewardVideoVerify', cb);
  }
  override loadInterstitialAd(): void {
    this.command('loadInterstitialAd');
  }
  override showInterstitialAd(): void {
    this.command('showInterstitialAd');
  }
  override onInterstitialAdLoad(cb: NoticeCallback): void {
    this.reg('onInterstitialAdLoad', cb);
  }
  override onInterstitialLoadError(cb: ErrorCallback): void {
    this.reg('onInterstitialLoadError', cb);
  }
  override onInterstitialShow(cb: NoticeCallback): void {
    this.reg('onInterstitialShow', cb);
  }
  override onInterstitialDismiss(cb: NoticeCallback): void {
    this.reg('onInterstitialDismiss', cb);
  }
}
