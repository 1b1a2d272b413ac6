import { fireEventAsync, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { analyticsFake } from '../../platform/analytics.fake';
import { startAuthPeers, type AuthPeers } from './testing/authPeers';
import { pressAndSettle, renderAuth, resetSignInFakes } from './testing/renderAuth';

let server: AuthPeers;
beforeEach(async () => {
  server = await startAuthPeers();
  analyticsFake.reset();
  resetSignInFakes();
});
afterEach(() => server.close());

const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
/**
 * Takes the last match in the tree, so an earlier element with the same role and name does not
 * make the query fail.
 */
const createButton = () => screen.getAllByRole('button', { name: 'Create an account' }).at(-1)!;
const registrations = () => server.calls('/api/user/register/');

/**
 * Keys are the placeholders the user sees, and the fields are filled in the order of the object.
 * An empty string is typed like any other value.
 */
async function fill(values: Partial<Record<string, string>>) {
  for (const [placeholder, text] of Object.entries(values))
    await fireEventAsync.changeText(field(placeholder), text ?? '');
}

/**
 * Deliberately untidy: the username should lose its blank and its capitals, and 'pa ss' equals the
 * confirmation 'pass' only once its blank is dropped.
 */
const valid = {
  'First Name': 'Ana ',
  'Last Name': '  de  Souza',
  Email: 'Ana@Example.org',
  Username: 'Ana Lima',
  'Password...': 'pa ss',
  'Confirm Password': 'pass',
};

describe('Register', () => {
  it('applies the field rules as the user types and enables the button without the names', async () => {
    await renderAuth('Register');
    // The spread keeps the other fields valid, so an enabled button shows that both names are
    // optional.
    await fill({ ...valid, 'First Name': '', 'Last Name': '' });
    expect(field('Username')).toHaveProp('value', 'analima');
    expect(field('Password...')).toHaveProp('value', 'pass');
    expect(createButton()).toBeEnabled();
    // A lone blank counts as an empty e-mail and disables the button again.
    await fireEventAsync.changeText(field('Email'), ' ');
    expect(createButton()).toBeDisabled();
  });

  it('with the terms unticked shows only the terms message and sends nothing', async () => {
    await renderAuth('Register');
    // Several things are off at once, the unticked terms and the differing passwords among them,
    // which makes the order of the checks visible: the terms come first, and the passwords are
    // named once the box is ticked.
    await fill({
      ...valid,
      Username: 'ana@example.org',
      Email: 'ana@example.org',
      'Confirm Password': 'other',
    });
    await fireEventAsync.press(createButton());
    expect(screen.getByTestId('form-error')).toHaveTextContent(
      '"You must accept Terms of Service and Privacy Policy!"',
    );
    await fireEventAsync.press(screen.getByRole('checkbox'));
    await fireEventAsync.press(createButton());
    expect(screen.getByTestId('form-error')).toHaveTextContent('"Passwords doesn\'t match!"');
    // Covers both presses: neither refusal cost a call to the server.
    expect(registrations()).toHaveLength(0);
  });

  it('registers, logs the sign-up, opens Login afresh and shows the banner', async () => {
    const { authRoutes } = await renderAuth('Register');
    await fill(valid);
    await fireEventAsync.press(screen.getByRole('checkbox'));
    await pressAndSettle(createButton(), () => registrations().length > 0);

    // Compares the first five parameters with their names and order. 'Ana ' is trimmed, '  de
    // Souza' also has its inner blanks reduced to one, and the e-mail keeps its capital.
    expect([...registrations()[0].entries()].slice(0, 5)).toEqual([
      ['username', 'analima'],
      ['user_pass', 'pass'],
      ['email', 'Ana@Example.org'],
      ['first_name', 'Ana'],
      ['last_name', 'de Souza'],
    ]);
    expect(analyticsFake.events).toEqual([{ name: 'sign_up', method: 'email' }]);
    // Asks the server itself, which proves that the account was stored with the cleaned username
    // and password and not with the text as typed.
    expect(await server.signsIn('analima', 'pass')).toBe(true);
    expect(authRoutes()).toEqual(['Register', 'Login']);
    expect(screen.getByText('Registration successful!')).toBeTruthy();
    // The new user's e-mail is not carried over; Login starts with an empty field.
    expect(screen.getByPlaceholderText('Enter your email...')).toHaveProp('value', '');
  });

  it('shows a server refusal within quotes and stays', async () => {
    // Occupies the username under a different e-mail, so the refusal can be about the username
    // alone.
    await server.register({ username: 'analima', email: 'someone.else@example.org', password: 'x' });
    // The wait below ends at the first registration call, so the one that seeded the account must
    // not count.
    server.forgetCalls();
    await renderAuth('Register');
    await fill(valid);
    await fireEventAsync.press(screen.getByRole('checkbox'));
    await pressAndSettle(createButton(), () => registrations().length > 0);
    expect(screen.getByTestId('form-error')).toHaveTextContent('"Username already exists."');
    // A sign-up is logged after the server accepts it, not when the button is pressed.
    expect(analyticsFake.events).toEqual([]);
  });

  it('opens the terms and privacy pages of the website without ticking the box', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderAuth('Register');
    await fireEventAsync.press(screen.getByText('Terms of Service'));
    await fireEventAsync.press(screen.getByText('Privacy Policy'));
    // Matches just the end of each address, so the test holds whatever host the app is configured
    // with.
    expect(open.mock.calls.map(([url]) => url)).toEqual([
      expect.stringMatching(/\/terms-conditions-mobile-app\/$/),
      expect.stringMatching(/\/privacy-policy-mobile-app\/$/),
    ]);
    // The links belong to the consent text, so pressing them must not pass for giving consent.
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    open.mockRestore();
  });
});
