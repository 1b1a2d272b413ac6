import { currentApi, joinUrl, plainRequest } from './client';

/** The body the push server files this device under. */
export const PUSH_REGISTRATION_BODY = { list: [9], category_ids: [], author_ids: [] } as const;

/**
 * The token as one path segment, whatever characters it holds. The ":" and "@" that a path segment
 * allows stay as they are, so a messaging token (letters, digits, "-", "_" and ":") arrives verbatim.
 */
export function tokenSegment(token: string): string {
  return encodeURIComponent(token).replace(/%3A/gi, ':').replace(/%40/gi, '@');
}

/**
 * Registers a messaging token with the push server. The Basic credential goes to the configured push
 * server only. The answer is not read and a failure is ignored: the next start or token renewal
 * registers again.
 */
export async function registerPushToken(token: string): Promise<void> {
  const api = currentApi();
  await plainRequest(api, {
    method: 'PUT',
    url: joinUrl(api.settings.pushServerUrl, `/wp-json/api/push/${tokenSegment(token)}`),
    headers: {
      Accept: 'application/json',
      'Accept-encoding': 'gzip, deflate',
      'Content-Type': 'application/json',
      Authorization: `Basic ${api.settings.apiKey}`,
    },
    json: PUSH_REGISTRATION_BODY,
    ignoreBody: true,
  });
}
