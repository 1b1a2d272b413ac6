import type { Course } from '../../api/records';
import { BOOKMARK_SUCCESS, SET_DEEP_LINK_URL, UPDATE_NOTES } from '../actionTypes';
import type { CourseNote } from '../slices/posts';
import type { AsyncAction } from './types';

/** Actions that touch no server. */

export const bookmarkSuccess = (course: Course) => ({ type: BOOKMARK_SUCCESS, payload: { course } }) as const;

/** Toggles the course in the bookmarks (every language copy of it). */
export const bookmark =
  (course: Course): AsyncAction<void> =>
  async (dispatch) => {
    dispatch(bookmarkSuccess(course));
  };

export const updateNotes = (notes: CourseNote) => ({ type: UPDATE_NOTES, payload: { notes } }) as const;

/** Stores the link waiting to be routed; null clears it. */
export const setDeepLinkUrl = (deepLinkUrl: string | null) =>
  ({ type: SET_DEEP_LINK_URL, payload: { deepLinkUrl } }) as const;
