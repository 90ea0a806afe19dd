import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { palettes, type ColorScheme } from '../../common/colors';
import { ColorSchemeProvider } from '../../common/colorScheme';

import { Navigation } from '../../navigation/Navigation';
import type { AppStore } from '../../state/store';
import { LayoutOptionsModal } from './LayoutOptionsModal';
import { Settings } from './Settings';
import { recordingStore, renderWith } from './testSupport';

jest.mock('@expo/vector-icons/Feather', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: ({ name }: { name: string }) => <Text>{`icon:${name}`}</Text>,
  };
});

const log: string[] = [];
let store: AppStore;
const settings = () => store.getState().global.settings;
const press = (testID: string) =>
  fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));

beforeEach(() => {
  // The switch and the cards animate; their frames run inside act at the end of each test.
  jest.useFakeTimers();
  log.length = 0;
  store = recordingStore(log);
  jest.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
  jest.spyOn(Navigation, 'pop').mockImplementation(() => void log.push('pop'));
  jest.spyOn(Navigation, 'dismissOverlay').mockImplementation(() => void log.push('dismiss'));
});
afterEach(() => {
  act(() => jest.runAllTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Settings', () => {
  it('dispatches one action per press, the checked unit included', () => {
    renderWith(store, <Settings componentId="settings-1" />);
    press('settings-height-Ft/In');
    press('settings-weight-Kg');
    press('settings-weight-Lbs');
    expect(log).toEqual([
      'CHANGE_HEIGHT_UNIT_OF_MEASURE Ft/In',
      'CHANGE_WEIGHT_UNIT_OF_MEASURE Kg',
      'CHANGE_WEIGHT_UNIT_OF_MEASURE Lbs',
    ]);
    expect(screen.getByTestId('settings-height-value')).toHaveTextContent('Ft/In');
    expect(screen.getByTestId('settings-height-Ft/In')).toBeChecked();
    expect(screen.getByTestId('settings-height-Cm')).not.toBeChecked();
    expect(screen.getByTestId('settings-weight-value')).toHaveTextContent('Lbs');
  });

  it('flips a switch once per press: off and on again leaves it as it was', () => {
    renderWith(store, <Settings componentId="settings-1" />);
    press('settings-flickr');
    expect(screen.getByTestId('settings-flickr')).not.toBeChecked();
    press('settings-flickr');
    expect(log).toEqual(['CHANGE_SHOW_FLICKR', 'CHANGE_SHOW_FLICKR']);
    expect(settings().showFlickr).toBe(true);
    press('settings-instagram');
    expect(settings().showInstagram).toBe(false);
    expect(screen.getByTestId('settings-instagram')).not.toBeChecked();
  });

  it('opens the layout cards collapsed; layout 3 for favourites leaves the breeds list alone', () => {
    renderWith(store, <Settings componentId="settings-1" />);
    expect(screen.queryByTestId('settings-breeds-options')).toBeNull();
    expect(screen.queryByTestId('settings-favorites-options')).toBeNull();
    expect(screen.getByTestId('settings-favorites-layout-arrow-down')).toBeOnTheScreen();
    press('settings-favorites-layout');
    expect(screen.getByTestId('settings-favorites-layout-arrow-up')).toBeOnTheScreen();
    fireEvent.press(
      screen.getByTestId('settings-favorites-options').findByProps({ testID: 'layout-option-3' }),
    );
    expect(log).toEqual(['CHANGE_FAVORITES_LAYOUT 3']);
    expect(settings()).toMatchObject({ mainLayout: '3', favoritesLayout: '3' });

    press('settings-breeds-layout');
    fireEvent.press(
      screen.getByTestId('settings-breeds-options').findByProps({ testID: 'layout-option-1' }),
    );
    expect(settings()).toMatchObject({ mainLayout: '1', favoritesLayout: '3' });
    // A second press on the header closes the card again.
    expect(screen.getByTestId('settings-breeds-layout')).toBeExpanded();
    press('settings-breeds-layout');
    expect(screen.getByTestId('settings-breeds-layout')).not.toBeExpanded();
    expect(screen.getByTestId('settings-breeds-layout-arrow-down')).toBeOnTheScreen();
  });

  it('keeps the side menu shut and pops on Back', () => {
    renderWith(store, <Settings componentId="settings-1" />);
    expect(Navigation.mergeOptions).toHaveBeenCalledWith('settings-1', {
      sideMenu: { left: { enabled: false } },
    });
    press('header-back');
    expect(log).toEqual(['pop']);
  });
});

describe('LayoutOptionsModal', () => {
  it.each([
    ['main', undefined, 'Main layout', 'mainLayout', 'CHANGE_MAIN_LAYOUT'],
    ['favourites', 'favorites', 'Favorites layout', 'favoritesLayout', 'CHANGE_FAVORITES_LAYOUT'],
  ] as const)('in %s mode', (_mode, list, title, key, type) => {
    renderWith(store, <LayoutOptionsModal componentId="sheet-1" list={list} />);
    expect(screen.getByText(title)).toBeOnTheScreen();
    const current = settings()[key];
    expect(screen.getByTestId(`layout-option-${current}`)).toBeChecked();
    // The checked option dispatches again; the sheet stays open through every press.
    press(`layout-option-${current}`);
    press('layout-option-4');
    expect(log).toEqual([`${type} ${current}`, `${type} 4`]);
    expect(settings()[key]).toBe('4');
    expect(screen.getByTestId('layout-option-4')).toBeChecked();
    expect(screen.getByTestId(`layout-option-${current}`)).not.toBeChecked();
  });

  it.each(['layout-sheet-close', 'layout-sheet-backdrop'])('closes with %s', (testID) => {
    renderWith(store, <LayoutOptionsModal componentId="sheet-1" />);
    press(testID);
    expect(Navigation.dismissOverlay).toHaveBeenCalledWith('sheet-1');
  });
});

describe('Settings and the colour scheme', () => {
  const inScheme = (scheme: ColorScheme) => (
    <Provider store={store}>
      <ColorSchemeProvider scheme={scheme}>
        <Settings componentId="settings-1" />
      </ColorSchemeProvider>
    </Provider>
  );

  it('offers System, Light and Dark, System at first, and stores the one pressed', () => {
    renderWith(store, <Settings componentId="settings-1" />);
    expect(screen.getByTestId('settings-appearance-System')).toBeChecked();
    expect(screen.getByTestId('settings-appearance-value')).toHaveTextContent('System');
    press('settings-appearance-Dark');
    press('settings-appearance-Dark');
    press('settings-appearance-Light');
    expect(log).toEqual([
      'CHANGE_APPEARANCE Dark',
      'CHANGE_APPEARANCE Dark',
      'CHANGE_APPEARANCE Light',
    ]);
    expect(settings().appearance).toBe('Light');
    expect(screen.getByTestId('settings-appearance-Light')).toBeChecked();
    expect(screen.getByTestId('settings-appearance-Dark')).not.toBeChecked();
  });

  it('is drawn again in the dark colours when the scheme changes', () => {
    const { rerender } = render(inScheme('light'));
    expect(screen.getByTestId('Settings')).toHaveStyle({
      backgroundColor: palettes.light.background,
    });
    expect(screen.getByText('Appearance:')).toHaveStyle({ color: palettes.light.text });
    rerender(inScheme('dark'));
    expect(screen.getByTestId('Settings')).toHaveStyle({
      backgroundColor: palettes.dark.background,
    });
    expect(screen.getByText('Appearance:')).toHaveStyle({ color: palettes.dark.text });
    // The unit under a title reads on the dark card too.
    expect(screen.getByTestId('settings-height-value')).toHaveStyle({
      color: palettes.dark.settingValue,
    });
    rerender(inScheme('light'));
    expect(screen.getByTestId('Settings')).toHaveStyle({
      backgroundColor: palettes.light.background,
    });
  });
});
