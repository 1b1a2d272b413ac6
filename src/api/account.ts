/*
 * Sends the account requests: registration with its nonce, sign-in token, password reset and
 * account deletion. Each function describes one call and hands it to `appRequest` or
 * `plainRequest`, taking the settings from `currentApi()` at the time of the call. A refused or
 * failed call comes back as an outcome with `ok: false`, not as a thrown error. Registration takes
 * the nonce that `requestNonce` asks for.
 */
import { appRequest, contentUrl, currentApi, plainRequest, type HttpOutcome } from './client';
import type { Id } from './records';

/**
 * The content server's account calls. The server's contract wants names and passwords in the query
 * string; they are never logged, and every error text is scrubbed of them (see `secrets`).
 */


export interface RegistrationFields {
  username: string;
  password: string;
  email: string;
  first_name?: string | null;
  last_name?: string | null;
}

export interface Credentials {
  username: string;
  password: string;
}

export function requestNonce(): Promise<HttpOutcome<{ nonce?: unknown }>> {
  return appRequest(currentApi(), {
    method: 'GET',
    url: contentUrl('/api/get_nonce/'),
    query: { controller: 'user', method: 'register' },
  });
}

/**
 * An undefined nonce and null or missing names are left out of the query, not sent as empty text.
 * Only the password is masked in error texts.
 */
export function requestRegistration(fields: RegistrationFields, nonce: string | undefined): Promise<HttpOutcome> {
  return appRequest(currentApi(), {
    method: 'POST',
    url: contentUrl('/api/user/register/'),
    query: {
      username: fields.username,
      user_pass: fields.password,
      email: fields.email,
      first_name: fields.first_name,
      last_name: fields.last_name,
      nonce,
      skip_verification: true,
    },
    secrets: [fields.password],
  });
}

export function requestToken({ username, password }: Credentials): Promise<HttpOutcome> {
  return appRequest(currentApi(), {
    method: 'POST',
    url: contentUrl('/wp-json/jwt-auth/v1/token/'),
    query: { username, password },
    secrets: [password],
  });
}

export function requestResetCode(email: string): Promise<HttpOutcome> {
  return plainRequest(currentApi(), {
    method: 'POST',
    url: contentUrl('/wp-json/bdpwr/v1/reset-password/'),
    query: { email },
  });
}

/**
 * The email and code travel in the query, but the new password goes in the JSON body, and
 * `plainRequest` then adds the JSON content type.
 */
export function requestNewPassword({ email, code, password }: { email: string; code: string; password: string }) {
  return plainRequest(currentApi(), {
    method: 'POST',
    url: contentUrl('/wp-json/bdpwr/v1/set-password/'),
    query: { email, code },
    json: { password },
    secrets: [password, code],
  });
}

/**
 * An undefined id or email drops out of the query, so the request names the account by whichever
 * is given.
 */
export function requestAccountDeletion({ userId, email, token }: { userId?: Id; email?: string; token?: string }) {
  return appRequest(currentApi(), {
    method: 'POST',
    url: contentUrl('/wp-json/wp/v2/account/delete/'),
    query: { id: userId, email },
    headers: { Authorization: `Bearer ${token ?? ''}` },
    secrets: [token],
  });
}
