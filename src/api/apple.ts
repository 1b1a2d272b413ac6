import { config } from '../config';
import { createAppleClientSecret } from '../platform/appleAuthClientSecret';
import { currentApi, formBody, joinUrl, plainRequest } from './client';

/**
 * The client secret for the two Apple calls, signed now with the configured key. Its audience is
 * the address of Apple's identity service, the same one the calls go to. Throws when the configured
 * key is not a P-256 key (the message never holds the key).
 */
export function signAppleClientSecret(now?: number): string {
  const { settings } = currentApi();
  return createAppleClientSecret({
    privateKey: config.applePrivateKey,
    keyId: config.appleKeyId,
    teamId: config.appleTeamId,
    serviceId: settings.appleServiceId,
    audience: settings.appleUrl.replace(/\/+$/, ''),
    now,
  });
}

/**
 * Revokes an Apple sign-in: the fresh authorization code is exchanged for an access token, which is
 * then revoked. True only when the revocation was answered 200.
 */
export async function revokeAppleSignIn({ client_secret, code }: { client_secret: string; code: string }) {
  const api = currentApi();
  const headers = { 'Content-Type': 'application/x-www-form-urlencoded' };
  const clientId = api.settings.appleServiceId;

  const exchange = await plainRequest<{ access_token?: unknown }>(api, {
    method: 'POST',
    url: joinUrl(api.settings.appleUrl, '/auth/token'),
    headers,
    body: formBody({ client_secret, code, client_id: clientId, grant_type: 'authorization_code' }),
    secrets: [client_secret, code],
  });
  const data = exchange.ok ? exchange.answer.data : null;
  const accessToken = data && typeof data === 'object' ? data.access_token : undefined;
  if (typeof accessToken !== 'string' || accessToken === '') return false;

  const revocation = await plainRequest(api, {
    method: 'POST',
    url: joinUrl(api.settings.appleUrl, '/auth/revoke'),
    headers,
    body: formBody({
      client_secret,
      client_id: clientId,
      token: accessToken,
      token_type_hint: 'access_token',
    }),
    secrets: [client_secret, accessToken],
    ignoreBody: true,
  });
  return revocation.ok && revocation.answer.status === 200;
}
