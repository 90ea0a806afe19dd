import { breed } from '../../test/breedFixture';
import {
  comparisonText,
  compareSections,
  differingOnly,
  focusAfterRemoving,
  listOf,
  NO_RATING,
  NOT_LISTED,
  pageColumns,
  pageLabel,
  sameRowCount,
  spokenRow,
  tableLayout,
  MIN_COLUMN_WIDTH,
  PHONE_COLUMNS,
  type CompareSection,
} from './compareRules';

const metric = { heightUnit: 'Cm', weightUnit: 'Kg' } as const;
const imperial = { heightUnit: 'Ft/In', weightUnit: 'Lbs' } as const;

const group = (mainRate: string, entries: Record<string, string> = {}) => ({
  mainRate,
  ...entries,
});
const ratings = (adaptability: ReturnType<typeof group>) => ({
  adaptability,
  friendliness: group('3'),
  grooming: group('3'),
  trainability: group('3'),
  exerciseNeeds: group('3'),
});

const pug = breed('Pug', {
  heightRange: { min: 25, max: 33 },
  weightRange: { min: 6, max: 8 },
  origin: 'China',
  lifeSpan: '13 to 15 years',
  characteristics: ratings(group('3', { 'Good For Novice Owners': '5' })),
  clubs: { americanKennelClub: 'Toy Group', theKennelClub: 'Toy' },
});
const beagle = breed('Beagle', {
  breedGroup: 'Hound Dogs',
  heightRange: { min: 33, max: 40 },
  weightRange: { min: 9, max: 14 },
  origin: 'United Kingdom (England)',
  lifeSpan: '10 to 15 years',
  characteristics: ratings(group('3', { 'Good For Novice Owners': '3' })),
  clubs: { americanKennelClub: 'Hound Group', unitedKennelClub: 'Scenthound\n' },
});
const mix = breed('Puggle', { lifeSpan: '', origin: '', heightRange: { min: 33, max: 40 } });

const rowOf = (sections: CompareSection[], key: string) =>
  sections.flatMap((s) => s.rows).find((r) => r.key === key);
const texts = (sections: CompareSection[], key: string) =>
  rowOf(sections, key)?.cells.map((c) => c.text);

describe('the rows of a comparison', () => {
  const sections = compareSections([pug, beagle], metric);

  it('has the facts, the ratings and the clubs, in that order', () => {
    expect(sections.map((s) => s.title)).toEqual(['Facts', 'Characteristics', 'Kennel clubs']);
    expect(sections[0].rows.map((r) => r.label)).toEqual([
      'Size',
      'Height',
      'Weight',
      'Breed group',
      'Origin',
      'Life span',
    ]);
  });

  it.each<[string, string[] | undefined]>([
    ['size', ['Small', 'Small']],
    ['height', ['25 - 33 cm', '33 - 40 cm']],
    ['weight', ['6 - 8 kg', '9 - 14 kg']],
    ['group', ['Companion Dogs', 'Hound Dogs']],
    ['origin', ['China', 'United Kingdom (England)']],
    ['lifeSpan', ['13 to 15 ys', '10 to 15 ys']],
    ['adaptability', ['3 of 5', '3 of 5']],
    ['adaptability.Good For Novice Owners', ['5 of 5', '3 of 5']],
    ['americanKennelClub', ['Toy Group', 'Hound Group']],
    ['theKennelClub', ['Toy', NOT_LISTED]],
    ['unitedKennelClub', [NOT_LISTED, 'Scenthound']],
    // No breed is listed by these clubs, so they get no row.
    ['canadianKennelClub', undefined],
  ])('%s reads %j', (key, expected) => {
    expect(texts(sections, key)).toEqual(expected);
  });

  it.each<[string, boolean]>([
    ['size', false],
    ['height', true],
    ['adaptability', false],
    ['adaptability.Good For Novice Owners', true],
    ['americanKennelClub', true],
  ])('%s differs: %s', (key, differs) => {
    expect(rowOf(sections, key)?.differs).toBe(differs);
  });

  it('shows heights and weights in the units chosen, as the detail page does', () => {
    const inFeet = compareSections([pug, beagle], imperial);
    expect(texts(inFeet, 'height')).toEqual([`0' 10" - 1' 1"`, `1' 1" - 1' 4"`]);
    expect(texts(inFeet, 'weight')).toEqual(['13 - 18 lbs', '20 - 31 lbs']);
  });

  it('marks what a breed lacks and leaves out rows no breed has', () => {
    const withMix = compareSections([pug, mix], metric);
    expect(texts(withMix, 'lifeSpan')).toEqual(['13 to 15 ys', '–']);
    expect(texts(withMix, 'adaptability')).toEqual(['3 of 5', NO_RATING]);
    expect(rowOf(withMix, 'adaptability')?.differs).toBe(true);
    const mixOnly = compareSections([mix], metric);
    expect(mixOnly.map((s) => s.key)).toEqual(['basics']);
    expect(rowOf(mixOnly, 'lifeSpan')).toBeUndefined();
    // One breed alone differs from nothing.
    expect(mixOnly[0].rows.every((r) => !r.differs)).toBe(true);
  });

  it('folds the rows that are the same for every breed', () => {
    const folded = differingOnly(sections);
    const all = sections.flatMap((s) => s.rows).length;
    expect(folded.flatMap((s) => s.rows).every((r) => r.differs)).toBe(true);
    expect(folded.flatMap((s) => s.rows).length + sameRowCount(sections)).toBe(all);
  });

  it('reads a row as one sentence: name, whether it differs, then each breed', () => {
    expect(
      spokenRow(rowOf(sections, 'adaptability.Good For Novice Owners')!, ['Pug', 'Beagle']),
    ).toBe('Good For Novice Owners (differs). Pug: 5 of 5 stars; Beagle: 3 of 5 stars');
    expect(spokenRow(rowOf(sections, 'size')!, ['Pug', 'Beagle'])).toBe(
      'Size. Pug: Small; Beagle: Small',
    );
  });
});

describe('the comparison as text', () => {
  it('names the breeds and gives one line per row', () => {
    const text = comparisonText(['Pug', 'Beagle'], compareSections([pug, beagle], metric), 'Dogs');
    const lines = text.split('\n');
    expect(lines[0]).toBe('Comparing Pug and Beagle');
    expect(lines).toContain('Height: Pug 25 - 33 cm | Beagle 33 - 40 cm');
    expect(lines).toContain('  Good For Novice Owners: Pug 5 of 5 | Beagle 3 of 5');
    expect(lines).toContain('KENNEL CLUBS');
    expect(lines[lines.length - 1]).toBe('Compared with the Dogs app');
  });

  it.each([
    [[], ''],
    [['A'], 'A'],
    [['A', 'B'], 'A and B'],
    [['A', 'B', 'C', 'D'], 'A, B, C and D'],
  ])('lists %j as "%s"', (names, text) => {
    expect(listOf(names)).toBe(text);
  });
});

describe('fitting the table to the width it is given', () => {
  it.each<[number, number, number, number]>([
    // width, breeds, shown side by side, pages
    [320, 4, 2, 2],
    [320, 3, 2, 2],
    [390, 2, 2, 1],
    [390, 1, 1, 1],
    // The browser's phone-wide column.
    [480, 4, 2, 2],
    [560, 4, 3, 2],
    [600, 3, 3, 1],
    // A pane beside the list, and a whole desktop window.
    [700, 4, 4, 1],
    [880, 4, 4, 1],
    [1280, 4, 4, 1],
    // Before the table is measured.
    [0, 4, 2, 2],
  ])('%i wide with %i breeds shows %i at a time on %i page(s)', (width, breeds, perPage, pages) => {
    const layout = tableLayout(width, breeds);
    expect(layout).toMatchObject({ perPage, pages });
    expect(layout.nameWidth + layout.columnWidth * perPage).toBeLessThanOrEqual(
      Math.max(width, layout.nameWidth),
    );
  });

  it('never draws a column narrower than its minimum while a wider page would page instead', () => {
    for (let width = 480; width <= 1400; width += 10)
      for (const breeds of [2, 3, 4]) {
        const layout = tableLayout(width, breeds);
        if (layout.perPage > PHONE_COLUMNS)
          expect(layout.columnWidth).toBeGreaterThanOrEqual(MIN_COLUMN_WIDTH);
        // All at once as soon as they fit.
        if (width - layout.nameWidth >= breeds * MIN_COLUMN_WIDTH)
          expect(layout.perPage).toBe(breeds);
      }
  });

  it('keeps four columns of a 320-wide phone readable: at least 100 points a breed', () => {
    expect(tableLayout(320, 4).columnWidth).toBeGreaterThanOrEqual(100);
  });

  it.each<[number, number, number[], string]>([
    [0, 4, [0, 1], 'Breeds 1–2 of 4'],
    [1, 4, [2, 3], 'Breeds 3–4 of 4'],
    [1, 3, [2], 'Breed 3 of 3'],
    // A page past the end (a column was removed) shows the last one.
    [5, 3, [2], 'Breed 3 of 3'],
  ])('page %i of %i breeds shows columns %j', (page, breeds, columns, label) => {
    const shown = pageColumns(page, tableLayout(320, breeds), breeds);
    expect(shown).toEqual(columns);
    expect(pageLabel(shown, breeds)).toBe(label);
  });
});

describe('where the focus goes when a column is removed', () => {
  it.each([
    ['the next column', ['A', 'B', 'C'], 'A', ['B', 'C']],
    ['the one before, from the last', ['A', 'B', 'C'], 'C', ['B', 'A']],
    ['the next, then those before', ['A', 'B', 'C', 'D'], 'B', ['C', 'D', 'A']],
    ['nowhere in the table, from the only one', ['A'], 'A', []],
    ['nowhere, for a breed not shown', ['A', 'B'], 'X', []],
  ])('%s', (_case, ids, removed, order) => {
    expect(focusAfterRemoving(ids, removed)).toEqual(order);
  });
});
