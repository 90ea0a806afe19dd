import { breed } from '../../test/breedFixture';
import type { SortCriterion } from '../../state/types';
import type { BreedTextsById } from '../../catalogue/breed';
import { clubKey, filterAndSortBreeds, type PipelineInputs } from './breedPipeline';

const catalogue = [
  breed('Affenpinscher', {
    origin: 'Germany',
    heightRange: { min: 23, max: 28 },
    weightRange: { min: 3, max: 6 },
    popularity: 90_000,
  }),
  breed('Beagle', {
    breedGroup: 'Hound Dogs',
    origin: 'United Kingdom',
    heightRange: { min: 33, max: 38 },
    popularity: 280_000,
    clubs: { americanKennelClub: 'Hound Group', theKennelClub: 'Hound' },
  }),
  breed('German Shepherd Dog', {
    breedGroup: 'Herding Dogs',
    origin: 'Germany',
    heightRange: { min: 55, max: 65 },
    weightRange: { min: 22, max: 40 },
    popularity: 290_000,
    clubs: { americanKennelClub: 'Herding Group' },
  }),
  breed('German Spitz', {
    origin: 'Germany',
    heightRange: { min: 35, max: 45 },
    popularity: 60_000,
    clubs: { unitedKennelClub: '\n' },
  }),
  breed('Pug', {
    origin: 'China',
    heightRange: { min: 25, max: 33 },
    popularity: 270_000,
  }),
  breed('Shar-Pei', {
    origin: 'China',
    heightRange: { min: 46, max: 51 },
    popularity: 200_000,
    clubs: { americanKennelClub: 'Non-Sporting Group', unitedKennelClub: 'Guardian Dog\n' },
  }),
  breed('Český Terrier', {
    breedGroup: 'Terrier Dogs',
    origin: 'Czech Republic',
    popularity: 40_000,
  }),
  breed('Šarplaninac', {
    breedGroup: 'Working Dogs',
    origin: 'Serbia, North Macedonia',
    heightRange: { min: 58, max: 62 },
    weightRange: { min: 30, max: 45 },
  }),
  breed('Spitz', { origin: 'Finland', popularity: 60_000 }),
];

const all: PipelineInputs = {
  search: '',
  heightRange: [0, 100],
  weightRange: [0, 100],
  selectedBreedGroups: [],
  selectedClubs: [],
  sortBy: 'name',
};
// The texts, loaded apart from the list.
const texts: BreedTextsById = { Pug: { description: 'A cheerful lapdog loved in German courts.' } };

const names = (inputs: Partial<PipelineInputs>, promote = false) =>
  filterAndSortBreeds(catalogue, { ...all, ...inputs }, { promote, texts }).map((b) => b.name);

describe('filterAndSortBreeds', () => {
  it.each<[string, Partial<PipelineInputs>, string[]]>([
    ['an empty search keeps every breed in catalogue order', {}, catalogue.map((b) => b.name)],
    [
      '"shar pei" reads the first hyphen of a name as a blank',
      { search: 'shar pei' },
      ['Shar-Pei'],
    ],
    ['"sharpei" drops the first blank of the name', { search: 'sharpei' }, ['Shar-Pei']],
    [
      '"germanshep" drops the first blank of the search text',
      { search: 'germanshep' },
      ['German Shepherd Dog'],
    ],
    ['"SHAR-PEI" does not match: the name was read with a blank', { search: 'SHAR-PEI' }, []],
    [
      '"german" finds names, origins and descriptions',
      { search: 'German' },
      ['Affenpinscher', 'German Shepherd Dog', 'German Spitz', 'Pug'],
    ],
    ['the first "Š" of a name reads as "S"', { search: 'sarplan' }, ['Šarplaninac']],
    ['accents are kept, not stripped', { search: 'cesky' }, []],
    ['accented search texts match lowered accents', { search: 'ČESKÝ' }, ['Český Terrier']],
    ['origin is searched', { search: 'macedonia' }, ['Šarplaninac']],
    ['height bounds include a mean on either end', { heightRange: [40, 40] }, ['German Spitz']],
    [
      'weight bounds test the mean weight',
      { weightRange: [30, 40] },
      ['German Shepherd Dog', 'Šarplaninac'],
    ],
    [
      'weight bounds include a mean on either end and drop what lies above',
      { weightRange: [10, 31] },
      [
        'Beagle',
        'German Shepherd Dog',
        'German Spitz',
        'Pug',
        'Shar-Pei',
        'Český Terrier',
        'Spitz',
      ],
    ],
    ['a mean of 25.5 falls between 25 and 26', { heightRange: [0, 25] }, []],
    [
      'selected groups keep only their breeds',
      { selectedBreedGroups: ['Hound Dogs', 'Working Dogs'] },
      ['Beagle', 'Šarplaninac'],
    ],
    [
      'one club keeps breeds it lists',
      { selectedClubs: ['American Kennel Club'] },
      ['Beagle', 'German Shepherd Dog', 'Shar-Pei'],
    ],
    [
      'two clubs keep breeds both list',
      { selectedClubs: ['American Kennel Club', 'The Kennel Club'] },
      ['Beagle'],
    ],
    [
      'a lone line break counts as listed',
      { selectedClubs: ['UnitedKennelClub'] },
      ['German Spitz', 'Shar-Pei'],
    ],
    [
      'popularity sorts largest first',
      { sortBy: 'popularity', search: 'g' },
      ['German Shepherd Dog', 'Beagle', 'Pug', 'Affenpinscher', 'German Spitz'],
    ],
    [
      'size(S|B) sorts by mean height, ties in catalogue order',
      { sortBy: 'size(S|B)', search: 'spitz' },
      ['Spitz', 'German Spitz'],
    ],
    [
      'size(B|S) sorts tallest first',
      { sortBy: 'size(B|S)', selectedBreedGroups: ['Companion Dogs'] },
      ['Shar-Pei', 'German Spitz', 'Spitz', 'Pug', 'Affenpinscher'],
    ],
    [
      'an unknown sort order keeps catalogue order',
      { sortBy: 'colour' as SortCriterion, search: 'spitz' },
      ['German Spitz', 'Spitz'],
    ],
  ])('%s', (_rule, inputs, expected) => {
    expect(names(inputs)).toEqual(expected);
  });

  it('moves an exact name to the front only when the list is rebuilt', () => {
    expect(names({ search: 'Spitz' })).toEqual(['German Spitz', 'Spitz']);
    expect(names({ search: 'Spitz' }, true)).toEqual(['Spitz', 'German Spitz']);
    expect(names({ search: 'spitz', sortBy: 'popularity' }, true)).toEqual([
      'Spitz',
      'German Spitz',
    ]);
    // A size sort keeps its order.
    expect(names({ search: 'spitz', sortBy: 'size(B|S)' }, true)).toEqual([
      'German Spitz',
      'Spitz',
    ]);
  });

  it('gives the same results whether a text is typed letter by letter or at once', () => {
    const typed = 'german sh';
    const stepwise = [...typed].map((_, i) => names({ search: typed.slice(0, i + 1) }));
    const fresh = [...typed].map((_, i) =>
      filterAndSortBreeds([...catalogue], { ...all, search: typed.slice(0, i + 1) }, { texts }).map(
        (b) => b.name,
      ),
    );
    expect(stepwise).toEqual(fresh);
    expect(stepwise.at(-1)).toEqual(['German Shepherd Dog']);
  });

  it('searches the descriptions from when they arrive, past what was found without them', () => {
    const list = [...catalogue];
    const search = (q: string, withTexts?: BreedTextsById) =>
      filterAndSortBreeds(list, { ...all, search: q }, { texts: withTexts }).map((b) => b.name);
    // Typed before the texts are there: names and origins only, and kept for the next letters.
    expect(search('germ')).toEqual(['Affenpinscher', 'German Shepherd Dog', 'German Spitz']);
    expect(search('german')).toEqual(['Affenpinscher', 'German Shepherd Dog', 'German Spitz']);
    const arrived = { ...texts };
    expect(search('german', arrived)).toEqual([
      'Affenpinscher',
      'German Shepherd Dog',
      'German Spitz',
      'Pug',
    ]);
    expect(search('germ', arrived)).toContain('Pug');
    expect(search('lapdog', arrived)).toEqual(['Pug']);
  });

  it.each([
    ['American Kennel Club', 'americanKennelClub'],
    ['Federation Cynologique Internationale', 'federationCynologiqueInternationale'],
    ['UnitedKennelClub', 'unitedKennelClub'],
  ])('turns the club name %p into the key %p', (label, key) => expect(clubKey(label)).toBe(key));
});
