import type { Chapter, Course, CourseCategory, Id, NewsItem } from './records';
import { appRequest, currentApi, type HttpOutcome, type Query } from './client';

/**
 * The course API's reads. Each is one GET through the configured client, relative to `apiUrl`.
 * English is the API's own language, so an English request carries no query at all.
 */
export function languageQuery(lang: string | null | undefined): Query {
  return typeof lang === 'string' && lang !== '' && lang !== 'en' ? { lang } : {};
}

function getList<T>(path: string, lang: string | null | undefined): Promise<HttpOutcome<T>> {
  return appRequest<T>(currentApi(), { method: 'GET', url: path, query: languageQuery(lang) });
}

export const fetchCategories = (lang?: string | null) => getList<CourseCategory[]>('/courses/categories/', lang);
export const fetchCourses = (lang?: string | null) => getList<Course[]>('/courses', lang);
export const fetchLatestCourses = (lang?: string | null) => getList<Course[]>('/courses/latest', lang);
export const fetchNews = (lang?: string | null) => getList<NewsItem[]>('/news', lang);

/** One chapter by id: the answer's body is a list whose first element is the chapter. */
export const fetchChapter = (id: Id, lang?: string | null) =>
  getList<Chapter[]>(`/courses/${encodeURIComponent(String(id))}`, lang);
