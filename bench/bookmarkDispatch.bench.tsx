// Home showing 200 rows, each with its heart, while 100, 1,000 and 10,000 bookmarks are stored: the
// cost of one store dispatch that has nothing to do with bookmarks, and of one bookmark toggle.
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import type { UnknownAction } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';

import type { Course } from '../src/api/records';
import { installFakeCourseApi } from '../src/features/catalogue/testing/fakeCourseApi';
import { headAndNeck, lowerLimb, manyCourses } from '../src/features/catalogue/testing/fixtures';
import { MainTabs } from '../src/navigation/MainTabs';
import { navigationRef } from '../src/navigation/navigationRef';
import type { AppStore } from '../src/store';
import { bookmarkSuccess, setKlaviyoID } from '../src/store/actionCreators';
import { restoreSnapshot } from '../src/store/persistence/persistor';
import { createTestStore, settle } from '../src/test/renderWithApp';

jest.setTimeout(600000);

const ROWS = 200;
const FRAME_MS = 16.7;

/**
 * `count` bookmarks: one in ten of the rows shown, bookmarked in another language (so the hearts
 * are found through an original id), and the rest courses that Home does not show.
 */
function storedBookmarks(count: number, shown: readonly Course[]): Course[] {
  return Array.from({ length: count }, (_, index) =>
    index < shown.length / 10
      ? { ID: 50_000 + index, original_ID: shown[index * 10].ID, post_title: 'Übersetzung' }
      : { ID: 100_000 + index, original_ID: 200_000 + index, post_title: 'Elsewhere' },
  );
}

/** Puts a bookmark list in the store in one untimed step, as a restored snapshot would. */
function holdBookmarks(store: AppStore, bookmarks: Course[]) {
  const state = store.getState();
  act(() => {
    store.dispatch(restoreSnapshot({ ...state, postsReducer: { ...state.postsReducer, bookmarks } }));
  });
}

/** Milliseconds per dispatch over `actions`, each dispatched and drawn inside act, on the fine clock. */
function msPerDispatch(store: AppStore, actions: UnknownAction[]): number {
  const start = process.hrtime.bigint();
  for (const action of actions) {
    act(() => {
      store.dispatch(action);
    });
  }
  return Number(process.hrtime.bigint() - start) / 1e6 / actions.length;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

test('one dispatch with 200 rows on Home and 100, 1,000 or 10,000 bookmarks', async () => {
  const api = installFakeCourseApi();
  const courses = manyCourses(250);
  const shown = courses.slice(0, ROWS);
  const { store } = await createTestStore();
  store.dispatch({ type: 'GET_COURSES_SUCCESS', payload: { courses } });
  store.dispatch({ type: 'GET_LATEST_COURSES_SUCCESS', payload: { latestCourses: courses.slice(0, 10) } });
  store.dispatch({ type: 'GET_CATEGORIES_SUCCESS', payload: { categories: [headAndNeck, lowerLimb] } });
  await renderAsync(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} initialState={{ routes: [{ name: 'Home' }] }}>
        <MainTabs />
      </NavigationContainer>
    </Provider>,
  );
  await fireEventAsync.press(screen.getByText('VIEW MORE'));
  await settle();
  if (screen.queryAllByTestId('course-list-item').length !== ROWS) throw new Error(`Home did not show ${ROWS} rows`);

  const sizes = [100, 1000, 10000];
  const bookmarkLists = sizes.map((size) => storedBookmarks(size, shown));
  // A setting no screen shows: every row's selector still runs on the new state.
  let unrelatedCount = 0;
  const unrelated = (count: number) =>
    Array.from({ length: count }, () => setKlaviyoID(`profile-${(unrelatedCount += 1)}`));
  // A row's heart pressed twice: added, then removed again, so the next sample starts alike.
  const toggles = (count: number) => Array.from({ length: count }, () => bookmarkSuccess(shown[1]));

  const unrelatedSamples: number[][] = sizes.map(() => []);
  const toggleSamples: number[][] = sizes.map(() => []);
  // The sizes take turns, round after round, so a busy spell of this shared machine falls on all
  // of them alike; the first round warms up and is not counted.
  for (let round = 0; round < 8; round += 1) {
    sizes.forEach((_size, index) => {
      holdBookmarks(store, bookmarkLists[index]);
      msPerDispatch(store, unrelated(1));
      const unrelatedMs = msPerDispatch(store, unrelated(10));
      const toggleMs = msPerDispatch(store, toggles(4));
      if (round === 0) return;
      unrelatedSamples[index].push(unrelatedMs);
      toggleSamples[index].push(toggleMs);
    });
  }
  if (screen.queryAllByTestId('bookmark-on').length !== ROWS / 10) throw new Error('the hearts do not show the bookmarks');
  await screen.unmountAsync();
  api.uninstall();

  const report = (title: string, samples: number[][]) => {
    const results = sizes.map((size, index) => ({ size, ms: median(samples[index]) }));
    console.log(`${title} (${ROWS} rows on Home, median of 7 rounds):`);
    for (const { size, ms } of results) {
      console.log(`  ${String(size).padStart(6)} bookmarks: ${ms.toFixed(2)} ms  ratio ${(ms / results[0].ms).toFixed(2)}x`);
    }
    return results;
  };
  const unrelatedResults = report('An unrelated dispatch', unrelatedSamples);
  const toggleResults = report('A bookmark toggle', toggleSamples);

  for (const results of [unrelatedResults, toggleResults]) {
    // Within one frame at 60 Hz with 1,000 bookmarks.
    expect(results[1].ms).toBeLessThan(FRAME_MS);
    // Growing with rows plus bookmarks: more bookmarks may cost at most 1.2 times what the sum of
    // rows and bookmarks grows by (100x the bookmarks: 34x), where their product would grow 100x.
    for (const { size, ms } of results.slice(1)) {
      expect(ms / results[0].ms).toBeLessThanOrEqual((1.2 * (ROWS + size)) / (ROWS + sizes[0]));
    }
  }
});
