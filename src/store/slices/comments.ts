import { createReducer } from '@reduxjs/toolkit';

import type { Comment, Id } from '../../api/records';
import { sameId } from '../../api/records';
import { deleteCommentsSuccess, getCommentsSuccess, postCommentsSuccess } from '../actionCreators';
import { isRecord, recordsOf } from '../recordLists';

export interface CommentsState {
  comments: Comment[];
  /** The comment post id whose top-level comments `comments` holds; null before the first page. */
  post: Id | null;
  page: number;
  /**
   * Kept as the server sent it, number or text, so convert it before doing arithmetic.
   */
  pages: number | string;
  total: number | string;
  /** Replies by the parent comment's id, oldest first. */
  children: Record<string, Comment[]>;
}

export const initialCommentsState: CommentsState = {
  comments: [],
  post: null,
  page: 1,
  pages: 1,
  total: 0,
  children: {},
};

/** A `parent` of 0, or none, is the top level. */
function isTopLevel(parent: Id | null | undefined): boolean {
  return parent === undefined || parent === null || sameId(parent, 0) || parent === '';
}

/**
 * Oldest first by `date_gmt`, which is UTC; a site's `date` is its local time, which runs an hour
 * back when the clocks go back. `date` serves only for a comment without `date_gmt`.
 */
function byDateOldestFirst(comments: Comment[]): Comment[] {
  const written = (comment: Comment) =>
    dateValue(typeof comment.date_gmt === 'string' && comment.date_gmt !== '' ? comment.date_gmt : comment.date);
  // Array.prototype.sort is stable, so equal dates keep the server's order.
  return [...comments].sort((a, b) => written(a) - written(b));
}

function dateValue(date: string): number {
  // A date without a zone is read as UTC: '2026-01-01T10:00:00' gets a Z, while one ending in
  // +02:00 is left alone. Without the Z, Date.parse would use the device's own zone.
  const value = Date.parse(typeof date === 'string' && !/[zZ]|[+-]\d\d:?\d\d$/.test(date) ? `${date}Z` : date);
  // NaN would make the sort comparison meaningless, so an unreadable date counts as 1970.
  return Number.isNaN(value) ? 0 : value;
}

function withoutComment(list: Comment[], commentId: Id): Comment[] {
  return list.filter((comment) => !sameId(comment.id, commentId));
}

export const commentsReducer = createReducer(initialCommentsState, (builder) => {
  builder
    .addCase(getCommentsSuccess, (state, { payload }) => {
      const { comments, page, pages, total, parent, post } = payload;
      const received = recordsOf<Comment>(comments, []);
      if (isTopLevel(parent)) {
        state.comments = Number(page) === 1 ? received : [...state.comments, ...received];
        if (post !== undefined) state.post = post;
        state.page = page;
        state.pages = pages;
        state.total = total;
        return;
      }
      const key = String(parent);
      const sorted = byDateOldestFirst(received);
      const held = state.children[key];
      state.children[key] = Number(page) !== 1 && held ? [...sorted, ...held] : sorted;
    })
    .addCase(postCommentsSuccess, (state, { payload: { comment, parent, post } }) => {
      if (!isRecord(comment)) return;
      if (isTopLevel(parent)) {
        // An answer that comes after another course's discussion was loaded is not that course's.
        if (post === undefined || sameId(post, state.post)) state.comments.unshift(comment);
        return;
      }
      const key = String(parent);
      state.children[key] = [...(state.children[key] ?? []), comment];
    })
    .addCase(deleteCommentsSuccess, (state, { payload: { comment_id: commentId, parent } }) => {
      if (isTopLevel(parent)) {
        state.comments = withoutComment(state.comments, commentId);
        return;
      }
      const key = String(parent);
      state.children[key] = withoutComment(state.children[key] ?? [], commentId);
    });
});
