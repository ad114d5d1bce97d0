/**
 * The engine's bridge to the Android app shell's native classes. Outside the shell's
 * native runtime every operation does nothing: no class is found, no callback comes, a query answers
 * false and a number 0 (`NoNativeBridge`).
 */

/** A native class handle (opaque). */
export type NativeClass = { readonly __nativeClass: true } | object;
/** A native object handle (opaque). */
export type NativeObject = { readonly __nativeObject: true } | object;
/** What may cross the bridge as an argument. */
export type NativeArg = string | number | boolean | null | undefined;
/** A callback the native side calls with one text payload, or none. */
export type NativeCallback = (payload?: string | null) => void;

export interface NativeBridge {
  /** True only inside the app shell's native runtime. */
  readonly isNative: boolean;
  /** The native class of that full name, or null. */
  lookupClass(name: string): NativeClass | null;
  /** One new object of the class, or null. */
  newInstance(cls: NativeClass): NativeObject | null;
  /** Calls a static (on a class) or instance (on an object) method; gives its result. */
  invoke(target: NativeClass | NativeObject, method: string, ...args: NativeArg[]): unknown;
  /**
   * Hands the method a callback; an event callback stays registered for the object's life and runs on
   * every occurrence.
   */
  invokeWithCallback(
    target: NativeClass | NativeObject,
    cb: NativeCallback,
    method: string,
    ...args: NativeArg[]
  ): void;
  /** Run when the device's back key is pressed. */
  setBackKeyHandler(fn: () => void): void;
}

/** The bridge outside the native runtime: everything is a no-op. */
export class NoNativeBridge implements NativeBridge {
  readonly isNative = false;
  lookupClass(): NativeClass | null {
    return null;
  }
  newInstance(): NativeObject | null {
    return null;
  }
  invoke(): unknown {
    return undefined;
  }
  invokeWithCallback(): void {}
  setBackKeyHandler(): void {}
}

/**
 * The shell's script runtime exposes (as on the Laya "conch" runtime the shell is built on):
 * `PlatformClass.createClass(name)` giving a class with `newObject()`, `call(method, ...args)` and
 * `callWithBack(cb, method, ...args)`, objects with the same `call`/`callWithBack`, and
 * `conch.setOnBackPressedFunction(fn)`.
 */
interface ShellClass {
  newObject(): ShellObject;
  call(method: string, ...args: NativeArg[]): unknown;
  callWithBack(cb: NativeCallback, method: string, ...args: NativeArg[]): void;
}
interface ShellObject {
  call(method: string, ...args: NativeArg[]): unknown;
  callWithBack(cb: NativeCallback, method: string, ...args: NativeArg[]): void;
}
interface ShellGlobals {
  PlatformClass?: { createClass(name: string): ShellClass | null | undefined };
  conch?: { setOnBackPressedFunction?(fn: () => void): void };
}

/** Binds the shell runtime's globals when they are there; the no-op bridge otherwise. */
export function bindNativeBridge(g: unknown): NativeBridge {
  const globals = (g ?? {}) as ShellGlobals;
  const pc = globals.PlatformClass;
  if (!pc || typeof pc.createClass !== 'function') return new NoNativeBridge();
  return {
    isNative: true,
    lookupClass(name) {
      try {
        return (pc.createClass(name) as NativeClass | null | undefined) ?? null;
      } catch {
        return null;
      }
    },
    newInstance(cls) {
      try {
        return ((cls as ShellClass).newObject() as NativeObject | null | undefined) ?? null;
      } catch {
        return null;
      }
    },
    invoke(target, method, ...args) {
      return (target as ShellObject).call(method, ...args);
    },
    invokeWithCallback(target, cb, method, ...args) {
      (target as ShellObject).callWithBack(cb, method, ...args);
    },
    setBackKeyHandler(fn) {
      globals.conch?.setOnBackPressedFunction?.(fn);
    },
  };
}
