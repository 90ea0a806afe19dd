import { createAction } from '@reduxjs/toolkit';

import type {
  AppearanceChoice,
  FilterSet,
  HeightUnit,
  Layout,
  SortCriterion,
  WeightUnit,
} from './types';

// The global slice's actions. Each type text is the upper snake case of its creator's name;
// `creator.type` gives the text and `creator.match(action)` tests for it. A creator with a
// payload names it, so the type text stays a literal the reducers can tell apart.
export const increaseOpenAppCount = createAction('INCREASE_OPEN_APP_COUNT');
export const resetOpenAppCount = createAction('RESET_OPEN_APP_COUNT');
export const appRatingGiven = createAction('APP_RATING_GIVEN');
export const setTab = createAction('SET_TAB', (index: number) => ({ payload: index }));
export const setSearch = createAction('SET_SEARCH', (text: string) => ({ payload: text }));
export const addToFavorites = createAction('ADD_TO_FAVORITES', (id: string) => ({ payload: id }));
export const removeFromFavorites = createAction('REMOVE_FROM_FAVORITES', (id: string) => ({
  payload: id,
}));
export const setInitialFilters = createAction('SET_INITIAL_FILTERS');
export const setFilters = createAction('SET_FILTERS', (filters: FilterSet) => ({
  payload: filters,
}));
export const resetFilters = createAction('RESET_FILTERS');
export const clearSearchField = createAction('CLEAR_SEARCH_FIELD');
export const sortByCriteria = createAction('SORT_BY_CRITERIA', (value: SortCriterion) => ({
  payload: value,
}));
export const changeMainLayout = createAction('CHANGE_MAIN_LAYOUT', (layout: Layout) => ({
  payload: layout,
}));
export const changeFavoritesLayout = createAction('CHANGE_FAVORITES_LAYOUT', (layout: Layout) => ({
  payload: layout,
}));
export const changeHeightUnitOfMeasure = createAction(
  'CHANGE_HEIGHT_UNIT_OF_MEASURE',
  (unit: HeightUnit) => ({ payload: unit }),
);
export const changeWeightUnitOfMeasure = createAction(
  'CHANGE_WEIGHT_UNIT_OF_MEASURE',
  (unit: WeightUnit) => ({ payload: unit }),
);
export const changeShowFlickr = createAction('CHANGE_SHOW_FLICKR');
export const changeShowInstagram = createAction('CHANGE_SHOW_INSTAGRAM');
export const changeIdentifyOnDevice = createAction('CHANGE_IDENTIFY_ON_DEVICE');
export const changeAppearance = createAction(
  'CHANGE_APPEARANCE',
  (appearance: AppearanceChoice) => ({ payload: appearance }),
);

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
  changeIdentifyOnDevice,
  changeAppearance,
};

/** Every action the global slice answers to, as its creators make them. */
export type GlobalAction = ReturnType<
  (typeof globalActionCreators)[keyof typeof globalActionCreators]
>;
