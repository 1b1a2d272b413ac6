import { randomBytes } from 'node:crypto';
import { CappedMap, CappedSet, RecentList } from './bounded';

/** One request that reached the newsletter stand-ins, as tests read it back (never a key). */
export interface NewsletterCall {
  service: 'mailchimp' | 'klaviyo';
  method: string;
  /** The path under the service's prefix, without the query. */
  path: string;
  /** The names of the headers the app chose, lower case (transport headers left out). */
  headers: string[];
  /** Whether the credential matched the configured key; the key itself is not kept. */
  authorized: boolean;
  /** Klaviyo's `revision` header, or null. */
  revision: string | null;
  accept: string | null;
  contentType: string | null;
  /** The parsed body; one whose JSON runs past MAX_RECORDED_BODY_CHARS is kept as the head of that JSON. */
  body: unknown;
  /** Whether `body` was cut. */
  bodyCut: boolean;
  /** The status the stand-in answered. */
  status: number;
}

export interface MailchimpMember {
  id: string;
  email_address: string;
  status: string;
  tags: string[];
}

/** An address that already has a Klaviyo profile, so the duplicate path can be walked. */
export const EXISTING_KLAVIYO_PROFILE = { email: 'demo@example.org', id: '01HDEMO0PROFILE0000000000A' };

/** How many calls the test hook shows: the latest ones. */
export const MAX_NEWSLETTER_CALLS = 100;
/** A recorded body is cut to this many characters of its JSON: a sign-up's body is a few hundred. */
export const MAX_RECORDED_BODY_CHARS = 4096;
/** Members, profiles and list entries each kept; beyond it the oldest are forgotten. */
export const MAX_NEWSLETTER_ENTRIES = 10_000;

/** A body as the call record keeps it: whole when short, else the head of its JSON. */
export function recordedBody(body: unknown): { body: unknown; bodyCut: boolean } {
  const json = typeof body === 'string' ? body : JSON.stringify(body);
  if (json === undefined || json.length <= MAX_RECORDED_BODY_CHARS) return { body, bodyCut: false };
  return { body: json.slice(0, MAX_RECORDED_BODY_CHARS), bodyCut: true };
}

/** What the Mailchimp and Klaviyo stand-ins hold: members, profiles, list entries and the calls. */
export class NewsletterState {
  /** By audience id and subscriber hash. */
  members = new CappedMap<string, MailchimpMember>(MAX_NEWSLETTER_ENTRIES);
  /** Profile ids by lower-case address. */
  profiles = new CappedMap<string, string>(MAX_NEWSLETTER_ENTRIES);
  /** Profile ids on each Klaviyo list (the stand-in knows one list). */
  lists = new Map<string, CappedSet<string>>();
  /** The latest calls, oldest first. */
  calls = new RecentList<NewsletterCall>(MAX_NEWSLETTER_CALLS);

  constructor() {
    this.reset();
  }

  reset(): void {
    this.members.clear();
    this.profiles.clear();
    this.profiles.set(EXISTING_KLAVIYO_PROFILE.email, EXISTING_KLAVIYO_PROFILE.id);
    this.lists.clear();
    this.calls.clear();
  }

  /** The entries of a Klaviyo list, made on first use. */
  list(id: string): CappedSet<string> {
    let members = this.lists.get(id);
    if (!members) {
      members = new CappedSet<string>(MAX_NEWSLETTER_ENTRIES);
      this.lists.set(id, members);
    }
    return members;
  }

  memberKey(audience: string, hash: string): string {
    return `${audience}/${hash}`;
  }

  /** A new id in the form Klaviyo's take: 26 characters of Crockford's Base32. */
  newProfileId(): string {
    const alphabet = '0123456789ABCDEFGHJKMNPQRSTVWXYZ';
    return Array.from(randomBytes(26), (byte) => alphabet[byte % 32]).join('');
  }
}
