import { Handler } from '../engine/events.ts';
import { loader } from '../engine/loader.ts';
import { Config } from './Config.ts';
import { DebugTools } from './DebugTools.ts';
import { TempletManager } from './TempletManager.ts';

/** Load priorities handed to the resource loader; lower is served first, 4 when none is named. */
export class LoadPriority {
  static readonly START = 0;
  static readonly HOME = 1;
  static readonly FIGHT = 1;
  static readonly CG = 1;
  static readonly RESULT = 2;
}

type Fraction =
  | 'mUIPercent'
  | 'mFontPercent'
  | 'mTempletePercent'
  | 'mParticlePercent'
  | 'mSoundPercent'
  | 'mAtlasAnimationPercent'
  | 'mExtraResPercent';

/** The only group whose progress is shown: the loading dialog during start-up. */
const REPORTED_GROUP = 'beforeHome';

/** Loads one resource group as a set of parts, one per kind of resource the group has. */
export class LoadToolsUnit {
  name = '';
  /** Further files loaded with the group; callers replace the list, the unit never changes it. */
  extraRes: string[] = [];
  mLoadResouceOkCallback: (() => void)[] = [];
  mIsLoading = false;
  mTotalNum = 0;
  mNowNum = 0;
  /** Kinds started in this load: the parts without the guard, also before the guard is counted. */
  private mKinds = 0;
  mUIPercent = 0;
  mFontPercent = 0;
  mTempletePercent = 0;
  mParticlePercent = 0;
  mSoundPercent = 0;
  mAtlasAnimationPercent = 0;
  mExtraResPercent = 0;

  constructor(private readonly owner: LoadTools) {}

  /** Loads the group and calls `callback` once every part has finished; joins a load that is running. */
  loadResource(callback: () => void, priority = 4): void {
    if (this.mIsLoading) {
      this.mLoadResouceOkCallback.push(callback);
      return;
    }
    this.mIsLoading = true;
    console.log('开始加载资源', this.name, priority);
    this.mLoadResouceOkCallback = [callback];
    this.mTotalNum = 0;
    this.mNowNum = 0;
    this.mKinds = 0;
    this.mUIPercent = this.mFontPercent = this.mTempletePercent = this.mParticlePercent = 0;
    this.mSoundPercent = this.mAtlasAnimationPercent = this.mExtraResPercent = 0;

    this.loadBatch(Config.UIResource[this.name], 'mUIPercent', 'LoadedUISourceOk', priority);
    const fonts = Config.fontResource[this.name];
    if (fonts) {
      const paths = Object.values(fonts).map((f) => f.path);
      this.loadBatch(paths, 'mFontPercent', 'LoadedFontSourceOk', priority);
    }
    this.loadTemplets();
    this.loadBatch(
      Config.particleResource[this.name],
      'mParticlePercent',
      'LoadedParticleSourceOk',
      priority,
    );
    this.loadBatch(Config.soundResource[this.name], 'mSoundPercent', 'LoadedSoundSourceOk', priority);
    this.loadAtlasAnimations(priority);
    this.loadBatch(this.extraRes, 'mExtraResPercent', 'LoadedExtraSourceOk', priority);

    // The guard part: only now can the group complete, whatever finished during the starts.
    this.mTotalNum++;
    this.checkLoaded();
  }

  /** Reports the mean completion of the kinds taking part (the home group only). */
  updatePercent(): void {
    if (this.name !== REPORTED_GROUP) return;
    // A part that answers while the load is being started reports before the guard is counted, so the
    // mean is over the kinds started so far (mTotalNum - 1 would be one short and overshoot 1).
    const parts = this.mKinds;
    const sum =
      this.mUIPercent +
      this.mFontPercent +
      this.mTempletePercent +
      this.mParticlePercent +
      this.mSoundPercent +
      this.mAtlasAnimationPercent +
      this.mExtraResPercent;
    this.owner.homeProgress?.(parts < 1 ? 1 : sum / parts);
  }

  /** Finishes one part; the last one completes the group and calls every waiter in order. */
  checkLoaded(): void {
    this.mNowNum++;
    if (this.mNowNum !== this.mTotalNum) return;
    this.mIsLoading = false;
    // Taken out first, so a waiter that starts the next load of this group cannot drop the others.
    const waiting = this.mLoadResouceOkCallback;
    this.mLoadResouceOkCallback = [];
    while (waiting.length > 0) waiting.shift()!();
  }

  private partDone(fraction: Fraction, word: string): void {
    this[fraction] = 1;
    DebugTools.inst.log(word, this.mNowNum + 1, this.name);
    this.checkLoaded();
  }

  private loadBatch(
    list: readonly string[] | undefined,
    fraction: Fraction,
    word: string,
    priority: number,
  ): void {
    if (!list || list.length === 0) return;
    this.countKind();
    loader.load(
      [...list],
      Handler.create(this, () => this.partDone(fraction, word)),
      new Handler(this, (f: number) => {
        this[fraction] = f;
        this.updatePercent();
      }),
      undefined,
      priority,
      true,
      this.name,
    );
  }

  private countKind(): void {
    this.mTotalNum++;
    this.mKinds++;
  }

  private loadTemplets(): void {
    this.loadEach(
      Config.animationTempleteArr[this.name],
      'mTempletePercent',
      'LoadedSkeletonSourceOk',
      (entry, done) => TempletManager.instance.getItemByUrl(entry.url, entry.name, done),
    );
  }

  private loadAtlasAnimations(priority: number): void {
    this.loadEach(
      Config.atlasAnimationArr[this.name],
      'mAtlasAnimationPercent',
      'LoadedAnimationSourceOk',
      (entry, done) => loader.load(entry.url, Handler.create(this, done), null, undefined, priority),
    );
  }

  /** A part made of one load per entry, each calling back once; its fraction is the share called back. */
  private loadEach<T>(
    list: readonly T[] | undefined,
    fraction: Fraction,
    word: string,
    start: (entry: T, done: () => void) => void,
  ): void {
    if (!list || list.length === 0) return;
    this.countKind();
    let count = 0;
    for (const entry of list) {
      start(entry, () => {
        count++;
        this[fraction] = count / list.length;
        this.updatePercent();
        if (count === list.length) this.partDone(fraction, word);
      });
    }
  }
}

/** The resource groups, one unit per name for the life of the program. */
export class LoadTools {
  private static mInstance: LoadTools | undefined;
  readonly mArr = new Map<string, LoadToolsUnit>();
  /** Shows the home group's progress (0..1); the main controller points it at its loading dialog. */
  homeProgress: ((fraction: number) => void) | null = null;

  static get instance(): LoadTools {
    return (LoadTools.mInstance ??= new LoadTools());
  }

  /** For tests: forget every group (the loader's cache they stood for is emptied with it). */
  static reset(): void {
    LoadTools.mInstance = undefined;
  }

  getUnit(name: string): LoadToolsUnit {
    let unit = this.mArr.get(name);
    if (!unit) {
      unit = new LoadToolsUnit(this);
      unit.name = name;
      this.mArr.set(name, unit);
    }
    return unit;
  }
}
