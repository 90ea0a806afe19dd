import { addToFavorites, changeMainLayout, setSearch, setTab } from './actions';
import { addToCompare } from './compareReducer';
import { mergeStoredTree, ROOT_KEY } from './persistence';
import type { KeyValueStorage } from './storage';
import { createAppStore, defaultRootState } from './store';
import type { RootState } from './types';

/**
 * One localStorage shared by several tabs: a write tells every other tab, never the writer,
 * the way the browser's `storage` event does.
 */
class SharedStorage {
  items = new Map<string, string>();
  private watchers: { tab: number; key: string; onChange: () => void }[] = [];
  writes = 0;
  tab(tab: number): { storage: KeyValueStorage; watch: Parameters<typeof createAppStore>[0] } {
    const storage: KeyValueStorage = {
      getItem: async (key) => this.items.get(key) ?? null,
      setItem: async (key, value) => {
        this.writes += 1;
        this.items.set(key, value);
        this.watchers
          .filter((w) => w.tab !== tab && w.key === key)
          .forEach((w) => setTimeout(() => w.onChange(), 0));
      },
    };
    return {
      storage,
      watch: {
        storage,
        writeDelayMs: 5,
        watch: (key, onChange) => {
          const watcher = { tab, key, onChange };
          this.watchers.push(watcher);
          return () => {
            this.watchers = this.watchers.filter((w) => w !== watcher);
          };
        },
      },
    };
  }
}

// Fake timers: the writes' delays and the other tab's notices run in order, whatever the load.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
const settle = () => jest.advanceTimersByTimeAsync(40);
const handles: ReturnType<typeof createAppStore>[] = [];
async function openTab(shared: SharedStorage, tab: number) {
  const handle = createAppStore(shared.tab(tab).watch);
  handles.push(handle);
  await handle.persistor.restored;
  return handle;
}
afterEach(() => handles.splice(0).forEach((h) => h.persistor.stop()));

describe('two tabs of the app', () => {
  it('keeps a favourite added in one tab when the other writes afterwards', async () => {
    const shared = new SharedStorage();
    const first = await openTab(shared, 1);
    const second = await openTab(shared, 2);
    first.store.dispatch(addToFavorites('Pug'));
    await settle();
    expect(second.store.getState().global.favorites).toEqual(['Pug']);
    second.store.dispatch(changeMainLayout('1'));
    await settle();
    const saved = JSON.parse(shared.items.get(ROOT_KEY)!) as RootState;
    expect(saved.global.favorites).toEqual(['Pug']);
    expect(saved.global.settings.mainLayout).toBe('1');
    expect(first.store.getState().global.settings.mainLayout).toBe('1');
  });

  it('keeps both changes when the tabs change different things at the same moment', async () => {
    const shared = new SharedStorage();
    const first = await openTab(shared, 1);
    const second = await openTab(shared, 2);
    first.store.dispatch(addToFavorites('Pug'));
    second.store.dispatch(addToCompare('Beagle'));
    await settle();
    for (const tab of [first, second]) {
      expect(tab.store.getState().global.favorites).toEqual(['Pug']);
      expect(tab.store.getState().compare.breeds).toEqual(['Beagle']);
    }
    const saved = JSON.parse(shared.items.get(ROOT_KEY)!) as RootState;
    expect(saved.global.favorites).toEqual(['Pug']);
    expect(saved.compare.breeds).toEqual(['Beagle']);
  });

  it('stops writing once both agree: taking a change over writes nothing back', async () => {
    const shared = new SharedStorage();
    const first = await openTab(shared, 1);
    await openTab(shared, 2);
    first.store.dispatch(addToFavorites('Pug'));
    await settle();
    const writes = shared.writes;
    await settle();
    expect(writes).toBe(1);
    expect(shared.writes).toBe(writes);
  });

  it("keeps each tab's own search and tab", async () => {
    const shared = new SharedStorage();
    const first = await openTab(shared, 1);
    const second = await openTab(shared, 2);
    first.store.dispatch(setSearch('bea'));
    first.store.dispatch(setTab(2));
    first.store.dispatch(addToFavorites('Beagle'));
    await settle();
    expect(second.store.getState().global.search).toBe('');
    expect(second.store.getState().global.tab).toBe(0);
    expect(second.store.getState().global.favorites).toEqual(['Beagle']);
  });

  it("keeps this tab's value where the other tab's text cannot be read", async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const shared = new SharedStorage();
    const tab = await openTab(shared, 1);
    tab.store.dispatch(addToFavorites('Pug'));
    await settle();
    const other = shared.tab(2).storage;
    const broken = { ...defaultRootState(), global: { ...defaultRootState().global, tab: 'x' } };
    await other.setItem(ROOT_KEY, JSON.stringify({ ...broken, compare: { breeds: ['Akita'] } }));
    await settle();
    expect(tab.store.getState().compare.breeds).toEqual(['Akita']);
    expect(tab.store.getState().global.favorites).toEqual([]);
    await other.setItem(ROOT_KEY, 'not json');
    await settle();
    expect(tab.store.getState().compare.breeds).toEqual(['Akita']);
    jest.restoreAllMocks();
  });

  it('ignores word from the other tab once stopped', async () => {
    const shared = new SharedStorage();
    const tab = await openTab(shared, 1);
    tab.persistor.stop();
    await shared.tab(2).storage.setItem(ROOT_KEY, JSON.stringify({ compare: { breeds: ['Pug'] } }));
    await settle();
    expect(tab.store.getState().compare.breeds).toEqual([]);
  });
});

describe('joining a tree another tab stored', () => {
  const base = defaultRootState();
  const withFavorites = (state: RootState, favorites: string[]): RootState => ({
    ...state,
    global: { ...state.global, favorites },
  });
  const withSearch = (state: RootState, search: string): RootState => ({
    ...state,
    global: { ...state.global, search },
  });

  it.each<[string, RootState, RootState, string[], string, boolean]>([
    [
      'takes their change when this tab changed nothing',
      base,
      withFavorites(base, ['Pug']),
      ['Pug'],
      '',
      false,
    ],
    [
      'keeps an unsaved change of this tab',
      withFavorites(base, ['Akita']),
      withFavorites(base, ['Pug']),
      ['Akita'],
      '',
      true,
    ],
    [
      'keeps this search, takes their favourites',
      withSearch(base, 'pu'),
      withSearch(withFavorites(base, ['Pug']), 'x'),
      ['Pug'],
      'pu',
      false,
    ],
  ])('%s', (_case, ours, theirs, favorites, search, unsaved) => {
    const merged = mergeStoredTree(base, ours, theirs);
    expect(merged.state.global.favorites).toEqual(favorites);
    expect(merged.state.global.search).toBe(search);
    expect(merged.unsaved).toBe(unsaved);
  });
});
