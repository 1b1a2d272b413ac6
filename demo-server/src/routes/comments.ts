import type { FastifyInstance, FastifyRequest } from 'fastify';
import { isCourseId, type PictureUrls, type StoredComment } from '../fixtures';
import { queryText, requestOrigin, wholeNumber, wpError } from '../http';
import { bearerUser } from './auth';
import { urlsFor, type DemoContext } from './context';

/** The WordPress REST comments API, plus the site's own removal endpoint. */

const MAX_CONTENT_LENGTH = 65525;

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** Comment text is stored as escaped HTML paragraphs: markup a user types is never passed on live. */
export function renderCommentText(text: string): string {
  return text
    .trim()
    .split(/\n{2,}/)
    .map((paragraph) => `<p>${escapeHtml(paragraph).split('\n').join('<br />\n')}</p>\n`)
    .join('');
}

function avatars(urls: PictureUrls, authorId: number): Record<string, string> {
  const url = urls.open(authorId === 1 ? 'avatar-demo' : 'avatar-other');
  return { '24': url, '48': url, '96': url };
}

export function renderComment(comment: StoredComment, urls: PictureUrls, origin: string) {
  return {
    id: comment.id,
    post: comment.post,
    parent: comment.parent,
    author: comment.author,
    author_name: comment.authorName,
    author_url: '',
    date: comment.date,
    date_gmt: comment.date,
    content: { rendered: comment.content },
    link: `${origin}/courses/${comment.post}/#comment-${comment.id}`,
    status: 'approved',
    type: 'comment',
    author_avatar_urls: avatars(urls, comment.author),
    meta: [],
  };
}

type Parsed = { ok: true; value: number | undefined } | { ok: false };

/** An optional whole-number parameter within bounds. */
function numberParam(request: FastifyRequest, name: string, min: number, max: number): Parsed {
  const raw = queryText(request, name);
  if (raw === undefined) return { ok: true, value: undefined };
  const value = wholeNumber(raw);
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
      const matching = state.comments
        .filter(
          (c) => (post === undefined || c.post === post) && (parent === undefined || c.parent === parent),
        )
        .sort((a, b) => a.date.localeCompare(b.date) || a.id - b.id);
      if (order === 'desc') matching.reverse();

      const total = matching.length;
      const pages = Math.ceil(total / perPage);
      if (page > 1 && page > pages) {
        return wpError(
          reply,
          400,
          'rest_comment_invalid_page_number',
          'The page number requested is larger than the number of pages available.',
        );
      }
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
      const post = wholeNumber(queryText(request, 'post'));
      if (post === null || !isCourseId(post)) {
        return wpError(
          reply,
          403,
          'rest_comment_invalid_post_id',
          'Sorry, you are not allowed to create this comment without a post.',
        );
      }
      const parentText = queryText(request, 'parent');
      const parent = parentText === undefined ? 0 : wholeNumber(parentText);
      if (
        parent === null ||
        (parent !== 0 && !state.comments.some((c) => c.id === parent && c.post === post))
      ) {
        return wpError(reply, 400, 'rest_comment_invalid_parent', 'Invalid comment parent.');
      }
      const content = queryText(request, 'content') ?? '';
      if (!content.trim())
        return wpError(reply, 400, 'rest_comment_content_invalid', 'Invalid comment content.');
      if (content.length > MAX_CONTENT_LENGTH) {
        return wpError(
          reply,
          400,
          'comment_content_column_length',
          'Comment field exceeds maximum length allowed.',
        );
      }
      const comment = state.addComment({
        post,
        parent,
        author: user.id,
        authorName: user.displayName,
        // Stored without the fraction of a second, as WordPress does.
        date: new Date().toISOString().slice(0, 19),
        content: renderCommentText(content),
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
