import type { Course } from '../api/records';
import { presentId } from './sameCourse';

type CourseIds = Pick<Course, 'ID' | 'original_ID'>;

/** Ids compare by their text, as the pairwise match does: 12 and "12" are one key. */
const keyOf = (id: unknown): string => String(id);

/**
 * Course records looked up by the same-course match in constant time: each record's `ID` and present
 * `original_ID`, keyed by value, point at the first position where they occur. A query matches a
 * record when any of its ids meets the same id of a record: its `ID` or `original_ID` against the
 * record's `ID` or `original_ID`, an absent original taking part in none.
 */
export interface SameCourseIndex {
  /** The position of the first indexed record that is the same course as `course`, if any. */
  firstMatch(course: CourseIds): number | undefined;
  /** Whether some indexed record is the same course as `course`. */
  includes(course: CourseIds): boolean;
}

/** Notes where an id first occurs; an absent id is not noted. */
function note(positions: Map<string, number>, id: unknown, position: number) {
  if (id === undefined || id === null) return;
  const key = keyOf(id);
  if (!positions.has(key)) positions.set(key, position);
}

const earlier = (a: number | undefined, b: number | undefined) =>
  a === undefined ? b : b === undefined ? a : Math.min(a, b);

export function buildSameCourseIndex(records: readonly CourseIds[]): SameCourseIndex {
  const byId = new Map<string, number>();
  const byOriginal = new Map<string, number>();
  records.forEach((record, position) => {
    // A null or missing `ID` equals nothing, as in the pairwise match.
    note(byId, record.ID, position);
    note(byOriginal, presentId(record.original_ID), position);
  });

  /** The first record whose `ID` or `original_ID` equals `id`. */
  const firstWith = (id: unknown) => {
    if (id === undefined) return undefined;
    const key = keyOf(id);
    return earlier(byId.get(key), byOriginal.get(key));
  };
  const firstMatch = (course: CourseIds) =>
    earlier(firstWith(course.ID ?? undefined), firstWith(presentId(course.original_ID)));

  return { firstMatch, includes: (course) => firstMatch(course) !== undefined };
}
