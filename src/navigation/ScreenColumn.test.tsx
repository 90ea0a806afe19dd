/*
 * Checks how much width ScreenColumn gives each screen. A pane of a set width is drawn around the
 * column, and Room, inside it, prints the width that useWindowSize reports there. That printed
 * text is what the cases compare, which is why widths are expected as strings.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, Platform, Text } from 'react-native';

import { PaneSize, useWindowSize } from '../common/helpers';
import { ScreenColumn } from './ScreenColumn';
import type { ScreenName } from './screenNames';
import { resizeWindow } from '../test/resizeWindow';

const opened = Dimensions.get('window');
afterEach(() => {
  resizeWindow(opened.width, opened.height);
  // Also puts back the Platform.OS replaced before each test.
  jest.restoreAllMocks();
});

function Room() {
  const { width } = useWindowSize();
  return <Text testID="room">{String(width)}</Text>;
}

const drawn = (name: ScreenName, pane: number) => {
  render(
    <PaneSize width={pane} height={800}>
      <ScreenColumn name={name} seeThrough={false}>
        <Room />
      </ScreenColumn>
    </PaneSize>,
  );
  return screen.getByTestId('room').props.children;
};

describe('the room a screen is drawn in', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
    resizeWindow(1280, 800);
  });

  // In a 1280 window the list and the page beside it share the width, 461 + 819. Settings and the
  // camera get the full 1280 but are held to 461, while the comparison uses it all.
  it.each([
    ['the list', 'AllBreeds', 461, '461'],
    ['a breed page beside the list', 'BreedDetails', 819, '819'],
    ['the comparison', 'CompareBreeds', 1280, '1280'],
    ['Settings', 'Settings', 1280, '461'],
    ['the camera', 'CameraScreen', 1280, '461'],
    ['an article beside the list', 'WikiPage', 819, '819'],
  ] as const)('%s (%s) in a room %i wide uses %s of it', (_case, name, pane, used) => {
    expect(drawn(name, pane)).toBe(used);
  });

  it('is the whole room on a phone, where the room is the column', () => {
    resizeWindow(390, 844);
    expect(drawn('Settings', 390)).toBe('390');
  });
});
