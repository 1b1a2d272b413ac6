/*
 * Tests the Home screen inside the rendered catalogue: when its spinner shows, how its course list
 * folds, and how links held in the store are routed. A fake course API holds the requests until a
 * test answers them, so each test fixes the order in which lists arrive. Tests that need no
 * loading put the lists in the store through `seedLists` first. Answers and dispatches run inside
 * `act`, so the screen has taken them in before the next expectation.
 */
import { act, fireEventAsync, screen, waitFor } from '@testing-library/react-native';

import { setI18nConfig } from '../../i18n';
import { emitLogOut } from '../../navigation/appEvents';
import type { AppStore } from '../../store';
import { actions } from '../../store/actions';
import { installFakeCourseApi } from './testing/fakeCourseApi';
import { headAndNeck, lowerLimb, makeCourse, manyCourses } from './testing/fixtures';
import { openedCourse, renderCatalogue } from './testing/renderCatalogue';

let api: ReturnType<typeof installFakeCourseApi>;
beforeEach(() => {
  // A new fake for each test, so no request left open by one test can be taken by the next.
  api = installFakeCourseApi();
});
afterEach(() => api.uninstall());

/**
 * Fills the store with the same success actions for both lists. The default of 6 courses is more
 * than the 4 rows of the folded list, so folding shows.
 */
const seedLists = (courses = manyCourses(6)) => ({
  prepare: (store: AppStore) => {
    store.dispatch({ type: 'GET_COURSES_SUCCESS', payload: { courses } });
    store.dispatch({ type: 'GET_CATEGORIES_SUCCESS', payload: { categories: [headAndNeck, lowerLimb] } });
  },
});

const courseRows = () => screen.queryAllByTestId('course-list-item');

describe('Home loading rule', () => {
  it('shows a spinner on an empty store until the course list arrives', async () => {
    await renderCatalogue();
    expect(screen.getByTestId('home-loading')).toBeTruthy();
    // Four requests at mount, then three for the language step.
    expect(api.held.map((request) => request.path).sort()).toEqual(
      ['/courses', '/courses', '/courses/categories/', '/courses/categories/', '/courses/latest', '/courses/latest', '/news'].sort(),
    );
    // One of the two `/courses` requests is answered and no categories request is, so the course
    // list alone must end the spinner. The entity in the title must reach the screen decoded.
    await act(async () => api.take('/courses').answer(200, [makeCourse(1, 'Knee &amp; hip', { subscription_type: 'standard' })]));
    expect(screen.queryByTestId('home-loading')).toBeNull();
    expect(screen.getByText('Free courses')).toBeTruthy();
    expect(screen.getAllByText('Knee & hip').length).toBeGreaterThan(0);
  });

  it('ends the spinner when the course request fails, showing the parts that always show', async () => {
    await renderCatalogue();
    // Fails every open `/courses` request, not just one, so no later answer can be what ends the
    // spinner.
    await act(async () => api.answerAll('/courses', 500, { message: 'down' }));
    expect(screen.queryByTestId('home-loading')).toBeNull();
    expect(screen.getByText('Blocks')).toBeTruthy();
    expect(screen.getByText('VIEW MORE')).toBeTruthy();
    expect(screen.getByText('Subscribe To Newsletter')).toBeTruthy();
    expect(screen.queryByText('Free courses')).toBeNull();
    expect(screen.queryByText("What's new?")).toBeNull();
    expect(courseRows()).toHaveLength(0);
  });

  it('shows stored lists at once, without a spinner', async () => {
    await renderCatalogue(seedLists());
    expect(screen.queryByTestId('home-loading')).toBeNull();
    expect(courseRows()).toHaveLength(4);
    expect(screen.getByText('Categories')).toBeTruthy();
  });

  it('after a language change shows the spinner until the new list arrives and drops late answers of the old language', async () => {
    const { store } = await renderCatalogue(seedLists());
    // A mount request of the old language is still open when the language changes.
    const lateEnglish = api.take('/courses', null);
    await act(async () => setI18nConfig('de', store.dispatch));
    // The seeded lists are the old language's, so the spinner must return although the store had
    // courses a moment ago.
    expect(screen.getByTestId('home-loading')).toBeTruthy();
    expect(api.held.filter((r) => r.lang === 'de').map((r) => r.path).sort()).toEqual(
      ['/courses', '/courses/categories/', '/courses/latest'].sort(),
    );
    // Answered only after the switch: course 90 must neither enter the store nor end the spinner.
    await act(async () => lateEnglish.answer(200, [makeCourse(90, 'Late English')]));
    expect(store.getState().postsReducer.courses.map((c) => c.ID)).not.toContain(90);
    expect(screen.getByTestId('home-loading')).toBeTruthy();
    await act(async () => api.take('/courses', 'de').answer(200, [makeCourse(7, 'Knie', { original_ID: 1 })]));
    expect(screen.queryByTestId('home-loading')).toBeNull();
    expect(screen.getByText('Knie')).toBeTruthy();
    // Puts the language back to English for the tests that follow.
    await act(async () => setI18nConfig('en', store.dispatch));
  });
});

describe('Home course list', () => {
  it('switches between 4 and at most 200 courses', async () => {
    // 250 courses exceed the cap of 200; with a shorter list the cap could not be told from the
    // list's own length.
    await renderCatalogue(seedLists(manyCourses(250)));
    expect(courseRows()).toHaveLength(4);
    await fireEventAsync.press(screen.getByText('VIEW MORE'));
    expect(courseRows()).toHaveLength(200);
    expect(screen.getByText('VIEW LESS')).toBeTruthy();
    // Log-out must fold the expanded list by itself, from 200 rows back to 4.
    await act(async () => emitLogOut());
    expect(courseRows()).toHaveLength(4);
    await fireEventAsync.press(screen.getByText('VIEW MORE'));
    await fireEventAsync.press(screen.getByText('VIEW LESS'));
    expect(courseRows()).toHaveLength(4);
  });

  it('opens a course from its row in the Home stack', async () => {
    await renderCatalogue(seedLists());
    // A title can appear in more than one part of Home, so the first match is pressed.
    await fireEventAsync.press(screen.getAllByText('Course 2')[0]);
    expect(openedCourse()).toEqual({ route: 'CourseIntro', title: 'Course 2', chapter: null });
  });
});

describe('Home routes stored links', () => {
  it('routes a link pending at mount at once and clears it', async () => {
    const { store } = await renderCatalogue({
      prepare: (s) => {
        seedLists().prepare(s);
        s.dispatch(actions.setDeepLinkUrl('zuzoziziv://chapters?course_id=3&chapter_id=44'));
      },
    });
    // `course_id=3` finds the seeded Course 3, and the chapter id stays text: `'44'`, not 44.
    await waitFor(() => expect(openedCourse()).toEqual({ route: 'CourseIntro', title: 'Course 3', chapter: '44' }));
    expect(store.getState().postsReducer.deepLinkUrl).toBeNull();
  });

  it('holds a link stored during the spinner until the lists are shown', async () => {
    const { store } = await renderCatalogue();
    // The store is still empty here, so the link has nothing to be matched against and must stay
    // stored.
    await act(async () => store.dispatch(actions.setDeepLinkUrl('zuzoziziv://categories?category_id=2')));
    expect(store.getState().postsReducer.deepLinkUrl).not.toBeNull();
    await act(async () => api.take('/courses/categories/').answer(200, [headAndNeck, lowerLimb]));
    // The courses arrive last and end the wait. Ankle carries category id 2, the id in the link,
    // so it must be listed on the screen that opens.
    await act(async () => api.take('/courses').answer(200, [makeCourse(5, 'Ankle', { category: [{ id: 2, name: 'Lower Extremity' }] })]));
    // The upper-cased title is the header that `categoryTitle` makes, which tells the Category
    // screen from Home.
    await waitFor(() => expect(screen.getByText('LOWER EXTREMITY')).toBeTruthy());
    expect(screen.getByText('Ankle')).toBeTruthy();
    expect(store.getState().postsReducer.deepLinkUrl).toBeNull();
  });

  it('clears a stored value that is not text without navigating or crashing', async () => {
    const { store, navigation } = await renderCatalogue({
      prepare: (s) => {
        seedLists().prepare(s);
        // A raw action with a cast gets past the types, to put an object where the reducer's users
        // expect text.
        s.dispatch({ type: 'SET_DEEP_LINK_URL', payload: { deepLinkUrl: { bad: true } as unknown as string } });
      },
    });
    await waitFor(() => expect(store.getState().postsReducer.deepLinkUrl).toBeNull());
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });

  // Each row gives the link, the tab expected in front, the route names of that tab's stack from
  // bottom to top, and the params of the focused route, where `undefined` skips that check.
  it.each([
    ['zuzoziziv://home', 'Home', ['Home'], undefined],
    ['zuzoziziv://courses?course_id=3', 'Home', ['Home', 'CourseIntro'], undefined],
    ['zuzoziziv://categories?category_id=2', 'Home', ['Home', 'Category'], undefined],
    ['zuzoziziv://search', 'Search', ['Search'], undefined],
    ['zuzoziziv://news?news_id=4', 'News', ['News'], { news_id: '4' }],
    ['zuzoziziv://login', 'Auth', ['Login'], undefined],
  ])('a link %s stored while another tab shows opens the %s tab', async (link, tab, stack, params) => {
    const { store, navigation } = await renderCatalogue(seedLists());
    // Home is mounted but no longer in front, so the link has to be picked up from behind another
    // tab.
    await fireEventAsync.press(screen.getByTestId('tab-button-Bookmarks'));
    expect(navigation.getCurrentRoute()?.name).toBe('Bookmarks');
    await act(async () => store.dispatch(actions.setDeepLinkUrl(link)));
    await waitFor(() => expect(store.getState().postsReducer.deepLinkUrl).toBeNull());
    const tabs = navigation.getRootState()!;
    const focused = tabs.routes[tabs.index];
    expect(focused.name).toBe(tab);
    // A tab without nested state is compared by its own name, so a tab with no stack of its own
    // still gives a one-item list.
    expect(focused.state?.routes.map((route) => route.name) ?? [focused.name]).toEqual(stack);
    if (params) expect(navigation.getCurrentRoute()?.params).toEqual(params);
  });

  it('a home link returns the Home stack to its first screen and brings the Home tab to the front', async () => {
    const { store, navigation } = await renderCatalogue(seedLists());
    // Leaves a course open on the Home stack before changing tab, so the link must both switch
    // tabs and drop that course.
    await fireEventAsync.press(screen.getAllByText('Course 2')[0]);
    expect(navigation.getCurrentRoute()?.name).toBe('CourseIntro');
    await fireEventAsync.press(screen.getByTestId('tab-button-Bookmarks'));
    await act(async () => store.dispatch(actions.setDeepLinkUrl('zuzoziziv://home')));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'));
    const tabs = navigation.getRootState()!;
    // The focused name alone would not show a leftover route, so the whole stack is compared.
    expect(tabs.routes[tabs.index].state?.routes.map((route) => route.name)).toEqual(['Home']);
  });

  it('routes a language link against the lists of that language', async () => {
    const { store } = await renderCatalogue(seedLists([makeCourse(3, 'Knee')]));
    // The link is stored right after the language change, before any Portuguese list has been
    // answered.
    await act(async () => {
      await setI18nConfig('pt-br', store.dispatch);
      store.dispatch(actions.setDeepLinkUrl('zuzoziziv://courses?course_id=3&lang=pt-br'));
    });
    // The Portuguese course list arrives first, the categories after it: the link waits for both.
    await act(async () => api.take('/courses', 'pt-br').answer(200, [makeCourse(30, 'Joelho', { original_ID: 3 })]));
    // The courses are there but the categories are not, so the link is still held.
    expect(store.getState().postsReducer.deepLinkUrl).not.toBeNull();
    await act(async () => api.take('/courses/categories/', 'pt-br').answer(200, [headAndNeck]));
    // The link names course 3, while the Portuguese course has ID 30 and `original_ID` 3. Reaching
    // Joelho shows that the link was matched through `original_ID`, and not against the seeded
    // Knee.
    await waitFor(() => expect(openedCourse()).toEqual({ route: 'CourseIntro', title: 'Joelho', chapter: null }));
    await act(async () => setI18nConfig('en', store.dispatch));
  });
});
