import { screenNames, type ScreenName } from './screenNames';
import type { ScreenComponent, ScreenComponents } from './types';

type Store = object;

let registered: ScreenComponents | undefined;
let registeredStore: Store | undefined;

/** Registers every screen under its fixed name. */
export function registerComponents(components: ScreenComponents) {
  registered = components;
}

export function registeredScreen<N extends ScreenName>(name: N): ScreenComponent<N> {
  if (!registered) throw new Error(`The screen ${name} is not registered`);
  return registered[name];
}

/** The registered names, in registration order. */
export function registeredNames(): ScreenName[] {
  return registered ? [...screenNames] : [];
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
  registered = undefined;
  registeredStore = undefined;
}
