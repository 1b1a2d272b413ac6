import type { Course } from '../../api/records';
import { pictureUrl } from '../../api/records';

/** The address a course's picture comes from: its `large` picture, else its `thumbnail`
 * (each an object with `url` or the address itself). */
export function coursePictureUrl(course: Course): string | undefined {
  return pictureUrl(course.large) ?? pictureUrl(course.thumbnail);
}

/** Whether a course has a picture field at all (it then gets a picture box, loaded or not). */
export function hasCoursePicture(course: Course): boolean {
  return Boolean(course.large || course.thumbnail);
}
