import { createAction } from '@reduxjs/toolkit';
import type { Store } from 'redux';

import { compareSchemas, elementSchemas, globalSchemas, scannerSchemas } from './persistedSchema';
import type { KeyValueStorage } from './storage';
import type { StorageWatchApi } from './storageWatch.types';
import type { RootState } from './types';

export const ROOT_KEY = 'root';
/** Unreadable stored state is kept under this prefix plus the time it was found. */
export const UNREADABLE_KEY_PREFIX = 'root.unreadable.';
export const RESTORE_STATE = '@@app/RESTORE_STATE';

/** Replaces the whole tree by the one read back from storage (at start, or another tab's). */
export const restoreState = createAction(RESTORE_STATE, (state: RootState) => ({
  payload: state,
}));
export type RestoreAction = ReturnType<typeof restoreState>;

export type RestoreReport = {
  /** Something was stored under the root key. */
  found: boolean;
  /** What could not be taken back, one line each; empty when everything was read. */
  problems: string[];
  /** Where the unreadable text was copied, when there were problems. */
  backupKey?: string;
};

const sliceSchemas = {
  global: globalSchemas,
  scanner: scannerSchemas,
  compare: compareSchemas,
} as const;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Reads a stored tree back over the defaults. In each slice every stored key that passes its
 * schema replaces the default (records whole); a missing key keeps its default; a key that
 * fails keeps its default and is reported. Lists of favourites and history entries keep their
 * good elements. Never throws.
 */
export function readStoredTree(
  raw: string | null,
  defaults: RootState,
): { state: RootState; problems: string[] } {
  if (raw === null) return { state: defaults, problems: [] };
  let stored: unknown;
  try {
    stored = JSON.parse(raw);
  } catch {
    return { state: defaults, problems: ['stored state is not JSON'] };
  }
  if (!isRecord(stored)) return { state: defaults, problems: ['stored state is not an object'] };

  const problems: string[] = [];
  const state = { ...defaults } as Record<keyof RootState, Record<string, unknown>>;
  for (const sliceName of Object.keys(sliceSchemas) as (keyof RootState)[]) {
    const storedSlice = stored[sliceName];
    if (storedSlice === undefined) continue;
    if (!isRecord(storedSlice)) {
      problems.push(`${sliceName}: not an object`);
      continue;
    }
    const slice: Record<string, unknown> = { ...defaults[sliceName] };
    const schemas = sliceSchemas[sliceName] as Record<
      string,
      { safeParse(v: unknown): { success: boolean; data?: unknown } }
    >;
    for (const key of Object.keys(schemas)) {
      if (!(key in storedSlice)) continue;
      const value = storedSlice[key];
      const elementSchema = elementSchemas[`${sliceName}.${key}`];
      if (elementSchema && Array.isArray(value)) {
        const kept = value.filter((element) => elementSchema.safeParse(element).success);
        const dropped = value.length - kept.length;
        if (dropped > 0)
          problems.push(`${sliceName}.${key}: ${dropped} unreadable element(s) dropped`);
        const list = schemas[key].safeParse(kept);
        slice[key] = list.success ? list.data : kept;
        continue;
      }
      const parsed = schemas[key].safeParse(value);
      if (parsed.success) slice[key] = parsed.data;
      else problems.push(`${sliceName}.${key}: unreadable, default used`);
    }
    state[sliceName] = slice;
  }
  return { state: state as unknown as RootState, problems };
}

/**
 * Keys that belong to one window of the app (what it searches, which tab and which scan it
 * shows): another tab's values for them are never taken over.
 */
export const perWindowKeys: readonly string[] = [
  'global.search',
  'global.tab',
  'scanner.scanImageThroughServerRequest',
  'scanner.scanResult',
  'scanner.scanImageThroughServerError',
];

/**
 * This tab's tree after another tab stored `theirs`. `synced` is the tree this tab last stored
 * or took over: a key whose value here is no longer that one was changed here and is not stored
 * yet, so it stays, as do the keys of one window; every other key takes the stored value.
 * `unsaved` tells whether a change of this tab is still to be written.
 */
export function mergeStoredTree(
  synced: RootState,
  ours: RootState,
  theirs: RootState,
): { state: RootState; unsaved: boolean } {
  let unsaved = false;
  const state = {} as Record<string, Record<string, unknown>>;
  for (const sliceName of Object.keys(ours) as (keyof RootState)[]) {
    const mine = ours[sliceName] as Record<string, unknown>;
    const stored = theirs[sliceName] as Record<string, unknown>;
    const base = synced[sliceName] as Record<string, unknown>;
    const slice: Record<string, unknown> = {};
    for (const key of Object.keys(mine)) {
      if (perWindowKeys.includes(`${sliceName}.${key}`)) slice[key] = mine[key];
      else if (mine[key] !== base[key]) {
        slice[key] = mine[key];
        unsaved = true;
      } else slice[key] = key in stored ? stored[key] : mine[key];
    }
    state[sliceName] = slice;
  }
  return { state: state as unknown as RootState, unsaved };
}

export type Persistor = {
  /** Resolves once the stored state has been read back into the store. */
  restored: Promise<RestoreReport>;
  /** Writes a pending change now; resolves when it is stored. */
  flush(): Promise<void>;
  /** Stops saving (tests, teardown). */
  stop(): void;
};

export type PersistOptions = {
  storage: KeyValueStorage;
  defaults: RootState;
  /** Changes within this many milliseconds are merged into one write. */
  writeDelayMs?: number;
  now?: () => Date;
  /** Word of the root key stored by another copy of the app (another browser tab). */
  watch?: StorageWatchApi['watchStoredKey'];
};

/**
 * Reads the stored tree into the store once, then saves every change under the root key.
 * Unreadable stored text is copied aside before anything can overwrite it. When another copy
 * of the app stores the tree (two browser tabs), its changes are taken over, so neither
 * tab's next write undoes the other's.
 */
export function persistStore(store: Store<RootState>, options: PersistOptions): Persistor {
  const { storage, defaults, writeDelayMs = 250, now = () => new Date(), watch } = options;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let unwatch: (() => void) | null | undefined;
  // The tree as this tab last stored it or took it over from another tab.
  let synced: RootState = defaults;
  // The text this tab last stored.
  let syncedText: string | undefined;
  // The tree the change listener last saw.
  let last: RootState = defaults;
  let pending = false;
  let stopped = false;
  let unsubscribe: (() => void) | undefined;
  let chain: Promise<void> = Promise.resolve();

  const schedule = () => {
    pending = true;
    if (timer === undefined) timer = setTimeout(write, writeDelayMs);
  };

  /**
   * Takes over what another tab stored since this tab last stored or read the tree, keeping
   * this tab's changes that are not stored yet. The storage is read afresh rather than trusted
   * from the message: a message may arrive after later writes.
   */
  const takeOverStored = async (): Promise<{ unsaved: boolean }> => {
    const raw = await storage.getItem(ROOT_KEY);
    if (raw === null || raw === syncedText || stopped) return { unsaved: false };
    const ours = store.getState();
    // What this tab cannot read of it keeps this tab's value; the text is kept aside first.
    const { state: theirs, problems } = readStoredTree(raw, ours);
    if (problems.length > 0) {
      console.warn('Parts of the state another tab saved could not be read:', problems);
      await storage.setItem(`${UNREADABLE_KEY_PREFIX}${now().toISOString()}`, raw);
    }
    const { state, unsaved } = mergeStoredTree(synced, ours, theirs);
    synced = theirs;
    syncedText = raw;
    last = state;
    store.dispatch(restoreState(state));
    return { unsaved };
  };

  const write = (): Promise<void> => {
    pending = false;
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    chain = chain
      .then(async () => {
        // With other tabs on the same storage, their latest changes go into this write.
        if (unwatch) await takeOverStored();
        synced = store.getState();
        // Dates become ISO 8601 texts in UTC with milliseconds.
        const text = JSON.stringify(synced);
        syncedText = text;
        await storage.setItem(ROOT_KEY, text);
      })
      .catch((error: unknown) => console.warn('Saving the app state failed', error));
    return chain;
  };

  /** Another tab stored the tree. */
  const heardOfWrite = () => {
    if (stopped) return;
    chain = chain
      .then(takeOverStored)
      .then(({ unsaved }) => {
        // The stored tree lacks this tab's changes until they are written.
        if (unsaved && !stopped) schedule();
      })
      .catch((error: unknown) => console.warn('Reading what another tab saved failed', error));
  };

  const restored = (async (): Promise<RestoreReport> => {
    let raw: string | null;
    try {
      raw = await storage.getItem(ROOT_KEY);
    } catch (error) {
      // Nothing could be read, so nothing may be written over it in this run.
      console.warn('Reading the saved app state failed; changes will not be saved', error);
      return { found: false, problems: ['storage could not be read'] };
    }
    const { state, problems } = readStoredTree(raw, defaults);
    let backupKey: string | undefined;
    if (problems.length > 0 && raw !== null) {
      backupKey = `${UNREADABLE_KEY_PREFIX}${now().toISOString()}`;
      try {
        await storage.setItem(backupKey, raw);
      } catch (error) {
        console.warn(
          'Keeping a copy of the unreadable app state failed; it will not be overwritten',
          error,
        );
        return { found: true, problems: [...problems, 'backup failed'] };
      }
      console.warn('Parts of the saved app state could not be read:', problems);
    }
    store.dispatch(restoreState(state));
    synced = store.getState();
    syncedText = raw ?? undefined;
    last = synced;
    if (!stopped) {
      unsubscribe = store.subscribe(() => {
        const current = store.getState();
        if (current === last) return;
        last = current;
        schedule();
      });
      unwatch = watch?.(ROOT_KEY, heardOfWrite);
    }
    return { found: raw !== null, problems, backupKey };
  })();

  return {
    restored,
    flush: () => (pending ? write() : chain),
    stop: () => {
      stopped = true;
      unsubscribe?.();
      unwatch?.();
      if (timer !== undefined) clearTimeout(timer);
    },
  };
}
