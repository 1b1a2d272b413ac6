/*
 * Renders the course intro with a stub in place of the chapter screen and a chosen list of stored
 * courses, then works it by taps. The params decide which course is shown first, while the stored
 * list feeds the related courses. Analytics calls land in two fakes that keep their events across
 * tests, so they are reset before each one.
 */
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { navigationRef } from '../../navigation/navigationRef';
import { AppText } from '../../ui';
import { analyticsFake } from '../../platform/analytics.fake';
import { facebookEventsFake } from '../../platform/facebookEvents.fake';
import { currentRoute, renderScreen, settle } from '../../test/renderWithApp';
import { CourseIntroScreen } from './CourseIntroScreen';
import { course, relatedCourse, unrelatedCourse } from './testing/fixtures';

/**
 * Prints the id it was opened with, so a test can see where a tap led without loading a chapter.
 */
function ChapterStub({ route }: { route: { params: { id: unknown } } }) {
  return <AppText>{`chapter ${String(route.params.id)}`}</AppText>;
}

/**
 * By default the store holds the shown course, one related and one unrelated; a test passes its
 * own list to change what the strip can offer.
 */
async function renderIntro(params: object, courses = [course, relatedCourse, unrelatedCourse]) {
  return renderScreen(CourseIntroScreen as ComponentType<never>, {
    name: 'CourseIntro',
    params,
    stored: { posts: { courses } },
    routes: { CourseDetails: ChapterStub as ComponentType<never> },
  });
}

beforeEach(() => {
  analyticsFake.reset();
  facebookEventsFake.reset();
});

/**
 * Filtered by name, so other events in the fake do not disturb the count.
 */
const itemViews = () => analyticsFake.events.filter((event) => event.name === 'view_item');
const contentViews = () =>
  facebookEventsFake.events.filter((event) => event.name === 'fb_mobile_content_view');

test('a course shows its title, START LEARNING and its chapters, and logs one analytics pair', async () => {
  await renderIntro({ post: course, chapter_id: null });
  expect(screen.getByText('Interscalene & supraclavicular')).toBeTruthy();
  expect(screen.getByText('START LEARNING')).toBeTruthy();
  expect(screen.getByText('Technique & tips')).toBeTruthy();
  expect(screen.getAllByTestId('course-thumbnail')).toHaveLength(3);
  // The two services get the id in different forms: the number 7 here, the text "7" in the
  // view_item event below.
  expect(contentViews()).toEqual([
    {
      name: 'fb_mobile_content_view',
      params: {
        fb_content_type: 'course',
        fb_content_id: 7,
        fb_currency: 'USD',
        content_name: course.post_title,
      },
    },
  ]);
  expect(itemViews()).toEqual([{ name: 'view_item', items: [{ item_id: '7' }] }]);

  await fireEventAsync.press(screen.getByText('START LEARNING'));
  expect(currentRoute()?.params).toEqual({ id: 101 });
});

test('a related course replaces the shown one: first tab again, and one more analytics pair', async () => {
  const { navigation } = await renderIntro({ post: course, chapter_id: null });
  // The unrelated course and the shown course itself are not in the strip.
  expect(screen.getAllByTestId('course-card')).toHaveLength(1);
  // Leaves the first tab on purpose, or the return to it after the switch could not be seen.
  await fireEventAsync.press(screen.getByTestId('course-tab-gallery'));
  expect(screen.getByTestId('course-gallery-grid')).toBeTruthy();

  await fireEventAsync.press(screen.getByTestId('course-card'));
  await settle();
  expect(screen.getByText('Axillary block')).toBeTruthy();
  expect(screen.getByText('Only chapter')).toBeTruthy();
  expect(screen.queryByTestId('course-gallery-grid')).toBeNull();
  // The name check narrows the event type so that items can be read. The order matters too: course
  // 7 is logged before course 8.
  expect(itemViews().map((event) => event.name === 'view_item' && event.items[0].item_id)).toEqual([
    '7',
    '8',
  ]);
  expect(contentViews()).toHaveLength(2);
  // The same screen shows the new course: no second intro was pushed.
  expect(navigation.getRootState()?.routes).toHaveLength(1);
});

test("a link's chapter id given as text opens the matching chapter once", async () => {
  // The id in the link is not the one the chapter screen receives: "412" picks out the chapter
  // whose own id is 102.
  await renderIntro({ post: course, chapter_id: '412' });
  expect(currentRoute()?.name).toBe('CourseDetails');
  expect(currentRoute()?.params).toEqual({ id: 102 });
  expect(screen.getByText('chapter 102')).toBeTruthy();

  // The link's id is still in the params when the intro comes back into view, so this shows that
  // it does not open the chapter a second time.
  await act(async () => navigationRef.goBack());
  await settle();
  expect(currentRoute()?.name).toBe('CourseIntro');
});

test('a chapter id that matches nothing stays on the course; no related courses, no strip', async () => {
  // Two cases in one render: 999 matches no chapter, and with the related course left out of the
  // store the strip has nothing to show.
  await renderIntro({ post: course, chapter_id: '999' }, [course, unrelatedCourse]);
  expect(currentRoute()?.name).toBe('CourseIntro');
  expect(screen.queryByText('Related courses')).toBeNull();
  expect(screen.queryByTestId('related-courses')).toBeNull();
});

test('the gallery tab of a course without pictures says so', async () => {
  // Both lists are emptied because the gallery grid is given both.
  await renderIntro({ post: { ...course, images: [], images_with_caption: [] }, chapter_id: null });
  await fireEventAsync.press(screen.getByTestId('course-tab-gallery'));
  expect(screen.getByText('No images in this course.')).toBeTruthy();
});

test('a thumbnail opens the full-screen gallery and its close button shuts it', async () => {
  await renderIntro({ post: course, chapter_id: null });
  // The second thumbnail is tapped, so opening is not tied to the first picture.
  await fireEventAsync.press(screen.getAllByTestId('course-thumbnail')[1]);
  expect(screen.getByTestId('gallery-lightbox')).toBeTruthy();
  await fireEventAsync.press(screen.getByTestId('zoom-modal-close'));
  expect(screen.queryByTestId('gallery-lightbox')).toBeNull();
});

test('the notes button opens and closes the sheet; a related course closes it without saving', async () => {
  const { store } = await renderIntro({ post: course, chapter_id: null });
  await fireEventAsync.press(screen.getByTestId('notes-button'));
  // Text is typed but not saved, so it exists only in the open sheet when the course is switched.
  await fireEventAsync.changeText(screen.getByTestId('notes-input'), 'typed, never saved');
  await fireEventAsync.press(screen.getByTestId('course-card'));
  await settle();
  expect(screen.queryByTestId('notes-input')).toBeNull();
  expect(store.getState().postsReducer.notesArray).toEqual([]);

  await fireEventAsync.press(screen.getByTestId('notes-button'));
  // The course is now the related one; an empty field proves that the typed text did not carry
  // over to it.
  expect(screen.getByTestId('notes-input').props.value).toBe('');
  // The same button closes the sheet, as it is a toggle.
  await fireEventAsync.press(screen.getByTestId('notes-button'));
  expect(screen.queryByTestId('notes-input')).toBeNull();
});
