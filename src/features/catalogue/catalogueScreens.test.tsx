/*
 * Drives the Bookmarks, Search and Category screens through the rendered app, with a fake course
 * API and a fake analytics module. Tests seed the store by dispatching the success actions before
 * rendering, then press or type and check the visible text, the opened route or the store. The API
 * fake is installed anew and the recorded analytics events are cleared before each test, so no
 * test sees what another left behind.
 */
import { act, fireEventAsync, screen, waitFor } from '@testing-library/react-native';

import { analyticsFake } from '../../platform/analytics.fake';
import type { AppStore } from '../../store';
import { installFakeCourseApi } from './testing/fakeCourseApi';
import { headAndNeck, lowerLimb, makeCourse } from './testing/fixtures';
import { openedCourse, renderCatalogue } from './testing/renderCatalogue';

// Jest lifts this call above the imports, so the screens load the fake in place of the real
// module. requireActual hands out the same module that this file imports as analyticsFake, so the
// events read below are those the screens logged.
jest.mock('../../platform/analytics', () => jest.requireActual('../../platform/analytics.fake'));

let api: ReturnType<typeof installFakeCourseApi>;
beforeEach(() => {
  api = installFakeCourseApi();
  analyticsFake.reset();
});
afterEach(() => api.uninstall());

const englishKnee = makeCourse(3, 'Knee');
/**
 * The title is stored with an HTML entity, while the tests look for it on screen as "Hip & thigh".
 * Its own category keeps it off the Head and Neck list in the Category test.
 */
const englishHip = makeCourse(5, 'Hip &amp; thigh', { category: [{ id: 2, name: 'Lower Extremity' }] });
/**
 * original_ID 3 ties this course to englishKnee, although the two have different IDs and titles.
 */
const portugueseKnee = makeCourse(30, 'Joelho', { original_ID: 3 });

/**
 * Passing undefined for courses keeps the two default ones, while an empty array really seeds an
 * empty list.
 */
function seed(store: AppStore, courses = [englishKnee, englishHip], bookmarks: typeof courses = []) {
  store.dispatch({ type: 'GET_COURSES_SUCCESS', payload: { courses } });
  store.dispatch({ type: 'GET_CATEGORIES_SUCCESS', payload: { categories: [headAndNeck, lowerLimb] } });
  for (const course of bookmarks) store.dispatch({ type: 'BOOKMARK_SUCCESS', payload: { course } });
}

describe('Bookmarks', () => {
  it('shows a bookmark taken in Portuguese as the English course, and opens it', async () => {
    await renderCatalogue({ initialTab: 'Bookmarks', prepare: (store) => seed(store, undefined, [portugueseKnee]) });
    expect(screen.getByText('Knee')).toBeTruthy();
    // The row is drawn from the current course list, not from the stored bookmark, so the
    // Portuguese title must not appear.
    expect(screen.queryByText('Joelho')).toBeNull();
    await fireEventAsync.press(screen.getByText('Knee'));
    expect(openedCourse()).toEqual({ route: 'CourseIntro', title: 'Knee', chapter: null });
  });

  it('turns into the empty state when the last heart is pressed, and explores the categories', async () => {
    const { store } = await renderCatalogue({
      initialTab: 'Bookmarks',
      prepare: (s) => seed(s, undefined, [portugueseKnee]),
    });
    expect(screen.getByTestId('bookmark-on')).toBeTruthy();
    // The pressed row is the English course, ID 3, but the stored bookmark is the Portuguese one,
    // ID 30. The press has to find it through its original id; comparing IDs alone would leave it
    // in the store.
    await fireEventAsync.press(screen.getByTestId('bookmark-on'));
    expect(store.getState().postsReducer.bookmarks).toEqual([]);
    expect(screen.getByText("You don't have any bookmarked blocks.")).toBeTruthy();
    await fireEventAsync.press(screen.getByText('EXPLORE BLOCKS'));
    expect(screen.getByText('CATEGORIES')).toBeTruthy();
  });

  it('shows the empty state while no bookmark resolves', async () => {
    // The bookmark is stored but the course list is empty, so the empty state has to follow the
    // resolved rows rather than the number of stored bookmarks.
    await renderCatalogue({ initialTab: 'Bookmarks', prepare: (s) => seed(s, [], [englishKnee]) });
    expect(screen.getByText("You don't have any bookmarked blocks.")).toBeTruthy();
  });
});

describe('Search', () => {
  it('lists matching titles only and logs queries longer than three characters', async () => {
    await renderCatalogue({ initialTab: 'Search', prepare: (s) => seed(s, [englishKnee, englishHip, makeCourse(8, 'Kneecap')]) });
    // An empty query shows the first two courses under "Recent searches".
    expect(screen.getByText('Recent searches')).toBeTruthy();
    // Three courses are seeded, so two rows show that the empty query is cut to
    // EMPTY_QUERY_COURSES.
    expect(screen.getAllByTestId('course-list-item')).toHaveLength(2);

    // The leading blanks are dropped, which leaves "kne". Its three characters are not more than
    // LOGGED_QUERY_LENGTH, so no search is logged.
    await fireEventAsync.changeText(screen.getByTestId('search-field'), '  kne');
    expect(screen.getByTestId('search-field').props.value).toBe('kne');
    expect(screen.getByText('Search results')).toBeTruthy();
    // Knee and Kneecap match. The count is the same as for the empty query, so the heading checked
    // above is what shows that the screen has switched to results.
    expect(screen.getAllByTestId('course-list-item')).toHaveLength(2);
    expect(analyticsFake.events).toEqual([]);

    // Two trailing blanks shrink to one, so a user can go on to type a second word. The query
    // "knee " has five characters and is logged, and it still finds "Knee", whose title has no
    // trailing blank.
    await fireEventAsync.changeText(screen.getByTestId('search-field'), 'knee  ');
    expect(screen.getByTestId('search-field').props.value).toBe('knee ');
    expect(screen.getByText('Knee')).toBeTruthy();
    expect(screen.getByText('Kneecap')).toBeTruthy();
    expect(screen.queryByText('Hip & thigh')).toBeNull();
    // The whole event list is compared, so this also proves that the query was logged once and in
    // its normalised form.
    await waitFor(() => expect(analyticsFake.events).toEqual([{ name: 'search', search_term: 'knee ' }]));

    await fireEventAsync.changeText(screen.getByTestId('search-field'), 'shoulder');
    expect(screen.getByText('Sorry, no blocks matched your criteria.')).toBeTruthy();
  });

  it('lets its results scroll clear of the keyboard that iOS lays over them', async () => {
    await renderCatalogue({ initialTab: 'Search', prepare: (s) => seed(s) });
    // No real keyboard opens in the test renderer, so the test checks the prop that asks iOS for
    // the inset instead of the scrolling itself.
    expect(screen.getByTestId('search-results')).toHaveProp('automaticallyAdjustKeyboardInsets', true);
  });

  it('finds an entity title by the ampersand alone', async () => {
    await renderCatalogue({ initialTab: 'Search', prepare: (s) => seed(s) });
    // Knee is listed while the query is empty, so its absence afterwards shows that a single
    // character already filters.
    await fireEventAsync.changeText(screen.getByTestId('search-field'), '&');
    expect(screen.getByText('Hip & thigh')).toBeTruthy();
    expect(screen.queryByText('Knee')).toBeNull();
  });

  it('keeps its spinner until a course list arrives', async () => {
    // Nothing is seeded, so the course list starts empty and the screen holds its spinner.
    await renderCatalogue({ initialTab: 'Search' });
    expect(screen.getByTestId('search-loading')).toBeTruthy();
    // The answer changes the store outside any user event, so it is given inside act to have the
    // screen redrawn before the next check.
    await act(async () => api.answerAll('/courses', 200, [englishKnee]));
    expect(screen.queryByTestId('search-loading')).toBeNull();
  });
});

describe('Category', () => {
  it('decodes the title before upper-casing it and lists the category courses', async () => {
    await renderCatalogue({ prepare: (s) => seed(s, [englishKnee, englishHip]) });
    // The first card is headAndNeck because seed puts it first in the category list.
    await fireEventAsync.press(screen.getAllByTestId('category-card')[0]);
    // Upper-casing before decoding would turn an entity such as &amp; into &AMP; and change what
    // the decoder is given.
    expect(screen.getByText('HEAD & NECK')).toBeTruthy();
    expect(screen.getByText('Knee')).toBeTruthy();
    expect(screen.queryByText('Hip & thigh')).toBeNull();
  });
});
