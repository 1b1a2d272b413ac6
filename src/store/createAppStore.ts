import { configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';

import { persistStore, type PersistenceOptions } from './persistence/persistor';
import { rootReducer, type RootState } from './rootReducer';

/** A store with its persistence; tests make their own over in-memory storages. */
export function createAppStore(persistence: PersistenceOptions) {
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) =>
      getDefault({
        // Records are plain JSON already; the checks only cost time on big catalogue lists.
        serializableCheck: false,
        immutableCheck: false,
      }),
  });
  const persistor = persistStore(store, persistence);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<Result = void> = ThunkAction<Result, RootState, unknown, UnknownAction>;
export type { RootState };
