/**
 * What both crash-reporter twins offer. Each twin proves it with `satisfies CrashReporterApi`,
 * so one cannot drift from the other.
 */
export type CrashReporterApi = {
  /** Starts reporting uncaught failures to `dsn`; false when the endpoint is empty. */
  startCrashReporter(dsn: string): boolean;
};
