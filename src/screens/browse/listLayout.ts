import type { ComponentType } from 'react';
import { Dimensions } from 'react-native';

import { Hp, isIos, isIphoneX, Wp } from '../../common/helpers';
import { cellFor, type CellProps } from './cells';

// The list's width is read once, when this code is loaded (the app is portrait only).
const W = Dimensions.get('window').width;

export type RowLayout = {
  columns: number;
  cellWidth: number;
  cellHeight: number;
  Cell: ComponentType<CellProps> | undefined;
};

/** Columns, slot size and cell of each list layout. */
export function rowLayout(layout: string): RowLayout {
  const Cell = cellFor(layout);
  switch (layout) {
    case '1':
      return { columns: 1, cellWidth: W, cellHeight: Hp(0.37), Cell };
    case '2':
      return { columns: 1, cellWidth: W, cellHeight: Hp(0.166), Cell };
    case '3':
      return { columns: 2, cellWidth: (W - Wp(0.032)) / 2, cellHeight: Hp(0.196), Cell };
    case '4':
      return { columns: 1, cellWidth: W, cellHeight: Hp(0.096), Cell };
    default:
      return { columns: 1, cellWidth: 0, cellHeight: 0, Cell: undefined };
  }
}

/** Fixed insets of the list screens by platform. */
export function screenInsets(): { top: number; bottom: number } {
  if (isIphoneX()) return { top: 35, bottom: 18 };
  if (isIos()) return { top: 20, bottom: 5 };
  return { top: 0, bottom: 0 };
}

export const LIST_FOOTER_HEIGHT = () => Hp(0.14);

/**
 * The rows worth loading pictures for at a scroll offset, as indexes [start, end) of the list:
 * a screen behind, the screen in sight and `screensAhead` screens ahead, so a fling finds its
 * pictures loaded.
 */
export function prefetchWindow(
  offset: number,
  viewportHeight: number,
  rowHeight: number,
  columns: number,
  count: number,
  screensAhead = 3,
): [number, number] {
  if (rowHeight <= 0 || columns <= 0) return [0, 0];
  const firstRow = Math.floor(Math.max(0, offset) / rowHeight);
  const rowsInSight = Math.ceil(viewportHeight / rowHeight) + 1;
  const start = Math.max(0, (firstRow - rowsInSight) * columns);
  const end = Math.min(count, (firstRow + rowsInSight * (1 + screensAhead)) * columns);
  return [start, Math.max(start, end)];
}
