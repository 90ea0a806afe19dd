import { act, render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';
import { Provider } from 'react-redux';

import { makeStore } from '../state/store';
import { Navigation } from './Navigation';
import { NavigationRoot } from './NavigationRoot';
import { clearRegistry, registerComponents, setRegisteredStore } from './registry';
import { screenNames, type ScreenName } from './screenNames';
import type { ScreenComponents } from './types';

/** Every name draws a screen that shows its name and the inputs it was opened with. */
function named(name: ScreenName) {
  // `componentId` is taken out before printing, so the expected texts hold the inputs alone.
  function Screen({ componentId: _id, ...inputs }: { componentId: string }) {
    return <Text>{`${name} ${JSON.stringify(inputs)}`}</Text>;
  }
  return Screen;
}

function openWith(initialUrl: string | null) {
  Navigation.reset();
  clearRegistry();
  // The start link comes as a promise, so it has to be set before the render, and the cases wait
  // with `findByText`.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(initialUrl);
  const store = makeStore();
  setRegisteredStore(store);
  registerComponents(
    Object.fromEntries(
      screenNames.map((name) => [name, named(name)]),
    ) as unknown as ScreenComponents,
  );
  render(
    <Provider store={store}>
      <NavigationRoot store={store} linkPrefixes={['dogbreeds://']} />
    </Provider>,
  );
}

afterEach(() => jest.restoreAllMocks());

describe('deep links on phones', () => {
  // Addresses count pictures from 1 and inputs from 0: `pictures/3` expects `page` 2. A link that
  // names no screen ends at the list.
  it.each([
    ['dogbreeds://breeds/akita', 'BreedDetails {"breedId":"Akita"}'],
    ['dogbreeds://breeds/akita/pictures/3', 'CarouselModal {"breedId":"Akita","page":2}'],
    ['dogbreeds://scanner/history/k-1', 'ScannerResult {"entryId":"k-1"}'],
    ['dogbreeds://compare', 'CompareBreeds {}'],
    ['dogbreeds://nowhere', 'AllBreeds {}'],
  ])('%s opens the screen the same address opens in a browser', async (url, shown) => {
    openWith(url);
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('opens at the list without a link, and follows a link that comes while it runs', async () => {
    openWith(null);
    expect(await screen.findByText('AllBreeds {}')).toBeTruthy();
    // The newest listener is this root's.
    const listener = (Linking.addEventListener as jest.Mock).mock.calls
      .filter(([type]) => type === 'url')
      .at(-1)?.[1];
    // `act` lets the state changes the link causes finish before the screen is read.
    await act(async () => listener({ url: 'dogbreeds://breeds/pug' }));
    expect(await screen.findByText('BreedDetails {"breedId":"Pug"}')).toBeTruthy();
  });
});
