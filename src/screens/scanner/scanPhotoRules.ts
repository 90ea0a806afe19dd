import type { ScannerState } from '../../state/types';

export type PixelSize = { width: number; height: number };

/**
 * The pixels a kept photo needs: the result page shows it 0.84 of the window wide and 0.28 high,
 * filled and cropped; on a phone 430 points wide and 932 high at 3 pixels a point that is about
 * 1080 by 780. The history row's photo is smaller.
 */
export const KEPT_PHOTO_BOX: PixelSize = { width: 1080, height: 780 };
/** JPEG quality of a kept photo (0 to 1). */
export const KEPT_PHOTO_QUALITY = 0.85;

/**
 * The size a photo is kept at: as it is when it already fits the box either way, otherwise
 * brought down, in proportion, to the smallest size that still fills the box. Never enlarged.
 */
export function keptPhotoSize(photo: PixelSize, box: PixelSize = KEPT_PHOTO_BOX): PixelSize {
  const scale = Math.max(box.width / photo.width, box.height / photo.height);
  if (!(scale < 1)) return { width: photo.width, height: photo.height };
  return {
    width: Math.max(1, Math.round(photo.width * scale)),
    height: Math.max(1, Math.round(photo.height * scale)),
  };
}

/**
 * The photos the history names. The last answer is left out: it is also the newest entry, and
 * once that entry is deleted or the history cleared its photo goes too, as the user asked.
 */
export function photosInUse(state: ScannerState): Set<string> {
  const inUse = new Set<string>();
  for (const entry of state.scanHistory) {
    const picture = entry.result.originalPicture;
    if (picture) inUse.add(picture);
  }
  return inUse;
}

/** The photos the history named before a change and does not after it. */
export function photosLeftBehind(before: ScannerState, after: ScannerState): string[] {
  if (before.scanHistory === after.scanHistory) return [];
  const still = photosInUse(after);
  return [...photosInUse(before)].filter((picture) => !still.has(picture));
}

/** One photo in the app's own store, by its name there. */
export type KeptPhoto = { name: string; bytes: number; keptAt: number };

/**
 * A photo kept more than this long ago that no entry names is left over (an app stopped
 * between keeping a photo and storing its answer). Younger ones may belong to an upload that
 * is still running, here or in another window.
 */
export const LEFT_OVER_AFTER_MS = 24 * 60 * 60 * 1000;

/** The kept photos that no entry names any more and that are old enough to be left over. */
export function leftOverPhotos(
  kept: readonly KeptPhoto[],
  namesInUse: ReadonlySet<string>,
  now: number,
): KeptPhoto[] {
  return kept.filter(
    (photo) => !namesInUse.has(photo.name) && now - photo.keptAt > LEFT_OVER_AFTER_MS,
  );
}
