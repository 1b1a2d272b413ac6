/*
 * Compares the screens of a fresh start with the catalogue the server delivers and with the
 * website pages its links open. The chapter test works out its headings and texts from the
 * server's blocks before it opens the app, so its expectations follow the fixtures. The other
 * tests follow links into new tabs and walk the browser's history.
 */
import type { Locator } from '@playwright/test';

import { expect, listed, openHomeThroughLogin, shown, shownOnly, startFirstTime, test } from './support';

// What a newcomer meets first: the first course's first chapter reads like a course, its pictures
// load, and the links of Registration lead to pages. The texts are read from the demo server.
interface ListedCourse {
  ID: number | string;
  post_title: string;
  children?: { id: number | string }[] | null;
}
interface Block {
  acf_fc_layout: string;
  [key: string]: unknown;
}

/**
 * naturalWidth is 0 until a picture has loaded and stays 0 if it fails. The length check keeps an
 * empty list from counting as loaded, since every() is true for it. The answer is given at once,
 * so callers poll it.
 */
const loaded = (pictures: Locator) =>
  pictures.evaluateAll((imgs) => imgs.length > 0 && imgs.every((img) => (img as HTMLImageElement).naturalWidth > 0));

test("the first course's first chapter shows the catalogue's headings and texts, and its pictures load", async ({ page }) => {
  const [course] = await listed<ListedCourse[]>('/courses');
  const [chapter] = await listed<{ acf?: { generic_courses?: Block[] } }[]>(`/courses/${course.children![0].id}`);
  const blocks = chapter.acf?.generic_courses ?? [];
  const headings = blocks.filter((b) => b.acf_fc_layout === 'main_title').map((b) => shown(String(b.mt_title)));
  // The first sentence of each text block.
  const texts = blocks
    .filter((b) => b.acf_fc_layout === 'text_block')
    .map((b) => shown(String(b.tb_content)).split(/(?<=\.)\s/)[0]);
  // Without these minimums the loops below could run over empty lists and pass without checking a
  // thing.
  expect(headings.length).toBeGreaterThan(1);
  expect(texts.length).toBeGreaterThan(0);

  await openHomeThroughLogin(page);
  await shownOnly(page.getByText(shown(course.post_title), { exact: true })).first().click();
  await shownOnly(page.getByText('START LEARNING', { exact: true })).click();
  const body = shownOnly(page.getByTestId('content-body'));
  await expect(body).toBeVisible();

  for (const heading of headings) await expect(body.getByText(heading, { exact: true }).first()).toBeVisible();
  // Searches for a part of the rendered text, because only the first sentence was kept: "Sit down.
  // Then relax." was cut to "Sit down.", while a text without a full stop followed by a space
  // stays whole.
  for (const text of texts) await expect(body.getByText(text).first()).toBeAttached();
  await expect(body).not.toContainText(/kitchen sink|heading two|line one|edge case/i);

  const pictures = body.getByTestId('block-image').locator('img');
  await pictures.first().scrollIntoViewIfNeeded();
  await expect.poll(() => loaded(pictures)).toBe(true);
  await expect.poll(() => loaded(body.getByTestId('block-gallery').locator('img'))).toBe(true);
});

test('the Terms of Service link of Registration opens an HTML page of the website', async ({ page }) => {
  await startFirstTime(page);
  await shownOnly(page.getByRole('button', { name: 'Get Started', exact: true })).click();
  await shownOnly(page.getByRole('button', { name: 'Next', exact: true })).click();
  await shownOnly(page.getByRole('button', { name: 'Next', exact: true })).click();
  await shownOnly(page.getByText('LOG IN', { exact: true })).click();
  await shownOnly(page.getByText('SIGN UP', { exact: true })).click();

  for (const [link, title] of [
    ['Terms of Service', 'Terms and conditions of the mobile app'],
    ['Privacy Policy', 'Privacy policy of the mobile app'],
  ]) {
    // The wait is set up before the click, or a tab that opens quickly could be missed. Closing
    // the tab at the end of each round leaves the app's own page for the next link.
    const opened = page.context().waitForEvent('page');
    await shownOnly(page.getByRole('link', { name: link, exact: true })).click();
    const site = await opened;
    await site.waitForLoadState();
    await expect(site.getByRole('heading', { level: 1 })).toHaveText(title);
    await site.close();
  }
});

test("the browser's Back returns from a course to Home, and Forward opens it again", async ({ page }) => {
  const [course] = await listed<ListedCourse[]>('/courses');
  await openHomeThroughLogin(page);
  await shownOnly(page.getByText(shown(course.post_title), { exact: true })).first().click();
  await expect(shownOnly(page.getByTestId('course-intro'))).toBeVisible();

  await page.goBack();
  await expect(shownOnly(page.getByTestId('home-page'))).toBeVisible();
  await expect(shownOnly(page.getByTestId('course-intro'))).toHaveCount(0);

  await page.goForward();
  await expect(shownOnly(page.getByTestId('course-intro'))).toBeVisible();
  // A reload on a screen's address starts the app again, instead of an error page.
  await page.reload();
  // Either screen counts as a proper start, the first onboarding page or Login; the pattern
  // accepts the whole text of either button.
  await expect(page.getByText(/^(Get Started|SKIP LOG IN)$/).first()).toBeVisible();
});
