import {
  addToCompare,
  clearCompare,
  compareReducer,
  COMPARE_LIMIT,
  removeFromCompare,
  replaceInCompare,
  restoredCompareChoice,
} from './compareReducer';
import { ROOT_KEY, UNREADABLE_KEY_PREFIX } from './persistence';
import type { KeyValueStorage } from './storage';
import { createAppStore } from './store';
import type { Action } from './store';

const run = (breeds: string[], action: Action) => compareReducer({ breeds }, action).breeds;

describe('the breeds chosen for comparing', () => {
  it.each<[string, string[], Action, string[]]>([
    ['adds at the end', ['Pug'], addToCompare('Beagle'), ['Pug', 'Beagle']],
    ['adds a breed once only', ['Pug', 'Beagle'], addToCompare('Pug'), ['Pug', 'Beagle']],
    [
      'adds nothing to a full choice',
      ['A', 'B', 'C', 'D'],
      addToCompare('E'),
      ['A', 'B', 'C', 'D'],
    ],
    ['removes one breed', ['A', 'B', 'C'], removeFromCompare('B'), ['A', 'C']],
    ['removes nothing that is not there', ['A'], removeFromCompare('B'), ['A']],
    ['replaces in place', ['A', 'B', 'C', 'D'], replaceInCompare('B', 'E'), ['A', 'E', 'C', 'D']],
    ['replaces nothing missing', ['A', 'B'], replaceInCompare('X', 'E'), ['A', 'B']],
    ['never doubles a breed by replacing', ['A', 'B'], replaceInCompare('A', 'B'), ['A', 'B']],
    ['clears', ['A', 'B'], clearCompare(), []],
  ])('%s', (_case, before, action, after) => {
    expect(run(before, action)).toEqual(after);
  });

  it('keeps the slice itself for actions that change nothing', () => {
    const state = { breeds: ['A', 'B', 'C', 'D'] };
    for (const action of [addToCompare('A'), addToCompare('E'), removeFromCompare('X')])
      expect(compareReducer(state, action)).toBe(state);
    const empty = { breeds: [] };
    expect(compareReducer(empty, clearCompare())).toBe(empty);
    expect(compareReducer(state, { type: 'SET_TAB', payload: 2 })).toBe(state);
  });

  it('never holds more than the limit', () => {
    let state = { breeds: [] as string[] };
    for (const id of ['A', 'B', 'C', 'D', 'E', 'F'])
      state = compareReducer(state, addToCompare(id));
    expect(state.breeds).toHaveLength(COMPARE_LIMIT);
  });

  it.each<[string, string[], string[]]>([
    ['known breeds in their order', ['Pug', 'Beagle'], ['Pug', 'Beagle']],
    ['drops breeds the catalogue lacks', ['Pug', 'Gone', 'Beagle'], ['Pug', 'Beagle']],
    ['drops doubles', ['Pug', 'Pug', 'Beagle'], ['Pug', 'Beagle']],
    ['keeps the first four', ['A', 'B', 'C', 'D', 'E'], ['A', 'B', 'C', 'D']],
    ['counts the four after dropping', ['A', 'Gone', 'A', 'B', 'C', 'D'], ['A', 'B', 'C', 'D']],
  ])('takes back %s', (_case, stored, kept) => {
    expect(restoredCompareChoice(stored, (id) => id !== 'Gone')).toEqual(kept);
  });
});

class MemoryStorage implements KeyValueStorage {
  items = new Map<string, string>();
  async getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.items.set(key, value);
  }
}

describe('the stored choice', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  async function restore(compare: unknown) {
    const storage = new MemoryStorage();
    storage.items.set(
      ROOT_KEY,
      JSON.stringify({ global: { favorites: ['Pug'] }, compare: { breeds: compare } }),
    );
    const { store, persistor } = createAppStore({ storage, writeDelayMs: 5 });
    const report = await persistor.restored;
    persistor.stop();
    const backups = [...storage.items.keys()].filter((k) => k.startsWith(UNREADABLE_KEY_PREFIX));
    return { breeds: store.getState().compare.breeds, report, backups, store };
  }

  it('comes back after a restart', async () => {
    const storage = new MemoryStorage();
    const first = createAppStore({ storage, writeDelayMs: 5 });
    await first.persistor.restored;
    first.store.dispatch(addToCompare('Pug'));
    first.store.dispatch(addToCompare('Beagle'));
    await first.persistor.flush();
    first.persistor.stop();
    const second = createAppStore({ storage, writeDelayMs: 5 });
    await second.persistor.restored;
    second.persistor.stop();
    expect(second.store.getState().compare.breeds).toEqual(['Pug', 'Beagle']);
  });

  it.each<[string, unknown, string[], boolean]>([
    ['known ids', ['Pug', 'Beagle'], ['Pug', 'Beagle'], false],
    ['ids of breeds no longer in the catalogue', ['Pug', 'NoSuchBreed'], ['Pug'], false],
    [
      'more than four, with doubles',
      ['Pug', 'Pug', 'Beagle', 'Samoyed', 'Dachshund', 'BorderCollie'],
      ['Pug', 'Beagle', 'Samoyed', 'Dachshund'],
      false,
    ],
    [
      'elements that are not ids',
      ['Pug', 7, null, { id: 'Beagle' }, 'Beagle'],
      ['Pug', 'Beagle'],
      true,
    ],
    ['a list that is not a list', 'Pug', [], true],
  ])('reads %s', async (_case, stored, kept, reported) => {
    const { breeds, report, backups, store } = await restore(stored);
    expect(breeds).toEqual(kept);
    expect(report.problems.some((p) => p.startsWith('compare.breeds'))).toBe(reported);
    // What could not be read is copied aside first; the other keys are not touched.
    expect(backups).toHaveLength(reported ? 1 : 0);
    expect(store.getState().global.favorites).toEqual(['Pug']);
  });

  it('starts empty when a stored tree from before comparing has no choice', async () => {
    const storage = new MemoryStorage();
    storage.items.set(ROOT_KEY, JSON.stringify({ global: { favorites: ['Pug'] } }));
    const { store, persistor } = createAppStore({ storage });
    const report = await persistor.restored;
    persistor.stop();
    expect(report.problems).toEqual([]);
    expect(store.getState().compare.breeds).toEqual([]);
  });
});
