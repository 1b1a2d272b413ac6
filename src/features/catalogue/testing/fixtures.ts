/*
 * Builds the category and course records the catalogue tests feed in, with `&amp;` left undecoded
 * in the text.
 */
import type { Course, CourseCategory } from '../../../api/records';

export const headAndNeck: CourseCategory = { id: 1, title: 'Head &amp; Neck', total: 2 };
export const lowerLimb: CourseCategory = { id: 2, title: 'Lower Extremity', total: 1 };

/**
 * `extra` is spread last, so it can replace the default category.
 */
export function makeCourse(ID: number, post_title: string, extra: Partial<Course> = {}): Course {
  return { ID, post_title, category: [{ id: 1, name: 'Head &amp; Neck' }], ...extra };
}

/**
 * IDs and titles run on together: manyCourses(3, 5) gives courses 5, 6 and 7.
 */
export function manyCourses(count: number, from = 1): Course[] {
  return Array.from({ length: count }, (_, index) => makeCourse(from + index, `Course ${from + index}`));
}
