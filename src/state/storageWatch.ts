import type { StorageWatchApi } from './storageWatch.types';

/** A phone runs one copy of the app: nothing else writes its storage while it runs. */
export function watchStoredKey(_key: string, _onChange: () => void): null {
  return null;
}

export const storageWatch = { watchStoredKey } satisfies StorageWatchApi;
