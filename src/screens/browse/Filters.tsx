import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type ScrollViewInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Navigation } from '../../navigation/Navigation';
import type { ScreenProps } from '../../navigation/types';
import { font } from '../../common/fonts';
import { Hp, Wp, makeStyles } from '../../common/helpers';
import { useActions, useAppSelector, useTheme } from '../../state/hooks';
import type { FilterSet, SortCriterion } from '../../state/types';
import { CheckListCard } from './CheckListCard';
import { CARD_RADIUS } from './filterCardStyles';
import { SizeCard, SortCard } from './FilterChoiceCards';
import {
  clubLabels,
  heightRangeText,
  heightText,
  pressChip,
  selectedChips,
  toggleName,
  weightRangeText,
  weightText,
  type SizeChip,
} from './filtersRules';
import { RangeCard } from './RangeCard';
import { useHardwareBack } from '../../navigation/useHardwareBack';
import { useLater } from '../../common/useLater';
import { colors } from '../../common/colors';
import { Button } from '../../common/Button';
import { ScreenHeader } from '../../common/ScreenHeader';
import { Screen } from '../../common/Screen';
import { typeSize } from '../../common/tokens';

/** How long the overlay stays after Apply, so the list behind can start its spinner. */
export const APPLY_CLOSE_DELAY_MS = 200;
/** How long an opened list waits before it is scrolled into view (its opening animation). */
export const EXPAND_SCROLL_DELAY_MS = 500;
// An opened list is brought into view by scrolling past the cards above it. The scroll view
// stops at its end, so an offset larger than those cards' height on any phone shows as much of
// the list as fits; the clubs' list lies below the groups' card, hence the larger offset.
const GROUPS_SCROLL_OFFSET = 1000;
const CLUBS_SCROLL_OFFSET = 1500;

type FiltersProps = ScreenProps<'Filters'>;

/**
 * The sort order and filters of the breed list, shown over it. Every change stays in the
 * screen's own working copy until Apply; only Apply and Reset write to the store.
 */
export function Filters({ componentId }: FiltersProps) {
  const styles = useStyles();
  const filters = useAppSelector((state) => state.global.filters);
  const sortBy = useAppSelector((state) => state.global.sortBy);
  const initialFilters = useAppSelector((state) => state.global.initialFilters);
  const breedGroups = useAppSelector((state) => state.global.breedGroups);
  const heightUnit = useAppSelector((state) => state.global.settings.heightUnitOfMeasure);
  const weightUnit = useAppSelector((state) => state.global.settings.weightUnitOfMeasure);
  const primary = useTheme().primaryColor;
  const actions = useActions();
  const insets = useSafeAreaInsets();

  // The working copy is taken once, when the screen is created.
  const [working, setWorking] = useState<FilterSet>(() => filters);
  const [workingSort, setWorkingSort] = useState<SortCriterion>(() => sortBy);
  const [groupsExpanded, setGroupsExpanded] = useState(false);
  const [clubsExpanded, setClubsExpanded] = useState(false);

  const scroll = useRef<ScrollViewInstance>(null);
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
  const pressSizeChip = (chip: SizeChip) =>
    setWorking((current) => ({
      ...current,
      heightRange: pressChip(chip, current.heightRange, lowestHeight, highestHeight),
    }));
  return (
    <Screen
      style={styles.screen}
      // The footer keeps its own room over the home indicator.
      edges={['top', 'left', 'right']}
      testID="filters-screen"
    >
      <View style={styles.header}>
        <ScreenHeader
          variant="close"
          title="Filters"
          onClose={close}
          closeLabel="Close filters"
          closeTestID="filters-close"
          left={
            <Button
              testID="filters-reset"
              label="Reset"
              preset="icon"
              hitSlop={12}
              onPress={resetFilters}
            >
              <Text style={[styles.reset, { color: primary }]}>Reset</Text>
            </Button>
          }
        />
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
        <SortCard value={workingSort} onChange={setWorkingSort} color={primary} />
        <SizeCard selected={chips} onPress={pressSizeChip} color={primary} />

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
    </Screen>
  );
}

const useStyles = makeStyles(() => ({
  // Nothing here is text to copy; on the web a handle drag must not select the labels.
  screen: { flex: 1, backgroundColor: colors.background, userSelect: 'none' },
  header: { paddingHorizontal: Wp(0.03) },
  reset: { fontFamily: font.medium, fontSize: typeSize('title') },
  scroll: { flex: 1 },
  scrollContent: { paddingTop: Hp(0.006), paddingBottom: Hp(0.01) },
  footer: {
    paddingHorizontal: Wp(0.05),
    paddingTop: Hp(0.012),
    backgroundColor: colors.background,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.dividerLight,
  },
  apply: {
    height: Hp(0.07),
    borderRadius: CARD_RADIUS(),
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyPressed: { opacity: 0.85 },
  applyText: { fontFamily: font.medium, fontSize: typeSize('display'), color: colors.onPrimary },
}));
