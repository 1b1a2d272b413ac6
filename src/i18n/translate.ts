import { setSelectedLanguage } from '../store/actions/settings';
import { dateLocaleFor, setDateLocale } from './dates';
import type { PartialUiDictionary, UiDictionary, UiKey } from './dictionaries/keys';
import { DEFAULT_LANGUAGE, isLanguageCode, type LanguageCode } from './languages';
import { loadDictionary, loadEnglish } from './loaders';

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

/**
 * Switches the interface language in one step: date locale, stored setting, lookup cache and the
 * installed dictionary. A missing or unknown code means English.
 */
export function setI18nConfig(
  code: LanguageCode | null | undefined,
  dispatch: LanguageDispatch,
  firstTimeSelecting = false,
): void {
  const language: LanguageCode = isLanguageCode(code) ? code : DEFAULT_LANGUAGE;
  setDateLocale(dateLocaleFor(language));
  dispatch(setSelectedLanguage({ code: language, firstTimeSelecting }));
  cache.clear();
  // English answers for every key the installed dictionary lacks.
  const fallback = loadEnglish();
  installation = { locale: language, dictionary: loadDictionary(language), fallback };
}

/** The installed interface language, or null before the first switch. */
export function currentLanguage(): LanguageCode | null {
  return installation?.locale ?? null;
}
