import { Image, Text, View } from 'react-native';

import { font } from '../../common/fonts';
import { colors, darkTint } from '../../common/colors';
import { makeStyles } from '../../common/helpers';
import { spokenCell, type CompareCell, type CompareRow } from './compareRules';
import { tableRole } from './tableRole';
import { typeSize } from '../../common/tokens';

const starFilled = require('../../assets/icons/star-filled.png');
const starEmpty = require('../../assets/icons/star-empty.png');

/** One breed's value in a row: its text, or a rating drawn as five stars. */
export function CompareTableCell({
  cell,
  column,
  row,
  width,
}: {
  cell: CompareCell;
  column: number;
  row: CompareRow;
  width: number;
}) {
  const styles = useStyles();
  return (
    <View
      style={[styles.cell, { width }]}
      {...tableRole('cell')}
      testID={`compare-cell-${row.key}-${column}`}
    >
      {cell.stars === undefined ? (
        <Text style={[styles.cellText, !row.differs && styles.sameText]}>{cell.text}</Text>
      ) : (
        <View
          style={styles.stars}
          accessible
          accessibilityRole="image"
          accessibilityLabel={spokenCell(cell)}
        >
          {[0, 1, 2, 3, 4].map((i) => (
            <Image
              key={i}
              source={i < (cell.stars ?? 0) ? starFilled : starEmpty}
              style={[styles.star, i >= (cell.stars ?? 0) && styles.empty]}
              resizeMode="contain"
            />
          ))}
        </View>
      )}
    </View>
  );
}

const useStyles = makeStyles(() => ({
  cell: { paddingVertical: 8, paddingHorizontal: 4, justifyContent: 'center' },
  cellText: { fontFamily: font.regular, fontSize: typeSize('small'), color: colors.text },
  sameText: { color: colors.textMuted },
  stars: { flexDirection: 'row', flexWrap: 'wrap' },
  star: { width: 13, height: 13, marginRight: 2 },
  empty: { ...darkTint(colors.track) },
}));
