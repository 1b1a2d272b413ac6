import { parseDocument } from 'htmlparser2';

import type { ApiFailure } from '../../api/failure';
import { sameId, type Comment, type Id, type UserSession } from '../../api/records';
import { dayjs } from '../../i18n';

/** The value when it is a list, else an empty list: the views draw only lists. */
export function returnEmptyArrayIfNotArray<T>(value: T[] | unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/**
 * The comments fit to draw, each id once. A page asked after a new comment was posted may repeat
 * one already shown (the pages shift by one), and a list keyed by id must not hold it twice.
 */
export function drawableComments(value: unknown): Comment[] {
  const seen = new Set<string>();
  return returnEmptyArrayIfNotArray<unknown>(value).filter((entry): entry is Comment => {
    if (!entry || typeof entry !== 'object') return false;
    const id = (entry as { id?: unknown }).id;
    if ((typeof id !== 'number' && typeof id !== 'string') || seen.has(String(id))) return false;
    seen.add(String(id));
    return true;
  });
}

/** A reply to a reply goes to the thread's top-level comment: replies nest one level only. */
export function replyTarget(comment: Pick<Comment, 'id'>, parent: Id = 0): Id {
  return sameId(parent, 0) || parent === '' ? comment.id : parent;
}

/** The signed-in user's own comment (ids by value); a signed-out user owns none. */
export function isOwnComment(user: UserSession | undefined, comment: Pick<Comment, 'author'>): boolean {
  return !!user?.token && sameId(user.user_id, comment.author);
}

/**
 * The server's own reason when it refused a deletion outright (not the user's comment, or no longer
 * there): the network is not at fault then. Null for any other failure.
 */
export function deleteRefusal(failure: ApiFailure): string | null {
  if (failure.kind !== 'server' || (failure.status !== 403 && failure.status !== 404)) return null;
  return plainText(failure.message) || null;
}

/** Whether the input sheet may send: never twice at once, never an empty or blank text. */
export function canSend(text: string, sending: boolean): boolean {
  return !sending && text.trim() !== '';
}

/**
 * How long ago a comment was written, in the date library's current locale. `date_gmt` is UTC;
 * WordPress's `date` is the site's local time, so it serves only when `date_gmt` is missing.
 */
export function commentAge(comment: Pick<Comment, 'date' | 'date_gmt'>, now = dayjs()): string {
  const raw =
    typeof comment.date_gmt === 'string' && comment.date_gmt !== '' ? comment.date_gmt : comment.date;
  if (typeof raw !== 'string' || raw === '') return '';
  const written = dayjs.utc(raw);
  return written.isValid() ? written.from(now) : '';
}

/**
 * The author's name as text. WordPress escapes the names it stores, so "O'Brien" arrives as
 * "O&#039;Brien" and "A & B" as "A &amp; B".
 */
export function authorName(comment: Pick<Comment, 'author_name'>): string {
  const raw: unknown = comment.author_name;
  return typeof raw === 'string' || typeof raw === 'number' ? plainText(String(raw)) : '';
}

/** The text of an HTML fragment (a server's message may hold entities such as `&#8217;`). */
export function plainText(html: string): string {
  const texts: string[] = [];
  const walk = (nodes: ReturnType<typeof parseDocument>['children']) => {
    for (const node of nodes) {
      if (node.type === 'text' && 'data' in node) texts.push(String(node.data));
      else if ('children' in node) walk(node.children);
    }
  };
  walk(parseDocument(html).children);
  return texts.join('').trim();
}
