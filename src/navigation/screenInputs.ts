import type { Breed } from '../catalogue/breed';
import type { ScanResult } from '../state/scanResult';
import type { ViewerImage } from '../common/viewerImage';
import type { ScreenName } from './screenNames';

/** The inputs of a screen opened with nothing: any input given to it fails to compile. */
export type NoInputs = { readonly none?: never };

/**
 * What each screen is opened with, by registered name: the properties the screen is drawn with
 * (see `ScreenProps`). A push or overlay with the wrong inputs fails to compile, and so does a
 * screen that reads an input its openers do not give.
 */
export type ScreenInputs = {
  AllBreeds: NoInputs;
  Favorites: NoInputs;
  Scanner: NoInputs;
  CameraScreen: NoInputs;
  /** Pushed with nothing by an upload (it waits for the answer), or with a stored result. */
  ScannerResult: { historyResult?: ScanResult };
  ScanHistory: NoInputs;
  /** The breeds the scanner can name, searchable. */
  KnownBreeds: NoInputs;
  SideMenu: NoInputs;
  BreedDetails: { breed: Readonly<Breed> };
  Settings: NoInputs;
  Feedback: NoInputs;
  About: NoInputs;
  /** With `favorites` (even empty) the sheet chooses the favourites layout. */
  LayoutOptionsModal: { favorites?: readonly string[] };
  /** Called when Apply writes the filters, so the list can show its spinner. */
  Filters: { applyingFilters?: () => void };
  /** The photos of one feed, opened on `currentPage`. */
  InstaPicModal: { images: readonly ViewerImage[]; currentPage: number };
  WikiPage: { title: string; link: string };
  RateApp: NoInputs;
  /**
   * A breed's pictures, opened on `currentPage`; `changePage` follows every page turn. A cross
   * without pictures (`images` empty) is shown by its parents' pictures.
   */
  CarouselModal: {
    images: readonly string[];
    currentPage: number;
    changePage: (index: number) => void;
    breed?: Pick<Breed, 'name' | 'pictures' | 'parents'>;
  };
  /** The breeds chosen for comparing come from the store. */
  CompareBreeds: NoInputs;
};

/** The inputs of `name`, optional where the screen may be opened with nothing. */
export type InputsArg<N extends ScreenName> = object extends ScreenInputs[N]
  ? [inputs?: ScreenInputs[N]]
  : [inputs: ScreenInputs[N]];

/** The inputs of `name` followed by the options of the push. */
export type PushArgs<N extends ScreenName, Options> = object extends ScreenInputs[N]
  ? [inputs?: ScreenInputs[N], options?: Options]
  : [inputs: ScreenInputs[N], options?: Options];

// Every registered name has an entry, and nothing else does.
type Exact<A, B> = [A] extends [B] ? ([B] extends [A] ? true : never) : never;
export const screenInputsCoverEveryName: Exact<keyof ScreenInputs, ScreenName> = true;
