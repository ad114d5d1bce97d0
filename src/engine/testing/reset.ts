import { setClock, SystemClock } from '../clock.ts';
import { stage } from '../display/stage.ts';
import { Engine } from '../engine.ts';
import { setHttpTransport } from '../http.ts';
import { SoundManager } from '../sound.ts';
import { loader, ResourceVersion, URL } from '../loader.ts';
import { LocalStorage } from '../storage.ts';
import { textures } from '../texture.ts';
import { timer } from '../timer.ts';
import { Tween } from '../tween.ts';
import { setSkinLoader } from '../ui/skin.ts';

/** What a test gets when it installs no fetcher of its own: a refusal that names the file. */
export function refusingFetcher(url: string): Promise<never> {
  return Promise.reject(
    new Error(`no fetcher in this test for "${url}" (install one with loader.setFetcher)`),
  );
}

/**
 * Puts the engine's shared state back as a fresh process has it, so no test sees what an earlier one left:
 * the clock, the global timer (and the timers hung on it), tweens, pictures, the loader's cache and seams,
 * the stage's children and listeners, storage, the sound's mutes and volumes and the skin loader. Only the fetcher differs: it refuses.
 */
export function resetEngine(): void {
  Engine.dispose();
  setClock(new SystemClock());
  // Destroying the global timer also lets go of every child timer an earlier test made.
  timer.destroy();
  Tween.reset();
  loader.reset();
  loader.offAll();
  loader.maxConnections = 6;
  loader.setFetcher(refusingFetcher);
  loader.setImageDecoder(null);
  textures.clear();
  URL.basePath = '';
  ResourceVersion.manifest = null;
  setSkinLoader(null);
  setHttpTransport(null);
  LocalStorage.setBackend(null);
  SoundManager.stopAll();
  SoundManager.muted = SoundManager.soundMuted = SoundManager.musicMuted = false;
  SoundManager.soundVolume = SoundManager.musicVolume = 1;
  stage.removeChildren();
  stage.offAll();
}
