/*
 * Drives the comment threads and the notes sheet of a course page and compares them with the
 * server's answers. discussedCourse picks a course over HTTP, the helpers take the browser from a
 * first start to that course, and the tests act on the locators they return. Posting and deleting
 * change the server's data, so it is reset around each test. Order matters: a course must be open
 * before its discussion, and the thread count must have settled before the ids are read.
 */
import type { Locator, Page } from '@playwright/test';

import { demoServerUrl, expect, listed, shown, shownOnly, skipSignIn, startFirstTime, test } from './support';

// The discussion and the notes of a course, against the demo server's own comments: they are read
// from the server first, so the test expects what it really sends.
interface ListedCourse {
  ID: number | string;
  post_title: string;
  category?: { id: number | string }[] | null;
}
interface ListedComment {
  id: number;
  author: number;
}

const DEMO = { email: 'demo@example.org', password: 'demo1234' };
// A user's second comment within this time is refused; the site's own rule.
const FLOOD_WAIT_MS = 16_000;

const byTestId = (page: Page, id: string) => shownOnly(page.getByTestId(id));

/**
 * Fetches only the first page, with up to perPage comments; parent=0 leaves the replies out. The
 * order is the server's, and the paging test expects the screen to follow it.
 */
async function comments(post: number | string, perPage: number): Promise<{ list: ListedComment[]; pages: number }> {
  const response = await fetch(
    `${demoServerUrl}/content/wp-json/wp/v2/comments/?per_page=${perPage}&page=1&post=${post}&parent=0`,
  );
  return { list: (await response.json()) as ListedComment[], pages: Number(response.headers.get('x-wp-totalpages')) };
}

/** The course with the most pages of comments, and another course of its category. */
async function discussedCourse(): Promise<{ course: ListedCourse; other: ListedCourse; total: number }> {
  const courses = await listed<ListedCourse[]>('/courses');
  let best: { course: ListedCourse; total: number } | null = null;
  // One comment per course is enough to ask for, because only the total in the header is used. On
  // a tie the earlier course stays, since only a larger total replaces it.
  for (const course of courses) {
    const response = await fetch(
      `${demoServerUrl}/content/wp-json/wp/v2/comments/?per_page=1&page=1&post=${course.ID}&parent=0`,
    );
    const total = Number(response.headers.get('x-wp-total'));
    if (!best || total > best.total) best = { course, total };
  }
  // Threads appear five at a time, so 11 is the smallest total that takes three steps: 5, then 10,
  // then 11.
  if (!best || best.total <= 10) throw new Error('the demo server has no course with three pages of comments');
  // Ids may be numbers or strings, so both sides are compared as strings; otherwise 7 and "7"
  // would not match and a related course could be missed.
  const categories = new Set((best.course.category ?? []).map((entry) => String(entry.id)));
  const other = courses.find(
    (course) => course.ID !== best.course.ID && (course.category ?? []).some((entry) => categories.has(String(entry.id))),
  );
  if (!other) throw new Error('the discussed course has no related course');
  return { ...best, other };
}

async function signInHome(page: Page): Promise<void> {
  await startFirstTime(page);
  await page.getByText('Get Started', { exact: true }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await shownOnly(page.getByText('LOG IN', { exact: true })).click();
  await shownOnly(page.getByPlaceholder('Enter your email...', { exact: true })).fill(DEMO.email);
  await shownOnly(page.getByPlaceholder('Enter your password...', { exact: true })).fill(DEMO.password);
  await shownOnly(page.getByRole('button', { name: 'Sign in', exact: true })).click();
  await expect(byTestId(page, 'home-page')).toBeVisible();
}

/**
 * Expects Home to be showing. The returned locator is looked up anew at each use, so it keeps
 * working when the page changes to another course.
 */
async function openCourse(page: Page, course: ListedCourse): Promise<Locator> {
  await shownOnly(page.getByText(shown(course.post_title), { exact: true })).first().click();
  const intro = byTestId(page, 'course-intro');
  await expect(intro).toBeVisible();
  return intro;
}

async function openDiscussion(page: Page): Promise<Locator> {
  await byTestId(page, 'course-tab-discussions').click();
  const discussion = byTestId(page, 'course-discussions');
  await expect(discussion).toBeVisible();
  return discussion;
}

/** The top-level comments shown, by id, in order. */
async function threadIds(discussion: Locator): Promise<string[]> {
  const threads = discussion.getByTestId('comment-thread');
  const ids: string[] = [];
  // all() takes the threads present at that moment without waiting, so callers check the count
  // first.
  for (const thread of await threads.all()) {
    // The reply and delete buttons have test ids with the same beginning, so this relies on the
    // comment item coming before them in the markup. From "comment-42" the id "42" is left.
    const testId = await thread.locator('[data-testid^="comment-"]').first().getAttribute('data-testid');
    ids.push(String(testId).replace('comment-', ''));
  }
  return ids;
}

// Each test starts from the fixtures and leaves them for the next file.
test.beforeEach(async () => {
  // Needed before the test as well: a run cut off midway would otherwise leave its comments behind
  // and change the totals.
  await fetch(`${demoServerUrl}/__demo/reset`, { method: 'POST' });
});
test.afterEach(async () => {
  await fetch(`${demoServerUrl}/__demo/reset`, { method: 'POST' });
});

test('"show more..." walks the pages of a discussion and "show less..." folds them', async ({ page }) => {
  const { course, total } = await discussedCourse();
  const newest = (await comments(course.ID, total)).list.map((entry) => String(entry.id));
  await startFirstTime(page);
  await skipSignIn(page);
  await openCourse(page, course);
  const discussion = await openDiscussion(page);

  await expect(discussion.getByTestId('comment-thread')).toHaveCount(Math.min(5, total));
  expect(await threadIds(discussion)).toEqual(newest.slice(0, 5));
  // With a total of 12 the loop runs for 10 and 15, expecting 10 and then 12 threads, and ends at
  // 20 because 20 is not below 17.
  for (let shownCount = 10; shownCount < total + 5; shownCount += 5) {
    await discussion.getByTestId('comments-more').click();
    await expect(discussion.getByTestId('comment-thread')).toHaveCount(Math.min(shownCount, total));
    await expect(discussion.getByTestId('comments-less')).toBeVisible();
  }
  expect(await threadIds(discussion)).toEqual(newest);
  await expect(discussion.getByTestId('comments-more')).toHaveCount(0);

  // One click folds back to the first five, however many pages were opened.
  await discussion.getByTestId('comments-less').click();
  await expect(discussion.getByTestId('comment-thread')).toHaveCount(5);
  expect(await threadIds(discussion)).toEqual(newest.slice(0, 5));
});

test('signed out, the comment button opens the sign-in prompt, and it leads to Login', async ({ page }) => {
  const { course } = await discussedCourse();
  await startFirstTime(page);
  await skipSignIn(page);
  await openCourse(page, course);
  const discussion = await openDiscussion(page);
  await expect(discussion.getByTestId('comment-delete')).toHaveCount(0);

  await discussion.getByTestId('comments-write').click();
  await expect(page.getByText('You are not logged in!', { exact: true })).toBeVisible();
  await expect(page.getByTestId('comment-input')).toHaveCount(0);
  await page.getByTestId('sign-in-prompt-log-in').click();
  await expect(page.getByText('You are not logged in!', { exact: true })).toHaveCount(0);
  await expect(shownOnly(page.getByPlaceholder('Enter your email...', { exact: true }))).toBeVisible();
});

test('signed in: write a comment, reply to it (a reply too soon is refused and kept), delete it', async ({
  page,
  problems,
}) => {
  // The refused reply is a 400 answer the browser reports in the console.
  problems.allow(/status of 400/);
  test.setTimeout(120_000);
  const { course } = await discussedCourse();
  await signInHome(page);
  await openCourse(page, course);
  const discussion = await openDiscussion(page);

  // The timestamp makes the text unique, so an exact search finds this comment and none of the
  // fixtures.
  const text = `Which needle length do you use? ${Date.now()}`;
  await discussion.getByTestId('comments-write').click();
  await page.getByTestId('comment-input').fill(text);
  await page.getByTestId('comment-send').click();
  await expect(page.getByText('Comment succesfully posted.', { exact: true })).toBeVisible();
  await expect(page.getByTestId('comment-input')).toHaveCount(0);
  // This means the top thread at the time of use, not a fixed element. It works because a new
  // comment appears first. Once the comment is deleted it would point at the next thread, so the
  // final check searches by text instead.
  const mine = discussion.getByTestId('comment-thread').first();
  await expect(mine.getByText(text, { exact: true })).toBeVisible();

  // A reply at once is refused by the site's flood rule: its message shows and the text stays.
  await mine.getByTestId('comment-reply').first().click();
  await page.getByTestId('comment-input').fill('About 50 mm.');
  await page.getByTestId('comment-send').click();
  await expect(page.getByText('You are posting comments too quickly. Slow down.', { exact: true })).toBeVisible();
  await expect(page.getByTestId('comment-input')).toHaveValue('About 50 mm.');

  // The kept text is sent again without being refilled. The wait begins after the refusal, so it
  // lasts longer than the limit counted from the first comment.
  await page.waitForTimeout(FLOOD_WAIT_MS);
  await page.getByTestId('comment-send').click();
  await expect(page.getByText('Comment succesfully posted.', { exact: true })).toBeVisible();
  await expect(mine.getByText('About 50 mm.', { exact: true })).toBeVisible();

  // Delete shows on the user's own comments only.
  const firstPage = (await comments(course.ID, 5)).list;
  for (const entry of firstPage) {
    const item = discussion.getByTestId(`comment-${entry.id}`);
    // User 1 has to be the demo account. The new thread holds a comment and a reply by that user,
    // yet one button is expected, so an item must not contain the buttons of its replies.
    await expect(item.getByTestId('comment-delete')).toHaveCount(entry.author === 1 ? 1 : 0);
  }
  // Deleting the comment takes its reply along.
  await mine.getByTestId('comment-delete').first().click();
  await expect(page.getByText('Comment succesfully deleted.', { exact: true })).toBeVisible();
  await expect(discussion.getByText(text, { exact: true })).toHaveCount(0);
});

test('a note is still there after the sheet closes, after another course and back, and after a reload', async ({
  page,
}) => {
  const { course, other } = await discussedCourse();
  await startFirstTime(page);
  await skipSignIn(page);
  let intro = await openCourse(page, course);

  const note = 'Check the C5 and C6 roots first.';
  await intro.getByTestId('notes-button').click();
  await page.getByTestId('notes-input').fill(note);
  await page.getByTestId('notes-close').click();
  await expect(page.getByText('Notes succesfully saved.', { exact: true })).toBeVisible();
  // The sheet must be gone first, so that the next value is read from a newly opened one and not
  // from the one just typed in.
  await expect(page.getByTestId('notes-input')).toHaveCount(0);
  await intro.getByTestId('notes-button').click();
  await expect(page.getByTestId('notes-input')).toHaveValue(note);
  // A click aims at the centre by default, where the sheet may lie over the backdrop; a point near
  // the corner avoids it.
  await page.getByTestId('notes-backdrop').click({ position: { x: 20, y: 20 } });

  // Another course has its own, empty note; its strip leads back.
  await intro.getByTestId('related-courses').getByText(shown(other.post_title), { exact: true }).click();
  // Makes sure the page has changed before the note is opened, or the first course's note could be
  // read instead.
  await expect(intro.getByText(shown(other.post_title), { exact: true }).first()).toBeVisible();
  await intro.getByTestId('notes-button').click();
  await expect(page.getByTestId('notes-input')).toHaveValue('');
  await page.getByTestId('notes-close').click();
  await intro.getByTestId('related-courses').getByText(shown(course.post_title), { exact: true }).click();
  await intro.getByTestId('notes-button').click();
  await expect(page.getByTestId('notes-input')).toHaveValue(note);
  await page.getByTestId('notes-close').click();

  // A reload clears the page's memory, so the note has to come from storage that outlasts it.
  await page.reload();
  await skipSignIn(page);
  intro = await openCourse(page, course);
  await intro.getByTestId('notes-button').click();
  await expect(page.getByTestId('notes-input')).toHaveValue(note);
});
