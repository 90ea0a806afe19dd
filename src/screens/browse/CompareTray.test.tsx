import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { breedById } from '../../catalogue/catalogue';
import { Navigation } from '../../navigation/Navigation';
import { restoreState } from '../../state/persistence';
import { defaultRootState, makeStore } from '../../state/store';
import { BreedCard } from './cells/BreedCard';
import { setCompareCandidate } from './compareOffer';
import { COMPARE_TRAY_ROOM, CompareTray, useCompareTrayRoom } from './CompareTray';

jest.setTimeout(30_000);

const ids = ['Beagle', 'Pug', 'Akita', 'Samoyed', 'Dachshund'];

function renderList(chosen: string[] = []) {
  const store = makeStore();
  store.dispatch(restoreState({ ...defaultRootState(), compare: { breeds: chosen } }));
  render(
    <Provider store={store}>
      {ids.map((id) => (
        <BreedCard key={id} breed={breedById(id)!} componentId="list-1" style={{}}>
          <Text>{id}</Text>
        </BreedCard>
      ))}
      <CompareTray componentId="list-1" />
    </Provider>,
  );
  return store;
}

// One long press each; the same breed twice in a row is one gesture unless time passes.
let now = 1_000_000;
const longPress = (id: string) => {
  now += 1000;
  jest.spyOn(Date, 'now').mockReturnValue(now);
  fireEvent(screen.getByTestId(`cell-${id}`), 'longPress');
};

afterEach(() => {
  jest.restoreAllMocks();
  act(() => setCompareCandidate(null));
});

describe('choosing breeds on the list', () => {
  it('a long press adds a breed, the tray counts, a second one takes it out', () => {
    const store = renderList();
    expect(screen.queryByTestId('compare-tray')).toBeNull();
    longPress('Beagle');
    expect(screen.getByTestId('compare-count')).toHaveTextContent('1 breed chosen: add another');
    expect(screen.getByTestId('compare-tray-open')).toBeDisabled();
    longPress('Pug');
    expect(screen.getByTestId('compare-count')).toHaveTextContent('2 breeds to compare');
    longPress('Beagle');
    expect(store.getState().compare.breeds).toEqual(['Pug']);
  });

  it('takes a long press and a context menu of one gesture as one', () => {
    const store = renderList();
    jest.spyOn(Date, 'now').mockReturnValue(5_000);
    fireEvent(screen.getByTestId('cell-Beagle'), 'longPress');
    fireEvent(screen.getByTestId('cell-Beagle'), 'contextMenu', {
      preventDefault: () => undefined,
    });
    expect(store.getState().compare.breeds).toEqual(['Beagle']);
  });

  it("answers a screen reader's action with the cell's compare label", () => {
    const store = renderList(['Pug']);
    const cell = screen.getByTestId('cell-Pug');
    expect(cell.props.accessibilityActions).toEqual([
      { name: 'longpress', label: 'Remove from compare' },
    ]);
    fireEvent(cell, 'accessibilityAction', { nativeEvent: { actionName: 'longpress' } });
    expect(store.getState().compare.breeds).toEqual([]);
  });

  it('opens the comparison on the list stack', () => {
    const push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
    renderList(['Beagle', 'Pug']);
    fireEvent.press(screen.getByTestId('compare-tray-open'));
    expect(push).toHaveBeenCalledWith('list-1', 'CompareBreeds');
  });

  it('a fifth breed asks which one it replaces', () => {
    const store = renderList(['Beagle', 'Pug', 'Akita', 'Samoyed']);
    longPress('Dachshund');
    expect(store.getState().compare.breeds).toEqual(['Beagle', 'Pug', 'Akita', 'Samoyed']);
    expect(screen.getByTestId('compare-replace')).toHaveTextContent(/replace\?/);
    fireEvent.press(screen.getByLabelText('Replace Pug'));
    expect(store.getState().compare.breeds).toEqual(['Beagle', 'Dachshund', 'Akita', 'Samoyed']);
    expect(screen.queryByTestId('compare-replace')).toBeNull();
  });

  it('"Clear" in the tray empties the choice and the tray goes', () => {
    const store = renderList(['Beagle', 'Pug']);
    fireEvent.press(screen.getByTestId('compare-tray-clear'));
    expect(store.getState().compare.breeds).toEqual([]);
    expect(screen.queryByTestId('compare-tray')).toBeNull();
  });
});

describe('what is chosen shows', () => {
  it('on the cell and in its name, and the tray names the breeds in order', () => {
    renderList(['Pug']);
    expect(screen.getByTestId('cell-Pug')).toHaveAccessibleName('Pug, chosen to compare');
    expect(screen.getByTestId('cell-Beagle')).toHaveAccessibleName('Beagle');
    // A phone's screen reader also hears the state.
    expect(screen.getByTestId('cell-Pug')).toBeSelected();
    expect(screen.getByTestId('cell-Beagle')).not.toBeSelected();
    expect(screen.getAllByTestId('cell-chosen')).toHaveLength(1);
    expect(screen.getByTestId('compare-names')).toHaveTextContent('Pug');
    longPress('Beagle');
    longPress('Akita');
    expect(screen.getAllByTestId('cell-chosen')).toHaveLength(3);
    expect(screen.getByTestId('compare-names')).toHaveTextContent('Pug, Beagle and Akita');
    expect(screen.getByTestId('compare-tray-open')).toHaveAccessibleName(
      'Compare Pug, Beagle and Akita',
    );
    longPress('Pug');
    expect(screen.getByTestId('cell-Pug')).toHaveAccessibleName('Pug');
    expect(screen.getByTestId('cell-Pug')).not.toBeSelected();
    expect(screen.getByTestId('compare-names')).toHaveTextContent('Beagle and Akita');
  });
});

describe('the room a list keeps for the tray', () => {
  function RoomShown() {
    return <Text testID="room">{useCompareTrayRoom()}</Text>;
  }

  // Drawn taller at a large text size or with its question, the tray asks for more room;
  // never less than the usual room.
  it.each([
    [40, COMPARE_TRAY_ROOM],
    [52, COMPARE_TRAY_ROOM],
    [120, 136],
    [200.4, 217],
  ])('a tray drawn %p points tall leaves %p points at the list foot', (height, room) => {
    const store = makeStore();
    store.dispatch(restoreState({ ...defaultRootState(), compare: { breeds: ['Pug'] } }));
    render(
      <Provider store={store}>
        <CompareTray componentId="list-1" />
        <RoomShown />
      </Provider>,
    );
    fireEvent(screen.getByTestId('compare-tray'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height } },
    });
    expect(screen.getByTestId('room')).toHaveTextContent(String(room));
  });
});
