import type { ScreenName } from './screenNames';
import type { ScreenInputs } from './screenInputs';

/**
 * The inputs of the screens that are shown, kept by the navigation kit itself so that each
 * screen receives them with the type its opener was checked against. The route only carries
 * the key they are kept under.
 */
type Held = { [N in ScreenName]: Map<string, ScreenInputs[N]> };

const held: Held = {
  AllBreeds: new Map(),
  Favorites: new Map(),
  Scanner: new Map(),
  CameraScreen: new Map(),
  ScannerResult: new Map(),
  ScanHistory: new Map(),
  KnownBreeds: new Map(),
  SideMenu: new Map(),
  BreedDetails: new Map(),
  Settings: new Map(),
  Feedback: new Map(),
  About: new Map(),
  LayoutOptionsModal: new Map(),
  Filters: new Map(),
  InstaPicModal: new Map(),
  WikiPage: new Map(),
  RateApp: new Map(),
  CarouselModal: new Map(),
  CompareBreeds: new Map(),
};
let lastKey = 0;

function tableOf<N extends ScreenName>(name: N): Held[N] {
  return held[name];
}

/** Keeps `inputs` for the screen `name` about to be shown; returns the key for its route. */
export function holdInputs<N extends ScreenName>(name: N, inputs: ScreenInputs[N]): string {
  lastKey += 1;
  const key = `${name}-${lastKey}`;
  tableOf(name).set(key, inputs);
  return key;
}

/** The inputs kept under `key`, or none when the screen was shown without any. */
export function heldInputs<N extends ScreenName>(
  name: N,
  key: unknown,
): ScreenInputs[N] | undefined {
  return typeof key === 'string' ? tableOf(name).get(key) : undefined;
}

/** Forgets the inputs of a screen that has gone. */
export function releaseInputs(name: ScreenName, key: unknown) {
  if (typeof key === 'string') held[name].delete(key);
}
