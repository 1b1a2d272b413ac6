import type { Locator, Page } from '@playwright/test';

import { expect, listed, openHome, shownOnly, test } from './support';

interface Block {
  acf_fc_layout: string;
  [key: string]: unknown;
}
interface ListedCourse {
  ID: number | string;
  post_title: string;
  children?: { id: number | string }[] | null;
}


/** The first course whose first chapter holds all of `kinds`, with that chapter's blocks. */
async function courseWith(kinds: string[]): Promise<{ course: ListedCourse; blocks: Block[] }> {
  // Goes through the courses in the server's order and stops at the first match; a course without
  // chapters is passed over. The kinds may stand in any order and among other blocks.
  for (const course of await listed<ListedCourse[]>('/courses')) {
    const first = course.children?.[0];
    if (!first) continue;
    const [chapter] = await listed<{ acf?: { generic_courses?: Block[] } }[]>(`/courses/${first.id}`);
    const blocks = chapter.acf?.generic_courses ?? [];
    if (kinds.every((kind) => blocks.some((block) => block.acf_fc_layout === kind))) return { course, blocks };
  }
  throw new Error(`the demo server has no first chapter with ${kinds.join(', ')}`);
}

async function openFirstChapter(page: Page, course: ListedCourse): Promise<Locator> {
  await openHome(page);
  // isVisible() below answers at once instead of waiting, so Home must already be showing its list
  // by now.
  const title = shownOnly(page.getByText(course.post_title, { exact: true })).first();
  // Home lists four courses until VIEW MORE; the tests' edge-case course comes last.
  if (!(await title.isVisible())) await page.getByText('VIEW MORE', { exact: true }).click();
  await title.click();
  await shownOnly(page.getByText('START LEARNING', { exact: true })).click();
  const body = shownOnly(page.getByTestId('content-body'));
  await expect(body).toBeVisible();
  return body;
}

/** The first chapter with a comparison block, opened and scrolled to its comparison. */
async function openComparison(page: Page): Promise<Locator> {
  const { course } = await courseWith(['images_compare']);
  const body = await openFirstChapter(page, course);
  const block = body.getByTestId('block-images_compare').first();
  await block.scrollIntoViewIfNeeded();
  const comparison = block.getByTestId('comparison');
  await expect(comparison).toBeVisible();
  return comparison;
}

/** YouTube's player page cannot load here (no outside network); the frame's failure is expected. */
const allowOutsideFrames = (problems: { allow(pattern: RegExp): void }) => {
  problems.allow(/ERR_NAME_NOT_RESOLVED|ERR_INTERNET_DISCONNECTED|youtube\.com/);
};

test('a video block plays the demo video and pauses when the chapter is left', async ({ page, problems }) => {
  allowOutsideFrames(problems);
  const { course, blocks } = await courseWith(['vimeo']);
  // Both this and the block taken from the page are the first of their kind, so their addresses
  // can be compared.
  const videoBlock = blocks.find((block) => block.acf_fc_layout === 'vimeo')!;
  const body = await openFirstChapter(page, course);

  const block = body.getByTestId('block-vimeo').first();
  await block.scrollIntoViewIfNeeded();
  const video = block.locator('video');
  await expect(video).toHaveAttribute('src', String(videoBlock.vimeo_url));
  await block.getByTestId('video-poster').click();
  // Playback takes a moment to start, so the position is polled until it has passed 0.3 seconds.
  await expect.poll(() => video.evaluate((element) => (element as HTMLVideoElement).currentTime), { timeout: 10_000 }).toBeGreaterThan(0.3);
  expect(await video.evaluate((element) => (element as HTMLVideoElement).paused)).toBe(false);

  // A handle stays with this very element even if leaving the chapter takes it out of the page,
  // where a locator would search again and could find nothing. It has to be taken before the back
  // button is clicked.
  const element = await video.elementHandle();
  await shownOnly(page.getByTestId('chapter-back')).click();
  await expect(shownOnly(page.getByText('START LEARNING', { exact: true }))).toBeVisible();
  expect(await element!.evaluate((node) => (node as HTMLVideoElement).paused)).toBe(true);
  const stoppedAt = await element!.evaluate((node) => (node as HTMLVideoElement).currentTime);
  // A position that is the same after 700 ms shows that the video has stopped and is not just
  // reporting a pause.
  await page.waitForTimeout(700);
  expect(await element!.evaluate((node) => (node as HTMLVideoElement).currentTime)).toBe(stoppedAt);
});

test('a YouTube block frames the embed address of its 11-character id; another site gets a message', async ({ page, problems }) => {
  allowOutsideFrames(problems);
  const { course, blocks } = await courseWith(['youtube']);
  const youtube = blocks.filter((block) => block.acf_fc_layout === 'youtube').map((block) => String(block.youtube_url));
  const body = await openFirstChapter(page, course);

  const players = body.getByTestId('block-youtube');
  await expect(players).toHaveCount(youtube.length);
  for (const [index, url] of youtube.entries()) {
    // Takes 11 id characters and refuses a twelfth: v=abcdefghijk&t=5 gives abcdefghijk, while
    // v=abcdefghijkl gives nothing, and then the message is expected.
    const id = /(?:youtu\.be\/|[?&]v=)([A-Za-z0-9_-]{11})(?![A-Za-z0-9_-])/.exec(url)?.[1];
    const player = players.nth(index);
    if (id) {
      // The id holds only letters, digits, "-" and "_", which need no escaping in this pattern.
      await expect(player.locator('iframe')).toHaveAttribute('src', new RegExp(`^https://www\\.youtube\\.com/embed/${id}\\?`));
    } else {
      await expect(player.locator('iframe')).toHaveCount(0);
      await expect(player.getByText('This video cannot be played.')).toBeVisible();
    }
  }
});

test('a comparison block shows both pictures, and dragging its divider changes the share of each', async ({ page, problems }) => {
  allowOutsideFrames(problems);
  const comparison = await openComparison(page);
  // Both pictures come from the credential-guarded media host and have loaded.
  for (const side of ['comparison-left', 'comparison-right']) {
    await expect
      .poll(() => comparison.getByTestId(side).locator('img').evaluateAll((imgs) => imgs.some((img) => (img as HTMLImageElement).naturalWidth > 0)))
      .toBe(true);
  }

  const frame = (await comparison.boundingBox())!;
  const clip = comparison.getByTestId('comparison-clip');
  const share = async () => (await clip.boundingBox())!.width / frame.width;
  expect(await share()).toBeCloseTo(0.5, 1);

  const y = frame.y + frame.height / 2;
  await page.mouse.move(frame.x + frame.width / 2, y);
  await page.mouse.down();
  for (const step of [0.45, 0.35, 0.25, 0.2]) await page.mouse.move(frame.x + frame.width * step, y);
  await page.mouse.up();
  await expect.poll(share).toBeLessThan(0.4);
  // A drag is not a tap: the full-screen view stays closed.
  await expect(page.getByTestId('comparison-modal')).toHaveCount(0);

  // A tap away from the divider opens it full screen; the close button returns to the page.
  await page.mouse.click(frame.x + frame.width * 0.8, y);
  await expect(page.getByTestId('comparison-modal')).toBeVisible();
  await expect(page.getByTestId('comparison-full')).toBeVisible();
  await page.getByTestId('comparison-modal-close').click();
  await expect(page.getByTestId('comparison-modal')).toHaveCount(0);
});

test.describe('in a touch browser', () => {
  test.use({ hasTouch: true });

  /** The page's scroll position: the nearest scrolling ancestor of `locator`. */
  const scrollTopAround = (locator: Locator) =>
    locator.evaluate((element) => {
      for (let node = element.parentElement; node; node = node.parentElement) {
        const overflow = getComputedStyle(node).overflowY;
        if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) return node.scrollTop;
      }
      throw new Error('no scrolling ancestor');
    });

  /** The page's scroll position once it has stopped moving. */
  async function standingStill(locator: Locator): Promise<number> {
    let position = Number.NaN;
    await expect
      .poll(async () => {
        const [was, now] = [position, (position = await scrollTopAround(locator))];
        return was === now;
      }, { intervals: [250] })
      .toBe(true);
    return position;
  }

  /** A finger on the screen: down at `from`, moved in small steps to `to`, then lifted. */
  async function swipe(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: { x: number; y: number }) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [{ x: point.x, y: point.y, id: 1 }] : [] });
    await touch('touchStart', from);
    const steps = 12;
    for (let step = 1; step <= steps; step += 1) {
      await touch('touchMove', { x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps });
    }
    await touch('touchEnd');
    await cdp.detach();
  }

  test('a vertical swipe on a comparison scrolls the page; a sideways drag of its divider still moves it', async ({ page, problems }) => {
    allowOutsideFrames(problems);
    const comparison = await openComparison(page);
    await comparison.scrollIntoViewIfNeeded();
    const frame = (await comparison.boundingBox())!;
    const middle = frame.y + frame.height / 2;

    // Upwards from the picture, away from the divider, and then from the divider itself, drifting
    // sideways a little as a finger does.
    for (const x of [frame.x + frame.width * 0.85, frame.x + frame.width / 2]) {
      const before = await scrollTopAround(comparison);
      await swipe(page, { x, y: middle + 60 }, { x: x + 10, y: middle - 60 });
      await expect.poll(() => scrollTopAround(comparison)).toBeGreaterThan(before + 40);
    }
    await expect(page.getByTestId('comparison-modal')).toHaveCount(0);

    // The swipes may fling on, and may carry the divider under the header: once the page stands
    // still, the comparison is brought back to the middle of the screen, and only then found.
    await standingStill(comparison);
    await comparison.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    const scrolled = await standingStill(comparison);
    const moved = (await comparison.boundingBox())!;
    const clip = comparison.getByTestId('comparison-clip');
    const share = async () => (await clip.boundingBox())!.width / moved.width;
    expect(await share()).toBeCloseTo(0.5, 1);
    const y = moved.y + moved.height / 2;
    await swipe(page, { x: moved.x + moved.width / 2, y }, { x: moved.x + moved.width * 0.2, y });
    await expect.poll(share).toBeLessThan(0.35);
    expect(await scrollTopAround(comparison)).toBe(scrolled);
    await expect(page.getByTestId('comparison-modal')).toHaveCount(0);
  });
});
