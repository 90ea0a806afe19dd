import { createReducer } from '@reduxjs/toolkit';

import * as A from './actions';
import { breedGroups, highestHeight, highestWeight, lowestHeight, lowestWeight } from './derived';
import { themes } from './themes';
import type { AppSettings, FilterSet, GlobalState } from './types';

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
  appearance: 'System',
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
  identifyOnDevice: false,
});

const changeSetting = <K extends keyof AppSettings>(
  state: GlobalState,
  key: K,
  value: AppSettings[K],
): GlobalState => ({ ...state, settings: { ...state.settings, [key]: value } });

// Every effect gives a new state in which only its own key differs, even when the value is
// the same as before (clearing an empty search), so each case returns a new record.
export const globalReducer = createReducer(initialGlobalState, (builder) =>
  builder
    .addCase(A.increaseOpenAppCount, (state) => ({
      ...state,
      appOpenCount: state.appOpenCount + 1,
    }))
    .addCase(A.resetOpenAppCount, (state) => ({ ...state, appOpenCount: 0 }))
    .addCase(A.appRatingGiven, (state) => ({ ...state, appRatingGiven: true }))
    .addCase(A.setTab, (state, { payload }) => ({ ...state, tab: payload }))
    .addCase(A.setSearch, (state, { payload }) => ({ ...state, search: payload }))
    .addCase(A.clearSearchField, (state) => ({ ...state, search: '' }))
    // No test for duplicates: a second add keeps both, and one removal removes both.
    .addCase(A.addToFavorites, (state, { payload }) => ({
      ...state,
      favorites: [...state.favorites, payload],
    }))
    .addCase(A.removeFromFavorites, (state, { payload }) => ({
      ...state,
      favorites: state.favorites.filter((id) => id !== payload),
    }))
    .addCase(A.setInitialFilters, (state) => ({
      ...state,
      initialFilters: {
        ...state.initialFilters,
        heightRange: [lowestHeight, highestHeight],
        weightRange: [lowestWeight, highestWeight],
      },
    }))
    .addCase(A.setFilters, (state, { payload }) => ({ ...state, filters: payload }))
    .addCase(A.resetFilters, (state) => ({ ...state, filters: state.initialFilters }))
    .addCase(A.sortByCriteria, (state, { payload }) => ({ ...state, sortBy: payload }))
    .addCase(A.changeMainLayout, (state, { payload }) =>
      changeSetting(state, 'mainLayout', payload),
    )
    .addCase(A.changeFavoritesLayout, (state, { payload }) =>
      changeSetting(state, 'favoritesLayout', payload),
    )
    .addCase(A.changeHeightUnitOfMeasure, (state, { payload }) =>
      changeSetting(state, 'heightUnitOfMeasure', payload),
    )
    .addCase(A.changeWeightUnitOfMeasure, (state, { payload }) =>
      changeSetting(state, 'weightUnitOfMeasure', payload),
    )
    .addCase(A.changeShowFlickr, (state) =>
      changeSetting(state, 'showFlickr', !state.settings.showFlickr),
    )
    .addCase(A.changeShowInstagram, (state) =>
      changeSetting(state, 'showInstagram', !state.settings.showInstagram),
    )
    .addCase(A.changeAppearance, (state, { payload }) =>
      changeSetting(state, 'appearance', payload),
    )
    .addCase(A.changeIdentifyOnDevice, (state) => ({
      ...state,
      identifyOnDevice: !state.identifyOnDevice,
    })),
);
