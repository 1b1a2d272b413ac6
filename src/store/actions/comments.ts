import type { HttpAnswer } from '../../api/client';
import { fetchComments, removeComment, sendComment } from '../../api/comments';
import type { ApiFailure } from '../../api/failure';
import type { Comment, Id } from '../../api/records';
import { deleteCommentsSuccess, getCommentsSuccess, postCommentsSuccess } from '../actionCreators';
import type { AsyncAction } from './types';

const isStored = (status: number) => status === 200 || status === 201;

/** A created comment that waits for a moderator. */
export const isHeld = (comment: unknown): boolean =>
  !!comment && typeof comment === 'object' && (comment as { status?: unknown }).status === 'hold';

export interface GetCommentsArgs {
  /** The course's comment post id: its `original_ID` when set, else its `ID`. */
  post: Id;
  /** 0 for the top level, else the comment whose replies are asked for. */
  parent?: Id;
  page?: number;
  per_page?: number;
  order?: 'asc' | 'desc';
  /** Callers may pass it; comments are read without a credential, so it is not sent. */
  token?: string;
  /** Once aborted, the answer is dropped and nothing is stored: the asker no longer shows that list. */
  signal?: AbortSignal;
}

/** 200/201: the page (`pages` and `total` as the header texts). Another 2xx: the answer. Failure: `{ error }`. */
export type GetCommentsResult =
  | { data: Comment[]; pages: string; total: string }
  | HttpAnswer<Comment[]>
  | { error: ApiFailure };

export const getComments =
  ({ post, parent = 0, page = 1, per_page = 10, order = 'desc', signal }: GetCommentsArgs): AsyncAction<GetCommentsResult> =>
  async (dispatch) => {
    const outcome = await fetchComments({ post, parent, page, per_page, order });
    if (signal?.aborted) return { error: { kind: 'unknown', message: 'The request was cancelled' } };
    if (!outcome.ok) return { error: outcome.failure };
    const { answer } = outcome;
    if (!isStored(answer.status)) return answer;
    // A missing header counts as no further pages.
    const pages = answer.headers['x-wp-totalpages'] ?? '0';
    const total = answer.headers['x-wp-total'] ?? '0';
    const comments = Array.isArray(answer.data) ? answer.data : [];
    dispatch(getCommentsSuccess({ comments, pages, total, page, parent, post }));
    return { data: answer.data, pages, total };
  };

/** 200/201: `{ comment }`. Another 2xx: `{ error: null }` (taken as success). Failure: `{ error }`. */
export type CommentWriteResult = { comment: unknown } | { error: ApiFailure | null };

export const postComment =
  ({ token, parent = 0, post, content }: { token: string; parent?: Id; post: Id; content: string }): AsyncAction<CommentWriteResult> =>
  async (dispatch) => {
    const outcome = await sendComment({ token, parent, post, content });
    if (!outcome.ok) return { error: outcome.failure };
    if (!isStored(outcome.answer.status)) return { error: null };
    // A comment held for moderation is not published: it stays out of the list.
    if (!isHeld(outcome.answer.data)) dispatch(postCommentsSuccess({ comment: outcome.answer.data, parent, post }));
    return { comment: outcome.answer.data };
  };

export const deleteComment =
  ({ token, parent = 0, comment_id }: { token: string; parent?: Id; comment_id: Id }): AsyncAction<CommentWriteResult> =>
  async (dispatch) => {
    const outcome = await removeComment({ token, comment_id });
    if (!outcome.ok) return { error: outcome.failure };
    // Any 2xx removed it (a site may answer 204 without a body): it leaves the list, as the
    // screen then says it was deleted.
    dispatch(deleteCommentsSuccess({ comment_id, parent }));
    if (!isStored(outcome.answer.status)) return { error: null };
    return { comment: outcome.answer.data };
  };
