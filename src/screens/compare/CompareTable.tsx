import { ScrollView, Text, View } from 'react-native';

import type { Breed } from '../../catalogue/breed';
import { colors } from '../../common/colors';
import { makeStyles } from '../../common/helpers';
import { font } from '../../common/fonts';
import { CompareColumnHeads } from './CompareColumnHeads';
import { CompareTableRow } from './CompareTableRow';
import type { CompareSection, TableLayout } from './compareRules';
import { tableRole, web } from './tableRole';
import { typeSize } from '../../common/tokens';

/** The comparison itself: the column heads stay put while the sections of rows scroll under them. */
export function CompareTable({
  breeds,
  sections,
  layout,
  columns,
  page,
  bottomInset,
  onPage,
  onOpen,
  onRemove,
}: {
  breeds: readonly Readonly<Breed>[];
  sections: readonly CompareSection[];
  layout: TableLayout;
  columns: readonly number[];
  page: number;
  bottomInset: number;
  onPage: (page: number) => void;
  onOpen: (breed: Readonly<Breed>) => void;
  onRemove: (id: string) => void;
}) {
  const styles = useStyles();
  const names = breeds.map((b) => b.name);
  return (
    <View
      style={styles.table}
      {...tableRole('table')}
      {...(web ? { 'aria-label': `Comparison of ${names.join(', ')}` } : {})}
    >
      <CompareColumnHeads
        breeds={breeds}
        columns={columns}
        layout={layout}
        page={page}
        onPage={onPage}
        onOpen={onOpen}
        onRemove={onRemove}
      />
      <ScrollView
        style={styles.body}
        // In the browser the rows scroll from the keyboard once the table has the focus.
        {...(web ? { tabIndex: 0 as const, role: 'rowgroup' as const } : {})}
        contentContainerStyle={{ paddingBottom: bottomInset + 24 }}
        testID="compare-table"
      >
        <View>
          {sections.map((section) => (
            <View key={section.key}>
              <View style={styles.sectionRow} {...tableRole('row')}>
                <Text
                  style={styles.sectionTitle}
                  {...tableRole('rowheader')}
                  {...(web
                    ? { 'aria-colspan': columns.length + 1 }
                    : { accessibilityRole: 'header' })}
                >
                  {section.title}
                </Text>
              </View>
              {section.rows.map((row) => (
                <CompareTableRow
                  key={row.key}
                  row={row}
                  names={names}
                  columns={columns}
                  layout={layout}
                />
              ))}
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const useStyles = makeStyles(() => ({
  table: { flex: 1 },
  body: { flex: 1 },
  sectionRow: { backgroundColor: colors.pictureGround, paddingHorizontal: 8, paddingVertical: 6 },
  sectionTitle: { fontFamily: font.bold, fontSize: typeSize('body'), color: colors.text },
}));
