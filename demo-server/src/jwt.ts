/*
 * Turns claims into a signed three-part token and checks such tokens again. Both directions
 * compute the HMAC over the encoded header and claims joined by a dot, so checking uses the text
 * as received and does not serialise it again. Shape is checked first, then signature, then
 * expiry, and the first failure gives the reason.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

/** HS256 JSON Web Tokens, as the content server's sign-in plugin issues them. */

const base64Url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

function signature(input: string, secret: string): string {
  return createHmac('sha256', secret).update(input).digest('base64url');
}

export function signJwt(claims: Record<string, unknown>, secret: string): string {
  const input = `${base64Url(JSON.stringify({ typ: 'JWT', alg: 'HS256' }))}.${base64Url(JSON.stringify(claims))}`;
  return `${input}.${signature(input, secret)}`;
}

export type JwtCheck =
  | { ok: true; claims: Record<string, unknown> }
  | { ok: false; reason: 'malformed' | 'signature' | 'expired' };

function parseJson(part: string): unknown {
  try {
    return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
  } catch {
    // Null falls into the caller's 'malformed' branches, so broken JSON gives a result rather than
    // an exception.
    return null;
  }
}

export function verifyJwt(token: string, secret: string, nowSeconds = Date.now() / 1000): JwtCheck {
  const parts = token.split('.');
  if (parts.length !== 3) return { ok: false, reason: 'malformed' };
  const [head, body, sig] = parts;
  const header = parseJson(head);
  const claims = parseJson(body);
  if (!header || typeof header !== 'object' || (header as { alg?: unknown }).alg !== 'HS256') {
    return { ok: false, reason: 'malformed' };
  }
  if (!claims || typeof claims !== 'object' || Array.isArray(claims))
    return { ok: false, reason: 'malformed' };
  const expected = Buffer.from(signature(`${head}.${body}`, secret));
  const given = Buffer.from(sig);
  // timingSafeEqual throws on buffers of unequal length, so the lengths are compared first.
  if (expected.length !== given.length || !timingSafeEqual(expected, given))
    return { ok: false, reason: 'signature' };
  const { exp } = claims as { exp?: unknown };
  // Without a numeric exp a token counts as expired; one whose exp equals nowSeconds still passes.
  if (typeof exp !== 'number' || exp < nowSeconds) return { ok: false, reason: 'expired' };
  return { ok: true, claims: claims as Record<string, unknown> };
}
