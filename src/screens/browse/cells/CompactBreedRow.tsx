import { memo } from 'react';
import { Text, View } from 'react-native';

import { font } from '../../../common/fonts';
import { Hp, Wp, makeStyles } from '../../../common/helpers';
import { cellPicture } from '../cellRules';
import { BreedCard, CardPicture, OFFER_ROOM, useOfferShown } from './BreedCard';
import { cardBase, type CellProps } from './cellTypes';
import { colors } from '../../../common/colors';

/** Layout "4": a small picture and the name. */
export const CompactBreedRow = memo(function CompactBreedRow({ breed, componentId }: CellProps) {
  const styles = useStyles();
  return (
    <BreedCard
      breed={breed}
      componentId={componentId}
      style={styles.card}
      dimOnPress
      // A cross's picture is captioned with its parents once it is wide enough (a wide window).
      namedByItsTexts={breed.parents !== undefined}
    >
      <CompactBody breed={breed} />
    </BreedCard>
  );
});

/** The picture and the name, which moves aside for the compare button while it shows. */
function CompactBody({ breed }: Pick<CellProps, 'breed'>) {
  const styles = useStyles();
  const offerShown = useOfferShown();
  return (
    <>
      <CardPicture
        key={breed.id}
        breed={breed}
        uri={cellPicture(breed, '4')}
        style={styles.picture}
      />
      <View style={[styles.body, offerShown && { paddingRight: OFFER_ROOM.width }]}>
        <Text style={styles.name} numberOfLines={2} testID="breed-name">
          {breed.name}
        </Text>
      </View>
    </>
  );
}

const useStyles = makeStyles(() => ({
  card: {
    ...cardBase(),
    height: Hp(0.08),
    marginBottom: Hp(0.016),
    flexDirection: 'row',
  },
  // A phone's quarter of the width, kept as a share of the card in a wider list.
  picture: { width: '26%', height: '100%' },
  // The name takes the rest of the row, however wide the list is.
  body: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: Wp(0.02),
  },
  name: { fontFamily: font.bold, fontSize: Hp(0.026), color: colors.text, textAlign: 'center' },
}));
