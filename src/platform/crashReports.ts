// Named imports let the release build's tree shaking drop the reporter's parts we never call.
import { captureException, init } from '@sentry/react-native';

import { scrubReport } from './crashScrub';
import type { CrashReports } from './crashReports.types';

export type { CrashReports } from './crashReports.types';

export const crashReports: CrashReports = {
  init(dsn) {
    if (!dsn) return false;
    try {
      init({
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
      captureException(error);
    } catch {
      // Reporting a caught error must never throw again.
    }
  },
};
