import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import * as share from '../../common/services/share';
import { Navigation } from '../../navigation/Navigation';
import { restoreState } from '../../state/persistence';
import { defaultRootState, makeStore } from '../../state/store';
import { CompareBreeds, EMPTY_TEXT } from './CompareBreeds';

jest.setTimeout(30_000);

function renderCompare(breeds: string[]) {
  const store = makeStore();
  store.dispatch(restoreState({ ...defaultRootState(), compare: { breeds } }));
  render(
    <Provider store={store}>
      <CompareBreeds componentId="compare-1" />
    </Provider>,
  );
  return store;
}

const columns = () => screen.queryAllByTestId(/^compare-column-/).map((c) => c.props.testID);
const rows = () => screen.queryAllByTestId(/^compare-row-/);

let push: jest.SpyInstance;
beforeEach(() => {
  push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
  jest.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('CompareBreeds', () => {
  it('says how to choose breeds when none is chosen', () => {
    renderCompare([]);
    expect(screen.getByTestId('compare-empty')).toHaveTextContent(EMPTY_TEXT);
    expect(screen.queryByTestId('compare-share')).toBeNull();
  });

  it('shows a column per breed and reads each row as one sentence', () => {
    renderCompare(['Beagle', 'Pug', 'Samoyed']);
    // The test window is wider than a phone's, so every breed is shown at once.
    expect(columns()).toEqual([
      'compare-column-Beagle',
      'compare-column-Pug',
      'compare-column-Samoyed',
    ]);
    expect(screen.getByTestId('compare-row-group').props.accessibilityLabel).toBe(
      'Breed group (differs). Beagle: Hound Dogs; Pug: Companion Dogs; Samoyed: Working Dogs',
    );
  });

  it.each<[string, number, string[], string | null]>([
    ['a phone', 390, ['Beagle', 'Pug'], 'Breeds 1–2 of 4'],
    ["the browser's column", 480, ['Beagle', 'Pug'], 'Breeds 1–2 of 4'],
    ['a pane beside the list', 600, ['Beagle', 'Pug', 'Samoyed'], 'Breeds 1–3 of 4'],
    ['a desktop window', 1280, ['Beagle', 'Pug', 'Samoyed', 'BorderCollie'], null],
  ])('fits its columns to the width it is given on %s (%i)', (_where, width, shown, page) => {
    renderCompare(['Beagle', 'Pug', 'Samoyed', 'BorderCollie']);
    fireEvent(screen.getByTestId('CompareBreeds'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 800 } },
    });
    expect(columns()).toEqual(shown.map((id) => `compare-column-${id}`));
    if (page === null) expect(screen.queryByTestId('compare-page')).toBeNull();
    else expect(screen.getByTestId('compare-page')).toHaveTextContent(page);
    // The columns and the row names fill no more than the width there is.
    const column = screen.getByTestId(`compare-column-${shown[0]}`);
    const columnWidth = (column.props.style as { width: number }[]).find((s) => s?.width)!.width;
    expect(columnWidth * shown.length).toBeLessThanOrEqual(width);
  });

  it('takes a column out, and "Clear" empties the choice', () => {
    const store = renderCompare(['Beagle', 'Pug', 'Samoyed']);
    fireEvent.press(screen.getByLabelText('Remove Pug from the comparison'));
    expect(store.getState().compare.breeds).toEqual(['Beagle', 'Samoyed']);
    expect(columns()).toEqual(['compare-column-Beagle', 'compare-column-Samoyed']);
    fireEvent.press(screen.getByTestId('compare-clear'));
    expect(store.getState().compare.breeds).toEqual([]);
    expect(screen.getByTestId('compare-empty')).toBeTruthy();
  });

  it('folds away the rows that are the same and brings them back', () => {
    renderCompare(['LabradorRetriever', 'GoldenRetriever']);
    const all = rows().length;
    const fold = screen.getByTestId('compare-fold');
    fireEvent.press(fold);
    expect(screen.getByTestId('compare-fold')).toBeChecked();
    expect(rows().length).toBeLessThan(all);
    expect(rows().every((r) => /\(differs\)/.test(r.props.accessibilityLabel))).toBe(true);
    fireEvent.press(screen.getByTestId('compare-fold'));
    expect(rows()).toHaveLength(all);
  });

  it('opens a breed page from its column on the same stack', () => {
    renderCompare(['Beagle', 'Pug']);
    fireEvent.press(screen.getByTestId('compare-open-Pug'));
    expect(push).toHaveBeenCalledWith('compare-1', 'BreedDetails', {
      breedId: 'Pug',
    });
  });

  it.each([
    ['shared', false],
    ['copied', true],
  ] as const)('shares the comparison as text (%s)', async (outcome, note) => {
    const shareMessage = jest.spyOn(share, 'shareMessage').mockResolvedValue(outcome);
    renderCompare(['Beagle', 'Pug']);
    await act(async () => fireEvent.press(screen.getByTestId('compare-share')));
    expect(shareMessage).toHaveBeenCalledWith(
      expect.stringMatching(/^Comparing Beagle and Pug\n/),
      'Share with',
    );
    expect(screen.queryByTestId('compare-copied') !== null).toBe(note);
  });

  it('keeps quiet when the share fails, but says so in the console', async () => {
    jest.spyOn(share, 'shareMessage').mockRejectedValue(new Error('no sheet'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderCompare(['Beagle', 'Pug']);
    await act(async () => fireEvent.press(screen.getByTestId('compare-share')));
    expect(warn).toHaveBeenCalledWith('Sharing the comparison failed', expect.any(Error));
    expect(screen.queryByTestId('compare-copied')).toBeNull();
  });
});

describe('a cross in the comparison', () => {
  it("shows its parents' pictures in its column, not the placeholder", () => {
    renderCompare(['Labradoodle', 'Beagle']);
    const column = screen.getByTestId('compare-column-Labradoodle');
    expect(
      screen.getAllByTestId('parents-picture').filter((p) => hasAncestor(p, column)),
    ).toHaveLength(1);
    expect(
      screen.getByLabelText('Parents of the Labradoodle: Labrador Retriever and Poodle'),
    ).toBeTruthy();
  });
});

const hasAncestor = (node: { parent: unknown }, ancestor: unknown): boolean => {
  for (let at = node.parent as { parent: unknown } | null; at; at = at.parent as never)
    if (at === ancestor) return true;
  return false;
};
