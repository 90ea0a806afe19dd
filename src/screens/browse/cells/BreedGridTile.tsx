import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { font } from '../../../common/fonts';
import { Hp, Wp, makeStyles } from '../../../common/helpers';
import { cellPicture, nameBand } from '../cellRules';
import { fitLines } from '../../../common/textFit';
import { typeSize } from '../../../common/tokens';
import { BreedCard, CardPicture } from './BreedCard';
import { cardBase, type CellProps } from './cellTypes';
import { useCardWidth } from './cellWidth';
import { colors } from '../../../common/colors';

const BAND_HEIGHT = () => Hp(0.06);
/** A tile's share of a phone's width, two to a row. */
const TILE_SHARE = 0.44;
const BAND_PADDING = () => Wp(0.02);
const NAME_SIZE = () => typeSize('label');

/** Layout "3": a picture tile with the name on a dark band, two or more to a row. */
export const BreedGridTile = memo(function BreedGridTile({ breed, componentId }: CellProps) {
  const styles = useStyles();
  const tileWidth = useCardWidth(TILE_SHARE);
  // One line, smaller for a long name; two lines at a large text size, never a word broken.
  const fit = fitLines(breed.name, tileWidth - 2 * BAND_PADDING(), NAME_SIZE(), 2, true);
  return (
    <BreedCard
      breed={breed}
      componentId={componentId}
      style={styles.tile}
      // A cross shows its parents' names under its own: it is named by both.
      namedByItsTexts={breed.parents !== undefined}
    >
      <CardPicture
        key={breed.id}
        breed={breed}
        uri={cellPicture(breed, '3')}
        style={StyleSheet.absoluteFill}
      />
      <LinearGradient colors={nameBand.colors} locations={nameBand.locations} style={styles.band}>
        <Text
          style={[styles.name, { fontSize: fit.size }]}
          numberOfLines={fit.lines}
          testID="breed-name"
        >
          {breed.name}
        </Text>
      </LinearGradient>
    </BreedCard>
  );
});

const useStyles = makeStyles(() => ({
  tile: {
    ...cardBase(),
    // The tile fills its slot, less the card's margins.
    flex: 1,
    marginBottom: Hp(0.022),
  },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: BAND_HEIGHT(),
    justifyContent: 'flex-end',
    paddingTop: BAND_HEIGHT() * nameBand.textTop,
    paddingBottom: Hp(0.006),
    paddingHorizontal: BAND_PADDING(),
  },
  name: {
    fontFamily: font.bold,
    fontSize: NAME_SIZE(),
    color: colors.white,
    textAlign: 'center',
    textShadowColor: colors.pictureTextShadow,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 2,
  },
}));
