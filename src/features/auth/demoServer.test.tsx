/*
 * Drives the app's screens through a password reset and a sign-in against a running demo server.
 * One server is started for the file, and the API points at it until the end. The test requests a
 * code, fetches it from the server's `__demo` route in place of a mailbox, sets a new password,
 * then checks that the old one is refused and the new one leads Home.
 */
import { fireEventAsync, screen } from '@testing-library/react-native';

import { DEMO_USER } from '../../../demo-server/src/fixtures/users';
import { startDemoServer, type RunningDemoServer } from '../../../demo-server/src/server';
import { nodeFetch, pointApiAt, restoreDefaultPeers } from '../../test/testApi';
import { homeAndUser, pressAndSettle, renderAuth } from './testing/renderAuth';

// The sign-in path against the demo server itself: its demo user, and its e-mailed reset code.
let demo: RunningDemoServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be taken from `demo.url` after
  // the start.
  demo = await startDemoServer({ port: 0 });
  pointApiAt(demo.url);
});
afterAll(async () => {
  restoreDefaultPeers();
  await demo.close();
});

/**
 * Takes the last match because the same label can occur on more than one mounted screen: "Reset
 * your password" is the button of both reset steps. The screen opened last comes last in the tree.
 */
const button = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;
const visibleField = (placeholder: string) => screen.getAllByPlaceholderText(placeholder).at(-1)!;

it('resets the demo password with the code the server e-mailed, and the new password signs in', async () => {
  const { store, authRoutes } = await renderAuth('Login');
  await fireEventAsync.press(screen.getByText('Forgot password?'));
  await fireEventAsync.changeText(visibleField('Enter your email...'), DEMO_USER.email);
  await pressAndSettle(button('Reset your password'), () => authRoutes().includes('Reset Password'));

  // The address is encoded because "@" and "+" have their own meaning in a query or URL.
  const answer = await nodeFetch()(`${demo.url}/__demo/reset-code?email=${encodeURIComponent(DEMO_USER.email)}`);
  const { code } = (await answer.json()) as { code: string };
  await fireEventAsync.changeText(screen.getByTestId('verification-code'), String(code));
  await fireEventAsync.changeText(screen.getByPlaceholderText('Repeat your password...'), 'fresh-pass');
  await fireEventAsync.changeText(visibleField('Enter your password...'), 'fresh-pass');
  await pressAndSettle(button('Reset your password'), () => authRoutes().at(-1) === 'Login');
  expect(screen.getByText('Password reset successfull')).toBeTruthy();

  // Asks the token route directly, outside the app, so the refusal leaves the store and the Login
  // screen untouched for the sign-in that follows.
  const oldPassword = await nodeFetch()(
    `${demo.url}/content/wp-json/jwt-auth/v1/token/?${new URLSearchParams({ username: DEMO_USER.email, password: DEMO_USER.password })}`,
    { method: 'POST' },
  );
  // The body isn't needed, but reading it to the end finishes the response before the test goes
  // on.
  await oldPassword.arrayBuffer();
  expect(oldPassword.ok).toBe(false);

  await fireEventAsync.changeText(visibleField('Enter your email...'), DEMO_USER.email);
  await fireEventAsync.changeText(visibleField('Enter your password...'), 'fresh-pass');
  // Waits until the store holds the user, since the assertions below read the store straight away.
  await pressAndSettle(
    button('Sign in'),
    () => store.getState().userReducer.user.user_email === DEMO_USER.email,
  );
  expect(store.getState().userReducer.user).toMatchObject({
    user_display_name: DEMO_USER.displayName,
    profileType: null,
  });
  expect(homeAndUser(store)).toEqual({ route: 'Home', email: DEMO_USER.email });
});
