/*
 * Checks that storage calls return normally whether the backend works, refuses writes or throws on
 * everything. The tests swap backends through `setBackend`, which also clears the session copies
 * and re-arms the single warning, so each backend starts from a clean state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage, type StorageLike } from './storage.ts';

afterEach(() => LocalStorage.setBackend(null));

describe('LocalStorage', () => {
  it('stores text and JSON in memory under Node', () => {
    LocalStorage.setBackend(null);
    LocalStorage.setItem('com.example.OpenId', 'ab12');
    expect(LocalStorage.getItem('com.example.OpenId')).toBe('ab12');
    LocalStorage.setJSON('rec', { level: 3, list: [1, 2] });
    expect(LocalStorage.getJSON('rec')).toEqual({ level: 3, list: [1, 2] });
    LocalStorage.setItem('bad', '{not json');
    // Malformed text reads as null, the same as a missing key.
    expect(LocalStorage.getJSON('bad')).toBeNull();
    expect(LocalStorage.getJSON('missing')).toBeNull();
    LocalStorage.removeItem('rec');
    expect(LocalStorage.getItem('rec')).toBeNull();
    LocalStorage.clear();
    expect(LocalStorage.getItem('com.example.OpenId')).toBeNull();
  });

  it('a failing storage never throws into the game and keeps the values for the session', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Seeded with an older value, so a refused write leaves the backend and the session copy
    // disagreeing.
    const data = new Map<string, string>([['old', 'v0']]);
    const full: StorageLike = {
      getItem: (k) => data.get(k) ?? null,
      setItem: () => {
        throw new DOMException('quota', 'QuotaExceededError');
      },
      removeItem: (k) => void data.delete(k),
      clear: () => data.clear(),
    };
    LocalStorage.setBackend(full);
    expect(() => LocalStorage.setItem('old', 'v1')).not.toThrow();
    // The backend still holds `v0`; the copy kept in memory is consulted first and wins.
    expect(LocalStorage.getItem('old')).toBe('v1');
    LocalStorage.setJSON('n', 5);
    expect(LocalStorage.getJSON('n')).toBe(5);

    const broken: StorageLike = {
      getItem: () => {
        throw new Error('disabled');
      },
      setItem: () => {
        throw new Error('disabled');
      },
      removeItem: () => {
        throw new Error('disabled');
      },
      clear: () => {
        throw new Error('disabled');
      },
    };
    LocalStorage.setBackend(broken);
    expect(LocalStorage.getItem('x')).toBeNull();
    expect(() => {
      LocalStorage.removeItem('x');
      LocalStorage.clear();
    }).not.toThrow();
    // The second failed write to `full` and the later failures of `broken` stay silent.
    expect(warn).toHaveBeenCalledTimes(2); // once per backend
    warn.mockRestore();
  });
});
