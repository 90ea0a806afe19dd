import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

const FILL: ViewStyle = { flex: 1 };

export type Edge = keyof EdgeInsets;

const ALL_EDGES: readonly Edge[] = ['top', 'right', 'bottom', 'left'];

type Props = Omit<ViewProps, 'style'> & {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** The sides kept clear of the phone's bars, notch and rounded corners (all by default). */
  edges?: readonly Edge[];
  /** Room added under the top inset, over the screen's own content. */
  extraTop?: number;
  /** Room added over the bottom inset. */
  extraBottom?: number;
  /**
   * The screen has a text field: its content is lifted clear of the on-screen keyboard while
   * it is up.
   */
  keyboard?: boolean;
};

type Padding = Pick<ViewStyle, 'paddingTop' | 'paddingRight' | 'paddingBottom' | 'paddingLeft'>;

/** A side's own padding in a style, however it is given (a number; a percentage counts as 0). */
function ownPadding(style: ViewStyle, edge: Edge): number {
  const axis =
    edge === 'top' || edge === 'bottom' ? style.paddingVertical : style.paddingHorizontal;
  const side = {
    top: style.paddingTop,
    right: style.paddingRight,
    bottom: style.paddingBottom,
    left: style.paddingLeft,
  }[edge];
  const value = side ?? axis ?? style.padding;
  return typeof value === 'number' ? value : 0;
}

/**
 * The padding a screen takes: its own, with the safe area's insets added on its chosen sides
 * (and `extraTop`, `extraBottom` over them).
 */
export function framePadding(
  insets: EdgeInsets,
  edges: readonly Edge[] = ALL_EDGES,
  extraTop = 0,
  extraBottom = 0,
  own: ViewStyle = {},
): Padding {
  const side = (edge: Edge) => ownPadding(own, edge) + (edges.includes(edge) ? insets[edge] : 0);
  return {
    paddingTop: side('top') + extraTop,
    paddingRight: side('right'),
    paddingBottom: side('bottom') + extraBottom,
    paddingLeft: side('left'),
  };
}

/**
 * The frame of a screen: it keeps the screen's content clear of the status bar, notch, home
 * indicator and rounded corners, by the insets the phone reports (none in a browser), and,
 * for a screen with a text field, of the on-screen keyboard. Every screen's room for these
 * comes from here.
 */
export function Screen({
  children,
  style,
  edges = ALL_EDGES,
  extraTop,
  extraBottom,
  keyboard = false,
  ...rest
}: Props) {
  const insets = useSafeAreaInsets();
  const own = StyleSheet.flatten(style) ?? {};
  const frame = [FILL, style, framePadding(insets, edges, extraTop, extraBottom, own)];
  return (
    <View {...rest} style={frame}>
      {keyboard ? (
        // Inside the frame, so that its own padding for the keyboard adds to the insets rather
        // than replacing them. iOS lays the keyboard over the window; Android resizes the
        // window for it.
        <KeyboardAvoidingView style={FILL} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          {children}
        </KeyboardAvoidingView>
      ) : (
        children
      )}
    </View>
  );
}
