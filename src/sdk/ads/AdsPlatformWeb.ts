import type { Cancel, HostEnv } from '../host/HostEnv.ts';
import { getHostEnv } from '../host/HostEnv.ts';
import { WebVideoOverlay } from '../WebVideoOverlay.ts';
import { AdsPlatformBase } from './AdsPlatformBase.ts';
import type { NoticeCallback, RewardCallback } from './constants.ts';

/** What the stand-in needs of its on-screen "video" (the in-game overlay of `WebVideoOverlay`). */
export interface WebVideoView {
  /** Shows the overlay with its close button; a tap on the button calls `onCloseTap`. */
  open(onCloseTap: () => void): void;
  /** The share of the "video" played (0 to 1) and the whole seconds left. */
  setProgress(fraction: number, secondsLeft: number): void;
  /** The "video" has played to its end: the reward is earned. */
  setEnded(): void;
  close(): void;
}

/**
 * The reward video of the plain web page: a network adapter of our own (wrapped in the real facade and
 * proxies, so every report goes out) whose "video" is a short in-game overlay with a close button.
 * Watching it to the end, then closing, gives COMPLETE; closing early gives INCOMPLETE.
 */
export class AdsPlatformWeb extends AdsPlatformBase {
  /** How long the stand-in takes to "load". */
  static readonly LOAD_MS = 300;
  private readonly env: HostEnv;
  private view: WebVideoView | null = null;
  private loadedCB: NoticeCallback | undefined;
  private closeCB: NoticeCallback | undefined;
  private verifyCB: RewardCallback | undefined;
  private pendingLoad: Cancel | undefined;
  private playing: Cancel | undefined;

  constructor(env: HostEnv = getHostEnv(), view?: WebVideoView) {
    super();
    this.env = env;
    this.view = view ?? null;
  }

  override loadRewardVideoAd(): void {
    this.pendingLoad?.();
    this.pendingLoad = this.env.timers.once(AdsPlatformWeb.LOAD_MS, () => {
      this.pendingLoad = undefined;
      this.loadedCB?.();
    });
  }

  override showRewardVideoAd(): void {
    const view = (this.view ??= new WebVideoOverlay());
    const total = Math.max(1, this.env.settings.webVideoMs);
    let elapsed = 0;
    let ended = false;
    view.open(() => {
      this.stopPlaying();
      view.close();
      this.closeCB?.();
    });
    view.setProgress(0, Math.ceil(total / 1000));
    this.playing?.();
    this.playing = this.env.timers.frameLoop((dt) => {
      if (ended) return;
      elapsed = Math.min(total, elapsed + dt);
      view.setProgress(elapsed / total, Math.ceil((total - elapsed) / 1000));
      if (elapsed >= total) {
        ended = true;
        this.stopPlaying();
        view.setEnded();
        this.verifyCB?.(null, null, null);
      }
    });
  }

  /** The request ended by its time limit: the stand-in leaves the screen and stops taking touches. */
  override abandonRewardVideoAd(): void {
    this.pendingLoad?.();
    this.pendingLoad = undefined;
    this.stopPlaying();
    this.view?.close();
  }

  private stopPlaying(): void {
    this.playing?.();
    this.playing = undefined;
  }

  override onRewardVideoAdLoad(cb: NoticeCallback): void {
    this.loadedCB = cb;
  }
  override onRewardVideoClose(cb: NoticeCallback): void {
    this.closeCB = cb;
  }
  override onRewardVideoVerify(cb: RewardCallback): void {
    this.verifyCB = cb;
  }
}
