import { Templet } from '../engine/skeleton.ts';
import { timer } from '../engine/timer.ts';

/** Load state of a skeleton template. */
export enum LoadType {
  notLoad = 0,
  loading = 1,
  loaded = 2,
}

type TempletCallback = (templet: Templet) => void;

/** One skeleton template, loaded once; callers that ask while it loads wait in a queue. */
export class TempletUnit {
  /** Further tries after a failed load, each after twice the wait of the one before. */
  static readonly maxRetries = 5;
  static readonly firstRetryDelay = 500;

  readonly mName: string;
  mUrl = '';
  mCallbackArr: TempletCallback[] = [];
  readonly mTemplet = new Templet();
  /** True once a load gave up after every retry; a later request starts again. */
  failed = false;
  private mLoadType = LoadType.notLoad;
  private mFailNum = 0;

  constructor(name: string) {
    this.mName = name;
    this.mTemplet.on('complete', this, this.onComplete);
    this.mTemplet.on('error', this, this.onError);
  }

  get loadType(): LoadType {
    return this.mLoadType;
  }

  set loadType(value: LoadType) {
    this.mLoadType = value;
  }

  getTempletByUrl(url: string, callback: TempletCallback): void {
    this.mUrl = url;
    if (this.mLoadType === LoadType.loaded) {
      callback(this.mTemplet);
      return;
    }
    this.addCallback(callback);
    if (this.mLoadType === LoadType.loading) return;
    this.mLoadType = LoadType.loading;
    this.failed = false;
    this.mFailNum = 0;
    this.load(url);
  }

  load(url: string): void {
    this.mUrl = url;
    this.mTemplet.loadAni(url);
  }

  getTemplet(): Templet {
    return this.mTemplet;
  }

  addCallback(callback: TempletCallback): void {
    this.mCallbackArr.push(callback);
  }

  /** Runs the queue; callbacks added while it runs are run in the same pass. */
  goCallback(): void {
    while (this.mCallbackArr.length > 0) this.mCallbackArr.shift()!(this.mTemplet);
  }

  private onComplete(): void {
    if (this.mLoadType === LoadType.loaded) return;
    timer.clear(this, this.retry);
    this.mLoadType = LoadType.loaded;
    this.goCallback();
  }

  private onError(): void {
    console.log('当前Templet加载出错！！！name：' + this.mName + '，url：' + this.mUrl);
    this.mFailNum++;
    if (this.mFailNum <= TempletUnit.maxRetries) {
      // Spaced retries: a missing file must not become a tight request loop.
      timer.once(TempletUnit.firstRetryDelay * 2 ** (this.mFailNum - 1), this, this.retry);
      return;
    }
    // Give up so that the groups waiting for it complete and start-up goes on; the waiters get the
    // template, which stays without animations.
    console.error('skeleton template could not be loaded: ' + this.mName + ' (' + this.mUrl + ')');
    this.failed = true;
    this.mLoadType = LoadType.notLoad;
    this.goCallback();
  }

  private retry(): void {
    if (this.mLoadType === LoadType.loading) this.load(this.mUrl);
  }
}

/** Skeleton templates by name, each loaded once. */
export class TempletManager {
  private static mInstance: TempletManager | undefined;
  readonly mPool = new Map<string, TempletUnit>();

  static get instance(): TempletManager {
    return (TempletManager.mInstance ??= new TempletManager());
  }

  /** For tests: forget every template (the loader's cache they stood for is emptied with it). */
  static reset(): void {
    TempletManager.mInstance = undefined;
  }

  getItemByUrl(url: string, name: string, callback: TempletCallback): void {
    let unit = this.mPool.get(name);
    if (!unit) this.mPool.set(name, (unit = new TempletUnit(name)));
    unit.getTempletByUrl(url, callback);
  }

  /** The template of that name in whatever state it is; null (with a console line) for an unknown name. */
  getItemByName(name: string): Templet | null {
    const unit = this.mPool.get(name);
    if (!unit) {
      console.log('当前名称的动画未被创建，请确认是否已经加载过或者name是否正确！name：' + name);
      return null;
    }
    return unit.getTemplet();
  }
}
