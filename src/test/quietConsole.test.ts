/*
 * Tests the warning filter at two levels: the predicate alone, against a table of argument lists,
 * and the wrapper it drives once installed on `console.warn`.
 */
import { isExpectedWarning } from './quietConsole';

/**
 * The lists passed in start with a newline of their own, which the predicate requires and strips
 * before splitting.
 */
const nested = (list: string) =>
  `Found screens with the same name nested inside one another. Check:\n${list}\n\nThis can cause confusing behavior during navigation. Consider using unique names for each screen instead.`;

describe('the expected-warning filter', () => {
  // One place that doesn't fit keeps the whole warning: "Course, Home > Course" fails although
  // "Home, Home > Home" before it matches.
  it.each<[string, unknown[], boolean]>([
    ['one tab stack', [nested('\nHome, Home > Home')], true],
    ['several tab stacks', [nested('\nHome, Home > Home,\nBookmarks, Bookmarks > Bookmarks,\nSearch, Search > Search')], true],
    ['a repeated name that is no tab', [nested('\nCourse, Course > Course')], false],
    ['a tab among others', [nested('\nHome, Home > Home,\nCourse, Home > Course')], false],
    ['a name repeated deeper', [nested('\nHome, Home > Search > Home')], false],
    ['the text with more after it', [`${nested('\nHome, Home > Home')} `], false],
    ['the text with a second argument', [nested('\nHome, Home > Home'), 'more'], false],
    ['any other warning', ['Animated: `useNativeDriver` is not supported'], false],
    ['no text', [new Error('x')], false],
  ])('%s: dropped %s', (_case, args, dropped) => {
    expect(isExpectedWarning(args)).toBe(dropped);
  });

  it('still shows an unexpected warning', () => {
    const seen: unknown[][] = [];
    const original = console.warn;
    // The set-up's filter stands in front of whatever console.warn was; record what passes it.
    console.warn = (...args: unknown[]) => seen.push(args);
    try {
      // The recorder has to be in place by now, since the filter captures the current
      // `console.warn` when it is installed.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        (require('./quietConsole') as typeof import('./quietConsole')).dropExpectedWarnings();
      });
      console.warn(nested('\nHome, Home > Home'));
      console.warn('Something nobody expected');
    } finally {
      // Removes filter and recorder together, even when a call above throws.
      console.warn = original;
    }
    expect(seen).toEqual([['Something nobody expected']]);
  });
});
