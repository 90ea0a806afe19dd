/*
 * Draws the rated groups in one of two forms chosen by `expanded`, which the parent owns: nothing
 * is kept in state here, and a press only asks for a change through `onExpand`. The raw ratings go
 * through `characteristicItems` once, and both forms map over that same result, so they show the
 * same groups in the same order. In the grid every cell, as well as View More, asks to open; in
 * the open list only View Less asks to close.
 */
import { Text, View } from 'react-native';

import type { Characteristics as Ratings } from '../../catalogue/breed';
import { colors } from '../../common/colors';
import { font } from '../../common/fonts';
import { Hp, objectToArrayFilterMainRate, Wp, makeStyles } from '../../common/helpers';
import { capitaliseWords, characteristicItems, filledStars } from './detailsRules';
import { useDetailStyles } from './detailStyles';
import { StarRow } from './StarRow';
import { Button } from '../../common/Button';
import { typeSize } from '../../common/tokens';

/**
 * Controlled by the parent: a press changes nothing on screen until the new `expanded` comes back
 * as a prop.
 */
type Props = {
  characteristics: Partial<Ratings> | undefined;
  expanded: boolean;
  /**
   * Receives the state wanted, not a toggle: true from the grid, false from View Less.
   */
  onExpand: (expanded: boolean) => void;
  /**
   * Colours the View More and View Less texts. It is merged inline there because the shared style
   * sheet below is built without props.
   */
  primaryColor: string;
};

/**
 * The rated groups: a two-column grid of overall ratings that opens, on any press, into the
 * list of every rating.
 */
export function Characteristics({ characteristics, expanded, onExpand, primaryColor }: Props) {
  // Both style hooks run before the early return, since React needs the same hooks in the same
  // order on each render, whether or not there are items.
  const detailStyles = useDetailStyles();
  const styles = useStyles();
  const items = characteristicItems(characteristics);
  // With nothing to rate, the title goes too, so no heading is left standing over an empty
  // section.
  if (items.length === 0) return null;
  return (
    <View style={detailStyles.section} testID="characteristics-section">
      <Text style={detailStyles.sectionTitle} accessibilityRole="header">
        Characteristics
      </Text>
      {expanded ? (
        <View testID="characteristics-expanded">
          {items.map(({ key, label, group }) => (
            <View key={key} style={styles.group}>
              <View style={styles.groupRow}>
                <Text style={[detailStyles.bold, styles.groupLabel]}>{label} </Text>
                <StarRow rating={group.mainRate} size="large" />
              </View>
              {objectToArrayFilterMainRate(group).map((entry) => {
                // Each entry is read as an object holding one rating, such as { name: 4 }: its
                // first pair gives the label and the stars. An entry without keys would throw
                // here.
                const [name, rating] = Object.entries(entry)[0];
                return (
                  <View key={name} style={styles.subRow}>
                    <Text style={styles.subLabel}>{capitaliseWords(name)}</Text>
                    <StarRow rating={rating} size="small" />
                  </View>
                );
              })}
            </View>
          ))}
          <Button
            onPress={() => onExpand(false)}
            style={styles.lessControl}
            accessibilityState={{ expanded: true }}
            label="Characteristics: view less"
            testID="characteristics-less"
          >
            <Text style={[styles.control, { color: primaryColor }]}>View Less</Text>
          </Button>
        </View>
      ) : (
        <View style={styles.grid} testID="characteristics-short">
          {items.map(({ key, label, group }) => (
            <Button
              key={key}
              onPress={() => onExpand(true)}
              style={styles.cell}
              label={`${label}: ${filledStars(group.mainRate)} of 5 stars. Show every rating`}
            >
              <Text style={[detailStyles.bold, styles.cellLabel]}>{label}: </Text>
              <StarRow rating={group.mainRate} size="large" />
            </Button>
          ))}
          <Button
            onPress={() => onExpand(true)}
            style={[styles.cell, styles.moreCell]}
            accessibilityState={{ expanded: false }}
            label="Characteristics: view more"
            testID="characteristics-more"
          >
            <Text style={[styles.control, { color: primaryColor }]}>View More</Text>
          </Button>
        </View>
      )}
    </View>
  );
}

/**
 * Cells are half the width and wrap, which makes the two columns. View More is a cell as well:
 * after five groups it fills the sixth place, after four it starts a third row.
 */
const useStyles = makeStyles(() => ({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%', minHeight: 44, paddingVertical: Hp(0.008), paddingRight: Wp(0.04) },
  moreCell: { justifyContent: 'center' },
  cellLabel: { fontSize: typeSize('body'), marginBottom: Hp(0.004) },
  control: { fontFamily: font.bold, fontSize: typeSize('body') },
  group: { marginBottom: Hp(0.014) },
  groupRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: Hp(0.006),
  },
  groupLabel: { fontSize: typeSize('body'), flexShrink: 1 },
  subRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: Hp(0.003),
  },
  subLabel: {
    flex: 1,
    fontFamily: font.regular2,
    fontSize: typeSize('small'),
    color: colors.textMuted,
    marginRight: Wp(0.02),
  },
  lessControl: {
    alignSelf: 'center',
    minHeight: 44,
    minWidth: 88,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
