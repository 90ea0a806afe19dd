import type { BrowserHistory, HistoryHost } from './browserHistory.types';

/** Phones have no browser history; the navigation kit answers the hardware Back itself. */
export function installBrowserHistory(_host: HistoryHost): () => void {
  return () => undefined;
}

export const browserHistory = { installBrowserHistory } satisfies BrowserHistory;
