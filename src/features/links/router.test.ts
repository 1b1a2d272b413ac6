/*
 * Checks the link router from raw link to recorded navigation calls. Most cases run
 * `resolveDeepLink` and `openLinkTarget` together against a fixed pair of lists, so parsing,
 * lookup and route arguments are compared in one step. `linkParam` is also tested alone, and the
 * last group runs `routeDeepLink` to see that the stored link is cleared after success, no match
 * and a throw.
 */
import type { Course, CourseCategory } from '../../api/records';
import { linkParam, openLinkTarget, resolveDeepLink, routeDeepLink, type LinkNavigation } from './router';

/**
 * The two courses cover both id forms: knee has numeric ids and answers to 12 and 3, hip has a
 * text id and no `original_ID`.
 */
const knee: Course = { ID: 12, original_ID: 3, post_title: 'Knee' };
const hip: Course = { ID: '7', original_ID: null, post_title: 'Hip' };
const headAndNeck: CourseCategory = { id: 5, title: 'Head &amp; Neck', total: 2 };
const lists = { categories: [headAndNeck], courses: [hip, knee] };

function recorder() {
  const calls: unknown[][] = [];
  const navigation: LinkNavigation = { navigate: (...args: unknown[]) => void calls.push(args) };
  return { calls, navigation };
}

/**
 * Returns an empty array when the target is 'none', because `openLinkTarget` then never calls
 * `navigate`.
 */
function navigationFor(link: unknown, given = lists): unknown[][] {
  const { calls, navigation } = recorder();
  openLinkTarget(resolveDeepLink(link, given), navigation);
  return calls;
}

describe('deep-link forms', () => {
  it.each<[string, unknown, unknown[][]]>([
    ['category by id', 'zuzoziziv://categories?category_id=5', [['Category', { category: headAndNeck }]]],
    ['search tab', 'zuzoziziv://search', [['Search']]],
    ['course by ID (text id)', 'zuzoziziv://courses?course_id=7', [['CourseIntro', { post: hip, chapter_id: null }]]],
    ['course by original_ID', 'zuzoziziv://courses?course_id=3', [['CourseIntro', { post: knee, chapter_id: null }]]],
    ['chapter of a course', 'zuzoziziv://chapters?course_id=12&chapter_id=40', [['CourseIntro', { post: knee, chapter_id: '40' }]]],
    ['news item', 'zuzoziziv://news?news_id=12abc', [['News', { screen: 'News', params: { news_id: '12' } }]]],
    ['news list', 'zuzoziziv://news', [['News', { screen: 'News', params: { news_id: null } }]]],
    ['login', 'zuzoziziv://login', [['Auth', { screen: 'Login' }]]],
    ['home', 'zuzoziziv://home', [['Home', undefined, { pop: true }]]],
    ['scheme alone', 'zuzoziziv://', [['Home', undefined, { pop: true }]]],
    ['scheme with a query only', 'zuzoziziv://?lang=de', [['Home', undefined, { pop: true }]]],
    ['lang is ignored by the router', 'zuzoziziv://courses?course_id=12&lang=de', [['CourseIntro', { post: knee, chapter_id: null }]]],
    ['later valid value wins over a non-numeric one', 'zuzoziziv://courses?course_id=abc&course_id=7', [['CourseIntro', { post: hip, chapter_id: null }]]],
    ['name as the tail of a longer name', 'zuzoziziv://courses?xcourse_id=12', [['CourseIntro', { post: knee, chapter_id: null }]]],
  ])('%s', (_name, link, expected) => {
    // `toEqual` compares array lengths, so a row expecting ['Search'] also proves that no params
    // were passed along.
    expect(navigationFor(link)).toEqual(expected);
  });
});

// These end in 'none' by different ways: an unmatched key, a failed lookup, or a value that is no
// text. With "?x=1?course_id=12" the query is only "x=1", so the course id is never seen.
describe('bad links open nothing', () => {
  it.each<[string, unknown]>([
    ['key followed by a slash', 'zuzoziziv://courses/?course_id=12'],
    ['key in another case', 'zuzoziziv://Courses?course_id=12'],
    ['unknown key', 'zuzoziziv://settings'],
    ['chapter link without chapter_id', 'zuzoziziv://chapters?course_id=12'],
    ['chapter link of an unknown course', 'zuzoziziv://chapters?course_id=99&chapter_id=1'],
    ['non-numeric id', 'zuzoziziv://courses?course_id=abc'],
    ['missing parameter', 'zuzoziziv://categories'],
    ['unknown category', 'zuzoziziv://categories?category_id=6'],
    ['parameter behind a second "?"', 'zuzoziziv://courses?x=1?course_id=12'],
    ['a number instead of text', 42],
    ['an object instead of text', { url: 'zuzoziziv://home' }],
    ['null', null],
    ['empty text', ''],
  ])('%s', (_name, link) => {
    expect(navigationFor(link)).toEqual([]);
  });

  // The same link opens the category in the first table, so the empty result here comes from the
  // lists alone.
  it('does not search empty lists', () => {
    expect(navigationFor('zuzoziziv://categories?category_id=5', { categories: [], courses: [] })).toEqual([]);
  });

  // The link's value is "0" and `Number(0)` equals it, so without the zero check in
  // `courseMatches` this course would open although its `ID` is 8.
  it('takes an original_ID of zero for no id at all', () => {
    const untranslated: Course = { ID: 8, original_ID: 0, post_title: 'Ankle' };
    expect(navigationFor('zuzoziziv://courses?course_id=0', { categories: [], courses: [untranslated] })).toEqual([]);
  });
});

describe('linkParam', () => {
  it('reads the first run of digits after the name', () => {
    expect(linkParam('news_id=12abc&news_id=3', 'news_id')).toBe('12');
    expect(linkParam('a=1', 'news_id')).toBeNull();
    expect(linkParam(null, 'news_id')).toBeNull();
  });
});

describe('routeDeepLink clears the link however routing ends', () => {
  it('after a navigation', () => {
    const { calls, navigation } = recorder();
    const clearLink = jest.fn();
    routeDeepLink('zuzoziziv://search', { ...lists, navigation, clearLink });
    expect(calls).toEqual([['Search']]);
    expect(clearLink).toHaveBeenCalledTimes(1);
  });

  // "nowhere" falls to the router's default case, while 17 and undefined stop at its text check.
  // Each pass makes a new mock, so the count of one holds per link.
  it('when nothing matches or the value is not text', () => {
    for (const link of ['zuzoziziv://nowhere', 17, undefined]) {
      const clearLink = jest.fn();
      routeDeepLink(link, { ...lists, navigation: recorder().navigation, clearLink });
      expect(clearLink).toHaveBeenCalledTimes(1);
    }
  });

  // The login link needs no list lookup, so the error can only come from `navigate`. It reaches
  // `onError`, and the `finally` block still clears the link.
  it('when the navigation throws, without raising', () => {
    const clearLink = jest.fn();
    const onError = jest.fn();
    const navigation: LinkNavigation = {
      navigate: () => {
        throw new Error('no such route');
      },
    };
    expect(() => routeDeepLink('zuzoziziv://login', { ...lists, navigation, clearLink, onError })).not.toThrow();
    expect(clearLink).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(expect.any(Error));
  });

  // The cast gets past the types. `Array.isArray` turns the text 'x' away, so the lookup finds no
  // course instead of calling `find` on a string.
  it('when the stored lists are not lists', () => {
    const clearLink = jest.fn();
    const broken = { categories: null, courses: 'x' } as unknown as typeof lists;
    routeDeepLink('zuzoziziv://courses?course_id=12', { ...broken, navigation: recorder().navigation, clearLink });
    expect(clearLink).toHaveBeenCalledTimes(1);
  });
});
