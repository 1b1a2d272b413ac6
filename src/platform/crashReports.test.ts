import * as core from '@sentry/core';
import * as sdk from '@sentry/react-native/dist/js/sdk';

import { FILTERED } from './crashScrub';
import { crashReports } from './crashReports';

jest.mock('@sentry/react-native/dist/js/sdk', () => ({ init: jest.fn() }));
jest.mock('@sentry/core', () => ({ captureException: jest.fn() }));
// The set-up gives every other test the fake; this one checks the adapter itself.
jest.unmock('./crashReports');
const init = sdk.init as jest.Mock;
const captureException = core.captureException as jest.Mock;

describe('crash reports', () => {
  beforeEach(() => init.mockClear());

  it('stays off without an address', () => {
    expect(crashReports.init('')).toBe(false);
    expect(init).not.toHaveBeenCalled();
  });

  it('starts with the address and scrubs what it sends', () => {
    expect(crashReports.init('https://key@crash.example.org/42')).toBe(true);
    const options = init.mock.calls[0][0];
    expect(options.dsn).toBe('https://key@crash.example.org/42');
    const crumb = options.beforeBreadcrumb({ data: { url: 'https://x.example/a?password=p' } });
    expect(crumb.data.url).toBe(`https://x.example/a?${FILTERED}`);
    const event = options.beforeSend({ message: 'GET https://x.example/a?token=t failed' });
    expect(event.message).toBe(`GET https://x.example/a?${FILTERED} failed`);
  });

  it('never lets a failing crash reporter stop the start', () => {
    init.mockImplementationOnce(() => {
      throw new Error('bad dsn');
    });
    expect(crashReports.init('https://key@crash.example.org/42')).toBe(false);
  });

  it('hands a caught error to the reporter, and a failing reporter never throws again', () => {
    const error = new Error('screen broke');
    crashReports.captureError(error);
    expect(captureException).toHaveBeenCalledWith(error);
    captureException.mockImplementationOnce(() => {
      throw new Error('reporter down');
    });
    expect(() => crashReports.captureError(error)).not.toThrow();
  });
});
