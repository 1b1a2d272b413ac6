import { act, fireEvent, fireEventAsync, screen, waitFor } from '@testing-library/react-native';

import { createDemoServer } from '../../../demo-server/src/server';
import { config } from '../../config';
import { onLogOut } from '../../navigation/appEvents';
import { navigationRef } from '../../navigation/navigationRef';
import { alertFake } from '../../platform/alert.fake';
import { appleAuthFake } from '../../platform/appleAuth.fake';
import { crashReportsFake } from '../../platform/crashReports.fake';
import { actions } from '../../store/actions';
import { currentRoute, renderTabs, settle } from '../../test/renderWithApp';
import { nodeFetch, pointApiAt, restoreDefaultPeers } from '../../test/testApi';
import { REVOCATION_FAILED, SECRET_UNSIGNABLE } from './useDeactivation';

jest.mock('../../platform/push', () => jest.requireActual('../../platform/push.fake'));
// Replaced by the fake so that a test can read captured reports from crashReportsFake.
jest.mock('../../platform/crashReports', () => jest.requireActual('../../platform/crashReports.fake'));

/**
 * The deactivation dialog on the Account screen against the demo server: its account deletion and
 * its strict Apple stand-in decide the answers.
 */

const DEMO = { username: 'demo@example.org', password: 'demo1234' };
/**
 * Known only once the server listens, so beforeAll assigns both this and close.
 */
let baseUrl = '';
let close: () => Promise<void>;
/**
 * One entry per answered request, as path and status, for example '/apple/auth/token 400'. The
 * query is cut off, and the tests' own /__demo calls are left out.
 */
const requests: string[] = [];

beforeAll(async () => {
  // Stalled requests are answered after 3 s: past the short time-out one test sets.
  const app = createDemoServer({ stallMs: 3000 });
  app.addHook('onResponse', async (request, reply) => {
    if (!request.url.startsWith('/__demo')) requests.push(`${request.url.split('?')[0]} ${reply.statusCode}`);
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  baseUrl = `http://127.0.0.1:${address && typeof address === 'object' ? address.port : 0}`;
  close = () => app.close();
  pointApiAt(baseUrl);
});
afterAll(async () => {
  restoreDefaultPeers();
  await close();
});
beforeEach(async () => {
  await (await nodeFetch()(`${baseUrl}/__demo/reset`, { method: 'POST' })).arrayBuffer();
  requests.length = 0;
  alertFake.reset();
  appleAuthFake.reset();
  crashReportsFake.captured.length = 0;
});

/**
 * Posts JSON to one of the demo server's control routes and returns the parsed answer; these calls
 * never show up in requests.
 */
async function demoHook(path: string, body: unknown = {}) {
  const answer = await nodeFetch()(`${baseUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await answer.json()) as Record<string, unknown>;
}

/**
 * Asks the server directly, bypassing the app, whether the demo credentials still work. This
 * request is logged in requests too, so compare the log before calling it.
 */
async function canSignIn(): Promise<boolean> {
  const query = new URLSearchParams(DEMO).toString();
  const answer = await nodeFetch()(`${baseUrl}/content/wp-json/jwt-auth/v1/token/?${query}`, {
    method: 'POST',
  });
  await answer.arrayBuffer();
  return answer.status === 200;
}

/** Signed in through the demo server, on the Account screen, with the dialog open. */
async function openDialog(profileType: 'apple' | null = null) {
  const app = await renderTabs();
  await act(async () => {
    // A real login against the demo server, so the deletion is later sent with a token the server
    // issued. The profileType given here decides whether the dialog takes the Apple path.
    await app.store.dispatch(actions.loginUser({ ...DEMO, profileType }));
  });
  await act(async () => navigationRef.navigate('Account'));
  await settle(2);
  await fireEventAsync.press(screen.getByText('Deactivate Account'));
  return app;
}

/**
 * Types the text, presses Deactivate and lets the asynchronous steps finish; the dialog must
 * already be open.
 */
async function confirmWith(text: string) {
  await fireEventAsync.changeText(screen.getByPlaceholderText('Type confirm here'), text);
  await fireEventAsync.press(screen.getByRole('button', { name: 'Deactivate' }));
  await settle(4);
}

/**
 * Judged by the e-mail in the store, which matches the demo user only while signed in.
 */
const signedIn = (app: Awaited<ReturnType<typeof openDialog>>) =>
  app.store.getState().userReducer.user.user_email === DEMO.username;

const DELETION = '/content/wp-json/wp/v2/account/delete/';

describe('account deactivation', () => {
  // The word must match exactly: lower case, a space on either side and an empty field are all
  // refused.
  it.each(['confirm', ' CONFIRM', 'CONFIRM ', ''])(
    'refuses %p: nothing sent, dialog and text stay',
    async (typed) => {
      const app = await openDialog();
      // Drops the requests made by signing in and opening the screen, so only those of the
      // confirmation are compared.
      requests.length = 0;
      await confirmWith(typed);
      // The alert fake records title and message as one string with a blank line between them.
      expect(alertFake.shown).toEqual(['Failed\n\nYou need to type CONFIRM correctly!']);
      expect(requests).toEqual([]);
      expect(screen.getByPlaceholderText('Type confirm here').props.value).toBe(typed);
      expect(signedIn(app)).toBe(true);
    },
  );

  it('a refusal by the server keeps the dialog, the text and the sign-in', async () => {
    const app = await openDialog();
    // The fault is registered under the path without its final slash, while the log shows the path
    // with it.
    await demoHook('/__demo/faults', { path: DELETION.replace(/\/$/, ''), mode: 'fail', status: 500 });
    await confirmWith('CONFIRM');
    expect(alertFake.shown).toEqual(['Failed\n\nDeletion error!']);
    expect(screen.getByTestId('deactivate-modal')).toBeTruthy();
    expect(screen.getByPlaceholderText('Type confirm here').props.value).toBe('CONFIRM');
    expect(signedIn(app)).toBe(true);
    expect(await canSignIn()).toBe(true);
  });

  it('an e-mail user: deleted on the server, told so, signed out on Login, the remembered sign-in forgotten; the account cannot sign in', async () => {
    const app = await openDialog();
    await act(async () => app.store.dispatch(actions.rememberUser(DEMO)));
    const heard = jest.fn();
    const stop = onLogOut(heard);
    expect(screen.getByText('Type CONFIRM to deactivate your account!')).toBeTruthy();
    requests.length = 0;
    await confirmWith('CONFIRM');
    stop();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(app.store.getState().userReducer.rememberedUser).toEqual({});
    expect(requests).toEqual([`${DELETION} 200`]);
    expect(alertFake.shown).toEqual([
      'Succeed\n\nWe have received your deletion request. It will be processed promptly!',
    ]);
    expect(appleAuthFake.calls.signIn).toBe(0);
    expect(signedIn(app)).toBe(false);
    expect(currentRoute()?.name).toBe('Login');
    expect(await canSignIn()).toBe(false);
  });

  it('an Apple user who cancels: the deletion stands and the device is signed out; a second try goes on to the Apple step', async () => {
    const app = await openDialog('apple');
    expect(screen.getByText(/authenticate with apple sign in/)).toBeTruthy();
    appleAuthFake.answer({ credential: null });
    requests.length = 0;
    await confirmWith('CONFIRM');
    expect(alertFake.shown).toEqual(['Failed\n\nYou need to authenticate to deactivate your account!']);
    expect(requests).toEqual([`${DELETION} 200`]);
    expect(app.store.getState().userReducer.user).toEqual({});
    expect(screen.getByTestId('deactivate-modal')).toBeTruthy();
    expect(screen.getByText(/authenticate with apple sign in/)).toBeTruthy();
    expect(screen.getByPlaceholderText('Type confirm here').props.value).toBe('CONFIRM');

    const { authorizationCode } = await demoHook('/__demo/apple/sign-in');
    appleAuthFake.answer({
      credential: { ...appleAuthFake.defaultCredential, authorizationCode: String(authorizationCode) },
    });
    alertFake.reset();
    await fireEventAsync.press(screen.getByRole('button', { name: 'Deactivate' }));
    await settle(4);
    expect(requests).toEqual([`${DELETION} 200`, '/apple/auth/token 200', '/apple/auth/revoke 200']);
    expect(appleAuthFake.calls.signIn).toBe(2);
    expect(alertFake.shown).toEqual([
      'Succeed\n\nWe have received your deactivation request. It will be processed promptly!',
    ]);
    expect(currentRoute()?.name).toBe('Login');
  });

  it('a deletion answered after the time-out: "not confirmed", may be deleted, and the device signed out', async () => {
    const app = await openDialog();
    await act(async () => app.store.dispatch(actions.rememberUser(DEMO)));
    await demoHook('/__demo/faults', { path: DELETION.replace(/\/$/, ''), mode: 'stall' });
    pointApiAt(baseUrl, { timeoutMs: 300 });
    try {
      requests.length = 0;
      await confirmWith('CONFIRM');
    } finally {
      pointApiAt(baseUrl);
    }
    expect(alertFake.shown).toEqual([
      'Deletion not confirmed\n\nThe server did not answer in time: your account may already be deleted. You have been signed out. If you can still sign in, it was not deleted and you can try again.',
    ]);
    expect(app.store.getState().userReducer).toMatchObject({ user: {}, rememberedUser: {} });
    expect(currentRoute()?.name).toBe('Login');
    // The server went on and deleted it after the app stopped waiting.
    await waitFor(async () => expect(await canSignIn()).toBe(false), { timeout: 10_000 });
  });

  it('a second confirm while the first is under way is ignored: one deletion, one answer', async () => {
    const app = await openDialog();
    await fireEventAsync.changeText(screen.getByPlaceholderText('Type confirm here'), 'CONFIRM');
    requests.length = 0;
    const deactivate = screen.getByRole('button', { name: 'Deactivate' });
    await act(async () => {
      fireEvent.press(deactivate);
      fireEvent.press(deactivate);
      fireEvent(screen.getByPlaceholderText('Type confirm here'), 'submitEditing');
    });
    await settle(4);
    expect(requests).toEqual([`${DELETION} 200`]);
    expect(alertFake.shown).toEqual([
      'Succeed\n\nWe have received your deletion request. It will be processed promptly!',
    ]);
    expect(signedIn(app)).toBe(false);
  });

  it('an Apple user with a fresh sign-in: the token is revoked, "Succeed", signed out, nothing reported', async () => {
    const app = await openDialog('apple');
    // The code comes from the demo server itself, so its token exchange will accept it; the fake's
    // default code would be refused.
    const { authorizationCode } = await demoHook('/__demo/apple/sign-in');
    appleAuthFake.answer({
      credential: { ...appleAuthFake.defaultCredential, authorizationCode: String(authorizationCode) },
    });
    requests.length = 0;
    await confirmWith('CONFIRM');
    // The order matters: the code is exchanged for a token first, and that token is what gets
    // revoked.
    expect(requests).toEqual([`${DELETION} 200`, '/apple/auth/token 200', '/apple/auth/revoke 200']);
    expect(alertFake.shown).toEqual([
      'Succeed\n\nWe have received your deactivation request. It will be processed promptly!',
    ]);
    expect(crashReportsFake.captured).toEqual([]);
    expect(signedIn(app)).toBe(false);
    expect(currentRoute()?.name).toBe('Login');
  });

  it('an Apple user whose code gets no access token: still "Succeed" and signed out, the failure reported without secrets', async () => {
    const app = await openDialog('apple');
    requests.length = 0;
    // The fake's own code was never issued by Apple's stand-in, so the exchange is refused.
    await confirmWith('CONFIRM');
    // No revoke request follows, as the refused exchange left no token to revoke.
    expect(requests).toEqual([`${DELETION} 200`, '/apple/auth/token 400']);
    expect(alertFake.shown).toEqual([
      'Succeed\n\nWe have received your deactivation request. It will be processed promptly!',
    ]);
    expect(crashReportsFake.captured).toEqual([new Error(REVOCATION_FAILED)]);
    // An Error's message and stack are not enumerable, so plain JSON.stringify would give an empty
    // object and the check would pass for nothing. Naming the own properties puts both into the
    // text that is searched for the code and for the start of a JWT.
    expect(
      JSON.stringify(crashReportsFake.captured, Object.getOwnPropertyNames(crashReportsFake.captured[0])),
    ).not.toMatch(/fake-authorization-code|eyJ/);
    expect(signedIn(app)).toBe(false);
    expect(currentRoute()?.name).toBe('Login');
  });

  it.each([null, ''])(
    'an Apple answer with the code %p: nothing is sent to Apple, the failure is reported, "Succeed" and signed out',
    async (authorizationCode) => {
      const app = await openDialog('apple');
      appleAuthFake.answer({ credential: { ...appleAuthFake.defaultCredential, authorizationCode } });
      requests.length = 0;
      await confirmWith('CONFIRM');
      expect(requests).toEqual([`${DELETION} 200`]);
      expect(crashReportsFake.captured).toEqual([new Error(REVOCATION_FAILED)]);
      expect(alertFake.shown).toEqual([
        'Succeed\n\nWe have received your deactivation request. It will be processed promptly!',
      ]);
      expect(signedIn(app)).toBe(false);
    },
  );

  it('an Apple user while the configured key is unusable: "Succeed" and signed out, reported, Apple not called', async () => {
    const app = await openDialog('apple');
    const key = config.applePrivateKey;
    // config is shared by the whole test file, so the finally block puts the key back even when a
    // step fails.
    config.applePrivateKey = 'not a key';
    try {
      requests.length = 0;
      await confirmWith('CONFIRM');
    } finally {
      config.applePrivateKey = key;
    }
    // Signing the client secret fails in the app, before any request to Apple; the deletion has
    // already gone through.
    expect(requests).toEqual([`${DELETION} 200`]);
    expect(alertFake.shown).toEqual([
      'Succeed\n\nWe have received your deactivation request. It will be processed promptly!',
    ]);
    expect(crashReportsFake.captured).toEqual([new Error(SECRET_UNSIGNABLE)]);
    expect(signedIn(app)).toBe(false);
  });

  it('"Cancel" after a failed attempt empties the field; reopening shows the placeholder', async () => {
    await openDialog();
    await confirmWith('nope');
    await fireEventAsync.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByTestId('deactivate-modal')).toBeNull();
    await fireEventAsync.press(screen.getByText('Deactivate Account'));
    // The field's state outlives the closed dialog, so an empty value shows that Cancel cleared
    // it.
    expect(screen.getByPlaceholderText('Type confirm here').props.value).toBe('');
  });
});
