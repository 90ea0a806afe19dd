import { BreedGridTile } from './BreedGridTile';
import type { CellProps } from './cellTypes';
import { CompactBreedRow } from './CompactBreedRow';
import { DetailedBreedRow } from './DetailedBreedRow';
import { LargeBreedCell } from './LargeBreedCell';

export { BreedGridTile, CompactBreedRow, DetailedBreedRow, LargeBreedCell };
export type { CellProps };
