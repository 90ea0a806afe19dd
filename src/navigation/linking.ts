import { breedById, catalogue } from '../catalogue/catalogue';
import type { FeedName, ScreenInputs } from './screenInputs';
import { modalNames, overlayNames, type ScreenName, type StackId } from './screenNames';

/** One screen with its inputs: what an address names. */
export type Place = { [N in ScreenName]: { name: N; inputs: ScreenInputs[N] } }[ScreenName];

type Segments = readonly string[];

/**
 * How one screen is written in an address and read back: `write` gives the path, `read` the
 * inputs of a path that is this screen's (undefined when it is not). Reading checks what it
 * reads, so an address typed by hand can only name a screen with inputs of the right shape.
 */
type Link<N extends ScreenName> = {
  write(inputs: ScreenInputs[N]): string;
  read(segments: Segments): ScreenInputs[N] | undefined;
};

const fixed =
  (path: string) =>
  <N extends ScreenName>(): Link<N> => ({
    write: () => path,
    read: (segments) =>
      segments.join('/') === path.slice(1) ? ({} as ScreenInputs[N]) : undefined,
  });

const byLowerId = new Map(catalogue.map((breed) => [breed.id.toLowerCase(), breed.id]));

/** A breed's id in an address: lower case, as a person would type it. */
export const breedSegment = (breedId: string) => encodeURIComponent(breedId.toLowerCase());

/**
 * The breed id an address names: any letter case of a catalogue id finds it; anything else is
 * kept as typed, so the page can say that no such breed exists.
 */
function breedIdOf(segment: string): string {
  let text: string;
  try {
    text = decodeURIComponent(segment);
  } catch {
    text = segment;
  }
  return byLowerId.get(text.toLowerCase()) ?? text;
}

/** A page number in an address counts from 1; inside the app from 0. */
function pageOf(segment: string | undefined): number | undefined {
  if (segment === undefined || !/^[1-9][0-9]{0,3}$/.test(segment)) return undefined;
  return Number(segment) - 1;
}

const feeds: readonly FeedName[] = ['flickr', 'instagram'];
const isFeed = (text: string | undefined): text is FeedName => feeds.includes(text as FeedName);

/** Every registered screen and how its address reads. */
const links: { [N in ScreenName]: Link<N> } = {
  AllBreeds: fixed('/')(),
  Favorites: fixed('/favorites')(),
  Scanner: fixed('/scanner')(),
  CameraScreen: fixed('/scanner/camera')(),
  ScannerResult: {
    write: ({ entryId }) =>
      entryId === undefined ? '/scanner/result' : `/scanner/history/${encodeURIComponent(entryId)}`,
    read: ([first, second, third, ...rest]) => {
      if (first !== 'scanner' || rest.length > 0) return undefined;
      if (second === 'result' && third === undefined) return {};
      if (second === 'history' && third) return { entryId: decodeURIComponent(third) };
      return undefined;
    },
  },
  ScanHistory: fixed('/scanner/history')(),
  KnownBreeds: fixed('/scanner/breeds')(),
  // The side menu is drawn over the list, never on its own: its address is the list's.
  SideMenu: { write: () => '/', read: () => undefined },
  BreedDetails: {
    write: ({ breedId }) => `/breeds/${breedSegment(breedId)}`,
    read: ([first, id, ...rest]) =>
      first === 'breeds' && id && rest.length === 0 ? { breedId: breedIdOf(id) } : undefined,
  },
  WikiPage: {
    write: ({ breedId }) => `/breeds/${breedSegment(breedId)}/wikipedia`,
    read: ([first, id, what, ...rest]) =>
      first === 'breeds' && id && what === 'wikipedia' && rest.length === 0
        ? { breedId: breedIdOf(id) }
        : undefined,
  },
  CarouselModal: {
    write: ({ breedId, page }) => `/breeds/${breedSegment(breedId)}/pictures/${page + 1}`,
    read: ([first, id, what, number, ...rest]) => {
      if (first !== 'breeds' || !id || what !== 'pictures' || rest.length > 0) return undefined;
      const page = number === undefined ? 0 : pageOf(number);
      return page === undefined ? undefined : { breedId: breedIdOf(id), page };
    },
  },
  InstaPicModal: {
    write: ({ breedId, feed, page }) => `/breeds/${breedSegment(breedId)}/${feed}/${page + 1}`,
    read: ([first, id, feed, number, ...rest]) => {
      if (first !== 'breeds' || !id || !isFeed(feed) || rest.length > 0) return undefined;
      const page = number === undefined ? 0 : pageOf(number);
      return page === undefined ? undefined : { breedId: breedIdOf(id), feed, page };
    },
  },
  Settings: fixed('/settings')(),
  Feedback: fixed('/feedback')(),
  About: fixed('/about')(),
  LayoutOptionsModal: {
    write: ({ list }) => (list === 'favorites' ? '/favorites/layout' : '/layout'),
    read: (segments) => {
      const path = segments.join('/');
      if (path === 'layout') return {};
      if (path === 'favorites/layout') return { list: 'favorites' };
      return undefined;
    },
  },
  Filters: fixed('/filters')(),
  RateApp: fixed('/rate')(),
  CompareBreeds: fixed('/compare')(),
};

const linkOf = <N extends ScreenName>(name: N): Link<N> => links[name];

/** The address of a screen with its inputs, from the root of the site: `/breeds/akita`. */
export function pathOf(place: Place): string {
  return writePlace(place);
}

function writePlace<N extends ScreenName>(place: { name: N; inputs: ScreenInputs[N] }) {
  return linkOf(place.name).write(place.inputs ?? ({} as ScreenInputs[N]));
}

function readAs<N extends ScreenName>(name: N, segments: Segments): Place | undefined {
  const inputs = linkOf(name).read(segments);
  return inputs === undefined ? undefined : ({ name, inputs } as Place);
}

/** The screen an address names, or undefined for an address of no screen. */
export function placeOf(path: string): Place | undefined {
  const segments = path
    .split(/[?#]/)[0]
    .split('/')
    .filter((segment) => segment.length > 0);
  if (segments.length === 1 && segments[0] === 'breeds') return { name: 'AllBreeds', inputs: {} };
  for (const name of Object.keys(links) as ScreenName[]) {
    const place = readAs(name, segments);
    if (place) return place;
  }
  return undefined;
}

const scannerScreens: readonly ScreenName[] = [
  'Scanner',
  'CameraScreen',
  'ScannerResult',
  'ScanHistory',
  'KnownBreeds',
];

/** What a person expects under a screen reached by its address: Back from it goes there. */
export function parentOf(place: Place): Place | undefined {
  switch (place.name) {
    case 'AllBreeds':
    case 'Favorites':
    case 'Scanner':
    case 'SideMenu':
      return undefined;
    case 'WikiPage':
    case 'CarouselModal':
    case 'InstaPicModal':
      return { name: 'BreedDetails', inputs: { breedId: place.inputs.breedId } };
    case 'ScannerResult':
      return place.inputs.entryId === undefined
        ? { name: 'Scanner', inputs: {} }
        : { name: 'ScanHistory', inputs: {} };
    case 'LayoutOptionsModal':
      return place.inputs.list === 'favorites'
        ? { name: 'Favorites', inputs: {} }
        : { name: 'AllBreeds', inputs: {} };
    default:
      return scannerScreens.includes(place.name)
        ? { name: 'Scanner', inputs: {} }
        : { name: 'AllBreeds', inputs: {} };
  }
}

/** The places from the tab's root up to `place`, each under the next. */
export function trailOf(place: Place): Place[] {
  const trail: Place[] = [];
  for (let at: Place | undefined = place; at; at = parentOf(at)) trail.unshift(at);
  return trail;
}

const tabRoots: Partial<Record<ScreenName, StackId>> = {
  AllBreeds: 'AllBreeds',
  Scanner: 'Scanner',
  Favorites: 'Favorites',
};

/** The tab stack the trail of `place` starts on. */
export function tabOf(place: Place): StackId {
  return tabRoots[trailOf(place)[0].name] ?? 'AllBreeds';
}

export const isShownOverRoot = (name: ScreenName) =>
  (overlayNames as readonly string[]).includes(name) ||
  (modalNames as readonly string[]).includes(name);

/** What a person reads in the browser's tab and history for a screen. */
export function titleOf(place: Place, appName: string): string {
  const breedName = (id: string) => breedById(id)?.name;
  const own = (() => {
    switch (place.name) {
      case 'BreedDetails':
        return breedName(place.inputs.breedId) ?? 'Breed not found';
      case 'WikiPage': {
        const name = breedName(place.inputs.breedId);
        return name ? `${name} on Wikipedia` : 'Breed not found';
      }
      case 'CarouselModal': {
        const name = breedName(place.inputs.breedId);
        return name ? `Pictures of the ${name}` : 'Breed not found';
      }
      case 'InstaPicModal': {
        const name = breedName(place.inputs.breedId);
        const feed = place.inputs.feed === 'flickr' ? 'Flickr' : 'Instagram';
        return name ? `${name} on ${feed}` : 'Breed not found';
      }
      case 'ScannerResult':
        return place.inputs.entryId === undefined ? 'Scan result' : 'Past scan';
      case 'LayoutOptionsModal':
        return place.inputs.list === 'favorites' ? 'Favorites layout' : 'Main layout';
      default:
        return screenTitles[place.name];
    }
  })();
  return `${own} · ${appName}`;
}

const screenTitles: Record<ScreenName, string> = {
  AllBreeds: 'All Breeds',
  Favorites: 'Favorites',
  Scanner: 'Scanner',
  CameraScreen: 'Camera',
  ScannerResult: 'Scan result',
  ScanHistory: 'Scan history',
  KnownBreeds: 'Breeds the scanner knows',
  SideMenu: 'Menu',
  BreedDetails: 'Breed',
  Settings: 'Settings',
  Feedback: 'Feedback',
  About: 'About',
  LayoutOptionsModal: 'Layout',
  Filters: 'Filters',
  InstaPicModal: 'Photos',
  WikiPage: 'Wikipedia',
  RateApp: 'Rate the app',
  CarouselModal: 'Pictures',
  CompareBreeds: 'Compare breeds',
};
