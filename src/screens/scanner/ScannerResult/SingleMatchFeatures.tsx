import { Picture } from '../../../common/Picture';
import { Text, View } from 'react-native';

import type { Breed } from '../../../catalogue/breed';
import { Button } from '../../../common/Button';
import { colors, darkInk } from '../../../common/colors';
import { font } from '../../../common/fonts';
import { formatHeight, formatWeight, Hp, Wp, makeStyles } from '../../../common/helpers';
import { useAppSelector } from '../../../state/hooks';
import { shortLifeSpan } from '../resultRules';
import { typeSize } from '../../../common/tokens';

const groupIcon = require('../../../assets/icons/dog-empty-black.png');
const lifeSpanIcon = require('../../../assets/icons/lifespan-2.png');
const heightIcon = require('../../../assets/icons/dog-2.png');
const weightIcon = require('../../../assets/icons/scale-8.png');

function Feature(props: { icon: number; big?: boolean; title: string; value: string }) {
  const styles = useStyles();
  return (
    <View style={styles.feature}>
      <Picture
        source={props.icon}
        style={props.big ? styles.iconBig : styles.icon}
        contentFit="contain"
        tintColor={darkInk(colors.textMuted)}
      />
      <View style={styles.texts}>
        <Text style={styles.title}>{props.title}</Text>
        <Text style={styles.value}>{props.value}</Text>
      </View>
    </View>
  );
}

/** The one matched breed's group, life span, height and weight, and a link to its page. */
export function SingleMatchFeatures(props: {
  breed: Readonly<Breed> | undefined;
  onOpen: (breed: Readonly<Breed> | undefined) => void;
}) {
  const styles = useStyles();
  const settings = useAppSelector((s) => s.global.settings);
  const { breed } = props;
  if (!breed) return null;
  return (
    <View>
      <Button
        onPress={() => props.onOpen(breed)}
        // Named by the features it shows.
        label={undefined}
        style={styles.block}
        testID="result-features"
      >
        <View style={styles.row}>
          <Feature icon={groupIcon} title="Breed Group: " value={breed.breedGroup} />
          {breed.lifeSpan ? (
            <Feature icon={lifeSpanIcon} title="Life Span:" value={shortLifeSpan(breed.lifeSpan)} />
          ) : null}
        </View>
        <View style={styles.row}>
          <Feature
            icon={heightIcon}
            big
            title="Height:"
            value={formatHeight(
              settings.heightUnitOfMeasure,
              breed.heightRange.min,
              breed.heightRange.max,
            )}
          />
          <Feature
            icon={weightIcon}
            title="Weight:"
            value={formatWeight(
              settings.weightUnitOfMeasure,
              breed.weightRange.min,
              breed.weightRange.max,
            )}
          />
        </View>
      </Button>
      <Button
        preset="text"
        label="See more details"
        onPress={() => props.onOpen(breed)}
        textStyle={styles.moreText}
      />
    </View>
  );
}

const useStyles = makeStyles(() => ({
  block: { width: Wp(0.84), paddingVertical: Hp(0.025) },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: Hp(0.02) },
  feature: { width: Wp(0.41), flexDirection: 'row', alignItems: 'center' },
  icon: { width: Hp(0.045), height: Hp(0.045) },
  iconBig: { width: Hp(0.05), height: Hp(0.05) },
  texts: { flex: 1, marginLeft: Wp(0.02) },
  title: { fontFamily: font.bold, fontSize: typeSize('small'), color: colors.text },
  value: { fontFamily: font.medium, fontSize: typeSize('small'), color: colors.textMuted },
  moreText: {
    fontFamily: font.medium,
    fontSize: typeSize('label'),
    color: colors.primary,
    textDecorationLine: 'underline',
  },
}));
