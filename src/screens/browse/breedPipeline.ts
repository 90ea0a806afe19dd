import type { Breed, BreedCatalogue, BreedTextsById } from '../../catalogue/breed';
import type { SortCriterion } from '../../state/types';

/** What the breed list is computed from. */
export type PipelineInputs = {
  search: string;
  heightRange: readonly [number, number];
  weightRange: readonly [number, number];
  selectedBreedGroups: readonly string[];
  selectedClubs: readonly string[];
  sortBy: SortCriterion;
};

type Prepared = {
  /** Lower-case texts the search looks in, made once per record. */
  name: string;
  nameWithoutFirstBlank: string;
  origin: string;
  meanHeight: number;
  meanWeight: number;
  /** Club keys whose value is not empty. */
  clubs: ReadonlySet<string>;
};

type Index = {
  prepared: Prepared[];
  /** Lower-case descriptions, by record position, once the texts are there. */
  descriptions?: string[];
  descriptionsFrom?: BreedTextsById;
  /** Record positions in each sort order; ties keep catalogue order. */
  byPopularity: Int32Array;
  bySizeAscending: Int32Array;
  bySizeDescending: Int32Array;
  /** Positions matching a search text, for the last few texts typed. */
  textMatches: Map<string, Int32Array>;
};

const TEXT_CACHE_SIZE = 48;
const indexes = new WeakMap<BreedCatalogue, Index>();

/** The name as the search reads it: the first "Š" as "S", then the first "-" as a blank. */
export function searchableName(name: string): string {
  return name.replace('Š', 'S').replace('-', ' ').toLowerCase();
}

/** A club's display name as the key of `federationsAndClubs`: "American Kennel Club" → americanKennelClub. */
export function clubKey(label: string): string {
  return (label.charAt(0).toLowerCase() + label.slice(1)).replace(/\s/g, '');
}

function prepare(breed: Readonly<Breed>): Prepared {
  const name = searchableName(breed.name);
  const clubs = new Set<string>();
  for (const [key, value] of Object.entries(breed.federationsAndClubs))
    if (value !== '') clubs.add(key);
  return {
    name,
    nameWithoutFirstBlank: name.replace(' ', ''),
    origin: breed.origin.toLowerCase(),
    meanHeight: (breed.heightRange.min + breed.heightRange.max) / 2,
    meanWeight: (breed.weightRange.min + breed.weightRange.max) / 2,
    clubs,
  };
}

function order(prepared: Prepared[], compare: (a: number, b: number) => number): Int32Array {
  const positions = Array.from(prepared.keys());
  positions.sort((a, b) => compare(a, b) || a - b);
  return Int32Array.from(positions);
}

function indexOf(catalogue: BreedCatalogue, texts: BreedTextsById | undefined): Index {
  let index = indexes.get(catalogue);
  if (!index) {
    const prepared = catalogue.map(prepare);
    index = {
      prepared,
      byPopularity: order(prepared, (a, b) => catalogue[b].popularity - catalogue[a].popularity),
      bySizeAscending: order(prepared, (a, b) => prepared[a].meanHeight - prepared[b].meanHeight),
      bySizeDescending: order(prepared, (a, b) => prepared[b].meanHeight - prepared[a].meanHeight),
      textMatches: new Map(),
    };
    indexes.set(catalogue, index);
  }
  if (index.descriptionsFrom !== texts) {
    index.descriptions = texts
      ? catalogue.map((breed) => (texts[breed.id]?.description ?? '').toLowerCase())
      : undefined;
    index.descriptionsFrom = texts;
    // What was found with other texts (or none) is no guide now.
    index.textMatches.clear();
  }
  return index;
}

function matchesText(
  p: Prepared,
  description: string | undefined,
  q: string,
  qWithoutFirstBlank: string,
): boolean {
  return (
    p.name.includes(q) ||
    p.name.includes(qWithoutFirstBlank) ||
    p.nameWithoutFirstBlank.includes(q) ||
    (description !== undefined && description.includes(q)) ||
    p.origin.includes(q)
  );
}

/**
 * Positions of the records matching the search text. A record that matches a text also matches
 * every text it starts with, so typing one more letter only narrows the last result, and
 * deleting one finds the earlier result still cached.
 */
function textMatches(index: Index, q: string): Int32Array | undefined {
  if (q === '') return undefined;
  const cached = index.textMatches.get(q);
  if (cached) {
    index.textMatches.delete(q);
    index.textMatches.set(q, cached);
    return cached;
  }
  let base: Int32Array | undefined;
  for (let end = q.length - 1; end > 0 && !base; end--)
    base = index.textMatches.get(q.slice(0, end));
  const qWithoutFirstBlank = q.replace(' ', '');
  const found: number[] = [];
  const { prepared, descriptions } = index;
  const matches = (i: number) => matchesText(prepared[i], descriptions?.[i], q, qWithoutFirstBlank);
  if (base) {
    for (const i of base) if (matches(i)) found.push(i);
  } else {
    for (let i = 0; i < prepared.length; i++) if (matches(i)) found.push(i);
  }
  const result = Int32Array.from(found);
  index.textMatches.set(q, result);
  if (index.textMatches.size > TEXT_CACHE_SIZE) {
    index.textMatches.delete(index.textMatches.keys().next().value as string);
  }
  return result;
}

/**
 * The breed list: the catalogue filtered by the search text (in names, origins and, once `texts`
 * are loaded, descriptions), the mean height and weight, the
 * groups and the clubs; sorted by the sort order (stable); and, when `promote` is set (the list
 * is rebuilt because an input changed) and the order is by name or popularity, the breed whose
 * name equals the search text moved to the front.
 */
export function filterAndSortBreeds(
  catalogue: BreedCatalogue,
  inputs: PipelineInputs,
  { promote = false, texts }: { promote?: boolean; texts?: BreedTextsById } = {},
): Readonly<Breed>[] {
  const index = indexOf(catalogue, texts);
  const { prepared } = index;
  const q = inputs.search.toLowerCase();
  const [lowHeight, highHeight] = inputs.heightRange;
  const [lowWeight, highWeight] = inputs.weightRange;
  const groups =
    inputs.selectedBreedGroups.length > 0 ? new Set(inputs.selectedBreedGroups) : undefined;
  const clubs = inputs.selectedClubs.map(clubKey);

  const passes = new Uint8Array(prepared.length);
  const candidates = textMatches(index, q);
  const test = (i: number) => {
    const p = prepared[i];
    if (p.meanHeight < lowHeight || p.meanHeight > highHeight) return;
    if (p.meanWeight < lowWeight || p.meanWeight > highWeight) return;
    if (groups && !groups.has(catalogue[i].breedGroup)) return;
    for (const key of clubs) if (!p.clubs.has(key)) return;
    passes[i] = 1;
  };
  if (candidates) candidates.forEach(test);
  else for (let i = 0; i < prepared.length; i++) test(i);

  const sequence =
    inputs.sortBy === 'popularity'
      ? index.byPopularity
      : inputs.sortBy === 'size(S|B)'
        ? index.bySizeAscending
        : inputs.sortBy === 'size(B|S)'
          ? index.bySizeDescending
          : undefined;
  const list: Readonly<Breed>[] = [];
  if (sequence) {
    for (const i of sequence) if (passes[i]) list.push(catalogue[i]);
  } else {
    for (let i = 0; i < prepared.length; i++) if (passes[i]) list.push(catalogue[i]);
  }

  if (promote && (inputs.sortBy === 'name' || inputs.sortBy === 'popularity')) {
    const exact = list.findIndex((breed) => breed.name.toLowerCase() === q);
    if (exact > 0) list.unshift(...list.splice(exact, 1));
  }
  return list;
}
