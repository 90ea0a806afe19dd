import type { GlobalAction } from './actions';
import type { RestoreAction } from './persistence';
import type { CompareAction } from './compareReducer';
import type { ScannerAction } from './scannerReducer';
import type { ScanResult } from './scanResult';

export type HeightUnit = 'Cm' | 'Ft/In';
export type WeightUnit = 'Kg' | 'Lbs';
export type Layout = '1' | '2' | '3' | '4';
export type SortCriterion = 'name' | 'popularity' | 'size(B|S)' | 'size(S|B)';

export type FilterSet = {
  heightRange: [number, number];
  weightRange: [number, number];
  selectedBreedGroups: string[];
  selectedClubs: string[];
};

export type AppSettings = {
  heightUnitOfMeasure: HeightUnit;
  weightUnitOfMeasure: WeightUnit;
  mainLayout: Layout;
  favoritesLayout: Layout;
  showFlickr: boolean;
  showInstagram: boolean;
};

export type Theme = {
  primaryColor: string;
  sideMenuBackgroundColor: string;
  backgroundColor: string;
  barIconColor: string;
};

export type GlobalState = {
  appOpenCount: number;
  appRatingGiven: boolean;
  tab: number;
  theme: Theme;
  search: string;
  favorites: string[];
  breedGroups: string[];
  sortBy: SortCriterion;
  filters: FilterSet;
  initialFilters: FilterSet;
  settings: AppSettings;
};

/** One stored identification. Restored entries carry the ISO text, new ones a Date. */
export type ScanHistoryEntry = {
  result: ScanResult;
  timeStamp: Date | string;
  id: string;
};

export type ScannerState = {
  scanImageThroughServerRequest: boolean;
  scanResult: ScanResult | null;
  scanImageThroughServerError: false | string;
  scanHistory: ScanHistoryEntry[];
};

/** The breeds chosen to be compared side by side, by `id`, in the order they were chosen. */
export type CompareState = { breeds: string[] };

export type RootState = { global: GlobalState; scanner: ScannerState; compare: CompareState };

/**
 * Every action the store takes, as the creators make them. Each slice reducer sees them all and
 * returns its slice unchanged for the ones that are not its own.
 */
export type Action = GlobalAction | ScannerAction | CompareAction | RestoreAction;
