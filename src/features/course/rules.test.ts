/*
 * Pins down the pure course rules and the grid's row splitting with plain data, without rendering
 * anything. The fixtures mix numeric and text ids, because the rules must compare ids by value.
 * Most groups use tables of cases whose names state the rule being held.
 */
import type { Chapter, Course } from '../../api/records';
import { galleryRows } from './parts/CourseGalleryGrid';
import { chapterEnd, chapterToOpen, commentPostId, relatedCourses } from './rules';

/**
 * The middle id is text while its neighbours are numbers, so a strict comparison would fail the
 * chapter(12) case.
 */
const siblings = [
  { id: 11, title: 'One' },
  { id: '12', title: 'Two' },
  { id: 13, title: 'Three' },
];
const course = { ID: 7, post_title: 'Course', children: siblings } as Course;

/**
 * The default applies only when the argument is left out; an explicit null stays null, which the
 * case without a parent relies on.
 */
function chapter(ID: Chapter['ID'], parent: Chapter['parent'] = { parent_id: 7, parent_title: 'Course', parent_children: siblings }): Chapter {
  return { ID, post_title: 'Chapter', parent };
}

describe('the end of a chapter', () => {
  // Chapter 11 is found at position 0 and gives siblings[1]. Chapter 99 is never found, so the
  // position stays -1 and the result falls through to the course lookup, as it does for the last
  // chapter.
  test.each([
    ['a middle chapter leads to the next one', chapter(11), [course], { kind: 'next', chapter: siblings[1] }],
    ['a number matches the same digits as text', chapter(12), [course], { kind: 'next', chapter: siblings[2] }],
    ['the last chapter leads back to its course', chapter(13), [course], { kind: 'back', course }],
    ['a chapter missing from its siblings is like the last', chapter(99), [course], { kind: 'back', course }],
    ['a course that is not in the store gives no button', chapter(13), [], { kind: 'none' }],
    ['a chapter without parent gives no button', chapter(11, null), [course], { kind: 'none' }],
  ])('%s', (_case, subject, courses, end) => {
    expect(chapterEnd(subject, courses)).toEqual(end);
  });

  test('a chapter listed twice leads to the entry after its second place', () => {
    // Id 11 sits at positions 0 and 2. The later one wins, so the next entry is at 3, which is
    // chapter 13; stopping at the first match would give '12' instead.
    const twice = [siblings[0], siblings[1], siblings[0], siblings[2]];
    expect(chapterEnd(chapter(11, { parent_id: 7, parent_title: 'C', parent_children: twice }), [course])).toEqual({
      kind: 'next',
      chapter: siblings[2],
    });
  });

  test('the course is looked up by value, whatever form its id takes', () => {
    // The text '7' has to match the numeric parent_id 7, and the object found is returned as it
    // stands, with its text ID.
    const textIds = { ...course, ID: '7' };
    expect(chapterEnd(chapter(13), [{ ID: 3, post_title: 'x' }, textIds])).toEqual({ kind: 'back', course: textIds });
  });
});

describe('the course intro rules', () => {
  test("a link's chapter id matches a chapter's id or original id, by value", () => {
    const children = [
      { id: 976, title: 'A' },
      { id: 977, original_ID: 412, title: 'B' },
    ];
    // The match is on original_ID, yet the answer is the entry's own id, 977 and not 412.
    expect(chapterToOpen({ children }, '412')).toBe(977);
    expect(chapterToOpen({ children }, 976)).toBe(976);
    expect(chapterToOpen({ children }, '5')).toBeNull();
    expect(chapterToOpen({ children }, null)).toBeNull();
    expect(chapterToOpen({ children }, '')).toBeNull();
    // Children that are not an array count as an empty list, so nothing matches.
    expect(chapterToOpen({ children: null }, '412')).toBeNull();
  });

  // Null, 0 and an empty string count as having no original, just like a missing field, and fall
  // back to ID.
  test.each([
    [{ ID: 803, original_ID: 55 }, 55],
    [{ ID: 803 }, 803],
    [{ ID: 803, original_ID: null }, 803],
    [{ ID: 803, original_ID: 0 }, 803],
    [{ ID: 803, original_ID: '' }, 803],
  ])('the comments of %p go to post %p', (subject, post) => {
    expect(commentPostId(subject)).toBe(post);
  });

  test('related courses share a category, keep the store order and never include the shown course', () => {
    const shown = { ID: 1, post_title: 'Shown', category: [{ id: 5, name: 'A' }] } as Course;
    // Course 4 matches although its category id is text, and 6 matches through its second
    // category. The copy with ID '1' is left out as the shown course itself.
    const store = [
      { ID: 4, post_title: 'Other', category: [{ id: '5', name: 'A' }] },
      shown,
      { ID: '1', post_title: 'Shown again', category: [{ id: 5, name: 'A' }] },
      { ID: 2, post_title: 'No categories' },
      { ID: 3, post_title: 'Elsewhere', category: [{ id: 6, name: 'B' }] },
      { ID: 6, post_title: 'Also', category: [{ id: 6, name: 'B' }, { id: 5, name: 'A' }] },
    ] as Course[];
    expect(relatedCourses(shown, store).map((c) => c.ID)).toEqual([4, 6]);
    // Without categories of its own, the shown course is related to nothing.
    expect(relatedCourses({ ...shown, category: [] }, store)).toEqual([]);
    expect(relatedCourses({ ...shown, category: undefined }, store)).toEqual([]);
  });
});

describe('the gallery grid rows', () => {
  // Shortens a row to its item count and the first letter of its spread, so '2b' means two items
  // spread 'between'.
  const spreads = (n: number, columns: number) =>
    galleryRows(Array.from({ length: n }, (_, i) => i), columns).map((row) => `${row.items.length}${row.spread[0]}`);

  // For 5 pictures in 3 columns the second row starts at 3, and 3 + 2 < 5 fails, giving '2a'. With
  // 6 pictures the same start passes, giving '3b'.
  test.each([
    [5, 2, ['2b', '2b', '1a']],
    [4, 2, ['2b', '2a']],
    [7, 3, ['3b', '3b', '1a']],
    [6, 3, ['3b', '3b']],
    [5, 3, ['3b', '2a']],
    [0, 2, []],
  ])('%i pictures in %i columns', (n, columns, rows) => {
    expect(spreads(n, columns)).toEqual(rows);
  });
});
