import { pictureUrl, type NewsItem } from '../../api/records';

/**
 * The posts meant for this device, in the server's order: those for its platform and those for
 * "all". On the web (platform "web") only the "all" posts pass.
 */
export function newsForPlatform(news: readonly NewsItem[], platform: string): NewsItem[] {
  return news.filter((item) => item.platform === platform || item.platform === 'all');
}

/** The first post whose `ID` equals `newsId` (a number and the same digits as text are equal), or null. */
export function findNews(news: readonly NewsItem[], newsId: unknown): NewsItem | null {
  if (typeof newsId !== 'string' && typeof newsId !== 'number') return null;
  const wanted = String(newsId).trim();
  if (wanted === '') return null;
  const found = news.find(
    (item) => (typeof item.ID === 'string' || typeof item.ID === 'number') && String(item.ID) === wanted,
  );
  return found ?? null;
}

/** The address of a post's main picture, or undefined when it has none (the logo shows then). */
export function newsPictureUrl(item: NewsItem): string | undefined {
  return pictureUrl(item.large);
}
