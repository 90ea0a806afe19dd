import type { Breed, BreedCatalogue } from './breed';
import { catalogue as builtInCatalogue } from './catalogue';

/**
 * The catalogue's crosses and their two sides, each the breed names that may stand there (a
 * Labradoodle: a Labrador Retriever and a Poodle, Miniature Poodle or Toy Poodle). Written by
 * `tools/catalogue/crossParents.ts` from the roster.
 */
const sidesByCross = require('./crossParents.json') as Record<string, [string[], string[]]>;

export type CrossSides = readonly [readonly string[], readonly string[]];

export const crossSides: Readonly<Record<string, CrossSides>> = sidesByCross;

/**
 * The cross of two breeds: the first catalogue cross (in catalogue order) with one breed on each
 * of its sides, in either order. Names compare ignoring letter case.
 */
export function crossOf(
  first: string,
  second: string,
  catalogue: BreedCatalogue = builtInCatalogue,
  sides: Readonly<Record<string, CrossSides>> = crossSides,
): Readonly<Breed> | undefined {
  const a = first.toLowerCase();
  const b = second.toLowerCase();
  if (a === '' || b === '' || a === b) return undefined;
  const on = (side: readonly string[], name: string) => side.some((n) => n.toLowerCase() === name);
  return catalogue.find((breed) => {
    const s = Object.hasOwn(sides, breed.name) ? sides[breed.name] : undefined;
    return !!s && ((on(s[0], a) && on(s[1], b)) || (on(s[0], b) && on(s[1], a)));
  });
}

/**
 * Whether two breeds are varieties that stand in for each other on one side of a cross (the
 * Poodle and the Toy Poodle, the two Welsh Corgis): a dog read as both is no mix of them.
 */
export function varietiesOfOneBreed(
  first: string,
  second: string,
  sides: Readonly<Record<string, CrossSides>> = crossSides,
): boolean {
  const a = first.toLowerCase();
  const b = second.toLowerCase();
  const on = (side: readonly string[], name: string) => side.some((n) => n.toLowerCase() === name);
  return Object.values(sides).some((s) => s.some((side) => on(side, a) && on(side, b)));
}
