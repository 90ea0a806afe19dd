import type { CrashReporterApi } from './crashReporter.types';

/**
 * Crash reporting in the browser build: the reporter is fetched only when an endpoint is set,
 * so a build without one carries none of it.
 */
export function startCrashReporter(dsn: string): boolean {
  if (!dsn) return false;
  import('@sentry/react-native')
    .then((Sentry) => Sentry.init({ dsn, sendDefaultPii: false, tracesSampleRate: 0 }))
    .catch((error: unknown) => console.warn('Crash reporting could not start', error));
  return true;
}

export const crashReporterApi = { startCrashReporter } satisfies CrashReporterApi;
