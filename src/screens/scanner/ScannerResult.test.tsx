/*
 * Checks the scan result screen against a real store, with navigation replaced by mocks. The first
 * group calls resultScreenView directly to fix which view wins when several states hold at once.
 * The second renders the screen, feeds it either a stored result or the upload's request, success
 * and error actions, and then looks at texts, roles and navigation calls. Two helpers carry the
 * setup, one building answers and the other rendering on a new store that it returns for further
 * dispatches.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { Provider } from 'react-redux';

import { catalogue } from '../../catalogue/catalogue';
import { Navigation } from '../../navigation/Navigation';
import {
  scanImageThroughServerError,
  scanImageThroughServerRequest,
  scanImageThroughServerSuccess,
} from '../../state/scannerReducer';
import type { ScanResult } from '../../state/scanResult';
import { makeStore } from '../../state/store';
import { resultScreenView } from './resultRules';
import { ScannerResult, SPINNER_TURN_MS } from './ScannerResult';
import { loadIconFonts } from '../../test/iconFonts';

beforeAll(loadIconFonts);

// Jest lifts this call above the imports, so the screen under test gets these mocks too. Just the
// three methods named here exist on the mock; another one would be undefined when called.
jest.mock('../../navigation/Navigation', () => ({
  Navigation: { push: jest.fn(), pop: jest.fn(), popToRoot: jest.fn() },
}));

/**
 * The second and third breeds are fixed, so the cases differ by the first two percentages and the
 * first breed. The extra fields are spread last and can override any of the others.
 */
const answer = (p1: string, p2: string, first = 'Samoyed', extra: object = {}): ScanResult => ({
  firstResult: { breed: first, percentage: p1 },
  secondResult: { breed: 'Pug', percentage: p2 },
  thirdResult: { breed: 'Akita', percentage: '3' },
  originalPicture: 'file:///photo.jpg',
  ...extra,
});

/**
 * Without an argument the screen follows the upload state in the store; with one it shows that
 * stored result. A new store for each call keeps tests from seeing each other's scans.
 */
function show(historyResult?: ScanResult) {
  const store = makeStore();
  render(
    <Provider store={store}>
      <ScannerResult componentId="result-1" historyResult={historyResult} />
    </Provider>,
  );
  return store;
}

// The navigation mocks are shared by the whole file, so calls left from one test would otherwise
// satisfy or upset the next.
beforeEach(() => jest.clearAllMocks());

describe('resultScreenView', () => {
  const live = answer('90', '1');
  const stored = answer('50', '45');
  // Neither running nor failed; each case below spreads this and changes the one field it is
  // about.
  const idle = {
    scanImageThroughServerRequest: false,
    scanImageThroughServerError: false as const,
  };
  it.each([
    [
      'a stored result, whatever the upload does',
      stored,
      { ...idle, scanImageThroughServerRequest: true, scanResult: null },
      'result',
    ],
    [
      'a stored result after a failed upload',
      stored,
      { ...idle, scanImageThroughServerError: 'x', scanResult: null },
      'result',
    ],
    [
      'a running upload',
      undefined,
      { ...idle, scanImageThroughServerRequest: true, scanResult: live },
      'waiting',
    ],
    [
      'a failed upload',
      undefined,
      { ...idle, scanImageThroughServerError: 'Network', scanResult: null },
      'error',
    ],
    ['nothing yet', undefined, { ...idle, scanResult: null }, 'waiting'],
    ['the live answer', undefined, { ...idle, scanResult: live }, 'result'],
  ] as const)('%s', (_, historyResult, scanner, kind) => {
    // The cases fix an order of precedence: a stored result beats the upload state, a running
    // upload beats an answer already in the store, and having nothing at all counts as waiting.
    expect(resultScreenView(historyResult, scanner).kind).toBe(kind);
  });
});

describe('ScannerResult', () => {
  it('waits with a spinner turning once every 2500 ms, then shows the answer when it lands', () => {
    // The spy calls through to the real function and only records, so it has to be restored at the
    // end of the test.
    const timing = jest.spyOn(Animated, 'timing');
    const store = show();
    act(() => {
      store.dispatch(scanImageThroughServerRequest());
    });
    expect(screen.getByText('Identifying Breed')).toBeTruthy();
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ duration: SPINNER_TURN_MS, toValue: 1 }),
    );
    // The check above compares against the same constant the screen exports and would pass for any
    // value; this one pins the number.
    expect(SPINNER_TURN_MS).toBe(2500);
    // The one way out besides Back.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Cancel',
    ]);

    act(() => {
      store.dispatch(scanImageThroughServerSuccess(answer('45', '39')));
    });
    expect(screen.getByRole('header', { name: 'Samoyed' })).toBeTruthy();
    timing.mockRestore();
  });

  it('"Cancel" gives up waiting: back to the photo, no answer, nothing in the history', () => {
    const store = show();
    act(() => {
      store.dispatch(scanImageThroughServerRequest());
    });
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(Navigation.pop).toHaveBeenCalledWith('result-1');
    // Read after the press, because getState returns the state as it stands at the call. Request
    // and error both being false shows that cancelling resets the upload and does not count as a
    // failure.
    const { scanner } = store.getState();
    expect(scanner.scanImageThroughServerRequest).toBe(false);
    expect(scanner.scanImageThroughServerError).toBe(false);
    expect(scanner.scanHistory).toEqual([]);
  });

  it('turns a failed upload into the error texts, and Ok goes back one step', () => {
    const store = show();
    act(() => {
      // Both actions run in one act, so the screen is first examined once the failure has landed.
      store.dispatch(scanImageThroughServerRequest());
      store.dispatch(scanImageThroughServerError('Network request failed'));
    });
    expect(
      screen.getByText(
        "Internal Server Error.\nIt's not you, It's us!\nWe are updating our server, Please try again later.",
      ),
    ).toBeTruthy();
    // The stored message is for the program alone and must not reach the page.
    expect(screen.queryByText(/Network request failed/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(Navigation.pop).toHaveBeenCalledWith('result-1');
  });

  // The rows sit at the edges of the layout rule. With a second percentage of 39, a first of 45
  // gives a single breed titled by its name, while 44 gives three results. A second of 40 gives
  // two results even when the first is 90.
  it.each([
    ['45', '39', 'Samoyed', 0],
    ['44', '39', '3 Results', 3],
    ['90', '40', '2 Results', 2],
  ])('percentages %s and %s are titled %j with %i tiles', (p1, p2, title, tiles) => {
    show(answer(p1, p2));
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.queryAllByTestId(/^result-tile-/)).toHaveLength(tiles);
  });

  it('shows a one-result breed with its features, without a life span it does not have', () => {
    // The expected group and navigation argument come from the catalogue itself, so edits to the
    // breed's data do not break this test, but removing the breed would.
    const samoyed = catalogue.find((b) => b.name === 'Samoyed');
    show(answer('90', '1'));
    expect(screen.getByText(samoyed!.breedGroup)).toBeTruthy();
    expect(screen.getByText('Life Span:')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'See more details' }));
    expect(Navigation.push).toHaveBeenCalledWith(
      'result-1',
      'BreedDetails',
      { breed: samoyed },
      { bottomTabs: { visible: false } },
    );
  });

  it('opens the catalogue breed a partial name stands for, with the placeholder on its tile', () => {
    // "Bernese" alone is no catalogue name, but part of one.
    show(answer('30', '41', 'Bernese'));
    expect(screen.getByRole('header', { name: '2 Results' })).toBeTruthy();
    const tile = screen.getByTestId('result-tile-1');
    // The tile's name starts with the percentage it shows, then the catalogue's name.
    expect(tile.props.accessibilityLabel).toBe('30%, Bernese Mountain Dog');
    fireEvent.press(tile);
    // Index 0 is the first push since the mocks were cleared, and index 2 its third argument, the
    // props handed to the opened screen.
    expect((Navigation.push as jest.Mock).mock.calls[0][2].breed.name).toBe('Bernese Mountain Dog');
  });

  it('shows the no-info view for a first breed the catalogue lacks, titled by the layout', () => {
    show(answer('30', '41', 'Wolfdog of Mars'));
    // The name was given as "Wolfdog of Mars", so this also fixes that each word is capitalised
    // for display.
    expect(screen.getByText('Is this a Wolfdog Of Mars?')).toBeTruthy();
    expect(screen.getByText('No info found for this breed. 😔')).toBeTruthy();
    expect(screen.getByRole('header', { name: '2 Results' })).toBeTruthy();
    // An exact count, so a tile or a details button turning up for the unknown breed would fail
    // here.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('says plainly when the server found no dog', () => {
    // The answer still names a breed at 1 percent; the dogFound flag has to outweigh it, leaving
    // neither tile nor breed name.
    show(answer('1', '0', 'Chihuahua', { dogFound: false }));
    expect(screen.getByRole('header', { name: 'No dog found' })).toBeTruthy();
    expect(screen.queryAllByTestId(/^result-tile-/)).toHaveLength(0);
    expect(screen.queryByText('Chihuahua')).toBeNull();
  });

  it('closes a stored result back to the history and a live one to the list', () => {
    show(answer('90', '1'));
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(Navigation.pop).toHaveBeenCalledWith('result-1');
    // Forgets the calls of the stored result, so the counts below belong to the live one alone.
    jest.clearAllMocks();

    const store = makeStore();
    // Dispatched before rendering, so the screen opens directly on the answer. The later render
    // also points `screen` at the new tree, and the buttons found from there on are the live
    // result's.
    store.dispatch(scanImageThroughServerSuccess(answer('90', '1')));
    render(
      <Provider store={store}>
        <ScannerResult componentId="result-2" />
      </Provider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(Navigation.popToRoot).toHaveBeenCalledWith('result-2');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // "Done" and "Close" each go to the root, hence two calls, while "Try again" goes back a
    // single step.
    expect(Navigation.popToRoot).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(Navigation.pop).toHaveBeenCalledWith('result-2');
  });

  it('reads an answer whose percentages are missing without failing', () => {
    show({
      firstResult: { breed: 'Pug', percentage: '' },
      secondResult: { breed: '', percentage: '' },
      thirdResult: { breed: '', percentage: '' },
      originalPicture: '',
    });
    // With no percentages to compare, the layout falls back on three results, each showing a dash
    // in place of a number.
    expect(screen.getByRole('header', { name: '3 Results' })).toBeTruthy();
    expect(screen.getAllByText('–')).toHaveLength(3);
  });
});
