/**
 * Word of a value stored by another copy of the app that shares the same storage: another
 * browser tab of the app on the web. A phone runs one copy, so its twin never calls back.
 */
export type StorageWatchApi = {
  /**
   * Calls `onChange` each time another copy stores `key`. Returns the call that stops
   * watching, or null where no other copy can share the storage.
   */
  watchStoredKey(key: string, onChange: () => void): (() => void) | null;
};
