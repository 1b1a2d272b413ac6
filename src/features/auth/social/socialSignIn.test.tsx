/*
 * Runs the Facebook and Apple sign-ins from the rendered screens, with fakes for the platform
 * modules and a server started for each test. A press on a button leads through the fake's answer
 * to a registration and then a sign-in on the server. The tests check those requests in turn, then
 * the store, the open screen, the alerts and the analytics events. Cases that end early must leave
 * the server without a call and the busy layer gone.
 */
import { fireEventAsync, screen } from '@testing-library/react-native';

import { alertFake } from '../../../platform/alert.fake';
import { fakeIdentityToken } from '../../../platform/appleAuth.fake';
import { analyticsFake } from '../../../platform/analytics.fake';
import { startAuthPeers, type AuthPeers } from '../testing/authPeers';
import {
  appleAuthFake,
  facebookAuthFake,
  homeAndUser,
  pressAndSettle,
  renderAuth,
  resetSignInFakes,
} from '../testing/renderAuth';
import { ALLOW_EMAIL_TEXT } from './facebookLogin';

let server: AuthPeers;
// The fakes are module-level objects shared by all tests, so recorded events, answers and alerts
// are cleared here; otherwise one test's results would show up in the next.
beforeEach(async () => {
  server = await startAuthPeers();
  analyticsFake.reset();
  resetSignInFakes();
  alertFake.reset();
});
afterEach(async () => {
  await server.close();
});

const facebookButton = () => screen.getByRole('button', { name: 'Continue with Facebook' });
const appleButton = () => screen.getByTestId('apple-sign-in');
const tokenCalls = () => server.calls('/wp-json/jwt-auth/v1/token/');
const registrations = () => server.calls('/api/user/register/');
/**
 * Copies the list, so that a comparison works on the texts shown up to that moment.
 */
const alertTexts = () => [...alertFake.shown];
/**
 * The sign-in request is the flow's last call and goes out even after a refused registration, so
 * waiting for it covers both. It suits only flows that get that far; a cancelled one never makes
 * this call.
 */
const pressUntilSignInAnswered = (button: ReturnType<typeof facebookButton>) =>
  pressAndSettle(button, () => tokenCalls().length > 0);

describe('Facebook sign-in', () => {
  const profile = { id: '555', email: 'fay@example.org', first_name: 'Fay', last_name: 'Booker' };

  it('registers a first-time user, signs in with the profile id and opens Home', async () => {
    facebookAuthFake.answer({ profile });
    const { store } = await renderAuth('Create Account');
    await pressUntilSignInAnswered(facebookButton());

    expect(facebookAuthFake.calls.logIn).toEqual([['email', 'public_profile']]);
    // The e-mail address serves as the user name too, and the profile id "555" is sent as the
    // password.
    expect(
      registrations().map((q) => [
        q.get('email'),
        q.get('username'),
        q.get('user_pass'),
        q.get('first_name'),
      ]),
    ).toEqual([['fay@example.org', 'fay@example.org', '555', 'Fay']]);
    // The sign-in must repeat the pair just registered, or it would not find the new account.
    expect(tokenCalls().map((q) => [q.get('username'), q.get('password')])).toEqual([
      ['fay@example.org', '555'],
    ]);
    // The Facebook flow passes no profile type to the sign-in, unlike the Apple flow, which passes
    // "apple".
    expect(store.getState().userReducer.user).toMatchObject({
      user_email: 'fay@example.org',
      profileType: null,
    });
    expect(homeAndUser(store)).toEqual({ route: 'Home', email: 'fay@example.org' });
    // The order matters: the sign-up is logged after the registration, the login only after the
    // sign-in has succeeded.
    expect(analyticsFake.events).toEqual([
      { name: 'sign_up', method: 'facebook' },
      { name: 'login', method: 'facebook' },
    ]);
    expect(facebookAuthFake.loggedIn).toBe(true);
  });

  it('still signs in an existing user whose registration is refused, without a sign-up event', async () => {
    // Creates the account with the same values the flow will send, so the registration is refused
    // while the sign-in still fits.
    await server.register({ username: profile.email, email: profile.email, password: profile.id });
    // Drops the set-up call, so that the count of 1 below covers only what the app sent.
    server.forgetCalls();
    facebookAuthFake.answer({ profile });
    const { store } = await renderAuth('Login');
    await pressUntilSignInAnswered(facebookButton());

    expect(registrations()).toHaveLength(1);
    expect(homeAndUser(store)).toEqual({ route: 'Home', email: 'fay@example.org' });
    expect(analyticsFake.events).toEqual([{ name: 'login', method: 'facebook' }]);
  });

  // Three ways in which the handler stops before passing on a profile. A cancel shows no alert;
  // the other two show the same request for the e-mail address.
  it.each([
    ['cancelled', { login: { kind: 'cancelled' as const } }, []],
    [
      'declined e-mail',
      { login: { kind: 'finished' as const, declinedPermissions: ['email'] } },
      [ALLOW_EMAIL_TEXT],
    ],
    ['no e-mail in the profile', { profile: { id: '555' } }, [ALLOW_EMAIL_TEXT]],
  ])('%s: calls nothing on the server and stays', async (_case, answer, shown) => {
    facebookAuthFake.answer(answer);
    await renderAuth('Create Account');
    // A plain press, since there is no sign-in request to wait for.
    await fireEventAsync.press(facebookButton());

    expect(alertTexts()).toEqual(shown);
    expect(server.callCount()).toBe(0);
    expect(screen.getByText('Create your account and:')).toBeTruthy();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('on Create Account, a refused sign-in shows "login error: " and signs out of Facebook', async () => {
    // The registration gets this 403 as well. The flow carries on past it, so a single alert is
    // expected, and it comes from the sign-in.
    await server.answerAllWith({
      status: 403,
      body: { code: 'x', message: 'Account blocked.', data: { status: 403 } },
    });
    facebookAuthFake.answer({ profile });
    await renderAuth('Create Account');
    await pressUntilSignInAnswered(facebookButton());

    expect(alertTexts()).toEqual(['login error: Account blocked.']);
    // The Facebook login itself had succeeded; it is ended because the server refused the sign-in.
    expect(facebookAuthFake.loggedIn).toBe(false);
    expect(screen.getByText('Create your account and:')).toBeTruthy();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('on Login, a refused sign-in shows in the form and signs out of Facebook', async () => {
    await server.answerAllWith({
      status: 403,
      body: { code: 'x', message: 'Account blocked.', data: { status: 403 } },
    });
    facebookAuthFake.answer({ profile });
    await renderAuth('Login');
    await pressUntilSignInAnswered(facebookButton());

    // The Login screen passes its own way of showing a failure, so the text appears in the form,
    // within quotation marks, and no alert opens.
    expect(screen.getByTestId('login-error')).toHaveTextContent('"Account blocked."');
    expect(alertTexts()).toEqual([]);
    expect(facebookAuthFake.calls.logOut).toBe(1);
  });
});

describe('Apple sign-in', () => {
  it('registers with the token e-mail and empty missing names, then signs in as an Apple user', async () => {
    // The names are null and the e-mail address is found only inside the identity token, so the
    // flow has to decode the token to register.
    appleAuthFake.answer({
      credential: {
        user: 'apple-user-1',
        fullName: { givenName: null, familyName: null },
        identityToken: fakeIdentityToken({ email: 'ada@relay.example.org' }),
        authorizationCode: 'c',
      },
    });
    const { store } = await renderAuth('Create Account');
    await pressUntilSignInAnswered(appleButton());

    const [registration] = registrations();
    // Compares the entries as a list, so their order counts too and an extra field would fail. The
    // nonce is matched only by its form, one or more lower-case hex digits.
    expect([...registration.entries()]).toEqual([
      ['username', 'apple-user-1'],
      ['user_pass', 'apple-user-1'],
      ['email', 'ada@relay.example.org'],
      ['first_name', ''],
      ['last_name', ''],
      ['nonce', expect.stringMatching(/^[0-9a-f]+$/)],
      ['skip_verification', 'true'],
    ]);
    // Apple's user id is both user name and password here; the e-mail address plays no part in the
    // sign-in.
    expect(tokenCalls().map((q) => [q.get('username'), q.get('password')])).toEqual([
      ['apple-user-1', 'apple-user-1'],
    ]);
    expect(store.getState().userReducer.user).toMatchObject({ profileType: 'apple' });
    expect(homeAndUser(store)).toEqual({ route: 'Home', email: 'ada@relay.example.org' });
    expect(analyticsFake.events).toEqual([
      { name: 'sign_up', method: 'apple' },
      { name: 'login', method: 'apple' },
    ]);
  });

  // Each case stops the flow at a different step before the registration: no credential, a token
  // that cannot be decoded, a state other than "authorized", and a state query that throws. The
  // second keeps the default credential's other fields, so only the token can be the cause.
  it.each([
    ['cancelled sheet', { credential: null }],
    [
      'unreadable identity token',
      { credential: { ...appleAuthFake.defaultCredential, identityToken: 'not-a-jwt' } },
    ],
    ['credential not authorised', { state: 'revoked' as const }],
    ['failed credential-state query', { state: { error: 'no keychain' } }],
  ])('%s: removes the busy layer and shows nothing', async (_case, answer) => {
    appleAuthFake.answer(answer);
    await renderAuth('Create Account');
    await fireEventAsync.press(appleButton());

    expect(server.callCount()).toBe(0);
    expect(alertTexts()).toEqual([]);
    // Each early exit has to clear the busy flag itself; one that forgot would leave the layer
    // over the screen.
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(screen.getByText('Create your account and:')).toBeTruthy();
  });

  // Sets no Apple answer and so relies on the fake's defaults, restored before each test, to carry
  // the flow as far as the sign-in.
  it('on Create Account, a refused sign-in shows "login error: " and the server text and stays', async () => {
    await server.answerAllWith({
      status: 403,
      body: { code: 'x', message: 'No such user.', data: { status: 403 } },
    });
    await renderAuth('Create Account');
    await pressUntilSignInAnswered(appleButton());
    expect(alertTexts()).toEqual(['login error: No such user.']);
    expect(screen.getByText('Create your account and:')).toBeTruthy();
  });

  it('shows no Apple button where the platform has none', async () => {
    appleAuthFake.answer({ available: false });
    await renderAuth('Create Account');
    expect(screen.queryByTestId('apple-sign-in')).toBeNull();
    // Only the Apple button goes: the Facebook button and the "OR" text stay in place.
    expect(facebookButton()).toBeTruthy();
    expect(screen.getByText('OR')).toBeTruthy();
  });
});
