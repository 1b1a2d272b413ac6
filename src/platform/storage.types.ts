/**
 * The device's storages. A read resolves `null` only when there is no entry; a read that failed
 * (a locked keychain, a broken disk) rejects, so callers never take a failure for an empty store.
 */

/** The device's key-value storage. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * Where other copies of the app share this storage (browser tabs), tells of their writes to
   * `key` with the new value (null when removed). Absent where one copy runs alone.
   */
  subscribe?(key: string, listener: (value: string | null) => void): () => void;
}

/** The platform's secure credential storage. */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
