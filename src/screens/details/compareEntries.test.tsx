import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Provider } from 'react-redux';

import { breedById } from '../../catalogue/catalogue';
import { Navigation } from '../../navigation/Navigation';
import { restoreState } from '../../state/persistence';
import { defaultRootState, makeStore } from '../../state/store';
import { useCompareEntries } from './compareEntries';
import { OptionsSheet } from './OptionsSheet';

jest.setTimeout(30_000);

/** The breed page's options sheet with its comparison entries, open. */
function Sheet({ id }: { id: string }) {
  const [open, setOpen] = useState(true);
  const compare = useCompareEntries('details-1', breedById(id)!, () => setOpen(false));
  return (
    <OptionsSheet
      open={open}
      onClose={() => setOpen(false)}
      onSettings={() => undefined}
      entries={compare.entries}
      question={compare.question}
    />
  );
}

function renderSheet(id: string, chosen: string[]) {
  const store = makeStore();
  store.dispatch(restoreState({ ...defaultRootState(), compare: { breeds: chosen } }));
  render(
    <Provider store={store}>
      <Sheet id={id} />
    </Provider>,
  );
  return store;
}

afterEach(() => jest.restoreAllMocks());

describe("the breed page's comparison entries", () => {
  it('adds the breed and closes the sheet', () => {
    const store = renderSheet('Pug', ['Beagle']);
    expect(screen.queryByTestId('options-compare-open')).toBeNull();
    fireEvent.press(screen.getByLabelText('Add to compare'));
    expect(store.getState().compare.breeds).toEqual(['Beagle', 'Pug']);
  });

  it('takes a chosen breed out again', () => {
    const store = renderSheet('Pug', ['Beagle', 'Pug']);
    fireEvent.press(screen.getByLabelText('Remove from compare'));
    expect(store.getState().compare.breeds).toEqual(['Beagle']);
  });

  it("opens the comparison on the page's stack once two are chosen", () => {
    const push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
    renderSheet('Pug', ['Beagle', 'Pug', 'Akita']);
    fireEvent.press(screen.getByLabelText('Compare 3 breeds'));
    expect(push).toHaveBeenCalledWith('details-1', 'CompareBreeds');
  });

  it('asks which breed to replace when four are chosen, and replaces in place', () => {
    const store = renderSheet('Pug', ['Beagle', 'Akita', 'Samoyed', 'Dachshund']);
    fireEvent.press(screen.getByLabelText('Add to compare'));
    expect(store.getState().compare.breeds).toHaveLength(4);
    expect(screen.queryByTestId('options-settings')).toBeNull();
    fireEvent.press(screen.getByLabelText('Replace Akita'));
    expect(store.getState().compare.breeds).toEqual(['Beagle', 'Pug', 'Samoyed', 'Dachshund']);
  });

  it('changes nothing when the question is cancelled', () => {
    const store = renderSheet('Pug', ['Beagle', 'Akita', 'Samoyed', 'Dachshund']);
    fireEvent.press(screen.getByLabelText('Add to compare'));
    fireEvent.press(screen.getByLabelText('Cancel'));
    expect(store.getState().compare.breeds).toEqual(['Beagle', 'Akita', 'Samoyed', 'Dachshund']);
    expect(screen.getByTestId('options-settings')).toBeTruthy();
  });
});
