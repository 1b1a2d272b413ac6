import { dictionaryEn } from './dictionaries/en';
import type { PartialUiDictionary, UiDictionary } from './dictionaries/keys';
import type { LanguageCode } from './languages';

/**
 * One loader per interface language. Each further dictionary is required inside its loader, so the
 * bundler keeps its module unevaluated until that language is first installed; only English, the
 * fallback of every lookup, is evaluated at start.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- a require inside the loader keeps the module lazy */
export const dictionaryLoaders: Record<LanguageCode, () => PartialUiDictionary> = {
  en: () => dictionaryEn,
  de: () => (require('./dictionaries/de') as typeof import('./dictionaries/de')).dictionaryDe,
  'pt-br': () => (require('./dictionaries/pt-br') as typeof import('./dictionaries/pt-br')).dictionaryPtBr,
  fr: () => (require('./dictionaries/fr') as typeof import('./dictionaries/fr')).dictionaryFr,
  nl: () => (require('./dictionaries/nl') as typeof import('./dictionaries/nl')).dictionaryNl,
  'zh-hans': () =>
    (require('./dictionaries/zh-hans') as typeof import('./dictionaries/zh-hans')).dictionaryZhHans,
  es: () => (require('./dictionaries/es') as typeof import('./dictionaries/es')).dictionaryEs,
  ja: () => (require('./dictionaries/ja') as typeof import('./dictionaries/ja')).dictionaryJa,
};
/* eslint-enable @typescript-eslint/no-require-imports */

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
