/*
 * Drives the account routes over HTTP, with a server started for each test and a clock that the
 * tests can move. Small helpers build the requests, and the tests chain them in the order the
 * routes demand: a nonce before a registration, a requested code before it is read and used, a
 * sign-in before a bearer token is sent. Most effects are checked from outside, by signing in
 * again or by trying a token, rather than by looking into the server's state.
 */
import { DEMO_USER, OTHER_USER, UNVERIFIED_USER } from '../fixtures';
import { RESET_ATTEMPT_WINDOW_MS, RESET_CODE_ATTEMPTS } from '../state';
import { APP_POST, bearer, signIn, startTestServer, withQuery, type TestServer } from '../testSupport';

/**
 * Replaced before each test. The helpers read this variable when they are called, so they reach
 * the current server.
 */
let server: TestServer;
/** The server's clock: tests move it on to pass a window. */
let now = Date.now();
// The clock goes back to real time first, so a test that moved it ahead does not affect the next
// one. The server gets a function, not a number, and so sees later changes to `now`.
beforeEach(async () => {
  now = Date.now();
  server = await startTestServer({ now: () => now });
});
afterEach(() => server.close());

const TOKEN_PATH = '/content/wp-json/jwt-auth/v1/token/';
/**
 * The credentials go into the query string, the only place where the sign-in route looks for them.
 */
const login = (username: string, password: string) =>
  server.send(withQuery(TOKEN_PATH, { username, password }), APP_POST);

/**
 * Registration uses a nonce up, so each attempt that should get past the nonce check needs its own
 * call. A refused request would carry no nonce and give undefined here.
 */
async function nonce(): Promise<string> {
  const answer = await server.send('/content/api/get_nonce/?controller=user&method=register');
  return (answer.json as { nonce: string }).nonce;
}

/**
 * The route compares skip_verification with the text 'true', so a boolean takes effect through its
 * written form in the query.
 */
function register(query: Record<string, string | boolean>) {
  return server.send(withQuery('/content/api/user/register/', query), APP_POST);
}

describe('sign-in', () => {
  it('answers the demo user with a token and the user fields', async () => {
    const answer = await login(DEMO_USER.email, DEMO_USER.password);
    expect(answer.status).toBe(200);
    // toEqual compares the whole body, so an extra field, such as a password, would fail the test.
    // The token pattern asks for three non-empty parts joined by dots.
    expect(answer.json).toEqual({
      token: expect.stringMatching(/^[\w-]+\.[\w-]+\.[\w-]+$/),
      user_email: 'demo@example.org',
      user_nicename: expect.any(String),
      user_display_name: 'Demo Clinician',
      user_id: DEMO_USER.id,
    });
  });

  // The rows follow the route's checks. An '@' in an unknown login decides between invalid_email
  // and invalid_username, and the empty fields are refused before any user is looked up.
  it.each([
    ['a wrong password', DEMO_USER.email, 'wrong', '[jwt_auth] incorrect_password'],
    ['an unknown e-mail', 'nobody@example.org', 'demo1234', '[jwt_auth] invalid_email'],
    ['an unknown user name', 'nobody', 'demo1234', '[jwt_auth] invalid_username'],
    ['no user name', '', 'demo1234', '[jwt_auth] empty_username'],
    ['no password', DEMO_USER.email, '', '[jwt_auth] empty_password'],
  ])('refuses %s with 403, never echoing the password', async (_name, username, password, code) => {
    const answer = await login(username, password);
    expect(answer.status).toBe(403);
    expect(answer.json).toMatchObject({ code, message: expect.any(String), data: { status: 403 } });
    // The row without a password must skip this check: every string contains the empty string, so
    // the assertion would fail.
    if (password) expect(answer.text).not.toContain(password);
  });

  // The message matters as much as the status, since a wrong password would also give 403. The
  // route checks verification only after the password has matched.
  it('refuses an unverified account with the verification message', async () => {
    const answer = await login(UNVERIFIED_USER.username, UNVERIFIED_USER.password);
    expect(answer.status).toBe(403);
    expect((answer.json as { message: string }).message).toContain(
      'You have not verified your email address',
    );
  });

  it('takes the user name from the query only, with +, & and % intact', async () => {
    // In a query string '+' can stand for a space, '&' starts the next parameter, '%' starts an
    // escape and '#' starts the fragment. The password arrives whole only if each one is escaped.
    const first = await register({
      username: 'pat',
      user_pass: 'a+b&c%d#e',
      email: 'pat@example.org',
      nonce: await nonce(),
      skip_verification: true,
    });
    expect(first.json).toMatchObject({ status: 'ok' });
    expect((await login('pat', 'a+b&c%d#e')).status).toBe(200);
    // The same valid credentials in a JSON body are refused, because the route then finds no user
    // name in the query.
    const inBody = await server.postJson(TOKEN_PATH, { username: 'pat', password: 'a+b&c%d#e' });
    expect(inBody.status).toBe(403);
  });
});

describe('registration', () => {
  it('hands out a nonce for user registration only', async () => {
    const answer = await server.send('/content/api/get_nonce/?controller=user&method=register');
    expect(answer.json).toEqual({
      status: 'ok',
      controller: 'user',
      method: 'register',
      nonce: expect.any(String),
    });
    // Refusals show in the body's status field; the nonce route sets no HTTP error code for them.
    const refused = await server.send('/content/api/get_nonce/?controller=posts&method=register');
    expect(refused.json).toMatchObject({ status: 'error', error: expect.any(String) });
    expect((await server.send('/content/api/get_nonce/')).json).toMatchObject({ status: 'error' });
  });

  it('registers a user that can then sign in, once', async () => {
    const query = {
      username: 'newbie',
      user_pass: 'pw12345',
      email: 'newbie@example.org',
      first_name: 'New',
      last_name: 'Bie',
      skip_verification: true,
    };
    // The nonce is added per call and kept out of `query`. With a reused one, the second attempt
    // would fail on the nonce and never reach the duplicate-name check.
    const answer = await register({ ...query, nonce: await nonce() });
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({ status: 'ok', cookie: expect.any(String), user_id: expect.any(Number) });
    // Registered by user name, signed in by e-mail: both find the same user. The display name is
    // the first and last names joined by a space.
    expect((await login('newbie@example.org', 'pw12345')).json).toMatchObject({
      user_display_name: 'New Bie',
    });
    const again = await register({ ...query, nonce: await nonce() });
    expect(again.json).toEqual({ status: 'error', error: 'Username already exists.' });
  });

  it('takes a nonce once, whatever became of the registration', async () => {
    const once = await nonce();
    // 'a<b>' breaks the user-name pattern, but the route spends the nonce before it looks at the
    // name. The next call has acceptable fields and still fails, on the nonce alone.
    const refused = await register({ username: 'a<b>', email: 'twice@example.org', nonce: once });
    expect(refused.json).toEqual({ status: 'error', error: 'Username is invalid.' });
    const reused = await register({ username: 'twice', email: 'twice@example.org', nonce: once });
    expect(reused.json).toEqual({ status: 'error', error: expect.stringContaining("unverifiable 'nonce'") });
  });

  it('leaves a user registered without skip_verification unverified', async () => {
    // Leaving the flag out stores the user as unverified, so even the right password gets 403.
    await register({
      username: 'slow',
      user_pass: 'pw12345',
      email: 'slow@example.org',
      nonce: await nonce(),
    });
    expect((await login('slow', 'pw12345')).status).toBe(403);
  });

  // The table is built before any server runs, so a row cannot hold a real nonce. Rows that must
  // get past the nonce check set withNonce, and the test fetches one for them. The last column is
  // a fragment that the error text must contain.
  it.each([
    ['no nonce', { username: 'a1', email: 'a1@example.org' }, "unverifiable 'nonce'"],
    ['a made-up nonce', { username: 'a1', email: 'a1@example.org', nonce: 'forged' }, "unverifiable 'nonce'"],
    ['no user name', { email: 'a1@example.org', withNonce: true }, "'username'"],
    ['no e-mail', { username: 'a1', withNonce: true }, "'email'"],
    [
      'a bad user name',
      { username: 'a<b>', email: 'a1@example.org', withNonce: true },
      'Username is invalid.',
    ],
    [
      'a bad e-mail',
      { username: 'a1', email: 'not-an-address', withNonce: true },
      'E-mail address is invalid.',
    ],
    [
      'a taken e-mail',
      { username: 'a1', email: OTHER_USER.email, withNonce: true },
      'E-mail address is already in use.',
    ],
  ])('refuses %s with the plugin error form', async (_name, fields, error) => {
    // The flag is taken out here so that it is not sent as a query parameter.
    const { withNonce, ...query } = fields as Record<string, string> & { withNonce?: boolean };
    const answer = await register(withNonce ? { ...query, nonce: await nonce() } : query);
    // The registration route reports refusals with status 200, so only the body tells failure from
    // success.
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({ status: 'error', error: expect.stringContaining(error) });
  });
});

/** Whether the content server takes the token (a comment without a post: refused for the post, not the token). */
async function tokenWorks(token: string): Promise<boolean> {
  // Only the invalid-token code counts as a refusal; any other answer gives true, even an error.
  // That lets a request that is bound to fail serve as a probe without creating a comment.
  const answer = await server.send('/content/wp-json/wp/v2/comments/', { ...APP_POST, headers: bearer(token) });
  return (answer.json as { code?: string }).code !== 'jwt_auth_invalid_token';
}

describe('password reset', () => {
  const RESET = '/content/wp-json/bdpwr/v1/reset-password/';
  const SET = '/content/wp-json/bdpwr/v1/set-password/';
  const requestCode = (email: string) => server.send(withQuery(RESET, { email }), { method: 'POST' });
  // Call requestCode for the same address first. Without an issued code the demo route answers 404
  // and there is no code to read.
  const readCode = async (email: string) => {
    const answer = await server.send(withQuery('/__demo/reset-code', { email }));
    return (answer.json as { code: string }).code;
  };
  // The e-mail and code travel in the query, but the route reads the new password from the body.
  const setPassword = (email: string, code: string, password: string) =>
    server.send(withQuery(SET, { email, code }), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ password }),
    });

  it('e-mails a four-digit code that sets a new password once', async () => {
    const sent = await requestCode(DEMO_USER.email);
    expect(sent.status).toBe(200);
    expect(sent.json).toEqual({ data: { status: 200 }, message: expect.any(String) });
    const code = await readCode(DEMO_USER.email);
    expect(code).toMatch(/^\d{4}$/);

    const done = await setPassword(DEMO_USER.email, code, 'fresh-pass');
    expect(done.json).toEqual({ data: { status: 200 }, message: expect.any(String) });
    expect((await login(DEMO_USER.email, 'fresh-pass')).status).toBe(200);
    // The old password must stop working, not merely be joined by the new one.
    expect((await login(DEMO_USER.email, DEMO_USER.password)).status).toBe(403);
    // The code that has just succeeded is tried again, and must now be refused.
    expect((await setPassword(DEMO_USER.email, code, 'again')).status).toBe(400);
  });

  it('refuses a wrong code, and counts wrong codes per account across new codes for an hour', async () => {
    // Gives a code that is certain to be wrong: '4821' leads to '0000', while '0000' itself leads
    // to '1111'.
    const wrongFor = (code: string) => (code === '0000' ? '1111' : '0000');
    await requestCode(DEMO_USER.email);
    let code = await readCode(DEMO_USER.email);
    // This is the first counted try, which is why the loop below starts at 1. With a limit of 5,
    // say, it would run four times and bring the total to exactly 5.
    const refused = await setPassword(DEMO_USER.email, wrongFor(code), 'fresh-pass');
    expect(refused.status).toBe(400);
    expect(refused.json).toMatchObject({
      message: 'The reset code provided is not valid.',
      data: { status: 400 },
    });
    // The remaining tries spread over new codes: asking again starts no new count.
    for (let i = 1; i < RESET_CODE_ATTEMPTS; i += 1) {
      await requestCode(DEMO_USER.email);
      code = await readCode(DEMO_USER.email);
      expect((await setPassword(DEMO_USER.email, wrongFor(code), 'fresh-pass')).status).toBe(400);
    }
    await requestCode(DEMO_USER.email);
    code = await readCode(DEMO_USER.email);
    // The right code is sent on purpose. The route checks the lock before it compares codes, so
    // even this one is refused.
    const locked = await setPassword(DEMO_USER.email, code, 'fresh-pass');
    expect(locked.status).toBe(400);
    expect((locked.json as { message: string }).message).toContain('Too many wrong codes');
    // The lock stops resets only: the old password is unchanged and still signs in.
    expect((await login(DEMO_USER.email, DEMO_USER.password)).status).toBe(200);
    // Another account is not locked with it.
    await requestCode(OTHER_USER.email);
    expect((await setPassword(OTHER_USER.email, await readCode(OTHER_USER.email), 'other-pass')).status).toBe(200);

    // One millisecond past the window lifts the lock. A new code is requested as well, so the
    // result does not hang on the age of the earlier one.
    now += RESET_ATTEMPT_WINDOW_MS + 1;
    await requestCode(DEMO_USER.email);
    expect((await setPassword(DEMO_USER.email, await readCode(DEMO_USER.email), 'fresh-pass')).status).toBe(200);
    expect((await login(DEMO_USER.email, 'fresh-pass')).status).toBe(200);
  });

  it('ends every session of the account once its password is reset', async () => {
    const before = await signIn(server, DEMO_USER.email, DEMO_USER.password);
    // The second account is the control: its token must survive the reset of the first.
    const other = await signIn(server, OTHER_USER.email, OTHER_USER.password);
    expect(await tokenWorks(before)).toBe(true);
    await requestCode(DEMO_USER.email);
    expect((await setPassword(DEMO_USER.email, await readCode(DEMO_USER.email), 'fresh-pass')).status).toBe(200);
    expect(await tokenWorks(before)).toBe(false);
    // Signing in after the reset gives a working token, so the account itself is not shut out.
    expect(await tokenWorks(await signIn(server, DEMO_USER.email, 'fresh-pass'))).toBe(true);
    expect(await tokenWorks(other)).toBe(true);
  });

  // Each row holds a function, because its request may only be sent inside the test, once
  // beforeEach has set the server.
  it.each([
    ['an unknown address', () => requestCode('nobody@example.org'), 404],
    ['no address', () => server.send(RESET, { method: 'POST' }), 400],
    ['no code issued', () => setPassword(OTHER_USER.email, '1234', 'x'), 400],
    [
      'no code',
      () =>
        server.send(withQuery(SET, { email: DEMO_USER.email }), {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: '{"password":"x"}',
        }),
      400,
    ],
    [
      'no password',
      () =>
        server.send(withQuery(SET, { email: DEMO_USER.email, code: '1234' }), {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: '{}',
        }),
      400,
    ],
    [
      'a malformed body',
      () =>
        server.send(withQuery(SET, { email: DEMO_USER.email, code: '1234' }), {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: '{"password"',
        }),
      400,
    ],
  ])('refuses %s', async (_name, call, status) => {
    // The expected status is checked twice, in the HTTP answer and in the body's data.status,
    // which have to agree.
    const answer = await call();
    expect(answer.status).toBe(status);
    expect(answer.json).toMatchObject({ message: expect.any(String), data: { status } });
  });

  it('has no code to show for an address that got none', async () => {
    // The account exists, but no code was requested in this test, hence the 404.
    expect((await server.send('/__demo/reset-code?email=demo%40example.org')).status).toBe(404);
  });
});

describe('account deletion', () => {
  const DELETE = '/content/wp-json/wp/v2/account/delete/';
  // The id and e-mail go in the query; no body is sent. The caller's headers supply the
  // credential, or none.
  const remove = (query: Record<string, string | number>, headers: Record<string, string>) =>
    server.send(withQuery(DELETE, query), {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
    });

  it('deletes the account of the token, which can then no longer sign in', async () => {
    const token = await signIn(server, OTHER_USER.username, OTHER_USER.password);
    const answer = await remove({ id: OTHER_USER.id, email: OTHER_USER.email }, bearer(token));
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({ deleted: true, id: OTHER_USER.id });
    // The 403 comes from the sign-in route no longer finding the user.
    expect((await login(OTHER_USER.username, OTHER_USER.password)).status).toBe(403);
    // The token of a deleted account is refused too.
    expect((await remove({ id: OTHER_USER.id, email: OTHER_USER.email }, bearer(token))).status).toBe(403);
  });

  // The credential column names a kind of header, as a real token exists only once the test has
  // signed in. In the first two rows the token is valid and one of the two identifying fields
  // belongs to somebody else.
  it.each([
    ["another user's id", { id: OTHER_USER.id, email: DEMO_USER.email }, 'token', 403],
    ["another user's e-mail", { id: DEMO_USER.id, email: OTHER_USER.email }, 'token', 403],
    ['no id', { email: DEMO_USER.email }, 'token', 400],
    ['a forged token', { id: DEMO_USER.id, email: DEMO_USER.email }, 'forged', 403],
    ['a malformed header', { id: DEMO_USER.id, email: DEMO_USER.email }, 'malformed', 403],
    ['no token', { id: DEMO_USER.id, email: DEMO_USER.email }, 'none', 401],
  ])('refuses %s and keeps the account', async (_name, query, credential, status) => {
    const token = await signIn(server, DEMO_USER.username, DEMO_USER.password);
    // The forged token keeps the real header and claims and swaps the signature: 'h.p.s' becomes
    // 'h.p.forged'. A bare 'Bearer' is a bad credential and gives 403, while no header at all
    // gives 401.
    const headers =
      credential === 'token'
        ? bearer(token)
        : credential === 'forged'
          ? bearer(`${token.slice(0, token.lastIndexOf('.'))}.forged`)
          : credential === 'malformed'
            ? { authorization: 'Bearer' }
            : ({} as Record<string, string>);
    expect((await remove(query, headers)).status).toBe(status);
    // Signing in again shows that the refused call deleted nothing.
    expect((await login(DEMO_USER.username, DEMO_USER.password)).status).toBe(200);
  });

  it('comes back after a reset of the demo state', async () => {
    const token = await signIn(server, DEMO_USER.username, DEMO_USER.password);
    await remove({ id: DEMO_USER.id, email: DEMO_USER.email }, bearer(token));
    // Checked before the reset, so that the later success proves a restored account and not a
    // deletion that never happened.
    expect((await login(DEMO_USER.username, DEMO_USER.password)).status).toBe(403);
    await server.send('/__demo/reset', { method: 'POST' });
    expect((await login(DEMO_USER.username, DEMO_USER.password)).status).toBe(200);
  });

  it('takes no token issued before a reset of the demo state', async () => {
    const token = await signIn(server, OTHER_USER.email, OTHER_USER.password);
    // The token has to work first, or its refusal after the reset would prove nothing.
    expect(await tokenWorks(token)).toBe(true);
    expect((await server.send('/__demo/reset', { method: 'POST' })).status).toBe(200);
    expect(await tokenWorks(token)).toBe(false);
    expect(await tokenWorks(await signIn(server, OTHER_USER.email, OTHER_USER.password))).toBe(true);
  });
});
