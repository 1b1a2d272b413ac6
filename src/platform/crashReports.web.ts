import { scrubReport } from './crashScrub';
import type { CrashReports } from './crashReports.types';

export type { CrashReports } from './crashReports.types';

type Reporter = Pick<typeof import('@sentry/browser'), 'init' | 'captureException'>;

/**
 * In the browser the reporter is a separate chunk, fetched only once an address is configured:
 * with reports off (the default) none of its code is loaded. Errors caught while it loads are
 * handed over as soon as it is there.
 */
let reporter: Promise<Reporter | null> | null = null;

function load(): Promise<Reporter> {
  return import('@sentry/browser');
}

export const crashReports: CrashReports = {
  init(dsn) {
    if (!dsn) return false;
    reporter = load()
      .then((Sentry) => {
        Sentry.init({
          dsn,
          beforeBreadcrumb: (breadcrumb) => scrubReport(breadcrumb),
          beforeSend: (event) => scrubReport(event),
        });
        return Sentry;
      })
      // A reporter that cannot load or start must not stop the app.
      .catch(() => null);
    return true;
  },
  captureError(error) {
    void reporter?.then((Sentry) => {
      try {
        Sentry?.captureException(error);
      } catch {
        // Reporting a caught error must never throw again.
      }
    });
  },
};
