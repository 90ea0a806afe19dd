import { CmToFt, KgToLbs } from '../../common/helpers';
import type { HeightUnit, SortCriterion, WeightUnit } from '../../state/types';

/** The rules of the Filters screen, kept free of drawing so they can be checked on their own. */

export type Range = [number, number];

/** Sort choices, in drawing order. */
export const sortChoices: readonly { label: string; criterion: SortCriterion }[] = [
  { label: 'Name', criterion: 'name' },
  { label: 'Popularity', criterion: 'popularity' },
  { label: 'Size (B to s)', criterion: 'size(B|S)' },
  { label: 'Size (s to B)', criterion: 'size(S|B)' },
];

/**
 * Club choices, in drawing order. The labels are stored as shown; the breed list turns each into
 * its record key by lower-casing the first letter and removing white space, which is why the
 * first is written without accents and the last without blanks.
 */
export const clubLabels: readonly string[] = [
  'Federation Cynologique Internationale',
  'American Kennel Club',
  'Australian National Kennel Council',
  'Canadian Kennel Club',
  'The Kennel Club',
  'New Zealand Kennel Club',
  'UnitedKennelClub',
];

export type SizeChip = 'Toy' | 'Small' | 'Medium' | 'Big';

export const sizeChips: readonly SizeChip[] = ['Toy', 'Small', 'Medium', 'Big'];

export type ChipSelection = Record<SizeChip, boolean>;

/**
 * Which size chips a height range [a, b] selects, with lo and hi the catalogue's height bounds.
 * The bands in whole centimetres: Toy up to 25, Small 26–40, Medium 41–60, Big from 61. The
 * collapsed ranges [lo, lo] and [hi, hi] select nothing.
 */
export function selectedChips([a, b]: Range, lo: number, hi: number): ChipSelection {
  return {
    Toy: a <= 25 && b > lo,
    Small: a <= 40 && b >= 26,
    Medium: a <= 60 && b >= 41,
    Big: b > 60 && a < hi,
  };
}

type Context = { s: ChipSelection; all: boolean; a: number; b: number; lo: number; hi: number };

/** One row of a chip's table: taken when the chip's own state and the condition both match. */
type Row = { selected: boolean; when: (c: Context) => boolean; range: (c: Context) => Range };

const always = () => true;

/** For each chip, the rows tried in order; the first that matches gives the new height range. */
const pressTables: Record<SizeChip, readonly Row[]> = {
  Toy: [
    { selected: true, when: (c) => c.all, range: (c) => [c.lo, 25] },
    { selected: true, when: (c) => c.s.Small, range: (c) => [26, c.b] },
    { selected: true, when: always, range: (c) => [c.lo, c.lo] },
    { selected: false, when: (c) => c.s.Small || c.s.Medium, range: (c) => [c.lo, c.b] },
    { selected: false, when: always, range: (c) => [c.lo, 25] },
  ],
  Small: [
    { selected: true, when: (c) => c.all, range: () => [26, 40] },
    { selected: true, when: (c) => c.s.Toy && c.s.Medium, range: () => [26, 40] },
    { selected: true, when: (c) => c.s.Medium, range: (c) => [41, c.b] },
    { selected: true, when: (c) => c.s.Toy, range: (c) => [c.a, 25] },
    { selected: true, when: always, range: (c) => [c.lo, c.lo] },
    { selected: false, when: (c) => c.s.Medium || c.s.Big, range: (c) => [26, c.b] },
    { selected: false, when: (c) => c.s.Toy, range: (c) => [c.a, 40] },
    { selected: false, when: always, range: () => [26, 40] },
  ],
  Medium: [
    { selected: true, when: (c) => c.all, range: () => [41, 60] },
    { selected: true, when: (c) => c.s.Small && c.s.Big, range: () => [41, 60] },
    { selected: true, when: (c) => c.s.Big, range: (c) => [61, c.b] },
    { selected: true, when: (c) => c.s.Small, range: (c) => [c.a, 40] },
    { selected: true, when: always, range: (c) => [c.hi, c.hi] },
    { selected: false, when: (c) => c.s.Toy && !c.s.Small, range: (c) => [c.a, 60] },
    { selected: false, when: (c) => c.s.Big, range: (c) => [41, c.b] },
    { selected: false, when: (c) => c.s.Small, range: (c) => [c.a, 60] },
    { selected: false, when: always, range: () => [41, 60] },
  ],
  Big: [
    { selected: true, when: (c) => c.all, range: (c) => [61, c.hi] },
    { selected: true, when: (c) => c.s.Medium, range: (c) => [c.a, 60] },
    { selected: true, when: always, range: (c) => [c.hi, c.hi] },
    { selected: false, when: (c) => c.s.Small || c.s.Medium, range: (c) => [c.a, c.hi] },
    { selected: false, when: always, range: (c) => [61, c.hi] },
  ],
};

/**
 * The working height range after pressing a size chip: adding a chip beside the selection widens
 * the range to take it in, removing an end chip narrows it, and pressing a chip in the middle of
 * a wider selection (or any chip when all four are on) leaves that chip alone selected.
 */
export function pressChip(chip: SizeChip, range: Range, lo: number, hi: number): Range {
  const s = selectedChips(range, lo, hi);
  const context: Context = {
    s,
    all: sizeChips.every((name) => s[name]),
    a: range[0],
    b: range[1],
    lo,
    hi,
  };
  const row = pressTables[chip].find(
    (candidate) => candidate.selected === s[chip] && candidate.when(context),
  );
  // Every table ends with a catch-all row for both states, so a row is always found.
  if (!row) throw new Error(`The ${chip} chip has no rule for this selection`);
  return row.range(context);
}

/** A group or club row press: the name leaves the list if it is in it, else joins at the end. */
export function toggleName(list: readonly string[], name: string): string[] {
  return list.includes(name) ? list.filter((entry) => entry !== name) : [...list, name];
}

/** One height in the chosen unit (values are centimetres); feet and inches carry their marks. */
export const heightText = (unit: HeightUnit, cm: number) =>
  unit === 'Ft/In' ? CmToFt(cm) : `${cm} cm`;

/** One weight in the chosen unit (values are kilograms). */
export const weightText = (unit: WeightUnit, kg: number) =>
  unit === 'Lbs' ? `${KgToLbs(kg)} lbs` : `${kg} kg`;

/** The height range as shown on the title line, in the chosen unit (values are centimetres). */
export function heightRangeText(unit: HeightUnit, [low, high]: Range): string {
  return `${heightText(unit, low)} - ${heightText(unit, high)}`;
}

/** The weight range as shown on the title line, in the chosen unit (values are kilograms). */
export function weightRangeText(unit: WeightUnit, [low, high]: Range): string {
  return `${weightText(unit, low)} - ${weightText(unit, high)}`;
}
