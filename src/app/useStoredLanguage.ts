import { useEffect, useState } from 'react';

import { DEFAULT_LANGUAGE, isLanguageCode } from '../i18n/languages';
import { dictionaryInTime, loadedDictionary } from '../i18n/loaders';
import type { AppStore, Persistor } from '../store';

const storedLanguage = (store: AppStore) => {
  const code = store.getState().userSubscriptionReducer.selectedLanguage;
  return isLanguageCode(code) ? code : DEFAULT_LANGUAGE;
};

/**
 * True once the dictionary of the stored interface language is in (at once for English), so the
 * first screen draws its texts in that language from the start. A dictionary that cannot be
 * fetched, or does not come within the dictionaries' wait, holds nothing up: English answers
 * meanwhile, and a late one is installed when it comes.
 */
export function useStoredLanguageLoaded(store: AppStore, persistor: Persistor): boolean {
  const [loaded, setLoaded] = useState(
    () => persistor.isRestored() && loadedDictionary(storedLanguage(store)) !== undefined,
  );
  useEffect(() => {
    if (loaded) return;
    let live = true;
    persistor.restored
      .then(() => dictionaryInTime(storedLanguage(store)))
      .catch(() => undefined)
      .then(() => {
        if (live) setLoaded(true);
      });
    return () => {
      live = false;
    };
  }, [loaded, store, persistor]);
  return loaded;
}
