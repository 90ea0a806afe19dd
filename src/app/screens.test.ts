import { BreedDetails } from '../screens/details/BreedDetails';
import { Filters } from '../screens/browse/Filters';
import {
  clearRegistry,
  getRegisteredStore,
  registeredNames,
  registeredScreen,
} from '../navigation/registry';
import { screenNames } from '../navigation/screenNames';
import { registerScreens, screens } from './screens';

beforeEach(() => clearRegistry());

it('registers each of the 19 names (17 screens, the comparison and the known breeds) with the store and a screen of its own', () => {
  const store = { getState: () => ({}) };
  registerScreens(store as never);
  expect(registeredNames()).toEqual([...screenNames]);
  expect(registeredNames().slice(-2)).toEqual(['CompareBreeds', 'KnownBreeds']);
  expect(registeredNames()).toHaveLength(19);
  const components = registeredNames().map((name) => registeredScreen(name));
  // A name registered with another name's screen (both opened with nothing, so the types
  // agree) shows the wrong page: every name has a component no other name has.
  expect(new Set(components).size).toBe(19);
  for (const name of screenNames) {
    const component = registeredScreen(name);
    expect(component).toBe(screens[name]);
    const shownAs = component.displayName ?? component.name;
    expect(shownAs === name || shownAs === `ScreenFrame(${name})`).toBe(true);
  }
  expect(getRegisteredStore()).toBe(store);
});

it('registers the built screens themselves, the two list screens inside the frame', () => {
  registerScreens({} as never);
  expect(registeredScreen('BreedDetails')).toBe(BreedDetails);
  expect(registeredScreen('Filters')).toBe(Filters);
  for (const name of ['AllBreeds', 'Favorites'] as const) {
    expect(registeredScreen(name).displayName).toBe(`ScreenFrame(${name})`);
  }
});
