import { stage } from '../engine/display/stage.ts';
import { Ease } from '../engine/ease.ts';
import { loader } from '../engine/loader.ts';
import { textures } from '../engine/texture.ts';
import { timer as globalTimer, type Timer } from '../engine/timer.ts';
import { Tween } from '../engine/tween.ts';
import { Image } from '../engine/ui/image.ts';
import { Label } from '../engine/ui/label.ts';

export enum EHintViewState {
  STOPPED = 0,
  STAY = 1,
  MOVE = 2,
}

/** The look and motion of one toast; a member that is absent, zero or empty takes the default. */
export interface HintParam {
  /** Pixels from the stage's bottom edge to the strip's bottom edge when it comes up. */
  start?: number;
  /** Pixels per second of both rises. */
  speed?: number;
  /** Pixels of the second, fading rise. */
  dist?: number;
  /** Seconds before the first rise. */
  stay?: number;
  zOrder?: number;
  /** Pixels. */
  height?: number;
  color?: string;
}

type Resolved = Required<HintParam>;

/** One toast strip, made once and reused. */
export class HintView {
  static readonly PICTURE = 'res/img_hint_bg.png';
  static readonly DEF_PARAM: Readonly<Resolved> = Object.freeze({
    start: 250,
    speed: 100,
    dist: 200,
    stay: 0.5,
    zOrder: 99,
    height: 63,
    color: '#ffffff',
  });

  private mState = EHintViewState.STOPPED;
  private readonly mBG: Image;
  private readonly mLabel: Label;

  constructor(private readonly timer: Timer = globalTimer) {
    // The strip's picture belongs to no resource group: fetch it with the first toast.
    if (!textures.has(HintView.PICTURE)) loader.load(HintView.PICTURE);
    const bg = new Image(HintView.PICTURE);
    bg.sizeGrid = '0,103,0,103';
    bg.height = HintView.DEF_PARAM.height;
    stage.addChild(bg);
    bg.left = 0;
    bg.right = 0;
    bg.bottom = 0;
    bg.visible = false;
    const label = new Label();
    label.align = 'center';
    label.valign = 'middle';
    bg.addChild(label);
    label.centerX = 0;
    label.centerY = 0;
    this.mBG = bg;
    this.mLabel = label;
  }

  get state(): EHintViewState {
    return this.mState;
  }

  /** The strip (tests and the display side). */
  get strip(): Image {
    return this.mBG;
  }
  get label(): Label {
    return this.mLabel;
  }

  static resolve(param: HintParam | null | undefined): Resolved {
    const d = HintView.DEF_PARAM;
    const p = param ?? {};
    const pick = <K extends keyof Resolved>(k: K): Resolved[K] => (p[k] ? (p[k] as Resolved[K]) : d[k]);
    return {
      start: pick('start'),
      speed: pick('speed'),
      dist: pick('dist'),
      stay: pick('stay'),
      zOrder: pick('zOrder'),
      height: pick('height'),
      color: pick('color'),
    };
  }

  /** Comes up at `start`, waits `stay`, rises by its height, then rises `dist` more while fading out. */
  show(content: string, param?: HintParam | null): void {
    const p = HintView.resolve(param);
    const bg = this.mBG;
    const label = this.mLabel;
    Tween.clearAll(bg);
    bg.zOrder = p.zOrder;
    bg.height = p.height;
    label.height = p.height * 0.6;
    label.fontSize = label.height * 0.8;
    label.color = p.color;
    label.width = stage.width;
    label.text = content ?? '';
    bg.bottom = p.start;
    bg.alpha = 1;
    bg.visible = true;
    this.mState = EHintViewState.STAY;
    const firstMs = (p.height / p.speed) * 1000;
    const secondMs = (p.dist / p.speed) * 1000;
    Tween.to(
      bg,
      { bottom: p.start + p.height },
      firstMs,
      Ease.linearNone,
      () => {
        this.mState = EHintViewState.MOVE;
        Tween.to(
          bg,
          { bottom: p.start + p.height + p.dist, alpha: 0 },
          secondMs,
          Ease.linearNone,
          () => {
            bg.visible = false;
            this.mState = EHintViewState.STOPPED;
          },
          0,
          this.timer,
        );
      },
      p.stay * 1000,
      this.timer,
    );
  }
}

/** Queues hint toasts and shows them one after another near the bottom of the stage. */
export class HintViewManager {
  private static mInst: HintViewManager | undefined;
  private readonly mItems: { content: string; param: HintParam | null | undefined }[] = [];
  private readonly mPool: HintView[] = [];

  static get inst(): HintViewManager {
    return (HintViewManager.mInst ??= new HintViewManager());
  }

  constructor(private readonly timer: Timer = globalTimer) {
    timer.frameLoop(1, this, this.onUpdate);
  }

  /** Queues one toast; it comes up on a later frame. */
  show(content: string, param: HintParam | null = HintView.DEF_PARAM): void {
    this.mItems.push({ content, param });
  }

  /** Every view ever made, in the order made. */
  get pool(): readonly HintView[] {
    return this.mPool;
  }

  onUpdate(): void {
    if (this.mItems.length === 0) return;
    if (this.hasShowingView()) return;
    const item = this.mItems.shift()!;
    this.getView().show(item.content, item.param);
  }

  /** Only one toast is in its first phase at a time. */
  hasShowingView(): boolean {
    return this.mPool.some((v) => v.state === EHintViewState.STAY);
  }

  getView(): HintView {
    return this.getPoolView() ?? this.makeView();
  }

  getPoolView(): HintView | undefined {
    return this.mPool.find((v) => v.state === EHintViewState.STOPPED);
  }

  private makeView(): HintView {
    const v = new HintView(this.timer);
    this.mPool.push(v);
    return v;
  }
}
