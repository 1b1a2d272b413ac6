/*
 * Keeps the catalogue lists, the user's bookmarks and notes, and a pending deep link as one slice
 * of the store. Successful loads replace their own list after filtering through recordsOf, while
 * bookmarks and notes are merged into what is already held by two pure helpers that return new
 * arrays. A failed load touches no list, so the last good data stays available.
 */
import { createReducer, isAnyOf, isDraft, original } from '@reduxjs/toolkit';

import type { Course, CourseCategory, NewsItem } from '../../api/records';
import { sameId } from '../../api/records';
import {
  bookmarkSuccess,
  getCategoriesFail,
  getCategoriesSuccess,
  getCoursesFail,
  getCoursesSuccess,
  getLatestCoursesFail,
  getLatestCoursesSuccess,
  getNewsFail,
  getNewsSuccess,
  setDeepLinkUrl,
  updateNotes,
} from '../actionCreators';
import type { StoredFailure } from '../failure';
import type { CourseNote } from '../localRecords';
import { isRecord, recordsOf } from '../recordLists';
import { isSameCourse } from '../sameCourse';

export interface PostsState {
  categories: CourseCategory[];
  courses: Course[];
  latestCourses: Course[];
  bookmarks: Course[];
  notesArray: CourseNote[];
  news: NewsItem[];
  deepLinkUrl: string | null;
  /**
   * One slot shared by the four loads: the latest failure overwrites it, and a later success of
   * any of them, or of a bookmark toggle, clears it.
   */
  error: StoredFailure | null;
}

export const initialPostsState: PostsState = {
  categories: [],
  courses: [],
  latestCourses: [],
  bookmarks: [],
  notesArray: [],
  news: [],
  deepLinkUrl: null,
  error: null,
};


function toggleBookmark(bookmarks: readonly Course[], course: Course): Course[] {
  const matches = bookmarks.some((bookmark) => isSameCourse(bookmark, course));
  // Removal drops every match, not just the first, and a course added again goes to the end.
  return matches ? bookmarks.filter((bookmark) => !isSameCourse(bookmark, course)) : [...bookmarks, course];
}

function upsertNote(notes: CourseNote[], note: CourseNote): CourseNote[] {
  const exists = notes.some((held) => sameId(held.id, note.id));
  // A known id is replaced in place, so editing a note does not move it; the new note replaces the
  // old one whole, with no merging of fields.
  return exists ? notes.map((held) => (sameId(held.id, note.id) ? note : held)) : [...notes, note];
}

export const postsReducer = createReducer(initialPostsState, (builder) => {
  builder
    .addCase(getCategoriesSuccess, (state, { payload }) => {
      state.categories = recordsOf(payload.categories, state.categories);
      state.error = null;
    })
    .addCase(getCoursesSuccess, (state, { payload }) => {
      state.courses = recordsOf(payload.courses, state.courses);
      state.error = null;
    })
    .addCase(getLatestCoursesSuccess, (state, { payload }) => {
      state.latestCourses = recordsOf(payload.latestCourses, state.latestCourses);
      state.error = null;
    })
    .addCase(getNewsSuccess, (state, { payload }) => {
      state.news = recordsOf(payload.news, state.news);
      state.error = null;
    })
    .addCase(bookmarkSuccess, (state, { payload }) => {
      if (!isRecord(payload.course)) return;
      // Scanned as stored rather than through the draft, which would wrap every bookmark it reads.
      const stored = isDraft(state.bookmarks) ? original(state.bookmarks) : state.bookmarks;
      // The stored list is the one from before this action, so it is current only while nothing
      // earlier in this case writes to bookmarks.
      state.bookmarks = toggleBookmark(stored ?? state.bookmarks, payload.course);
      state.error = null;
    })
    .addCase(updateNotes, (state, { payload }) => {
      if (isRecord(payload.notes)) state.notesArray = upsertNote(state.notesArray, payload.notes);
    })
    .addCase(setDeepLinkUrl, (state, { payload }) => {
      state.deepLinkUrl = payload.deepLinkUrl ?? null;
    })
    .addMatcher(isAnyOf(getCategoriesFail, getCoursesFail, getLatestCoursesFail, getNewsFail), (state, { payload }) => {
      state.error = payload.error ?? null;
    });
});
