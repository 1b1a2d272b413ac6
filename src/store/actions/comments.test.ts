/*
 * Runs the comment actions (read, post, delete) against a local capture server and checks three
 * things for each: the request that went out, the value the action resolved to, and the actions
 * dispatched. A test first queues a reply with `peer.answer`, then runs the action through a fresh
 * recording store, then reads the request back with `peer.last()`. The capture server is shared by
 * the whole file and cleared before each test, while stores are created inside each test. Failures
 * are expected as resolved `{ error }` values, so no test waits for a rejection.
 */
import type { CaptureServer } from '../../test/captureServer';
import { createRecordingStore } from '../../test/recordingStore';
import { pointApiAt, withCapturePeer } from '../../test/testApi';
import { actions } from './index';

let peer: CaptureServer;
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.e30.c2lnbmF0dXJl';
const PATH = '/content/wp-json/wp/v2/comments/';

// The 300 ms limit keeps the time-out case short. A reply meant to time out must be delayed well
// beyond it, as the 600 ms one in the `deleteComment` table is.
withCapturePeer((started) => {
  peer = started;
  pointApiAt(peer.url, { timeoutMs: 300 });
});
beforeEach(() => peer.clear());

const comment = (id: number, date: string) => ({
  id,
  author: 1,
  author_name: 'Demo Clinician',
  author_avatar_urls: { '96': 'http://127.0.0.1/a.png' },
  date,
  content: { rendered: `<p>comment ${id}</p>` },
});

describe('getComments', () => {
  // Newest first, as a `desc` request would be answered. The replies test reuses this order to
  // show that the stored list need not follow it.
  const page = [comment(2, '2026-01-02T10:00:00'), comment(1, '2026-01-01T10:00:00')];

  it('asks newest first without a credential and stores the page with the header texts', async () => {
    peer.answer({ status: 200, body: page, headers: { 'x-wp-total': '25', 'x-wp-totalpages': '3' } });
    const { store, run, dispatched } = createRecordingStore();
    const result = await run(
      actions.getComments({ post: 3, parent: 0, page: 1, per_page: 10, token: TOKEN }),
    );
    // `order` is not passed, so `desc` here comes from the default in `getComments`.
    expect(peer.last()).toMatchObject({
      method: 'GET',
      path: PATH,
      rawQuery: 'per_page=10&page=1&post=3&parent=0&order=desc',
    });
    // The call above does pass a token; `getComments` accepts it but never hands it to the
    // request.
    expect(peer.last().headers.authorization).toBeUndefined();
    expect(peer.last().headers.pragma).toBeUndefined();
    expect(result).toEqual({ data: page, pages: '3', total: '25' });
    expect(dispatched).toEqual([
      {
        type: 'GET_COMMENTS_SUCCESS',
        payload: { comments: page, pages: '3', total: '25', page: 1, parent: 0, post: 3 },
      },
    ]);
    expect(store.getState().commentsReducer).toMatchObject({ comments: page, pages: '3', total: '25' });
  });

  it('fetches replies in the order asked, into their parent’s list (201 counts as 200)', async () => {
    peer.answer({ status: 201, body: page, headers: { 'x-wp-total': '2', 'x-wp-totalpages': '1' } });
    const { store, run } = createRecordingStore();
    await run(actions.getComments({ post: '3', parent: 9, page: 1, per_page: 2, order: 'asc' }));
    expect(peer.last().rawQuery).toBe('per_page=2&page=1&post=3&parent=9&order=asc');
    // The server sent ids 2, 1, yet the list holds 1, 2, so replies are kept oldest first whatever
    // order the answer had. Parent 9 becomes the key '9'.
    expect(store.getState().commentsReducer.children['9'].map((c) => c.id)).toEqual([1, 2]);
  });

  it('hands another 2xx answer back and a failure as { error }, storing nothing', async () => {
    const { store, run, dispatched } = createRecordingStore();
    // 204 is neither 200 nor 201, so `getComments` returns the answer itself before it reaches the
    // dispatch.
    peer.answer({ status: 204 });
    await expect(
      run(actions.getComments({ post: 3, parent: 0, page: 1, per_page: 10 })),
    ).resolves.toMatchObject({ status: 204 });
    peer.answer({ status: 400, body: { code: 'rest_invalid_param', message: 'Invalid parameter(s): post' } });
    await expect(run(actions.getComments({ post: 3, parent: 0, page: 1, per_page: 10 }))).resolves.toEqual({
      error: { kind: 'server', status: 400, message: 'Invalid parameter(s): post' },
    });
    // JSON cut off in the middle: the status is 200, but the body cannot be parsed, so the outcome
    // is a failure and not an empty page.
    peer.answer({ status: 200, body: '[{"id":' });
    await expect(
      run(actions.getComments({ post: 3, parent: 0, page: 1, per_page: 10 })),
    ).resolves.toMatchObject({
      error: { kind: 'bad-data' },
    });
    // Checked once at the end, so it covers all three calls above, which share this store.
    expect(dispatched).toEqual([]);
    expect(store.getState().commentsReducer.comments).toEqual([]);
  });
});

describe('postComment', () => {
  // `%`, `&`, `+` and `#` each have a meaning in a URL. Sent unescaped, `&` would end the field,
  // `#` would cut off the query and `+` would be read as a space.
  const content = 'Dose: 0.5% & 10 ml + #tip';

  it('sends the text in the query with the Bearer token and puts the comment first', async () => {
    const posted = comment(7, '2026-02-01T08:00:00');
    peer.answer({ status: 201, body: posted });
    const { store, persistor, run, dispatched } = createRecordingStore();
    // The list is seeded only after the restore has finished, so the later check on the whole list
    // starts from a settled state.
    await persistor.restored;
    // The discussion shown is this course's.
    const shown = comment(6, '2026-01-01T08:00:00');
    // Dispatched on the store directly, not through `run`, and so absent from `dispatched`, which
    // below holds the post action alone.
    store.dispatch({
      type: 'GET_COMMENTS_SUCCESS',
      payload: { comments: [shown], page: 1, parent: 0, pages: '1', total: '1', post: 3 },
    });
    await expect(run(actions.postComment({ token: TOKEN, parent: 0, post: 3, content }))).resolves.toEqual({
      comment: posted,
    });
    const request = peer.last();
    expect(request).toMatchObject({
      method: 'POST',
      path: PATH,
      body: '',
      headers: { authorization: `Bearer ${TOKEN}` },
    });
    // Parsing decodes the query, so this proves that the text survives the round trip. Spreading
    // into pairs also fixes the field order and would reveal a duplicate field.
    expect([...new URLSearchParams(request.rawQuery)]).toEqual([
      ['parent', '0'],
      ['post', '3'],
      ['comment_status', '1'],
      ['content', content],
    ]);
    expect(request.headers.pragma).toBeUndefined();
    expect(dispatched).toEqual([
      { type: 'POST_COMMENTS_SUCCESS', payload: { comment: posted, parent: 0, post: 3 } },
    ]);
    expect(store.getState().commentsReducer.comments).toEqual([posted, shown]);
  });

  it('sends a text too long for the address with the same fields in a JSON body', async () => {
    // 6 characters × 400 = 2,400 characters. Each takes 3 bytes in UTF-8 and so 9 characters when
    // percent-encoded, about 21,600 in a query.
    const long = '神経ブロック'.repeat(400);
    peer.answer({ status: 201, body: comment(9, '2026-02-01T08:00:00') });
    const { run } = createRecordingStore();
    await expect(
      run(actions.postComment({ token: TOKEN, parent: 4, post: 3, content: long })),
    ).resolves.toHaveProperty('comment');
    const request = peer.last();
    expect(request).toMatchObject({
      method: 'POST',
      path: PATH,
      rawQuery: '',
      headers: { authorization: `Bearer ${TOKEN}`, 'content-type': 'application/json' },
    });
    // In JSON the ids and `comment_status` stay numbers, whereas the query carries them as text.
    expect(JSON.parse(request.body)).toEqual({ parent: 4, post: 3, comment_status: 1, content: long });
  });

  it('another 2xx answer is an empty error; a refusal is { error } without the token', async () => {
    const { run, dispatched } = createRecordingStore();
    // 202 is a success but not a stored comment: `error: null` tells the caller that nothing
    // failed, and nothing is dispatched.
    peer.answer({ status: 202, body: {} });
    await expect(run(actions.postComment({ token: TOKEN, parent: 0, post: 3, content }))).resolves.toEqual({
      error: null,
    });
    // The server echoes the token in its message; the failure must carry `***` in its place, since
    // screens may show that text.
    peer.answer({ status: 401, body: { message: `Token ${TOKEN} is invalid` } });
    const refused = await run(actions.postComment({ token: TOKEN, parent: 0, post: 3, content }));
    expect(refused).toEqual({ error: { kind: 'server', status: 401, message: 'Token *** is invalid' } });
    // The connection drops without an HTTP answer, so the failure has no `status`.
    peer.answer({ hangUp: true });
    await expect(run(actions.postComment({ token: TOKEN, parent: 0, post: 3, content }))).resolves.toEqual({
      error: { kind: 'cannot-connect', message: 'Network Error' },
    });
    expect(dispatched).toEqual([]);
  });

  it('a comment held for moderation is handed back but never put in the list', async () => {
    // The 201 alone would put the comment in the list; `status: 'hold'` is what makes
    // `postComment` skip the dispatch.
    const held = { ...comment(8, '2026-02-01T08:00:00'), status: 'hold' };
    peer.answer({ status: 201, body: held });
    const { run, dispatched } = createRecordingStore();
    await expect(run(actions.postComment({ token: TOKEN, parent: 0, post: 3, content }))).resolves.toEqual({
      comment: held,
    });
    expect(dispatched).toEqual([]);
  });
});

describe('deleteComment', () => {
  it('sends the removal through the configured client and drops the reply', async () => {
    const { store, run, dispatched } = createRecordingStore();
    // Puts reply 8 under parent 5 first, so that the empty list at the end shows a removal and not
    // a list that was never filled.
    store.dispatch({
      type: 'POST_COMMENTS_SUCCESS',
      payload: { comment: comment(8, '2026-01-01T00:00:00'), parent: 5 },
    });
    peer.answer({ status: 200, body: { deleted: true } });
    await expect(run(actions.deleteComment({ token: TOKEN, parent: 5, comment_id: 8 }))).resolves.toEqual({
      comment: { deleted: true },
    });
    expect(peer.last()).toMatchObject({
      method: 'POST',
      path: '/content/wp-json/api/comments/remove',
      rawQuery: 'comment_id=8',
      headers: { authorization: `Bearer ${TOKEN}`, accept: 'application/json', pragma: 'no-cache' },
    });
    expect(dispatched).toEqual([{ type: 'DELETE_COMMENTS_SUCCESS', payload: { comment_id: 8, parent: 5 } }]);
    expect(store.getState().commentsReducer.children['5']).toEqual([]);
  });

  it('a 204 without a body takes the comment out of the list too, as the screen reports it deleted', async () => {
    const { store, run, dispatched } = createRecordingStore();
    store.dispatch({
      type: 'POST_COMMENTS_SUCCESS',
      payload: { comment: comment(8, '2026-01-01T00:00:00'), parent: 5 },
    });
    // `deleteComment` dispatches before it looks for 200 or 201, so a 204 gives `error: null` and
    // still removes the reply.
    peer.answer({ status: 204 });
    await expect(run(actions.deleteComment({ token: TOKEN, parent: 5, comment_id: 8 }))).resolves.toEqual({
      error: null,
    });
    expect(dispatched).toEqual([{ type: 'DELETE_COMMENTS_SUCCESS', payload: { comment_id: 8, parent: 5 } }]);
    expect(store.getState().commentsReducer.children['5']).toEqual([]);
  });

  // Each row pairs a server reply with the expected result. The second would be a successful 200,
  // but it comes after 600 ms against the 300 ms limit, so the comment stays listed.
  it.each([
    [
      { status: 403, body: { message: 'Not your comment' } },
      { error: { kind: 'server', status: 403, message: 'Not your comment' } },
    ],
    [
      { status: 200, body: {}, delayMs: 600 },
      { error: { kind: 'timeout', message: 'timeout of 300ms exceeded' } },
    ],
  ])('%j yields %j and dispatches nothing', async (reply, expected) => {
    const { run, dispatched } = createRecordingStore();
    peer.answer(reply);
    await expect(run(actions.deleteComment({ token: TOKEN, parent: 0, comment_id: 8 }))).resolves.toEqual(
      expected,
    );
    expect(dispatched).toEqual([]);
  });
});
