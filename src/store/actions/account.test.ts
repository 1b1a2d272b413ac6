/*
 * Runs the account operations over HTTP against a capture server and checks the request that
 * leaves, the value the caller gets back and the plain actions that reach the store. A test sets
 * the reply with `peer.answer`, runs the operation through a recording store, then reads
 * `peer.last()` or `peer.requests`, so the reply has to be in place before the call. All tests
 * share the one peer, which is why it is cleared before each. Failures are expected as resolved
 * values, such as an `{ error }` object, `false` or an outcome word, so the checks use `resolves`
 * even for a dropped connection.
 */
import type { CaptureServer } from '../../test/captureServer';
import { createRecordingStore } from '../../test/recordingStore';
import { pointApiAt, withCapturePeer } from '../../test/testApi';
import { EMAIL_NOT_VERIFIED_TEXT } from './account';
import { actions } from './index';

let peer: CaptureServer;
/**
 * Holds characters with a meaning of their own in a query: `+` reads as a space, `&` splits pairs,
 * `#` starts the fragment and `%` starts an escape. Sent unescaped, it would not come back whole
 * in the checks that parse the query.
 */
const PASSWORD = 'pa+ss&w#rd%1';
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.e30.c2lnbmF0dXJl';

withCapturePeer((started) => {
  peer = started;
  // The stall cases depend on this limit: their replies are held for 600 ms and 1000 ms, so the
  // client gives up first. Raised above 600, the stalled login would get its session and succeed.
  pointApiAt(peer.url, { timeoutMs: 300 });
});
beforeEach(() => {
  // Several tests count `peer.requests` or take its first two entries, so calls left over from an
  // earlier test would break them.
  peer.clear();
  peer.answer({ status: 200, body: {} });
});

/**
 * Compared through `toMatchObject`, so further headers on a request do not fail a check.
 */
const appClientHeaders = { accept: 'application/json', pragma: 'no-cache', expires: '0' };

/** Error texts never hold what was sent: names are fine, passwords, codes and tokens are not. */
function expectNoSecrets(value: unknown) {
  // Turning the whole value into text finds a secret at whatever depth it sits. The password has
  // no quote or backslash, so JSON leaves it unchanged and a plain substring search is enough.
  const text = JSON.stringify(value);
  // The escaped form is searched for too, because an error that carried the request's URL would
  // hold `pa%2Bss%26w%23rd%251` and not the password as typed.
  for (const secret of [PASSWORD, encodeURIComponent(PASSWORD), TOKEN, '4821'])
    expect(text).not.toContain(secret);
}

describe('getNonce', () => {
  it('asks for the registration nonce and yields it, or nothing', async () => {
    peer.answer({ status: 200, body: { status: 'ok', nonce: 'n0nce' } });
    await expect(actions.getNonce()).resolves.toBe('n0nce');
    expect(peer.last()).toMatchObject({
      method: 'GET',
      path: '/content/api/get_nonce/',
      rawQuery: 'controller=user&method=register',
      headers: appClientHeaders,
    });
    // Only a 200 counts: the 201 carries a nonce and still yields nothing. A server error and a
    // dropped connection resolve to undefined as well, which lets a registration go on without a
    // nonce.
    for (const reply of [{ status: 201, body: { nonce: 'x' } }, { status: 500 }, { hangUp: true }]) {
      peer.answer(reply);
      await expect(actions.getNonce()).resolves.toBeUndefined();
    }
  });
});

describe('registerUser', () => {
  const fields = {
    username: 'new user',
    password: PASSWORD,
    email: 'a+b@example.org',
    first_name: 'Ann',
    last_name: 'Lee',
  };

  it('sends the nonce first, then the registration in its query order', async () => {
    // Registration makes two requests, so the reply is chosen by path; a fixed reply would answer
    // both alike.
    peer.answer((request) =>
      request.path.endsWith('get_nonce/')
        ? { body: { nonce: 'n1' } }
        : { status: 200, body: { status: 'ok', user_id: 5 } },
    );
    const { run, dispatched } = createRecordingStore();
    await expect(run(actions.registerUser(fields))).resolves.toEqual({ status: 'ok', user_id: 5 });
    const [nonce, registration] = peer.requests;
    expect(nonce.path).toBe('/content/api/get_nonce/');
    expect(registration).toMatchObject({
      method: 'POST',
      path: '/content/api/user/register/',
      body: '',
      headers: appClientHeaders,
    });
    // Spreading the query into pairs checks order, duplicates and extra parameters in one go. The
    // values are already decoded here, so they compare with the plain input.
    expect([...new URLSearchParams(registration.rawQuery)]).toEqual([
      ['username', 'new user'],
      ['user_pass', PASSWORD],
      ['email', 'a+b@example.org'],
      ['first_name', 'Ann'],
      ['last_name', 'Lee'],
      ['nonce', 'n1'],
      ['skip_verification', 'true'],
    ]);
    // Registering does not sign the user in: no session reaches the store.
    expect(dispatched).toEqual([]);
  });

  it('is still sent, without nonce, when the nonce cannot be had', async () => {
    peer.answer((request) =>
      request.path.endsWith('get_nonce/') ? { status: 500 } : { status: 200, body: {} },
    );
    await createRecordingStore().run(actions.registerUser(fields));
    // The parameter is left out altogether, not sent empty or as the text "undefined".
    expect(new URLSearchParams(peer.last().rawQuery).has('nonce')).toBe(false);
  });

  it('yields another 2xx answer itself, and a failure as { error } without the password', async () => {
    const { run } = createRecordingStore();
    // This reply answers the nonce request too. As a 201 it yields no nonce, so the registration
    // goes out without one.
    peer.answer({ status: 201, body: { status: 'ok' } });
    // A 200 gives the caller the body alone, while another 2xx gives the response with its
    // `status` and `data`.
    await expect(run(actions.registerUser(fields))).resolves.toMatchObject({
      status: 201,
      data: { status: 'ok' },
    });

    peer.answer({ status: 400, body: { status: 'error', message: `Password ${PASSWORD} is too weak` } });
    const refused = await run(actions.registerUser(fields));
    // The server echoes the password and the text comes back with `***` in its place. Here `error`
    // is an object with kind and status, whereas `loginUser` gives a plain string.
    expect(refused).toEqual({
      error: expect.objectContaining({ kind: 'server', status: 400, message: 'Password *** is too weak' }),
    });
    expectNoSecrets(refused);
  });
});

describe('loginUser', () => {
  const credentials = { username: 'demo@example.org', password: PASSWORD };
  const session = {
    token: TOKEN,
    user_email: 'demo@example.org',
    user_display_name: 'Demo Clinician',
    user_id: 1,
  };

  it('sends the credentials in the query and stores the session on 200 with a token', async () => {
    peer.answer({ status: 200, body: session });
    const { store, run, dispatched } = createRecordingStore();
    await expect(run(actions.loginUser(credentials))).resolves.toEqual(session);
    expect(peer.last()).toMatchObject({
      method: 'POST',
      path: '/content/wp-json/jwt-auth/v1/token/',
      body: '',
      headers: appClientHeaders,
    });
    expect([...new URLSearchParams(peer.last().rawQuery)]).toEqual([
      ['username', 'demo@example.org'],
      ['password', PASSWORD],
    ]);
    // `profileType` is not part of the server's answer: it comes from the caller's argument, and
    // is null when none is given.
    expect(dispatched).toEqual([
      { type: 'LOGIN_SUCCESS', payload: { user: { ...session, profileType: null } } },
    ]);
    expect(store.getState().userReducer.user).toEqual({ ...session, profileType: null });

    // A second sign-in on the same store replaces the first session, so the profile type goes from
    // null to 'apple'.
    await run(actions.loginUser({ ...credentials, profileType: 'apple' }));
    expect(store.getState().userReducer.user.profileType).toBe('apple');
  });

  it('a 200 without a token is a failure: nothing is stored', async () => {
    peer.answer({ status: 200, body: { success: false } });
    const { store, run, dispatched } = createRecordingStore();
    const result = await run(actions.loginUser(credentials));
    // The status alone does not make a sign-in; without a token the 200 is reported just as a
    // refusal is.
    expect(result).toEqual({ error: expect.any(String) });
    expect(dispatched).toEqual([]);
    expect(store.getState().userReducer.user).toEqual({});

    // Its message is read as a refusal's would be.
    peer.answer({ status: 200, body: { message: 'You have not verified your email address yet.' } });
    await expect(run(actions.loginUser(credentials))).resolves.toEqual({ error: EMAIL_NOT_VERIFIED_TEXT });
  });

  it('another 2xx answer is handed back itself, and nothing is stored', async () => {
    peer.answer({ status: 202, body: { queued: true } });
    const { run, dispatched } = createRecordingStore();
    const result = await run(actions.loginUser(credentials));
    expect(result).toMatchObject({ status: 202, data: { queued: true } });
    // A missing `error` does not mean the user is signed in: for a 202 the caller has the
    // response, but no session was stored.
    expect(result).not.toHaveProperty('error');
    expect(dispatched).toEqual([]);
  });

  // Each row gives a case name, the reply and the text expected. The server's message comes first,
  // with the password masked; the unverified-address message, markup included, is swapped for the
  // app's own wording. Without a message the transport's text is used, as for the 502. The
  // malformed row is a 200 whose JSON breaks off, so the body has to be readable as well.
  it.each([
    [
      'an unverified address',
      {
        status: 403,
        body: { code: 'x', message: '<strong>Error</strong>: You have not verified your email address yet.' },
      },
      EMAIL_NOT_VERIFIED_TEXT,
    ],
    [
      'a wrong password',
      { status: 403, body: { message: 'The password you entered is incorrect.' } },
      'The password you entered is incorrect.',
    ],
    [
      'an echoed password',
      { status: 403, body: { message: `Bad password ${PASSWORD}` } },
      'Bad password ***',
    ],
    ['a 5xx without message', { status: 502, body: 'Bad gateway' }, 'Request failed with status code 502'],
    [
      'malformed JSON',
      { status: 200, body: '{"token": ' },
      'The server sent an answer that could not be read',
    ],
    ['no answer', { hangUp: true }, 'Network Error'],
    ['a stall', { status: 200, body: session, delayMs: 600 }, 'timeout of 300ms exceeded'],
  ])('%s yields { error } with the server’s or the transport’s text', async (_case, reply, text) => {
    peer.answer(reply);
    const { store, run, dispatched } = createRecordingStore();
    const result = await run(actions.loginUser(credentials));
    expect(result).toEqual({ error: text });
    expectNoSecrets(result);
    expect(dispatched).toEqual([]);
    expect(store.getState().userReducer.user).toEqual({});
  });
});

describe('password reset', () => {
  it('asks for a code with a plain request', async () => {
    peer.answer({ status: 200, body: { message: 'A code was sent' } });
    const { run } = createRecordingStore();
    await expect(run(actions.requestPasswordReset({ email: 'a+b@example.org' }))).resolves.toEqual({
      message: 'A code was sent',
    });
    const request = peer.last();
    // The raw query is compared because the escaping matters: a bare `+` in the address would
    // reach the server as a space.
    expect(request).toMatchObject({
      method: 'POST',
      path: '/content/wp-json/bdpwr/v1/reset-password/',
      rawQuery: 'email=a%2Bb%40example.org',
      body: '',
    });
    // Unlike registration and sign-in, this request goes without the cache headers.
    expect(request.headers.pragma).toBeUndefined();
    expect(request.headers['cache-control']).toBeUndefined();
  });

  it('sets the new password as a JSON body, the code in the query', async () => {
    peer.answer({ status: 200, body: { message: 'Password reset' } });
    const { run } = createRecordingStore();
    await expect(
      run(actions.resetPassword({ email: 'demo@example.org', password: PASSWORD, code: '4821' })),
    ).resolves.toEqual({
      message: 'Password reset',
    });
    // The query is matched as a whole, so a password slipping into the URL would fail here; it may
    // travel in the body only.
    expect(peer.last()).toMatchObject({
      method: 'POST',
      path: '/content/wp-json/bdpwr/v1/set-password/',
      rawQuery: 'email=demo%40example.org&code=4821',
      body: JSON.stringify({ password: PASSWORD }),
      headers: { 'content-type': 'application/json' },
    });
  });

  it.each([
    [
      'a refusal with a message',
      { status: 400, body: { message: 'The code 4821 is wrong' } },
      'The code *** is wrong',
    ],
    ['a 5xx without message', { status: 500 }, 'Request failed with status code 500'],
    ['no answer', { hangUp: true }, 'Network Error'],
  ])('%s yields { error } with a text', async (_case, reply, text) => {
    peer.answer(reply);
    const { run } = createRecordingStore();
    const results = [
      await run(actions.requestPasswordReset({ email: 'demo@example.org' })),
      await run(actions.resetPassword({ email: 'demo@example.org', password: PASSWORD, code: '4821' })),
    ];
    // Only `resetPassword` was given the code, so only its result can have 4821 masked: "The code
    // 4821 is wrong" becomes "The code *** is wrong". The other call never knew the code, so it is
    // held to returning some text and is left out of the secrets check.
    expect(results[1]).toEqual({ error: text });
    expect(results[0]).toEqual({ error: expect.any(String) });
    expectNoSecrets(results[1]);
  });

  it('hands any 2xx body back', async () => {
    peer.answer({ status: 202, body: { queued: true } });
    const { run } = createRecordingStore();
    // Here a 202 yields the body itself, where `loginUser` would hand back the whole response.
    await expect(run(actions.requestPasswordReset({ email: 'x@example.org' }))).resolves.toEqual({
      queued: true,
    });
  });
});

describe('deactivateUserAccount', () => {
  const user = { token: TOKEN, user_email: 'demo@example.org', user_id: 1 };

  it('sends the deletion with the session’s Bearer token; deleted only on 200, unknown without a readable answer', async () => {
    const { run } = createRecordingStore();
    peer.answer({ status: 200, body: { deleted: true } });
    await expect(run(actions.deactivateUserAccount({ user }))).resolves.toBe('deleted');
    expect(peer.last()).toMatchObject({
      method: 'POST',
      path: '/content/wp-json/wp/v2/account/delete/',
      rawQuery: 'id=1&email=demo%40example.org',
      headers: { ...appClientHeaders, authorization: `Bearer ${TOKEN}` },
    });
    // The status is weighed before the body: an unreadable page with a 500 is a refusal, while the
    // same kind of page with a 200 leaves the outcome open, since the deletion may have gone
    // through. A 201 is a refusal even though it is a 2xx.
    for (const [reply, outcome] of [
      [{ status: 201, body: {} }, 'refused'],
      [{ status: 403, body: { message: 'no' } }, 'refused'],
      [{ status: 500, body: '<html>proxy</html>' }, 'refused'],
      [{ hangUp: true }, 'refused'],
      // The time-out here is 300 ms: the server may still delete the account after it.
      [{ status: 200, body: { deleted: true }, delayMs: 1000 }, 'unknown'],
      [{ status: 200, body: '<html>maintenance</html>' }, 'unknown'],
    ] as const) {
      peer.answer(reply);
      await expect(run(actions.deactivateUserAccount({ user }))).resolves.toBe(outcome);
    }
  });
});

describe('revokeAppleToken', () => {
  const args = { client_secret: 'signed.secret.jwt', code: 'auth-code' };
  const form = { 'content-type': 'application/x-www-form-urlencoded' };

  it('exchanges the code, then revokes the access token', async () => {
    // The `+` in the token shows that the form body is escaped: sent bare, it would be parsed as a
    // space and the comparison below would fail.
    peer.answer((request) =>
      request.path.endsWith('/token') ? { body: { access_token: 'acc+ess' } } : { status: 200 },
    );
    const { run, dispatched } = createRecordingStore();
    await expect(run(actions.revokeAppleToken(args))).resolves.toBe(true);
    const [exchange, revocation] = peer.requests;
    expect(exchange).toMatchObject({ method: 'POST', path: '/apple/auth/token', headers: form });
    expect([...new URLSearchParams(exchange.body)]).toEqual([
      ['client_secret', 'signed.secret.jwt'],
      ['code', 'auth-code'],
      ['client_id', 'com.talven.sonara.demo'],
      ['grant_type', 'authorization_code'],
    ]);
    expect(revocation).toMatchObject({ method: 'POST', path: '/apple/auth/revoke', headers: form });
    // The token is the one the exchange returned, not the code passed in, so the second request
    // cannot be built before the first is answered.
    expect([...new URLSearchParams(revocation.body)]).toEqual([
      ['client_secret', 'signed.secret.jwt'],
      ['client_id', 'com.talven.sonara.demo'],
      ['token', 'acc+ess'],
      ['token_type_hint', 'access_token'],
    ]);
    expect(dispatched).toEqual([]);
  });

  it('is false without an access token (and does not call the revocation), or when the revocation is refused', async () => {
    const { run } = createRecordingStore();
    peer.answer({ status: 200, body: { error: 'invalid_grant' } });
    await expect(run(actions.revokeAppleToken(args))).resolves.toBe(false);
    // The exchange answered 200, yet only an access token in its body lets the revocation go
    // ahead, so a single request was made.
    expect(peer.requests).toHaveLength(1);

    // The exchange succeeds from here on, so the result hangs on the revocation. A 201 is not
    // taken as success, and a dropped connection gives false instead of a rejection.
    peer.answer((request) =>
      request.path.endsWith('/token') ? { body: { access_token: 'a' } } : { status: 201 },
    );
    await expect(run(actions.revokeAppleToken(args))).resolves.toBe(false);
    peer.answer((request) =>
      request.path.endsWith('/token') ? { body: { access_token: 'a' } } : { hangUp: true },
    );
    await expect(run(actions.revokeAppleToken(args))).resolves.toBe(false);
  });
});

describe('plain creators and the actions index', () => {
  it('offers exactly the app’s 27 operations', () => {
    // Both lists are sorted, so their order does not matter, but an operation added or removed has
    // to be changed here too.
    expect(Object.keys(actions).sort()).toEqual(
      [
        'getNonce',
        'registerUser',
        'loginUser',
        'requestPasswordReset',
        'resetPassword',
        'rememberUser',
        'logOut',
        'accountDeleted',
        'setRegistrationIntroPassed',
        'getComments',
        'postComment',
        'deleteComment',
        'revokeAppleToken',
        'deactivateUserAccount',
        'getCategories',
        'getCourses',
        'getLatestCourses',
        'getCourse',
        'bookmark',
        'updateNotes',
        'setDeepLinkUrl',
        'getNews',
        'setNewsletter',
        'setSelectedLanguage',
        'setIsAgree',
        'setNewsletterEmail',
        'setKlaviyoID',
      ].sort(),
    );
    // `loginUser` dispatches this one itself once it has a token, so the index does not offer it
    // to callers.
    expect(actions).not.toHaveProperty('loginSuccess');
  });

  it('remember, sign out and the intro flag', () => {
    const { store } = createRecordingStore();
    store.dispatch(actions.rememberUser({ username: 'demo@example.org', password: PASSWORD }));
    store.dispatch(actions.setRegistrationIntroPassed());
    // Signing out comes last to show what it leaves alone: the remembered sign-in and the intro
    // flag are still there afterwards.
    store.dispatch(actions.logOut());
    expect(store.getState().userReducer).toEqual({
      user: {},
      rememberedUser: { username: 'demo@example.org', password: PASSWORD },
      registrationIntroPassed: true,
    });
    // `toEqual` takes an undefined `payload` as absent, which is what a creator called without an
    // argument produces; `toStrictEqual` would tell them apart.
    expect(actions.logOut()).toEqual({ type: 'LOG_OUT' });
    expect(actions.setIsAgree(true)).toEqual({ type: 'SET_IS_AGREE', payload: { isAgree: true } });
    // The creator renames `code` to `selectedLanguage` in the payload.
    expect(actions.setSelectedLanguage({ code: 'de', firstTimeSelecting: true })).toEqual({
      type: 'SET_SELECTED_LANGUAGE',
      payload: { selectedLanguage: 'de', firstTimeSelecting: true },
    });
  });
});
