import { createAction, type Store } from '@reduxjs/toolkit';

import type { KeyValueStorage, SecureStorage } from '../../platform/storage.types';
import { isSignedIn } from '../slices/user';
import { readSnapshot, writeSnapshot, type PersistedState } from './snapshot';

export const SNAPSHOT_KEY = 'root';
export const SECURE_TOKEN_KEY = 'signInToken';
export const SECURE_PASSWORD_KEY = 'rememberedPassword';

/** Replaces the whole state with the one read back at start. */
export const restoreSnapshot = createAction<PersistedState>('@@sonara/RESTORE_SNAPSHOT');

/** Marks a secure entry whose stored value is not known after a failed write, so the next flush retries. */
const UNKNOWN = '\u0000unknown';

export interface PersistenceOptions {
  storage: KeyValueStorage;
  secure: SecureStorage;
  /** How long changes are gathered into one write. */
  writeDelayMs?: number;
}

export interface Persistor {
  isRestored(): boolean;
  /** Resolves once restoring has ended, whatever it found. */
  restored: Promise<void>;
  subscribe(listener: () => void): () => void;
  /** Writes any pending change now; the app calls it when it goes to the background. */
  flush(): Promise<void>;
}

/** Puts the secure values back, but only into records that can own them. */
function withSecrets(state: PersistedState, token: string | null, password: string | null): PersistedState {
  let { user, rememberedUser } = state.userReducer;
  if (isSignedIn(user)) {
    // Without its token a session cannot act for the user: show it as signed out instead.
    user = token ? { ...user, token } : {};
  }
  if (rememberedUser.username && password) rememberedUser = { ...rememberedUser, password };
  return { ...state, userReducer: { ...state.userReducer, user, rememberedUser } };
}

async function readSecret(secure: SecureStorage, key: string): Promise<string | null> {
  try {
    const value = await secure.getItem(key);
    return typeof value === 'string' && value !== '' ? value : null;
  } catch {
    return null;
  }
}

export function persistStore(store: Store<PersistedState>, options: PersistenceOptions): Persistor {
  const { storage, secure, writeDelayMs = 150 } = options;
  const listeners = new Set<() => void>();
  let restored = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  // Every write goes through one queue, so the last change is also the last write.
  let queue: Promise<void> = Promise.resolve();
  let writtenToken: string | null = null;
  let writtenPassword: string | null = null;
  let writtenSnapshot: string | null = null;

  const enqueue = (write: () => Promise<void>) => {
    queue = queue.then(write).catch(() => {
      // A failed write is retried with the next change; the state in memory stays intact.
    });
    return queue;
  };

  const writeSecret = (key: string, value: string | null, onFailure: () => void) =>
    enqueue(() =>
      (value ? secure.setItem(key, value) : secure.deleteItem(key)).catch((error: unknown) => {
        onFailure();
        throw error;
      }),
    );

  const flush = () => {
    if (timer) clearTimeout(timer);
    timer = null;
    if (!restored) return queue;
    const state = store.getState();
    const token = state.userReducer.user.token || null;
    const password = state.userReducer.rememberedUser.password || null;
    if (token !== writtenToken) {
      writtenToken = token;
      void writeSecret(SECURE_TOKEN_KEY, token, () => (writtenToken = UNKNOWN));
    }
    if (password !== writtenPassword) {
      writtenPassword = password;
      void writeSecret(SECURE_PASSWORD_KEY, password, () => (writtenPassword = UNKNOWN));
    }
    const text = writeSnapshot(state);
    if (text === writtenSnapshot) return queue;
    writtenSnapshot = text;
    return enqueue(() =>
      storage.setItem(SNAPSHOT_KEY, text).catch((error: unknown) => {
        // Let the next change try again.
        writtenSnapshot = null;
        throw error;
      }),
    );
  };

  store.subscribe(() => {
    if (restored && !timer) timer = setTimeout(() => void flush(), writeDelayMs);
  });

  const restore = async () => {
    let text: string | null = null;
    try {
      text = await storage.getItem(SNAPSHOT_KEY);
    } catch {
      text = null;
    }
    const [token, password] = await Promise.all([
      readSecret(secure, SECURE_TOKEN_KEY),
      readSecret(secure, SECURE_PASSWORD_KEY),
    ]);
    const state = withSecrets(readSnapshot(text), token, password);
    writtenToken = state.userReducer.user.token || null;
    writtenPassword = state.userReducer.rememberedUser.password || null;
    // An entry that no restored record owns is stale: let the first write remove it.
    if (token && !writtenToken) writtenToken = token;
    if (password && !writtenPassword) writtenPassword = password;
    store.dispatch(restoreSnapshot(state));
  };

  const restoredPromise = restore()
    .catch(() => undefined)
    .then(() => {
      restored = true;
      listeners.forEach((listener) => listener());
      // Write once at once, so stale secure entries go and a repaired snapshot replaces a damaged one.
      void flush();
    });

  return {
    isRestored: () => restored,
    restored: restoredPromise,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    flush,
  };
}
