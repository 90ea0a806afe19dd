/*
 * Checks the padding `Screen` ends up with, and that its keyboard wrapper is there only on
 * request. The padding cases go through one helper that renders with fixed insets and returns the
 * sides as top, right, bottom, left, the order of the expected arrays.
 */
import { render, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView, StyleSheet, Text, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Screen, type Edge } from './Screen';

/**
 * Given as initial metrics with the insets, so the provider can draw its children at once instead
 * of waiting for a native measurement.
 */
const frame = { x: 0, y: 0, width: 844, height: 390 };
// A notched phone held sideways: the notch at the left, the home indicator below.
const insets = { top: 0, right: 0, bottom: 21, left: 47 };

function padding(props: {
  style?: ViewStyle;
  edges?: Edge[];
  extraTop?: number;
  extraBottom?: number;
}) {
  render(
    <SafeAreaProvider initialMetrics={{ frame, insets }}>
      <Screen {...props} testID="frame">
        <Text>content</Text>
      </Screen>
    </SafeAreaProvider>,
  );
  // `Screen` passes an array of styles; flattening lets its computed padding, which comes last,
  // win as it does on screen.
  const style = StyleSheet.flatten(screen.getByTestId('frame').props.style);
  return [style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft];
}

describe('Screen', () => {
  // The insets add to the own padding: 4 all round gives 4 + 21 = 25 below and 4 + 47 = 51 at the
  // left.
  it.each<[string, Parameters<typeof padding>[0], number[]]>([
    ['pads every side by its inset', {}, [0, 0, 21, 47]],
    [
      'adds the insets to its own padding, however given',
      { style: { padding: 4 } },
      [4, 4, 25, 51],
    ],
    [
      'keeps a side padding given along an axis',
      { style: { paddingHorizontal: 30, paddingVertical: 2 } },
      [2, 30, 23, 77],
    ],
    ['leaves out the sides not asked for', { edges: ['top', 'right'] }, [0, 0, 0, 0]],
    ['adds room over the insets where asked', { extraTop: 35, extraBottom: 8 }, [35, 0, 29, 47]],
  ])('%s', (_case, props, expected) => {
    expect(padding(props)).toEqual(expected);
  });

  it('lifts its content clear of the keyboard only for a screen with a text field', () => {
    const { rerender } = render(
      <Screen testID="frame">
        <Text>content</Text>
      </Screen>,
    );
    expect(screen.UNSAFE_queryAllByType(KeyboardAvoidingView)).toHaveLength(0);
    rerender(
      <Screen testID="frame" keyboard>
        <Text>content</Text>
      </Screen>,
    );
    expect(screen.UNSAFE_queryAllByType(KeyboardAvoidingView)).toHaveLength(1);
    // The content has to survive the move into the wrapper.
    expect(screen.getByText('content')).toBeTruthy();
  });
});
