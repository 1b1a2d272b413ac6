import { useCallback, useEffect, useState } from 'react';

import { sameId, type Id } from '../../api/records';
import { useAppDispatch, useAppSelector } from '../../store';
import { actions } from '../../store/actions';
import { Colors } from '../../theme';
import { showFlashMessage } from '../../ui/flash';
import { readOlderNote, removeOlderNote } from './olderNote';

const SAVED_MESSAGE = 'Notes succesfully saved.';

interface ForCourse<T> {
  id: string;
  value: T;
}

/**
 * The note of one course while its sheet edits it. The text shown is, in this order: what the user
 * typed for this course since the last save, the store's note, the older item's text, or nothing.
 * Every piece is tagged with its course, so a late read or edit never shows under another course.
 * Saving compares and writes the store at once; only removing the older item waits on the device.
 */
export function useCourseNote(courseId: Id) {
  const key = String(courseId);
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) =>
    Array.isArray(state.postsReducer.notesArray)
      ? state.postsReducer.notesArray.find((note) => note && sameId(note.id, courseId))
      : undefined,
  );
  const [draft, setDraft] = useState<ForCourse<string> | null>(null);
  const [older, setOlder] = useState<ForCourse<string | null> | null>(null);
  const [course, setCourse] = useState(key);

  // Another course: what was typed for the previous one is dropped.
  if (course !== key) {
    setCourse(key);
    setDraft(null);
  }

  // Its older item is read; a read that ends after the course changed is dropped.
  useEffect(() => {
    let live = true;
    void readOlderNote(key).then((value) => {
      if (live) setOlder({ id: key, value });
    });
    return () => {
      live = false;
    };
  }, [key]);

  const storedText = stored && typeof stored.content === 'string' ? stored.content : undefined;
  const olderText = older?.id === key ? older.value : null;
  const text = draft?.id === key ? draft.value : (storedText ?? olderText ?? '');

  const edit = useCallback((value: string) => setDraft({ id: key, value }), [key]);

  const save = useCallback(() => {
    if (text !== (storedText ?? '')) {
      dispatch(actions.updateNotes({ id: courseId, content: text }));
      showFlashMessage({ message: SAVED_MESSAGE, backgroundColor: Colors.secondaryBadgeColor });
    }
    if (olderText !== null) {
      removeOlderNote(courseId);
      setOlder({ id: key, value: null });
    }
    setDraft(null);
  }, [text, storedText, olderText, dispatch, courseId, key]);

  return { text, edit, save };
}
