/**
 * A post's date for the card and the details screen. The date is read from its written parts,
 * never through `new Date("YYYY-MM-DD")`: that reads as midnight UTC and shows the day before
 * west of UTC.
 */

import { monthNames } from '../../i18n';

export interface DateParts {
  /** The day as written, a leading zero kept. */
  day: string;
  /** The month's name in the interface language (full on iOS and the web, short on Android). */
  month_name: string;
  year: string;
}

export type MonthForm = 'long' | 'short';

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** Android shows the short month, as its default date text does; the other platforms the full name. */
export function monthFormFor(os: string): MonthForm {
  return os === 'android' ? 'short' : 'long';
}

/** The parts of a "YYYY-MM-DD" date, or null for anything else (no such month or day included). */
export function getDateParts(date: unknown, form: MonthForm): DateParts | null {
  if (typeof date !== 'string') return null;
  const match = DATE.exec(date);
  if (!match) return null;
  const [, year, monthText, day] = match;
  const month = Number(monthText);
  const dayNumber = Number(day);
  if (month < 1 || month > 12 || dayNumber < 1 || dayNumber > daysInMonth(Number(year), month)) return null;
  return { day, month_name: monthNames(form)[month - 1], year };
}

/** "05 April 2021" from a `post_date` of "2021-04-05 10:00:00"; null when it has no readable date. */
export function dateLine(postDate: unknown, form: MonthForm): string | null {
  if (typeof postDate !== 'string') return null;
  const parts = getDateParts(postDate.split(' ')[0], form);
  return parts && `${parts.day} ${parts.month_name} ${parts.year}`;
}
