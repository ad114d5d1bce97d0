import type { ErrorCallback, NoticeCallback, RewardCallback, RewardVideoCallback } from './constants.ts';

/**
 * The ad facade: the game calls only `showRewardVideoAd`. Every request is answered by
 * exactly one call of its callback with INCOMPLETE (0), COMPLETE (1) or FAIL (-1).
 */
export interface IAdsPlatform {
  readonly interstitial: IAdsPlatform | null;
  /** A video is being served: the facade keeps the game's sound muted until it ends. */
  readonly holdsSound: boolean;
  loadBannerAd(pos: number, width?: number, height?: number, interval?: number, showClose?: boolean): void;
  onBannerLoadError(cb: ErrorCallback): void;
  onBannerAdLoad(cb: NoticeCallback): void;
  destroyBannerAd(): void;
  loadRewardVideoAd(name?: string, amount?: number, userID?: string): void;
  showRewardVideoAd(pos: number, cb?: RewardVideoCallback | null): void;
  onRewardVideoError(cb: ErrorCallback): void;
  onRewardVideoClose(cb: NoticeCallback): void;
  onRewardVideoVerify(cb: RewardCallback): void;
}
