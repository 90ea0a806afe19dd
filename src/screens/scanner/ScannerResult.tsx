/*
 * Shows the outcome of a scan, either one passed in from the history or the live one in the store.
 * resultScreenView picks between a spinner, an error and a result, and a result is then drawn as
 * no dog, an unknown breed, or one to three matches. The matches are looked up once and handed to
 * the pictures and the feature texts, which share one callback to open a breed. Closing depends on
 * where the result came from, while retrying goes back one step.
 */
import { Picture } from '../../common/Picture';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import type { Breed } from '../../catalogue/breed';
import { BreedPicture } from '../../common/BreedPicture';
import { colors } from '../../common/colors';
import { font } from '../../common/fonts';
import {
  formatHeight,
  formatWeight,
  Hp,
  isIos,
  isIphoneX,
  textSize,
  Wp,
} from '../../common/helpers';
import { Navigation } from '../../navigation/Navigation';
import type { ScreenProps } from '../../navigation/types';
import { useAppSelector } from '../../state/hooks';
import type { ScanResult } from '../../state/scanResult';
import { resultScreenView, shortLifeSpan } from './resultRules';
import { ScanPhoto } from './ScanPhoto';
import {
  breedNamed,
  displayBreedName,
  lookUpBreed,
  noDogFound,
  percentText,
  resultCount,
  type ResultCount,
} from './scanRules';
import { TitleBar } from './TitleBar';

const logo = require('../../assets/AppLogo.png');
const groupIcon = require('../../assets/icons/dog-empty-black.png');
const lifeSpanIcon = require('../../assets/icons/lifespan-2.png');
const heightIcon = require('../../assets/icons/dog-2.png');
const weightIcon = require('../../assets/icons/scale-8.png');

/** One full turn of the waiting spinner. */
export const SPINNER_TURN_MS = 2500;

/** What the identification server made of a photo: waiting, the error, or the matches. */
export function ScannerResult({ componentId, historyResult }: ScreenProps<'ScannerResult'>) {
  const scanner = useAppSelector((s) => s.scanner);
  // A stored result wins over anything the store says, so an upload that is running or has failed
  // cannot replace a scan opened from the history.
  const view = resultScreenView(historyResult, scanner);

  // A stored result was opened from the history, so one step back returns there. A live one has
  // scanning screens beneath it, so the whole stack is left.
  const close = () => {
    if (historyResult) Navigation.pop(componentId);
    else Navigation.popToRoot(componentId);
  };
  const back = () => Navigation.pop(componentId);

  // Both early returns must come before the result is read: only the remaining kind of view
  // carries one.
  if (view.kind === 'waiting') return <Waiting />;
  if (view.kind === 'error') return <Failure onOk={back} />;
  return (
    <ResultView componentId={componentId} result={view.result} onClose={close} onRetry={back} />
  );
}
ScannerResult.options = { orientation: 'portrait', topBar: { visible: false } } as const;

/**
 * Draws the spinner with an animation that lives exactly as long as this view: it starts on mount
 * and stops when an answer or an error replaces it.
 */
function Waiting() {
  const primaryColor = useAppSelector((s) => s.global.theme.primaryColor);
  // The initialiser function creates the value once and state keeps it. A new value on each render
  // would restart the effect below and make the spinner jump.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Each pass runs from 0 to 1 and starts over. Linear easing keeps the speed constant, so there
    // is no slowing down where one turn meets the next. The native driver is left off on the web,
    // which has no native animation module.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: SPINNER_TURN_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    // Without this the loop would go on after the view is gone.
    return () => loop.stop();
  }, [turn]);
  // Turns progress into an angle: after 625 of the 2500 ms the value is 0.25 and the logo stands
  // at 90 degrees. 0 and 360 degrees look alike, so the jump back to the start is not seen.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={styles.centredPage} testID="ScannerResult-waiting">
      <Text style={styles.waitingText} accessibilityRole="header">
        Identifying Breed
      </Text>
      <Animated.View
        style={[styles.spinner, { borderColor: primaryColor, transform: [{ rotate }] }]}
        accessibilityRole="progressbar"
        accessibilityLabel="Identifying"
        testID="identify-spinner"
      >
        <Picture source={logo} style={styles.spinnerLogo} contentFit="contain" />
      </Animated.View>
    </View>
  );
}

/**
 * Takes only the way back, not the error, so the text is the same whatever went wrong.
 */
function Failure({ onOk }: { onOk: () => void }) {
  return (
    <View style={styles.centredPage} testID="ScannerResult-error">
      <Text style={styles.errorText}>
        {
          "Internal Server Error.\nIt's not you, It's us!\nWe are updating our server, Please try again later."
        }
      </Text>
      <Pressable
        onPress={onOk}
        accessibilityRole="button"
        accessibilityLabel="Ok"
        style={styles.okButton}
      >
        <Text style={styles.okText}>Ok</Text>
      </Pressable>
    </View>
  );
}

/**
 * One match ready to draw. Breed and picture come from two different lookups, so a match may have
 * a breed but no picture; the views must check each on its own.
 */
type Match = { breed: Readonly<Breed> | undefined; picture: string | undefined; percent: string };

/**
 * Gives three entries in the server's order, whatever the number of results to show, so index 0
 * can be read without a check and callers cut the list to the count. A missing match still gets an
 * entry, as the optional chaining passes undefined on to the lookups.
 */
function matchesOf(result: ScanResult): Match[] {
  return [result.firstResult, result.secondResult, result.thirdResult].map((match) => ({
    breed: lookUpBreed(match?.breed),
    picture: breedNamed(match?.breed)?.pictures[0],
    percent: percentText(match?.percentage),
  }));
}

/**
 * With a count of 2 the title is "2 Results"; with 1 it is the breed's name. For one unknown breed
 * it is empty, because the body of that view already asks about the name.
 */
const titleOf = (count: ResultCount, result: ScanResult, noInfo: boolean) =>
  count === 1 ? (noInfo ? '' : displayBreedName(result.firstResult?.breed)) : `${count} Results`;

/**
 * onClose leaves the result for good, by a route the parent has chosen; onRetry goes back one step
 * to scan again.
 */
type ResultViewProps = {
  componentId: string;
  result: ScanResult;
  onClose: () => void;
  onRetry: () => void;
};

/**
 * Works everything out from the result on each render and keeps no state. The no-dog check comes
 * first, then the unknown breed, then the layouts by count.
 */
function ResultView({ componentId, result, onClose, onRetry }: ResultViewProps) {
  const primaryColor = useAppSelector((s) => s.global.theme.primaryColor);
  const count = resultCount(result);
  const matches = matchesOf(result);
  // An empty address becomes undefined, for which ScanPhoto shows its placeholder.
  const photo = result.originalPicture || undefined;
  const noDog = noDogFound(result);
  // Only the first match decides. If just the second or third is unknown, the normal layout stays
  // and that tile is labelled "Unknown breed". When no dog was found the lookup is ignored, so
  // such a photo is not taken for an unknown breed.
  const noInfo = !noDog && matches[0].breed === undefined;

  // Tiles pass on whatever breed they have, so the check for a missing one sits here and a press
  // on an unknown breed does nothing.
  const goToBreedDetails = (breed: Readonly<Breed> | undefined) => {
    if (!breed) return;
    Navigation.push(componentId, 'BreedDetails', { breed }, { bottomTabs: { visible: false } });
  };

  // Past this return the first match has a breed unless no dog was found, which the one-result
  // layout below relies on.
  if (noInfo) {
    return (
      <View style={[styles.page, styles.noInfoPage]} testID="ScannerResult-noInfo">
        <TitleBar
          title={titleOf(count, result, true)}
          onClose={onClose}
          closeTestID="result-close"
          large
        />
        <View style={styles.noInfoBody}>
          <Text style={styles.noInfoTitle}>
            {`Is this a ${displayBreedName(result.firstResult?.breed)}?`}
          </Text>
          <Text style={styles.noInfoLine}>No info found for this breed. 😔</Text>
          <Text style={styles.noInfoLine}>Is this a pure dog breed? 🤔</Text>
        </View>
      </View>
    );
  }

  // Title bar and buttons frame both remaining cases, and only the scrolling part differs. The
  // buttons stand outside the scroll view, so they stay in reach however long the content is.
  return (
    <View style={styles.page} testID="ScannerResult">
      <TitleBar
        title={noDog ? 'No dog found' : titleOf(count, result, false)}
        onClose={onClose}
        closeTestID="result-close"
        large
      />
      <ScrollView contentContainerStyle={styles.scroll}>
        {noDog ? (
          <NoDog photo={photo} />
        ) : (
          <>
            <Pictures count={count} photo={photo} matches={matches} onOpen={goToBreedDetails} />
            {count === 1 ? (
              <OneFeatures breed={matches[0].breed} onOpen={goToBreedDetails} />
            ) : (
              <FeatureColumns matches={matches.slice(0, count)} onOpen={goToBreedDetails} />
            )}
          </>
        )}
      </ScrollView>
      <View style={styles.buttons}>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Done"
          style={[styles.doneButton, { backgroundColor: primaryColor }]}
          testID="result-done"
        >
          <Text style={styles.doneText}>Done</Text>
        </Pressable>
        <Pressable
          onPress={onRetry}
          accessibilityRole="button"
          accessibilityLabel="Try again"
          style={styles.retryButton}
          testID="result-retry"
        >
          <Text style={styles.retryText}>Try again</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Shows the photo with advice, and no breed or percentage, even if the answer names some. Trying
 * again is left to the buttons ResultView draws below.
 */
function NoDog({ photo }: { photo: string | undefined }) {
  return (
    <View testID="no-dog">
      <ScanPhoto uri={photo} style={styles.photoTall} label="Your photo" />
      <Text style={styles.noDogTitle}>We could not find a dog in this photo.</Text>
      <Text style={styles.noDogLine}>
        Try again with the dog filling most of the picture, in good light.
      </Text>
    </View>
  );
}

/**
 * matches is the full list of three, not yet cut to count; Pictures does that itself.
 */
type PicturesProps = {
  count: ResultCount;
  photo: string | undefined;
  matches: Match[];
  onOpen: (breed: Readonly<Breed> | undefined) => void;
};

/**
 * Draws one result as the user's photo with the breed's picture laid over its corner, and two or
 * three as the photo above a row of tiles.
 */
function Pictures({ count, photo, matches, onOpen }: PicturesProps) {
  if (count === 1) {
    const first = matches[0];
    // Photo and picture form a single button. The picture hangs Wp(0.05) below the photo, and the
    // button's bottom margin of Wp(0.05) + Hp(0.01) keeps it off the features underneath.
    return (
      <Pressable
        onPress={() => onOpen(first.breed)}
        accessibilityRole="button"
        accessibilityLabel={`See ${first.breed?.name ?? 'the breed'}`}
        style={styles.onePictures}
        testID="result-pictures"
      >
        <ScanPhoto uri={photo} style={styles.photoTall} label="Your photo" />
        <View style={styles.mat}>
          <BreedPicture uri={first.picture} style={styles.matPicture} testID="result-mat-picture" />
        </View>
      </Pressable>
    );
  }
  // With a count of 2 the third match is dropped here.
  const shown = matches.slice(0, count);
  // One picture among the shown matches is enough to shorten the photo from Hp(0.28) to Hp(0.23)
  // and add the gap. With none, the photo stays tall and the tiles follow it directly.
  const anyPicture = shown.some((m) => m.picture !== undefined);
  // The row is Wp(0.84) wide. Two tiles of Wp(0.412) leave Wp(0.016) between them, the same as the
  // gap under the photo; three of Wp(0.27) leave Wp(0.03), which is two gaps of Wp(0.015).
  const tile = count === 2 ? styles.tileTwo : styles.tileThree;
  return (
    <View>
      <ScanPhoto
        uri={photo}
        label="Your photo"
        style={anyPicture ? styles.photoShort : styles.photoTall}
        testID="result-photo"
      />
      {anyPicture ? <View style={styles.photoGap} /> : null}
      <View style={styles.tiles}>
        {shown.map((match, index) => (
          <Pressable
            key={index}
            onPress={() => onOpen(match.breed)}
            accessibilityRole="button"
            // The percentage is what the tile shows; the name follows it.
            accessibilityLabel={`${match.percent}, ${match.breed?.name ?? 'Unknown breed'}`}
            style={tile}
            testID={`result-tile-${index + 1}`}
          >
            <BreedPicture uri={match.picture} style={StyleSheet.absoluteFill} />
            <LinearGradient
              colors={fade}
              locations={[0, 0.25, 0.5, 0.75, 1]}
              style={styles.fade}
              pointerEvents="none"
            />
            <Text style={styles.tilePercent}>{match.percent}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Darkens the foot of a tile step by step, so that the percentage stands out from the picture
 * behind it. The five colours pair with the five locations given to the gradient, so the two lists
 * must keep the same length.
 */
const fade = [
  'rgba(0,0,0,0)',
  'rgba(0,0,0,0.13)',
  'rgba(0,0,0,0.23)',
  'rgba(0,0,0,0.33)',
  'rgba(0,0,0,0.358)',
] as const;

/**
 * One icon with a title and a value. The icon is the number that require gives for a bundled
 * image, and big only enlarges it a little, without changing the width of the feature.
 */
function Feature(props: { icon: number; big?: boolean; title: string; value: string }) {
  return (
    <View style={styles.feature}>
      <Picture
        source={props.icon}
        style={props.big ? styles.featureIconBig : styles.featureIcon}
        contentFit="contain"
      />
      <View style={styles.featureTexts}>
        <Text style={styles.featureTitle}>{props.title}</Text>
        <Text style={styles.featureValue}>{props.value}</Text>
      </View>
    </View>
  );
}

/**
 * The features of a single result in two rows of two, followed by a link. The features and the
 * link are two buttons side by side that open the same breed.
 */
function OneFeatures(props: {
  breed: Readonly<Breed> | undefined;
  onOpen: (breed: Readonly<Breed> | undefined) => void;
}) {
  // Heights and weights are formatted on each render, so a change of unit in the settings shows at
  // once. The hook has to stay above the early return, as hooks must run in the same order every
  // time.
  const settings = useAppSelector((s) => s.global.settings);
  const { breed } = props;
  // The type allows a missing breed, though ResultView has already sent that case to its no-info
  // view.
  if (!breed) return null;
  return (
    <View>
      <Pressable
        onPress={() => props.onOpen(breed)}
        // Named by the features it shows.
        accessibilityRole="button"
        style={styles.oneFeatures}
        testID="result-features"
      >
        <View style={styles.featureRow}>
          <Feature icon={groupIcon} title="Breed Group: " value={breed.breedGroup} />
          {breed.lifeSpan ? (
            <Feature icon={lifeSpanIcon} title="Life Span:" value={shortLifeSpan(breed.lifeSpan)} />
          ) : null}
        </View>
        <View style={styles.featureRow}>
          <Feature
            icon={heightIcon}
            big
            title="Height:"
            value={formatHeight(
              settings.heightUnitOfMeasure,
              breed.heightRange.min,
              breed.heightRange.max,
            )}
          />
          <Feature
            icon={weightIcon}
            title="Weight:"
            value={formatWeight(
              settings.weightUnitOfMeasure,
              breed.weightRange.min,
              breed.weightRange.max,
            )}
          />
        </View>
      </Pressable>
      <Pressable
        onPress={() => props.onOpen(breed)}
        accessibilityRole="button"
        accessibilityLabel="See more details"
        style={styles.moreDetails}
      >
        <Text style={styles.moreDetailsText}>See more details</Text>
      </Pressable>
    </View>
  );
}

/** Columns of two or three matches; names and groups line up on the tallest of each. */
function FeatureColumns(props: {
  /**
   * Already cut to the count, so its length is 2 or 3 and decides the column width.
   */
  matches: Match[];
  onOpen: (breed: Readonly<Breed> | undefined) => void;
}) {
  // Undefined until the first layout report, so the texts first take their natural height and can
  // be measured.
  const [featureNameHeight, setFeatureNameHeight] = useState<number>();
  const [breedGroupHeight, setBreedGroupHeight] = useState<number>();
  // Several columns report in one frame, so each keeps the larger of its height and the stored.
  const grow = (set: typeof setFeatureNameHeight) => (event: LayoutChangeEvent) => {
    // With names 24, 48 and 24 high, the stored height goes from undefined to 24, then 48, and
    // stays there, so all three names get a minimum of 48. The updater form matters: reports in
    // one frame would otherwise each compare with the same old value. Once the minimum is applied
    // the columns report 48 again, which is not larger, so the updates come to rest. The height
    // never shrinks while the columns stay mounted.
    const height = event.nativeEvent.layout.height;
    set((stored) => (stored === undefined || height > stored ? height : stored));
  };
  // The same widths as the tiles in Pictures, so each column stands under its tile; change them
  // together.
  const width = props.matches.length === 2 ? Wp(0.412) : Wp(0.27);
  // A match without a breed keeps its column, with empty texts and presses disabled, so the others
  // stay under their own tiles.
  return (
    <View style={styles.columns}>
      {props.matches.map((match, index) => (
        <Pressable
          key={index}
          onPress={() => props.onOpen(match.breed)}
          disabled={!match.breed}
          accessibilityRole="button"
          // Named by what the column shows; one without a breed says so.
          accessibilityLabel={match.breed ? undefined : 'No breed information'}
          style={[styles.column, { width }]}
          testID={`result-column-${index + 1}`}
        >
          <Text
            style={[styles.columnName, { minHeight: featureNameHeight }]}
            onLayout={grow(setFeatureNameHeight)}
          >
            {match.breed?.name ?? ''}
          </Text>
          <Text style={styles.columnLabel}>Breed Group:</Text>
          <Text
            style={[styles.columnValue, { minHeight: breedGroupHeight }]}
            onLayout={grow(setBreedGroupHeight)}
          >
            {match.breed?.breedGroup ?? ''}
          </Text>
          <Text style={styles.columnMore}>See more details...</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The order matters: an iPhone X is also iOS and would get 45 if that were asked first. Everything
 * that is not iOS gets 35.
 */
const topPadding = isIphoneX() ? 65 : isIos() ? 45 : 35;

/**
 * Sizes are worked out once, when the module loads, and do not follow a later change of window
 * size. The Done and Try again buttons scale with the screen but are never lower than 44, which
 * Math.max ensures on small screens.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background, paddingTop: topPadding },
  centredPage: {
    flex: 1,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Wp(0.08),
  },
  waitingText: {
    fontFamily: font.medium,
    fontSize: Hp(0.03),
    color: colors.text,
    marginBottom: Hp(0.03),
  },
  spinner: {
    width: Hp(0.088),
    height: Hp(0.088),
    borderRadius: Hp(0.044),
    borderWidth: Hp(0.0035),
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 4,
  },
  spinnerLogo: { width: Hp(0.05), height: Hp(0.05) },
  errorText: {
    fontFamily: font.regular,
    fontSize: Hp(0.024),
    lineHeight: Hp(0.036),
    color: colors.text,
    textAlign: 'center',
  },
  okButton: {
    marginTop: Hp(0.03),
    minWidth: 88,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  okText: { fontFamily: font.bold, fontSize: Hp(0.028), color: colors.primary },
  scroll: { paddingHorizontal: Wp(0.08), paddingBottom: Hp(0.03), alignItems: 'center' },
  onePictures: { width: Wp(0.84), marginBottom: Wp(0.05) + Hp(0.01) },
  photoTall: { width: Wp(0.84), height: Hp(0.28), borderRadius: 6 },
  photoShort: { width: Wp(0.84), height: Hp(0.23), borderRadius: 6 },
  photoGap: { height: Wp(0.016) },
  mat: {
    position: 'absolute',
    right: -Wp(0.04),
    bottom: -Wp(0.05),
    padding: 4,
    backgroundColor: colors.background,
    borderRadius: 6,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
    elevation: 3,
  },
  matPicture: { width: Wp(0.32), height: Hp(0.13), borderRadius: 4 },
  tiles: { width: Wp(0.84), flexDirection: 'row', justifyContent: 'space-between' },
  tileTwo: { width: Wp(0.412), height: Hp(0.14), borderRadius: 6, overflow: 'hidden' },
  tileThree: { width: Wp(0.27), height: Hp(0.12), borderRadius: 6, overflow: 'hidden' },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: Hp(0.04) },
  tilePercent: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: Hp(0.006),
    textAlign: 'center',
    color: colors.background,
    fontFamily: font.bold,
    fontSize: Hp(0.022),
  },
  oneFeatures: { width: Wp(0.84), paddingVertical: Hp(0.025) },
  featureRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: Hp(0.02) },
  feature: { width: Wp(0.41), flexDirection: 'row', alignItems: 'center' },
  featureIcon: { width: Hp(0.045), height: Hp(0.045) },
  featureIconBig: { width: Hp(0.05), height: Hp(0.05) },
  featureTexts: { flex: 1, marginLeft: Wp(0.02) },
  featureTitle: { fontFamily: font.bold, fontSize: textSize(0.018), color: colors.text },
  featureValue: { fontFamily: font.medium, fontSize: textSize(0.018), color: colors.textMuted },
  moreDetails: { minHeight: 44, justifyContent: 'center', alignItems: 'center' },
  moreDetailsText: {
    fontFamily: font.medium,
    fontSize: Hp(0.022),
    color: colors.primary,
    textDecorationLine: 'underline',
  },
  columns: {
    width: Wp(0.84),
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: Hp(0.02),
  },
  column: { minHeight: 44 },
  columnName: { fontFamily: font.bold, fontSize: textSize(0.02), color: colors.text },
  columnLabel: {
    fontFamily: font.medium,
    fontSize: textSize(0.016),
    color: colors.text,
    marginTop: Hp(0.008),
  },
  columnValue: { fontFamily: font.medium, fontSize: textSize(0.016), color: colors.textMuted },
  columnMore: {
    fontFamily: font.medium,
    fontSize: textSize(0.016),
    color: colors.primary,
    marginTop: Hp(0.008),
  },
  buttons: { paddingHorizontal: Wp(0.08), paddingBottom: Hp(0.02), paddingTop: Hp(0.01) },
  doneButton: {
    height: Math.max(44, Hp(0.07)),
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneText: { fontFamily: font.medium, fontSize: Hp(0.026), color: colors.background },
  retryButton: {
    height: Math.max(44, Hp(0.07)),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  retryText: { fontFamily: font.medium, fontSize: Hp(0.03), color: colors.black },
  noInfoPage: { paddingHorizontal: Hp(0.05), paddingBottom: Hp(0.05) },
  noInfoBody: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noInfoTitle: {
    fontFamily: font.medium,
    fontSize: Hp(0.035),
    color: colors.text,
    textAlign: 'center',
    marginBottom: Hp(0.05),
  },
  noInfoLine: {
    fontFamily: font.medium,
    fontSize: Hp(0.03),
    color: colors.text,
    textAlign: 'center',
    marginBottom: Hp(0.01),
  },
  noDogTitle: {
    fontFamily: font.bold,
    fontSize: Hp(0.026),
    color: colors.text,
    textAlign: 'center',
    marginTop: Hp(0.03),
  },
  noDogLine: {
    fontFamily: font.medium,
    fontSize: Hp(0.02),
    color: colors.textMuted,
    textAlign: 'center',
    marginTop: Hp(0.012),
  },
});
