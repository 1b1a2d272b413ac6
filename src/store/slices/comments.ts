import type { Comment, Id } from '../../api/records';
import { sameId } from '../../api/records';
import type { AppAction } from '../actionPayloads';

export interface CommentsState {
  comments: Comment[];
  page: number;
  pages: number | string;
  total: number | string;
  /** Replies by the parent comment's id, oldest first. */
  children: Record<string, Comment[]>;
}

export const initialCommentsState: CommentsState = {
  comments: [],
  page: 1,
  pages: 1,
  total: 0,
  children: {},
};

/** A `parent` of 0, or none, is the top level. */
function isTopLevel(parent: Id | null | undefined): boolean {
  return parent === undefined || parent === null || sameId(parent, 0) || parent === '';
}

function byDateOldestFirst(comments: Comment[]): Comment[] {
  // Array.prototype.sort is stable, so equal dates keep the server's order.
  return [...comments].sort((a, b) => dateValue(a.date) - dateValue(b.date));
}

function dateValue(date: string): number {
  const value = Date.parse(typeof date === 'string' && !/[zZ]|[+-]\d\d:?\d\d$/.test(date) ? `${date}Z` : date);
  return Number.isNaN(value) ? 0 : value;
}

function withoutComment(list: Comment[], commentId: Id): Comment[] {
  return list.filter((comment) => !sameId(comment.id, commentId));
}

export function commentsReducer(state: CommentsState = initialCommentsState, action: AppAction): CommentsState {
  switch (action.type) {
    case 'GET_COMMENTS_SUCCESS': {
      const { comments, page, pages, total, parent } = action.payload;
      const received = Array.isArray(comments) ? comments : [];
      if (isTopLevel(parent)) {
        return {
          ...state,
          comments: Number(page) === 1 ? received : [...state.comments, ...received],
          page,
          pages,
          total,
        };
      }
      const key = String(parent);
      const sorted = byDateOldestFirst(received);
      const held = state.children[key];
      const replies = Number(page) !== 1 && held ? [...sorted, ...held] : sorted;
      return { ...state, children: { ...state.children, [key]: replies } };
    }
    case 'POST_COMMENTS_SUCCESS': {
      const { comment, parent } = action.payload;
      if (!comment) return state;
      if (isTopLevel(parent)) return { ...state, comments: [comment, ...state.comments] };
      const key = String(parent);
      return { ...state, children: { ...state.children, [key]: [...(state.children[key] ?? []), comment] } };
    }
    case 'DELETE_COMMENTS_SUCCESS': {
      const { comment_id: commentId, parent } = action.payload;
      if (isTopLevel(parent)) return { ...state, comments: withoutComment(state.comments, commentId) };
      const key = String(parent);
      return {
        ...state,
        children: { ...state.children, [key]: withoutComment(state.children[key] ?? [], commentId) },
      };
    }
    default:
      return state;
  }
}
