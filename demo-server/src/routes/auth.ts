import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DemoUser } from '../fixtures';
import { bearerToken, requestOrigin, wpError } from '../http';
import { signJwt, verifyJwt } from '../jwt';
import type { DemoContext } from './context';

/** Sign-in tokens live a week, like the sign-in plugin's default. */
const TOKEN_LIFETIME_SECONDS = 7 * 24 * 60 * 60;

export function issueToken(request: FastifyRequest, context: DemoContext, user: DemoUser): string {
  const now = Math.floor(context.state.now() / 1000);
  return signJwt(
    {
      iss: requestOrigin(request, context.publicOrigin),
      iat: now,
      nbf: now,
      exp: now + TOKEN_LIFETIME_SECONDS,
      data: { user: { id: String(user.id) } },
      // A password reset moves the account to a new session, and its older tokens stop working.
      session: context.state.session(user.id),
    },
    context.state.jwtSecret,
  );
}

/**
 * The user of the request's Bearer token. Without one the answer is `missing` (each route words that
 * refusal itself); a bad token has already been refused with 403 and gives null.
 */
export function bearerUser(
  request: FastifyRequest,
  reply: FastifyReply,
  context: DemoContext,
): DemoUser | 'missing' | null {
  const token = bearerToken(request);
  if (token === null) return 'missing';
  if (token === '') {
    wpError(reply, 403, 'jwt_auth_bad_auth_header', 'Authorization header malformed.');
    return null;
  }
  const check = verifyJwt(token, context.state.jwtSecret, context.state.now() / 1000);
  if (!check.ok) {
    wpError(
      reply,
      403,
      'jwt_auth_invalid_token',
      check.reason === 'expired' ? 'Expired token' : 'Signature verification failed',
    );
    return null;
  }
  const data = check.claims.data as { user?: { id?: unknown } } | undefined;
  const id = Number(data?.user?.id);
  const user = Number.isInteger(id) ? context.state.users.get(id) : undefined;
  if (!user) {
    wpError(reply, 403, 'jwt_auth_invalid_token', 'User ID not found in the token');
    return null;
  }
  if (check.claims.session !== context.state.session(user.id)) {
    wpError(reply, 403, 'jwt_auth_invalid_token', 'Signature verification failed');
    return null;
  }
  return user;
}
