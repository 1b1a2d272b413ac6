/*
 * Checks the store's slices by replaying plain actions through the root reducer and comparing the
 * state that results. Small builders make the courses, comments and actions, so a test reads as a
 * sequence of events followed by the expected lists. Going through the root reducer means each
 * action reaches all slices, as it does in the app. No test shares state with another, since each
 * replay starts from the initial state.
 */
import type { Comment, Course } from '../../api/records';
import type { AppAction } from '../actionPayloads';
import { rootReducer, type RootState } from '../rootReducer';

/**
 * Reducing an undefined state yields the initial one; the actions are then folded left to right,
 * so their order in the call is the order of events.
 */
const run = (...actions: AppAction[]): RootState =>
  actions.reduce<RootState>((state, action) => rootReducer(state, action), rootReducer(undefined, { type: '@@init' }));

/**
 * Without a second argument original_ID is undefined, so only the ID takes part in the same-course
 * match.
 */
const course = (ID: number, original_ID?: number): Course => ({ ID, original_ID, post_title: `Course ${ID}` });
const toggle = (c: Course): AppAction => ({ type: 'BOOKMARK_SUCCESS', payload: { course: c } });
const ids = (courses: Course[]) => courses.map((c) => c.ID);

describe('catalogue slice', () => {
  it('toggles bookmarks with the same-course match', () => {
    expect(ids(run(toggle(course(3)), toggle(course(5))).postsReducer.bookmarks)).toEqual([3, 5]);
    // Removed and added again: it stands at the end.
    expect(ids(run(toggle(course(3)), toggle(course(5)), toggle(course(3)), toggle(course(3))).postsReducer.bookmarks))
      .toEqual([5, 3]);
    // A German copy (7 -> 3) is removed by toggling the English original.
    expect(run(toggle(course(7, 3)), toggle(course(3))).postsReducer.bookmarks).toEqual([]);
    // One toggle removes every bookmark that matches, here through two different clauses.
    const course3of4 = { ...course(3), original_ID: 4 };
    // Toggling 3 (original 4) meets bookmark 7 because that one's original is 3, and bookmark 9
    // because both originals are 4. Both go, and since something matched the toggled course is not
    // added, which leaves the list empty.
    expect(run(toggle(course(7, 3)), toggle(course(9, 4)), toggle(course3of4)).postsReducer.bookmarks).toEqual([]);
  });

  it('upserts notes by course id, matching digit texts', () => {
    const note = (id: number | string, content: string): AppAction => ({ type: 'UPDATE_NOTES', payload: { notes: { id, content } } });
    const { notesArray } = run(note(12, 'a'), note(5, 'b'), note('12', 'c')).postsReducer;
    // The text '12' matches the number 12, so the third note takes the first position instead of
    // being appended. The id is now the text, because the whole note is replaced.
    expect(notesArray).toEqual([{ id: '12', content: 'c' }, { id: 5, content: 'b' }]);
  });

  it('keeps the last list on a failure and clears the error on the next success', () => {
    const failed = run(
      { type: 'GET_COURSES_SUCCESS', payload: { courses: [course(1)] } },
      { type: 'GET_COURSES_FAIL', payload: { error: { message: 'Network Error' } } },
    );
    expect(ids(failed.postsReducer.courses)).toEqual([1]);
    expect(failed.postsReducer.error).toEqual({ message: 'Network Error' });
    // A success for categories clears an error left by courses: the slice holds one error, not one
    // per list.
    const recovered = rootReducer(failed, { type: 'GET_CATEGORIES_SUCCESS', payload: { categories: [] } });
    expect(recovered.postsReducer.error).toBeNull();
  });

  it('ignores a success whose body is not a list', () => {
    const state = run(
      { type: 'GET_COURSES_SUCCESS', payload: { courses: [course(1)] } },
      { type: 'GET_COURSES_SUCCESS', payload: { courses: 'oops' as unknown as Course[] } },
    );
    // For a body that is not a list, recordsOf falls back to the list already held, so course 1
    // survives.
    expect(ids(state.postsReducer.courses)).toEqual([1]);
  });

  it('keeps only the record entries of every list a server sends', () => {
    // None of these is a record: the array matters because typeof also calls it an object, so a
    // check on typeof alone would let it through.
    const junk = [null, 7, 'x', [1]] as unknown as Course[];
    const state = run(
      { type: 'GET_COURSES_SUCCESS', payload: { courses: [course(1), ...junk] } },
      { type: 'GET_LATEST_COURSES_SUCCESS', payload: { latestCourses: [...junk, course(2)] } },
      { type: 'GET_CATEGORIES_SUCCESS', payload: { categories: [...junk, { id: 3 }] as never } },
      { type: 'GET_NEWS_SUCCESS', payload: { news: [...junk, { ID: 4 }] as never } },
      { type: 'BOOKMARK_SUCCESS', payload: { course: null as unknown as Course } },
      {
        type: 'GET_COMMENTS_SUCCESS',
        payload: { comments: [null, { id: 5 }, 'x'] as never, page: 1, parent: 0, pages: '1', total: '1' },
      },
      { type: 'POST_COMMENTS_SUCCESS', payload: { comment: null as never, parent: 0 } },
    );
    expect(ids(state.postsReducer.courses)).toEqual([1]);
    expect(ids(state.postsReducer.latestCourses)).toEqual([2]);
    expect(state.postsReducer.categories).toEqual([{ id: 3 }]);
    expect(state.postsReducer.news).toEqual([{ ID: 4 }]);
    // The null course is turned away before toggleBookmark, which would otherwise store it in the
    // empty list.
    expect(state.postsReducer.bookmarks).toEqual([]);
    // Comment 5 is what remains of the loaded page, and the null post after it adds nothing at the
    // front.
    expect(state.commentsReducer.comments).toEqual([{ id: 5 }]);
  });

  it('stores and clears the pending deep link', () => {
    const set = run({ type: 'SET_DEEP_LINK_URL', payload: { deepLinkUrl: 'zuzoziziv://home' } });
    expect(set.postsReducer.deepLinkUrl).toBe('zuzoziziv://home');
    expect(rootReducer(set, { type: 'SET_DEEP_LINK_URL', payload: { deepLinkUrl: null } }).postsReducer.deepLinkUrl).toBeNull();
  });
});

describe('settings and user slices', () => {
  it('keeps languageAlreadySelected once the chooser set it', () => {
    const state = run(
      { type: 'SET_SELECTED_LANGUAGE', payload: { selectedLanguage: 'de', firstTimeSelecting: true } },
      { type: 'SET_SELECTED_LANGUAGE', payload: { selectedLanguage: 'fr', firstTimeSelecting: false } },
    );
    // The second choice changes the language with firstTimeSelecting false, yet the flag set by
    // the first choice must not fall back.
    expect(state.userSubscriptionReducer).toMatchObject({ selectedLanguage: 'fr', languageAlreadySelected: true });
  });

  it('signs out but keeps the remembered sign-in and the onboarding flag', () => {
    const state = run(
      { type: 'LOGIN_SUCCESS', payload: { user: { token: 't', user_email: 'a@b.c' } } },
      { type: 'REMEMBER_USER', payload: { rememberedUser: { username: 'a@b.c', password: 'p' } } },
      { type: 'REGISTRATION_INTRO_PASSED' },
      { type: 'REGISTRATION_INTRO_PASSED' },
      { type: 'LOG_OUT' },
    );
    // toEqual compares the whole slice, so a field that sign-out cleared or left behind by mistake
    // would show. Passing the intro twice gives the same result as once.
    expect(state.userReducer).toEqual({
      user: {},
      rememberedUser: { username: 'a@b.c', password: 'p' },
      registrationIntroPassed: true,
    });
  });

  it('after a deletion forgets the user and the remembered sign-in, and keeps the onboarding flag', () => {
    const state = run(
      { type: 'LOGIN_SUCCESS', payload: { user: { token: 't', user_email: 'a@b.c' } } },
      { type: 'REMEMBER_USER', payload: { rememberedUser: { username: 'a@b.c', password: 'p' } } },
      { type: 'REGISTRATION_INTRO_PASSED' },
      { type: 'ACCOUNT_DELETED' },
    );
    // Unlike signing out, deletion also empties rememberedUser; the onboarding flag is the one
    // value that outlives both.
    expect(state.userReducer).toEqual({ user: {}, rememberedUser: {}, registrationIntroPassed: true });
  });

  it('returns the very same state for an action no slice handles', () => {
    const state = run({ type: 'SET_IS_AGREE', payload: { isAgree: true } });
    // toBe checks identity, not equal content: a reducer that copied its state for an unknown
    // action would make every reference comparison see a change.
    expect(rootReducer(state, { type: 'SOMETHING_ELSE' })).toBe(state);
  });
});

describe('comments slice', () => {
  // Comments built without a date share one default, and none has date_gmt, so sorting falls back
  // to date.
  const comment = (id: number, date = '2026-01-01T10:00:00'): Comment => ({
    id, author: 1, author_name: 'A', date, content: { rendered: `<p>${id}</p>` },
  });
  // The totals are texts on purpose, as the slice stores them unconverted. No post is given, so
  // the state's post stays null.
  const page = (page: number, parent: number, comments: Comment[]): AppAction => ({
    type: 'GET_COMMENTS_SUCCESS',
    payload: { comments, page, parent, pages: '3', total: '6' },
  });
  const commentIds = (list: Comment[] | undefined) => list?.map((c) => c.id);

  it('appends later top-level pages and replaces on page 1', () => {
    const two = run(page(1, 0, [comment(6), comment(5)]), page(2, 0, [comment(4), comment(3)]));
    expect(commentIds(two.commentsReducer.comments)).toEqual([6, 5, 4, 3]);
    expect(two.commentsReducer).toMatchObject({ page: 2, pages: '3', total: '6' });
    // Loading page 1 again discards the four held comments rather than merging with them.
    expect(commentIds(rootReducer(two, page(1, 0, [comment(6)])).commentsReducer.comments)).toEqual([6]);
  });

  it('sorts replies oldest first and puts older pages above', () => {
    const state = run(
      page(1, 9, [comment(22, '2026-01-04T00:00:00'), comment(21, '2026-01-03T00:00:00')]),
      page(2, 9, [comment(20, '2026-01-02T00:00:00'), comment(19, '2026-01-01T00:00:00')]),
    );
    // Each page arrives newest first and is sorted by itself: page 1 gives 21, 22 and page 2 gives
    // 19, 20. Page 2 is then put in front of the held replies, so the thread is in order without
    // sorting it again.
    expect(commentIds(state.commentsReducer.children['9'])).toEqual([19, 20, 21, 22]);
    // Replies never touch the top-level paging.
    expect(state.commentsReducer).toMatchObject({ comments: [], page: 1, total: 0 });
  });

  it('orders replies by their UTC date: the site-local one repeats an hour when the clocks go back', () => {
    // 02:30 summer time comes before 02:10 winter time on the night the clocks go back.
    const summer = { ...comment(31, '2026-10-25T02:30:00'), date_gmt: '2026-10-25T00:30:00' };
    const winter = { ...comment(32, '2026-10-25T02:10:00'), date_gmt: '2026-10-25T01:10:00' };
    // With no date_gmt its date is read as if it were UTC: 23:00 on the 24th is before 00:30 on
    // the 25th, so it comes first.
    const withoutUtc = comment(30, '2026-10-24T23:00:00');
    const state = run(page(1, 9, [winter, summer, withoutUtc]));
    // By local date 32 (02:10) would precede 31 (02:30); by date_gmt 31 is at 00:30 and 32 at
    // 01:10, which reverses them.
    expect(commentIds(state.commentsReducer.children['9'])).toEqual([30, 31, 32]);
  });

  it('keeps equal dates in the order the server sent', () => {
    // All three carry the default date, so the comparison gives 0 and the stable sort leaves them
    // as they came.
    const state = run(page(1, 9, [comment(2), comment(1), comment(3)]));
    expect(commentIds(state.commentsReducer.children['9'])).toEqual([2, 1, 3]);
  });

  it('posts and deletes at the top level and in threads', () => {
    const posted = run(
      page(1, 0, [comment(5)]),
      { type: 'POST_COMMENTS_SUCCESS', payload: { comment: comment(6), parent: 0 } },
      { type: 'POST_COMMENTS_SUCCESS', payload: { comment: comment(7), parent: 5 } },
    );
    expect(commentIds(posted.commentsReducer.comments)).toEqual([6, 5]);
    expect(commentIds(posted.commentsReducer.children['5'])).toEqual([7]);
    // Posting changes the list but not the total, which is still the page's '6'.
    expect(posted.commentsReducer.total).toBe('6');

    // The text '6' must delete comment 6, and the last action names a thread that was never
    // loaded.
    const deleted = [
      { type: 'DELETE_COMMENTS_SUCCESS', payload: { comment_id: '6', parent: 0 } },
      { type: 'DELETE_COMMENTS_SUCCESS', payload: { comment_id: 7, parent: 5 } },
      { type: 'DELETE_COMMENTS_SUCCESS', payload: { comment_id: 1, parent: 8 } },
    ].reduce((state, action) => rootReducer(state, action), posted);
    expect(commentIds(deleted.commentsReducer.comments)).toEqual([5]);
    // A thread emptied by deletion keeps its key, and deleting from the unknown thread 8 creates
    // an empty list instead of failing.
    expect(deleted.commentsReducer.children).toEqual({ '5': [], '8': [] });
  });

  it("puts a new comment only into its own course's discussion", () => {
    const shown: AppAction = {
      type: 'GET_COMMENTS_SUCCESS',
      payload: { comments: [comment(5)], page: 1, parent: 0, pages: '1', total: '1', post: 201 },
    };
    const posted = (id: number, post: number | string): AppAction => ({
      type: 'POST_COMMENTS_SUCCESS',
      payload: { comment: comment(id), parent: 0, post },
    });
    // The slice holds post 201, so comment 6 for 203 is dropped, while '201' as text still matches
    // and comment 7 goes to the front.
    const state = run(shown, posted(6, 203), posted(7, '201'));
    expect(commentIds(state.commentsReducer.comments)).toEqual([7, 5]);
    // Only a loaded top-level page sets post; a posted comment leaves it alone, so it is still the
    // number.
    expect(state.commentsReducer.post).toBe(201);
  });
});
