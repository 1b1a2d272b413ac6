/*
 * Runs the store together with its persistence over in-memory storages that outlive it, so a
 * restart is a second store built on the same entries. The snapshot of the state goes to the
 * key-value storage, while the token and the remembered password go to the secure storage and are
 * joined to their records on restore. Tests wait for the restore, dispatch plain actions, flush,
 * then look at the raw entries or at the state of the next run. Later parts put failing reads,
 * failing writes and several browser tabs between the store and those entries.
 */
import type { KeyValueStorage } from '../../platform/storage.types';
import { createMemoryKeyValueStorage, createMemorySecureStorage } from '../../test/memoryStorage';
import { createAppStore, type RootState } from '../createAppStore';
import { SECURE_PASSWORD_KEY, SECURE_TOKEN_KEY, SNAPSHOT_KEY } from './persistor';

/** One device: storages that outlive any number of app runs. */
function device(snapshot?: string, secrets: Record<string, string> = {}) {
  const kv = createMemoryKeyValueStorage(snapshot === undefined ? {} : { [SNAPSHOT_KEY]: snapshot });
  const secure = createMemorySecureStorage(secrets);
  const start = async () => {
    // Each call builds a new store over the same two storages. Awaiting restored matters: the
    // state holds the defaults until the snapshot has been read. The 5 ms delay keeps the
    // gathering of writes but makes it quick.
    const app = createAppStore({ storage: kv.storage, secure: secure.storage, writeDelayMs: 5 });
    await app.persistor.restored;
    return app;
  };
  /** Ends a run as the app does when it goes to the background. */
  const stop = async ({ persistor }: Awaited<ReturnType<typeof start>>) => persistor.flush();
  return { kv, secure, start, stop };
}

const signIn = { type: 'LOGIN_SUCCESS', payload: { user: { token: 'jwt-1', user_email: 'a@b.c', user_id: 4 } } };

describe('persistence across restarts', () => {
  it('restores a signed-in user with the token from the secure entry, never from the snapshot', async () => {
    const phone = device();
    const first = await phone.start();
    first.store.dispatch(signIn);
    first.store.dispatch({ type: 'REMEMBER_USER', payload: { rememberedUser: { username: 'a@b.c', password: 'p+&#%' } } });
    first.store.dispatch({ type: 'SET_DEEP_LINK_URL', payload: { deepLinkUrl: 'zuzoziziv://news?news_id=2' } });
    await phone.stop(first);

    const stored = phone.kv.entries.get(SNAPSHOT_KEY) ?? '';
    expect(stored).not.toContain('jwt-1');
    expect(stored).not.toContain('p+&#%');
    expect(phone.secure.entries.get(SECURE_TOKEN_KEY)).toBe('jwt-1');
    expect(phone.secure.entries.get(SECURE_PASSWORD_KEY)).toBe('p+&#%');

    const second = await phone.start();
    const state = second.store.getState();
    expect(state.userReducer.user).toEqual({ token: 'jwt-1', user_email: 'a@b.c', user_id: 4 });
    expect(state.userReducer.rememberedUser).toEqual({ username: 'a@b.c', password: 'p+&#%' });
    expect(state.postsReducer.deepLinkUrl).toBe('zuzoziziv://news?news_id=2');
  });

  it('deletes the token after a sign-out, so the next run is signed out', async () => {
    const phone = device();
    const first = await phone.start();
    first.store.dispatch(signIn);
    // The token has to be in the secure storage before the sign-out, or its absence afterwards
    // would show nothing. Stopping only flushes, so the same run can go on and be flushed again.
    await phone.stop(first);
    first.store.dispatch({ type: 'LOG_OUT' });
    await phone.stop(first);

    expect(phone.secure.entries.has(SECURE_TOKEN_KEY)).toBe(false);
    expect((await phone.start()).store.getState().userReducer.user).toEqual({});
  });

  it('puts secrets back only into records that own them, and removes stale entries', async () => {
    // The user record carries a display name but no user_email, and the remembered user has no
    // username, so the two old secrets match nothing here. They are not joined on restore, and the
    // flush deletes them.
    const snapshot = JSON.stringify({ userReducer: { user: { user_display_name: 'x' }, rememberedUser: {} } });
    const phone = device(snapshot, { [SECURE_TOKEN_KEY]: 'old', [SECURE_PASSWORD_KEY]: 'old-pass' });
    const app = await phone.start();
    expect(app.store.getState().userReducer.user).toEqual({ user_display_name: 'x' });
    expect(app.store.getState().userReducer.rememberedUser).toEqual({});
    await phone.stop(app);
    expect([...phone.secure.entries.keys()]).toEqual([]);
  });

  it('does not show a user as signed in whose token could not be restored', async () => {
    const snapshot = JSON.stringify({ userReducer: { user: { user_email: 'a@b.c' } } });
    const app = await device(snapshot).start();
    expect(app.store.getState().userReducer.user).toEqual({});
  });

  // The first text does not parse; the other two parse, but to an array and to null. All three
  // must lead to the same defaults without an error.
  it.each([
    ['not JSON', '{"postsReducer": '],
    ['not a record', '[1,2,3]'],
    ['null', 'null'],
  ])('starts from the defaults when the snapshot is %s', async (_name, snapshot) => {
    const app = await device(snapshot).start();
    expect(app.store.getState().userSubscriptionReducer.isAgree).toBe(false);
    expect(app.store.getState().postsReducer.bookmarks).toEqual([]);
  });

  it('keeps every sound field of a partly damaged snapshot', async () => {
    // Damage is judged field by field: of the bookmarks the null and the 'x' go and the record
    // stays, the text in courses becomes an empty list, the number in deepLinkUrl and the language
    // 'xx' become null, and the page 'two' falls back to 1. The sound isAgree and children come
    // through.
    const snapshot = JSON.stringify({
      postsReducer: { bookmarks: [{ ID: 1, post_title: 'A' }, null, 'x'], courses: 'broken', deepLinkUrl: 7 },
      userSubscriptionReducer: { isAgree: true, selectedLanguage: 'xx' },
      commentsReducer: { children: { 5: [{ id: 1 }] }, page: 'two' },
    });
    const state = (await device(snapshot).start()).store.getState();
    expect(state.postsReducer.bookmarks).toEqual([{ ID: 1, post_title: 'A' }]);
    expect(state.postsReducer.courses).toEqual([]);
    expect(state.postsReducer.deepLinkUrl).toBeNull();
    expect(state.userSubscriptionReducer).toMatchObject({ isAgree: true, selectedLanguage: null });
    expect(state.commentsReducer).toMatchObject({ children: { 5: [{ id: 1 }] }, page: 1 });
  });

  it('never blocks start-up when the storages fail', async () => {
    // Reads, writes and removals reject in both storages. The restored promise must still resolve,
    // and so must flush, which the app calls on leaving the foreground without handling a
    // rejection.
    const failing = { getItem: () => Promise.reject(new Error('disk')), setItem: () => Promise.reject(new Error('disk')) };
    const app = createAppStore({
      storage: { ...failing, removeItem: failing.setItem },
      secure: { ...failing, deleteItem: failing.setItem },
    });
    await app.persistor.restored;
    expect(app.persistor.isRestored()).toBe(true);
    app.store.dispatch({ type: 'SET_IS_AGREE', payload: { isAgree: true } });
    await expect(app.persistor.flush()).resolves.toBeUndefined();
    expect(app.store.getState().userSubscriptionReducer.isAgree).toBe(true);
  });

  it('gathers changes into one write and stores failures as plain JSON', async () => {
    const phone = device();
    const writes: string[] = [];
    const setItem = phone.kv.storage.setItem;
    phone.kv.storage.setItem = async (key, value) => {
      writes.push(value);
      return setItem(key, value);
    };
    const app = await phone.start();
    await phone.stop(app);
    writes.length = 0;
    for (let i = 0; i < 20; i += 1) app.store.dispatch({ type: 'BOOKMARK_SUCCESS', payload: { course: { ID: i, post_title: '' } } });
    app.store.dispatch({ type: 'GET_NEWS_FAIL', payload: { error: { message: 'timeout of 10000ms exceeded' } } });
    // 30 ms is well past the 5 ms delay, so the timer has done the write by now; the flush after
    // it must find nothing left to save, or there would be two writes.
    await new Promise((resolve) => setTimeout(resolve, 30));
    await phone.stop(app);
    expect(writes).toHaveLength(1);
    expect(JSON.parse(writes[0]).postsReducer.error).toEqual({ message: 'timeout of 10000ms exceeded' });
  });
});

/** A storage whose reads of each key fail the given number of times before they work again. */
function failingReads<S extends { getItem(key: string): Promise<string | null> }>(storage: S, failures: number): S {
  // Counted per key, so the failures of one entry do not use up those of another. With 2, the
  // first two reads of a key reject and the third reaches the storage.
  const failed = new Map<string, number>();
  return {
    ...storage,
    getItem: (key: string) => {
      const count = failed.get(key) ?? 0;
      if (count >= failures) return storage.getItem(key);
      failed.set(key, count + 1);
      return Promise.reject(new Error('errSecInteractionNotAllowed'));
    },
  };
}

const bookmark = (ID: number) => ({ type: 'BOOKMARK_SUCCESS', payload: { course: { ID, post_title: `Course ${ID}` } } });
const bookmarkIds = (state: RootState) => state.postsReducer.bookmarks.map((course) => course.ID);

/** A device holding a signed-in user with a remembered password, a bookmark and the agreement. */
async function usedDevice() {
  const phone = device();
  const first = await phone.start();
  first.store.dispatch(signIn);
  first.store.dispatch({ type: 'REMEMBER_USER', payload: { rememberedUser: { username: 'a@b.c', password: 'pw' } } });
  first.store.dispatch(bookmark(1));
  first.store.dispatch({ type: 'SET_IS_AGREE', payload: { isAgree: true } });
  await phone.stop(first);
  return phone;
}

describe('a storage read that fails', () => {
  // One failed read is made good by a second try; two in a row are not. So a count of 1 recovers,
  // and a count of 2 leaves the run without that storage's content.
  it.each([
    ['the secure storage', 'secure', 2, false],
    ['the key-value storage', 'kv', 2, false],
    ['the secure storage, once', 'secure', 1, true],
    ['the key-value storage, once', 'kv', 1, true],
  ] as const)('in %s never destroys what is stored', async (_name, which, failures, recovered) => {
    const phone = await usedDevice();
    const storedSnapshot = phone.kv.entries.get(SNAPSHOT_KEY);
    const storedSecrets = new Map(phone.secure.entries);

    const app = createAppStore({
      storage: which === 'kv' ? failingReads(phone.kv.storage, failures) : phone.kv.storage,
      secure: which === 'secure' ? failingReads(phone.secure.storage, failures) : phone.secure.storage,
      writeDelayMs: 5,
    });
    const told = jest.fn();
    app.persistor.onSaveFailure(told);
    await app.persistor.restored;
    const state = app.store.getState();
    if (recovered) {
      // A single failure is read again and the run goes on as usual.
      expect(state.userReducer.user.token).toBe('jwt-1');
      expect(bookmarkIds(state)).toEqual([1]);
    } else {
      // It starts as with nothing readable, signed out.
      expect(state.userReducer.user).toEqual({});
      // With the secure storage failing, the snapshot was still read, so the bookmark is there
      // although the user is not; with the key-value storage failing, there is no bookmark either.
      expect(bookmarkIds(state)).toEqual(which === 'kv' ? [] : [1]);
    }
    // Without recovery this run holds less than the storage does, and a normal save would write
    // that over the stored data. The save is therefore withheld and reported once, and both
    // storages stay as they were.
    app.store.dispatch(bookmark(2));
    await app.persistor.flush();
    expect(told).toHaveBeenCalledTimes(recovered ? 0 : 1);

    if (!recovered) {
      expect(phone.kv.entries.get(SNAPSHOT_KEY)).toBe(storedSnapshot);
      expect(phone.secure.entries).toEqual(storedSecrets);
    }
    // The next start, with the storage readable again, finds everything.
    const next = (await phone.start()).store.getState();
    expect(next.userReducer.user).toEqual({ token: 'jwt-1', user_email: 'a@b.c', user_id: 4 });
    expect(next.userReducer.rememberedUser).toEqual({ username: 'a@b.c', password: 'pw' });
    expect(next.userSubscriptionReducer.isAgree).toBe(true);
    // The price of withholding: bookmark 2, made in the run that could not read, is gone, while
    // the older bookmark 1 is kept.
    expect(bookmarkIds(next)).toEqual(recovered ? [1, 2] : [1]);
  });

  it('still repairs a snapshot that was read but does not parse', async () => {
    const phone = device('{"postsReducer": ');
    // Here the read itself worked and the content is broken, so there is nothing readable to
    // protect, and the flush writes a fresh snapshot even without a dispatch.
    await phone.stop(await phone.start());
    expect(JSON.parse(phone.kv.entries.get(SNAPSHOT_KEY) ?? '')).toMatchObject({ postsReducer: { bookmarks: [] } });
  });
});

describe('a write that fails', () => {
  it('keeps the changes in memory, tells once, and saves them when the storage has room again', async () => {
    const phone = device();
    let full = true;
    const setItem = phone.kv.storage.setItem;
    phone.kv.storage.setItem = (key, value) =>
      full ? Promise.reject(Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' })) : setItem(key, value);
    const app = await phone.start();
    const told = jest.fn();
    app.persistor.onSaveFailure(told);

    app.store.dispatch(signIn);
    app.store.dispatch(bookmark(1));
    await app.persistor.flush();
    app.store.dispatch(bookmark(2));
    await app.persistor.flush();
    // Two writes failed in a row, but the listener is called for the first alone, so a full
    // storage does not raise a notice at each change.
    expect(told).toHaveBeenCalledTimes(1);
    expect(bookmarkIds(app.store.getState())).toEqual([1, 2]);
    expect(phone.kv.entries.has(SNAPSHOT_KEY)).toBe(false);

    // Room again: leaving the foreground writes what the failed writes held.
    full = false;
    // No change was dispatched since the last failure; the flush writes because the failed changes
    // still count as unsaved.
    await app.persistor.flush();
    const next = (await phone.start()).store.getState();
    expect(bookmarkIds(next)).toEqual([1, 2]);
    expect(next.userReducer.user.token).toBe('jwt-1');

    // Told again only when writes fail anew after one succeeded.
    full = true;
    app.store.dispatch(bookmark(3));
    await app.persistor.flush();
    expect(told).toHaveBeenCalledTimes(2);
  });

  it('tells once while the secure storage refuses writes and the snapshot is saved', async () => {
    const phone = device();
    // Only writes to the secure side are refused, while snapshots go through. A saved snapshot
    // must not count as recovery, or the second flush would report the same trouble again.
    phone.secure.storage.setItem = () => Promise.reject(new Error('errSecInteractionNotAllowed'));
    const app = await phone.start();
    const told = jest.fn();
    app.persistor.onSaveFailure(told);
    app.store.dispatch(signIn);
    await app.persistor.flush();
    app.store.dispatch(bookmark(1));
    await app.persistor.flush();
    expect(told).toHaveBeenCalledTimes(1);
    expect(app.store.getState().userReducer.user.token).toBe('jwt-1');
  });

  it('tries again at the next change', async () => {
    const phone = device();
    const app = await phone.start();
    const setItem = phone.kv.storage.setItem;
    let failures = 1;
    // The first call compares 1 and rejects, leaving 0; the next compares 0 and stores. Finding 0
    // after the flush means exactly one write was tried, so the flush does not retry by itself.
    phone.kv.storage.setItem = (key, value) => (failures-- > 0 ? Promise.reject(new Error('disk')) : setItem(key, value));
    app.store.dispatch(bookmark(1));
    await app.persistor.flush();
    expect(failures).toBe(0);
    app.store.dispatch({ type: 'SET_IS_AGREE', payload: { isAgree: true } });
    // No flush here: the write has to come from the store's own timer after the change, and it
    // must carry the bookmark of the failed write as well.
    await until(() => phone.kv.entries.get(SNAPSHOT_KEY)?.includes('"isAgree":true') === true);
    expect(JSON.parse(phone.kv.entries.get(SNAPSHOT_KEY) ?? '{}').postsReducer.bookmarks).toEqual([{ ID: 1, post_title: 'Course 1' }]);
  });
});

/** Waits for a condition the store reaches on its own timer; a generous limit, not a speed test. */
async function until(condition: () => boolean, limitMs = 10_000) {
  const end = Date.now() + limitMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error('condition not reached');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** One browser: a localStorage every tab shares, whose writes reach the other tabs as `storage` events. */
function browser() {
  const local = createMemoryKeyValueStorage();
  const tabs = new Set<(key: string, value: string | null) => void>();
  // The secure storage belongs to one tab, as a session does; passing an earlier tab's session
  // models a reload of that tab. The earlier store stays open and goes on listening.
  const openTab = async (session = createMemorySecureStorage()) => {
    const others = new Set<(key: string, value: string | null) => void>();
    const hear = (key: string, value: string | null) => others.forEach((listener) => listener(key, value));
    tabs.add(hear);
    const storage: KeyValueStorage = {
      ...local.storage,
      setItem: async (key, value) => {
        await local.storage.setItem(key, value);
        // Told after the write is done, and not to the writing tab: a browser fires storage events
        // in the other documents of the origin alone.
        tabs.forEach((tab) => tab !== hear && tab(key, value));
      },
      subscribe(key, listener) {
        const onEvent = (changed: string, value: string | null) => changed === key && listener(value);
        others.add(onEvent);
        return () => others.delete(onEvent);
      },
    };
    const app = createAppStore({ storage, secure: session.storage, writeDelayMs: 5 });
    await app.persistor.restored;
    return { ...app, session };
  };
  return { local, openTab };
}

const note = (id: number, content: string) => ({ type: 'UPDATE_NOTES', payload: { notes: { id, content } } });
const signInAs = (user_email: string, token: string) => ({ type: 'LOGIN_SUCCESS', payload: { user: { token, user_email } } });

describe('two browser tabs over one storage', () => {
  it('keep the bookmarks and notes made in either tab, and a tab without a session signs nobody out', async () => {
    const web = browser();
    const a = await web.openTab();
    a.store.dispatch(signInAs('a@b.c', 'jwt-a'));
    a.store.dispatch(bookmark(1));
    await a.persistor.flush();

    // A new tab has no session of its own: it shows nobody signed in.
    const b = await web.openTab();
    expect(b.store.getState().userReducer.user).toEqual({});
    b.store.dispatch(bookmark(2));
    b.store.dispatch(note(2, 'from b'));
    await b.persistor.flush();
    // Tab A has not been reloaded since B wrote. Its own save must therefore contain what it heard
    // from B, or it would overwrite bookmark 2 and B's note with its older lists.
    a.store.dispatch(note(1, 'from a'));
    await a.persistor.flush();
    b.store.dispatch(bookmark(3));
    await b.persistor.flush();

    for (const tab of [a, b]) {
      expect(bookmarkIds(tab.store.getState())).toEqual([1, 2, 3]);
      expect(tab.store.getState().postsReducer.notesArray).toEqual([{ id: 2, content: 'from b' }, { id: 1, content: 'from a' }]);
    }
    expect(a.store.getState().userReducer.user).toEqual({ token: 'jwt-a', user_email: 'a@b.c' });

    // Tab A reloads: still signed in, with everything both tabs made.
    const reloaded = (await web.openTab(a.session)).store.getState();
    expect(reloaded.userReducer.user).toEqual({ token: 'jwt-a', user_email: 'a@b.c' });
    expect(bookmarkIds(reloaded)).toEqual([1, 2, 3]);
  });

  it('a sign-out or a deletion in a tab leaves nothing of the person in storage; a tab never signed in keeps a stored session', async () => {
    const person = { token: 'jwt-a', user_email: 'ana@b.c', user_display_name: 'Ana Rossi', user_nicename: 'ana-rossi', user_id: 7, profileType: 'apple' };
    // Matches the person's names, address, token, profile type, id field and password in any
    // letter case, so one search over the raw text covers the whole snapshot.
    const traces = /ana|jwt-a|Rossi|apple|"user_id"|secret-pw/i;
    for (const ending of ['LOG_OUT', 'ACCOUNT_DELETED']) {
      const web = browser();
      const a = await web.openTab();
      a.store.dispatch({ type: 'LOGIN_SUCCESS', payload: { user: person } });
      a.store.dispatch({ type: 'REMEMBER_USER', payload: { rememberedUser: { username: 'ana@b.c', password: 'secret-pw' } } });
      await a.persistor.flush();
      // A second tab, never signed in, writes while the session stands: the stored session stays.
      const b = await web.openTab();
      b.store.dispatch(bookmark(1));
      await b.persistor.flush();
      // B has no session, so its state holds an empty user; its write must keep the stored record
      // and not replace it.
      expect(web.local.entries.get(SNAPSHOT_KEY)).toContain('Ana Rossi');
      expect((await web.openTab(a.session)).store.getState().userReducer.user).toEqual(person);

      a.store.dispatch({ type: ending });
      await a.persistor.flush();
      // Tab B writes again after the sign-out: it does not bring the record back.
      b.store.dispatch(bookmark(2));
      await b.persistor.flush();

      const stored = web.local.entries.get(SNAPSHOT_KEY) ?? '';
      // A sign-out keeps the remembered username, which itself matches the search, so that one
      // record is cut out of the text first. A deletion gets no such exception.
      const kept = ending === 'LOG_OUT' ? JSON.stringify({ username: 'ana@b.c' }) : '';
      expect(stored.replace(kept, '')).not.toMatch(traces);
      expect(JSON.parse(stored).userReducer.user).toEqual({});
      expect(bookmarkIds(JSON.parse(stored))).toEqual([1, 2]);
      const secrets = [...a.session.entries.values()].join(' ');
      if (ending === 'LOG_OUT') expect(secrets).toBe('secret-pw');
      else expect(secrets).toBe('');
      expect((await web.openTab(a.session)).store.getState().userReducer.user).toEqual({});
    }
  });

  it("a sign-out leaves alone the record of another user that a second tab stored since", async () => {
    const web = browser();
    const a = await web.openTab();
    a.store.dispatch(signInAs('a@b.c', 'jwt-a'));
    await a.persistor.flush();
    const b = await web.openTab();
    b.store.dispatch(signInAs('b@b.c', 'jwt-b'));
    await b.persistor.flush();
    // The stored record has been B's since the second sign-in. A may clear only its own user, and
    // its later save, made while signed out, must not clear B's either.
    a.store.dispatch({ type: 'LOG_OUT' });
    await a.persistor.flush();
    a.store.dispatch(bookmark(1));
    await a.persistor.flush();
    expect((await web.openTab(b.session)).store.getState().userReducer.user).toEqual({ token: 'jwt-b', user_email: 'b@b.c' });
  });

  it('join a restored token only to the user it was issued for', async () => {
    const web = browser();
    const a = await web.openTab();
    a.store.dispatch(signInAs('a@b.c', 'jwt-a'));
    await a.persistor.flush();
    const b = await web.openTab();
    b.store.dispatch(signInAs('b@b.c', 'jwt-b'));
    await b.persistor.flush();

    // The stored record is B's now; tab A's token is not B's, so A reloads signed out, not as B.
    expect((await web.openTab(a.session)).store.getState().userReducer.user).toEqual({});
    expect((await web.openTab(b.session)).store.getState().userReducer.user).toEqual({ token: 'jwt-b', user_email: 'b@b.c' });
  });
});
