import { useEffect, useSyncExternalStore } from 'react';

import type { BreedTexts, BreedTextsById } from '../catalogue/breed';
import { allBreedTexts, breedTexts, loadBreedTexts, onBreedTexts } from '../catalogue/breedTexts';

/** Asks for the texts (once for the app) if they are not there yet; a failed load is logged. */
function useTextsLoad(loaded: boolean) {
  useEffect(() => {
    if (loaded) return;
    loadBreedTexts().catch((error: unknown) => console.warn('Breed texts could not load', error));
  }, [loaded]);
}

/** Every breed's texts, or undefined until they arrive; the caller draws again when they do. */
export function useAllBreedTexts(): BreedTextsById | undefined {
  const texts = useSyncExternalStore(onBreedTexts, allBreedTexts);
  useTextsLoad(texts !== undefined);
  return texts;
}

/** One breed's texts, or undefined until they arrive. */
export function useBreedTexts(id: string): Readonly<BreedTexts> | undefined {
  const texts = useSyncExternalStore(onBreedTexts, () => breedTexts(id));
  useTextsLoad(texts !== undefined);
  return texts;
}
