import type { Course, CourseCategory, Id } from '../../api/records';

/**
 * The deep-link router: turns the pending link of the store into one navigation, then clears it.
 * A link is "zuzoziziv://" + key, optionally "?" + a query. Parsing is pure and table-tested; routing
 * only maps the parsed target onto the navigation.
 */

export const LINK_SCHEME = 'zuzoziziv://';

export type LinkTarget =
  | { kind: 'category'; category: CourseCategory }
  | { kind: 'search' }
  | { kind: 'course'; course: Course; chapterId: string | null }
  | { kind: 'news'; newsId: string | null }
  | { kind: 'login' }
  | { kind: 'home' }
  | { kind: 'none' };

export interface LinkLists {
  categories: readonly CourseCategory[];
  courses: readonly Course[];
}

/** The key: the text before the first "?", without the first occurrence of the scheme. */
export function linkKey(link: string): string {
  const head = link.split('?', 1)[0];
  return head.replace(LINK_SCHEME, '');
}

/** The query: between the first "?" and the second one (or the end); null without a "?". */
export function linkQuery(link: string): string | null {
  const parts = link.split('?');
  return parts.length > 1 ? parts[1] : null;
}

const paramPatterns = new Map<string, RegExp>();

/**
 * The digits at the first place where `name=` is followed by a digit. The name may end a longer
 * parameter name ("xcourse_id=5" gives 5), and whatever follows the digits is ignored.
 */
export function linkParam(query: string | null, name: string): string | null {
  if (query === null) return null;
  let pattern = paramPatterns.get(name);
  if (!pattern) {
    pattern = new RegExp(`${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}=([0-9]+)`);
    paramPatterns.set(name, pattern);
  }
  return pattern.exec(query)?.[1] ?? null;
}

/** An id equals a digit value when both are the same number (12 equals "12" and "012"). */
function idEquals(id: Id | null | undefined, value: string): boolean {
  if (id === null || id === undefined) return false;
  if (typeof id === 'string' && id.trim() === '') return false;
  return Number(id) === Number(value);
}

/** A course answers to its `ID` and, when it has one, to its `original_ID`. */
function courseMatches(course: Course, value: string): boolean {
  const original = course.original_ID;
  const hasOriginal = original !== null && original !== undefined && original !== '' && Number(original) !== 0;
  return idEquals(course.ID, value) || (hasOriginal && idEquals(original, value));
}

function findCourse(courses: readonly Course[], value: string | null): Course | undefined {
  if (value === null || !Array.isArray(courses)) return undefined;
  return courses.find((course) => course != null && courseMatches(course, value));
}

function findCategory(categories: readonly CourseCategory[], value: string | null): CourseCategory | undefined {
  if (value === null || !Array.isArray(categories)) return undefined;
  return categories.find((category) => category != null && idEquals(category.id, value));
}

/** What a link opens, given the lists it is looked up in. Anything unknown or unmatched opens nothing. */
export function resolveDeepLink(link: unknown, lists: LinkLists): LinkTarget {
  // Only text is a link; an empty text is no link either (it must not open Home).
  if (typeof link !== 'string' || link === '') return { kind: 'none' };
  const key = linkKey(link);
  const query = linkQuery(link);
  switch (key) {
    case 'categories': {
      const category = findCategory(lists.categories, linkParam(query, 'category_id'));
      return category ? { kind: 'category', category } : { kind: 'none' };
    }
    case 'search':
      return { kind: 'search' };
    case 'courses': {
      const course = findCourse(lists.courses, linkParam(query, 'course_id'));
      return course ? { kind: 'course', course, chapterId: null } : { kind: 'none' };
    }
    case 'chapters': {
      const chapterId = linkParam(query, 'chapter_id');
      const course = chapterId === null ? undefined : findCourse(lists.courses, linkParam(query, 'course_id'));
      return course && chapterId !== null ? { kind: 'course', course, chapterId } : { kind: 'none' };
    }
    case 'news':
      return { kind: 'news', newsId: linkParam(query, 'news_id') };
    case 'login':
      return { kind: 'login' };
    case 'home':
    case '':
      return { kind: 'home' };
    default:
      return { kind: 'none' };
  }
}

/**
 * The navigation calls the router makes, as Home's navigation offers them: route names are looked
 * up in Home's stack first, then in the tabs around it.
 */
export interface LinkNavigation {
  navigate(name: string, params?: object, options?: { pop?: boolean }): void;
}

/** Opens a resolved target with Home's navigation. */
export function openLinkTarget(target: LinkTarget, navigation: LinkNavigation): void {
  switch (target.kind) {
    case 'category':
      navigation.navigate('Category', { category: target.category });
      return;
    case 'course':
      navigation.navigate('CourseIntro', { post: target.course, chapter_id: target.chapterId });
      return;
    case 'search':
      navigation.navigate('Search');
      return;
    case 'news':
      navigation.navigate('News', { screen: 'News', params: { news_id: target.newsId } });
      return;
    case 'login':
      navigation.navigate('Auth', { screen: 'Login' });
      return;
    case 'home':
      // Back to the stack's first screen (no copy pushed); the Home tab comes to the front.
      navigation.navigate('Home', undefined, { pop: true });
      return;
    case 'none':
      return;
  }
}

export interface RouteDeepLinkDeps extends LinkLists {
  navigation: LinkNavigation;
  /** Clears the pending link: dispatches `setDeepLinkUrl(null)`. */
  clearLink: () => void;
  onError?: (error: unknown) => void;
}

/**
 * Routes one stored link and clears it. The link is cleared however routing ends, also when the
 * stored value is not text or a step fails, so a bad link can neither crash the app nor come back
 * at the next start.
 */
export function routeDeepLink(link: unknown, deps: RouteDeepLinkDeps): void {
  try {
    openLinkTarget(resolveDeepLink(link, deps), deps.navigation);
  } catch (error) {
    deps.onError?.(error);
  } finally {
    deps.clearLink();
  }
}
