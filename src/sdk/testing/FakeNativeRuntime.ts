import type { NativeArg, NativeBridge, NativeCallback, NativeClass, NativeObject } from '../host/native.ts';

/** What a fake native method does when invoked: its result, and any callback it fires at once. */
export type FakeMethod = (self: FakeNativeObject | FakeNativeClass, args: NativeArg[]) => unknown;

export interface FakeClassScript {
  /** Static or instance methods with scripted behaviour; other methods answer undefined. */
  methods?: Record<string, FakeMethod>;
  /** Runs when a callback is registered on the method (e.g. to answer "login" at once). */
  onRegister?: Record<
    string,
    (self: FakeNativeObject | FakeNativeClass, cb: NativeCallback, args: NativeArg[]) => void
  >;
}

export class FakeNativeClass {
  readonly instances: FakeNativeObject[] = [];
  readonly callbacks = new Map<string, NativeCallback[]>();
  constructor(
    readonly name: string,
    readonly script: FakeClassScript,
  ) {}
  get label(): string {
    return this.name;
  }
}

export class FakeNativeObject {
  readonly callbacks = new Map<string, NativeCallback[]>();
  constructor(
    readonly cls: FakeNativeClass,
    readonly index: number,
  ) {}
  get label(): string {
    return `${this.cls.name}#${this.index}`;
  }
  /** Every callback registered on the native event method, in order. */
  registered(method: string): NativeCallback[] {
    return this.callbacks.get(method) ?? [];
  }
}

function fmt(a: NativeArg): string {
  return a === undefined ? 'undefined' : JSON.stringify(a);
}

/**
 * A scriptable app shell: classes by full name, objects per `newInstance`, every call recorded in order
 * (`trace`), and `fire` to raise a native event (every callback registered on it runs with the payload).
 * With `isNative` false it behaves as the engine does outside the shell: nothing is found.
 */
export class FakeNativeRuntime implements NativeBridge {
  readonly classes = new Map<string, FakeNativeClass>();
  readonly trace: string[] = [];
  backKeyHandler: (() => void) | undefined;

  constructor(readonly isNative = true) {}

  define(name: string, script: FakeClassScript = {}): FakeNativeClass {
    const c = new FakeNativeClass(name, script);
    this.classes.set(name, c);
    return c;
  }

  /** Every object made of the class, in the order made. */
  objects(name: string): FakeNativeObject[] {
    return this.classes.get(name)?.instances ?? [];
  }

  /** The last object made of the class (throws when none). */
  last(name: string): FakeNativeObject {
    const list = this.objects(name);
    const o = list[list.length - 1];
    if (!o) throw new Error(`no native object of ${name}`);
    return o;
  }

  /** Raises the native event `method` on a class or object: each registered callback runs with the payload. */
  fire(target: FakeNativeObject | FakeNativeClass, method: string, payload?: string | null): number {
    const list = (target.callbacks.get(method) ?? []).slice();
    for (const cb of list) {
      if (payload === undefined) cb();
      else cb(payload);
    }
    return list.length;
  }

  pressBack(): void {
    this.backKeyHandler?.();
  }

  /** The trace lines that are commands or registrations on one class's objects (or the class itself). */
  traceOf(name: string): string[] {
    return this.trace.filter(
      (l) => l.includes(` ${name}#`) || l.includes(` ${name}.`) || l.endsWith(` ${name}`),
    );
  }

  lookupClass(name: string): NativeClass | null {
    if (!this.isNative) return null;
    const c = this.classes.get(name) ?? null;
    this.trace.push(`lookup ${name}${c ? '' : ' (missing)'}`);
    return c;
  }

  newInstance(cls: NativeClass): NativeObject | null {
    if (!this.isNative) return null;
    const c = cls as FakeNativeClass;
    const o = new FakeNativeObject(c, c.instances.length);
    c.instances.push(o);
    this.trace.push(`new ${o.label}`);
    return o;
  }

  invoke(target: NativeClass | NativeObject, method: string, ...args: NativeArg[]): unknown {
    if (!this.isNative) return undefined;
    const t = target as FakeNativeObject | FakeNativeClass;
    const sep = t instanceof FakeNativeClass ? '.' : '.';
    this.trace.push(`invoke ${t.label}${sep}${method}(${args.map(fmt).join(', ')})`);
    const cls = t instanceof FakeNativeClass ? t : t.cls;
    const m = cls.script.methods?.[method];
    return m ? m(t, args) : undefined;
  }

  invokeWithCallback(
    target: NativeClass | NativeObject,
    cb: NativeCallback,
    method: string,
    ...args: NativeArg[]
  ): void {
    if (!this.isNative) return;
    const t = target as FakeNativeObject | FakeNativeClass;
    this.trace.push(`on ${t.label}.${method}(${args.map(fmt).join(', ')})`);
    const list = t.callbacks.get(method) ?? [];
    list.push(cb);
    t.callbacks.set(method, list);
    const cls = t instanceof FakeNativeClass ? t : t.cls;
    cls.script.onRegister?.[method]?.(t, cb, args);
  }

  setBackKeyHandler(fn: () => void): void {
    if (!this.isNative) return;
    this.trace.push('setBackKeyHandler');
    this.backKeyHandler = fn;
  }
}

/** Every native class name the platform layer and the ad networks use. */
export const SHELL_CLASSES = [
  'com.quelmar.SDK',
  'com.quelmar.Platform',
  'com.quelmar.ads.AdsManagerBase',
  'com.quelmar.ads.gdtunion.Config',
  'com.quelmar.ads.gdtunion.RewardVideo',
  'com.quelmar.ads.gdtunion.Interstitial',
  'com.quelmar.ads.gdtunion.UnifiedBanner',
  'com.quelmar.ads.xiaomi.Config',
  'com.quelmar.ads.xiaomi.RewardVideo',
  'com.quelmar.ads.xiaomi.Interstitial',
  'com.quelmar.ads.xiaomi.Banner',
  'com.quelmar.ads.toutiao.Config',
  'com.quelmar.ads.toutiao.AdNative',
  'com.quelmar.ads.oppo.Config',
  'com.quelmar.ads.oppo.RewardVideo',
  'com.quelmar.ads.oppo.Interstitial',
  'com.quelmar.ads.oppo.Banner',
] as const;

/** A runtime with every shell class defined (no scripted behaviour: queries answer undefined). */
export function fakeShell(): FakeNativeRuntime {
  const rt = new FakeNativeRuntime(true);
  for (const n of SHELL_CLASSES) rt.define(n);
  return rt;
}
