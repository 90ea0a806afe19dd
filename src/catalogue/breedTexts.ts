import type { BreedTexts, BreedTextsById } from './breed';
import { readBreedTextsFile } from './breedTextsSource';
import { deepFreeze } from './catalogue';

/**
 * The breeds' texts, loaded apart from the list: in the browser they are a script of their own,
 * fetched once the first screen is up; a phone has them in its one bundle.
 */
let texts: BreedTextsById | undefined;
let loading: Promise<BreedTextsById> | undefined;
const listeners = new Set<() => void>();

/** Starts loading the texts, once; a failed load is tried again by the next call. */
export function loadBreedTexts(): Promise<BreedTextsById> {
  loading ??= readBreedTextsFile().then(
    (file) => {
      texts = deepFreeze(file as BreedTextsById);
      for (const listener of [...listeners]) listener();
      return texts;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Every breed's texts once they are loaded, else undefined. */
export function allBreedTexts(): BreedTextsById | undefined {
  return texts;
}

/** One breed's texts once they are loaded (a breed without any has an empty description). */
export function breedTexts(id: string): Readonly<BreedTexts> | undefined {
  if (!texts) return undefined;
  return texts[id] ?? NO_TEXTS;
}

const NO_TEXTS: Readonly<BreedTexts> = Object.freeze({ description: '' });

/** Calls `listener` when the texts arrive; returns the call that stops it. */
export function onBreedTexts(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
