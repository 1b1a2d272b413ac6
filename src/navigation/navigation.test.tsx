/*
 * Checks where route names lead when they are opened with popTo or by pressing the tab bar: which
 * tab gets the focus, what its stack then holds and whether the bar shows. Each test renders the
 * tabs first, because the moves and the stack reader work on the one shared navigationRef, then
 * waits for the screens to settle before it compares. Requests go to a local capture peer.
 */
import { act, fireEventAsync, screen } from '@testing-library/react-native';

import type { Course, CourseCategory } from '../api/records';
import type { CaptureServer } from '../test/captureServer';
import { currentRoute, renderTabs, settle, signedInUser } from '../test/renderWithApp';
import { pointApiAt, withCapturePeer } from '../test/testApi';
import { popTo } from './addressing';
import { navigationRef } from './navigationRef';

// Jest lifts this call above the imports, so the fake is in place before any module loads the push
// adapter.
jest.mock('../platform/push', () => jest.requireActual('../platform/push.fake'));

let peer: CaptureServer;
// The empty-list answer is set before the API is pointed at the peer, so even the first request
// finds it.
withCapturePeer((started) => {
  peer = started;
  peer.answer({ status: 200, body: [] });
  pointApiAt(peer.url);
});

/**
 * The cast through unknown lets a partial record pass as a Course; a screen that reads another
 * field gets undefined.
 */
const course = { ID: 5, post_title: 'Ankle block', children: [] } as unknown as Course;
const category = { id: 7, title: 'Upper limb', total: 0 } as unknown as CourseCategory;

/** The route names of the focused tab's stack, first to last. */
function focusedStack(): string[] {
  const tabs = navigationRef.getRootState();
  if (!tabs) return [];
  const tab = tabs.routes[tabs.index];
  const stack = tab.state;
  // A tab whose stack has not rendered yet has no nested state, so its own name stands for its
  // first screen.
  return stack ? stack.routes.map((route) => route.name) : [tab.name];
}

async function go(...args: Parameters<typeof popTo>) {
  await act(async () => popTo(...args));
  // A newly shown screen may fetch; let its answers land inside the test.
  await settle(2);
}

describe('route addressing', () => {
  it('a signed-in user starts on Home with the bar', async () => {
    await renderTabs(signedInUser);
    expect(currentRoute()?.name).toBe('Home');
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
  });

  it('"Home" from the Auth stack switches to the Home tab, and the bar is back with Home active', async () => {
    await renderTabs();
    expect(currentRoute()?.name).toBe('Get Started');
    // queryByTestId gives null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    await go(navigationRef, 'Home');
    expect(currentRoute()?.name).toBe('Home');
    expect(screen.getByTestId('tab-button-Home').props.accessibilityState).toEqual({ selected: true });
  });

  it('a tab name with screen and params opens that route of the tab stack', async () => {
    await renderTabs(signedInUser);
    await go(navigationRef, 'Auth', { screen: 'Login' });
    expect(currentRoute()?.name).toBe('Login');
    await go(navigationRef, 'News', { screen: 'News', params: { news_id: '3' } });
    expect(currentRoute()).toMatchObject({ name: 'News', params: { news_id: '3' } });
  });

  it('goes back to a route the stack holds instead of pushing a second copy', async () => {
    await renderTabs(signedInUser);
    await go(navigationRef, 'CourseIntro', { post: course, chapter_id: null });
    await go(navigationRef, 'Category', { category });
    expect(focusedStack()).toEqual(['Home', 'CourseIntro', 'Category']);
    // The course differs (ID 6, not 5), yet the held CourseIntro is reused: the match goes by
    // route name, Category above it is dropped and the new params replace the old.
    await go(navigationRef, 'CourseIntro', { post: { ...course, ID: 6 }, chapter_id: 2 });
    expect(focusedStack()).toEqual(['Home', 'CourseIntro']);
    expect(currentRoute()?.params).toMatchObject({ post: { ID: 6 }, chapter_id: 2 });
    // "Home" from inside the Home stack returns to its first screen.
    await go(navigationRef, 'Home');
    expect(focusedStack()).toEqual(['Home']);
  });

  it('each tab keeps its own history; a course opened in Bookmarks stays out of Home', async () => {
    await renderTabs(signedInUser);
    await go(navigationRef, 'Categories');
    await fireEventAsync.press(screen.getByTestId('tab-button-Bookmarks'));
    await settle(2);
    expect(currentRoute()?.name).toBe('Bookmarks');
    // Home, Bookmarks and Search all have a CourseIntro route, so the focused tab decides which
    // stack receives it.
    await go(navigationRef, 'CourseIntro', { post: course, chapter_id: null });
    expect(focusedStack()).toEqual(['Bookmarks', 'CourseIntro']);
    await fireEventAsync.press(screen.getByTestId('tab-button-Home'));
    await settle(2);
    expect(focusedStack()).toEqual(['Home', 'Categories']);
  });

  it('pressing the focused tab does not navigate', async () => {
    await renderTabs(signedInUser);
    await go(navigationRef, 'Categories');
    await fireEventAsync.press(screen.getByTestId('tab-button-Home'));
    // The stack would pop in the frame after the press: let it come.
    await settle(2);
    expect(focusedStack()).toEqual(['Home', 'Categories']);
  });

  it('going back from the first screen of a tab returns to the tab shown before, not to Auth', async () => {
    await renderTabs(signedInUser);
    await fireEventAsync.press(screen.getByTestId('tab-button-Bookmarks'));
    await settle(2);
    // The second tab press matters: with Home, Bookmarks, Search visited in turn, landing on
    // Bookmarks proves that back follows the visits and not a fixed first tab.
    await fireEventAsync.press(screen.getByTestId('tab-button-Search'));
    await settle(2);
    expect(currentRoute()?.name).toBe('Search');
    // What the close button of Search does: back, out of the tab's first screen.
    await act(async () => navigationRef.goBack());
    await settle(2);
    expect(currentRoute()?.name).toBe('Bookmarks');
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
  });
});
