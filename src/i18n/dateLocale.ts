import type { LanguageCode } from './languages';

/** The date locale that goes with an interface language. */
export function dateLocaleFor(code: LanguageCode): string {
  if (code === 'en') return 'en-gb';
  if (code === 'zh-hans') return 'zh-hk';
  return code;
}

// The date library comes with the screens that show dates, not with the first screen: a locale
// chosen before it is there waits here and is handed over when it loads (./dates.ts).
let chosen: string | null = null;
let apply: ((locale: string) => void) | null = null;

/** Makes `locale` the date library's global locale, now or as soon as the library is loaded. */
export function setDateLocale(locale: string): void {
  chosen = locale;
  apply?.(locale);
}

/** Called once by the date library's set-up: applies the locale chosen so far, and each later one. */
export function applyDateLocalesWith(applier: (locale: string) => void): void {
  apply = applier;
  if (chosen !== null) applier(chosen);
}
