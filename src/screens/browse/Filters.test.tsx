import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BackHandler, ScrollView } from 'react-native';
import { Provider } from 'react-redux';

import { Navigation } from '../../navigation/Navigation';
import { setFilters, sortByCriteria } from '../../state/actions';
import { restoreState } from '../../state/persistence';
import { makeStore, type AppStore } from '../../state/store';
import type { FilterSet } from '../../state/types';
import { Filters } from './Filters';

// The icon font loads asynchronously in tests; a plain text stand-in names the glyph instead.
jest.mock('@expo/vector-icons/Feather', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: ({ name }: { name: string }) => <Text>{`icon:${name}`}</Text>,
  };
});

const narrow: FilterSet = {
  heightRange: [30, 40],
  weightRange: [8, 12],
  selectedBreedGroups: ['Hound Dogs'],
  selectedClubs: ['The Kennel Club'],
};

let store: AppStore;
let dismiss: jest.SpyInstance;
type BackPress = Parameters<typeof BackHandler.addEventListener>[1];
let backHandlers: BackPress[];
const log: string[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  log.length = 0;
  store = makeStore();
  store.dispatch(setFilters(narrow));
  store.dispatch(sortByCriteria('size(S|B)'));
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation(((action: { type: string }) => {
    log.push(action.type);
    return dispatch(action as never);
  }) as never);
  dismiss = jest.spyOn(Navigation, 'dismissOverlay').mockImplementation(() => {
    log.push('dismiss');
  });
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => void backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});

afterEach(() => {
  // Unmounted while the fake clock still runs, so the screen's pending timers are dropped on it.
  cleanup();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const open = () => {
  const applyingFilters = jest.fn(() => void log.push('applyingFilters'));
  const view = render(
    <Provider store={store}>
      <Filters componentId="filters-1" applyingFilters={applyingFilters} />
    </Provider>,
  );
  return { applyingFilters, view };
};

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const global = () => store.getState().global;

describe('Filters', () => {
  it.each([
    ['the close button', () => press('filters-close')],
    [
      'hardware Back',
      () => expect(backHandlers.at(-1)!({ type: 'hardwareBackPress', timeStamp: 0 })).toBe(true),
    ],
  ])('drops the working copy when closed with %s', (_how, closeIt) => {
    const before = global();
    open();
    press('filters-sort-popularity');
    press('filters-chip-Big');
    press('filters-groups-toggle');
    press('filters-group-Hound Dogs');
    closeIt();
    act(() => jest.runAllTimers());
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledWith('filters-1');
    expect(global().filters).toBe(before.filters);
    expect(global().sortBy).toBe('size(S|B)');
    expect(log).toEqual(['dismiss']);
  });

  it('applies in order: callback, sort, filters, then closes 200 ms later', () => {
    const { view } = open();
    const [lo] = global().initialFilters.heightRange;
    press('filters-sort-popularity');
    press('filters-chip-Toy'); // Small alone selected: Toy widens the range down to lo
    expect(screen.getByTestId('filters-height-text')).toHaveTextContent(`${lo} cm - 40 cm`);
    press('filters-apply');
    expect(log).toEqual(['applyingFilters', 'SORT_BY_CRITERIA', 'SET_FILTERS']);
    expect(global().sortBy).toBe('popularity');
    expect(global().filters).toEqual({ ...narrow, heightRange: [lo, 40] });

    act(() => jest.advanceTimersByTime(199));
    expect(dismiss).not.toHaveBeenCalled();
    press('filters-apply'); // a second press while closing changes nothing
    act(() => jest.advanceTimersByTime(1));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(log.filter((entry) => entry === 'SET_FILTERS')).toHaveLength(1);

    view.unmount();
    expect(backHandlers).toHaveLength(0);
  });

  it('resets the store to the initial filters at once, keeps the sort and stays open', () => {
    // Initial filters kept from an earlier catalogue differ from today's defaults; Reset gives
    // the initial ones.
    const initialFilters: FilterSet = {
      heightRange: [15, 90],
      weightRange: [1, 100],
      selectedBreedGroups: [],
      selectedClubs: [],
    };
    const state = store.getState();
    store.dispatch(restoreState({ ...state, global: { ...state.global, initialFilters } }));
    open();
    const [lo, hi] = initialFilters.heightRange;
    press('filters-sort-name');
    press('filters-reset');
    expect(global().filters).toEqual(initialFilters);
    expect(global().sortBy).toBe('size(S|B)');
    expect(screen.getByTestId('filters-height-text')).toHaveTextContent(`${lo} cm - ${hi} cm`);
    for (const chip of ['Toy', 'Small', 'Medium', 'Big'])
      expect(screen.getByTestId(`filters-chip-${chip}`)).toBeChecked();
    press('filters-groups-toggle');
    expect(screen.getByTestId('filters-group-Hound Dogs')).not.toBeChecked();
    act(() => jest.runAllTimers());
    expect(dismiss).not.toHaveBeenCalled();
    expect(screen.getByTestId('filters-screen')).toBeOnTheScreen();
  });

  it('stores the pressed clubs in press order on Apply', () => {
    open();
    press('filters-clubs-toggle');
    press('filters-club-The Kennel Club'); // already selected: removed
    press('filters-club-UnitedKennelClub');
    press('filters-club-American Kennel Club');
    expect(screen.getByTestId('filters-club-UnitedKennelClub')).toBeChecked();
    press('filters-apply');
    expect(global().filters.selectedClubs).toEqual(['UnitedKennelClub', 'American Kennel Club']);
  });

  it('shows the ranges in the units chosen while the values stay metric', () => {
    store.dispatch({ type: 'CHANGE_HEIGHT_UNIT_OF_MEASURE', payload: 'Ft/In' });
    store.dispatch({ type: 'CHANGE_WEIGHT_UNIT_OF_MEASURE', payload: 'Lbs' });
    open();
    expect(screen.getByTestId('filters-height-text')).toHaveTextContent(`1' 0" - 1' 4"`);
    expect(screen.getByTestId('filters-weight-text')).toHaveTextContent('18 lbs - 26 lbs');
    // A handle moved on the height slider writes centimetres to the working copy, and speaks
    // its value in the unit chosen.
    const low = screen.getByTestId('filters-height-low');
    const high = screen.getByTestId('filters-height-high');
    expect(low).toHaveAccessibilityValue({ min: global().initialFilters.heightRange[0], now: 30 });
    expect(low.props['aria-valuetext']).toBe(`1' 0"`);
    const act11y = (node: typeof low, actionName: string, times: number) => {
      for (let i = 0; i < times; i++)
        fireEvent(node, 'accessibilityAction', { nativeEvent: { actionName } });
    };
    act11y(low, 'increment', 5);
    act11y(high, 'increment', 12);
    act11y(high, 'decrement', 2);
    expect(screen.getByTestId('filters-height-text')).toHaveTextContent(`1' 2" - 1' 8"`);
    expect(low).toHaveAccessibilityValue({ now: 35 });
    press('filters-apply');
    expect(global().filters).toEqual({ ...narrow, heightRange: [35, 50] });
  });

  it('flips a list at once and scrolls it into view 500 ms later', () => {
    // The test renderer's scroll view already has a mock here, which keeps the calls of earlier
    // tests.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    scrollTo.mockClear();
    const chevron = (list: string) =>
      within(screen.getByTestId(`filters-${list}-toggle`)).getByText(/^icon:chevron/);
    open();
    press('filters-groups-toggle');
    expect(chevron('groups')).toHaveTextContent('icon:chevron-up');
    act(() => jest.advanceTimersByTime(499));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 1000, animated: true });

    press('filters-clubs-toggle');
    act(() => jest.advanceTimersByTime(500));
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 1500, animated: true });

    // Closing a list never scrolls; opening the groups while the clubs are open does not either.
    press('filters-groups-toggle');
    expect(chevron('groups')).toHaveTextContent('icon:chevron-down');
    press('filters-groups-toggle');
    act(() => jest.advanceTimersByTime(500));
    expect(scrollTo).toHaveBeenCalledTimes(2);
  });
});
