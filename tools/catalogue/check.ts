/**
 * Checks src/assets/breeds.json: the record format the app reads, picture addresses, sizes,
 * duplicate descriptions and, when the raw datasets are at hand, text shared with their prose.
 * Run: npx tsx tools/catalogue/check.ts [catalogue.json] [--targets]
 * Exits 1 listing every problem; --targets also fails when the coverage goals are missed.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { clubKeys } from '../../src/catalogue/breed';
import { BREED_GROUPS, RATING_TABLE } from './lib/rules';
import { sizeDisagreements } from './lib/sizes';
import { haveSources, loadSources, Sources, sourcesDir } from './lib/sources';
import { checkSplit } from './lib/split';
import { codeUnitCompare, commonsThumb, idOf, parseCommonsThumb, words } from './lib/text';

const REPO = resolve(__dirname, '..', '..');

const KEY_ORDER = [
  'id',
  'name',
  'pictures',
  'socialMediaTag',
  'wikipediaLink',
  'description',
  'popularity',
  'origin',
  'breedGroup',
  'heightRange',
  'weightRange',
  'lifeSpan',
  'characteristics',
  'federationsAndClubs',
  'parents',
];
const OPTIONAL = new Set(['wikipediaLink', 'characteristics', 'parents']);
export const CLUB_KEYS: readonly string[] = clubKeys;
const HEADER_KEYS = ['breedName', 'popularity', 'dogTimePicture'];

type Rec = Record<string, unknown>;

const isText = (v: unknown): v is string => typeof v === 'string';
const isObject = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);

function checkRange(r: unknown, what: string, where: string, out: string[]) {
  if (!isObject(r) || Object.keys(r).join(',') !== 'min,max') {
    out.push(`${where}: ${what} must be {min, max}`);
    return;
  }
  const { min, max } = r as { min: unknown; max: unknown };
  if (!Number.isInteger(min) || !Number.isInteger(max))
    out.push(`${where}: ${what} must hold whole numbers`);
  else if ((min as number) <= 0 || (max as number) <= 0)
    out.push(`${where}: ${what} has a zero or negative end`);
  else if ((min as number) > (max as number)) out.push(`${where}: ${what} min above max`);
}

function checkCharacteristics(c: unknown, where: string, out: string[]) {
  if (!isObject(c)) {
    out.push(`${where}: characteristics must be a record`);
    return;
  }
  const keys = Object.keys(c);
  const headers = keys.filter((k) => HEADER_KEYS.includes(k));
  if (keys.slice(0, headers.length).join() !== headers.join())
    out.push(`${where}: characteristics header entries must come first`);
  const groups = keys.slice(headers.length);
  const want = RATING_TABLE.map((g) => g.key);
  if (groups.join() !== want.join())
    out.push(`${where}: characteristics groups must be ${want.join(', ')} in order`);
  for (const g of RATING_TABLE) {
    const group = c[g.key];
    if (!isObject(group)) continue;
    const entries = Object.keys(group);
    if (entries[0] !== 'mainRate') out.push(`${where}: ${g.key} must start with mainRate`);
    const labels = g.entries.map(([label]) => label);
    let last = -1;
    for (const k of entries.slice(1)) {
      const at = labels.indexOf(k);
      if (at < 0) out.push(`${where}: ${g.key} has unknown rating "${k}"`);
      else if (at < last) out.push(`${where}: ${g.key} ratings out of order at "${k}"`);
      last = Math.max(last, at);
    }
    for (const [k, v] of Object.entries(group))
      if (!isText(v) || !/^[1-5]$/.test(v))
        out.push(`${where}: ${g.key}.${k} must be a text "1" to "5"`);
  }
}

/** Weight in kilograms for the cube of the height in metres, taken at the middle of both ranges. */
export function bodyIndex(
  h: { min: number; max: number },
  w: { min: number; max: number },
): number {
  const m = (h.min + h.max) / 200;
  return (w.min + w.max) / 2 / (m * m * m);
}
/** Sighthounds sit near 60, long low breeds near 1,700: outside this band a figure is wrong. */
export const BODY_INDEX_BAND = [40, 2000] as const;

/** Problems with the record format, one text each; an empty list means the file is sound. */
export function checkFormat(data: unknown): string[] {
  const out: string[] = [];
  if (!Array.isArray(data)) return ['catalogue must be a JSON array'];
  const ids = new Set<string>();
  const names = new Set<string>();
  let prev: string | undefined;
  data.forEach((rec: unknown, i) => {
    const where = isObject(rec) && isText(rec.name) ? `"${rec.name}"` : `record ${i}`;
    if (!isObject(rec)) {
      out.push(`${where}: not a record`);
      return;
    }
    const keys = Object.keys(rec);
    for (const k of keys) if (!KEY_ORDER.includes(k)) out.push(`${where}: unknown key "${k}"`);
    for (const k of KEY_ORDER)
      if (!OPTIONAL.has(k) && !(k in rec)) out.push(`${where}: missing "${k}"`);
    const known = keys.filter((k) => KEY_ORDER.includes(k));
    const sorted = [...known].sort((a, b) => KEY_ORDER.indexOf(a) - KEY_ORDER.indexOf(b));
    if (known.join() !== sorted.join()) out.push(`${where}: keys out of their usual order`);

    for (const k of [
      'id',
      'name',
      'socialMediaTag',
      'description',
      'origin',
      'breedGroup',
      'lifeSpan',
    ])
      if (k in rec && !isText(rec[k])) out.push(`${where}: ${k} must be a text`);
    if ('wikipediaLink' in rec && !isText(rec.wikipediaLink))
      out.push(`${where}: wikipediaLink must be a text`);
    if (!Number.isInteger(rec.popularity)) out.push(`${where}: popularity must be a whole number`);
    if (!Array.isArray(rec.pictures) || !rec.pictures.every(isText))
      out.push(`${where}: pictures must be a list of texts`);
    if (
      'parents' in rec &&
      !(Array.isArray(rec.parents) && rec.parents.length === 2 && rec.parents.every(isText))
    )
      out.push(`${where}: parents must be two texts`);

    if (isText(rec.name)) {
      if (rec.name.trim() === '') out.push(`${where}: empty name`);
      if (names.has(rec.name)) out.push(`${where}: name used twice`);
      names.add(rec.name);
      if (prev !== undefined && codeUnitCompare(prev, rec.name) >= 0)
        out.push(`${where}: not after "${prev}" in code-unit order`);
      prev = rec.name;
      if (rec.id !== idOf(rec.name)) out.push(`${where}: id must be the name without blanks`);
    }
    if (isText(rec.id)) {
      if (ids.has(rec.id)) out.push(`${where}: id used twice`);
      ids.add(rec.id);
    }
    if (rec.socialMediaTag !== rec.id) out.push(`${where}: socialMediaTag must equal id`);
    if (isText(rec.breedGroup) && !(BREED_GROUPS as readonly string[]).includes(rec.breedGroup))
      out.push(`${where}: unknown breedGroup "${rec.breedGroup}"`);
    if (isText(rec.lifeSpan) && rec.lifeSpan.trim() === '') out.push(`${where}: empty lifeSpan`);
    checkRange(rec.heightRange, 'heightRange', where, out);
    checkRange(rec.weightRange, 'weightRange', where, out);
    if ('characteristics' in rec) checkCharacteristics(rec.characteristics, where, out);

    const clubs = rec.federationsAndClubs;
    if (!isObject(clubs)) out.push(`${where}: federationsAndClubs must be a record`);
    else {
      if (Object.keys(clubs).join() !== CLUB_KEYS.join())
        out.push(`${where}: federationsAndClubs must hold the seven club keys in order`);
      for (const [k, v] of Object.entries(clubs))
        if (!isText(v)) out.push(`${where}: ${k} must be a text`);
    }
  });
  return out;
}

/**
 * Picture addresses: every one the media store's 200 px thumbnail of a Commons file, under the
 * directories named by the first one and two hex digits of the md5 of its file name.
 */
export function checkPictures(data: Rec[]): string[] {
  const out: string[] = [];
  for (const rec of data) {
    if (!Array.isArray(rec.pictures)) continue;
    for (const url of rec.pictures as string[]) {
      const p = parseCommonsThumb(url);
      if (!p) out.push(`"${rec.name}": not a Commons thumbnail address: ${url}`);
      else if (!p.md5Ok) out.push(`"${rec.name}": md5 path does not match file "${p.file}"`);
      else if (p.width !== 200) out.push(`"${rec.name}": not the 200 px thumbnail: ${url}`);
      else if (url !== commonsThumb(p.file))
        out.push(`"${rec.name}": not written as the thumbnail of "${p.file}" is: ${url}`);
    }
  }
  return out;
}

export function checkSizes(data: Rec[]): string[] {
  const out: string[] = [];
  for (const rec of data) {
    const h = rec.heightRange as { min: number; max: number } | undefined;
    const w = rec.weightRange as { min: number; max: number } | undefined;
    if (!h || !w || !(h.min > 0 && h.max > 0 && w.min > 0 && w.max > 0)) continue;
    const k = bodyIndex(h, w);
    if (k < BODY_INDEX_BAND[0] || k > BODY_INDEX_BAND[1])
      out.push(
        `"${rec.name}": weight ${w.min}-${w.max} kg implausible for height ${h.min}-${h.max} cm (index ${Math.round(k)})`,
      );
  }
  return out;
}

type Span = { min: number; max: number };
const spanOf = (v: unknown): Span | undefined =>
  isObject(v) && typeof v.min === 'number' && typeof v.max === 'number'
    ? { min: v.min, max: v.max }
    : undefined;
const showSpan = (r: Span) => `${r.min}-${r.max}`;

/** Heights and weights a description states that its record's ranges contradict. */
export function checkDescriptionSizes(data: Rec[]): string[] {
  const out: string[] = [];
  for (const rec of data) {
    const height = spanOf(rec.heightRange);
    const weight = spanOf(rec.weightRange);
    if (!isText(rec.description) || !height || !weight) continue;
    for (const d of sizeDisagreements(rec.description, { height, weight }))
      out.push(
        `"${rec.name}": description gives ${d.measure} "${d.stated}", record ${showSpan(d.range)} ${d.measure === 'height' ? 'cm' : 'kg'} (${d.why})`,
      );
  }
  return out;
}

/** Breeds allowed a one-value height or weight, each with the reason no range is given. */
export type SingleValueAllowance = Record<string, { height?: string; weight?: string }>;

/** A range whose two ends are equal, unless the allow-list gives the reason. */
export function checkSingleValueRanges(data: Rec[], allow: SingleValueAllowance): string[] {
  const out: string[] = [];
  for (const rec of data)
    for (const [measure, key] of [
      ['height', 'heightRange'],
      ['weight', 'weightRange'],
    ] as const) {
      const r = spanOf(rec[key]);
      if (r && r.min === r.max && !allow[String(rec.name)]?.[measure]?.trim())
        out.push(`"${rec.name}": ${measure} is the one value ${r.min}, with no reason allowed`);
    }
  return out;
}

/** How far a cross may lie outside its parents' envelope: 2 cm, and 1 kg or 10 % of weight. */
const CROSS_SLACK = { height: (_v: number) => 2, weight: (v: number) => Math.max(1, 0.1 * v) };

/**
 * A cross's height and weight within the envelope of its parents' ranges (smallest parent's
 * minimum to largest parent's maximum). `parents` names the catalogue records of each cross.
 */
export function checkCrossEnvelope(data: Rec[], parents: Record<string, string[]>): string[] {
  const out: string[] = [];
  const byName = new Map(data.map((r) => [String(r.name), r]));
  for (const rec of data) {
    const names = parents[String(rec.name)];
    if (!names?.length) continue;
    const found = names.map((n) => byName.get(n));
    const missing = names.filter((_n, i) => !found[i]);
    if (missing.length) {
      out.push(
        `"${rec.name}": parent ${missing.map((n) => `"${n}"`).join(', ')} not in the catalogue`,
      );
      continue;
    }
    for (const [measure, key, unit] of [
      ['height', 'heightRange', 'cm'],
      ['weight', 'weightRange', 'kg'],
    ] as const) {
      const own = spanOf(rec[key]);
      const spans = found.map((p) => spanOf(p?.[key])).filter((s): s is Span => Boolean(s));
      if (!own || spans.length !== names.length) continue;
      const lo = Math.min(...spans.map((s) => s.min));
      const hi = Math.max(...spans.map((s) => s.max));
      if (own.min < lo - CROSS_SLACK[measure](lo) || own.max > hi + CROSS_SLACK[measure](hi))
        out.push(
          `"${rec.name}": ${measure} ${showSpan(own)} ${unit} outside its parents' ${lo}-${hi} ${unit} (${names.join(' x ')})`,
        );
    }
  }
  return out;
}

/**
 * The two parents a cross shows: both catalogue records other than the cross, each one of the
 * varieties the roster names for it (`candidates`), and given for every cross that has them.
 */
export function checkCrossParents(data: Rec[], candidates: Record<string, string[]>): string[] {
  const out: string[] = [];
  const names = new Set(data.map((r) => String(r.name)));
  for (const rec of data) {
    const name = String(rec.name);
    const allowed = candidates[name] ?? [];
    if (!Array.isArray(rec.parents)) {
      if (allowed.length) out.push(`"${name}": a cross without its two parents`);
      continue;
    }
    const parents = rec.parents as string[];
    const missing = parents.filter((p) => !names.has(p));
    if (missing.length)
      out.push(`"${name}": parent ${missing.map((p) => `"${p}"`).join(', ')} not in the catalogue`);
    if (parents.includes(name)) out.push(`"${name}": shown as its own parent`);
    else if (parents[0] === parents[1]) out.push(`"${name}": the same parent twice`);
    const foreign = parents.filter((p) => names.has(p) && !allowed.includes(p));
    if (foreign.length)
      out.push(
        `"${name}": parent ${foreign.map((p) => `"${p}"`).join(', ')} not among the roster's (${allowed.join(', ') || 'none'})`,
      );
  }
  return out;
}

type Group = (typeof BREED_GROUPS)[number];
/**
 * Our groups that agree with an FCI group, by group and, where the sections differ in kind,
 * by section ("2.1"). Clubs place some breeds of one FCI group differently (the AKC keeps the
 * Bulldog with the companions, the Portuguese Water Dog with the working dogs), so a group may
 * allow more than one of ours; a section key wins over its group's key.
 */
export const FCI_GROUP_MAP: Record<string, readonly Group[]> = {
  '1': ['Herding Dogs', 'Working Dogs'],
  '2.1': ['Working Dogs', 'Companion Dogs', 'Terrier Dogs'],
  '2.2': ['Working Dogs', 'Companion Dogs'],
  '2.3': ['Working Dogs', 'Herding Dogs'],
  '3': ['Terrier Dogs'],
  '3.4': ['Terrier Dogs', 'Companion Dogs'],
  '4': ['Hound Dogs'],
  '5.1': ['Working Dogs'],
  '5.2': ['Hound Dogs', 'Working Dogs', 'Companion Dogs'],
  '5.3': ['Herding Dogs', 'Working Dogs', 'Companion Dogs'],
  '5.4': ['Companion Dogs'],
  '5.5': ['Working Dogs', 'Companion Dogs', 'Hound Dogs'],
  '5.6': ['Hound Dogs', 'Companion Dogs', 'Herding Dogs'],
  '5.7': ['Hound Dogs'],
  '5.8': ['Hound Dogs'],
  '6': ['Hound Dogs'],
  '6.3': ['Hound Dogs', 'Companion Dogs'],
  '7': ['Gun Dogs', 'Sporting Dogs'],
  '8': ['Gun Dogs', 'Sporting Dogs'],
  '8.3': ['Gun Dogs', 'Sporting Dogs', 'Working Dogs', 'Herding Dogs'],
  '9': ['Companion Dogs'],
  '10': ['Hound Dogs'],
};

/** The group of a record with an FCI number among the groups that its FCI group allows. */
export function checkFciGroups(data: Rec[]): string[] {
  const out: string[] = [];
  for (const rec of data) {
    const clubs = rec.federationsAndClubs;
    const fci = isObject(clubs) ? clubs.federationCynologiqueInternationale : undefined;
    if (!isText(fci) || fci === '') continue;
    const m = /^Group (\d+)(?: Section (\d+))? #(\d+)/.exec(fci);
    if (!m) {
      out.push(`"${rec.name}": FCI text "${fci}" not of the form "Group GG Section SS #N"`);
      continue;
    }
    const g = String(Number(m[1]));
    const allowed = (m[2] && FCI_GROUP_MAP[`${g}.${Number(m[2])}`]) || FCI_GROUP_MAP[g];
    if (!allowed) out.push(`"${rec.name}": unknown FCI group ${g}`);
    else if (!allowed.includes(rec.breedGroup as Group))
      out.push(
        `"${rec.name}": group "${String(rec.breedGroup)}" against FCI ${fci} (${allowed.join(' or ')})`,
      );
  }
  return out;
}

/** The Commons file (or other address) behind a picture, the same for every rendition. */
function pictureKey(url: string): string {
  const p = parseCommonsThumb(url);
  return p ? p.file : url;
}

/** A picture file shown for two breeds is a picture of the wrong breed for one of them. */
export function checkSharedPictures(data: Rec[]): string[] {
  const out: string[] = [];
  const owner = new Map<string, string>();
  for (const rec of data) {
    if (!Array.isArray(rec.pictures)) continue;
    for (const url of new Set((rec.pictures as string[]).map(pictureKey))) {
      const had = owner.get(url);
      if (had !== undefined) out.push(`"${rec.name}": picture "${url}" also shown for "${had}"`);
      else owner.set(url, String(rec.name));
    }
  }
  return out;
}

/** Wikipedia pages that list or group breeds rather than describe one. */
const LIST_PAGE = /\/wiki\/(?:Lists?_of_|Category:|Index_of_)|_\(disambiguation\)|#/i;

export function checkWikipediaLinks(data: Rec[]): string[] {
  const out: string[] = [];
  for (const rec of data) {
    const url = rec.wikipediaLink;
    if (!isText(url) || url === '') continue;
    if (!/^https:\/\/en\.wikipedia\.org\/wiki\/[^/]+$/.test(url))
      out.push(`"${rec.name}": Wikipedia link is not an English article address: ${url}`);
    else if (LIST_PAGE.test(url))
      out.push(`"${rec.name}": Wikipedia link points to a list page: ${url}`);
  }
  return out;
}

function shingles(text: string, n: number): Set<string> {
  const w = words(text);
  const out = new Set<string>();
  for (let i = 0; i + n <= w.length; i++) out.add(w.slice(i, i + n).join(' '));
  return out;
}

/**
 * Duplicate and near-duplicate descriptions: the Jaccard index of their five-word shingles
 * at or above `limit`.
 */
export function checkDuplicates(data: Rec[], limit = 0.35): string[] {
  const out: string[] = [];
  const sets = data.map((r) =>
    isText(r.description) ? shingles(r.description, 5) : new Set<string>(),
  );
  const index = new Map<string, number[]>();
  sets.forEach((s, i) => s.forEach((sh) => index.set(sh, [...(index.get(sh) ?? []), i])));
  const shared = new Map<string, number>();
  for (const list of index.values())
    for (let a = 0; a < list.length; a++)
      for (let b = a + 1; b < list.length; b++) {
        const key = `${list[a]},${list[b]}`;
        shared.set(key, (shared.get(key) ?? 0) + 1);
      }
  for (const [key, n] of shared) {
    const [a, b] = key.split(',').map(Number);
    const j = n / (sets[a].size + sets[b].size - n);
    if (j >= limit)
      out.push(
        `"${data[a].name}" and "${data[b].name}": descriptions alike (shingle Jaccard ${j.toFixed(2)})`,
      );
  }
  return out;
}

/** A stock sentence of five words or more, repeated word for word in another description. */
export function checkRepeatedSentences(data: Rec[]): string[] {
  const first = new Map<string, string>();
  const out: string[] = [];
  for (const rec of data) {
    if (!isText(rec.description)) continue;
    for (const sentence of rec.description.split(/(?<=[.!?])\s+|\n/)) {
      const key = words(sentence).join(' ');
      if (key.split(' ').length < 5) continue;
      const had = first.get(key);
      if (had === undefined) first.set(key, String(rec.name));
      else if (had !== rec.name)
        out.push(`"${rec.name}": sentence "${sentence.trim()}" repeats "${had}" word for word`);
    }
  }
  return out;
}

/** Every run of `n` consecutive words of the given prose texts. */
export function proseRuns(texts: string[], n = 12): Set<string> {
  const out = new Set<string>();
  for (const t of texts) for (const s of shingles(t, n)) out.add(s);
  return out;
}

export function sourceProse(s: Sources): string[] {
  return [
    ...s.akc.flatMap((a) => [a.description, a.temperament]),
    ...s.traits.map((t) => t.description),
    ...s.vbo.flatMap((g) => g.comments),
  ].filter(Boolean);
}

/** Descriptions that share a run of twelve or more words with the datasets' prose. */
export function checkProse(data: Rec[], runs: Set<string>, n = 12): string[] {
  const out: string[] = [];
  for (const rec of data) {
    if (!isText(rec.description)) continue;
    for (const s of shingles(rec.description, n))
      if (runs.has(s)) {
        out.push(`"${rec.name}": description shares ${n} words with source prose: "${s}"`);
        break;
      }
  }
  return out;
}

const pct = (n: number, of: number) => (of ? (100 * n) / of : 0);

export function counts(data: Rec[]) {
  const n = data.length;
  const has = (f: (r: Rec) => boolean) => pct(data.filter(f).length, n);
  const perGroup: Record<string, number> = {};
  for (const r of data) perGroup[String(r.breedGroup)] = (perGroup[String(r.breedGroup)] ?? 0) + 1;
  const clubCoverage: Record<string, number> = {};
  for (const k of CLUB_KEYS)
    clubCoverage[k] = data.filter(
      (r) => isObject(r.federationsAndClubs) && r.federationsAndClubs[k] !== '',
    ).length;
  return {
    records: n,
    description: has((r) => isText(r.description) && r.description.trim() !== ''),
    picture: has((r) => Array.isArray(r.pictures) && r.pictures.length > 0),
    wikipedia: has((r) => isText(r.wikipediaLink) && r.wikipediaLink !== ''),
    characteristics: has((r) => 'characteristics' in r),
    perGroup,
    clubCoverage,
    noClub: data.filter(
      (r) =>
        isObject(r.federationsAndClubs) &&
        Object.values(r.federationsAndClubs).every((v) => v === ''),
    ),
  };
}

const hasPicture = (r: Rec | undefined) => Array.isArray(r?.pictures) && r.pictures.length > 0;

/** Records without a picture of their own: those shown by a parent's picture, and the rest. */
export function pictureCoverage(data: Rec[]): { byParents: string[]; unpictured: string[] } {
  const byName = new Map(data.map((r) => [String(r.name), r]));
  const byParents: string[] = [];
  const unpictured: string[] = [];
  for (const r of data) {
    if (hasPicture(r)) continue;
    const parents = Array.isArray(r.parents) ? (r.parents as string[]) : [];
    if (parents.some((p) => hasPicture(byName.get(p)))) byParents.push(String(r.name));
    else unpictured.push(String(r.name));
  }
  return { byParents, unpictured };
}

/** The coverage goals; breeds of the roster that a kennel club recognises must name one club. */
export function checkTargets(data: Rec[], rosterKinds?: Map<string, string>): string[] {
  const c = counts(data);
  const out: string[] = [];
  if (c.records < 560 || c.records > 650) out.push(`records ${c.records}, want 560-650`);
  if (c.description < 97) out.push(`descriptions ${c.description.toFixed(1)} %, want >= 97 %`);
  if (c.picture < 65) out.push(`pictures ${c.picture.toFixed(1)} %, want >= 65 %`);
  if (c.wikipedia < 75) out.push(`Wikipedia links ${c.wikipedia.toFixed(1)} %, want >= 75 %`);
  if (c.characteristics < 50 || c.characteristics > 70)
    out.push(`characteristics ${c.characteristics.toFixed(1)} %, want 50-70 %`);
  if (rosterKinds)
    for (const r of c.noClub) {
      const kind = rosterKinds.get(String(r.name));
      if (kind === 'fci' || kind === 'club')
        out.push(`"${r.name}": recognised breed without any club text`);
    }
  return out;
}

/** Text form of a description: paragraphs ending with a line break, within the length bounds. */
export function descriptionNotes(data: Rec[]): string[] {
  const out: string[] = [];
  for (const r of data) {
    const d = r.description;
    if (!isText(d) || d === '') continue;
    if (!d.endsWith('\n')) out.push(`"${r.name}": description does not end with a line break`);
    if (d.length < 300 || d.length > 1700)
      out.push(`"${r.name}": description is ${d.length} characters (300-1,700)`);
  }
  return out;
}

type RosterLine = { name: string; kind: string; parents?: string[] };

/** The parents the roster names for each cross. */
export function parentsOf(roster: RosterLine[]): Record<string, string[]> {
  return Object.fromEntries(
    roster.filter((e) => e.parents?.length).map((e) => [e.name, e.parents ?? []]),
  );
}

/**
 * authored/allowances.json: breeds allowed a one-value range, with the reason, and accuracy
 * cases still open (each the checker's own message), which are reported but do not fail.
 */
function readAllowances(): { singleValue: SingleValueAllowance; pending: string[] } {
  const path = join(__dirname, 'authored', 'allowances.json');
  const raw = existsSync(path)
    ? (JSON.parse(readFileSync(path, 'utf8')) as {
        singleValue?: SingleValueAllowance;
        pending?: string[];
      })
    : {};
  return { singleValue: raw.singleValue ?? {}, pending: raw.pending ?? [] };
}

function main(argv: string[]) {
  const file = argv.find((a) => !a.startsWith('--')) ?? join(REPO, 'src', 'assets', 'breeds.json');
  const data = JSON.parse(readFileSync(file, 'utf8')) as unknown;
  const problems = checkFormat(data);
  const recs = Array.isArray(data) ? (data.filter(isObject) as Rec[]) : [];
  problems.push(
    ...checkPictures(recs),
    ...checkSizes(recs),
    ...checkDuplicates(recs),
    ...checkRepeatedSentences(recs),
  );
  // The two files the app reads are made from this one; only the default catalogue has them.
  if (!argv.some((a) => !a.startsWith('--')))
    problems.push(...checkSplit(join(REPO, 'src', 'assets'), recs as never));

  const rosterPath = join(__dirname, 'authored', 'roster.json');
  const roster = existsSync(rosterPath)
    ? (JSON.parse(readFileSync(rosterPath, 'utf8')) as RosterLine[])
    : [];
  const allow = readAllowances();
  const accuracy = [
    ...checkDescriptionSizes(recs),
    ...checkSingleValueRanges(recs, allow.singleValue),
    ...checkCrossEnvelope(recs, parentsOf(roster)),
    ...checkCrossParents(recs, parentsOf(roster)),
    ...checkFciGroups(recs),
    ...checkSharedPictures(recs),
    ...checkWikipediaLinks(recs),
  ];
  const pending = new Set(allow.pending);
  const known = accuracy.filter((p) => pending.has(p));
  problems.push(...accuracy.filter((p) => !pending.has(p)));
  for (const p of pending)
    if (!accuracy.includes(p)) problems.push(`allowance no longer needed, drop it: ${p}`);
  if (known.length)
    console.log(`known accuracy cases still open (allowances.json): ${known.length}`);
  const dir = sourcesDir(REPO);
  if (haveSources(dir))
    problems.push(...checkProse(recs, proseRuns(sourceProse(loadSources(dir)))));
  else console.log(`prose check skipped: breed sources not found in ${dir}`);

  const kinds = roster.length ? new Map(roster.map((e) => [e.name, e.kind])) : undefined;
  const targets = checkTargets(recs, kinds);
  const notes = descriptionNotes(recs);

  const c = counts(recs);
  console.log(`records: ${c.records}`);
  console.log(`with a description: ${c.description.toFixed(1)} %`);
  console.log(`with at least one picture: ${c.picture.toFixed(1)} %`);
  const { byParents, unpictured } = pictureCoverage(recs);
  console.log(`without a picture, shown by their parents' pictures: ${byParents.length}`);
  console.log(`without a picture or parents' pictures: ${unpictured.length}`);
  for (const n of unpictured) console.log(`  ${n}`);
  console.log(`with a Wikipedia link: ${c.wikipedia.toFixed(1)} %`);
  console.log(`with characteristics: ${c.characteristics.toFixed(1)} %`);
  console.log('records per group:');
  for (const [g, n] of Object.entries(c.perGroup).sort((a, b) => b[1] - a[1]))
    console.log(`  ${g}: ${n}`);
  console.log('club coverage (records listed):');
  for (const [k, n] of Object.entries(c.clubCoverage)) console.log(`  ${k}: ${n}`);
  console.log(`records without any club text: ${c.noClub.length}`);
  for (const n of notes) console.log(`note: ${n}`);
  for (const t of targets) console.log(`target: ${t}`);

  const failing = argv.includes('--targets') ? [...problems, ...targets] : problems;
  if (failing.length) {
    for (const p of failing) console.error(`problem: ${p}`);
    console.error(`${failing.length} problems`);
    process.exit(1);
  }
  console.log('catalogue check passed');
}

if (require.main === module) main(process.argv.slice(2));
