import { fireEvent, screen } from '@testing-library/react-native';

import { DEMO, startContentServer, type ContentServer } from './contentServerStub';
import { pointApiAt } from '../../test/testApi';
import { pressAndSettle, renderAuth } from './testing';

let server: ContentServer;
beforeEach(async () => {
  server = await startContentServer();
});
afterEach(() => server.close());

const resetButton = () => screen.getAllByRole('button', { name: 'Reset your password' }).at(-1)!;
const codeField = () => screen.getByTestId('verification-code');

describe('password reset', () => {
  it('sends the e-mail without blanks, then the code and new password, and ends on Login with the banner', async () => {
    const { authRoutes } = await renderAuth('Login');
    await fireEvent.press(screen.getByText('Forgot password?'));
    await fireEvent.changeText(screen.getByPlaceholderText('Enter your email...'), ' ');
    expect(resetButton()).toBeDisabled();
    await fireEvent.changeText(
      screen.getAllByPlaceholderText('Enter your email...').at(-1)!,
      'demo @example.org',
    );
    await pressAndSettle(resetButton(), () => server.codes.has(DEMO.email));
    expect(authRoutes()).toEqual(['Login', 'Request Password Reset', 'Reset Password']);

    await fireEvent.changeText(codeField(), '4a3 2');
    expect(codeField()).toHaveProp('value', '432');
    await fireEvent.changeText(screen.getByPlaceholderText('Enter your password...'), 'new pass');
    await fireEvent.changeText(screen.getByPlaceholderText('Repeat your password...'), 'newpass');
    expect(resetButton()).toBeDisabled(); // three digits

    await fireEvent.changeText(codeField(), '4321');
    expect(resetButton()).toBeEnabled();
    await pressAndSettle(resetButton(), () => server.accounts.get(DEMO.email) === 'newpass');

    expect(authRoutes()).toEqual(['Login']);
    expect(screen.getByText('Password reset successfull')).toBeTruthy();
    expect(screen.getByPlaceholderText('Enter your password...')).toHaveProp('value', '');
  });

  it('refuses different passwords without sending, and shows the server text for a wrong code', async () => {
    server.codes.set(DEMO.email, '1111');
    await renderAuth('Reset Password', { initialParams: { email: DEMO.email } });
    await fireEvent.changeText(codeField(), '2222');
    await fireEvent.changeText(screen.getByPlaceholderText('Enter your password...'), 'a');
    await fireEvent.changeText(screen.getByPlaceholderText('Repeat your password...'), 'b');
    await fireEvent.press(resetButton());
    expect(screen.getByTestId('form-error')).toHaveTextContent("Passwords doesn't match!");
    expect(server.calls('/wp-json/bdpwr/v1/set-password/')).toHaveLength(0);

    await fireEvent.changeText(screen.getByPlaceholderText('Repeat your password...'), 'a');
    await pressAndSettle(resetButton(), () => server.calls('/wp-json/bdpwr/v1/set-password/').length > 0);
    expect(screen.getByTestId('form-error')).toHaveTextContent('The reset code provided is not valid.');
  });

  // The phone and the browser cut a change at the field's `maxLength` before the app sees it.
  it.each([' 1234', '12-34', '1 2 3 4'])('keeps every digit of a pasted code (%p)', async (pasted) => {
    await renderAuth('Reset Password', { initialParams: { email: DEMO.email } });
    const limit = (codeField().props as { maxLength?: number }).maxLength ?? Infinity;
    await fireEvent.changeText(codeField(), pasted.slice(0, limit));
    expect(codeField()).toHaveProp('value', '1234');
  });

  it('ends a reset call that is never answered with the time-out text', async () => {
    server.capture.answer({ body: {}, delayMs: 60_000 });
    pointApiAt(server.capture.url, { timeoutMs: 200 });
    await renderAuth('Request Password Reset');
    await fireEvent.changeText(screen.getByPlaceholderText('Enter your email...'), DEMO.email);
    await fireEvent.press(resetButton());
    expect(await screen.findByText('timeout of 200ms exceeded', {}, { timeout: 4000 })).toBeTruthy();
    expect(resetButton()).toBeEnabled();
  });

  it('shows the server text when the address has no account', async () => {
    await renderAuth('Request Password Reset');
    await fireEvent.changeText(screen.getByPlaceholderText('Enter your email...'), 'nobody@example.org');
    await pressAndSettle(resetButton(), () => server.calls('/wp-json/bdpwr/v1/reset-password/').length > 0);
    expect(screen.getByTestId('form-error')).toHaveTextContent('There is no account with that email.');
  });
});
