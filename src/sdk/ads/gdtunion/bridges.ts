/*
 * Gives each GDT native class a thin typed wrapper whose methods hold little more than the native
 * name to call or listen to. Commands go out through cmd, questions come back through flag or num,
 * and events are registered through on, all inherited from NativeBridgeObject. Config stands
 * apart: it has no instance and only passes on the ids, which has to happen before the other
 * objects are made. The name strings are the contract with the native side, so renaming a
 * TypeScript method is harmless but changing a string breaks the link.
 */
import type { HostEnv } from '../../host/HostEnv.ts';
import type { NativeArg, NativeCallback } from '../../host/native.ts';
import { NativeBridgeObject, nativeConfigInit } from '../nativeBridge.ts';

/** `com.quelmar.ads.gdtunion` bridge classes. */
export class Config {
  static readonly CLASS = 'com.quelmar.ads.gdtunion.Config';
  static init(
    env: HostEnv,
    appId: NativeArg,
    bannerId: NativeArg,
    rvId: NativeArg,
    interId: NativeArg,
  ): void {
    // The order of the ids is the native signature; the shell test expects `init("APP", "BAN",
    // "RV", "INS")`, that is app, banner, video, interstitial.
    nativeConfigInit(env, Config.CLASS, appId, bannerId, rvId, interId);
  }
}

export class RewardVideo extends NativeBridgeObject {
  static readonly CLASS = 'com.quelmar.ads.gdtunion.RewardVideo';
  constructor(env: HostEnv) {
    super(env, RewardVideo.CLASS);
  }
  loadAD(): void {
    this.cmd('loadAD');
  }
  showAD(): void {
    this.cmd('showAD');
  }
  hasShown(): boolean {
    return this.flag('hasShown');
  }
  getExpireTimestamp(): number {
    return this.num('getExpireTimestamp');
  }
  isExpired(): boolean {
    return this.flag('isExpired');
  }
  onADLoad(cb: NativeCallback): void {
    // For this class and Interstitial the native event name is the method name plus "JS"; Banner's
    // events go without it.
    this.on('onADLoadJS', cb);
  }
  onVideoCached(cb: NativeCallback): void {
    this.on('onVideoCachedJS', cb);
  }
  onADShow(cb: NativeCallback): void {
    this.on('onADShowJS', cb);
  }
  onADExpose(cb: NativeCallback): void {
    this.on('onADExposeJS', cb);
  }
  onReward(cb: NativeCallback): void {
    this.on('onRewardJS', cb);
  }
  onADClick(cb: NativeCallback): void {
    this.on('onADClickJS', cb);
  }
  onVideoComplete(cb: NativeCallback): void {
    this.on('onVideoCompleteJS', cb);
  }
  onADClose(cb: NativeCallback): void {
    this.on('onADCloseJS', cb);
  }
  onError(cb: NativeCallback): void {
    this.on('onErrorJS', cb);
  }
}

export class Interstitial extends NativeBridgeObject {
  static readonly CLASS = 'com.quelmar.ads.gdtunion.Interstitial';
  constructor(env: HostEnv) {
    super(env, Interstitial.CLASS);
  }
  show(): void {
    this.cmd('show');
  }
  showAsPopupWindow(): void {
    this.cmd('showAsPopupWindow');
  }
  loadAD(): void {
    this.cmd('loadAD');
  }
  closePopupWindow(): void {
    this.cmd('closePopupWindow');
  }
  destroy(): void {
    // Sends the command only. Unlike Banner.destroy it does not drop the bridge, so the wrapper
    // stays attached to its native object.
    this.cmd('destroy');
  }
  onADReceive(cb: NativeCallback): void {
    this.on('onADReceiveJS', cb);
  }
  onNoAD(cb: NativeCallback): void {
    this.on('onNoADJS', cb);
  }
  onADOpened(cb: NativeCallback): void {
    this.on('onADOpenedJS', cb);
  }
  onADExposure(cb: NativeCallback): void {
    this.on('onADExposureJS', cb);
  }
  onADClicked(cb: NativeCallback): void {
    this.on('onADClickedJS', cb);
  }
  onADLeftApplication(cb: NativeCallback): void {
    this.on('onADLeftApplicationJS', cb);
  }
  onADClosed(cb: NativeCallback): void {
    this.on('onADClosedJS', cb);
  }
}

/** The native class is `UnifiedBanner`; its event names carry no "JS" (and one is spelled `onADReceiv`). */
export class Banner extends NativeBridgeObject {
  static readonly CLASS = 'com.quelmar.ads.gdtunion.UnifiedBanner';
  constructor(env: HostEnv) {
    super(env, Banner.CLASS);
  }
  setRefresh(seconds: number): void {
    // The value goes to the native side unchanged, in seconds.
    this.cmd('setRefresh', seconds);
  }
  setShowClose(flag: boolean): void {
    this.cmd('setShowClose', flag);
  }
  loadAD(): void {
    this.cmd('loadAD');
  }
  /** Destroys the native banner; this bridge then drops it and does nothing more. */
  destroy(): void {
    // The command has to go first: once drop has run, this bridge sends nothing more, and the
    // native banner would never hear of its destruction.
    this.cmd('destroy');
    this.drop();
  }
  onNoAD(cb: NativeCallback): void {
    this.on('onNoAD', cb);
  }
  onADReceiv(cb: NativeCallback): void {
    this.on('onADReceiv', cb);
  }
  onADExposure(cb: NativeCallback): void {
    this.on('onADExposure', cb);
  }
  onADClosed(cb: NativeCallback): void {
    this.on('onADClosed', cb);
  }
  onADClicked(cb: NativeCallback): void {
    this.on('onADClicked', cb);
  }
  onADLeftApplication(cb: NativeCallback): void {
    this.on('onADLeftApplication', cb);
  }
  onADOpenOverlay(cb: NativeCallback): void {
    this.on('onADOpenOverlay', cb);
  }
  onADCloseOverlay(cb: NativeCallback): void {
    this.on('onADCloseOverlay', cb);
  }
}
