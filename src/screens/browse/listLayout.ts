import type { ComponentType } from 'react';

import { Hp, Wp, type WindowSize } from '../../common/helpers';
import { fontScale } from '../../common/tokens';
import type { Layout } from '../../state/types';
import {
  BreedGridTile,
  CompactBreedRow,
  DetailedBreedRow,
  LargeBreedCell,
  type CellProps,
} from './cells';

export type RowLayout = {
  columns: 1 | 2;
  cellWidth: number;
  cellHeight: number;
  Cell: ComponentType<CellProps>;
};

type LayoutSizes = {
  Cell: ComponentType<CellProps>;
  columns: 1 | 2;
  /** The slot's height as a part of the window's. */
  height: number;
  /** The least height, in points at the usual text size, that holds the cell's texts. */
  least: number;
};

/** Each list layout: its cell, how many to a row, and its slot's height. */
const layouts: Record<Layout, LayoutSizes> = {
  '1': { Cell: LargeBreedCell, columns: 1, height: 0.37, least: 230 },
  '2': { Cell: DetailedBreedRow, columns: 1, height: 0.166, least: 118 },
  '3': { Cell: BreedGridTile, columns: 2, height: 0.196, least: 120 },
  '4': { Cell: CompactBreedRow, columns: 1, height: 0.096, least: 74 },
};

/**
 * Columns, slot size and cell of a list layout; two columns share the width less a gutter.
 * A slot is a part of the window's height, but never too low for its texts at the person's
 * text size (a short or zoomed window, a large text setting).
 */
export function rowLayout(
  layout: Layout,
  window: WindowSize = { width: Wp(1), height: Hp(1) },
  textScale = fontScale(),
): RowLayout {
  const { Cell, columns, height, least } = layouts[layout];
  const gutter = 0.032 * window.width;
  const cellWidth = columns === 2 ? (window.width - gutter) / 2 : window.width;
  const cellHeight = Math.max(height * window.height, least * textScale);
  return { columns, cellWidth, cellHeight, Cell };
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
