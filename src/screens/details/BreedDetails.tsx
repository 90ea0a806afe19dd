/*
 * Finds the breed by its id and lays out its page: carousel, card of sections and feeds in one
 * scroll, with the banner and the options sheet outside it. The outer component does the lookup
 * and the inner one holds the state, so the page's own hooks run only when there is a breed. Which
 * sections are open is kept in the inner component and passed down with the setters, so a press in
 * a section comes back here and is drawn from here. Favourites and settings are read from the
 * store, and leaving the page goes through Navigation with this screen's component id.
 */
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { AdmobSmallBanner } from '../../ads/ads';
import type { Breed } from '../../catalogue/breed';
import { breedById } from '../../catalogue/catalogue';
import { colors } from '../../common/colors';
import { Hp, Wp, makeStyles, useWindowSize } from '../../common/helpers';
import { useBreedTexts } from '../../common/useBreedTexts';
import { useRestartingTimer } from '../../common/useLater';
import { Navigation } from '../../navigation/Navigation';
import type { ScreenProps } from '../../navigation/types';
import { useActions, useAppSelector, useTheme } from '../../state/hooks';
import { BreedNotFound } from './BreedNotFound';
import { Characteristics } from './Characteristics';
import { useCompareEntries } from './compareEntries';
import { Description } from './Description';
import { CARD_OVERLAP, DetailsCarousel } from './DetailsCarousel';
import { detailsLayout, mediaTag } from './detailsRules';
import { FederationsAndClubs } from './FederationsAndClubs';
import { FlickrSection } from './FlickrSection';
import { InstagramSection } from './InstagramSection';
import { MainFeatures } from './MainFeatures';
import { OptionsSheet, type SheetEntry } from './OptionsSheet';
import { shareBreedEntry } from './shareBreed';
import { TitleRow } from './TitleRow';
import { Screen } from '../../common/Screen';

/** Settings opens this long after the options sheet has started to close. */
export const SETTINGS_DELAY_MS = 100;

/**
 * The page of one breed: its pictures, facts, description, ratings, clubs and photo feeds.
 * Its only input is the breed's id, looked up in the catalogue; an id of no breed (an address
 * typed by hand, an old link) gets a page that says so. Favourites, units and feed settings
 * come from the store.
 */
export function BreedDetails({ componentId, breedId }: ScreenProps<'BreedDetails'>) {
  // Stands above the early return because hooks must run in the same order on each render; the
  // side menu is therefore off on the not-found page as well.
  useEffect(() => {
    Navigation.mergeOptions(componentId, {
      sideMenu: { left: { enabled: false, visible: false } },
    });
  }, [componentId]);
  const breed = breedById(breedId);
  // From here on the breed is known to exist, so BreedPage and its sections need no check for a
  // missing one.
  if (!breed) return <BreedNotFound componentId={componentId} breedId={breedId} />;
  return <BreedPage componentId={componentId} breed={breed} />;
}

function BreedPage({ componentId, breed }: { componentId: string; breed: Readonly<Breed> }) {
  const styles = useStyles();
  // A wide pane sets the facts beside the ratings, and keeps the page in its middle.
  const room = useWindowSize();
  // The number of columns changes only styles. The wrapping views stay in the tree either way, so
  // the sections are not mounted again when a window is resized across the limit.
  const layout = detailsLayout(room.width);
  const favorites = useAppSelector((s) => s.global.favorites);
  const settings = useAppSelector((s) => s.global.settings);
  const primaryColor = useTheme().primaryColor;
  const { addToFavorites, removeFromFavorites } = useActions();
  // Worked out from the store on each render and not kept as state of its own, so the heart
  // follows the list wherever it is changed.
  const isFavorite = favorites.includes(breed.id);
  // The texts come apart from the list; the rest of the page does not wait for them.
  const texts = useBreedTexts(breed.id);

  // All four start closed. Mind the last one: it says collapsed where the others say shown or
  // expanded, so its closed value is true.
  const [showDescription, setShowDescription] = useState(false);
  const [optionsModal, setOptionsModal] = useState(false);
  const [featuresExpanded, setFeaturesExpanded] = useState(false);
  const [federationsAndClubsCollapsed, setFederationsAndClubsCollapsed] = useState(true);

  const settingsLater = useRestartingTimer();
  // The sheet's open state lives in this component, so the compare and share entries each get a
  // callback to close it.
  const compare = useCompareEntries(componentId, breed, () => setOptionsModal(false));
  const share = shareBreedEntry(breed, () => setOptionsModal(false));
  // The order here is the order handed to the sheet: sharing first, then the compare entries.
  const sheetEntries: SheetEntry[] = [share, ...compare.entries];
  // Worked out again only when the name changes. Both feeds get this tag as their breedName, with
  // the plain id beside it.
  const tag = useMemo(() => mediaTag(breed.name), [breed.name]);

  // Picks the action from the state last drawn, and stores the breed's id rather than its name.
  const toggleFavorite = () =>
    isFavorite ? removeFromFavorites(breed.id) : addToFavorites(breed.id);

  // The sheet is told to close at once and the push follows by timer, so the new screen does not
  // come up in the same moment as the sheet starts to go.
  const openSettings = () => {
    setOptionsModal(false);
    settingsLater(SETTINGS_DELAY_MS, () => Navigation.push(componentId, 'Settings'));
  };

  const openWikipedia = () => {
    // Covers both texts that are still loading and texts without a link; in either case the press
    // does nothing.
    if (!texts?.wikipediaLink) return;
    // Only the id is handed over, not the link that was just checked.
    Navigation.push(componentId, 'WikiPage', { breedId: breed.id });
  };

  return (
    <Screen
      style={styles.screen}
      // The pictures run under the status bar; the back arrow keeps clear of it.
      edges={['left', 'right', 'bottom']}
      testID="BreedDetails"
    >
      <ScrollView
        style={styles.scroll}
        bounces={false}
        overScrollMode="never"
        testID="details-scroll"
      >
        <DetailsCarousel
          breed={breed}
          width={layout.width}
          onBack={() => Navigation.pop(componentId)}
        />
        <View style={[styles.card, { width: layout.width - 2 * Wp(0.04) }]}>
          <TitleRow
            breed={breed}
            isFavorite={isFavorite}
            onToggleFavorite={toggleFavorite}
            onOptions={() => setOptionsModal(true)}
          />
          <View style={layout.columns === 2 ? styles.columns : undefined} testID="details-columns">
            <View style={layout.columns === 2 ? styles.column : undefined} testID="details-facts">
              <MainFeatures
                breed={breed}
                heightUnit={settings.heightUnitOfMeasure}
                weightUnit={settings.weightUnitOfMeasure}
              />
              <Description
                loading={texts === undefined}
                description={texts?.description}
                wikipediaLink={texts?.wikipediaLink}
                showDescription={showDescription}
                onShowDescription={setShowDescription}
                onOpenWikipedia={openWikipedia}
              />
            </View>
            <View style={layout.columns === 2 ? styles.column : undefined} testID="details-ratings">
              <Characteristics
                characteristics={breed.characteristics}
                expanded={featuresExpanded}
                onExpand={setFeaturesExpanded}
                primaryColor={primaryColor}
              />
              <FederationsAndClubs
                federationsAndClubs={breed.federationsAndClubs}
                collapsed={federationsAndClubsCollapsed}
                onCollapse={setFederationsAndClubsCollapsed}
              />
            </View>
          </View>
          {settings.showFlickr ? <FlickrSection breedId={breed.id} breedName={tag} /> : null}
          {settings.showInstagram ? <InstagramSection breedId={breed.id} breedName={tag} /> : null}
        </View>
      </ScrollView>
      <View style={styles.banner}>
        <AdmobSmallBanner />
      </View>
      <OptionsSheet
        open={optionsModal}
        onClose={() => {
          // Closing through the sheet itself also cancels the comparison; openSettings and the
          // callbacks given to the entries only change the flag.
          setOptionsModal(false);
          compare.cancel();
        }}
        onSettings={openSettings}
        entries={sheetEntries}
        question={compare.question}
      />
    </Screen>
  );
}

/**
 * The card's negative top margin pulls it up over the carousel by CARD_OVERLAP, which comes from
 * the carousel's own module so that both use one measure; zIndex keeps the card in front. The
 * shadow values serve iOS and elevation serves Android. A minWidth of 0 lets a column shrink below
 * the width of its content in the browser, so long text cannot push the two columns out of
 * balance. The card's width is not here because it depends on the layout and is set where the card
 * is drawn.
 */
const useStyles = makeStyles(() => ({
  screen: { flex: 1, backgroundColor: colors.background },
  scroll: { flex: 1, backgroundColor: colors.pictureGround },
  card: {
    zIndex: 1,
    marginTop: -CARD_OVERLAP(),
    alignSelf: 'center',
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
  columns: { flexDirection: 'row', alignItems: 'flex-start', gap: Wp(0.08) },
  column: { flex: 1, minWidth: 0 },
  banner: {
    backgroundColor: colors.background,
  },
}));
