/**
 * Lists the records worth a look by hand, one line each: the record's sizes beside the sizes its
 * description states, and picture files whose names name another breed of the roster.
 * Run: npx tsx tools/catalogue/review.ts [catalogue.json] [--all]
 * Without --all only records with a finding are listed; nothing here fails, the checker does.
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { sizeDisagreements, sizeStatements } from './lib/sizes';
import { foldName, parseCommonsThumb } from './lib/text';

type Span = { min: number; max: number };
type Rec = {
  name: string;
  description: string;
  pictures: string[];
  heightRange: Span;
  weightRange: Span;
};
type RosterLine = { name: string; kind: string; fci?: number; aliases: string[] };

const REPO = resolve(__dirname, '..', '..');

const span = (r: Span) => `${r.min}-${r.max}`;
const stated = (text: string, measure: 'height' | 'weight') =>
  sizeStatements(text)
    .filter((s) => s.measure === measure)
    .map((s) => s.values.map((v) => Math.round(v * 10) / 10).join('-'))
    .join(',') || '.';

/** Picture files whose names hold the name of another roster breed and not this one's. */
export function foreignPictureNames(rec: Rec, roster: RosterLine[]): string[] {
  const own = roster.find((e) => e.name === rec.name);
  const ownNames = [rec.name, ...(own?.aliases ?? [])].map(foldName);
  const others = roster
    .filter((e) => e.name !== rec.name)
    .flatMap((e) => [e.name, ...e.aliases].map((n) => [foldName(n), e.name] as const))
    .filter(([k]) => k.length >= 4 && !ownNames.some((o) => o.includes(k)));
  const out: string[] = [];
  for (const url of rec.pictures) {
    const file = parseCommonsThumb(url)?.file ?? url;
    const words = ` ${foldName(file.replace(/_/g, ' '))} `;
    const hits = [...new Set(others.filter(([k]) => words.includes(` ${k} `)).map(([, n]) => n))];
    if (hits.length) out.push(`${file} names ${hits.join(', ')}`);
  }
  return out;
}

function main(argv: string[]) {
  const file = argv.find((a) => !a.startsWith('--')) ?? join(REPO, 'src', 'assets', 'breeds.json');
  const data = JSON.parse(readFileSync(file, 'utf8')) as Rec[];
  const roster = JSON.parse(
    readFileSync(join(__dirname, 'authored', 'roster.json'), 'utf8'),
  ) as RosterLine[];
  const kinds = new Map(roster.map((e) => [e.name, e.fci ? `${e.kind} #${e.fci}` : e.kind]));
  let listed = 0;
  for (const r of data) {
    const sizes = sizeDisagreements(r.description, {
      height: r.heightRange,
      weight: r.weightRange,
    });
    const single =
      r.heightRange.min === r.heightRange.max || r.weightRange.min === r.weightRange.max;
    const pictures = foreignPictureNames(r, roster);
    if (!argv.includes('--all') && !sizes.length && !single && !pictures.length) continue;
    listed++;
    const marks = [
      ...new Set(sizes.map((s) => s.measure)),
      ...(single ? ['one-value'] : []),
      ...pictures.map((p) => `picture ${p}`),
    ];
    console.log(
      `${r.name} [${kinds.get(r.name) ?? '?'}] record ${span(r.heightRange)} cm / ${span(r.weightRange)} kg; ` +
        `text ${stated(r.description, 'height')} cm / ${stated(r.description, 'weight')} kg` +
        (marks.length ? `  <- ${marks.join('; ')}` : ''),
    );
  }
  console.log(`${listed} of ${data.length} records listed`);
}

if (require.main === module) main(process.argv.slice(2));
