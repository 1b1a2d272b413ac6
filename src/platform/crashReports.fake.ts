import type { CrashReports } from './crashReports.types';

export function createCrashReportsFake() {
  const inits: string[] = [];
  const crashReports: CrashReports = {
    init(dsn) {
      if (!dsn) return false;
      inits.push(dsn);
      return true;
    },
  };
  return { crashReports, inits };
}

export const crashReportsFake = createCrashReportsFake();
export const crashReports = crashReportsFake.crashReports;
