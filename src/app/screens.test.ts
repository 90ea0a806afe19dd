import { clearRegistry, getRegisteredStore, registeredNames } from '../navigation/registry';
import { screenNames } from '../navigation/screenNames';
import { registerScreens } from './screens';

it('registers all 17 screens, in order, with the store', () => {
  clearRegistry();
  const store = { getState: () => ({}) };
  registerScreens(store as never);
  expect(registeredNames()).toEqual([...screenNames]);
  expect(registeredNames()).toHaveLength(17);
  expect(getRegisteredStore()).toBe(store);
});
