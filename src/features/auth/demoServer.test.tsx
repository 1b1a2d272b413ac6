import { fireEvent, screen } from '@testing-library/react-native';

import { startDemoServer, type RunningDemoServer } from '../../../demo-server/src/server';
import { nodeFetch, pointApiAt, restoreDefaultPeers } from '../../test/testApi';
import { homeAndUser, pressAndSettle, renderAuth } from './testing';

// The sign-in path against the demo server itself: its demo user, and its e-mailed reset code.
let demo: RunningDemoServer;
beforeAll(async () => {
  demo = await startDemoServer({ port: 0 });
  pointApiAt(demo.url);
});
afterAll(async () => {
  restoreDefaultPeers();
  await demo.close();
});

const button = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;
const visibleField = (placeholder: string) => screen.getAllByPlaceholderText(placeholder).at(-1)!;

it('resets the demo password with the code the server e-mailed, and the new password signs in', async () => {
  const { store, authRoutes } = await renderAuth('Login');
  await fireEvent.press(screen.getByText('Forgot password?'));
  await fireEvent.changeText(visibleField('Enter your email...'), 'demo@example.org');
  await pressAndSettle(button('Reset your password'), () => authRoutes().includes('Reset Password'));

  const answer = await nodeFetch()(`${demo.url}/__demo/reset-code?email=demo%40example.org`);
  const { code } = (await answer.json()) as { code: string };
  await fireEvent.changeText(screen.getByTestId('verification-code'), String(code));
  await fireEvent.changeText(screen.getByPlaceholderText('Repeat your password...'), 'fresh-pass');
  await fireEvent.changeText(visibleField('Enter your password...'), 'fresh-pass');
  await pressAndSettle(button('Reset your password'), () => authRoutes().at(-1) === 'Login');
  expect(screen.getByText('Password reset successfull')).toBeTruthy();

  const oldPassword = await nodeFetch()(
    `${demo.url}/content/wp-json/jwt-auth/v1/token/?username=demo%40example.org&password=demo1234`,
    { method: 'POST' },
  );
  expect(oldPassword.ok).toBe(false);

  await fireEvent.changeText(visibleField('Enter your email...'), 'demo@example.org');
  await fireEvent.changeText(visibleField('Enter your password...'), 'fresh-pass');
  await pressAndSettle(
    button('Sign in'),
    () => store.getState().userReducer.user.user_email === 'demo@example.org',
  );
  expect(store.getState().userReducer.user).toMatchObject({
    user_display_name: 'Demo Clinician',
    profileType: null,
  });
  expect(homeAndUser(store)).toEqual({ route: 'Home', email: 'demo@example.org' });
});
