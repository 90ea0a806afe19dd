import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';

import { fontFiles } from '../common/fonts';
import { createAppStore } from '../state/store';
import { loadBreedTexts } from '../catalogue/breedTexts';
import { AdmobInterstitial, InitializeAdmob } from '../ads/ads';
import { clearSearchField, increaseOpenAppCount, setInitialFilters } from '../state/actions';
import type { AppStore } from '../state/store';
import { config } from '../config/config';
import { startCrashReporter } from './crashReporter';
import { defaultOptions, Navigation } from '../navigation/Navigation';
import { keepScanPhotosInStep } from '../screens/scanner/scanPhotoKeeper';
import { registerScreens } from './screens';
import { startTab } from './startTab';
import { webApp } from './offline/webApp';

export const SPLASH_DELAY_MS = 200;
export const RATE_PROMPT_DELAY_MS = 25_000;

/** The rate prompt is offered when no rating was given and the app was opened at least 5 times before. */
export const shouldOfferRating = (appRatingGiven: boolean, appOpenCount: number) =>
  !appRatingGiven && appOpenCount >= 5;

/**
 * What every start does to the kept state and schedules, just before the breed list is first
 * drawn: the search typed last time is cleared, the bounds of the initial filters follow the
 * catalogue, the opening is counted, the rate prompt is offered 25 s later from the sixth
 * opening on (until a rating is given), and the interstitial ad is loaded.
 */
export function startSession(
  store: Pick<AppStore, 'dispatch' | 'getState'>,
  showInterstitial: () => void = AdmobInterstitial,
) {
  // The counter and rating flag as restored, before this opening is counted.
  const { appRatingGiven, appOpenCount } = store.getState().global;
  store.dispatch(clearSearchField());
  store.dispatch(setInitialFilters());
  store.dispatch(increaseOpenAppCount());
  if (shouldOfferRating(appRatingGiven, appOpenCount))
    setTimeout(() => Navigation.showOverlay('RateApp'), RATE_PROMPT_DELAY_MS);
  showInterstitial();
}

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
  startSession: (store: AppStore) => void;
  goToTabStack: () => void;
  keepScanPhotos: typeof keepScanPhotosInStep;
  /** Fetches the breeds' texts once the first screen is drawn. */
  preloadBreedTexts: () => void;
  /** The browser build's offline keeping, once the app runs. */
  startOffline: (store: AppStore) => void;
};

/** Runs `work` when the browser is idle (soon in any case); elsewhere on the next turn. */
export function whenIdle(work: () => void, timeout = 2_000) {
  const idle = (globalThis as { requestIdleCallback?: typeof requestIdleCallback })
    .requestIdleCallback;
  if (idle) idle(work, { timeout });
  else setTimeout(work, 0);
}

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
  startSession: (store) => startSession(store),
  goToTabStack,
  keepScanPhotos: keepScanPhotosInStep,
  preloadBreedTexts: () =>
    whenIdle(() =>
      // A screen that needs them asks again.
      loadBreedTexts().catch((error: unknown) => console.warn('Breed texts did not load', error)),
    ),
  startOffline: (store) => webApp.startOffline(store),
};

/**
 * The start of the app: crash reporter, store, screens, then — once the saved state is back and
 * the platform has launched the app — default options, ads, the splash timer, this start's
 * session (`startSession`) and the root.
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
  deps.startSession(store);
  deps.goToTabStack();
  deps.preloadBreedTexts();
  deps.startOffline(store);
  return { store, persistor };
}
