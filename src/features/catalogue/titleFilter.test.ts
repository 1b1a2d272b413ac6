/*
 * Checks both sides of title search: filterCoursesByTitle, which matches a query against stored
 * titles, and normaliseSearchInput, which shapes the text in the field. Filter results are
 * compared as lists of IDs, so their order counts too.
 */
import type { Course } from '../../api/records';
import { filterCoursesByTitle, normaliseSearchInput } from './titleFilter';

const course = (ID: number, post_title: string): Course => ({ ID, post_title });
const courses = [
  course(1, 'Knee block'),
  course(2, 'Adductor canal for the KNEE'),
  course(3, 'Head &amp; Neck'),
  course(4, 'Fußblock'),
  course(5, 'Interscalene <em>brachial</em> plexus'),
];
const ids = (list: Course[]) => list.map((c) => c.ID);

describe('filterCoursesByTitle', () => {
  // 'knee   block' is matched as KNEE BLOCK and finds course 1 alone, because course 2 has KNEE at
  // its end. 'Fußblock' upper-cases to FUSSBLOCK, which contains FUSS.
  it.each<[string, string | undefined, number[]]>([
    ['empty query keeps the list', '', [1, 2, 3, 4, 5]],
    ['absent query keeps the list', undefined, [1, 2, 3, 4, 5]],
    ['only white space keeps the list', '  \t ', [1, 2, 3, 4, 5]],
    ['case does not matter', 'knee', [1, 2]],
    ['a trailing blank is ignored', 'knee ', [1, 2]],
    ['runs of white space count as one blank', 'knee   block', [1]],
    ['an entity is found as written', '&amp;', [3]],
    ['and by the ampersand alone', '&', [3]],
    ['markup is matched as stored', '<EM>', [5]],
    ['sharp s upper-cases to SS on both sides', 'fuss', [4]],
    ['no match', 'shoulder', []],
  ])('%s', (_name, query, expected) => {
    expect(ids(filterCoursesByTitle(courses, query))).toEqual(expected);
  });

  it('survives records without a text title', () => {
    // The record without a title counts as an empty one instead of being left out, which keeps the
    // titles at the same indexes as the courses.
    const odd = [{ ID: 9 } as unknown as Course, course(1, 'Knee')];
    expect(ids(filterCoursesByTitle(odd, 'knee'))).toEqual([1]);
  });

  it('matches a new list by its own titles, not those of the list it replaced', () => {
    const first = [course(1, 'Knee'), course(2, 'Hip')];
    expect(ids(filterCoursesByTitle(first, 'knee'))).toEqual([1]);
    const second = [course(3, 'Hip'), course(4, 'Knee')];
    expect(ids(filterCoursesByTitle(second, 'knee'))).toEqual([4]);
    // Returning to the first list reuses its cached titles. The cache is keyed by the list object,
    // so the second list has not replaced them.
    expect(ids(filterCoursesByTitle(first, 'hip'))).toEqual([2]);
  });
});

describe('normaliseSearchInput', () => {
  // The no-break space counts as white space in the pattern, so two of them become one ordinary
  // blank.
  it.each<[string, string]>([
    [' ', ''],
    ['  knee', 'knee'],
    ['knee  ', 'knee '],
    ['knee \t\n block', 'knee block'],
    ['knee\u00a0\u00a0block', 'knee block'],
    ['knee ', 'knee '],
  ])('%j becomes %j', (typed, shown) => {
    expect(normaliseSearchInput(typed)).toBe(shown);
  });
});
