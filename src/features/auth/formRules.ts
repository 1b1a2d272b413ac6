/**
 * The field rules of the sign-in, registration and password-reset forms. Each runs on the typed text at
 * every edit; "blank" means the space character only.
 */

export const removeBlanks = (text: string): string => text.replace(/ /g, '');

/** A name: no leading whitespace, and each pair of blanks, scanning from the left, becomes one. */
export const tidyName = (text: string): string => text.replace(/^\s+/, '').replace(/ {2}/g, ' ');

/** A user name is lower case and holds no blank. */
export const tidyUsername = (text: string): string => removeBlanks(text.toLowerCase());

export const CODE_LENGTH = 4;

/** Only decimal digits reach the code cells, at most as many as there are cells. */
export const codeDigits = (text: string): string => text.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH);

// ---- Login -------------------------------------------------------------------------------------------

export interface LoginForm {
  username: string;
  password: string;
}

export const loginDisabled = (form: LoginForm): boolean => form.username === '' || form.password === '';

// ---- Registration ------------------------------------------------------------------------------------

export interface RegisterForm {
  firstName: string;
  lastName: string;
  email: string;
  username: string;
  password: string;
  repeatPassword: string;
}

export type RegisterField = keyof RegisterForm;

export const emptyRegisterForm: RegisterForm = {
  firstName: '',
  lastName: '',
  email: '',
  username: '',
  password: '',
  repeatPassword: '',
};

const registerRules: Record<RegisterField, (text: string) => string> = {
  firstName: tidyName,
  lastName: tidyName,
  email: removeBlanks,
  username: tidyUsername,
  password: removeBlanks,
  repeatPassword: removeBlanks,
};

export function applyRegisterEdit(form: RegisterForm, field: RegisterField, typed: string): RegisterForm {
  return { ...form, [field]: registerRules[field](typed) };
}

/** The names are optional; the other four are needed. */
export const registerDisabled = (form: RegisterForm): boolean =>
  form.password === '' || form.username === '' || form.repeatPassword === '' || form.email === '';

export const TERMS_NOT_ACCEPTED = 'You must accept Terms of Service and Privacy Policy!';
export const PASSWORDS_DIFFER = "Passwords doesn't match!";
export const USERNAME_IS_EMAIL = 'Your username should not be your email address!';

/** The checks before a registration is sent, in their order; the first that fails is the one shown. */
export function registrationProblem(form: RegisterForm, accepted: boolean): string | null {
  if (!accepted) return TERMS_NOT_ACCEPTED;
  if (form.password !== form.repeatPassword) return PASSWORDS_DIFFER;
  // As held: the e-mail keeps its case, the user name is lower case.
  if (form.email === form.username) return USERNAME_IS_EMAIL;
  return null;
}

/** What the registration sends: the names lose their trailing whitespace. */
export function registrationFields(form: RegisterForm) {
  return {
    email: form.email,
    username: form.username,
    password: form.password,
    first_name: form.firstName.trimEnd(),
    last_name: form.lastName.trimEnd(),
  };
}

// ---- Password reset ----------------------------------------------------------------------------------

export interface ResetForm {
  password: string;
  repeatPassword: string;
  code: string;
}

export const resetDisabled = (form: ResetForm): boolean =>
  form.password === '' || form.code.length !== CODE_LENGTH || form.repeatPassword === '';
