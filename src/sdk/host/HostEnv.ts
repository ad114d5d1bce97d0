import type { NativeBridge } from './native.ts';
import { NoNativeBridge } from './native.ts';
import type { BkHost, GameStatusInfoHost, QgHost, SwanHost, WxHost } from './hosts.ts';
import type { SdkSettings } from './settings.ts';
import { DEFAULT_SDK_SETTINGS } from './settings.ts';

/** One HTTP request as the platform layer makes it: no headers, a text body for POST. */
export interface HttpRequestOptions {
  method: 'GET' | 'POST';
  url: string;
  body?: string;
}
/** A completed request: any status, with the reply text. */
export interface HttpReply {
  status: number;
  text: string;
}
export interface HttpClient {
  /** Exactly one of `done` (completed, any status) or `fail` (transport error, message if any) runs. */
  request(req: HttpRequestOptions, done: (reply: HttpReply) => void, fail: (message?: string) => void): void;
}

export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/** Wall clock, epoch milliseconds. */
export interface HostClock {
  now(): number;
}

/** A handle that cancels a scheduled call; calling it after the call ran does nothing. */
export type Cancel = () => void;

/** The engine's global timer as the platform layer uses it. */
export interface HostTimers {
  /** One call after `delayMs` milliseconds. */
  once(delayMs: number, fn: () => void): Cancel;
  /** A call on every displayed frame with the frame's time in milliseconds. */
  frameLoop(fn: (deltaMs: number) => void): Cancel;
}

export interface HostRandom {
  /** A uniformly random integer from min to max, both included. */
  int(min: number, max: number): number;
}

/** The engine's sound manager (not the game's `SoundManager`): what the ad facade saves and restores. */
export interface HostSound {
  muted: boolean;
  musicVolume: number;
  soundVolume: number;
}

/** The stage in design units, and where its origin sits in the host's window (in stage units). */
export interface StageMetrics {
  width: number;
  height: number;
  offsetX: number;
  offsetY: number;
}

/** The web page's visibility (a page in a hidden tab, a minimised window). */
export interface PageVisibility {
  readonly hidden: boolean;
  /** Calls `fn` with the new state whenever the page is hidden or shown again. */
  onChange(fn: (hidden: boolean) => void): void;
}

/** The console lines of the layer; bodies, replies, tokens and secrets never go through it. */
export interface HostLog {
  log(...parts: unknown[]): void;
}

/**
 * Everything the platform layer reaches outside itself. The real builds bind the host globals and the
 * engine's facilities; tests bind fakes.
 */
export interface HostEnv {
  native: NativeBridge;
  wx?: WxHost | undefined;
  swan?: SwanHost | undefined;
  qg?: QgHost | undefined;
  BK?: BkHost | undefined;
  GameStatusInfo?: GameStatusInfoHost | undefined;
  /** The web page, where the game runs in one. */
  page?: PageVisibility | undefined;
  http: HttpClient;
  storage: KeyValueStorage;
  clock: HostClock;
  timers: HostTimers;
  random: HostRandom;
  sound: HostSound;
  log: HostLog;
  stageMetrics(): StageMetrics;
  /** Run-time settings of the layer (secrets included); see settings.ts. */
  settings: SdkSettings;
}

/** Stand-ins used until a real environment is installed: they reach nothing. */
function inertEnv(): HostEnv {
  const memory = new Map<string, string>();
  return {
    native: new NoNativeBridge(),
    http: { request: (_s, _d, fail) => fail('no http client installed') },
    storage: { getItem: (k) => memory.get(k) ?? null, setItem: (k, v) => void memory.set(k, v) },
    clock: { now: () => Date.now() },
    timers: {
      once: (ms, fn) => {
        const id = setTimeout(fn, ms);
        return () => clearTimeout(id);
      },
      frameLoop: () => () => {},
    },
    random: { int: (min, max) => min + Math.floor(Math.random() * (max - min + 1)) },
    sound: { muted: false, musicVolume: 1, soundVolume: 1 },
    log: { log: (...parts) => console.log(...parts) },
    stageMetrics: () => ({ width: 720, height: 1280, offsetX: 0, offsetY: 0 }),
    settings: { ...DEFAULT_SDK_SETTINGS },
  };
}

let current: HostEnv | undefined;

/** The installed environment. */
export function getHostEnv(): HostEnv {
  return (current ??= inertEnv());
}

/** Installs the environment the layer uses from now on (the real binding at start-up, a fake in tests). */
export function setHostEnv(env: HostEnv): void {
  current = env;
}
