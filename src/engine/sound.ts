import { runCallback, type Callback } from './events.ts';

export type SoundComplete = Callback;

/** What a backend is asked to play. `loops`: 1 plays once, n plays n times, 0 repeats until stopped. */
export interface SoundPlayRequest {
  url: string;
  loops: number;
  /** Seconds into the sound where the first play starts. */
  startTime: number;
  volume: number;
  music: boolean;
  /** Called once when the sound ends by itself (every loop played, or it could not be loaded). */
  onEnd: () => void;
}

export interface SoundVoice {
  stop(): void;
  setVolume(volume: number): void;
}

export interface SoundBackend {
  play(request: SoundPlayRequest): SoundVoice;
  /** Loads (and caches) a sound ahead of playing it; resolves with the backend's handle. */
  load(url: string): Promise<unknown>;
}

/** One playing sound. */
export class SoundChannel {
  /** True once stopped or ended. */
  isStopped = false;
  private voice: SoundVoice | null = null;
  private ownVolume = 1;

  constructor(
    readonly url: string,
    readonly loops: number,
    readonly startTime: number,
    readonly isMusic: boolean,
    private readonly onComplete: SoundComplete,
  ) {}

  /** This channel's own volume (0..1), multiplied by the sound or music volume. */
  get volume(): number {
    return this.ownVolume;
  }

  set volume(value: number) {
    this.ownVolume = clamp01(value);
    this.refreshVolume();
  }

  /** Stops it without its completion. */
  stop(): void {
    if (this.isStopped) return;
    this.isStopped = true;
    SoundManager.forget(this);
    this.voice?.stop();
    this.voice = null;
  }

  /** @internal */
  start(backend: SoundBackend): void {
    this.voice = backend.play({
      url: this.url,
      loops: this.loops,
      startTime: this.startTime,
      volume: this.effectiveVolume(),
      music: this.isMusic,
      onEnd: () => this.ended(),
    });
    if (this.isStopped) this.voice.stop();
  }

  /** @internal */
  refreshVolume(): void {
    this.voice?.setVolume(this.effectiveVolume());
  }

  private effectiveVolume(): number {
    const m = SoundManager;
    const off = m.muted || (this.isMusic ? m.musicMuted : m.soundMuted);
    return off ? 0 : this.ownVolume * (this.isMusic ? m.musicVolume : m.soundVolume);
  }

  private ended(): void {
    if (this.isStopped) return;
    this.isStopped = true;
    this.voice = null;
    SoundManager.forget(this);
    runCallback(this.onComplete);
  }
}

/**
 * Sound effects on any number of channels and music on one channel. Muting silences without stopping, so
 * completions still arrive and unmuting brings playing sounds back.
 */
export class SoundManager {
  private static backendInstance: SoundBackend | null = null;
  private static channels: SoundChannel[] = [];
  private static musicChannel: SoundChannel | null = null;
  private static volumes = { sound: 1, music: 1 };
  private static mutes = { all: false, sound: false, music: false };

  /** Web Audio in the browser, a recording backend elsewhere (created on first use). */
  static get backend(): SoundBackend {
    if (!SoundManager.backendInstance) {
      SoundManager.backendInstance = hasWebAudio() ? new WebAudioSoundBackend() : new RecordingSoundBackend();
    }
    return SoundManager.backendInstance;
  }

  /** Stops everything and plays through `backend` from now on. */
  static setBackend(backend: SoundBackend): void {
    SoundManager.stopAll();
    SoundManager.backendInstance = backend;
  }

  /** Plays a sound effect; `loops` 0 repeats until stopped; `startTime` in seconds. */
  static playSound(url: string, loops = 1, complete?: SoundComplete, startTime = 0): SoundChannel {
    const channel = new SoundChannel(url, Math.max(0, loops), Math.max(0, startTime), false, complete);
    SoundManager.channels.push(channel);
    channel.start(SoundManager.backend);
    return channel;
  }

  /** Plays music on the one music channel, stopping the music before it. */
  static playMusic(url: string, loops = 0, complete?: SoundComplete, startTime = 0): SoundChannel {
    SoundManager.stopMusic();
    const channel = new SoundChannel(url, Math.max(0, loops), Math.max(0, startTime), true, complete);
    SoundManager.musicChannel = channel;
    channel.start(SoundManager.backend);
    return channel;
  }

  /** Stops every sound effect playing `url`. */
  static stopSound(url: string): void {
    for (const c of SoundManager.channels.filter((c) => c.url === url)) c.stop();
  }

  static stopAllSound(): void {
    for (const c of SoundManager.channels.slice()) c.stop();
  }

  static stopMusic(): void {
    SoundManager.musicChannel?.stop();
  }

  static stopAll(): void {
    SoundManager.stopAllSound();
    SoundManager.stopMusic();
  }

  /** The sound effects playing now. */
  static get playingSounds(): readonly SoundChannel[] {
    return SoundManager.channels;
  }

  static get music(): SoundChannel | null {
    return SoundManager.musicChannel;
  }

  static get soundVolume(): number {
    return SoundManager.volumes.sound;
  }
  static set soundVolume(v: number) {
    SoundManager.volumes.sound = clamp01(v);
    SoundManager.refresh();
  }

  static get musicVolume(): number {
    return SoundManager.volumes.music;
  }
  static set musicVolume(v: number) {
    SoundManager.volumes.music = clamp01(v);
    SoundManager.refresh();
  }

  static get muted(): boolean {
    return SoundManager.mutes.all;
  }
  static set muted(v: boolean) {
    SoundManager.mutes.all = v;
    SoundManager.refresh();
  }

  static get soundMuted(): boolean {
    return SoundManager.mutes.sound;
  }
  static set soundMuted(v: boolean) {
    SoundManager.mutes.sound = v;
    SoundManager.refresh();
  }

  static get musicMuted(): boolean {
    return SoundManager.mutes.music;
  }
  static set musicMuted(v: boolean) {
    SoundManager.mutes.music = v;
    SoundManager.refresh();
  }

  /** @internal A channel stopped or ended. */
  static forget(channel: SoundChannel): void {
    if (SoundManager.musicChannel === channel) SoundManager.musicChannel = null;
    SoundManager.channels = SoundManager.channels.filter((c) => c !== channel);
  }

  private static refresh(): void {
    for (const c of SoundManager.channels) c.refreshVolume();
    SoundManager.musicChannel?.refreshVolume();
  }
}

// ------------------------------------------------------------------------------------------ backends

export interface RecordedSoundCall {
  op: 'play' | 'stop' | 'volume';
  url: string;
  music: boolean;
  loops?: number;
  startTime?: number;
  volume?: number;
}

interface RecordedVoice {
  request: SoundPlayRequest;
  stopped: boolean;
  volume: number;
}

/** Plays nothing; records what was asked, and lets tests end a sound with `finish`. */
export class RecordingSoundBackend implements SoundBackend {
  calls: RecordedSoundCall[] = [];
  private voices: RecordedVoice[] = [];

  play(request: SoundPlayRequest): SoundVoice {
    const { url, music, loops, startTime, volume } = request;
    this.calls.push({ op: 'play', url, music, loops, startTime, volume });
    const voice: RecordedVoice = { request, stopped: false, volume };
    this.voices.push(voice);
    return {
      stop: () => {
        if (voice.stopped) return;
        voice.stopped = true;
        this.drop(voice);
        this.calls.push({ op: 'stop', url, music });
      },
      setVolume: (v) => {
        if (voice.stopped || v === voice.volume) return;
        voice.volume = v;
        this.calls.push({ op: 'volume', url, music, volume: v });
      },
    };
  }

  load(url: string): Promise<unknown> {
    return Promise.resolve(url);
  }

  /** Ends the playing sounds of `url` (every one without it) as if they had played to the end. */
  finish(url?: string): void {
    for (const v of this.voices.filter((v) => url === undefined || v.request.url === url)) {
      v.stopped = true;
      this.drop(v);
      v.request.onEnd();
    }
  }

  /** Urls playing now, in start order. */
  playing(): string[] {
    return this.voices.map((v) => v.request.url);
  }

  /** The volume a playing sound of `url` has now (undefined when none plays). */
  volumeOf(url: string): number | undefined {
    return this.voices.find((v) => v.request.url === url)?.volume;
  }

  private drop(voice: RecordedVoice): void {
    this.voices = this.voices.filter((v) => v !== voice);
  }
}

export type SoundDataLoader = (url: string) => Promise<ArrayBuffer>;

const fetchArrayBuffer: SoundDataLoader = async (url) => {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  return res.arrayBuffer();
};

function hasWebAudio(): boolean {
  const g = globalThis as { AudioContext?: unknown; webkitAudioContext?: unknown };
  return typeof g.AudioContext === 'function' || typeof g.webkitAudioContext === 'function';
}

/**
 * Web Audio playback. Sound data comes through `loader` (fetch by default; the resource loader may hand its
 * own), is decoded once per url and cached. The context starts suspended until the first user gesture where
 * the browser asks for one. A sound that cannot be loaded or decoded is logged once and ends at once.
 */
export class WebAudioSoundBackend implements SoundBackend {
  private ctx: AudioContext | null = null;
  private buffers = new Map<string, Promise<AudioBuffer>>();
  private failed = new Set<string>();

  constructor(
    private loader: SoundDataLoader = fetchArrayBuffer,
    context?: AudioContext,
  ) {
    this.ctx = context ?? null;
  }

  setLoader(loader: SoundDataLoader): void {
    this.loader = loader;
  }

  load(url: string): Promise<AudioBuffer> {
    let pending = this.buffers.get(url);
    if (!pending) {
      const ctx = this.context();
      pending = this.loader(url).then((data) => ctx.decodeAudioData(data));
      // A failed load may succeed later (a flaky network): do not keep the failure.
      pending.catch(() => this.buffers.delete(url));
      this.buffers.set(url, pending);
    }
    return pending;
  }

  play(request: SoundPlayRequest): SoundVoice {
    let stopped = false;
    let source: AudioBufferSourceNode | null = null;
    let gain: GainNode | null = null;
    let volume = request.volume;
    const end = () => {
      if (stopped) return;
      stopped = true;
      gain?.disconnect();
      request.onEnd();
    };
    this.load(request.url).then(
      (buffer) => {
        if (stopped) return;
        const ctx = this.context();
        gain = ctx.createGain();
        gain.gain.value = volume;
        gain.connect(ctx.destination);
        source = ctx.createBufferSource();
        source.buffer = buffer;
        source.connect(gain);
        const offset = Math.min(request.startTime, Math.max(0, buffer.duration - 0.001));
        if (request.loops !== 1) source.loop = true;
        source.onended = end;
        source.start(0, offset);
        if (request.loops > 1) {
          source.stop(ctx.currentTime + (buffer.duration - offset) + buffer.duration * (request.loops - 1));
        }
      },
      (error: unknown) => {
        if (!this.failed.has(request.url)) {
          this.failed.add(request.url);
          console.warn(`[sound] cannot play ${request.url}:`, error);
        }
        end();
      },
    );
    return {
      stop: () => {
        if (stopped) return;
        stopped = true;
        try {
          source?.stop();
        } catch {
          // Already ended.
        }
        gain?.disconnect();
      },
      setVolume: (v) => {
        volume = v;
        if (gain) gain.gain.value = v;
      },
    };
  }

  private context(): AudioContext {
    if (this.ctx) return this.ctx;
    const g = globalThis as { AudioContext?: typeof AudioContext; webkitAudioContext?: typeof AudioContext };
    const Ctor = g.AudioContext ?? g.webkitAudioContext;
    if (!Ctor) throw new Error('Web Audio is not available');
    const ctx = new Ctor();
    this.ctx = ctx;
    const doc = (globalThis as { document?: Document }).document;
    if (doc && ctx.state === 'suspended') {
      const events = ['pointerdown', 'touchend', 'keydown'] as const;
      const unlock = () => {
        void ctx.resume().then(() => {
          if (ctx.state === 'running') for (const e of events) doc.removeEventListener(e, unlock, true);
        });
      };
      for (const e of events) doc.addEventListener(e, unlock, true);
    }
    return ctx;
  }
}

function clamp01(v: number): number {
  return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
}
