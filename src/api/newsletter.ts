import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import {
  currentApi,
  joinUrl,
  newsletterSettingsFromConfig,
  plainRequest,
  type NewsletterSettings,
} from './client';

/**
 * The newsletter services' calls: Mailchimp keeps the audience that receives the newsletter,
 * Klaviyo a profile per address and the list of addresses signed up in the app. Each call reports
 * only whether it worked: the answers' texts may echo the keys or the address, and nothing here
 * shows or logs them.
 */

/** Marks the members who signed up in the app. */
export const PRODUCT_TAG = 'Sonara App';

/** The member's key in the audience: the MD5 digest of the address in lower case. */
export function subscriberHash(email: string): string {
  return bytesToHex(md5(utf8ToBytes(email.toLowerCase())));
}

function settings(): NewsletterSettings {
  return currentApi().settings.newsletter ?? newsletterSettingsFromConfig();
}

/** "Basic " and the Base64 of "user:key"; null when the configured values cannot be encoded. */
function basicCredential({ mailchimpUser, mailchimpApiKey }: NewsletterSettings): string | null {
  try {
    return `Basic ${btoa(`${mailchimpUser}:${mailchimpApiKey}`)}`;
  } catch {
    // btoa takes Latin-1 only: such a key cannot be sent.
    return null;
  }
}

function memberUrl(peer: NewsletterSettings, email: string): string {
  const path = `/3.0/lists/${encodeURIComponent(peer.mailchimpAudienceId)}/members/${subscriberHash(email)}`;
  return joinUrl(peer.mailchimpUrl, path);
}

/** What a Mailchimp answer must be to count: any 2xx, or a 2xx whose body is JSON. */
type MailchimpAnswer = 'any' | 'json';

async function mailchimpRequest(
  method: 'PUT' | 'POST',
  email: string,
  path: string,
  json: unknown,
  wanted: MailchimpAnswer,
) {
  const peer = settings();
  const authorization = basicCredential(peer);
  if (authorization === null) return false;
  const outcome = await plainRequest(currentApi(), {
    method,
    url: `${memberUrl(peer, email)}${path}`,
    headers: { authorization, Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify(json),
    secrets: [peer.mailchimpApiKey, authorization],
    ignoreBody: wanted === 'any',
  });
  // A body that is not JSON fails the request; an empty one is no member record either.
  return outcome.ok && (wanted === 'any' || outcome.answer.data !== null);
}

/**
 * Adds or updates the audience member, subscribed and tagged. True only on a 2xx answer with a JSON
 * body: a 2xx page of a proxy or of a wrong host is no sign-up.
 */
export function upsertMailchimpMember(email: string): Promise<boolean> {
  const member = { email_address: email, status: 'subscribed', tags: [PRODUCT_TAG] };
  return mailchimpRequest('PUT', email, '', member, 'json');
}

/** Makes the product tag active on the member. True on a 2xx answer: it answers 204 with no body. */
export function tagMailchimpMember(email: string): Promise<boolean> {
  return mailchimpRequest('POST', email, '/tags', { tags: [{ name: PRODUCT_TAG, status: 'active' }] }, 'any');
}

function klaviyoHeaders(peer: NewsletterSettings): Record<string, string> {
  return {
    Authorization: `Klaviyo-API-Key ${peer.klaviyoApiKey}`,
    revision: peer.klaviyoRevision,
    accept: 'application/json',
    'content-type': 'application/json',
  };
}

const MAX_PROFILE_ID_LENGTH = 128;

function profileId(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' && value.length <= MAX_PROFILE_ID_LENGTH
    ? value
    : null;
}

interface ProfileAnswer {
  data?: { id?: unknown } | null;
  errors?: { code?: unknown; meta?: { duplicate_profile_id?: unknown } | null }[] | null;
}

/**
 * Creates the address's Klaviyo profile and gives its id; for an address that already has one
 * (409 "duplicate_profile"), the id of that profile. Null on any other outcome.
 */
export async function createKlaviyoProfile(email: string): Promise<string | null> {
  const peer = settings();
  const outcome = await plainRequest<ProfileAnswer>(currentApi(), {
    method: 'POST',
    url: joinUrl(peer.klaviyoUrl, '/api/profiles/'),
    headers: klaviyoHeaders(peer),
    body: JSON.stringify({ data: { type: 'profile', attributes: { email } } }),
    secrets: [peer.klaviyoApiKey],
    answerStatuses: [409],
  });
  if (!outcome.ok) return null;
  const body = outcome.answer.data;
  if (!body || typeof body !== 'object') return null;
  if (outcome.answer.status !== 409) return profileId(body.data?.id);
  const first = Array.isArray(body.errors) ? body.errors[0] : undefined;
  if (!first || first.code !== 'duplicate_profile') return null;
  return profileId(first.meta?.duplicate_profile_id);
}

/** Adds the profile to the app's Klaviyo list. True when the list answered 204. */
export async function addProfileToKlaviyoList(id: string): Promise<boolean> {
  const peer = settings();
  const path = `/api/lists/${encodeURIComponent(peer.klaviyoListId)}/relationships/profiles/`;
  const outcome = await plainRequest(currentApi(), {
    method: 'POST',
    url: joinUrl(peer.klaviyoUrl, path),
    headers: klaviyoHeaders(peer),
    body: JSON.stringify({ data: [{ type: 'profile', id }] }),
    secrets: [peer.klaviyoApiKey],
    ignoreBody: true,
  });
  return outcome.ok && outcome.answer.status === 204;
}
