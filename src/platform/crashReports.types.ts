export interface CrashReports {
  /** Starts crash reporting when an address is given; an empty address leaves it off. */
  init(dsn: string): boolean;
}
