/**
 * The video id of a YouTube address: exactly 11 characters of [A-Za-z0-9_-], not followed by
 * another such character. The forms, with the host written case-sensitively as below:
 *   youtu.be/ID · youtube.com/embed/ID · youtube.com/v/ID · youtube.com/watch?v=ID ·
 *   youtube.com/user/<name…>ID · youtube.com/ytscreeningroom?v=ID ·
 *   youtube.com/sandalsResorts#<c>/<c>/<…>/ID
 * The first place in the address where a form is followed by an id wins. Share links end in
 * "?si=…", so anything after the 11 characters that is not an id character ends the id.
 *
 * A hand-written scan rather than one regular expression: the open-ended parts of the user and
 * resort forms would make a regex backtrack over long addresses. Every character is looked at a
 * bounded number of times, so any address is read in linear time.
 */

const ID_LENGTH = 11;
const SHORT_HOST = 'youtu.be/';
const MAIN_HOST = 'youtube.com/';
const FIXED_PATHS = ['embed/', 'v/', 'watch?v=', 'ytscreeningroom?v='];
const USER_PATH = 'user/';
const RESORT_PATH = 'sandalsResorts#';

const isIdChar = (char: string | undefined) => char !== undefined && /^[A-Za-z0-9_-]$/.test(char);
const isWordChar = (char: string | undefined) => char !== undefined && /^\w$/.test(char);
const isBlank = (char: string) => /^\s$/.test(char);
const isLineEnd = (char: string) => char === '\n' || char === '\r' || char === '\u2028' || char === '\u2029';

/** The id that starts exactly at `at`, or null. */
function idAt(url: string, at: number): string | null {
  for (let i = at; i < at + ID_LENGTH; i += 1) if (!isIdChar(url[i])) return null;
  return isIdChar(url[at + ID_LENGTH]) ? null : url.slice(at, at + ID_LENGTH);
}

/** The end of the stretch from `from` that holds no character `stops` at. */
function stretchEnd(url: string, from: number, stops: (char: string) => boolean): number {
  let end = from;
  while (end < url.length && !stops(url[end])) end += 1;
  return end;
}

/**
 * The last id of [from, end) whose first character is at `earliest` or later: the end of the
 * last run of id characters that leaves 11 of them after `earliest`.
 */
function lastIdIn(url: string, from: number, end: number, earliest: number): string | null {
  let found: string | null = null;
  let runStart = -1;
  for (let i = from; i <= end; i += 1) {
    if (i < end && isIdChar(url[i])) {
      if (runStart < 0) runStart = i;
      continue;
    }
    if (runStart >= 0 && i - Math.max(runStart, earliest) >= ID_LENGTH) found = url.slice(i - ID_LENGTH, i);
    runStart = -1;
  }
  return found;
}

export function youtubeVideoId(url: unknown): string | null {
  if (typeof url !== 'string' || url === '') return null;
  // Where a failed user or resort form's stretch ends: a later one inside it fails the same way.
  let failedUserUntil = -1;
  let failedResortUntil = -1;

  for (let at = url.indexOf('youtu'); at >= 0; at = url.indexOf('youtu', at + 1)) {
    if (url.startsWith(SHORT_HOST, at)) {
      const id = idAt(url, at + SHORT_HOST.length);
      if (id) return id;
      continue;
    }
    if (!url.startsWith(MAIN_HOST, at)) continue;
    const path = at + MAIN_HOST.length;

    const fixed = FIXED_PATHS.find((prefix) => url.startsWith(prefix, path));
    if (fixed) {
      const id = idAt(url, path + fixed.length);
      if (id) return id;
      continue;
    }

    if (url.startsWith(USER_PATH, path)) {
      // "/user/", one or more non-blank characters reaching as far right as they can, then the id.
      const name = path + USER_PATH.length;
      if (name < failedUserUntil) continue;
      const end = stretchEnd(url, name, isBlank);
      const id = lastIdIn(url, name, end, name + 1);
      if (id) return id;
      failedUserUntil = end;
      continue;
    }

    if (url.startsWith(RESORT_PATH, path)) {
      // "#", a word character, "/", a word character, "/", anything on the line, "/", then the id.
      const head = path + RESORT_PATH.length;
      if (!(isWordChar(url[head]) && url[head + 1] === '/' && isWordChar(url[head + 2]) && url[head + 3] === '/')) continue;
      const rest = head + 4;
      if (rest < failedResortUntil) continue;
      const end = stretchEnd(url, rest, isLineEnd);
      for (let slash = url.lastIndexOf('/', end - 1); slash >= rest; slash = url.lastIndexOf('/', slash - 1)) {
        const id = slash + 1 + ID_LENGTH <= end ? idAt(url, slash + 1) : null;
        if (id) return id;
        if (slash === 0) break;
      }
      failedResortUntil = end;
    }
  }
  return null;
}

/** The YouTube player page of a video id, with captions on in the "us" preference. */
export function youtubeEmbedUrl(videoId: string, origin?: string): string {
  const params = new URLSearchParams({ cc_lang_pref: 'us', cc_load_policy: '1', enablejsapi: '1', playsinline: '1' });
  if (origin) params.set('origin', origin);
  return `https://www.youtube.com/embed/${videoId}?${params.toString()}`;
}
