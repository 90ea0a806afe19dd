import * as A from './actions';
import { breedGroups, highestHeight, highestWeight, lowestHeight, lowestWeight } from './derived';
import { themes } from './themes';
import type { Action, AppSettings, FilterSet, GlobalState } from './types';

export const defaultFilters = (): FilterSet => ({
  heightRange: [lowestHeight, highestHeight],
  weightRange: [lowestWeight, highestWeight],
  selectedBreedGroups: [],
  selectedClubs: [],
});

export const defaultSettings = (): AppSettings => ({
  heightUnitOfMeasure: 'Cm',
  weightUnitOfMeasure: 'Kg',
  mainLayout: '3',
  favoritesLayout: '2',
  showFlickr: true,
  showInstagram: true,
});

export const initialGlobalState = (): GlobalState => ({
  appOpenCount: 0,
  appRatingGiven: false,
  tab: 0,
  theme: themes.white,
  search: '',
  favorites: [],
  breedGroups: [...breedGroups],
  sortBy: 'name',
  filters: defaultFilters(),
  initialFilters: defaultFilters(),
  settings: defaultSettings(),
});

const changeSetting = <K extends keyof AppSettings>(
  state: GlobalState,
  key: K,
  value: AppSettings[K],
): GlobalState => ({ ...state, settings: { ...state.settings, [key]: value } });

export function globalReducer(
  state: GlobalState = initialGlobalState(),
  action: Action,
): GlobalState {
  switch (action.type) {
    case A.INCREASE_OPEN_APP_COUNT:
      return { ...state, appOpenCount: state.appOpenCount + 1 };
    case A.RESET_OPEN_APP_COUNT:
      return { ...state, appOpenCount: 0 };
    case A.APP_RATING_GIVEN:
      return { ...state, appRatingGiven: true };
    case A.SET_TAB:
      return { ...state, tab: action.payload };
    case A.SET_SEARCH:
      return { ...state, search: action.payload };
    case A.CLEAR_SEARCH_FIELD:
      return { ...state, search: '' };
    case A.ADD_TO_FAVORITES:
      return { ...state, favorites: [...state.favorites, action.payload] };
    case A.REMOVE_FROM_FAVORITES:
      return { ...state, favorites: state.favorites.filter((id) => id !== action.payload) };
    case A.SET_INITIAL_FILTERS:
      return {
        ...state,
        initialFilters: {
          ...state.initialFilters,
          heightRange: [lowestHeight, highestHeight],
          weightRange: [lowestWeight, highestWeight],
        },
      };
    case A.SET_FILTERS:
      return { ...state, filters: action.payload };
    case A.RESET_FILTERS:
      return { ...state, filters: state.initialFilters };
    case A.SORT_BY_CRITERIA:
      return { ...state, sortBy: action.payload };
    case A.CHANGE_MAIN_LAYOUT:
      return changeSetting(state, 'mainLayout', action.payload);
    case A.CHANGE_FAVORITES_LAYOUT:
      return changeSetting(state, 'favoritesLayout', action.payload);
    case A.CHANGE_HEIGHT_UNIT_OF_MEASURE:
      return changeSetting(state, 'heightUnitOfMeasure', action.payload);
    case A.CHANGE_WEIGHT_UNIT_OF_MEASURE:
      return changeSetting(state, 'weightUnitOfMeasure', action.payload);
    case A.CHANGE_SHOW_FLICKR:
      return changeSetting(state, 'showFlickr', !state.settings.showFlickr);
    case A.CHANGE_SHOW_INSTAGRAM:
      return changeSetting(state, 'showInstagram', !state.settings.showInstagram);
    default:
      return state;
  }
}
