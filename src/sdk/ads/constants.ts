/** The ad channel (`Cid` of the ad configuration). */
export class AppAdsChannel {
  static readonly NONE = -1;
  static readonly ERROR = 0;
  static readonly GDT_UNION = 1;
  static readonly TOU_TIAO = 2;
  static readonly OPPO = 3;
  static readonly VIVO = 4;
  static readonly XIAOMI = 5;
}

export class BannerFinishState {
  static readonly SUCCESS = 0;
  static readonly FAIL = -1;
  static readonly NONE = -2;
}

/** A request callback only ever receives INCOMPLETE, COMPLETE or FAIL; NONE is carried only by reports. */
export class RewardVideoFinishState {
  static readonly INCOMPLETE = 0;
  static readonly COMPLETE = 1;
  static readonly FAIL = -1;
  static readonly NONE = -2;
}

export class InterstitialFinishState {
  static readonly SUCCESS = 0;
  static readonly FAIL = -1;
  static readonly NONE = -2;
}

/** Whether the reward ad is a reward video or an interstitial (`Insterstitial` keeps its established spelling). */
export class RvMode {
  static readonly RewardVideo = 0;
  static readonly Insterstitial = 1;
}

/** The placement of a request, carried into its reports. */
export class AdsPos {
  static readonly POS_REVIVAL = 1;
  static readonly POS_AFTER_BATTLE = 2;
  static readonly POS_HOME = 3;
  static readonly POS_NO_GAS = 4;
}

/** The state of a reward request in the facade. */
export enum RVState {
  NONE = 0,
  LOAD = 1,
  ERROR = 2,
  SHOW = 3,
}

/** `RvMode` 1, or the digit 1 given as a JSON string, is the interstitial mode. */
export function isInterstitialMode(rvMode: unknown): boolean {
  return rvMode === RvMode.Insterstitial || rvMode === '1';
}

export type RewardVideoCallback = (state: number) => void;
/** A notice; some networks hand a payload that nothing reads. */
export type NoticeCallback = (...payload: unknown[]) => void;
/** (code, message), each may be none. */
export type ErrorCallback = (code: number | null, message: string | null) => void;
/** (verify, amount, name), each may be none. */
export type RewardCallback = (verify: unknown, amount: unknown, name: unknown) => void;
