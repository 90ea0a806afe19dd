import { memo } from 'react';
import { Text, View } from 'react-native';

import { font } from '../../../common/fonts';
import { Hp, Wp, makeStyles } from '../../../common/helpers';
import { cellPicture } from '../cellRules';
import { fitLines } from '../../../common/textFit';
import { BreedCard } from './BreedCard';
import { BreedPicture } from '../../../common/BreedPicture';
import { cardBase, type CellProps } from './cellTypes';
import { colors } from '../../../common/colors';
import { typeSize } from '../../../common/tokens';

/** Layout "4": a small picture and the name. */
export const CompactBreedRow = memo(function CompactBreedRow({ breed, componentId }: CellProps) {
  const styles = useStyles();
  const fit = fitLines(breed.name, NAME_WIDTH(), typeSize('title'), 2);
  return (
    <BreedCard
      breed={breed}
      componentId={componentId}
      style={styles.card}
      dimOnPress
      // A cross's picture is captioned with its parents once it is wide enough (a wide window).
      namedByItsTexts={breed.parents !== undefined}
    >
      <BreedPicture
        key={breed.id}
        breed={breed}
        uri={cellPicture(breed, '4')}
        style={styles.picture}
      />
      <View style={styles.body}>
        <Text
          style={[styles.name, { fontSize: fit.size }]}
          numberOfLines={fit.lines}
          testID="breed-name"
        >
          {breed.name}
        </Text>
      </View>
    </BreedCard>
  );
});

const BODY_WIDTH = () => Wp(0.67);
const BODY_PADDING = () => Wp(0.02);
const NAME_WIDTH = () => BODY_WIDTH() - 2 * BODY_PADDING();

const useStyles = makeStyles(() => ({
  card: {
    ...cardBase(),
    flex: 1,
    marginBottom: Hp(0.016),
    flexDirection: 'row',
  },
  picture: { width: Wp(0.25), height: '100%' },
  // The name takes the rest of the row, however wide the list is.
  body: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: BODY_PADDING(),
  },
  name: {
    fontFamily: font.bold,
    fontSize: typeSize('title'),
    color: colors.text,
    textAlign: 'center',
  },
}));
