import { AppState } from 'react-native';

import { keyValueStorage } from '../platform/keyValueStorage';
import { secureStorage } from '../platform/secureStorage';
import { createAppStore } from './createAppStore';

export type { AppDispatch, AppStore, AppThunk, RootState } from './createAppStore';
export { createAppStore } from './createAppStore';
export type { Persistor } from './persistence/persistor';
export { useAppDispatch, useAppSelector } from './hooks';
export { isSameCourse } from './sameCourse';
export { buildSameCourseIndex, type SameCourseIndex } from './sameCourseIndex';
export { selectBookmarkIndex } from './bookmarkIndex';
export { isSignedIn } from './slices/user';
export type { CourseNote, NewsletterAnswer } from './localRecords';
export type { StoredFailure } from './failure';
export { toStoredFailure } from './failure';

/** The app's one store, created when the code loads; restoring its snapshot starts at once. */
export const { store, persistor } = createAppStore({ storage: keyValueStorage, secure: secureStorage });

// Gathered writes must not be lost when the app leaves the foreground.
AppState.addEventListener('change', (next) => {
  if (next !== 'active') void persistor.flush();
});
