/*
 * Checks which addresses `hasScheme` accepts and that `openUrl` passes exactly those to the
 * system. `Linking.openURL` is replaced by a spy, so nothing really opens and its recorded calls
 * show what would have.
 */
import { Linking } from 'react-native';

import { hasScheme, openUrl, type LinkScheme } from './openUrl';

// The sets the app's callers pass.
const web: LinkScheme[] = ['http', 'https'];
const ownPages: LinkScheme[] = ['http', 'https', 'mailto'];
const serverHtml: LinkScheme[] = ['http', 'https', 'mailto', 'tel', 'zuzoziziv'];

describe('openUrl', () => {
  const open = jest.spyOn(Linking, 'openURL');
  // Clears the calls of the previous case; the exact comparison of `open.mock.calls` below depends
  // on it.
  beforeEach(() => open.mockReset().mockResolvedValue(true));

  // The whole text before the colon must match: "https-evil" is a scheme of its own and not
  // "https". "//example.org" has no colon, so it has no scheme at all.
  it.each<[string, LinkScheme[], boolean]>([
    ['https://example.org/terms/', ownPages, true],
    ['http://example.org', web, true],
    ['HTTPS://EXAMPLE.ORG', web, true],
    ['  https://example.org', web, true],
    ['mailto:help@example.org', ownPages, true],
    ['MAILTO:someone@example.org', ownPages, true],
    ['mailto:help@example.org', web, false],
    ['tel:+4412345', ownPages, false],
    ['tel:+4412345', serverHtml, true],
    ['zuzoziziv://courses?course_id=1', ownPages, false],
    ['zuzoziziv://courses/12', serverHtml, true],
    ['javascript:alert(1)', serverHtml, false],
    ['data:text/html,x', serverHtml, false],
    ['intent://scan/#Intent;end', serverHtml, false],
    ['file:///etc/passwd', serverHtml, false],
    ['https-evil://example.org', web, false],
    ['//example.org', serverHtml, false],
    ['example.org', serverHtml, false],
    ['', serverHtml, false],
  ])('%s with %j opens: %s', async (url, schemes, opens) => {
    expect(hasScheme(url, schemes)).toBe(opens);
    await expect(openUrl(url, schemes)).resolves.toBe(opens);
    expect(open.mock.calls).toEqual(opens ? [[url.trim()]] : []);
  });

  it('ignores what is not text', async () => {
    for (const value of [undefined, null, 42, { href: 'https://example.org' }]) {
      await expect(openUrl(value, web)).resolves.toBe(false);
    }
    expect(open).not.toHaveBeenCalled();
  });

  it('reports a refused open as not opened instead of throwing', async () => {
    // Rejects one call only; `openUrl` must turn that into false.
    open.mockRejectedValueOnce(new Error('no browser'));
    await expect(openUrl('https://example.org', web)).resolves.toBe(false);
  });
});
