import * as Application from 'expo-application';
import Constants from 'expo-constants';

import type { AppVersionApi } from './services.types';

/** The version name the store installed (`versionName` / `CFBundleShortVersionString`). */
export function appVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

export const appVersionService = { appVersion } satisfies AppVersionApi;
