export interface CrashReports {
  /** Starts crash reporting when an address is given; an empty address leaves it off. */
  init(dsn: string): boolean;
  /** Reports an error the app caught and carried on from; sent scrubbed, and only once started. */
  captureError(error: unknown): void;
}
