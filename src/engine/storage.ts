/** The part of the Web Storage interface used here. */
export interface StorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
}

class MemoryStorage implements StorageLike {
  private map = new Map<string, string>();
  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.map.set(key, value);
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  clear(): void {
    this.map.clear();
  }
}

function browserStorage(): StorageLike | null {
  try {
    // Reading the property itself throws where storage is disabled.
    const s = (globalThis as { localStorage?: StorageLike }).localStorage;
    return s ?? null;
  } catch {
    return null;
  }
}

let backend: StorageLike | null | undefined;
/** Values the backend refused (quota, disabled storage): kept for this session so reads still see them. */
const overlay = new MemoryStorage();
const overlaid = new Set<string>();
let warned = false;

function store(): StorageLike {
  if (backend === undefined) backend = browserStorage();
  if (!backend) backend = new MemoryStorage();
  return backend;
}

function warn(what: string, error: unknown): void {
  if (warned) return;
  warned = true;
  console.warn(`[storage] ${what} failed; keeping values in memory for this session:`, error);
}

/**
 * Key-value storage: localStorage in the browser, memory under Node. A storage failure (quota, disabled or
 * private-mode storage) never throws into the game; the value is kept in memory for the session instead.
 */
export class LocalStorage {
  static getItem(key: string): string | null {
    if (overlaid.has(key)) return overlay.getItem(key);
    try {
      return store().getItem(key);
    } catch (error) {
      warn('reading', error);
      return null;
    }
  }

  static setItem(key: string, value: string): void {
    const text = String(value);
    try {
      store().setItem(key, text);
      if (overlaid.delete(key)) overlay.removeItem(key);
    } catch (error) {
      warn('writing', error);
      overlay.setItem(key, text);
      overlaid.add(key);
    }
  }

  static removeItem(key: string): void {
    overlay.removeItem(key);
    overlaid.delete(key);
    try {
      store().removeItem(key);
    } catch (error) {
      warn('removing', error);
    }
  }

  static clear(): void {
    overlay.clear();
    overlaid.clear();
    try {
      store().clear();
    } catch (error) {
      warn('clearing', error);
    }
  }

  /** The parsed JSON stored under `key`, or null when it is missing or not valid JSON. */
  static getJSON<T = unknown>(key: string): T | null {
    const text = LocalStorage.getItem(key);
    if (text === null) return null;
    try {
      return JSON.parse(text) as T;
    } catch {
      return null;
    }
  }

  static setJSON(key: string, value: unknown): void {
    let text: string | undefined;
    try {
      text = JSON.stringify(value);
    } catch (error) {
      warn('encoding', error);
      return;
    }
    if (text === undefined) LocalStorage.removeItem(key);
    else LocalStorage.setItem(key, text);
  }

  /** Tests: use `storage` (null: a fresh memory store; undefined: localStorage again where there is one). */
  static setBackend(storage: StorageLike | null | undefined): void {
    backend = storage === null ? new MemoryStorage() : storage;
    overlay.clear();
    overlaid.clear();
    warned = false;
  }
}
