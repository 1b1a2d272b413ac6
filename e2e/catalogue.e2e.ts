/*
 * Checks the browsing side of the app: the Home list, categories, search, bookmarks and pictures.
 * The tests usually fetch the course list from the demo server first and derive the expected
 * counts and titles from it, so they follow the fixtures when these change. Order matters in
 * several places: listeners and server faults are set up before Home is opened, and rows are
 * compared with the server's list by position.
 */
import type { Page } from '@playwright/test';

import { demoServerUrl, expect, listed, openHome, shown, skipSignIn, test } from './support';

// The browser tests run against the demo server's own fixtures: read them first, so that the test
// expects what the server really lists instead of copying its fixture texts.
interface ListedCourse {
  /**
   * Ids may arrive as numbers or strings, so they are compared as strings below.
   */
  ID: number | string;
  post_title: string;
  category?: { id: number | string; name: string }[] | null;
  subscription_type?: string | null;
}
interface ListedCategory {
  id: number | string;
  title: string;
  total: number;
}

/**
 * The same row id is used in the category, search and bookmark lists, so rows are looked up inside
 * Home's own list.
 */
const homeRows = (page: Page) => page.getByTestId('home-course-list').getByTestId('course-list-item');

test('Home lists the catalogue, and VIEW MORE / VIEW LESS switch between 4 and up to 200 courses', async ({ page }) => {
  const courses = await listed<ListedCourse[]>('/courses');
  await openHome(page);

  await expect(page.getByText('Free courses', { exact: true })).toBeVisible();
  await expect(page.getByText("What's new?", { exact: true })).toBeVisible();
  await expect(page.getByText('Categories', { exact: true })).toBeVisible();
  await expect(page.getByText('View All', { exact: true })).toBeVisible();
  // The smaller number keeps the check valid for a short catalogue: 3 courses give 3 rows, 12 give
  // 4, and after VIEW MORE 12.
  await expect(homeRows(page)).toHaveCount(Math.min(4, courses.length));

  await page.getByText('VIEW MORE', { exact: true }).click();
  await expect(homeRows(page)).toHaveCount(Math.min(200, courses.length));
  // The server's last course must be among the rows, which assumes a catalogue of no more than
  // 200.
  await expect(page.getByText(shown(courses[courses.length - 1].post_title)).first()).toBeAttached();

  await page.getByText('VIEW LESS', { exact: true }).click();
  await expect(homeRows(page)).toHaveCount(Math.min(4, courses.length));
});

test('a category opens and lists its courses', async ({ page }) => {
  const [categories, courses] = await Promise.all([
    listed<ListedCategory[]>('/courses/categories/'),
    listed<ListedCourse[]>('/courses'),
  ]);
  // Compares ids as text, so 7 and "7" are the same category; a course with null or no categories
  // belongs to none.
  const membersOf = (category: ListedCategory) =>
    courses.filter((course) => (course.category ?? []).some((entry) => String(entry.id) === String(category.id)));
  // The first tile on Home with courses of its own.
  const index = categories.slice(0, 4).findIndex((category) => membersOf(category).length > 0);
  // A search without success gives -1, which fails here with a clear message instead of as an
  // undefined category further down.
  expect(index, 'a category with courses among the first four').toBeGreaterThanOrEqual(0);
  const category = categories[index];
  const members = membersOf(category);
  const others = courses.filter((course) => !members.includes(course));

  await openHome(page);
  // The index found in the server's list is used for the tile too, so the test relies on Home
  // drawing the categories in the server's order.
  await page.getByTestId('home-categories').getByTestId('category-card').nth(index).click();

  // The category page prints its title in capitals, and the exact match needs the same.
  await expect(page.getByText(shown(category.title).toUpperCase(), { exact: true })).toBeVisible();
  const rows = page.getByTestId('category-courses').getByTestId('course-list-item');
  await expect(rows).toHaveCount(members.length);
  for (const course of members) await expect(rows.getByText(shown(course.post_title), { exact: true })).toBeVisible();
  // The row count already rules out extra rows; this names one outsider that must not appear.
  if (others.length > 0) await expect(rows.getByText(shown(others[0].post_title), { exact: true })).toHaveCount(0);
});

test('typing in Search lists matching titles only, and closing it returns to Home', async ({ page }) => {
  const courses = await listed<ListedCourse[]>('/courses');
  const titles = courses.map((course) => shown(course.post_title));
  // A word of one title that some other title lacks.
  const word =
    titles
      .flatMap((title) => title.split(/\s+/))
      .find((candidate) => candidate.length > 3 && titles.some((title) => !title.toUpperCase().includes(candidate.toUpperCase()))) ??
    titles[0];
  const matching = courses.filter((course) => course.post_title.toUpperCase().includes(word.toUpperCase()));
  // Undefined when every title contains the word, as can happen with the fallback to the whole
  // first title; the last row check is then left out.
  const missing = titles.find((title) => !title.toUpperCase().includes(word.toUpperCase()));

  await openHome(page);
  await page.getByTestId('tab-button-Search').click();
  const field = page.getByTestId('search-field');
  await expect(field).toBeVisible();
  // Typed in lower case, while the expected matches ignore case, so the app's search has to ignore
  // it too.
  await field.fill(word.toLowerCase());

  await expect(page.getByText('Search results', { exact: true })).toBeVisible();
  const rows = page.getByTestId('search-results').getByTestId('course-list-item');
  await expect(rows).toHaveCount(matching.length);
  for (const course of matching) await expect(rows.getByText(shown(course.post_title), { exact: true })).toBeVisible();
  if (missing) await expect(rows.getByText(missing, { exact: true })).toHaveCount(0);

  // Closing Search returns to the tab it was opened from, with the tab bar.
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  // The focused tab's icon is drawn in the active colour (#FE2B54).
  await expect(page.getByTestId('tab-icon-Home')).toHaveCSS('color', 'rgb(254, 43, 84)');
  // The counterpart: without it, a bar that drew all its icons in the active colour would pass.
  await expect(page.getByTestId('tab-icon-Search')).not.toHaveCSS('color', 'rgb(254, 43, 84)');
});

test('a heart adds a course to Bookmarks, and the bookmark survives a reload', async ({ page }) => {
  const courses = await listed<ListedCourse[]>('/courses');
  const first = shown(courses[0].post_title);
  await openHome(page);

  // Clicks the first row, which is why the title expected in Bookmarks is that of the server's
  // first course.
  await homeRows(page).first().getByTestId('bookmark-off').click();
  await expect(page.getByText('Bookmark added', { exact: true })).toBeVisible();
  await expect(homeRows(page).first().getByTestId('bookmark-on')).toBeVisible();

  await page.getByTestId('tab-button-Bookmarks').click();
  const bookmarked = page.getByTestId('bookmarks-list').getByTestId('course-list-item');
  await expect(bookmarked).toHaveCount(1);
  await expect(bookmarked.getByText(first, { exact: true })).toBeVisible();

  await page.reload();
  // The reload leads back through the sign-in step, which is skipped again; the bookmark therefore
  // has to survive without an account.
  await skipSignIn(page);
  await page.getByTestId('tab-button-Bookmarks').click();
  await expect(page.getByTestId('bookmarks-list').getByTestId('course-list-item')).toHaveCount(1);
  await expect(page.getByTestId('bookmarks-list').getByText(first, { exact: true })).toBeVisible();
});

test('pictures of the media origin carry the credential and others do not', async ({ page }) => {
  const media = new URL(demoServerUrl).origin;
  const seen: { url: string; origin: string; authorization: string | undefined }[] = [];
  // Must be attached before Home opens, or the first pictures would be requested unseen.
  page.on('request', (request) => {
    // Keeps GET requests whose address contains /media/ or /media-open/. Other methods, such as
    // the OPTIONS request a browser sends ahead of some cross-origin calls, are left out.
    if (request.method() !== 'GET' || !/\/media(-open)?\//.test(request.url())) return;
    seen.push({
      url: request.url(),
      origin: new URL(request.url()).origin,
      authorization: request.headers()['authorization'],
    });
  });

  await openHome(page);
  await page.getByText('VIEW MORE', { exact: true }).click();
  // Both kinds of picture must have been requested at least once; otherwise the loop below could
  // pass without having checked one of them.
  await expect.poll(() => seen.filter((request) => request.origin === media).length).toBeGreaterThan(0);
  await expect.poll(() => seen.filter((request) => request.origin !== media).length).toBeGreaterThan(0);

  for (const request of seen) {
    // Asks for the Basic scheme followed by a single unbroken value; its content is not compared.
    // The address is passed as the message, so a failure names the picture.
    if (request.origin === media) expect(request.authorization, request.url).toMatch(/^Basic \S+$/);
    else expect(request.authorization, request.url).toBeUndefined();
  }
});

test('a course list with a null entry: Home shows the sound courses, no error screen', async ({ page, demo }) => {
  const courses = await listed<ListedCourse[]>('/courses');
  // Set after the list has been read, so that the expected courses come from the undisturbed
  // answer, and before Home opens, so that the app receives the null.
  await demo.setFault('/course-api/courses', 'null-entry');
  await openHome(page);

  await expect(homeRows(page)).toHaveCount(Math.min(4, courses.length));
  await expect(homeRows(page).first().getByText(shown(courses[0].post_title), { exact: true })).toBeVisible();
  await expect(page.getByTestId('error-apology')).toHaveCount(0);
});

test('bookmarks made in two tabs both survive', async ({ page }) => {
  const courses = await listed<ListedCourse[]>('/courses');
  await openHome(page);
  // A second page in the same browser context shares local storage with the first, as two tabs of
  // one browser do.
  const other = await page.context().newPage();
  await other.goto(page.url());
  await skipSignIn(other);

  await homeRows(other).nth(1).getByTestId('bookmark-off').click();
  // Waits until the first tab shows the other's bookmark before adding its own, so the test covers
  // a change passed between tabs, not two writes at the same instant.
  await expect(homeRows(page).nth(1).getByTestId('bookmark-on')).toBeVisible();
  await homeRows(page).first().getByTestId('bookmark-off').click();
  await expect(homeRows(other).first().getByTestId('bookmark-on')).toBeVisible();

  // After a reload the page depends on what was stored, so a bookmark overwritten by the other tab
  // would be missing here.
  await page.reload();
  await skipSignIn(page);
  await page.getByTestId('tab-button-Bookmarks').click();
  const bookmarked = page.getByTestId('bookmarks-list').getByTestId('course-list-item');
  await expect(bookmarked).toHaveCount(2);
  // The first two courses match the rows at index 0 and 1 that were bookmarked above.
  for (const course of courses.slice(0, 2)) {
    await expect(bookmarked.getByText(shown(course.post_title), { exact: true })).toBeVisible();
  }
  await other.close();
});
