/*
 * Draws the two kinds of button the cropper uses, one with words and one with an icon, on top of
 * the shared `Button`. They hold no state: presses go straight to the caller's `onPress`.
 */
import Feather from '@expo/vector-icons/Feather';
import { Text } from 'react-native';

import { Button } from '../../common/Button';
import { colors } from '../../common/colors';
import { font } from '../../common/fonts';
import { Wp, makeStyles } from '../../common/helpers';
import { typeSize } from '../../common/tokens';

/** The cropper's header buttons (Cancel, Choose) and its tool buttons (smaller, larger). */
export function HeaderButton(props: {
  label: string;
  onPress: () => void;
  testID: string;
  disabled?: boolean;
  /**
   * Bold text for the main choice; the style comes last in the array, so its font wins over the
   * medium one.
   */
  strong?: boolean;
}) {
  const styles = useStyles();
  return (
    <Button
      onPress={props.onPress}
      disabled={props.disabled}
      label={props.label}
      testID={props.testID}
      style={styles.headerButton}
    >
      <Text style={[styles.headerButtonText, props.strong && styles.strong]}>{props.label}</Text>
    </Button>
  );
}

/**
 * No words are drawn here, so `label` is what names the button.
 */
export function ToolButton(props: { glyph: 'plus' | 'minus'; label: string; onPress: () => void }) {
  const styles = useStyles();
  return (
    <Button onPress={props.onPress} label={props.label} style={styles.tool}>
      <Feather name={props.glyph} size={Wp(0.07)} color={colors.white} />
    </Button>
  );
}

/**
 * The tool's radius of 26 is half its side of 52, which makes it a circle; change them together.
 */
const useStyles = makeStyles(() => ({
  headerButton: {
    minWidth: 64,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  headerButtonText: { color: colors.white, fontFamily: font.medium, fontSize: typeSize('label') },
  strong: { fontFamily: font.bold },
  tool: {
    width: 52,
    height: 52,
    borderRadius: 26,
    borderWidth: 2,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
