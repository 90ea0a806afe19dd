import type { Store } from 'redux';

import { AllBreeds } from '../screens/browse/AllBreeds';
import { Favorites } from '../screens/browse/Favorites';
import { SideMenu } from '../screens/settings/SideMenu';
import { registerComponents, setRegisteredStore } from '../navigation/registry';
import type { EveryScreenFits, ScreenComponents, ScreenFit } from '../navigation/types';
import { lazyScreen, preloadWhenIdle } from './lazyScreen';
import { ScreenFrame } from './ScreenFrame';

// In the browser only the first screen and the side menu come with the page; every other screen
// is a chunk of its own, fetched in idle time after start or when it is first opened. Phones
// keep every screen in their one bundle (screens.ts).
const BreedDetails = lazyScreen('BreedDetails', () =>
  import('../screens/details/BreedDetails').then((m) => m.BreedDetails),
);
const Filters = lazyScreen('Filters', () =>
  import('../screens/browse/Filters').then((m) => m.Filters),
);
const Scanner = lazyScreen('Scanner', () =>
  import('../screens/scanner/Scanner').then((m) => m.Scanner),
);
const CameraScreen = lazyScreen('CameraScreen', () =>
  import('../screens/scanner/CameraScreen').then((m) => m.CameraScreen),
);
const ScannerResult = lazyScreen('ScannerResult', () =>
  import('../screens/scanner/ScannerResult').then((m) => m.ScannerResult),
);
const ScanHistory = lazyScreen('ScanHistory', () =>
  import('../screens/scanner/ScanHistory').then((m) => m.ScanHistory),
);
const CarouselModal = lazyScreen('CarouselModal', () =>
  import('../screens/details/CarouselModal').then((m) => m.CarouselModal),
);
const InstaPicModal = lazyScreen('InstaPicModal', () =>
  import('../screens/details/InstaPicModal').then((m) => m.InstaPicModal),
);
const WikiPage = lazyScreen('WikiPage', () =>
  import('../screens/details/WikiPage').then((m) => m.WikiPage),
);
const Settings = lazyScreen('Settings', () =>
  import('../screens/settings/Settings').then((m) => m.Settings),
);
const Feedback = lazyScreen('Feedback', () =>
  import('../screens/settings/Feedback').then((m) => m.Feedback),
);
const About = lazyScreen('About', () => import('../screens/settings/About').then((m) => m.About));
const LayoutOptionsModal = lazyScreen('LayoutOptionsModal', () =>
  import('../screens/settings/LayoutOptionsModal').then((m) => m.LayoutOptionsModal),
);
const KnownBreeds = lazyScreen('KnownBreeds', () =>
  import('../screens/scanner/KnownBreeds').then((m) => m.KnownBreeds),
);
const CompareBreeds = lazyScreen('CompareBreeds', () =>
  import('../screens/compare/CompareBreeds').then((m) => m.CompareBreeds),
);
const RateApp = lazyScreen('RateApp', () =>
  import('../screens/settings/RateApp').then((m) => m.RateApp),
);

/** Every registered name with its screen; a name without one, or a screen drawn with other inputs, fails to compile. */
export const screens = {
  AllBreeds: ScreenFrame(AllBreeds),
  Favorites: ScreenFrame(Favorites),
  BreedDetails,
  Filters,
  Scanner,
  CameraScreen,
  ScannerResult,
  ScanHistory,
  KnownBreeds,
  CarouselModal,
  InstaPicModal,
  WikiPage,
  SideMenu,
  Settings,
  Feedback,
  About,
  LayoutOptionsModal,
  RateApp,
  CompareBreeds,
} satisfies ScreenComponents;

// Each screen takes exactly its name's inputs: one with an input more, fewer, or made optional
// fails here, under its own name.
export type ScreensFit = EveryScreenFits<ScreenFit<typeof screens>>;

/** The screens fetched after start, the likeliest next ones first. */
export const preloadOrder = [
  BreedDetails,
  Filters,
  Scanner,
  Settings,
  ScanHistory,
  CameraScreen,
  ScannerResult,
  LayoutOptionsModal,
  CompareBreeds,
  KnownBreeds,
  CarouselModal,
  WikiPage,
  InstaPicModal,
  Feedback,
  About,
  RateApp,
];

/** Registers every screen under its fixed name, all connected to `store`, and starts fetching the rest. */
export function registerScreens(store: Store) {
  setRegisteredStore(store);
  registerComponents(screens);
  preloadWhenIdle(preloadOrder);
}
