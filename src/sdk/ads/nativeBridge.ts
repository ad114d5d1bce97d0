import type { HostEnv } from '../host/HostEnv.ts';
import type { NativeArg, NativeBridge, NativeCallback, NativeClass, NativeObject } from '../host/native.ts';

/** Class handles once found, per bridge (a class not found is looked up again next time). */
const handles = new WeakMap<NativeBridge, Map<string, NativeClass>>();

function classHandle(native: NativeBridge, name: string): NativeClass | null {
  if (!native.isNative) return null;
  let map = handles.get(native);
  if (!map) handles.set(native, (map = new Map()));
  const known = map.get(name);
  if (known) return known;
  const found = native.lookupClass(name);
  if (found) map.set(name, found);
  return found;
}

/** A network's `Config`: its static "init" with the ids in order; nothing without the class. */
export function nativeConfigInit(env: HostEnv, className: string, ...ids: NativeArg[]): void {
  const cls = classHandle(env.native, className);
  if (cls) env.native.invoke(cls, 'init', ...ids);
}

/**
 * One script-side bridge object over one native object: commands invoke native methods,
 * registrations hand the callback on unchanged; without a native object everything does nothing and a
 * query answers false (0 for a number).
 */
export class NativeBridgeObject {
  protected obj: NativeObject | null = null;

  constructor(
    protected readonly env: HostEnv,
    readonly className: string,
  ) {
    const cls = classHandle(env.native, className);
    if (cls) this.obj = env.native.newInstance(cls);
  }

  get hasNative(): boolean {
    return this.obj !== null;
  }

  protected cmd(method: string, ...args: NativeArg[]): void {
    if (this.obj) this.env.native.invoke(this.obj, method, ...args);
  }

  protected flag(method: string): boolean {
    return this.obj ? this.env.native.invoke(this.obj, method) === true : false;
  }

  protected num(method: string): number {
    if (!this.obj) return 0;
    const v = this.env.native.invoke(this.obj, method);
    return typeof v === 'number' ? v : 0;
  }

  protected on(method: string, cb: NativeCallback): void {
    if (this.obj) this.env.native.invokeWithCallback(this.obj, cb, method);
  }

  /** Forgets the native object (a destroyed banner); later commands do nothing. */
  protected drop(): void {
    this.obj = null;
  }
}

/** A plain-text native failure into an error callback: (-1, the text). */
export function textError(cb: (code: number | null, msg: string | null) => void): NativeCallback {
  return (payload) => cb(-1, payload === undefined || payload === null ? '' : String(payload));
}
