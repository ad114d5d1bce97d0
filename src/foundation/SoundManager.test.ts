/*
 * Checks how sound names become paths and how channels replace one another. A recording backend
 * stands in for real playback, so the cases read the calls it received and what is still playing.
 * The engine's sound class keeps its backend, music and volumes in static state shared by all
 * cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SoundManager as EngineSound, RecordingSoundBackend } from '../engine/sound.ts';
import { SoundManager } from './SoundManager.ts';

let backend: RecordingSoundBackend;
let sound: SoundManager;

// The console spy does more than silence output: the path case asserts on the line it records.
beforeEach(() => {
  backend = new RecordingSoundBackend();
  EngineSound.setBackend(backend);
  sound = new SoundManager();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  EngineSound.stopAll();
  vi.restoreAllMocks();
});

describe('SoundManager', () => {
  // The platform picks the file type: "app" swaps the .mp3 of the given name for .ogg, "web" keeps
  // it.
  it.each([
    ['app', 'res/sound/fightCore/FightSound_Begin.ogg'],
    ['web', 'res/sound/fightCore/FightSound_Begin.mp3'],
  ])('on %s plays the fight sound from %s', (platform, url) => {
    sound.platform = platform;
    sound.playSound('FightSound_Begin.mp3', true);
    expect(backend.playing()).toEqual([url]);
    expect(console.log).toHaveBeenCalledWith(
      `SoundManager.completeUrl, BuildConfig.platform: ${platform}, url: ${url}`,
    );
  });

  it('builds music paths in the common folder', () => {
    sound.platform = 'web';
    expect(sound.completeUrl('Music_Menu07.mp3', true, false)).toBe('res/music/common/Music_Menu07.mp3');
  });

  // The text "undefined" is refused like a missing name, and the backend must not be called at
  // all.
  it.each([
    ['', false],
    ['undefined', true],
  ])('plays nothing for the name %j', (name, isFight) => {
    expect(sound.playSound(name, isFight)).toBeUndefined();
    expect(sound.playMusic(name, isFight)).toBeUndefined();
    expect(backend.calls).toEqual([]);
  });

  it('stops the earlier channel of a path before playing it again', () => {
    const first = sound.playSound('UISound_Button01.mp3')!;
    // The last argument is a start position in milliseconds; the backend receives seconds, so 1500
    // becomes 1.5.
    const second = sound.playSound('UISound_Button01.mp3', false, 0, undefined, undefined, 1500)!;
    expect(first.isStopped).toBe(true);
    expect(second.isStopped).toBe(false);
    expect(backend.playing()).toHaveLength(1);
    expect(backend.calls.at(-1)).toMatchObject({ op: 'play', loops: 0, startTime: 1.5 });
  });

  it('plays one music at a time and calls its completion', () => {
    const done = vi.fn();
    sound.playMusic('Music_Menu01.mp3', false, 1, done);
    // Replacing a music is not the same as finishing it, so the completion of the first must stay
    // uncalled.
    sound.playMusic('Music_Chapter01.mp3', true);
    expect(EngineSound.music?.url).toMatch(/Music_Chapter01/);
    expect(done).not.toHaveBeenCalled();
    const again = vi.fn();
    sound.playMusic('Music_Menu02.mp3', false, 1, again);
    backend.finish();
    expect(again).toHaveBeenCalledTimes(1);
  });

  it('remembers the sound volume but not the music volume', () => {
    sound.setSoundVolume(0.3);
    sound.setMusicVolume(0.5);
    expect(sound.nowSoundVolume).toBe(0.3);
    expect(EngineSound.soundVolume).toBe(0.3);
    expect(EngineSound.musicVolume).toBe(0.5);
    // Volumes live on the static engine class and the clean-up after each case does not touch
    // them, so they are set back to 1 here.
    EngineSound.soundVolume = 1;
    EngineSound.musicVolume = 1;
  });
});
