import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './storage.types';

/**
 * Readable from the first unlock after a reboot on, also while the phone is locked, so a start in the
 * background (a push message) finds the sign-in. Entries still move with an encrypted backup, as
 * before. Android ignores the setting. An entry written by an older version keeps its old setting
 * until it is written again.
 */
const options: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK };

/** The keychain on iOS, the keystore-backed preferences on Android. */
export const secureStorage: SecureStorage = {
  getItem: async (key) => {
    const value = await SecureStore.getItemAsync(key, options);
    return typeof value === 'string' ? value : null;
  },
  setItem: (key, value) => SecureStore.setItemAsync(key, value, options),
  deleteItem: (key) => SecureStore.deleteItemAsync(key, options),
};
