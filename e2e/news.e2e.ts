/*
 * Follows the News tab from the list to one post and back, then through a reload, with the
 * server's own news as the measure. The posts are split by platform: those for "all" must appear
 * in the server's order, the others must not appear. A card is tied to its post by its position
 * alone.
 */
import type { Page } from '@playwright/test';

import { expect, listed, shown, skipSignIn, startFirstTime, test } from './support';

interface ListedNews {
  ID: number | string;
  post_title: string;
  post_date: string;
  platform: string;
  intro_text?: string;
  large?: { url?: string } | string | null;
}

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** "20 November 2026" for "2026-11-20 09:30:00"; null for a date the app cannot read. */
const dateLine = (postDate: string) => {
  // The space at the end of the pattern asks for a time after the date, so "2026-11-20" alone
  // gives null. The day stays text, so "05" keeps its zero.
  const match = /^(\d{4})-(\d{2})-(\d{2}) /.exec(postDate);
  return match ? `${match[3]} ${MONTHS[Number(match[2]) - 1]} ${match[1]}` : null;
};

const cards = (page: Page) => page.getByTestId('news-list').getByTestId('news-card');

test('the News tab lists the posts for every platform, opens one, and fetches again on a reload', async ({ page }) => {
  const news = await listed<ListedNews[]>('/news');
  const forAll = news.filter((post) => post.platform === 'all');
  const elsewhere = news.filter((post) => post.platform !== 'all');
  // The fixtures must hold both kinds of post and an intro in a paragraph, or the checks below
  // would have nothing to work on.
  expect(forAll.length).toBeGreaterThan(0);
  expect(elsewhere.length).toBeGreaterThan(0);
  expect(forAll.some((post) => post.intro_text?.startsWith('<p>'))).toBe(true);

  await startFirstTime(page);
  await skipSignIn(page);
  await page.getByTestId('tab-button-News').click();
  // The count must be right first, so that each index below has its card.
  await expect(cards(page)).toHaveCount(forAll.length);
  for (const [index, post] of forAll.entries()) {
    await expect(cards(page).nth(index)).toContainText(shown(post.post_title));
    const line = dateLine(post.post_date);
    if (line) await expect(cards(page).nth(index)).toContainText(line);
    else await expect(cards(page).nth(index).getByTestId('news-date')).toHaveCount(0);
    // A plain-text intro shows; one wrapped in a paragraph (the edge-case post) shows nothing.
    const intro = post.intro_text ?? '';
    // For an intro that is one whole paragraph the group holds the words between the tags, and the
    // card must not show them.
    const wrapped = /^<p>(.*)<\/p>$/.exec(intro);
    if (wrapped) await expect(cards(page).nth(index)).not.toContainText(wrapped[1]);
    else await expect(cards(page).nth(index)).toContainText(intro);
  }
  for (const post of elsewhere) await expect(page.getByText(shown(post.post_title))).toHaveCount(0);
  await expect(page.getByTestId('news-list')).not.toContainText(/undefined|Invalid Date/);

  // A card opens its post: picture, date, title and content blocks; back returns to the list.
  const first = forAll[0];
  // The first card belongs to the first post because the order was checked above.
  await cards(page).first().click();
  const details = page.getByTestId('news-details');
  await expect(details).toBeVisible();
  await expect(details.getByText(dateLine(first.post_date) ?? '', { exact: true })).toBeVisible();
  await expect(details.getByText(shown(first.post_title), { exact: true }).first()).toBeVisible();
  await expect(details.getByTestId('content-body')).toBeVisible();
  // Playwright refuses several matches here, so the post must have exactly one image block.
  await expect(details.getByTestId('block-image')).toBeVisible();
  // The post's own picture (it needs the picture credential) has loaded.
  const picture = details.getByTestId('news-picture').locator('img');
  await expect
    .poll(() => picture.evaluateAll((imgs) => imgs.some((img) => (img as HTMLImageElement).naturalWidth > 0)))
    .toBe(true);

  await page.getByTestId('news-details-back').click();
  await expect(details).toHaveCount(0);
  await expect(cards(page)).toHaveCount(forAll.length);

  // A reload starts the list again, and it asks the server anew.
  const refetched = page.waitForRequest((request) => new URL(request.url()).pathname.endsWith('/course-api/news'));
  await page.reload();
  await skipSignIn(page);
  await page.getByTestId('tab-button-News').click();
  await refetched;
  await expect(cards(page)).toHaveCount(forAll.length);
});
