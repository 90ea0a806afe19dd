import { Pressable, StyleSheet, type ColorValue } from 'react-native';

type Props = {
  /** What a press on it does (closes what is over it); none makes it a plain ground. */
  onPress?: () => void;
  /**
   * What a screen reader calls it, when it is a control of its own (the rate prompt's apology
   * closes from it); without one it is no control at all: the thing over it closes by its own
   * button, Escape or Back.
   */
  label?: string;
  /** Its colour; see-through by default. */
  color?: ColorValue;
  testID?: string;
};

/**
 * The ground that fills the window behind a sheet, a menu or a dialog. It is never a Tab stop:
 * from the keyboard, Escape closes what is over it.
 */
export function Backdrop({ onPress, label, color, testID }: Props) {
  return (
    <Pressable
      style={[StyleSheet.absoluteFill, color !== undefined && { backgroundColor: color }]}
      onPress={onPress}
      tabIndex={-1}
      accessible={label !== undefined}
      accessibilityRole={label !== undefined ? 'button' : undefined}
      accessibilityLabel={label}
      testID={testID}
    />
  );
}
