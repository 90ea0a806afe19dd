import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../common/colors';
import { makeStyles } from '../../common/helpers';
import { font } from '../../common/fonts';
import { CompareTableCell } from './CompareTableCell';
import { spokenRow, type CompareRow, type TableLayout } from './compareRules';
import { tableRole, web } from './tableRole';
import { typeSize } from '../../common/tokens';

/** One fact across the breeds on show: its name, marked when the breeds differ, then a cell each. */
export function CompareTableRow({
  row,
  names,
  columns,
  layout,
}: {
  row: CompareRow;
  names: readonly string[];
  columns: readonly number[];
  layout: TableLayout;
}) {
  const styles = useStyles();
  return (
    <View
      style={styles.row}
      {...tableRole('row')}
      {...(web ? {} : { accessible: true, accessibilityLabel: spokenRow(row, names) })}
      testID={`compare-row-${row.key}`}
    >
      <View
        style={[styles.rowName, { width: layout.nameWidth }, row.differs && styles.rowNameDiffers]}
        {...tableRole('rowheader')}
        {...(web && row.differs ? { 'aria-label': `${row.label} (differs)` } : {})}
      >
        <Text style={[styles.rowNameText, row.detail && styles.detailName]}>{row.label}</Text>
      </View>
      {columns.map((column) => (
        <CompareTableCell
          key={column}
          cell={row.cells[column]}
          column={column}
          row={row}
          width={layout.columnWidth}
        />
      ))}
    </View>
  );
}

const useStyles = makeStyles(() => ({
  row: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  rowName: {
    paddingVertical: 8,
    paddingLeft: 6,
    paddingRight: 4,
    borderLeftWidth: 4,
    borderLeftColor: 'transparent',
  },
  rowNameDiffers: { borderLeftColor: colors.primary },
  rowNameText: { fontFamily: font.bold, fontSize: typeSize('caption'), color: colors.text },
  detailName: { fontFamily: font.regular, fontSize: typeSize('caption'), color: colors.textMuted },
}));
