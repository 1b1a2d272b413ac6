import type { Course, Id } from '../api/records';
import { sameId } from '../api/records';

type CourseIds = Pick<Course, 'ID' | 'original_ID'>;

/** A missing, null, zero or empty `original_ID` takes part in no comparison. */
export function presentId(id: Id | null | undefined): Id | undefined {
  if (id === null || id === undefined || id === '' || id === 0 || id === '0') return undefined;
  return id;
}

/**
 * Two course records are one course when either id of one equals either id of the other, so a
 * bookmark taken in one language is found again in another.
 */
export function isSameCourse(a: CourseIds, b: CourseIds): boolean {
  const aOriginal = presentId(a.original_ID);
  const bOriginal = presentId(b.original_ID);
  return (
    sameId(a.ID, b.ID) ||
    (aOriginal !== undefined && sameId(aOriginal, b.ID)) ||
    (bOriginal !== undefined && sameId(a.ID, bOriginal)) ||
    (aOriginal !== undefined && bOriginal !== undefined && sameId(aOriginal, bOriginal))
  );
}
