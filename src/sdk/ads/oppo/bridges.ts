/*
 * Gives the OPPO native classes typed methods, each of which turns into a native method name.
 * Commands go out through cmd and registrations through on, under names ending in "JS"; both do
 * nothing when there is no native object. The reward video has its own set of events, while the
 * interstitial and the banner share a base class.
 */
import type { HostEnv } from '../../host/HostEnv.ts';
import type { NativeArg, NativeCallback } from '../../host/native.ts';
import { NativeBridgeObject, nativeConfigInit } from '../nativeBridge.ts';

/** `com.quelmar.ads.oppo` bridge classes. */
export class Config {
  static readonly CLASS = 'com.quelmar.ads.oppo.Config';
  static init(
    env: HostEnv,
    appId: NativeArg,
    bannerPosId: NativeArg,
    rvPosId: NativeArg,
    interPosId: NativeArg,
  ): void {
    // The ids are told apart by position alone and share one type, so a swapped pair would still
    // compile.
    nativeConfigInit(env, Config.CLASS, appId, bannerPosId, rvPosId, interPosId);
  }
}

export class RewardVideo extends NativeBridgeObject {
  static readonly CLASS = 'com.quelmar.ads.oppo.RewardVideo';
  constructor(env: HostEnv) {
    // CLASS is static, so it can be read before the instance exists.
    super(env, RewardVideo.CLASS);
  }
  loadAd(): void {
    this.cmd('loadAd');
  }
  showAd(): void {
    this.cmd('showAd');
  }
  destroyAd(): void {
    this.cmd('destroyAd');
  }
  onAdSuccess(cb: NativeCallback): void {
    // The counterpart of onAdReady on the other two kinds: the adapter registers its load callback
    // here.
    this.on('onAdSuccessJS', cb);
  }
  onAdFailed(cb: NativeCallback): void {
    this.on('onAdFailedJS', cb);
  }
  onAdClick(cb: NativeCallback): void {
    this.on('onAdClickJS', cb);
  }
  onVideoPlayStart(cb: NativeCallback): void {
    this.on('onVideoPlayStartJS', cb);
  }
  onVideoPlayComplete(cb: NativeCallback): void {
    // The adapter treats this event as the earned reward.
    this.on('onVideoPlayCompleteJS', cb);
  }
  onVideoPlayError(cb: NativeCallback): void {
    this.on('onVideoPlayErrorJS', cb);
  }
  onVideoPlayClose(cb: NativeCallback): void {
    this.on('onVideoPlayCloseJS', cb);
  }
  onLandingPageOpen(cb: NativeCallback): void {
    this.on('onLandingPageOpenJS', cb);
  }
  onLandingPageClose(cb: NativeCallback): void {
    this.on('onLandingPageCloseJS', cb);
  }
}

/** The five events of the interstitial and the banner. */
class OppoAd extends NativeBridgeObject {
  loadAd(): void {
    this.cmd('loadAd');
  }
  onAdShow(cb: NativeCallback): void {
    this.on('onAdShowJS', cb);
  }
  onAdFailed(cb: NativeCallback): void {
    this.on('onAdFailedJS', cb);
  }
  onAdReady(cb: NativeCallback): void {
    this.on('onAdReadyJS', cb);
  }
  onAdClick(cb: NativeCallback): void {
    this.on('onAdClickJS', cb);
  }
  onAdClose(cb: NativeCallback): void {
    this.on('onAdCloseJS', cb);
  }
}

export class Interstitial extends OppoAd {
  static readonly CLASS = 'com.quelmar.ads.oppo.Interstitial';
  constructor(env: HostEnv) {
    super(env, Interstitial.CLASS);
  }
  showAd(): void {
    this.cmd('showAd');
  }
  /**
   * Unlike the banner's, this keeps the native object, so later commands still go to it.
   */
  destroyAd(): void {
    this.cmd('destroyAd');
  }
}

export class Banner extends OppoAd {
  static readonly CLASS = 'com.quelmar.ads.oppo.Banner';
  constructor(env: HostEnv) {
    super(env, Banner.CLASS);
  }
  /** Destroys the native banner; this bridge then drops it and does nothing more. */
  destroyAd(): void {
    // The command has to go first: after drop there is no object left to send it to, and a second
    // destroyAd sends nothing.
    this.cmd('destroyAd');
    this.drop();
  }
}
