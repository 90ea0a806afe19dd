/**
 * Search-as-you-type on the breed list: the pipeline runs for each keystroke of typing
 * "german shepherd" and deleting it again, on the shipped catalogue and on the catalogue
 * repeated to 60,000 records, beside the plain reference implementation of the same rules.
 * Every result is checked against the reference.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import type { BreedRecord, BreedTextsById } from '../src/catalogue/breed';
import { filterAndSortBreeds, type PipelineInputs } from '../src/screens/browse/breedPipeline';
import { referencePipeline } from './referencePipeline';

const shipped = JSON.parse(
  readFileSync(join(__dirname, '../src/assets/breeds.json'), 'utf8'),
) as BreedRecord[];

const word = 'german shepherd';
const keystrokes = [
  ...[...word].map((_, i) => word.slice(0, i + 1)),
  ...[...word].map((_, i) => word.slice(0, word.length - i - 1)),
];

function inputsFor(catalogue: BreedRecord[], search: string): PipelineInputs {
  const heights = catalogue.flatMap((b) => [b.heightRange.min, b.heightRange.max]);
  const weights = catalogue.flatMap((b) => [b.weightRange.min, b.weightRange.max]);
  return {
    search,
    heightRange: [Math.min(...heights), Math.max(...heights)],
    weightRange: [Math.min(...weights), Math.max(...weights)],
    selectedBreedGroups: [],
    selectedClubs: [],
    sortBy: 'name',
  };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

function run(label: string, catalogue: BreedRecord[], passes: number) {
  const texts: BreedTextsById = Object.fromEntries(
    catalogue.map((b) => [b.id, { description: b.description }]),
  );
  const base = inputsFor(catalogue, '');
  const ours: number[] = [];
  const reference: number[] = [];
  const prepare: number[] = [];
  let mismatches = 0;
  for (let pass = 0; pass < passes; pass++) {
    // A fresh list each pass: nothing is cached from the pass before.
    const list = [...catalogue];
    let t = performance.now();
    filterAndSortBreeds(list, base, { texts });
    prepare.push(performance.now() - t);
    for (const search of keystrokes) {
      const inputs = { ...base, search };
      t = performance.now();
      const a = filterAndSortBreeds(list, inputs, { promote: true, texts });
      ours.push(performance.now() - t);
      t = performance.now();
      const b = referencePipeline(list, inputs, true);
      reference.push(performance.now() - t);
      if (a.length !== b.length || a.some((breed, i) => breed !== b[i])) mismatches++;
    }
  }
  const o = median(ours);
  const r = median(reference);
  console.log(
    `${label.padEnd(22)} ${String(catalogue.length).padStart(6)} records | ours ${o.toFixed(4)} ms | reference ${r.toFixed(4)} ms | reference/ours ${(r / o).toFixed(1)}x | one-time index ${median(prepare).toFixed(2)} ms | mismatches ${mismatches}`,
  );
  return mismatches;
}

const repeated: BreedRecord[] = [];
while (repeated.length < 60_000) repeated.push(...shipped);
repeated.length = 60_000;

console.log(
  `Median time per keystroke over "${word}" typed and deleted (${keystrokes.length} keystrokes a pass)`,
);
const bad = run('shipped catalogue', shipped, 200) + run('repeated to 60,000', repeated, 5);
if (bad > 0) {
  console.error(`${bad} results differ from the reference`);
  process.exit(1);
}
