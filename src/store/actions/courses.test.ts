/*
 * Runs the four list actions and `getCourse` over HTTP against a local peer that records requests
 * and replies with the answer last given to `peer.answer`. One table drives a shared suite, so
 * each list action meets the same checks: what was requested, what was dispatched, what the store
 * holds and what the caller gets back. A test sets the peer's answer before it runs the action,
 * since the peer is shared and starts each test with an empty 200 list. The closing tests cover
 * bookmarks, notes and the pending link.
 */
import type { CaptureServer } from '../../test/captureServer';
import { createRecordingStore } from '../../test/recordingStore';
import { pointApiAt, withCapturePeer } from '../../test/testApi';
import { actions, type AsyncAction, type LanguageArgs } from './index';

let peer: CaptureServer;

// The 300 ms time-out has to stay below the 600 ms delay of the stall case, or that answer would
// arrive in time and count as a success.
withCapturePeer((started) => {
  peer = started;
  pointApiAt({ apiUrl: `${peer.url}/course-api` }, { timeoutMs: 300 });
});
beforeEach(() => {
  peer.clear();
  peer.answer({ status: 200, body: [] });
});

/**
 * `yields` marks the actions that return what `loadList` gives them; the other two await it and
 * resolve to undefined. `as const` keeps the names literal, so they can index `actions` and the
 * reducer state.
 */
const lists = [
  {
    action: 'getCategories',
    path: '/courses/categories/',
    field: 'categories',
    type: 'GET_CATEGORIES',
    yields: false,
  },
  { action: 'getCourses', path: '/courses', field: 'courses', type: 'GET_COURSES', yields: true },
  {
    action: 'getLatestCourses',
    path: '/courses/latest',
    field: 'latestCourses',
    type: 'GET_LATEST_COURSES',
    yields: false,
  },
  { action: 'getNews', path: '/news', field: 'news', type: 'GET_NEWS', yields: true },
] as const;

describe.each(lists)('$action', ({ action, path, field, type, yields }) => {
  // The creators differ in their result types, so the cast gives them one signature to call
  // through.
  const load = actions[action] as (args?: LanguageArgs) => AsyncAction<unknown>;
  // `held` and `fresh` differ in ID, so a comparison tells whether the old list survived. The
  // `&amp;` in `fresh` is expected back unchanged.
  const held = [{ ID: 1, post_title: 'held' }];
  const fresh = [{ ID: 2, post_title: 'Fresh &amp; new' }];

  /** A store whose list already holds `held`. */
  async function storeWithList() {
    const recording = createRecordingStore();
    peer.answer({ status: 200, body: held });
    await recording.run(load({ lang: 'en' }));
    // Emptied in place, because assigning a new array would not reach the recorder; afterwards it
    // holds just what the test itself dispatches.
    recording.dispatched.length = 0;
    return recording;
  }

  it('asks with GET and the fixed headers, and an English request carries no query', async () => {
    const { run } = createRecordingStore();
    // All four values count as English, and the bare `load()` below relies on the creator's `= {}`
    // default.
    for (const lang of ['en', null, undefined, '']) await run(load({ lang }));
    await run(load());
    for (const request of peer.requests) {
      expect(request).toMatchObject({ method: 'GET', path: `/course-api${path}`, rawQuery: '' });
      expect(request.headers).toMatchObject({ accept: 'application/json', pragma: 'no-cache', expires: '0' });
    }
    await run(load({ lang: 'pt-br' }));
    expect(peer.last().rawQuery).toBe('lang=pt-br');
  });

  it('200 stores the list', async () => {
    const { store, dispatched, run } = await storeWithList();
    peer.answer({ status: 200, body: fresh });
    const result = await run(load({ lang: 'de' }));
    expect(dispatched).toEqual([{ type: `${type}_SUCCESS`, payload: { [field]: fresh } }]);
    expect(store.getState().postsReducer[field]).toEqual(fresh);
    expect(store.getState().postsReducer.error).toBeNull();
    if (yields) expect(result).toMatchObject({ status: 200, data: fresh });
    else expect(result).toBeUndefined();
  });

  // A 204 is a success for the HTTP layer, yet `loadList` stores on 200 alone: it dispatches
  // `fail(null)` and still returns the answer.
  it('another 2xx answer fails with an empty error and keeps the list', async () => {
    const { store, dispatched, run } = await storeWithList();
    peer.answer({ status: 204 });
    const result = await run(load({}));
    expect(dispatched).toEqual([{ type: `${type}_FAIL`, payload: { error: null } }]);
    expect(store.getState().postsReducer[field]).toEqual(held);
    if (yields) expect(result).toMatchObject({ status: 204 });
    else expect(result).toBeUndefined();
  });

  // The last column is what a yielding action returns. It has a `status` just when an HTTP answer
  // arrived: malformed JSON came with a 200, a dropped connection with none.
  it.each([
    [
      'a 4xx with a message',
      { status: 404, body: { message: 'No such list' } },
      { kind: 'server', status: 404, message: 'No such list' },
    ],
    [
      'a 5xx',
      { status: 503, body: 'down' },
      { kind: 'server', status: 503, message: 'Request failed with status code 503' },
    ],
    ['malformed JSON', { status: 200, body: '[{"ID": 1,' }, { kind: 'bad-data', status: 200 }],
    ['a dropped connection', { hangUp: true }, { kind: 'cannot-connect', message: 'Network Error' }],
    ['a stall past the time-out', { status: 200, body: [], delayMs: 600 }, { kind: 'timeout' }],
  ])('%s fails, stores the failure as plain data and keeps the list', async (_case, reply, failure) => {
    const { store, dispatched, run } = await storeWithList();
    peer.answer(reply);
    const result = await run(load({ lang: 'fr' }));
    expect(dispatched).toHaveLength(1);
    expect(dispatched[0]).toMatchObject({ type: `${type}_FAIL` });
    const stored = store.getState().postsReducer.error;
    // The store keeps the message and any status but not `kind`; callers find that in the returned
    // failure.
    expect(stored).toEqual({
      message: expect.any(String),
      ...('status' in failure ? { status: failure.status } : {}),
    });
    // An `Error` instance would lose its message in this round trip, so equality shows that the
    // stored value can be serialised.
    expect(JSON.parse(JSON.stringify(stored))).toEqual(stored);
    expect(store.getState().postsReducer[field]).toEqual(held);
    if (yields) expect(result).toMatchObject(failure);
    else expect(result).toBeUndefined();
  });
});

describe('getCourse', () => {
  const chapter = { ID: 42, post_title: 'Chapter', acf: { generic_courses: [] } };

  it('asks for one chapter and hands the answer back without dispatching', async () => {
    const { store, persistor } = createRecordingStore();
    // Restoring must be over before the snapshot is taken; a later restore could replace the state
    // object and break the identity check at the end.
    await persistor.restored;
    peer.answer({ status: 200, body: [chapter] });
    const before = store.getState();
    const result = await store.dispatch(actions.getCourse({ id: 42, lang: 'es' }));
    expect(peer.last()).toMatchObject({ method: 'GET', path: '/course-api/courses/42', rawQuery: 'lang=es' });
    expect(result).toMatchObject({ status: 200, data: [chapter] });
    expect(store.getState()).toBe(before);
  });

  // Ids may be strings or numbers. The 202 is not turned into an error, so callers have to look at
  // `status` before they use `data`.
  it('hands another 2xx answer back as it is, and a failure as { errors }', async () => {
    const { store } = createRecordingStore();
    peer.answer({ status: 202, body: [] });
    await expect(store.dispatch(actions.getCourse({ id: '7', lang: 'en' }))).resolves.toMatchObject({
      status: 202,
    });
    expect(peer.last()).toMatchObject({ path: '/course-api/courses/7', rawQuery: '' });

    peer.answer({ status: 500, body: { message: 'Database error' } });
    await expect(store.dispatch(actions.getCourse({ id: 7 }))).resolves.toEqual({
      errors: expect.objectContaining({ kind: 'server', status: 500, message: 'Database error' }),
    });
  });
});

describe('local actions', () => {
  it('bookmark toggles at once; notes and the pending link are plain actions', async () => {
    const { store } = createRecordingStore();
    const course = { ID: 7, original_ID: 3, post_title: 'Block' };
    await store.dispatch(actions.bookmark(course));
    expect(store.getState().postsReducer.bookmarks).toEqual([course]);
    // ID 3 equals the `original_ID` of the bookmarked course 7, so this counts as the same course
    // and removes the bookmark instead of adding a second one.
    await store.dispatch(actions.bookmark({ ID: 3, post_title: 'Source' }));
    expect(store.getState().postsReducer.bookmarks).toEqual([]);

    expect(actions.updateNotes({ id: 7, content: 'note' })).toEqual({
      type: 'UPDATE_NOTES',
      payload: { notes: { id: 7, content: 'note' } },
    });
    store.dispatch(actions.setDeepLinkUrl('zuzoziziv://course?course_id=1'));
    store.dispatch(actions.setDeepLinkUrl(null));
    expect(store.getState().postsReducer.deepLinkUrl).toBeNull();
  });
});
