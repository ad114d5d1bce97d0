import { getClock } from '../../engine/clock.ts';
import { stage } from '../../engine/display/stage.ts';
import { HttpRequest } from '../../engine/http.ts';
import { Random } from '../../engine/random.ts';
import { SoundManager } from '../../engine/sound.ts';
import { LocalStorage } from '../../engine/storage.ts';
import { timer } from '../../engine/timer.ts';
import type { HostEnv, HostSound, HttpClient, PageVisibility } from './HostEnv.ts';
import { setHostEnv } from './HostEnv.ts';
import type { BkHost, GameStatusInfoHost, QgHost, SwanHost, WxHost } from './hosts.ts';
import { bindNativeBridge } from './native.ts';
import { DEFAULT_SDK_SETTINGS } from './settings.ts';

/** HTTP through the engine's request object: any completed status is a reply, only a network failure an error. */
export const engineHttp: HttpClient = {
  request(req, done, fail) {
    const r = new HttpRequest();
    r.once('complete', null, (data: unknown) =>
      done({ status: r.status, text: typeof data === 'string' ? data : '' }),
    );
    r.once('error', null, (message: string) => {
      if (r.status > 0) done({ status: r.status, text: typeof r.data === 'string' ? r.data : '' });
      else fail(message);
    });
    r.send(req.url, req.body, req.method.toLowerCase(), 'text');
  },
};

/** The engine sound manager's mute flag and volumes. */
export const engineSound: HostSound = {
  get muted() {
    return SoundManager.muted;
  },
  set muted(v: boolean) {
    SoundManager.muted = v;
  },
  get musicVolume() {
    return SoundManager.musicVolume;
  },
  set musicVolume(v: number) {
    SoundManager.musicVolume = v;
  },
  get soundVolume() {
    return SoundManager.soundVolume;
  },
  set soundVolume(v: number) {
    SoundManager.soundVolume = v;
  },
};

interface DocumentLike {
  readonly hidden: boolean;
  addEventListener(type: 'visibilitychange', fn: () => void): void;
}

/** The page's visibility from the document on `globals`, where there is one. */
function pageOf(globals: Record<string, unknown>): PageVisibility | undefined {
  const doc = globals['document'] as Partial<DocumentLike> | undefined;
  if (!doc || typeof doc.addEventListener !== 'function' || typeof doc.hidden !== 'boolean') return undefined;
  const d = doc as DocumentLike;
  return {
    get hidden() {
      return d.hidden;
    },
    onChange: (fn) => d.addEventListener('visibilitychange', () => fn(d.hidden)),
  };
}

/**
 * The real environment: the engine's HTTP, storage, clock, global timer, random source and sound, the
 * stage, the shell's native bridge and the host objects found on `globals` (only those that are there).
 */
export function createEngineHostEnv(globals: object = globalThis): HostEnv {
  const g = globals as Record<string, unknown>;
  const host = <T>(name: string): T | undefined => {
    const v = g[name];
    return v && (typeof v === 'object' || typeof v === 'function') ? (v as T) : undefined;
  };
  return {
    native: bindNativeBridge(globals),
    wx: host<WxHost>('wx'),
    swan: host<SwanHost>('swan'),
    qg: host<QgHost>('qg'),
    BK: host<BkHost>('BK'),
    GameStatusInfo: host<GameStatusInfoHost>('GameStatusInfo'),
    page: pageOf(g),
    http: engineHttp,
    storage: LocalStorage,
    clock: { now: () => getClock().now() },
    timers: {
      once(delayMs, fn) {
        const key = {};
        timer.once(delayMs, key, fn);
        return () => timer.clearAll(key);
      },
      frameLoop(fn) {
        const key = {};
        timer.frameLoop(1, key, () => fn(timer.delta));
        return () => timer.clearAll(key);
      },
    },
    random: { int: (min, max) => Random.global.int(min, max) },
    sound: engineSound,
    log: { log: (...parts) => console.log(...parts) },
    stageMetrics: () => ({
      width: stage.width,
      height: stage.height,
      offsetX: stage.offsetX / (stage.fitScale || 1),
      offsetY: stage.offsetY / (stage.fitScale || 1),
    }),
    settings: { ...DEFAULT_SDK_SETTINGS },
  };
}

/** Installs the real environment (start-up, before the first use of the platform layer). */
export function installEngineHostEnv(globals: object = globalThis): HostEnv {
  const env = createEngineHostEnv(globals);
  setHostEnv(env);
  return env;
}
