import { memo } from 'react';
import { Image, Text, View } from 'react-native';

import { sizeCalculator } from '../../../catalogue/sizeCalculator';
import { font } from '../../../common/fonts';
import { Hp, Wp, makeStyles } from '../../../common/helpers';
import { cellPicture, shortOrigin, sizeIconSide } from '../cellRules';
import { BreedCard, CardPicture, OFFER_ROOM, useOfferShown } from './BreedCard';
import { cardBase, type CellProps } from './cellTypes';
import { colors, darkTint } from '../../../common/colors';
import { fitLines } from '../../../common/textFit';
import { READABLE_MIN, textSize, typeSize } from '../../../common/tokens';

/** Layout "2": picture at the left; name, origin, group and size class at the right. */
export const DetailedBreedRow = memo(function DetailedBreedRow({ breed, componentId }: CellProps) {
  const styles = useStyles();
  const sizeClass = sizeCalculator(breed);
  const side = sizeIconSide(sizeClass.size);
  const origin = shortOrigin(breed.origin);
  // The name beside the origin, or, when it would not fit there without breaking a word at a
  // readable size, the origin under it.
  const beside = fitLines(breed.name, BODY_TEXT_WIDTH() * 0.6, typeSize('label'), 3);
  const stacked =
    origin === '' || beside.size < Math.min(typeSize('label'), textSize(READABLE_MIN));
  const fit = stacked ? fitLines(breed.name, BODY_TEXT_WIDTH(), typeSize('label'), 3) : beside;
  return (
    <BreedCard
      breed={breed}
      componentId={componentId}
      style={styles.card}
      dimOnPress
      namedByItsTexts
    >
      <CardPicture
        key={breed.id}
        breed={breed}
        uri={cellPicture(breed, '2')}
        style={styles.picture}
      />
      <View style={styles.body}>
        <View style={[styles.upper, stacked && styles.stacked]}>
          <Text
            style={[styles.name, { fontSize: fit.size }, stacked && styles.wholeWidth]}
            numberOfLines={fit.lines}
            testID="breed-name"
          >
            {breed.name}
          </Text>
          <Origin origin={origin} stacked={stacked} />
        </View>
        <View style={styles.lower}>
          <Text style={styles.group} numberOfLines={2}>
            {breed.breedGroup}
          </Text>
          <View style={styles.size}>
            <Image
              source={sizeClass.icon}
              style={[{ width: side, height: side, resizeMode: 'contain' }, styles.sizeIcon]}
            />
            {sizeClass.size !== '' ? <Text style={styles.sizeText}>{sizeClass.size}</Text> : null}
          </View>
        </View>
      </View>
    </BreedCard>
  );
});

/** The short origin, which moves down out of the compare button's way while it shows. */
function Origin({ origin, stacked }: { origin: string; stacked: boolean }) {
  const styles = useStyles();
  const offerShown = useOfferShown();
  return (
    <Text
      style={[
        styles.origin,
        stacked && styles.originUnder,
        offerShown && { marginTop: OFFER_ROOM.height },
      ]}
      numberOfLines={offerShown ? 1 : 3}
    >
      {origin}
    </Text>
  );
}

/** The width the texts of a row have: the card's right part, less its padding. */
const BODY_TEXT_WIDTH = () => 0.64 * (Wp(0.972) - 2 * Wp(0.022)) - 2 * Wp(0.03) - Wp(0.015);

const useStyles = makeStyles(() => ({
  card: {
    ...cardBase(),
    flex: 1,
    marginBottom: Hp(0.016),
    flexDirection: 'row',
  },
  picture: { width: '36%', height: '100%' },
  body: { width: '64%', paddingHorizontal: Wp(0.03), paddingVertical: Hp(0.01) },
  upper: { flex: 7, flexDirection: 'row', justifyContent: 'space-between' },
  name: {
    flex: 1,
    fontFamily: font.bold,
    fontSize: typeSize('label'),
    color: colors.text,
    paddingRight: Wp(0.015),
  },
  origin: {
    maxWidth: '40%',
    fontFamily: font.regular,
    fontSize: typeSize('caption'),
    color: colors.textMuted,
    textAlign: 'right',
  },
  stacked: { flexDirection: 'column', justifyContent: 'flex-start' },
  wholeWidth: { flex: 0, paddingRight: 0 },
  originUnder: { maxWidth: '100%', textAlign: 'left' },
  lower: { flex: 3, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  group: { flex: 1, fontFamily: font.medium, fontSize: typeSize('small'), color: colors.primary },
  size: { alignItems: 'flex-end', justifyContent: 'flex-end' },
  sizeIcon: { ...darkTint(colors.textMuted) },
  sizeText: {
    fontFamily: font.medium,
    fontSize: typeSize('caption'),
    color: colors.textMuted,
    marginTop: 2,
  },
}));
