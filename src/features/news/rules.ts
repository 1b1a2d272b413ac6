import { pictureUrl, type NewsItem } from '../../api/records';

/**
 * The posts meant for this device, in the server's order: those for its platform and those for
 * "all". On the web (platform "web") only the "all" posts pass. Anything in the list that is not a
 * post record is left out.
 */
export function newsForPlatform(news: unknown, platform: string): NewsItem[] {
  if (!Array.isArray(news)) return [];
  return news.filter(
    (item): item is NewsItem =>
      item !== null &&
      typeof item === 'object' &&
      ((item as NewsItem).platform === platform || (item as NewsItem).platform === 'all'),
  );
}

/** The first post whose `ID` equals `newsId` (a number and the same digits as text are equal), or null. */
export function findNews(news: unknown, newsId: unknown): NewsItem | null {
  if (!Array.isArray(news) || (typeof newsId !== 'string' && typeof newsId !== 'number')) return null;
  const wanted = String(newsId).trim();
  if (wanted === '') return null;
  const found = news.find(
    (item) =>
      item !== null &&
      typeof item === 'object' &&
      (typeof item.ID === 'string' || typeof item.ID === 'number') &&
      String(item.ID) === wanted,
  );
  return (found as NewsItem | undefined) ?? null;
}

/** The address of a post's main picture, or undefined when it has none (the logo shows then). */
export function newsPictureUrl(item: NewsItem): string | undefined {
  return pictureUrl(item.large);
}
