/*
 * Runs the actions through a recording store against a demo server on a local port, so the
 * requests travel over real HTTP. Before the tests the server starts and the API is pointed at it;
 * a hook on the server files finished requests in a shared list, which is emptied before each test
 * along with a call to the server's reset route. A test dispatches actions, then compares the
 * result handed back, the state or the dispatched actions, and the requests as the server saw
 * them. Faults, reset codes and Apple sign-in codes come from the server's own /__demo routes.
 */
import { DEMO_USER, UNVERIFIED_USER } from '../../../demo-server/src/fixtures/users';
import { createDemoServer } from '../../../demo-server/src/server';
import { signAppleClientSecret } from '../../api/apple';
import { registerPushToken } from '../../api/push';
import { config } from '../../config';
import { createRecordingStore } from '../../test/recordingStore';
import { nodeFetch, pointApiAt, restoreDefaultPeers } from '../../test/testApi';
import { EMAIL_NOT_VERIFIED_TEXT } from './account';
import { actions } from './index';

/**
 * Every action against the real demo server on a free port: the peers' own checks (JWT sign-in,
 * Bearer tokens, ownership, reset codes, the Basic key, Apple's client secret) decide the answers.
 */

interface Seen {
  method: string;
  url: string;
  headers: Record<string, unknown>;
  status?: number;
}

const DEMO = { username: DEMO_USER.email, password: DEMO_USER.password };
const COMMENTED_POST = 201;
const THREAD = 5012;
/**
 * Must stay longer than the 400 ms the client is given in beforeAll: a stalled answer then comes
 * after the client has given up, and the call ends as a timeout.
 */
const STALL_MS = 800;

let baseUrl: string;
let close: () => Promise<void>;
const seen: Seen[] = [];

beforeAll(async () => {
  const app = createDemoServer({ stallMs: STALL_MS });
  app.addHook('onResponse', async (request, reply) => {
    seen.push({ method: request.method, url: request.url, headers: request.headers, status: reply.statusCode });
  });
  // Port 0 lets the system pick a free port, so the address can be read only after listen has
  // resolved.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  baseUrl = `http://127.0.0.1:${address && typeof address === 'object' ? address.port : 0}`;
  close = () => app.close();
  pointApiAt(baseUrl, { timeoutMs: 400 });
});
afterAll(async () => {
  restoreDefaultPeers();
  await close();
});
beforeEach(async () => {
  seen.length = 0;
  await demoHook('POST', '/__demo/reset');
  // Cleared again because the reset is a request too; tests that compare the whole list would
  // otherwise find it in front of their own.
  seen.length = 0;
});

async function demoHook(method: string, path: string, body?: unknown) {
  const response = await nodeFetch()(baseUrl + path, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json() as Promise<Record<string, unknown>>;
}

/**
 * Asks the server to misbehave on one path. The status counts for the fail mode: the malformed
 * case below passes 503 and still expects 200.
 */
const fault = (path: string, mode: 'fail' | 'stall' | 'malformed', status = 500) =>
  demoHook('POST', '/__demo/faults', { path, mode, status });

async function signedIn() {
  const recording = createRecordingStore();
  const result = await recording.run(actions.loginUser(DEMO));
  // The result is a union with an error form. Throwing here narrows the type and stops the test at
  // the sign-in, before a missing token can show up as a confusing refusal later.
  if (!('token' in result) || typeof result.token !== 'string') throw new Error('demo sign-in failed');
  return { ...recording, token: result.token };
}

describe('course API', () => {
  it('fills every list, in the language asked for', async () => {
    const { store, run } = createRecordingStore();
    await run(actions.getCategories({ lang: 'en' }));
    const courses = await run(actions.getCourses({ lang: 'en' }));
    await run(actions.getLatestCourses({ lang: 'en' }));
    const news = await run(actions.getNews({ lang: 'en' }));
    const state = store.getState().postsReducer;
    for (const list of [state.categories, state.courses, state.latestCourses, state.news]) expect(list.length).toBeGreaterThan(0);
    expect(courses).toMatchObject({ status: 200, data: state.courses });
    expect(news).toMatchObject({ status: 200, data: state.news });
    expect(seen.map((s) => `${s.method} ${s.url} ${s.status}`)).toEqual([
      'GET /course-api/courses/categories/ 200',
      'GET /course-api/courses 200',
      'GET /course-api/courses/latest 200',
      'GET /course-api/news 200',
    ]);
    expect(seen[0].headers).toMatchObject({ accept: 'application/json', pragma: 'no-cache', expires: '0' });

    await run(actions.getCourses({ lang: 'de' }));
    expect(seen[seen.length - 1].url).toBe('/course-api/courses?lang=de');
    const german = store.getState().postsReducer.courses;
    expect(german.some((course) => course.original_ID)).toBe(true);
  });

  it('getCourse hands back the chapter, or { errors } for an unknown one', async () => {
    const { store, run } = createRecordingStore();
    await run(actions.getCourses({ lang: 'en' }));
    const course = store.getState().postsReducer.courses.find((c) => (c.children ?? []).length > 0);
    const chapterId = course?.children?.[0].id ?? 0;
    const chapter = await store.dispatch(actions.getCourse({ id: chapterId, lang: 'en' }));
    expect(chapter).toMatchObject({ status: 200 });
    // The result is a union: without data the expression is false and cannot equal the id, so an {
    // errors } answer fails here as well.
    expect('data' in chapter && chapter.data[0].ID).toEqual(chapterId);

    await expect(store.dispatch(actions.getCourse({ id: 99999999 }))).resolves.toEqual({
      errors: { kind: 'server', status: 404, message: 'Invalid post ID.' },
    });
  });

  it.each([
    ['a refusing server', 'fail', { kind: 'server', status: 503 }],
    ['malformed JSON', 'malformed', { kind: 'bad-data', status: 200 }],
    ['a stall past the time-out', 'stall', { kind: 'timeout', message: 'timeout of 400ms exceeded' }],
  ] as const)('%s: the fail type is dispatched and the list kept', async (_case, mode, failure) => {
    const { store, run, dispatched } = createRecordingStore();
    await run(actions.getCourses({}));
    const held = store.getState().postsReducer.courses;
    dispatched.length = 0;
    await fault('/course-api/courses', mode, 503);
    const result = await run(actions.getCourses({}));
    // The caller gets the failure itself with its kind, while the store gets the form from
    // toStoredFailure, which keeps the message and a numeric status.
    expect(result).toMatchObject(failure);
    expect(dispatched).toEqual([{ type: 'GET_COURSES_FAIL', payload: { error: expect.objectContaining({ message: expect.any(String) }) } }]);
    // Identity, not equality: a failure must leave the very same array in place, so selectors that
    // compare by reference see no change.
    expect(store.getState().postsReducer.courses).toBe(held);
  });
});

describe('sign-in, registration and password reset', () => {
  it('the demo user signs in; the session is stored with its token', async () => {
    const { store, token } = await signedIn();
    expect(store.getState().userReducer.user).toMatchObject({
      token,
      user_email: 'demo@example.org',
      user_display_name: 'Demo Clinician',
      user_id: 1,
      profileType: null,
    });
    const request = seen.find((s) => s.url.startsWith('/content/wp-json/jwt-auth/v1/token/'));
    expect(request).toMatchObject({ method: 'POST', url: '/content/wp-json/jwt-auth/v1/token/?username=demo%40example.org&password=demo1234' });
  });

  it.each([
    ['a wrong password', { username: DEMO.username, password: 'wrong+&#%' }, 'The password you entered is incorrect.'],
    ['an unverified address', { username: UNVERIFIED_USER.email, password: UNVERIFIED_USER.password }, EMAIL_NOT_VERIFIED_TEXT],
  ])('%s yields the server’s text and stores nothing', async (_case, credentials, text) => {
    const { store, run, dispatched } = createRecordingStore();
    await expect(run(actions.loginUser(credentials))).resolves.toEqual({ error: text });
    expect(dispatched).toEqual([]);
    expect(store.getState().userReducer.user).toEqual({});
  });

  it('a registered user can sign in with a password that needs encoding', async () => {
    // In a raw query a + would be read as a space, an & would end the value, a # would cut off the
    // rest and a % would start an escape. The sign-in at the end shows that registration and
    // sign-in delivered the same password.
    const password = 'p+w&d#1%';
    const { run } = createRecordingStore();
    const registered = await run(
      actions.registerUser({ username: 'new.user', password, email: 'new+user@example.org', first_name: 'New', last_name: 'User' }),
    );
    expect(registered).toMatchObject({ status: 'ok', user_id: expect.any(Number) });
    expect(seen.map((s) => s.url.split('?')[0])).toEqual(['/content/api/get_nonce/', '/content/api/user/register/']);
    const signIn = await run(actions.loginUser({ username: 'new+user@example.org', password }));
    expect(signIn).toMatchObject({ user_display_name: 'New User', token: expect.any(String) });
  });

  it('resets the password with the four-digit code', async () => {
    const { run } = createRecordingStore();
    await expect(run(actions.requestPasswordReset({ email: DEMO.username }))).resolves.toMatchObject({
      message: 'A password reset email has been sent to your email address.',
    });
    const { code } = await demoHook('GET', `/__demo/reset-code?email=${encodeURIComponent(DEMO.username)}`);
    // Any code but the right one, still four digits: 0041 gives 0042, and 9999 wraps round to 0
    // and is padded to 0000.
    const wrong = String((Number(code) + 1) % 10000).padStart(4, '0');
    const refused = await run(actions.resetPassword({ email: DEMO.username, password: 'n3w+pass', code: wrong }));
    expect(refused).toEqual({ error: 'The reset code provided is not valid.' });
    expect(JSON.stringify(refused)).not.toContain(wrong);

    // The refused attempt must not use up the code: the same one is accepted here.
    await expect(run(actions.resetPassword({ email: DEMO.username, password: 'n3w+pass', code: String(code) }))).resolves.toMatchObject({
      message: 'Password reset successfully.',
    });
    await expect(run(actions.loginUser({ username: DEMO.username, password: 'n3w+pass' }))).resolves.toHaveProperty('token');
    await expect(run(actions.requestPasswordReset({ email: 'nobody@example.org' }))).resolves.toEqual({
      error: 'No user found with this email address.',
    });
  });
});

describe('comments', () => {
  it('loads pages and reply threads with the header texts', async () => {
    const { store, run } = createRecordingStore();
    await expect(run(actions.getComments({ post: COMMENTED_POST, parent: 0, page: 1, per_page: 10 }))).resolves.toMatchObject({
      pages: '2',
      total: '12',
    });
    await run(actions.getComments({ post: COMMENTED_POST, parent: 0, page: 2, per_page: 10 }));
    // Page 2 is added to page 1, not put in its place: 10 comments and the remaining 2 make 12,
    // just as a total of 12 at 10 a page gives 2 pages.
    expect(store.getState().commentsReducer.comments).toHaveLength(12);
    expect(store.getState().commentsReducer.comments[0].id).toBe(THREAD);

    await run(actions.getComments({ post: COMMENTED_POST, parent: THREAD, page: 1, per_page: 2 }));
    await run(actions.getComments({ post: COMMENTED_POST, parent: THREAD, page: 2, per_page: 2 }));
    // Replies are kept apart from the top-level list, under the parent's id as a string key. The
    // two pages of two stand in rising order.
    expect(store.getState().commentsReducer.children[String(THREAD)].map((c) => c.id)).toEqual([5102, 5103, 5104, 5105]);
  });

  it('posts with the Bearer token, text intact, and removes the user’s own comment only', async () => {
    const { store, run, token } = await signedIn();
    const content = 'Dose 0.5% & 10 ml + #tip';
    // Loads five comments first, so there is a list to compare with: the new comment goes to its
    // front, and deleting it must leave exactly these five.
    await run(actions.getComments({ post: COMMENTED_POST, parent: 0, page: 1, per_page: 5 }));
    const posted = await run(actions.postComment({ token, parent: 0, post: COMMENTED_POST, content }));
    expect(posted).toEqual({ comment: expect.objectContaining({ author: 1, content: expect.any(Object) }) });
    const comment = store.getState().commentsReducer.comments[0];
    expect(comment.content.rendered).toContain('0.5%');
    expect(comment.content.rendered).toContain('#tip');

    await expect(run(actions.deleteComment({ token, parent: 0, comment_id: comment.id }))).resolves.toHaveProperty('comment');
    expect(store.getState().commentsReducer.comments.map((c) => c.id)).toEqual([5012, 5011, 5010, 5009, 5008]);

    await expect(run(actions.deleteComment({ token, parent: 0, comment_id: 5001 }))).resolves.toEqual({
      error: { kind: 'server', status: 403, message: 'Sorry, you are not allowed to delete this comment.' },
    });
    // One more character at the end breaks the token's signature. The check below also covers the
    // forged token, since it contains the genuine one.
    const forged = await run(actions.postComment({ token: `${token}x`, parent: 0, post: COMMENTED_POST, content }));
    expect(forged).toEqual({ error: expect.objectContaining({ kind: 'server' }) });
    expect(JSON.stringify(forged)).not.toContain(token);
  });

  it('posts a text too long for the address, some 2,000 CJK characters, intact', async () => {
    const { store, run, token } = await signedIn();
    // 9 characters 222 times plus 2 make 2,000. Percent-encoded, each takes 9 characters, so the
    // text alone would fill 18,000 in an address.
    const content = `${'区域麻醉的超声引导'.repeat(222)}：完`;
    const posted = await run(actions.postComment({ token, parent: THREAD, post: COMMENTED_POST, content }));
    expect(posted).toEqual({ comment: expect.objectContaining({ author: 1, parent: THREAD }) });
    expect(store.getState().commentsReducer.children[String(THREAD)].at(-1)?.content.rendered).toBe(`<p>${content}</p>\n`);
  });
});

describe('account deletion', () => {
  it('is true for the session’s own account, false with a forged token', async () => {
    const { run } = createRecordingStore();
    await run(actions.registerUser({ username: 'leaver', password: 'leave1234', email: 'leaver@example.org' }));
    const session = await run(actions.loginUser({ username: 'leaver', password: 'leave1234' }));
    if (!('token' in session)) throw new Error('sign-in failed');
    // The forged attempt comes first, while the account still exists; after the deletion a refusal
    // would prove nothing about the token.
    await expect(run(actions.deactivateUserAccount({ user: { ...session, token: `${session.token}x` } }))).resolves.toBe('refused');
    await expect(run(actions.deactivateUserAccount({ user: session }))).resolves.toBe('deleted');
    const deletion = seen.filter((s) => s.url.startsWith('/content/wp-json/wp/v2/account/delete/')).pop();
    expect(deletion?.headers.authorization).toBe(`Bearer ${session.token}`);
    await expect(run(actions.loginUser({ username: 'leaver', password: 'leave1234' }))).resolves.toHaveProperty('error');
  });
});

describe('push registration', () => {
  it('files the token with the Basic key, the token as one path segment', async () => {
    await registerPushToken('fcm:APA91b/x?y');
    // The slash and the question mark must arrive as %2F and %3F, otherwise the token would split
    // into two segments and a query. The colon may stay as it is in a path. Comparing the whole
    // list also shows that a single request was sent.
    expect(seen).toEqual([
      expect.objectContaining({
        method: 'PUT',
        url: '/push/wp-json/api/push/fcm:APA91b%2Fx%3Fy',
        status: 200,
        headers: expect.objectContaining({ authorization: `Basic ${config.apiKey}`, 'content-type': 'application/json' }),
      }),
    ]);
  });
});

describe('Apple revocation', () => {
  const signInCode = async () => String((await demoHook('POST', '/__demo/apple/sign-in', {})).authorizationCode);

  it("revokes with the app's own signed secret and a code of a fresh sign-in, once per code", async () => {
    const { run } = createRecordingStore();
    const secret = signAppleClientSecret();
    const code = await signInCode();
    // Drops the sign-in request to the demo route, so the list holds the two steps of the
    // revocation: the code is exchanged first, then the revoke call follows.
    seen.length = 0;
    await expect(run(actions.revokeAppleToken({ client_secret: secret, code }))).resolves.toBe(true);
    expect(seen.map((s) => `${s.method} ${s.url} ${s.status}`)).toEqual(['POST /apple/auth/token 200', 'POST /apple/auth/revoke 200']);
    // The code was used up by the call above. The next two cases change one thing each: a fresh
    // code with a bad secret, then the good secret with an unknown code.
    await expect(run(actions.revokeAppleToken({ client_secret: secret, code }))).resolves.toBe(false);
    await expect(run(actions.revokeAppleToken({ client_secret: 'not.a.secret', code: await signInCode() }))).resolves.toBe(false);
    await expect(run(actions.revokeAppleToken({ client_secret: secret, code: 'made-up-code' }))).resolves.toBe(false);
  });
});
