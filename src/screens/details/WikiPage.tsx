import { useCallback, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { articleView } from '../../common/articleView';
import { colors } from '../../common/colors';
import { font } from '../../common/fonts';
import { Hp, topInset, Wp } from '../../common/helpers';
import { openAddress } from '../../common/services/openAddress';
import { config } from '../../config/config';
import { Navigation } from '../../navigation/Navigation';
import type { ScreenProps } from '../../navigation/types';
import { isBlankPage, isEncyclopediaAddress } from './wikiRules';
import { Button } from '../../common/Button';

const backIcon = require('../../assets/left-arrow-black.png');

/** The page's web view starts this far up, under the header bar. */
const UNDER_HEADER = 55;
const TOP_INSET = topInset(25, 15);

/** The breed's encyclopedia article inside the app; links to other sites open outside. */
export function WikiPage({ componentId, title, link }: ScreenProps<'WikiPage'>) {
  const [loaded, setLoaded] = useState(false);
  const mayShow = useCallback(
    (address: string) =>
      isBlankPage(address) || isEncyclopediaAddress(address, config.WIKIPEDIA_BASE),
    [],
  );
  const onLeave = useCallback((address: string) => void openAddress(address), []);
  const onFirstLoad = useCallback(() => setLoaded(true), []);
  const { ArticleView } = articleView;
  return (
    <View style={styles.screen} testID="WikiPage">
      <View style={styles.header}>
        <Button
          onPress={() => Navigation.pop(componentId)}
          style={styles.side}
          label="Back"
          testID="wiki-back"
        >
          <Image source={backIcon} style={styles.backIcon} resizeMode="contain" />
        </Button>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header" testID="wiki-title">
          {title}
        </Text>
        <View style={styles.side} />
      </View>
      <View style={styles.body}>
        <ArticleView
          uri={link}
          mayShow={mayShow}
          onLeave={onLeave}
          onFirstLoad={onFirstLoad}
          style={styles.article}
          testID="wiki-article"
        />
        {!loaded ? (
          <ActivityIndicator
            size="large"
            color={colors.black}
            style={styles.spinner}
            testID="wiki-spinner"
          />
        ) : null}
      </View>
    </View>
  );
}

WikiPage.options = { orientation: 'portrait', topBar: { visible: false } } as const;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, paddingTop: TOP_INSET },
  header: {
    zIndex: 2,
    minHeight: Hp(0.08),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.background,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  side: { width: Wp(0.15), minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: Wp(0.07), height: Wp(0.07) },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: font.bold,
    fontSize: Hp(0.04),
    color: colors.text,
  },
  body: { flex: 1, zIndex: 1 },
  article: { flex: 1, marginTop: -UNDER_HEADER },
  spinner: { position: 'absolute', top: Hp(0.03), alignSelf: 'center' },
});
