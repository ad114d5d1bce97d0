/** A listener: called with `caller` as `this`; an array payload is spread into its arguments. */
export type Listener = (...args: any[]) => unknown;

interface Entry {
  caller: unknown;
  listener: Listener;
  once: boolean;
  args: unknown[] | undefined;
  removed: boolean;
}

/**
 * Synchronous event dispatcher. Delivery runs in registration order over a snapshot, so a listener may
 * add or remove listeners (itself included) while an event is being delivered. Registering the same
 * (type, caller, listener) again replaces the earlier entry and moves it to the end.
 */
export class EventDispatcher {
  // Native private names: subclasses (display nodes, loaders) may use any member name of their own.
  #listeners: Map<string, Entry[]> | undefined;

  on(type: string, caller: unknown, listener: Listener, args?: unknown[]): this {
    return this.#add(type, caller, listener, args, false);
  }

  once(type: string, caller: unknown, listener: Listener, args?: unknown[]): this {
    return this.#add(type, caller, listener, args, true);
  }

  /** Removes (caller, listener) for the type; without a listener, every entry of that caller. */
  off(type: string, caller: unknown, listener?: Listener, onceOnly = false): this {
    const list = this.#listeners?.get(type);
    if (!list) return this;
    // most calls find nothing to remove (an effect that already ended, a box never hit): no copy then
    let hits = 0;
    for (const e of list) if (matches(e, caller, listener, onceOnly)) hits++;
    if (hits === 0) return this;
    const kept: Entry[] = [];
    for (const e of list) {
      if (matches(e, caller, listener, onceOnly)) e.removed = true;
      else kept.push(e);
    }
    this.#store(type, kept);
    return this;
  }

  /** Removes every listener of one type, or of every type when none is given. */
  offAll(type?: string): this {
    if (!this.#listeners) return this;
    if (type === undefined) {
      for (const list of this.#listeners.values()) for (const e of list) e.removed = true;
      this.#listeners.clear();
    } else {
      for (const e of this.#listeners.get(type) ?? []) e.removed = true;
      this.#listeners.delete(type);
    }
    return this;
  }

  /** Removes every listener registered by one caller, of every type. */
  offAllCaller(caller: unknown): this {
    if (!this.#listeners) return this;
    for (const type of [...this.#listeners.keys()]) this.off(type, caller);
    return this;
  }

  hasListener(type: string): boolean {
    return (this.#listeners?.get(type)?.length ?? 0) > 0;
  }

  /** Delivers an event; returns whether anyone listened. */
  event(type: string, data?: unknown): boolean {
    const list = this.#listeners?.get(type);
    if (!list || list.length === 0) return false;
    // A stored list is never changed in place (adding and removing store a new one), so it is already
    // the snapshot that delivery needs; the fight sends events every step and should not copy it.
    for (const e of list) {
      if (e.removed) continue;
      if (e.once) this.off(type, e.caller, e.listener);
      invoke(e.listener, e.caller, e.args, data);
    }
    return true;
  }

  #add(type: string, caller: unknown, listener: Listener, args: unknown[] | undefined, once: boolean): this {
    this.#listeners ??= new Map();
    const old = this.#listeners.get(type);
    const list: Entry[] = [];
    if (old)
      for (const e of old) {
        if (e.caller === caller && e.listener === listener) e.removed = true;
        else list.push(e);
      }
    list.push({ caller, listener, once, args, removed: false });
    this.#listeners.set(type, list);
    return this;
  }

  #store(type: string, list: Entry[]): void {
    if (list.length === 0) this.#listeners?.delete(type);
    else this.#listeners?.set(type, list);
  }
}

function matches(e: Entry, caller: unknown, listener: Listener | undefined, onceOnly: boolean): boolean {
  return e.caller === caller && (!listener || e.listener === listener) && (!onceOnly || e.once);
}

/** A callback bound to its caller, with optional leading arguments (for APIs that take one value). */
export class Handler {
  constructor(
    public caller: unknown,
    public method: Listener | null,
    public args: unknown[] | null = null,
    public once = false,
  ) {}

  static create(caller: unknown, method: Listener, args: unknown[] | null = null, once = true): Handler {
    return new Handler(caller, method, args, once);
  }

  run(): unknown {
    return this.runWith(undefined);
  }

  /** Calls with the bound arguments followed by `data` (an array is spread). */
  runWith(data: unknown): unknown {
    const method = this.method;
    if (!method) return undefined;
    // A one-shot is spent before it runs, so re-entering it (or a throw) cannot run it twice.
    if (this.once) this.method = null;
    return invoke(method, this.caller, this.args, data);
  }

  clear(): void {
    this.method = null;
  }
}

/** A completion: a Handler, a plain function, or none. */
export type Callback = Handler | (() => void) | null | undefined;

export function runCallback(done: Callback): void {
  if (done instanceof Handler) done.run();
  else if (typeof done === 'function') done();
}

/** Calls `fn` with the bound `args` followed by `data` (an array is spread); nothing bound copies nothing. */
function invoke(
  fn: Listener,
  caller: unknown,
  args: readonly unknown[] | null | undefined,
  data: unknown,
): unknown {
  if (args) {
    if (data === undefined) return fn.apply(caller, args as unknown[]);
    return fn.apply(caller, args.concat(Array.isArray(data) ? data : [data]));
  }
  if (data === undefined) return fn.call(caller);
  if (Array.isArray(data)) return fn.apply(caller, data);
  return fn.call(caller, data);
}
