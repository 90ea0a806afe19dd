/**
 * The browser's side of taking a new build and noting it, against a fake service worker
 * container: the rules of which build runs are here, the worker's own side in the journeys.
 */
import { updateNote } from './updateNote';

const mockMessageSW = jest.fn();
jest.mock('workbox-window', () => ({
  messageSW: (...args: unknown[]) => mockMessageSW(...args),
  Workbox: class {
    register = jest.fn(async () => undefined);
  },
}));

type Listener = () => void;
const waiting = { name: 'waiting' };
const controller = { name: 'controller' };
let registration: { waiting?: object } | undefined;
let controllerChange: Listener[] = [];
const reload = jest.fn();
const stored = new Map<string, string>();

beforeEach(() => {
  jest.useFakeTimers();
  mockMessageSW.mockReset();
  reload.mockReset();
  stored.clear();
  controllerChange = [];
  registration = { waiting };
  updateNote.set(false);
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
  Object.assign(globalThis, {
    window: { isSecureContext: true, location: { reload } },
    localStorage: {
      getItem: (key: string) => stored.get(key) ?? null,
      setItem: (key: string, value: string) => void stored.set(key, value),
    },
  });
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      serviceWorker: {
        controller,
        getRegistration: async () => registration,
        addEventListener: (_type: string, listener: Listener) => controllerChange.push(listener),
      },
    },
  });
});
afterEach(() => {
  jest.useRealTimers();
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = true;
});

const { webApp } = jest.requireActual<typeof import('./webApp.web')>('./webApp.web');

describe('a start with a build waiting', () => {
  it('asks the waiting build to take over and reloads into it once it controls the page', async () => {
    mockMessageSW.mockImplementation(async () => {
      setTimeout(() => controllerChange.forEach((listener) => listener()), 10);
      return { type: 'TAKE_OVER', taken: true };
    });
    const taking = webApp.takeWaitingBuild();
    await jest.advanceTimersByTimeAsync(10);
    await expect(taking).resolves.toBe(true);
    expect(mockMessageSW).toHaveBeenCalledWith(waiting, { type: 'TAKE_OVER' });
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('goes on with the build it has while another window still runs it', async () => {
    mockMessageSW.mockResolvedValue({ type: 'TAKE_OVER', taken: false });
    await expect(webApp.takeWaitingBuild()).resolves.toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });

  it.each([
    ['nothing is waiting', () => (registration = {})],
    ['no worker is registered', () => (registration = undefined)],
    [
      'the page is a first visit, run by no build',
      () => Object.assign(navigator.serviceWorker, { controller: null }),
    ],
  ])('starts as it is when %s', async (_case, arrange) => {
    arrange();
    await expect(webApp.takeWaitingBuild()).resolves.toBe(false);
    expect(mockMessageSW).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });

  it('starts as it is when the worker never answers', async () => {
    mockMessageSW.mockReturnValue(new Promise(() => undefined));
    const taking = webApp.takeWaitingBuild();
    await jest.advanceTimersByTimeAsync(2000);
    await expect(taking).resolves.toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('the "Updated" note', () => {
  const store = {
    getState: () => ({ global: { favorites: [] }, scanner: { scanHistory: [] } }),
    subscribe: () => () => undefined,
  } as unknown as Parameters<typeof webApp.startOffline>[0];

  it.each([
    ['a first visit', undefined, false],
    ['the same build as last time', 'b1', false],
    ['another build than last time', 'b0', true],
  ])('after %s (last build %p): shown %s', async (_case, last, shown) => {
    if (last) stored.set('webApp.lastBuild', last);
    mockMessageSW.mockResolvedValue({ type: 'VERSION', version: 'b1' });
    webApp.startOffline(store);
    await jest.advanceTimersByTimeAsync(0);
    expect(updateNote.isShowing()).toBe(shown);
    expect(stored.get('webApp.lastBuild')).toBe('b1');
    await jest.advanceTimersByTimeAsync(6000);
    expect(updateNote.isShowing()).toBe(false);
  });
});

describe('keeping the storage', () => {
  it('asks the browser once, when the first favourite is added', async () => {
    const persist = jest.fn(async () => true);
    Object.assign(navigator, { storage: { persist } });
    let favorites: string[] = [];
    const listeners: (() => void)[] = [];
    const store = {
      getState: () => ({ global: { favorites }, scanner: { scanHistory: [] } }),
      subscribe: (listener: () => void) => {
        listeners.push(listener);
        return () => listeners.splice(listeners.indexOf(listener), 1);
      },
    } as unknown as Parameters<typeof webApp.startOffline>[0];
    mockMessageSW.mockResolvedValue(undefined);
    webApp.startOffline(store);
    expect(persist).not.toHaveBeenCalled();
    favorites = ['Akita'];
    listeners.forEach((listener) => listener());
    favorites = ['Akita', 'Beagle'];
    listeners.forEach((listener) => listener());
    await jest.advanceTimersByTimeAsync(0);
    expect(persist).toHaveBeenCalledTimes(1);
    expect(stored.get('webApp.persistAsked')).toBe('granted');
    // A later start asks no more.
    webApp.startOffline(store);
    expect(persist).toHaveBeenCalledTimes(1);
  });
});
