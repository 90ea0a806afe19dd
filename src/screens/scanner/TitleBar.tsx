import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../common/colors';
import { font } from '../../common/fonts';
import { Hp, Wp } from '../../common/helpers';
import { fittedTextSize } from '../../common/textFit';

type Props = {
  title: string;
  onClose: () => void;
  /** What a screen reader calls the close button. */
  closeLabel?: string;
  closeTestID?: string;
  /** The result page's larger title, which may take two lines. */
  large?: boolean;
};

/** The scanner pages' title bar: the title centred, the close cross on the right. */
export function TitleBar({ title, onClose, closeLabel = 'Close', closeTestID, large }: Props) {
  return (
    <View style={[styles.bar, large && styles.barLarge]}>
      <View style={styles.side} />
      <Text
        style={[
          styles.title,
          // A long breed name shrinks to fit its two lines, broken between words.
          large && { fontSize: fittedTextSize(title, LARGE_TITLE_WIDTH, LARGE_TITLE_SIZE, 2) },
        ]}
        accessibilityRole="header"
        numberOfLines={large ? 2 : undefined}
      >
        {title}
      </Text>
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
        style={[styles.side, styles.close]}
        testID={closeTestID}
      >
        <Feather name="x" size={Wp(0.075)} color={colors.black} />
      </Pressable>
    </View>
  );
}

const SIDE = Math.max(44, Wp(0.15));
const LARGE_PADDING = Wp(0.02);
const LARGE_TITLE_SIZE = Hp(0.05);
const LARGE_TITLE_WIDTH = Wp(1) - 2 * SIDE - 2 * LARGE_PADDING;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: Hp(0.08) },
  barLarge: { paddingHorizontal: LARGE_PADDING },
  side: { width: SIDE },
  close: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: font.medium,
    fontSize: Hp(0.04),
    color: colors.text,
  },
});
