import { ScrollView, Text, View } from 'react-native';

import { Button, MIN_TOUCH } from '../../common/Button';
import { colors } from '../../common/colors';
import { font } from '../../common/fonts';
import { Hp, Wp, makeStyles } from '../../common/helpers';
import { checkKeyPresses } from '../../common/keyboard';
import type { SortCriterion } from '../../state/types';
import { CARD_PADDING, useCardStyles } from './filterCardStyles';
import { sizeChips, sortChoices, type SizeChip } from './filtersRules';
import { typeSize } from '../../common/tokens';

type SortProps = { value: SortCriterion; onChange: (value: SortCriterion) => void; color: string };

/** The sort orders as a row of radio buttons, the chosen one underlined in `color`. */
export function SortCard({ value, onChange, color }: SortProps) {
  const cardStyles = useCardStyles();
  const styles = useStyles();
  return (
    <View style={cardStyles.card}>
      <Text style={cardStyles.sectionTitle} nativeID="filters-sort-title">
        Sort by:
      </Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.sideways}
        contentContainerStyle={styles.sortRow}
        accessibilityRole="radiogroup"
        aria-labelledby="filters-sort-title"
      >
        {sortChoices.map(({ label, criterion }) => {
          const selected = criterion === value;
          const choose = () => onChange(criterion);
          return (
            <Button
              key={criterion}
              testID={`filters-sort-${criterion}`}
              role="radio"
              label={label}
              checked={selected}
              onPress={choose}
              style={styles.sortChoice}
              {...checkKeyPresses(choose)}
            >
              <Text style={[styles.sortLabel, selected && { color, fontSize: typeSize('label') }]}>
                {label}
              </Text>
              <View style={[styles.sortBar, selected && { backgroundColor: color }]} />
            </Button>
          );
        })}
      </ScrollView>
    </View>
  );
}

type SizeProps = {
  selected: Record<SizeChip, boolean>;
  onPress: (chip: SizeChip) => void;
  color: string;
};

/** The four size chips, each a check box; the selected ones are filled with `color`. */
export function SizeCard({ selected, onPress, color }: SizeProps) {
  const cardStyles = useCardStyles();
  const styles = useStyles();
  return (
    <View style={cardStyles.card}>
      <Text style={cardStyles.sectionTitle}>Size:</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.sideways}
        contentContainerStyle={styles.chipRow}
      >
        {sizeChips.map((chip) => {
          const on = selected[chip];
          const press = () => onPress(chip);
          return (
            <Button
              key={chip}
              testID={`filters-chip-${chip}`}
              role="checkbox"
              label={chip}
              checked={on}
              onPress={press}
              {...checkKeyPresses(press)}
              style={[styles.chip, on && { backgroundColor: color, borderColor: color }]}
            >
              <Text style={[styles.chipText, on && styles.chipTextSelected]}>{chip}</Text>
            </Button>
          );
        })}
      </ScrollView>
    </View>
  );
}

const useStyles = makeStyles(() => ({
  // The two sideways rows reach the card's edges, so a row that scrolls is cut there.
  sideways: { marginHorizontal: -CARD_PADDING() },
  sortRow: {
    alignItems: 'flex-end',
    paddingTop: Hp(0.01),
    paddingHorizontal: CARD_PADDING(),
    gap: Wp(0.04),
  },
  sortChoice: { alignItems: 'center', justifyContent: 'flex-end' },
  sortLabel: { fontFamily: font.medium, fontSize: typeSize('small'), color: colors.text },
  sortBar: {
    alignSelf: 'stretch',
    height: Hp(0.003),
    marginTop: Hp(0.005),
    borderRadius: Hp(0.0015),
    backgroundColor: 'transparent',
  },
  chipRow: { paddingTop: Hp(0.012), paddingHorizontal: CARD_PADDING(), gap: Wp(0.025) },
  chip: {
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
    paddingHorizontal: Wp(0.035),
    paddingVertical: Hp(0.008),
    borderRadius: Hp(0.025),
    borderWidth: 1,
    borderColor: colors.ink,
  },
  chipText: { fontFamily: font.medium, fontSize: typeSize('body'), color: colors.text },
  chipTextSelected: { color: colors.onPrimary },
}));
