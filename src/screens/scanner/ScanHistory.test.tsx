import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { showAlert, type AlertButton } from '../../common/alert';
import { Navigation } from '../../navigation/Navigation';
import { RESTORE_STATE } from '../../state/persistence';
import type { ScanResult } from '../../state/scanResult';
import { scanImageThroughServerSuccess } from '../../state/scannerReducer';
import { defaultRootState, makeStore } from '../../state/store';
import type { ScanHistoryEntry } from '../../state/types';
import { ScanHistory } from './ScanHistory';
import { loadIconFonts } from '../../test/iconFonts';

beforeAll(loadIconFonts);

jest.mock('../../navigation/Navigation', () => ({
  Navigation: { push: jest.fn(), pop: jest.fn() },
}));
jest.mock('../../common/alert', () => ({ showAlert: jest.fn() }));

const result = (first: string, p1: string, p2 = '2'): ScanResult => ({
  firstResult: { breed: first, percentage: p1 },
  secondResult: { breed: 'pug', percentage: p2 },
  thirdResult: { breed: 'akita', percentage: '1' },
  originalPicture: '',
});
const entry = (id: string, timeStamp: string, r: ScanResult): ScanHistoryEntry => ({
  id,
  timeStamp,
  result: r,
});

function show(history: ScanHistoryEntry[]) {
  const store = makeStore();
  const state = defaultRootState();
  store.dispatch({
    type: RESTORE_STATE,
    payload: { ...state, scanner: { ...state.scanner, scanHistory: history } },
  } as never);
  // The app's root holds the gesture system's root view, which every row's slide needs.
  render(
    <GestureHandlerRootView>
      <Provider store={store}>
        <ScanHistory componentId="history-1" />
      </Provider>
    </GestureHandlerRootView>,
  );
  return store;
}

/** What a screen reader reads for each row: the texts it shows, in order. */
const rowLabels = () =>
  screen.getAllByTestId('history-row').map((row) =>
    within(row)
      .queryAllByText(/\S/)
      .map((text) => String(text.props.children))
      .join(', '),
  );

beforeEach(() => jest.clearAllMocks());

describe('ScanHistory', () => {
  it('lists restored and new scans together, newest first, with 24-hour dates', () => {
    jest.useFakeTimers({ now: new Date(2026, 2, 6, 9, 15) });
    const store = show([
      entry('a', new Date(2026, 2, 5, 0, 5).toISOString(), result('samoyed', '90')),
      entry('b', new Date(2026, 2, 5, 23, 59).toISOString(), result('german_shepherd', '41', '40')),
      entry('c', new Date(2026, 2, 5, 12, 30).toISOString(), result('beagle', '30')),
    ]);
    act(() => {
      store.dispatch(scanImageThroughServerSuccess(result('Pug', '88')));
    });
    expect(rowLabels()).toEqual([
      'Pug, 88 % sure, 06-03-2026, 09:15 am',
      '41% German Shepherd, 40% Pug, 05-03-2026, 11:59 pm',
      '30% Beagle, 2% Pug, 1% Akita, 05-03-2026, 12:30 pm',
      'Samoyed, 90 % sure, 05-03-2026, 12:05 am',
    ]);
    jest.useRealTimers();
  });

  it('says under a lone breed how sure the answer was, and when it was a best guess', () => {
    show([
      entry('a', '2026-03-03T10:00:00.000Z', result('Samoyed', '87')),
      entry('b', '2026-03-02T10:00:00.000Z', result('Beagle', '52')),
      entry('c', '2026-03-01T10:00:00.000Z', result('Pug', '50', '45')),
    ]);
    expect(screen.getAllByTestId('history-confidence').map((t) => t.props.children)).toEqual([
      '87 % sure',
      'Best guess · 52 % sure',
    ]);
    // Two results show their own percentages, and no words besides.
    expect(rowLabels()[2]).toMatch(/^50% Pug, 45% Pug, \d\d-/);
  });

  it('shows "Clear history" only above three entries, and clears after YES only', () => {
    const three = ['a', 'b', 'c'].map((id, i) =>
      entry(id, `2026-03-0${i + 1}T10:00:00.000Z`, result('Pug', '80')),
    );
    show(three);
    expect(screen.queryByRole('button', { name: 'Clear history' })).toBeNull();
    screen.unmount();

    show([...three, entry('d', '2026-03-04T10:00:00.000Z', result('Pug', '80'))]);
    fireEvent.press(screen.getByRole('button', { name: 'Clear history' }));
    const [title, message, buttons] = (showAlert as jest.Mock).mock.calls[0] as [
      string,
      string,
      AlertButton[],
    ];
    expect([title, message]).toEqual([
      'Clear history',
      'Are you sure you want to delete all rows?',
    ]);
    expect(buttons.map((b) => b.text)).toEqual(['NO', 'YES']);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    buttons[0].onPress?.();
    expect(log).toHaveBeenCalledWith('Cancel Pressed');
    log.mockRestore();
    expect(screen.getAllByTestId('history-row')).toHaveLength(4);
    act(() => buttons[1].onPress?.());
    expect(screen.getByText('History Empty!')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Clear history' })).toBeNull();
  });

  it('opens a known single match on its breed page and anything else on the result screen', () => {
    const unknown = result('Wolfdog of Mars', '90');
    const two = result('Pug', '50', '45');
    show([
      entry('a', '2026-03-03T10:00:00.000Z', result('Samoyed', '90')),
      entry('b', '2026-03-02T10:00:00.000Z', unknown),
      entry('c', '2026-03-01T10:00:00.000Z', two),
    ]);
    const rows = screen.getAllByTestId('history-row');
    fireEvent.press(rows[0]);
    fireEvent.press(rows[1]);
    fireEvent.press(rows[2]);
    const pushes = (Navigation.push as jest.Mock).mock.calls.map(([, name, inputs]) => [
      name,
      inputs.breed?.name ?? inputs.historyResult,
    ]);
    expect(pushes).toEqual([
      ['BreedDetails', 'Samoyed'],
      ['ScannerResult', unknown],
      ['ScannerResult', two],
    ]);
  });

  it('deletes a row from either trash icon, once the tap is over', () => {
    jest.useFakeTimers();
    show([
      entry('a', '2026-03-03T10:00:00.000Z', result('Samoyed', '90')),
      entry('b', '2026-03-02T10:00:00.000Z', result('Beagle', '90')),
    ]);
    fireEvent.press(screen.getAllByTestId('history-delete-right')[0]);
    expect(rowLabels()).toHaveLength(2);
    act(() => jest.runOnlyPendingTimers());
    expect(rowLabels()).toEqual([expect.stringMatching(/^Beagle/)]);
    fireEvent.press(screen.getAllByTestId('history-delete-left')[0]);
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('History Empty!')).toBeTruthy();
    jest.useRealTimers();
  });
});
