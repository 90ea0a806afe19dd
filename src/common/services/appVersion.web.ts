import Constants from 'expo-constants';

import type { AppVersionApi } from './services.types';

/** A browser has no installed version; the app config's version is the one built. */
export function appVersion(): string {
  return Constants.expoConfig?.version ?? '';
}

export const appVersionService = { appVersion } satisfies AppVersionApi;
