import { memo } from 'react';
import { Image, Platform, StyleSheet, Text, View } from 'react-native';

import { font } from '../../../common/fonts';
import { formatHeight, formatWeight, Hp, Wp, makeStyles } from '../../../common/helpers';
import { cellPicture, shortLifeSpan, shortOrigin } from '../cellRules';
import { BreedCard, CardPicture } from './BreedCard';
import { cardBase, type CellProps } from './cellTypes';
import { colors, darkTint } from '../../../common/colors';
import { fitLines } from '../../../common/textFit';
import { typeSize } from '../../../common/tokens';

const heightIcon = require('../../../assets/icons/dog-2.png');
const weightIcon = require('../../../assets/icons/scale-8.png');
const lifeSpanIcon = require('../../../assets/icons/lifespan-2.png');

function Feature({ icon, text }: { icon: number; text: string }) {
  const styles = useStyles();
  return (
    <View style={styles.feature}>
      <Image source={icon} style={styles.featureIcon} />
      <Text style={styles.featureText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/** Layout "1": a large picture card with a white panel of facts over its lower part. */
export const LargeBreedCell = memo(function LargeBreedCell({
  breed,
  componentId,
  heightUnitOfMeasure,
  weightUnitOfMeasure,
}: CellProps) {
  const styles = useStyles();
  const { heightRange, weightRange } = breed;
  const height = formatHeight(heightUnitOfMeasure, heightRange.min, heightRange.max);
  const weight = formatWeight(weightUnitOfMeasure, weightRange.min, weightRange.max);
  const lifeSpan = breed.lifeSpan !== '' ? shortLifeSpan(breed.lifeSpan) : '';
  const fit = fitLines(breed.name, NAME_WIDTH(), typeSize('title'), 2, true);
  return (
    <BreedCard breed={breed} componentId={componentId} style={styles.card} namedByItsTexts>
      <CardPicture
        key={breed.id}
        breed={breed}
        uri={cellPicture(breed, '1')}
        style={StyleSheet.absoluteFill}
        // A placeholder, or a cross's parents, fill the part of the card that the panel leaves free.
        placeholderStyle={styles.placeholder}
      />
      <View style={styles.panel}>
        <View style={styles.firstRow}>
          <View style={styles.titles}>
            <Text
              style={[styles.name, { fontSize: fit.size }]}
              numberOfLines={fit.lines}
              testID="breed-name"
            >
              {breed.name}
            </Text>
            <Text style={styles.group} numberOfLines={1}>
              {breed.breedGroup}
            </Text>
          </View>
          <Text style={styles.origin} numberOfLines={2}>
            {shortOrigin(breed.origin)}
          </Text>
        </View>
        <View style={styles.rule} />
        <View style={styles.features}>
          <Feature icon={heightIcon} text={height} />
          <Feature icon={weightIcon} text={weight} />
          {lifeSpan !== '' ? <Feature icon={lifeSpanIcon} text={lifeSpan} /> : null}
        </View>
      </View>
    </BreedCard>
  );
});

/** Room for the name: the card less the panel's padding and the origin beside it. */
const NAME_WIDTH = () => Wp(0.928) - 2 * Hp(0.018) - Wp(0.02) - Wp(0.2);

const useStyles = makeStyles(() => ({
  card: {
    ...cardBase(),
    flex: 1,
    marginBottom: Platform.OS === 'ios' ? Hp(0.025) : Hp(0.02),
  },
  placeholder: { bottom: '40%' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.surface,
    paddingTop: Hp(0.018),
    paddingHorizontal: Hp(0.018),
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.1,
    shadowRadius: 4,
    elevation: 3,
  },
  firstRow: { flexDirection: 'row', alignItems: 'flex-start' },
  titles: { flex: 1, paddingRight: Wp(0.02) },
  name: { fontFamily: font.bold, fontSize: typeSize('title'), color: colors.text },
  group: {
    fontFamily: font.regular,
    fontSize: typeSize('small'),
    color: colors.textMuted,
    marginTop: 2,
  },
  origin: {
    fontFamily: font.medium,
    fontSize: typeSize('small'),
    color: colors.textMuted,
    maxWidth: Wp(0.2),
    textAlign: 'right',
  },
  rule: {
    height: StyleSheet.hairlineWidth * 2,
    backgroundColor: colors.cellRule,
    marginTop: Hp(0.012),
  },
  features: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: Hp(0.012) },
  feature: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  featureIcon: {
    width: Hp(0.024),
    height: Hp(0.024),
    marginRight: Wp(0.012),
    resizeMode: 'contain',
    ...darkTint(colors.textMuted),
  },
  featureText: { fontFamily: font.medium, fontSize: typeSize('small'), color: colors.text },
}));
