import type { EventSource, Listener } from '../seams.ts';

interface Entry {
  caller: unknown;
  fn: Listener;
  args: unknown[] | undefined;
  once: boolean;
  removed: boolean;
}

export interface SentEvent {
  type: string;
  data: unknown;
}

/**
 * An event bus with the dispatcher's rules (registration order, same caller and function replaces, array
 * payload spread) that can also count its listeners, so leak checks see what stays registered. It counts
 * the events sent; tracing, it also keeps each one with its payload in `sent`.
 */
export class CountingBus implements EventSource {
  private readonly map = new Map<string, Entry[]>();
  /** How many of each event went out. */
  private readonly sentCount = new Map<string, number>();
  /** Every event sent, in order (only when tracing). */
  readonly sent: SentEvent[] = [];

  constructor(private readonly trace = false) {}

  on(type: string, caller: unknown, fn: Listener, args?: unknown[]): this {
    return this.add(type, caller, fn, args, false);
  }

  once(type: string, caller: unknown, fn: Listener, args?: unknown[]): this {
    return this.add(type, caller, fn, args, true);
  }

  off(type: string, caller: unknown, fn?: Listener): this {
    const list = this.map.get(type);
    if (!list) return this;
    const kept = list.filter((e) => {
      const hit = e.caller === caller && (!fn || e.fn === fn);
      if (hit) e.removed = true;
      return !hit;
    });
    if (kept.length === 0) this.map.delete(type);
    else this.map.set(type, kept);
    return this;
  }

  offAll(type?: string): this {
    if (type === undefined) {
      for (const list of this.map.values()) for (const e of list) e.removed = true;
      this.map.clear();
    } else {
      for (const e of this.map.get(type) ?? []) e.removed = true;
      this.map.delete(type);
    }
    return this;
  }

  event(type: string, data?: unknown): boolean {
    this.sentCount.set(type, (this.sentCount.get(type) ?? 0) + 1);
    if (this.trace) this.sent.push({ type, data });
    const list = this.map.get(type);
    if (!list || list.length === 0) return false;
    // Lists are replaced, never changed in place, so this one can be walked as it is.
    for (let i = 0; i < list.length; i++) {
      const e = list[i];
      if (e.removed) continue;
      if (e.once) this.off(type, e.caller, e.fn);
      if (e.args) {
        const payload = data === undefined ? [] : Array.isArray(data) ? data : [data];
        e.fn.apply(e.caller, [...e.args, ...payload]);
      } else if (data === undefined) e.fn.call(e.caller);
      else if (Array.isArray(data)) e.fn.apply(e.caller, data);
      else e.fn.call(e.caller, data);
    }
    return true;
  }

  /** Events of that type sent; with `data`, those of that payload. Tracing, they are read off `sent`. */
  count(type: string, data?: unknown): number {
    if (!this.trace) return this.sentCount.get(type) ?? 0;
    let n = 0;
    for (const e of this.sent) if (e.type === type && (data === undefined || e.data === data)) n++;
    return n;
  }

  /** The types of the events sent, in order (tracing only). */
  types(): string[] {
    return this.sent.map((e) => e.type);
  }

  listenerCount(type?: string): number {
    if (type !== undefined) return this.map.get(type)?.length ?? 0;
    let n = 0;
    for (const list of this.map.values()) n += list.length;
    return n;
  }

  private add(type: string, caller: unknown, fn: Listener, args: unknown[] | undefined, once: boolean): this {
    const list = (this.map.get(type) ?? []).filter((e) => {
      const same = e.caller === caller && e.fn === fn;
      if (same) e.removed = true;
      return !same;
    });
    list.push({ caller, fn, args, once, removed: false });
    this.map.set(type, list);
    return this;
  }
}
