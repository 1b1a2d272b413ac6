import { openUrl } from '../../platform/openUrl';

/**
 * How the sign-in, registration and reset screens turn a failure into text: the failure's `message`
 * when it has one, else its JSON text (so a plain text shows within double quotes).
 */
export function errorText(error: unknown): string {
  if (error && typeof error === 'object') {
    const { message } = error as { message?: unknown };
    if (typeof message === 'string') return message;
  }
  const json = JSON.stringify(error);
  return json === undefined ? String(error) : json;
}

/** The failure a web call's result carries, or undefined when it carries none (success). */
export function failureOf(result: unknown): unknown {
  if (!result || typeof result !== 'object' || !('error' in result)) return undefined;
  const { error } = result as { error: unknown };
  return error === null || error === undefined || error === '' ? undefined : error;
}

/**
 * The failure of a sign-in result. Only an answer that holds a token signs the user in: any other
 * answer (a 2xx without a body, say) is a failure too, so the screen never goes Home signed out.
 */
export function signInFailureOf(result: unknown): unknown {
  const failure = failureOf(result);
  if (failure !== undefined) return failure;
  const token = result && typeof result === 'object' ? (result as { token?: unknown }).token : undefined;
  return typeof token === 'string' && token !== '' ? undefined : SIGN_IN_WITHOUT_TOKEN_TEXT;
}

export const SIGN_IN_WITHOUT_TOKEN_TEXT = 'The sign-in answer held no token.';

/** What the "error" view of the Login screen draws: the error text inside the app's own element. */
export function loginErrorHtml(error: unknown): string {
  return `<error>${errorText(error)}</error>`;
}

/**
 * Opens a link inside an error text, as tapped: the JSON escaping of its quotes is undone by dropping
 * every backslash that stands before a double quote, together with that quote. Only web addresses open.
 */
export function openErrorLink(href: string): Promise<boolean> {
  return openUrl(href.replace(/\\"/g, ''), ['http', 'https']);
}
