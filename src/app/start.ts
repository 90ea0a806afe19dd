import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';

import { fontFiles } from '../common/fonts';
import { createAppStore } from '../state/store';
import { InitializeAdmob } from '../ads/ads';
import { config } from '../config/config';
import { startCrashReporter } from './crashReporter';
import { defaultOptions, Navigation } from '../navigation/Navigation';
import { keepScanPhotosInStep } from '../screens/scanner/scanPhotoKeeper';
import { registerScreens } from './screens';
import { startTab } from './startTab';

export const SPLASH_DELAY_MS = 200;

/** Sets the navigation root: the side menu around the three tab stacks, tab 0 in front. */
export function goToTabStack() {
  Navigation.setRoot();
  startTab.startTabFromAddress();
}

export type StartDeps = {
  startCrashReporter: (dsn: string) => unknown;
  createAppStore: typeof createAppStore;
  registerScreens: typeof registerScreens;
  loadFonts: () => Promise<void>;
  initializeAds: () => void;
  hideSplash: () => Promise<unknown>;
  goToTabStack: () => void;
  keepScanPhotos: typeof keepScanPhotosInStep;
};

const defaultDeps: StartDeps = {
  startCrashReporter,
  createAppStore,
  registerScreens,
  loadFonts: () =>
    Font.loadAsync(fontFiles).catch((error: unknown) => {
      // The system face stands in; a missing font must not keep the app from starting.
      console.warn('Fonts could not be loaded', error);
    }),
  initializeAds: InitializeAdmob,
  hideSplash: () => SplashScreen.hideAsync().catch(() => undefined),
  goToTabStack,
  keepScanPhotos: keepScanPhotosInStep,
};

/**
 * The start of the app: crash reporter, store, screens, then — once the saved state is back and
 * the platform has launched the app — default options, ads, the splash timer and the root.
 */
export async function start(deps: StartDeps = defaultDeps) {
  deps.startCrashReporter(config.SENTRY_DSN);
  const { store, persistor } = deps.createAppStore();
  deps.registerScreens(store);
  const launched = new Promise<void>((resolve) => Navigation.onAppLaunched(resolve));
  // Fonts load while we wait, so the first screen is drawn in its own faces.
  const [restored] = await Promise.all([persistor.restored, launched, deps.loadFonts()]);
  // Scanned photos go with their history entries.
  deps.keepScanPhotos(store, restored);
  Navigation.setDefaultOptions(defaultOptions);
  deps.initializeAds();
  setTimeout(() => void deps.hideSplash(), SPLASH_DELAY_MS);
  deps.goToTabStack();
  return { store, persistor };
}
