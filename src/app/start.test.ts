import { Navigation } from '../navigation/Navigation';
import { restoreState } from '../state/persistence';
import { defaultRootState, makeStore } from '../state/store';
import type { GlobalState } from '../state/types';
import {
  RATE_PROMPT_DELAY_MS,
  SPLASH_DELAY_MS,
  start,
  startSession,
  type StartDeps,
} from './start';

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

function fakeDeps() {
  const calls: string[] = [];
  const restore = deferred();
  const deps: StartDeps = {
    startCrashReporter: () => calls.push('crash reporter'),
    createAppStore: (() => {
      calls.push('store');
      return {
        store: {},
        persistor: { restored: restore.promise.then(() => calls.push('restored')) },
      };
    }) as unknown as StartDeps['createAppStore'],
    registerScreens: () => void calls.push('screens'),
    loadFonts: async () => undefined,
    initializeAds: () => void calls.push('ads'),
    hideSplash: async () => calls.push('splash hidden'),
    startSession: () => undefined,
    goToTabStack: () => void calls.push('root'),
    preloadBreedTexts: () => void calls.push('breed texts asked for'),
    keepScanPhotos: () => {
      calls.push('scan photos kept in step');
      return () => undefined;
    },
    startOffline: () => void calls.push('offline'),
  };
  return { deps, calls, restore };
}

const flush = () => new Promise((r) => jest.requireActual('timers').setImmediate(r));

beforeEach(() => {
  Navigation.reset();
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
});
afterEach(() => jest.useRealTimers());

describe('start sequence', () => {
  it('waits for the launch when the restore comes first', async () => {
    const { deps, calls, restore } = fakeDeps();
    const started = start(deps);
    restore.resolve();
    await flush();
    expect(calls).toEqual(['crash reporter', 'store', 'screens', 'restored']);
    Navigation.appLaunched();
    await started;
    expect(calls).toEqual([
      'crash reporter',
      'store',
      'screens',
      'restored',
      'scan photos kept in step',
      'ads',
      'root',
      'breed texts asked for',
      'offline',
    ]);
    jest.advanceTimersByTime(SPLASH_DELAY_MS - 1);
    expect(calls).not.toContain('splash hidden');
    jest.advanceTimersByTime(1);
    expect(calls.at(-1)).toBe('splash hidden');
  });

  it('waits for the restore when the launch comes first', async () => {
    const { deps, calls, restore } = fakeDeps();
    const started = start(deps);
    Navigation.appLaunched();
    await flush();
    expect(calls).not.toContain('root');
    expect(calls).not.toContain('ads');
    restore.resolve();
    await started;
    expect(calls.slice(-6)).toEqual([
      'restored',
      'scan photos kept in step',
      'ads',
      'root',
      'breed texts asked for',
      'offline',
    ]);
  });

  it('opens the session with the restored store just before the root', async () => {
    const { deps, calls, restore } = fakeDeps();
    const opened: unknown[] = [];
    deps.startSession = (store) => {
      opened.push(store);
      calls.push('session');
    };
    Navigation.appLaunched();
    restore.resolve();
    const { store } = await start(deps);
    expect(opened).toEqual([store]);
    expect(calls.slice(-5)).toEqual(['ads', 'session', 'root', 'breed texts asked for', 'offline']);
  });

  it('sets the root before the splash timer fires', async () => {
    const { deps, calls, restore } = fakeDeps();
    Navigation.appLaunched();
    restore.resolve();
    await start(deps);
    expect(calls.indexOf('root')).toBeGreaterThan(-1);
    expect(calls).not.toContain('splash hidden');
  });
});

describe('the session a start opens', () => {
  function startWith(global: Partial<GlobalState>) {
    const store = makeStore();
    const tree = defaultRootState();
    store.dispatch(restoreState({ ...tree, global: { ...tree.global, ...global } }));
    const showInterstitial = jest.fn();
    startSession(store, showInterstitial);
    return { store, showInterstitial };
  }

  let showOverlay: jest.SpyInstance;
  beforeEach(() => {
    showOverlay = jest.spyOn(Navigation, 'showOverlay').mockImplementation(() => undefined);
  });
  afterEach(() => showOverlay.mockRestore());

  it('clears the restored search, refreshes the initial filters and counts the opening once', () => {
    const { store, showInterstitial } = startWith({
      search: 'pug',
      appOpenCount: 2,
      initialFilters: {
        heightRange: [1, 2],
        weightRange: [1, 2],
        selectedBreedGroups: ['Hound Dogs'],
        selectedClubs: [],
      },
    });
    const { global } = store.getState();
    expect(global.search).toBe('');
    expect(global.initialFilters.heightRange).toEqual(global.filters.heightRange);
    expect(global.initialFilters.selectedBreedGroups).toEqual(['Hound Dogs']);
    expect(global.appOpenCount).toBe(3);
    expect(showInterstitial).toHaveBeenCalledTimes(1);
  });

  it.each<[string, { appOpenCount: number; appRatingGiven: boolean }, boolean]>([
    ['a counter of 4 schedules nothing', { appOpenCount: 4, appRatingGiven: false }, false],
    [
      'a counter of 5 shows the prompt 25 s after start',
      { appOpenCount: 5, appRatingGiven: false },
      true,
    ],
    ['a given rating never shows it', { appOpenCount: 11, appRatingGiven: true }, false],
  ])('rate prompt: %s', (_case, state, shown) => {
    startWith(state);
    jest.advanceTimersByTime(RATE_PROMPT_DELAY_MS - 1);
    expect(showOverlay).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(showOverlay.mock.calls).toEqual(shown ? [['RateApp']] : []);
  });
});
