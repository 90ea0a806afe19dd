import type { NavState } from './backDepth';
import { backDepth, escapeCloses, escapeGoesBack } from './backDepth';
import {
  addBackListener,
  installBrowserHistory,
  keptSnapshot,
  type HistoryWindow,
} from './browserHistory.web';

const stack = (...names: string[]): NavState => ({
  type: 'stack',
  index: names.length - 1,
  routes: names.map((name) => ({ name })),
});
/** The app's tree: overlays over the side menu, around the tabs, each a stack. */
const tree = ({
  tab = 0,
  tabs = [stack('AllBreeds'), stack('Scanner'), stack('Favorites')],
  drawer = false,
  over = [] as string[],
} = {}): NavState => ({
  type: 'stack',
  index: over.length,
  routes: [
    {
      name: 'Main',
      state: {
        type: 'drawer',
        index: 0,
        history: drawer ? [{ type: 'route' }, { type: 'drawer', status: 'open' }] : [],
        routes: [
          {
            name: 'MainStack',
            state: {
              type: 'tab',
              index: tab,
              routes: tabs.map((state, i) => ({ name: `tab${i}`, state })),
            },
          },
        ],
      },
    },
    ...over.map((name) => ({ name })),
  ],
});

describe('Back depth', () => {
  it.each([
    ['the bare list', tree(), 0, false],
    [
      'a pushed breed page',
      tree({ tabs: [stack('AllBreeds', 'BreedDetails'), stack('S'), stack('F')] }),
      1,
      false,
    ],
    [
      'a page pushed in a tab not shown',
      tree({ tab: 2, tabs: [stack('A', 'B'), stack('S'), stack('F')] }),
      0,
      false,
    ],
    [
      'the Filters over a pushed page',
      tree({ over: ['Filters'], tabs: [stack('A', 'B', 'C'), stack('S'), stack('F')] }),
      3,
      true,
    ],
    ['the open side menu', tree({ drawer: true }), 1, true],
  ])('%s', (_case, state, depth, escape) => {
    expect(backDepth(state)).toBe(depth);
    expect(escapeCloses(state)).toBe(escape);
    // Escape goes back wherever Back has something to close.
    expect(escapeGoesBack(state)).toBe(depth > 0);
  });
});

/** A browser history whose moves arrive later, as popstate events do. */
function fakeWindow(start: { path?: string; state?: unknown } = {}) {
  const entries: unknown[] = [start.state ?? null];
  const paths: string[] = [start.path ?? '/'];
  let at = 0;
  const listeners = {
    popstate: new Set<(e: never) => void>(),
    keydown: new Set<(e: never) => void>(),
  };
  const pending: (() => void)[] = [];
  const go = (delta: number) =>
    pending.push(() => {
      at = Math.min(Math.max(at + delta, 0), entries.length - 1);
      listeners.popstate.forEach((l) => l({ state: entries[at] } as never));
    });
  const win: HistoryWindow = {
    history: {
      get state() {
        return entries[at];
      },
      pushState: (state: unknown, _title: string, url?: string | null) => {
        entries.splice(at + 1, entries.length, state);
        paths.splice(at + 1, paths.length, url ?? paths[at]);
        at += 1;
      },
      replaceState: (state: unknown, _title: string, url?: string | null) => {
        entries[at] = state;
        paths[at] = url ?? paths[at];
      },
      go: (delta = 0) => go(delta),
      back: () => go(-1),
    },
    location: {
      get pathname() {
        return paths[at];
      },
      search: '',
      hash: '',
    },
    addEventListener: (type, l) => void listeners[type].add(l),
    removeEventListener: (type, l) => void listeners[type].delete(l),
  };
  return {
    win,
    /** The person presses the browser's Back. */
    back: () => go(-1),
    forward: () => go(1),
    paths: () => [...paths],
    key: (key: string, target: unknown = null) =>
      listeners.keydown.forEach((l) =>
        l({ key, target, defaultPrevented: false, preventDefault() {} } as never),
      ),
    settle: () => {
      while (pending.length) pending.shift()!();
      jest.advanceTimersByTime(100);
    },
    length: () => entries.length,
    at: () => at,
  };
}

describe('browser history tied to the navigation', () => {
  let state: NavState;
  let listener: () => void;
  let browser: ReturnType<typeof fakeWindow>;
  let undo: () => void;
  const goBack = jest.fn(() => {
    // Closes the top overlay, else pops the shown stack.
    const over = state.routes.slice(1).map((r) => r.name);
    if (over.length) return show({ over: over.slice(0, -1), tabs: currentTabs });
    show({
      tabs: [
        stack(...currentTabs[0]!.routes.slice(0, -1).map((r) => r.name)),
        stack('S'),
        stack('F'),
      ],
    });
  });
  let currentTabs: NavState[];
  const restore = jest.fn((kept: unknown) => {
    state = kept as NavState;
    currentTabs = state.routes[0]!.state!.routes[0]!.state!.routes.map((r) => r.state!);
    listener?.();
  });
  /** The address of the screen in front: its name, for these tests. */
  const pathOfState = () => {
    const over = state.routes.slice(1).map((r) => r.name);
    const pushed = currentTabs[0]!.routes.slice(1).map((r) => r.name);
    return `/${[...pushed, ...over].join('/')}`;
  };
  const host = () => ({
    rootState: () => state,
    onStateChange: (l: () => void) => {
      listener = l;
      return () => undefined;
    },
    goBack,
    path: pathOfState,
    snapshot: () => JSON.parse(JSON.stringify(state)),
    restore,
  });
  const show = (options: Parameters<typeof tree>[0]) => {
    currentTabs = options?.tabs ?? [stack('AllBreeds'), stack('S'), stack('F')];
    state = tree({ ...options, tabs: currentTabs });
    listener?.();
  };

  beforeEach(() => {
    jest.useFakeTimers();
    goBack.mockClear();
    restore.mockClear();
    browser = fakeWindow();
    show({});
    undo = installBrowserHistory(host(), browser.win);
  });
  afterEach(() => {
    undo();
    jest.useRealTimers();
  });

  it('gives each overlay and pushed screen an entry, and Back closes the one in front', () => {
    show({ tabs: [stack('AllBreeds', 'BreedDetails'), stack('S'), stack('F')] });
    show({ tabs: currentTabs, over: ['Filters'] });
    expect(browser.at()).toBe(2);
    browser.back();
    browser.settle();
    expect(state.routes).toHaveLength(1);
    browser.back();
    browser.settle();
    expect(backDepth(state)).toBe(0);
    expect(browser.at()).toBe(0);
    expect(goBack).toHaveBeenCalledTimes(2);
  });

  it('never sends the browser through its history for a close of its own; Back still closes what is in front', () => {
    const go = jest.spyOn(browser.win.history, 'go');
    show({ over: ['Filters'] });
    show({});
    browser.settle();
    expect(go).not.toHaveBeenCalled();
    // The entry left behind is used again by the next overlay.
    show({ over: ['Filters'] });
    expect(browser.length()).toBe(2);
    browser.back();
    browser.settle();
    expect(state.routes).toHaveLength(1);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('leaves the app on a Back with nothing to close, past the entries it left behind', () => {
    const go = jest.spyOn(browser.win.history, 'go');
    show({ tabs: [stack('AllBreeds', 'BreedDetails'), stack('S'), stack('F')] });
    show({ tabs: [stack('AllBreeds', 'BreedDetails'), stack('S'), stack('F')], over: ['Filters'] });
    show({});
    expect(browser.at()).toBe(2);
    browser.back();
    browser.settle();
    expect(goBack).not.toHaveBeenCalled();
    expect(go).toHaveBeenLastCalledWith(-2);
  });

  it('lets a Back listener take the press, and keeps the entry when nothing closed', () => {
    show({ over: ['Filters'] });
    const off = addBackListener(() => true);
    browser.back();
    browser.settle();
    expect(goBack).not.toHaveBeenCalled();
    expect(browser.at()).toBe(1);
    off();
  });

  it('closes an overlay with Escape, and goes back from a pushed screen unless a field has the keys', () => {
    show({ tabs: [stack('AllBreeds', 'BreedDetails', 'WikiPage'), stack('S'), stack('F')] });
    // Typing in a field (a feedback form, a search) keeps Escape there.
    browser.key('Escape', { tagName: 'TEXTAREA' });
    browser.key('Escape', { tagName: 'INPUT', type: 'search' });
    browser.settle();
    expect(goBack).not.toHaveBeenCalled();
    browser.key('Escape', { tagName: 'DIV' });
    browser.settle();
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(pathOfState()).toBe('/BreedDetails');
    // An overlay closes even from a field inside it.
    show({ tabs: currentTabs, over: ['Filters'] });
    browser.key('Escape', { tagName: 'INPUT', type: 'text' });
    expect(state.routes).toHaveLength(1);
    expect(backDepth(state)).toBe(1);
    browser.key('Escape');
    browser.settle();
    expect(backDepth(state)).toBe(0);
    // The bare list has nothing to go back to: Escape does nothing.
    goBack.mockClear();
    browser.key('Escape');
    browser.settle();
    expect(goBack).not.toHaveBeenCalled();
  });

  it('gives each entry the address of its screen; Forward after Back shows the same screens again', () => {
    show({ tabs: [stack('AllBreeds', 'BreedDetails'), stack('S'), stack('F')] });
    show({ tabs: currentTabs, over: ['CarouselModal'] });
    expect(browser.paths()).toEqual(['/', '/BreedDetails', '/BreedDetails/CarouselModal']);
    browser.back();
    browser.settle();
    browser.back();
    browser.settle();
    expect(backDepth(state)).toBe(0);
    browser.forward();
    browser.settle();
    expect(restore).toHaveBeenCalledTimes(1);
    expect(pathOfState()).toBe('/BreedDetails');
    browser.forward();
    browser.settle();
    expect(pathOfState()).toBe('/BreedDetails/CarouselModal');
    expect(browser.at()).toBe(2);
    // Back still closes what Forward showed again.
    browser.back();
    browser.settle();
    expect(pathOfState()).toBe('/BreedDetails');
  });

  it('keeps the address of what is in front when the app closes something itself', () => {
    show({ tabs: [stack('AllBreeds', 'Settings'), stack('S'), stack('F')] });
    show({ tabs: [stack('AllBreeds'), stack('S'), stack('F')] });
    expect(browser.at()).toBe(1);
    expect(browser.paths()[1]).toBe('/');
  });
});

describe('a page opened on an address or loaded again', () => {
  const host = (state: NavState, path: string) => ({
    rootState: () => state,
    onStateChange: () => () => undefined,
    goBack: jest.fn(),
    path: () => path,
    snapshot: () => state,
    restore: jest.fn(),
  });
  const breedPage = tree({ tabs: [stack('AllBreeds', 'BreedDetails'), stack('S'), stack('F')] });

  it('opened on a screen with one under it, puts the list under it for Back', () => {
    const browser = fakeWindow({ path: '/breeds/akita' });
    const undo = installBrowserHistory(host(breedPage, '/breeds/akita'), browser.win);
    expect(browser.paths()).toEqual(['/', '/breeds/akita']);
    expect(browser.at()).toBe(1);
    undo();
  });

  it('loaded again, stays on its entry and keeps what it showed', () => {
    const kept = { appDepth: 1, path: '/breeds/akita', shown: breedPage };
    const browser = fakeWindow({ path: '/breeds/akita', state: kept });
    expect(keptSnapshot(browser.win)).toEqual(breedPage);
    const undo = installBrowserHistory(host(breedPage, '/breeds/akita'), browser.win);
    // The entry it was on is its own again; nothing is added.
    expect(browser.length()).toBe(1);
    expect(browser.win.history.state).toMatchObject({ appDepth: 1, path: '/breeds/akita' });
    undo();
  });

  it('keeps nothing of an entry whose address was changed by hand', () => {
    const kept = { appDepth: 1, path: '/breeds/akita', shown: breedPage };
    const browser = fakeWindow({ path: '/breeds/pug', state: kept });
    expect(keptSnapshot(browser.win)).toBeUndefined();
  });
});
