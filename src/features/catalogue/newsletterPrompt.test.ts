/*
 * Runs shouldOpenNewsletterPrompt through a table of link, earlier answer, clock and expected
 * result. The clock is passed in as an offset from answeredAt, so the outcome does not depend on
 * the day the tests run.
 */
import { shouldOpenNewsletterPrompt } from './newsletterPrompt';

const DAY = 24 * 60 * 60 * 1000;
const MINUTE = 60 * 1000;
const answeredAt = Date.parse('2026-01-01T10:00:00.000Z');
const refused = { state: false, date: new Date(answeredAt).toISOString() };

describe('the newsletter prompt at mount', () => {
  // The two rows around five days pin the limit: one minute beyond gives 1 whole minute, and 1 > 1
  // is false; two minutes beyond gives 2, which opens the prompt.
  it.each<[string, unknown, Parameters<typeof shouldOpenNewsletterPrompt>[1], number, boolean]>([
    ['opens when the user never answered', null, null, answeredAt, true],
    ['is held back by a pending link', 'zuzoziziv://search', null, answeredAt, false],
    ['stays away right after a refusal', null, refused, answeredAt + DAY, false],
    ['stays away at five days and one minute', null, refused, answeredAt + 5 * DAY + MINUTE, false],
    ['opens at five days and two minutes', null, refused, answeredAt + 5 * DAY + 2 * MINUTE, true],
    ['opens long after a refusal', null, refused, answeredAt + 40 * DAY, true],
    ['never comes back after a yes', null, { state: true, date: refused.date }, answeredAt + 400 * DAY, false],
    ['never comes back when the date cannot be read', null, { state: false, date: 'yesterday' }, answeredAt + 400 * DAY, false],
    ['is held back by a pending link even after a refusal', 'zuzoziziv://home', refused, answeredAt + 40 * DAY, false],
  ])('%s', (_name, link, answer, now, expected) => {
    expect(shouldOpenNewsletterPrompt(link, answer, now)).toBe(expected);
  });
});
