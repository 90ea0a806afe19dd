/*
 * Lays out a finished scan: a header, a scrolling middle and two fixed buttons. The middle shows
 * either the no-dog message or the pictures followed by the notes and breed features, and ends
 * with the known-breeds line in both cases. On a wide window the pictures and the answer become
 * two columns. The view decides nothing about the scan itself: the hints arrive ready in the
 * props, an undefined one is left out, and presses go out through the callbacks.
 */
import { ScrollView, View } from 'react-native';

import type { Breed } from '../../../catalogue/breed';
import { Button, MIN_TOUCH } from '../../../common/Button';
import { colors } from '../../../common/colors';
import { font } from '../../../common/fonts';
import { Hp, Wp, makeStyles, useWindowSize } from '../../../common/helpers';
import { ScreenHeader } from '../../../common/ScreenHeader';
import { useTheme } from '../../../state/hooks';
import type { Confidence } from '../confidence';
import type { LookAlikeHint } from '../lookAlikes';
import type { MixHint } from '../mixRule';
import { FeatureColumns } from './FeatureColumns';
import { picturesLayout, resultBesidePhoto, type ResultPage } from './layout';
import { NoDog } from './NoDog';
import { PAGE_TOP_GAP, usePageStyle } from './pageStyle';
import { Pictures } from './Pictures';
import { ConfidenceNote, KnownBreedsLine, LookAlikeNote, MixNote } from './ResultNotes';
import { SingleMatchFeatures } from './SingleMatchFeatures';
import { Screen } from '../../../common/Screen';
import { typeSize } from '../../../common/tokens';

type Props = {
  /**
   * With noInfo excluded, a single check for noDog is enough for the compiler to know that count
   * and matches exist in the other branch.
   */
  page: Exclude<ResultPage, { kind: 'noInfo' }>;
  photo: string | undefined;
  /** How sure a lone breed (or three that none stands out of) is; none for two results. */
  confidence: Confidence | undefined;
  /**
   * Independent of confidence and lookAlike: each is checked by itself, so several notes can show
   * together, in the order confidence, look-alike, mix.
   */
  mix: MixHint | undefined;
  lookAlike: LookAlikeHint | undefined;
  /**
   * Gets the pair from the very hint on display, so the comparison matches the breeds that the
   * note names.
   */
  onCompare: (pair: LookAlikeHint['pair']) => void;
  /**
   * Shared by the pictures, the mix note and the features. It must cope with undefined, since a
   * match can lack a breed.
   */
  onOpen: (breed: Readonly<Breed> | undefined) => void;
  onKnownBreeds: () => void;
  /**
   * Serves both the header's close control and the "Done" button, so the two cannot drift apart.
   */
  onClose: () => void;
  onRetry: () => void;
};

/**
 * The matches (or the "no dog" verdict) above the "Done" and "Try again" buttons, with how sure
 * a lone breed is, a possible mix, and the line to the breeds the scanner knows.
 */
export function ResultView(props: Props) {
  const pageStyle = usePageStyle();
  const styles = useStyles();
  // For two or three matches, page.count also gives the width of the feature columns. That call to
  // picturesLayout passes false for the pictures because only the column is read, and a layout
  // without a column falls back to 0.
  const { page, photo, confidence, mix, lookAlike, onCompare } = props;
  const { onOpen, onKnownBreeds, onClose, onRetry } = props;
  const primaryColor = useTheme().primaryColor;
  // A wide window sets the answer beside the photo, each in a phone's width.
  const room = useWindowSize();
  // Compares the real window width with one phone-wide page. The two-column row takes 0.84 + 0.08
  // + 0.84 = 1.76 of Wp(1), and 1.92 with the scroll view's side padding.
  const beside = resultBesidePhoto(room.width, Wp(1));
  return (
    <Screen style={pageStyle.page} extraTop={PAGE_TOP_GAP} testID="ScannerResult">
      <ScreenHeader
        variant="close"
        title={page.title}
        onClose={onClose}
        closeTestID="result-close"
        large
      />
      <ScrollView contentContainerStyle={styles.scroll}>
        {page.kind === 'noDog' ? (
          <NoDog photo={photo} />
        ) : (
          <View style={beside ? styles.besidePhoto : styles.underPhoto} testID="result-layout">
            <View style={beside ? styles.column : undefined}>
              <Pictures count={page.count} photo={photo} matches={page.matches} onOpen={onOpen} />
            </View>
            <View style={beside ? styles.column : styles.underPhoto} testID="result-answer">
              {confidence ? <ConfidenceNote confidence={confidence} /> : null}
              {lookAlike ? (
                <LookAlikeNote hint={lookAlike} onCompare={() => onCompare(lookAlike.pair)} />
              ) : null}
              {mix ? <MixNote mix={mix} onOpen={onOpen} /> : null}
              {page.count === 1 ? (
                <SingleMatchFeatures breed={page.matches[0].breed} onOpen={onOpen} />
              ) : (
                <FeatureColumns
                  matches={page.matches}
                  width={picturesLayout(page.count, false).column ?? 0}
                  onOpen={onOpen}
                />
              )}
            </View>
          </View>
        )}
        <KnownBreedsLine onOpen={onKnownBreeds} />
      </ScrollView>
      <View style={[styles.buttons, { width: Math.min(room.width, Wp(1)) }]}>
        <Button
          preset="filled"
          label="Done"
          color={primaryColor}
          onPress={onClose}
          testID="result-done"
        />
        <Button
          preset="text"
          label="Try again"
          onPress={onRetry}
          style={styles.retry}
          textStyle={styles.retryText}
          testID="result-retry"
        />
      </View>
    </Screen>
  );
}

/**
 * The button bar sits outside the scroll view, so it stays in place while the answer scrolls. Its
 * width, set inline, is the smaller of the window and Wp(1), which keeps the buttons phone-sized
 * under a two-column answer. The retry button's height never falls below MIN_TOUCH, even where
 * Hp(0.07) comes out smaller.
 */
const useStyles = makeStyles(() => ({
  scroll: { paddingHorizontal: Wp(0.08), paddingBottom: Hp(0.03), alignItems: 'center' },
  underPhoto: { alignItems: 'center' },
  besidePhoto: { flexDirection: 'row', alignItems: 'flex-start', gap: Wp(0.08) },
  column: { width: Wp(0.84), alignItems: 'center' },
  buttons: {
    alignSelf: 'center',
    paddingHorizontal: Wp(0.08),
    paddingBottom: Hp(0.02),
    paddingTop: Hp(0.01),
  },
  retry: { height: Math.max(MIN_TOUCH, Hp(0.07)), backgroundColor: colors.background },
  retryText: { fontFamily: font.medium, fontSize: typeSize('heading'), color: colors.ink },
}));
