/**
 * Warnings the tests expect, matched by their exact text, so that `npm test` shows only warnings
 * somebody has to read.
 *
 * Each tab's stack opens on a screen named like the tab ("Home > Home"): those route names are what
 * links and screen tracking use, so the navigator's warning about the repeated name is expected.
 */
const TAB_NAMES = ['Auth', 'Home', 'Bookmarks', 'News', 'Search', 'Account'];
const NESTED_NAMES_HEAD = 'Found screens with the same name nested inside one another. Check:\n';
const NESTED_NAMES_TAIL =
  '\n\nThis can cause confusing behavior during navigation. Consider using unique names for each screen instead.';

export function isExpectedWarning(args: readonly unknown[]): boolean {
  const [message] = args;
  if (args.length !== 1 || typeof message !== 'string') return false;
  if (!message.startsWith(NESTED_NAMES_HEAD) || !message.endsWith(NESTED_NAMES_TAIL)) return false;
  const list = message.slice(NESTED_NAMES_HEAD.length, -NESTED_NAMES_TAIL.length);
  if (!list.startsWith('\n')) return false;
  return list
    .slice(1)
    .split(',\n')
    .every((place) => TAB_NAMES.some((name) => place === `${name}, ${name} > ${name}`));
}

/** Puts the filter in front of `console.warn` for the rest of the test file. */
export function dropExpectedWarnings(): void {
  const warn = console.warn;
  console.warn = (...args: unknown[]) => {
    if (!isExpectedWarning(args)) warn(...args);
  };
}
