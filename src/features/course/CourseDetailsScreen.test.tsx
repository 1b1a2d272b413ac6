/*
 * Drives the chapter screen on a real navigation stack, with the course intro beneath it and a
 * local server answering the chapter calls. Before each test the server gets its standard answer,
 * which looks the chapter up by the id in the path; tests about failures or odd data replace that
 * answer after rendering and before they open a chapter. Chapters are opened by taps or by
 * currentNavigate, waitForChapter holds the test until the page is drawn, and stackRoutes then
 * tells which screens lie on the stack.
 */
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { navigationRef } from '../../navigation/navigationRef';
import type { CaptureServer } from '../../test/captureServer';
import { currentRoute, renderScreen, settle } from '../../test/renderWithApp';
import { pointApiAt, withCapturePeer } from '../../test/testApi';
import { CourseDetailsScreen } from './CourseDetailsScreen';
import { CourseIntroScreen } from './CourseIntroScreen';
import { chapterOf, chapterRefs, course } from './testing/fixtures';

/**
 * Filled by the callback below, so it can be read inside hooks and tests but not while the module
 * loads.
 */
let server: CaptureServer;

// The server's address is known only once it has started, so the API is pointed at it here.
withCapturePeer((started) => {
  server = started;
  pointApiAt(server.url);
});
// An answer set inside a test stays in force until this hook replaces it, so no test inherits
// another's failure. Clearing also empties the request log that server.last() reads.
beforeEach(() => {
  server.clear();
  server.answer((request) => {
    // The whole path is compared, so "/course-api/courses/102" finds chapter 102, while an id that
    // is not in the fixtures gets the 404 answer.
    const ref = chapterRefs.find(({ id }) => request.path === `/course-api/courses/${id}`);
    return ref
      ? { status: 200, body: [chapterOf(ref)] }
      : { status: 404, body: { message: 'No such chapter' } };
  });
});

/** The course intro with the chapter screen above it, as a tap on a chapter leaves them. */
async function renderCourse(courses = [course]) {
  // The intro takes its course from the params and the chapter screen looks it up in the stored
  // list. Passing an empty list therefore gives a working intro above which a chapter cannot find
  // its course.
  const view = await renderScreen(CourseIntroScreen as ComponentType<never>, {
    name: 'CourseIntro',
    params: { post: course, chapter_id: null },
    stored: { posts: { courses } },
    routes: { CourseDetails: CourseDetailsScreen as ComponentType<never> },
  });
  return view;
}

/** Waits for the web call and the screen it feeds. */
async function waitForChapter(id: number) {
  // The heading carries the chapter's id, so the text of a chapter lower on the stack cannot end
  // the wait too early.
  await screen.findByText(`Heading of ${id}`);
  await settle();
}

/**
 * Writes each route as name and id, as in "CourseDetails:101". The intro has no id parameter, so
 * it reads "CourseIntro:" with nothing after the colon.
 */
const stackRoutes = (navigation: Awaited<ReturnType<typeof renderCourse>>['navigation']) =>
  (navigation.getRootState()?.routes ?? []).map(
    (route) => `${route.name}:${String((route.params as { id?: unknown })?.id ?? '')}`,
  );

test('NEXT leads through the chapters, and the last one returns to the existing course intro', async () => {
  const { navigation } = await renderCourse();
  // START LEARNING opens the first chapter of the course, which is 101 in the fixtures.
  await fireEventAsync.press(screen.getByText('START LEARNING'));
  await waitForChapter(101);
  expect(server.last().path).toBe('/course-api/courses/101');
  expect(screen.getByText('Anatomy')).toBeTruthy();
  expect(screen.queryByText('BACK TO COURSE')).toBeNull();

  await fireEventAsync.press(screen.getByTestId('next-chapter'));
  await waitForChapter(102);
  await fireEventAsync.press(screen.getByTestId('next-chapter'));
  await waitForChapter(103);
  expect(screen.queryByTestId('next-chapter')).toBeNull();
  // NEXT pushes a new screen each time, so three chapters leave three entries above the intro and
  // the back button can step through them.
  expect(stackRoutes(navigation)).toEqual([
    'CourseIntro:',
    'CourseDetails:101',
    'CourseDetails:102',
    'CourseDetails:103',
  ]);

  await fireEventAsync.press(screen.getByText('BACK TO COURSE'));
  await settle();
  // One tap drops all three chapters and lands on the intro that was already there; a second intro
  // on top would show up as a fifth entry here.
  expect(stackRoutes(navigation)).toEqual(['CourseIntro:']);
  expect(currentRoute()?.params).toEqual({ post: course, chapter_id: null });
});

test('the last chapter of a course the store does not hold has no way back button', async () => {
  // The store holds no course here, so both places that offer the way back, the end of the page
  // and the drawer, have to leave it out.
  await renderCourse([]);
  await act(async () => currentNavigate(103));
  await waitForChapter(103);
  expect(screen.queryByText('BACK TO COURSE')).toBeNull();
  expect(screen.queryByTestId('next-chapter')).toBeNull();
  await fireEventAsync.press(screen.getByTestId('chapter-drawer-button'));
  expect(screen.queryByTestId('drawer-back-to-course')).toBeNull();
});

test('the drawer highlights the chapter on screen, opens another, and leads back to the course', async () => {
  const { navigation } = await renderCourse();
  await act(async () => currentNavigate(103));
  await waitForChapter(103);

  await fireEventAsync.press(screen.getByTestId('chapter-drawer-button'));
  // The row of the chapter on screen has its own test id, which is why the list of
  // "drawer-chapter" rows below starts at the first other chapter.
  expect(screen.getByTestId('drawer-chapter-current')).toHaveTextContent('Complications');
  // The chapter on screen only closes the drawer.
  await fireEventAsync.press(screen.getByTestId('drawer-chapter-current'));
  expect(stackRoutes(navigation)).toEqual(['CourseIntro:', 'CourseDetails:103']);

  await fireEventAsync.press(screen.getByTestId('chapter-drawer-button'));
  // Chapter 103 is the current one, so index 0 is chapter 101.
  await fireEventAsync.press(screen.getAllByTestId('drawer-chapter')[0]);
  await waitForChapter(101);
  // An earlier chapter is pushed on top as well; the stack is not rewound to it.
  expect(stackRoutes(navigation)).toEqual(['CourseIntro:', 'CourseDetails:103', 'CourseDetails:101']);

  await fireEventAsync.press(screen.getByTestId('chapter-drawer-button'));
  await fireEventAsync.press(screen.getByTestId('drawer-back-to-course'));
  await settle();
  expect(stackRoutes(navigation)).toEqual(['CourseIntro:']);
});

test('a chapter that fails to load shows the error and a way back instead of an endless spinner', async () => {
  const { navigation } = await renderCourse();
  // Must be set before navigating, because the request is sent when the chapter screen opens.
  server.answer({ status: 500, body: { message: 'The chapter server is down' } });
  await act(async () => currentNavigate(101));
  expect(await screen.findByText('The chapter server is down')).toBeTruthy();
  expect(screen.queryByTestId('chapter-loading')).toBeNull();
  await fireEventAsync.press(screen.getByTestId('chapter-back'));
  expect(stackRoutes(navigation)).toEqual(['CourseIntro:']);
});

test('a slow chapter keeps the way back while its spinner shows', async () => {
  const { navigation } = await renderCourse();
  // The delay of 3 seconds keeps the screen in its loading state long enough to press back while
  // the spinner is still there.
  server.answer({ status: 200, body: [], delayMs: 3000 });
  await act(async () => currentNavigate(101));
  expect(screen.getByTestId('chapter-loading')).toBeTruthy();
  await fireEventAsync.press(screen.getByTestId('chapter-back'));
  expect(stackRoutes(navigation)).toEqual(['CourseIntro:']);
});

test('an answer without a chapter is a failure too', async () => {
  await renderCourse();
  // The status is a success, so the failure has to come from the empty list and not from the HTTP
  // code.
  server.answer({ status: 200, body: [] });
  await act(async () => currentNavigate(101));
  expect(await screen.findByTestId('chapter-failed')).toBeTruthy();
});

test('a chapter answer with entries that are not records shows the sound chapter and its drawer', async () => {
  await renderCourse();
  const chapter = chapterOf(chapterRefs[0]);
  // Puts null before the real siblings and 7 after them, so a drawer that took every entry for a
  // record would break at either end of the list.
  const siblings = [null, ...(chapter.parent?.parent_children ?? []), 7];
  // The chapter comes third in the answer, so taking the first entry blindly would yield null.
  server.answer({ status: 200, body: [null, 'x', { ...chapter, parent: { ...chapter.parent, parent_children: siblings } }] });
  await act(async () => currentNavigate(101));
  await waitForChapter(101);
  await fireEventAsync.press(screen.getByTestId('chapter-drawer-button'));
  // Three siblings survive, and the current one is counted under its own test id, which leaves
  // two.
  expect(screen.getAllByTestId('drawer-chapter')).toHaveLength(2);
  expect(screen.getByTestId('drawer-chapter-current')).toHaveTextContent('Anatomy');
});

/** Opens a chapter as the intro screen's chapter rows do. */
function currentNavigate(id: number) {
  // The test stack's routes are not the app's typed lists.
  (navigationRef.navigate as (name: string, params: object) => void)('CourseDetails', { id });
}
