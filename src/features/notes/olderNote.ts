import type { Id } from '../../api/records';
import { keyValueStorage } from '../../platform/keyValueStorage';

/**
 * Notes of older app versions were kept per course in the device storage. The app no longer writes
 * them: the notes sheet takes such a text over into the store and then removes the item.
 */
export function olderNoteKey(courseId: Id): string {
  return `@talven:note${String(courseId)}`;
}

/** The older item's text, or null when there is none or it cannot be read. */
export async function readOlderNote(courseId: Id): Promise<string | null> {
  try {
    const text = await keyValueStorage.getItem(olderNoteKey(courseId));
    return typeof text === 'string' ? text : null;
  } catch {
    return null;
  }
}

/** Removes the older item; a failure is ignored (the item is read again next time, harmlessly). */
export function removeOlderNote(courseId: Id): void {
  keyValueStorage.removeItem(olderNoteKey(courseId)).catch(() => {
    // Once the store holds the course's note, a left-over item has no effect.
  });
}
