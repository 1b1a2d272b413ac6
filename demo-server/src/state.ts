import { randomBytes, randomInt } from 'node:crypto';
import { fixtureComments, FIXTURE_USERS, type DemoUser, type StoredComment } from './fixtures';

/** Reset codes live a quarter of an hour, like the real plugin's default. */
export const RESET_CODE_LIFETIME_MS = 15 * 60 * 1000;

interface ResetCode {
  code: string;
  expiresAt: number;
  /** Wrong codes tried against this one. */
  attempts: number;
}

/** Everything a demo server instance changes while it runs: accounts, comments, codes and tokens. */
export class DemoState {
  /** Signs the content server's sign-in tokens; new per instance, so old tokens are refused. */
  readonly jwtSecret = randomBytes(32).toString('hex');
  users = new Map<number, DemoUser>();
  comments: StoredComment[] = [];
  nonces = new Set<string>();
  resetCodes = new Map<string, ResetCode>();
  /** Apple authorization codes already exchanged (each works once) and the access tokens issued. */
  usedAppleCodes = new Set<string>();
  appleAccessTokens = new Set<string>();
  pushTokens = new Map<string, unknown>();
  private nextUserId = 100;
  private nextCommentId = 9000;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.users = new Map(FIXTURE_USERS.map((user) => [user.id, { ...user }]));
    this.comments = fixtureComments();
    this.nonces.clear();
    this.resetCodes.clear();
    this.usedAppleCodes.clear();
    this.appleAccessTokens.clear();
    this.pushTokens.clear();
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

  newNonce(): string {
    const nonce = randomBytes(5).toString('hex');
    this.nonces.add(nonce);
    return nonce;
  }

  /** A fresh four-digit code for the address; it replaces any earlier one. */
  newResetCode(email: string, now = Date.now()): string {
    const code = String(randomInt(0, 10000)).padStart(4, '0');
    this.resetCodes.set(email.trim().toLowerCase(), {
      code,
      expiresAt: now + RESET_CODE_LIFETIME_MS,
      attempts: 0,
    });
    return code;
  }

  resetCodeFor(email: string): ResetCode | undefined {
    return this.resetCodes.get(email.trim().toLowerCase());
  }

  clearResetCode(email: string): void {
    this.resetCodes.delete(email.trim().toLowerCase());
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
