import Constants from 'expo-constants';

import { appConfigSchema, type AppConfig } from './configSchema';

function loadConfig(): AppConfig {
  const embedded = (Constants.expoConfig?.extra as { appConfig?: unknown } | undefined)?.appConfig;
  const parsed = appConfigSchema.safeParse(embedded ?? {});
  if (parsed.success) return parsed.data;
  // The build validates the same schema, so this only happens with a hand-edited manifest.
  console.warn('App configuration is invalid, using defaults', parsed.error.issues);
  return appConfigSchema.parse({});
}

/** The build-time configuration, validated once when the app starts. */
export const config: Readonly<AppConfig> = Object.freeze(loadConfig());
