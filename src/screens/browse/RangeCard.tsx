import { Text, View } from 'react-native';

import { font } from '../../common/fonts';
import { Wp, makeStyles } from '../../common/helpers';
import { useCardStyles } from './filterCardStyles';
import type { Range } from './filtersRules';
import { RangeSlider } from './RangeSlider';
import { typeSize } from '../../common/tokens';

type Props = {
  title: string;
  name: 'height' | 'weight';
  /** The chosen range as shown on the title line, in the units chosen. */
  text: string;
  /** How one value is spoken, in the units chosen. */
  valueText: (value: number) => string;
  bounds: Range;
  values: Range;
  color: string;
  onChange: (values: Range) => void;
};

/** A title line with the chosen range as text, over a two-handle slider across the bounds. */
export function RangeCard({
  title,
  name,
  text,
  valueText,
  bounds,
  values,
  color,
  onChange,
}: Props) {
  const cardStyles = useCardStyles();
  const styles = useStyles();
  return (
    <View style={cardStyles.card}>
      <View style={styles.titleLine}>
        <Text style={cardStyles.sectionTitle}>{title}</Text>
        <Text style={[styles.rangeText, { color }]} testID={`filters-${name}-text`}>
          {text}
        </Text>
      </View>
      <View style={styles.slider} testID={`filters-${name}-slider`}>
        <RangeSlider
          bounds={bounds}
          values={values}
          length={Wp(0.7)}
          color={color}
          onChange={onChange}
          labels={[`Lowest ${name}`, `Highest ${name}`]}
          valueText={valueText}
          testIDs={[`filters-${name}-low`, `filters-${name}-high`]}
        />
      </View>
    </View>
  );
}

const useStyles = makeStyles(() => ({
  titleLine: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
  rangeText: { fontFamily: font.medium, fontSize: typeSize('body') },
  slider: { alignItems: 'center' },
}));
