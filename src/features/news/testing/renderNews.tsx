import type { NewsItem } from '../../../api/records';
import { nodeFetch } from '../../../test/testApi';
import { currentRoute, renderTabs } from '../../../test/renderWithApp';

/** The app's tabs with the real stacks and store, opened on the News tab (with `news_id` when given). */
export async function renderNews(options: { newsId?: string | null; stored?: NewsItem[] } = {}) {
  const params = options.newsId === undefined ? undefined : { news_id: options.newsId };
  return renderTabs(
    { posts: { news: options.stored ?? [] } },
    { initialState: { routes: [{ name: 'News', state: { routes: [{ name: 'News', params }] } }] } },
  );
}

/** The focused route and, on the details screen, the id of the post it shows. */
export function shownRoute() {
  const route = currentRoute();
  const news = (route?.params as { news?: NewsItem } | undefined)?.news;
  return { name: route?.name, id: news?.ID };
}

/** A fault switch call on the demo server. */
export async function setFault(base: string, path: string, mode: 'fail' | 'stall') {
  const answer = await nodeFetch()(`${base}/__demo/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, mode }),
  });
  // Read in full: an unread body holds its connection open past the test.
  await answer.arrayBuffer();
}

export async function clearFaults(base: string) {
  await (await nodeFetch()(`${base}/__demo/faults`, { method: 'DELETE' })).arrayBuffer();
}
