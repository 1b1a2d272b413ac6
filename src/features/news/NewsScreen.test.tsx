/*
 * Runs the News tab with its real store and navigation against a local demo server. Tests choose
 * what is stored beforehand and may make the news address fail or stall, then read the cards, the
 * current route and the store. Stored posts differ from the served ones in id or title, which
 * shows where the visible data came from. Faults live on the shared server, so they must be set
 * before the request they are meant for and cleared after each test.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEventAsync, screen, waitFor, within } from '@testing-library/react-native';

import { startDemoServer, type RunningDemoServer } from '../../../demo-server/src/server';
import type { NewsItem } from '../../api/records';
import { setI18nConfig, translate } from '../../i18n';
import { settle } from '../../test/renderWithApp';
import { pointApiAt, restoreDefaultPeers } from '../../test/testApi';
import { clearFaults, renderNews, setFault, shownRoute } from './testing/renderNews';

// The News tab against the demo server: its posts 401 (all), 402 (android), 403 (ios), 404 (all,
// without a picture address), 405 (all, 29 February) and 406 (all, a malformed date). Its answers
// stall for a short while when a test asks for it.
let demo: RunningDemoServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the API can be pointed at the server only once it
  // has started.
  demo = await startDemoServer({ port: 0, stallMs: 400 });
  pointApiAt(demo.url);
});
// One server serves all tests, so a fault left in place would spoil the next one.
afterEach(() => clearFaults(demo.url));
afterAll(async () => {
  restoreDefaultPeers();
  await demo.close();
});

/**
 * Its id is not among the served posts, so seeing this title means the stored list is on screen.
 * Platform "all" gets it past the device filter.
 */
const stalePost: NewsItem = {
  ID: 77,
  post_title: 'An old post kept on the device',
  post_date: '2020-01-01 10:00:00',
  platform: 'all',
};

describe('the News list', () => {
  it('lists the posts for this phone (iOS) and "all", and a card opens its post, back returns', async () => {
    await renderNews();
    // Six posts are served and the Android one, 402, is dropped, which leaves five.
    await waitFor(() => expect(screen.getAllByTestId('news-card')).toHaveLength(5));
    expect(screen.getByText('New course: Interscalene Block')).toBeTruthy();
    expect(screen.getByText('iOS app update')).toBeTruthy();
    expect(screen.getByText('Workshops & webinars')).toBeTruthy();
    expect(screen.queryByText('Android app update')).toBeNull();
    expect(screen.getByText('20 November 2026')).toBeTruthy();
    expect(screen.getByText('29 February 2024')).toBeTruthy();
    // With 402 gone the cards are 401, 403, 404, 405 and 406, so index 2 is 404 and index 4 is
    // 406.
    const cards = screen.getAllByTestId('news-card');
    // 404 has no picture address: the logo stands in. 406's date cannot be read: no date line.
    expect(within(cards[2]).getByTestId('news-logo')).toBeTruthy();
    expect(within(cards[4]).queryByTestId('news-date')).toBeNull();
    expect(within(cards[4]).getByText('Dates to follow.')).toBeTruthy();
    expect(screen.queryByText(/undefined|Invalid Date/)).toBeNull();

    await fireEventAsync.press(screen.getByText('New course: Interscalene Block'));
    await settle();
    expect(shownRoute()).toEqual({ name: 'NewsDetails', id: 401 });
    const details = screen.getByTestId('news-details');
    expect(within(details).getByText('20 November 2026')).toBeTruthy();
    expect(within(details).getByText('Read the full story below.')).toBeTruthy();
    expect(within(details).getByTestId('content-body')).toBeTruthy();

    await fireEventAsync.press(screen.getByTestId('news-details-back'));
    await settle();
    expect(shownRoute()).toEqual({ name: 'News', id: undefined });
  });

  it('a pull fetches the news and the courses again, and the indicator stops when the news answer arrives', async () => {
    const { store } = await renderNews({ stored: [stalePost] });
    await waitFor(() => expect(screen.getAllByTestId('news-card')).toHaveLength(5));
    // Cuts the list down to one post after the first load, so that five cards later on can only
    // come from the pull.
    await act(async () => {
      store.dispatch({ type: 'GET_NEWS_SUCCESS', payload: { news: [stalePost] } });
    });
    await settle(1);
    expect(screen.getAllByTestId('news-card')).toHaveLength(1);

    // The stalled answer leaves time to see the indicator running before the posts arrive.
    await setFault(demo.url, '/course-api/news', 'stall');
    const list = screen.getByTestId('news-list');
    // Calls the refresh handler directly, in place of a pull gesture. The list is queried again
    // afterwards to read its new props.
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('news-list').props.refreshControl.props.refreshing).toBe(true);
    await waitFor(() => expect(screen.getAllByTestId('news-card')).toHaveLength(5));
    expect(screen.getByTestId('news-list').props.refreshControl.props.refreshing).toBe(false);
    expect(store.getState().postsReducer.courses.length).toBeGreaterThan(0);
  });

  it('a failed answer ends the spinner and keeps the stored list', async () => {
    // Set before rendering, because the screen fetches as it opens.
    await setFault(demo.url, '/course-api/news', 'fail');
    await renderNews({ stored: [stalePost] });
    await waitFor(() => expect(screen.queryByTestId('news-loading')).toBeNull());
    expect(screen.getByText('An old post kept on the device')).toBeTruthy();
    expect(screen.getByText('01 January 2020')).toBeTruthy();
  });

  it('shows the no-news text when no post is meant for this device', async () => {
    await setFault(demo.url, '/course-api/news', 'fail');
    // The fetch fails and the only stored post is for Android, so the filter leaves nothing to
    // list.
    await renderNews({ stored: [{ ...stalePost, platform: 'android' }] });
    await waitFor(() => expect(screen.getByText('There is no news to show right now!')).toBeTruthy());
    expect(screen.queryAllByTestId('news-card')).toHaveLength(0);
  });

  it('relabels its heading at once when the interface language changes', async () => {
    const { store } = await renderNews();
    await waitFor(() => expect(screen.getByText('NEW INFO:')).toBeTruthy());
    await act(async () => setI18nConfig('de', store.dispatch));
    await settle();
    expect(screen.queryByText('NEW INFO:')).toBeNull();
    // `translate` runs after the switch, so it gives the German text to look for.
    expect(screen.getByText(translate('new_info'))).toBeTruthy();
    // Goes back to English so that German is not left set for the tests that follow.
    await act(async () => setI18nConfig('en', store.dispatch));
  });
});

describe('a link asking for one post', () => {
  // Shares its id with a served post but has its own title, so the test can tell the stored copy
  // from the fetched one.
  const storedPost = { ...stalePost, ID: 401, post_title: 'Stored copy of 401' };

  it('opens the post when the stored list holds it (text id against a number)', async () => {
    await renderNews({ newsId: '401', stored: [storedPost] });
    // Checked without waiting for the fetched list: the stored post is enough to open the details.
    expect(shownRoute()).toEqual({ name: 'NewsDetails', id: 401 });
    expect(screen.getAllByText('Stored copy of 401').length).toBeGreaterThan(0);
    await fireEventAsync.press(screen.getByTestId('news-details-back'));
    await settle();
    expect(shownRoute().name).toBe('News');
  });

  it('opens nothing for an id the list does not hold', async () => {
    await renderNews({ newsId: '999', stored: [storedPost] });
    // Waits for the fetched list too, so the check covers both the stored and the served posts.
    await waitFor(() => expect(screen.getAllByTestId('news-card')).toHaveLength(5));
    expect(shownRoute().name).toBe('News');
  });

  it('opens nothing when the post only arrives with the fetched list', async () => {
    await renderNews({ newsId: '401' });
    await waitFor(() => expect(screen.getAllByTestId('news-card')).toHaveLength(5));
    // The served list does hold 401; settling gives a late navigation the chance to show up before
    // the route is checked.
    await settle();
    expect(shownRoute().name).toBe('News');
  });

  it('opens the post when new params arrive while the list is shown', async () => {
    const { navigation } = await renderNews();
    await waitFor(() => expect(screen.getAllByTestId('news-card')).toHaveLength(5));
    // As the link router does it: new params on the News route.
    const source = navigation.getCurrentRoute()?.key;
    // `source` is the key of the News route, so the params go to that route. Post 404 is already
    // in the loaded list and can open at once.
    await act(async () => navigation.dispatch({ ...CommonActions.setParams({ news_id: '404' }), source }));
    await settle();
    expect(shownRoute()).toEqual({ name: 'NewsDetails', id: 404 });
  });
});
