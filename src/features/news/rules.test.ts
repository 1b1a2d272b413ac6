/*
 * Checks the rules that pick posts by platform, find one by id and read its picture address. They
 * are plain functions, so the tables pass small items built by `post` straight in, with no store
 * or rendering.
 */
import type { NewsItem } from '../../api/records';
import { findNews, newsForPlatform, newsPictureUrl } from './rules';

/**
 * `extra` is spread last, so it can replace any default, such as the title of the second 401
 * below.
 */
const post = (ID: NewsItem['ID'], platform: string, extra: Partial<NewsItem> = {}): NewsItem => ({
  ID,
  post_title: `Post ${ID}`,
  post_date: '2026-11-20 09:30:00',
  platform,
  ...extra,
});

/**
 * The "windows" post is expected in no row: a platform matches exactly or not at all.
 */
const list = [post(1, 'all'), post(2, 'android'), post(3, 'ios'), post(4, 'all'), post(5, 'windows')];

describe('posts for the device', () => {
  it.each([
    ['android', [1, 2, 4]],
    ['ios', [1, 3, 4]],
    ['web', [1, 4]],
  ])('on %s lists %p, in the server order', (platform, ids) => {
    expect(newsForPlatform(list, platform).map((item) => item.ID)).toEqual(ids);
  });
});

describe('the post a link asks for', () => {
  // Two posts share the id 401 and differ by title, which shows that the first one wins. The
  // platform plays no part in this search.
  const posts = [post(401, 'all'), post('402', 'ios'), post(401, 'android', { post_title: 'second 401' })];

  it.each([
    ['401', 401, 'Post 401'],
    [401, 401, 'Post 401'],
    [402, '402', 'Post 402'],
    [' 402 ', '402', 'Post 402'],
  ])('%p finds the first post with that id', (newsId, id, title) => {
    expect(findNews(posts, newsId)).toMatchObject({ ID: id, post_title: title });
  });

  // "40" is the start of 401 and 402, so a prefix match would fail here; an object is refused by
  // its type even though it carries a matching `ID`.
  it.each([['999'], [''], [null], [undefined], [{ ID: 401 }], ['40']])('%p finds nothing', (newsId) => {
    expect(findNews(posts, newsId)).toBeNull();
  });
});

describe('the main picture of a post', () => {
  // The picture comes as an object with a `url` or as a bare address; an object with sizes alone
  // and one with an empty `url` both count as no picture.
  it.each([
    [{ url: 'https://media.test/a.png' }, 'https://media.test/a.png'],
    ['https://media.test/b.png', 'https://media.test/b.png'],
    [{ width: 0, height: 0 }, undefined],
    [{ url: '' }, undefined],
    [null, undefined],
  ])('%p gives %p', (large, url) => {
    expect(newsPictureUrl(post(1, 'all', { large: large as NewsItem['large'] }))).toBe(url);
  });
});
