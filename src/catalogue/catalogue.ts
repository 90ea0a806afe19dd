import type { Breed, BreedCatalogue } from './breed';

// Loaded once, at start; every reader shares this one list. The breeds' texts are apart, in
// breedTexts.ts.
const records = require('../assets/breedList.json') as Breed[];

export function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const child of Object.values(value)) deepFreeze(child);
  }
  return value;
}

/** The built-in breed catalogue, in name order, read-only. */
export const catalogue: BreedCatalogue = deepFreeze(records);

const byId = new Map(catalogue.map((breed) => [breed.id, breed]));

export function breedById(id: string): Readonly<Breed> | undefined {
  return byId.get(id);
}
