/**
 * The subset of the mini-game hosts' APIs that the platform layer calls. A host call takes
 * one record with `success` and `fail` unless said otherwise. Only the members used are declared.
 */

export interface HostCallRecord<R, E = unknown> {
  /**
   * All three callbacks are optional, so a caller may leave out the outcomes it does not need.
   */
  success?: (res: R) => void;
  fail?: (err: E) => void;
  complete?: () => void;
}

/**
 * The answer arrives through success with confirm or cancel set. Both flags are optional, so test
 * for a true value rather than comparing with false.
 */
export interface ModalOptions extends HostCallRecord<{ confirm?: boolean; cancel?: boolean }> {
  title: string;
  content: string;
  cancelText?: string;
  confirmText?: string;
}

export interface HostRect {
  left: number;
  top: number;
  width: number;
  /**
   * Optional in general; createUserInfoButton narrows the type to demand it.
   */
  height?: number;
}

/** A host ad error record: `wx`/`swan` give errCode/errMsg, `qg`/`BK` give code/msg. */
export interface HostAdError {
  /**
   * Every member is optional because the hosts use different pairs; a reader has to try both
   * errCode and code.
   */
  errCode?: number;
  errMsg?: string;
  code?: number;
  msg?: string;
}

export interface WxRewardedVideoAd {
  onLoad(fn: () => void): void;
  offLoad(fn?: () => void): void;
  onError(fn: (err: HostAdError) => void): void;
  /**
   * The off methods marked optional may be absent on a host, so call them with ?. as the type
   * demands; offLoad is declared as present.
   */
  offError?(fn?: (err: HostAdError) => void): void;
  /**
   * The record itself may be missing as well as its isEnded, so a handler must cope with undefined
   * before deciding whether the video was watched to its end.
   */
  onClose(fn: (res?: { isEnded?: boolean }) => void): void;
  offClose?(fn?: (res?: { isEnded?: boolean }) => void): void;
  /**
   * The result is typed unknown, so check what came back before treating it as a promise.
   */
  load(): unknown;
  show(): unknown;
  destroy?(): void;
}

export interface WxBannerAd {
  style: HostRect;
  onLoad(fn: () => void): void;
  offLoad(fn?: () => void): void;
  onError(fn: (err: HostAdError) => void): void;
  offError?(fn?: (err: HostAdError) => void): void;
  show(): unknown;
  hide(): void;
  destroy(): void;
}

export interface WxUserInfoButton {
  show(): void;
  hide(): void;
  destroy(): void;
  onTap(fn: (res: { userInfo?: unknown }) => void): void;
}

export interface WxSystemInfo {
  screenWidth: number;
  screenHeight: number;
  SDKVersion?: string;
}

export interface WxUserInfo {
  avatarUrl?: string;
  /**
   * Spelled with a capital N here, whereas the swan user info has nickname; code that reads both
   * hosts must map the two.
   */
  nickName?: string;
  gender?: number;
}

/** `wx`: WeChat and QQ. */
export interface WxHost {
  onShow(fn: () => void): void;
  onHide(fn: () => void): void;
  login(opt: HostCallRecord<{ code?: string }>): void;
  showModal(opt: ModalOptions): void;
  exitMiniProgram(opt?: HostCallRecord<unknown>): void;
  getUserInfo(opt: HostCallRecord<{ userInfo: WxUserInfo }> & { openIdList: string[] }): void;
  /**
   * A permission missing from the record reads as undefined, which is distinct from an explicit
   * false.
   */
  getSetting(opt: HostCallRecord<{ authSetting: Record<string, boolean | undefined> }>): void;
  getSystemInfoSync(): WxSystemInfo;
  createUserInfoButton(opt: {
    type: 'image';
    image: string;
    style: HostRect & { height: number };
    withCredentials: boolean;
  }): WxUserInfoButton;
  /**
   * Takes no success or fail, so the declared call gives no sign of whether anything was shared.
   */
  shareAppMessage(opt: { title?: string; imageUrl?: string; query?: string }): void;
  createBannerAd(opt: { adUnitId?: string; style: HostRect }): WxBannerAd;
  createRewardedVideoAd(opt: { adUnitId?: string }): WxRewardedVideoAd;
}

/** `swan`: Baidu. */
export interface SwanHost {
  login(opt: HostCallRecord<{ code?: string }>): void;
  showModal(opt: ModalOptions): void;
  exit(): void;
  getUserInfo(
    opt: HostCallRecord<{ userInfo: { avatarUrl?: string; nickname?: string; gender?: number } }> & {
      /**
       * The counterpart of openIdList on wx: the same kind of list under another member name.
       */
      swanIdList: string[];
    },
  ): void;
  getSystemInfoSync(): { screenWidth: number; screenHeight: number };
  /**
   * Reuses the wx banner shape, but the intersection makes offError required, so it can be called
   * here without a check.
   */
  createBannerAd(opt: { adUnitId?: string; appSid?: string; style: HostRect }): WxBannerAd & {
    offError(fn?: (err: HostAdError) => void): void;
  };
  createRewardedVideoAd(opt: { adUnitId?: string; appSid?: string }): WxRewardedVideoAd;
}

export interface QgRewardedVideoAd {
  onLoad(fn: () => void): void;
  offLoad(fn?: () => void): void;
  onClose(fn: (res?: { isEnded?: boolean }) => void): void;
  offClose(fn?: (res?: { isEnded?: boolean }) => void): void;
  onError(fn: (err: HostAdError) => void): void;
  offError(fn?: (err: HostAdError) => void): void;
  load(): unknown;
  show(): unknown;
  destroy(): void;
}

export interface QgInsertAd {
  onLoad(fn: () => void): void;
  offLoad(fn?: () => void): void;
  onError(fn: (err: HostAdError) => void): void;
  offError(fn?: (err: HostAdError) => void): void;
  /**
   * There is no matching offShow, so a handler added here cannot be removed through this
   * interface.
   */
  onShow(fn: () => void): void;
  load(): unknown;
  show(): unknown;
  destroy(): void;
}

/** `qg`: the quick-game host. */
export interface QgHost {
  loadingComplete(opt: object): void;
  /**
   * The token sits one level down in data, and both levels are optional; wx and swan give a code
   * directly on the result instead.
   */
  login(opt: HostCallRecord<{ data?: { token?: string } }>): void;
  initAdService(opt: HostCallRecord<unknown, { code?: number; msg?: string }> & { appId?: string }): void;
  createRewardedVideoAd(opt: { posId?: string }): QgRewardedVideoAd;
  /**
   * Offers neither events nor destroy, so load errors cannot be observed and hide is the sole way
   * to take the banner away.
   */
  createBannerAd(opt: { posId?: string }): { show(): unknown; hide(): unknown };
  createInsertAd(opt: { posId?: string }): QgInsertAd;
}

/**
 * Has no load and no destroy. onClose carries no isEnded either, so completion has to be learned
 * from onPlayFinish.
 */
export interface BkVideoAd {
  onClose(fn: () => void): void;
  offClose(fn?: () => void): void;
  onError(fn: (err: HostAdError) => void): void;
  offError(fn?: (err: HostAdError) => void): void;
  onPlayFinish(fn: () => void): void;
  offPlayFinish(fn?: () => void): void;
  show(): unknown;
}

/** `BK` (platform "wyw"). Its banner's destroy is spelled `destory`. */
export interface BkHost {
  Advertisement: {
    /**
     * The placement is a number here, not a string id as on the other hosts.
     */
    createBannerAd(opt: { viewId: number }): { show(): unknown; hide(): unknown; destory(): unknown };
    createVideoAd(): BkVideoAd;
  };
}

export interface GameStatusInfoHost {
  openId?: string;
}
