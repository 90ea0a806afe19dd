import { memo } from 'react';
import { Text, View } from 'react-native';

import { font } from '../../../common/fonts';
import { Hp, Wp, makeStyles } from '../../../common/helpers';
import { cellPicture } from '../cellRules';
import { BreedCard } from './BreedCard';
import { BreedPicture } from '../../../common/BreedPicture';
import { cardBase, type CellProps } from './cellTypes';
import { colors } from '../../../common/colors';
import { typeSize } from '../../../common/tokens';

/** Layout "4": a small picture and the name. */
export const CompactBreedRow = memo(function CompactBreedRow({ breed, componentId }: CellProps) {
  const styles = useStyles();
  return (
    <BreedCard breed={breed} componentId={componentId} style={styles.card} dimOnPress>
      <BreedPicture
        key={breed.id}
        breed={breed}
        uri={cellPicture(breed, '4')}
        style={styles.picture}
      />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={2} testID="breed-name">
          {breed.name}
        </Text>
      </View>
    </BreedCard>
  );
});

const useStyles = makeStyles(() => ({
  card: {
    ...cardBase(),
    height: Hp(0.08),
    marginBottom: Hp(0.016),
    flexDirection: 'row',
  },
  picture: { width: Wp(0.25), height: '100%' },
  body: {
    width: Wp(0.67),
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: Wp(0.02),
  },
  name: {
    fontFamily: font.bold,
    fontSize: typeSize('title'),
    color: colors.text,
    textAlign: 'center',
  },
}));
