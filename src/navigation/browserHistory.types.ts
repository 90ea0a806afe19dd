import type { NavState } from './backDepth';

/** What the browser's history needs from the navigation root. */
export type HistoryHost = {
  /** The whole navigation state as it is now. */
  rootState(): NavState | undefined;
  /** Calls `listener` after every change of the navigation state; returns the unsubscribe. */
  onStateChange(listener: () => void): () => void;
  /** Goes back one step in the screen in front (closes an overlay, pops a screen). */
  goBack(): void;
  /** The address of the screen in front, from the root of the site (`/breeds/akita`). */
  path(): string;
  /** What to keep in a history entry to show the same screens again: plain data. */
  snapshot(): unknown;
  /** Shows again what `snapshot` kept (the browser's Forward). */
  restore(snapshot: unknown): void;
};

export type BrowserHistory = {
  /** Ties the browser's history to the navigation; returns the undo. */
  installBrowserHistory(host: HistoryHost): () => void;
  /**
   * What the page was left showing, when it is loaded again (a reload keeps the history entry),
   * else undefined: the address then says what to show.
   */
  keptSnapshot(): unknown;
  /** The address the page was opened with (`/breeds/akita`); phones have none. */
  openedPath(): string | undefined;
};
