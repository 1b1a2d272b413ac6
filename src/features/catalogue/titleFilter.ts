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

// Lists and records are never changed in place: each list's titles are upper-cased once, into one
// array beside it, and a keystroke scans that array by index.
const upperTitlesByList = new WeakMap<readonly Course[], string[]>();

function upperTitles(courses: readonly Course[]): string[] {
  let titles = upperTitlesByList.get(courses);
  if (titles === undefined) {
    titles = courses.map((course) => (typeof course?.post_title === 'string' ? course.post_title.toUpperCase() : ''));
    upperTitlesByList.set(courses, titles);
  }
  return titles;
}

/**
 * The courses whose title holds the query, in list order and without limit. Titles are matched as
 * stored, markup and entities included; both sides are upper-cased locale-independently.
 */
export function filterCoursesByTitle(courses: readonly Course[], query: string | null | undefined): Course[] {
  const prepared = prepareQuery(query);
  if (prepared === '') return courses as Course[];
  const titles = upperTitles(courses);
  const found: Course[] = [];
  for (let index = 0; index < titles.length; index += 1) {
    if (titles[index].includes(prepared)) found.push(courses[index]);
  }
  return found;
}
