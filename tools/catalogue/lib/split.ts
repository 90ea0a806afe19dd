/**
 * The app reads the catalogue as two files: the list's fields (`breedList.json`, in the script
 * that draws the first screen) and the texts only the breed page and the search read
 * (`breedTexts.json`, by id, fetched after the list is up). Both are made from `breeds.json`,
 * which stays the one catalogue every other reader (server, journeys, checks) uses.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The fields that go in the texts file rather than the list. */
export const TEXT_FIELDS = ['description', 'wikipediaLink'] as const;

type Rec = Record<string, unknown> & { id: string };

/** The two files' contents, as written: compact JSON, one line each. */
export function splitCatalogue(records: readonly Rec[]): { list: string; texts: string } {
  const text = new Set<string>(TEXT_FIELDS);
  const list = records.map((r) =>
    Object.fromEntries(Object.entries(r).filter(([k]) => !text.has(k))),
  );
  const texts = Object.fromEntries(
    records.map((r) => [
      r.id,
      Object.fromEntries(TEXT_FIELDS.filter((k) => r[k] !== undefined).map((k) => [k, r[k]])),
    ]),
  );
  return { list: JSON.stringify(list) + '\n', texts: JSON.stringify(texts) + '\n' };
}

export const splitPaths = (assets: string) => ({
  list: join(assets, 'breedList.json'),
  texts: join(assets, 'breedTexts.json'),
});

export function writeSplit(assets: string, records: readonly Rec[]) {
  const { list, texts } = splitCatalogue(records);
  const paths = splitPaths(assets);
  writeFileSync(paths.list, list);
  writeFileSync(paths.texts, texts);
}

/** A problem for each of the two files that is not exactly what the catalogue makes. */
export function checkSplit(assets: string, records: readonly Rec[]): string[] {
  const made = splitCatalogue(records);
  const paths = splitPaths(assets);
  const problems: string[] = [];
  for (const part of ['list', 'texts'] as const) {
    let kept = '';
    try {
      kept = readFileSync(paths[part], 'utf8');
    } catch {
      // missing: reported below
    }
    if (kept !== made[part])
      problems.push(`${paths[part]} is not the split of breeds.json: run npm run catalogue:split`);
  }
  return problems;
}

if (require.main === module) {
  const assets = join(__dirname, '..', '..', '..', 'src', 'assets');
  const records = JSON.parse(readFileSync(join(assets, 'breeds.json'), 'utf8')) as Rec[];
  writeSplit(assets, records);
  console.log(`wrote ${splitPaths(assets).list} and ${splitPaths(assets).texts}`);
}
