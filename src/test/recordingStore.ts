import type { Dispatch, UnknownAction } from 'redux';

import { createAppStore } from '../store';
import { createMemoryKeyValueStorage, createMemorySecureStorage } from './memoryStorage';

/**
 * The real store over in-memory storages, with a dispatch that also records every plain action an
 * asynchronous action sends, so a test sees both what was dispatched and what the slices made of it.
 */
export function createRecordingStore() {
  const { store, persistor } = createAppStore({
    storage: createMemoryKeyValueStorage().storage,
    secure: createMemorySecureStorage().storage,
  });
  const dispatched: UnknownAction[] = [];
  const dispatch: Dispatch<UnknownAction> = (action) => {
    dispatched.push(action);
    return store.dispatch(action);
  };
  /** Runs an asynchronous action with the recording dispatch. */
  const run = <Result>(action: (dispatch: Dispatch<UnknownAction>) => Result): Result => action(dispatch);
  return { store, persistor, dispatched, run };
}
