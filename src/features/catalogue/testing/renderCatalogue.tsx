import type { Course } from '../../../api/records';
import type { AppStore } from '../../../store';
import { currentRoute, renderTabs } from '../../../test/renderWithApp';

/**
 * Renders the app's tabs, with their real stacks and the real store, on a catalogue tab. `prepare`
 * runs on the store before the first render.
 */
export async function renderCatalogue(
  options: { initialTab?: 'Home' | 'Bookmarks' | 'Search'; prepare?: (store: AppStore) => void } = {},
) {
  const { store, navigation } = await renderTabs(
    {},
    { initialState: { routes: [{ name: options.initialTab ?? 'Home' }] }, prepare: options.prepare },
  );
  return { store, navigation };
}

/** The focused route, with the title and chapter of the course it opens when it is the course intro. */
export function openedCourse() {
  const route = currentRoute();
  const params = route?.params as { post?: Course; chapter_id?: unknown } | undefined;
  return { route: route?.name, title: params?.post?.post_title, chapter: params?.chapter_id };
}
