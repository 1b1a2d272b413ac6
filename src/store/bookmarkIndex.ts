import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from './rootReducer';
import { buildSameCourseIndex } from './sameCourseIndex';

/**
 * The stored bookmarks indexed for the same-course match, built once per bookmark list: every
 * heart on screen asks it on each store change, so an answer costs a lookup, not a scan.
 */
export const selectBookmarkIndex = createSelector(
  [(state: RootState) => state.postsReducer.bookmarks],
  (bookmarks) => buildSameCourseIndex(bookmarks),
);
