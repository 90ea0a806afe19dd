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
  columns: number;
  cellWidth: number;
  cellHeight: number;
  Cell: ComponentType<CellProps>;
};

type LayoutSpec = {
  Cell: ComponentType<CellProps>;
  /** Cells to a row however narrow the list. */
  minColumns: number;
  /** A cell is never narrower than this where the list has room for another one. */
  minCellWidth: number;
  /** The slot's height as a part of the window's. */
  height: number;
  /** The least height, in points at the usual text size, that holds the cell's texts. */
  least: number;
};

/**
 * Each list layout: its cell, how narrow a cell may be, and its slot's height. A phone shows
 * one card (two tiles) to a row; a wider list puts as many to a row as fit at that size.
 */
const layouts: Record<Layout, LayoutSpec> = {
  '1': { Cell: LargeBreedCell, minColumns: 1, minCellWidth: 360, height: 0.37, least: 230 },
  '2': { Cell: DetailedBreedRow, minColumns: 1, minCellWidth: 360, height: 0.166, least: 118 },
  '3': { Cell: BreedGridTile, minColumns: 2, minCellWidth: 180, height: 0.196, least: 120 },
  '4': { Cell: CompactBreedRow, minColumns: 1, minCellWidth: 320, height: 0.096, least: 74 },
};

/** How many cells of a layout go to a row of a list this wide. */
export function columnsFor(layout: Layout, listWidth: number): number {
  const { minColumns, minCellWidth } = layouts[layout];
  return Math.max(minColumns, Math.floor(Math.max(0, listWidth) / minCellWidth));
}

/**
 * Columns, slot size and cell of a list layout for the list's own width (and the window's
 * height): several columns share the width. A slot is a part of the window's height, but never
 * too low for its texts at the person's text size (a short or zoomed window, a large text
 * setting).
 */
export function rowLayout(
  layout: Layout,
  list: WindowSize = { width: Wp(1), height: Hp(1) },
  textScale = fontScale(),
): RowLayout {
  const { Cell, height, least } = layouts[layout];
  const columns = columnsFor(layout, list.width);
  // The list's own margins keep the cards off the window's edges; a hair of gutter keeps
  // rounding from pushing the last slot of a row over.
  const gutter = 0.004 * list.width;
  const cellWidth = columns > 1 ? (list.width - gutter) / columns : list.width;
  const cellHeight = Math.max(height * list.height, least * textScale);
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
