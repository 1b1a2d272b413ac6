/*
 * Checks that a stored bookmark finds its course in the current list even when the two are
 * different translations. Each table case gives the bookmarks, the current list and the expected
 * rows; the sample courses vary which side carries original_ID and whether an id is text or a
 * number.
 */
import type { Course } from '../../api/records';
import { isBookmarked, resolveBookmarks } from './bookmarks';

// The same course in Portuguese (translated, original 3) and in English (the source, ID 3).
const kneePt: Course = { ID: 70, original_ID: 3, post_title: 'Joelho' };
const kneeEn: Course = { ID: 3, original_ID: null, post_title: 'Knee' };
/**
 * Text '5' here against the number 5 in hipDe's original_ID: the match must ignore the id's type.
 */
const hipEn: Course = { ID: '5', post_title: 'Hip' };
const hipDe: Course = { ID: 51, original_ID: 5, post_title: 'Hüfte' };
/**
 * Neither of these two is the source; their own IDs differ, so only the shared original 8 links
 * them.
 */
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

  // Own IDs 1, 2 and 4 differ, so a match could only come from treating the shared 0 as a real id.
  it('does not match courses through an original_ID of zero or empty', () => {
    const a: Course = { ID: 1, original_ID: 0, post_title: 'A' };
    const b: Course = { ID: 2, original_ID: 0, post_title: 'B' };
    const c: Course = { ID: 4, original_ID: '', post_title: 'C' };
    expect(resolveBookmarks([a], [b, c])).toEqual([]);
  });
});

describe('isBookmarked', () => {
  it('finds a course bookmarked in another language', () => {
    expect(isBookmarked([kneePt], kneeEn)).toBe(true);
    expect(isBookmarked([kneePt], hipEn)).toBe(false);
  });
});
