/*
 * Draws the photo and the matched breeds' pictures in one of two arrangements. The measurements
 * come from picturesLayout, and whether they include a tile size decides which arrangement is
 * drawn. Presses go back to the parent through onOpen with the breed of the picture pressed, so
 * navigation stays outside. The component holds no state.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import type { Breed } from '../../../catalogue/breed';
import { BreedPicture } from '../../../common/BreedPicture';
import { Button } from '../../../common/Button';
import { colors } from '../../../common/colors';
import { font } from '../../../common/fonts';
import { Hp, Wp, makeStyles } from '../../../common/helpers';
import type { ResultCount } from '../scanRules';
import { ScanPhoto } from '../ScanPhoto';
import { PHOTO_GAP, picturesLayout, type Fraction, type Match } from './layout';
import { typeSize } from '../../../common/tokens';

type Props = {
  count: ResultCount;
  photo: string | undefined;
  /**
   * Needs at least one entry in the single-picture arrangement, which reads the first match
   * without a check.
   */
  matches: Match[];
  /**
   * May receive undefined: the single block stays pressable when its match has no breed, while a
   * tile without a breed is disabled.
   */
  onOpen: (breed: Readonly<Breed> | undefined) => void;
};

/**
 * Turns a layout's width and height fractions into a style, the width measured by Wp and the
 * height by Hp.
 */
const size = (fraction: Fraction) => ({ width: Wp(fraction.width), height: Hp(fraction.height) });

/**
 * The user's photo with the breeds' pictures: for one result its picture on a mat over the
 * photo's corner, the whole block one press target; for two or three a row of tiles below.
 */
export function Pictures({ count, photo, matches, onOpen }: Props) {
  const styles = useStyles();
  // One match with a picture is enough to make the second argument true; the others may still lack
  // theirs.
  const layout = picturesLayout(
    count,
    matches.some((m) => m.picture !== undefined),
  );
  // The test is on the tile size and not on count, so the choice of arrangement stays with
  // picturesLayout.
  if (!layout.tile) {
    const first = matches[0];
    return (
      <Button
        onPress={() => onOpen(first.breed)}
        label={`See ${first.breed?.name ?? 'the breed'}`}
        style={styles.onePictures}
        testID="result-pictures"
      >
        <ScanPhoto uri={photo} style={[styles.photo, size(layout.photo)]} label="Your photo" />
        <View style={styles.mat}>
          <BreedPicture
            uri={first.picture}
            breed={first.breed}
            style={styles.matPicture}
            testID="result-mat-picture"
          />
        </View>
      </Button>
    );
  }
  // Built once and shared, so the tiles in the row all have the same size.
  const tile = [styles.tile, size(layout.tile)];
  return (
    <View>
      <ScanPhoto
        uri={photo}
        style={[styles.photo, size(layout.photo)]}
        label="Your photo"
        testID="result-photo"
      />
      {layout.gap ? <View style={styles.gap} /> : null}
      <View style={styles.tiles}>
        {matches.map((match, index) => (
          <Button
            key={index}
            onPress={() => onOpen(match.breed)}
            disabled={!match.breed}
            // The percentage is what the tile shows; the name follows it.
            label={`${match.percent}, ${match.name}`}
            style={tile}
            testID={`result-tile-${index + 1}`}
          >
            <BreedPicture uri={match.picture} breed={match.breed} style={StyleSheet.absoluteFill} />
            <LinearGradient
              colors={fade}
              locations={[0, 0.25, 0.5, 0.75, 1]}
              style={styles.fade}
              pointerEvents="none"
            />
            <Text style={styles.tilePercent}>{match.percent}</Text>
          </Button>
        ))}
      </View>
    </View>
  );
}

/**
 * The stops pair one to one with the five locations on the gradient, so both lists must keep the
 * same length. Halfway down the strip the black is at 0.23 opacity, and it is darkest at the
 * bottom edge, behind the white percentage.
 */
const fade = [
  'rgba(0,0,0,0)',
  'rgba(0,0,0,0.13)',
  'rgba(0,0,0,0.23)',
  'rgba(0,0,0,0.33)',
  'rgba(0,0,0,0.358)',
] as const;

/**
 * The mat hangs Wp(0.05) below the single block and Wp(0.04) past its right side. The block's
 * bottom margin repeats that Wp(0.05) and adds Hp(0.01), so what follows starts Hp(0.01) below the
 * mat; change the two together. The tile's hidden overflow clips the picture and the fade to its
 * rounded corners.
 */
const useStyles = makeStyles(() => ({
  onePictures: { width: Wp(0.84), marginBottom: Wp(0.05) + Hp(0.01) },
  photo: { borderRadius: 6 },
  gap: { height: Wp(PHOTO_GAP) },
  mat: {
    position: 'absolute',
    right: -Wp(0.04),
    bottom: -Wp(0.05),
    padding: 4,
    backgroundColor: colors.surface,
    borderRadius: 6,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
    elevation: 3,
  },
  matPicture: { width: Wp(0.32), height: Hp(0.13), borderRadius: 4 },
  tiles: { width: Wp(0.84), flexDirection: 'row', justifyContent: 'space-between' },
  tile: { borderRadius: 6, overflow: 'hidden' },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: Hp(0.04) },
  tilePercent: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: Hp(0.006),
    textAlign: 'center',
    color: colors.white,
    fontFamily: font.bold,
    fontSize: typeSize('label'),
  },
}));
