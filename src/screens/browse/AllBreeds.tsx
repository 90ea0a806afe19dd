import type { FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AdmobSmallBanner } from '../../ads/ads';
import { Navigation } from '../../navigation/Navigation';
import type { ScreenProps } from '../../navigation/types';
import type { Breed } from '../../catalogue/breed';
import { catalogue } from '../../catalogue/catalogue';
import { ListBottomBar } from './ListBottomBar';
import { font } from '../../common/fonts';
import { Hp, Wp, makeStyles } from '../../common/helpers';
import { useActions, useAppSelector, useTheme } from '../../state/hooks';
import { filterAndSortBreeds, type PipelineInputs } from './breedPipeline';
import { BreedsHeader } from './BreedsHeader';
import { BreedList } from './BreedList';
import { useLater } from '../../common/useLater';
import { useAllBreedTexts } from '../../common/useBreedTexts';
import { colors } from '../../common/colors';
import { Screen } from '../../common/Screen';
import { typeSize } from '../../common/tokens';

export const START_SPINNER_MS = 400;
export const LAYOUT_SPINNER_MS = 200;
export const EMPTY_LIST_TEXT =
  'No breed found with the current filters! Please try a broader search.';

/** A text that changes exactly when one of the list's inputs changes value. */
export const pipelineKey = (inputs: PipelineInputs) =>
  JSON.stringify([
    inputs.search,
    inputs.heightRange,
    inputs.weightRange,
    inputs.selectedBreedGroups,
    inputs.selectedClubs,
    inputs.sortBy,
  ]);

/** The breed list: header with search, banner, the list in the chosen layout, bottom bar. */
export function AllBreeds({ componentId }: ScreenProps<'AllBreeds'>) {
  const styles = useStyles();
  const search = useAppSelector((s) => s.global.search);
  const filters = useAppSelector((s) => s.global.filters);
  const sortBy = useAppSelector((s) => s.global.sortBy);
  const settings = useAppSelector((s) => s.global.settings);
  const primaryColor = useTheme().primaryColor;
  const actions = useActions();
  const list = useRef<FlashListRef<Readonly<Breed>>>(null);
  const [applyingFilters, setApplyingFilters] = useState(true);
  const [scrollPosition, setScrollPosition] = useState(0);

  const later = useLater();
  const spin = useCallback(
    (ms: number) => {
      setApplyingFilters(true);
      // The list comes back at its top.
      setScrollPosition(0);
      later(ms, () => setApplyingFilters(false));
    },
    [later],
  );

  const inputs: PipelineInputs = {
    search,
    heightRange: filters.heightRange,
    weightRange: filters.weightRange,
    selectedBreedGroups: filters.selectedBreedGroups,
    selectedClubs: filters.selectedClubs,
    sortBy,
  };
  const key = pipelineKey(inputs);
  // The search looks in the descriptions too once they have arrived (they come after the list).
  const texts = useAllBreedTexts();
  // The first list comes from the restored state; every later one is a rebuild.
  const [built, setBuilt] = useState(() => ({
    key,
    texts,
    promoted: false,
    breeds: filterAndSortBreeds(catalogue, inputs, { texts }),
  }));
  let breeds = built.breeds;
  if (built.key !== key) {
    breeds = filterAndSortBreeds(catalogue, inputs, { promote: true, texts });
    setBuilt({ key, texts, promoted: true, breeds });
  } else if (built.texts !== texts) {
    // The same inputs with the descriptions now there: a search may find more, in the same
    // order, and the list stays where it is. Without a search nothing changes.
    if (inputs.search !== '')
      breeds = filterAndSortBreeds(catalogue, inputs, { promote: built.promoted, texts });
    setBuilt({ ...built, texts, breeds });
  }

  // A new result list starts at its first entry, so a promoted exact name is the first thing
  // seen, and the header lies flat again over the top of the list.
  const firstKey = useRef(key);
  useLayoutEffect(() => {
    if (built.key === firstKey.current) return;
    firstKey.current = built.key;
    list.current?.scrollToOffset({ offset: 0, animated: false });
    setScrollPosition(0);
  }, [built.key]);

  const layout = settings.mainLayout;
  const firstLayout = useRef(layout);
  useEffect(() => {
    if (layout !== firstLayout.current) {
      firstLayout.current = layout;
      spin(LAYOUT_SPINNER_MS);
    }
  }, [layout, spin]);

  // What a start does to the kept state (the search, the counter, the rate prompt) is in the
  // app's start sequence; the list itself shows its spinner for a moment first.
  useLayoutEffect(() => {
    later(START_SPINNER_MS, () => setApplyingFilters(false));
  }, [later]);

  useEffect(
    () =>
      Navigation.onAppear((event) => {
        if (event.componentId === componentId) actions.setTab(0);
      }),
    [componentId, actions],
  );

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    setScrollPosition((previous) => (previous > 5 !== y > 5 ? y : previous));
  }, []);

  // Filters applied (the overlay writes them to the store) show the spinner a moment too.
  const applied = useRef({ filters, sortBy });
  useEffect(() => {
    if (applied.current.filters === filters && applied.current.sortBy === sortBy) return;
    applied.current = { filters, sortBy };
    spin(START_SPINNER_MS);
  }, [filters, sortBy, spin]);

  const openFilters = useCallback(() => Navigation.showOverlay('Filters'), []);

  const { heightUnitOfMeasure, weightUnitOfMeasure } = settings;

  const showsList = !applyingFilters && breeds.length > 0;
  let content: React.ReactNode;
  if (applyingFilters) {
    content = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={primaryColor} testID="list-spinner" />
      </View>
    );
  } else if (breeds.length === 0) {
    content = (
      <Text style={styles.empty} testID="empty-list">
        {EMPTY_LIST_TEXT}
      </Text>
    );
  } else {
    content = (
      <BreedList
        breeds={breeds}
        layout={layout}
        componentId={componentId}
        heightUnitOfMeasure={heightUnitOfMeasure}
        weightUnitOfMeasure={weightUnitOfMeasure}
        listRef={list}
        onScroll={onScroll}
        // Each new result list is drawn afresh, so Tab and screen readers walk its cells in
        // the order they are shown rather than the order recycled rows were first drawn in.
        rebuildKey={built.key}
        testID="breed-list"
      />
    );
  }

  return (
    <Screen style={styles.screen} testID="AllBreeds">
      <BreedsHeader
        // Without a list to scroll (spinner, no match) the header has nothing under it to lift off.
        scrollPosition={showsList ? scrollPosition : 0}
        onPressFilters={openFilters}
        componentId={componentId}
      />
      <AdmobSmallBanner />
      <View style={styles.body}>{content}</View>
      <ListBottomBar
        tabNumber={0}
        componentId={componentId}
        onTabReselected={() => list.current?.scrollToOffset({ offset: 0, animated: true })}
      />
    </Screen>
  );
}

const useStyles = makeStyles(() => ({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, marginHorizontal: Wp(0.014) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: Hp(0.14) },
  empty: {
    marginTop: Hp(0.25),
    textAlign: 'center',
    fontFamily: font.medium,
    fontSize: typeSize('title'),
    letterSpacing: 1,
    color: colors.text,
    paddingHorizontal: Wp(0.06),
  },
}));
