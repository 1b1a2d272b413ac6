import { FILTERED } from './crashScrub';
import type { CrashReports } from './crashReports.types';

const mockReporter = { loads: 0, init: jest.fn(), captureException: jest.fn() };
jest.mock('@sentry/browser', () => {
  mockReporter.loads += 1;
  return { init: mockReporter.init, captureException: mockReporter.captureException };
});

async function freshReports(): Promise<CrashReports> {
  let loaded: CrashReports | undefined;
  await jest.isolateModulesAsync(async () => {
    loaded = (await import('./crashReports.web')).crashReports;
  });
  return loaded!;
}

// The reporter chunk loads asynchronously: wait until the queued work has run.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('crash reports in the browser', () => {
  beforeEach(() => {
    mockReporter.loads = 0;
    mockReporter.init.mockReset();
    mockReporter.captureException.mockReset();
  });

  it('loads nothing without an address, and drops caught errors', async () => {
    const reports = await freshReports();
    expect(reports.init('')).toBe(false);
    reports.captureError(new Error('ignored'));
    await settle();
    expect(mockReporter.loads).toBe(0);
    expect(mockReporter.captureException).not.toHaveBeenCalled();
  });

  it('loads the reporter once configured, scrubs what it sends, and hands over errors caught while loading', async () => {
    const reports = await freshReports();
    expect(reports.init('https://key@crash.example.org/42')).toBe(true);
    const early = new Error('before the reporter was there');
    reports.captureError(early);
    await settle();
    expect(mockReporter.loads).toBe(1);
    const options = mockReporter.init.mock.calls[0][0];
    expect(options.dsn).toBe('https://key@crash.example.org/42');
    expect(options.beforeSend({ message: 'GET https://x.example/a?token=t failed' }).message).toBe(
      `GET https://x.example/a?${FILTERED} failed`,
    );
    expect(mockReporter.captureException).toHaveBeenCalledWith(early);
  });

  it('carries on when the reporter fails to start or to send', async () => {
    mockReporter.init.mockImplementation(() => {
      throw new Error('bad dsn');
    });
    const reports = await freshReports();
    expect(reports.init('https://key@crash.example.org/42')).toBe(true);
    reports.captureError(new Error('lost quietly'));
    await settle();
    expect(mockReporter.captureException).not.toHaveBeenCalled();

    mockReporter.init.mockReset();
    mockReporter.captureException.mockImplementation(() => {
      throw new Error('reporter down');
    });
    const working = await freshReports();
    working.init('https://key@crash.example.org/42');
    working.captureError(new Error('screen broke'));
    await settle();
    expect(mockReporter.captureException).toHaveBeenCalledTimes(1);
  });
});
