/*
 * Draws eight screens on three simulated phones and checks that each screen's own padding equals
 * the phone's insets, side by side. Each screen is rendered with a fresh store and the given
 * metrics, then found by its test id so its flattened style can be read. A further check bounds
 * the position of the breed page's back arrow. Ads and navigation options are stubbed around each
 * test and put back afterwards.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { setAdService } from '../ads/ads';
import { Navigation } from '../navigation/Navigation';
import { AllBreeds } from '../screens/browse/AllBreeds';
import { BreedDetails } from '../screens/details/BreedDetails';
import { KnownBreeds } from '../screens/scanner/KnownBreeds';
import { Scanner } from '../screens/scanner/Scanner';
import { About } from '../screens/settings/About';
import { Feedback } from '../screens/settings/Feedback';
import { Settings } from '../screens/settings/Settings';
import { SideMenu } from '../screens/settings/SideMenu';
import { makeStore } from '../state/store';

// The breeds' texts come apart from the list; here they are still on their way.
jest.mock('../common/useBreedTexts', () => ({
  useBreedTexts: () => undefined,
  useAllBreedTexts: () => undefined,
}));

const frame = { x: 0, y: 0, width: 390, height: 844 };
/**
 * The three differ in which sides are inset: top and bottom, top only, and bottom with both sides.
 * A screen that ignores one side therefore fails on at least one of them.
 */
const phones: [string, Metrics][] = [
  ['an iPhone with a notch', { frame, insets: { top: 47, bottom: 34, left: 0, right: 0 } }],
  ['an Android phone', { frame, insets: { top: 24, bottom: 0, left: 0, right: 0 } }],
  ['a phone held sideways', { frame, insets: { top: 0, bottom: 21, left: 47, right: 47 } }],
];

type Sides = { top: boolean; bottom: boolean };
const allSides: Sides = { top: true, bottom: true };
/**
 * The name doubles as the test id looked up below, so it must match the one on the screen's padded
 * view. The elements come from functions, so each is created inside its own test.
 */
const screens: [string, () => ReactElement, Sides][] = [
  ['AllBreeds', () => <AllBreeds componentId="list" />, allSides],
  ['Settings', () => <Settings componentId="settings" />, allSides],
  ['About', () => <About componentId="about" />, allSides],
  ['Feedback', () => <Feedback componentId="feedback" />, allSides],
  ['KnownBreeds', () => <KnownBreeds componentId="known" />, allSides],
  ['Scanner', () => <Scanner componentId="scanner" />, allSides],
  ['SideMenu', () => <SideMenu componentId="menu" />, allSides],
  // The breed's pictures run under the status bar: only its bottom and sides keep clear.
  [
    'BreedDetails',
    () => <BreedDetails componentId="details" breedId="Akita" />,
    { top: false, bottom: true },
  ],
];

beforeEach(() => {
  setAdService(null);
  jest.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  Navigation.reset();
  setAdService(undefined);
});

function renderOn(metrics: Metrics, element: ReactElement) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={makeStore()}>
        <MenuProvider>{element}</MenuProvider>
      </Provider>
    </SafeAreaProvider>,
  );
}

describe.each(phones)('on %s', (_phone, metrics) => {
  const { insets } = metrics;
  // On the sideways phone BreedDetails must give top 0, bottom 21, left 47 and right 47. Left and
  // right are expected for every screen, while top and bottom follow `sides`.
  it.each(screens)('%s keeps its content inside the safe area', (testID, element, sides) => {
    renderOn(metrics, element());
    // The style may be an array or nested, so it is flattened before single paddings are read.
    const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
    expect({
      top: style.paddingTop ?? 0,
      bottom: style.paddingBottom ?? 0,
      left: style.paddingLeft ?? 0,
      right: style.paddingRight ?? 0,
    }).toEqual({
      top: sides.top ? insets.top : 0,
      bottom: sides.bottom ? insets.bottom : 0,
      left: insets.left,
      right: insets.right,
    });
  });

  it("keeps the breed page's floating back arrow a small gap under the top inset", () => {
    renderOn(metrics, <BreedDetails componentId="details" breedId="Akita" />);
    const arrow = StyleSheet.flatten(screen.getByTestId('details-back').props.style);
    // With a top inset of 47 the arrow's `top` must be above 47 and at most 63.
    expect(arrow.top).toBeGreaterThan(insets.top);
    expect(arrow.top).toBeLessThanOrEqual(insets.top + 16);
  });
});
