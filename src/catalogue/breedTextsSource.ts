import type { BreedTextsSource } from './breedTextsSource.types';

/** A phone has the texts in its one bundle: they are read when first asked for. */
export const readBreedTextsFile: BreedTextsSource = () =>
  Promise.resolve().then(() => require('../assets/breedTexts.json') as unknown);
