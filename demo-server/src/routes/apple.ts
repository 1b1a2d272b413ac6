import { createPrivateKey, createPublicKey, randomBytes, verify, type KeyObject } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { parseConfig } from '../../../src/config/schema';
import { bodyText, requestOrigin } from '../http';
import type { DemoContext } from './context';

/**
 * Apple's identity service: the token and revocation endpoints, form-encoded as Apple's are. The
 * client secret must be an ES256 token signed with the app's demo key, and the authorization code
 * must come from the sign-in stand-in (`POST /__demo/apple/sign-in`).
 */

const demoConfig = parseConfig({});
/** The public half of the demo Apple key that the app's configuration holds. */
export const APPLE_PUBLIC_KEY: KeyObject = createPublicKey(
  createPrivateKey(demoConfig.applePrivateKey.replace(/\\n/g, '\n')),
);
export const APPLE_SERVICE_ID = demoConfig.appleServiceId;
export const APPLE_TEAM_ID = demoConfig.appleTeamId;
export const APPLE_KEY_ID = demoConfig.appleKeyId;

function decodePart(part: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** Apple refuses a client secret that is meant to live longer than this (about half a year). */
export const APPLE_MAX_SECRET_LIFETIME_S = 15777000;
/** How far ahead of the server's clock a secret's `iat` may be. */
const CLOCK_SKEW_S = 60;

const wholeSeconds = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value);

/**
 * Whether `secret` is a client secret Apple would take from this client: ES256 over the configured
 * key, the key's `kid`, the team as `iss`, the service as `sub`, the service's own address as `aud`,
 * whole-second `iat` and `exp`, not expired and not meant to outlive Apple's maximum.
 */
export function validClientSecret(
  secret: string,
  clientId: string,
  audience: string,
  nowSeconds = Date.now() / 1000,
): boolean {
  const parts = secret.split('.');
  if (parts.length !== 3) return false;
  const header = decodePart(parts[0]);
  const claims = decodePart(parts[1]);
  if (!header || !claims || header.alg !== 'ES256' || header.kid !== APPLE_KEY_ID) return false;
  const signature = Buffer.from(parts[2], 'base64url');
  if (signature.length !== 64) return false;
  const signed = verify(
    'sha256',
    Buffer.from(`${parts[0]}.${parts[1]}`),
    { key: APPLE_PUBLIC_KEY, dsaEncoding: 'ieee-p1363' },
    signature,
  );
  if (!signed) return false;
  const { iss, sub, aud, iat, exp } = claims;
  return (
    iss === APPLE_TEAM_ID &&
    sub === clientId &&
    clientId === APPLE_SERVICE_ID &&
    aud === audience &&
    wholeSeconds(iat) &&
    wholeSeconds(exp) &&
    iat <= nowSeconds + CLOCK_SKEW_S &&
    exp > nowSeconds &&
    exp > iat &&
    exp - iat <= APPLE_MAX_SECRET_LIFETIME_S
  );
}

export function appleRoutes(context: DemoContext) {
  const { state } = context;
  const refuse = (reply: FastifyReply, error: string) => reply.code(400).send({ error });
  // Apple's audience is its own address; here, the address the app reached this stand-in on.
  const audience = (request: FastifyRequest) =>
    context.appleAudience ?? `${requestOrigin(request, context.publicOrigin)}/apple`;
  return async (app: FastifyInstance) => {
    app.post('/auth/token', async (request, reply) => {
      const clientId = bodyText(request, 'client_id');
      const secret = bodyText(request, 'client_secret');
      const code = bodyText(request, 'code');
      const grantType = bodyText(request, 'grant_type');
      if (!clientId || !secret || !grantType) return refuse(reply, 'invalid_request');
      if (!validClientSecret(secret, clientId, audience(request))) return refuse(reply, 'invalid_client');
      if (grantType !== 'authorization_code') return refuse(reply, 'unsupported_grant_type');
      // Only a code that this stand-in's sign-in issued, for this client, unexpired; each works once.
      if (!code || !state.takeAppleCode(code, clientId)) return refuse(reply, 'invalid_grant');
      const accessToken = `demo-apple-access-${randomBytes(12).toString('hex')}`;
      state.appleAccessTokens.add(accessToken);
      return reply.send({
        access_token: accessToken,
        token_type: 'Bearer',
        expires_in: 3600,
        refresh_token: `demo-apple-refresh-${randomBytes(12).toString('hex')}`,
        id_token: 'demo.id.token',
      });
    });

    app.post('/auth/revoke', async (request, reply) => {
      const clientId = bodyText(request, 'client_id');
      const secret = bodyText(request, 'client_secret');
      const token = bodyText(request, 'token');
      if (!clientId || !secret || !token) return refuse(reply, 'invalid_request');
      if (!validClientSecret(secret, clientId, audience(request))) return refuse(reply, 'invalid_client');
      if (!state.appleAccessTokens.delete(token)) return refuse(reply, 'invalid_grant');
      return reply.code(200).send('');
    });
  };
}
