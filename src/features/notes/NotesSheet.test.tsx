/*
 * Checks when the notes sheet writes a course's text to the store and which text it shows when it
 * opens again, through closing, the back button, a change of course and slow device storage.
 * `Owner` holds the open flag and the course id, `renderSheet` mounts it over a store with given
 * notes, and the short helpers press, type and read. A text can come from the store or from an
 * older item on the device, so such items are written before `renderSheet`. The tests about late
 * answers replace the storage calls with promises they settle themselves, which fixes the order of
 * events.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';
import { Provider } from 'react-redux';

import type { Id } from '../../api/records';
import { keyValueStorage } from '../../platform/keyValueStorage';
import type { AppStore, CourseNote } from '../../store';
import { createTestStore, settle } from '../../test/renderWithApp';
import { AppText } from '../../ui';
import { FlashBanner } from '../../ui/flash';
import { NotesSheet } from './NotesSheet';
import { olderNoteKey } from './olderNote';

const SAVED = 'Notes succesfully saved.';

/** The sheet as the intro screen holds it: a notes button, and buttons that show another course. */
function Owner({ courses }: { courses: Id[] }) {
  const [open, setOpen] = useState(false);
  const [id, setId] = useState<Id>(courses[0]);
  // The button and the sheet's `trigger` share this toggle, so the sheet has to call it exactly
  // once per close; a second call would open it again.
  const toggle = () => setOpen((value) => !value);
  return (
    <>
      <Pressable testID="notes-button" onPress={toggle} />
      {courses.map((course) => (
        <Pressable
          key={String(course)}
          testID={`show-${String(course)}`}
          // As the intro screen does for a new course: the sheet closes without saving.
          onPress={() => {
            // Both updates come from one press and are batched, so the sheet gets the new id and
            // `notes` as false in the same render.
            setOpen(false);
            setId(course);
          }}
        />
      ))}
      <AppText testID="shown-course">{String(id)}</AppText>
      <NotesSheet notes={open} trigger={toggle} id={id} />
      <FlashBanner animated={false} />
    </>
  );
}

async function renderSheet(notesArray: CourseNote[] = [], courses: Id[] = [7, 8]) {
  const app = await createTestStore({ posts: { notesArray } });
  await renderAsync(
    <Provider store={app.store}>
      <Owner courses={courses} />
    </Provider>,
  );
  // Lets work begun at mount, such as a storage read, go on before the test acts.
  await settle(1);
  return app.store;
}

const notesOf = (store: AppStore) => store.getState().postsReducer.notesArray;
const input = () => screen.getByTestId('notes-input');
/**
 * Waits after each press as well, since closing may start storage work that outlasts the press
 * itself.
 */
const press = async (testID: string) => {
  await fireEventAsync.press(screen.getByTestId(testID));
  await settle(1);
};
const openSheet = () => press('notes-button');
const closeSheet = () => press('notes-close');
/**
 * Replaces the whole text, as `changeText` hands over the full new value; nothing is appended.
 */
const type = (text: string) => fireEventAsync.changeText(input(), text);

/**
 * A promise settled from outside. The executor runs at once, so `resolve` is set before the
 * function returns, which is what the `!` tells the type checker.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

// Storage outlives a single test: an older item left for course 7 would otherwise turn up as that
// course's note in the next one.
beforeEach(() => AsyncStorage.clear());
// Takes the spies off the shared `keyValueStorage`, so that a held read does not carry over into
// later tests.
afterEach(() => jest.restoreAllMocks());

test('typing a note and closing stores it once; reopening shows it; an unchanged close saves nothing', async () => {
  const store = await renderSheet();
  expect(screen.queryByTestId('notes-input')).toBeNull();

  await openSheet();
  // A course without a note gives the input an empty string, not undefined.
  expect(input().props.value).toBe('');
  await type('abc');
  await closeSheet();
  expect(screen.queryByTestId('notes-input')).toBeNull();
  expect(notesOf(store)).toEqual([{ id: 7, content: 'abc' }]);
  expect(screen.getByText(SAVED)).toBeTruthy();

  await openSheet();
  expect(input().props.value).toBe('abc');
  // Edited back to the stored text: nothing to save. The free area closes the sheet too.
  await type('abcd');
  await type('abc');
  const dispatch = jest.spyOn(store, 'dispatch');
  await press('notes-backdrop');
  expect(dispatch).not.toHaveBeenCalled();
});

// The request is fired on the input and climbs to the nearest ancestor that handles it. The store
// keeps "stored" while the sheet, still on course 7, keeps the draft, and the next ordinary close
// saves it.
test('the back button closes the sheet without saving; the typed text stays for the next close', async () => {
  const store = await renderSheet([{ id: 7, content: 'stored' }]);
  await openSheet();
  await type('typed, then back');
  const dispatch = jest.spyOn(store, 'dispatch');
  // The hardware back reaches the sheet's modal as a close request.
  await fireEventAsync(input(), 'requestClose');
  await settle(1);
  expect(screen.queryByTestId('notes-input')).toBeNull();
  expect(dispatch).not.toHaveBeenCalled();
  expect(screen.queryByText(SAVED)).toBeNull();
  expect(notesOf(store)).toEqual([{ id: 7, content: 'stored' }]);

  await openSheet();
  expect(input().props.value).toBe('typed, then back');
  await closeSheet();
  expect(notesOf(store)).toEqual([{ id: 7, content: 'typed, then back' }]);
});

test('an emptied note is stored empty', async () => {
  const store = await renderSheet([{ id: 7, content: 'old' }]);
  await openSheet();
  await type('');
  await closeSheet();
  // Empty text differs from "old" and so counts as a change. The entry stays with empty content
  // instead of being removed.
  expect(notesOf(store)).toEqual([{ id: 7, content: '' }]);
});

test("an older app's per-course note is taken over once, then its item is removed", async () => {
  await AsyncStorage.setItem(olderNoteKey(7), 'from the older app');
  await AsyncStorage.setItem(olderNoteKey(8), 'stale');
  // The store's id is the text "8" while the owner shows the number 8, so the check at the end
  // also needs ids to match across the two types.
  const store = await renderSheet([{ id: '8', content: 'kept in the store' }]);

  await openSheet();
  expect(input().props.value).toBe('from the older app');
  await closeSheet();
  // Nothing was typed, yet the close saves: the store had no note for course 7, so the text taken
  // from the device counts as unsaved. The entry of course 8 stays untouched.
  expect(notesOf(store)).toEqual([
    { id: '8', content: 'kept in the store' },
    { id: 7, content: 'from the older app' },
  ]);
  expect(await AsyncStorage.getItem(olderNoteKey(7))).toBeNull();

  // A later close with no edit saves nothing; the store's note wins over an older item.
  const dispatch = jest.spyOn(store, 'dispatch');
  await openSheet();
  await closeSheet();
  expect(dispatch).not.toHaveBeenCalled();
  await press('show-8');
  await openSheet();
  expect(input().props.value).toBe('kept in the store');
});

test("course A's late older-note read never lands under course B", async () => {
  const readA = deferred<string | null>();
  // Taken before the spy is set. Afterwards `keyValueStorage.getItem` is the mock, and calling it
  // from inside itself would never end.
  const realGet = keyValueStorage.getItem;
  jest
    .spyOn(keyValueStorage, 'getItem')
    .mockImplementation((key: string) => (key === olderNoteKey(7) ? readA.promise : realGet(key)));
  const store = await renderSheet([]);

  await press('show-8');
  // The answer for course 7 arrives while course 8 shows. If it landed there, the input would hold
  // the text and the close would store it under id 8.
  await act(async () => readA.resolve("A's older note"));
  await settle(1);
  await openSheet();
  expect(input().props.value).toBe('');
  await closeSheet();
  expect(notesOf(store)).toEqual([]);
});

test('text typed for one course and left unsaved is dropped when another course shows', async () => {
  const store = await renderSheet([{ id: 7, content: 'A' }]);
  await openSheet();
  await type('A, changed but not saved');
  await press('show-8');
  await openSheet();
  expect(input().props.value).toBe('');
  await closeSheet();
  // Going back shows the stored "A", so the draft is dropped for good and not kept aside for its
  // course. Closing with the back button, by contrast, keeps it.
  await press('show-7');
  await openSheet();
  expect(input().props.value).toBe('A');
  expect(notesOf(store)).toEqual([{ id: 7, content: 'A' }]);
});

test('a save whose device work ends after reopening and typing never overwrites the newer text', async () => {
  await AsyncStorage.setItem(olderNoteKey(7), 'older');
  // The first read (loading the note) answers; every later device call waits for the gate.
  const gate = deferred<void>();
  const realGet = keyValueStorage.getItem;
  let reads = 0;
  // Counts reads of course 7's item only: the first passes, and from the second on a read of any
  // key waits for the gate.
  jest.spyOn(keyValueStorage, 'getItem').mockImplementation(async (key: string) => {
    if (key === olderNoteKey(7)) reads += 1;
    if (reads > 1) await gate.promise;
    return realGet(key);
  });
  // Waits for the gate and removes nothing, so "older" is still on the device when the held work
  // goes on.
  jest.spyOn(keyValueStorage, 'removeItem').mockImplementation(() => gate.promise);
  const store = await renderSheet([]);

  await openSheet();
  expect(input().props.value).toBe('older');
  await type('first');
  await closeSheet();
  await openSheet();
  await type('first, then more');
  // The work left from saving "first" ends only now, with the sheet open and newer text in it.
  // Putting back "first" or "older" at this point would lose what was typed.
  await act(async () => gate.resolve());
  await settle(1);
  expect(input().props.value).toBe('first, then more');
  await closeSheet();
  // The second save replaces the entry of course 7, so one note remains and not two.
  expect(notesOf(store)).toEqual([{ id: 7, content: 'first, then more' }]);
});
