/*
 * Pins down how the discussion's helper functions turn raw server values into what is shown, sent
 * or deleted. The tables put the input first and the expected result last. Nothing is rendered and
 * no request is made; the one shared state is the date library's locale, which the age checks
 * read.
 */
import { dayjs } from '../../i18n';
import { setDateLocale } from '../../i18n/dates';
import {
  authorName,
  canSend,
  commentAge,
  deleteRefusal,
  drawableComments,
  isOwnComment,
  plainText,
  replyTarget,
} from './rules';

/**
 * A fixed clock handed to `commentAge`, so the expected ages do not depend on when the tests run.
 */
const now = dayjs.utc('2026-12-26T12:00:00');
// The locale outlives a single test, so the German case would leak into later ones without this.
afterEach(() => setDateLocale('en-gb'));

describe('commentAge', () => {
  it.each([
    // A site two hours east of UTC: `date` alone would put a fresh comment in the future.
    [
      'date_gmt wins over the local date',
      { date: '2026-12-26T13:55:00', date_gmt: '2026-12-26T11:55:00' },
      '5 minutes ago',
    ],
    ['date when date_gmt is missing', { date: '2026-12-23T12:00:00' }, '3 days ago'],
    ['date when date_gmt is empty', { date: '2026-12-26T11:00:00', date_gmt: '' }, 'an hour ago'],
    ['nothing for a date that cannot be read', { date: 'yesterday-ish' }, ''],
  ])('%s', (_name, comment, age) => {
    // In the first row 12:00 less 11:55 UTC gives five minutes, while the local 13:55 would lie
    // almost two hours ahead.
    expect(commentAge(comment as never, now)).toBe(age);
  });

  it('speaks the interface language', () => {
    setDateLocale('de');
    expect(commentAge({ date: '2026-12-23T12:00:00' }, now)).toBe('vor 3 Tagen');
  });
});

test.each([
  // WordPress stores names escaped: this is how a stock site sends them.
  ["O&#039;Brien", "O'Brien"],
  ['Tom &amp; Jerry', 'Tom & Jerry'],
  ['Dr &quot;Kim&quot; &#8211; ICU', 'Dr "Kim" – ICU'],
  ['Sam Rivera', 'Sam Rivera'],
  [null, ''],
  [42, '42'],
])('author name %p shows as %p', (name, shown) => {
  expect(authorName({ author_name: name } as never)).toBe(shown);
});

test.each([
  ['a top-level comment: its own id', { id: 40 }, 0, 40],
  ['a reply: the thread’s comment', { id: 41 }, 40, 40],
  ['a reply given its parent as text', { id: 41 }, '40', '40'],
])('reply target of %s', (_name, comment, parent, target) => {
  // `toBe` is strict: a parent given as text comes back as the text '40', not as a number.
  expect(replyTarget(comment, parent)).toBe(target);
});

test.each([
  [{ token: 't', user_id: 7 }, 7, true],
  [{ token: 't', user_id: 7 }, '7', true],
  [{ token: 't', user_id: '7' }, 7, true],
  [{ token: 't', user_id: 7 }, 8, false],
  [{ user_id: 7 }, 7, false],
  [{}, 7, false],
  [undefined, 0, false],
])('user %j owns a comment by %p: %p', (user, author, own) => {
  expect(isOwnComment(user, { author })).toBe(own);
});

test.each([
  ['', false, false],
  ['   \n ', false, false],
  ['ok', false, true],
  ['ok', true, false],
])('text %j while sending=%p can be sent: %p', (text, sending, allowed) => {
  expect(canSend(text, sending)).toBe(allowed);
});

test('drawable comments: lists only, entries with an id, each id once', () => {
  expect(drawableComments('nope')).toEqual([]);
  // The text '1' counts as a repeat of the number 1, because ids are compared as strings; the
  // first one stays.
  expect(drawableComments([{ id: 1 }, null, { id: '1' }, { id: 2 }, { text: 'x' }]).map((c) => c.id)).toEqual(
    [1, 2],
  );
});

test("a server's message is shown as text", () => {
  expect(plainText('Duplicate comment detected; it looks as though you&#8217;ve already said that!')).toBe(
    'Duplicate comment detected; it looks as though you’ve already said that!',
  );
});

test.each([
  [
    { kind: 'server', status: 403, message: 'Sorry, you are not allowed to delete this comment.' },
    'Sorry, you are not allowed to delete this comment.',
  ],
  [{ kind: 'server', status: 404, message: 'Invalid comment ID&#8217;s' }, 'Invalid comment ID’s'],
  [{ kind: 'server', status: 500, message: 'Internal error' }, null],
  [{ kind: 'server', status: 403, message: '<p></p>' }, null],
  [{ kind: 'timeout', message: 'timeout of 10000ms exceeded' }, null],
])('a failed delete %j gives the reason %p', (failure, reason) => {
  // A message of bare tags leaves no text, and that empty string becomes null.
  expect(deleteRefusal(failure as never)).toBe(reason);
});
