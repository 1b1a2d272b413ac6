import { randomBytes, randomInt } from 'node:crypto';
import { CappedMap, CappedSet, ExpiringSet } from './bounded';
import { fixtureComments, FIXTURE_USERS, type DemoUser, type StoredComment } from './fixtures';
import { NewsletterState } from './newsletterState';

/** Reset codes live a quarter of an hour, like the real plugin's default. */
export const RESET_CODE_LIFETIME_MS = 15 * 60 * 1000;
/**
 * Wrong reset codes an account may see within the window. They count per account, not per code, so
 * asking for a new code does not start the count again and four digits cannot be tried through.
 */
export const RESET_CODE_ATTEMPTS = 5;
export const RESET_ATTEMPT_WINDOW_MS = 60 * 60 * 1000;

/** Apple's authorization codes are good for five minutes. */
export const APPLE_CODE_LIFETIME_MS = 5 * 60 * 1000;

/** A registration nonce works for half a day, as a WordPress nonce does at the least. */
export const NONCE_LIFETIME_MS = 12 * 60 * 60 * 1000;
/** Nonces handed out and not used yet; beyond it the oldest stop working. */
export const MAX_NONCES = 10_000;
/** Registered push tokens; beyond it the longest unregistered is forgotten. */
export const MAX_PUSH_TOKENS = 1_000;
/** Apple codes waiting for their exchange, and access tokens waiting for their revocation. */
export const MAX_APPLE_TOKENS = 1_000;
/** Accounts made by registration; past it, registration is refused rather than an account dropped. */
export const MAX_REGISTERED_USERS = 10_000;

/** What the push server keeps of a registration: the lists the device is filed under. */
export interface PushRegistration {
  list: number[];
  category_ids: number[];
  author_ids: number[];
}

interface ResetCode {
  code: string;
  expiresAt: number;
}

const key = (email: string) => email.trim().toLowerCase();

/** Everything a demo server instance changes while it runs: accounts, comments, codes and tokens. */
export class DemoState {
  /** Signs the content server's sign-in tokens; new per instance and per reset, so old tokens are refused. */
  jwtSecret = '';
  users = new Map<number, DemoUser>();
  comments: StoredComment[] = [];
  /** The site's "a comment must be manually approved" setting: every new comment waits. */
  commentModeration = false;
  private nonces: ExpiringSet;
  resetCodes = new Map<string, ResetCode>();
  /** When each account was last sent a wrong reset code, oldest first. */
  private wrongCodes = new Map<string, number[]>();
  /** Bumped by a password reset: the tokens issued before it are refused. */
  private sessions = new Map<number, number>();
  /** Apple authorization codes that the sign-in stand-in issued and nobody has exchanged yet. */
  private appleCodes = new CappedMap<string, { clientId: string; expiresAt: number }>(MAX_APPLE_TOKENS);
  appleAccessTokens = new CappedSet<string>(MAX_APPLE_TOKENS);
  pushTokens = new CappedMap<string, PushRegistration>(MAX_PUSH_TOKENS);
  /** The Mailchimp and Klaviyo stand-ins' members, profiles and received calls. */
  newsletter = new NewsletterState();
  private nextUserId = 100;
  private nextCommentId = 9000;

  /** `now` lets tests move the clock past a window. */
  constructor(readonly now: () => number = Date.now) {
    this.nonces = new ExpiringSet(NONCE_LIFETIME_MS, MAX_NONCES, () => this.now());
    this.reset();
  }

  reset(): void {
    this.jwtSecret = randomBytes(32).toString('hex');
    this.wrongCodes.clear();
    this.sessions.clear();
    this.users = new Map(FIXTURE_USERS.map((user) => [user.id, { ...user }]));
    this.comments = fixtureComments();
    this.commentModeration = false;
    this.nonces.clear();
    this.resetCodes.clear();
    this.appleCodes.clear();
    this.appleAccessTokens.clear();
    this.pushTokens.clear();
    this.newsletter.reset();
    this.nextUserId = 100;
    this.nextCommentId = 9000;
  }

  /** Sign-in takes a user name or an e-mail address; both compare without case, as WordPress does. */
  findUser(login: string): DemoUser | undefined {
    const wanted = login.trim().toLowerCase();
    for (const user of this.users.values()) {
      if (user.username.toLowerCase() === wanted || user.email.toLowerCase() === wanted) return user;
    }
    return undefined;
  }

  findByEmail(email: string): DemoUser | undefined {
    const wanted = email.trim().toLowerCase();
    for (const user of this.users.values()) if (user.email.toLowerCase() === wanted) return user;
    return undefined;
  }

  /** Whether registration may make another account. */
  canAddUser(): boolean {
    return this.users.size < FIXTURE_USERS.length + MAX_REGISTERED_USERS;
  }

  addUser(fields: Omit<DemoUser, 'id'>): DemoUser {
    const user = { ...fields, id: this.nextUserId++ };
    this.users.set(user.id, user);
    return user;
  }

  deleteUser(id: number): void {
    const user = this.users.get(id);
    this.users.delete(id);
    if (user) this.clearResetCode(user.email);
  }

  /** An authorization code of a fresh Apple sign-in; Apple's live five minutes and work once. */
  newAppleCode(clientId: string, now = this.now()): string {
    const code = `demo-apple-code-${randomBytes(12).toString('hex')}`;
    for (const [issued, { expiresAt }] of this.appleCodes) if (expiresAt < now) this.appleCodes.delete(issued);
    this.appleCodes.set(code, { clientId, expiresAt: now + APPLE_CODE_LIFETIME_MS });
    return code;
  }

  /** Whether the code was issued for this client and is still fresh; it is used up either way. */
  takeAppleCode(code: string, clientId: string, now = this.now()): boolean {
    const issued = this.appleCodes.get(code);
    this.appleCodes.delete(code);
    return issued !== undefined && issued.clientId === clientId && now <= issued.expiresAt;
  }

  newNonce(): string {
    const nonce = randomBytes(5).toString('hex');
    this.nonces.add(nonce);
    return nonce;
  }

  /** Whether the nonce was handed out and is still fresh; it works once either way. */
  takeNonce(nonce: string): boolean {
    return this.nonces.take(nonce);
  }

  /** How many nonces wait for their registration. */
  get pendingNonces(): number {
    return this.nonces.size;
  }

  /** Files a device under the lists; registering again moves it to the newest. */
  registerPushToken(token: string, registration: PushRegistration): void {
    this.pushTokens.set(token, registration);
  }

  /** A fresh four-digit code for the address; it replaces any earlier one. */
  newResetCode(email: string): string {
    const code = String(randomInt(0, 10000)).padStart(4, '0');
    this.resetCodes.set(key(email), { code, expiresAt: this.now() + RESET_CODE_LIFETIME_MS });
    return code;
  }

  resetCodeFor(email: string): ResetCode | undefined {
    return this.resetCodes.get(key(email));
  }

  clearResetCode(email: string): void {
    this.resetCodes.delete(key(email));
  }

  /** Notes a wrong code; at the limit the issued code is void as well. */
  noteWrongCode(email: string): void {
    const recent = this.recentWrongCodes(email);
    recent.push(this.now());
    this.wrongCodes.set(key(email), recent);
    if (recent.length >= RESET_CODE_ATTEMPTS) this.clearResetCode(email);
  }

  /** Whether the account has used up its wrong codes for the window. */
  resetLocked(email: string): boolean {
    return this.recentWrongCodes(email).length >= RESET_CODE_ATTEMPTS;
  }

  private recentWrongCodes(email: string): number[] {
    const since = this.now() - RESET_ATTEMPT_WINDOW_MS;
    return (this.wrongCodes.get(key(email)) ?? []).filter((at) => at > since);
  }

  /** The account's current session number, carried in its tokens. */
  session(userId: number): number {
    return this.sessions.get(userId) ?? 0;
  }

  /** A new password: every token issued so far stops working, and the wrong-code count starts again. */
  setPassword(user: DemoUser, password: string): void {
    user.password = password;
    this.sessions.set(user.id, this.session(user.id) + 1);
    this.wrongCodes.delete(key(user.email));
    this.clearResetCode(user.email);
  }

  addComment(fields: Omit<StoredComment, 'id'>): StoredComment {
    const comment = { ...fields, id: this.nextCommentId++ };
    this.comments.push(comment);
    return comment;
  }

  /** Removes a comment and, since replies have no other home, its replies. */
  removeComment(id: number): void {
    this.comments = this.comments.filter((comment) => comment.id !== id && comment.parent !== id);
  }
}
