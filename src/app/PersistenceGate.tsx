import { useSyncExternalStore, type ReactNode } from 'react';

import type { Persistor } from '../store';
import { useSaveFailureNotice } from './useSaveFailureNotice';

/** Draws nothing until the persisted snapshot has been restored, then its children. */
export function PersistenceGate({ persistor, children }: { persistor: Persistor; children: ReactNode }) {
  const restored = useSyncExternalStore(
    (listener) => persistor.subscribe(listener),
    () => persistor.isRestored(),
  );
  useSaveFailureNotice(persistor);
  return restored ? <>{children}</> : null;
}
