// The reporter's start and capture, taken from their own modules rather than its index, which
// re-exports every part it has (tracing, replay, feedback): the release bundle then holds only these.
import { captureException } from '@sentry/core';
import { init } from '@sentry/react-native/dist/js/sdk';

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
