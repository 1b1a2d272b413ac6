/*
 * Drives the password-reset screens in a rendered app against a server started afresh for each
 * test, and checks both what is on screen and what the server received. A test fills fields found
 * by their placeholder or test id, presses the reset button and waits until the server has
 * recorded the call. One test walks the whole route from Login; the others open a single screen,
 * with the e-mail as a route parameter where the code is entered.
 */
import { fireEventAsync, screen } from '@testing-library/react-native';

import { pointApiAt } from '../../test/testApi';
import { DEMO_USER, startAuthPeers, type AuthPeers } from './testing/authPeers';
import { pressAndSettle, renderAuth } from './testing/renderAuth';

const DEMO = { email: DEMO_USER.email, password: DEMO_USER.password };
const REQUEST_CODE = '/wp-json/bdpwr/v1/reset-password/';
const SET_PASSWORD = '/wp-json/bdpwr/v1/set-password/';

let server: AuthPeers;
beforeEach(async () => {
  server = await startAuthPeers();
});
afterEach(() => server.close());

/**
 * The request screen and the code screen both have a button of this name, and an earlier screen
 * can still be rendered beneath the current one. The last match is the button of the screen opened
 * latest.
 */
const resetButton = () => screen.getAllByRole('button', { name: 'Reset your password' }).at(-1)!;
const codeField = () => screen.getByTestId('verification-code');

describe('password reset', () => {
  it('sends the e-mail without blanks, then the code and new password, and ends on Login with the banner', async () => {
    const { authRoutes } = await renderAuth('Login');
    await fireEventAsync.press(screen.getByText('Forgot password?'));
    // A lone blank counts as no address, so the button stays disabled.
    await fireEventAsync.changeText(screen.getByPlaceholderText('Enter your email...'), ' ');
    expect(resetButton()).toBeDisabled();
    // The blank inside the address must be gone by the time it is sent: the query below has to
    // equal the demo user's address.
    await fireEventAsync.changeText(
      screen.getAllByPlaceholderText('Enter your email...').at(-1)!,
      'demo @example.org',
    );
    await pressAndSettle(resetButton(), () => server.calls(REQUEST_CODE).length > 0);
    expect(server.calls(REQUEST_CODE).map((query) => query.get('email'))).toEqual([DEMO.email]);
    expect(authRoutes()).toEqual(['Login', 'Request Password Reset', 'Reset Password']);

    // Only digits are kept: "4a3 2" loses the letter and the blank and becomes "432", which is one
    // digit short.
    await fireEventAsync.changeText(codeField(), '4a3 2');
    expect(codeField()).toHaveProp('value', '432');
    // The two entries differ only by a blank. They count as equal further down, and the sign-in
    // with "newpass" shows which form reached the server.
    await fireEventAsync.changeText(screen.getByPlaceholderText('Enter your password...'), 'new pass');
    await fireEventAsync.changeText(screen.getByPlaceholderText('Repeat your password...'), 'newpass');
    expect(resetButton()).toBeDisabled(); // three digits

    await fireEventAsync.changeText(codeField(), await server.resetCode(DEMO.email));
    expect(resetButton()).toBeEnabled();
    await pressAndSettle(resetButton(), () => server.calls(SET_PASSWORD).length > 0);
    expect(await server.signsIn(DEMO.email, 'newpass')).toBe(true);

    // The two reset screens have left the stack, so going back cannot reopen them.
    expect(authRoutes()).toEqual(['Login']);
    expect(screen.getByText('Password reset successfull')).toBeTruthy();
    expect(screen.getByPlaceholderText('Enter your password...')).toHaveProp('value', '');
  });

  it('refuses different passwords without sending, and shows the server text for a wrong code', async () => {
    await server.requestResetCode(DEMO.email);
    // Picks a code sure to be wrong: "2222", or "3333" in the case where the server happened to
    // issue "2222".
    const wrong = (await server.resetCode(DEMO.email)) === '2222' ? '3333' : '2222';
    await renderAuth('Reset Password', { initialParams: { email: DEMO.email } });
    await fireEventAsync.changeText(codeField(), wrong);
    await fireEventAsync.changeText(screen.getByPlaceholderText('Enter your password...'), 'a');
    await fireEventAsync.changeText(screen.getByPlaceholderText('Repeat your password...'), 'b');
    // Unequal passwords do not disable the button; they are caught on the press, before any call
    // goes out.
    await fireEventAsync.press(resetButton());
    expect(screen.getByTestId('form-error')).toHaveTextContent("Passwords doesn't match!");
    expect(server.calls(SET_PASSWORD)).toHaveLength(0);

    // With equal passwords the same wrong code now reaches the server, so the error text changes
    // from the app's own to the server's.
    await fireEventAsync.changeText(screen.getByPlaceholderText('Repeat your password...'), 'a');
    await pressAndSettle(resetButton(), () => server.calls(SET_PASSWORD).length > 0);
    expect(screen.getByTestId('form-error')).toHaveTextContent('The reset code provided is not valid.');
    expect(await server.signsIn(DEMO.email, 'a')).toBe(false);
  });

  // The phone and the browser cut a change at the field's `maxLength` before the app sees it.
  it.each([' 1234', '12-34', '1 2 3 4'])('keeps every digit of a pasted code (%p)', async (pasted) => {
    await renderAuth('Reset Password', { initialParams: { email: DEMO.email } });
    // Cuts the text as a device would. With a limit of 4, " 1234" would arrive as " 123" and lose
    // its last digit, so a limit that is too tight fails here; with no limit the whole text
    // passes.
    const limit = (codeField().props as { maxLength?: number }).maxLength ?? Infinity;
    await fireEventAsync.changeText(codeField(), pasted.slice(0, limit));
    expect(codeField()).toHaveProp('value', '1234');
  });

  it('ends a reset call that is never answered with the time-out text', async () => {
    await server.setFault('/content/wp-json/bdpwr', 'stall');
    // The short limit is set before the screen is rendered, and its 200 ms reappears in the
    // expected text.
    pointApiAt(server.url, { timeoutMs: 200 });
    await renderAuth('Request Password Reset');
    await fireEventAsync.changeText(screen.getByPlaceholderText('Enter your email...'), DEMO.email);
    // Settled once the call has ended: here by the client's time-out.
    await pressAndSettle(resetButton(), () => true);
    expect(screen.getByText('timeout of 200ms exceeded')).toBeTruthy();
    // After the time-out the user must be able to try again without retyping the address.
    expect(resetButton()).toBeEnabled();
  });

  it('shows the server text when the address has no account', async () => {
    await renderAuth('Request Password Reset');
    await fireEventAsync.changeText(screen.getByPlaceholderText('Enter your email...'), 'nobody@example.org');
    await pressAndSettle(resetButton(), () => server.calls(REQUEST_CODE).length > 0);
    expect(screen.getByTestId('form-error')).toHaveTextContent('No user found with this email address.');
  });
});
