/**
 * Scrubbing for crash reports. Some web calls carry passwords and the reset code in their query
 * strings or bodies, and breadcrumbs record request URLs and console lines, so every report is
 * cleaned before it leaves the device.
 *
 * Two kinds of rule: by key (an object key, a `key=value` pair, a `"key": value` in JSON text, a
 * `key: value` in a message, whose name looks secret) and by value kind (URL credentials and
 * query strings, auth credentials, JWTs, push tokens in the push server's paths), whatever the key.
 * Percent-encoded and backslash-escaped text is decoded first, so a URL nested inside another one
 * and JSON text inside a JSON string are cleaned too.
 *
 * Every pattern runs in linear time: each repeat is either bounded or a single character class
 * that nothing after it can make backtrack, and every scan moves forward only. A crash report of a
 * megabyte must not freeze the app that is sending it.
 */

export const FILTERED = '[Filtered]';

// Key names (lower case, without `-`, `_`, `.` and spaces) whose values are never sent.
const SECRET_KEY_PARTS = [
  'pass',
  'pwd',
  'token',
  'secret',
  'authoriz',
  'authoris',
  'cookie',
  'apikey',
  'credential',
  'privatekey',
];
const SECRET_KEY_NAMES = new Set([
  'code',
  'resetcode',
  'verificationcode',
  'otp',
  'pin',
  'nonce',
  'auth',
  'jwt',
  'sig',
  'signature',
]);

/** Whether a value under this key name is never sent (`user_pass`, `new_password`, `code`, `X-Api-Key`). */
export function isSecretKey(key: string): boolean {
  const name = key.toLowerCase().replace(/[-_.\s]/g, '');
  return SECRET_KEY_NAMES.has(name) || SECRET_KEY_PARTS.some((part) => name.includes(part));
}

// A key and its separator: `name=`, `name: `, `"name":`. The look-behind makes only word starts
// try, and a run of blanks is scanned once from the one key in front of it.
const KEY_AND_SEPARATOR = /(?<![\w.-])([A-Za-z_][\w.-]{0,63})["']?[ \t]*[:=][ \t]*/g;
// The schemes a credential is written behind (`Authorization: Klaviyo-API-Key pk_abc`).
const SCHEMES = 'bearer|basic|digest|token|klaviyo-api-key';
// An unquoted value, with an optional auth scheme in front (`Authorization: Bearer abc`).
const PLAIN_VALUE = new RegExp(`(?:(?:${SCHEMES})[ \\t]{1,4})?[^\\s&,;"'<>{}[\\]()]+`, 'iy');

/** Index after the quoted text that starts at `start` (the closing quote, or the end of the text). */
function endOfQuoted(text: string, start: number): number {
  const quote = text[start];
  let index = start + 1;
  while (index < text.length && text[index] !== quote) index += text[index] === '\\' ? 2 : 1;
  return Math.min(index + 1, text.length);
}

/** Replaces the value after every secret-looking key. */
function scrubKeyedValues(text: string): string {
  let out = '';
  let copied = 0;
  KEY_AND_SEPARATOR.lastIndex = 0;
  for (let found = KEY_AND_SEPARATOR.exec(text); found; found = KEY_AND_SEPARATOR.exec(text)) {
    if (!isSecretKey(found[1])) continue; // the scan goes on right after the separator
    const valueStart = KEY_AND_SEPARATOR.lastIndex;
    let valueEnd = valueStart;
    const first = text[valueStart];
    if (first === '"' || first === "'") valueEnd = endOfQuoted(text, valueStart);
    else {
      PLAIN_VALUE.lastIndex = valueStart;
      if (PLAIN_VALUE.test(text)) valueEnd = PLAIN_VALUE.lastIndex;
    }
    if (valueEnd === valueStart) continue;
    const quoted = first === '"' || first === "'";
    out += text.slice(copied, valueStart) + (quoted ? `${first}${FILTERED}${first}` : FILTERED);
    copied = valueEnd;
    KEY_AND_SEPARATOR.lastIndex = valueEnd;
  }
  return copied === 0 ? text : out + text.slice(copied);
}

// scheme://[user:password@]host/path[?query]: the whole URL is matched, so the scan never comes back.
const URL = /\b([a-z][a-z0-9+.-]{0,20}:\/\/)([^\s/?#@"'<>]*@)?([^\s?#"'<>]*)(\?[^\s#"'<>]*)?/gi;
// A path that starts with a slash, with its query (`/api/user/register/?user_pass=x`).
const PATH = /(?<![\w.:/-])(\/[^\s?#"'<>]*)(\?[^\s#"'<>]*)?/g;
// user:password@host without a scheme (`demo:s3cr3t@127.0.0.1`).
const BARE_USER_INFO = /(?<![\w.%+-])[\w.%+-]{1,64}:[^\s/@:"'<>]{1,128}@(?=[\w[])/g;
// `Token` is left out here: "token expired" is no credential. Behind a secret key it is one.
const AUTH_SCHEME = /\b(bearer|basic|digest|klaviyo-api-key)[ \t]{1,4}(?!\[Filtered\])[\w.~+/=-]{4,}/gi;
// The push server files a device under its messaging token, as a path segment.
const PUSH_TOKEN_SEGMENT = /(\/api\/push\/)[^/\s?#"'<>]+/gi;
const JWT = /(?<![\w-])eyJ[\w-]{2,}\.[\w-]{2,}\.[\w-]*/g;

function scrubValueKinds(text: string): string {
  return text
    .replace(
      URL,
      (_all, scheme: string, userInfo: string | undefined, rest: string, query: string | undefined) => {
        return `${scheme}${userInfo ? `${FILTERED}@` : ''}${rest}${query ? `?${FILTERED}` : ''}`;
      },
    )
    .replace(PATH, (_all, path: string, query: string | undefined) => (query ? `${path}?${FILTERED}` : path))
    .replace(PUSH_TOKEN_SEGMENT, `$1${FILTERED}`)
    .replace(BARE_USER_INFO, `${FILTERED}@`)
    .replace(AUTH_SCHEME, (_all, scheme: string) => `${scheme} ${FILTERED}`)
    .replace(JWT, FILTERED);
}

const ENCODED_RUN = /(?:%[0-9A-Fa-f]{2})+/g;
// A backslash before a quote, a slash or another backslash, as JSON text inside a JSON string has.
const ESCAPED_SIGN = /\\(["'/\\])/g;

function decodePercentRuns(text: string): string {
  return text.replace(ENCODED_RUN, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run;
    }
  });
}

/**
 * Decodes percent-encoded runs and backslash escapes, nested ones too (a run that is not valid
 * UTF-8 stays as it is).
 */
function decodeNested(text: string): string {
  let current = text;
  for (let round = 0; round < 3 && (current.includes('%') || current.includes('\\')); round += 1) {
    const next = decodePercentRuns(current).replace(ESCAPED_SIGN, '$1');
    if (next === current) break;
    current = next;
  }
  return current;
}

function scrubPlain(text: string): string {
  return scrubValueKinds(scrubKeyedValues(text));
}

/** A text with secret-keyed values, URL credentials and query strings, auth credentials and JWTs replaced. */
export function scrubText(text: string): string {
  const decoded = decodeNested(text);
  if (decoded === text) return scrubPlain(text);
  // Encoded text is judged decoded; it is sent as it came when nothing in it was secret.
  const scrubbed = scrubPlain(decoded);
  return scrubbed === decoded ? scrubPlain(text) : scrubbed;
}

const MAX_DEPTH = 12;

function scrubAny(value: unknown, ancestors: Set<object>, depth: number): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object') return value;
  if (ancestors.has(value) || depth > MAX_DEPTH) return FILTERED;
  ancestors.add(value);
  let out: unknown;
  if (Array.isArray(value)) out = value.map((item, index) => scrubListItem(value, index, ancestors, depth));
  else {
    const record: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      const hidden =
        (key === 'query_string' && inner) || (isSecretKey(key) && inner !== null && inner !== undefined);
      record[key] = hidden ? FILTERED : scrubAny(inner, ancestors, depth + 1);
    }
    out = record;
  }
  ancestors.delete(value);
  return out;
}

const KEY_NAME = /^[A-Za-z_][\w.-]{0,63}$/;

/**
 * An item after a secret-looking name is that name's value: header lists come as pairs
 * (`[['Authorization', 'Token abc']]`) or flat (`['Authorization', 'Token abc', 'Accept', …]`).
 */
function scrubListItem(list: unknown[], index: number, ancestors: Set<object>, depth: number): unknown {
  const name = list[index - 1];
  const item = list[index];
  const named = typeof name === 'string' && KEY_NAME.test(name) && isSecretKey(name);
  return named && item !== null && item !== undefined ? FILTERED : scrubAny(item, ancestors, depth + 1);
}

/** A deep copy of a report (event or breadcrumb) with nothing secret left in it. */
export function scrubReport<T>(report: T): T {
  return scrubAny(report, new Set(), 0) as T;
}
