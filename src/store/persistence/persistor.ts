import { createAction, type Store } from '@reduxjs/toolkit';

import type { UserSession } from '../../api/records';
import type { KeyValueStorage, SecureStorage } from '../../platform/storage.types';
import { isSignedIn } from '../slices/user';
import { readStored } from './readStored';
import { readSecrets, SECURE_KEYS, secretsOf, withSecrets, type Secrets } from './secrets';
import { parseSnapshot, readSnapshot, writeSnapshot, type PersistedState } from './snapshot';
import { takeIn } from './takeIn';

export { SECURE_PASSWORD_KEY, SECURE_TOKEN_KEY, SECURE_TOKEN_USER_KEY } from './secrets';
export const SNAPSHOT_KEY = 'root';

/** Replaces the whole state with the one read back at start, or taken in from another tab. */
export const restoreSnapshot = createAction<PersistedState>('@@sonara/RESTORE_SNAPSHOT');

/** Marks a secure entry whose stored value is not known after a failed write, so the next flush retries. */
const UNKNOWN = '\u0000unknown';
const NO_SECRETS: Secrets = { signInToken: null, signInTokenUser: null, rememberedPassword: null };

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
  /**
   * Tells when changes stop being saved: a write failed, or this run could not read what is stored
   * and so writes nothing over it. Told once until a write succeeds again.
   */
  onSaveFailure(listener: () => void): () => void;
}

export function persistStore(store: Store<PersistedState>, options: PersistenceOptions): Persistor {
  const { storage, secure, writeDelayMs = 150 } = options;
  // Browser tabs share the key-value storage but each holds its own secure entries (its session).
  const shared = typeof storage.subscribe === 'function';
  const listeners = new Set<() => void>();
  const failureListeners = new Set<() => void>();
  let restored = false;
  // A stored entry could not be read: this run writes nothing, so what is stored survives it.
  let held = false;
  let heldText: string | null = null;
  let failing = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  // Every write goes through one queue, so the last change is also the last write.
  let queue: Promise<void> = Promise.resolve();
  let written: Secrets = NO_SECRETS;
  let writtenSnapshot: string | null = null;
  // The user record stored last, by this tab or another; see `snapshotText`.
  let storedUser: UserSession = {};
  // The user this copy of the app showed last, to tell a sign-out here from never signing in here.
  let shownUser: UserSession = store.getState().userReducer.user;

  const reportFailure = () => {
    if (failing) return;
    failing = true;
    failureListeners.forEach((listener) => listener());
  };

  const enqueue = (write: () => Promise<void>) => {
    queue = queue.then(write).catch(() => {
      // A failed write is retried with the next change; the state in memory stays intact.
    });
    return queue;
  };

  /**
   * The snapshot text of a state. A tab without a session leaves the stored user as it is, so it
   * never signs another tab out; a tab that signs out clears it (see `noteSignOut`).
   */
  const snapshotText = (state: PersistedState) => {
    if (!shared || isSignedIn(state.userReducer.user)) return writeSnapshot(state);
    return writeSnapshot({ ...state, userReducer: { ...state.userReducer, user: storedUser } });
  };

  const writeSecret = (key: keyof Secrets, value: string | null) =>
    enqueue(() =>
      (value ? secure.setItem(key, value) : secure.deleteItem(key)).catch((error: unknown) => {
        written = { ...written, [key]: UNKNOWN };
        reportFailure();
        throw error;
      }),
    );

  const flush = () => {
    if (timer) clearTimeout(timer);
    timer = null;
    if (!restored) return queue;
    const state = store.getState();
    const text = snapshotText(state);
    if (held) {
      if (text !== heldText) reportFailure();
      return queue;
    }
    const wanted = secretsOf(state.userReducer.user, state.userReducer.rememberedUser);
    for (const key of SECURE_KEYS) {
      if (wanted[key] === written[key]) continue;
      written = { ...written, [key]: wanted[key] };
      void writeSecret(key, wanted[key]);
    }
    if (text === writtenSnapshot) return queue;
    writtenSnapshot = text;
    if (shared && isSignedIn(state.userReducer.user)) storedUser = withoutToken(state.userReducer.user);
    return enqueue(() =>
      storage.setItem(SNAPSHOT_KEY, text).then(
        () => {
          // Saved again, unless a secure entry of this round could not be written.
          if (!SECURE_KEYS.some((key) => written[key] === UNKNOWN)) failing = false;
        },
        (error: unknown) => {
          // Let the next change, or leaving the foreground, try again.
          if (writtenSnapshot === text) writtenSnapshot = null;
          reportFailure();
          throw error;
        },
      ),
    );
  };

  /**
   * A sign-out (or deletion) here also forgets the stored record of the user who signed out, so
   * nothing of them is left on a shared computer. A record another tab stored since is theirs and
   * stays.
   */
  const noteSignOut = (user: UserSession) => {
    const signedOut = isSignedIn(shownUser) && !isSignedIn(user);
    if (signedOut && storedUser.user_email === shownUser.user_email) storedUser = {};
    shownUser = user;
  };

  store.subscribe(() => {
    noteSignOut(store.getState().userReducer.user);
    if (restored && !timer) timer = setTimeout(() => void flush(), writeDelayMs);
  });

  const restore = async () => {
    const [snapshot, secrets] = await Promise.all([
      readStored(() => storage.getItem(SNAPSHOT_KEY)),
      readSecrets(secure),
    ]);
    held = !snapshot.ok || secrets === null;
    // A snapshot that was read but does not parse gives the defaults, and the first write repairs it.
    const stored = readSnapshot(snapshot.ok ? snapshot.value : null);
    storedUser = stored.userReducer.user;
    const state = withSecrets(stored, secrets ?? NO_SECRETS);
    // Each secure entry as stored: the first write removes those no restored record owns.
    written = secrets ?? NO_SECRETS;
    heldText = snapshotText(state);
    store.dispatch(restoreSnapshot(state));
  };

  // Another tab stored a newer snapshot: take it in before this tab writes again.
  storage.subscribe?.(SNAPSHOT_KEY, (text) => {
    const theirs = restored && !held && text ? parseSnapshot(text) : null;
    if (!theirs) return;
    storedUser = theirs.userReducer.user;
    const state = takeIn(store.getState(), theirs);
    // What this tab holds now came from the storage: nothing to write back.
    writtenSnapshot = snapshotText(state);
    store.dispatch(restoreSnapshot(state));
  });

  const restoredPromise = restore()
    .catch(() => {
      // Whatever went wrong, what is stored may be sound: leave it alone in this run.
      held = true;
    })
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
    onSaveFailure(listener) {
      failureListeners.add(listener);
      // A failure before anybody listened is told now.
      if (failing) listener();
      return () => failureListeners.delete(listener);
    },
  };
}

function withoutToken({ token: _token, ...user }: UserSession): UserSession {
  return user;
}
