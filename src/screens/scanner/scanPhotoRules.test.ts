/*
 * Checks the rules that decide at what size a photo is kept and when it may be removed. Scanner
 * states are built from plain lists of picture addresses, so a case reads as the history before
 * and after a change. Ages are measured against a fixed time passed in as an argument, which lets
 * the one-day limit be checked to the millisecond without waiting or faking a clock.
 */
import type { ScanResult } from '../../state/scanResult';
import type { ScannerState } from '../../state/types';
import {
  KEPT_PHOTO_BOX,
  keptPhotoSize,
  LEFT_OVER_AFTER_MS,
  leftOverPhotos,
  photosInUse,
  photosLeftBehind,
} from './scanPhotoRules';

const result = (originalPicture: string): ScanResult => ({
  firstResult: { breed: 'Pug', percentage: '91' },
  secondResult: { breed: 'Akita', percentage: '5' },
  thirdResult: { breed: 'Samoyed', percentage: '1' },
  originalPicture,
});
/**
 * `last` fills `scanResult` alone and adds no history entry, so a case can tell the last answer
 * from the history. Each call also makes a new `scanHistory` array, even for the same pictures.
 */
const scanner = (pictures: string[], last: string | null = null): ScannerState => ({
  scanImageThroughServerRequest: false,
  scanResult: last === null ? null : result(last),
  scanImageThroughServerError: false,
  scanHistory: pictures.map((picture, i) => ({
    result: result(picture),
    timeStamp: new Date(2026, 0, i + 1).toISOString(),
    id: `id-${i}`,
  })),
});

describe('keptPhotoSize', () => {
  // The larger of the two scales wins. For 4032 by 3024 these are 1080/4032 = 0.268 and 780/3024 =
  // 0.258, so 0.268 gives 1080 by 810. At 2000 by 700 the height asks for 780/700, above 1, and
  // the photo stays as it is.
  it.each([
    ['a 250 crop stays as it is', { width: 250, height: 250 }, { width: 250, height: 250 }],
    ['a 500 pick stays as it is', { width: 500, height: 375 }, { width: 500, height: 375 }],
    ['the box itself stays', { width: 1080, height: 780 }, { width: 1080, height: 780 }],
    ['a landscape camera photo', { width: 4032, height: 3024 }, { width: 1080, height: 810 }],
    ['a portrait camera photo', { width: 3024, height: 4032 }, { width: 1080, height: 1440 }],
    [
      'a wide panorama keeps the height',
      { width: 8000, height: 1000 },
      { width: 6240, height: 780 },
    ],
    ['wider than the box only: kept', { width: 2000, height: 700 }, { width: 2000, height: 700 }],
    ['a square over the box', { width: 3000, height: 3000 }, { width: 1080, height: 1080 }],
  ])('%s', (_case, photo, kept) => {
    expect(keptPhotoSize(photo)).toEqual(kept);
  });

  it('brings every large photo down to one that still fills the box', () => {
    for (const photo of [
      { width: 4000, height: 3000 },
      { width: 1081, height: 781 },
      { width: 12000, height: 900 },
    ]) {
      const kept = keptPhotoSize(photo);
      expect(kept.width).toBeGreaterThanOrEqual(Math.min(photo.width, KEPT_PHOTO_BOX.width));
      expect(kept.height).toBeGreaterThanOrEqual(Math.min(photo.height, KEPT_PHOTO_BOX.height));
      // One side must be down to the box, or the photo was kept larger than filling the box needs.
      expect(kept.width <= KEPT_PHOTO_BOX.width || kept.height <= KEPT_PHOTO_BOX.height).toBe(true);
      // Rounding to whole pixels shifts the ratio slightly, so it is compared to within 0.05.
      expect(kept.width / kept.height).toBeCloseTo(photo.width / photo.height, 1);
    }
  });
});

describe('photos in use and left behind', () => {
  it("names each entry's photo, without empty ones", () => {
    // The repeated "a" counts once, and "c" is missing because it is the last answer without a
    // history entry.
    expect(photosInUse(scanner(['a', '', 'b', 'a'], 'c'))).toEqual(new Set(['a', 'b']));
  });

  it.each([
    ['one entry deleted', scanner(['a', 'b', 'c']), scanner(['a', 'c']), ['b']],
    ['the history cleared', scanner(['a', 'b']), scanner([]), ['a', 'b']],
    ['cleared, the last answer too', scanner(['a', 'b'], 'b'), scanner([], 'b'), ['a', 'b']],
    ['a new upload clears the last answer', scanner(['b'], 'b'), scanner(['b']), []],
    ['a scan added', scanner(['a']), scanner(['a', 'b'], 'b'), []],
    ['nothing of the scanner changed', scanner(['a']), scanner(['a']), []],
  ])('%s', (_case, before, after, left) => {
    expect(photosLeftBehind(before, after)).toEqual(left);
  });

  // The same object on both sides takes the early return on an unchanged `scanHistory`; the last
  // row above has equal but separate arrays and goes through the comparison.
  it('answers a state that was not changed at once', () => {
    const state = scanner(['a']);
    expect(photosLeftBehind(state, state)).toEqual([]);
  });
});

describe('leftOverPhotos', () => {
  const now = Date.UTC(2026, 11, 25);
  // One millisecond past the limit, the youngest age that counts as left over. "edge.jpg" below is
  // exactly at the limit and stays, since the comparison is strict.
  const old = now - LEFT_OVER_AFTER_MS - 1;
  it('takes old photos no entry names, and leaves young ones to uploads still running', () => {
    const kept = [
      { name: 'named.jpg', bytes: 1, keptAt: old },
      { name: 'orphan.jpg', bytes: 1, keptAt: old },
      { name: 'uploading.jpg', bytes: 1, keptAt: now - 1000 },
      { name: 'edge.jpg', bytes: 1, keptAt: now - LEFT_OVER_AFTER_MS },
    ];
    expect(leftOverPhotos(kept, new Set(['named.jpg']), now).map((p) => p.name)).toEqual([
      'orphan.jpg',
    ]);
  });

  it('gives an upload a day', () => {
    const hour = 60 * 60 * 1000;
    const kept = [
      { name: 'an-hour-ago.jpg', bytes: 1, keptAt: now - hour },
      { name: 'twenty-three-hours-ago.jpg', bytes: 1, keptAt: now - 23 * hour },
      { name: 'two-days-ago.jpg', bytes: 1, keptAt: now - 48 * hour },
    ];
    expect(leftOverPhotos(kept, new Set(), now).map((p) => p.name)).toEqual(['two-days-ago.jpg']);
  });
});
