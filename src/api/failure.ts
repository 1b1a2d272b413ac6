/**
 * Every way a web call can fail, as one closed union. The transports (axios and fetch) are mapped
 * into it here and nowhere else, so the actions and screens never read raw transport errors.
 *
 * A failure is plain JSON: it may be stored, persisted or shown. Its `message` is the server's own
 * message or the transport's, and never holds the address, the query or the body of the request.
 */
export type ApiFailure =
  | { kind: 'timeout'; message: string }
  | { kind: 'cannot-connect'; message: string }
  /** An answer with a status outside 200 to 299. Its body is not kept: it may echo what was sent. */
  | { kind: 'server'; message: string; status: number }
  /** A 2xx answer whose body is not the JSON it claims to be. */
  | { kind: 'bad-data'; message: string; status: number }
  | { kind: 'unknown'; message: string };

export type FailureKind = ApiFailure['kind'];

const MESSAGES = {
  timeout: (ms: number) => `timeout of ${ms}ms exceeded`,
  cannotConnect: 'Network Error',
  badData: 'The server sent an answer that could not be read',
  unknown: 'The request failed',
} as const;

/** The `message` field of a failure answer's body, when it has a usable one. */
export function serverMessage(body: unknown): string | undefined {
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    const { message } = body as { message?: unknown };
    if (typeof message === 'string' && message.trim() !== '') return message;
  }
  return undefined;
}

export function statusFailure(status: number, body: unknown, secrets: readonly unknown[] = []): ApiFailure {
  const message = serverMessage(body) ?? `Request failed with status code ${status}`;
  return { kind: 'server', status, message: redact(message, secrets) };
}

export function badDataFailure(status: number): ApiFailure {
  return { kind: 'bad-data', status, message: MESSAGES.badData };
}

export function timeoutFailure(ms: number): ApiFailure {
  return { kind: 'timeout', message: MESSAGES.timeout(ms) };
}

/**
 * A transport error (the request never got an answer). Transports put the address into some of
 * their messages ("connect ECONNREFUSED 10.0.0.1:443", "GET https://…?password=… failed"), so only
 * a fixed text per kind leaves this function.
 */
export function transportFailure(error: unknown, timeoutMs?: number): ApiFailure {
  if (isTimeout(error)) return timeoutFailure(timeoutMs ?? 0);
  if (errorName(error) === 'TypeError' || hasCode(error, ['ERR_NETWORK', 'ECONNREFUSED', 'ENOTFOUND', 'ECONNRESET'])) {
    return { kind: 'cannot-connect', message: MESSAGES.cannotConnect };
  }
  return { kind: 'unknown', message: MESSAGES.unknown };
}

function hasCode(error: unknown, codes: readonly string[]): boolean {
  const code = error && typeof error === 'object' ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' && codes.includes(code);
}

// By name, not `instanceof`: a transport may raise errors of another realm's classes.
function errorName(error: unknown): unknown {
  return error && typeof error === 'object' ? (error as { name?: unknown }).name : undefined;
}

function isTimeout(error: unknown): boolean {
  return hasCode(error, ['ECONNABORTED', 'ETIMEDOUT']) || errorName(error) === 'TimeoutError';
}

/**
 * Removes the given values (passwords, tokens) from a text. A server may echo what it was sent,
 * and such an echo must not reach a screen, a log or a crash report.
 */
export function redact(message: string, secrets: readonly unknown[]): string {
  let result = message;
  for (const secret of secrets) {
    if (typeof secret !== 'string' || secret.length < 3) continue;
    result = result.split(secret).join('***');
  }
  return result;
}

export function isApiFailure(value: unknown): value is ApiFailure {
  if (!value || typeof value !== 'object') return false;
  const { kind, message } = value as { kind?: unknown; message?: unknown };
  return (
    typeof message === 'string' &&
    (kind === 'timeout' || kind === 'cannot-connect' || kind === 'server' || kind === 'bad-data' || kind === 'unknown')
  );
}
