import * as Sentry from '@sentry/react-native';

import type { CrashReporterApi } from './crashReporter.types';

/** Starts crash reporting for uncaught failures; an empty endpoint leaves it off. */
export function startCrashReporter(dsn: string): boolean {
  if (!dsn) return false;
  Sentry.init({ dsn, sendDefaultPii: false, tracesSampleRate: 0 });
  return true;
}

export const crashReporterApi = { startCrashReporter } satisfies CrashReporterApi;
