import { isTypingTarget } from '../common/keyboard';
import { backDepth, escapeCloses, escapeGoesBack } from './backDepth';
import type { BrowserHistory, HistoryHost } from './browserHistory.types';

/** The slice of `window` the history tie uses, so that tests can hand in their own. */
export type HistoryWindow = {
  history: Pick<History, 'pushState' | 'replaceState' | 'go' | 'back' | 'state'>;
  location: { pathname: string; search: string; hash: string };
  addEventListener(type: 'popstate' | 'keydown', listener: (event: never) => void): void;
  removeEventListener(type: 'popstate' | 'keydown', listener: (event: never) => void): void;
};

/** What the app keeps in each of its history entries: its step of Back and what it showed. */
type Entry = { appDepth: number; shown?: unknown; path?: string };

/** Time for a Back to reach the navigation state before the history is checked against it. */
const SETTLE_MS = 50;

const backListeners: (() => boolean)[] = [];

// Things drawn in front of every screen that are no navigation step (an open menu, an alert):
// Back and Escape close the newest first.
const heldSteps: (() => void)[] = [];
let onHeldStepsChange: (() => void) | undefined;

/**
 * Gives something in front (an open menu, an alert) a step of Back of its own: the browser's
 * Back and Escape call `close` before they reach the navigation. The returned undo is for when
 * it closes by itself.
 */
export function holdBackStep(close: () => void): () => void {
  heldSteps.push(close);
  onHeldStepsChange?.();
  return () => {
    const at = heldSteps.lastIndexOf(close);
    if (at >= 0) heldSteps.splice(at, 1);
  };
}

/** Closes the newest held step; false when there is none. */
function closeHeldStep(): boolean {
  const close = heldSteps.pop();
  close?.();
  return close !== undefined;
}

/** Listens for the browser's Back before the navigation takes it, newest listener first. */
export function addBackListener(listener: () => boolean): () => void {
  backListeners.push(listener);
  return () => {
    const at = backListeners.lastIndexOf(listener);
    if (at >= 0) backListeners.splice(at, 1);
  };
}

const isEntry = (state: unknown): state is Entry =>
  typeof state === 'object' && state !== null && typeof (state as Entry).appDepth === 'number';

const depthOf = (state: unknown) => (isEntry(state) ? state.appDepth : 0);

const browserWindow = () =>
  typeof window === 'undefined' ? undefined : (window as unknown as HistoryWindow);

/** The address the browser shows, path and query. */
const addressOf = (win: HistoryWindow) => `${win.location.pathname}${win.location.search}`;

/**
 * What the entry the page was loaded on kept, when it still names the page's address: a reload
 * shows the same screens, with the same ones under them.
 */
export function keptSnapshot(win: HistoryWindow | undefined = browserWindow()): unknown {
  const state: unknown = win?.history.state;
  if (!win || !isEntry(state) || state.shown === undefined) return undefined;
  return state.path === addressOf(win) ? state.shown : undefined;
}

export function openedPath(win: HistoryWindow | undefined = browserWindow()): string | undefined {
  return win ? addressOf(win) : undefined;
}

/**
 * Keeps a browser history entry for each step Back can undo in the app (a pushed screen, an
 * overlay or modal, the open side menu), so the browser's Back closes or pops what is in front
 * instead of leaving the app. Each entry carries the address of the screen it shows and what
 * it showed, so Forward shows it again and a reload stays on it. When the app closes something
 * itself, its entry stays (showing the screen now in front) and is used again by the next
 * screen that opens: the browser is never sent through its history by the app, which browsers
 * answer late. A Back with nothing left to close leaves the app. Escape closes an overlay, a
 * modal or the side menu.
 */
export function installBrowserHistory(
  host: HistoryHost,
  win: HistoryWindow = window as unknown as HistoryWindow,
): () => void {
  const { history } = win;
  // The app's entry the browser shows: 0 is the page's own.
  // A reload keeps the entry it was on, and the ones before it.
  const reloaded = isEntry(history.state) && keptSnapshot(win) !== undefined;
  let at = reloaded ? depthOf(history.state) : 0;
  // Leaving the app: the popstate events on the way out are not for the app.
  let leaving = false;
  let written = '';

  const wanted = () => backDepth(host.rootState()) + heldSteps.length;

  const entryNow = (appDepth: number): Entry => ({
    appDepth,
    path: host.path(),
    shown: host.snapshot(),
  });
  const write = (entry: Entry, push: boolean) => {
    const text = JSON.stringify(entry);
    if (!push && text === written) return;
    written = text;
    if (push) history.pushState(entry, '', entry.path);
    else history.replaceState(entry, '', entry.path);
  };

  const sync = () => {
    if (leaving) return;
    const depth = wanted();
    if (at >= depth) write(entryNow(at), false);
    while (at < depth) {
      at += 1;
      write(entryNow(at), true);
    }
  };

  // Opened on an address of a screen with screens under it (`/breeds/akita`): the page's own
  // entry shows the first of them, so Back goes where a person expects.
  if (!reloaded && wanted() > 0) {
    history.replaceState({ appDepth: 0, path: '/' } satisfies Entry, '', '/');
  }

  const onPopState = (event: PopStateEvent) => {
    if (leaving) return;
    const to = depthOf(event.state);
    const steps = at - to;
    at = to;
    if (steps === 0) return;
    if (steps < 0) {
      // Forward: show again what the entry showed, or what its address names.
      const kept = isEntry(event.state) ? event.state.shown : undefined;
      written = JSON.stringify(event.state);
      host.restore(kept);
      return;
    }
    const open = wanted();
    if (open === 0) {
      // Nothing to close: the person is leaving the app, past the entries it left behind.
      leaving = true;
      history.go(-(to + 1));
      return;
    }
    for (let i = 0; i < Math.min(steps, open); i++) {
      if (closeHeldStep()) continue;
      const taken = [...backListeners].reverse().some((listener) => listener());
      if (!taken) host.goBack();
    }
    // Whatever Back did not close gets its entry again, once the navigation has had its turn.
    setTimeout(sync, SETTLE_MS);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    if (closeHeldStep()) {
      event.preventDefault();
      return;
    }
    const root = host.rootState();
    // An overlay or the side menu closes even from a field inside it; a pushed page goes back
    // unless a field has the keys.
    if (!escapeCloses(root)) {
      if (isTypingTarget(event.target as HTMLElement | null) || !escapeGoesBack(root)) return;
    }
    event.preventDefault();
    const taken = [...backListeners].reverse().some((listener) => listener());
    if (!taken) host.goBack();
  };

  const offState = host.onStateChange(sync);
  onHeldStepsChange = sync;
  win.addEventListener('popstate', onPopState as (event: never) => void);
  win.addEventListener('keydown', onKeyDown as (event: never) => void);
  sync();
  return () => {
    offState();
    onHeldStepsChange = undefined;
    win.removeEventListener('popstate', onPopState as (event: never) => void);
    win.removeEventListener('keydown', onKeyDown as (event: never) => void);
  };
}

export const browserHistory = {
  installBrowserHistory,
  keptSnapshot: () => keptSnapshot(),
  openedPath: () => openedPath(),
} satisfies BrowserHistory;
