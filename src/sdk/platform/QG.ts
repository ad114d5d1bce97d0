import type { HostEnv } from '../host/HostEnv.ts';
import type { QgHost } from '../host/hosts.ts';
import { parseJsonObject } from '../host/json.ts';
import { hex_md5 } from '../../foundation/PublicTools.ts';
import { Base } from './Base.ts';
import type { LoginAttempt, LoginCallback, UserInfoCallback } from './Base.ts';

/**
 * The quick-game platform options of the build record. The application secret is not among them: it is
 * the run-time setting `qgAppSecret` (settings.ts), never compiled in and never logged.
 */
export interface QGOptions {
  AppKey?: string;
  PkgName?: string;
}

/** The host's user record (`userInfo` of the reply); the first four members are used. */
export interface QGUserInfo {
  userId: string | null;
  userName: string | null;
  avatar: string | null;
  sex: string | null;
  constellation: unknown;
  age: unknown;
  location: unknown;
}

export const QG_USER_INFO_PATH = '/instant-game-open/userInfo';

/** The signature of the user-info request: upper-case MD5 of the five raw pairs. */
export function qgSignature(
  appKey: string,
  appSecret: string,
  pkgName: string,
  timeStamp: string,
  token: string,
): string {
  const source = `appKey=${appKey}&appSecret=${appSecret}&pkgName=${pkgName}&timeStamp=${timeStamp}&token=${token}`;
  return hex_md5(source).toUpperCase();
}

/**
 * The query of the user-info request: `pkgName`, `timeStamp`, `token`, `sign` in that order. The
 * signature is over the raw values; each value is URL-escaped in the query so that a token holding
 * "&", "=", "+", "%" or "#" can neither break the query nor add parameters.
 */
export function qgQuery(pkgName: string, timeStamp: string, token: string, sign: string): string {
  const e = encodeURIComponent;
  return `pkgName=${e(pkgName)}&timeStamp=${e(timeStamp)}&token=${e(token)}&sign=${e(sign)}`;
}

/** The quick-game host (`qg`). */
export class QG extends Base {
  private readonly mOpt: QGOptions | null;
  private mCallback: LoginCallback | null = null;
  private mUserInfo: QGUserInfo | null = null;
  private mAttempt: LoginAttempt | null = null;

  constructor(env?: HostEnv, opt?: QGOptions | Record<string, unknown> | null) {
    super(env);
    this.mOpt = opt && typeof opt === 'object' ? (opt as QGOptions) : null;
    this.qg?.loadingComplete({});
  }

  private get qg(): QgHost | undefined {
    return this.env.qg;
  }

  /**
   * The host login, then the signed user-info request; the host user's id goes back. Every failure on
   * the way (the host's login, no token, missing options or secret, the request, a reply that is not the
   * expected JSON, no answer in time) calls back with an error, so the start-up road can try again.
   */
  login(cb: LoginCallback): void {
    this.env.log.log('QG.login');
    this.mCallback = cb;
    const qg = this.qg;
    if (!qg) {
      cb('qg host not present', null, null);
      return;
    }
    const attempt = this.startLoginAttempt(() => cb('login timed out', null, null));
    this.mAttempt = attempt;
    const failWith = (why: string): void => {
      if (attempt.settle()) cb(why, null, null);
    };
    qg.login({
      success: (res) => {
        const token = res && typeof res === 'object' ? res.data?.token : undefined;
        if (typeof token !== 'string' || token === '') failWith('login reply without token');
        else this.requestUserInfo(token);
      },
      fail: () => failWith('host login failed'),
    });
  }

  /** The signed HTTPS GET of the host's user record; neither token, signature nor reply is logged. */
  requestUserInfo(token: string): void {
    const attempt = this.mAttempt;
    const cb = this.mCallback;
    const finish = (error: string | null, userId: string | null): void => {
      if (attempt && !attempt.settle()) return;
      cb?.(error, userId, null);
    };
    const appKey = this.mOpt?.AppKey;
    const pkgName = this.mOpt?.PkgName;
    const secret = this.env.settings.qgAppSecret;
    if (
      typeof appKey !== 'string' ||
      typeof pkgName !== 'string' ||
      typeof secret !== 'string' ||
      secret === ''
    ) {
      finish('quick-game options or secret missing', null);
      return;
    }
    const ts = String(this.env.clock.now());
    const sign = qgSignature(appKey, secret, pkgName, ts, token);
    const url = `${this.env.settings.qgOpenPlatformOrigin}${QG_USER_INFO_PATH}?${qgQuery(pkgName, ts, token, sign)}`;
    this.env.http.request(
      { method: 'GET', url },
      (reply) => {
        const p = parseJsonObject(reply.text);
        const u = p.ok ? p.value.userInfo : undefined;
        if (!u || typeof u !== 'object' || Array.isArray(u)) {
          finish('bad user-info reply', null);
          return;
        }
        const r = u as Record<string, unknown>;
        const text = (v: unknown): string | null =>
          typeof v === 'string' ? v : typeof v === 'number' ? String(v) : null;
        this.mUserInfo = {
          userId: text(r.userId),
          userName: text(r.userName),
          avatar: text(r.avatar),
          sex: text(r.sex),
          constellation: r.constellation,
          age: r.age,
          location: r.location,
        };
        finish(null, this.mUserInfo.userId);
      },
      () => finish('user-info request failed', null),
    );
  }

  override getUserInfo(cb?: UserInfoCallback): void {
    const u = this.mUserInfo;
    if (!u) {
      cb?.(null, null, null);
      return;
    }
    cb?.(u.avatar, u.userName, u.sex === 'F' ? 2 : u.sex === 'M' ? 1 : 0);
  }
}
