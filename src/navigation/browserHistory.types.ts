import type { NavState } from './backDepth';

/** What the browser's history needs from the navigation root. */
export type HistoryHost = {
  /** The whole navigation state as it is now. */
  rootState(): NavState | undefined;
  /** Calls `listener` after every change of the navigation state; returns the unsubscribe. */
  onStateChange(listener: () => void): () => void;
  /** Goes back one step in the screen in front (closes an overlay, pops a screen). */
  goBack(): void;
};

export type BrowserHistory = {
  /** Ties the browser's history to the navigation; returns the undo. */
  installBrowserHistory(host: HistoryHost): () => void;
};
