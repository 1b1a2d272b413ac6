/*
 * Checks that a locale chosen before or after the date library loads ends up as its global locale,
 * with a fresh module registry for each case because both modules keep state.
 */
import type * as DateLocale from './dateLocale';
import type * as Dates from './dates';

/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the modules afresh, in its own order */
describe('the date locale', () => {
  it('chosen before the date library is loaded, is its locale once it loads; later choices follow', () => {
    jest.isolateModules(() => {
      const { setDateLocale } = require('./dateLocale') as typeof DateLocale;
      // Two choices before loading: only the last one is kept, so "de" is expected below.
      setDateLocale('fr');
      setDateLocale('de');
      const { currentDateLocale, dayjs } = require('./dates') as typeof Dates;
      expect(currentDateLocale()).toBe('de');
      expect(dayjs.utc('2024-03-05T10:00:00').format('MMMM')).toBe('März');
      setDateLocale('nl');
      expect(currentDateLocale()).toBe('nl');
      // An unknown locale is ignored by the library, so "nl" stays.
      setDateLocale('xx');
      expect(currentDateLocale()).toBe('nl');
    });
  });

  it('is the library default while nothing has been chosen', () => {
    jest.isolateModules(() => {
      const { currentDateLocale } = require('./dates') as typeof Dates;
      expect(currentDateLocale()).toBe('en');
    });
  });
});
/* eslint-enable @typescript-eslint/no-require-imports */
