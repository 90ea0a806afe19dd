import Feather from '@expo/vector-icons/Feather';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Navigation } from '../../navigation/Navigation';
import type { ScreenProps } from '../../navigation/types';
import type { Breed } from '../../catalogue/breed';
import { font } from '../../common/fonts';
import { bigPic, formatHeight, formatWeight, Hp, Wp } from '../../common/helpers';
import { useActions, useAppSelector } from '../../state/hooks';
import { BreedPicture } from '../../common/BreedPicture';
import { colors } from '../../common/colors';

/**
 * The breed's page as it stands for now: its picture, facts, description and the favourite
 * switch. The side menu stays shut on this page.
 */
export function BreedDetails({ componentId, breed }: ScreenProps<{ breed: Readonly<Breed> }>) {
  const favorites = useAppSelector((s) => s.global.favorites);
  const settings = useAppSelector((s) => s.global.settings);
  const primaryColor = useAppSelector((s) => s.global.theme.primaryColor);
  const { addToFavorites, removeFromFavorites } = useActions();
  const isFavorite = favorites.includes(breed.id);

  useEffect(() => {
    Navigation.mergeOptions(componentId, {
      sideMenu: { left: { enabled: false, visible: false } },
    });
  }, [componentId]);

  return (
    <View style={styles.screen} testID="BreedDetails">
      <ScrollView contentContainerStyle={styles.content}>
        <BreedPicture
          key={breed.id}
          uri={breed.pictures[0] && bigPic(breed.pictures[0])}
          style={styles.picture}
        />
        <View style={styles.titleRow}>
          <Text style={styles.name}>{breed.name}</Text>
          <Pressable
            onPress={() => (isFavorite ? removeFromFavorites(breed.id) : addToFavorites(breed.id))}
            accessibilityRole="button"
            accessibilityLabel={isFavorite ? 'Remove from favourites' : 'Add to favourites'}
            aria-selected={isFavorite}
            testID="favorite-button"
            style={styles.favorite}
          >
            <Feather
              name="heart"
              size={Hp(0.035)}
              color={isFavorite ? primaryColor : colors.inactive}
            />
          </Pressable>
        </View>
        <Text style={styles.facts}>
          {[breed.breedGroup, breed.origin].filter(Boolean).join(' · ')}
        </Text>
        <Text style={styles.facts}>
          {formatHeight(settings.heightUnitOfMeasure, breed.heightRange.min, breed.heightRange.max)}{' '}
          ·{' '}
          {formatWeight(settings.weightUnitOfMeasure, breed.weightRange.min, breed.weightRange.max)}
          {breed.lifeSpan ? ` · ${breed.lifeSpan}` : ''}
        </Text>
        <Text style={styles.description}>{breed.description.trim()}</Text>
      </ScrollView>
      <Pressable
        style={styles.back}
        onPress={() => Navigation.pop(componentId)}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="details-back"
      >
        <View style={styles.backCircle}>
          <Feather name="arrow-left" size={Wp(0.065)} color="#fff" />
        </View>
      </Pressable>
    </View>
  );
}

BreedDetails.options = { orientation: 'portrait', topBar: { visible: false } } as const;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: Hp(0.05) },
  picture: { width: '100%', height: Hp(0.4) },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Wp(0.05),
    paddingTop: Hp(0.02),
  },
  name: { flex: 1, fontFamily: font.bold, fontSize: Hp(0.034), color: colors.text },
  favorite: { padding: Wp(0.02) },
  facts: {
    fontFamily: font.medium,
    fontSize: Hp(0.019),
    color: colors.textMuted,
    paddingHorizontal: Wp(0.05),
    marginTop: Hp(0.006),
  },
  description: {
    fontFamily: font.regular2,
    fontSize: Hp(0.02),
    lineHeight: Hp(0.03),
    color: colors.text,
    padding: Wp(0.05),
  },
  back: {
    position: 'absolute',
    top: 10,
    left: 0,
    width: Wp(0.18),
    height: Wp(0.18),
    alignItems: 'center',
    justifyContent: 'center',
  },
  backCircle: {
    width: Wp(0.1),
    height: Wp(0.1),
    borderRadius: Wp(0.05),
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
