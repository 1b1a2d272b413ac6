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

import { applyDateLocalesWith } from './dateLocale';

export { dateLocaleFor, setDateLocale } from './dateLocale';

dayjs.extend(utc);
dayjs.extend(relativeTime);

// An unknown locale leaves the previous one in place (the library ignores it), and so does a failure.
applyDateLocalesWith((locale) => {
  try {
    dayjs.locale(locale);
  } catch {
    // Keep the previous locale; the language switch goes on without it.
  }
});

export function currentDateLocale(): string {
  return dayjs.locale();
}

const ENGLISH_MONTHS = dayjs.Ls.en.months as readonly string[];

/**
 * The twelve month names of the current date locale, full or short; English where a locale gives
 * them in another form than a list.
 */
export function monthNames(form: 'long' | 'short'): readonly string[] {
  const locale = dayjs.Ls[dayjs.locale()];
  const names = form === 'short' ? locale?.monthsShort : locale?.months;
  if (Array.isArray(names) && names.length === 12) return names;
  return form === 'short' ? ENGLISH_MONTHS.map((name) => name.slice(0, 3)) : ENGLISH_MONTHS;
}

/** The date library with UTC parsing and relative times in the current interface language. */
export { dayjs };
