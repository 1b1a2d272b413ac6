/**
 * @jest-environment ./src/test/newYorkEnvironment.js
 */
// West of UTC a date read as "YYYY-MM-DD" by `new Date` falls on the day before: run the table there.
import { dateLocaleFor, type LanguageCode } from '../../i18n';
import { setDateLocale } from '../../i18n/dates';
import { dateLine, getDateParts, monthFormFor } from './dates';

describe('news dates', () => {
  // Guards the premise of the other tests: 300 minutes is UTC-5, New York's winter offset (240 in
  // summer, hence a January date). In UTC, a date wrongly read through `new Date` would still show
  // the right day and the tables would prove nothing.
  it('runs in New York time', () => {
    expect(new Date(2021, 0, 1).getTimezoneOffset()).toBe(300);
  });

  // The last row has no time part, so the split at the space leaves the whole text. The 2000 row
  // passes because a century year divisible by 400 is a leap year.
  it.each([
    ['2021-04-05 10:00:00', 'ios', '05 April 2021'],
    ['2021-04-05 10:00:00', 'android', '05 Apr 2021'],
    ['2021-04-05 10:00:00', 'web', '05 April 2021'],
    ['2026-01-01 00:00:00', 'ios', '01 January 2026'],
    ['2026-01-01 23:59:59', 'android', '01 Jan 2026'],
    ['2024-02-29 08:00:00', 'ios', '29 February 2024'],
    ['2000-02-29 08:00:00', 'android', '29 Feb 2000'],
    ['2026-12-31 12:00:00', 'ios', '31 December 2026'],
    ['2026-09-30', 'android', '30 Sep 2026'],
  ])('%s on %s shows "%s"', (postDate, os, line) => {
    expect(dateLine(postDate, monthFormFor(os))).toBe(line);
  });

  describe('in each interface language', () => {
    // The date locale is shared module state, so it goes back to English; otherwise the next test
    // would look for "April" in Japanese, the last language of the table.
    afterEach(() => setDateLocale('en'));

    it.each<[LanguageCode, string, string]>([
      ['en', '05 March 2021', '05 Mar 2021'],
      ['de', '05 März 2021', '05 März 2021'],
      ['pt-br', '05 março 2021', '05 mar 2021'],
      ['fr', '05 mars 2021', '05 mars 2021'],
      ['nl', '05 maart 2021', '05 mrt 2021'],
      ['zh-hans', '05 三月 2021', '05 3月 2021'],
      ['es', '05 marzo 2021', '05 mar 2021'],
      ['ja', '05 3月 2021', '05 3月 2021'],
    ])('%s shows its own month name', (code, long, short) => {
      setDateLocale(dateLocaleFor(code));
      expect([dateLine('2021-03-05 10:00:00', 'long'), dateLine('2021-03-05', 'short')]).toEqual([long, short]);
    });
  });

  it('keeps the written day and year as they are', () => {
    expect(getDateParts('2021-04-05', 'long')).toEqual({ day: '05', month_name: 'April', year: '2021' });
  });

  // Rows fail at different steps: non-strings at the type check, "2021-4-5" at the two-digit
  // pattern, "2021-04-31" at the day count (April has 30), 1900 at the leap rule (divisible by
  // 100, not by 400). A leading space leaves an empty first piece, and the "T" form has no space
  // to split at, so its time stays attached and the pattern refuses it.
  it.each([
    [undefined],
    [null],
    [20210405],
    [''],
    ['2021-04'],
    ['2021-4-5 10:00:00'],
    ['05-04-2021 10:00:00'],
    ['2021-13-01 10:00:00'],
    ['2021-00-10 10:00:00'],
    ['2021-04-00 10:00:00'],
    ['2021-04-31 10:00:00'],
    ['2023-02-29 10:00:00'],
    ['1900-02-29 10:00:00'],
    [' 2021-04-05 10:00:00'],
    ['2021-04-05T10:00:00Z'],
  ])('%p gives no date line', (postDate) => {
    expect(dateLine(postDate, 'long')).toBeNull();
  });
});
