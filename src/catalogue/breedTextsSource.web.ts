import type { BreedTextsSource } from './breedTextsSource.types';

/** In the browser the texts are a script of their own, fetched when first asked for. */
export const readBreedTextsFile: BreedTextsSource = () =>
  import('../assets/breedTexts.json').then(
    (module: { default?: unknown }) => module.default ?? module,
  );
