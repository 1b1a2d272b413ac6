import type { FastifyReply, FastifyRequest } from 'fastify';

/** Small helpers shared by the routes. */

/** A query value as text. A repeated name gives its last value, as the real peers (PHP) read it. */
export function queryText(request: FastifyRequest, name: string): string | undefined {
  const query = request.query;
  if (!query || typeof query !== 'object') return undefined;
  const value = (query as Record<string, unknown>)[name];
  const last = Array.isArray(value) ? value[value.length - 1] : value;
  return typeof last === 'string' ? last : undefined;
}

/**
 * A parameter as the site's REST API reads it: from a JSON body first, else from the query. Numbers
 * in the body count as their text.
 */
export function paramText(request: FastifyRequest, name: string): string | undefined {
  const body = request.body;
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    const value = (body as Record<string, unknown>)[name];
    if (typeof value === 'string') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  }
  return queryText(request, name);
}

/** A whole, non-negative number written in decimal digits, or null. */
export function wholeNumber(value: string | undefined): number | null {
  if (value === undefined || !/^\d{1,9}$/.test(value.trim())) return null;
  return Number(value.trim());
}

/** A field of a JSON or form body, as text. */
export function bodyText(request: FastifyRequest, name: string): string | undefined {
  const body = request.body;
  if (body instanceof URLSearchParams) return body.get(name) ?? undefined;
  if (!body || typeof body !== 'object' || Array.isArray(body)) return undefined;
  const value = (body as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : undefined;
}

/** The WordPress REST error form: {code, message, data: {status}}. */
export function wpError(reply: FastifyReply, status: number, code: string, message: string) {
  return reply.code(status).send({ code, message, data: { status } });
}

/** The other loopback name on the same port, so pictures there are on a different origin. */
export function otherOrigin(origin: string): string {
  const url = new URL(origin);
  url.hostname = url.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return url.origin;
}

/** The origin the client reached the server on, unless a public origin is configured. */
export function requestOrigin(request: FastifyRequest, publicOrigin: string | undefined): string {
  if (publicOrigin) return new URL(publicOrigin).origin;
  try {
    return new URL(`${request.protocol}://${request.host}`).origin;
  } catch {
    return 'http://127.0.0.1';
  }
}

/** The token of an `Authorization: Bearer …` header; null without one, '' for a malformed one. */
export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string' || header === '') return null;
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
  return match ? match[1] : '';
}
