import type { HostEnv } from '../host/HostEnv.ts';
import { parseJsonObject } from '../host/json.ts';
import type { NativeObject } from '../host/native.ts';
import { Base } from './Base.ts';
import type { LoginCallback, PayCallback } from './Base.ts';

/** The Android app shell, through the native `com.quelmar.Platform` object. */
export class App extends Base {
  static readonly PLATFORM_CLASS = 'com.quelmar.Platform';
  private readonly mPlatform: NativeObject | null = null;

  constructor(env?: HostEnv) {
    super(env);
    const native = this.env.native;
    if (native.isNative) {
      const cls = native.lookupClass(App.PLATFORM_CLASS);
      if (cls) this.mPlatform = native.newInstance(cls);
    }
  }

  /**
   * Invokes the shell's "login"; its one JSON answer {error, openId, code} is passed on. Without the
   * shell, or when the shell does not answer in time or answers something that is not that JSON, the
   * callback gets an error at once, so the start-up road can try again.
   */
  login(cb: LoginCallback): void {
    const obj = this.mPlatform;
    if (!obj) {
      cb('app shell not present', null, null);
      return;
    }
    const attempt = this.startLoginAttempt(() => cb('login timed out', null, null));
    this.env.native.invokeWithCallback(
      obj,
      (payload) => {
        if (!attempt.settle()) return;
        const p = parseJsonObject(payload);
        if (!p.ok) {
          cb('bad login reply', null, null);
          return;
        }
        const { error, openId, code } = p.value;
        cb(error ?? null, typeof openId === 'string' ? openId : null, typeof code === 'string' ? code : null);
      },
      'login',
    );
  }

  /** Invokes "pay" with the payment record's JSON text; the shell answers an error's JSON text, or none. */
  override pay(info: unknown, cb?: PayCallback): void {
    const obj = this.mPlatform;
    if (!obj) return;
    let sent: string;
    try {
      sent = JSON.stringify(info ?? null);
    } catch {
      cb?.('bad payment record');
      return;
    }
    this.env.native.invokeWithCallback(
      obj,
      (payload) => {
        if (payload === undefined || payload === null || payload === '') {
          cb?.(null);
          return;
        }
        const p = parseJsonObject(payload);
        cb?.(p.ok ? p.value : payload);
      },
      'pay',
      sent,
    );
  }

  override exitGame(): void {
    if (this.mPlatform) this.env.native.invoke(this.mPlatform, 'exitGame');
  }
}
