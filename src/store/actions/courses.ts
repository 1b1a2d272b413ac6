import type { ApiFailure } from '../../api/failure';
import type { HttpAnswer, HttpOutcome } from '../../api/client';
import {
  fetchCategories,
  fetchChapter,
  fetchCourses,
  fetchLatestCourses,
  fetchNews,
} from '../../api/courses';
import type { Chapter, Course, CourseCategory, Id, NewsItem } from '../../api/records';
import {
  GET_CATEGORIES_FAIL,
  GET_CATEGORIES_SUCCESS,
  GET_COURSES_FAIL,
  GET_COURSES_SUCCESS,
  GET_LATEST_COURSES_FAIL,
  GET_LATEST_COURSES_SUCCESS,
  GET_NEWS_FAIL,
  GET_NEWS_SUCCESS,
} from '../actionTypes';
import { toStoredFailure, type StoredFailure } from '../failure';
import type { AsyncAction } from './types';

export interface LanguageArgs {
  /** The stored `selectedLanguage`, or "en"; English sends no `lang` parameter. */
  lang?: string | null;
}

// Success and fail creators: used by the list actions only, not offered to screens.
export const getCategoriesSuccess = (categories: CourseCategory[]) =>
  ({ type: GET_CATEGORIES_SUCCESS, payload: { categories } }) as const;
export const getCategoriesFail = (error: StoredFailure | null) => ({ type: GET_CATEGORIES_FAIL, payload: { error } }) as const;
export const getCoursesSuccess = (courses: Course[]) => ({ type: GET_COURSES_SUCCESS, payload: { courses } }) as const;
export const getCoursesFail = (error: StoredFailure | null) => ({ type: GET_COURSES_FAIL, payload: { error } }) as const;
export const getLatestCoursesSuccess = (latestCourses: Course[]) =>
  ({ type: GET_LATEST_COURSES_SUCCESS, payload: { latestCourses } }) as const;
export const getLatestCoursesFail = (error: StoredFailure | null) =>
  ({ type: GET_LATEST_COURSES_FAIL, payload: { error } }) as const;
export const getNewsSuccess = (news: NewsItem[]) => ({ type: GET_NEWS_SUCCESS, payload: { news } }) as const;
export const getNewsFail = (error: StoredFailure | null) => ({ type: GET_NEWS_FAIL, payload: { error } }) as const;

/** The answer of a list call, or its failure. */
export type ListResult<T> = HttpAnswer<T[]> | ApiFailure;

/**
 * 200 stores the list; another 2xx answer dispatches the fail type with an empty error; a failure
 * dispatches the fail type with the failure. The list in the store stays as it was on both.
 */
async function loadList<T>(
  dispatch: Parameters<AsyncAction<unknown>>[0],
  request: Promise<HttpOutcome<T[]>>,
  success: (list: T[]) => { type: string; payload: unknown },
  fail: (error: StoredFailure | null) => { type: string; payload: unknown },
): Promise<ListResult<T>> {
  const outcome = await request;
  if (!outcome.ok) {
    dispatch(fail(toStoredFailure(outcome.failure)));
    return outcome.failure;
  }
  dispatch(outcome.answer.status === 200 ? success(outcome.answer.data) : fail(null));
  return outcome.answer;
}

export const getCategories =
  ({ lang }: LanguageArgs = {}): AsyncAction<void> =>
  async (dispatch) => {
    await loadList(dispatch, fetchCategories(lang), getCategoriesSuccess, getCategoriesFail);
  };

export const getCourses =
  ({ lang }: LanguageArgs = {}): AsyncAction<ListResult<Course>> =>
  (dispatch) =>
    loadList(dispatch, fetchCourses(lang), getCoursesSuccess, getCoursesFail);

export const getLatestCourses =
  ({ lang }: LanguageArgs = {}): AsyncAction<void> =>
  async (dispatch) => {
    await loadList(dispatch, fetchLatestCourses(lang), getLatestCoursesSuccess, getLatestCoursesFail);
  };

export const getNews =
  ({ lang }: LanguageArgs = {}): AsyncAction<ListResult<NewsItem>> =>
  (dispatch) =>
    loadList(dispatch, fetchNews(lang), getNewsSuccess, getNewsFail);

/** The chapter answer (keep its `data` only when `status` is 200), or `{ errors }`. Dispatches nothing. */
export type CourseResult = HttpAnswer<Chapter[]> | { errors: ApiFailure };

export const getCourse =
  ({ id, lang }: { id: Id; lang?: string | null }): AsyncAction<CourseResult> =>
  async () => {
    const outcome = await fetchChapter(id, lang);
    return outcome.ok ? outcome.answer : { errors: outcome.failure };
  };
