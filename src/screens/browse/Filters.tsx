import Feather from '@expo/vector-icons/Feather';
import MultiSlider, { type MarkerProps } from '@ptomasroos/react-native-multi-slider';
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import {
  BackHandler,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import Collapsible from 'react-native-collapsible';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Navigation } from '../../navigation/Navigation';
import type { ScreenProps } from '../../navigation/types';
import { CheckBox } from '../../common/CheckBox';
import { font } from '../../common/fonts';
import { Hp, isIos, isIphoneX, Wp } from '../../common/helpers';
import { useActions, useAppSelector } from '../../state/hooks';
import type { FilterSet, SortCriterion } from '../../state/types';
import {
  clubLabels,
  heightRangeText,
  pressChip,
  selectedChips,
  sizeChips,
  sortChoices,
  toggleName,
  weightRangeText,
  type Range,
} from './filtersRules';
import { colors } from '../../common/colors';

/** How long the overlay stays after Apply, so the list behind can start its spinner. */
export const APPLY_CLOSE_DELAY_MS = 200;
/** How long an opened list waits before it is scrolled into view (its opening animation). */
export const EXPAND_SCROLL_DELAY_MS = 500;
const GROUPS_SCROLL_OFFSET = 1000;
const CLUBS_SCROLL_OFFSET = 1500;

const BLACK = colors.text;

const closePicture = require('../../assets/close-black-2.png');
const TRACK_GREY = colors.track;

type FiltersProps = ScreenProps<{ applyingFilters?: () => void }>;

/**
 * The sort order and filters of the breed list, shown over it. Every change stays in the
 * screen's own working copy until Apply; only Apply and Reset write to the store.
 */
export function Filters({ componentId, applyingFilters }: FiltersProps) {
  const filters = useAppSelector((state) => state.global.filters);
  const sortBy = useAppSelector((state) => state.global.sortBy);
  const initialFilters = useAppSelector((state) => state.global.initialFilters);
  const breedGroups = useAppSelector((state) => state.global.breedGroups);
  const heightUnit = useAppSelector((state) => state.global.settings.heightUnitOfMeasure);
  const weightUnit = useAppSelector((state) => state.global.settings.weightUnitOfMeasure);
  const primary = useAppSelector((state) => state.global.theme.primaryColor);
  const actions = useActions();
  const insets = useSafeAreaInsets();

  // The working copy is taken once, when the screen is created.
  const [working, setWorking] = useState<FilterSet>(() => filters);
  const [workingSort, setWorkingSort] = useState<SortCriterion>(() => sortBy);
  const [groupsExpanded, setGroupsExpanded] = useState(false);
  const [clubsExpanded, setClubsExpanded] = useState(false);

  const scroll = useRef<ScrollView>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const closing = useRef(false);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const later = useCallback((delayMs: number, run: () => void) => {
    timers.current.push(setTimeout(run, delayMs));
  }, []);

  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    Navigation.dismissOverlay(componentId);
  }, [componentId]);

  // Hardware Back closes the overlay and goes no further. The browser has no such button.
  useEffect(() => {
    if (Platform.OS === 'web') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => subscription.remove();
  }, [close]);

  const applyFilters = () => {
    if (closing.current) return;
    closing.current = true;
    applyingFilters?.();
    actions.sortByCriteria(workingSort);
    actions.setFilters(working);
    later(APPLY_CLOSE_DELAY_MS, () => Navigation.dismissOverlay(componentId));
  };

  const resetFilters = () => {
    actions.resetFilters();
    setWorking(initialFilters);
  };

  const toggleGroups = () => {
    const expanding = !groupsExpanded;
    setGroupsExpanded(expanding);
    if (expanding && !clubsExpanded)
      later(EXPAND_SCROLL_DELAY_MS, () =>
        scroll.current?.scrollTo({ y: GROUPS_SCROLL_OFFSET, animated: true }),
      );
  };

  const toggleClubs = () => {
    const expanding = !clubsExpanded;
    setClubsExpanded(expanding);
    if (expanding)
      later(EXPAND_SCROLL_DELAY_MS, () =>
        scroll.current?.scrollTo({ y: CLUBS_SCROLL_OFFSET, animated: true }),
      );
  };

  const [lowestHeight, highestHeight] = initialFilters.heightRange;
  const chips = selectedChips(working.heightRange, lowestHeight, highestHeight);
  const topInset = isIphoneX() ? 25 : isIos() ? 15 : insets.top;

  return (
    <View style={[styles.screen, { paddingTop: topInset }]} testID="filters-screen">
      <View style={styles.header}>
        <View style={styles.headerSide}>
          <Pressable
            testID="filters-reset"
            accessibilityRole="button"
            hitSlop={12}
            onPress={resetFilters}
          >
            <Text style={[styles.reset, { color: primary }]}>Reset</Text>
          </Pressable>
        </View>
        <Text style={styles.title} accessibilityRole="header">
          Filters
        </Text>
        <View style={[styles.headerSide, styles.headerRight]}>
          <Pressable
            testID="filters-close"
            accessibilityRole="button"
            accessibilityLabel="Close filters"
            hitSlop={12}
            onPress={close}
          >
            <Image source={closePicture} style={styles.close} />
          </Pressable>
        </View>
      </View>

      <ScrollView
        ref={scroll}
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        testID="filters-scroll"
      >
        <View style={styles.card}>
          <Text style={styles.sectionTitle}>Sort by:</Text>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.sideways}
            contentContainerStyle={styles.sortRow}
          >
            {sortChoices.map(({ label, criterion }) => {
              const selected = criterion === workingSort;
              return (
                <Pressable
                  key={criterion}
                  testID={`filters-sort-${criterion}`}
                  accessibilityRole="button"
                  aria-selected={selected}
                  onPress={() => setWorkingSort(criterion)}
                  style={styles.sortChoice}
                >
                  <Text
                    style={[styles.sortLabel, selected && { color: primary, fontSize: Hp(0.023) }]}
                  >
                    {label}
                  </Text>
                  <View style={[styles.sortBar, selected && { backgroundColor: primary }]} />
                </Pressable>
              );
            })}
          </ScrollView>
        </View>

        <View style={styles.card}>
          <Text style={styles.sectionTitle}>Size:</Text>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.sideways}
            contentContainerStyle={styles.chipRow}
          >
            {sizeChips.map((chip) => {
              const selected = chips[chip];
              return (
                <Pressable
                  key={chip}
                  testID={`filters-chip-${chip}`}
                  accessibilityRole="button"
                  aria-selected={selected}
                  onPress={() =>
                    setWorking((current) => ({
                      ...current,
                      heightRange: pressChip(
                        chip,
                        current.heightRange,
                        lowestHeight,
                        highestHeight,
                      ),
                    }))
                  }
                  style={[
                    styles.chip,
                    selected && { backgroundColor: primary, borderColor: primary },
                  ]}
                >
                  <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{chip}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>

        <RangeCard
          title="Height:"
          name="height"
          text={heightRangeText(heightUnit, working.heightRange)}
          bounds={initialFilters.heightRange}
          values={working.heightRange}
          color={primary}
          onChange={(heightRange) => setWorking((current) => ({ ...current, heightRange }))}
        />
        <RangeCard
          title="Weight:"
          name="weight"
          text={weightRangeText(weightUnit, working.weightRange)}
          bounds={initialFilters.weightRange}
          values={working.weightRange}
          color={primary}
          onChange={(weightRange) => setWorking((current) => ({ ...current, weightRange }))}
        />

        <CheckListCard
          title="Breed Groups"
          name="groups"
          // A breed without a group adds an empty name, which would draw as a blank row.
          names={breedGroups.filter((group) => group !== '')}
          selected={working.selectedBreedGroups}
          expanded={groupsExpanded}
          color={primary}
          onToggleExpanded={toggleGroups}
          onToggleName={(group) =>
            setWorking((current) => ({
              ...current,
              selectedBreedGroups: toggleName(current.selectedBreedGroups, group),
            }))
          }
        />
        <CheckListCard
          title="Federations & Clubs"
          name="clubs"
          names={clubLabels}
          selected={working.selectedClubs}
          expanded={clubsExpanded}
          color={primary}
          onToggleExpanded={toggleClubs}
          onToggleName={(club) =>
            setWorking((current) => ({
              ...current,
              selectedClubs: toggleName(current.selectedClubs, club),
            }))
          }
        />
      </ScrollView>

      <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, Hp(0.02)) }]}>
        <Pressable
          testID="filters-apply"
          accessibilityRole="button"
          onPress={applyFilters}
          style={({ pressed }) => [
            styles.apply,
            { backgroundColor: primary },
            pressed && styles.applyPressed,
          ]}
        >
          <Text style={styles.applyText}>Apply</Text>
        </Pressable>
      </View>
    </View>
  );
}

Filters.options = { orientation: 'portrait', topBar: { visible: false } } as const;

type RangeCardProps = {
  title: string;
  name: 'height' | 'weight';
  text: string;
  bounds: Range;
  values: Range;
  color: string;
  onChange: (values: Range) => void;
};

/** A title line with the chosen range as text, over a two-handle slider across the bounds. */
function RangeCard({ title, name, text, bounds, values, color, onChange }: RangeCardProps) {
  const [LowMarker, HighMarker] = markers[name];
  return (
    <View style={styles.card}>
      <View style={styles.rangeTitleLine}>
        <Text style={styles.sectionTitle}>{title}</Text>
        <Text style={[styles.rangeText, { color }]} testID={`filters-${name}-text`}>
          {text}
        </Text>
      </View>
      <View style={styles.slider} testID={`filters-${name}-slider`}>
        <MultiSlider
          min={bounds[0]}
          max={bounds[1]}
          step={1}
          values={values}
          sliderLength={Wp(0.7)}
          onValuesChange={([low, high]) => onChange([low, high ?? low])}
          isMarkersSeparated
          customMarkerLeft={LowMarker}
          customMarkerRight={HighMarker}
          markerStyle={{ borderColor: color }}
          touchDimensions={{ width: 100, height: 100, borderRadius: 50, slipDisplacement: 400 }}
          trackStyle={styles.track}
          selectedStyle={{ backgroundColor: color }}
          unselectedStyle={styles.trackUnselected}
          containerStyle={styles.sliderContainer}
        />
      </View>
    </View>
  );
}

/** A slider handle: a white circle ringed in the primary colour, showing no value. */
function makeMarker(testID: string): ComponentType<MarkerProps> {
  function Marker({ markerStyle }: MarkerProps) {
    return <View testID={testID} style={[styles.marker, markerStyle as ViewStyle]} />;
  }
  return Marker;
}

const markers = {
  height: [makeMarker('filters-height-low'), makeMarker('filters-height-high')],
  weight: [makeMarker('filters-weight-low'), makeMarker('filters-weight-high')],
} as const;

type CheckListCardProps = {
  title: string;
  name: 'groups' | 'clubs';
  names: readonly string[];
  selected: readonly string[];
  expanded: boolean;
  color: string;
  onToggleExpanded: () => void;
  onToggleName: (name: string) => void;
};

/** A card whose header line opens a list of names, each with a check box. */
function CheckListCard({
  title,
  name,
  names,
  selected,
  expanded,
  color,
  onToggleExpanded,
  onToggleName,
}: CheckListCardProps) {
  const tint = selected.length > 0 ? color : BLACK;
  return (
    <View style={styles.card}>
      <Pressable
        testID={`filters-${name}-toggle`}
        accessibilityRole="button"
        aria-expanded={expanded}
        onPress={onToggleExpanded}
        style={styles.listHeader}
      >
        <Text style={[styles.sectionTitle, styles.listTitle, { color: tint }]}>{title}</Text>
        <Feather name={expanded ? 'chevron-up' : 'chevron-down'} size={Hp(0.05)} color={tint} />
      </Pressable>
      <Collapsible collapsed={!expanded}>
        <View style={styles.list}>
          {names.map((entry, index) => {
            const checked = selected.includes(entry);
            return (
              <Pressable
                key={entry}
                testID={`filters-${name === 'groups' ? 'group' : 'club'}-${entry}`}
                accessibilityRole="checkbox"
                aria-checked={checked}
                onPress={() => onToggleName(entry)}
                style={[styles.listRow, index > 0 && styles.listRowDivider]}
              >
                <Text style={styles.listName}>{entry}</Text>
                <CheckBox checked={checked} color={color} />
              </Pressable>
            );
          })}
        </View>
      </Collapsible>
    </View>
  );
}

const CARD_RADIUS = Wp(0.03);
const CARD_PADDING = Wp(0.045);

const styles = StyleSheet.create({
  // Nothing here is text to copy; on the web a handle drag must not select the labels.
  screen: { flex: 1, backgroundColor: colors.background, userSelect: 'none' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Wp(0.05),
    paddingTop: Hp(0.012),
    paddingBottom: Hp(0.014),
  },
  headerSide: { flex: 1, alignItems: 'flex-start' },
  headerRight: { alignItems: 'flex-end' },
  reset: { fontFamily: font.medium, fontSize: Hp(0.028) },
  title: { fontFamily: font.medium, fontSize: Hp(0.04), color: BLACK },
  close: { width: Wp(0.06), height: Wp(0.06) },
  scroll: { flex: 1 },
  scrollContent: { paddingTop: Hp(0.006), paddingBottom: Hp(0.01) },
  card: {
    backgroundColor: colors.background,
    borderRadius: CARD_RADIUS,
    marginHorizontal: Wp(0.05),
    marginBottom: Hp(0.014),
    paddingHorizontal: CARD_PADDING,
    paddingVertical: Hp(0.016),
    boxShadow: '0px 2px 10px rgba(0, 20, 70, 0.10)',
  },
  sectionTitle: { fontFamily: font.medium, fontSize: Hp(0.028), color: BLACK },
  // The two sideways rows reach the card's edges, so a row that scrolls is cut there.
  sideways: { marginHorizontal: -CARD_PADDING },
  sortRow: {
    alignItems: 'flex-end',
    paddingTop: Hp(0.01),
    paddingHorizontal: CARD_PADDING,
    gap: Wp(0.04),
  },
  sortChoice: { alignItems: 'center', paddingTop: Hp(0.004) },
  sortLabel: { fontFamily: font.medium, fontSize: Hp(0.018), color: BLACK },
  sortBar: {
    alignSelf: 'stretch',
    height: Hp(0.003),
    marginTop: Hp(0.005),
    borderRadius: Hp(0.0015),
    backgroundColor: 'transparent',
  },
  chipRow: { paddingTop: Hp(0.012), paddingHorizontal: CARD_PADDING, gap: Wp(0.025) },
  chip: {
    paddingHorizontal: Wp(0.035),
    paddingVertical: Hp(0.008),
    borderRadius: Hp(0.025),
    borderWidth: 1,
    borderColor: colors.black,
  },
  chipText: { fontFamily: font.medium, fontSize: Hp(0.02), color: BLACK },
  chipTextSelected: { color: colors.background },
  rangeTitleLine: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'space-between',
  },
  rangeText: { fontFamily: font.medium, fontSize: Hp(0.021) },
  slider: { alignItems: 'center', paddingTop: Hp(0.006) },
  sliderContainer: { height: Hp(0.05) },
  track: { height: 4, borderRadius: 2 },
  trackUnselected: { backgroundColor: TRACK_GREY },
  marker: {
    width: Hp(0.027),
    height: Hp(0.027),
    borderRadius: Hp(0.0135),
    borderWidth: Hp(0.0035),
    backgroundColor: colors.background,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.18)',
  },
  listHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  listTitle: { flexShrink: 1 },
  list: { paddingTop: Hp(0.006) },
  listRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: Hp(0.013),
  },
  listRowDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  listName: {
    flex: 1,
    fontFamily: font.regular,
    fontSize: Hp(0.023),
    color: BLACK,
    paddingRight: Wp(0.03),
  },
  footer: {
    paddingHorizontal: Wp(0.05),
    paddingTop: Hp(0.012),
    backgroundColor: colors.background,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.dividerLight,
  },
  apply: {
    height: Hp(0.07),
    borderRadius: CARD_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyPressed: { opacity: 0.85 },
  applyText: { fontFamily: font.medium, fontSize: Hp(0.035), color: colors.background },
});
