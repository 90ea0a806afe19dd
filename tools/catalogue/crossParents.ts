/**
 * Writes `src/catalogue/crossParents.json`: for every cross in the roster, its two sides, each the
 * catalogue names that may stand on that side (a Labradoodle is a Labrador Retriever on one side
 * and a Poodle, Miniature Poodle or Toy Poodle on the other). The scanner reads it to say that a
 * dog answered as two breeds may be their cross.
 *
 *   npx tsx tools/catalogue/crossParents.ts          # rewrite the table
 *   npx tsx tools/catalogue/crossParents.ts --check  # fail when it is out of date
 *
 * The roster lists each cross's parents as one list of names and says in its hint which two sides
 * they form ("cross: Cocker Spaniel x Poodle"); each name goes to the side whose hint text it
 * contains or shares most words with, in list order when that does not decide.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

type RosterEntry = { name: string; hint?: string; parents?: string[] };
export type CrossSides = Record<string, [string[], string[]]>;

const words = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .split(/[^a-z]+/)
    .filter((w) => w.length > 2);

/** The two sides of one cross from its parents and its hint. */
export function sidesOf(parents: readonly string[], hint: string): [string[], string[]] {
  if (parents.length === 2) return [[parents[0]], [parents[1]]];
  const texts = hint.replace(/^cross:\s*/i, '').split(/\s+x\s+/i);
  const sides: [string[], string[]] = [[], []];
  for (const parent of parents) {
    const own = words(parent);
    const scores = [0, 1].map((s) => {
      const text = (texts[s] ?? '').toLowerCase();
      if (text.includes(parent.toLowerCase())) return 100;
      return words(text).filter((w) => own.includes(w)).length;
    });
    const side =
      scores[0] === scores[1] ? (sides[0].length === 0 ? 0 : 1) : scores[0] > scores[1] ? 0 : 1;
    sides[side].push(parent);
  }
  return sides;
}

export function crossSides(roster: readonly RosterEntry[]): CrossSides {
  const table: CrossSides = {};
  for (const entry of roster) {
    if (!entry.parents || entry.parents.length < 2) continue;
    const sides = sidesOf(entry.parents, entry.hint ?? '');
    if (sides[0].length === 0 || sides[1].length === 0) {
      throw new Error(`${entry.name}: cannot tell the two sides of ${entry.parents.join(', ')}`);
    }
    table[entry.name] = sides;
  }
  return table;
}

const rosterFile = resolve(__dirname, 'authored/roster.json');
const tableFile = resolve(__dirname, '../../src/catalogue/crossParents.json');

export function tableText(): string {
  const roster = JSON.parse(readFileSync(rosterFile, 'utf8')) as RosterEntry[];
  return `${JSON.stringify(crossSides(roster), null, 2)}\n`;
}

if (require.main === module) {
  const text = tableText();
  if (process.argv.includes('--check')) {
    if (
      JSON.stringify(JSON.parse(readFileSync(tableFile, 'utf8'))) !==
      JSON.stringify(JSON.parse(text))
    ) {
      console.error(
        'src/catalogue/crossParents.json is out of date: npx tsx tools/catalogue/crossParents.ts',
      );
      process.exit(1);
    }
  } else {
    writeFileSync(tableFile, text);
    console.log(
      `wrote ${Object.keys(JSON.parse(text)).length} crosses to src/catalogue/crossParents.json`,
    );
  }
}
