import type { ApiFailure } from '../../api/failure';
import type { HttpAnswer, HttpOutcome } from '../../api/client';
import {
  fetchCategories,
  fetchChapter,
  fetchCourses,
  fetchLatestCourses,
  fetchNews,
} from '../../api/courses';
import type { Chapter, Course, Id, NewsItem } from '../../api/records';
import {
  getCategoriesFail,
  getCategoriesSuccess,
  getCoursesFail,
  getCoursesSuccess,
  getLatestCoursesFail,
  getLatestCoursesSuccess,
  getNewsFail,
  getNewsSuccess,
} from '../actionCreators';
import { toStoredFailure, type StoredFailure } from '../failure';
import { recordsOf } from '../recordLists';
import type { AsyncAction } from './types';

export interface LanguageArgs {
  /** The stored `selectedLanguage`, or "en"; English sends no `lang` parameter. */
  lang?: string | null;
}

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
    if (!outcome.ok) return { errors: outcome.failure };
    const { answer } = outcome;
    // Like the slices' lists, the chapter list is a list of records, whatever the server sent.
    return { ...answer, data: recordsOf<Chapter>(answer.data, []) };
  };
