import type { Breed } from '../../catalogue/breed';
import { sizeCalculator } from '../../catalogue/sizeCalculator';
import {
  capitaliseWords,
  characteristicItems,
  clubs,
  filledStars,
  lifeSpanText,
  rangeText,
} from '../../common/breedFacts';
import { formatHeight, formatWeight } from '../../common/helpers';
import type { HeightUnit, WeightUnit } from '../../state/types';

/** What one breed shows in one row: a text, and for a rating its stars. */
export type CompareCell = { text: string; stars?: number };

export type CompareRow = {
  key: string;
  label: string;
  /** A rating inside a group, drawn under the group's overall rating. */
  detail?: boolean;
  /** One cell per breed, in the order of the columns. */
  cells: CompareCell[];
  /** At least two breeds, and they do not all show the same. */
  differs: boolean;
};

export type CompareSection = { key: string; title: string; rows: CompareRow[] };

export type Units = { heightUnit: HeightUnit; weightUnit: WeightUnit };

/** Shown where a breed has nothing for a row. */
export const NO_VALUE = '–';
export const NO_RATING = 'No rating';
export const NOT_LISTED = 'Not listed';

const textCell = (text: string): CompareCell => ({ text: text.trim() || NO_VALUE });

const ratingCell = (rating: unknown): CompareCell =>
  rating === undefined || rating === null || rating === ''
    ? { text: NO_RATING }
    : { text: `${filledStars(rating)} of 5`, stars: filledStars(rating) };

function row(key: string, label: string, cells: CompareCell[], detail = false): CompareRow {
  const differs = cells.length > 1 && cells.some((cell) => cell.text !== cells[0].text);
  return { key, label, cells, differs, ...(detail ? { detail } : {}) };
}

/** A row only where at least one breed has something for it. */
const anyValue = (cells: CompareCell[], empty: string) => cells.some((c) => c.text !== empty);

function basics(breeds: readonly Readonly<Breed>[], { heightUnit, weightUnit }: Units) {
  const rows = [
    row(
      'size',
      'Size',
      breeds.map((b) => textCell(sizeCalculator(b).size)),
    ),
    row(
      'height',
      'Height',
      breeds.map((b) =>
        textCell(rangeText(b.heightRange, (min, max) => formatHeight(heightUnit, min, max))),
      ),
    ),
    row(
      'weight',
      'Weight',
      breeds.map((b) =>
        textCell(rangeText(b.weightRange, (min, max) => formatWeight(weightUnit, min, max))),
      ),
    ),
    row(
      'group',
      'Breed group',
      breeds.map((b) => textCell(b.breedGroup ?? '')),
    ),
    row(
      'origin',
      'Origin',
      breeds.map((b) => textCell(b.origin ?? '')),
    ),
    row(
      'lifeSpan',
      'Life span',
      breeds.map((b) => textCell(lifeSpanText(b.lifeSpan ?? ''))),
    ),
  ];
  return rows.filter((r) => anyValue(r.cells, NO_VALUE));
}

function ratings(breeds: readonly Readonly<Breed>[]): CompareRow[] {
  const perBreed = breeds.map((b) => characteristicItems(b.characteristics));
  const rows: CompareRow[] = [];
  const groupKeys = ['adaptability', 'friendliness', 'grooming', 'trainability', 'exerciseNeeds'];
  for (const groupKey of groupKeys) {
    const groups = perBreed.map((items) => items.find((item) => item.key === groupKey));
    const first = groups.find((g) => g !== undefined);
    if (!first) continue;
    rows.push(
      row(
        groupKey,
        first.label,
        groups.map((g) => ratingCell(g?.group.mainRate)),
      ),
    );
    // Every rated entry any of the breeds has, in the order it first appears.
    const labels: string[] = [];
    for (const g of groups)
      for (const label of Object.keys(g?.group ?? {}))
        if (label !== 'mainRate' && !labels.includes(label)) labels.push(label);
    for (const label of labels)
      rows.push(
        row(
          `${groupKey}.${label}`,
          capitaliseWords(label),
          groups.map((g) => ratingCell(g?.group[label])),
          true,
        ),
      );
  }
  return rows;
}

function kennelClubs(breeds: readonly Readonly<Breed>[]): CompareRow[] {
  return clubs
    .map(({ key, name }) =>
      row(
        key,
        name,
        breeds.map((b) => {
          const text = b.federationsAndClubs?.[key];
          const content = typeof text === 'string' ? text.replace(/\r\n|\n|\r/g, '').trim() : '';
          return { text: content || NOT_LISTED };
        }),
      ),
    )
    .filter((r) => anyValue(r.cells, NOT_LISTED));
}

/**
 * The comparison of the breeds, one cell per breed in each row: the facts, every rating, and
 * the kennel clubs. Sections without a row are left out.
 */
export function compareSections(
  breeds: readonly Readonly<Breed>[],
  units: Units,
): CompareSection[] {
  if (breeds.length === 0) return [];
  const sections: CompareSection[] = [
    { key: 'basics', title: 'Facts', rows: basics(breeds, units) },
    { key: 'ratings', title: 'Characteristics', rows: ratings(breeds) },
    { key: 'clubs', title: 'Kennel clubs', rows: kennelClubs(breeds) },
  ];
  return sections.filter((s) => s.rows.length > 0);
}

/** The sections with only the rows where the breeds differ, for folding the same ones away. */
export function differingOnly(sections: readonly CompareSection[]): CompareSection[] {
  return sections
    .map((s) => ({ ...s, rows: s.rows.filter((r) => r.differs) }))
    .filter((s) => s.rows.length > 0);
}

export function sameRowCount(sections: readonly CompareSection[]): number {
  return sections.reduce((n, s) => n + s.rows.filter((r) => !r.differs).length, 0);
}

/** A row as a screen reader reads it: its name, whether it differs, then each breed's value. */
export function spokenRow(r: CompareRow, names: readonly string[]): string {
  const values = r.cells.map((cell, i) => `${names[i]}: ${spokenCell(cell)}`).join('; ');
  return `${r.label}${r.differs ? ' (differs)' : ''}. ${values}`;
}

export function spokenCell(cell: CompareCell): string {
  return cell.stars === undefined ? cell.text : `${cell.stars} of 5 stars`;
}

/** The comparison as plain text for sharing: the breeds, then one line per row. */
export function comparisonText(
  names: readonly string[],
  sections: readonly CompareSection[],
  appName: string,
): string {
  const lines = [`Comparing ${listOf(names)}`];
  for (const s of sections) {
    lines.push('', s.title.toUpperCase());
    for (const r of s.rows) {
      const values = r.cells.map((cell, i) => `${names[i]} ${cell.text}`).join(' | ');
      lines.push(`${r.detail ? '  ' : ''}${r.label}: ${values}`);
    }
  }
  lines.push('', `Compared with the ${appName} app`);
  return lines.join('\n');
}

/** "A", "A and B", "A, B and C". */
export function listOf(names: readonly string[]): string {
  if (names.length <= 1) return names.join('');
  return `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}`;
}

/** The narrowest a breed's column is drawn where there is room to choose. */
export const MIN_COLUMN_WIDTH = 120;
/** Even the narrowest phone shows two breeds side by side. */
export const PHONE_COLUMNS = 2;
const NAME_SHARE = 0.28;
const NAME_MIN = 96;
const NAME_MAX = 200;

export type TableLayout = {
  /** Breeds shown side by side. */
  perPage: number;
  pages: number;
  nameWidth: number;
  columnWidth: number;
};

/**
 * How the table fits the width it is given: the row names take a share of it, and as many
 * breeds as fit at `MIN_COLUMN_WIDTH` share the rest (two at least), so every breed shows at
 * once where there is room and the rest is paged through.
 */
export function tableLayout(width: number, breeds: number): TableLayout {
  const room = Math.max(0, width);
  const nameWidth = Math.min(NAME_MAX, Math.max(NAME_MIN, Math.round(room * NAME_SHARE)));
  const fits = Math.floor((room - nameWidth) / MIN_COLUMN_WIDTH);
  const perPage = Math.max(1, Math.min(breeds, Math.max(PHONE_COLUMNS, fits)));
  const columnWidth = Math.max(0, Math.floor((room - nameWidth) / perPage));
  return { perPage, pages: Math.max(1, Math.ceil(breeds / perPage)), nameWidth, columnWidth };
}

/** The columns a page shows. */
export function pageColumns(page: number, layout: TableLayout, breeds: number): number[] {
  const first = Math.min(Math.max(0, page), layout.pages - 1) * layout.perPage;
  const columns: number[] = [];
  for (let i = first; i < Math.min(breeds, first + layout.perPage); i++) columns.push(i);
  return columns;
}

/** "Breeds 1–2 of 3", or "Breed 3 of 3" for a page of one. */
export function pageLabel(columns: readonly number[], breeds: number): string {
  if (columns.length === 0) return '';
  const first = columns[0] + 1;
  const last = columns[columns.length - 1] + 1;
  return first === last ? `Breed ${first} of ${breeds}` : `Breeds ${first}–${last} of ${breeds}`;
}

/** The breeds whose remove buttons may take the focus after `id` goes, nearest first. */
export function focusAfterRemoving(ids: readonly string[], id: string): string[] {
  const at = ids.indexOf(id);
  if (at < 0) return [];
  return [...ids.slice(at + 1), ...ids.slice(0, at).reverse()];
}
