/**
 * Builds src/assets/breeds.json and src/assets/credits.json from the public breed datasets
 * (read from ../shared/data/sources, or CATALOGUE_SOURCES) and our authored files in
 * tools/catalogue/authored. Run: npx tsx tools/catalogue/build.ts
 */
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { clubKeys } from '../../src/catalogue/breed';
import {
  akcClubText,
  authoredCharacteristics,
  breedGroupOf,
  characteristicsOf,
  ckcFromUrl,
  fciGroupSection,
  fciOrigin,
  fciText,
  INCH_CM,
  kcFromUrl,
  lifeSpanText,
  parseImperialRange,
  parseLifeSpan,
  popularityScore,
  POUND_KG,
  Range,
  refineBritish,
  wholeRange,
  wikiOrigin,
} from './lib/rules';
import { haveSources, loadSources, Sources, VboGroup, WikiRow } from './lib/sources';
import { writeSplit } from './lib/split';
import { codeUnitCompare, commonsKey, commonsPage, commonsThumb, foldName, idOf } from './lib/text';

export const REPO = resolve(__dirname, '..', '..');
const AUTHORED = join(__dirname, 'authored');

export type RosterEntry = {
  name: string;
  kind: 'fci' | 'club' | 'mixed' | 'landrace';
  fci?: number;
  aliases: string[];
  hint: string;
  /** crosses: every catalogue variety each parent may be (the size envelope's breeds) */
  parents?: string[];
  /** crosses whose `parents` name more than two: the two the app shows, one of each side */
  pair?: [string, string];
};

/** A picture we picked by hand, with where it was found so that the pick can be checked again. */
export type PicturePick = {
  /** the Commons file name, as the article shows it */
  file: string;
  /** the encyclopedia article whose lead picture (or Wikidata picture) it is */
  article: string;
  /** why the file shows this breed and no other */
  found: string;
};

type Override = {
  heightRange?: [number, number];
  weightRange?: [number, number];
  lifeSpan?: string;
  origin?: string;
  breedGroup?: string;
  wikipediaLink?: string;
  pictures?: PicturePick[];
  /** Commons files of the datasets that show another breed, left out */
  dropPictures?: string[];
  popularity?: number;
  /** for a cross without an AKC rank: the AKC registration rank just below which it sorts */
  rankAs?: number;
  /** club texts checked by hand; they win over the datasets and clubs files */
  clubs?: ClubFill;
};

type ClubFill = Partial<Record<(typeof clubKeys)[number], string>>;

/** Per source, names that must join to a given breed ("" = to none), ahead of name matching. */
type AliasTable = Record<string, Record<string, string>>;

const CLUB_KEYS = clubKeys;

function readJson<T>(path: string, fallback: T): T {
  if (!existsSync(path)) return fallback;
  return JSON.parse(readFileSync(path, 'utf8')) as T;
}

function loadDescriptions(dir: string, renames: Record<string, string>): Map<string, string> {
  const out = new Map<string, string>();
  if (!existsSync(dir)) return out;
  for (const f of readdirSync(dir).sort()) {
    if (!f.endsWith('.json')) continue;
    const part = JSON.parse(readFileSync(join(dir, f), 'utf8')) as Record<string, string>;
    for (const [name, text] of Object.entries(part)) {
      const key = renames[name] ?? name;
      if (out.has(key)) console.warn(`description for "${key}" given twice; ${f} wins`);
      out.set(key, text);
    }
  }
  return out;
}

/** clubs.json and every clubs/*.json, merged breed by breed (later files fill in more keys). */
function loadClubs(renames: Record<string, string>): Record<string, ClubFill> {
  const parts: Record<string, ClubFill>[] = [readJson(join(AUTHORED, 'clubs.json'), {})];
  const dir = join(AUTHORED, 'clubs');
  if (existsSync(dir))
    for (const f of readdirSync(dir).sort())
      if (f.endsWith('.json')) parts.push(JSON.parse(readFileSync(join(dir, f), 'utf8')));
  const out: Record<string, ClubFill> = {};
  for (const part of parts)
    for (const [name, fill] of Object.entries(part)) {
      const key = renames[name] ?? name;
      out[key] = { ...out[key], ...fill };
    }
  return out;
}

/** The two parents a cross shows: its own pair, or its `parents` when they are just two. */
export function shownParents(
  e: Pick<RosterEntry, 'parents' | 'pair'>,
): [string, string] | undefined {
  if (e.pair) return e.pair;
  return e.parents?.length === 2 ? [e.parents[0], e.parents[1]] : undefined;
}

/** Joins source records to roster breeds: explicit table first, then folded names and aliases. */
class Joiner {
  private byKey = new Map<string, string>();
  constructor(
    roster: RosterEntry[],
    private table: AliasTable,
  ) {
    for (const e of roster) {
      for (const n of [e.name, ...e.aliases]) {
        const k = foldName(n);
        const had = this.byKey.get(k);
        if (had && had !== e.name) throw new Error(`alias "${n}" names both ${had} and ${e.name}`);
        this.byKey.set(k, e.name);
      }
    }
  }
  find(source: string, name: string): string | undefined {
    const fixed = this.table[source]?.[name];
    if (fixed !== undefined) return fixed || undefined;
    return this.byKey.get(foldName(name));
  }
}

function multiMap<T>(): Map<string, T[]> {
  return new Map<string, T[]>();
}
function push<T>(m: Map<string, T[]>, k: string, v: T) {
  const list = m.get(k);
  if (list) list.push(v);
  else m.set(k, [v]);
}

const PICTURE_EXT = /\.(jpe?g|png|gif|webp|svg)$/i;

export function build(sources: Sources) {
  const roster = readJson<RosterEntry[]>(join(AUTHORED, 'roster.json'), []);
  const aliasTable = readJson<AliasTable>(join(AUTHORED, 'aliases.json'), {});
  const overrides = readJson<Record<string, Override>>(join(AUTHORED, 'overrides.json'), {});
  const renames = readJson<Record<string, string>>(join(AUTHORED, 'renames.json'), {});
  const clubs = loadClubs(renames);
  const descriptions = loadDescriptions(join(AUTHORED, 'descriptions'), renames);
  const ratings = readJson<Record<string, Record<string, Record<string, number>>>>(
    join(AUTHORED, 'ratings.json'),
    {},
  );
  const join_ = new Joiner(roster, aliasTable);
  const warnings: string[] = [];
  const names = new Set(roster.map((e) => e.name));
  for (const [file, table] of [
    ['overrides.json', overrides],
    ['clubs.json', clubs],
    ['ratings.json', ratings],
  ] as const) {
    for (const n of Object.keys(table))
      if (!names.has(renames[n] ?? n)) warnings.push(`${file}: unknown breed "${n}"`);
  }
  for (const n of descriptions.keys())
    if (!names.has(n)) warnings.push(`descriptions: unknown breed "${n}"`);

  const fciById = new Map(sources.fci.map((f) => [f.id, f]));
  const akcBy = multiMap<(typeof sources.akc)[number]>();
  for (const a of sources.akc) {
    const n = join_.find('akc', a.name);
    if (n) push(akcBy, n, a);
    else warnings.push(`akcdata: "${a.name}" joins no breed`);
  }
  const dogtimeBy = multiMap<Record<string, string>>();
  for (const d of sources.dogtime) {
    const n = join_.find('dogtime', d['Breed Name']);
    if (n) push(dogtimeBy, n, d);
    else warnings.push(`dogtime: "${d['Breed Name']}" joins no breed`);
  }
  const wikiBy = multiMap<WikiRow>();
  const wiki18By = multiMap<WikiRow>();
  for (const [list, into, src] of [
    [sources.wiki, wikiBy, 'wiki'],
    [sources.wiki2018, wiki18By, 'wiki2018'],
  ] as const) {
    for (const w of list) {
      const n = join_.find(src, w.name);
      if (n) push(into, n, w);
    }
  }
  // Ontology groups join by what they are called, or through an FCI number that only one
  // roster breed carries (varieties sharing a number must join by name).
  const fciOwners = multiMap<string>();
  for (const e of roster) if (e.fci) push(fciOwners, String(e.fci), e.name);
  const vboBy = multiMap<VboGroup>();
  for (const g of sources.vbo) {
    let n: string | undefined;
    const fixed = aliasTable.vbo?.[g.names[0]];
    if (fixed !== undefined) n = fixed || undefined;
    else {
      for (const name of g.names) {
        n = join_.find('vbo', name);
        if (n) break;
      }
      if (!n && g.fci.length === 1) {
        const owners = fciOwners.get(String(g.fci[0])) ?? [];
        if (owners.length === 1) n = owners[0];
      }
    }
    if (n) push(vboBy, n, g);
  }
  // AKC ranks join by the akc.org slug: the ontology's AKC page, else the slug read as a name.
  const slugTo = new Map<string, string>();
  for (const [n, groups] of vboBy)
    for (const g of groups)
      for (const u of g.akc) {
        const s = /dog-breeds\/([^/]+)/.exec(u)?.[1];
        if (s && !slugTo.has(s)) slugTo.set(s, n);
      }
  const rankBy = new Map<string, number>();
  for (const r of sources.ranks) {
    const n =
      join_.find('rank', r.breed) ??
      (aliasTable.rank?.[r.slug] !== undefined
        ? aliasTable.rank[r.slug] || undefined
        : undefined) ??
      slugTo.get(r.slug) ??
      join_.find('akc', r.slug.replace(/-/g, ' '));
    const years = Object.keys(r.ranks).sort();
    const latest = years.length ? r.ranks[years[years.length - 1]] : undefined;
    if (!n) warnings.push(`AKC ranks: "${r.breed}" (${r.slug}) joins no breed`);
    else if (latest !== undefined && !rankBy.has(n)) rankBy.set(n, latest);
  }

  const credits: { breed: string; file: string; page: string }[] = [];
  const records = [];
  for (const e of [...roster].sort((a, b) => codeUnitCompare(a.name, b.name))) {
    const o = overrides[e.name] ?? {};
    const fciRow = e.fci ? fciById.get(e.fci) : undefined;
    if (e.fci && !fciRow) warnings.push(`${e.name}: FCI #${e.fci} not in the nomenclature`);
    const akc = akcBy.get(e.name)?.[0];
    const dt = dogtimeBy.get(e.name)?.[0];
    const wikis = [...(wikiBy.get(e.name) ?? []), ...(wiki18By.get(e.name) ?? [])];
    const vbos = vboBy.get(e.name) ?? [];
    if ((akcBy.get(e.name)?.length ?? 0) > 1) warnings.push(`${e.name}: several akcdata rows`);
    if ((dogtimeBy.get(e.name)?.length ?? 0) > 1)
      warnings.push(`${e.name}: several rating-site rows`);

    // pictures: Commons files of the Wikidata lists, newest list first, then our own picks
    const files: string[] = [];
    const dropped = new Set((o.dropPictures ?? []).map(commonsKey));
    for (const f of [...wikis.map((w) => w.file), ...(o.pictures ?? []).map((p) => p.file)]) {
      if (!f || !PICTURE_EXT.test(f) || dropped.has(commonsKey(f))) continue;
      if (files.some((x) => commonsKey(x) === commonsKey(f))) continue;
      if (files.length < 3) files.push(f);
    }
    for (const f of files)
      credits.push({ breed: e.name, file: commonsKey(f), page: commonsPage(f) });

    // Wikipedia: the ontology's en.wikipedia page, else our own
    const wikiUrl =
      o.wikipediaLink ??
      vbos.flatMap((g) => g.wiki).find((u) => /^https?:\/\/en\.wikipedia\.org\/wiki\//.test(u)) ??
      '';

    // origin
    const wikiText = wikiOrigin(wikis.find((w) => w.origin)?.origin ?? '');
    let origin = '';
    if (o.origin !== undefined) origin = o.origin;
    else if (fciRow) origin = refineBritish(fciOrigin(fciRow.country), wikiText);
    else if (e.kind !== 'mixed') origin = wikiText;

    // sizes: akcdata (metric), the rating site's inch and pound texts, then standard figures
    let height: Range | null =
      akc?.height && akc.height[0] > 0 ? wholeRange(akc.height[0], akc.height[1]) : null;
    let weight: Range | null =
      akc?.weight && akc.weight[0] > 0 ? wholeRange(akc.weight[0], akc.weight[1]) : null;
    if (!height && dt) height = parseImperialRange(dt.Height, INCH_CM);
    if (!weight && dt) weight = parseImperialRange(dt.Weight, POUND_KG);
    if (o.heightRange) height = wholeRange(o.heightRange[0], o.heightRange[1]);
    if (o.weightRange) weight = wholeRange(o.weightRange[0], o.weightRange[1]);
    if (weight && weight.min < 1) weight = { min: 1, max: Math.max(1, weight.max) };
    if (!height) warnings.push(`${e.name}: no height`);
    if (!weight) warnings.push(`${e.name}: no weight`);

    let lifeSpan = o.lifeSpan ?? '';
    if (!lifeSpan && akc?.life && akc.life[0] > 0)
      lifeSpan = lifeSpanText(akc.life[0], akc.life[1]);
    if (!lifeSpan && dt) lifeSpan = parseLifeSpan(dt['Life Span']) ?? '';
    if (!lifeSpan) warnings.push(`${e.name}: no life span`);

    const fciGs = fciRow ? fciGroupSection(fciRow) : undefined;
    const breedGroup = breedGroupOf({
      override: o.breedGroup,
      mixed: e.kind === 'mixed',
      dogtimeGroup: dt?.['Dog Breed Group'],
      akcGroup: akc?.group,
      fci: fciGs,
    });
    if (!breedGroup) warnings.push(`${e.name}: no breed group`);

    // clubs: FCI from the nomenclature, AKC from akcdata, KC and CKC from the ontology's page
    // paths; the Australian, New Zealand and United clubs, and gaps of the others, from clubs.json
    const fill = clubs[e.name] ?? {};
    const clubsOut: Record<string, string> = {};
    const derived: Record<string, string> = {
      federationCynologiqueInternationale: fciRow ? fciText(fciRow) : '',
      americanKennelClub: akc ? akcClubText(akc.group) : '',
      canadianKennelClub:
        vbos
          .flatMap((g) => g.ckc)
          .map(ckcFromUrl)
          .find(Boolean) ?? '',
      theKennelClub:
        vbos
          .flatMap((g) => g.kc)
          .map(kcFromUrl)
          .find(Boolean) ?? '',
    };
    for (const k of CLUB_KEYS) {
      const src = derived[k] ?? '';
      const hand = fill[k];
      if (src && hand && hand !== src && k !== 'federationCynologiqueInternationale')
        warnings.push(`${e.name}: ${k} source "${src}" kept over clubs.json "${hand}"`);
      clubsOut[k] = o.clubs?.[k] ?? (src || (hand ?? ''));
    }

    const rated = dt
      ? characteristicsOf(dt)
      : ratings[e.name]
        ? authoredCharacteristics(ratings[e.name])
        : null;
    // a cross sorts just below the AKC breed whose rank it is given, never tying with it
    const akcRank =
      rankBy.get(e.name) ?? akc?.popularity ?? (o.rankAs !== undefined ? o.rankAs + 0.5 : null);
    const popularity =
      o.popularity ??
      popularityScore({
        akcRank,
        fci: Boolean(fciRow),
        otherClub: CLUB_KEYS.some(
          (k) => k !== 'federationCynologiqueInternationale' && clubsOut[k] !== '',
        ),
        rated: Boolean(rated),
        wikipedia: Boolean(wikiUrl),
        vetCode: vbos.some((g) => g.venom),
      });

    const description = descriptions.get(e.name) ?? '';
    const id = idOf(e.name);
    const rec: Record<string, unknown> = {
      id,
      name: e.name,
      pictures: files.map((f) => commonsThumb(f)),
      socialMediaTag: id,
      wikipediaLink: wikiUrl,
      description,
      popularity,
      origin,
      breedGroup: breedGroup ?? '',
      heightRange: height ?? { min: 0, max: 0 },
      weightRange: weight ?? { min: 0, max: 0 },
      lifeSpan,
    };
    if (rated) rec.characteristics = rated;
    rec.federationsAndClubs = clubsOut;
    const parents = shownParents(e);
    if (parents) rec.parents = parents;
    records.push(rec);
  }
  return { records, credits, warnings };
}

const DATASETS = [
  {
    name: 'FCI breed nomenclature (paiv/fci-breeds)',
    url: 'https://github.com/paiv/fci-breeds',
    licence: 'MIT; data from fci.be',
    used: 'standard numbers, groups, sections, countries',
  },
  {
    name: 'AKC breed data (tmfilho/akcdata)',
    url: 'https://github.com/tmfilho/akcdata',
    licence: 'MIT repository; facts from akc.org',
    used: 'heights, weights, life expectancy, AKC groups, ranks',
  },
  {
    name: 'AKC popularity ranks (kkakey/dog_traits_AKC)',
    url: 'https://github.com/kkakey/dog_traits_AKC',
    licence: 'no licence stated; facts from akc.org',
    used: 'AKC registration ranks 2013-2020',
  },
  {
    name: 'Breed ratings (Kaggle dogs_cleaned.csv, dogtime.com scrape)',
    url: 'https://github.com/stanjdev/d3-dog-breeds',
    licence: 'no licence stated',
    used: 'star ratings, groups, height, weight and life-span texts',
  },
  {
    name: 'Wikipedia list of dog breeds with Wikidata origins and images (chrisvogt/dog-breeds)',
    url: 'https://github.com/chrisvogt/dog-breeds',
    licence: 'MIT; Wikidata CC0; each Commons picture under its own licence (see its page)',
    used: 'names, origins, Commons picture files',
  },
  {
    name: 'Vertebrate Breed Ontology, dog breeds (monarch-initiative/vertebrate-breed-ontology)',
    url: 'https://github.com/monarch-initiative/vertebrate-breed-ontology',
    licence: 'CC BY 4.0',
    attribution:
      'Vertebrate Breed Ontology, Monarch Initiative, https://github.com/monarch-initiative/vertebrate-breed-ontology, licensed under CC BY 4.0 (https://creativecommons.org/licenses/by/4.0/)',
    used: 'name synonyms, Wikipedia articles, The Kennel Club and Canadian Kennel Club groups',
  },
];

function main() {
  const dir = process.env.CATALOGUE_SOURCES ?? resolve(REPO, '..', 'shared', 'data', 'sources');
  if (!haveSources(dir)) {
    console.error(`breed sources not found in ${dir} (set CATALOGUE_SOURCES)`);
    process.exit(1);
  }
  const { records, credits, warnings } = build(loadSources(dir));
  writeFileSync(
    join(REPO, 'src', 'assets', 'breeds.json'),
    JSON.stringify(records, null, 2) + '\n',
  );
  writeSplit(join(REPO, 'src', 'assets'), records as { id: string }[]);
  writeFileSync(
    join(REPO, 'src', 'assets', 'credits.json'),
    JSON.stringify({ datasets: DATASETS, pictures: credits }, null, 2) + '\n',
  );
  for (const w of warnings) console.warn(`warning: ${w}`);
  console.log(
    `wrote ${records.length} breeds, ${credits.length} picture credits, ${warnings.length} warnings`,
  );
}

if (require.main === module) main();
