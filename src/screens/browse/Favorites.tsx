import type { FlashListRef } from '@shopify/flash-list';
import { useEffect, useMemo, useRef } from 'react';
import { Text, View } from 'react-native';

import { AdmobSmallBanner } from '../../ads/ads';
import { Navigation } from '../../navigation/Navigation';
import type { ScreenProps } from '../../navigation/types';
import type { Breed } from '../../catalogue/breed';
import { catalogue } from '../../catalogue/catalogue';
import { ListBottomBar } from './ListBottomBar';
import { font } from '../../common/fonts';
import { Hp, Wp, makeStyles } from '../../common/helpers';
import { useActions, useAppSelector, useTheme } from '../../state/hooks';
import { HeaderMenu } from './HeaderMenu';
import { SideMenuButton } from './SideMenuButton';
import { favoriteBreeds } from './favoritesList';
import { BreedList } from './BreedList';
import { colors } from '../../common/colors';
import { Screen } from '../../common/Screen';
import { typeSize } from '../../common/tokens';

export const NO_FAVORITES_TEXT = 'No Favorites!';

/** The user's favourite breeds, in catalogue order, in the favourites layout. */
export function Favorites({ componentId }: ScreenProps<'Favorites'>) {
  const styles = useStyles();
  const favorites = useAppSelector((s) => s.global.favorites);
  const settings = useAppSelector((s) => s.global.settings);
  const theme = useTheme();
  const { setTab } = useActions();
  const list = useRef<FlashListRef<Readonly<Breed>>>(null);
  const breeds = useMemo(() => favoriteBreeds(catalogue, favorites), [favorites]);
  const { favoritesLayout: layout, heightUnitOfMeasure, weightUnitOfMeasure } = settings;

  useEffect(
    () =>
      Navigation.onAppear((event) => {
        if (event.componentId === componentId) setTab(2);
      }),
    [componentId, setTab],
  );

  return (
    <Screen style={styles.screen} testID="Favorites">
      <View style={[styles.header, { backgroundColor: theme.backgroundColor }]}>
        <SideMenuButton
          componentId={componentId}
          color={theme.barIconColor}
          testID="favorites-side-menu-button"
        />
        <Text style={[styles.title, { color: theme.barIconColor }]} accessibilityRole="header">
          Favorites
        </Text>
        <HeaderMenu
          testID="favorites-menu"
          color={theme.primaryColor}
          iconColor={theme.barIconColor}
          entries={[
            {
              text: 'Favorites layout',
              glyph: 'layout',
              onSelect: () => Navigation.showOverlay('LayoutOptionsModal', { list: 'favorites' }),
            },
            {
              text: 'Settings',
              glyph: 'settings',
              onSelect: () => Navigation.push(componentId, 'Settings'),
            },
          ]}
        />
      </View>
      <AdmobSmallBanner />
      <View style={styles.body}>
        {breeds.length === 0 ? (
          <Text style={styles.empty} testID="no-favorites">
            {NO_FAVORITES_TEXT}
          </Text>
        ) : (
          <BreedList
            breeds={breeds}
            layout={layout}
            componentId={componentId}
            heightUnitOfMeasure={heightUnitOfMeasure}
            weightUnitOfMeasure={weightUnitOfMeasure}
            listRef={list}
            gridRowGap={Hp(0.004)}
            rebuildKey={breeds.map((breed) => breed.id).join('\n')}
            testID="favorites-list"
          />
        )}
      </View>
      <ListBottomBar
        tabNumber={2}
        componentId={componentId}
        onTabReselected={() => list.current?.scrollToOffset({ offset: 0, animated: true })}
      />
    </Screen>
  );
}

const useStyles = makeStyles(() => ({
  screen: { flex: 1, backgroundColor: colors.background },
  header: { height: Hp(0.08), flexDirection: 'row', alignItems: 'center', zIndex: 2 },
  // The menu button is narrower than the side-menu button; the margin keeps the title centred.
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: font.medium,
    fontSize: typeSize('display'),
    marginRight: Wp(0.05),
  },
  body: { flex: 1, marginHorizontal: Wp(0.014) },
  empty: {
    marginTop: Hp(0.25),
    textAlign: 'center',
    fontFamily: font.medium,
    fontSize: typeSize('title'),
    letterSpacing: 1,
    paddingHorizontal: Hp(0.05),
    color: colors.text,
  },
}));
