import type { FilterSet, HeightUnit, Layout, SortCriterion, WeightUnit } from './types';

export const INCREASE_OPEN_APP_COUNT = 'INCREASE_OPEN_APP_COUNT';
export const RESET_OPEN_APP_COUNT = 'RESET_OPEN_APP_COUNT';
export const APP_RATING_GIVEN = 'APP_RATING_GIVEN';
export const SET_TAB = 'SET_TAB';
export const SET_SEARCH = 'SET_SEARCH';
export const ADD_TO_FAVORITES = 'ADD_TO_FAVORITES';
export const REMOVE_FROM_FAVORITES = 'REMOVE_FROM_FAVORITES';
export const SET_INITIAL_FILTERS = 'SET_INITIAL_FILTERS';
export const SET_FILTERS = 'SET_FILTERS';
export const RESET_FILTERS = 'RESET_FILTERS';
export const CLEAR_SEARCH_FIELD = 'CLEAR_SEARCH_FIELD';
export const SORT_BY_CRITERIA = 'SORT_BY_CRITERIA';
export const CHANGE_MAIN_LAYOUT = 'CHANGE_MAIN_LAYOUT';
export const CHANGE_FAVORITES_LAYOUT = 'CHANGE_FAVORITES_LAYOUT';
export const CHANGE_HEIGHT_UNIT_OF_MEASURE = 'CHANGE_HEIGHT_UNIT_OF_MEASURE';
export const CHANGE_WEIGHT_UNIT_OF_MEASURE = 'CHANGE_WEIGHT_UNIT_OF_MEASURE';
export const CHANGE_SHOW_FLICKR = 'CHANGE_SHOW_FLICKR';
export const CHANGE_SHOW_INSTAGRAM = 'CHANGE_SHOW_INSTAGRAM';

export const increaseOpenAppCount = () => ({ type: INCREASE_OPEN_APP_COUNT }) as const;
export const resetOpenAppCount = () => ({ type: RESET_OPEN_APP_COUNT }) as const;
export const appRatingGiven = () => ({ type: APP_RATING_GIVEN }) as const;
export const setTab = (index: number) => ({ type: SET_TAB, payload: index }) as const;
export const setSearch = (text: string) => ({ type: SET_SEARCH, payload: text }) as const;
export const addToFavorites = (id: string) => ({ type: ADD_TO_FAVORITES, payload: id }) as const;
export const removeFromFavorites = (id: string) =>
  ({ type: REMOVE_FROM_FAVORITES, payload: id }) as const;
export const setInitialFilters = () => ({ type: SET_INITIAL_FILTERS }) as const;
export const setFilters = (filters: FilterSet) =>
  ({ type: SET_FILTERS, payload: filters }) as const;
export const resetFilters = () => ({ type: RESET_FILTERS }) as const;
export const clearSearchField = () => ({ type: CLEAR_SEARCH_FIELD }) as const;
export const sortByCriteria = (value: SortCriterion) =>
  ({ type: SORT_BY_CRITERIA, payload: value }) as const;
export const changeMainLayout = (layout: Layout) =>
  ({ type: CHANGE_MAIN_LAYOUT, payload: layout }) as const;
export const changeFavoritesLayout = (layout: Layout) =>
  ({ type: CHANGE_FAVORITES_LAYOUT, payload: layout }) as const;
export const changeHeightUnitOfMeasure = (unit: HeightUnit) =>
  ({ type: CHANGE_HEIGHT_UNIT_OF_MEASURE, payload: unit }) as const;
export const changeWeightUnitOfMeasure = (unit: WeightUnit) =>
  ({ type: CHANGE_WEIGHT_UNIT_OF_MEASURE, payload: unit }) as const;
export const changeShowFlickr = () => ({ type: CHANGE_SHOW_FLICKR }) as const;
export const changeShowInstagram = () => ({ type: CHANGE_SHOW_INSTAGRAM }) as const;

/** The creators screens get bound to the store's dispatch. */
export const globalActionCreators = {
  increaseOpenAppCount,
  resetOpenAppCount,
  appRatingGiven,
  setTab,
  setSearch,
  addToFavorites,
  removeFromFavorites,
  setInitialFilters,
  setFilters,
  resetFilters,
  clearSearchField,
  sortByCriteria,
  changeMainLayout,
  changeFavoritesLayout,
  changeHeightUnitOfMeasure,
  changeWeightUnitOfMeasure,
  changeShowFlickr,
  changeShowInstagram,
};

/** Every action the global slice answers to, as its creators make them. */
export type GlobalAction = ReturnType<
  (typeof globalActionCreators)[keyof typeof globalActionCreators]
>;
