/*
 * Each factory wraps its own new Map in an asynchronous storage object and returns both, so a
 * write through `storage` shows in `entries` and a change made in `entries` is what `getItem`
 * reads next.
 */
import type { KeyValueStorage, SecureStorage } from '../platform/storage.types';

/** In-memory stand-ins for the device storages; `entries` lets a test read or corrupt what was written. */
export function createMemoryKeyValueStorage(initial: Record<string, string> = {}) {
  const entries = new Map(Object.entries(initial));
  const storage: KeyValueStorage = {
    getItem: async (key) => entries.get(key) ?? null,
    // `void` discards the Map that `set` returns, so the promise resolves to undefined.
    setItem: async (key, value) => void entries.set(key, value),
    removeItem: async (key) => void entries.delete(key),
  };
  return { storage, entries };
}

export function createMemorySecureStorage(initial: Record<string, string> = {}) {
  const entries = new Map(Object.entries(initial));
  const storage: SecureStorage = {
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => void entries.set(key, value),
    deleteItem: async (key) => void entries.delete(key),
  };
  return { storage, entries };
}
