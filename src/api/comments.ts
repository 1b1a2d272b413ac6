import { appRequest, contentUrl, currentApi, plainRequest, withQuery, type HttpOutcome } from './client';
import type { Comment, Id } from './records';

/** The content server's comment calls; a course's comments are filed under its comment post id. */

const COMMENTS_PATH = '/wp-json/wp/v2/comments/';

export interface CommentQuery {
  post: Id;
  parent: Id;
  page: number;
  per_page: number;
  order: 'asc' | 'desc';
}

/** One page of comments; the page count and total come in the `x-wp-totalpages` and `x-wp-total` headers. */
export function fetchComments(query: CommentQuery): Promise<HttpOutcome<Comment[]>> {
  return plainRequest(currentApi(), {
    method: 'GET',
    url: contentUrl(COMMENTS_PATH),
    query: {
      per_page: query.per_page,
      page: query.page,
      post: query.post,
      parent: query.parent,
      order: query.order,
    },
  });
}

/**
 * The longest address a comment goes out in. Web servers refuse longer request lines (commonly past
 * 8 kB, a few thousand characters of text), so a longer comment travels with the same fields in a
 * JSON body, where the site's REST API reads them too.
 */
export const MAX_COMMENT_ADDRESS_LENGTH = 8000;

export function sendComment(args: {
  token: string;
  parent: Id;
  post: Id;
  content: string;
}): Promise<HttpOutcome<Comment>> {
  const url = contentUrl(COMMENTS_PATH);
  const fields = { parent: args.parent, post: args.post, comment_status: 1, content: args.content };
  const fitsAddress = withQuery(url, fields).length <= MAX_COMMENT_ADDRESS_LENGTH;
  return plainRequest(currentApi(), {
    method: 'POST',
    url,
    ...(fitsAddress ? { query: fields } : { json: fields }),
    headers: { Authorization: `Bearer ${args.token}` },
    secrets: [args.token],
  });
}

export function removeComment(args: { token: string; comment_id: Id }): Promise<HttpOutcome> {
  return appRequest(currentApi(), {
    method: 'POST',
    url: contentUrl('/wp-json/api/comments/remove'),
    query: { comment_id: args.comment_id },
    headers: { Authorization: `Bearer ${args.token}` },
    secrets: [args.token],
  });
}
