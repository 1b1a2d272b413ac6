import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from './storage.types';

/** The window's `storage` event: another tab of this origin changed localStorage. */
export function storageEvents(target: Pick<Window, 'addEventListener' | 'removeEventListener'> | undefined) {
  return (key: string, listener: (value: string | null) => void) => {
    if (!target) return () => {};
    const onStorage = (event: StorageEvent) => {
      // A `clear()` in the other tab has no key; it removed this entry too.
      if (event.key === key || event.key === null) listener(event.newValue ?? null);
    };
    target.addEventListener('storage', onStorage);
    return () => target.removeEventListener('storage', onStorage);
  };
}

/** AsyncStorage keeps each key as it is in localStorage, which every tab of the app shares. */
export const keyValueStorage: KeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  subscribe: storageEvents(typeof window !== 'undefined' ? window : undefined),
};
