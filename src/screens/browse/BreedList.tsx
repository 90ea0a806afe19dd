import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useMemo, type Ref } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { Breed } from '../../catalogue/breed';
import { Hp } from '../../common/helpers';
import type { HeightUnit, Layout, WeightUnit } from '../../state/types';
import { LIST_FOOTER_HEIGHT, rowLayout } from './listLayout';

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
  testID,
}: Props) {
  const { Cell, columns, cellWidth, cellHeight } = useMemo(() => rowLayout(layout), [layout]);
  // One column fills the list's width; the grid's two slots share it.
  const slot = useMemo(
    () =>
      columns === 2
        ? { width: cellWidth, height: cellHeight + gridRowGap }
        : { height: cellHeight },
    [columns, cellWidth, cellHeight, gridRowGap],
  );
  return (
    <FlashList
      // Changing between one and two columns builds the list anew.
      key={columns}
      ref={listRef}
      data={breeds}
      numColumns={columns}
      keyExtractor={(breed) => breed.id}
      extraData={layout + heightUnitOfMeasure + weightUnitOfMeasure}
      renderItem={({ item }) => (
        <View style={slot}>
          <Cell
            breed={item}
            componentId={componentId}
            heightUnitOfMeasure={heightUnitOfMeasure}
            weightUnitOfMeasure={weightUnitOfMeasure}
          />
        </View>
      )}
      onScroll={onScroll}
      scrollEventThrottle={16}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      contentContainerStyle={styles.content}
      ListFooterComponent={<View style={{ height: LIST_FOOTER_HEIGHT() }} />}
      showsVerticalScrollIndicator={false}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ content: { paddingTop: Hp(0.016) } });
