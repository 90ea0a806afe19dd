import type { BrowserHistory, HistoryHost } from './browserHistory.types';

/** Phones have no browser history; the navigation kit answers the hardware Back itself. */
export function installBrowserHistory(_host: HistoryHost): () => void {
  return () => undefined;
}

/** Phones open at their start screen, or where a deep link says (the container's linking). */
export const keptSnapshot = (): unknown => undefined;
export const openedPath = (): string | undefined => undefined;

export const browserHistory = {
  installBrowserHistory,
  keptSnapshot,
  openedPath,
} satisfies BrowserHistory;
