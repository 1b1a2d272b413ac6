import type { Course } from '../../api/records';

const WHITE_SPACE_RUN = /\s{2,}/g;
const LEADING_WHITE_SPACE = /^\s+/;

/**
 * The search field's input rule: no white space at the start, and every run of two or more white-space
 * characters becomes one blank. One trailing blank stays while the user types on.
 */
export function normaliseSearchInput(text: string): string {
  return text.replace(LEADING_WHITE_SPACE, '').replace(WHITE_SPACE_RUN, ' ');
}

/** The query as titles are matched against it: runs of white space as one blank, upper case, trimmed. */
export function prepareQuery(query: string | null | undefined): string {
  if (!query) return '';
  return query.replace(WHITE_SPACE_RUN, ' ').toUpperCase().trim();
}

// Records are never changed in place, so each title is upper-cased once per record, not per keystroke.
const upperTitles = new WeakMap<Course, string>();

function upperTitle(course: Course): string {
  let title = upperTitles.get(course);
  if (title === undefined) {
    title = typeof course.post_title === 'string' ? course.post_title.toUpperCase() : '';
    upperTitles.set(course, title);
  }
  return title;
}

/**
 * The courses whose title holds the query, in list order and without limit. Titles are matched as
 * stored, markup and entities included; both sides are upper-cased locale-independently.
 */
export function filterCoursesByTitle(courses: readonly Course[], query: string | null | undefined): Course[] {
  const prepared = prepareQuery(query);
  if (prepared === '') return courses as Course[];
  return courses.filter((course) => upperTitle(course).includes(prepared));
}
