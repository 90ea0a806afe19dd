import { Image } from 'expo-image';
import { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../common/colors';
import { font } from '../../common/fonts';
import { Hp, Wp } from '../../common/helpers';
import { Navigation } from '../../navigation/Navigation';

const leftArrow = require('../../assets/left-arrow-black.png');

/** While a tool screen shows, its stack's side menu cannot be swiped open. */
export function useSideMenuDisabled(componentId: string) {
  useEffect(() => {
    Navigation.mergeOptions(componentId, { sideMenu: { left: { enabled: false } } });
  }, [componentId]);
}

type Props = { title: string; componentId: string; right?: ReactNode; testID?: string };

/** A tool screen's header: the back arrow, the centred title and an optional control on the right. */
export function ScreenHeader({ title, componentId, right, testID }: Props) {
  return (
    <View style={styles.bar} testID={testID}>
      <Pressable
        style={styles.side}
        onPress={() => Navigation.pop(componentId)}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="header-back"
      >
        <Image source={leftArrow} style={styles.arrow} contentFit="contain" />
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
