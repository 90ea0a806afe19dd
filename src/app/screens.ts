import type { Store } from 'redux';

import { AllBreeds } from '../screens/browse/AllBreeds';
import { Favorites } from '../screens/browse/Favorites';
import { Filters } from '../screens/browse/Filters';
import { CompareBreeds } from '../screens/compare/CompareBreeds';
import { BreedDetails } from '../screens/details/BreedDetails';
import { CameraScreen } from '../screens/scanner/CameraScreen';
import { KnownBreeds } from '../screens/scanner/KnownBreeds';
import { ScanHistory } from '../screens/scanner/ScanHistory';
import { Scanner } from '../screens/scanner/Scanner';
import { ScannerResult } from '../screens/scanner/ScannerResult';
import { CarouselModal } from '../screens/details/CarouselModal';
import { InstaPicModal } from '../screens/details/InstaPicModal';
import { WikiPage } from '../screens/details/WikiPage';
import { About } from '../screens/settings/About';
import { Feedback } from '../screens/settings/Feedback';
import { LayoutOptionsModal } from '../screens/settings/LayoutOptionsModal';
import { RateApp } from '../screens/settings/RateApp';
import { Settings } from '../screens/settings/Settings';
import { SideMenu } from '../screens/settings/SideMenu';
import { registerComponents, setRegisteredStore } from '../navigation/registry';
import type { EveryScreenFits, ScreenComponents, ScreenFit } from '../navigation/types';
import { ScreenFrame } from './ScreenFrame';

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

/** Registers every screen under its fixed name, all connected to `store`. */
export function registerScreens(store: Store) {
  setRegisteredStore(store);
  registerComponents(screens);
}
