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

/**
 * How long a start or a language switch waits for a dictionary before it goes on with English
 * texts: long enough for a slow or busy device to fetch one, short enough for a user to wait.
 */
export const DICTIONARY_WAIT_MS = 4000;

interface Load {
  dictionary: Promise<PartialUiDictionary>;
  /** Settles DICTIONARY_WAIT_MS after the load began, unless the load has ended by then. */
  overdue: Promise<void>;
}

const loaded = new Map<LanguageCode, PartialUiDictionary>([['en', dictionaryEn]]);
const loading = new Map<LanguageCode, Load>();

/** The dictionary of `code` if it is already in, else undefined. */
export function loadedDictionary(code: LanguageCode): PartialUiDictionary | undefined {
  return loaded.get(code);
}

function startLoad(code: LanguageCode): Load {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const overdue = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, DICTIONARY_WAIT_MS);
  });
  const dictionary = dictionaryLoaders[code]()
    .then((found) => {
      loaded.set(code, found);
      return found;
    })
    .finally(() => {
      clearTimeout(timer);
      loading.delete(code);
    });
  return { dictionary, overdue };
}

function currentLoad(code: LanguageCode): Load {
  let load = loading.get(code);
  if (!load) {
    load = startLoad(code);
    loading.set(code, load);
  }
  return load;
}

/**
 * The dictionary of `code`, loaded the first time it is asked for; callers asking meanwhile share
 * that one load. A load that fails is forgotten, so the next request tries again.
 */
export function loadDictionary(code: LanguageCode): Promise<PartialUiDictionary> {
  const done = loaded.get(code);
  return done ? Promise.resolve(done) : currentLoad(code).dictionary;
}

/**
 * As `loadDictionary`, but null once the load has run DICTIONARY_WAIT_MS without an answer; the
 * load goes on. The time counts from the start of the load, so callers joining it later (the
 * start-up's steps, one after the other) do not wait it again.
 */
export function dictionaryInTime(code: LanguageCode): Promise<PartialUiDictionary | null> {
  const done = loaded.get(code);
  if (done) return Promise.resolve(done);
  const load = currentLoad(code);
  return Promise.race([load.dictionary, load.overdue.then(() => null)]);
}

export function loadEnglish(): UiDictionary {
  return dictionaryEn;
}
