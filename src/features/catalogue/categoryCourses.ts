import type { Course, Id } from '../../api/records';
import { sameId } from '../../api/records';

/** The courses of one category, in list order; a course of several categories shows under each. */
export function coursesOfCategory(courses: readonly Course[], categoryId: Id | null | undefined): Course[] {
  if (categoryId === null || categoryId === undefined) return [];
  return courses.filter(
    (course) =>
      Array.isArray(course.category) &&
      course.category.some((entry: { id?: Id } | null) => entry != null && sameId(entry.id, categoryId)),
  );
}
