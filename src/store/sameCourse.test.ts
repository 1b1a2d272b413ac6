/*
 * Runs a table of id pairs through the course match and expects a fixed answer for each. The rows
 * cover equal ids, each way an original can link two records, and the missing, null, zero and
 * empty originals that must not link anything.
 */
import { isSameCourse } from './sameCourse';

describe('the same-course match', () => {
  it.each([
    ['equal ids', { ID: 3 }, { ID: 3 }, true],
    ['a number and its digit text', { ID: 12 }, { ID: '12' }, true],
    ["the bookmark's original is the course", { ID: 7, original_ID: 3 }, { ID: 3 }, true],
    ["the course's original is the bookmark", { ID: 3 }, { ID: 7, original_ID: 3 }, true],
    ['two copies of one original', { ID: 7, original_ID: 3 }, { ID: 9, original_ID: '3' }, true],
    ['different courses', { ID: 3 }, { ID: 5 }, false],
    ['missing originals never match', { ID: 3, original_ID: null }, { ID: 5, original_ID: null }, false],
    ['zero originals never match', { ID: 3, original_ID: 0 }, { ID: 5, original_ID: 0 }, false],
    ['empty originals never match', { ID: 3, original_ID: '' }, { ID: 5, original_ID: '' }, false],
    ['a zero original does not match an id of 0', { ID: 0 }, { ID: 5, original_ID: 0 }, false],
  ])('%s', (_name, a, b, expected) => {
    // Each pair is tried in both orders, since the caller's argument order must not change the
    // answer.
    expect(isSameCourse(a, b)).toBe(expected);
    expect(isSameCourse(b, a)).toBe(expected);
  });
});
