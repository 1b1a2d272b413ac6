import type { SecureStorage } from './storage.types';

/**
 * Browsers have no secure credential store. Secrets are kept for the life of the tab only
 * (sessionStorage, or memory where that is unavailable): a reload keeps them, closing the tab
 * forgets them, and they never reach the long-lived localStorage.
 */
function tabStorage(): Storage | undefined {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : undefined;
  } catch {
    return undefined;
  }
}

const memory = new Map<string, string>();
const PREFIX = 'sonara.secure.';

export const secureStorage: SecureStorage = {
  async getItem(key) {
    return tabStorage()?.getItem(PREFIX + key) ?? memory.get(key) ?? null;
  },
  async setItem(key, value) {
    const storage = tabStorage();
    if (storage) storage.setItem(PREFIX + key, value);
    else memory.set(key, value);
  },
  async deleteItem(key) {
    tabStorage()?.removeItem(PREFIX + key);
    memory.delete(key);
  },
};
