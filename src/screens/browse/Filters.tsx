import { useCallback, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Navigation } from '../../navigation/Navigation';
import type { ScreenProps } from '../../navigation/types';
import { font } from '../../common/fonts';
import { Hp, topInset, Wp } from '../../common/helpers';
import { useActions, useAppSelector } from '../../state/hooks';
import type { FilterSet, SortCriterion } from '../../state/types';
import { CheckListCard } from './CheckListCard';
import { CARD_PADDING, CARD_RADIUS, cardStyles } from './filterCardStyles';
import {
  clubLabels,
  heightRangeText,
  heightText,
  pressChip,
  selectedChips,
  sizeChips,
  sortChoices,
  toggleName,
  weightRangeText,
  weightText,
} from './filtersRules';
import { spacePresses } from '../../common/keyboard';
import { RangeCard } from './RangeCard';
import { useHardwareBack } from '../../navigation/useHardwareBack';
import { useLater } from '../../common/useLater';
import { colors } from '../../common/colors';
import { Button } from '../../common/Button';

/** How long the overlay stays after Apply, so the list behind can start its spinner. */
export const APPLY_CLOSE_DELAY_MS = 200;
/** How long an opened list waits before it is scrolled into view (its opening animation). */
export const EXPAND_SCROLL_DELAY_MS = 500;
const GROUPS_SCROLL_OFFSET = 1000;
const CLUBS_SCROLL_OFFSET = 1500;

const BLACK = colors.text;

const closePicture = require('../../assets/close-black-2.png');

type FiltersProps = ScreenProps<'Filters'>;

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
  const later = useLater();
  const closing = useRef(false);

  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    Navigation.dismissOverlay(componentId);
  }, [componentId]);

  // Back closes the overlay and goes no further.
  useHardwareBack(() => {
    close();
    return true;
  });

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
  return (
    <View
      style={[styles.screen, { paddingTop: topInset(25, 15, insets.top) }]}
      testID="filters-screen"
    >
      <View style={styles.header}>
        <View style={styles.headerSide}>
          <Button
            testID="filters-reset"
            label="Reset"
            style={styles.headerButton}
            hitSlop={12}
            onPress={resetFilters}
          >
            <Text style={[styles.reset, { color: primary }]}>Reset</Text>
          </Button>
        </View>
        <Text style={styles.title} accessibilityRole="header">
          Filters
        </Text>
        <View style={[styles.headerSide, styles.headerRight]}>
          <Button
            testID="filters-close"
            label="Close filters"
            style={styles.headerButton}
            hitSlop={12}
            onPress={close}
          >
            <Image source={closePicture} style={styles.close} />
          </Button>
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
              const selected = criterion === workingSort;
              const choose = () => setWorkingSort(criterion);
              return (
                <Button
                  key={criterion}
                  testID={`filters-sort-${criterion}`}
                  role="radio"
                  label={label}
                  accessibilityState={{ checked: selected }}
                  checked={selected}
                  onPress={choose}
                  style={styles.sortChoice}
                  {...spacePresses(choose)}
                >
                  <Text
                    style={[styles.sortLabel, selected && { color: primary, fontSize: Hp(0.023) }]}
                  >
                    {label}
                  </Text>
                  <View style={[styles.sortBar, selected && { backgroundColor: primary }]} />
                </Button>
              );
            })}
          </ScrollView>
        </View>

        <View style={cardStyles.card}>
          <Text style={cardStyles.sectionTitle}>Size:</Text>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.sideways}
            contentContainerStyle={styles.chipRow}
          >
            {sizeChips.map((chip) => {
              const selected = chips[chip];
              const pressed = () =>
                setWorking((current) => ({
                  ...current,
                  heightRange: pressChip(chip, current.heightRange, lowestHeight, highestHeight),
                }));
              return (
                <Button
                  key={chip}
                  testID={`filters-chip-${chip}`}
                  role="checkbox"
                  label={chip}
                  accessibilityState={{ checked: selected }}
                  checked={selected}
                  onPress={pressed}
                  {...spacePresses(pressed)}
                  style={[
                    styles.chip,
                    selected && { backgroundColor: primary, borderColor: primary },
                  ]}
                >
                  <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{chip}</Text>
                </Button>
              );
            })}
          </ScrollView>
        </View>

        <RangeCard
          title="Height:"
          name="height"
          text={heightRangeText(heightUnit, working.heightRange)}
          valueText={(cm) => heightText(heightUnit, cm)}
          bounds={initialFilters.heightRange}
          values={working.heightRange}
          color={primary}
          onChange={(heightRange) => setWorking((current) => ({ ...current, heightRange }))}
        />
        <RangeCard
          title="Weight:"
          name="weight"
          text={weightRangeText(weightUnit, working.weightRange)}
          valueText={(kg) => weightText(weightUnit, kg)}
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
        <Button
          testID="filters-apply"
          label="Apply"
          onPress={applyFilters}
          style={({ pressed }) => [
            styles.apply,
            { backgroundColor: primary },
            pressed && styles.applyPressed,
          ]}
        >
          <Text style={styles.applyText}>Apply</Text>
        </Button>
      </View>
    </View>
  );
}

Filters.options = { orientation: 'portrait', topBar: { visible: false } } as const;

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
  // Both header buttons are at least 44 points square to touch.
  headerButton: { minWidth: 44, minHeight: 44, justifyContent: 'center', alignItems: 'center' },
  headerRight: { alignItems: 'flex-end' },
  reset: { fontFamily: font.medium, fontSize: Hp(0.028) },
  title: { fontFamily: font.medium, fontSize: Hp(0.04), color: BLACK },
  close: { width: Wp(0.06), height: Wp(0.06) },
  scroll: { flex: 1 },
  scrollContent: { paddingTop: Hp(0.006), paddingBottom: Hp(0.01) },
  // The two sideways rows reach the card's edges, so a row that scrolls is cut there.
  sideways: { marginHorizontal: -CARD_PADDING },
  sortRow: {
    alignItems: 'flex-end',
    paddingTop: Hp(0.01),
    paddingHorizontal: CARD_PADDING,
    gap: Wp(0.04),
  },
  sortChoice: { alignItems: 'center', justifyContent: 'flex-end', minHeight: 44, minWidth: 44 },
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
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: Wp(0.035),
    paddingVertical: Hp(0.008),
    borderRadius: Hp(0.025),
    borderWidth: 1,
    borderColor: colors.black,
  },
  chipText: { fontFamily: font.medium, fontSize: Hp(0.02), color: BLACK },
  chipTextSelected: { color: colors.background },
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
