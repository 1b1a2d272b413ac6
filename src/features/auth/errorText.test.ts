/*
 * Pins down how failures become text, which results count as failures, and which links in an error
 * text may open. The cases are tables of input and expected value; the link cases replace
 * `Linking.openURL` with a spy, so nothing really opens.
 */
import { Linking } from 'react-native';

import { errorText, failureOf, loginErrorHtml, openErrorLink } from './errorText';

describe('error texts', () => {
  // Strings come out as JSON, with quotes, newlines and backslashes escaped; an object's `message`
  // comes out bare.
  it.each<[unknown, string]>([
    ['Wrong password', '"Wrong password"'],
    ['He said "no"\nthen \\ left', '"He said \\"no\\"\\nthen \\\\ left"'],
    [{ message: 'Network Error' }, 'Network Error'],
    [{ code: 'x' }, '{"code":"x"}'],
  ])('show %p as %p', (error, text) => {
    expect(errorText(error)).toBe(text);
  });

  it('wraps the Login error in its own element', () => {
    expect(loginErrorHtml('bad')).toBe('<error>"bad"</error>');
  });

  // An empty or null `error` counts as success, just like a result without that key.
  it.each<[unknown, unknown]>([
    [{ error: 'x' }, 'x'],
    [{ error: { message: 'm' } }, { message: 'm' }],
    [{ error: '' }, undefined],
    [{ error: null }, undefined],
    [{ token: 't' }, undefined],
    [undefined, undefined],
  ])('reads the failure of a result %p', (result, failure) => {
    expect(failureOf(result)).toEqual(failure);
  });

  it.each<[string, string | null]>([
    ['\\"https://example.org/lost?x=1\\"', 'https://example.org/lost?x=1'],
    ['https://example.org/a', 'https://example.org/a'],
    ['\\"http://example.org\\"', 'http://example.org'],
    ['\\"javascript:alert(1)\\"', null],
    ['\\"zuzoziziv://home\\"', null],
    ['\\"mailto:a@b.org\\"', null],
    ['', null],
  ])('opens the link %p at %p, and only web addresses', async (href, target) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openErrorLink(href);
    // Comparing the full call list also proves that a refused link makes no call at all.
    expect(open.mock.calls).toEqual(target === null ? [] : [[target]]);
    open.mockRestore();
  });
});
