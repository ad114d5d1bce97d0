/*
 * Builds a complete host environment out of in-memory fakes. `makeTestEnv` takes or creates one
 * `FakeTimers` and hands it to the clock, the HTTP fake and the platform hosts, so a test moves
 * them all by one clock; the data API fake is built on the same HTTP fake. Storage, sound and log
 * keep a record of what was done to them. `TestEnv` narrows the host fields to the concrete fakes,
 * so a test can reach those records through the object that the code under test uses.
 */
import type {
  HostEnv,
  HostLog,
  HostRandom,
  HostSound,
  KeyValueStorage,
  PageVisibility,
  StageMetrics,
} from '../host/HostEnv.ts';
import { setHostEnv } from '../host/HostEnv.ts';
import { NoNativeBridge } from '../host/native.ts';
import type { NativeBridge } from '../host/native.ts';
import { DEFAULT_SDK_SETTINGS } from '../host/settings.ts';
import type { SdkSettings } from '../host/settings.ts';
import { FakeDataApi } from './FakeDataApi.ts';
import { FakeHttp } from './FakeHttp.ts';
import type { FakeBK, FakeQg, FakeSwan, FakeWx } from './FakeHosts.ts';
import { FakeTimers } from './FakeTimers.ts';

export class MemoryStorage implements KeyValueStorage {
  readonly map = new Map<string, string>();
  /**
   * Reads and writes in call order, keys only. Filling or reading `map` directly leaves no entry
   * here, which lets a test prepare stored values unnoticed.
   */
  readonly calls: string[] = [];
  getItem(key: string): string | null {
    this.calls.push(`get ${key}`);
    // A missing key gives null, but a stored empty string comes back as it is.
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.calls.push(`set ${key}`);
    this.map.set(key, value);
  }
}

/** The engine sound manager's three values, with every write recorded. */
export class FakeSound implements HostSound {
  /**
   * Writes are listed even when the value stays the same; reads are not listed.
   */
  readonly writes: string[] = [];
  private m = false;
  private mv = 1;
  private sv = 1;
  get muted(): boolean {
    return this.m;
  }
  set muted(v: boolean) {
    this.writes.push(`muted=${v}`);
    this.m = v;
  }
  get musicVolume(): number {
    return this.mv;
  }
  set musicVolume(v: number) {
    this.writes.push(`music=${v}`);
    this.mv = v;
  }
  get soundVolume(): number {
    return this.sv;
  }
  set soundVolume(v: number) {
    this.writes.push(`sound=${v}`);
    this.sv = v;
  }
  state(): [boolean, number, number] {
    return [this.m, this.mv, this.sv];
  }
}

/** Random integers from a list (then the low end of the range). */
export class SeqRandom implements HostRandom {
  constructor(private readonly values: number[] = []) {}
  int(min: number, max: number): number {
    // Takes from the front of the very array the caller passed, which shrinks. With [9], int(1, 5)
    // gives 5 by clamping, and the next call gives 1 because the list is empty.
    const v = this.values.shift();
    return v === undefined ? min : Math.min(max, Math.max(min, v));
  }
}

export class CapturedLog implements HostLog {
  readonly lines: string[] = [];
  log(...parts: unknown[]): void {
    // Strings go in bare and the rest as JSON: log('a', { b: 1 }) becomes a {"b":1}. An undefined
    // part leaves an empty piece between the spaces.
    this.lines.push(parts.map((p) => (typeof p === 'string' ? p : JSON.stringify(p))).join(' '));
  }
}

export interface TestEnv extends HostEnv {
  timers: FakeTimers;
  /**
   * The same object as `timers`, under the name the host interface uses.
   */
  clock: FakeTimers;
  http: FakeHttp;
  storage: MemoryStorage;
  sound: FakeSound;
  log: CapturedLog;
  random: SeqRandom;
  dataApi: FakeDataApi;
}

export interface TestEnvOptions {
  native?: NativeBridge;
  wx?: FakeWx;
  swan?: FakeSwan;
  qg?: FakeQg;
  BK?: FakeBK;
  GameStatusInfo?: { openId?: string };
  page?: PageVisibility;
  timers?: FakeTimers;
  random?: number[];
  settings?: Partial<SdkSettings>;
  stage?: Partial<StageMetrics>;
  install?: boolean;
}

/** A whole fake host environment (installed as the layer's environment unless `install` is false). */
export function makeTestEnv(o: TestEnvOptions = {}): TestEnv {
  const timers = o.timers ?? new FakeTimers();
  const http = new FakeHttp(timers);
  // Given values replace the defaults one by one, so { width: 600 } keeps the height of 1280.
  const stage: StageMetrics = { width: 720, height: 1280, offsetX: 0, offsetY: 0, ...o.stage };
  const env: TestEnv = {
    native: o.native ?? new NoNativeBridge(),
    wx: o.wx,
    swan: o.swan,
    qg: o.qg,
    BK: o.BK,
    GameStatusInfo: o.GameStatusInfo,
    page: o.page,
    http,
    storage: new MemoryStorage(),
    clock: timers,
    timers,
    random: new SeqRandom(o.random),
    sound: new FakeSound(),
    log: new CapturedLog(),
    settings: { ...DEFAULT_SDK_SETTINGS, ...o.settings },
    // A new copy per call, so a caller that changes the result does not alter the next one.
    stageMetrics: () => ({ ...stage }),
    dataApi: new FakeDataApi(http),
  };
  // A host that already has timers keeps them, so a test can run one on a separate clock.
  for (const host of [o.wx, o.swan, o.qg, o.BK]) if (host && !host.timers) host.timers = timers;
  if (o.install !== false) setHostEnv(env);
  return env;
}
