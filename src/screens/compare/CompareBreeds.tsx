import Feather from '@expo/vector-icons/Feather';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Breed } from '../../catalogue/breed';
import { breedById } from '../../catalogue/catalogue';
import { BreedPicture } from '../../common/BreedPicture';
import { Button } from '../../common/Button';
import { colors } from '../../common/colors';
import { font } from '../../common/fonts';
import { ScreenHeader } from '../../common/ScreenHeader';
import { shareMessage } from '../../common/services/share';
import { config } from '../../config/config';
import { Navigation } from '../../navigation/Navigation';
import type { ScreenProps } from '../../navigation/types';
import { clearCompare, removeFromCompare } from '../../state/compareReducer';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import {
  comparisonText,
  compareSections,
  differingOnly,
  pageColumns,
  pageLabel,
  sameRowCount,
  spokenCell,
  spokenRow,
  tableLayout,
  type CompareCell,
  type CompareRow,
} from './compareRules';

const starFilled = require('../../assets/icons/star-filled.png');
const starEmpty = require('../../assets/icons/star-empty.png');

export const SHARE_CHOOSER_TITLE = 'Share with';
export const COPIED_NOTE_MS = 2500;
export const EMPTY_TEXT = 'No breeds to compare yet';

// Phones read a row as one element; the browser reads the table's own rows and cells.
const web = Platform.OS === 'web';
const tableRole = (role: 'table' | 'row' | 'rowheader' | 'cell' | 'columnheader' | 'rowgroup') =>
  web ? { role } : {};

/**
 * Two to four breeds side by side: a column each with its picture and name, a row for each fact,
 * rating and kennel club. Rows where the breeds differ are marked; the others can be folded
 * away. A phone shows two breeds at a time and pages between them; a wide window shows all.
 */
export function CompareBreeds({ componentId }: ScreenProps<'CompareBreeds'>) {
  const ids = useAppSelector((s) => s.compare.breeds);
  const heightUnit = useAppSelector((s) => s.global.settings.heightUnitOfMeasure);
  const weightUnit = useAppSelector((s) => s.global.settings.weightUnitOfMeasure);
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [page, setPage] = useState(0);
  const [foldSame, setFoldSame] = useState(false);
  const [copied, setCopied] = useState(false);
  const copiedTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(copiedTimer.current), []);

  const breeds = useMemo(
    () => ids.flatMap((id) => (breedById(id) ? [breedById(id) as Readonly<Breed>] : [])),
    [ids],
  );
  const names = breeds.map((b) => b.name);
  const sections = useMemo(
    () => compareSections(breeds, { heightUnit, weightUnit }),
    [breeds, heightUnit, weightUnit],
  );
  const sameRows = sameRowCount(sections);
  const shownSections = foldSame ? differingOnly(sections) : sections;
  const layout = tableLayout(width, breeds.length);
  const currentPage = Math.min(page, layout.pages - 1);
  const columns = pageColumns(currentPage, layout, breeds.length);

  const openBreed = (breed: Readonly<Breed>) =>
    Navigation.push(componentId, 'BreedDetails', { breed }, { bottomTabs: { visible: false } });

  const share = () => {
    shareMessage(comparisonText(names, sections, config.APP_NAME), SHARE_CHOOSER_TITLE)
      .then((outcome) => {
        if (outcome !== 'copied') return;
        setCopied(true);
        clearTimeout(copiedTimer.current);
        copiedTimer.current = setTimeout(() => setCopied(false), COPIED_NOTE_MS);
      })
      .catch((error: unknown) => console.warn('Sharing the comparison failed', error));
  };

  const header = (
    <ScreenHeader
      title="Compare"
      onBack={() => Navigation.pop(componentId)}
      backTestID="compare-back"
      right={
        breeds.length > 0 ? (
          <Button
            onPress={share}
            style={styles.iconButton}
            label="Share the comparison"
            testID="compare-share"
          >
            <Feather name="share-2" size={22} color={colors.text} />
          </Button>
        ) : null
      }
    />
  );

  if (breeds.length === 0) {
    return (
      <View style={[styles.screen, { paddingTop: insets.top }]} testID="CompareBreeds">
        {header}
        <View style={styles.empty}>
          <Text style={styles.emptyTitle} testID="compare-empty">
            {EMPTY_TEXT}
          </Text>
          <Text style={styles.emptyHint}>
            Long-press a breed in the list, or choose “Add to compare” in the options of its page.
          </Text>
        </View>
      </View>
    );
  }

  function renderCell(cell: CompareCell, column: number, r: CompareRow) {
    return (
      <View
        key={column}
        style={[styles.cell, { width: layout.columnWidth }]}
        {...tableRole('cell')}
        testID={`compare-cell-${r.key}-${column}`}
      >
        {cell.stars === undefined ? (
          <Text style={[styles.cellText, !r.differs && styles.sameText]}>{cell.text}</Text>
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
                style={styles.star}
                resizeMode="contain"
              />
            ))}
          </View>
        )}
      </View>
    );
  }

  function renderRow(r: CompareRow) {
    return (
      <View
        key={r.key}
        style={styles.row}
        {...tableRole('row')}
        {...(web ? {} : { accessible: true, accessibilityLabel: spokenRow(r, names) })}
        testID={`compare-row-${r.key}`}
      >
        <View
          style={[styles.rowName, { width: layout.nameWidth }, r.differs && styles.rowNameDiffers]}
          {...tableRole('rowheader')}
          {...(web && r.differs ? { 'aria-label': `${r.label} (differs)` } : {})}
        >
          <Text style={[styles.rowNameText, r.detail && styles.detailName]}>{r.label}</Text>
        </View>
        {columns.map((column) => renderCell(r.cells[column], column, r))}
      </View>
    );
  }

  function renderColumnHeads() {
    return (
      <View style={styles.heads} {...tableRole('row')} testID="compare-heads">
        <View style={[styles.pager, { width: layout.nameWidth }]} {...tableRole('columnheader')}>
          {layout.pages > 1 ? (
            <>
              <Text style={styles.pageLabel} testID="compare-page">
                {pageLabel(columns, breeds.length)}
              </Text>
              <View style={styles.pageButtons}>
                <PageButton
                  glyph="chevron-left"
                  label="Show the breeds before"
                  disabled={currentPage === 0}
                  onPress={() => setPage(currentPage - 1)}
                  testID="compare-page-back"
                />
                <PageButton
                  glyph="chevron-right"
                  label="Show the next breeds"
                  disabled={currentPage >= layout.pages - 1}
                  onPress={() => setPage(currentPage + 1)}
                  testID="compare-page-next"
                />
              </View>
            </>
          ) : (
            <Text style={styles.pageLabel}>{breeds.length === 1 ? 'Breed' : 'Breeds'}</Text>
          )}
        </View>
        {columns.map((column) => {
          const breed = breeds[column];
          return (
            <View
              key={breed.id}
              style={[styles.head, { width: layout.columnWidth }]}
              {...tableRole('columnheader')}
              testID={`compare-column-${breed.id}`}
            >
              <Button
                onPress={() => openBreed(breed)}
                style={styles.headOpen}
                label={`${breed.name}: open its page`}
                testID={`compare-open-${breed.id}`}
              >
                <BreedPicture
                  uri={breed.pictures[0]}
                  style={[styles.picture, { height: Math.min(120, layout.columnWidth * 0.7) }]}
                  placeholderFit="cover"
                />
                <Text style={styles.headName} numberOfLines={3}>
                  {breed.name}
                </Text>
              </Button>
              <Button
                onPress={() => dispatch(removeFromCompare(breed.id))}
                style={styles.remove}
                label={`Remove ${breed.name} from the comparison`}
                testID={`compare-remove-${breed.id}`}
              >
                <Feather name="x" size={18} color={colors.background} />
              </Button>
            </View>
          );
        })}
      </View>
    );
  }

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="CompareBreeds">
      {header}
      <View style={styles.toolbar}>
        <Button
          onPress={() => setFoldSame(!foldSame)}
          disabled={breeds.length < 2 || sameRows === 0}
          style={styles.tool}
          role="switch"
          checked={foldSame}
          label="Only the rows that differ"
          testID="compare-fold"
        >
          <Feather
            name={foldSame ? 'check-square' : 'square'}
            size={20}
            color={breeds.length < 2 || sameRows === 0 ? colors.inactive : colors.primary}
          />
          <Text style={styles.toolText}>
            {`Only differences${sameRows > 0 && breeds.length > 1 ? ` (${sameRows} same hidden)` : ''}`}
          </Text>
        </Button>
        <Button
          onPress={() => dispatch(clearCompare())}
          style={styles.clear}
          label="Clear the comparison"
          testID="compare-clear"
        >
          <Text style={styles.clearText}>Clear</Text>
        </Button>
      </View>
      {copied ? (
        <Text
          style={styles.copied}
          accessibilityLiveRegion="polite"
          accessibilityRole="alert"
          testID="compare-copied"
        >
          Comparison copied to the clipboard
        </Text>
      ) : null}
      {breeds.length > 1 && sections.some((sec) => sec.rows.some((r) => r.differs)) ? (
        <View style={styles.legend}>
          <View style={styles.legendMark} />
          <Text style={styles.legendText}>Marked rows differ between the breeds</Text>
        </View>
      ) : null}
      {breeds.length === 1 ? (
        <Text style={styles.oneHint} testID="compare-one">
          Add another breed to compare it with the {breeds[0].name}.
        </Text>
      ) : null}
      <View
        style={styles.table}
        {...tableRole('table')}
        {...(web ? { 'aria-label': `Comparison of ${names.join(', ')}` } : {})}
      >
        {renderColumnHeads()}
        <ScrollView
          style={styles.body}
          // In the browser the rows scroll from the keyboard once the table has the focus.
          {...(web ? { tabIndex: 0 as const, role: 'rowgroup' as const } : {})}
          contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}
          testID="compare-table"
        >
          <View>
            {shownSections.map((section) => (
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
                {section.rows.map(renderRow)}
              </View>
            ))}
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

CompareBreeds.options = { orientation: 'portrait', topBar: { visible: false } } as const;

function PageButton({
  glyph,
  label,
  disabled,
  onPress,
  testID,
}: {
  glyph: 'chevron-left' | 'chevron-right';
  label: string;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Button
      onPress={onPress}
      disabled={disabled}
      style={styles.pageButton}
      label={label}
      testID={testID}
    >
      <Feather name={glyph} size={24} color={disabled ? colors.inactive : colors.primary} />
    </Button>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  empty: { flex: 1, alignItems: 'center', paddingTop: 80, paddingHorizontal: 32 },
  emptyTitle: { fontFamily: font.bold, fontSize: 20, color: colors.text, textAlign: 'center' },
  emptyHint: {
    marginTop: 12,
    fontFamily: font.regular,
    fontSize: 16,
    color: colors.textMuted,
    textAlign: 'center',
  },
  toolbar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  tool: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: 8 },
  toolText: { flexShrink: 1, fontFamily: font.medium, fontSize: 14, color: colors.text },
  clear: { minHeight: 44, minWidth: 64, alignItems: 'center', justifyContent: 'center' },
  clearText: { fontFamily: font.medium, fontSize: 15, color: colors.danger },
  copied: {
    textAlign: 'center',
    paddingVertical: 6,
    fontFamily: font.medium,
    fontSize: 14,
    color: colors.primary,
  },
  oneHint: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    fontFamily: font.regular,
    fontSize: 14,
    color: colors.textMuted,
  },
  legend: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingTop: 6 },
  legendMark: { width: 4, height: 16, backgroundColor: colors.primary, marginRight: 8 },
  legendText: { fontFamily: font.regular, fontSize: 13, color: colors.textMuted },
  table: { flex: 1 },
  body: { flex: 1 },
  heads: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
    backgroundColor: colors.background,
  },
  pager: { padding: 8, justifyContent: 'flex-end' },
  pageLabel: { fontFamily: font.medium, fontSize: 13, color: colors.textMuted },
  pageButtons: { flexDirection: 'row', marginTop: 4, marginLeft: -8 },
  pageButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  head: { padding: 4 },
  headOpen: { minHeight: 44, borderRadius: 6 },
  picture: { width: '100%', borderRadius: 6, overflow: 'hidden' },
  headName: {
    marginTop: 4,
    fontFamily: font.bold,
    fontSize: 14,
    color: colors.text,
  },
  remove: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 44,
    height: 44,
    alignItems: 'flex-end',
    justifyContent: 'flex-start',
    padding: 6,
  },
  sectionRow: { backgroundColor: colors.pictureGround, paddingHorizontal: 8, paddingVertical: 6 },
  sectionTitle: { fontFamily: font.bold, fontSize: 15, color: colors.text },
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
  rowNameText: { fontFamily: font.bold, fontSize: 13, color: colors.text },
  detailName: { fontFamily: font.regular, fontSize: 13, color: colors.textMuted },
  cell: { paddingVertical: 8, paddingHorizontal: 4, justifyContent: 'center' },
  cellText: { fontFamily: font.regular, fontSize: 14, color: colors.text },
  sameText: { color: colors.textMuted },
  stars: { flexDirection: 'row', flexWrap: 'wrap' },
  star: { width: 13, height: 13, marginRight: 2 },
});
