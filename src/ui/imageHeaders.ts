import { config } from '../config';

/**
 * The request options of a remote picture. The Basic credential goes only to the configured media
 * origins: a course or news record may name any host, and that host must never receive our key.
 */

export interface ImageRequest {
  method: 'GET';
  headers: { Authorization: string };
}

/** The options sent with pictures of the media origins. */
export const imageHeaders: ImageRequest = {
  method: 'GET',
  headers: { Authorization: `Basic ${config.apiKey}` },
};

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };
// scheme "://" authority, the authority ending at the first "/", "\", "?" or "#".
const ABSOLUTE_URL = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/\\?#]*)/;
const HOST_AND_PORT = /^(\[[0-9a-fA-F:.]+\]|[^:[\]]+)(?::([0-9]*))?$/;

/**
 * The origin of an absolute http(s) address, as a browser writes it ("http://host:port"), or null.
 * Addresses that carry user information are refused outright: which host they reach is easy to misread.
 */
export function originOf(address: string): string | null {
  const match = ABSOLUTE_URL.exec(address.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const authority = match[2];
  if (!(scheme in DEFAULT_PORTS) || authority.includes('@') || authority === '') return null;
  const hostMatch = HOST_AND_PORT.exec(authority);
  if (!hostMatch) return null;
  const host = hostMatch[1].toLowerCase();
  const port = hostMatch[2];
  const keepPort = port !== undefined && port !== '' && port !== DEFAULT_PORTS[scheme];
  return `${scheme}://${host}${keepPort ? `:${port}` : ''}`;
}

/** Whether a picture address lies on one of the origins allowed to receive the credential. */
export function receivesImageCredential(
  address: string,
  mediaOrigins: readonly string[] = config.mediaOrigins,
): boolean {
  const origin = originOf(address);
  return origin !== null && mediaOrigins.includes(origin);
}

/** Only web addresses are handed to the image loader: a record may name any scheme (file:, data:, content:). */
export function isWebPictureAddress(address: unknown): address is string {
  return typeof address === 'string' && /^https?:\/\/[^/?#\s]/i.test(address.trim());
}

export interface RemoteImageSource {
  uri?: string;
  headers?: Record<string, string>;
}

/**
 * A picture source with the credential merged in when its address is on a media origin. An address
 * that is not an http or https address gives a source without address (the picture then never loads).
 */
export function withImageHeaders(
  source: { uri?: unknown } | null | undefined,
  mediaOrigins: readonly string[] = config.mediaOrigins,
): RemoteImageSource {
  const uri = source?.uri;
  if (!isWebPictureAddress(uri)) return {};
  return receivesImageCredential(uri, mediaOrigins) ? { uri, headers: { ...imageHeaders.headers } } : { uri };
}
