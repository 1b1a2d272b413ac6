/*
 * Checks the form rules as pure functions, without rendering a screen: cleaning of typed text, the
 * conditions that disable the buttons, the order of the registration checks and the fields finally
 * sent. Most cases are tables, and the registration cases start from `emptyRegisterForm` or from
 * the valid form `filled`, changing just what the case is about.
 */
import {
  applyRegisterEdit,
  codeDigits,
  emptyRegisterForm,
  loginDisabled,
  PASSWORDS_DIFFER,
  registerDisabled,
  registrationFields,
  registrationProblem,
  removeBlanks,
  resetDisabled,
  TERMS_NOT_ACCEPTED,
  USERNAME_IS_EMAIL,
  type RegisterField,
  type RegisterForm,
} from './formRules';

describe('login and reset fields', () => {
  it.each([
    ['demo @example.org', 'demo@example.org'],
    [' pass word ', 'password'],
    ['   ', ''],
    ['Tab\tand CAPS', 'Tab\tandCAPS'], // only the space character goes; case and tabs stay
  ])('drop every blank from %p', (typed, held) => {
    expect(removeBlanks(typed)).toBe(held);
  });

  it.each([
    [{ username: '', password: '' }, true],
    [{ username: 'a', password: '' }, true],
    [{ username: '', password: 'b' }, true],
    [{ username: 'a', password: 'b' }, false],
  ])('disable Sign in while a field is empty (%p)', (form, disabled) => {
    expect(loginDisabled(form)).toBe(disabled);
  });

  // Separators are dropped before the code is cut to length, so "1 2-3.4" still yields four
  // digits.
  it.each([
    ['12a3', '123'],
    ['1 2-3.4', '1234'],
    ['abc', ''],
    ['١٢٣٤', ''], // digits of other scripts are not decimal digits 0 to 9
  ])('keep only decimal digits of a typed code (%p)', (typed, code) => {
    expect(codeDigits(typed)).toBe(code);
  });

  // The second row is the one that enables the button; each other row breaks a single condition of
  // it.
  it.each([
    [{ password: 'p', repeatPassword: 'p', code: '123' }, true],
    [{ password: 'p', repeatPassword: 'p', code: '1234' }, false],
    [{ password: '', repeatPassword: 'p', code: '1234' }, true],
    [{ password: 'p', repeatPassword: '', code: '1234' }, true],
  ])('enable Reset only with four digits and both passwords (%p)', (form, disabled) => {
    expect(resetDisabled(form)).toBe(disabled);
  });
});

describe('registration fields', () => {
  // Applies one edit to the empty form and returns that field alone, so the rule is reached
  // through `applyRegisterEdit`, as for a real edit.
  const typeInto = (field: RegisterField, typed: string) =>
    applyRegisterEdit(emptyRegisterForm, field, typed)[field];

  // Blanks are replaced in pairs from the left in a single pass. Three blanks are one pair and one
  // left over, giving two; four are two pairs, also giving two. The password rule differs: it
  // removes blanks altogether and keeps the case.
  it.each<[RegisterField, string, string]>([
    ['firstName', '  Ana', 'Ana'],
    ['firstName', 'Ana  Maria', 'Ana Maria'],
    ['firstName', 'Ana    Maria', 'Ana  Maria'], // pasted: each pair of a run becomes one blank
    ['firstName', 'Ana   Maria', 'Ana  Maria'],
    ['lastName', '\t van  der Berg ', 'van der Berg '], // trailing blank stays while typing
    ['username', 'Dr Who', 'drwho'],
    ['username', 'ÉLODIE', 'élodie'],
    ['email', ' Ana@Example.org ', 'Ana@Example.org'],
    ['password', 'Se cret', 'Secret'],
    ['repeatPassword', ' x ', 'x'],
  ])('%s: %p is held as %p', (field, typed, held) => {
    expect(typeInto(field, typed)).toBe(held);
  });

  // Valid as it stands, with both names left empty on purpose. The capitals in the e-mail matter
  // below, where it is compared with a lower-case user name.
  const filled: RegisterForm = {
    firstName: '',
    lastName: '',
    email: 'Ana@Example.org',
    username: 'ana',
    password: 'pw',
    repeatPassword: 'pw',
  };

  it('needs e-mail, user name and both passwords but not the names', () => {
    expect(registerDisabled(filled)).toBe(false);
    // Empties one needed field at a time, so a condition missing from `registerDisabled` would
    // fail for that very field.
    for (const field of ['email', 'username', 'password', 'repeatPassword'] as const) {
      expect(registerDisabled({ ...filled, [field]: '' })).toBe(true);
    }
  });

  it.each<[string, Partial<RegisterForm>, boolean, string | null]>([
    [
      'everything wrong, terms unticked: only the terms',
      { repeatPassword: 'other', username: 'ana@example.org', email: 'ana@example.org' },
      false,
      TERMS_NOT_ACCEPTED,
    ],
    [
      'passwords differ before the user name is checked',
      { repeatPassword: 'other', username: 'ana@example.org', email: 'ana@example.org' },
      true,
      PASSWORDS_DIFFER,
    ],
    [
      'user name equal to the e-mail',
      { username: 'ana@example.org', email: 'ana@example.org' },
      true,
      USERNAME_IS_EMAIL,
    ],
    [
      'e-mail with capitals and the same address as user name pass',
      { username: 'ana@example.org', email: 'Ana@Example.org' },
      true,
      null,
    ],
    ['all good', {}, true, null],
  ])('checks in order: %s', (_case, change, accepted, problem) => {
    // The row's changes are spread last, so they win over the values of `filled`.
    expect(registrationProblem({ ...filled, ...change }, accepted)).toBe(problem);
  });

  // An edit keeps a trailing blank, or a second name could never be typed after the first; the
  // trimming therefore waits until sending. "Berg \t" shows that a tab goes as well as a blank.
  it('sends the names without their trailing whitespace', () => {
    expect(registrationFields({ ...filled, firstName: 'Ana ', lastName: 'Berg \t' })).toEqual({
      email: 'Ana@Example.org',
      username: 'ana',
      password: 'pw',
      first_name: 'Ana',
      last_name: 'Berg',
    });
  });
});
