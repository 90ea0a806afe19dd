import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState, type Ref } from 'react';
import {
  Dimensions,
  Keyboard,
  Platform,
  View,
  type NativeScrollEvent,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { prefetchPictures } from '../../common/BreedPicture';

import type { Breed } from '../../catalogue/breed';
import { Hp, makeStyles, useWindowSize, Wp } from '../../common/helpers';
import { useAppSelector } from '../../state/hooks';
import type { HeightUnit, Layout, WeightUnit } from '../../state/types';
import { cellPictures } from './cellRules';
import { CARD_MARGIN_SHARE } from './cells/cellTypes';
import { CellWidthContext } from './cells/cellWidth';
import { useCompareTrayRoom } from './CompareTray';
import { LIST_FOOTER_HEIGHT, prefetchWindow, rowLayout } from './listLayout';
import { fontScale } from '../../common/tokens';

type Props = {
  breeds: readonly Readonly<Breed>[];
  layout: Layout;
  componentId: string;
  heightUnitOfMeasure: HeightUnit;
  weightUnitOfMeasure: WeightUnit;
  listRef: Ref<FlashListRef<Readonly<Breed>>>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Space under each row of two in the grid layout. */
  gridRowGap?: number;
  /**
   * When this changes the list is built anew. Recycled rows keep the document order in which
   * they were first drawn, which is the order screen readers and Tab follow; a short list that
   * changes seldom is rebuilt so that order stays the one on screen.
   */
  rebuildKey?: string;
  testID: string;
};

/**
 * A recycling list of breed cells in one of the four layouts, each row in a slot of fixed
 * size, ending in a footer that lets the last row clear the bottom bar.
 */
export function BreedList({
  breeds,
  layout,
  componentId,
  heightUnitOfMeasure,
  weightUnitOfMeasure,
  listRef,
  onScroll,
  gridRowGap = 0,
  rebuildKey = '',
  testID,
}: Props) {
  const styles = useStyles();
  // The slots take their width from the list's own (a phone, the browser's column, a pane) and
  // their height from the window's, so a resize or a rotation lays them out again. Until the
  // list is measured the app's width stands in for its own.
  const window = useWindowSize();
  const [listWidth, setListWidth] = useState<number | undefined>(undefined);
  const width = listWidth ?? window.width;
  const textScale = fontScale();
  const { Cell, columns, cellWidth, cellHeight } = useMemo(
    () => rowLayout(layout, { width, height: window.height }, textScale),
    [layout, width, window.height, textScale],
  );
  // What a card takes of its slot: the slot less the cards' margins.
  const cardWidth = cellWidth - 2 * Wp(CARD_MARGIN_SHARE);
  // The comparison tray sits above the bottom bar while breeds are chosen.
  const trayShown = useAppSelector((s) => s.compare.breeds.length > 0);
  const trayRoom = useCompareTrayRoom();
  // One column fills the list's width; the grid's two slots share it.
  const slot = useMemo(
    () =>
      columns > 1 ? { width: cellWidth, height: cellHeight + gridRowGap } : { height: cellHeight },
    [columns, cellWidth, cellHeight, gridRowGap],
  );

  // Pictures of the rows about to show are loaded ahead of the scroll.
  const viewport = useRef(Dimensions.get('window').height);
  const prefetchAt = useCallback(
    (offset: number) => {
      const [start, end] = prefetchWindow(
        offset,
        viewport.current,
        slot.height,
        columns,
        breeds.length,
      );
      prefetchPictures(breeds.slice(start, end).flatMap((breed) => cellPictures(breed, layout)));
    },
    [breeds, columns, layout, slot.height],
  );
  useEffect(() => prefetchAt(0), [prefetchAt]);
  const scrolled = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      prefetchAt(event.nativeEvent.contentOffset.y);
      onScroll?.(event);
    },
    [onScroll, prefetchAt],
  );
  // What the bottom bar (and the tray over it) cover of the list's foot.
  const covered = LIST_FOOTER_HEIGHT() + (trayShown ? trayRoom : 0);
  const measured = useCallback((event: LayoutChangeEvent) => {
    const { width: measuredWidth, height } = event.nativeEvent.layout;
    viewport.current = height;
    if (measuredWidth > 0) setListWidth(Math.floor(measuredWidth));
  }, []);
  return (
    <CellWidthContext.Provider value={cardWidth}>
      <FlashList
        // Changing the number of columns builds the list anew.
        key={`${columns}:${rebuildKey}`}
        ref={listRef}
        data={breeds}
        numColumns={columns}
        keyExtractor={(breed) => breed.id}
        extraData={`${layout}${heightUnitOfMeasure}${weightUnitOfMeasure}${cellWidth}x${cellHeight}`}
        renderItem={({ item }) => (
          <View style={slot} {...clearOnFocus(covered)}>
            <Cell
              breed={item}
              componentId={componentId}
              heightUnitOfMeasure={heightUnitOfMeasure}
              weightUnitOfMeasure={weightUnitOfMeasure}
            />
          </View>
        )}
        onScroll={scrolled}
        onLayout={measured}
        scrollEventThrottle={16}
        // A new result list starts at its first entry (the host scrolls it there); holding on to
        // the breed that was on show would open the next results mid-list.
        maintainVisibleContentPosition={{ disabled: true }}
        keyboardShouldPersistTaps="handled"
        {...dismissKeyboardOnDrag}
        contentContainerStyle={styles.content}
        ListFooterComponent={<View style={{ height: covered }} />}

        showsVerticalScrollIndicator={false}
        testID={testID}
      />
    </CellWidthContext.Provider>
  );
}

/**
 * In the browser a cell that takes the keyboard focus under the bottom bar (or the tray over
 * it) is scrolled up until it is clear of them; the browser itself only scrolls it into the
 * list's box, which they cover.
 */
function clearOnFocus(covered: number) {
  if (Platform.OS !== 'web') return {};
  return {
    onFocus: (event: { target: unknown }) => {
      const cell = event.target as HTMLElement;
      const list = cell.closest?.('[data-testid$="-list"]') as HTMLElement | null;
      if (!list) return;
      const scroller = scrollerOf(list);
      if (!scroller) return;
      const over =
        cell.getBoundingClientRect().bottom - (scroller.getBoundingClientRect().bottom - covered);
      if (over > 0) scroller.scrollBy({ top: over });
    },
  };
}

/** The element that scrolls: the list's own, or the nearest one inside it that does. */
function scrollerOf(list: HTMLElement): HTMLElement | null {
  const scrolls = (node: HTMLElement) => /(auto|scroll)/.test(getComputedStyle(node).overflowY);
  if (scrolls(list)) return list;
  return [...list.querySelectorAll<HTMLElement>('div')].find(scrolls) ?? null;
}

/**
 * The keyboard closes when the person drags the list. In the browser "on-drag" closes it on
 * every scroll event, also those of a list that moves because its rows changed, which would
 * take the focus from the search field between two key strokes; there a finger's move does it.
 */
const dismissKeyboardOnDrag =
  Platform.OS === 'web'
    ? ({ keyboardDismissMode: 'none', onTouchMove: () => Keyboard.dismiss() } as const)
    : ({ keyboardDismissMode: 'on-drag' } as const);

const useStyles = makeStyles(() => ({ content: { paddingTop: Hp(0.016) } }));
