import { backDepth, escapeCloses } from './backDepth';
import type { BrowserHistory, HistoryHost } from './browserHistory.types';

/** The slice of `window` the history tie uses, so that tests can hand in their own. */
export type HistoryWindow = {
  history: Pick<History, 'pushState' | 'replaceState' | 'go' | 'back' | 'state'>;
  addEventListener(type: 'popstate' | 'keydown', listener: (event: never) => void): void;
  removeEventListener(type: 'popstate' | 'keydown', listener: (event: never) => void): void;
};

type Entry = { appDepth: number };

/** Time for a Back to reach the navigation state before the history is checked against it. */
const SETTLE_MS = 50;

const backListeners: (() => boolean)[] = [];

/** Listens for the browser's Back before the navigation takes it, newest listener first. */
export function addBackListener(listener: () => boolean): () => void {
  backListeners.push(listener);
  return () => {
    const at = backListeners.lastIndexOf(listener);
    if (at >= 0) backListeners.splice(at, 1);
  };
}

const depthOf = (state: unknown) =>
  typeof state === 'object' && state !== null && typeof (state as Entry).appDepth === 'number'
    ? (state as Entry).appDepth
    : 0;

/**
 * Keeps one browser history entry for each step Back can undo in the app (a pushed screen, an
 * overlay or modal, the open side menu), so the browser's Back closes or pops what is in front
 * instead of leaving the app. When the app closes something itself, the history is moved back
 * with it. Escape closes an overlay, a modal or the side menu the same way.
 */
export function installBrowserHistory(
  host: HistoryHost,
  win: HistoryWindow = window as unknown as HistoryWindow,
): () => void {
  const { history } = win;
  // Entries of this app above the page's own, as the browser holds them.
  let depth = 0;
  // A move through the history that the app started itself and whose popstate is still due.
  let moving = false;
  history.replaceState({ appDepth: 0 } satisfies Entry, '');

  const sync = () => {
    if (moving) return;
    const wanted = backDepth(host.rootState());
    if (wanted > depth) {
      while (depth < wanted) {
        depth += 1;
        history.pushState({ appDepth: depth } satisfies Entry, '');
      }
    } else if (wanted < depth) {
      moving = true;
      history.go(wanted - depth);
      depth = wanted;
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const at = depthOf(event.state);
    if (moving) {
      moving = false;
      depth = at;
      sync();
      return;
    }
    if (at > depth) {
      // Forward: nothing in the app to go forward to.
      moving = true;
      history.go(depth - at);
      return;
    }
    const steps = depth - at;
    depth = at;
    for (let i = 0; i < steps; i++) {
      const taken = [...backListeners].reverse().some((listener) => listener());
      if (!taken) host.goBack();
    }
    // Whatever Back did not close gets its entry again, once the navigation has had its turn.
    setTimeout(sync, SETTLE_MS);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    if (!escapeCloses(host.rootState()) || depth === 0) return;
    event.preventDefault();
    history.back();
  };

  const offState = host.onStateChange(sync);
  win.addEventListener('popstate', onPopState as (event: never) => void);
  win.addEventListener('keydown', onKeyDown as (event: never) => void);
  sync();
  return () => {
    offState();
    win.removeEventListener('popstate', onPopState as (event: never) => void);
    win.removeEventListener('keydown', onKeyDown as (event: never) => void);
  };
}

export const browserHistory = { installBrowserHistory } satisfies BrowserHistory;
