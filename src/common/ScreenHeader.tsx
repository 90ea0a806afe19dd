import Feather from '@expo/vector-icons/Feather';
import { Picture } from './Picture';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { Button, MIN_TOUCH } from './Button';
import { colors, darkInk } from './colors';
import { font } from './fonts';
import { Hp, Wp, makeStyles } from './helpers';
import { fittedTextSize } from './textFit';
import { typeSize } from './tokens';

const leftArrow = require('../assets/left-arrow-black.png');

type Common = { title: string; testID?: string };

/** A pushed screen's header: the back arrow on the left, an optional control on the right. */
type BackHeader = Common & {
  variant?: 'back';
  onBack: () => void;
  right?: ReactNode;
  backTestID?: string;
};

/** A page that is closed rather than left: the close cross on the right (the scanner's pages). */
type CloseHeader = Common & {
  variant: 'close';
  onClose: () => void;
  /** What a screen reader calls the close button. */
  closeLabel?: string;
  closeTestID?: string;
  /** A larger title, which may take two lines (the result page). */
  large?: boolean;
  /** A control on the left, across from the cross (the filters' Reset). */
  left?: ReactNode;
};

export type ScreenHeaderProps = BackHeader | CloseHeader;

/** The one header of the app's screens: the title centred between two sides of equal width. */
export function ScreenHeader(props: ScreenHeaderProps) {
  const styles = useStyles();
  if (props.variant === 'close') return <CloseBar {...props} />;
  const { title, onBack, right, testID, backTestID = 'header-back' } = props;
  return (
    <View style={styles.bar} testID={testID}>
      <Button preset="icon" label="Back" onPress={onBack} style={styles.side} testID={backTestID}>
        <Picture
          source={leftArrow}
          style={styles.arrow}
          contentFit="contain"
          tintColor={darkInk()}
        />
      </Button>
      <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.side}>{right}</View>
    </View>
  );
}

function CloseBar({
  title,
  onClose,
  closeLabel = 'Close',
  closeTestID,
  large,
  left,
  testID,
}: CloseHeader) {
  const styles = useStyles();
  return (
    <View style={[styles.closeBar, large && styles.closeBarLarge]} testID={testID}>
      <View style={[styles.closeSide, styles.leftSide]}>{left}</View>
      <Text
        style={[
          styles.title,
          // A long breed name shrinks to fit its two lines, broken between words.
          large && { fontSize: fittedTextSize(title, LARGE_TITLE_WIDTH(), LARGE_TITLE_SIZE(), 2) },
        ]}
        accessibilityRole="header"
        numberOfLines={large ? 2 : undefined}
      >
        {title}
      </Text>
      <Button
        preset="icon"
        label={closeLabel}
        onPress={onClose}
        style={styles.closeSide}
        testID={closeTestID}
      >
        <Feather name="x" size={Wp(0.075)} color={colors.ink} />
      </Button>
    </View>
  );
}

const CLOSE_SIDE = () => Math.max(MIN_TOUCH, Wp(0.15));
const LARGE_PADDING = () => Wp(0.02);
const LARGE_TITLE_SIZE = () => typeSize('display');
const LARGE_TITLE_WIDTH = () => Wp(1) - 2 * CLOSE_SIDE() - 2 * LARGE_PADDING();

const useStyles = makeStyles(() => ({
  bar: {
    minHeight: Hp(0.08),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.background,
  },
  side: {
    width: Wp(0.15),
    minHeight: Hp(0.08),
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { width: Wp(0.07), height: Wp(0.07) },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: font.medium,
    fontSize: typeSize('display'),
    color: colors.text,
  },
  closeBar: { flexDirection: 'row', alignItems: 'center', minHeight: Hp(0.08) },
  closeBarLarge: { paddingHorizontal: LARGE_PADDING() },
  closeSide: { width: CLOSE_SIDE() },
  leftSide: { alignItems: 'flex-start', justifyContent: 'center' },
}));
