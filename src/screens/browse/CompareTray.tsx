import { useEffect, useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../../common/Button';
import { colors } from '../../common/colors';
import { font } from '../../common/fonts';
import { Hp, Wp, makeStyles } from '../../common/helpers';
import { chosenBreeds, ReplaceChoice } from '../../common/ReplaceChoice';
import { backButton } from '../../navigation/backButton';
import { FocusTrap } from '../../navigation/focusTrap';
import { Navigation } from '../../navigation/Navigation';
import { clearCompare, replaceInCompare } from '../../state/compareReducer';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { setCompareCandidate, useCompareCandidate } from './compareOffer';
import { typeSize } from '../../common/tokens';

/** The least room the tray takes above the bottom bar, so a list can scroll its last row clear of it. */
export const COMPARE_TRAY_ROOM = 72;
/** Room kept between the tray and the last row above it. */
const TRAY_GAP = 16;

// The tray's height as last drawn: it grows with the text size and when its buttons wrap.
let trayHeight = 0;
const trayListeners = new Set<() => void>();
function setTrayHeight(height: number) {
  if (Math.abs(height - trayHeight) < 0.5) return;
  trayHeight = height;
  trayListeners.forEach((listener) => listener());
}
function subscribeTray(listener: () => void) {
  trayListeners.add(listener);
  return () => void trayListeners.delete(listener);
}

/** The room a list keeps at its foot for the tray while it shows: as drawn, at least the usual. */
export function useCompareTrayRoom() {
  const height = useSyncExternalStore(subscribeTray, () => trayHeight);
  return Math.max(COMPARE_TRAY_ROOM, Math.ceil(height) + TRAY_GAP);
}

/** Room the bottom bar and its raised scan button take. */
const ABOVE_BOTTOM_BAR = () => Hp(0.14);

/**
 * The strip above the bottom bar while breeds are chosen for comparing: how many, "Clear" and
 * "Compare"; with four chosen and a fifth offered, the question which one it replaces.
 */
export function CompareTray({ componentId }: { componentId: string }) {
  const styles = useStyles();
  const ids = useAppSelector((s) => s.compare.breeds);
  const candidate = useCompareCandidate();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // Back and Escape put the question away, as its Cancel does.
  useEffect(() => {
    if (!candidate) return;
    return backButton.holdStep(() => setCompareCandidate(null));
  }, [candidate]);
  if (ids.length === 0 && !candidate) return null;
  const chosen = chosenBreeds(ids);
  const count = chosen.length;
  const canCompare = count >= 2;
  return (
    <View
      style={[styles.tray, { bottom: ABOVE_BOTTOM_BAR() + insets.bottom }]}
      onLayout={(event) => setTrayHeight(event.nativeEvent.layout.height)}
      testID="compare-tray"
    >
      {candidate ? (
        // The question holds the focus while it stands, and gives it back when answered.
        <FocusTrap>
          <ReplaceChoice
            breed={candidate}
            chosen={chosen}
            onReplace={(replaced) => {
              dispatch(replaceInCompare(replaced, candidate.id));
              setCompareCandidate(null);
            }}
            onCancel={() => setCompareCandidate(null)}
          />
        </FocusTrap>
      ) : (
        <View style={styles.row}>
          <View style={styles.counts} accessibilityLiveRegion="polite">
            {/* Two lines where a narrow tray would cut the count short. */}
            <Text style={styles.count} testID="compare-count" numberOfLines={2}>
              {count === 1 ? '1 breed chosen: add another' : `${count} breeds to compare`}
            </Text>
            <Text style={styles.names} testID="compare-names" numberOfLines={1}>
              {chosenNames(chosen)}
            </Text>
          </View>
          <Button
            onPress={() => dispatch(clearCompare())}
            style={styles.clear}
            label="Clear the breeds to compare"
            testID="compare-tray-clear"
          >
            <Text style={styles.clearText}>Clear</Text>
          </Button>
          <Button
            onPress={() => Navigation.push(componentId, 'CompareBreeds')}
            disabled={!canCompare}
            style={[styles.compare, !canCompare && styles.compareDisabled]}
            label={
              canCompare ? `Compare ${chosenNames(chosen)}` : 'Compare: choose another breed first'
            }
            testID="compare-tray-open"
          >
            <Text style={styles.compareText}>Compare</Text>
          </Button>
        </View>
      )}
    </View>
  );
}

/** The chosen breeds by name, as a sentence would list them. */
export function chosenNames(chosen: readonly { name: string }[]): string {
  const names = chosen.map((c) => c.name);
  return names.length <= 1
    ? (names[0] ?? '')
    : `${names.slice(0, -1).join(', ')} and ${names.at(-1)}`;
}

const useStyles = makeStyles(() => ({
  tray: {
    position: 'absolute',
    left: Wp(0.03),
    right: Wp(0.03),
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: colors.background,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 8,
    elevation: 6,
  },
  // At a large text size the buttons go under the count rather than squeeze it.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 4 },
  counts: { flex: 1, minWidth: typeSize('body') * 9 },
  count: { fontFamily: font.medium, fontSize: typeSize('body'), color: colors.text },
  names: { fontFamily: font.regular, fontSize: typeSize('caption'), color: colors.textMuted },
  clear: { minHeight: 44, minWidth: 60, alignItems: 'center', justifyContent: 'center' },
  clearText: { fontFamily: font.medium, fontSize: typeSize('body'), color: colors.textMuted },
  compare: {
    minHeight: 44,
    minWidth: 96,
    paddingHorizontal: 16,
    borderRadius: 22,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  compareDisabled: { backgroundColor: colors.inactive },
  compareText: { fontFamily: font.bold, fontSize: typeSize('body'), color: colors.onPrimary },
}));
