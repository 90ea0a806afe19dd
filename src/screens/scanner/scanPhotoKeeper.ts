import type { RestoreReport } from '../../state/persistence';
import type { RootState } from '../../state/types';
import { scanPhotos } from './platform/scanPhotos';
import type { ScanPhotoStore } from './platform/scanPhotos.types';
import { leftOverPhotos, photosInUse, photosLeftBehind } from './scanPhotoRules';

type WatchedStore = { getState(): RootState; subscribe(listener: () => void): () => void };

const namesOf = (addresses: Iterable<string>, photos: ScanPhotoStore) =>
  [...addresses].map(photos.nameOf).filter((name): name is string => name !== undefined);

/**
 * Removes each kept photo once the history no longer names it: its entry deleted, or the
 * history cleared. At
 * start, photos kept long ago that no entry names are removed too, but only when the saved
 * state was read back whole, since an entry that could not be read may still name one.
 * Returns the way to stop watching.
 */
export function keepScanPhotosInStep(
  store: WatchedStore,
  restored: RestoreReport,
  photos: ScanPhotoStore = scanPhotos,
  now: () => number = Date.now,
): () => void {
  let before = store.getState().scanner;
  const unsubscribe = store.subscribe(() => {
    const after = store.getState().scanner;
    if (after === before) return;
    const left = namesOf(photosLeftBehind(before, after), photos);
    before = after;
    if (left.length > 0) void photos.remove(left);
  });

  if (restored.problems.length === 0) {
    void photos
      .list()
      .then((kept) => {
        const inUse = new Set(namesOf(photosInUse(store.getState().scanner), photos));
        const leftOver = leftOverPhotos(kept, inUse, now()).map((photo) => photo.name);
        return leftOver.length > 0 ? photos.remove(leftOver) : undefined;
      })
      .catch((error: unknown) => console.warn('Left-over scan photos were not tidied', error));
  }
  return unsubscribe;
}
