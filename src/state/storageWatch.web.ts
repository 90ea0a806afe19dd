import type { StorageWatchApi } from './storageWatch.types';

/**
 * The browser tells every other tab of the same site when one of them changes localStorage
 * (the `storage` event never fires in the tab that wrote). A removed key or a cleared storage
 * brings nothing to take over, so only new texts are passed on.
 */
export function watchStoredKey(key: string, onChange: () => void): (() => void) | null {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return null;
  const listener = (event: StorageEvent) => {
    if (event.key !== key || event.newValue === null) return;
    if (event.storageArea !== null && event.storageArea !== window.localStorage) return;
    onChange();
  };
  window.addEventListener('storage', listener);
  return () => window.removeEventListener('storage', listener);
}

export const storageWatch = { watchStoredKey } satisfies StorageWatchApi;
