import Feather from '@expo/vector-icons/Feather';
import { useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import {
  GestureDetector,
  Pressable as GesturePressable,
  usePanGesture,
} from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { Breed } from '../../catalogue/breed';
import { showAlert } from '../../common/alert';
import { Button } from '../../common/Button';
import { colors } from '../../common/colors';
import { font } from '../../common/fonts';
import { Hp, Wp, makeStyles } from '../../common/helpers';
import { ScreenHeader } from '../../common/ScreenHeader';
import { useLater } from '../../common/useLater';
import { Navigation } from '../../navigation/Navigation';
import type { ScreenProps } from '../../navigation/types';
import { useAppDispatch, useAppSelector, useTheme } from '../../state/hooks';
import type { ScanHistoryEntry } from '../../state/types';
import {
  formatScanDate,
  historyLines,
  identifiedOnText,
  historyNewestFirst,
  lookUpBreed,
  noDogFound,
  resultCount,
} from './scanRules';
import { loneBreedNotesOf } from './confidence';
import { lookAlikeHintOf } from './lookAlikes';
import { ScanPhoto } from './ScanPhoto';
import { clearHistory, removeItemFromHistory } from './uploadService';
import { Screen } from '../../common/Screen';
import { space, typeSize } from '../../common/tokens';

/** Rows above which the "Clear history" button shows. */
const CLEAR_BUTTON_FROM = 4;
const SLIDE = () => Wp(0.2);

const keyOf = (entry: ScanHistoryEntry, index: number) => `${entry.timeStamp}#${entry.id ?? index}`;

/** Every identification kept, newest first; rows reopen, slide away, or all go at once. */
export function ScanHistory({ componentId }: ScreenProps<'ScanHistory'>) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const history = useAppSelector((s) => s.scanner.scanHistory);
  const primaryColor = useTheme().primaryColor;
  const rows = useMemo(() => historyNewestFirst(history), [history]);
  const later = useLater();

  const goToScannerResults = (entryId: string) =>
    Navigation.push(componentId, 'ScannerResult', { entryId });
  const goToBreedDetails = (breed: Readonly<Breed>) =>
    Navigation.push(componentId, 'BreedDetails', { breedId: breed.id });

  // A breed with look-alikes reopens its answer, which names them and compares the two.
  const open = (entry: ScanHistoryEntry) => {
    const { result } = entry;
    if (resultCount(result) === 1 && !noDogFound(result) && !lookAlikeHintOf(result)) {
      const breed = lookUpBreed(entry.result.firstResult?.breed);
      if (breed) return goToBreedDetails(breed);
    }
    goToScannerResults(entry.id);
  };

  // The row goes once the tap is over: removed at once, the row sliding into its place would
  // take the browser's click that follows the touch and open.
  const remove = (entry: ScanHistoryEntry) => {
    const { id } = entry;
    if (id) later(0, () => dispatch(removeItemFromHistory(id)));
  };

  const confirmClear = () =>
    showAlert('Clear history', 'Are you sure you want to delete all rows?', [
      { text: 'NO', style: 'cancel', onPress: () => console.log('Cancel Pressed') },
      { text: 'YES', onPress: () => dispatch(clearHistory()) },
    ]);

  const renderItem = ({ item }: { item: ScanHistoryEntry }) => (
    <SlidingRow onDelete={() => remove(item)}>
      {(closeIfOpen) => (
        <HistoryRow
          entry={item}
          onPress={() => {
            if (!closeIfOpen()) open(item);
          }}
        />
      )}
    </SlidingRow>
  );

  return (
    <Screen style={styles.page} testID="ScanHistory">
      <ScreenHeader title="Identifier history" onBack={() => Navigation.pop(componentId)} />
      <FlatList
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
        style={styles.listBox}
        ListEmptyComponent={<Text style={styles.empty}>History Empty!</Text>}
        testID="history-list"
      />
      {history.length >= CLEAR_BUTTON_FROM ? (
        <Button
          onPress={confirmClear}
          label="Clear history"
          style={[styles.clear, { backgroundColor: primaryColor }]}
          testID="clear-history"
        >
          <Text style={styles.clearText}>Clear history</Text>
        </Button>
      ) : null}
    </Screen>
  );
}

/**
 * A row that slides 0.2 W either way onto a red layer with a trash icon near each end. While it
 * is open, a press on it closes it rather than opening the scan.
 */
function SlidingRow(props: {
  onDelete: () => void;
  children: (closeIfOpen: () => boolean) => React.ReactNode;
}) {
  const styles = useStyles();
  // Read here, not in the gesture's callbacks: those run on the UI thread.
  const slide = SLIDE();
  const x = useSharedValue(0);
  const start = useSharedValue(0);
  const pan = usePanGesture({
    activeOffsetX: [-10, 10],
    failOffsetY: [-12, 12],
    onActivate: () => {
      'worklet';
      start.value = x.value;
    },
    onUpdate: (event) => {
      'worklet';
      x.value = Math.min(Math.max(start.value + event.translationX, -slide), slide);
    },
    onDeactivate: () => {
      'worklet';
      const target = x.value > slide / 2 ? slide : x.value < -slide / 2 ? -slide : 0;
      x.value = withTiming(target, { duration: 150 });
    },
  });
  const slid = useAnimatedStyle(() => ({ transform: [{ translateX: x.value }] }));
  const closeIfOpen = () => {
    if (x.get() === 0) return false;
    x.set(withTiming(0, { duration: 150 }));
    return true;
  };
  return (
    <View style={styles.swipeable}>
      <View style={styles.hidden}>
        {(['left', 'right'] as const).map((side) => (
          // The gesture system's own pressable, so the row's slide never cancels its press.
          <GesturePressable
            key={side}
            onPress={props.onDelete}
            accessibilityRole="button"
            accessibilityLabel="Delete this scan"
            style={styles.trash}
            testID={`history-delete-${side}`}
          >
            <Feather name="trash-2" size={Wp(0.1)} color={colors.white} />
          </GesturePressable>
        ))}
      </View>
      <GestureDetector gesture={pan}>
        <Animated.View style={slid}>{props.children(closeIfOpen)}</Animated.View>
      </GestureDetector>
    </View>
  );
}

function HistoryRow({ entry, onPress }: { entry: ScanHistoryEntry; onPress: () => void }) {
  const styles = useStyles();
  const { result } = entry;
  const count = resultCount(result);
  const noDog = noDogFound(result);
  const lines = historyLines(result);
  const textStyle = [styles.oneLine, styles.twoLines, styles.threeLines][count - 1];
  // One breed alone never stands without saying how sure it was, nor without its look-alikes.
  const { confidence, alikeLine } = loneBreedNotesOf(result);
  const source = identifiedOnText(result.identifiedOn);
  return (
    <Button
      onPress={onPress}
      // Named by the texts it shows, in the order they are read.
      label={undefined}
      style={styles.row}
      testID="history-row"
    >
      <ScanPhoto key={result.originalPicture} uri={result.originalPicture} style={styles.photo} />
      <View style={[styles.texts, count === 1 && styles.centred]}>
        {noDog ? (
          <Text style={[styles.line, styles.oneLine]}>No dog found</Text>
        ) : (
          lines.map((line, index) => (
            <Text key={index} style={[styles.line, textStyle]} numberOfLines={1}>
              {line}
            </Text>
          ))
        )}
        {confidence ? (
          <Text
            style={[styles.sure, confidence.bestGuess && styles.bestGuess]}
            numberOfLines={1}
            testID="history-confidence"
          >
            {confidence.text}
          </Text>
        ) : null}
        {alikeLine ? (
          <Text style={styles.alike} numberOfLines={1} testID="history-look-alike">
            {alikeLine}
          </Text>
        ) : null}
      </View>
      <Text style={styles.date}>{formatScanDate(entry.timeStamp)}</Text>
      {source ? (
        <Text style={styles.source} testID="history-source">
          {source}
        </Text>
      ) : null}
    </Button>
  );
}

const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: colors.background },
  listBox: { flex: 1 },
  list: { paddingHorizontal: Wp(0.014), paddingTop: Hp(0.01), paddingBottom: Hp(0.02) },
  empty: {
    marginTop: Hp(0.25),
    textAlign: 'center',
    fontFamily: font.medium,
    fontSize: typeSize('heading'),
    color: colors.textMuted,
  },
  swipeable: { marginBottom: Hp(0.02) },
  row: {
    minHeight: Hp(0.12),
    flexDirection: 'row',
    overflow: 'hidden',
    backgroundColor: colors.surface,
    borderRadius: 6,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 3,
    elevation: 3,
  },
  photo: {
    width: Wp(0.23),
    alignSelf: 'stretch',
    borderTopLeftRadius: 6,
    borderBottomLeftRadius: 6,
  },
  texts: {
    flex: 1,
    marginLeft: Wp(0.03),
    paddingVertical: Hp(0.012),
    paddingBottom: Hp(0.03),
    justifyContent: 'space-around',
  },
  centred: { justifyContent: 'center' },
  line: { fontFamily: font.medium, color: colors.text },
  oneLine: { fontSize: typeSize('title') },
  twoLines: { fontSize: typeSize('label') },
  threeLines: { fontSize: typeSize('body') },
  source: {
    position: 'absolute',
    right: Wp(0.03),
    top: Hp(0.008),
    fontFamily: font.regular,
    fontSize: typeSize('caption'),
    color: colors.textMuted,
  },
  sure: {
    marginTop: space.xs,
    fontFamily: font.medium,
    fontSize: typeSize('body'),
    color: colors.sure,
  },
  bestGuess: { color: colors.bestGuess },
  alike: { fontFamily: font.regular, fontSize: typeSize('small'), color: colors.text },
  date: {
    position: 'absolute',
    right: Wp(0.03),
    bottom: Hp(0.008),
    fontFamily: font.regular,
    fontSize: typeSize('caption'),
    color: colors.textMuted,
  },
  hidden: {
    ...StyleSheet.absoluteFill,
    borderRadius: 6,
    backgroundColor: colors.dangerGround,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  trash: {
    width: SLIDE(),
    alignSelf: 'stretch',
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clear: {
    marginHorizontal: Wp(0.05),
    marginBottom: Hp(0.02),
    height: Math.max(44, Hp(0.065)),
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearText: { fontFamily: font.medium, fontSize: typeSize('heading'), color: colors.onPrimary },
}));
