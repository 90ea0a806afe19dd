import { act, render, screen } from '@testing-library/react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { Provider } from 'react-redux';

import { setAdService } from '../../ads/ads';
import { Navigation } from '../../navigation/Navigation';
import { catalogue } from '../../catalogue/catalogue';
import { changeMainLayout, setSearch } from '../../state/actions';
import { defaultRootState, makeStore } from '../../state/store';
import { RESTORE_STATE } from '../../state/persistence';
import { AllBreeds, LAYOUT_SPINNER_MS, RATE_PROMPT_DELAY_MS, START_SPINNER_MS } from './AllBreeds';

function renderList(global: Partial<ReturnType<typeof defaultRootState>['global']> = {}) {
  const store = makeStore();
  const tree = defaultRootState();
  store.dispatch({
    type: RESTORE_STATE,
    payload: { ...tree, global: { ...tree.global, ...global } },
  });
  render(
    <Provider store={store}>
      <MenuProvider>
        <AllBreeds componentId="list" />
      </MenuProvider>
    </Provider>,
  );
  return store;
}

let showOverlay: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  setAdService(null);
  showOverlay = jest.spyOn(Navigation, 'showOverlay').mockImplementation(() => undefined);
});
afterEach(() => {
  showOverlay.mockRestore();
  setAdService(undefined);
  jest.useRealTimers();
});

describe('AllBreeds start-up', () => {
  it('clears the restored search, refreshes the initial filters and counts the opening once', () => {
    const store = renderList({
      search: 'pug',
      appOpenCount: 2,
      initialFilters: {
        heightRange: [1, 2],
        weightRange: [1, 2],
        selectedBreedGroups: ['Hound Dogs'],
        selectedClubs: [],
      },
    });
    const { global } = store.getState();
    expect(global.search).toBe('');
    expect(global.initialFilters.heightRange).toEqual(global.filters.heightRange);
    expect(global.initialFilters.selectedBreedGroups).toEqual(['Hound Dogs']);
    expect(global.appOpenCount).toBe(3);
  });

  it('shows the spinner for 400 ms, then the list', () => {
    renderList();
    expect(screen.getByTestId('list-spinner')).toBeTruthy();
    act(() => jest.advanceTimersByTime(START_SPINNER_MS));
    expect(screen.queryByTestId('list-spinner')).toBeNull();
    expect(screen.getByText(catalogue[0].name)).toBeTruthy();
  });

  it.each<[string, { appOpenCount: number; appRatingGiven: boolean }, boolean]>([
    ['a counter of 4 schedules nothing', { appOpenCount: 4, appRatingGiven: false }, false],
    [
      'a counter of 5 shows the prompt 25 s after start',
      { appOpenCount: 5, appRatingGiven: false },
      true,
    ],
    ['a given rating never shows it', { appOpenCount: 11, appRatingGiven: true }, false],
  ])('rate prompt: %s', (_case, state, shown) => {
    renderList(state);
    act(() => jest.advanceTimersByTime(RATE_PROMPT_DELAY_MS - 1));
    expect(showOverlay).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(showOverlay.mock.calls).toEqual(shown ? [['RateApp']] : []);
  });
});

describe('AllBreeds updates', () => {
  it('follows the search text and shows the empty text when nothing matches', () => {
    const store = renderList();
    act(() => jest.advanceTimersByTime(START_SPINNER_MS));
    act(() => void store.dispatch(setSearch('zzzz')));
    expect(
      screen.getByText('No breed found with the current filters! Please try a broader search.'),
    ).toBeTruthy();
  });

  it('shows the spinner for 200 ms on a layout change and keeps the list', () => {
    const store = renderList();
    act(() => jest.advanceTimersByTime(START_SPINNER_MS));
    act(() => void store.dispatch(changeMainLayout('4')));
    expect(screen.getByTestId('list-spinner')).toBeTruthy();
    act(() => jest.advanceTimersByTime(LAYOUT_SPINNER_MS));
    expect(screen.queryByTestId('list-spinner')).toBeNull();
    expect(screen.getByText(catalogue[0].name)).toBeTruthy();
  });
});
