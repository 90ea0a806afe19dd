import type { ScreenName } from './screenNames';
import type { ScreenComponent } from './types';

type Store = object;

const registered = new Map<ScreenName, ScreenComponent>();
let registeredStore: Store | undefined;

/** Registers one screen under its fixed name. */
export function registerComponent(name: ScreenName, component: ScreenComponent) {
  registered.set(name, component);
}

export function registeredScreen(name: ScreenName): ScreenComponent {
  const component = registered.get(name);
  if (!component) throw new Error(`The screen ${name} is not registered`);
  return component;
}

export function registeredNames(): ScreenName[] {
  return [...registered.keys()];
}

/** The store every registered screen is connected to. */
export function setRegisteredStore(store: Store) {
  registeredStore = store;
}

export function getRegisteredStore<S extends Store>(): S {
  if (!registeredStore) throw new Error('No store is registered');
  return registeredStore as S;
}

export function clearRegistry() {
  registered.clear();
  registeredStore = undefined;
}
