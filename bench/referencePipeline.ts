import type { BreedRecord } from '../src/catalogue/breed';
import type { PipelineInputs } from '../src/screens/browse/breedPipeline';

/**
 * The breed list rules written the plain way: every field lowered on every call, a fresh sort
 * each time. The benchmark checks our pipeline against it and measures both.
 */
export function referencePipeline(
  catalogue: readonly Readonly<BreedRecord>[],
  inputs: PipelineInputs,
  promote: boolean,
): Readonly<BreedRecord>[] {
  const q = inputs.search.toLowerCase();
  const keys = inputs.selectedClubs.map((label) =>
    (label.charAt(0).toLowerCase() + label.slice(1)).replace(/\s/g, ''),
  );
  const mean = (r: { min: number; max: number }) => (r.min + r.max) / 2;
  const kept = catalogue.filter((breed) => {
    const n = breed.name.replace('Š', 'S').replace('-', ' ').toLowerCase();
    const text =
      n.includes(q) ||
      n.includes(q.replace(' ', '')) ||
      n.replace(' ', '').includes(q) ||
      breed.description.toLowerCase().includes(q) ||
      breed.origin.toLowerCase().includes(q);
    const h = mean(breed.heightRange);
    const w = mean(breed.weightRange);
    const clubs = breed.federationsAndClubs as Record<string, string>;
    return (
      text &&
      h >= inputs.heightRange[0] &&
      h <= inputs.heightRange[1] &&
      w >= inputs.weightRange[0] &&
      w <= inputs.weightRange[1] &&
      (inputs.selectedBreedGroups.length === 0 ||
        inputs.selectedBreedGroups.includes(breed.breedGroup)) &&
      keys.every((key) => (clubs[key] ?? '') !== '')
    );
  });
  if (inputs.sortBy === 'popularity') kept.sort((a, b) => b.popularity - a.popularity);
  if (inputs.sortBy === 'size(S|B)') kept.sort((a, b) => mean(a.heightRange) - mean(b.heightRange));
  if (inputs.sortBy === 'size(B|S)') kept.sort((a, b) => mean(b.heightRange) - mean(a.heightRange));
  if (promote && (inputs.sortBy === 'name' || inputs.sortBy === 'popularity')) {
    const i = kept.findIndex((breed) => breed.name.toLowerCase() === q);
    if (i > 0) kept.unshift(...kept.splice(i, 1));
  }
  return kept;
}
