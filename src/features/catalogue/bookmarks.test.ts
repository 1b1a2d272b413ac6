/*
 * Checks how stored bookmarks are turned into rows of the current course list. A table covers
 * matching across languages, row order and missing courses, then random lists compare the result
 * with a plain pairwise search built on isSameCourse. The last test counts id reads, so a result
 * that is right but found by rescanning the list for every bookmark still fails.
 */
import type { Course, Id } from '../../api/records';
import { isSameCourse } from '../../store';
import { resolveBookmarks } from './bookmarks';
import { idReadCounter } from './testing/countedRecords';

// The same course in Portuguese (translated, original 3) and in English (the source, ID 3).
const kneePt: Course = { ID: 70, original_ID: 3, post_title: 'Joelho' };
const kneeEn: Course = { ID: 3, original_ID: null, post_title: 'Knee' };
/**
 * The ID is a string here and hipDe's original_ID is the number 5, so the pair matches only if ids
 * are compared regardless of type.
 */
const hipEn: Course = { ID: '5', post_title: 'Hip' };
const hipDe: Course = { ID: 51, original_ID: 5, post_title: 'Hüfte' };
const ankleFr: Course = { ID: 90, original_ID: 8, post_title: 'Cheville' };
const ankleDe: Course = { ID: 91, original_ID: '8', post_title: 'Knöchel' };

describe('resolveBookmarks', () => {
  it.each<[string, Course[], Course[], Course[]]>([
    ['a Portuguese bookmark shows as the English course', [kneePt], [hipEn, kneeEn], [kneeEn]],
    ['an English bookmark shows as the German translation', [hipEn], [kneePt, hipDe], [hipDe]],
    ['two translations match through their original ids', [ankleFr], [ankleDe], [ankleDe]],
    ['a bookmark of a missing course shows nothing', [kneePt], [hipEn], []],
    ['two bookmarks of one course show it twice', [kneePt, kneeEn], [kneeEn], [kneeEn, kneeEn]],
    ['rows keep bookmark order', [hipEn, kneePt], [kneeEn, hipEn], [hipEn, kneeEn]],
    ['an empty course list shows nothing', [kneePt, hipEn], [], []],
  ])('%s', (_name, bookmarks, courses, expected) => {
    expect(resolveBookmarks(bookmarks, courses)).toEqual(expected);
  });

  // A zero or empty original id means no source course. Compared as plain values, a and b would
  // match through their shared 0.
  it('does not match courses through an original_ID of zero or empty', () => {
    const a: Course = { ID: 1, original_ID: 0, post_title: 'A' };
    const b: Course = { ID: 2, original_ID: 0, post_title: 'B' };
    const c: Course = { ID: 4, original_ID: '', post_title: 'C' };
    expect(resolveBookmarks([a], [b, c])).toEqual([]);
  });
});

/** The match as it was first written, one scan of the course list per bookmark: the reference. */
function resolvedPairwise(bookmarks: readonly Course[], courses: readonly Course[]): Course[] {
  // flatMap drops the empty array, so a bookmark without a match adds no row, while two bookmarks
  // of one course add two.
  return bookmarks.flatMap((bookmark) => courses.find((course) => isSameCourse(bookmark, course)) ?? []);
}

describe('resolveBookmarks against one scan per bookmark', () => {
  it('shows the same courses in the same order on random lists', () => {
    // A fixed linear congruential sequence, so a failure can be replayed.
    let seed = 7;
    // The state starts at 7 and next becomes 7 * 48271 = 337897. The products stay below 2^53, so
    // they are exact, and the result stays below 1, which keeps pick inside its array.
    const random = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
    const pick = <T,>(values: readonly T[]) => values[Math.floor(random() * values.length)];
    // So small a pool makes matches and duplicates frequent, and mixes numbers with strings and
    // the blank forms 0, '0' and ''.
    const ids: Id[] = [0, 1, 2, 3, 4, '1', '2', '3', '4', '', '0'];
    const originals = [...ids, null, undefined];
    let title = 0;
    // The running title tells apart courses with equal ids, so picking the second match instead of
    // the first fails the comparison.
    const course = (): Course => ({ ID: pick(ids), original_ID: pick(originals), post_title: `C${(title += 1)}` });
    for (let trial = 0; trial < 300; trial += 1) {
      const bookmarks = Array.from({ length: Math.floor(random() * 8) }, course);
      const courses = Array.from({ length: Math.floor(random() * 10) }, course);
      expect(resolveBookmarks(bookmarks, courses)).toEqual(resolvedPairwise(bookmarks, courses));
    }
  });
});

describe('resolveBookmarks on long lists', () => {
  it('looks at each course a few times, not once for every bookmark', () => {
    const counter = idReadCounter();
    const courses = Array.from({ length: 50 }, (_, index) => counter.course(index + 1, null));
    // Half of them bookmarked in another language, half gone from the list.
    const bookmarks = Array.from({ length: 50 }, (_, index) =>
      counter.course(1000 + index, index % 2 === 0 ? 50 - index : 5000 + index),
    );
    let rows: Course[] = [];
    const reads = counter.readsOf(() => {
      rows = resolveBookmarks(bookmarks, courses);
    });
    // Even indexes 0, 2, ... 48 point at originals 50, 48, ... 2, which gives 25 rows in bookmark
    // order, the reverse of the course list.
    expect(rows.map((course) => course.ID)).toEqual(Array.from({ length: 25 }, (_, half) => 50 - 2 * half));
    // One scan of the course list per bookmark would read 2 x 50 x 50 / 2 ids and more.
    expect(reads).toBeLessThanOrEqual(4 * (courses.length + bookmarks.length));
  });
});
