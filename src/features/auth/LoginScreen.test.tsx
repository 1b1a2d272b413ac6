/*
 * Drives the sign-in form as a user would and checks what comes out: the text on screen, the
 * route, the store, the requests sent, the analytics events and the stored credentials. Before
 * each test a new server starts and the fakes are reset, so counts and event lists begin empty. A
 * test renders the app at Login, fills the fields, presses Sign in and waits for the token call
 * before it asserts. The "Remember me" tests render more than once over the same storages, which
 * is how they imitate restarting the app.
 */
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { analyticsFake } from '../../platform/analytics.fake';
import { navigationRef } from '../../navigation/navigationRef';
import { currentRoute, settle } from '../../test/renderWithApp';
import { DEMO_USER, startAuthPeers, type AuthPeers } from './testing/authPeers';
import { createTestStorages, homeAndUser, renderAuth, pressAndSettle, resetSignInFakes } from './testing/renderAuth';

const DEMO = { email: DEMO_USER.email, password: DEMO_USER.password };

/**
 * Reassigned before every test; the helpers below read it at call time, so they reach the current
 * test's server.
 */
let server: AuthPeers;
beforeEach(async () => {
  server = await startAuthPeers();
  analyticsFake.reset();
  resetSignInFakes();
});
afterEach(() => server.close());

/**
 * These are functions rather than stored elements because the tests re-render and even remount the
 * form; each call looks the element up in the screen as it is now.
 */
const emailField = () => screen.getByPlaceholderText('Enter your email...');
const passwordField = () => screen.getByPlaceholderText('Enter your password...');
const signInButton = () => screen.getByRole('button', { name: 'Sign in' });

/** Presses Sign in and waits until the token call has been answered. */
const pressSignIn = () => {
  // Counted before the press because one test signs in twice: there the second press starts from 1
  // and waits for 2, where a fixed "at least one call" would be met at once by the first sign-in.
  const before = server.calls('/wp-json/jwt-auth/v1/token/').length;
  return pressAndSettle(signInButton(), () => server.calls('/wp-json/jwt-auth/v1/token/').length > before);
};

async function fillIn(username: string, password: string) {
  await fireEventAsync.changeText(emailField(), username);
  await fireEventAsync.changeText(passwordField(), password);
}

describe('Login', () => {
  it('drops blanks at once and keeps Sign in disabled while a field is empty', async () => {
    await renderAuth('Login');
    expect(signInButton()).toBeDisabled();
    await fireEventAsync.changeText(emailField(), 'Demo @Example.org ');
    // Blanks go from the middle and the end alike, while the capitals stay as typed.
    expect(emailField()).toHaveProp('value', 'Demo@Example.org');
    expect(signInButton()).toBeDisabled();

    // The "go" key with an empty password sends nothing.
    await fireEventAsync(passwordField(), 'submitEditing');
    await fireEventAsync.changeText(passwordField(), ' de mo ');
    expect(passwordField()).toHaveProp('value', 'demo');
    expect(signInButton()).toBeEnabled();
    // Checked last, so it covers the "go" key as well as the typing: enabling the button must not
    // send anything by itself.
    expect(server.calls('/wp-json/jwt-auth/v1/token/')).toHaveLength(0);
  });

  it('signs the demo user in, lands on Home and logs the login event', async () => {
    const { store } = await renderAuth('Login');
    // Typed with a blank on purpose: the username asserted below shows that the cleaned text is
    // what reaches the server.
    await fillIn('demo @example.org', 'demo1234');
    await pressSignIn();

    expect(homeAndUser(store)).toEqual({ route: 'Home', email: DEMO.email });
    // The deactivation dialog compares `profileType` with 'apple', so null keeps an email user out
    // of the Apple step.
    expect(store.getState().userReducer.user).toMatchObject({ user_email: DEMO.email, profileType: null });
    expect(store.getState().userReducer.registrationIntroPassed).toBe(true);
    // Comparing the whole list also proves that one press sends exactly one request.
    expect(server.calls('/wp-json/jwt-auth/v1/token/').map((q) => q.get('username'))).toEqual([DEMO.email]);
    expect(analyticsFake.events).toEqual([{ name: 'login', method: 'email' }]);
  });

  it('takes the place of the form in the tabs\' history, so going back from Home never shows Login', async () => {
    await renderAuth('Login');
    await fillIn(DEMO.email, DEMO.password);
    await pressSignIn();
    expect(currentRoute()?.name).toBe('Home');
    // Login was the first screen, so once Home has replaced it there is nothing left to go back
    // to.
    expect(navigationRef.canGoBack()).toBe(false);

    // Login opened from the Account tab: back from Home returns to Account.
    await act(async () => navigationRef.navigate('Account'));
    await act(async () => navigationRef.navigate('Auth', { screen: 'Login' }));
    await settle(1);
    await fillIn(DEMO.email, DEMO.password);
    await pressSignIn();
    expect(currentRoute()?.name).toBe('Home');
    await act(async () => navigationRef.goBack());
    expect(currentRoute()?.name).toBe('Account');
  });

  it('shows a refused sign-in in quotes and stays', async () => {
    await renderAuth('Login');
    await fillIn(DEMO.email, 'wrong');
    await pressSignIn();

    // The pattern is anchored at both ends, so the quotes must enclose the whole message.
    expect(screen.getByTestId('login-error')).toHaveTextContent(/^"The password you entered is incorrect\."$/);
    expect(currentRoute()?.name).toBe('Login');
    expect(analyticsFake.events).toEqual([]);
  });

  it('opens the link of a refusal at its plain address', async () => {
    // WordPress's own refusal carries a link to its lost-password page.
    await server.answerAllWith({
      status: 403,
      body: {
        code: '[jwt_auth] incorrect_password',
        message: 'The password is incorrect. <a href="https://example.org/lost?x=1">Lost your password?</a>',
        data: { status: 403 },
      },
    });
    // Replaced by a mock so that the press opens nothing and the address can be read from the
    // call.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderAuth('Login');
    await fillIn(DEMO.email, 'wrong');
    await pressSignIn();
    expect(screen.getByTestId('login-error')).toHaveTextContent(/^"The password is incorrect\. Lost your password\?"$/);

    await fireEventAsync.press(screen.getByText('Lost your password?'));
    expect(open).toHaveBeenCalledWith('https://example.org/lost?x=1');
    open.mockRestore();
  });

  // Both replies have a 2xx status: success hangs on the token being there, not on the status.
  it.each([
    ['200 without a token', { status: 200, body: { user_email: DEMO.email } }],
    ['202 with an empty body', { status: 202, body: '' }],
  ])('treats a sign-in answered %s as a failure', async (_name, reply) => {
    await server.answerAllWith(reply);
    const { store } = await renderAuth('Login');
    await fillIn(DEMO.email, DEMO.password);
    await pressSignIn();

    expect(screen.getByTestId('login-error')).toHaveTextContent('"The sign-in answer held no token."');
    expect(store.getState().userReducer.user).toEqual({});
    expect(screen.getByText('OR SIGN IN WITH')).toBeTruthy();
  });

  it('does not open a link of another scheme inside the error', async () => {
    await server.answerAllWith({
      status: 403,
      body: { code: 'x', message: 'Bad. <a href="javascript:alert(1)">click</a>', data: { status: 403 } },
    });
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderAuth('Login');
    await fillIn(DEMO.email, 'wrong');
    await pressSignIn();
    // The link's text must still be shown, or this lookup throws; only opening it is refused.
    await fireEventAsync.press(screen.getByText('click'));
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });
});

describe('Remember me', () => {
  // One app run on a device whose memory is `storages`. `tick` presses the box, so it means
  // "remember" only while the box starts unticked; on storages that already remember a user it
  // would untick it.
  async function signIn(storages: ReturnType<typeof createTestStorages>, tick: boolean) {
    const view = await renderAuth('Login', { storages });
    await fillIn(DEMO.email, DEMO.password);
    if (tick) await fireEventAsync.press(screen.getByRole('checkbox'));
    await pressSignIn();
    expect(homeAndUser(view.store)).toEqual({ route: 'Home', email: DEMO.email });
    // Written out before unmounting, so that the next render over the same storages finds the
    // saved state.
    await view.persistor.flush();
    await view.unmountAsync();
  }

  it('ticked: the next start fills the form again, with the password only in the secure entry', async () => {
    const storages = createTestStorages();
    await signIn(storages, true);

    expect(storages.secure.entries.get('rememberedPassword')).toBe(DEMO.password);
    // 'root' holds the persisted store as text, so this search would find the password anywhere in
    // it.
    expect(storages.storage.entries.get('root')).not.toContain(DEMO.password);

    await renderAuth('Login', { storages });
    expect(emailField()).toHaveProp('value', DEMO.email);
    expect(passwordField()).toHaveProp('value', DEMO.password);
    expect(screen.getByRole('checkbox')).toBeChecked();
    expect(signInButton()).toBeEnabled();
  });

  it('unticked after a remembered sign-in: the device forgets the credentials', async () => {
    const storages = createTestStorages();
    await signIn(storages, true);

    const view = await renderAuth('Login', { storages });
    expect(screen.getByRole('checkbox')).toBeChecked();
    // Nothing is typed in this run: the fields are already filled from the first one, and this
    // press clears the tick before signing in with them.
    await fireEventAsync.press(screen.getByRole('checkbox'));
    await pressSignIn();
    expect(homeAndUser(view.store)).toEqual({ route: 'Home', email: DEMO.email });
    await view.persistor.flush();
    await view.unmountAsync();

    // The entry itself must be gone, not merely emptied.
    expect(storages.secure.entries.has('rememberedPassword')).toBe(false);
    await renderAuth('Login', { storages });
    expect(emailField()).toHaveProp('value', '');
    expect(passwordField()).toHaveProp('value', '');
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });
});
