import { createMemoryKeyValueStorage, createMemorySecureStorage } from '../../test/memoryStorage';
import { createAppStore } from '../createAppStore';
import { SECURE_PASSWORD_KEY, SECURE_TOKEN_KEY, SNAPSHOT_KEY } from './persistor';

/** One device: storages that outlive any number of app runs. */
function device(snapshot?: string, secrets: Record<string, string> = {}) {
  const kv = createMemoryKeyValueStorage(snapshot === undefined ? {} : { [SNAPSHOT_KEY]: snapshot });
  const secure = createMemorySecureStorage(secrets);
  const start = async () => {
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
    await phone.stop(first);
    first.store.dispatch({ type: 'LOG_OUT' });
    await phone.stop(first);

    expect(phone.secure.entries.has(SECURE_TOKEN_KEY)).toBe(false);
    expect((await phone.start()).store.getState().userReducer.user).toEqual({});
  });

  it('puts secrets back only into records that own them, and removes stale entries', async () => {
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
    await new Promise((resolve) => setTimeout(resolve, 30));
    await phone.stop(app);
    expect(writes).toHaveLength(1);
    expect(JSON.parse(writes[0]).postsReducer.error).toEqual({ message: 'timeout of 10000ms exceeded' });
  });
});
