import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { Image as StaticImage, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AdmobSmallBanner } from '../../ads/ads';
import { BreedPicture } from '../../common/BreedPicture';
import { colors } from '../../common/colors';
import { font } from '../../common/fonts';
import { bottomInset, Hp, Wp } from '../../common/helpers';
import { parentHalves, parentsLabel } from '../../common/parentsPicture';
import { Navigation } from '../../navigation/Navigation';
import { useRestartingTimer } from '../../common/useLater';
import type { ScreenProps } from '../../navigation/types';
import { useActions, useAppSelector } from '../../state/hooks';
import { CarouselPicture } from './CarouselPicture';
import { Characteristics } from './Characteristics';
import { Description } from './Description';
import { carouselPages, initialPictureFlags, mediaTag, pictureFlags } from './detailsRules';
import { FederationsAndClubs } from './FederationsAndClubs';
import { FlickrSection } from './FlickrSection';
import { FloatingBackArrow } from './FloatingBackArrow';
import { InstagramSection } from './InstagramSection';
import { MainFeatures } from './MainFeatures';
import { OptionsSheet } from './OptionsSheet';
import { Pager, type PagerHandle } from './Pager';
import { textSize } from './detailStyles';
import { Button } from '../../common/Button';

const noPictures = require('../../assets/images/dog-placeholder.png');
const heartFilled = require('../../assets/icons/heart-filled.png');
const heartEmpty = require('../../assets/icons/heart-empty.png');
const optionsIcon = require('../../assets/icons/options-dots.png');

/** Settings opens this long after the options sheet has started to close. */
export const SETTINGS_DELAY_MS = 100;

const CAROUSEL_HEIGHT = Hp(0.4);
const CARD_OVERLAP = Hp(0.055);

/**
 * The page of one breed: its pictures, facts, description, ratings, clubs and photo feeds.
 * Its only input is the breed; favourites, units and feed settings come from the store.
 */
export function BreedDetails({ componentId, breed }: ScreenProps<'BreedDetails'>) {
  const favorites = useAppSelector((s) => s.global.favorites);
  const settings = useAppSelector((s) => s.global.settings);
  const primaryColor = useAppSelector((s) => s.global.theme.primaryColor);
  const { addToFavorites, removeFromFavorites } = useActions();
  const isFavorite = favorites.includes(breed.id);

  const [currentPage, setCurrentPage] = useState(0);
  const [flags, pictureEvent] = useReducer(pictureFlags, initialPictureFlags);
  const [showDescription, setShowDescription] = useState(false);
  const [optionsModal, setOptionsModal] = useState(false);
  const [featuresExpanded, setFeaturesExpanded] = useState(false);
  const [federationsAndClubsCollapsed, setFederationsAndClubsCollapsed] = useState(true);

  const pager = useRef<PagerHandle>(null);
  const settingsLater = useRestartingTimer();
  const pages = useMemo(() => carouselPages(breed.pictures), [breed.pictures]);
  const tag = useMemo(() => mediaTag(breed.name), [breed.name]);
  const parents = useMemo(() => parentHalves(breed), [breed]);

  useEffect(() => {
    Navigation.mergeOptions(componentId, {
      sideMenu: { left: { enabled: false, visible: false } },
    });
  }, [componentId]);

  const toggleFavorite = () =>
    isFavorite ? removeFromFavorites(breed.id) : addToFavorites(breed.id);

  const openViewer = () =>
    Navigation.showModal('CarouselModal', {
      images: pages,
      currentPage,
      changePage: (index: number) => pager.current?.scrollToPage(index, true),
      breed,
    });

  const openSettings = () => {
    setOptionsModal(false);
    settingsLater(SETTINGS_DELAY_MS, () =>
      Navigation.push(componentId, 'Settings', undefined, { bottomTabs: { visible: false } }),
    );
  };

  const openWikipedia = () => {
    if (!breed.wikipediaLink) return;
    Navigation.push(
      componentId,
      'WikiPage',
      { title: breed.name, link: breed.wikipediaLink },
      { bottomTabs: { visible: false } },
    );
  };

  function renderCarouselPage(uri: string, index: number, near: boolean) {
    return (
      <Button
        style={styles.page}
        onPress={openViewer}
        role="imagebutton"
        label={`Picture ${index + 1} of ${pages.length}: show full screen`}
        testID={`carousel-page-${index}`}
      >
        <CarouselPicture
          uri={uri}
          near={near}
          flags={flags}
          onPictureEvent={pictureEvent}
          style={styles.picture}
          contentFit="cover"
          transition={150}
          testID="carousel"
        />
      </Button>
    );
  }

  function renderCarousel() {
    return (
      <View style={styles.carousel} testID="details-carousel">
        {pages.length === 0 && parents ? (
          <Button
            style={styles.page}
            onPress={openViewer}
            label={`${parentsLabel(breed.name, parents)}: show full screen`}
            testID="carousel-parents"
          >
            <BreedPicture
              uri={undefined}
              breed={breed}
              style={styles.picture}
              captionStyle={styles.parentsCaption}
            />
          </Button>
        ) : pages.length === 0 ? (
          <StaticImage
            source={noPictures}
            style={styles.picture}
            resizeMode="cover"
            accessibilityLabel={`No picture of the ${breed.name} yet`}
            testID="carousel-no-pictures"
          />
        ) : (
          <Pager
            ref={pager}
            pages={pages}
            width={Wp(1)}
            height={CAROUSEL_HEIGHT}
            onPageChange={setCurrentPage}
            renderPage={renderCarouselPage}
            bulletsBottom={pages.length > 1 ? CARD_OVERLAP + Hp(0.015) : undefined}
            testID="carousel"
          />
        )}
        <FloatingBackArrow onPress={() => Navigation.pop(componentId)} />
      </View>
    );
  }

  function renderTitle() {
    return (
      <View style={styles.titleRow}>
        <View style={styles.titleTexts}>
          <Text style={styles.name} accessibilityRole="header" testID="details-name">
            {breed.name}
          </Text>
          {breed.origin ? (
            <Text style={styles.origin}>
              <Text style={styles.originLabel}>Origin:</Text> {breed.origin}
            </Text>
          ) : null}
        </View>
        <View style={styles.titleButtons}>
          <Button
            onPress={() => setOptionsModal(true)}
            style={styles.iconButton}
            label="Options"
            testID="options-button"
          >
            <StaticImage source={optionsIcon} style={styles.icon} />
          </Button>
          <Button
            onPress={toggleFavorite}
            style={styles.iconButton}
            label={isFavorite ? 'Remove from favourites' : 'Add to favourites'}
            accessibilityState={{ selected: isFavorite }}
            testID="favorite-button"
          >
            <StaticImage source={isFavorite ? heartFilled : heartEmpty} style={styles.icon} />
          </Button>
        </View>
      </View>
    );
  }

  function renderCharacteristics() {
    return (
      <Characteristics
        characteristics={breed.characteristics}
        expanded={featuresExpanded}
        onExpand={setFeaturesExpanded}
        primaryColor={primaryColor}
      />
    );
  }

  function renderFederationsAndClubs() {
    return (
      <FederationsAndClubs
        federationsAndClubs={breed.federationsAndClubs}
        collapsed={federationsAndClubsCollapsed}
        onCollapse={setFederationsAndClubsCollapsed}
      />
    );
  }

  return (
    <View style={styles.screen} testID="BreedDetails">
      <ScrollView
        style={styles.scroll}
        bounces={false}
        overScrollMode="never"
        testID="details-scroll"
      >
        {renderCarousel()}
        <View style={styles.card}>
          {renderTitle()}
          <MainFeatures
            breed={breed}
            heightUnit={settings.heightUnitOfMeasure}
            weightUnit={settings.weightUnitOfMeasure}
          />
          <Description
            description={breed.description}
            wikipediaLink={breed.wikipediaLink}
            showDescription={showDescription}
            onShowDescription={setShowDescription}
            onOpenWikipedia={openWikipedia}
          />
          {renderCharacteristics()}
          {renderFederationsAndClubs()}
          {settings.showFlickr ? <FlickrSection breedName={tag} /> : null}
          {settings.showInstagram ? <InstagramSection breedName={tag} /> : null}
        </View>
      </ScrollView>
      <View style={styles.banner}>
        <AdmobSmallBanner />
      </View>
      <OptionsSheet
        open={optionsModal}
        onClose={() => setOptionsModal(false)}
        onSettings={openSettings}
      />
    </View>
  );
}

BreedDetails.options = { orientation: 'portrait', topBar: { visible: false } } as const;

const ICON = Hp(0.032);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  scroll: { flex: 1, backgroundColor: colors.pictureGround },
  carousel: { height: CAROUSEL_HEIGHT, backgroundColor: colors.pictureGround },
  page: { width: Wp(1), height: CAROUSEL_HEIGHT },
  picture: { width: Wp(1), height: CAROUSEL_HEIGHT },
  // Below the floating back arrow, above the card that overlaps the carousel.
  parentsCaption: { bottom: CARD_OVERLAP + Hp(0.015) },
  card: {
    zIndex: 1,
    marginTop: -CARD_OVERLAP,
    marginHorizontal: Wp(0.04),
    marginBottom: Hp(0.02),
    paddingHorizontal: Wp(0.045),
    paddingTop: Hp(0.02),
    paddingBottom: Hp(0.01),
    backgroundColor: colors.background,
    borderRadius: Wp(0.025),
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  titleTexts: { flex: 1, paddingRight: Wp(0.02) },
  name: { fontFamily: font.bold, fontSize: Hp(0.04), color: colors.text },
  origin: {
    fontFamily: font.regular2,
    fontSize: textSize(0.018),
    color: colors.textFaint,
    marginTop: Hp(0.002),
  },
  originLabel: { fontFamily: font.bold, color: colors.text },
  titleButtons: { flexDirection: 'row', marginRight: -Wp(0.02) },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: ICON, height: ICON },
  banner: {
    backgroundColor: colors.background,
    paddingBottom: bottomInset(20),
  },
});
