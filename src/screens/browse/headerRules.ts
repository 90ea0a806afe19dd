import type { FilterSet } from '../../state/types';

const sameList = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((value, i) => value === b[i]);

/** Filters are in force when they differ from the initial ones in any value. */
export function filtersInForce(filters: FilterSet, initialFilters: FilterSet): boolean {
  return !(
    sameList(filters.heightRange, initialFilters.heightRange) &&
    sameList(filters.weightRange, initialFilters.weightRange) &&
    sameList(filters.selectedBreedGroups, initialFilters.selectedBreedGroups) &&
    sameList(filters.selectedClubs, initialFilters.selectedClubs)
  );
}

/** The text of the filter button's long-press alert. */
export function filtersReport(filters: FilterSet, initialFilters: FilterSet): string {
  return `new filters\n${JSON.stringify(filters)}\nand old filters\n${JSON.stringify(initialFilters)}`;
}

/** What the search box shows around its field. */
export function searchBoxControls(search: string, focused: boolean) {
  return { searchIcon: !focused && search === '', clearButton: search !== '' || focused };
}

/** The header casts its shadow once the list is scrolled past 5 points. */
export const headerHasShadow = (scrollPosition: number) => scrollPosition > 5;

/**
 * Which entry of an open menu a key moves the focus to, from entry `at` (-1 for none) of
 * `count`; undefined for keys the menu leaves alone. The arrows and Tab go round.
 */
export function menuKeyMove(
  key: string,
  shift: boolean,
  at: number,
  count: number,
): number | undefined {
  if (count === 0) return undefined;
  const down = (at + 1 + count) % count;
  const up = at < 0 ? count - 1 : (at - 1 + count) % count;
  switch (key) {
    case 'ArrowDown':
      return down;
    case 'ArrowUp':
      return up;
    case 'Tab':
      return shift ? up : down;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}
