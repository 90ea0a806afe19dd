/**
 * The rules of the web app's offline life, shared by the page and its service worker: which
 * pictures are kept and how many, the messages they exchange, when a start takes a new build,
 * when the "Updated" note shows, and when the browser is asked to keep the app's storage.
 */

/** The cache of breed pictures seen, least recently used first out. */
export const PICTURE_CACHE = 'breed-pictures';
/** At most this many pictures are kept (renditions 200 to 1024 pixels wide). */
export const PICTURES_KEPT = 300;
/** A picture not seen for this long is dropped. */
export const PICTURES_MAX_AGE_S = 30 * 24 * 60 * 60;

/** The hosts of the catalogue's pictures. */
const PICTURE_HOSTS = new Set(['upload.wikimedia.org']);

export function isBreedPicture(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' && PICTURE_HOSTS.has(url.hostname);
  } catch {
    return false;
  }
}

/** What the page asks its service worker. */
export type WorkerQuestion = { type: 'VERSION' } | { type: 'TAKE_OVER' };
export type WorkerAnswer =
  { type: 'VERSION'; version: string } | { type: 'TAKE_OVER'; taken: boolean };

/**
 * Whether this start should hand over to a build that finished installing during an earlier
 * visit: only when one is waiting and the page is already run by the build it replaces (a first
 * visit has nothing to replace).
 */
export const shouldTakeWaitingBuild = (waiting: boolean, controlled: boolean) =>
  waiting && controlled;

/**
 * Whether the quiet "Updated" note shows: the build that serves this page is not the one that
 * served the last visit. A first visit (nothing remembered) or an unknown build shows nothing.
 */
export function updatedNoteDue(lastSeen: string | null, current: string | undefined): boolean {
  return !!lastSeen && !!current && lastSeen !== current;
}

/**
 * The browser is asked, once, to keep the app's storage when the user has something worth
 * keeping in it: a favourite or a scan in the history.
 */
export function shouldAskToPersist(
  kept: { favorites: number; scans: number },
  alreadyAsked: boolean,
): boolean {
  return !alreadyAsked && (kept.favorites > 0 || kept.scans > 0);
}
