import { dictionaryEn } from './dictionaries/en';
import type { PartialUiDictionary, UiDictionary } from './dictionaries/keys';
import type { LanguageCode } from './languages';

/**
 * One loader per interface language. A language whose dictionary is not written yet shows the
 * English texts; adding one is a single line here, e.g. `de: () => require('./dictionaries/de').dictionaryDe`.
 */
export const dictionaryLoaders: Record<LanguageCode, () => PartialUiDictionary> = {
  en: () => dictionaryEn,
  de: () => dictionaryEn,
  'pt-br': () => dictionaryEn,
  fr: () => dictionaryEn,
  nl: () => dictionaryEn,
  'zh-hans': () => dictionaryEn,
  es: () => dictionaryEn,
  ja: () => dictionaryEn,
};

const loaded = new Map<LanguageCode, PartialUiDictionary>();

/** The dictionary of `code`, loaded the first time it is asked for. */
export function loadDictionary(code: LanguageCode): PartialUiDictionary {
  let dictionary = loaded.get(code);
  if (!dictionary) {
    dictionary = dictionaryLoaders[code]();
    loaded.set(code, dictionary);
  }
  return dictionary;
}

export function loadEnglish(): UiDictionary {
  return loadDictionary('en') as UiDictionary;
}
