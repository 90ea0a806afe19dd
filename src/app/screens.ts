import type { Store } from 'redux';

import { AllBreeds } from '../screens/browse/AllBreeds';
import { Favorites } from '../screens/browse/Favorites';
import { Filters } from '../screens/browse/Filters';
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
import { placeholderScreen } from './PlaceholderScreen';
import { registerComponent, setRegisteredStore } from '../navigation/registry';
import { screenNames, type ScreenName } from '../navigation/screenNames';
import type { ScreenComponent } from '../navigation/types';
import { ScreenFrame } from './ScreenFrame';

/** The screens that are built; every other name shows a named placeholder. */
const built: Partial<Record<ScreenName, ScreenComponent>> = {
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
};

/** Registers every screen under its fixed name, all connected to `store`. */
export function registerScreens(store: Store) {
  setRegisteredStore(store);
  for (const name of screenNames) {
    registerComponent(name, built[name] ?? placeholderScreen(name));
  }
}
