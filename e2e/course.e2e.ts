/*
 * Follows one learner's path through a course: from Home to its intro page, through the chapters
 * with NEXT, and back. The course is picked from the demo server's data as the one with the most
 * varied first chapter, and its blocks are turned into the texts expected on screen. Those texts
 * are then searched for one after another in the drawn chapter, so that order is checked as well
 * as presence.
 */
import type { Locator } from '@playwright/test';

import { expect, listed, shown, openHomeThroughLogin, shownOnly, test } from './support';

// The test reads the demo server's own course and chapters first, so that it expects what the
// server really sends instead of copying its fixture texts.
interface ChapterRef {
  id: number | string;
  title: string;
}
interface ListedCourse {
  ID: number | string;
  post_title: string;
  children?: ChapterRef[] | null;
  images?: string[] | null;
}
/**
 * Only the layout name is common to the blocks; the other fields depend on it, so they are typed
 * as unknown and checked before use.
 */
interface Block {
  acf_fc_layout: string;
  [key: string]: unknown;
}
interface ListedChapter {
  ID: number | string;
  post_title: string;
  acf?: { generic_courses?: Block[] | null } | null;
}

/** The course whose first chapter holds blocks of the most kinds the reader draws. */
async function showcase(): Promise<{ course: ListedCourse; chapters: ListedChapter[] }> {
  const courses = await listed<ListedCourse[]>('/courses');
  let best: { course: ListedCourse; chapters: ListedChapter[]; kinds: number } | null = null;
  for (const course of courses) {
    const refs = course.children ?? [];
    // NEXT needs a second chapter to lead to, so shorter courses are passed over.
    if (refs.length < 2) continue;
    // The chapter address answers with a list; its first entry is the chapter.
    const [first] = await listed<ListedChapter[]>(`/courses/${refs[0].id}`);
    // Counts distinct layouts, not blocks: text_block, image, image makes 2.
    const kinds = new Set((first.acf?.generic_courses ?? []).map((block) => block.acf_fc_layout)).size;
    // Strictly greater, so on a tie the course listed earlier stays chosen and the pick does not
    // vary for the same data.
    if (!best || kinds > best.kinds) {
      const chapters = [first];
      // The remaining chapters are fetched only for a course that takes the lead, one by one,
      // which keeps them in the course's order.
      for (const ref of refs.slice(1)) chapters.push((await listed<ListedChapter[]>(`/courses/${ref.id}`))[0]);
      best = { course, chapters, kinds };
    }
  }
  if (!best) throw new Error('the demo server lists no course with two chapters');
  return best;
}



/** The texts a block shows, for the kinds whose text the reader draws as it is. */
function blockTexts(block: Block): string[] {
  const field = (name: string) => (typeof block[name] === 'string' ? shown(block[name] as string) : '');
  // A list that is absent or not an array yields no texts, so an incomplete block adds nothing to
  // the expectation.
  const items = (list: string, name: string) =>
    Array.isArray(block[list]) ? (block[list] as Record<string, unknown>[]).map((item) => shown(String(item[name] ?? ''))) : [];
  switch (block.acf_fc_layout) {
    case 'main_title':
      // A title counts only with a size from h1 to h5; with any other size no text is expected of
      // it.
      return ['h1', 'h2', 'h3', 'h4', 'h5'].includes(String(block.mt_size)) ? [field('mt_title')] : [];
    case 'order_lists':
      return items('ol_items', 'ol_i_item');
    case 'tip_box':
      // A tip box without items is expected to show nothing, not even its title.
      return items('tb_items', 'tb_i_item').length > 0 ? [field('tb_title'), ...items('tb_items', 'tb_i_item')] : [];
    default:
      // Other layouts contribute no text; the test checks some of them by the presence of their
      // element instead.
      return [];
  }
}

async function expectInOrder(body: Locator, texts: string[]): Promise<void> {
  // Line breaks and runs of spaces become one space, so the layout of the page does not affect the
  // comparison.
  const content = (await body.innerText()).replace(/\s+/g, ' ');
  let from = 0;
  for (const text of texts) {
    const at = content.indexOf(text.replace(/\s+/g, ' '), from);
    expect(at, `"${text}" after position ${from}`).toBeGreaterThanOrEqual(0);
    // Each search starts behind the previous hit, so order and repeats count. In "Intro Tip Tip"
    // the texts Intro, Tip, Tip are found at 0, 6 and 10, with the start moving to 5, 9 and 13.
    from = at + text.length;
  }
}

test('a course opens, its first chapter draws its blocks in order, NEXT leads on and the last chapter returns to the course', async ({
  page,
}) => {
  const { course, chapters } = await showcase();
  await openHomeThroughLogin(page);

  await shownOnly(page.getByText(shown(course.post_title), { exact: true })).first().click();
  const intro = shownOnly(page.getByTestId('course-intro'));
  await expect(intro).toBeVisible();
  await expect(intro.getByText(shown(course.post_title), { exact: true }).first()).toBeVisible();
  await expect(intro.getByTestId('course-intro-header').locator('img').first()).toBeAttached();
  await expect(intro.getByText('START LEARNING', { exact: true })).toBeVisible();
  // One row for each chapter fetched, which ties the intro page to the list that the NEXT loop
  // walks through.
  await expect(intro.getByTestId('chapter-row')).toHaveCount(chapters.length);

  await intro.getByText('START LEARNING', { exact: true }).click();
  const body = shownOnly(page.getByTestId('content-body'));
  await expect(body).toBeVisible();
  const blocks = chapters[0].acf?.generic_courses ?? [];
  await expectInOrder(body, blocks.flatMap(blockTexts));
  const kinds = new Set(blocks.map((block) => block.acf_fc_layout));
  // Checked only when the chapter has such a block, since the fixtures decide which kinds occur.
  if (kinds.has('text_block')) await expect(body.getByTestId('block-text_block').first()).toBeVisible();
  if (kinds.has('image')) await expect(body.getByTestId('block-image').first()).toBeVisible();
  if (kinds.has('gallery')) await expect(body.getByTestId('block-gallery').first()).toBeVisible();

  // A picture opens full screen and closes.
  await body.getByTestId('image-zoom-open').first().click();
  await expect(page.getByTestId('zoom-modal')).toBeVisible();
  await page.getByTestId('zoom-modal-close').click();
  await expect(page.getByTestId('zoom-modal')).toHaveCount(0);

  // A gallery opens full screen and closes.
  await body.getByTestId('gallery-open').first().click();
  await expect(page.getByTestId('gallery-lightbox')).toBeVisible();
  await page.getByTestId('zoom-modal-close').click();
  await expect(page.getByTestId('gallery-lightbox')).toHaveCount(0);

  // The drawer lists the chapters, the one on screen highlighted.
  await shownOnly(page.getByTestId('chapter-drawer-button')).click();
  const drawer = shownOnly(page.getByTestId('chapter-drawer'));
  await expect(drawer.getByTestId('drawer-chapter-current')).toHaveText(shown(chapters[0].post_title));
  // The current chapter carries a different id, so it is not counted here: with 3 chapters, 2
  // remain.
  await expect(drawer.getByTestId('drawer-chapter')).toHaveCount(chapters.length - 1);
  // The same button closes the drawer again before the test moves on to NEXT.
  await shownOnly(page.getByTestId('chapter-drawer-button')).click();

  for (const next of chapters.slice(1)) {
    await shownOnly(page.getByTestId('next-chapter')).click();
    // Waiting for the new title in the header keeps the next click from landing while the previous
    // chapter is still shown.
    await expect(shownOnly(page.getByTestId('course-details-header'))).toContainText(shown(next.post_title));
  }
  // On the last chapter NEXT gives way to BACK TO COURSE.
  await expect(shownOnly(page.getByTestId('next-chapter'))).toHaveCount(0);
  await shownOnly(page.getByText('BACK TO COURSE', { exact: true })).click();
  await expect(shownOnly(page.getByText('START LEARNING', { exact: true }))).toBeVisible();
  // Counted without the visibility filter: the chapter must be gone from the page, not merely
  // hidden behind the course.
  await expect(page.getByTestId('content-body')).toHaveCount(0);
});
