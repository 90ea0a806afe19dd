import type { Breed } from '../catalogue/breed';
import type { ScanResult } from '../state/scanResult';
import type { ViewerImage } from '../common/viewerImage';
import type { ScreenName } from './screenNames';

/**
 * What each screen is opened with, by registered name. A screen opened with nothing has
 * `undefined`; a push or overlay with the wrong inputs fails to compile.
 */
export type ScreenInputs = {
  AllBreeds: undefined;
  Favorites: undefined;
  Scanner: undefined;
  CameraScreen: undefined;
  /** Pushed with nothing by an upload (it waits for the answer), or with a stored result. */
  ScannerResult: { historyResult?: ScanResult } | undefined;
  ScanHistory: undefined;
  /** The breeds the scanner can name, searchable. */
  KnownBreeds: undefined;
  SideMenu: undefined;
  BreedDetails: { breed: Readonly<Breed> };
  Settings: undefined;
  Feedback: undefined;
  About: undefined;
  /** With `favorites` (even empty) the sheet chooses the favourites layout. */
  LayoutOptionsModal: { favorites?: readonly string[] } | undefined;
  /** Called when Apply writes the filters, so the list can show its spinner. */
  Filters: { applyingFilters?: () => void } | undefined;
  /** The photos of one feed, opened on `currentPage`. */
  InstaPicModal: { images: readonly ViewerImage[]; currentPage: number };
  WikiPage: { title: string; link: string };
  RateApp: undefined;
  /** A breed's pictures, opened on `currentPage`; `changePage` follows every page turn. */
  CarouselModal: {
    images: readonly string[];
    currentPage: number;
    changePage: (index: number) => void;
  };
};

/** The inputs of `name`, optional where the screen may be opened with nothing. */
export type InputsArg<N extends ScreenName> = undefined extends ScreenInputs[N]
  ? [inputs?: ScreenInputs[N]]
  : [inputs: ScreenInputs[N]];

/** The inputs of `name` followed by the options of the push. */
export type PushArgs<N extends ScreenName, Options> = undefined extends ScreenInputs[N]
  ? [inputs?: ScreenInputs[N], options?: Options]
  : [inputs: ScreenInputs[N], options?: Options];

// Every registered name has an entry, and nothing else does.
type Exact<A, B> = [A] extends [B] ? ([B] extends [A] ? true : never) : never;
export const screenInputsCoverEveryName: Exact<keyof ScreenInputs, ScreenName> = true;
