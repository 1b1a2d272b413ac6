import { act, fireEventAsync, screen } from '@testing-library/react-native';

import { bookmarkSuccess, setKlaviyoID } from '../../store/actionCreators';
import { installFakeCourseApi } from './testing/fakeCourseApi';
import { idReadCounter } from './testing/countedRecords';
import { headAndNeck, manyCourses } from './testing/fixtures';
import { renderCatalogue } from './testing/renderCatalogue';

let api: ReturnType<typeof installFakeCourseApi>;
beforeEach(() => {
  api = installFakeCourseApi();
});
afterEach(() => api.uninstall());

const ROWS = 40;
const BOOKMARKS = 100;

describe('bookmark hearts on a long list', () => {
  it('read the stored bookmarks in proportion to rows plus bookmarks on a dispatch, never their product', async () => {
    const { course: countedBookmark, readsOf: countReads } = idReadCounter();
    const courses = manyCourses(ROWS);
    // One row in ten bookmarked in another language (found through its original id); the rest are
    // courses this list does not show.
    const bookmarks = Array.from({ length: BOOKMARKS }, (_, index) =>
      index < ROWS / 10
        ? countedBookmark(5000 + index, courses[index * 10].ID)
        : countedBookmark(9000 + index, 7000 + index),
    );
    const { store } = await renderCatalogue({
      prepare: (s) => {
        s.dispatch({ type: 'GET_COURSES_SUCCESS', payload: { courses } });
        s.dispatch({ type: 'GET_CATEGORIES_SUCCESS', payload: { categories: [headAndNeck] } });
        for (const bookmark of bookmarks) s.dispatch(bookmarkSuccess(bookmark));
      },
    });
    await fireEventAsync.press(screen.getByText('VIEW MORE'));
    expect(screen.getAllByTestId('course-list-item')).toHaveLength(ROWS);
    expect(screen.getAllByTestId('bookmark-on')).toHaveLength(ROWS / 10);

    const readsOf = (dispatch: () => void) => countReads(() => act(dispatch));
    // Each dispatch may look at each bookmark a few times (toggling it, or indexing the new list),
    // but not once for every row: that would be 2 x 40 x 100 = 8,000 reads.
    const linearBound = 8 * (ROWS + BOOKMARKS);
    expect(readsOf(() => store.dispatch(setKlaviyoID('profile-1')))).toBeLessThanOrEqual(linearBound);
    expect(readsOf(() => store.dispatch(bookmarkSuccess(courses[1])))).toBeLessThanOrEqual(linearBound);
    expect(screen.getAllByTestId('bookmark-on')).toHaveLength(ROWS / 10 + 1);
    expect(readsOf(() => store.dispatch(bookmarkSuccess(courses[10])))).toBeLessThanOrEqual(linearBound);
    // The row's translated bookmark went with it.
    expect(screen.getAllByTestId('bookmark-on')).toHaveLength(ROWS / 10);
    expect(store.getState().postsReducer.bookmarks).toHaveLength(BOOKMARKS);
  });
});
