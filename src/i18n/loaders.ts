import { dictionaryEn } from './dictionaries/en';
import type { PartialUiDictionary, UiDictionary } from './dictionaries/keys';
import type { LanguageCode } from './languages';

/**
 * One loader per interface language. Each further dictionary is imported inside its loader: in the
 * browser it is a chunk of its own, fetched the first time that language is installed, and elsewhere
 * its module stays unevaluated until then. Only English, the fallback of every lookup, is in at start.
 */
export const dictionaryLoaders: Record<LanguageCode, () => Promise<PartialUiDictionary>> = {
  en: async () => dictionaryEn,
  de: () => import('./dictionaries/de').then((m) => m.dictionaryDe),
  'pt-br': () => import('./dictionaries/pt-br').then((m) => m.dictionaryPtBr),
  fr: () => import('./dictionaries/fr').then((m) => m.dictionaryFr),
  nl: () => import('./dictionaries/nl').then((m) => m.dictionaryNl),
  'zh-hans': () => import('./dictionaries/zh-hans').then((m) => m.dictionaryZhHans),
  es: () => import('./dictionaries/es').then((m) => m.dictionaryEs),
  ja: () => import('./dictionaries/ja').then((m) => m.dictionaryJa),
};

const loaded = new Map<LanguageCode, PartialUiDictionary>([['en', dictionaryEn]]);
const loading = new Map<LanguageCode, Promise<PartialUiDictionary>>();

/** The dictionary of `code` if it is already in, else undefined. */
export function loadedDictionary(code: LanguageCode): PartialUiDictionary | undefined {
  return loaded.get(code);
}

/**
 * The dictionary of `code`, loaded the first time it is asked for; callers asking meanwhile share
 * that one load. A load that fails is forgotten, so the next request tries again.
 */
export function loadDictionary(code: LanguageCode): Promise<PartialUiDictionary> {
  const done = loaded.get(code);
  if (done) return Promise.resolve(done);
  let pending = loading.get(code);
  if (!pending) {
    pending = dictionaryLoaders[code]()
      .then((dictionary) => {
        loaded.set(code, dictionary);
        return dictionary;
      })
      .finally(() => loading.delete(code));
    loading.set(code, pending);
  }
  return pending;
}

export function loadEnglish(): UiDictionary {
  return dictionaryEn;
}
