/*
 * Renders the breed list with a real store and checks what it shows as time, state, texts and
 * width change. Fake timers drive the spinners, a replaced texts module decides when descriptions
 * arrive, and `Navigation` is told by hand which screen appears. State is put into the store
 * before the first draw, and later changes go through dispatched actions. Shared mocks are set up
 * before each test and put back after it.
 */
import Feather from '@expo/vector-icons/Feather';
import Octicons from '@expo/vector-icons/Octicons';
import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { MenuProvider } from 'react-native-popup-menu';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { setAdService } from '../../ads/ads';
import { Navigation } from '../../navigation/Navigation';
import { catalogue } from '../../catalogue/catalogue';
import { changeMainLayout, setSearch, setTab } from '../../state/actions';
import { defaultRootState, makeStore } from '../../state/store';
import { restoreState } from '../../state/persistence';
import type { BreedTextsById } from '../../catalogue/breed';
import { AllBreeds, LAYOUT_SPINNER_MS, START_SPINNER_MS } from './AllBreeds';

// The breeds' texts, which come apart from the list: here they arrive when a test says so.
const mockTexts = {
  current: undefined as BreedTextsById | undefined,
  listeners: new Set<() => void>(),
};
// Jest lifts this call above the imports, so the factory can run before `mockTexts` has its value.
// Only the inner functions touch it, when they are called. The `mock` prefix is what lets the
// factory name an outside variable.
jest.mock('../../catalogue/breedTexts', () => ({
  allBreedTexts: () => mockTexts.current,
  breedTexts: (id: string) => mockTexts.current?.[id],
  // This promise never settles, so a load the list starts cannot bring the texts; only
  // `textsArrive` does.
  loadBreedTexts: () => new Promise(() => undefined),
  onBreedTexts: (listener: () => void) => {
    mockTexts.listeners.add(listener);
    return () => mockTexts.listeners.delete(listener);
  },
}));
const allTexts = jest.requireActual<BreedTextsById>('../../assets/breedTexts.json');
function textsArrive() {
  // Set before the listeners run, so one that reads `allBreedTexts()` at once finds the texts.
  mockTexts.current = allTexts;
  for (const listener of mockTexts.listeners) listener();
}

/**
 * `global` is merged one level deep: a caller that changes one setting must pass the whole
 * `settings` object, or the other defaults are lost.
 */
function renderList(global: Partial<ReturnType<typeof defaultRootState>['global']> = {}) {
  const store = makeStore();
  const tree = defaultRootState();
  store.dispatch(restoreState({ ...tree, global: { ...tree.global, ...global } }));
  render(
    <Provider store={store}>
      <MenuProvider>
        <AllBreeds componentId="list" />
      </MenuProvider>
    </Provider>,
  );
  return store;
}

// The icon sets load their fonts on first drawing and then draw again, outside any act();
// loaded up front, the icons draw once, as they do once the app has shown them.
beforeAll(() => Font.loadAsync({ ...Feather.font, ...Octicons.font }));

let showOverlay: jest.SpyInstance;
beforeEach(() => {
  // Put back for each test, since a test may have cleared it to begin without texts.
  mockTexts.current = allTexts;
  // Must come before the render, so that the spinner's timer is a fake one the test can advance.
  jest.useFakeTimers();
  setAdService(null);
  showOverlay = jest.spyOn(Navigation, 'showOverlay').mockImplementation(() => undefined);
});
afterEach(() => {
  showOverlay.mockRestore();
  Navigation.reset();
  setAdService(undefined);
  jest.useRealTimers();
});

describe('AllBreeds start-up', () => {
  it('shows the spinner for 400 ms, then the list', () => {
    renderList();
    expect(screen.getByTestId('list-spinner')).toBeTruthy();
    act(() => jest.advanceTimersByTime(START_SPINNER_MS));
    expect(screen.queryByTestId('list-spinner')).toBeNull();
    expect(screen.getByText(catalogue[0].name)).toBeTruthy();
  });

  it('leaves the kept state to the start sequence and offers no rating itself', () => {
    const store = renderList({ search: 'pug', appOpenCount: 5 });
    // Runs the timers already waiting, but not those they start in turn.
    act(() => jest.runOnlyPendingTimers());
    expect(store.getState().global).toMatchObject({ search: 'pug', appOpenCount: 5 });
    expect(showOverlay).not.toHaveBeenCalled();
  });
});

describe('AllBreeds updates', () => {
  it('follows the search text and shows the empty text when nothing matches', () => {
    const store = renderList();
    act(() => jest.advanceTimersByTime(START_SPINNER_MS));
    // `void` drops the action that `dispatch` returns, so the callback gives `act` nothing back.
    act(() => void store.dispatch(setSearch('zzzz')));
    expect(
      screen.getByText('No breed found with the current filters! Please try a broader search.'),
    ).toBeTruthy();
  });

  it('finds descriptions once the texts arrive, the search text kept', () => {
    // Cleared before rendering, so the list starts with no descriptions to search.
    mockTexts.current = undefined;
    const store = renderList();
    act(() => jest.advanceTimersByTime(START_SPINNER_MS));
    act(() => void store.dispatch(setSearch('lapdog')));
    const empty = 'No breed found with the current filters! Please try a broader search.';
    expect(screen.getByText(empty)).toBeTruthy();

    act(textsArrive);
    const found = catalogue.filter((b) => allTexts[b.id]?.description.includes('lapdog'));
    // Without this check an empty `found` would let the loop below pass with nothing tested.
    expect(found.length).toBeGreaterThan(1);
    for (const b of found) expect(screen.getByText(b.name)).toBeTruthy();
    expect(screen.queryByText(empty)).toBeNull();
    expect(store.getState().global.search).toBe('lapdog');
  });

  it('shows the spinner for 200 ms on a layout change and keeps the list', () => {
    const store = renderList();
    // The start spinner has to be gone first, or the spinner found after the layout change could
    // be that one.
    act(() => jest.advanceTimersByTime(START_SPINNER_MS));
    act(() => void store.dispatch(changeMainLayout('4')));
    expect(screen.getByTestId('list-spinner')).toBeTruthy();
    act(() => jest.advanceTimersByTime(LAYOUT_SPINNER_MS));
    expect(screen.queryByTestId('list-spinner')).toBeNull();
    expect(screen.getByText(catalogue[0].name)).toBeTruthy();
  });
});

describe('AllBreeds as a tab', () => {
  it('makes tab 0 the current tab each time it appears, and only then', () => {
    // Starts on tab 2, so that a change to 0 can be seen. The ids attached below matter: `list` is
    // the `componentId` that `renderList` gives the screen.
    const store = renderList({ tab: 2 });
    Navigation.attach('list', 'AllBreeds', {} as never);
    Navigation.attach('favorites', 'Favorites', {} as never);
    const appear = (id: string) => act(() => Navigation.didAppear(id));
    const disappear = (id: string) => act(() => Navigation.didDisappear(id));
    const tab = () => store.getState().global.tab;

    // Attaching and rendering alone leave the tab as it was; only appearing sets it.
    expect(tab()).toBe(2);
    appear('list');
    expect(tab()).toBe(0);

    // Favorites in front sets its own tab; the list coming back sets 0 again.
    disappear('list');
    // Favorites is attached but not rendered here, so the test sets its tab in its place.
    act(() => void store.dispatch(setTab(2)));
    appear('favorites');
    expect(tab()).toBe(2);
    disappear('favorites');
    appear('list');
    expect(tab()).toBe(0);

    // Once the list is gone, its appearing is no longer its concern.
    disappear('list');
    // The tab is 0 by now, so it is moved to 2 again; otherwise a list that still listened after
    // unmounting would go unnoticed.
    act(() => void store.dispatch(setTab(2)));
    screen.unmount();
    appear('list');
    expect(tab()).toBe(2);
  });
});

describe('the grid follows the width the list is given', () => {
  /** The width of the slot that holds a breed's cell. */
  const slotWidth = (id: string) => {
    // Climbs from the cell's parent to the nearest ancestor whose width is a number. Widths given
    // as text, such as percentages, are passed over, and the cell's own width is not looked at.
    for (let node = screen.getByTestId(`cell-${id}`).parent; node; node = node.parent) {
      const width = StyleSheet.flatten(node.props.style)?.width;
      if (typeof width === 'number') return width;
    }
    return undefined;
  };

  it.each([
    [390, 2],
    [1000, 5],
  ])('a list %i wide holds %i tiles to a row', (width, columns) => {
    renderList({ settings: { ...defaultRootState().global.settings, mainLayout: '3' } });
    act(() => jest.advanceTimersByTime(START_SPINNER_MS));
    act(() => {
      // No real layout happens in the test renderer, so the measured width is handed to the list
      // by calling its handler.
      screen.getByTestId('breed-list').props.onLayout?.({
        nativeEvent: { layout: { x: 0, y: 0, width, height: 700 } },
      });
    });
    // The tiles share 99.6% of the width: 390 gives 388.44 / 2 = 194.22 each, and 1000 gives 996 /
    // 5 = 199.2. One decimal of precision allows a difference below 0.05.
    expect(slotWidth(catalogue[0].id)).toBeCloseTo((width * 0.996) / columns, 1);
  });
});
