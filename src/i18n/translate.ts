import { setSelectedLanguage } from '../store/actions/settings';
import { dateLocaleFor, setDateLocale } from './dateLocale';
import type { PartialUiDictionary, UiDictionary, UiKey } from './dictionaries/keys';
import { DEFAULT_LANGUAGE, isLanguageCode, type LanguageCode } from './languages';
import { dictionaryInTime, loadDictionary, loadedDictionary, loadEnglish } from './loaders';

export interface TranslateOptions {
  /** Shown when neither the installed dictionary nor the English one holds the key. */
  defaultValue?: string;
}

/** What the switch dispatches; the store's dispatch fits. */
export type LanguageDispatch = (action: ReturnType<typeof setSelectedLanguage>) => unknown;

interface Installation {
  locale: LanguageCode;
  dictionary: PartialUiDictionary;
  fallback: UiDictionary;
}

// Nothing is installed until the first switch; until then the English texts answer.
let installation: Installation | null = null;
const cache = new Map<string, string>();

function lookUp(key: UiKey, options: TranslateOptions | undefined): string {
  const own = installation?.dictionary[key];
  if (own !== undefined) return own;
  const english = (installation?.fallback ?? loadEnglish())[key];
  if (english !== undefined) return english;
  // Neither dictionary holds it: show something readable instead of nothing.
  return options?.defaultValue ?? key;
}

/** The text of `key` in the current interface language, cached until the language changes. */
export function translate(key: UiKey, options?: TranslateOptions): string {
  const cacheKey = options ? `${key}${JSON.stringify(options)}` : key;
  const cached = cache.get(cacheKey);
  if (cached !== undefined) return cached;
  const text = lookUp(key, options);
  cache.set(cacheKey, text);
  return text;
}

// What a language without its dictionary installs: English answers every key.
const NO_TEXTS: PartialUiDictionary = {};

// Each switch takes a number; a dictionary that arrives after a later switch is not installed.
let lastSwitch = 0;

// Counts the installations that changed the texts, for the screens that draw them (see `useTexts`).
let textsVersion = 0;
const textsListeners = new Set<() => void>();

function install(
  language: LanguageCode,
  dictionary: PartialUiDictionary,
  dispatch: LanguageDispatch,
  firstTimeSelecting: boolean,
): void {
  const changed = installation?.locale !== language || installation.dictionary !== dictionary;
  setDateLocale(dateLocaleFor(language));
  dispatch(setSelectedLanguage({ code: language, firstTimeSelecting }));
  cache.clear();
  // English answers for every key the installed dictionary lacks.
  installation = { locale: language, dictionary, fallback: loadEnglish() };
  if (!changed) return;
  // A dictionary that comes in for the language already stored changes nothing in the store, so
  // the screens are told here as well.
  textsVersion += 1;
  for (const listener of textsListeners) listener();
}

/**
 * Switches the interface language in one step: date locale, stored setting, lookup cache and the
 * installed dictionary. A missing or unknown code means English. A dictionary already in is
 * installed at once; another is fetched first, so no text changes until all of them can. When it
 * cannot be fetched, or does not come within DICTIONARY_WAIT_MS, the language is still chosen and
 * English answers for it; a late dictionary is installed when it comes. The latest switch wins.
 */
export function setI18nConfig(
  code: LanguageCode | null | undefined,
  dispatch: LanguageDispatch,
  firstTimeSelecting = false,
): Promise<void> {
  const language: LanguageCode = isLanguageCode(code) ? code : DEFAULT_LANGUAGE;
  const thisSwitch = ++lastSwitch;
  const ready = loadedDictionary(language);
  if (ready) {
    install(language, ready, dispatch, firstTimeSelecting);
    return Promise.resolve();
  }
  const installIfLatest = (dictionary: PartialUiDictionary) => {
    if (thisSwitch === lastSwitch) install(language, dictionary, dispatch, firstTimeSelecting);
  };
  return dictionaryInTime(language).then(
    (dictionary) => {
      if (dictionary) return installIfLatest(dictionary);
      installIfLatest(NO_TEXTS);
      loadDictionary(language).then(installIfLatest, () => undefined);
    },
    () => installIfLatest(NO_TEXTS),
  );
}

/** Calls `listener` after each switch that changed the texts; gives the call that stops it. */
export function subscribeToTexts(listener: () => void): () => void {
  textsListeners.add(listener);
  return () => textsListeners.delete(listener);
}

/** Grows with each switch that changed the texts. */
export function currentTextsVersion(): number {
  return textsVersion;
}

/** The installed interface language, or null before the first switch. */
export function currentLanguage(): LanguageCode | null {
  return installation?.locale ?? null;
}
