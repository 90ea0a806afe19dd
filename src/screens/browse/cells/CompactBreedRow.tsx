import { memo } from 'react';
import { Text, View } from 'react-native';

import { font } from '../../../common/fonts';
import { Hp, Wp, makeStyles } from '../../../common/helpers';
import { cellPicture } from '../cellRules';
import { fitLines } from '../../../common/textFit';
import { BreedCard, CardPicture, OFFER_ROOM, useOfferShown } from './BreedCard';
import { cardBase, type CellProps } from './cellTypes';
import { useCardWidth } from './cellWidth';
import { colors } from '../../../common/colors';
import { typeSize } from '../../../common/tokens';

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
  // The name's room: the card less its picture and padding, and the compare button's room.
  const nameWidth =
    useCardWidth(CARD_SHARE) * (1 - PICTURE_SHARE) -
    2 * BODY_PADDING() -
    (offerShown ? OFFER_ROOM.width : 0);
  const fit = fitLines(breed.name, nameWidth, typeSize('title'), 2);
  return (
    <>
      <CardPicture
        key={breed.id}
        breed={breed}
        uri={cellPicture(breed, '4')}
        style={styles.picture}
      />
      <View style={[styles.body, offerShown && { paddingRight: OFFER_ROOM.width }]}>
        <Text
          style={[styles.name, { fontSize: fit.size }]}
          numberOfLines={fit.lines}
          testID="breed-name"
        >
          {breed.name}
        </Text>
      </View>
    </>
  );
}

/** A card's share of a phone's width, and the picture's share of the card. */
const CARD_SHARE = 0.956;
const PICTURE_SHARE = 0.26;
const BODY_PADDING = () => Wp(0.02);

const useStyles = makeStyles(() => ({
  card: {
    ...cardBase(),
    flex: 1,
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
    paddingHorizontal: BODY_PADDING(),
  },
  name: {
    fontFamily: font.bold,
    fontSize: typeSize('title'),
    color: colors.text,
    textAlign: 'center',
  },
}));
