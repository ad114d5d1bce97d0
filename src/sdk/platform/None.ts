import type { HostEnv } from '../host/HostEnv.ts';
import { PlatformEvent } from '../../foundation/platformTypes.ts';
import { Base } from './Base.ts';
import type { LoginCallback } from './Base.ts';

/**
 * Any other platform text (the plain web page among them): login answers at once with the build record's
 * open id. A page that is hidden silences the sound and sends the hide event; shown again, it gives back the
 * mute it found and sends the show event, whose handler restores the volumes.
 */
export class None extends Base {
  /** The mute flag found when the page was hidden; null while it is shown. */
  private mMutedBeforeHide: boolean | null = null;

  constructor(
    env?: HostEnv,
    private readonly mOpenId: string | null = null,
  ) {
    super(env);
    this.env.page?.onChange((hidden) => (hidden ? this.onPageHidden() : this.onPageShown()));
  }

  login(cb: LoginCallback): void {
    cb(null, this.mOpenId ?? null, null);
  }

  private onPageHidden(): void {
    if (this.mMutedBeforeHide !== null) return;
    const sound = this.env.sound;
    this.mMutedBeforeHide = sound.muted;
    sound.muted = true;
    this.event(PlatformEvent.ON_HIDE);
  }

  private onPageShown(): void {
    if (this.mMutedBeforeHide === null) return;
    this.env.sound.muted = this.mMutedBeforeHide;
    this.mMutedBeforeHide = null;
    this.event(PlatformEvent.ON_SHOW);
  }
}
