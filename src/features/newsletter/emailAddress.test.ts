import { growthBeyondLinear } from '../../test/linearGrowth';

import { EMAIL_PATTERN, isEmailAddress } from './emailAddress';

// The nested form this check replaces: the same addresses, but exponential backtracking on a
// failing text. Used here only on short texts, to show that both accept exactly the same ones.
const NESTED_FORM = /^\w+([\.-]?\w+)*@\w+([\.-]?\w+)*(\.\w{2,3})+$/;

describe('the e-mail check', () => {
  it.each([
    ['john.doe@example.com', true],
    ['John.Doe@Example.COM', true],
    ['a_b-c.d@e-f.gh', true],
    ['ana@mail.co.uk', true], // a domain ending in two labels of two letters
    ['x@y.io', true],
    ['9@9.99', true],
    ['a+b@example.org', false], // "+" before the "@"
    ['a@example.info', false], // a last label of four letters
    ['a@example.org ', false], // a trailing blank
    [' a@example.org', false],
    ['a b@example.org', false],
    ['a@example.org\n', false],
    ['a..b@example.org', false],
    ['.a@example.org', false],
    ['a.@example.org', false],
    ['a@.example.org', false],
    ['a@example..org', false],
    ['a@example.org.', false],
    ['a@example.c', false],
    ['a@example', false],
    ['@example.org', false],
    ['a@b@example.org', false],
    ['josé@example.org', false],
    ['', false],
  ])('%j → %s, as the nested form says', (text, expected) => {
    expect(isEmailAddress(text)).toBe(expected);
    expect(NESTED_FORM.test(text)).toBe(expected);
  });

  it('agrees with the nested form on every text of up to 8 characters over letters, ".", "-", "@" and a blank', () => {
    const signs = ['a', '.', '-', '@', ' '];
    let disagreements: string[] = [];
    let layer = [''];
    for (let length = 1; length <= 8; length += 1) {
      const next: string[] = [];
      for (const head of layer) for (const sign of signs) next.push(head + sign);
      disagreements = disagreements.concat(
        next.filter((text) => EMAIL_PATTERN.test(text) !== NESTED_FORM.test(text)),
      );
      layer = next;
    }
    expect(disagreements).toEqual([]);
    // The enumeration does reach accepted addresses ("a@a.aa" and longer).
    expect(EMAIL_PATTERN.test('aa@a.aaa')).toBe(true);
  });

  it('gives up hostile texts in time that grows linearly with their length', () => {
    const hostile = (length: number) => [
      `${'a'.repeat(length - 1)} `,
      'a.'.repeat(length / 2),
      `${'a-a'.repeat(Math.floor(length / 3))}@`,
      `a@${'a.'.repeat(length / 2 - 1)} `,
      `a@${'aa.'.repeat(Math.floor(length / 3))}a`,
      `${'a'.repeat(length / 2)}@${'a'.repeat(length / 2 - 4)}.aaaa`,
    ];
    for (const text of hostile(5000)) expect(isEmailAddress(text)).toBe(false);
    // The nested form would not finish 5,000 characters within hours.
    const checkAll = (texts: string[]) => texts.map(isEmailAddress);
    expect(growthBeyondLinear(hostile, checkAll, { size: 500, factor: 32 })).toBeLessThan(6);
  });
});
