/*
 * These tests check that sizes taken from Wp and Hp follow the window, both through makeStyles and
 * when read inline. Each one resizes the window and compares what is drawn or returned. The window
 * is shared by the whole file, so its opening size is put back after every test.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, Text, View } from 'react-native';

import { Hp, makeStyles, useWindowSize, Wp } from './helpers';
import { resizeWindow } from '../test/resizeWindow';

const useStyles = makeStyles(() => ({ box: { width: Wp(0.5), height: Hp(0.1) } }));

function Probe() {
  const styles = useStyles();
  const { width } = useWindowSize();
  return (
    <View style={styles.box} testID="box">
      <Text>{`inline ${Wp(0.25)} of ${width}`}</Text>
    </View>
  );
}

const opened = Dimensions.get('window');
const resize = (width: number, height: number) => resizeWindow(width, height, 2);

afterEach(() => resize(opened.width, opened.height));

describe('sizes that follow the window', () => {
  it.each([
    ['rotated', 844, 390],
    ['split in two', 200, 844],
    ['back to a phone', 390, 844],
  ])('are drawn again, styles and inline sizes alike, when the window is %s', (_c, w, h) => {
    // Drawing comes before the resize, so only a redraw can pass: at 200 by 844 the box becomes
    // 100 by 84.4 and the text reads "inline 50 of 200".
    render(<Probe />);
    resize(w, h);
    expect(screen.getByTestId('box')).toHaveStyle({ width: w / 2, height: h / 10 });
    expect(screen.getByText(`inline ${w / 4} of ${w}`)).toBeTruthy();
  });

  it('are read at every call, not once when the helpers load', () => {
    resize(300, 600);
    expect([Wp(1), Hp(0.5)]).toEqual([300, 300]);
    resize(500, 1000);
    expect([Wp(1), Hp(0.5)]).toEqual([500, 500]);
  });

  it('keep the styles of an unchanged window, so rows do not draw again for nothing', () => {
    const seen: object[] = [];
    function Keeper({ n }: { n: number }) {
      seen.push(useStyles());
      return <Text>{n}</Text>;
    }
    const { rerender } = render(<Keeper n={1} />);
    rerender(<Keeper n={2} />);
    expect(seen[0]).toBe(seen[1]);
    resize(333, 700);
    // The last entry is compared because a resize may draw more than once.
    expect(seen.at(-1)).not.toBe(seen[0]);
  });
});
