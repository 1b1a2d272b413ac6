import { Linking } from 'react-native';

import { openUrl } from './openUrl';

describe('openUrl', () => {
  const open = jest.spyOn(Linking, 'openURL');
  beforeEach(() => open.mockReset().mockResolvedValue(true));

  it.each([
    'https://example.org/terms/',
    'http://example.org',
    'mailto:help@example.org',
    'HTTPS://EXAMPLE.ORG',
  ])('opens %s', async (url) => {
    await expect(openUrl(url)).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(url);
  });

  it.each([
    'javascript:alert(1)',
    'intent://x#Intent;end',
    'file:///etc/passwd',
    'zuzoziziv://home',
    'example.org',
    '',
  ])('ignores %s', async (url) => {
    await expect(openUrl(url)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('reports a refused open as not opened instead of throwing', async () => {
    open.mockRejectedValueOnce(new Error('no browser'));
    await expect(openUrl('https://example.org')).resolves.toBe(false);
  });
});
