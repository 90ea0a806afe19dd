import type { NavState } from './backDepth';
import { backDepth, escapeCloses } from './backDepth';
import { addBackListener, installBrowserHistory, type HistoryWindow } from './browserHistory.web';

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
  });
});

/** A browser history whose moves arrive later, as popstate events do. */
function fakeWindow() {
  const entries: unknown[] = [null];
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
      pushState: (state: unknown) => {
        entries.splice(at + 1, entries.length, state);
        at += 1;
      },
      replaceState: (state: unknown) => void (entries[at] = state),
      go: (delta = 0) => go(delta),
      back: () => go(-1),
    },
    addEventListener: (type, l) => void listeners[type].add(l),
    removeEventListener: (type, l) => void listeners[type].delete(l),
  };
  return {
    win,
    /** The person presses the browser's Back. */
    back: () => go(-1),
    key: (key: string) =>
      listeners.keydown.forEach((l) =>
        l({ key, defaultPrevented: false, preventDefault() {} } as never),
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
  const show = (options: Parameters<typeof tree>[0]) => {
    currentTabs = options?.tabs ?? [stack('AllBreeds'), stack('S'), stack('F')];
    state = tree({ ...options, tabs: currentTabs });
    listener?.();
  };

  beforeEach(() => {
    jest.useFakeTimers();
    goBack.mockClear();
    browser = fakeWindow();
    show({});
    undo = installBrowserHistory(
      {
        rootState: () => state,
        onStateChange: (l) => {
          listener = l;
          return () => undefined;
        },
        goBack,
      },
      browser.win,
    );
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

  it('closes an overlay with Escape but leaves a pushed screen to Back', () => {
    show({ tabs: [stack('AllBreeds', 'BreedDetails'), stack('S'), stack('F')] });
    browser.key('Escape');
    browser.settle();
    expect(goBack).not.toHaveBeenCalled();
    show({ tabs: currentTabs, over: ['Filters'] });
    browser.key('Escape');
    expect(state.routes).toHaveLength(1);
    expect(backDepth(state)).toBe(1);
  });
});
