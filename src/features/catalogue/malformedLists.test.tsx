/*
 * Checks that Home, Search and Categories still show the sound records when a list arrives with
 * other values mixed in. The Home test sends such lists through the hand-answered course API,
 * while the other two dispatch success actions into the store before the first render. The fake
 * API is installed before each test and removed after it, so no held request carries over to the
 * next one.
 */
import { act, fireEventAsync, screen } from '@testing-library/react-native';

import { installFakeCourseApi } from './testing/fakeCourseApi';
import { headAndNeck, lowerLimb, makeCourse } from './testing/fixtures';
import { renderCatalogue } from './testing/renderCatalogue';

let api: ReturnType<typeof installFakeCourseApi>;
beforeEach(() => {
  api = installFakeCourseApi();
});
afterEach(() => api.uninstall());

// What a broken server may put between sound entries of a 200 list.
const junk = [null, 7, 'course', [1], true];
const knee = makeCourse(3, 'Knee');
const hip = makeCourse(5, 'Hip');

describe('a 200 list with entries that are not records', () => {
  it('Home shows the sound courses, categories and latest ones', async () => {
    await renderCatalogue();
    await act(async () => {
      // useHomeLanguageStep starts the course, latest and category fetches twice at mount, so
      // answerAll is used to settle every held copy, where take would settle one.
      api.answerAll('/courses', 200, [null, knee, ...junk, hip]);
      api.answerAll('/courses/latest', 200, [...junk, hip]);
      api.answerAll('/courses/categories/', 200, [headAndNeck, ...junk, lowerLimb]);
      api.answerAll('/news', 200, junk);
    });
    expect(screen.queryByTestId('home-loading')).toBeNull();
    // Hip is in both the course list and the latest list, so a title may be drawn more than once
    // and the check asks for at least one.
    expect(screen.getAllByText('Knee').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Hip').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('course-list-item')).toHaveLength(2);
    expect(screen.getByText('Lower Extremity')).toBeTruthy();
  });

  it('Search lists and filters the sound courses', async () => {
    await renderCatalogue({
      initialTab: 'Search',
      prepare: (store) => store.dispatch({ type: 'GET_COURSES_SUCCESS', payload: { courses: [...junk, knee, null, hip] } }),
    });
    // Eight entries were stored: five from junk, one more null and two courses. Only the two
    // courses get a row.
    expect(screen.getAllByTestId('course-list-item')).toHaveLength(2);
    await fireEventAsync.changeText(screen.getByTestId('search-field'), 'kne');
    // The query is matched as KNE, which KNEE contains and HIP does not.
    expect(screen.getAllByTestId('course-list-item')).toHaveLength(1);
  });

  it('Categories shows the sound categories', async () => {
    await renderCatalogue({
      initialTab: 'Bookmarks',
      prepare: (store) => {
        store.dispatch({ type: 'GET_COURSES_SUCCESS', payload: { courses: [knee, null] } });
        store.dispatch({ type: 'GET_CATEGORIES_SUCCESS', payload: { categories: [null, headAndNeck, ...junk, lowerLimb] } });
      },
    });
    await fireEventAsync.press(screen.getByText('EXPLORE BLOCKS'));
    expect(screen.getByText('CATEGORIES')).toBeTruthy();
    // The stored title holds the entity `&amp;`; the screen has to show it decoded.
    expect(screen.getByText('Head & Neck')).toBeTruthy();
    expect(screen.getByText('Lower Extremity')).toBeTruthy();
  });
});
