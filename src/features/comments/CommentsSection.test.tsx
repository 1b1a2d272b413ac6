/*
 * Checks how a discussion pages through its threads and replies, against a demo server that
 * records requests, fails on demand and holds answers back. Most tests compare two things: the ids
 * on screen and the page numbers asked for, since a list can look right after one request too
 * many. The tests with held answers move the screen to another post before releasing them, to show
 * that late pages are dropped both by the discussion and by `useCommentPager` alone. The last one
 * covers the sign-in prompt.
 */
import { act, fireEventAsync, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { COMMENTED_POST_ID, SHORT_THREAD_COMMENT_ID } from '../../../demo-server/src/fixtures';
import type { Id } from '../../api/records';
import { currentRoute, renderScreen, settle } from '../../test/renderWithApp';
import { AppText } from '../../ui';
import { renderDiscussion, shownReplies, shownThreads, threadOf, withDemoServer } from './testing/discussion';
import { useCommentPager } from './useCommentPager';

const server = withDemoServer();
const press = async (testID: string) => {
  await fireEventAsync.press(screen.getByTestId(testID));
  await settle(4);
};
/**
 * Each thread asks for its own replies at the same address; `parent=0` keeps only the requests for
 * top-level comments.
 */
const commentsAsked = () =>
  server.peer.asked.filter((url) => url.includes('/wp/v2/comments') && url.includes('parent=0'));
/**
 * Counts down and includes both ends: `ids(5012, 5008)` has 5012 - 5008 + 1 = 5 entries, '5012' to
 * '5008'. `from` must not be below `to`.
 */
const ids = (from: number, to: number) =>
  Array.from({ length: from - to + 1 }, (_, index) => String(from - index));

test('walks 12 comments five at a time, newest first, and folds them back', async () => {
  await renderDiscussion(COMMENTED_POST_ID);
  expect(shownThreads()).toEqual(ids(5012, 5008));
  expect(screen.queryByTestId('comments-less')).toBeNull();

  // The second page is added below the first: 5 + 5 = 10 comments, down to 5003.
  await press('comments-more');
  expect(shownThreads()).toEqual(ids(5012, 5003));
  expect(screen.getByTestId('comments-less')).toBeTruthy();

  // The third page brings the last 2 of the 12, so there is nothing more to offer.
  await press('comments-more');
  expect(shownThreads()).toEqual(ids(5012, 5001));
  expect(screen.queryByTestId('comments-more')).toBeNull();

  await press('comments-less');
  expect(shownThreads()).toEqual(ids(5012, 5008));
  // Folding back asks for page 1 again instead of cutting the list already loaded, hence the
  // fourth request.
  expect(commentsAsked().map((url) => new URL(url).searchParams.get('page'))).toEqual(['1', '2', '3', '1']);
  expect(new URL(commentsAsked()[0]).searchParams.get('per_page')).toBe('5');
});

test('a thread of 3 replies shows the 2 newest, older first, and puts the oldest in front', async () => {
  await renderDiscussion(COMMENTED_POST_ID);
  // The thread holds 5106 to 5108. The two newest are shown in the order they were written, unlike
  // the top-level list, which runs newest first.
  expect(shownReplies(SHORT_THREAD_COMMENT_ID)).toEqual(['5107', '5108']);
  await fireEventAsync.press(within(threadOf(SHORT_THREAD_COMMENT_ID)).getByTestId('replies-more'));
  await settle(4);
  expect(shownReplies(SHORT_THREAD_COMMENT_ID)).toEqual(['5106', '5107', '5108']);
  expect(within(threadOf(SHORT_THREAD_COMMENT_ID)).queryByTestId('replies-more')).toBeNull();
});

test('a discussion without comments says so and offers the write button, without a pager', async () => {
  await renderDiscussion(203);
  expect(screen.getByText('No comments for this posts yet!')).toBeTruthy();
  expect(screen.getByTestId('comments-write')).toBeTruthy();
  expect(screen.queryByTestId('comments-more')).toBeNull();
});

test('a failed page leaves the list and the pager as they were, and can be asked again', async () => {
  await renderDiscussion(COMMENTED_POST_ID);
  // Set only after the first page has loaded, so it is the second page that fails.
  await server.fail('/content/wp-json/wp/v2/comments');
  await press('comments-more');
  expect(shownThreads()).toEqual(ids(5012, 5008));
  expect(screen.queryByTestId('comments-less')).toBeNull();

  await server.fail();
  await press('comments-more');
  expect(shownThreads()).toEqual(ids(5012, 5003));
  // Page 2 is asked for twice: a failure does not advance the page number, so no page is skipped.
  expect(commentsAsked().map((url) => new URL(url).searchParams.get('page'))).toEqual(['1', '2', '2']);
});

test('a failed first page offers a retry instead of spinning for ever', async () => {
  // Set before rendering, so that the very first request fails and there is no list to fall back
  // on.
  await server.fail('/content/wp-json/wp/v2/comments');
  await renderDiscussion(COMMENTED_POST_ID);
  expect(screen.getByText('The comments could not be loaded.')).toBeTruthy();
  await server.fail();
  await press('comments-retry');
  expect(shownThreads()).toEqual(ids(5012, 5008));
});

test('keeps one request in flight: a second tap while a page is on its way asks for nothing', async () => {
  await renderDiscussion(COMMENTED_POST_ID);
  server.holdAnswers(/parent=0/);
  // Both presses are fired without settling in between, while the answer is held, so the second
  // meets a request in flight.
  await fireEventAsync.press(screen.getByTestId('comments-more'));
  await fireEventAsync.press(screen.getByTestId('comments-more'));
  await settle(2);
  await act(async () => server.peer.release());
  await settle(4);
  expect(shownThreads()).toEqual(ids(5012, 5003));
  // One request for the first page and one for the second; the extra tap added none.
  expect(commentsAsked()).toHaveLength(2);
});

test("an answer for a course no longer shown is dropped: B's discussion never shows A's comments", async () => {
  const { navigation } = await renderDiscussion(203);
  // Only the answers for post 201 are held. The later request for post 202 is answered at once and
  // so overtakes them.
  server.holdAnswers(/post=201/);
  await act(async () => navigation.setParams({ post: COMMENTED_POST_ID } as never));
  await settle(2);
  expect(screen.getByTestId('comments-loading')).toBeTruthy();
  // Course A (201) is left for course B (202, no comments) before A's first page arrives.
  await act(async () => navigation.setParams({ post: 202 } as never));
  await settle(4);
  // The first post's page arrives now, when the second discussion is already complete on screen.
  await act(async () => server.peer.release());
  await settle(4);
  expect(shownThreads()).toEqual([]);
  expect(screen.getByText('No comments for this posts yet!')).toBeTruthy();
});

/** One pager that stays mounted while its list changes, showing its state. */
function PagerProbe({ route }: { route: { params: { post: Id } } }) {
  // Uses the pager without the discussion around it, so `failed` and `busy` can be read directly.
  // The post comes from the route, so `setParams` changes the list without mounting a new pager.
  const { page, failed, busy } = useCommentPager({ post: route.params.post, parent: 0, perPage: 5 });
  return <AppText testID="pager">{JSON.stringify({ page, failed, busy })}</AppText>;
}
const pagerState = () => JSON.parse(String(screen.getByTestId('pager').props.children)) as object;

test('a pager moved to another list ignores the late answer for the list it left', async () => {
  // `holdAnswers` returns a release for its own pattern, which lets the two answers be let go one
  // after the other.
  const releaseFirst = server.holdAnswers(/post=201/);
  const { navigation, store } = await renderScreen(PagerProbe as ComponentType<never>, {
    name: 'Probe',
    params: { post: COMMENTED_POST_ID },
  });
  await settle(2);
  const releaseSecond = server.holdAnswers(/post=203/);
  await act(async () => navigation.setParams({ post: 203 } as never));
  await settle(2);

  await act(async () => releaseFirst());
  await settle(4);
  // The second list's page is still on its way: neither failed nor free for another request.
  expect(pagerState()).toEqual({ page: 0, failed: false, busy: true });
  // The late comments did not reach the store either, so no other reader of it would show them
  // under the wrong post.
  expect(store.getState().commentsReducer.comments).toEqual([]);

  await act(async () => releaseSecond());
  await settle(4);
  // Only the answer for the current list counts as page 1 and frees the pager.
  expect(pagerState()).toEqual({ page: 1, failed: false, busy: false });
  // One request for each of the two lists: the dropped answer led to no repeat.
  expect(commentsAsked()).toHaveLength(2);
});

test('signed out, the write and reply buttons open the sign-in prompt, which leads to Login', async () => {
  await renderDiscussion(COMMENTED_POST_ID);
  await press('comments-write');
  expect(screen.queryByTestId('comment-input')).toBeNull();
  expect(screen.getByText('You are not logged in!')).toBeTruthy();
  await press('sign-in-prompt-close');
  expect(screen.queryByText('You are not logged in!')).toBeNull();

  // Goes through the reply button this time, so both ways into the prompt are covered, one closed
  // and one followed to the end.
  await fireEventAsync.press(within(threadOf(5012)).getAllByTestId('comment-reply')[0]);
  await press('sign-in-prompt-log-in');
  expect(screen.queryByText('You are not logged in!')).toBeNull();
  // Login is a screen nested in the Auth navigator, so it appears in the params and not as the
  // route's name.
  expect(currentRoute()).toMatchObject({ name: 'Auth', params: { screen: 'Login' } });
});
