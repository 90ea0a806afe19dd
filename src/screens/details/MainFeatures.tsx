import { Image, Text, View } from 'react-native';

import type { Breed } from '../../catalogue/breed';
import { colors, darkTint } from '../../common/colors';
import { font } from '../../common/fonts';
import { formatHeight, formatWeight, Hp, Wp, makeStyles } from '../../common/helpers';
import type { HeightUnit, WeightUnit } from '../../state/types';
import { lifeSpanText, rangeText } from './detailsRules';
import { typeSize } from '../../common/tokens';

const icons = {
  group: require('../../assets/icons/feature-group.png'),
  lifeSpan: require('../../assets/icons/feature-lifespan.png'),
  height: require('../../assets/icons/feature-height.png'),
  weight: require('../../assets/icons/feature-weight.png'),
};

type Props = {
  breed: Readonly<Breed>;
  heightUnit: HeightUnit;
  weightUnit: WeightUnit;
};

/** Breed group, life span, height and weight: two rows of two cells. */
export function MainFeatures({ breed, heightUnit, weightUnit }: Props) {
  const styles = useStyles();
  const height = rangeText(breed.heightRange, (min, max) => formatHeight(heightUnit, min, max));
  const weight = rangeText(breed.weightRange, (min, max) => formatWeight(weightUnit, min, max));
  return (
    <View style={styles.features} testID="main-features">
      <View style={styles.row}>
        <Feature icon={icons.group} label="Breed Group: " value={breed.breedGroup} />
        {breed.lifeSpan ? (
          <Feature icon={icons.lifeSpan} label="Life Span:" value={lifeSpanText(breed.lifeSpan)} />
        ) : (
          <View style={styles.cell} />
        )}
      </View>
      <View style={styles.row}>
        <Feature icon={icons.height} label="Height:" value={height} large />
        <Feature icon={icons.weight} label="Weight:" value={weight} />
      </View>
    </View>
  );
}

function Feature({
  icon,
  label,
  value,
  large = false,
}: {
  icon: number;
  label: string;
  value: string;
  large?: boolean;
}) {
  const styles = useStyles();
  const size = large ? Hp(0.05) : Hp(0.045);
  return (
    <View style={styles.cell} accessible accessibilityLabel={`${label.trim()} ${value}`}>
      <Image
        source={icon}
        style={[{ width: size, height: size }, styles.icon]}
        resizeMode="contain"
      />
      <View style={styles.texts}>
        <Text style={styles.label}>{label.trim()}</Text>
        <Text style={styles.value} testID={`feature-${label.replace(/[^A-Za-z]/g, '')}`}>
          {value}
        </Text>
      </View>
    </View>
  );
}

const useStyles = makeStyles(() => ({
  features: { marginTop: Hp(0.016) },
  icon: { ...darkTint(colors.textMuted) },
  row: { flexDirection: 'row', marginBottom: Hp(0.012) },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingRight: Wp(0.01) },
  texts: { flex: 1, marginLeft: Wp(0.02) },
  label: { fontFamily: font.bold, fontSize: typeSize('small'), color: colors.text },
  value: { fontFamily: font.regular2, fontSize: typeSize('small'), color: colors.textMuted },
}));
