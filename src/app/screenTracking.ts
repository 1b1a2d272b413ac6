import type { Analytics } from '../platform/analytics';
import type { FacebookEvents } from '../platform/facebookEvents';

export interface TrackedRoute {
  name: string;
  params?: object;
}

type Titled = { ID?: unknown; post_title?: unknown };
type Category = { id?: unknown; title?: unknown };

/**
 * The name logged for a route: its plain name, except a course intro and a category, which add
 * the record's id and title (used verbatim, HTML included).
 */
export function loggedScreenName(route: TrackedRoute): string {
  const params = route.params as { post?: Titled; category?: Category } | undefined;
  if (route.name === 'CourseIntro' && params?.post && typeof params.post === 'object') {
    return `${route.name}/${String(params.post.ID)}/${String(params.post.post_title)}`;
  }
  if (route.name === 'Category' && params?.category && typeof params.category === 'object') {
    return `${route.name}/${String(params.category.id)}/${String(params.category.title)}`;
  }
  return route.name;
}

export interface ScreenTracker {
  /** Navigation is ready: the first screen is recorded, not logged. */
  ready(route: TrackedRoute | undefined): void;
  /** The navigation state changed; resolves once this run has ended. */
  changed(route: TrackedRoute | undefined): Promise<void>;
  recorded(): string | null;
}

/**
 * Screen views. Each change compares the current plain route name with the recorded name; on a
 * difference it logs the Facebook "screen_view" event, then the analytics screen view, and only
 * when that succeeds records the logged name. Since a course intro or a category records the
 * composed name, every later change while it stays current logs it again.
 */
export function createScreenTracker(services: {
  analytics: Analytics;
  facebookEvents: FacebookEvents;
}): ScreenTracker {
  let recorded: string | null = null;
  return {
    ready(route) {
      if (route) recorded = route.name;
    },
    async changed(route) {
      if (!route || route.name === recorded) return;
      const name = loggedScreenName(route);
      services.facebookEvents.logEvent('screen_view', { screen_name: name });
      try {
        await services.analytics.logScreenView({ screen_name: name, screen_class: name });
        recorded = name;
      } catch {
        // Not recorded: the next change logs again. The user sees nothing.
      }
    },
    recorded: () => recorded,
  };
}
