/*
 * Drives the sound manager through two backends. The first group uses a recording backend, whose
 * call log, playing list and `finish` stand in for audio, so endings happen exactly when a test
 * asks. The second group runs the Web Audio backend on a hand-made context and loader, and checks
 * the scheduling it computes. The manager's state is static and shared by every test, so it is
 * reset before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Handler } from './events.ts';
import { RecordingSoundBackend, SoundManager, WebAudioSoundBackend } from './sound.ts';

let rec: RecordingSoundBackend;

beforeEach(() => {
  rec = new RecordingSoundBackend();
  // Installing a backend first stops whatever the previous test left playing, so no channel
  // carries over.
  SoundManager.setBackend(rec);
  SoundManager.muted = SoundManager.soundMuted = SoundManager.musicMuted = false;
  SoundManager.soundVolume = SoundManager.musicVolume = 1;
});

describe('SoundManager', () => {
  it('plays sounds with loops and start time, completes once at the end, stop has no completion', () => {
    let done = 0;
    const a = SoundManager.playSound(
      'res/sound/common/click.mp3',
      2,
      Handler.create(null, () => done++),
      0.5,
    );
    const b = SoundManager.playSound('res/sound/common/coin.mp3', 0, () => done++);
    // The volume sent is already the product of channel and group volume, here 1 × 1.
    expect(rec.calls[0]).toMatchObject({ op: 'play', loops: 2, startTime: 0.5, music: false, volume: 1 });
    expect(rec.calls[1]).toMatchObject({ loops: 0 });
    rec.finish('res/sound/common/click.mp3');
    expect(done).toBe(1);
    expect(a.isStopped).toBe(true);
    b.stop();
    // Stopping `b` already dropped its voice from the recorder, so nothing is left to end and
    // `done` stays 1.
    rec.finish();
    expect(done).toBe(1);
    expect(SoundManager.playingSounds).toEqual([]);
  });

  it('one music channel: new music replaces the old without its completion', () => {
    let oldDone = 0;
    SoundManager.playMusic('m1.mp3', 0, () => oldDone++);
    const m2 = SoundManager.playMusic('m2.mp3');
    expect(rec.playing()).toEqual(['m2.mp3']);
    expect(SoundManager.music).toBe(m2);
    expect(oldDone).toBe(0);
    SoundManager.playSound('s.mp3');
    SoundManager.stopMusic();
    expect(rec.playing()).toEqual(['s.mp3']);
    SoundManager.playSound('s.mp3');
    SoundManager.playMusic('m3.mp3');
    // Both channels playing this url stop together; music lives outside that list and is
    // untouched.
    SoundManager.stopSound('s.mp3');
    expect(rec.playing()).toEqual(['m3.mp3']);
    SoundManager.stopAll();
    expect(rec.playing()).toEqual([]);
  });

  it('volumes and muting apply to what plays and to what starts later', () => {
    SoundManager.playSound('s.mp3', 0);
    SoundManager.playMusic('m.mp3');
    SoundManager.soundVolume = 0.5;
    SoundManager.musicVolume = 0.25;
    expect({ s: rec.volumeOf('s.mp3'), m: rec.volumeOf('m.mp3') }).toEqual({ s: 0.5, m: 0.25 });
    SoundManager.soundMuted = true;
    expect({ s: rec.volumeOf('s.mp3'), m: rec.volumeOf('m.mp3') }).toEqual({ s: 0, m: 0.25 });
    SoundManager.muted = true;
    expect(rec.volumeOf('m.mp3')).toBe(0);
    // A sound started while muted still gets a voice, at volume 0, which is why unmuting can raise
    // it to 0.5 below.
    SoundManager.playSound('t.mp3');
    expect(rec.volumeOf('t.mp3')).toBe(0);
    SoundManager.muted = false;
    SoundManager.soundMuted = false;
    expect({ s: rec.volumeOf('s.mp3'), t: rec.volumeOf('t.mp3'), m: rec.volumeOf('m.mp3') }).toEqual({
      s: 0.5,
      t: 0.5,
      m: 0.25,
    });
    // Volumes are clamped to 0..1, so 7 is stored as 1.
    SoundManager.soundVolume = 7;
    expect(SoundManager.soundVolume).toBe(1);
  });
});

describe('WebAudioSoundBackend', () => {
  function fakeContext() {
    const sources: { offset: number; loop: boolean; stopAt?: number; onended: (() => void) | null }[] = [];
    let decodes = 0;
    const ctx = {
      state: 'running',
      currentTime: 10,
      destination: {},
      decodeAudioData: async () => {
        decodes++;
        return { duration: 2 };
      },
      createGain: () => ({ gain: { value: 1 }, connect() {}, disconnect() {} }),
      // Sources are kept in creation order, so index 0 belongs to the first `playSound` call.
      createBufferSource: () => {
        const s = {
          buffer: null as unknown,
          loop: false,
          offset: -1,
          stopAt: undefined as number | undefined,
          onended: null as (() => void) | null,
          connect() {},
          start(_when: number, offset: number) {
            s.offset = offset;
          },
          stop(at?: number) {
            s.stopAt = at;
          },
        };
        sources.push(s);
        return s;
      },
    };
    return { ctx: ctx as unknown as AudioContext, sources, decodes: () => decodes };
  }

  it('decodes once per url, schedules loops, ends a sound that cannot load', async () => {
    const { ctx, sources, decodes } = fakeContext();
    const warn = console.warn;
    const warnings: unknown[] = [];
    console.warn = (...a: unknown[]) => void warnings.push(a);
    const backend = new WebAudioSoundBackend(async (url) => {
      if (url === 'missing.mp3') throw new Error('HTTP 404');
      return new ArrayBuffer(8);
    }, ctx);
    SoundManager.setBackend(backend);
    let ended = 0;
    SoundManager.playSound('a.mp3', 3, () => ended++, 0.5);
    SoundManager.playSound('a.mp3', 0);
    SoundManager.playSound('missing.mp3', 1, () => ended++);
    SoundManager.playSound('missing.mp3', 1, () => ended++);
    // Loading and decoding settle in microtasks; a zero timeout runs after them, so sources and
    // warnings exist by then.
    await new Promise((r) => setTimeout(r, 0));
    console.warn = warn;
    expect(decodes()).toBe(1);
    // Starting 0.5 s into a 2 s buffer leaves 1.5 s of the first play, plus two full loops: 10 +
    // 1.5 + 4 = 15.5.
    expect(sources[0]).toMatchObject({ offset: 0.5, loop: true, stopAt: 10 + 1.5 + 2 * 2 });
    expect(sources[1]).toMatchObject({ loop: true, stopAt: undefined });
    // Only the two missing sounds have ended; they share one url, hence a single warning.
    expect(ended).toBe(2);
    expect(warnings.length).toBe(1);
    // The fake never fires `onended` itself, so the end of the first sound is triggered by hand.
    sources[0].onended?.();
    expect(ended).toBe(3);
    SoundManager.stopAll();
  });
});
