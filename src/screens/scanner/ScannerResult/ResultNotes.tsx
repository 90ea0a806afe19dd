/*
 * Supplies the small notes that surround a scan answer: how sure it is, a possible mix, a
 * look-alike, and a line leading to the known breeds. The wording of the first three comes mostly
 * ready-made in the hint objects, and these components choose the form and colour. They keep no
 * state and report presses through callbacks, so the parent decides which notes appear and where a
 * press leads. One style sheet serves them all, with the note box as the common base.
 */
import Feather from '@expo/vector-icons/Feather';
import { Text, View } from 'react-native';

import type { Breed } from '../../../catalogue/breed';
import { Button } from '../../../common/Button';
import { colors } from '../../../common/colors';
import { font } from '../../../common/fonts';
import { Hp, Wp, makeStyles } from '../../../common/helpers';
import type { Confidence } from '../confidence';
import { knownBreedNames } from '../knownBreeds';
import type { LookAlikeHint } from '../lookAlikes';
import type { MixHint } from '../mixRule';
import { typeSize } from '../../../common/tokens';

/**
 * How sure a one-breed answer is, under its pictures: "87 % sure" in green, or an amber note
 * that the answer is a best guess, not a verdict, with what would help.
 */
export function ConfidenceNote({ confidence }: { confidence: Confidence }) {
  // Both forms carry the same testID, so a lookup finds the note whichever way bestGuess falls.
  const styles = useStyles();
  // The pill is one accessible element, so a screen reader speaks confidence.label in place of the
  // shorter visible text.
  if (!confidence.bestGuess) {
    return (
      <View
        style={[styles.pill, styles.surePill]}
        accessible
        accessibilityLabel={confidence.label}
        testID="result-confidence"
      >
        <Feather name="check-circle" size={Hp(0.022)} color={colors.sure} />
        <Text style={[styles.pillText, styles.sureText]}>{confidence.text}</Text>
      </View>
    );
  }
  // Because the box is a single accessible element, its label has to contain the advice as well as
  // the verdict. The advice is therefore written twice, once in the label and once in the visible
  // body, and a change to one needs the same change in the other.
  return (
    <View
      style={styles.note}
      accessible
      accessibilityLabel={`${confidence.label}. Not a verdict: another photo of the whole dog, in good light, may tell better.`}
      testID="result-confidence"
    >
      <View style={styles.noteHead}>
        <Feather name="help-circle" size={Hp(0.022)} color={colors.bestGuess} />
        <Text style={[styles.pillText, styles.guessText]}>{confidence.text}</Text>
      </View>
      <Text style={styles.noteBody}>
        Not a verdict: another photo of the whole dog, in good light, may tell better.
      </Text>
    </View>
  );
}

/** The answer may be a mix of its first two breeds; offers the cross's page when there is one. */
export function MixNote(props: { mix: MixHint; onOpen: (breed: Readonly<Breed>) => void }) {
  // The hint's own text is shown in either case; only the part below it depends on whether a cross
  // is known.
  const styles = useStyles();
  const { mix, onOpen } = props;
  // Taken out as a constant so that the check below also holds inside the press handler, where
  // onOpen accepts only a defined breed. Without a cross there is no button, and a general
  // sentence takes its place.
  const { cross } = mix;
  return (
    <View style={[styles.note, styles.mixNote]} testID="result-mix">
      <View style={styles.noteHead}>
        <Feather name="git-merge" size={Hp(0.022)} color={colors.link} />
        <Text style={[styles.pillText, styles.mixText]}>{mix.text}</Text>
      </View>
      {cross ? (
        <Button
          preset="text"
          label={`See the ${cross.name}`}
          onPress={() => onOpen(cross)}
          style={styles.noteButton}
          textStyle={styles.noteButtonText}
          testID="result-mix-open"
        />
      ) : (
        <Text style={styles.noteBody}>
          {"A dog of mixed breeding often reads as its parents' breeds."}
        </Text>
      )}
    </View>
  );
}

/**
 * The answer's breed has look-alikes: the one it could also be, the one the scanner cannot name,
 * and "Compare the two", which opens the comparison of the two breeds.
 */
export function LookAlikeNote(props: { hint: LookAlikeHint; onCompare: () => void }) {
  // The line about a breed the scanner cannot name appears only when the hint brings unknownText;
  // the compare button is there in both cases.
  const styles = useStyles();
  const { hint, onCompare } = props;
  // The two names serve the button's accessibility hint alone. onCompare gets no arguments, so the
  // parent must already hold the same pair.
  const [a, b] = hint.pair;
  return (
    <View style={[styles.note, styles.alikeNote]} testID="result-look-alike">
      <View style={styles.noteHead}>
        <Feather name="copy" size={Hp(0.022)} color={colors.link} />
        <Text style={[styles.pillText, styles.mixText]} testID="result-look-alike-text">
          {hint.text}
        </Text>
      </View>
      {hint.unknownText ? (
        <Text style={styles.noteBody} testID="result-unknown-breed">
          {hint.unknownText}
        </Text>
      ) : null}
      <Button
        preset="text"
        label="Compare the two"
        accessibilityHint={`Opens ${a.name} and ${b.name} side by side`}
        onPress={onCompare}
        style={styles.noteButton}
        textStyle={styles.noteButtonText}
        testID="result-compare-two"
      />
    </View>
  );
}

/** The line that opens the list of the breeds the scanner can name. */
export function KnownBreedsLine({ onOpen }: { onOpen: () => void }) {
  // The count is the length of the name list, so it follows the list without a second number to
  // maintain. The sentence stands once in the label and once in the visible text, where it is
  // split to underline its last words; keep both in step.
  const styles = useStyles();
  return (
    <Button
      preset="plain"
      label={`The scanner knows ${knownBreedNames.length} breeds. See which`}
      onPress={onOpen}
      style={styles.known}
      testID="known-breeds-open"
    >
      <Feather name="info" size={Hp(0.022)} color={colors.link} />
      <Text style={styles.knownText}>
        {`The scanner knows ${knownBreedNames.length} breeds. `}
        <Text style={styles.knownLink}>See which</Text>
      </Text>
    </Button>
  );
}

/**
 * Vertical margins add up in React Native and do not collapse: a look-alike note followed by a mix
 * note has 0.012 below the first and 0.012 above the second, a gap of Hp(0.024). The amber and mix
 * texts may shrink, so a long sentence wraps beside its icon and does not run out of the row. The
 * mix and look-alike grounds replace the note's own because they come later in the style array.
 */
const useStyles = makeStyles(() => ({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: Wp(0.015),
    paddingHorizontal: Wp(0.04),
    paddingVertical: Hp(0.008),
    borderRadius: 999,
    marginBottom: Hp(0.012),
  },
  surePill: { backgroundColor: colors.sureGround },
  pillText: { fontFamily: font.bold, fontSize: typeSize('label') },
  sureText: { color: colors.sure },
  guessText: { color: colors.bestGuess, flexShrink: 1 },
  mixText: { color: colors.primary, flexShrink: 1 },
  note: {
    width: Wp(0.84),
    paddingHorizontal: Wp(0.04),
    paddingVertical: Hp(0.01),
    borderRadius: 8,
    backgroundColor: colors.noteGround,
    marginBottom: Hp(0.012),
  },
  // Clear of the tiles above it in the two- and three-result layouts.
  mixNote: { backgroundColor: colors.mixGround, marginTop: Hp(0.012) },
  alikeNote: { backgroundColor: colors.mixGround, marginTop: Hp(0.012) },
  noteHead: { flexDirection: 'row', alignItems: 'center', gap: Wp(0.02) },
  noteBody: {
    marginTop: Hp(0.004),
    fontFamily: font.regular,
    fontSize: typeSize('small'),
    lineHeight: typeSize('small') * 1.4,
    color: colors.text,
  },
  noteButton: { alignSelf: 'flex-start' },
  noteButtonText: { color: colors.link, textDecorationLine: 'underline' },
  known: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Wp(0.02),
    marginTop: Hp(0.01),
  },
  knownText: { fontFamily: font.medium, fontSize: typeSize('body'), color: colors.textMuted },
  knownLink: { color: colors.link, textDecorationLine: 'underline' },
}));
