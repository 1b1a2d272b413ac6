/**
 * The e-mail test of the newsletter form: a local part of letters, digits and "_" in groups joined
 * by single "." or "-", "@", a domain of the same form, and a last label of two or three such
 * characters. "+", any other sign, any blank and a last label of four or more letters are refused.
 *
 * Written without nested quantifiers: each repetition must start with a separator, so a failing
 * text is given up after one pass instead of the exponential backtracking that nested groups
 * cause (seconds of frozen screen for 30 characters and a trailing blank).
 */
export const EMAIL_PATTERN = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*\.\w{2,3}$/;

/** The text as typed, untrimmed. */
export function isEmailAddress(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}
