import { AppState, type AppStateStatus } from 'react-native';

import {
  addToFavorites,
  changeAppearance,
  changeMainLayout,
  increaseOpenAppCount,
  setFilters,
  sortByCriteria,
} from './actions';
import { ROOT_KEY, UNREADABLE_KEY_PREFIX } from './persistence';
import { SCAN_IMAGE_TROUGH_SERVER_SUCCESS } from './scannerReducer';
import type { KeyValueStorage } from './storage';
import { createAppStore, defaultRootState } from './store';

class MemoryStorage implements KeyValueStorage {
  items = new Map<string, string>();
  writes: [string, string][] = [];
  failReads = false;
  constructor(initial: Record<string, string> = {}) {
    Object.entries(initial).forEach(([k, v]) => this.items.set(k, v));
  }
  async getItem(key: string) {
    if (this.failReads) throw new Error('disk error');
    return this.items.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.writes.push([key, value]);
    this.items.set(key, value);
  }
  backups() {
    return [...this.items.entries()].filter(([k]) => k.startsWith(UNREADABLE_KEY_PREFIX));
  }
}

const scan = {
  firstResult: { breed: 'Beagle', percentage: '88' },
  secondResult: { breed: 'Harrier', percentage: '7' },
  thirdResult: { breed: 'Pug', percentage: '2' },
  originalPicture: 'file:///scan.jpg',
  serverVersion: 3,
};

const handles: ReturnType<typeof createAppStore>[] = [];
async function open(storage: MemoryStorage) {
  const handle = createAppStore({ storage, writeDelayMs: 10 });
  handles.push(handle);
  const report = await handle.persistor.restored;
  return { ...handle, report };
}
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => {
  handles.splice(0).forEach((h) => h.persistor.stop());
  jest.restoreAllMocks();
});

const stored = (tree: unknown) => ({ [ROOT_KEY]: JSON.stringify(tree) });

describe('saving and restoring the state', () => {
  it('starts with the defaults when nothing is stored', async () => {
    const storage = new MemoryStorage();
    const { store, report } = await open(storage);
    expect(report).toEqual({ found: false, problems: [], backupKey: undefined });
    expect(store.getState()).toEqual(defaultRootState());
  });

  it('brings everything back after a restart, history instants included', async () => {
    const storage = new MemoryStorage();
    const first = await open(storage);
    const filters = {
      heightRange: [30, 50] as [number, number],
      weightRange: [5, 20] as [number, number],
      selectedBreedGroups: ['Hound Dogs'],
      selectedClubs: ['The Kennel Club'],
    };
    first.store.dispatch(addToFavorites('Beagle'));
    first.store.dispatch(setFilters(filters));
    first.store.dispatch(sortByCriteria('popularity'));
    first.store.dispatch(changeMainLayout('1'));
    first.store.dispatch(increaseOpenAppCount());
    first.store.dispatch({ type: SCAN_IMAGE_TROUGH_SERVER_SUCCESS, payload: scan });
    await first.persistor.flush();
    const saved = JSON.parse(storage.items.get(ROOT_KEY)!);
    expect(saved.scanner.scanHistory[0].timeStamp).toMatch(
      /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/,
    );
    expect(Object.keys(saved.global).sort()).toEqual(Object.keys(defaultRootState().global).sort());
    expect(Object.keys(saved.scanner).sort()).toEqual(
      Object.keys(defaultRootState().scanner).sort(),
    );

    const entry = first.store.getState().scanner.scanHistory[0];
    const second = await open(storage);
    // The tree lives under the key "root", and a tree the app wrote reads back without a fault.
    expect([...storage.items.keys()]).toEqual(['root']);
    expect(second.report).toEqual({ found: true, problems: [], backupKey: undefined });
    const state = second.store.getState();
    expect(state.global).toEqual(first.store.getState().global);
    expect(state.scanner.scanResult).toEqual(scan);
    // The instant is ISO text in the store as in storage, so it reads back the same.
    expect(entry.timeStamp).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(state.scanner.scanHistory[0]).toEqual(entry);
  });

  it('merges quick changes into one write, made by itself after the delay', async () => {
    const storage = new MemoryStorage();
    const { store } = await open(storage);
    for (let i = 0; i < 5; i++) store.dispatch(increaseOpenAppCount());
    expect(storage.writes).toEqual([]);
    await new Promise((r) => setTimeout(r, 40));
    expect(storage.writes.filter(([k]) => k === ROOT_KEY)).toHaveLength(1);
    expect(JSON.parse(storage.items.get(ROOT_KEY)!).global.appOpenCount).toBe(5);
  });

  it('writes nothing for an action that changes nothing', async () => {
    const storage = new MemoryStorage();
    const { store, persistor } = await open(storage);
    store.dispatch({ type: 'SOMETHING_ELSE' } as never);
    await new Promise((r) => setTimeout(r, 30));
    await persistor.flush();
    expect(storage.writes).toEqual([]);
  });

  it.each([
    ['before the stored state is back', false],
    ['with a change waiting to be written', true],
  ])('saves nothing more once stopped %s', async (_when, afterRestore) => {
    const storage = new MemoryStorage();
    const handle = createAppStore({ storage, writeDelayMs: 10 });
    if (afterRestore) {
      await handle.persistor.restored;
      handle.store.dispatch(addToFavorites('Pug'));
    }
    handle.persistor.stop();
    await handle.persistor.restored;
    handle.store.dispatch(addToFavorites('Akita'));
    await new Promise((r) => setTimeout(r, 30));
    expect(storage.writes).toEqual([]);
  });

  it('keeps saving after one write fails', async () => {
    const storage = new MemoryStorage();
    const setItem = storage.setItem.bind(storage);
    let failures = 1;
    storage.setItem = async (key, value) => {
      if (failures-- > 0) throw new Error('disk full');
      return setItem(key, value);
    };
    const { store, persistor } = await open(storage);
    store.dispatch(addToFavorites('Pug'));
    await persistor.flush();
    await new Promise((r) => setTimeout(r, 30));
    expect(storage.items.get(ROOT_KEY)).toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith('Saving the app state failed', expect.any(Error));
    store.dispatch(addToFavorites('Akita'));
    await new Promise((r) => setTimeout(r, 30));
    await persistor.flush();
    expect(JSON.parse(storage.items.get(ROOT_KEY)!).global.favorites).toEqual(['Pug', 'Akita']);
  });

  it('writes a pending change at once when the app goes to the background, and only then', async () => {
    const listeners = new Set<(status: AppStateStatus) => void>();
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      const listener = handler as (status: AppStateStatus) => void;
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) } as ReturnType<
        typeof AppState.addEventListener
      >;
    });
    const appGoes = async (status: AppStateStatus) => {
      listeners.forEach((listener) => listener(status));
      // The write is started by the listener itself; let its promise chain run.
      await new Promise((r) => setTimeout(r, 0));
    };
    const storage = new MemoryStorage();
    const handle = createAppStore({ storage, writeDelayMs: 60_000 });
    handles.push(handle);
    await handle.persistor.restored;
    const savedFavorites = () =>
      JSON.parse(storage.items.get(ROOT_KEY) ?? 'null')?.global.favorites;

    handle.store.dispatch(addToFavorites('Pug'));
    await appGoes('active');
    expect(savedFavorites()).toBeUndefined();
    await appGoes('background');
    expect(savedFavorites()).toEqual(['Pug']);

    handle.store.dispatch(addToFavorites('Akita'));
    await appGoes('inactive');
    expect(savedFavorites()).toEqual(['Pug', 'Akita']);

    // Once the store is stopped, going to the background writes nothing more.
    handle.persistor.stop();
    expect(listeners.size).toBe(0);
    spy.mockRestore();
  });

  it('gives a key missing from an older stored tree its default, and takes records whole', async () => {
    const old = defaultRootState();
    const { appRatingGiven: _dropped, ...olderGlobal } = {
      ...old.global,
      appOpenCount: 7,
      sortBy: 'popularity' as const,
    };
    const storage = new MemoryStorage(stored({ global: olderGlobal }));
    const { store, report } = await open(storage);
    expect(report.problems).toEqual([]);
    expect(store.getState().global).toMatchObject({
      appOpenCount: 7,
      sortBy: 'popularity',
      appRatingGiven: false,
    });
    expect(store.getState().scanner).toEqual(old.scanner);
    expect(storage.backups()).toEqual([]);
  });

  it.each([
    ['settings from before the appearance choice', undefined],
    ['an appearance this version does not know', 'Sepia'],
    ['an appearance that is not text', 2],
  ])('restores %s as System and keeps the other settings', async (_case, appearance) => {
    const older = {
      heightUnitOfMeasure: 'Ft/In',
      weightUnitOfMeasure: 'Lbs',
      mainLayout: '1',
      favoritesLayout: '4',
      showFlickr: false,
      showInstagram: true,
      ...(appearance === undefined ? {} : { appearance }),
    };
    const storage = new MemoryStorage(
      stored({ global: { ...defaultRootState().global, settings: older } }),
    );
    const { store, report } = await open(storage);
    expect(report.problems).toEqual([]);
    expect(store.getState().global.settings).toEqual({ ...older, appearance: 'System' });
  });

  it('brings a chosen appearance back after a restart', async () => {
    const storage = new MemoryStorage();
    const first = await open(storage);
    first.store.dispatch(changeAppearance('Dark'));
    await first.persistor.flush();
    first.persistor.stop();
    const { store } = await open(storage);
    expect(store.getState().global.settings.appearance).toBe('Dark');
    // The stored theme record stays the one it was.
    expect(store.getState().global.theme).toEqual(defaultRootState().global.theme);
  });

  it.each([
    ['text that is not JSON', '{"global": {"favorites": ["Pug"', 'stored state is not JSON'],
    ['JSON that is not an object', '[1, 2, 3]', 'stored state is not an object'],
    ['null', 'null', 'stored state is not an object'],
    ['a slice of the wrong type', JSON.stringify({ global: 'oops' }), 'global: not an object'],
  ])('starts with defaults on %s and keeps the text aside', async (_case, raw, problem) => {
    const storage = new MemoryStorage({ [ROOT_KEY]: raw });
    const { store, persistor, report } = await open(storage);
    expect(store.getState()).toEqual(defaultRootState());
    expect(report).toMatchObject({ found: true, problems: [problem] });
    const backups = storage.backups();
    expect(backups).toEqual([[report.backupKey, raw]]);
    // The copy is made before anything is written over the root key.
    store.dispatch(increaseOpenAppCount());
    await new Promise((r) => setTimeout(r, 30));
    await persistor.flush();
    const firstRootWrite = storage.writes.findIndex(([k]) => k === ROOT_KEY);
    const backupWrite = storage.writes.findIndex(([k]) => k === report.backupKey);
    expect(backupWrite).toBeGreaterThanOrEqual(0);
    expect(backupWrite).toBeLessThan(firstRootWrite);
  });

  it('keeps every readable key and element when some are broken', async () => {
    const tree = defaultRootState();
    const good = { result: scan, timeStamp: '2026-03-04T05:06:07.089Z', id: 'a1' };
    const raw = {
      global: {
        ...tree.global,
        favorites: ['Pug', 42, 'Akita'],
        appOpenCount: 'five',
        settings: { ...tree.global.settings, mainLayout: '1' },
        sortBy: 'popularity',
      },
      scanner: {
        ...tree.scanner,
        scanHistory: [
          good,
          { result: 'broken', id: 'b2' },
          { ...good, id: 'c3', timeStamp: 'yesterday' },
        ],
      },
    };
    const storage = new MemoryStorage(stored(raw));
    const { store, report } = await open(storage);
    const state = store.getState();
    expect(state.global.favorites).toEqual(['Pug', 'Akita']);
    expect(state.global.appOpenCount).toBe(0);
    expect(state.global.sortBy).toBe('popularity');
    expect(state.global.settings.mainLayout).toBe('1');
    expect(state.scanner.scanHistory).toEqual([good]);
    expect(report.problems).toEqual([
      'global.appOpenCount: unreadable, default used',
      'global.favorites: 1 unreadable element(s) dropped',
      'scanner.scanHistory: 2 unreadable element(s) dropped',
    ]);
    expect(storage.backups()).toHaveLength(1);
  });

  it('restores answers earlier versions stored loosely: a dogFound kept unread is dropped if not true or false', async () => {
    const tree = defaultRootState();
    const at = '2026-03-04T05:06:07.089Z';
    const entries = [
      { result: { ...scan, dogFound: false, model: 'mobilenet' }, timeStamp: at, id: 'a1' },
      { result: { ...scan, dogFound: 'no' }, timeStamp: at, id: 'b2' },
      { result: scan, timeStamp: at, id: 'c3' },
    ];
    const storage = new MemoryStorage(
      stored({ ...tree, scanner: { ...tree.scanner, scanHistory: entries } }),
    );
    const { store, report } = await open(storage);
    expect(store.getState().scanner.scanHistory).toEqual([
      entries[0],
      { ...entries[1], result: { ...scan, dogFound: undefined } },
      entries[2],
    ]);
    expect(report.problems).toEqual([]);
  });

  it('never writes over unreadable state it could not copy aside', async () => {
    const raw = '{"global": {"favorites": ["Pug"';
    const storage = new MemoryStorage({ [ROOT_KEY]: raw });
    const setItem = storage.setItem.bind(storage);
    storage.setItem = async (key, value) => {
      if (key.startsWith(UNREADABLE_KEY_PREFIX)) throw new Error('disk full');
      return setItem(key, value);
    };
    const { store, persistor, report } = await open(storage);
    expect(report).toEqual({
      found: true,
      problems: ['stored state is not JSON', 'backup failed'],
    });
    store.dispatch(addToFavorites('Akita'));
    await new Promise((r) => setTimeout(r, 30));
    await persistor.flush();
    expect(storage.items.get(ROOT_KEY)).toBe(raw);
    expect(storage.writes).toEqual([]);
  });

  it('never writes over state it could not read', async () => {
    const storage = new MemoryStorage(stored({ global: { favorites: ['Pug'] } }));
    storage.failReads = true;
    const { store, persistor, report } = await open(storage);
    expect(report).toEqual({ found: false, problems: ['storage could not be read'] });
    store.dispatch(addToFavorites('Akita'));
    await new Promise((r) => setTimeout(r, 30));
    await persistor.flush();
    expect(storage.writes).toEqual([]);
  });
});

describe('a tree of plain data', () => {
  // What an earlier version of the app wrote: no comparison, no on-device choice, history
  // instants as the texts its Dates turned into.
  const earlier = {
    global: { ...defaultRootState().global, favorites: ['Pug'], identifyOnDevice: undefined },
    scanner: {
      scanImageThroughServerRequest: false,
      scanResult: scan,
      scanImageThroughServerError: false,
      scanHistory: [
        { result: scan, timeStamp: '2025-11-02T08:15:30.250Z', id: 'kept-1' },
        { result: scan, timeStamp: '2025-11-03T09:00:00.000Z', id: 'kept-2' },
      ],
    },
  };

  it('restores the state an earlier version stored, and keeps it plain through a run', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const storage = new MemoryStorage(stored(earlier));
    const { store, report } = await open(storage);
    expect(report.problems).toEqual([]);
    const { scanner, compare, global } = store.getState();
    expect(global.favorites).toEqual(['Pug']);
    expect(compare.breeds).toEqual([]);
    expect(scanner.scanHistory.map((entry) => entry.timeStamp)).toEqual([
      '2025-11-02T08:15:30.250Z',
      '2025-11-03T09:00:00.000Z',
    ]);

    // A new answer joins the history as text too: the store's check of plain data stays quiet.
    store.dispatch({ type: SCAN_IMAGE_TROUGH_SERVER_SUCCESS, payload: scan });
    const added = store.getState().scanner.scanHistory[2];
    expect(typeof added.timeStamp).toBe('string');
    expect(new Date(added.timeStamp).toISOString()).toBe(added.timeStamp);
    expect(errors).not.toHaveBeenCalled();
  });

  it('has its check of plain data on: a value that is not data is reported at once', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store } = await open(new MemoryStorage());
    store.dispatch({
      type: SCAN_IMAGE_TROUGH_SERVER_SUCCESS,
      payload: { ...scan, at: new Date() },
    });
    const said = errors.mock.calls.map(([first]) => String(first)).join('\n');
    expect(said).toMatch(
      /non-serializable value was detected in the state, in the path: `scanner.scanResult.at`/,
    );
  });
});
