import type { FastifyInstance, FastifyRequest } from 'fastify';
import { addParagraphs, filterCommentHtml } from '../commentText';
import { isCourseId, type PictureUrls, type StoredComment } from '../fixtures';
import { paramText, queryText, requestOrigin, wholeNumber, wpError } from '../http';
import { bearerUser } from './auth';
import { urlsFor, type DemoContext } from './context';

/** The WordPress REST comments API, plus the site's own removal endpoint. */

const MAX_CONTENT_LENGTH = 65525;
/** A user's second comment within this time is refused as a flood. */
export const FLOOD_INTERVAL_MS = 15_000;
/** The site's time zone, east of UTC: `date` is local time, `date_gmt` is UTC. */
export const SITE_UTC_OFFSET_HOURS = 2;

const FLOOD_MESSAGE = 'You are posting comments too quickly. Slow down.';
/**
 * The apostrophe is an HTML entity, so a client showing this as plain text has to decode it.
 */
const DUPLICATE_MESSAGE = 'Duplicate comment detected; it looks as though you&#8217;ve already said that!';

/**
 * One picture serves all three sizes. Author 1 has a picture of its own and everyone else shares
 * the other.
 */
function avatars(urls: PictureUrls, authorId: number): Record<string, string> {
  const url = urls.open(authorId === 1 ? 'avatar-demo' : 'avatar-other');
  return { '24': url, '48': url, '96': url };
}

/**
 * Stored dates name no zone, and Date.parse would read them in the machine's own zone. The added Z
 * makes them UTC wherever the server runs.
 */
const utcMs = (date: string) => Date.parse(`${date}Z`);

/** A UTC date and time without zone, told in the site's local time. */
export function siteLocalTime(dateGmt: string): string {
  // The instant is moved by the offset and then printed as if it were UTC: 10:00:00 becomes
  // 12:00:00. The slice drops the milliseconds and the Z. The offset is fixed, so there is no
  // summer time.
  return new Date(utcMs(dateGmt) + SITE_UTC_OFFSET_HOURS * 3_600_000).toISOString().slice(0, 19);
}

export function renderComment(comment: StoredComment, urls: PictureUrls, origin: string) {
  return {
    id: comment.id,
    post: comment.post,
    parent: comment.parent,
    author: comment.author,
    author_name: comment.authorName,
    author_url: '',
    date: siteLocalTime(comment.date),
    date_gmt: comment.date,
    content: { rendered: addParagraphs(comment.content) },
    link: `${origin}/courses/${comment.post}/#comment-${comment.id}`,
    status: comment.held ? 'hold' : 'approved',
    type: 'comment',
    author_avatar_urls: avatars(urls, comment.author),
    meta: [],
  };
}

/** A text with this many links waits for a moderator, as the site's default. */
export const MAX_LINKS = 2;

/**
 * Whether a new comment waits for a moderator: every one while moderation is on, one with two or
 * more links (counted in the typed text), and a first-time commenter's.
 */
function mustWait(typed: string, own: StoredComment[], moderation: boolean): boolean {
  if (moderation) return true;
  if ((typed.match(/<a [^>]*href/gi) ?? []).length >= MAX_LINKS) return true;
  return !own.some((c) => !c.held);
}

/**
 * Keeps a parameter that was left out, which is fine and takes a default, apart from a malformed
 * one, which must be refused.
 */
type Parsed = { ok: true; value: number | undefined } | { ok: false };

/** An optional whole-number parameter within bounds. */
function numberParam(request: FastifyRequest, name: string, min: number, max: number): Parsed {
  const raw = queryText(request, name);
  if (raw === undefined) return { ok: true, value: undefined };
  const value = wholeNumber(raw);
  // Both bounds are allowed values: with 1 and 100, '100' passes and '101' fails.
  if (value === null || value < min || value > max) return { ok: false };
  return { ok: true, value };
}

export function commentRoutes(context: DemoContext) {
  const { state } = context;
  const originOf = (request: FastifyRequest) => requestOrigin(request, context.publicOrigin);

  return async (app: FastifyInstance) => {
    app.get('/wp-json/wp/v2/comments', async (request, reply) => {
      const params = {
        per_page: numberParam(request, 'per_page', 1, 100),
        page: numberParam(request, 'page', 1, 1_000_000),
        post: numberParam(request, 'post', 0, Number.MAX_SAFE_INTEGER),
        parent: numberParam(request, 'parent', 0, Number.MAX_SAFE_INTEGER),
      };
      const order = queryText(request, 'order') ?? 'desc';
      const invalid = Object.entries(params)
        .filter(([, parsed]) => !parsed.ok)
        .map(([name]) => name);
      if (order !== 'asc' && order !== 'desc') invalid.push('order');
      if (invalid.length > 0)
        return wpError(reply, 400, 'rest_invalid_param', `Invalid parameter(s): ${invalid.join(', ')}`);

      const value = (parsed: Parsed) => (parsed.ok ? parsed.value : undefined);
      const perPage = value(params.per_page) ?? 10;
      const page = value(params.page) ?? 1;
      const post = value(params.post);
      const parent = value(params.parent);
      // Held comments wait for a moderator: nobody else sees them listed.
      const matching = state.comments
        .filter(
          (c) =>
            !c.held &&
            (post === undefined || c.post === post) &&
            (parent === undefined || c.parent === parent),
        )
        .sort((a, b) => a.date.localeCompare(b.date) || a.id - b.id);
      if (order === 'desc') matching.reverse();

      const total = matching.length;
      const pages = Math.ceil(total / perPage);
      // A page past the last is an empty page, with the usual headers.
      const urls = urlsFor(request, context);
      const origin = originOf(request);
      return reply
        .header('x-wp-total', String(total))
        .header('x-wp-totalpages', String(pages))
        .send(
          matching.slice((page - 1) * perPage, page * perPage).map((c) => renderComment(c, urls, origin)),
        );
    });

    app.post('/wp-json/wp/v2/comments', async (request, reply) => {
      const user = bearerUser(request, reply, context);
      if (user === null) return reply;
      if (user === 'missing')
        return wpError(reply, 401, 'rest_comment_login_required', 'Sorry, you must be logged in to comment.');
      const post = wholeNumber(paramText(request, 'post'));
      if (post === null || !isCourseId(post)) {
        return wpError(
          reply,
          403,
          'rest_comment_invalid_post_id',
          'Sorry, you are not allowed to create this comment without a post.',
        );
      }
      const parentText = paramText(request, 'parent');
      const parent = parentText === undefined ? 0 : wholeNumber(parentText);
      // The site files a reply under any parent id it is given, even one it does not hold.
      if (parent === null) return wpError(reply, 400, 'rest_invalid_param', 'Invalid parameter(s): parent');
      const content = paramText(request, 'content') ?? '';
      if (!content.trim())
        return wpError(reply, 400, 'rest_comment_content_invalid', 'Invalid comment content.');
      // The column holds bytes: 65,525 of them is some 21,800 CJK characters.
      if (Buffer.byteLength(content, 'utf8') > MAX_CONTENT_LENGTH) {
        return wpError(
          reply,
          400,
          'comment_content_column_length',
          'Comment field exceeds maximum length allowed.',
        );
      }
      const now = state.now();
      const own = state.comments.filter((c) => c.author === user.id);
      // The typed text is held against the stored, filtered ones: a repeat that the filter changes
      // (an `&`, a stripped tag, a link's added `rel`) is no duplicate, as on a stock site.
      if (own.some((c) => c.post === post && c.parent === parent && c.content === content))
        return wpError(reply, 409, 'comment_duplicate', DUPLICATE_MESSAGE);
      if (own.some((c) => now - utcMs(c.date) < FLOOD_INTERVAL_MS))
        return wpError(reply, 400, 'comment_flood', FLOOD_MESSAGE);
      const comment = state.addComment({
        post,
        parent,
        author: user.id,
        authorName: user.displayName,
        // Stored in UTC without the fraction of a second, as WordPress does.
        date: new Date(now).toISOString().slice(0, 19),
        content: filterCommentHtml(content),
        held: mustWait(content, own, state.commentModeration),
      });
      return reply.code(201).send(renderComment(comment, urlsFor(request, context), originOf(request)));
    });

    app.post('/wp-json/api/comments/remove', async (request, reply) => {
      const user = bearerUser(request, reply, context);
      if (user === null) return reply;
      if (user === 'missing')
        return wpError(reply, 401, 'rest_forbidden', 'Sorry, you are not allowed to do that.');
      const id = wholeNumber(queryText(request, 'comment_id'));
      if (id === null)
        return wpError(reply, 400, 'rest_missing_callback_param', 'Missing parameter(s): comment_id');
      const comment = state.comments.find((c) => c.id === id);
      if (!comment) return wpError(reply, 404, 'rest_comment_invalid_id', 'Invalid comment ID.');
      if (comment.author !== user.id) {
        return wpError(
          reply,
          403,
          'rest_cannot_delete',
          'Sorry, you are not allowed to delete this comment.',
        );
      }
      state.removeComment(id);
      return reply.send({
        deleted: true,
        previous: renderComment(comment, urlsFor(request, context), originOf(request)),
      });
    });
  };
}
