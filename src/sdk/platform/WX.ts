import type { HostEnv } from '../host/HostEnv.ts';
import type { WxHost, WxUserInfoButton } from '../host/hosts.ts';
import { PlatformEvent } from '../../foundation/platformTypes.ts';
import { Base } from './Base.ts';
import type { AuthUserInfoCallback, LoginCallback, UserInfoButtonStyle, UserInfoCallback } from './Base.ts';

/** The WeChat and QQ hosts (`wx`). */
export class WX extends Base {
  /** A share counts as done when the game comes back at least this long after it. */
  static readonly SHARE_MIN_MS = 3000;
  private mUIBtn: WxUserInfoButton | null = null;

  constructor(env?: HostEnv) {
    super(env);
    const wx = this.wx;
    if (wx) {
      wx.onShow(() => this.event(PlatformEvent.ON_SHOW));
      wx.onHide(() => this.event(PlatformEvent.ON_HIDE));
    }
  }

  private get wx(): WxHost | undefined {
    return this.env.wx;
  }

  /**
   * The host login; a non-empty code goes back. A failure, a reply without a code, or a host that does
   * not answer in time shows the retry-or-leave dialog (`loginFail`); a timed-out attempt's late answer
   * is dropped.
   */
  login(cb: LoginCallback): void {
    const wx = this.wx;
    if (!wx) {
      cb('wx host not present', null, null);
      return;
    }
    const attempt = this.startLoginAttempt(() => this.loginFail(cb));
    wx.login({
      success: (res) => {
        if (!attempt.settle()) return;
        const code = res && typeof res === 'object' ? res.code : undefined;
        if (typeof code === 'string' && code !== '') cb(null, null, code);
        else this.loginFail(cb);
      },
      fail: () => {
        if (!attempt.settle()) return;
        this.loginFail(cb);
      },
    });
  }

  loginFail(cb: LoginCallback): void {
    const wx = this.wx!;
    wx.showModal({
      title: '登录失败',
      content: '是否重新登录？',
      cancelText: '退出游戏',
      confirmText: '重新登录',
      success: (res) => {
        if (res?.confirm) this.login(cb);
        else wx.exitMiniProgram({});
      },
    });
  }

  override getUserInfo(cb?: UserInfoCallback): void {
    const wx = this.wx;
    if (!wx) {
      cb?.(null, null, null);
      return;
    }
    wx.getUserInfo({
      openIdList: ['selfOpenId'],
      success: (res) => {
        const u = res?.userInfo;
        if (!u || typeof u !== 'object') cb?.(null, null, null);
        else cb?.(u.avatarUrl ?? null, u.nickName ?? null, u.gender ?? null);
      },
      fail: () => cb?.(null, null, null),
    });
  }

  /**
   * Shows the host's user-info button over `style` (stage units), or answers true at once when the
   * player has allowed already. A host failure to give the settings answers false.
   */
  override authUserInfo(img: string, style: UserInfoButtonStyle, cb?: AuthUserInfoCallback): void {
    const wx = this.wx;
    if (!wx) {
      cb?.(false);
      return;
    }
    if (this.mUIBtn) {
      this.mUIBtn.show();
      return;
    }
    wx.getSetting({
      success: (res) => {
        if (res?.authSetting?.['scope.userInfo']) {
          cb?.(true);
          return;
        }
        if (this.mUIBtn) {
          this.mUIBtn.show();
          return;
        }
        const info = wx.getSystemInfoSync();
        const stage = this.env.stageMetrics();
        const scale = info.screenWidth / stage.width;
        const btn = wx.createUserInfoButton({
          type: 'image',
          image: img,
          style: {
            left: (style.left + stage.offsetX) * scale,
            top: (style.top + stage.offsetY) * scale,
            width: style.width * scale,
            height: style.height * scale,
          },
          withCredentials: false,
        });
        this.mUIBtn = btn;
        btn.onTap((tap) => {
          const allowed = !!tap?.userInfo;
          if (allowed) {
            btn.destroy();
            if (this.mUIBtn === btn) this.mUIBtn = null;
          }
          cb?.(allowed);
        });
        btn.show();
      },
      fail: () => cb?.(false),
    });
  }

  override hideUserInfoButton(): void {
    this.mUIBtn?.hide();
  }

  /** Shares through the host; the time away until the game is shown again judges success. */
  override share(
    title: string,
    imageUrl: string,
    query: Record<string, unknown> | null | undefined,
    complete?: () => void,
    fail?: () => void,
  ): void {
    const wx = this.wx;
    if (!wx) {
      complete?.();
      return;
    }
    const q = query
      ? Object.keys(query)
          .map((k) => `${k}=${String(query[k])}`)
          .join('&')
      : '';
    const rec: { title?: string; imageUrl?: string; query?: string } = {};
    if (title) rec.title = title;
    if (imageUrl) rec.imageUrl = imageUrl;
    if (q) rec.query = q;
    wx.shareAppMessage(rec);
    const start = this.env.clock.now();
    const judge = (): void => {
      if (this.env.clock.now() - start >= WX.SHARE_MIN_MS) complete?.();
      else fail?.();
    };
    this.once(PlatformEvent.ON_SHOW, this, judge);
  }
}
