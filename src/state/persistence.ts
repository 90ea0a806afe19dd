import type { Store } from 'redux';

import { elementSchemas, globalSchemas, scannerSchemas } from './persistedSchema';
import type { KeyValueStorage } from './storage';
import type { RootState } from './types';

export const ROOT_KEY = 'root';
/** Unreadable stored state is kept under this prefix plus the time it was found. */
export const UNREADABLE_KEY_PREFIX = 'root.unreadable.';
export const RESTORE_STATE = '@@app/RESTORE_STATE';

/** Replaces the whole tree by the one read back from storage, once at start. */
export const restoreState = (state: RootState) =>
  ({ type: RESTORE_STATE, payload: state }) as const;
export type RestoreAction = ReturnType<typeof restoreState>;

export type RestoreReport = {
  /** Something was stored under the root key. */
  found: boolean;
  /** What could not be taken back, one line each; empty when everything was read. */
  problems: string[];
  /** Where the unreadable text was copied, when there were problems. */
  backupKey?: string;
};

const sliceSchemas = { global: globalSchemas, scanner: scannerSchemas } as const;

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
        slice[key] = kept;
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
};

/**
 * Reads the stored tree into the store once, then saves every change under the root key.
 * Unreadable stored text is copied aside before anything can overwrite it.
 */
export function persistStore(store: Store<RootState>, options: PersistOptions): Persistor {
  const { storage, defaults, writeDelayMs = 250, now = () => new Date() } = options;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pending = false;
  let stopped = false;
  let unsubscribe: (() => void) | undefined;
  let chain: Promise<void> = Promise.resolve();

  const write = (): Promise<void> => {
    pending = false;
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    // Dates become ISO 8601 texts in UTC with milliseconds.
    const text = JSON.stringify(store.getState());
    chain = chain
      .then(() => storage.setItem(ROOT_KEY, text))
      .catch((error: unknown) => console.warn('Saving the app state failed', error));
    return chain;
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
    if (!stopped) {
      let last = store.getState();
      unsubscribe = store.subscribe(() => {
        const current = store.getState();
        if (current === last) return;
        last = current;
        pending = true;
        if (timer === undefined) timer = setTimeout(write, writeDelayMs);
      });
    }
    return { found: raw !== null, problems, backupKey };
  })();

  return {
    restored,
    flush: () => (pending ? write() : chain),
    stop: () => {
      stopped = true;
      unsubscribe?.();
      if (timer !== undefined) clearTimeout(timer);
    },
  };
}
