import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import utc from 'dayjs/plugin/utc';
import 'dayjs/locale/de';
import 'dayjs/locale/en-gb';
import 'dayjs/locale/es';
import 'dayjs/locale/fr';
import 'dayjs/locale/ja';
import 'dayjs/locale/nl';
import 'dayjs/locale/pt-br';
import 'dayjs/locale/zh-hk';

import type { LanguageCode } from './languages';

dayjs.extend(utc);
dayjs.extend(relativeTime);

/** The date locale that goes with an interface language. */
export function dateLocaleFor(code: LanguageCode): string {
  if (code === 'en') return 'en-gb';
  if (code === 'zh-hans') return 'zh-hk';
  return code;
}

/**
 * Makes `locale` the date library's global locale. An unknown locale leaves the previous one in
 * place (the library ignores it), and so does a failure.
 */
export function setDateLocale(locale: string): void {
  try {
    dayjs.locale(locale);
  } catch {
    // Keep the previous locale; the language switch goes on without it.
  }
}

export function currentDateLocale(): string {
  return dayjs.locale();
}

/** The date library with UTC parsing and relative times in the current interface language. */
export { dayjs };
