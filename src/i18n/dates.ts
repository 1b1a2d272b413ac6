import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import utc from 'dayjs/plugin/utc';
import de from 'dayjs/locale/de';
import enGb from 'dayjs/locale/en-gb';
import es from 'dayjs/locale/es';
import fr from 'dayjs/locale/fr';
import ja from 'dayjs/locale/ja';
import nl from 'dayjs/locale/nl';
import ptBr from 'dayjs/locale/pt-br';
import zhHk from 'dayjs/locale/zh-hk';

import { applyDateLocalesWith } from './dateLocale';

export { dateLocaleFor, setDateLocale } from './dateLocale';

dayjs.extend(utc);
dayjs.extend(relativeTime);
// Registered by value, without becoming the global locale: a tree-shaking build drops a locale
// module that is only imported for its side effect.
for (const locale of [de, enGb, es, fr, ja, nl, ptBr, zhHk]) dayjs.locale(locale, undefined, true);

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
