import type {
  BkHost,
  BkVideoAd,
  HostAdError,
  HostCallRecord,
  ModalOptions,
  QgHost,
  QgInsertAd,
  QgRewardedVideoAd,
  SwanHost,
  WxBannerAd,
  WxHost,
  WxRewardedVideoAd,
  WxSystemInfo,
  WxUserInfoButton,
} from '../host/hosts.ts';
import type { FakeTimers } from './FakeTimers.ts';

/** One recorded host call: the method name and its arguments. */
export interface HostCall {
  name: string;
  args: unknown[];
}

/** A scripted answer: which callback of the call's record runs, with what, and when (ms on the test clock). */
export interface Answer {
  kind: 'success' | 'fail';
  payload?: unknown;
  delayMs?: number;
}

/** Records calls in order and answers `success`/`fail` records as scripted (at once, or later on the clock). */
export class FakeHostBase {
  readonly calls: HostCall[] = [];
  private scripts = new Map<string, Answer[]>();
  private sticky = new Map<string, Answer>();

  /** The test clock that delayed answers run on (the test environment sets it when left out). */
  constructor(public timers?: FakeTimers) {}

  /** The next call of `name` gets this answer (queued; one per call). */
  script(name: string, answer: Answer): this {
    const q = this.scripts.get(name) ?? [];
    q.push(answer);
    this.scripts.set(name, q);
    return this;
  }

  /** Every call of `name` without a queued answer gets this one. */
  always(name: string, answer: Answer | undefined): this {
    if (answer) this.sticky.set(name, answer);
    else this.sticky.delete(name);
    return this;
  }

  names(): string[] {
    return this.calls.map((c) => c.name);
  }

  count(name: string): number {
    return this.calls.filter((c) => c.name === name).length;
  }

  /** The record given to the last call of `name` (to answer it by hand). */
  lastRecord<T = HostCallRecord<any, any>>(name: string): T {
    for (let i = this.calls.length - 1; i >= 0; i--)
      if (this.calls[i]!.name === name) return this.calls[i]!.args[0] as T;
    throw new Error(`no call of ${name}`);
  }

  protected later(delayMs: number | undefined, fn: () => void): void {
    if (delayMs === undefined || !this.timers) fn();
    else this.timers.once(delayMs, fn);
  }

  protected record(name: string, args: unknown[]): void {
    this.calls.push({ name, args });
  }

  /** Records a call taking one `success`/`fail` record and answers it as scripted. */
  protected call(name: string, rec: HostCallRecord<any, any> | undefined): void {
    this.record(name, [rec]);
    const q = this.scripts.get(name);
    const a = q && q.length > 0 ? q.shift() : this.sticky.get(name);
    if (!a || !rec) return;
    this.later(a.delayMs, () => {
      if (a.kind === 'success') rec.success?.(a.payload);
      else rec.fail?.(a.payload);
      rec.complete?.();
    });
  }
}

type Fn = (...a: any[]) => void;

/** A set of listeners per event name, where `off(fn)` really removes `fn` (and `off()` removes all). */
class Listeners {
  private map = new Map<string, Fn[]>();
  on(ev: string, fn: Fn): void {
    const l = this.map.get(ev) ?? [];
    l.push(fn);
    this.map.set(ev, l);
  }
  off(ev: string, fn?: Fn): void {
    if (!fn) this.map.delete(ev);
    else
      this.map.set(
        ev,
        (this.map.get(ev) ?? []).filter((f) => f !== fn),
      );
  }
  emit(ev: string, ...args: unknown[]): number {
    const l = (this.map.get(ev) ?? []).slice();
    for (const f of l) f(...args);
    return l.length;
  }
  count(ev: string): number {
    return this.map.get(ev)?.length ?? 0;
  }
}

/** What a fake ad does when it loads: succeed, fail with an error record, or never answer. */
export type LoadOutcome = { kind: 'load' } | { kind: 'error'; err: HostAdError } | { kind: 'never' };

/**
 * A host ad object (rewarded video, insert ad, BK video ad). Its events are raised by the test
 * (`fireLoad`, `fireError`, `fireClose`, `firePlayFinish`, `fireShow`) or by the scripted outcomes
 * (`loadOutcome` for `load()` and the auto-load of a new ad, `showOutcome` for `show()`), at once or
 * `delayMs` later on the test clock.
 */
export class FakeAd {
  readonly calls: string[] = [];
  readonly listeners = new Listeners();
  destroyed = false;
  shows = 0;

  constructor(
    readonly kind: string,
    readonly opts: unknown,
    private readonly host: FakeAdHost,
  ) {}

  fireLoad(): number {
    return this.listeners.emit('load');
  }
  fireError(err: HostAdError): number {
    return this.listeners.emit('error', err);
  }
  fireClose(res?: { isEnded?: boolean }): number {
    return this.listeners.emit('close', res);
  }
  firePlayFinish(): number {
    return this.listeners.emit('playFinish');
  }
  fireShow(): number {
    return this.listeners.emit('show');
  }
  count(ev: string): number {
    return this.listeners.count(ev);
  }

  /** Starts a load answer as scripted by the host. */
  startLoad(): void {
    const o = this.host.loadOutcome;
    if (o.kind === 'never') return;
    this.host.defer(() => {
      if (this.destroyed) return;
      if (o.kind === 'load') this.fireLoad();
      else this.fireError(o.err);
    });
  }

  onLoad = (fn: Fn) => this.reg('onLoad', 'load', fn);
  offLoad = (fn?: Fn) => this.unreg('offLoad', 'load', fn);
  onError = (fn: Fn) => this.reg('onError', 'error', fn);
  offError = (fn?: Fn) => this.unreg('offError', 'error', fn);
  onClose = (fn: Fn) => this.reg('onClose', 'close', fn);
  offClose = (fn?: Fn) => this.unreg('offClose', 'close', fn);
  onPlayFinish = (fn: Fn) => this.reg('onPlayFinish', 'playFinish', fn);
  offPlayFinish = (fn?: Fn) => this.unreg('offPlayFinish', 'playFinish', fn);
  onShow = (fn: Fn) => this.reg('onShow', 'show', fn);

  load = (): unknown => {
    this.calls.push('load');
    this.startLoad();
    return this.host.promises ? Promise.resolve() : undefined;
  };

  show = (): unknown => {
    this.calls.push('show');
    this.shows++;
    const s = this.host.showOutcome;
    if (s === 'reject') {
      const p = Promise.reject(new Error('show failed'));
      return p;
    }
    if (s === 'error')
      this.host.defer(() => this.fireError({ errCode: 1004, errMsg: 'show', code: 1004, msg: 'show' }));
    return this.host.promises ? Promise.resolve() : undefined;
  };

  hide = (): void => void this.calls.push('hide');
  destroy = (): void => {
    this.calls.push('destroy');
    this.destroyed = true;
  };
  /** The BK banner's spelling. */
  destory = (): void => {
    this.calls.push('destory');
    this.destroyed = true;
  };

  private reg(name: string, ev: string, fn: Fn): void {
    this.calls.push(name);
    this.listeners.on(ev, fn);
  }
  private unreg(name: string, ev: string, fn?: Fn): void {
    this.calls.push(name);
    this.listeners.off(ev, fn);
  }
}

/** What every host fake that makes ads shares. */
export class FakeAdHost extends FakeHostBase {
  /** Outcome of `load()` and of a new rewarded ad's own first load. */
  loadOutcome: LoadOutcome = { kind: 'load' };
  /** Delay of load answers on the test clock (undefined: within the call). */
  answerDelayMs: number | undefined = 0;
  /** `show()`: plays (the test fires close), its promise rejects, or the ad raises an error. */
  showOutcome: 'ok' | 'reject' | 'error' = 'ok';
  /** Whether `show()`/`load()` return promises. */
  promises = true;
  readonly ads: FakeAd[] = [];

  defer(fn: () => void): void {
    this.later(this.answerDelayMs, fn);
  }

  protected makeAd(name: string, kind: string, opts: unknown, autoLoad: boolean): FakeAd {
    this.record(name, [opts]);
    const ad = new FakeAd(kind, opts, this);
    this.ads.push(ad);
    if (autoLoad) ad.startLoad();
    return ad;
  }

  /** The last ad of a kind ("video", "banner", "insert"). */
  lastAd(kind = 'video'): FakeAd {
    for (let i = this.ads.length - 1; i >= 0; i--) if (this.ads[i]!.kind === kind) return this.ads[i]!;
    throw new Error(`no ${kind} ad`);
  }
  adsOf(kind = 'video'): FakeAd[] {
    return this.ads.filter((a) => a.kind === kind);
  }
}

/** `wx` (WeChat and QQ). A new rewarded ad loads by itself; a closed one can be shown again. */
export class FakeWx extends FakeAdHost implements WxHost {
  systemInfo: WxSystemInfo = { screenWidth: 360, screenHeight: 640, SDKVersion: '2.10.0' };
  readonly showListeners: (() => void)[] = [];
  readonly hideListeners: (() => void)[] = [];
  readonly buttons: FakeUserInfoButton[] = [];

  fireShow(): void {
    for (const f of this.showListeners.slice()) f();
  }
  fireHide(): void {
    for (const f of this.hideListeners.slice()) f();
  }

  onShow(fn: () => void): void {
    this.record('onShow', [fn]);
    this.showListeners.push(fn);
  }
  onHide(fn: () => void): void {
    this.record('onHide', [fn]);
    this.hideListeners.push(fn);
  }
  login(opt: HostCallRecord<{ code?: string }>): void {
    this.call('login', opt);
  }
  showModal(opt: ModalOptions): void {
    this.call('showModal', opt);
  }
  exitMiniProgram(opt?: HostCallRecord<unknown>): void {
    this.call('exitMiniProgram', opt);
  }
  getUserInfo(opt: HostCallRecord<any> & { openIdList: string[] }): void {
    this.call('getUserInfo', opt);
  }
  getSetting(opt: HostCallRecord<any>): void {
    this.call('getSetting', opt);
  }
  getSystemInfoSync(): WxSystemInfo {
    this.record('getSystemInfoSync', []);
    return { ...this.systemInfo };
  }
  createUserInfoButton(opt: Parameters<WxHost['createUserInfoButton']>[0]): WxUserInfoButton {
    this.record('createUserInfoButton', [opt]);
    const b = new FakeUserInfoButton(opt);
    this.buttons.push(b);
    return b;
  }
  shareAppMessage(opt: { title?: string; imageUrl?: string; query?: string }): void {
    this.record('shareAppMessage', [opt]);
  }
  createBannerAd(opt: { adUnitId?: string; style: any }): WxBannerAd {
    const ad = this.makeAd('createBannerAd', 'banner', opt, false);
    return Object.assign(ad, { style: { ...opt.style } }) as unknown as WxBannerAd;
  }
  createRewardedVideoAd(opt: { adUnitId?: string }): WxRewardedVideoAd {
    return this.makeAd('createRewardedVideoAd', 'video', opt, true) as unknown as WxRewardedVideoAd;
  }
}

export class FakeUserInfoButton implements WxUserInfoButton {
  readonly calls: string[] = [];
  private taps: ((res: { userInfo?: unknown }) => void)[] = [];
  destroyed = false;
  visible = false;
  constructor(readonly opts: Parameters<WxHost['createUserInfoButton']>[0]) {}
  show(): void {
    this.calls.push('show');
    this.visible = true;
  }
  hide(): void {
    this.calls.push('hide');
    this.visible = false;
  }
  destroy(): void {
    this.calls.push('destroy');
    this.destroyed = true;
  }
  onTap(fn: (res: { userInfo?: unknown }) => void): void {
    this.calls.push('onTap');
    this.taps.push(fn);
  }
  /** The player taps: allowing gives a `userInfo`, refusing none. */
  tap(allow: boolean): void {
    for (const f of this.taps.slice()) f(allow ? { userInfo: { nickName: 'n' } } : {});
  }
}

/** `swan` (Baidu). */
export class FakeSwan extends FakeAdHost implements SwanHost {
  systemInfo = { screenWidth: 375, screenHeight: 667 };
  login(opt: HostCallRecord<{ code?: string }>): void {
    this.call('login', opt);
  }
  showModal(opt: ModalOptions): void {
    this.call('showModal', opt);
  }
  exit(): void {
    this.record('exit', []);
  }
  getUserInfo(opt: HostCallRecord<any> & { swanIdList: string[] }): void {
    this.call('getUserInfo', opt);
  }
  getSystemInfoSync(): { screenWidth: number; screenHeight: number } {
    this.record('getSystemInfoSync', []);
    return { ...this.systemInfo };
  }
  createBannerAd(opt: { adUnitId?: string; appSid?: string; style: any }): any {
    const ad = this.makeAd('createBannerAd', 'banner', opt, false);
    return Object.assign(ad, { style: { ...opt.style } });
  }
  createRewardedVideoAd(opt: { adUnitId?: string; appSid?: string }): WxRewardedVideoAd {
    return this.makeAd('createRewardedVideoAd', 'video', opt, true) as unknown as WxRewardedVideoAd;
  }
}

/** `qg` (the quick-game host). Its ads load only on `load()`. */
export class FakeQg extends FakeAdHost implements QgHost {
  loadingComplete(opt: object): void {
    this.record('loadingComplete', [opt]);
  }
  login(opt: HostCallRecord<{ data?: { token?: string } }>): void {
    this.call('login', opt);
  }
  initAdService(opt: HostCallRecord<unknown, { code?: number; msg?: string }> & { appId?: string }): void {
    this.call('initAdService', opt);
  }
  createRewardedVideoAd(opt: { posId?: string }): QgRewardedVideoAd {
    return this.makeAd('createRewardedVideoAd', 'video', opt, false) as unknown as QgRewardedVideoAd;
  }
  createBannerAd(opt: { posId?: string }): { show(): unknown; hide(): unknown } {
    return this.makeAd('createBannerAd', 'banner', opt, false);
  }
  createInsertAd(opt: { posId?: string }): QgInsertAd {
    return this.makeAd('createInsertAd', 'insert', opt, false) as unknown as QgInsertAd;
  }
}

/** `BK` (platform "wyw"): its video ads are ready when made; its banner's destroy is `destory`. */
export class FakeBK extends FakeAdHost implements BkHost {
  readonly Advertisement = {
    createBannerAd: (opt: { viewId: number }) => this.makeAd('createBannerAd', 'banner', opt, false),
    createVideoAd: (): BkVideoAd =>
      this.makeAd('createVideoAd', 'video', undefined, false) as unknown as BkVideoAd,
  };
}

/** A web page whose visibility the test switches. */
export class FakePage {
  hidden = false;
  private readonly listeners: ((hidden: boolean) => void)[] = [];

  onChange(fn: (hidden: boolean) => void): void {
    this.listeners.push(fn);
  }

  set(hidden: boolean): void {
    this.hidden = hidden;
    for (const fn of this.listeners) fn(hidden);
  }
}
