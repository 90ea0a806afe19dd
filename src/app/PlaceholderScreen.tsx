import { Pressable, StyleSheet, Text, View } from 'react-native';

import { font } from '../common/fonts';
import { Hp, Wp } from '../common/helpers';
import { Navigation } from '../navigation/Navigation';
import type { ScreenName } from '../navigation/screenNames';
import type { ScreenComponent, ScreenProps } from '../navigation/types';
import { colors } from '../common/colors';

/** A named stand-in for a screen that is not built yet; it can always be left. */
export function placeholderScreen(name: ScreenName): ScreenComponent {
  function Placeholder({ componentId }: ScreenProps) {
    return (
      <View style={styles.screen} testID={name}>
        <Text style={styles.title}>{name}</Text>
        <Text style={styles.note}>Coming soon</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => Navigation.pop(componentId)}
          style={styles.back}
        >
          <Text style={styles.backText}>Back</Text>
        </Pressable>
      </View>
    );
  }
  Placeholder.displayName = name;
  Placeholder.options = { orientation: 'portrait', topBar: { visible: false } } as const;
  return Placeholder;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  title: { fontFamily: font.bold, fontSize: Hp(0.035), color: colors.text },
  note: {
    fontFamily: font.regular,
    fontSize: Hp(0.02),
    color: colors.textFaint,
    marginTop: Hp(0.01),
  },
  back: {
    marginTop: Hp(0.03),
    paddingHorizontal: Wp(0.06),
    paddingVertical: Hp(0.012),
    borderRadius: 4,
    backgroundColor: colors.primary,
  },
  backText: { fontFamily: font.medium, color: colors.background, fontSize: Hp(0.02) },
});
