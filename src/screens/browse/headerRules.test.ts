import type { FilterSet } from '../../state/types';
import {
  filtersInForce,
  filtersReport,
  headerHasShadow,
  menuKeyMove,
  searchBoxControls,
} from './headerRules';

const initial: FilterSet = {
  heightRange: [10, 94],
  weightRange: [1, 105],
  selectedBreedGroups: [],
  selectedClubs: [],
};

describe('filtersInForce', () => {
  it.each<[string, Partial<FilterSet>, boolean]>([
    ['equal copies', {}, false],
    ['a narrower height', { heightRange: [10, 60] }, true],
    ['a narrower weight', { weightRange: [2, 105] }, true],
    ['a selected group', { selectedBreedGroups: ['Hound Dogs'] }, true],
    ['a selected club', { selectedClubs: ['The Kennel Club'] }, true],
  ])('%s → %p', (_case, change, expected) => {
    expect(filtersInForce({ ...structuredClone(initial), ...change }, initial)).toBe(expected);
  });

  it('compares selections element by element, order included', () => {
    const a = { ...initial, selectedClubs: ['A', 'B'] };
    expect(filtersInForce(a, { ...initial, selectedClubs: ['A', 'B'] })).toBe(false);
    expect(filtersInForce(a, { ...initial, selectedClubs: ['B', 'A'] })).toBe(true);
    // A selection that is the start of the other still differs from it.
    expect(filtersInForce(a, { ...initial, selectedClubs: ['A', 'B', 'C'] })).toBe(true);
  });
});

it('reports both filter sets as JSON in the long-press text', () => {
  expect(filtersReport({ ...initial, selectedClubs: ['X'] }, initial)).toBe(
    'new filters\n{"heightRange":[10,94],"weightRange":[1,105],"selectedBreedGroups":[],"selectedClubs":["X"]}\nand old filters\n{"heightRange":[10,94],"weightRange":[1,105],"selectedBreedGroups":[],"selectedClubs":[]}',
  );
});

it.each([
  ['', false, { searchIcon: true, clearButton: false }],
  ['', true, { searchIcon: false, clearButton: true }],
  ['pug', false, { searchIcon: false, clearButton: true }],
  ['pug', true, { searchIcon: false, clearButton: true }],
])('search %p with focus %p shows %p', (search, focused, expected) => {
  expect(searchBoxControls(search, focused)).toEqual(expected);
});

it.each([
  [0, false],
  [5, false],
  [5.5, true],
  [300, true],
])('a scroll offset of %p casts a shadow: %p', (offset, shadow) =>
  expect(headerHasShadow(offset)).toBe(shadow),
);

describe('menuKeyMove', () => {
  it.each<[string, boolean, number, number | undefined]>([
    ['ArrowDown', false, -1, 0],
    ['ArrowDown', false, 0, 1],
    ['ArrowDown', false, 1, 0],
    ['ArrowUp', false, -1, 1],
    ['ArrowUp', false, 0, 1],
    ['ArrowUp', false, 1, 0],
    ['Tab', false, 1, 0],
    ['Tab', true, 0, 1],
    ['Home', false, 1, 0],
    ['End', false, 0, 1],
    ['Enter', false, 0, undefined],
    ['a', false, 0, undefined],
  ])('%s (shift %p) from entry %p of two → %p', (key, shift, at, expected) => {
    expect(menuKeyMove(key, shift, at, 2)).toBe(expected);
  });

  it('does nothing in an empty menu', () => {
    expect(menuKeyMove('ArrowDown', false, -1, 0)).toBeUndefined();
  });
});
