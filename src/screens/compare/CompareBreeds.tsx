import Feather from '@expo/vector-icons/Feather';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Text, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Breed } from '../../catalogue/breed';
import { breedById } from '../../catalogue/catalogue';
import { Button } from '../../common/Button';
import { colors } from '../../common/colors';
import { makeStyles, useWindowSize } from '../../common/helpers';
import { font } from '../../common/fonts';
import { ScreenHeader } from '../../common/ScreenHeader';
import { shareMessage } from '../../common/services/share';
import { config } from '../../config/config';
import { moveFocusTo } from '../../navigation/focusTrap';
import { Navigation } from '../../navigation/Navigation';
import type { ScreenProps } from '../../navigation/types';
import { clearCompare, removeFromCompare } from '../../state/compareReducer';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { CompareTable } from './CompareTable';
import { CompareToolbar } from './CompareToolbar';
import {
  comparisonText,
  compareSections,
  differingOnly,
  focusAfterRemoving,
  pageColumns,
  sameRowCount,
  tableLayout,
} from './compareRules';
import { Screen } from '../../common/Screen';
import { typeSize } from '../../common/tokens';

export const SHARE_CHOOSER_TITLE = 'Share with';
export const COPIED_NOTE_MS = 2500;
export const EMPTY_TEXT = 'No breeds to compare yet';

/**
 * Two to four breeds side by side: a column each with its picture and name, a row for each fact,
 * rating and kennel club. Rows where the breeds differ are marked; the others can be folded
 * away. Every breed shows at once where the columns fit; a phone pages between them two at a
 * time.
 */
export function CompareBreeds({ componentId }: ScreenProps<'CompareBreeds'>) {
  const styles = useStyles();
  const ids = useAppSelector((s) => s.compare.breeds);
  const heightUnit = useAppSelector((s) => s.global.settings.heightUnitOfMeasure);
  const weightUnit = useAppSelector((s) => s.global.settings.weightUnitOfMeasure);
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // The table fits the width the screen is given (a phone, the browser's column, a pane beside
  // the list), measured once drawn; until then the app's width stands in for it.
  const appWidth = useWindowSize().width;
  const [measuredWidth, setMeasuredWidth] = useState<number | undefined>(undefined);
  const width = measuredWidth ?? appWidth;
  const measure = (event: LayoutChangeEvent) => {
    const next = Math.floor(event.nativeEvent.layout.width);
    if (next > 0) setMeasuredWidth(next);
  };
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
    Navigation.push(componentId, 'BreedDetails', { breedId: breed.id });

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
      <Screen style={styles.screen} testID="CompareBreeds">
        {header}
        <View style={styles.empty}>
          <Text style={styles.emptyTitle} testID="compare-empty">
            {EMPTY_TEXT}
          </Text>
          <Text style={styles.emptyHint}>
            Long-press a breed in the list, or choose “Add to compare” in the options of its page.
          </Text>
        </View>
      </Screen>
    );
  }

  return (
    // The table's scrolling keeps its own room over the home indicator.
    <Screen
      style={styles.screen}
      edges={['top', 'left', 'right']}
      onLayout={measure}
      testID="CompareBreeds"
    >
      {header}
      <CompareToolbar
        breedCount={breeds.length}
        sameRows={sameRows}
        foldSame={foldSame}
        onFoldSame={setFoldSame}
        onClear={() => dispatch(clearCompare())}
      />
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
      <CompareTable
        breeds={breeds}
        sections={shownSections}
        layout={layout}
        columns={columns}
        page={currentPage}
        bottomInset={insets.bottom}
        onPage={setPage}
        onOpen={openBreed}
        onRemove={(id) => {
          dispatch(removeFromCompare(id));
          // The focus goes to the column that takes the removed one's place, else the header.
          moveFocusTo([
            ...focusAfterRemoving(ids, id).map((b) => `compare-remove-${b}`),
            'compare-back',
          ]);
        }}
      />
    </Screen>
  );
}

const useStyles = makeStyles(() => ({
  screen: { flex: 1, backgroundColor: colors.background },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  empty: { flex: 1, alignItems: 'center', paddingTop: 80, paddingHorizontal: 32 },
  emptyTitle: {
    fontFamily: font.bold,
    fontSize: typeSize('title'),
    color: colors.text,
    textAlign: 'center',
  },
  emptyHint: {
    marginTop: 12,
    fontFamily: font.regular,
    fontSize: typeSize('body'),
    color: colors.textMuted,
    textAlign: 'center',
  },
  copied: {
    textAlign: 'center',
    paddingVertical: 6,
    fontFamily: font.medium,
    fontSize: typeSize('small'),
    color: colors.primary,
  },
  oneHint: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    fontFamily: font.regular,
    fontSize: typeSize('small'),
    color: colors.textMuted,
  },
  legend: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingTop: 6 },
  legendMark: { width: 4, height: 16, backgroundColor: colors.primary, marginRight: 8 },
  legendText: { fontFamily: font.regular, fontSize: typeSize('caption'), color: colors.textMuted },
}));
