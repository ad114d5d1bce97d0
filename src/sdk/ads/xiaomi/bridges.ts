/*
 * Turns typed calls into string-named requests on the native classes of one ad network. Config
 * hands over the ids, while each of the three ad classes fixes its native class name in its
 * constructor and then forwards commands, queries and event callbacks through the inherited cmd,
 * flag and on. Those names are plain strings, so the compiler cannot notice a misspelt one.
 */
import type { HostEnv } from '../../host/HostEnv.ts';
import type { NativeArg, NativeCallback } from '../../host/native.ts';
import { NativeBridgeObject, nativeConfigInit } from '../nativeBridge.ts';

/** `com.quelmar.ads.xiaomi` bridge classes. */
export class Config {
  static readonly CLASS = 'com.quelmar.ads.xiaomi.Config';
  static init(
    env: HostEnv,
    appId: NativeArg,
    appKey: NativeArg,
    appToken: NativeArg,
    bannerId: NativeArg,
    rvId: NativeArg,
    interId: NativeArg,
  ): void {
    // The ids are passed by position and all share the type NativeArg, so swapping two, such as
    // rvId and interId, would still compile.
    nativeConfigInit(env, Config.CLASS, appId, appKey, appToken, bannerId, rvId, interId);
  }
}

/** The six events every Xiaomi ad object raises. */
class XiaomiAd extends NativeBridgeObject {
  onAdPresent(cb: NativeCallback): void {
    // The registered event name is the method name plus "JS", here and in the other event methods.
    this.on('onAdPresentJS', cb);
  }
  onAdClick(cb: NativeCallback): void {
    this.on('onAdClickJS', cb);
  }
  onAdDismissed(cb: NativeCallback): void {
    this.on('onAdDismissedJS', cb);
  }
  onAdFailed(cb: NativeCallback): void {
    this.on('onAdFailedJS', cb);
  }
  onAdLoaded(cb: NativeCallback): void {
    this.on('onAdLoadedJS', cb);
  }
  onStimulateSuccess(cb: NativeCallback): void {
    this.on('onStimulateSuccessJS', cb);
  }
}

export class RewardVideo extends XiaomiAd {
  static readonly CLASS = 'com.quelmar.ads.xiaomi.RewardVideo';
  constructor(env: HostEnv) {
    super(env, RewardVideo.CLASS);
  }
  load(): void {
    this.cmd('load');
  }
  isReady(): boolean {
    return this.flag('isReady');
  }
  show(): void {
    this.cmd('show');
  }
  onVideoStart(cb: NativeCallback): void {
    this.on('onVideoStartJS', cb);
  }
  onVideoPause(cb: NativeCallback): void {
    this.on('onVideoPauseJS', cb);
  }
  onVideoComplete(cb: NativeCallback): void {
    this.on('onVideoCompleteJS', cb);
  }
}

export class Interstitial extends XiaomiAd {
  static readonly CLASS = 'com.quelmar.ads.xiaomi.Interstitial';
  constructor(env: HostEnv) {
    super(env, Interstitial.CLASS);
  }
  load(): void {
    this.cmd('load');
  }
  show(): void {
    this.cmd('show');
  }
  isReady(): boolean {
    return this.flag('isReady');
  }
}

export class Banner extends XiaomiAd {
  static readonly CLASS = 'com.quelmar.ads.xiaomi.Banner';
  constructor(env: HostEnv) {
    super(env, Banner.CLASS);
  }
  loadAndShow(): void {
    // Loading and showing are one command here, so unlike the other two classes a banner has no
    // isReady to ask in between.
    this.cmd('loadAndShow');
  }
  recycle(): void {
    this.cmd('recycle');
  }
}
