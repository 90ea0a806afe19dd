import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from './colors';
import { font } from './fonts';
import { Hp, Wp } from './helpers';

const leftArrow = require('../assets/left-arrow-black.png');

type Props = {
  title: string;
  onBack: () => void;
  right?: ReactNode;
  testID?: string;
  backTestID?: string;
};

/** A pushed screen's header: the back arrow, the centred title and an optional control on the right. */
export function ScreenHeader({ title, onBack, right, testID, backTestID }: Props) {
  return (
    <View style={styles.bar} testID={testID}>
      <Pressable
        style={styles.side}
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID={backTestID}
      >
        <Image source={leftArrow} style={styles.arrow} contentFit="contain" accessibilityLabel="" />
      </Pressable>
      <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.side}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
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
    fontSize: Hp(0.04),
    color: colors.text,
  },
});
