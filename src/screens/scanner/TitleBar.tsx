import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../common/colors';
import { font } from '../../common/fonts';
import { Hp, Wp } from '../../common/helpers';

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
        style={[styles.title, large && styles.titleLarge]}
        accessibilityRole="header"
        numberOfLines={large ? 2 : undefined}
        adjustsFontSizeToFit={large}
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

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: Hp(0.08) },
  barLarge: { paddingHorizontal: Wp(0.02) },
  side: { width: Math.max(44, Wp(0.15)) },
  close: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: font.medium,
    fontSize: Hp(0.04),
    color: colors.text,
  },
  titleLarge: { fontSize: Hp(0.05) },
});
