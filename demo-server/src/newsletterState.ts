import { randomBytes } from 'node:crypto';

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
  body: unknown;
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

/** What the Mailchimp and Klaviyo stand-ins hold: members, profiles, list entries and the calls. */
export class NewsletterState {
  /** By audience id and subscriber hash. */
  members = new Map<string, MailchimpMember>();
  /** Profile ids by lower-case address. */
  profiles = new Map<string, string>();
  /** Profile ids on each Klaviyo list. */
  lists = new Map<string, Set<string>>();
  calls: NewsletterCall[] = [];

  constructor() {
    this.reset();
  }

  reset(): void {
    this.members.clear();
    this.profiles = new Map([[EXISTING_KLAVIYO_PROFILE.email, EXISTING_KLAVIYO_PROFILE.id]]);
    this.lists.clear();
    this.calls = [];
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
