import { EventDispatcher } from '../../engine/events.ts';
import type { HostEnv } from '../host/HostEnv.ts';
import { getHostEnv } from '../host/HostEnv.ts';

/** (error, openId, code): each adapter fills openId or code. */
export type LoginCallback = (error: unknown, openId: string | null, code: string | null) => void;
/** (avatar URL, nickname, gender 1 male / 2 female / 0 other). */
export type UserInfoCallback = (
  avatarUrl: string | null,
  nickname: string | null,
  gender: number | null,
) => void;
export type AuthUserInfoCallback = (success: boolean) => void;
/** A rectangle in stage units. */
export interface UserInfoButtonStyle {
  left: number;
  top: number;
  width: number;
  height: number;
}
export type PayCallback = (error: unknown) => void;

/** One host login attempt under a time limit: `settle` says whether the answer still counts. */
export interface LoginAttempt {
  /** True the first time, while the attempt has not timed out; cancels the time limit. */
  settle(): boolean;
}

/**
 * The host adapter base (namespace `com.quelmar.platform`): an event source with the default answers.
 * Every concrete adapter defines its own `login`.
 */
export abstract class Base extends EventDispatcher {
  protected readonly env: HostEnv;

  constructor(env: HostEnv = getHostEnv()) {
    super();
    this.env = env;
  }

  abstract login(cb: LoginCallback): void;

  pay(_info: unknown, cb?: PayCallback): void {
    cb?.(null);
  }

  exitGame(): void {}

  getUserInfo(cb?: UserInfoCallback): void {
    cb?.(null, null, null);
  }

  authUserInfo(_img: string, _style: UserInfoButtonStyle, cb?: AuthUserInfoCallback): void {
    cb?.(true);
  }

  hideUserInfoButton(): void {}

  share(
    _title: string,
    _imageUrl: string,
    _query: Record<string, unknown> | null | undefined,
    complete?: () => void,
    _fail?: () => void,
  ): void {
    complete?.();
  }

  /**
   * Starts the time limit of one host login attempt (`loginTimeoutMs` of the settings): when the host
   * has not answered by then, `onTimeout` runs and a late answer no longer counts.
   */
  protected startLoginAttempt(onTimeout: () => void): LoginAttempt {
    let live = true;
    const cancel = this.env.timers.once(this.env.settings.loginTimeoutMs, () => {
      if (!live) return;
      live = false;
      onTimeout();
    });
    return {
      settle: () => {
        if (!live) return false;
        live = false;
        cancel();
        return true;
      },
    };
  }
}
