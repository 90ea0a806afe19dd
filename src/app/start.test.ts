import { Navigation } from '../navigation/Navigation';
import { SPLASH_DELAY_MS, start, type StartDeps } from './start';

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
    goToTabStack: () => void calls.push('root'),
    keepScanPhotos: () => {
      calls.push('scan photos kept in step');
      return () => undefined;
    },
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
    expect(calls.slice(-4)).toEqual(['restored', 'scan photos kept in step', 'ads', 'root']);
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
