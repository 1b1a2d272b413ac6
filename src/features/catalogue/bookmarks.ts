import type { Course } from '../../api/records';
import { isSameCourse } from '../../store';

/**
 * Each bookmark shown as the matching course of the current list, so rows are in the current language.
 * A bookmark whose course is not in the list yields no row (it stays stored).
 */
export function resolveBookmarks(bookmarks: readonly Course[], courses: readonly Course[]): Course[] {
  const resolved: Course[] = [];
  for (const bookmark of bookmarks) {
    const course = courses.find((candidate) => isSameCourse(bookmark, candidate));
    if (course) resolved.push(course);
  }
  return resolved;
}

/** Whether a course counts as bookmarked: the same-course match against every stored bookmark. */
export function isBookmarked(bookmarks: readonly Course[], course: Course): boolean {
  return bookmarks.some((bookmark) => isSameCourse(bookmark, course));
}
