/**
 * Scrubbing for crash reports. Some web calls carry passwords in their query strings, and
 * breadcrumbs record request URLs, so every report is cleaned before it leaves the device.
 */

export const FILTERED = '[Filtered]';

// Keys whose values are never sent, whatever they hold.
const SENSITIVE_KEY =
  /pass(word)?|pwd|token|secret|authori[sz]ation|cookie|api[-_]?key|credential|private[-_]?key/i;

// Each pattern is linear: no nested quantifiers.
const URL_QUERY = /([a-z][a-z0-9+.-]*:\/\/[^\s?#"'<>]*)\?[^\s#"'<>]*/gi;
const SECRET_PAIR =
  /\b(password|pass|pwd|token|access_token|refresh_token|id_token|secret|api_key|apikey|code)=[^&\s"'<>]+/gi;
const AUTH_SCHEME = /\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/g;
const JWT = /\beyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;

/** A text with URL query strings, secret parameters, credentials and tokens replaced. */
export function scrubText(text: string): string {
  return text
    .replace(URL_QUERY, `$1?${FILTERED}`)
    .replace(SECRET_PAIR, `$1=${FILTERED}`)
    .replace(AUTH_SCHEME, `$1 ${FILTERED}`)
    .replace(JWT, FILTERED);
}

function scrubAny(value: unknown, seen: WeakSet<object>, depth: number): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value) || depth > 12) return FILTERED;
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => scrubAny(item, seen, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    if (key === 'query_string' && inner) out[key] = FILTERED;
    else out[key] = SENSITIVE_KEY.test(key) ? FILTERED : scrubAny(inner, seen, depth + 1);
  }
  return out;
}

/** A deep copy of a report (event or breadcrumb) with nothing secret left in it. */
export function scrubReport<T>(report: T): T {
  return scrubAny(report, new WeakSet(), 0) as T;
}
