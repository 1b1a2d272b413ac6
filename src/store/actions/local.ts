import type { Course } from '../../api/records';
import { bookmarkSuccess } from '../actionCreators';
import type { AsyncAction } from './types';

/** Actions that touch no server. */

export { bookmarkSuccess, setDeepLinkUrl, updateNotes } from '../actionCreators';

/** Toggles the course in the bookmarks (every language copy of it). */
export const bookmark =
  (course: Course): AsyncAction<void> =>
  async (dispatch) => {
    dispatch(bookmarkSuccess(course));
  };
