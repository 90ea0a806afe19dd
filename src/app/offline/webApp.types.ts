import type { AppStore } from '../../state/store';

/**
 * The browser build's life as an installed web app; on phones every part does nothing.
 */
export type WebAppApi = {
  /**
   * At a start, before anything is drawn: hands over to a build that finished installing
   * during an earlier visit. Resolves true when the page is about to reload into it.
   */
  takeWaitingBuild(): Promise<boolean>;
  /**
   * Once the app runs: registers the service worker that keeps the app for offline use, says
   * "Updated" when this visit runs a newer build than the last, and asks the browser to keep
   * the app's storage once the user has favourites or scans.
   */
  startOffline(store: Pick<AppStore, 'getState' | 'subscribe'>): void;
};
