import type { HostEnv } from '../host/HostEnv.ts';
import type { SwanHost } from '../host/hosts.ts';
import { Base } from './Base.ts';
import type { LoginCallback, UserInfoCallback } from './Base.ts';

/** The Baidu host (`swan`). */
export class Baidu extends Base {
  constructor(env?: HostEnv) {
    super(env);
  }

  private get swan(): SwanHost | undefined {
    return this.env.swan;
  }

  /**
   * The host login; its code goes back unchanged. A failure, or a host that does not answer in time,
   * shows the host's retry-or-leave dialog; the late answer of a timed-out attempt is dropped.
   */
  login(cb: LoginCallback): void {
    const swan = this.swan;
    if (!swan) {
      cb('swan host not present', null, null);
      return;
    }
    const attempt = this.startLoginAttempt(() => this.loginFail(cb));
    swan.login({
      success: (res) => {
        if (!attempt.settle()) return;
        cb(null, null, (res && typeof res === 'object' ? (res.code ?? null) : null) as string | null);
      },
      fail: () => {
        if (!attempt.settle()) return;
        this.loginFail(cb);
      },
    });
  }

  private loginFail(cb: LoginCallback): void {
    const swan = this.swan!;
    swan.showModal({
      title: '登录失败',
      content: '是否重新登录？',
      cancelText: '退出游戏',
      success: (res) => {
        if (res?.confirm) this.login(cb);
        else swan.exit();
      },
    });
  }

  override getUserInfo(cb?: UserInfoCallback): void {
    const swan = this.swan;
    if (!swan) {
      cb?.(null, null, null);
      return;
    }
    swan.getUserInfo({
      swanIdList: ['selfSwanId'],
      success: (res) => {
        const u = res?.userInfo;
        if (!u || typeof u !== 'object') cb?.(null, null, null);
        else cb?.(u.avatarUrl ?? null, u.nickname ?? null, u.gender ?? null);
      },
      fail: () => cb?.(null, null, null),
    });
  }
}
