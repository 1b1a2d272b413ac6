/*
 * Checks that the pairwise course match and the index built for lookups agree on when two records
 * are the same course. A fixed table gives the expected answers and runs each pair in both
 * directions through both routes. Seeded random lists then compare the index with a linear search
 * by the pairwise match, which serves as the reference for the position found as well. A last case
 * covers a record whose ID is null.
 */
import type { Course, Id } from '../api/records';
import { isSameCourse } from './sameCourse';
import { buildSameCourseIndex } from './sameCourseIndex';

type CourseIds = Pick<Course, 'ID' | 'original_ID'>;

describe('the same-course match', () => {
  it.each<[string, CourseIds, CourseIds, boolean]>([
    ['equal ids', { ID: 3 }, { ID: 3 }, true],
    ['a number and its digit text', { ID: 12 }, { ID: '12' }, true],
    ["the bookmark's original is the course", { ID: 7, original_ID: 3 }, { ID: 3 }, true],
    ["the course's original is the bookmark", { ID: 3 }, { ID: 7, original_ID: 3 }, true],
    ['two copies of one original', { ID: 7, original_ID: 3 }, { ID: 9, original_ID: '3' }, true],
    ['different courses', { ID: 3 }, { ID: 5 }, false],
    ['missing originals never match', { ID: 3, original_ID: null }, { ID: 5, original_ID: null }, false],
    ['zero originals never match', { ID: 3, original_ID: 0 }, { ID: 5, original_ID: 0 }, false],
    ['empty originals never match', { ID: 3, original_ID: '' }, { ID: 5, original_ID: '' }, false],
    ['a zero original does not match an id of 0', { ID: 0 }, { ID: 5, original_ID: 0 }, false],
  ])('%s', (_name, a, b, expected) => {
    expect(isSameCourse(a, b)).toBe(expected);
    // The match has to be symmetric, so each row also holds with its two records swapped.
    expect(isSameCourse(b, a)).toBe(expected);
    // Looked up through an index of either record, the answer is the same.
    expect(buildSameCourseIndex([b]).includes(a)).toBe(expected);
    expect(buildSameCourseIndex([a]).includes(b)).toBe(expected);
  });
});

/** A small deterministic random source, so a failure can be replayed. */
function randomSource(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift gives an integer from 0 to 4294967295, so the quotient stays below 1 and
    // a scaled, floored draw cannot run past the end of a list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// Few distinct values, so that every clause meets often: numbers and their digit texts, and each
// way of an original being absent.
const IDS: Id[] = [0, 1, 2, 3, '1', '2', '3', '03', '', '0'];
const ORIGINALS: (Id | null | undefined)[] = [...IDS, null, undefined];

describe('the same-course index', () => {
  it('finds, for every record, the first record the pairwise match finds', () => {
    const random = randomSource(20270102);
    const pick = <T,>(values: readonly T[]) => values[Math.floor(random() * values.length)];
    const record = (): CourseIds => {
      const ids: CourseIds = { ID: pick(IDS) };
      const original = pick(ORIGINALS);
      // Some records carry no original_ID field at all.
      if (original !== undefined) ids.original_ID = original;
      return ids;
    };
    for (let trial = 0; trial < 300; trial += 1) {
      // Lengths run from 0 to 11, so an empty index can come up too.
      const indexed = Array.from({ length: Math.floor(random() * 12) }, record);
      const index = buildSameCourseIndex(indexed);
      for (let query = 0; query < 20; query += 1) {
        const course = record();
        const pairwise = indexed.findIndex((held) => isSameCourse(held, course));
        // The trial and course stand on both sides only to show up in a failure message. `??`
        // keeps a match at position 0 and turns a missing one into the -1 of `findIndex`.
        expect([trial, course, index.firstMatch(course) ?? -1]).toEqual([trial, course, pairwise]);
        expect(index.includes(course)).toBe(pairwise !== -1);
      }
    }
  });

  it('takes records without a usable ID as matching nothing by it', () => {
    const broken = { ID: null, original_ID: 3 } as unknown as CourseIds;
    const index = buildSameCourseIndex([broken]);
    // This would match if the null ID were turned into text for comparison.
    expect(index.includes({ ID: 'null' })).toBe(false);
    expect(index.firstMatch({ ID: 3 })).toBe(0);
  });
});
