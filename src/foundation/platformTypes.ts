/** Event names that a host adapter sends on itself. */
export class PlatformEvent {
  static readonly ON_SHOW = 'onShow';
  static readonly ON_HIDE = 'onHide';
}

/** Base of the ad proxies: keeps the one ad object it was made with. */
export class ProxyBase<T = unknown> {
  private readonly mAds: T;

  constructor(ads: T) {
    this.mAds = ads;
  }

  get ads(): T {
    return this.mAds;
  }
}
