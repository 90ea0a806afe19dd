/**
 * The derived rules of the catalogue: group names, club texts, origins, sizes, life spans,
 * popularity and ratings. Each is a small pure function so the rules can be read and tested
 * apart from the joining of the datasets.
 */

export const BREED_GROUPS = [
  'Companion Dogs',
  'Hound Dogs',
  'Working Dogs',
  'Terrier Dogs',
  'Mixed Breed Dogs',
  'Sporting Dogs',
  'Herding Dogs',
  'Gun Dogs',
  'Hybrid Dogs',
] as const;
export type BreedGroup = (typeof BREED_GROUPS)[number];

/** FCI group names as the nomenclature file spells them, with their sections in number order. */
export const FCI_GROUPS: Record<string, { group: number; sections: string[] }> = {
  'Sheepdogs and Cattledogs': {
    group: 1,
    sections: ['Sheepdogs', 'Cattledogs (except Swiss Cattledogs)'],
  },
  'Pinscher and Schnauzer': {
    group: 2,
    sections: ['Pinscher and Schnauzer type', 'Molossian type', 'Swiss Mountain- and Cattledogs'],
  },
  Terriers: {
    group: 3,
    sections: [
      'Large and medium sized Terriers',
      'Small sized Terriers',
      'Bull type Terriers',
      'Toy Terriers',
    ],
  },
  Dachshunds: { group: 4, sections: [] },
  'Spitz and primitive types': {
    group: 5,
    sections: [
      'Nordic Sledge Dogs',
      'Nordic Hunting Dogs',
      'Nordic Watchdogs and Herders',
      'European Spitz',
      'Asian Spitz and related breeds',
      'Primitive type',
      'Primitive type - Hunting Dogs',
    ],
  },
  'Scent hounds and related breeds': {
    group: 6,
    sections: ['Scent hounds', 'Leash (scent) Hounds', 'Related breeds'],
  },
  'Pointing Dogs': {
    group: 7,
    sections: ['Continental Pointing Dogs', 'British and Irish Pointers and Setters'],
  },
  Retrievers: { group: 8, sections: ['Retrievers', 'Flushing Dogs', 'Water Dogs'] },
  'Companion and Toy Dogs': {
    group: 9,
    sections: [
      'Bichons and related breeds',
      'Poodle',
      'Small Belgian Dogs',
      'Hairless Dogs',
      'Tibetan breeds',
      'Chihuahueno',
      'English Toy Spaniels',
      'Japan Chin and Pekingese',
      'Continental Toy Spaniel and others',
      'Kromfohrländer',
      'Small Molossian type Dogs',
    ],
  },
  Sighthounds: {
    group: 10,
    sections: [
      'Long-haired or fringed Sighthounds',
      'Rough-haired Sighthounds',
      'Short-haired Sighthounds',
    ],
  },
};

/**
 * The nomenclature file files the Thai Ridgeback under section 7, but FCI keeps a section 8
 * of its own for the primitive hunting dog with a ridge on the back.
 */
const FCI_SECTION_FIX: Record<number, number> = { 338: 8 };

const pad2 = (n: number) => String(n).padStart(2, '0');

export function fciGroupSection(row: { id: number; group: string; section: string }): {
  group: number;
  section: number;
} {
  const g = FCI_GROUPS[row.group];
  if (!g) throw new Error(`unknown FCI group "${row.group}" for #${row.id}`);
  const idx = g.sections.indexOf(row.section);
  if (row.section && idx < 0)
    throw new Error(`unknown FCI section "${row.section}" for #${row.id}`);
  return { group: g.group, section: FCI_SECTION_FIX[row.id] ?? idx + 1 };
}

/** "Group 02 Section 01 #186"; the Dachshund group has no sections: "Group 04 #148". */
export function fciText(row: { id: number; group: string; section: string }): string {
  const { group, section } = fciGroupSection(row);
  return section > 0
    ? `Group ${pad2(group)} Section ${pad2(section)} #${row.id}`
    : `Group ${pad2(group)} #${row.id}`;
}

const AKC_TO_GROUP: Record<string, BreedGroup> = {
  'Sporting Group': 'Sporting Dogs',
  'Hound Group': 'Hound Dogs',
  'Working Group': 'Working Dogs',
  'Terrier Group': 'Terrier Dogs',
  'Toy Group': 'Companion Dogs',
  'Non-Sporting Group': 'Companion Dogs',
  'Herding Group': 'Herding Dogs',
};

/** FCI group (and for group 5 the section) to our group. */
export function groupFromFci(group: number, section: number): BreedGroup {
  switch (group) {
    case 1:
      return 'Herding Dogs';
    case 2:
      return 'Working Dogs';
    case 3:
      return 'Terrier Dogs';
    case 4:
    case 6:
    case 10:
      return 'Hound Dogs';
    case 5:
      if (section === 3) return 'Herding Dogs';
      if (section === 4) return 'Companion Dogs';
      if (section === 1 || section === 5) return 'Working Dogs';
      return 'Hound Dogs';
    case 7:
    case 8:
      return 'Gun Dogs';
    default:
      return 'Companion Dogs';
  }
}

/**
 * The group rule, first match wins: a hand-set group; a mixed or designer breed keeps the
 * rating site's "Hybrid Dogs" or else gets "Mixed Breed Dogs"; the rating site's group; the
 * AKC group (Toy and Non-Sporting both read as companions); the FCI group.
 */
export function breedGroupOf(input: {
  override?: string;
  mixed: boolean;
  dogtimeGroup?: string;
  akcGroup?: string;
  fci?: { group: number; section: number };
}): BreedGroup | null {
  const known = (g: string | undefined): g is BreedGroup =>
    g !== undefined && (BREED_GROUPS as readonly string[]).includes(g);
  if (known(input.override)) return input.override;
  if (input.mixed) return input.dogtimeGroup === 'Hybrid Dogs' ? 'Hybrid Dogs' : 'Mixed Breed Dogs';
  if (
    known(input.dogtimeGroup) &&
    input.dogtimeGroup !== 'Mixed Breed Dogs' &&
    input.dogtimeGroup !== 'Hybrid Dogs'
  )
    return input.dogtimeGroup;
  const akc = input.akcGroup ? AKC_TO_GROUP[input.akcGroup] : undefined;
  if (akc) return akc;
  if (input.fci) return groupFromFci(input.fci.group, input.fci.section);
  return null;
}

/** akcdata's group column as the AKC club text. */
export function akcClubText(group: string): string {
  if (group === 'Foundation Stock Service') return 'FSS';
  if (group === 'Miscellaneous Class') return 'Miscellaneous';
  return group;
}

const KC_GROUPS: Record<string, string> = {
  gundog: 'Gundog',
  hound: 'Hound',
  pastoral: 'Pastoral',
  terrier: 'Terrier',
  toy: 'Toy',
  utility: 'Utility',
  working: 'Working',
};

/** The Kennel Club's group from the path of its breed page (".../breeds/pastoral/..."). */
export function kcFromUrl(url: string): string {
  const m = /\/breeds\/([a-z]+)\//.exec(url);
  return (m && KC_GROUPS[m[1]]) || '';
}

const CKC_GROUPS: Record<string, string> = {
  'Sporting-Dogs': 'Group 01 - Sporting Dogs',
  Hounds: 'Group 02 - Hounds',
  'Working-Dogs': 'Group 03 - Working Dogs',
  Terriers: 'Group 04 - Terriers',
  'Toy-Dogs': 'Group 05 - Toys',
  'Non-Sporting-Dogs': 'Group 06 - Non-Sporting',
  'Herding-Dogs': 'Group 07 - Herding',
};

/** The Canadian Kennel Club's group from its breed page path (".../Choosing-a-Breed/Hounds/..."). */
export function ckcFromUrl(url: string): string {
  const m = /Choosing-a-Breed\/([A-Za-z-]+)\//.exec(url);
  return (m && CKC_GROUPS[m[1]]) || '';
}

const SMALL_WORDS = new Set(['and', 'of', 'the', 'de', 'del']);
const COUNTRY_TEXT: Record<string, string> = {
  'GREAT BRITAIN': 'United Kingdom',
  ENGLAND: 'United Kingdom (England)',
  'THE NETHERLANDS': 'Netherlands',
  'RUSSIAN FEDERATION': 'Russia',
  'UNITED STATES OF AMERICA': 'United States',
  'KOREA (REPUBLIC OF)': 'South Korea',
  'Tibet (China)': 'China (Tibet)',
  'CENTRAL MEDITERRANEAN BASIN': 'Central Mediterranean',
  'NORTHERN RUSSIA': 'Russia',
  SIBERIA: 'Russia (Siberia)',
};

function titleCase(s: string): string {
  return s
    .toLowerCase()
    .split(' ')
    .map((w, i) => (i > 0 && SMALL_WORDS.has(w) ? w : w.charAt(0).toUpperCase() + w.slice(1)))
    .join(' ');
}

/** FCI's upper-case country column as our origin text. */
export function fciOrigin(country: string): string {
  if (COUNTRY_TEXT[country]) return COUNTRY_TEXT[country];
  const parts = country.split(',').map((p) => p.trim());
  const mapped = parts.map((p) => COUNTRY_TEXT[p] ?? titleCase(p));
  if (country === 'NORTHERN RUSSIA, SIBERIA') return 'Russia (Siberia)';
  return [...new Set(mapped)].join(', ');
}

const WIKI_PLACE: Record<string, string> = {
  England: 'United Kingdom (England)',
  Scotland: 'United Kingdom (Scotland)',
  Wales: 'United Kingdom (Wales)',
  'Northern Ireland': 'United Kingdom (Northern Ireland)',
  Tibet: 'China (Tibet)',
  "People's Republic of China": 'China',
  Mallorca: 'Spain (Majorca)',
  Alaska: 'United States (Alaska)',
  'Kingdom of the Netherlands': 'Netherlands',
  'Soviet Union': 'Russia',
  'Russian Empire': 'Russia',
};

/** Wikidata's origin labels ("England, Scotland") as our origin text. */
export function wikiOrigin(origin: string): string {
  if (!origin.trim()) return '';
  const parts = origin
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean);
  return [...new Set(parts.map((p) => WIKI_PLACE[p] ?? p))].join(', ');
}

/**
 * For a British breed, FCI only says "Great Britain": when Wikidata names the nation, the
 * origin keeps it as a region ("United Kingdom (Scotland)").
 */
export function refineBritish(fciText: string, wikiText: string): string {
  if (fciText !== 'United Kingdom') return fciText;
  const regions = wikiText
    .split(', ')
    .map((p) => /^United Kingdom \((.+)\)$/.exec(p)?.[1])
    .filter((r): r is string => Boolean(r));
  return regions.length > 0 ? `United Kingdom (${regions.join(', ')})` : fciText;
}

export type Range = { min: number; max: number };

/** Whole numbers, smaller first. */
export function wholeRange(a: number, b: number): Range {
  const x = Math.round(a);
  const y = Math.round(b);
  return x <= y ? { min: x, max: y } : { min: y, max: x };
}

function numbersIn(text: string): number[] {
  return (text.match(/\d+(?:\.\d+)?/g) ?? []).map(Number);
}

/**
 * The rating site's free texts ("20 to 29 inches", "Up to 11 inches tall", "50 to 75 pounds")
 * in centimetres or kilograms; null when the text holds no number or only a single one
 * (a bare "up to" or "from" says too little to be a range).
 */
export function parseImperialRange(text: string, factor: number): Range | null {
  const n = numbersIn(text);
  if (n.length < 2) return null;
  const r = wholeRange(n[0] * factor, n[1] * factor);
  if (r.min < 1) r.min = 1;
  if (r.max < r.min) r.max = r.min;
  return r;
}

export const INCH_CM = 2.54;
export const POUND_KG = 0.45359237;

/** "12 to 14 years"; a single figure reads "About 12 years". */
export function lifeSpanText(min: number, max: number): string {
  const a = Math.round(min);
  const b = Math.round(max);
  return a === b ? `About ${a} years` : `${Math.min(a, b)} to ${Math.max(a, b)} years`;
}

export function parseLifeSpan(text: string): string | null {
  const n = numbersIn(text);
  if (n.length >= 2) return lifeSpanText(n[0], n[1]);
  return null;
}

/**
 * Popularity score. An AKC registration rank r (1 is the most registered) gives
 * 293,000 - (r - 1) * 200,000 / 194, so rank 1 scores 293,000 and rank 195 scores 93,000.
 * A breed without a rank scores 33,000 plus 10,000 when FCI recognises it, 8,000 when another
 * kennel club lists it, 12,000 when the rating site covers it, 5,000 with a Wikipedia article
 * and 5,000 when veterinary records code it: at most 73,000, below every ranked breed.
 */
export function popularityScore(input: {
  akcRank?: number | null;
  fci: boolean;
  otherClub: boolean;
  rated: boolean;
  wikipedia: boolean;
  vetCode: boolean;
}): number {
  if (input.akcRank && input.akcRank > 0) {
    const r = Math.min(input.akcRank, 195);
    return Math.round(293000 - ((r - 1) * 200000) / 194);
  }
  return (
    33000 +
    (input.fci ? 10000 : 0) +
    (input.otherClub ? 8000 : 0) +
    (input.rated ? 12000 : 0) +
    (input.wikipedia ? 5000 : 0) +
    (input.vetCode ? 5000 : 0)
  );
}

/** The rating site's columns under the labels the detail page shows, group by group. */
export const RATING_TABLE: {
  key: string;
  main: string;
  entries: [label: string, column: string][];
}[] = [
  {
    key: 'adaptability',
    main: 'Adaptability',
    entries: [
      ['Adapts Well to Apartment Living', 'Adapts Well To Apartment Living'],
      ['Good For Novice Owners', 'Good For Novice Owners'],
      ['Sensitivity Level', 'Sensitivity Level'],
      ['Tolerates Being Alone', 'Tolerates Being Alone'],
      ['Tolerates Cold Weather', 'Tolerates Cold Weather'],
      ['Tolerates Hot Weather', 'Tolerates Hot Weather'],
    ],
  },
  {
    key: 'friendliness',
    main: 'All Around Friendliness',
    entries: [
      ['Affectionate with Family', 'Affectionate With Family'],
      ['Incredibly Kid Friendly Dogs', 'Kid-Friendly'],
      ['Dog Friendly', 'Dog Friendly'],
      ['Friendly Toward Strangers', 'Friendly Toward Strangers'],
    ],
  },
  {
    key: 'grooming',
    main: 'Health And Grooming Needs',
    entries: [
      ['Amount Of Shedding', 'Amount Of Shedding'],
      ['Drooling Potential', 'Drooling Potential'],
      ['Easy To Groom', 'Easy To Groom'],
      ['General Health', 'General Health'],
      ['Potential For Weight Gain', 'Potential For Weight Gain'],
      ['Size', 'Size'],
    ],
  },
  {
    key: 'trainability',
    main: 'Trainability',
    entries: [
      ['Easy To Train', 'Easy To Train'],
      ['Intelligence', 'Intelligence'],
      ['Potential For Mouthiness', 'Potential For Mouthiness'],
      ['Prey Drive', 'Prey Drive'],
      ['Tendency To Bark Or Howl', 'Tendency To Bark Or Howl'],
      ['Wanderlust Potential', 'Wanderlust Potential'],
    ],
  },
  {
    key: 'exerciseNeeds',
    main: 'Physical Needs',
    entries: [
      ['Energy Level', 'Energy Level'],
      ['Intensity', 'Intensity'],
      ['Exercise Needs', 'Exercise Needs'],
      ['Potential For Playfulness', 'Potential For Playfulness'],
    ],
  },
];

/** A rating cell as a star text "1".."5" (group averages such as 2.4 round half up); null if blank. */
export function starText(cell: string | undefined): string | null {
  if (cell === undefined || cell.trim() === '') return null;
  const n = Number(cell);
  if (!Number.isFinite(n)) return null;
  return String(Math.min(5, Math.max(1, Math.floor(n + 0.5))));
}

export function characteristicsOf(
  row: Record<string, string>,
): Record<string, Record<string, string>> | null {
  const out: Record<string, Record<string, string>> = {};
  for (const g of RATING_TABLE) {
    const main = starText(row[g.main]);
    if (main === null) return null;
    const group: Record<string, string> = { mainRate: main };
    for (const [label, column] of g.entries) {
      const v = starText(row[column]);
      if (v !== null) group[label] = v;
    }
    out[g.key] = group;
  }
  return out;
}

/**
 * Our own star ratings for a breed the rating site does not cover, by group and label as the
 * detail page shows them; each group's `mainRate` is the average of its entries, rounded half up,
 * as the rating site's group averages are.
 */
export function authoredCharacteristics(
  groups: Record<string, Record<string, number>>,
): Record<string, Record<string, string>> {
  const out: Record<string, Record<string, string>> = {};
  for (const g of RATING_TABLE) {
    const given = groups[g.key];
    if (!given) throw new Error(`ratings: group "${g.key}" missing`);
    const labels = g.entries.map(([label]) => label);
    for (const k of Object.keys(given))
      if (!labels.includes(k)) throw new Error(`ratings: unknown "${k}" in ${g.key}`);
    const values = labels.filter((l) => given[l] !== undefined).map((l) => given[l]);
    if (values.some((v) => !Number.isInteger(v) || v < 1 || v > 5))
      throw new Error(`ratings: ${g.key} values must be whole stars 1 to 5`);
    const group: Record<string, string> = {
      mainRate: starText(String(values.reduce((a, b) => a + b, 0) / values.length)) ?? '3',
    };
    for (const l of labels) if (given[l] !== undefined) group[l] = String(given[l]);
    out[g.key] = group;
  }
  return out;
}
