import { useCallback, useRef, type ReactNode, type Ref } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  type PressableProps,
  type GestureResponderEvent,
  type PressableStateCallbackType,
  type StyleProp,
  type TextStyle,
  type ViewInstance,
  type ViewStyle,
} from 'react-native';

import { colors } from './colors';
import { font } from './fonts';
import { Hp, makeStyles } from './helpers';
import { useTouchPress } from './touchPress';
import { typeSize } from './tokens';

/** The smallest touch area of a control, in points, on both axes. */
export const MIN_TOUCH = 44;

/**
 * - `filled`: a wide button in a solid colour with light text (Done, Identify, Send).
 * - `text`: a text in the accent colour with no ground (Cancel, Ask Me Later).
 * - `icon`: an icon or picture centred in at least the touch area (Back, Close, Menu).
 * - `plain`: whatever the screen draws inside (a list row, a card); only the touch area is given.
 */
export type ButtonPreset = 'filled' | 'text' | 'icon' | 'plain';

/** Roles a pressable control can have; a check box, radio button or switch states `checked`. */
export type ButtonRole =
  'button' | 'imagebutton' | 'link' | 'checkbox' | 'radio' | 'switch' | 'tab' | 'menuitem';

type KeyEvent = {
  key?: string;
  repeat?: boolean;
  nativeEvent?: { key?: string; repeat?: boolean };
  defaultPrevented?: boolean;
  preventDefault(): void;
};

type Style = StyleProp<ViewStyle> | ((state: PressableStateCallbackType) => StyleProp<ViewStyle>);

export type ButtonProps = Omit<
  PressableProps,
  'style' | 'children' | 'accessibilityRole' | 'accessibilityLabel' | 'role'
> & {
  /**
   * What a screen reader calls the control; the `filled` and `text` presets also show it.
   * Undefined for a control that is named by all the texts it shows (a card of several lines):
   * a screen reader then reads those, so its name always is what a person sees.
   */
  label: string | undefined;
  preset?: ButtonPreset;
  role?: ButtonRole;
  /** For a check box, radio button or switch: whether it is on. */
  checked?: boolean;
  /** The ground of a `filled` button, the text of a `text` button; the accent colour by default. */
  color?: string;
  style?: Style;
  textStyle?: StyleProp<TextStyle>;
  /** Drawn instead of the label (an icon, a picture, a row's content). */
  children?: ReactNode;
  /** The pressable itself: to measure it or to move the focus to it. */
  ref?: Ref<ViewInstance>;
  /**
   * Whether the control marks that the pointer is over it (in the browser): a faint ground, or
   * a control with a ground of its own a little lighter. Off for one that draws its own mark.
   */
  hover?: boolean;
};

type HoverState = PressableStateCallbackType & { hovered?: boolean };

const web = Platform.OS === 'web';

/** The deeper shadow that lifts a card or row under the pointer. */
const lifted = (): ViewStyle => ({
  shadowColor: colors.black,
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.24,
  shadowRadius: 6,
});

/**
 * What marks a control under the pointer: a faint ground under a control without one of its
 * own, a filled or accent-coloured ground lightened a little. A control on a ground of another
 * colour (a white card, a row) keeps it, since tinting or lightening it would fade its texts: it
 * is lifted by a deeper shadow instead.
 */
export function hoverMark(ownStyle: StyleProp<ViewStyle>, preset: ButtonPreset): ViewStyle {
  const ground = StyleSheet.flatten(ownStyle)?.backgroundColor;
  const hasGround = ground !== undefined && ground !== null && ground !== 'transparent';
  if (preset === 'filled' || ground === colors.primary) return { opacity: 0.86 };
  return hasGround ? lifted() : { backgroundColor: colors.hoverGround };
}

/**
 * The app's pressable control: its role, its label and its touch area of at least 44 points
 * are built in, so screens choose a preset instead of restyling a `Pressable`.
 */
export function Button({
  label,
  preset = 'plain',
  role = 'button',
  checked,
  color,
  style,
  textStyle,
  children,
  disabled,
  accessibilityState,
  ref,
  onPress,
  onPressIn,
  onPressOut,
  onLongPress,
  hover = true,
  ...rest
}: ButtonProps) {
  const styles = useStyles();
  const presetStyles = usePresetStyles();
  const control = useRef<ViewInstance | null>(null);
  // The press handling holds the control itself; whoever gave a `ref` holds it too.
  const setControl = useCallback(
    (node: ViewInstance | null) => {
      control.current = node;
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );
  // A tap is pressed even when the browser keeps its click back (right after a quick drag).
  const presses = useTouchPress(
    { onPress, onPressIn, onPressOut, onLongPress },
    !!disabled,
    control,
  );
  const checkable = role === 'checkbox' || role === 'radio' || role === 'switch';
  // The browser's view presses only what it takes for a button with Space; every control of
  // ours answers Space as well as Enter, as a keyboard user expects of a switch or a tab.
  const spacePresses = role !== 'button' && role !== 'imagebutton' && role !== 'link';
  const ground = preset === 'filled' ? { backgroundColor: color ?? colors.primary } : undefined;
  const shows = preset === 'filled' || preset === 'text';
  return (
    <Pressable
      {...rest}
      {...presses}
      ref={setControl}
      // Only the browser's views have keys; the phones' never call this.
      {...(spacePresses && {
        onKeyDown: (event: KeyEvent) => {
          const key = event.nativeEvent ?? event;
          if (disabled || key.key !== ' ' || event.defaultPrevented) return;
          event.preventDefault();
          if (!key.repeat) onPress?.(event as unknown as GestureResponderEvent);
        },
      })}
      disabled={disabled}
      // Browsers know no image button: there it is a button, named by its label.
      accessibilityRole={role === 'imagebutton' && Platform.OS === 'web' ? 'button' : role}
      accessibilityLabel={label}
      accessibilityState={{
        ...accessibilityState,
        disabled: disabled ?? accessibilityState?.disabled,
        checked: checkable ? checked : accessibilityState?.checked,
      }}
      aria-checked={checkable ? checked : undefined}
      style={(state) => {
        const own = typeof style === 'function' ? style(state) : style;
        const hovered = web && hover && !disabled && (state as HoverState).hovered === true;
        const mark = hovered ? hoverMark([ground, own], preset) : undefined;
        return [
          styles.touch,
          presetStyles[preset],
          ground,
          web && !disabled && styles.pointer,
          // A faint ground goes under the control's own style; a lighter ground or a lift over it.
          mark?.backgroundColor !== undefined && mark,
          own,
          mark?.backgroundColor === undefined && mark,
        ];
      }}
    >
      {children ??
        (shows ? (
          <Text
            style={[
              preset === 'filled' ? styles.filledText : styles.textText,
              preset === 'text' && color !== undefined && { color },
              textStyle,
            ]}
          >
            {label}
          </Text>
        ) : null)}
    </Pressable>
  );
}

const useStyles = makeStyles(() => ({
  touch: { minHeight: MIN_TOUCH, minWidth: MIN_TOUCH },
  pointer: { cursor: 'pointer' },
  filledText: { fontFamily: font.medium, fontSize: typeSize('title'), color: colors.onPrimary },
  textText: { fontFamily: font.medium, fontSize: typeSize('label'), color: colors.primary },
}));

const usePresetStyles = makeStyles(() => ({
  filled: {
    height: Math.max(MIN_TOUCH, Hp(0.07)),
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { alignItems: 'center', justifyContent: 'center' },
  icon: { alignItems: 'center', justifyContent: 'center' },
  plain: {},
}));
