import * as Sentry from '@sentry/react-native';

import { scrubReport } from './crashScrub';
import type { CrashReports } from './crashReports.types';

export type { CrashReports } from './crashReports.types';

export const crashReports: CrashReports = {
  init(dsn) {
    if (!dsn) return false;
    try {
      Sentry.init({
        dsn,
        beforeBreadcrumb: (breadcrumb) => scrubReport(breadcrumb),
        beforeSend: (event) => scrubReport(event),
      });
      return true;
    } catch {
      // A broken crash reporter must not stop the app from starting.
      return false;
    }
  },
  captureError(error) {
    try {
      Sentry.captureException(error);
    } catch {
      // Reporting a caught error must never throw again.
    }
  },
};
