import type { Course } from '../../api/records';
import { buildSameCourseIndex } from '../../store';

/**
 * Each bookmark shown as the first course of the current list that is the same course, so rows are
 * in the current language. A bookmark whose course is not in the list yields no row (it stays
 * stored). The list is indexed once, so each bookmark costs a lookup rather than a scan.
 */
export function resolveBookmarks(bookmarks: readonly Course[], courses: readonly Course[]): Course[] {
  const index = buildSameCourseIndex(courses);
  const resolved: Course[] = [];
  for (const bookmark of bookmarks) {
    const position = index.firstMatch(bookmark);
    if (position !== undefined) resolved.push(courses[position]);
  }
  return resolved;
}
