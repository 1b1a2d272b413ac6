import {
  requestAccountDeletion,
  requestNewPassword,
  requestNonce,
  requestRegistration,
  requestResetCode,
  requestToken,
  type RegistrationFields,
} from '../../api/account';
import { revokeAppleSignIn } from '../../api/apple';
import type { HttpAnswer, HttpOutcome } from '../../api/client';
import { redact, serverMessage, type ApiFailure } from '../../api/failure';
import type { UserSession } from '../../api/records';
import { loginSuccess } from '../actionCreators';
import type { AsyncAction } from './types';

type JsonRecord = Record<string, unknown>;

export { accountDeleted, logOut, rememberUser, setRegistrationIntroPassed } from '../actionCreators';

function asRecord(value: unknown): JsonRecord {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as JsonRecord) : {};
}

/** The registration nonce, or nothing when it cannot be had. Not dispatched: a plain operation. */
export async function getNonce(): Promise<string | undefined> {
  const outcome = await requestNonce();
  if (!outcome.ok || outcome.answer.status !== 200) return undefined;
  const { nonce } = asRecord(outcome.answer.data);
  return typeof nonce === 'string' || typeof nonce === 'number' ? String(nonce) : undefined;
}

/** 200: the body. Another 2xx: the answer itself. Failure: `{ error }` with the failure (its `message`). */
export type RegisterResult = JsonRecord | HttpAnswer | { error: ApiFailure };

export const registerUser =
  (fields: RegistrationFields): AsyncAction<RegisterResult> =>
  async () => {
    const nonce = await getNonce();
    const outcome = await requestRegistration(fields, nonce);
    if (!outcome.ok) return { error: outcome.failure };
    return outcome.answer.status === 200 ? asRecord(outcome.answer.data) : outcome.answer;
  };

export const EMAIL_NOT_VERIFIED_TEXT =
  'You have not verified your email address, please check your email and click on verification link we sent you.';
const NO_TOKEN_TEXT = 'The sign-in answer held no token.';

/** The content server's token answer. */
export type TokenAnswer = UserSession & { token: string };

/**
 * 200 with a token: the body (the user is signed in). Another 2xx: the answer itself (no `token`, not
 * signed in). Failure, and a 200 without a token: `{ error }` with a text.
 */
export type LoginResult = TokenAnswer | HttpAnswer | { error: string };

/** The text a screen may show for a failed sign-in or reset: the server's message, else the transport's. */
const failureText = (failure: ApiFailure): string => failure.message;

/** A server's refusal of a sign-in; an unverified address gets the text that says what to do. */
function signInErrorText(serverText: string): string {
  return serverText.includes('You have not verified your email address') ? EMAIL_NOT_VERIFIED_TEXT : serverText;
}

export const loginUser =
  ({
    username,
    password,
    profileType,
  }: {
    username: string;
    password: string;
    profileType?: 'apple' | null;
  }): AsyncAction<LoginResult> =>
  async (dispatch) => {
    const outcome = await requestToken({ username, password });
    if (!outcome.ok) {
      const { failure } = outcome;
      // A server's message is the failure's message; the fallback texts never hold this phrase.
      return { error: failure.kind === 'server' ? signInErrorText(failure.message) : failureText(failure) };
    }
    const { answer } = outcome;
    if (answer.status !== 200) return answer;
    const body = asRecord(answer.data);
    if (typeof body.token !== 'string' || body.token === '') {
      // Reported as a failure: otherwise the Login screen would go Home signed out.
      return { error: signInErrorText(redact(serverMessage(body) ?? NO_TOKEN_TEXT, [password])) };
    }
    dispatch(loginSuccess({ ...body, profileType: profileType ?? null }));
    return body as TokenAnswer;
  };

/** Any 2xx: the body. Failure: `{ error }` with the server's message, else the transport's. */
export type ResetResult = JsonRecord | { error: string };

function bodyOrError(outcome: HttpOutcome): ResetResult {
  return outcome.ok ? asRecord(outcome.answer.data) : { error: failureText(outcome.failure) };
}

export const requestPasswordReset =
  ({ email }: { email: string }): AsyncAction<ResetResult> =>
  async () =>
    bodyOrError(await requestResetCode(email));

export const resetPassword =
  ({ email, password, code }: { email: string; password: string; code: string }): AsyncAction<ResetResult> =>
  async () =>
    bodyOrError(await requestNewPassword({ email, password, code: String(code) }));

/**
 * What became of a deletion request: the content server took it (200), refused it or could not be
 * reached, or the outcome is not known because the request may have reached it but no readable
 * answer came back (a time-out, or a 200 whose body is not JSON).
 */
export type DeletionOutcome = 'deleted' | 'refused' | 'unknown';

export const deactivateUserAccount =
  ({ user }: { user: UserSession }): AsyncAction<DeletionOutcome> =>
  async () => {
    const outcome = await requestAccountDeletion({ userId: user.user_id, email: user.user_email, token: user.token });
    if (outcome.ok) return outcome.answer.status === 200 ? 'deleted' : 'refused';
    const { failure } = outcome;
    const unanswered = failure.kind === 'timeout' || (failure.kind === 'bad-data' && failure.status === 200);
    return unanswered ? 'unknown' : 'refused';
  };

/** True when Apple revoked the sign-in. Dispatches nothing. */
export const revokeAppleToken =
  ({ client_secret, code }: { client_secret: string; code: string }): AsyncAction<boolean> =>
  () =>
    revokeAppleSignIn({ client_secret, code });
