/*
 * Runs keepScanPhotosInStep against a real store and an in-memory photo store, and checks which
 * names reach remove. Most tests start the keeper, dispatch scans and deletions, and compare the
 * removed list; those under "at start" restore a state first, because the keeper reads the store
 * and begins its tidying as soon as it is called. Removal and tidying run in promises nobody hands
 * back, so every test awaits settle before it looks at the list.
 */
import { setTab } from '../../state/actions';
import { restoreState } from '../../state/persistence';
import {
  clearHistory,
  removeItemFromHistory,
  scanImageThroughServerRequest,
  scanImageThroughServerSuccess,
} from '../../state/scannerReducer';
import type { ScanResult } from '../../state/scanResult';
import { defaultRootState, makeStore } from '../../state/store';
import type { ScanPhotoStore } from './platform/scanPhotos.types';
import { keepScanPhotosInStep } from './scanPhotoKeeper';
import { LEFT_OVER_AFTER_MS, type KeptPhoto } from './scanPhotoRules';

jest.mock('./platform/scanPhotos', () => ({ scanPhotos: {} }));

const PREFIX = 'kept://';
/** A photo store in memory, whose photos are the addresses starting with "kept://". */
function memoryPhotos(kept: KeptPhoto[] = []) {
  const photos = new Map(kept.map((photo) => [photo.name, photo]));
  // Keeps each name in the order of the calls, repeats included, so a photo removed twice would
  // show here although the map could not tell.
  const removed: string[] = [];
  const store: ScanPhotoStore = {
    keep: async (picture) => picture,
    addressToShow: async (address) => address,
    nameOf: (address) => (address.startsWith(PREFIX) ? address.slice(PREFIX.length) : undefined),
    remove: async (names) => {
      removed.push(...names);
      names.forEach((name) => photos.delete(name));
    },
    list: async () => [...photos.values()],
  };
  return { store, photos, removed };
}

const answer = (picture: string): ScanResult => ({
  firstResult: { breed: 'Samoyed', percentage: '97' },
  secondResult: { breed: 'Pomeranian', percentage: '2' },
  thirdResult: { breed: 'Keeshond', percentage: '1' },
  originalPicture: picture,
});
/**
 * A report without problems, which is what lets the keeper tidy at start.
 */
const whole = { found: true, problems: [] };
/**
 * setImmediate fires after the promise callbacks already queued, so the chain from list to remove
 * has run by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

function scanned(store: ReturnType<typeof makeStore>, ...pictures: string[]) {
  for (const picture of pictures) {
    store.dispatch(scanImageThroughServerRequest());
    store.dispatch(scanImageThroughServerSuccess(answer(picture)));
  }
  return store.getState().scanner.scanHistory.map((entry) => entry.id);
}

describe('keepScanPhotosInStep', () => {
  it('removes the photo of a deleted entry and no other', async () => {
    const store = makeStore();
    const { store: photos, removed } = memoryPhotos();
    keepScanPhotosInStep(store, whole, photos);
    // The third scan is there to stay: c.jpg must be missing from the removed names.
    const [first, second] = scanned(store, 'kept://a.jpg', 'kept://b.jpg', 'kept://c.jpg');

    store.dispatch(removeItemFromHistory(second));
    store.dispatch(removeItemFromHistory(first));
    // The listener runs for this action too and must not hand over the same names again.
    store.dispatch(setTab(2));
    await settle();
    expect(removed).toEqual(['b.jpg', 'a.jpg']);
  });

  it("removes every photo when the history is cleared, the last answer's too", async () => {
    const store = makeStore();
    const { store: photos, removed } = memoryPhotos();
    keepScanPhotosInStep(store, whole, photos);
    scanned(store, 'kept://a.jpg', 'kept://b.jpg');

    store.dispatch(clearHistory());
    await settle();
    // One change drops both entries, so both names go in a single call, in history order. b.jpg
    // goes although it is also the picture of the last answer.
    expect(removed).toEqual(['a.jpg', 'b.jpg']);
    store.dispatch(scanImageThroughServerRequest());
    await settle();
    expect(removed).toEqual(['a.jpg', 'b.jpg']);
  });

  it('leaves addresses that are not its own photos alone', async () => {
    const store = makeStore();
    const { store: photos, removed } = memoryPhotos();
    keepScanPhotosInStep(store, whole, photos);
    // nameOf knows neither address, so the list of names is empty and remove is not called.
    scanned(store, 'blob:http://127.0.0.1/x', 'file:///cache/y.jpg');
    store.dispatch(clearHistory());
    store.dispatch(scanImageThroughServerRequest());
    await settle();
    expect(removed).toEqual([]);
  });

  describe('at start', () => {
    const now = Date.UTC(2026, 11, 25);
    // One minute past the limit, so age alone would allow removal.
    const old = now - LEFT_OVER_AFTER_MS - 60_000;
    const stored = () => {
      const state = defaultRootState();
      state.scanner.scanHistory = [
        { result: answer('kept://named.jpg'), timeStamp: '2026-12-01T10:00:00.000Z', id: 'x' },
      ];
      return state;
    };
    // One photo for each outcome: old but named by the restored entry, old and unnamed, and
    // unnamed but only five seconds old.
    const keptBefore = (): KeptPhoto[] => [
      { name: 'named.jpg', bytes: 10, keptAt: old },
      { name: 'orphan.jpg', bytes: 10, keptAt: old },
      { name: 'uploading.jpg', bytes: 10, keptAt: now - 5_000 },
    ];

    it('removes old photos that no restored entry names', async () => {
      const store = makeStore();
      store.dispatch(restoreState(stored()));
      const { store: photos, removed } = memoryPhotos(keptBefore());
      keepScanPhotosInStep(store, whole, photos, () => now);
      await settle();
      expect(removed).toEqual(['orphan.jpg']);
    });

    it('removes nothing when part of the saved state could not be read', async () => {
      const store = makeStore();
      store.dispatch(restoreState(stored()));
      const { store: photos, removed } = memoryPhotos(keptBefore());
      // The same state and photos as in the test above, where orphan.jpg goes; the one reported
      // problem is the only difference.
      keepScanPhotosInStep(
        store,
        { found: true, problems: ['scanner.scanHistory: 1 unreadable element(s) dropped'] },
        photos,
        () => now,
      );
      await settle();
      expect(removed).toEqual([]);
    });
  });

  it('stops watching when told', async () => {
    const store = makeStore();
    const { store: photos, removed } = memoryPhotos();
    const stop = keepScanPhotosInStep(store, whole, photos);
    scanned(store, 'kept://a.jpg');
    // From here the clearing still changes the history, but no listener compares the states.
    stop();
    store.dispatch(clearHistory());
    store.dispatch(scanImageThroughServerRequest());
    await settle();
    expect(removed).toEqual([]);
  });
});
