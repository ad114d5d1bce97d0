/**
 * Foundation names the platform layer uses (`PlatformEvent`, `ProxyBase`,
 * `hex_md5`). Local seam until the foundation's modules land; then these re-export them.
 */
import SparkMD5 from 'spark-md5';

/** Event names that a host adapter sends on itself. */
export class PlatformEvent {
  static readonly ON_SHOW = 'onShow';
  static readonly ON_HIDE = 'onHide';
}

/** Base of the ad proxies: keeps the one network adapter it was made with. */
export class ProxyBase<T = unknown> {
  private readonly mAds: T;
  constructor(ads: T) {
    this.mAds = ads;
  }
  get ads(): T {
    return this.mAds;
  }
}

/** MD5 of the text's UTF-8 bytes, 32 lower-case hexadecimal digits. */
export function hex_md5(text: string): string {
  return SparkMD5.hash(text);
}
