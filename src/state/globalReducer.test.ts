import * as A from './actions';
import { highestHeight, highestWeight, lowestHeight, lowestWeight } from './derived';
import { globalReducer, initialGlobalState } from './globalReducer';
import { scanImageThroughServerRequest } from './scannerReducer';
import type { Action } from './store';
import type { FilterSet, GlobalState } from './types';

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

const narrow: FilterSet = {
  heightRange: [30, 40],
  weightRange: [5, 9],
  selectedBreedGroups: ['Hound Dogs'],
  selectedClubs: ['American Kennel Club'],
};

const base = (): GlobalState => ({ ...initialGlobalState(), appOpenCount: 4, favorites: ['Pug'] });

describe('globalReducer', () => {
  it('starts from the documented defaults', () => {
    const state = globalReducer(undefined, { type: '@@redux/INIT' } as unknown as Action);
    expect(state).toMatchObject({
      appOpenCount: 0,
      appRatingGiven: false,
      tab: 0,
      search: '',
      favorites: [],
      sortBy: 'name',
      theme: {
        primaryColor: '#002278',
        sideMenuBackgroundColor: '#002278',
        backgroundColor: '#fff',
        barIconColor: '#000',
      },
      settings: {
        heightUnitOfMeasure: 'Cm',
        weightUnitOfMeasure: 'Kg',
        mainLayout: '3',
        favoritesLayout: '2',
        showFlickr: true,
        showInstagram: true,
      },
    });
    const bounds = {
      heightRange: [lowestHeight, highestHeight],
      weightRange: [lowestWeight, highestWeight],
      selectedBreedGroups: [],
      selectedClubs: [],
    };
    expect(state.filters).toEqual(bounds);
    expect(state.initialFilters).toEqual(bounds);
  });

  // Each action changes only the key it names, never the state it was given.
  it.each<[string, A.GlobalAction, Partial<GlobalState>]>([
    ['INCREASE_OPEN_APP_COUNT', A.increaseOpenAppCount(), { appOpenCount: 5 }],
    ['RESET_OPEN_APP_COUNT', A.resetOpenAppCount(), { appOpenCount: 0 }],
    ['APP_RATING_GIVEN', A.appRatingGiven(), { appRatingGiven: true }],
    ['SET_TAB', A.setTab(2), { tab: 2 }],
    ['SET_SEARCH', A.setSearch('shar pei'), { search: 'shar pei' }],
    ['CLEAR_SEARCH_FIELD', A.clearSearchField(), { search: '' }],
    ['ADD_TO_FAVORITES', A.addToFavorites('Akita'), { favorites: ['Pug', 'Akita'] }],
    ['ADD_TO_FAVORITES twice keeps both', A.addToFavorites('Pug'), { favorites: ['Pug', 'Pug'] }],
    ['REMOVE_FROM_FAVORITES', A.removeFromFavorites('Pug'), { favorites: [] }],
    ['SET_FILTERS', A.setFilters(narrow), { filters: narrow }],
    ['SORT_BY_CRITERIA', A.sortByCriteria('size(S|B)'), { sortBy: 'size(S|B)' }],
  ])('%s', (_name, action, expected) => {
    const before = deepFreeze(base());
    const after = globalReducer(before, action);
    expect(after).not.toBe(before);
    expect(after).toEqual({ ...before, ...expected });
  });

  it.each<[string, A.GlobalAction, Partial<GlobalState['settings']>]>([
    ['CHANGE_MAIN_LAYOUT', A.changeMainLayout('1'), { mainLayout: '1' }],
    ['CHANGE_FAVORITES_LAYOUT', A.changeFavoritesLayout('4'), { favoritesLayout: '4' }],
    [
      'CHANGE_HEIGHT_UNIT_OF_MEASURE',
      A.changeHeightUnitOfMeasure('Ft/In'),
      { heightUnitOfMeasure: 'Ft/In' },
    ],
    [
      'CHANGE_WEIGHT_UNIT_OF_MEASURE',
      A.changeWeightUnitOfMeasure('Lbs'),
      { weightUnitOfMeasure: 'Lbs' },
    ],
    ['CHANGE_SHOW_FLICKR', A.changeShowFlickr(), { showFlickr: false }],
    ['CHANGE_SHOW_INSTAGRAM', A.changeShowInstagram(), { showInstagram: false }],
    ['CHANGE_APPEARANCE', A.changeAppearance('Dark'), { appearance: 'Dark' }],
  ])('%s changes one setting', (_name, action, expected) => {
    const before = deepFreeze(base());
    const after = globalReducer(before, action);
    expect(after).toEqual({ ...before, settings: { ...before.settings, ...expected } });
  });

  it('turns identifying on the device on and off, off at first, and changes nothing else', () => {
    const before = deepFreeze(base());
    expect(before.identifyOnDevice).toBe(false);
    const on = globalReducer(before, A.changeIdentifyOnDevice());
    expect(on).toEqual({ ...before, identifyOnDevice: true });
    expect(globalReducer(on, A.changeIdentifyOnDevice())).toEqual(before);
  });

  it('gives each action the type text of its creator name in upper snake case', () => {
    const upperSnake = (name: string) => name.replace(/[A-Z]/g, (c) => `_${c}`).toUpperCase();
    const creators = Object.entries(A.globalActionCreators);
    expect(creators).toHaveLength(20);
    for (const [name, creator] of creators) expect(creator.type).toBe(upperSnake(name));
    expect(A.setTab(2)).toEqual({ type: 'SET_TAB', payload: 2 });
  });

  it('removes every copy of a favourite at once', () => {
    let state = base();
    state = globalReducer(state, A.addToFavorites('Pug'));
    state = globalReducer(state, A.addToFavorites('Beagle'));
    expect(globalReducer(state, A.removeFromFavorites('Pug')).favorites).toEqual(['Beagle']);
  });

  it('resets filters to the initial ones, not the defaults, and leaves the sort order', () => {
    // Initial filters kept from an earlier catalogue: other bounds than today's defaults.
    const initialFilters: FilterSet = {
      heightRange: [15, 90],
      weightRange: [1, 100],
      selectedBreedGroups: [],
      selectedClubs: [],
    };
    let state = deepFreeze({ ...base(), initialFilters });
    state = globalReducer(state, A.setFilters(narrow));
    state = globalReducer(state, A.sortByCriteria('popularity'));
    state = globalReducer(state, A.resetFilters());
    expect(state.filters).toEqual(initialFilters);
    expect(state.sortBy).toBe('popularity');
  });

  it('refreshes only the bounds of the initial filters', () => {
    const before = deepFreeze({ ...base(), initialFilters: { ...narrow }, filters: narrow });
    const after = globalReducer(before, A.setInitialFilters());
    expect(after.initialFilters).toEqual({
      ...narrow,
      heightRange: [lowestHeight, highestHeight],
      weightRange: [lowestWeight, highestWeight],
    });
    expect(after.filters).toBe(before.filters);
  });

  it('flips a show setting back when dispatched twice', () => {
    const before = base();
    const twice = globalReducer(globalReducer(before, A.changeShowFlickr()), A.changeShowFlickr());
    expect(twice.settings.showFlickr).toBe(before.settings.showFlickr);
  });

  it('returns the same state for an unknown action', () => {
    const before = base();
    expect(globalReducer(before, scanImageThroughServerRequest())).toBe(before);
  });
});
