import { SoundManager as EngineSound, type SoundChannel, type SoundComplete } from '../engine/sound.ts';
import { DebugTools } from './DebugTools.ts';

/**
 * The game's one front for sounds and music: a file name becomes a resource path, and one channel is held
 * per path, so a sound started again replaces its own earlier playing instead of layering.
 */
export class SoundManager {
  private static mInstance: SoundManager | undefined;

  static get instance(): SoundManager {
    return (SoundManager.mInstance ??= new SoundManager());
  }

  /** The build's host platform, set by the app at start: "app" plays ".ogg" in place of ".mp3". */
  platform = '';
  mNowSoundVolume = 1;
  readonly mSoundChannelArr = new Map<string, SoundChannel>();

  /** The last sound volume set, to restore when the game comes back to the foreground. */
  get nowSoundVolume(): number {
    return this.mNowSoundVolume;
  }

  /** "res/" + music or sound + "/" + fightCore or common + "/" + name; empty for a name that is none. */
  completeUrl(name: string, isMusic: boolean, isFight: boolean): string {
    if (!name || name === 'undefined') return '';
    const platform = this.platform;
    // The app shell plays ogg; both forms of every file ship.
    const file = platform === 'app' ? name.replace('.mp3', '.ogg') : name;
    const url = 'res/' + (isMusic ? 'music/' : 'sound/') + (isFight ? 'fightCore' : 'common') + '/' + file;
    console.log('SoundManager.completeUrl, BuildConfig.platform: ' + platform + ', url: ' + url);
    return url;
  }

  /** Plays a sound; `loops` counts the plays (0 without end); `startTime` in ms into the file. */
  playSound(
    name: string,
    isFight = false,
    loops = 1,
    complete?: SoundComplete,
    _soundClass?: unknown,
    startTime = 0,
  ): SoundChannel | undefined {
    const url = this.completeUrl(name, false, isFight);
    if (!url) return undefined;
    return this.hold(url, () => EngineSound.playSound(url, loops, complete, startTime / 1000));
  }

  /** Plays a music on the one music channel (replacing the one playing); `loops` 0 is without end. */
  playMusic(
    name: string,
    isFight = false,
    loops = 0,
    complete?: SoundComplete,
    startTime = 0,
  ): SoundChannel | undefined {
    const url = this.completeUrl(name, true, isFight);
    if (!url) return undefined;
    return this.hold(url, () => EngineSound.playMusic(url, loops, complete, startTime / 1000));
  }

  /** Stops the channel held for `url`, then holds the one `play` starts. */
  private hold(url: string, play: () => SoundChannel): SoundChannel {
    this.mSoundChannelArr.get(url)?.stop();
    const channel = play();
    this.mSoundChannelArr.set(url, channel);
    return channel;
  }

  setSoundVolume(value: number): void {
    DebugTools.inst.log('设置音效声音大小', value);
    this.mNowSoundVolume = value;
    EngineSound.soundVolume = value;
  }

  setMusicVolume(value: number): void {
    EngineSound.musicVolume = value;
  }
}
