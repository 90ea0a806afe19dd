import { BreedDetails } from '../screens/details/BreedDetails';
import { Filters } from '../screens/browse/Filters';
import {
  clearRegistry,
  getRegisteredStore,
  registeredNames,
  registeredScreen,
} from '../navigation/registry';
import { registerScreens } from './screens';

beforeEach(() => clearRegistry());

it('registers the 17 screen names other screens open, in order, then the comparison, with the store', () => {
  const store = { getState: () => ({}) };
  registerScreens(store as never);
  expect(registeredNames()).toEqual([
    'AllBreeds',
    'Favorites',
    'Scanner',
    'CameraScreen',
    'ScannerResult',
    'ScanHistory',
    'SideMenu',
    'BreedDetails',
    'Settings',
    'Feedback',
    'About',
    'LayoutOptionsModal',
    'Filters',
    'InstaPicModal',
    'WikiPage',
    'RateApp',
    'CarouselModal',
    'CompareBreeds',
  ]);
  expect(getRegisteredStore()).toBe(store);
});

it('registers the built screens themselves, the two list screens inside the frame', () => {
  registerScreens({} as never);
  expect(registeredScreen('BreedDetails')).toBe(BreedDetails);
  expect(registeredScreen('Filters')).toBe(Filters);
  for (const name of ['AllBreeds', 'Favorites'] as const) {
    expect(registeredScreen(name).displayName).toBe(`ScreenFrame(${name})`);
    expect(registeredScreen(name).options).toMatchObject({
      orientation: 'portrait',
      topBar: { visible: false },
    });
  }
});
