/*
 * Checks how window widths turn into layout bands, list pane widths and the basis that Wp and Hp
 * scale from, first through plain calls and then through rendered components. The browser cases
 * replace Platform.OS and resize the shared window before reading sizes, and the hook after each
 * test puts both back.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, Platform, Text } from 'react-native';

import {
  Hp,
  layoutBand,
  listPaneWidth,
  makeStyles,
  PaneSize,
  sizeBasis,
  useLayoutBand,
  useWindowSize,
  Wp,
} from './helpers';
import { resizeWindow } from '../test/resizeWindow';

const opened = Dimensions.get('window');
afterEach(() => {
  resizeWindow(opened.width, opened.height);
  jest.restoreAllMocks();
});

const inBrowser = () => jest.replaceProperty(Platform, 'OS', 'web');

describe('the bands of window widths', () => {
  it.each([
    [320, 'phone'],
    [479, 'phone'],
    [480, 'wide'],
    [899, 'wide'],
    [900, 'desktop'],
    [2560, 'desktop'],
  ] as const)('a window %i wide is laid out as a %s', (width, band) => {
    expect(layoutBand(width)).toBe(band);
  });

  // The figures fit 36% of the window, rounded and held between 360 and 480: 900 gives 324, raised
  // to 360, and 1280 gives 460.8, so 461.
  it.each([
    [900, 360],
    [1000, 360],
    [1280, 461],
    [1334, 480],
    [1920, 480],
  ])('the list beside a page in a window %i wide is %i wide', (width, list) => {
    expect(listPaneWidth(width)).toBe(list);
  });
});

describe('the basis of sizes given as parts of the window', () => {
  it.each([
    [390, 844, 390],
    [768, 1024, 480],
    [1280, 800, 461],
    [1920, 1080, 480],
  ])('in a browser %i × %i wide, parts of the width are parts of %i', (w, h, basis) => {
    inBrowser();
    expect(sizeBasis({ width: w, height: h })).toEqual({ width: basis, height: h });
    // Wp and Hp are given no window size, so the window itself has to change before they are
    // called.
    resizeWindow(w, h);
    expect([Wp(1), Hp(0.5)]).toEqual([basis, h / 2]);
  });

  it('stays the whole window on a phone, whatever its width', () => {
    expect(Platform.OS).not.toBe('web');
    resizeWindow(1024, 1366);
    expect([Wp(1), Hp(1)]).toEqual([1024, 1366]);
  });
});

describe('the room a component is drawn in', () => {
  const useStyles = makeStyles(() => ({ box: { width: Wp(0.5) } }));
  function Probe({ name }: { name: string }) {
    const room = useWindowSize();
    const styles = useStyles();
    const band = useLayoutBand();
    return <Text testID={name}>{`${room.width}x${room.height} ${styles.box.width} ${band}`}</Text>;
  }

  it('is the pane that holds it, while its styles keep the window-wide basis', () => {
    inBrowser();
    resizeWindow(1280, 800);
    render(
      <>
        <Probe name="window" />
        <PaneSize width={461} height={800}>
          <Probe name="list" />
        </PaneSize>
        <PaneSize width={819} height={800}>
          <Probe name="page" />
        </PaneSize>
      </>,
    );
    // Half of the 461 basis is 230.5 in all three places, and the band stays desktop even inside
    // the 461 pane, though a window that narrow would be a phone.
    expect(screen.getByTestId('window')).toHaveTextContent('1280x800 230.5 desktop');
    expect(screen.getByTestId('list')).toHaveTextContent('461x800 230.5 desktop');
    expect(screen.getByTestId('page')).toHaveTextContent('819x800 230.5 desktop');
    resizeWindow(700, 900);
    // Nothing is rendered again by hand: the mounted probe has to follow the resize itself, to a
    // basis of 480 and so a half of 240.
    expect(screen.getByTestId('window')).toHaveTextContent('700x900 240 wide');
  });
});
