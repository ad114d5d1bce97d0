/*
 * Delivers events to listeners in the order they registered, and tallies what was sent. Adding and
 * removing both mark the old entry as removed and leave the old list unchanged, so an event can go
 * on walking its list while listeners come and go. The tally is separate from the listeners:
 * clearSent keeps the registrations, and offAll keeps the counts.
 */
import type { EventSource, Listener } from '../seams.ts';

interface Entry {
  caller: unknown;
  fn: Listener;
  args: unknown[] | undefined;
  once: boolean;
  /**
   * Needed because a running event holds the old list; without it, a listener taken off by an
   * earlier one would still be called.
   */
  removed: boolean;
}

/**
 * An event bus with the dispatcher's rules (registration order, same caller and function replaces, array
 * payload spread) that can also count its listeners, so leak checks see what stays registered.
 */
export class CountingBus implements EventSource {
  private readonly map = new Map<string, Entry[]>();
  /** How many of each event went out. */
  private readonly sent = new Map<string, number>();

  on(type: string, caller: unknown, fn: Listener, args?: unknown[]): this {
    return this.add(type, caller, fn, args, false);
  }

  once(type: string, caller: unknown, fn: Listener, args?: unknown[]): this {
    return this.add(type, caller, fn, args, true);
  }

  /**
   * Without fn, this drops every listener the caller has for the type.
   */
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
    // Counted before the lookup, so an event that nobody hears still adds one, though the call
    // returns false.
    this.sent.set(type, (this.sent.get(type) ?? 0) + 1);
    const list = this.map.get(type);
    if (!list || list.length === 0) return false;
    // Lists are replaced, never changed in place, so this one can be walked as it is.
    for (let i = 0; i < list.length; i++) {
      const e = list[i];
      if (e.removed) continue;
      // Taken off before the call, so a listener that sends the same event again is not run twice.
      if (e.once) this.off(type, e.caller, e.fn);
      if (e.args) {
        // Stored arguments come first: args ['a'] with data [1, 2] calls fn('a', 1, 2), and with
        // no data fn('a').
        const payload = data === undefined ? [] : Array.isArray(data) ? data : [data];
        e.fn.apply(e.caller, [...e.args, ...payload]);
      } else if (data === undefined) e.fn.call(e.caller);
      else if (Array.isArray(data)) e.fn.apply(e.caller, data);
      else e.fn.call(e.caller, data);
    }
    return true;
  }

  count(type: string): number {
    return this.sent.get(type) ?? 0;
  }

  listenerCount(type?: string): number {
    if (type !== undefined) return this.map.get(type)?.length ?? 0;
    let n = 0;
    for (const list of this.map.values()) n += list.length;
    return n;
  }

  clearSent(): void {
    this.sent.clear();
  }

  private add(type: string, caller: unknown, fn: Listener, args: unknown[] | undefined, once: boolean): this {
    // Registering again moves the listener to the end: A, B, then A gives B, A. During an event,
    // the new entry waits for the next one.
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
