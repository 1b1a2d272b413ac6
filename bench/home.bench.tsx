// Home with 250 stored courses: the first render (4 rows) and the switch to "VIEW MORE" (200 rows).
import { NavigationContainer } from '@react-navigation/native';
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { installFakeCourseApi } from '../src/features/catalogue/testing/fakeCourseApi';
import { headAndNeck, lowerLimb, manyCourses } from '../src/features/catalogue/testing/fixtures';
import { MainTabs } from '../src/navigation/MainTabs';
import { navigationRef } from '../src/navigation/navigationRef';
import { createTestStore, settle } from '../src/test/renderWithApp';

/**
 * Subtracts while both values are still bigint nanoseconds, then converts: a gap of 2,500,000 ns
 * gives 2.5.
 */
const ms = (since: bigint) => Number(process.hrtime.bigint() - since) / 1e6;

jest.setTimeout(600000);

/**
 * Each call installs its own fake API and builds its own store, so no run starts from the list a
 * previous run expanded.
 */
async function measureOnce(): Promise<{ before: number; after: number; rows: number }> {
  const api = installFakeCourseApi();
  // Indexes 0, 3, 6 up to 249 become 'standard', 84 of the 250 courses; the rest keep the type the
  // fixture gave them.
  const courses = manyCourses(250).map((course, index) =>
    index % 3 === 0 ? { ...course, subscription_type: 'standard' } : course,
  );
  const { store } = await createTestStore();
  // The store is filled before rendering, so the timed first render already has courses to draw.
  store.dispatch({ type: 'GET_COURSES_SUCCESS', payload: { courses } });
  store.dispatch({ type: 'GET_LATEST_COURSES_SUCCESS', payload: { latestCourses: courses.slice(0, 10) } });
  store.dispatch({ type: 'GET_CATEGORIES_SUCCESS', payload: { categories: [headAndNeck, lowerLimb] } });
  // Timed from the render call until it returns with Home's rows drawn: no settling pause inside.
  const start = process.hrtime.bigint();
  await renderAsync(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} initialState={{ routes: [{ name: 'Home' }] }}>
        <MainTabs />
      </NavigationContainer>
    </Provider>,
  );
  const before = ms(start);
  // This check falls between the two timings and counts towards neither.
  if (screen.queryAllByTestId('course-list-item').length !== 4) throw new Error('Home did not show 4 courses');
  const pressed = process.hrtime.bigint();
  await fireEventAsync.press(screen.getByText('VIEW MORE'));
  const after = ms(pressed);
  const rows = screen.queryAllByTestId('course-list-item').length;
  await settle(); // untimed: the calls Home started are answered before it goes
  await screen.unmountAsync();
  api.uninstall();
  return { before, after, rows };
}

test('Home with 250 courses, before and after VIEW MORE', async () => {
  await measureOnce(); // warm-up: module loading and first-render caches
  const runs = [];
  for (let index = 0; index < 5; index += 1) runs.push(await measureOnce());
  // Sorts a copy because sort reorders in place; with five runs it takes index 2, the third
  // smallest.
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const before = median(runs.map((run) => run.before));
  const after = median(runs.map((run) => run.after));
  // The quicker step is the base for both ratios: 40 ms and 100 ms would print 1.00x and 2.50x.
  const smallest = Math.min(before, after);
  console.log('Home with 250 courses (median of 5 runs, Jest renderer):');
  console.log(`  first render, 4 rows:        ${before.toFixed(1)} ms  ratio ${(before / smallest).toFixed(2)}x`);
  console.log(`  after VIEW MORE, ${runs[0].rows} rows:  ${after.toFixed(1)} ms  ratio ${(after / smallest).toFixed(2)}x`);
  // Only the row count can fail here, as no time limit is set: all five runs must show 200 rows,
  // not the 250 stored.
  expect(runs.every((run) => run.rows === 200)).toBe(true);
});
