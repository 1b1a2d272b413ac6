import type { CrashReports } from './crashReports.types';

export function createCrashReportsFake() {
  const inits: string[] = [];
  const captured: unknown[] = [];
  const crashReports: CrashReports = {
    init(dsn) {
      if (!dsn) return false;
      inits.push(dsn);
      return true;
    },
    captureError(error) {
      captured.push(error);
    },
  };
  return { crashReports, inits, captured };
}

export const crashReportsFake = createCrashReportsFake();
export const crashReports = crashReportsFake.crashReports;
