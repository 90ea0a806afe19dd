import type { ScreenName } from './screenNames';

/** The inputs of a screen opened with nothing: any input given to it fails to compile. */
export type NoInputs = { readonly none?: never };

/** The photo feeds of a breed's page. */
export type FeedName = 'flickr' | 'instagram';

/**
 * What each screen is opened with, by registered name: the properties the screen is drawn with
 * (see `ScreenProps`). Every input is plain data an address can carry (an id, a page number):
 * a screen looks the record up itself, so a typed address, a reload or the browser's Forward
 * open it as a push does. A push or overlay with the wrong inputs fails to compile, and so does
 * a screen that reads an input its openers do not give.
 */
export type ScreenInputs = {
  AllBreeds: NoInputs;
  Favorites: NoInputs;
  Scanner: NoInputs;
  CameraScreen: NoInputs;
  /** Without an entry it shows the upload that runs or ran last; with one, that stored result. */
  ScannerResult: { entryId?: string };
  ScanHistory: NoInputs;
  /** The breeds the scanner can name, searchable. */
  KnownBreeds: NoInputs;
  SideMenu: NoInputs;
  BreedDetails: { breedId: string };
  Settings: NoInputs;
  Feedback: NoInputs;
  About: NoInputs;
  /** With `list: 'favorites'` the sheet chooses the favourites layout. */
  LayoutOptionsModal: { list?: 'favorites' };
  Filters: NoInputs;
  /** The photos of one feed of a breed's page, opened on `page` (from 0). */
  InstaPicModal: { breedId: string; feed: FeedName; page: number };
  /** The breed's encyclopedia article. */
  WikiPage: { breedId: string };
  RateApp: NoInputs;
  /** A breed's pictures, opened on `page` (from 0); a cross without pictures shows its parents'. */
  CarouselModal: { breedId: string; page: number };
  /** The breeds chosen for comparing come from the store. */
  CompareBreeds: NoInputs;
};

/** The inputs of `name`, optional where the screen may be opened with nothing. */
export type InputsArg<N extends ScreenName> = object extends ScreenInputs[N]
  ? [inputs?: ScreenInputs[N]]
  : [inputs: ScreenInputs[N]];

// Every registered name has an entry, and nothing else does.
type Exact<A, B> = [A] extends [B] ? ([B] extends [A] ? true : never) : never;
export const screenInputsCoverEveryName: Exact<keyof ScreenInputs, ScreenName> = true;
