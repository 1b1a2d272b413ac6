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
