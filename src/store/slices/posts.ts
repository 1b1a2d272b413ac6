import type { Course, CourseCategory, Id, NewsItem } from '../../api/records';
import { sameId } from '../../api/records';
import type { AppAction } from '../actionPayloads';
import type { StoredFailure } from '../failure';
import { isSameCourse } from '../sameCourse';

export interface CourseNote {
  id: Id;
  content: string;
}

export interface PostsState {
  categories: CourseCategory[];
  courses: Course[];
  latestCourses: Course[];
  bookmarks: Course[];
  notesArray: CourseNote[];
  news: NewsItem[];
  deepLinkUrl: string | null;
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

/** A list from a server answer; anything that is not a list keeps what the store had. */
function listOr<T>(value: unknown, fallback: T[]): T[] {
  return Array.isArray(value) ? (value as T[]) : fallback;
}

function toggleBookmark(bookmarks: Course[], course: Course): Course[] {
  const matches = bookmarks.some((bookmark) => isSameCourse(bookmark, course));
  return matches ? bookmarks.filter((bookmark) => !isSameCourse(bookmark, course)) : [...bookmarks, course];
}

function upsertNote(notes: CourseNote[], note: CourseNote): CourseNote[] {
  const exists = notes.some((held) => sameId(held.id, note.id));
  return exists ? notes.map((held) => (sameId(held.id, note.id) ? note : held)) : [...notes, note];
}

export function postsReducer(state: PostsState = initialPostsState, action: AppAction): PostsState {
  switch (action.type) {
    case 'GET_CATEGORIES_SUCCESS':
      return { ...state, categories: listOr(action.payload.categories, state.categories), error: null };
    case 'GET_COURSES_SUCCESS':
      return { ...state, courses: listOr(action.payload.courses, state.courses), error: null };
    case 'GET_LATEST_COURSES_SUCCESS':
      return { ...state, latestCourses: listOr(action.payload.latestCourses, state.latestCourses), error: null };
    case 'GET_NEWS_SUCCESS':
      return { ...state, news: listOr(action.payload.news, state.news), error: null };
    case 'GET_CATEGORIES_FAIL':
    case 'GET_COURSES_FAIL':
    case 'GET_LATEST_COURSES_FAIL':
    case 'GET_NEWS_FAIL':
      return { ...state, error: action.payload.error ?? null };
    case 'BOOKMARK_SUCCESS':
      if (!action.payload.course) return state;
      return { ...state, bookmarks: toggleBookmark(state.bookmarks, action.payload.course), error: null };
    case 'UPDATE_NOTES':
      if (!action.payload.notes) return state;
      return { ...state, notesArray: upsertNote(state.notesArray, action.payload.notes) };
    case 'SET_DEEP_LINK_URL':
      return { ...state, deepLinkUrl: action.payload.deepLinkUrl ?? null };
    default:
      return state;
  }
}
