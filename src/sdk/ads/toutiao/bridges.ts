/*
 * Gives the TouTiao native classes typed methods. The ids go once through the static init, and one
 * AdNative object then carries the commands of all three ad kinds. Its events share a single
 * method that takes the native event name, instead of one method per event.
 */
import type { HostEnv } from '../../host/HostEnv.ts';
import type { NativeArg, NativeCallback } from '../../host/native.ts';
import { NativeBridgeObject, nativeConfigInit } from '../nativeBridge.ts';

/** `com.quelmar.ads.toutiao` bridge classes; event methods bear the registrations' names. */
export class Config {
  static readonly CLASS = 'com.quelmar.ads.toutiao.Config';
  static init(
    env: HostEnv,
    appId: NativeArg,
    appName: NativeArg,
    bannerCodeId: NativeArg,
    rvCodeId: NativeArg,
    interCodeId: NativeArg,
  ): void {
    // Five values of one type, matched by position: a swapped pair would still compile.
    nativeConfigInit(env, Config.CLASS, appId, appName, bannerCodeId, rvCodeId, interCodeId);
  }
}

/** One native object for every ad kind. */
export class AdNative extends NativeBridgeObject {
  static readonly CLASS = 'com.quelmar.ads.toutiao.AdNative';
  constructor(env: HostEnv) {
    super(env, AdNative.CLASS);
  }
  /**
   * The interval is already in milliseconds here; AdsPlatformTouTiao does the conversion.
   */
  loadBannerAd(width: number, height: number, intervalMs: number): void {
    this.cmd('loadBannerAd', width, height, intervalMs);
  }
  destroyBannerAd(): void {
    this.cmd('destroyBannerAd');
  }
  loadRewardVideoAd(name: NativeArg, amount: NativeArg, userID: NativeArg): void {
    this.cmd('loadRewardVideoAd', name, amount, userID);
  }
  showRewardVideoAd(): void {
    this.cmd('showRewardVideoAd');
  }
  loadInteractionAd(): void {
    this.cmd('loadInteractionAd');
  }
  showInteractionAd(): void {
    this.cmd('showInteractionAd');
  }
  /** Registers the event of that name (e.g. "onRewardVideoVerify"). */
  event(name: string, cb: NativeCallback): void {
    // The name goes to the native side as given, with no suffix added, and the compiler cannot
    // catch a misspelt one.
    this.on(name, cb);
  }
}
