import type { Breed, BreedCatalogue } from '../../catalogue/breed';
import { catalogue as builtInCatalogue } from '../../catalogue/catalogue';
import { crossOf, crossSides, varietiesOfOneBreed, type CrossSides } from '../../catalogue/crosses';
import type { ScanResult } from '../../state/scanResult';

import { displayBreedName, lookUpBreed, readPercentage, resultCount } from './scanRules';

/**
 * A second breed this likely, beside a first that is not sure, makes a mix worth mentioning;
 * below it the second breed is only a faint alternative.
 */
export const mixSecondFrom = 15;

export type MixHint = {
  /** The two breeds as the answer names them, for the text. */
  parents: [string, string];
  /** The catalogue cross of the two, when there is one: the result offers its page. */
  cross: Readonly<Breed> | undefined;
  /** What the result says, e.g. "May be a mix: Labradoodle (Labrador Retriever × Poodle)". */
  text: string;
};

/**
 * Whether the answer may be a mix of its first two breeds: when the catalogue has a cross of the
 * two and the second breed is likely enough (`mixSecondFrom`), or whenever the answer is split
 * between the two (the two-result layout). Two varieties of one breed (a Poodle and a Toy Poodle)
 * make no mix, and a photo the server found no dog in is never one.
 */
export function mixHintOf(
  result: ScanResult,
  catalogue: BreedCatalogue = builtInCatalogue,
  sides: Readonly<Record<string, CrossSides>> = crossSides,
): MixHint | undefined {
  if (result.dogFound === false) return undefined;
  const firstName = result.firstResult?.breed ?? '';
  const secondName = result.secondResult?.breed ?? '';
  if (firstName === '' || secondName === '') return undefined;
  // The catalogue's own spelling when the answer, or its words, match a breed.
  const spelled = (name: string) =>
    (lookUpBreed(name, catalogue) ?? lookUpBreed(displayBreedName(name), catalogue))?.name ?? name;
  const first = spelled(firstName);
  const second = spelled(secondName);
  if (first.toLowerCase() === second.toLowerCase()) return undefined;
  if (varietiesOfOneBreed(first, second, sides)) return undefined;
  const p2 = readPercentage(result.secondResult?.percentage) ?? 0;
  const split = resultCount(result) === 2;
  const cross = crossOf(first, second, catalogue, sides);
  if (!split && !(cross && p2 >= mixSecondFrom)) return undefined;
  const a = displayBreedName(firstName);
  const b = displayBreedName(secondName);
  return {
    parents: [a, b],
    cross,
    text: cross ? `May be a mix: ${cross.name} (${a} × ${b})` : `May be a mix of ${a} and ${b}`,
  };
}
